// Curve smoothing shared by both chart engines: a cubic Bézier segment between each two neighbouring
// points, and the lookup of a smoothed curve's point at a pixel abscissa.
import type { CurvePoint } from './chartRecords'

export interface BezierSegment {
  Point0: CurvePoint
  Point1: CurvePoint
  Point2: CurvePoint
  Point3: CurvePoint
}

const SMOOTHING = 0.09

/** Segments through the points (pixels); fewer than 4 points give none. */
export function buildBezierSegments(points: CurvePoint[]): BezierSegment[] {
  const n = points.length
  if (n < 4) return []
  const segments: BezierSegment[] = []
  for (let i = 0; i < n - 1; i++) {
    const p = points[i]
    const next = points[i + 1]
    const before = i === 0 ? p : points[i - 1]
    const after = i === n - 2 ? next : points[i + 2]
    segments.push({
      Point0: p,
      Point1: { X: p.X + SMOOTHING * (next.X - before.X), Y: p.Y + SMOOTHING * (next.Y - before.Y) },
      Point2: { X: next.X - SMOOTHING * (after.X - p.X), Y: next.Y - SMOOTHING * (after.Y - p.Y) },
      Point3: next,
    })
  }
  return segments
}

/** Pixel numbers in plain decimal notation, to a thousandth. */
export function px(value: number): string {
  const rounded = Math.round(value * 1000) / 1000
  // -0 (a small negative number rounded) is written as 0.
  return rounded === 0 ? '0' : String(rounded)
}

const pt = (p: CurvePoint) => `${px(p.X)} ${px(p.Y)}`

/** Path data: a move to the start, one cubic command per segment, each later one after a line to its start. */
export function buildBezierPath(segments: BezierSegment[]): string {
  if (segments.length === 0) return ''
  const parts = [`M ${pt(segments[0].Point0)}`]
  segments.forEach((s, i) => {
    if (i > 0) parts.push(`L ${pt(s.Point0)}`)
    parts.push(`C ${pt(s.Point1)} ${pt(s.Point2)} ${pt(s.Point3)}`)
  })
  parts.push(`L ${pt(segments[segments.length - 1].Point3)}`)
  return parts.join(' ')
}

function bezierAt(s: BezierSegment, t: number): CurvePoint {
  const u = 1 - t
  const a = u * u * u
  const b = 3 * t * u * u
  const c = 3 * t * t * u
  const d = t * t * t
  return {
    X: a * s.Point0.X + b * s.Point1.X + c * s.Point2.X + d * s.Point3.X,
    Y: a * s.Point0.Y + b * s.Point1.Y + c * s.Point2.Y + d * s.Point3.Y,
  }
}

const SAMPLES = 20

/**
 * The point of a segment list at abscissa x: exact at segment ends, else the nearest of 21 samples
 * along the segment that holds x; up to 1 px outside the curve's ends counts as on it.
 */
export function getBezierPointY(segments: BezierSegment[] | null | undefined, x: number): CurvePoint | undefined {
  if (!segments || segments.length === 0 || !Number.isFinite(x)) return undefined
  const first = segments[0]
  const last = segments[segments.length - 1]
  try {
    if (x < first.Point0.X - 1 || x > last.Point3.X + 1) return undefined
    for (const s of segments) {
      if (x === s.Point0.X) return s.Point0
      if (x === s.Point3.X) return s.Point3
      if (x > s.Point0.X && x < s.Point3.X) {
        let tolerance = Math.abs(s.Point3.X - s.Point0.X)
        let candidate: CurvePoint | undefined
        for (let k = 0; k <= SAMPLES; k++) {
          const sample = bezierAt(s, 1 - k / SAMPLES)
          const distance = Math.abs(sample.X - x)
          if (distance < tolerance) {
            candidate = sample
            tolerance = distance
          }
        }
        if (candidate) return candidate
      }
    }
    if (x > last.Point3.X - 1 && x < last.Point3.X + 5) return last.Point3
    return undefined
  } catch {
    console.warn('getBezierPointY error', segments, x)
    return undefined
  }
}
