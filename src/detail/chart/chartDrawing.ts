// Drawing pieces shared by both chart engines: straight lines, texts, smoothed curves and the
// design-point marks, all through SvgHelper.
import type { CurvePoint } from './chartRecords'
import { buildBezierPath, buildBezierSegments, px, type BezierSegment } from './bezier'
import type { AttrRecord, DrawnElement, SvgHelper } from './SvgHelper'
import type { SvgMarkup } from './SvgMarkup'

/** Where lines and texts go: the surface itself, or markup that is added to it in one go. */
export type ShapeTarget = SvgHelper | SvgMarkup

export const linePath = (x1: number, y1: number, x2: number, y2: number): string => `M ${px(x1)} ${px(y1)} L ${px(x2)} ${px(y2)}`

export const TICK_LINE: AttrRecord = { stroke: '#cccccc', 'stroke-width': 1 }

export function drawLine(svg: ShapeTarget, id: string, from: [number, number], to: [number, number], attrs?: AttrRecord): void {
  svg.createPath(id, linePath(from[0], from[1], to[0], to[1]), attrs)
}

export interface TextOptions {
  anchor?: 'start' | 'middle' | 'end'
  size: number
  fill: string
  bold?: boolean
  opacity?: number
  id?: string
  transform?: string
}

/** A text at (x, y); a position that is not a number draws nothing. */
export function drawText(svg: ShapeTarget, x: number, y: number, text: string, o: TextOptions): void {
  if (!Number.isFinite(x) || !Number.isFinite(y)) return
  const attrs: AttrRecord = { x: px(x), y: px(y), 'text-anchor': o.anchor ?? 'start', opacity: o.opacity ?? 1, fill: o.fill }
  const style = `font-size:${o.size}px;fill:${o.fill};${o.bold ? 'font-weight:bold;' : ''}`
  svg.createText(attrs, style, text, undefined, o.id, o.transform)
}

export interface CurveLook {
  colour: string
  width?: number
  dash?: string
}

export function curveStyle(look: CurveLook): AttrRecord {
  const style: AttrRecord = {
    'stroke-width': `${look.width ?? 2}px`,
    stroke: look.colour,
    fill: 'none',
    'fill-opacity': '0.5',
    'shape-rendering': 'geometricPrecision',
    // Curves redrawn after the query line lie above it; they must not catch its touches.
    'pointer-events': 'none',
  }
  if (look.dash) style['stroke-dasharray'] = look.dash
  return style
}

/** The smoothed path through pixel points; nothing below 4 points or when the start is no number. */
export function drawSmoothCurve(svg: SvgHelper, id: string, points: CurvePoint[], look: CurveLook): DrawnElement | undefined {
  return drawSegments(svg, id, buildBezierSegments(points), look)
}

/** As drawSmoothCurve, from segments already built. */
export function drawSegments(svg: SvgHelper, id: string, segments: BezierSegment[], look: CurveLook): DrawnElement | undefined {
  if (segments.length === 0) return undefined
  const start = segments[0].Point0
  if (!Number.isFinite(start.X) && !Number.isFinite(start.Y)) return undefined
  return svg.createPath(id, buildBezierPath(segments), { id }, curveStyle(look))
}

export const DESIGN_POINT_IDS = ['DesignPointWater1', 'DesignPointWater2', 'DesignPointWater3', 'DesignPointWater4', 'DesignPointWater5']
const DESIGN_POINT_TAG = { tag: 'DesignPoint1' }

/** The five-line mark: a right triangle hanging below-left of (x, y) with two hatching lines; a = its width. */
export function fiveLineMarkLines(x: number, y: number, a: number): [number, number, number, number][] {
  return [
    [x, y, x - a, y],
    [x, y, x, y + a / 2],
    [x - a, y, x, y + a / 2],
    [x - a / 3, y, x, y + a / 6],
    [x - (2 * a) / 3, y, x, y + a / 3],
  ]
}

export function drawFiveLineMark(svg: SvgHelper, x: number, y: number, a: number): void {
  const style = curveStyle({ colour: 'red', width: 2 })
  fiveLineMarkLines(x, y, a).forEach(([x1, y1, x2, y2], i) => {
    svg.createPath(DESIGN_POINT_IDS[i], linePath(x1, y1, x2, y2), { ...DESIGN_POINT_TAG, id: DESIGN_POINT_IDS[i] }, style)
  })
}

/** The cross: a vertical and a horizontal line, given in pixels. */
export function drawDesignCross(svg: SvgHelper, vertical: [number, number, number, number], horizontal: [number, number, number, number]): void {
  const style = curveStyle({ colour: 'red', width: 3 })
  ;[vertical, horizontal].forEach(([x1, y1, x2, y2], i) => {
    svg.createPath(DESIGN_POINT_IDS[i], linePath(x1, y1, x2, y2), { ...DESIGN_POINT_TAG, id: DESIGN_POINT_IDS[i] }, style)
  })
}
