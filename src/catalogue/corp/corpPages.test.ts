/*
 * Pins the pure rules of `corpPages` with fixed inputs, so no flip view or player is ever created.
 * The flip-book half covers picture addresses, page limits and the view's size. The video half
 * covers the choice of inline play from the user agent and the fixed option values, which
 * `VideoPlayer` reads in its constructor.
 */
import { describe, expect, it } from 'vitest'
import { buildPlayerOptions, flipBookOptions, getImgPath, isAppleDevice, nextPageNumber, previousPageNumber } from './corpPages'

describe('flip book', () => {
  it('shows the five pictures of the folder, in order', () => {
    expect(getImgPath('http://f.example/Data/')).toEqual([1, 2, 3, 4, 5].map((n) => `http://f.example/Data/SeriesApplication/img/000${n}.jpg`))
  })

  it.each([
    [1, 2, 1],
    [2, 3, 1],
    [4, 5, 3],
    [5, 5, 4],
  ])('from page %d the right arrow gives %d, the left arrow %d', (page, next, previous) => {
    expect(nextPageNumber(page)).toBe(next)
    expect(previousPageNumber(page)).toBe(previous)
  })

  // 694 - 50 gives 644; 30 - 50 would give -20, which `Math.max` raises to 0.
  it('leaves the bottom bar\'s 50 px below the view and never goes negative', () => {
    expect(flipBookOptions(5, 375, 694)).toMatchObject({ pages: 5, width: 375, height: 644, display: 'single', autoCenter: true, gradients: true })
    expect(flipBookOptions(5, 375, 30).height).toBe(0)
  })
})

describe('video player options', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', false],
    ['Mozilla/5.0 (Windows Phone 10.0)', true],
    ['Mozilla/5.0 (X11; Linux x86_64)', false],
  ])('%s plays inline: %s', (ua, inline) => {
    // The test is a substring match on the lower-cased text: "Macintosh" matches through "mac" and
    // "Windows Phone" through "phone", while the Android and Linux rows contain none of the four
    // words.
    expect(isAppleDevice(ua)).toBe(inline)
    expect(buildPlayerOptions(document.body, 'v.mp4', ua).playsinline).toBe(inline)
  })

  it('offers the five rates, starts at 1 and plays on its own', () => {
    const options = buildPlayerOptions(document.body, 'http://v.example/a.mp4', '')
    expect(options).toMatchObject({ url: 'http://v.example/a.mp4', playbackRate: [0.5, 0.75, 1, 1.5, 2], defaultPlaybackRate: 1, autoplay: true, pip: true })
    expect(options.pipConfig).toEqual({ bottom: 100, right: 100, width: 320, height: 180 })
    expect(options['x5-video-orientation']).toBe('portraint')
  })
})
