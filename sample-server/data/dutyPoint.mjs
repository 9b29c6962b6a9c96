// Whether a pump meets a duty point within a tolerance, and where it then works.
import { pointAt, systemCurveShare, scaleRange, familyOf } from './curveModel.mjs'

/**
 * The bounds of a tolerance as ordered pairs of ratios. A ratio that is absent, not a number or not
 * above 0 means "no tolerance on that side" (ratio 1): a selection without a tolerance asks for the
 * duty point itself. Pairs given in the wrong order are put in order.
 */
export function toleranceBounds(tolerance = {}) {
  const ratio = (value) => {
    const n = Number(value)
    return Number.isFinite(n) && n > 0 ? n : 1
  }
  const pair = (a, b) => [Math.min(ratio(a), ratio(b)), Math.max(ratio(a), ratio(b))]
  const [minQ, maxQ] = pair(tolerance.RatioMinQ, tolerance.RatioMaxQ)
  const [minH, maxH] = pair(tolerance.RatioMinH, tolerance.RatioMaxH)
  return { minQ, maxQ, minH, maxH }
}

/**
 * The work point of a pump for the duty point (q m³/h, h m), or null when the pump cannot meet it.
 * The pump is set (trimmed, slowed down or its blades turned) so that it crosses the system curve
 * H = (h / q²) · Q² inside the tolerance box, as near to the duty flow as its range allows, and inside
 * its allowed operating region.
 */
export function matchDutyPoint(pump, q, h, tolerance) {
  if (!(q > 0) || !(h > 0)) return null
  const k = h / (q * q)
  const x = systemCurveShare(pump, k)
  if (x < pump.AllowRegion.min || x > pump.AllowRegion.max) return null
  const b = toleranceBounds(tolerance)
  // On the system curve the head bounds become flow bounds: H = k·Q² ⇒ Q = q·√(H/h).
  const [sMin, sMax] = scaleRange(pump)
  const lo = Math.max(q * b.minQ, q * Math.sqrt(b.minH), sMin * x * pump.Qbep)
  const hi = Math.min(q * b.maxQ, q * Math.sqrt(b.maxH), sMax * x * pump.Qbep)
  if (lo > hi * (1 + 1e-9)) return null
  const Q = Math.min(Math.max(q, lo), hi)
  const s = Q / (x * pump.Qbep)
  const point = pointAt(pump, Q, s)
  return { ...point, scale: s, share: x, ...familyOf(pump, s) }
}
