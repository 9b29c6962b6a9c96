import type { NativeBridge } from './NativeBridge'

/** The hybrid runtime's global object, as far as this app uses it. */
interface RuntimeGlobal {
  key: { addEventListener(event: string, cb: () => void, capture?: boolean): void }
  runtime: { quit(): void; [key: string]: any }
  nativeUI: {
    confirm(message: string, cb: (e: { index: number }) => void, options?: { buttons?: string[] }): void
    [key: string]: any
  }
  [key: string]: any
}

/** Thin adapter to the runtime's global `plus` object, which appears with the "plusready" event. */
export class RuntimeBridge implements NativeBridge {
  readonly kind = 'runtime' as const

  protected get runtime(): RuntimeGlobal | undefined {
    return (globalThis as any).plus as RuntimeGlobal | undefined
  }

  isReady(): boolean {
    return this.runtime !== undefined
  }
  onReady(cb: () => void): void {
    if (this.isReady()) cb()
    else document.addEventListener('plusready', () => cb(), false)
  }
  onBackKey(cb: () => void): void {
    this.runtime?.key.addEventListener('backbutton', cb, false)
  }
  quit(): void {
    this.runtime?.runtime.quit()
  }
  confirm(message: string): Promise<boolean> {
    const rt = this.runtime
    if (!rt) return Promise.resolve(window.confirm(message))
    return new Promise((resolve) => rt.nativeUI.confirm(message, (e) => resolve(e.index === 0)))
  }

  /** Whether this page runs inside the runtime, before its global has appeared. */
  static isInsideRuntime(): boolean {
    return (globalThis as any).plus !== undefined || /Html5Plus/i.test(navigator.userAgent)
  }
}
