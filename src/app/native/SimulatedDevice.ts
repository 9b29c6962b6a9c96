import type { NativeBridge } from './NativeBridge'

/**
 * A device for the app build when it runs in a plain browser (`npm start`, browser tests).
 * It becomes ready on its own unless `window.__simulatedDeviceOptions = { autoReady: false }` was
 * set before the app started; a test drives it through `window.__simulatedDevice`.
 */
export interface SimulatedDeviceOptions {
  autoReady?: boolean
}

export interface SimulatedDeviceControl {
  fireReady(): void
  pressBack(): void
  readonly quitCount: number
  readonly ready: boolean
}

export class SimulatedDevice implements NativeBridge, SimulatedDeviceControl {
  readonly kind = 'simulated' as const
  ready = false
  quitCount = 0
  private readyHandlers: Array<() => void> = []
  private backHandlers: Array<() => void> = []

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
