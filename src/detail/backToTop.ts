// The back-to-top button: shown beyond 700 px of scrolling; a tap scrolls up in steps of a sixth of
// the distance left, every 30 ms, until the top is reached.
export const BACK_TOP_SHOW_BEYOND = 700
export const BACK_TOP_STEP_MS = 30

/** The scroll step from a position (negative: upwards); at least one pixel while not at the top. */
export function backTopStep(scrollTop: number): number {
  return Math.floor(-scrollTop / 6)
}

/** Scrolls the window to the top; gives a stop function. */
export function scrollBackToTop(win: Window = window): () => void {
  let last = Number.NaN
  const timer = win.setInterval(() => {
    const top = win.scrollY || win.document.documentElement.scrollTop || 0
    // A page that no longer moves (it shrank, or the user holds it) ends the walk instead of looping on.
    if (top <= 0 || top === last) {
      win.clearInterval(timer)
      return
    }
    last = top
    win.scrollBy(0, backTopStep(top))
  }, BACK_TOP_STEP_MS)
  return () => win.clearInterval(timer)
}
