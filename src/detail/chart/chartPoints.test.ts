/*
 * Feeds curves with null, textual and NaN coordinates first to readChartCurves alone, then through
 * both chart engines, and checks that drawing goes on from the points that remain. Each test
 * starts with a fresh host element and a silenced console.warn, so the number of warnings can be
 * counted per test. The engine tests look at two results: the element ids present in the document,
 * and the work curve cache that later flow readings depend on. A last table covers when the
 * efficiency curve and its scale are drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChartPumpInfo } from './chartRecords'
import { readChartCurves } from './chartPoints'
import { LXPChartDiagram } from './LXPChartDiagram'
import { ZLPChartDiagram } from './ZLPChartDiagram'
import { lxpRecord, QH } from './testFixtures/lxpRecord'

const byId = (id: string) => document.getElementById(id)

/**
 * The host from beforeEach must exist and be set as container before initialChart, which draws
 * into it.
 */
function drawLxp(record: ChartPumpInfo) {
  const chart = new LXPChartDiagram()
  chart.setContainerDiv('host', 375, 639)
  return { chart, drawn: chart.initialChart(record, { IsMonoColor: true }) }
}

let warn: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  document.body.innerHTML = '<div id="host"></div>'
  // The empty implementation keeps the expected warnings out of the test output while the spy
  // still counts them.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('curve points that are not two numbers', () => {
  it('are left out of every curve with one warning; the record keeps its own lists', () => {
    const withNull = [QH[0], QH[1], QH[2], null, QH[4]]
    const dict = {
      SimWaterCurveQH: withNull,
      SimWaterCurveQE: [{ X: 10, Y: null }, { X: 20, Y: '55' }, { X: 30, Y: 60 }],
      CurveListQH: [{ CurvePara: 2, PointInfo: [{ X: NaN, Y: 3 }, { X: 1, Y: 2 }] }, null],
      DesignPoint4StdUnit: { X: 100, Y: 50 },
    }
    const read = readChartCurves(dict) as any
    expect(read.SimWaterCurveQH).toEqual([QH[0], QH[1], QH[2], QH[4]])
    expect(read.SimWaterCurveQE).toEqual([{ X: 30, Y: 60 }])
    // NaN is of type number, so only the finiteness check drops it. The null family entry has no
    // PointInfo list and stays in place, which keeps the positions of the others.
    expect(read.CurveListQH).toEqual([{ CurvePara: 2, PointInfo: [{ X: 1, Y: 2 }] }, null])
    // The copy is shallow: a field that is no curve is passed on as the same object, hence toBe.
    expect(read.DesignPoint4StdUnit).toBe(dict.DesignPoint4StdUnit)
    expect(dict.SimWaterCurveQH).toHaveLength(5)
    // Three curves lose points here (1, 2 and 1), yet they are joined into one message.
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0][0])).toContain('SimWaterCurveQH (1)')
  })

  it('a clean record passes without a word', () => {
    readChartCurves(lxpRecord().ChartObjectDict)
    expect(warn).not.toHaveBeenCalled()
  })

  it('the stacked chart draws everything from the usable points, and a null Y is no head of 0', () => {
    // Six entries with two unusable ones leave four points, just enough for a smoothed curve.
    const head = [...QH.slice(0, 3), null, { X: 135, Y: null }, QH[4]]
    const { chart, drawn } = drawLxp(lxpRecord({ dict: { SimWaterCurveQH: head } }))
    expect(drawn).toBeDefined()
    for (const id of ['SimWaterCurveQH', 'SimWaterCurveQP', 'DesignPointWater1', 'verticalLine1', 'EquipmentCurve']) expect(byId(id), id).not.toBeNull()
    expect(chart.getWorkCurveCache().RealQH).toEqual([...QH.slice(0, 3), QH[4]])
    // At 135 m³/h the head lies between its neighbours (34 m at 120, 24 m at 150), not at 0.
    const head135 = chart.refreshRegionByFlow(135, 'none')!.H
    expect(head135).toBeGreaterThan(24)
    expect(head135).toBeLessThan(34)
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('a recalculation reply with a null point redraws from the usable points', () => {
    const { chart } = drawLxp(lxpRecord())
    // The null efficiency curve is no list, so it is passed on as null and not turned into an
    // empty curve.
    chart.refreshByDp({ ChartObjectDict: { SimWaterCurveQH: [null, ...QH], SimWaterCurveQE: null, DesignPoint4StdUnit: { X: 90, Y: 48 } } } as any)
    expect(byId('SimWaterCurveQH')).not.toBeNull()
    expect(chart.getWorkCurveCache().RealQH).toEqual(QH)
  })

  it('the curve-family chart draws a family curve without its null point', () => {
    const chart = new ZLPChartDiagram()
    chart.setContainerDiv('host', 325, 630)
    // The same list serves the family curve and the work curve, so its null is dropped twice but
    // reported in one warning.
    const points = [null, { X: 40, Y: 6 }, { X: 60, Y: 5.5 }, { X: 80, Y: 5 }, { X: 100, Y: 4 }]
    const drawn = chart.initialChart({
      BaseInfo: { PumpStyle: 1 },
      SettingInfo: { SeriesUnitQ: 1, SeriesUnitH: 0, SeriesUnitP: 1 },
      ChartObjectDict: {
        Coordinate: { CoordMinQ: 0, CoordSpaceQ: 20, GridNumberQ: 6, UnitQ: 1, CoordMinH: 0, CoordSpaceH: 1, GridNumberH: 7, UnitH: 0, EndLineNoH: 7 },
        CurveListQH: [{ CurvePara: 0, PointInfo: points }],
        WorkCurve: points,
      },
    } as any, null)
    expect(drawn).toBeDefined()
    expect(byId('CurveQH0')?.getAttribute('d')).toMatch(/^M /)
    expect(byId('WorkCurve')).not.toBeNull()
    expect(warn).toHaveBeenCalledTimes(1)
  })
})

describe('efficiency curves', () => {
  it.each([
    ['no SettingInfo', null, true],
    ['no switch', {}, true],
    ['the switch 1', { IsDispCurveQE: 1 }, true],
    ['the switch true', { IsDispCurveQE: true }, true],
    ['the switch false', { IsDispCurveQE: false }, false],
    ['the switch 0', { IsDispCurveQE: 0 }, false],
  ])('%s: drawn %s', (_name, setting, shown) => {
    const record = lxpRecord()
    // A null setting replaces the whole SettingInfo; the other rows add their switch to valid
    // series units, so only the switch differs.
    record.SettingInfo = setting === null ? null : { SeriesUnitQ: 1, SeriesUnitH: 0, SeriesUnitP: 1, ...setting }
    drawLxp(record)
    expect(byId('SimWaterCurveQE') !== null).toBe(shown)
    // Power ticks on the left also have TickLineP ids, so this check needs a number that the
    // fixture's power scale does not reach.
    expect(byId('TickLineP5') !== null).toBe(shown)
  })
})
