// The curve-family performance chart of one pump: a single head diagram with the head curves over
// blade angles, iso-efficiency lines, their labels, the design point and the working curve. Drawn
// once; it reacts to no touch. Captions are Chinese whatever the interface language.
import { UnitConvert } from '../../common/units'
import type { ChartPumpInfo, Curve, CurvePoint, ParaCurve, ZlpChartObjectDict, ZlpCoordinate } from './chartRecords'
import { buildZlpStyle, type ChartStyleInput, type ZlpChartStyle } from './chartStyle'
import { drawDesignCross, drawFiveLineMark, drawLine, drawSmoothCurve, drawText } from './chartDrawing'
import { SvgHelper } from './SvgHelper'
import { isCurvePoint, readChartCurves } from './chartPoints'
import { px } from './bezier'

/**
 * Pixel geometry of the chart. The Diagram fields describe the plotting area, what remains of the
 * total size once the four Space margins are taken off.
 */
export interface ZlpLayout {
  TotalWidth: number
  TotalHeight: number
  SpaceLeft: number
  SpaceTop: number
  SpaceRight: number
  SpaceBottom: number
  DiagramWidth: number
  DiagramHeight: number
  DiagramRightX: number
  DiagramBottomY: number
  /**
   * Width of one grid column; SpaceSpixelY is the height of one row.
   */
  SpaceSpixelX: number
  SpaceSpixelY: number
}

/**
 * The check below leaves out the two units and the end line number: the scale can be computed
 * without a valid end line, and units are codes, not quantities.
 */
const FIELDS: (keyof ZlpCoordinate)[] = ['CoordMinQ', 'CoordSpaceQ', 'GridNumberQ', 'UnitQ', 'CoordMinH', 'CoordSpaceH', 'GridNumberH', 'UnitH', 'EndLineNoH']

/** Why a coordinate record cannot be drawn, or nothing when it can. */
export function zlpCoordinateFault(c: Partial<ZlpCoordinate> | null | undefined): string | undefined {
  if (!c || typeof c !== 'object') return 'no coordinate record'
  // All bad fields are gathered into one message. An absent field gives NaN and is reported,
  // whereas null converts to 0 and passes here; as a grid number or step it is caught by the next
  // two checks.
  const notNumber = FIELDS.filter((f) => f !== 'UnitQ' && f !== 'UnitH' && f !== 'EndLineNoH' && !Number.isFinite(Number(c[f])))
  if (notNumber.length) return `not a number: ${notNumber.join(', ')}`
  // Grid numbers and steps are divisors in the layout and the mapping, so zero would put infinite
  // or NaN coordinates into the SVG.
  if (!(Number(c.GridNumberQ) >= 1) || !(Number(c.GridNumberH) >= 1)) return 'no grid column or row'
  if (!(Number(c.CoordSpaceQ) > 0) || !(Number(c.CoordSpaceH) > 0)) return 'empty flow or head step'
  return undefined
}

export function computeZlpLayout(c: ZlpCoordinate, width: number, height: number): ZlpLayout {
  // The layout never goes below 400 px in height, which keeps the diagram at least 330 px tall.
  // The width has no such floor; initialChart refuses one of 56 px or less.
  const totalHeight = Math.max(height, 400)
  const diagramWidth = width - 56
  const diagramHeight = totalHeight - 70
  return {
    TotalWidth: width,
    TotalHeight: totalHeight,
    SpaceLeft: 44,
    SpaceTop: 15,
    SpaceRight: 12,
    SpaceBottom: 55,
    DiagramWidth: diagramWidth,
    DiagramHeight: diagramHeight,
    DiagramRightX: width - 12,
    DiagramBottomY: totalHeight - 55,
    SpaceSpixelX: diagramWidth / c.GridNumberQ,
    SpaceSpixelY: diagramHeight / c.GridNumberH,
  }
}

/**
 * Linear mapping from curve values to pixels. Flows come in as m³/h whatever unit the scale is
 * labelled in, so the scale's start and step are converted once here. Heads are used as they
 * stand, in the unit of the coordinate record.
 */
export class ZlpMapping {
  private readonly q0: number
  private readonly dq: number
  constructor(readonly layout: ZlpLayout, readonly c: ZlpCoordinate) {
    this.q0 = UnitConvert.ConvertQ_toM3H(c.UnitQ, c.CoordMinQ)
    this.dq = UnitConvert.ConvertQ_toM3H(c.UnitQ, c.CoordSpaceQ)
  }
  qToX(q: number): number {
    // With a start of 0 and 5 columns of 10 L/s at 325 px width, 36 m³/h gives 44 + 36 · 269 / (36
    // · 5) = 97.8. Nothing is clamped: a flow beyond the scale lands outside the diagram.
    return this.layout.SpaceLeft + ((q - this.q0) * this.layout.DiagramWidth) / (this.dq * this.c.GridNumberQ)
  }
  hToY(h: number): number {
    // Subtracted from the bottom edge because SVG's y grows downwards: head 3 on 7 rows of 1 over
    // 560 px gives 575 − 240 = 335.
    return this.layout.DiagramBottomY - ((h - this.c.CoordMinH) * this.layout.DiagramHeight) / (this.c.CoordSpaceH * this.c.GridNumberH)
  }
}

/**
 * Text anchor and pixel offset from the labelled point, by alignment number: 0 puts the text to
 * the right, 1 below, 2 to the left and 3 above. The dy values refer to the text's baseline, which
 * is why below needs a larger shift than above.
 */
const LABEL_PLACES: Record<number, { anchor: 'start' | 'middle' | 'end'; dx: number; dy: number }> = {
  0: { anchor: 'start', dx: 2, dy: 4 },
  1: { anchor: 'middle', dx: 0, dy: 15 },
  2: { anchor: 'end', dx: -2, dy: 4 },
  3: { anchor: 'middle', dx: 0, dy: -5 },
}

/**
 * Call setContainerDiv before initialChart. The latter checks its input, fills the fields below
 * and runs the private draw methods, which rely on those fields being set.
 */
export class ZLPChartDiagram {
  private hostId: string | undefined
  private totalWidth = 0
  private totalHeight = 0
  private units = { Q: 1, H: 0, P: 1 }
  private dict: ZlpChartObjectDict = {}
  private coordinate!: ZlpCoordinate
  private style!: ZlpChartStyle
  private layout!: ZlpLayout
  private map!: ZlpMapping
  private svg!: SvgHelper

  /** Kept for the wrapper's call order; the captions are always Chinese. */
  setLocalizationType(_languageType: number): void {}

  setContainerDiv(hostId: string, width?: number, height?: number): void {
    this.hostId = hostId
    const host = document.getElementById(hostId)
    // A width of 0 counts as not given and falls back to the host's own. If the host is missing
    // too, the result is 0 and initialChart refuses to draw.
    this.totalWidth = width || host?.clientWidth || 0
    this.totalHeight = height || host?.clientHeight || 0
  }

  getLayout(): Readonly<ZlpLayout> | undefined {
    // Undefined until a record has passed initialChart's checks.
    return this.layout
  }

  /**
   * Returns the chart itself after drawing, or undefined when nothing was drawn. Every refusal
   * comes before the first field is assigned, so a rejected record leaves the earlier state as it
   * was.
   */
  initialChart(record: ChartPumpInfo | null | undefined, style?: ChartStyleInput | null): this | undefined {
    const coordinate = record?.ChartObjectDict?.Coordinate as ZlpCoordinate | undefined
    if (!this.hostId || !record || !coordinate) return undefined
    const fault = zlpCoordinateFault(coordinate)
    if (fault) {
      console.warn(`performance chart not drawn: ${fault}`)
      return undefined
    }
    // 56 px is the sum of the left and right margins; at or below that the diagram would have no
    // width.
    if (this.totalWidth - 56 <= 0) {
      console.warn(`performance chart not drawn: host ${this.totalWidth} px wide is too narrow`)
      return undefined
    }
    this.dict = readChartCurves(record.ChartObjectDict as ZlpChartObjectDict)
    // A copy, so that later changes to the caller's coordinate record do not reach this chart.
    this.coordinate = { ...coordinate }
    const s = record.SettingInfo ?? {}
    this.units = { Q: Number(s.SeriesUnitQ ?? 1), H: Number(s.SeriesUnitH ?? 0), P: Number(s.SeriesUnitP ?? 1) }
    this.style = buildZlpStyle(style)
    // The layout must exist before the mapping, and both before any draw call.
    this.layout = computeZlpLayout(this.coordinate, this.totalWidth, this.totalHeight)
    this.map = new ZlpMapping(this.layout, this.coordinate)
    const l = this.layout
    this.svg = new SvgHelper().init(this.hostId, this.totalWidth, this.totalHeight)
    this.svg.createArea({ x: l.SpaceLeft, y: l.SpaceTop, width: l.DiagramWidth, height: l.DiagramHeight }, {
      'stroke-width': '1px',
      stroke: '#cccccc',
      fill: '#ffffff',
      'fill-opacity': '0.5',
    })
    // SVG paints later siblings over earlier ones, so the grid comes first and the working curve
    // last.
    this.drawGrid()
    this.drawFlowAxis()
    this.drawHeadAxis()
    this.drawFamily(this.dict.CurveListQH, 'CurveQH', this.style.ColorH)
    this.drawFamily(this.dict.CurveListQE, 'CurveQE', this.style.ColorE)
    this.drawLabels()
    this.drawDesignPoint()
    this.drawWorkCurve()
    return this
  }

  private drawGrid(): void {
    const { svg, layout: l, coordinate: c } = this
    // Runs up to and including the grid number, since 5 columns have 6 lines.
    for (let i = 0; i <= c.GridNumberQ; i++) {
      const x = l.SpaceLeft + i * l.SpaceSpixelX
      drawLine(svg, `GridLienX${i}`, [x, l.SpaceTop], [x, l.DiagramBottomY], this.style.GridLine)
    }
    for (let i = 0; i <= c.GridNumberH; i++) {
      // Counted from the top, whereas the head ticks count from the bottom: with 7 rows,
      // GridLienY2 lies level with TickLineH5.
      const y = l.SpaceTop + i * l.SpaceSpixelY
      drawLine(svg, `GridLienY${i}`, [l.SpaceLeft, y], [l.DiagramRightX, y], this.style.GridLine)
    }
  }

  private drawFlowAxis(): void {
    const { svg, layout: l, coordinate: c } = this
    // Beyond 7 columns the labels would crowd, so they are turned and only the even ticks keep
    // one.
    const turned = c.GridNumberQ > 7
    const tick = { stroke: 'black', 'stroke-width': 1 }
    for (let s = 0; s <= c.GridNumberQ; s++) {
      const x = l.SpaceLeft + s * l.SpaceSpixelX
      drawLine(svg, `TickLineX${s}`, [x, l.DiagramBottomY], [x, l.DiagramBottomY + 6], tick)
      if (!turned || s % 2 === 0) {
        const y = l.DiagramBottomY + 18 + (turned ? 1 : 0)
        const text = String(UnitConvert.valueFormat(c.CoordMinQ + s * c.CoordSpaceQ))
        // Turned about its own anchor point, so the label stays at its tick.
        drawText(svg, x, y, text, { anchor: 'middle', size: 10, fill: 'black', transform: turned ? `rotate(45 ${px(x)} ${px(y)})` : undefined })
      }
      // The half-step tick lies to the right of tick s; after the last one it would fall outside
      // the diagram.
      if (s < c.GridNumberQ) {
        const mx = x + l.SpaceSpixelX / 2
        drawLine(svg, `TickMinLineX${s}`, [mx, l.DiagramBottomY], [mx, l.DiagramBottomY + 4], tick)
      }
    }
    const caption = `流量 (${UnitConvert.GetUnitNameQ(this.units.Q)})`
    drawText(svg, (l.SpaceLeft + l.DiagramRightX) / 2, l.DiagramBottomY + 38 + (turned ? 12 : 0), caption, { anchor: 'middle', size: 12, fill: 'black', bold: true })
  }

  private drawHeadAxis(): void {
    const { svg, layout: l, coordinate: c } = this
    const colour = this.style.ColorH
    const x = l.SpaceLeft - 32
    // Middle of the diagram's height; the two characters are stacked around it.
    const m = l.SpaceTop + l.DiagramHeight / 2
    const caption = { anchor: 'middle' as const, size: 12, fill: colour, bold: true }
    drawText(svg, x, m - 5, '扬', caption)
    drawText(svg, x, m + 10, '程', caption)
    if (Number(c.UnitH) === 0) drawText(svg, x, m + 28, '(m)', caption)
    const tick = { stroke: colour, 'stroke-width': 1 }
    for (let i = 0; i <= c.GridNumberH; i++) {
      const y = l.DiagramBottomY - i * l.SpaceSpixelY
      drawLine(svg, `TickLineH${i}`, [l.SpaceLeft - 6, y], [l.SpaceLeft, y], tick)
      // The 3 px bring the baseline down so that the number looks centred on its tick.
      drawText(svg, l.SpaceLeft - 10, y + 3, String(UnitConvert.valueFormat(c.CoordMinH + i * c.CoordSpaceH)), { anchor: 'end', size: 10, fill: colour })
      // No minor tick above the top grid line, whatever the end line number says.
      if (i !== Number(c.EndLineNoH) && i < c.GridNumberH) {
        // Half a row above tick i, as i counts upwards.
        const my = y - l.SpaceSpixelY / 2
        drawLine(svg, `TickMinLineH${i}`, [l.SpaceLeft - 3, my], [l.SpaceLeft, my], tick)
      }
    }
  }

  private pixels(curve: Curve): CurvePoint[] {
    // Builds new points; the curve's own values stay in flow and head units.
    return curve.map((p) => ({ X: this.map.qToX(p.X), Y: this.map.hToY(p.Y) }))
  }

  /**
   * The id takes the entry's position in the list, so an entry without points leaves a gap in the
   * numbering and the others keep theirs.
   */
  private drawFamily(list: ParaCurve[] | null | undefined, idPrefix: string, colour: string): void {
    if (!Array.isArray(list)) return
    list.forEach((entry, i) => {
      const points = Array.isArray(entry?.PointInfo) ? this.pixels(entry.PointInfo) : []
      const id = `${idPrefix}${i}`
      // Smoothing needs four points: buildBezierSegments returns no segments for fewer.
      if (points.length >= 4) {
        drawSmoothCurve(this.svg, id, points, { colour, width: 1 })
      } else if (points.length >= 2) {
        // Too few points to smooth: a polyline through all of them.
        const d = points.map((p, k) => `${k ? 'L' : 'M'} ${px(p.X)} ${px(p.Y)}`).join(' ')
        this.svg.createPath(id, d, { id }, { 'stroke-width': '1px', stroke: colour, fill: 'none' })
      } else if (points.length === 1) {
        this.svg.createCircle(id, { cx: points[0].X, cy: points[0].Y, r: 3 }, { 'stroke-width': '2px', stroke: colour, fill: 'none' })
      }
    })
  }

  private drawLabels(): void {
    const list = this.dict.LabelPosi
    if (!Array.isArray(list)) return
    list.forEach((label, i) => {
      // A missing alignment becomes NaN and finds no place. The lookup runs before the null check
      // below, hence the optional chaining.
      const place = LABEL_PLACES[Number(label?.TextAligment)]
      if (!label || !label.Text || !isCurvePoint(label) || !place) return
      // Any tag other than QE takes the head colour.
      const colour = label.CurveTag === 'QE' ? this.style.ColorE : this.style.ColorH
      drawText(this.svg, this.map.qToX(label.X) + place.dx, this.map.hToY(label.Y) + place.dy, String(label.Text), {
        anchor: place.anchor,
        size: 9,
        fill: colour,
        id: `CurvePara${label.CurveTag}${i}`,
      })
    })
  }

  private drawDesignPoint(): void {
    const dp = this.dict.DesignPoint1
    if (!isCurvePoint(dp)) return
    const m = this.map
    if (Number(this.style.DesignPointDispType) === 2) {
      // The mark's size follows the diagram's width: 269 px gives 13.45.
      drawFiveLineMark(this.svg, m.qToX(dp.X), m.hToY(dp.Y), this.layout.DiagramWidth / 20)
      return
    }
    const x = m.qToX(dp.X)
    const y = m.hToY(dp.Y)
    // The arms span fixed shares of the point's own values, ±8 % in head and ±5 % in flow, and are
    // scaled before mapping. Head 3 at 80 px per metre thus runs from y = 354.2 to 315.8.
    drawDesignCross(this.svg, [x, m.hToY(0.92 * dp.Y), x, m.hToY(1.08 * dp.Y)], [m.qToX(0.95 * dp.X), y, m.qToX(1.05 * dp.X), y])
  }

  private drawWorkCurve(): void {
    const curve = this.dict.WorkCurve
    if (!Array.isArray(curve)) return
    drawSmoothCurve(this.svg, 'WorkCurve', this.pixels(curve), { colour: '#ff0000', width: 2 })
  }
}
