import { getGlobalConfig } from '../config'
import type { DeviceInfo, DownloadResult, InstallResult, NativeBridge, SystemInfo } from './NativeBridge'

/**
 * A device for the app build when it runs in a plain browser (`npm start`, browser tests).
 * It becomes ready on its own unless `window.__simulatedDeviceOptions = { autoReady: false }` was
 * set before the app started; a test drives it through `window.__simulatedDevice` and scripts its
 * answers through `window.__simulatedDeviceScript` (read at each call).
 */
export interface SimulatedDeviceOptions {
  autoReady?: boolean
}

export interface SimulatedDeviceScript {
  /** The version installed until a package is installed on this device. */
  appVersion?: string
  device?: DeviceInfo
  system?: SystemInfo
  /** What the next installations answer; success when absent. A successful one is kept as the installed version. */
  installResult?: InstallResult
}

export interface SimulatedDeviceControl {
  fireReady(): void
  pressBack(): void
  readonly quitCount: number
  readonly ready: boolean
  /** Addresses downloaded, packages installed, alerts and waiting texts shown, in order. */
  readonly downloads: string[]
  readonly installs: string[]
  readonly alerts: string[]
  readonly waitingTexts: string[]
  /** Paths of the files the device holds now. */
  files(): string[]
}

/** Restarts survive the reload that a restart is, so they are counted in the session store. */
export const RESTART_COUNT_KEY = '__simulatedDevice.restarts'
/** The version of the last package installed, which the device runs after its restart. */
export const INSTALLED_VERSION_KEY = '__simulatedDevice.installedVersion'

/** The version in an update package's name ("_doc/update/cn_1.1.23428.wgt": "1.1.23428"). */
export function packageVersion(path: string): string | undefined {
  return /_(\d+(?:\.\d+)*)\.wgt$/.exec(path)?.[1]
}

const ALERT_CLASS = 'simulated-native-alert'
const WAITING_CLASS = 'simulated-native-waiting'

function script(): SimulatedDeviceScript {
  return ((globalThis as any).__simulatedDeviceScript ?? {}) as SimulatedDeviceScript
}

function overlay(className: string): HTMLDivElement {
  const box = document.createElement('div')
  box.className = className
  box.style.cssText =
    'position:fixed;left:10%;right:10%;top:40%;z-index:10000;padding:16px;background:#333;color:#fff;' +
    'border-radius:8px;text-align:center;font-size:14px'
  document.body.appendChild(box)
  return box
}

export class SimulatedDevice implements NativeBridge, SimulatedDeviceControl {
  readonly kind = 'simulated' as const
  ready = false
  quitCount = 0
  readonly downloads: string[] = []
  readonly installs: string[] = []
  readonly alerts: string[] = []
  readonly waitingTexts: string[] = []
  private readonly stored = new Map<string, Uint8Array>()
  private readyHandlers: Array<() => void> = []
  private backHandlers: Array<() => void> = []
  private waitingBox: HTMLDivElement | undefined

  constructor(options: SimulatedDeviceOptions = {}) {
    if (options.autoReady !== false) setTimeout(() => this.fireReady(), 0)
  }

  isReady(): boolean {
    return this.ready
  }
  onReady(cb: () => void): void {
    if (this.ready) cb()
    else this.readyHandlers.push(cb)
  }
  onBackKey(cb: () => void): void {
    this.backHandlers.push(cb)
  }
  quit(): void {
    this.quitCount++
  }
  confirm(message: string): Promise<boolean> {
    return Promise.resolve(window.confirm(message))
  }
  /** The installed package's version: the last one installed here, else the scripted or configured one. */
  appVersion(): Promise<string> {
    const installed = sessionStorage.getItem(INSTALLED_VERSION_KEY)
    return new Promise((resolve) =>
      setTimeout(() => resolve(installed ?? script().appVersion ?? String(getGlobalConfig()?.CurrentVersion ?? '')), 0),
    )
  }
  deviceInfo(): DeviceInfo {
    return script().device ?? { model: 'Simulated Phone', vendor: 'Simulator' }
  }
  systemInfo(): SystemInfo {
    return script().system ?? { name: 'Android', version: '14' }
  }
  showWaiting(text: string): void {
    this.closeWaiting()
    this.waitingTexts.push(text)
    this.waitingBox = overlay(WAITING_CLASS)
    this.waitingBox.textContent = text
  }
  closeWaiting(): void {
    this.waitingBox?.remove()
    this.waitingBox = undefined
  }
  alert(text: string): Promise<void> {
    this.alerts.push(text)
    const box = overlay(ALERT_CLASS)
    const message = document.createElement('p')
    message.className = `${ALERT_CLASS}__text`
    message.textContent = text
    const button = document.createElement('button')
    button.className = `${ALERT_CLASS}__ok`
    button.textContent = 'OK'
    box.append(message, button)
    return new Promise((resolve) =>
      button.addEventListener('click', () => {
        box.remove()
        resolve()
      }),
    )
  }
  async download(url: string, folder: string, signal?: AbortSignal): Promise<DownloadResult> {
    this.downloads.push(url)
    try {
      const response = await fetch(url, { cache: 'no-store', signal })
      if (!response.ok) return { filename: '', status: response.status }
      const name = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() ?? 'download')
      const filename = folder + name
      this.stored.set(filename, new Uint8Array(await response.arrayBuffer()))
      return { filename, status: response.status }
    } catch {
      return { filename: '', status: 0 }
    }
  }
  readFile(path: string): Promise<Uint8Array> {
    const bytes = this.stored.get(path)
    return bytes ? Promise.resolve(bytes) : Promise.reject(new Error('file not found'))
  }
  deleteFile(path: string): Promise<void> {
    this.stored.delete(path)
    return Promise.resolve()
  }
  files(): string[] {
    return [...this.stored.keys()]
  }
  install(path: string): Promise<InstallResult> {
    this.installs.push(path)
    return new Promise((resolve) =>
      setTimeout(() => {
        const result = script().installResult ?? { ok: true }
        const version = packageVersion(path)
        if (result.ok && this.stored.has(path) && version) sessionStorage.setItem(INSTALLED_VERSION_KEY, version)
        resolve(result)
      }, 0),
    )
  }
  restart(): void {
    sessionStorage.setItem(RESTART_COUNT_KEY, String(Number(sessionStorage.getItem(RESTART_COUNT_KEY) ?? 0) + 1))
    location.reload()
  }

  fireReady(): void {
    if (this.ready) return
    this.ready = true
    const handlers = this.readyHandlers
    this.readyHandlers = []
    handlers.forEach((cb) => cb())
  }
  pressBack(): void {
    this.backHandlers.forEach((cb) => cb())
  }
}
