// Where the Web API's curves enter both chart engines. A curve point that is not two finite numbers
// (a null point, a missing or null Y, a text) is left out here, once, so that nothing behind this
// boundary converts it to pixels or reads it as 0; the record is drawn from the points that remain.
import type { Curve, CurvePoint } from './chartRecords'

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** A point whose flow and value are both finite numbers. */
export function isCurvePoint(p: unknown): p is CurvePoint {
  return !!p && typeof p === 'object' && isFiniteNumber((p as CurvePoint).X) && isFiniteNumber((p as CurvePoint).Y)
}

/** The usable points of a curve, in their order; nothing for a value that is no list. */
export function finiteCurve(curve: unknown): Curve | null {
  return Array.isArray(curve) ? curve.filter(isCurvePoint) : null
}

const CURVE_FIELDS = [
  ...['MaxWater', 'MinWater', 'SimWater', 'SimJieZhi'].flatMap((set) => ['QH', 'QE', 'QP', 'NPSH'].map((q) => `${set}Curve${q}`)),
  'WorkCurve',
]
/** Curve families of the ZLP chart: lists of { CurvePara, PointInfo }. */
const FAMILY_FIELDS = ['CurveListQH', 'CurveListQE']

/**
 * A copy of a `ChartObjectDict` (either engine's form) whose curves hold only usable points. The
 * record itself is not changed. Points left out are reported in one console warning.
 */
export function readChartCurves<T extends object>(dict: T | null | undefined): T {
  const copy: Record<string, unknown> = { ...(dict ?? {}) }
  const dropped: string[] = []
  const keep = (curve: unknown, name: string): unknown => {
    const usable = finiteCurve(curve)
    if (!usable) return curve
    if (usable.length < (curve as unknown[]).length) dropped.push(`${name} (${(curve as unknown[]).length - usable.length})`)
    return usable
  }
  for (const field of CURVE_FIELDS) {
    if (Array.isArray(copy[field])) copy[field] = keep(copy[field], field)
  }
  for (const field of FAMILY_FIELDS) {
    const family = copy[field]
    if (!Array.isArray(family)) continue
    copy[field] = family.map((entry, i) =>
      entry && typeof entry === 'object' && Array.isArray(entry.PointInfo) ? { ...entry, PointInfo: keep(entry.PointInfo, `${field}[${i}]`) } : entry,
    )
  }
  if (dropped.length) console.warn(`performance chart: curve points that are not two numbers left out of ${dropped.join(', ')}`)
  return copy as T
}
