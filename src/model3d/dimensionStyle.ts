// Reading the dimension file: numbers that may come as numeric texts, points, and the style of an
// element with its defaults from `dimention.config`.
import type { DimensionElement, DimensionStyleConfig, DimPoint } from './types'
import { vec, type Vec3 } from './vec3'

/** A number or the leading number of a text; NaN when there is none. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string') return parseFloat(value)
  return NaN
}

/** A missing, zero, empty or unreadable value takes the default. */
function numberOr(value: unknown, fallback: number): number {
  const n = readNumber(value)
  return Number.isFinite(n) && n !== 0 ? n : fallback
}

function colourOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

/** Reads a point of the file; `what` names it in the error. */
export function readPoint(value: unknown, what: string): Vec3 {
  if (value === null || typeof value !== 'object') throw new Error(`${what} is missing or not a point`)
  const p = value as DimPoint
  const point = vec(readNumber(p.x), readNumber(p.y), readNumber(p.z))
  if (![point.x, point.y, point.z].every(Number.isFinite)) throw new Error(`${what} has a coordinate that is not a number`)
  return point
}

export interface DimensionDefaults {
  arrowSize: number
  arrowColor: string
  textSize: number
  textColor: string
  textOffset: number
  lineColor: string
  setBack: number
}

export function resolveDefaults(config: DimensionStyleConfig): DimensionDefaults {
  return {
    arrowSize: numberOr(config.arrow?.size, 0.1),
    arrowColor: colourOr(config.arrow?.color, '#000000'),
    textSize: numberOr(config.text?.size, 0.08),
    textColor: colourOr(config.text?.color, '#000000'),
    textOffset: numberOr(config.text?.offsetFromDimLine, 0.02),
    lineColor: colourOr(config.extensionLine?.color, '#000000'),
    setBack: numberOr(config.extensionLine?.extendBeyondDimLines, 0.02),
  }
}

/** The resolved style of one element: Cl, Ct, St, Ca, Sa, w and e of the drawing rules. */
export interface ElementStyle {
  lineColor: string
  textColor: string
  textSize: number
  arrowColor: string
  arrowSize: number
  textOffset: number
  setBack: number
}

export function resolveElementStyle(element: DimensionElement, d: DimensionDefaults): ElementStyle {
  return {
    lineColor: colourOr(element.indicatorLine.color, d.lineColor),
    textColor: colourOr(element.text.color, d.textColor),
    textSize: numberOr(element.text.size, d.textSize),
    arrowColor: colourOr(element.arrow?.color, d.arrowColor),
    arrowSize: numberOr(element.arrow?.size, d.arrowSize),
    textOffset: numberOr(element.text.offsetFromDimLine, d.textOffset),
    setBack: numberOr(element.indicatorLine.extendBeyondDimLines, d.setBack),
  }
}
