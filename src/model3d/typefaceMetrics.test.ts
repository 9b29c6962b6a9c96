import { describe, expect, it } from 'vitest'
import { measureTextWidth, textForTypeface, type TypefaceData } from './typefaceMetrics'

// Glyphs of known outline: "A" covers x 0..50, "W" 10..90 (a quadratic control point at 90),
// both advance 60 or 100 at resolution 100.
const typeface: TypefaceData = {
  resolution: 100,
  boundingBox: { yMin: 0, yMax: 100 },
  underlineThickness: 5,
  glyphs: {
    A: { ha: 60, o: 'm 0 0 l 50 0 l 25 100 z' },
    W: { ha: 100, o: 'm 10 0 q 90 50 80 100 l 10 100' },
    ' ': { ha: 40, o: '' },
    '?': { ha: 60, o: 'm 0 0 l 40 0 l 40 100' },
  },
}

describe('text width from the typeface', () => {
  it.each([
    ['A', 10, 5],
    ['AA', 10, 6 + 5],
    ['A A', 10, 6 + 4 + 5],
    ['WA', 10, 10 + 5 - 1],
    ['AW', 20, 12 + 18],
    // "€" is not in the typeface: it is measured as "?", as the text geometry draws it.
    ['A€', 10, 6 + 4],
    ['', 10, 0],
    [' ', 10, 0],
  ])('%j at size %d is %d wide', (text, size, width) => {
    expect(measureTextWidth(typeface, text, size)).toBeCloseTo(width, 9)
  })

  it('is 0 without a typeface', () => expect(measureTextWidth(null, 'AW', 10)).toBe(0))

  it('replaces only the characters the typeface lacks', () => {
    expect(textForTypeface(typeface, 'A<b>W</b>')).toBe('A???W????')
  })
})
