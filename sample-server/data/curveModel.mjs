// The performance model of a pump: one set of full-size curves around the best-efficiency point,
// and the affinity laws for the family parameter (impeller diameter, speed or blade angle).
//
// With x = Q / (s · Qbep) for the scale s of the family parameter:
//   head        H = s² · Hbep · (h0 − (h0 − 1) · x²)
//   efficiency  E = Ebep · x · (2 − x) · penalty(s)                        (%)
//   power       P = ρ · g · Q · H / E                                      (kW, Q in m³/s)
//   NPSH        NPSH = s² · NPSHbep · (0.45 + 0.55 · x²)
// so power, head and efficiency agree by construction and the shut-off power stays finite.

export const G = 9.81
export const WATER_DENSITY = 1000
/** The curves reach this share of the best-efficiency flow, or less where the head would fall below 30 %. */
export const X_MAX = 1.45
export function curveEndShare(pump) {
  return Math.min(X_MAX, Math.sqrt((pump.h0 - 0.3) / (pump.h0 - 1)))
}
/** The allowed operating region, as shares of the best-efficiency flow. */
export const ALLOW_REGION = { min: 0.3, max: 1.3 }
/** The preferred operating region. */
export const PREFER_REGION = { min: 0.7, max: 1.2 }

/** Scale per degree of blade angle of an axial pump. */
const ANGLE_STEP = 0.025

/** The scale of a family parameter value: diameter, speed or blade angle as the pump's chart type has it. */
export function scaleOf(pump, { d2, speed, angle } = {}) {
  if (pump.family === 'angle') return 1 + ANGLE_STEP * Number(angle ?? 0)
  if (pump.family === 'speed') return Number(speed ?? pump.Ratedn) / pump.Ratedn
  return Number(d2 ?? pump.MaxD2) / pump.MaxD2
}

/** The family parameter values that belong to a scale. */
export function familyOf(pump, s) {
  if (pump.family === 'angle') {
    return { WorkD2: pump.MaxD2, WorkSpeed: pump.Ratedn, PlaceAngle: round((s - 1) / ANGLE_STEP, 1) }
  }
  if (pump.family === 'speed') return { WorkD2: pump.MaxD2, WorkSpeed: Math.round(s * pump.Ratedn), PlaceAngle: 0 }
  return { WorkD2: round(s * pump.MaxD2, 1), WorkSpeed: pump.Ratedn, PlaceAngle: 0 }
}

/** The range of scales the pump can be set to: [smallest, largest]. */
export function scaleRange(pump) {
  if (pump.family === 'angle') return [1 + ANGLE_STEP * pump.MinAngle, 1 + ANGLE_STEP * pump.MaxAngle]
  if (pump.family === 'speed') return [pump.MinSpeed / pump.Ratedn, 1]
  return [pump.MinD2 / pump.MaxD2, 1]
}

function penalty(pump, s) {
  // Blades turned away from their design angle lose some efficiency; trims and speeds keep it.
  return pump.family === 'angle' ? 1 - (0.004 * Math.abs(s - 1)) / ANGLE_STEP : 1
}

/** Head, efficiency, power and NPSH at flow q (m³/h) and scale s, for a medium of the given density. */
export function pointAt(pump, q, s = 1, density = WATER_DENSITY) {
  const x = q / (s * pump.Qbep)
  const H = s * s * pump.Hbep * (pump.h0 - (pump.h0 - 1) * x * x)
  const shapeE = 2 - x // E / (Ebep · x · penalty): kept apart so that P stays finite at Q = 0
  const E = pump.Ebep * x * shapeE * penalty(pump, s)
  const ratioE = (pump.Ebep / 100) * shapeE * penalty(pump, s)
  const P = (density * G * (s * pump.Qbep / 3600) * H) / ratioE / 1000
  const NPSH = s * s * pump.NPSHbep * (0.45 + 0.55 * x * x)
  return { Q: q, H, E, P, NPSH }
}

/** The four curves at scale s, as lists of {X, Y} in rising flow order (points + 1 points, up to curveEndShare). */
export function curvesAt(pump, s = 1, points = 20, density = WATER_DENSITY) {
  const QH = []
  const QE = []
  const QP = []
  const NPSH = []
  for (let i = 0; i <= points; i += 1) {
    const q = (s * pump.Qbep * curveEndShare(pump) * i) / points
    const p = pointAt(pump, q, s, density)
    QH.push({ X: q, Y: p.H })
    QE.push({ X: q, Y: p.E })
    QP.push({ X: q, Y: p.P })
    NPSH.push({ X: q, Y: p.NPSH })
  }
  return { QH, QE, QP, NPSH }
}

/** The best-efficiency point at scale s. */
export function bepAt(pump, s = 1) {
  return pointAt(pump, s * pump.Qbep, s)
}

/**
 * The point where the curve of scale s meets the system curve H = k · Q² through the origin
 * (a share x of the best-efficiency flow that does not depend on s).
 */
export function systemCurveShare(pump, k) {
  return Math.sqrt((pump.Hbep * pump.h0) / (k * pump.Qbep * pump.Qbep + pump.Hbep * (pump.h0 - 1)))
}

export function round(value, digits) {
  const f = 10 ** digits
  return Math.round(value * f) / f
}
