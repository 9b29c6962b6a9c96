import { describe, expect, it } from 'vitest'
import { CalcLogoColumns, CalcOneColumnLogoPosi } from './ImageWaterMark'

// Logo 100 × 40 throughout, as in the maker's worked examples.
describe('logo grid', () => {
  it.each([
    [1000, 800, [100, 400, 700], [66.667, 213.333, 360, 506.667, 653.333]],
    [600, 300, [60, 240, 420], [24, 110.4, 196.8]],
    [300, 400, [75], [30, 138, 246]],
    [600, 60, [60, 240, 420], []], // less than one row high: no logo
  ])('%s × %s', (W, H, xs, rows) => {
    const columns = CalcLogoColumns(W, 100)
    expect(columns.xs.map((x) => +x.toFixed(3))).toEqual(xs)
    const scale = columns.slot / 100
    expect(CalcOneColumnLogoPosi(H, 40, scale).map((y) => +y.toFixed(3))).toEqual(rows)
  })

  it.each([
    [500, 2], // exactly 5 logo widths: two columns
    [501, 3],
    [350, 1], // exactly 3.5 logo widths: one column
    [351, 2],
    [50, 1], // narrower than the logo
  ])('a picture %s wide gets %s column(s)', (W, count) => {
    expect(CalcLogoColumns(W, 100).xs).toHaveLength(count)
  })

  it.each([2000, 5000, 40000])('a tall picture (%s high) gets five evenly spaced rows', (H) => {
    const L = 80
    const rows = CalcOneColumnLogoPosi(H, 40, 2)
    expect(rows).toHaveLength(5)
    const gap = rows[0]
    rows.forEach((y, i) => expect(y).toBeCloseTo(gap + (L + gap) * i, 6))
    expect(H - (rows[4] + L)).toBeCloseTo(gap, 6)
  })

  it('uses the tighter spacing for a drawn logo above 250 px', () => {
    // L = 300: step 450, first 60, last 1640 → n ≈ 4.51
    expect(CalcOneColumnLogoPosi(2000, 100, 3)).toEqual([60, 510, 960, 1410])
  })

  it('moves to the close spacing when exactly two rows would fit', () => {
    // L = 10: step 18, first 5, last H − 15; n = 2 when H = 38
    const rows = CalcOneColumnLogoPosi(38, 10, 1)
    expect(rows.map((y) => +y.toFixed(3))).toEqual([3, 16])
  })
})
