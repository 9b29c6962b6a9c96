// What the screens may ask of the hybrid runtime. Three implementations exist: none (web and
// messaging-client builds), a simulated device (app build running in a plain browser) and the
// adapter to the runtime's own global object. Screens use `nativeBridge()` and never look for the
// runtime themselves.

export type BridgeKind = 'none' | 'simulated' | 'runtime'

export interface DeviceInfo {
  model: string
  vendor: string
}

export interface SystemInfo {
  name: string
  version: string
}

/** How a download ended: the path of the stored file and the HTTP status. */
export interface DownloadResult {
  filename: string
  status: number
}

export type InstallResult = { ok: true } | { ok: false; code: string | number; message: string }

export interface NativeBridge {
  readonly kind: BridgeKind
  /** True once the runtime's services can be called. */
  isReady(): boolean
  /** Runs `cb` once the runtime is ready: at once when it already is. */
  onReady(cb: () => void): void
  /** Registers a handler of the hardware back key. */
  onBackKey(cb: () => void): void
  /** Closes the app. */
  quit(): void
  /** A blocking confirm dialog; resolves true when the user confirms. */
  confirm(message: string): Promise<boolean>
  /** The version of the installed app package. */
  appVersion(): Promise<string>
  deviceInfo(): DeviceInfo
  systemInfo(): SystemInfo
  /** The native waiting indicator. */
  showWaiting(text: string): void
  closeWaiting(): void
  /** A native alert; resolves when it is closed. */
  alert(text: string): Promise<void>
  /**
   * Downloads an address into a folder of the app ("_doc/update/"). Never rejects; when `signal`
   * aborts, the transfer stops and the result is status 0 with no file.
   */
  download(url: string, folder: string, signal?: AbortSignal): Promise<DownloadResult>
  /** The bytes of a downloaded file. */
  readFile(path: string): Promise<Uint8Array>
  /** Deletes a downloaded file; a missing file is no error. */
  deleteFile(path: string): Promise<void>
  /** Installs an update package. Never rejects. */
  install(path: string): Promise<InstallResult>
  /** Restarts the app on its installed package. */
  restart(): void
}
