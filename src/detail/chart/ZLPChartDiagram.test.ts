/*
 * Draws whole charts into a bare host element and reads the resulting SVG back by element id,
 * attribute and text. The draw helper runs the chart's calls in the order they need, container
 * before drawing, on a record built from one standard coordinate set that each test patches. The
 * fixed size of 325 × 630 px makes every expected pixel a number that can be worked out from the
 * two formulas below. The groups go from the frame and axes through curves and labels to records
 * that are incomplete or cannot be drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChartPumpInfo, ZlpCoordinate } from './chartRecords'
import { computeZlpLayout, ZLPChartDiagram, zlpCoordinateFault } from './ZLPChartDiagram'

// With 325 × 630 px, 5 flow columns of 10 L/s (36 m³/h) and 7 head rows of 1 m:
// x = 44 + Q · 269 / 180 (Q in m³/h), y = 575 − H · 80. Worked out by hand.
const coordinate = (patch: Partial<ZlpCoordinate> = {}): ZlpCoordinate => ({
  CoordMinQ: 0, CoordSpaceQ: 10, GridNumberQ: 5, UnitQ: 0, CoordMinH: 0, CoordSpaceH: 1, GridNumberH: 7, UnitH: 0, EndLineNoH: 7,
  ...patch,
})

/**
 * `patch` changes single coordinate fields, while `dict` adds whole chart objects. Because `dict`
 * is spread last, a Coordinate given there would replace the patched one.
 */
const record = (dict: Record<string, unknown> = {}, patch: Partial<ZlpCoordinate> = {}): ChartPumpInfo => ({
  BaseInfo: { PumpStyle: 1, ChartType: 4 },
  SettingInfo: { SeriesUnitQ: 0, SeriesUnitH: 0, SeriesUnitP: 1 },
  ChartObjectDict: { Coordinate: coordinate(patch), ...dict },
})

const byId = (id: string) => document.getElementById(id)
const d = (id: string) => byId(id)?.getAttribute('d')
const texts = () => Array.from(document.querySelectorAll('text')).map((t) => t.textContent)

/**
 * The container has to be set first, as initialChart returns undefined without a host id. Giving
 * the size explicitly keeps the result independent of what the host element measures.
 */
function draw(r: ChartPumpInfo, style: Record<string, unknown> | null = { IsMonoColor: true }) {
  const chart = new ZLPChartDiagram()
  chart.setLocalizationType(0)
  chart.setContainerDiv('host', 325, 630)
  return { chart, drawn: chart.initialChart(r, style) }
}

// A new host per test, so that byId cannot find shapes left by the test before.
beforeEach(() => {
  document.body.innerHTML = '<div id="host"></div>'
})
// Puts the console methods back even when a test fails halfway.
afterEach(() => vi.restoreAllMocks())

describe('curve-family chart layout', () => {
  it('spans x 44 to 313 and y 15 to 575 in a 325 × 630 chart', () => {
    // The margins take 44 + 12 = 56 px of the width and 15 + 55 = 70 px of the height. That leaves
    // 269 × 560 px, or 53.8 px per column and 80 px per row.
    const l = computeZlpLayout(coordinate(), 325, 630)
    expect([l.SpaceLeft, l.DiagramRightX, l.SpaceTop, l.DiagramBottomY, l.DiagramWidth, l.DiagramHeight]).toEqual([44, 313, 15, 575, 269, 560])
    expect([l.SpaceSpixelX, l.SpaceSpixelY]).toEqual([53.8, 80])
  })

  it('draws the grid lines at the column and row steps', () => {
    draw(record())
    expect(d('GridLienX1')).toBe('M 97.8 15 L 97.8 575')
    expect(d('GridLienX5')).toBe('M 313 15 L 313 575')
    // Horizontal grid lines are numbered from the top: 15 + 2 · 80 = 175.
    expect(d('GridLienY2')).toBe('M 44 175 L 313 175')
  })

  it('labels flows in the coordinate unit; 36 m³/h lies on the line labelled 10 L/s', () => {
    // The point is given in m³/h while the scale is in L/s, so this fails if the mapping leaves
    // out the unit conversion.
    draw(record({ DesignPoint1: { X: 36, Y: 3 } }))
    expect(texts()).toEqual(expect.arrayContaining(['0', '10', '20', '30', '40', '50', '流量 (L/s)']))
    // The cross's vertical line runs at the design flow.
    expect(d('DesignPointWater1')).toBe('M 97.8 354.2 L 97.8 315.8')
    // The arms reach 5 % of the flow to each side: 34.2 and 37.8 m³/h give x = 95.11 and 100.49.
    expect(d('DesignPointWater2')).toBe('M 95.11 335 L 100.49 335')
  })

  it('more than 7 columns: labels at even ticks, turned by 45°, caption 12 px lower', () => {
    // Ten columns of 5 span the same 50 L/s as five of 10, so the label 10 stays at x = 97.8 but
    // now belongs to tick 2.
    draw(record({}, { GridNumberQ: 10, CoordSpaceQ: 5 }))
    const turned = Array.from(document.querySelectorAll('text[transform]'))
    expect(turned.map((t) => t.textContent)).toEqual(['0', '10', '20', '30', '40', '50'])
    expect(turned[1].getAttribute('transform')).toBe('rotate(45 97.8 594)')
    // 575 + 38 for the plain caption, plus 12 to clear the turned labels.
    expect(Array.from(document.querySelectorAll('text')).find((t) => t.textContent === '流量 (L/s)')!.getAttribute('y')).toBe('625')
  })

  it.each([
    [0, true],
    [3, false],
  ])('head unit %d shows the "(m)" caption: %s', (unit, shown) => {
    draw(record({}, { UnitH: unit }))
    expect(texts().includes('(m)')).toBe(shown)
    expect(texts()).toEqual(expect.arrayContaining(['扬', '程', '7']))
  })

  it('has no minor head tick above the top grid line, nor at the end line', () => {
    // Tick 5 is left out by the end line number and tick 7 because no row lies above it; tick 6
    // shows that the end line number drops one tick, not the rest.
    draw(record({}, { EndLineNoH: 5 }))
    const minor = Array.from(document.querySelectorAll('[id^="TickMinLineH"]')).map((e) => e.id)
    expect(minor).toEqual(['TickMinLineH0', 'TickMinLineH1', 'TickMinLineH2', 'TickMinLineH3', 'TickMinLineH4', 'TickMinLineH6'])
  })
})

describe('family, iso-efficiency lines and labels', () => {
  const P = (q: number, h: number) => ({ X: q, Y: h })

  it('draws each family curve by its number of points', () => {
    // One entry for each way of drawing: smoothed from four points, polyline, circle for a lone
    // point, and nothing for an empty or null list. Ids follow the position in this list.
    draw(record({
      CurveListQH: [
        { CurvePara: 0, PointInfo: [P(36, 5), P(72, 4), P(108, 3), P(144, 2)] },
        { CurvePara: 2, PointInfo: [P(36, 6), P(72, 5), P(108, 4)] },
        { CurvePara: 4, PointInfo: [P(36, 3)] },
        { CurvePara: 6, PointInfo: [] },
        { CurvePara: 8, PointInfo: null },
      ],
    }))
    // Four points make three segments, each with one cubic command.
    expect(d('CurveQH0')!.match(/C /g)).toHaveLength(3)
    // Three points: a line through all of them.
    expect(d('CurveQH1')).toBe('M 97.8 95 L 151.6 175 L 205.4 255')
    expect(byId('CurveQH2')!.tagName.toLowerCase()).toBe('circle')
    expect(['cx', 'cy', 'r'].map((a) => byId('CurveQH2')!.getAttribute(a))).toEqual(['97.8', '335', '3'])
    expect(byId('CurveQH3')).toBeNull()
    expect(byId('CurveQH4')).toBeNull()
  })

  it('draws an iso-efficiency line in the order of its points, U-shaped as it comes', () => {
    const u = [P(36, 2), P(45, 4), P(72, 5), P(99, 4), P(108, 2)]
    draw(record({ CurveListQE: [{ CurvePara: 80, PointInfo: u }] }))
    // A piece holds the letter C, two control points and then the end point, so items 5 and 6 are
    // the segment's end. The joining line that may follow is cut off.
    const ends = d('CurveQE0')!.match(/C [^C]*/g)!.map((c) => c.trim().split(' ').slice(5, 7).join(' '))
    expect(ends).toEqual(['111.25 255', '151.6 175', '191.95 255', '205.4 415'])
  })

  // All four cases start from the same pixel, x = 97.8 and y = 335, and differ just by the offsets
  // of their alignment.
  it.each([
    [0, 'start', '99.8', '339'],
    [1, 'middle', '97.8', '350'],
    [2, 'end', '95.8', '339'],
    [3, 'middle', '97.8', '330'],
  ])('label alignment %d', (alignment, anchor, x, y) => {
    draw(record({ LabelPosi: [{ X: 36, Y: 3, Text: '+2°', CurveTag: 'QH', TextAligment: alignment }] }))
    const label = byId('CurveParaQH0')!
    expect([label.getAttribute('text-anchor'), label.getAttribute('x'), label.getAttribute('y'), label.textContent]).toEqual([anchor, x, y, '+2°'])
  })

  it('skips labels with an unknown alignment or no text', () => {
    // Both labels have a valid position, so only the alignment or the empty text can be the reason
    // for skipping them.
    draw(record({ LabelPosi: [{ X: 36, Y: 3, Text: 'x', CurveTag: 'QE', TextAligment: 4 }, { X: 36, Y: 3, Text: '', CurveTag: 'QE', TextAligment: 0 }] }))
    expect(byId('CurveParaQE0')).toBeNull()
    expect(byId('CurveParaQE1')).toBeNull()
  })

  it('colours iso-efficiency labels and lines apart from head curves; the working curve stays red', () => {
    draw(record({
      LabelPosi: [{ X: 36, Y: 3, Text: '80%', CurveTag: 'QE', TextAligment: 3 }],
      WorkCurve: [P(36, 5), P(72, 4), P(108, 3), P(144, 2)],
    }), { IsMonoColor: false })
    expect(byId('CurveParaQE0')!.getAttribute('fill')).toBe('#8e870e')
    // The DOM may give a colour back as hex or as rgb(), hence both forms.
    expect((byId('WorkCurve') as unknown as SVGElement).style.stroke).toMatch(/#ff0000|rgb\(255, 0, 0\)/)
  })

  it('display type 2 draws the five-line mark at the design point', () => {
    draw(record({ DesignPoint1: { X: 36, Y: 3 } }), { DesignPointDispType: 2 })
    // a = 269 / 20
    expect(d('DesignPointWater1')).toBe('M 97.8 335 L 84.35 335')
    expect(document.querySelectorAll('[tag="DesignPoint1"]')).toHaveLength(5)
  })
})

describe('records with missing or broken parts', () => {
  it('a record with only its coordinates draws the frame without a word', () => {
    // These spies let the calls through and just count them.
    const warn = vi.spyOn(console, 'warn')
    const error = vi.spyOn(console, 'error')
    expect(draw(record({ CurveListQH: null, CurveListQE: null, LabelPosi: null, DesignPoint1: null, WorkCurve: null })).drawn).toBeDefined()
    expect(byId('GridLienX0')).not.toBeNull()
    expect([warn.mock.calls.length, error.mock.calls.length]).toEqual([0, 0])
  })

  // Each patch breaks one rule, so the message shows which check caught it.
  it.each([
    ['no grid column or row', { GridNumberQ: 0 }],
    ['empty flow or head step', { CoordSpaceH: 0 }],
    ['not a number: CoordMinQ', { CoordMinQ: 'x' as any }],
  ])('%s: nothing drawn and a console line', (fault, patch) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(zlpCoordinateFault(coordinate(patch))).toBe(fault)
    expect(draw(record({}, patch)).drawn).toBeUndefined()
    // The checks come before the SVG is created, so the host stays empty.
    expect(byId('host')!.childElementCount).toBe(0)
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('no coordinate record draws nothing', () => {
    // Without a coordinate record the chart stops before the fault check.
    expect(draw({ BaseInfo: { PumpStyle: 1 }, ChartObjectDict: {} }).drawn).toBeUndefined()
  })
})
