/*
 * Tests the selection endpoints by calling pageList and seriesPageInfo directly, without a server.
 * A request builder supplies a valid duty point, and each case changes only what it tests. Exact
 * name lists pin both which sample pumps match and their order, so changes to the product data can
 * alter the expected results.
 */
import { describe, it, expect } from 'vitest'
import { pageList, seriesPageInfo } from './selection.mjs'

/**
 * Taken as factors on the default point, these ratios span 41.4 to 48.6 m³/h and 28.5 to 31.5 m.
 */
const TOL_2B = { ToleranceGrade: 13, RatioMinQ: 0.92, RatioMaxQ: 1.08, RatioMinH: 0.95, RatioMaxH: 1.05 }

/**
 * The filter is spread last, so a case overrides single filter fields and keeps the other
 * defaults.
 */
function request({ q = '45', h = '30', uq = 1, uh = 0, series = '1,3,5,9,10', filter = {}, tol = TOL_2B } = {}) {
  return {
    JieZhi: { ID: 0, Name: '清水', CalcDensity: '1000', CalcViscosity: '1' },
    FilterInfo: { DriveType: 0, KeyWord: '', FirePumpType: 0, MotorPoleNum: 'null', MotorFrequence: 50, MotorStandard: 0, DieselSpeed: '', ...filter },
    DesignInfo: { UnitQ: uq, UnitH: uh, DpQ: q, DpH: h, PointTolerance: tol, IsVisCorrect: false },
    SeriesID: series,
    CatalogID: '',
  }
}
const names = (reply) => reply.Data.ItemList.map((row) => row.PumpName)

describe('GetPageList', () => {
  it('lists only pumps that meet the point, nearest to their best point first', () => {
    const reply = pageList(request())
    expect(reply.Code).toBe(0)
    // The order matters here: toEqual also fails when the right pumps come in the wrong sequence.
    expect(names(reply)).toEqual(['VKE80-65-160', 'VKE80-65-200', 'VKE100-80-160'])
    const first = reply.Data.ItemList[0]
    expect(first).toMatchObject({ SeriesID: 1, PumpID: 103, WorkSpeed: 2900 })
    expect(first.WorkPtE).toBeGreaterThan(70)
    expect(first.WorkPtQ).toBeCloseTo(45, 1)
    expect(first.SpectrumPict).toMatch(/^iVBORw0KGgo/) // a PNG as Base64
  })

  it('reads flow and head in the units sent', () => {
    // 12.5 L/s = 45 m³/h; 3 bar = 30 m
    expect(names(pageList(request({ q: '12.5', uq: 0, h: '3', uh: 3 })))).toEqual(names(pageList(request())))
  })

  it.each([
    ['60 Hz leaves the 50 Hz series out', { MotorFrequence: '60' }, []],
    ['the diesel drive keeps only diesel series', { DriveType: 3, MotorFrequence: 50 }, ['VXD100-250', 'VXD150-315']],
    ['fire-pump type 2 keeps only fire pumps', { FirePumpType: 2 }, []],
    ['4 poles leaves the 2-pole pumps out', { MotorPoleNum: 4 }, []],
  ])('%s', (_label, filter, expected) => {
    // The diesel case needs a duty point that diesel pumps reach. The others keep 45 and 30, where
    // three pumps match unfiltered, so their empty lists come from the filter.
    const q = filter.DriveType === 3 ? '140' : '45'
    const h = filter.DriveType === 3 ? '65' : '30'
    expect(names(pageList(request({ q, h, filter })))).toEqual(expected)
  })

  it('a fire pump set is found when the fire type asks for it', () => {
    // Shows that type 2 does find pumps when the duty point suits one, unlike the empty result at
    // 45 and 30 above.
    expect(names(pageList(request({ q: '72', h: '50', filter: { FirePumpType: 2 } })))).toEqual(['VXF80-200'])
  })

  it.each([
    ['an empty flow', { q: '' }],
    ['a zero head', { h: '0' }],
    ['a flow that is not a number', { q: 'abc' }],
    ['no series', { series: '' }],
  ])('refuses %s with Code -3 and a message', (_label, change) => {
    const reply = pageList(request(change))
    expect(reply.Code).toBe(-3)
    expect(reply.Message).not.toBe('')
  })

  it('a point no pump reaches gives an empty list, not a refusal', () => {
    // The input is valid, so the reply keeps Code 0; -3 is kept for requests that cannot be
    // evaluated.
    expect(pageList(request({ q: '5000', h: '300' }))).toMatchObject({ Code: 0, Data: { ItemList: [] } })
  })
})

describe('GetSeriesPageInfo', () => {
  it('names catalogues by language and every series names a listed catalogue', () => {
    const cn = seriesPageInfo(0)
    const en = seriesPageInfo(2)
    expect(cn.CatalogList[0].Name).toBe('单级单吸离心泵')
    expect(en.CatalogList[0].Name).toBe('End-suction centrifugal pumps')
    for (const s of cn.SeriesList) expect(cn.CatalogList.some((c) => c.ID === s.CatalogID)).toBe(true)
  })
})
