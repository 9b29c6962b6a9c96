import type { NativeBridge } from './NativeBridge'

/** Builds without the runtime: nothing is ever ready, so nothing is ever asked of it. */
export class NoBridge implements NativeBridge {
  readonly kind = 'none' as const
  isReady(): boolean {
    return false
  }
  onReady(): void {}
  onBackKey(): void {}
  quit(): void {
    console.info('quit: no native runtime in this build')
  }
  confirm(message: string): Promise<boolean> {
    return Promise.resolve(window.confirm(message))
  }
}
