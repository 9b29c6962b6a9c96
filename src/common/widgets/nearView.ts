// Runs work for a part of a screen once the part comes near the view (within half a view height
// below or above it), for parts that are costly to start and far down a long screen. Without an
// IntersectionObserver the work runs at once.

/** Calls `onNear` once, when `element` first comes near the view; the returned function stops watching. */
export function whenNearView(element: Element, onNear: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    onNear()
    return () => undefined
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return
      observer.disconnect()
      onNear()
    },
    { rootMargin: '50% 0px 50% 0px' },
  )
  observer.observe(element)
  return () => observer.disconnect()
}
