// What the screens may ask of the hybrid runtime. Three implementations exist: none (web and
// messaging-client builds), a simulated device (app build running in a plain browser) and the
// adapter to the runtime's own global object. Screens use `nativeBridge()` and never look for the
// runtime themselves.

export type BridgeKind = 'none' | 'simulated' | 'runtime'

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
}
