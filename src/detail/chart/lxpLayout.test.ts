/*
 * Checks the stacked chart's layout and value mappings against positions worked out by hand. The
 * fixture record is raised first and then laid out, because the panel heights depend on the raised
 * row counts. The layout and mapping tests share that one raised record and its 375 × 639 layout,
 * while the coordinate check works on records that are not raised.
 */
import { describe, expect, it } from 'vitest'
import { computeLxpLayout, lxpCoordinateFault, LxpMapping, raiseCoordinate } from './lxpLayout'
import { coordinate } from './testFixtures/lxpRecord'

// Worked out by hand: 6 head, 5 efficiency, 4 power and 3 NPSH rows in 375 × 639 px give 8 upper
// and 5 lower rows of 534 / 13 px.
const ROW = 534 / 13

describe('stacked chart layout', () => {
  const raised = raiseCoordinate(coordinate())
  const layout = computeLxpLayout(raised, 375, 639, true)

  it('raises the head and power scales by one row, on a copy', () => {
    const original = coordinate()
    const up = raiseCoordinate(original)
    // Start lines stay at 0, so 5 head rows become 6 and 3 power rows become 4; the maxima grow by
    // one step each, 50 + 10 and 15 + 5.
    expect([up.EndLineNoH, up.DispMaxH, up.EndLineNoP, up.DispMaxP, up.GridNumberY]).toEqual([6, 60, 4, 20, 11])
    // The fixture builds a new object on every call, so this comparison would show a change made
    // to the argument.
    expect(original).toEqual(coordinate())
  })

  it('divides the chart into two diagrams and four panels', () => {
    expect(layout.UpDiagram.GridNumberY).toBe(8)
    expect(layout.DownDiagram.GridNumberY).toBe(5)
    expect(layout.UpDiagram.SpaceGridY).toBeCloseTo(ROW, 9)
    // The head and efficiency panels overlap on purpose: 6 + 5 rows share 8, so the efficiency
    // panel begins at 133.23, three rows above the head panel's bottom at 256.46.
    const spans = [layout.UpDiagram, layout.DownDiagram, layout.PanelH, layout.PanelE, layout.PanelP, layout.PanelNPSH].map((s) => [s.Up, s.Bottom])
    const expected = [
      [10, 338.6153846],
      [373.6153846, 579],
      [10, 256.4615385],
      [133.2307692, 338.6153846],
      [373.6153846, 537.9230769],
      [455.7692308, 579],
    ]
    spans.flat().forEach((v, i) => expect(v).toBeCloseTo(expected.flat()[i], 6))
    expect([layout.DiagramLeft, layout.DiagramRight, layout.DiagramWidth, layout.DiagramHeight, layout.SpaceGridX]).toEqual([42, 333, 291, 569, 291 / 8])
  })

  it('without efficiency curves the upper diagram holds only the head rows', () => {
    expect(computeLxpLayout(raised, 375, 639, false).UpDiagram.GridNumberY).toBe(6)
  })

  it('lays a host lower than 400 px out as 400 px', () => {
    // The bottom margin is taken from the raised height: 400 - 60 = 340.
    const low = computeLxpLayout(raised, 375, 300, true)
    expect([low.TotalHeight, low.DiagramBottom, low.DownDiagram.Bottom]).toEqual([400, 340, 340])
  })

  it('maps values to pixels and back', () => {
    const m = new LxpMapping(layout, raised)
    // 42 + 100 / 160 · 291 = 223.875.
    expect(m.qToX(100)).toBeCloseTo(223.875, 9)
    expect(m.xToQ(223.875)).toBeCloseTo(100, 9)
    expect(m.valueToY('H', 50)).toBeCloseTo(51.0769231, 6)
    expect(m.valueToY('E', 50)).toBeCloseTo(235.9230769, 6)
    // Power 10 is half of the raised 0 to 20 scale and NPSH 6 is the top of its own; both lie
    // three rows above 579.
    expect(m.valueToY('P', 10)).toBeCloseTo(455.7692308, 6)
    expect(m.valueToY('NPSH', 6)).toBeCloseTo(455.7692308, 6)
    expect(m.yToValue('H', 51.0769231)).toBeCloseTo(50, 5)
  })

  it('places every value of a panel with an empty range on its bottom line', () => {
    const flat = raiseCoordinate(coordinate({ DispMinE: 30, DispMaxE: 30 }))
    const m = new LxpMapping(computeLxpLayout(flat, 375, 639, true), flat)
    expect(m.valueToY('E', 80)).toBeCloseTo(338.6153846, 6)
  })
})

describe('coordinate check', () => {
  // Each patch spoils one thing in a sound record. An explicit undefined counts too, since
  // spreading the patch overwrites the fixture's value.
  it.each([
    ['no grid column', { GridNumberX: 0 }],
    ['empty flow range', { DispMaxQ: 0 }],
    ['end line before start line (H)', { EndLineNoH: -1 }],
    ['end line before start line (NPSH)', { StartLineNoNPSH: 4 }],
    ['not a number: SpaceQ', { SpaceQ: NaN }],
    ['not a number: DispMaxE', { DispMaxE: undefined as any }],
  ])('%s', (fault, patch) => {
    expect(lxpCoordinateFault(coordinate(patch))).toBe(fault)
  })

  it('accepts a sound record and refuses a missing one', () => {
    expect(lxpCoordinateFault(coordinate())).toBeUndefined()
    expect(lxpCoordinateFault(null)).toBe('no coordinate record')
  })
})
