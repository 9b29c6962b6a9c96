/*
 * Checks the step sizes, then plays the whole scroll walk on a fake window whose timer is ticked
 * by hand, so neither real scrolling nor waiting is involved.
 */
import { describe, expect, it, vi } from 'vitest'
import { backTopStep, scrollBackToTop } from './backToTop'

describe('back to top', () => {
  // Rounding down keeps a fraction from ending in a zero step: -7 / 6 = -1.17 gives -2, and -0.5 /
  // 6 = -0.08 still gives -1.
  it.each([
    [1200, -200],
    [7, -2],
    [1, -1],
    [0.5, -1],
  ])('from %s the step is %s', (top, step) => {
    expect(backTopStep(top)).toBe(step)
  })

  function fakeWindow(start: number, stuckAt?: number) {
    let y = start
    const timers: Array<() => void> = []
    const win = {
      get scrollY() {
        return y
      },
      document: { documentElement: { scrollTop: 0 } },
      scrollBy: vi.fn((_x: number, dy: number) => {
        // With stuckAt set, steps that would pass it land on it, like a page that refuses to move
        // on.
        y = stuckAt !== undefined && y + dy < stuckAt ? stuckAt : Math.max(0, y + dy)
      }),
      setInterval: (fn: () => void) => timers.push(fn),
      clearInterval: vi.fn(() => timers.splice(0)),
    }
    const run = (ticks: number) => {
      for (let i = 0; i < ticks && timers.length; i++) timers[0]()
    }
    return { win: win as unknown as Window, run, position: () => y, stopped: () => timers.length === 0 }
  }

  it('walks up to the top and stops', () => {
    const w = fakeWindow(900)
    scrollBackToTop(w.win)
    w.run(200)
    expect(w.position()).toBe(0)
    expect(w.stopped()).toBe(true)
  })

  it('stops when the page no longer moves instead of stepping for ever', () => {
    const w = fakeWindow(900, 300)
    scrollBackToTop(w.win)
    w.run(200)
    expect(w.position()).toBe(300)
    expect(w.stopped()).toBe(true)
  })
})
