/*
 * Checks pumpInfoRecord against the product data and the selection list. Pumps of style 0 are
 * tested for stacked charts, whose axes, labels and working curves must agree, and pumps of style
 * 1 for curve families with iso-efficiency lines. Expected values come from recalculation: pointAt
 * gives the head and efficiency of a pump at a flow and scale, and pageList gives the work point
 * that the detail record must repeat. The last group covers requests that yield null.
 */
import { describe, it, expect } from 'vitest'
import { pumpInfoRecord, niceStep } from './pumpDetail.mjs'
import { pageList } from './selection.mjs'
import { lxpCoordinateFault } from '../../src/detail/chart/lxpLayout'
import { zlpCoordinateFault } from '../../src/detail/chart/ZLPChartDiagram'
import { pumps, pumpStyleOf, pointAt } from '../data/index.mjs'

const LXP_PUMPS = pumps.filter((p) => pumpStyleOf(p) === 0)
const ZLP_PUMPS = pumps.filter((p) => pumpStyleOf(p) === 1)
const maxY = (curve) => Math.max(...curve.map((p) => p.Y))

describe('stacked chart records', () => {
  it.each(LXP_PUMPS.map((p) => [p.PumpName, p.PumpID]))('%s: scales agree with their labels and hold the curves', (_name, id) => {
    // With only PID in the request, the scales are tested without a design point or working
    // curves.
    const c = pumpInfoRecord({ PID: id }).ChartObjectDict
    const k = c.Coordinate
    expect(lxpCoordinateFault(k)).toBeUndefined()
    for (const q of ['H', 'E', 'P', 'NPSH']) {
      expect(k[`DispMin${q}`]).toBeCloseTo(k[`Min${q}`] + k[`StartLineNo${q}`] * k[`Space${q}`], 9)
      expect(k[`DispMax${q}`]).toBeCloseTo(k[`Min${q}`] + k[`EndLineNo${q}`] * k[`Space${q}`], 9)
    }
    expect(k.DispMaxQ).toBeCloseTo(k.MinQ + k.GridNumberX * k.SpaceQ, 9)
    // The last point stands for the largest flow, so this check relies on the curve running in
    // ascending flow.
    expect(c.MaxWaterCurveQH.at(-1).X).toBeLessThanOrEqual(k.DispMaxQ)
    expect(maxY(c.MaxWaterCurveQH)).toBeLessThanOrEqual(k.DispMaxH)
    expect(maxY(c.MaxWaterCurveQP)).toBeLessThanOrEqual(k.DispMaxP)
    if (c.MaxWaterCurveNPSH) expect(maxY(c.MaxWaterCurveNPSH)).toBeLessThanOrEqual(k.DispMaxNPSH)
  })

  it('a design point gives working curves through the work point the pump list shows', () => {
    const row = pageList({
      JieZhi: { ID: 0, CalcDensity: '1000', CalcViscosity: '1' },
      FilterInfo: { DriveType: 0, FirePumpType: 0, MotorPoleNum: 'null', MotorFrequence: 50 },
      DesignInfo: { UnitQ: 1, UnitH: 0, DpQ: '45', DpH: '30', PointTolerance: { RatioMinQ: 0.92, RatioMaxQ: 1.08, RatioMinH: 0.95, RatioMaxH: 1.05 } },
      SeriesID: '1',
    }).Data.ItemList.find((r) => r.PumpID === 103)
    // Unit codes 1 and 0 repeat UnitQ and UnitH of the list request, so both calls describe the
    // same duty point and their results can be compared.
    const record = pumpInfoRecord({ PID: 103, SID: 1, DpQ: '45', DpQu: '1', DpH: '30', DpHu: '0' })
    const c = record.ChartObjectDict
    expect(c.DesignPoint4StdUnit).toEqual({ X: 45, Y: 30 })
    // The list rounds to two decimals, so the comparison uses one decimal, which accepts a
    // difference below 0.05.
    expect(c.EquipmentSectPt.X).toBeCloseTo(row.WorkPtQ, 1)
    expect(c.SimWaterCurveQH.length).toBeGreaterThan(3)
    expect(record.BaseInfo.WrkD2).toBeLessThan(record.BaseInfo.MaxD2)
    // The system curve point lies on the working head curve.
    const work = c.EquipmentSectPt
    // Finds the first curve point right of the work point. It must not be the very first point,
    // because the interpolation also needs the neighbour on the left.
    const i = c.SimWaterCurveQH.findIndex((p) => p.X > work.X)
    const [a, b] = [c.SimWaterCurveQH[i - 1], c.SimWaterCurveQH[i]]
    // Linear interpolation between the two neighbours; a precision of 0 allows a head difference
    // below 0.5, which leaves room for the curve being bent between points.
    expect(a.Y + ((b.Y - a.Y) * (work.X - a.X)) / (b.X - a.X)).toBeCloseTo(work.Y, 0)
    expect(record.ChartPointPara.AllowMinPoint.Q).toBeLessThan(record.ChartPointPara.AllowMaxPoint.Q)
  })

  it('a heavier medium adds medium curves with more power', () => {
    const c = pumpInfoRecord({ PID: 103, DpQ: '45', DpH: '30', jzMiDu: 1200, jzNianDu: 1 }).ChartObjectDict
    // Power grows in proportion to density, hence 1200 / 1000 = 1.2.
    expect(c.SimJieZhiCurveQP.at(-1).Y).toBeCloseTo(1.2 * c.SimWaterCurveQP.at(-1).Y, 2)
    expect(pumpInfoRecord({ PID: 103, DpQ: '45', DpH: '30' }).ChartObjectDict.SimJieZhiCurveQH).toBeNull()
  })

  it('a pump without an NPSH curve delivers none; series units pass through', () => {
    expect(pumpInfoRecord({ PID: 1101 }).ChartObjectDict).toBeNull()
    const gpm = pumpInfoRecord({ PID: 201 })
    expect(gpm.SettingInfo).toMatchObject({ SeriesUnitQ: 4, SeriesUnitH: 4, SeriesUnitP: 2, SeriesIsD2Meter: false })
  })

  // The step is the raw value rounded up to a round figure, as 240 becomes 250; a raw value of 0
  // still has to give a usable step, 1.
  it.each([[0.03, 0.05], [7, 10], [1.5, 2], [240, 250], [0, 1]])('nice step for %d is %d', (raw, step) => {
    expect(niceStep(raw)).toBeCloseTo(step, 9)
  })
})

describe('curve-family chart records', () => {
  it.each(ZLP_PUMPS.map((p) => [p.PumpName, p.PumpID]))('%s: family, iso-efficiency lines and labels agree', (_name, id) => {
    const pump = pumps.find((p) => p.PumpID === id)
    // Asking for the pump's own best-efficiency point gives a duty point that suits each pump, so
    // a work curve can be expected below.
    const c = pumpInfoRecord({ PID: id, DpQ: String(pump.Qbep), DpH: String(pump.Hbep) }).ChartObjectDict
    expect(zlpCoordinateFault(c.Coordinate)).toBeUndefined()
    expect(c.CurveListQH.map((e) => e.CurvePara)).toEqual([-8, -6, -4, -2, 0, 2, 4])
    // Every iso-efficiency point lies on a family curve, where the pump reaches the line's efficiency.
    const scales = [-8, -6, -4, -2, 0, 2, 4].map((a) => 1 + 0.025 * a)
    for (const line of c.CurveListQE) {
      for (const p of line.PointInfo) {
        // Tries every blade angle at the point's flow and keeps the one whose head matches within
        // 0.01.
        const on = scales.map((s) => pointAt(pump, p.X, s)).find((q) => Math.abs(q.H - p.Y) < 0.01)
        // Must come before the efficiency check, which would otherwise throw on undefined; the
        // message names the line and flow that failed.
        expect(on, `${line.CurvePara}% at ${p.X}`).toBeDefined()
        expect(on.E).toBeCloseTo(line.CurvePara, 1)
      }
    }
    // The lines come in drawing order, not by flow: the highest ones turn back (a U).
    const turning = c.CurveListQE.filter((line) => {
      const flows = line.PointInfo.map((p) => p.X)
      const top = flows.indexOf(Math.max(...flows))
      // The largest flow lies strictly inside the line, so the flow rises and then falls: for 10,
      // 20, 15 the top index is 1, between 0 and 2.
      return top > 0 && top < flows.length - 1
    })
    expect(turning.length).toBeGreaterThan(0)
    const labels = c.LabelPosi
    expect(labels.filter((l) => l.CurveTag === 'QH').map((l) => l.Text)).toEqual(['-8°', '-6°', '-4°', '-2°', '0°', '+2°', '+4°'])
    expect(labels.filter((l) => l.CurveTag === 'QE')).toHaveLength(c.CurveListQE.length)
    expect(c.WorkCurve.length).toBeGreaterThan(3)
    const k = c.Coordinate
    // The top of the grid is not delivered directly; it is the minimum plus the number of grid
    // steps times their size.
    expect(Math.max(...c.CurveListQH.flatMap((e) => e.PointInfo.map((p) => p.Y)))).toBeLessThanOrEqual(k.CoordMinH + k.GridNumberH * k.CoordSpaceH)
  })

  it('the iso-efficiency points sit where the pump reaches that efficiency', () => {
    const pump = pumps.find((p) => p.PumpID === 701)
    const line = pumpInfoRecord({ PID: 701 }).ChartObjectDict.CurveListQE[1]
    const first = line.PointInfo[0]
    // The left end of the line is on the smallest blade angle (−8°, scale 0.8).
    expect(pointAt(pump, first.X, 0.8).E).toBeCloseTo(line.CurvePara, 0)
  })
})

describe('requests', () => {
  it('refuses an unknown pump or a pump of another series', () => {
    expect(pumpInfoRecord({ PID: 99999 })).toBeNull()
    // The same pump is accepted with SID 1 above, so the null here comes from the series check
    // alone.
    expect(pumpInfoRecord({ PID: 103, SID: 2 })).toBeNull()
  })
})
