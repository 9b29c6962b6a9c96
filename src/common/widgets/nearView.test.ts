/*
 * Tests the near-view trigger with a fake observer, since a test document has no real scrolling or
 * layout. Each observer that the code creates leaves a record, and the test calls the recorded
 * callback to report that the element is in or out of reach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenNearView } from './nearView'

type Callback = (entries: { isIntersecting: boolean }[]) => void

/** An IntersectionObserver stand-in whose reports the test sends. */
function fakeObserver() {
  const observers: { callback: Callback; options: any; observed: Element[]; disconnected: boolean }[] = []
  class FakeObserver {
    record: (typeof observers)[number]
    constructor(callback: Callback, options: any) {
      this.record = { callback, options, observed: [], disconnected: false }
      observers.push(this.record)
    }
    observe(el: Element) {
      this.record.observed.push(el)
    }
    disconnect() {
      this.record.disconnected = true
    }
  }
  // The code looks up the global when it is called, so the stub must be in place before
  // whenNearView runs.
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  return observers
}

// Keeps a fake, or the undefined set by the last test, from reaching other tests.
afterEach(() => vi.unstubAllGlobals())

describe('whenNearView', () => {
  it('waits for the element to come near the view, then runs once and stops watching', () => {
    const observers = fakeObserver()
    const element = document.createElement('div')
    const onNear = vi.fn()
    whenNearView(element, onNear)
    const [o] = observers
    expect(o.observed).toEqual([element])
    expect(o.options.rootMargin).toBe('50% 0px 50% 0px')
    // A real observer also reports once right after observing, often with false, so such a report
    // must not start the work.
    o.callback([{ isIntersecting: false }])
    expect(onNear).not.toHaveBeenCalled()
    o.callback([{ isIntersecting: true }])
    expect(onNear).toHaveBeenCalledTimes(1)
    expect(o.disconnected).toBe(true)
  })

  it('runs nothing once stopped', () => {
    const observers = fakeObserver()
    const onNear = vi.fn()
    const stop = whenNearView(document.createElement('div'), onNear)
    stop()
    expect(observers[0].disconnected).toBe(true)
  })

  it('runs at once without an IntersectionObserver', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const onNear = vi.fn()
    whenNearView(document.createElement('div'), onNear)
    expect(onNear).toHaveBeenCalledTimes(1)
  })
})
