/*
 * Answers the bridge calls in a build without a runtime: dialogs go to the browser, and the other
 * calls do nothing or report that there is no runtime.
 */
import type { DeviceInfo, DownloadResult, InstallResult, NativeBridge, SystemInfo } from './NativeBridge'

const NO_RUNTIME = 'no native runtime in this build'

/** Builds without the runtime: nothing is ever ready, so nothing is ever asked of it. */
export class NoBridge implements NativeBridge {
  readonly kind = 'none' as const
  isReady(): boolean {
    return false
  }
  /**
   * The callback is dropped, so start-up work that must run in this build can't wait here.
   */
  onReady(): void {}
  onBackKey(): void {}
  quit(): void {
    console.info(`quit: ${NO_RUNTIME}`)
  }
  confirm(message: string): Promise<boolean> {
    return Promise.resolve(window.confirm(message))
  }
  appVersion(): Promise<string> {
    return Promise.reject(new Error(NO_RUNTIME))
  }
  deviceInfo(): DeviceInfo {
    return { model: '', vendor: '' }
  }
  systemInfo(): SystemInfo {
    return { name: '', version: '' }
  }
  showWaiting(): void {}
  closeWaiting(): void {}
  alert(text: string): Promise<void> {
    window.alert(text)
    return Promise.resolve()
  }
  download(): Promise<DownloadResult> {
    // Status 0 with an empty name is the same result an aborted transfer gives.
    return Promise.resolve({ filename: '', status: 0 })
  }
  readFile(): Promise<Uint8Array> {
    return Promise.reject(new Error(NO_RUNTIME))
  }
  deleteFile(): Promise<void> {
    return Promise.resolve()
  }
  install(): Promise<InstallResult> {
    // Resolves with a failure, since callers expect install not to reject.
    return Promise.resolve({ ok: false, code: -1, message: NO_RUNTIME })
  }
  restart(): void {}
}
