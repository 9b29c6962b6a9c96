import type { NativeBridge } from '../common/native'
import { RunningAppStore } from '../common/device'

export const QUIT_CONFIRM_TEXT = '是否退出应用?'
const QUIT_WINDOW_MS = 1000

export interface Clock {
  now(): number
  setTimeout(cb: () => void, ms: number): unknown
}

/**
 * The hardware back key: on the home page it leaves the app after a confirmation, or on a second
 * press within a second of the first; everywhere else it goes back one page.
 */
export class BackKeyHandler {
  private first: number | null = null

  constructor(
    private readonly bridge: NativeBridge,
    private readonly goBack: () => void,
    private readonly clock: Clock = { now: () => Date.now(), setTimeout: (cb, ms) => setTimeout(cb, ms) },
  ) {}

  async press(): Promise<void> {
    if (RunningAppStore.get('quit') !== '1') {
      this.goBack()
      return
    }
    if (this.first === null) {
      this.first = this.clock.now()
      const confirmed = await this.bridge.confirm(QUIT_CONFIRM_TEXT)
      if (confirmed) this.bridge.quit()
      this.clock.setTimeout(() => (this.first = null), QUIT_WINDOW_MS)
      return
    }
    if (this.clock.now() - this.first < QUIT_WINDOW_MS) this.bridge.quit()
  }
}

/** In the app build, the back key is handled once the runtime reports ready. */
export function installBackKey(bridge: NativeBridge, goBack: () => void): void {
  if (bridge.kind === 'none') return
  bridge.onReady(() => {
    const handler = new BackKeyHandler(bridge, goBack)
    bridge.onBackKey(() => void handler.press())
  })
}
