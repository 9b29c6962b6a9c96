/*
 * Checks the sample pump data and the performance model together, through the names that index.mjs
 * exports. The first group loops over the whole product list and tests the computed curves against
 * physics: power balance, curve shape and the affinity laws. The second runs matchDutyPoint on a
 * few chosen pumps and recomputes the returned work point with pointAt. No test changes the shared
 * pump objects, so they can run in any order.
 */
import { describe, it, expect } from 'vitest'
import {
  pumps, series, catalogs, getSeries, pointAt, curvesAt, scaleRange, matchDutyPoint, scaleOf, familyOf,
  ALLOW_REGION, G,
} from './index.mjs'

const TOL_2B = { RatioMinQ: 0.92, RatioMaxQ: 1.08, RatioMinH: 0.95, RatioMaxH: 1.05 }

describe('product data', () => {
  it('every series has a catalogue and pumps; ids 1 to 12, both frequencies, every pump style', () => {
    expect(series.map((s) => s.ID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    for (const s of series) {
      expect(catalogs.some((c) => c.ID === s.CatalogID)).toBe(true)
      expect(pumps.some((p) => p.SeriesID === s.ID)).toBe(true)
    }
    expect(new Set(series.map((s) => s.MotorFrequece))).toEqual(new Set([50, 60]))
    expect(new Set(series.map((s) => s.PumpStyle))).toEqual(new Set([0, 1, 2]))
    // Ids must be unique because index.mjs keys a Map by PumpID, where a later duplicate would
    // replace the earlier pump.
    expect(new Set(pumps.map((p) => p.PumpID)).size).toBe(pumps.length)
  })

  it('power, head and efficiency agree (P = ρgQH/η within 1 %) along every curve and scale', () => {
    for (const pump of pumps) {
      const [sMin, sMax] = scaleRange(pump)
      // The smallest, middle and largest settings are tried, so the blade-angle penalty is covered
      // away from scale 1 too.
      for (const s of [sMin, (sMin + sMax) / 2, sMax]) {
        const { QH, QE, QP } = curvesAt(pump, s)
        QH.forEach((h, i) => {
          if (QE[i].Y <= 0) return // shut-off: no hydraulic power to compare
          const hydraulic = (1000 * G * (h.X / 3600) * h.Y) / (QE[i].Y / 100) / 1000
          expect(Math.abs(QP[i].Y - hydraulic) / hydraulic).toBeLessThan(0.01)
        })
      }
    }
  })

  it('curves are physical: head falls with flow, efficiency peaks at the rated point, motor covers the power', () => {
    for (const pump of pumps) {
      const { QH, QE, QP } = curvesAt(pump)
      for (let i = 1; i < QH.length; i += 1) expect(QH[i].Y).toBeLessThan(QH[i - 1].Y)
      const best = QE.reduce((a, b) => (b.Y > a.Y ? b : a))
      // The peak is read from 21 samples, so it rarely falls on x = 1. With steps of 1.45 / 20 =
      // 0.0725 the nearest sample is 14 · 0.0725 = 1.015.
      expect(best.X / pump.Qbep).toBeGreaterThan(0.9)
      expect(best.X / pump.Qbep).toBeLessThan(1.1)
      expect(Math.max(...QP.map((p) => p.Y))).toBeLessThanOrEqual(pump.MotorPower)
      expect(QH.at(-1).Y).toBeGreaterThan(0)
    }
  })

  it('affinity: a trimmed or slowed pump keeps its efficiency at the corresponding point', () => {
    const pump = pumps.find((p) => p.family === 'speed')
    // Half speed gives scale 0.5, so flow halves, head falls to 0.5² = 1/4 and power to 0.5³ =
    // 1/8.
    const half = scaleOf(pump, { speed: pump.Ratedn / 2 })
    const full = pointAt(pump, pump.Qbep)
    const slow = pointAt(pump, pump.Qbep * half, half)
    expect(slow.H).toBeCloseTo(full.H / 4, 6)
    expect(slow.E).toBeCloseTo(full.E, 6)
    expect(slow.P).toBeCloseTo(full.P / 8, 6)
    expect(familyOf(pump, half).WorkSpeed).toBe(Math.round(pump.Ratedn / 2))
  })
})

describe('matchDutyPoint', () => {
  // The series id is needed because series 2 has a pump of the same name.
  const pump = pumps.find((p) => p.PumpName === 'VKE80-65-160' && p.SeriesID === 1) // 50 m³/h, 32 m, D2 130..169

  // Q 45, H 28 crosses the curve at share x ≈ 0.968, giving scale 45 / (0.968 · 50) ≈ 0.93 and an
  // impeller of about 157 mm.
  it.each([
    ['the rated point', 50, 32, TOL_2B, true],
    ['a point the trim reaches exactly', 45, 28, TOL_2B, true],
    ['above the full-size curve, outside the tolerance', 50, 40, TOL_2B, false],
    ['just above the full-size curve, within +5 % head', 50, 33.2, TOL_2B, true],
    ['below the smallest trim', 20, 10, TOL_2B, false],
    ['far left of the allowed region', 5, 36, TOL_2B, false],
    ['zero flow', 0, 32, TOL_2B, false],
    ['no tolerance: only an exactly reachable point', 45, 28, {}, true],
    ['no tolerance: just above the curve', 50, 33.2, {}, false],
  ])('%s (Q %d, H %d)', (_label, q, h, tol, meets) => {
    const work = matchDutyPoint(pump, q, h, tol)
    expect(work !== null).toBe(meets)
    if (!work) return
    // The work point lies on the pump's curve at its scale and inside the tolerance box.
    expect(pointAt(pump, work.Q, work.scale).H).toBeCloseTo(work.H, 6)
    expect(work.share).toBeGreaterThanOrEqual(ALLOW_REGION.min)
    // A missing ratio counts as 1, as in toleranceBounds; 1e-9 absorbs rounding.
    expect(work.Q).toBeGreaterThanOrEqual(q * (tol.RatioMinQ ?? 1) - 1e-9)
    expect(work.Q).toBeLessThanOrEqual(q * (tol.RatioMaxQ ?? 1) + 1e-9)
    expect(work.H).toBeGreaterThanOrEqual(h * (tol.RatioMinH ?? 1) - 1e-9)
    expect(work.H).toBeLessThanOrEqual(h * (tol.RatioMaxH ?? 1) + 1e-9)
    expect(work.WorkD2).toBeLessThanOrEqual(pump.MaxD2)
    expect(work.WorkD2).toBeGreaterThanOrEqual(pump.MinD2)
  })

  it('custom ratios given in the wrong order are taken as a range', () => {
    const swapped = { RatioMinQ: 1.08, RatioMaxQ: 0.92, RatioMinH: 1.05, RatioMaxH: 0.95 }
    expect(matchDutyPoint(pump, 50, 33.2, swapped)).not.toBeNull()
  })

  it('a ZLP pump meets a point by its blade angle', () => {
    const axial = pumps.find((p) => getSeries(p.SeriesID).PumpStyle === 1)
    const work = matchDutyPoint(axial, axial.Qbep * 0.95, axial.Hbep * 0.9, TOL_2B)
    expect(work).not.toBeNull()
    // With h0 = 2.1 the scale comes to about 0.949, a blade angle near −2°.
    expect(work.PlaceAngle).toBeLessThan(0)
    expect(work.PlaceAngle).toBeGreaterThanOrEqual(axial.MinAngle)
  })
})
