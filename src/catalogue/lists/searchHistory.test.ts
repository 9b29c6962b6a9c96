/*
 * Covers the keyword history on its way into the cookie and back, the rows of a keyword search,
 * and the detail paths built from ids. Keywords are appended, trimmed from the oldest end when the
 * written value is too long, joined by commas, and split again on reading.
 */
import { describe, expect, it } from 'vitest'
import Cookies from 'js-cookie'
import { fitHistory, HISTORY_COOKIE, HISTORY_COOKIE_BUDGET, historyCookieText, parseHistory, resultRows, withKeyword } from './searchHistory'
import { pumpDetailPath, seriesDetailPath } from './seriesPaths'

describe('search history', () => {
  it.each([
    [[], 'VKE', ['VKE']],
    [['VKE'], 'VKE', ['VKE']],
    [['VKE'], 'vke', ['VKE', 'vke']],
    [['VKE'], '', ['VKE', '']],
  ])('%j plus "%s"', (history, keyword, expected) => {
    expect(withKeyword(history, keyword)).toEqual(expected)
  })

  it.each([
    [undefined, []],
    [42, []],
    ['VKE', ['VKE']],
    ['VKE,a,b', ['VKE', 'a', 'b']],
    ['', ['']],
  ])('cookie %j reads as %j', (text, expected) => {
    expect(parseHistory(text)).toEqual(expected)
  })

  it('a keyword holding "," is one entry until the cookie is read again', () => {
    const history = withKeyword(['VKE'], 'a,b')
    // The array keeps "a,b" whole. Joining gives "VKE,a,b", and the split cannot tell that comma
    // from a separator.
    expect(history).toHaveLength(2)
    expect(parseHistory(historyCookieText(history))).toEqual(['VKE', 'a', 'b'])
  })

  describe('fits the cookie', () => {
    // Measures with js-cookie's own encoder, since the encoded value counts against the limit, not
    // the plain text.
    const written = (value: string) => Cookies.converter.write(value, HISTORY_COOKIE).length
    const cookieLength = (history: string[]) => HISTORY_COOKIE.length + 1 + written(historyCookieText(history))
    // Chinese keywords take nine bytes a character once written.
    const searched = Array.from({ length: 110 }, (_, i) => `立式多级泵-${i}`)

    it('drops the oldest keywords first and keeps as many of the newest as fit', () => {
      const kept = fitHistory(searched, written)
      expect(kept.length).toBeGreaterThan(10)
      expect(kept.length).toBeLessThan(searched.length)
      expect(kept).toEqual(searched.slice(searched.length - kept.length))
      expect(cookieLength(kept)).toBeLessThanOrEqual(HISTORY_COOKIE_BUDGET)
      // One more old keyword would break the budget, which proves that nothing was dropped
      // needlessly.
      expect(cookieLength(searched.slice(searched.length - kept.length - 1))).toBeGreaterThan(HISTORY_COOKIE_BUDGET)
    })

    // The cookie name takes 13 characters and "=" one, leaving 3986 of 4000. A single keyword of
    // 4000 is therefore dropped too, and the history ends empty.
    it.each([
      ['a short history', ['VKE', 'a,b', ''], ['VKE', 'a,b', '']],
      ['an empty history', [], []],
      ['a keyword too long to store at all', ['x'.repeat(HISTORY_COOKIE_BUDGET)], []],
    ])('%s', (_name, history, expected) => {
      expect(fitHistory(history, written)).toEqual(expected)
    })
  })

  it('result rows carry the thumbnail on the file server; broken entries are dropped', () => {
    expect(resultRows([{ ObjectType: 0, SeriesID: 1, ThumbnailImage: 'S1.png' }, null, 3], 'http://f/')).toEqual([
      { ObjectType: 0, SeriesID: 1, ThumbnailImage: 'http://f/S1.png' },
    ])
    expect(resultRows({ not: 'a list' }, '')).toEqual([])
  })
})

describe('detail paths', () => {
  // The id becomes part of a path, so a text holding "/" is refused whole rather than cut to its
  // leading 1.
  it.each([
    [7, '/Series/Index/7'],
    ['7', '/Series/Index/7'],
    [0, null],
    [-1, null],
    ['1/../x', null],
    [null, null],
    [1.5, null],
  ])('series %j opens %j', (id, path) => {
    expect(seriesDetailPath(id)).toBe(path)
  })

  it.each([
    [1, 103, '/Pump/Index/1/103'],
    [1, 0, null],
    [1, null, null],
    [undefined, 103, null],
    ['1?x=1', 103, null],
  ])('series %j pump %j opens %j', (sid, pid, path) => {
    expect(pumpDetailPath(sid, pid)).toBe(path)
  })
})
