/*
 * Checks the smoothing and the lookup on one zigzag of four points whose control points are easy
 * to work out by hand. Segments are built first and then either written as path data or searched
 * by abscissa, so the later groups rest on the first one being right.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildBezierPath, buildBezierSegments, getBezierPointY } from './bezier'

// Control points worked out by hand from the 0.09 rule for a zigzag of four points.
const ZIGZAG = [
  { X: 0, Y: 0 },
  { X: 10, Y: 10 },
  { X: 20, Y: 0 },
  { X: 30, Y: 10 },
]

describe('curve smoothing', () => {
  it('places the control points by the neighbouring points', () => {
    const segments = buildBezierSegments(ZIGZAG)
    // Rounding to six decimals removes floating-point noise before the exact comparison.
    const round = (p: { X: number; Y: number }) => [Math.round(p.X * 1e6) / 1e6, Math.round(p.Y * 1e6) / 1e6]
    // For the first segment the start has no point before it and stands in for it: 0 + 0.09 · (10
    // − 0) = 0.9. Its second control point is 10 − 0.09 · (20 − 0) = 8.2.
    expect(segments.map((s) => [round(s.Point1), round(s.Point2)])).toEqual([
      [[0.9, 0.9], [8.2, 10]],
      [[11.8, 10], [18.2, 0]],
      [[21.8, 0], [29.1, 9.1]],
    ])
  })

  it('writes the path as moves, cubic commands and joining lines', () => {
    expect(buildBezierPath(buildBezierSegments(ZIGZAG))).toBe(
      'M 0 0 C 0.9 0.9 8.2 10 10 10 L 10 10 C 11.8 10 18.2 0 20 0 L 20 0 C 21.8 0 29.1 9.1 30 10 L 30 10',
    )
  })

  it('gives no segments below four points', () => {
    expect(buildBezierSegments(ZIGZAG.slice(0, 3))).toEqual([])
  })
})

describe('lookup at an abscissa', () => {
  const segments = buildBezierSegments(ZIGZAG)
  // Nearest of the 21 samples per segment, computed apart from the code.
  it.each([
    [5, { X: 5.3131375, Y: 6.0482125 }],
    [15, { X: 15, Y: 5 }],
    [27.3, { X: 27.2132125, Y: 6.7832375 }],
    [10, { X: 10, Y: 10 }],
    [30, { X: 30, Y: 10 }],
    [31, { X: 30, Y: 10 }],
  ])('at %d', (x, expected) => {
    // At 5 the samples on either side are 4.6625 and 5.3131, and the second is nearer.
    const found = getBezierPointY(segments, x)!
    expect(found.X).toBeCloseTo(expected.X, 6)
    expect(found.Y).toBeCloseTo(expected.Y, 6)
  })

  it.each([32, -1, NaN])('finds nothing at %d', (x) => {
    expect(getBezierPointY(segments, x)).toBeUndefined()
  })

  it('finds nothing without segments, and reports a broken segment', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(getBezierPointY(undefined, 1)).toBeUndefined()
    // The abscissa must lie strictly inside the segment, since an end point is returned before the
    // missing control point is read.
    const broken = [{ ...segments[0], Point1: undefined as any }]
    expect(getBezierPointY(broken, 5)).toBeUndefined()
    expect(warn).toHaveBeenCalledWith('getBezierPointY error', broken, 5)
    warn.mockRestore()
  })
})
