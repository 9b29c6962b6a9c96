/*
 * Turns the runtime's callback-style services into the promises of NativeBridge. Every call looks
 * up the global object afresh, because it may appear only after this class is created. Some
 * methods quietly do nothing or return empty text without it, while those built on rt throw, so
 * callers should wait for onReady first. Files go through entry(), which resolves a path to the
 * handle that reading and deleting need.
 */
import type { DeviceInfo, DownloadResult, InstallResult, NativeBridge, SystemInfo } from './NativeBridge'
import { bytesFromDataUrl } from './dataUrl'

/**
 * Both operations report through callbacks, so the methods below wrap them in promises.
 */
interface FileEntry {
  file(cb: (file: unknown) => void, err?: (e: { message?: string }) => void): void
  remove(cb?: () => void, err?: (e: { message?: string }) => void): void
}

/** The hybrid runtime's global object, as far as this app uses it. */
interface RuntimeGlobal {
  key: { addEventListener(event: string, cb: () => void, capture?: boolean): void }
  runtime: {
    appid: string
    quit(): void
    restart(): void
    getProperty(appid: string, cb: (info: { version?: string }) => void): void
    install(path: string, options: object, ok: () => void, err: (e: { code?: number | string; message?: string }) => void): void
  }
  device: { model?: string; vendor?: string }
  os: { name?: string; version?: string }
  nativeUI: {
    confirm(message: string, cb: (e: { index: number }) => void, options?: { buttons?: string[] }): void
    alert(message: string, cb?: () => void): void
    showWaiting(text: string): void
    closeWaiting(): void
  }
  downloader: {
    createDownload(url: string, options: { filename: string }, done: (d: { filename?: string }, status: number) => void): { start(): void; abort(): void }
  }
  io: {
    resolveLocalFileSystemURL(path: string, ok: (entry: FileEntry) => void, err?: (e: { message?: string }) => void): void
    FileReader: new () => { onloadend: ((e: { target: { result: string } }) => void) | null; onerror: (() => void) | null; readAsDataURL(file: unknown): void }
  }
}

/** Thin adapter to the runtime's global `plus` object, which appears with the "plusready" event. */
export class RuntimeBridge implements NativeBridge {
  readonly kind = 'runtime' as const

  /**
   * Undefined until the global appears; the optional calls below rely on that.
   */
  protected get runtime(): RuntimeGlobal | undefined {
    return (globalThis as any).plus as RuntimeGlobal | undefined
  }

  /**
   * For work that can't go on without the runtime. In a method that isn't async, such as
   * appVersion or download, the throw reaches the caller directly; in readFile it becomes a
   * rejection.
   */
  private get rt(): RuntimeGlobal {
    const rt = this.runtime
    if (!rt) throw new Error('the native runtime is not ready')
    return rt
  }

  isReady(): boolean {
    return this.runtime !== undefined
  }
  onReady(cb: () => void): void {
    // A late caller runs at once, inside this call, since it would otherwise wait for an event
    // that may already have passed.
    if (this.isReady()) cb()
    else document.addEventListener('plusready', () => cb(), false)
  }
  onBackKey(cb: () => void): void {
    // Before the runtime appears this registers nothing and keeps no record of the handler, so
    // call it from onReady.
    this.runtime?.key.addEventListener('backbutton', cb, false)
  }
  quit(): void {
    this.runtime?.runtime.quit()
  }
  confirm(message: string): Promise<boolean> {
    const rt = this.runtime
    if (!rt) return Promise.resolve(window.confirm(message))
    // Index 0, the first button, counts as confirmed; any other index resolves false.
    return new Promise((resolve) => rt.nativeUI.confirm(message, (e) => resolve(e.index === 0)))
  }
  appVersion(): Promise<string> {
    const rt = this.rt
    // A missing version becomes an empty string, not the text "undefined".
    return new Promise((resolve) => rt.runtime.getProperty(rt.runtime.appid, (info) => resolve(String(info?.version ?? ''))))
  }
  deviceInfo(): DeviceInfo {
    return { model: String(this.runtime?.device.model ?? ''), vendor: String(this.runtime?.device.vendor ?? '') }
  }
  systemInfo(): SystemInfo {
    return { name: String(this.runtime?.os.name ?? ''), version: String(this.runtime?.os.version ?? '') }
  }
  showWaiting(text: string): void {
    this.runtime?.nativeUI.showWaiting(text)
  }
  closeWaiting(): void {
    this.runtime?.nativeUI.closeWaiting()
  }
  alert(text: string): Promise<void> {
    const rt = this.rt
    return new Promise((resolve) => rt.nativeUI.alert(text, () => resolve()))
  }
  download(url: string, folder: string, signal?: AbortSignal): Promise<DownloadResult> {
    const rt = this.rt
    return new Promise((resolve) => {
      // The callback also delivers unsuccessful HTTP statuses, so callers must check status before
      // using filename.
      const task = rt.downloader.createDownload(url, { filename: folder }, (d, status) =>
        resolve({ filename: String(d?.filename ?? ''), status: Number(status) }),
      )
      // Settles the promise here, without relying on the runtime to call back after an abort.
      // Should it still do so, that second resolve has no effect.
      signal?.addEventListener('abort', () => {
        task.abort()
        resolve({ filename: '', status: 0 })
      }, { once: true })
      // Started last, so the abort listener is in place before the transfer begins.
      task.start()
    })
  }
  /**
   * Rejects if the path can't be resolved; readFile passes that on, while deleteFile swallows it.
   */
  private entry(path: string): Promise<FileEntry> {
    const rt = this.rt
    return new Promise((resolve, reject) =>
      rt.io.resolveLocalFileSystemURL(path, resolve, (e) => reject(new Error(e?.message ?? 'file not found'))),
    )
  }
  async readFile(path: string): Promise<Uint8Array> {
    const rt = this.rt
    const entry = await this.entry(path)
    // Three steps in turn: the entry yields a file object, the reader turns it into a data
    // address, and bytesFromDataUrl decodes that into bytes.
    const dataUrl = await new Promise<string>((resolve, reject) => {
      entry.file((file) => {
        const reader = new rt.io.FileReader()
        reader.onloadend = (e) => resolve(e.target.result)
        reader.onerror = () => reject(new Error('the file could not be read'))
        reader.readAsDataURL(file)
      }, (e) => reject(new Error(e?.message ?? 'the file could not be opened')))
    })
    return bytesFromDataUrl(dataUrl)
  }
  async deleteFile(path: string): Promise<void> {
    try {
      const entry = await this.entry(path)
      // A failed removal resolves too, so a finished deleteFile doesn't prove that the file is
      // gone.
      await new Promise<void>((resolve) => entry.remove(() => resolve(), () => resolve()))
    } catch {
      // already gone
    }
  }
  install(path: string): Promise<InstallResult> {
    const rt = this.rt
    // Failure is a resolved value with ok false, so callers must test ok; a missing code becomes
    // an empty string.
    return new Promise((resolve) =>
      rt.runtime.install(
        path,
        {},
        () => resolve({ ok: true }),
        (e) => resolve({ ok: false, code: e?.code ?? '', message: String(e?.message ?? '') }),
      ),
    )
  }
  restart(): void {
    this.runtime?.runtime.restart()
  }

  /** Whether this page runs inside the runtime, before its global has appeared. */
  static isInsideRuntime(): boolean {
    // The user agent answers before the global exists, so the choice of bridge needn't wait for
    // "plusready".
    return (globalThis as any).plus !== undefined || /Html5Plus/i.test(navigator.userAgent)
  }
}
