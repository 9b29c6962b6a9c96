/*
 * Runs `BackKeyHandler` against a clock moved by hand, a mocked bridge whose dialog gives one
 * fixed answer per test, and a mocked `goBack`. The 'quit' entry in sessionStorage decides between
 * going back and quitting, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BackKeyHandler, QUIT_CONFIRM_TEXT } from './backKey'
import type { NativeBridge } from '../common/native'

function setup(answer: boolean) {
  let now = 10_000
  const timers: Array<{ at: number; cb: () => void }> = []
  const clock = { now: () => now, setTimeout: (cb: () => void, ms: number) => timers.push({ at: now + ms, cb }) }
  const advance = (ms: number) => {
    now += ms
    // `filter` returns a new array, so taking due timers out of `timers` during the loop skips
    // none. Each is removed before its callback runs and so fires once.
    timers.filter((t) => t.at <= now).forEach((t) => { timers.splice(timers.indexOf(t), 1); t.cb() })
  }
  const bridge = { kind: 'simulated', quit: vi.fn(), confirm: vi.fn(async () => answer) } as unknown as NativeBridge
  const goBack = vi.fn()
  return { handler: new BackKeyHandler(bridge, goBack, clock), bridge, goBack, advance }
}

beforeEach(() => sessionStorage.clear())

describe('back key', () => {
  it.each([null, '0'])('goes back one page when "quit" is %s', async (flag) => {
    // Null leaves the entry unset; any value other than '1' means going back.
    if (flag) sessionStorage.setItem('quit', flag)
    const { handler, bridge, goBack } = setup(true)
    await handler.press()
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(bridge.confirm).not.toHaveBeenCalled()
  })

  it('asks before quitting from the home page, and quits on OK', async () => {
    sessionStorage.setItem('quit', '1')
    const { handler, bridge } = setup(true)
    await handler.press()
    expect(bridge.confirm).toHaveBeenCalledWith(QUIT_CONFIRM_TEXT)
    expect(bridge.quit).toHaveBeenCalledTimes(1)
  })

  it('after Cancel: quits on a press within a second of the first, ignores a later one, asks again after the timer', async () => {
    sessionStorage.setItem('quit', '1')
    const { handler, bridge, advance } = setup(false)
    await handler.press()
    expect(bridge.quit).not.toHaveBeenCalled()

    // The first press is recorded at 10000, so this one at 10500 is 500 ms into the window and
    // quits without a second dialog.
    advance(500)
    await handler.press()
    expect(bridge.quit).toHaveBeenCalledTimes(1)

    advance(499) // 999 ms after the first press: the timer has not fired
    await handler.press()
    expect(bridge.quit).toHaveBeenCalledTimes(2)

    // At 11000 the timer resets the recorded press, so the next press counts as a first one: the
    // dialog opens again, and its Cancel leaves the quit count at 2.
    advance(1) // the timer clears the attempt
    await handler.press()
    expect(bridge.confirm).toHaveBeenCalledTimes(2)
    expect(bridge.quit).toHaveBeenCalledTimes(2)
  })
})
