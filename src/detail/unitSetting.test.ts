/*
 * Pins how stored, shipped and design-point units become the user's units, and how an LXP
 * coordinate is laid out again to suit them. The unit cases store a record where they need one,
 * then hand fresh data to setUnitByUserSetting, which changes SettingInfo and the coordinate in
 * place and returns the unit record for the charts. The adjustLxpCoordinate cases call the layout
 * directly and convert its standard-unit results back to the user's units to judge them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { UnitConvert } from '../common/units'
import { UserUnitSettingStore } from './UserUnitSettingStore'
import { adjustLxpCoordinate, curveExtent, setUnitByUserSetting } from './unitSetting'

/**
 * A code of -1 means that no unit is chosen, so the series unit stays in force; 0 is a real unit
 * code.
 */
const SHIPPED = {
  CN: { Standard: 0, Flow: -1, Head: -1, Power: 1, NPSH: 0 },
  EN: { Standard: 0, Flow: 3, Head: 4, Power: 2, NPSH: 0 },
}

// The configuration is put back as well as the storage, because one case below replaces it with an
// empty object.
beforeEach(() => {
  localStorage.clear()
  ;(globalThis as any).globalConfig = { UnitSetting: SHIPPED }
})

describe('UserUnitSettingStore', () => {
  it.each([
    [0, SHIPPED.CN],
    [2, SHIPPED.EN],
    [5, SHIPPED.CN],
    [6, SHIPPED.CN],
    [8, SHIPPED.CN],
    [15, SHIPPED.CN],
  ])('language %s without a stored record takes the defaults', (lang, expected) => {
    expect(UserUnitSettingStore.getUnitParas(lang)).toEqual(expected)
  })

  it('a stored record of the language wins; another language keeps its defaults', () => {
    UserUnitSettingStore.saveUnitParas(5, { Standard: 0, Flow: 4, Head: -1 })
    expect(localStorage.getItem('UserSettingPara.Unit5')).toBe('{"Standard":0,"Flow":4,"Head":-1}')
    expect(UserUnitSettingStore.getFlowUnit(5)).toBe(4)
    // The Setting getter hands out the stored -1 as it is, while getHeadUnit turns it into the
    // usable code 0.
    expect(UserUnitSettingStore.getHeadUnitSetting(5)).toBe(-1)
    expect(UserUnitSettingStore.getHeadUnit(5)).toBe(0)
    expect(UserUnitSettingStore.getPowerUnit(5)).toBe(1)
    expect(UserUnitSettingStore.getD2Unit(5)).toBe(0)
    expect(UserUnitSettingStore.getFlowUnitSetting(0)).toBe(-1)
    UserUnitSettingStore.saveUnitParas(5, null)
    expect(localStorage.getItem('UserSettingPara.Unit5')).toBeNull()
  })

  it('without a configuration nothing is set; a broken stored record counts as absent', () => {
    ;(globalThis as any).globalConfig = {}
    localStorage.setItem('UserSettingPara.Unit0', '{broken')
    expect(UserUnitSettingStore.getUnitParas(0)).toEqual({ Standard: 0, Flow: -1, Head: -1, Power: -1, NPSH: -1, D2: -1 })
    expect(UserUnitSettingStore.getFlowUnit(0)).toBe(1)
    expect(UserUnitSettingStore.getNpshUnit(0)).toBe(0)
  })
})

/** A small LXP coordinate in standard units: flow 0..80 m³/h in 8 columns, head 0..40 m in 4 rows. */
const coordinate = () => ({
  DispMinQ: 0, DispMaxQ: 80, MinQ: 0, SpaceQ: 10, GridNumberX: 8,
  MinH: 0, SpaceH: 10, DispMinH: 0, DispMaxH: 40, StartLineNoH: 0, EndLineNoH: 4,
  MinP: 0, SpaceP: 2.5, DispMinP: 0, DispMaxP: 10, StartLineNoP: 0, EndLineNoP: 4,
})

/**
 * Both parts are built anew on each call because the code under test writes into them; a shared
 * object would carry one case's units into the next.
 */
const record = (series = { SeriesUnitQ: 1, SeriesUnitH: 0, SeriesUnitP: 1 }) => ({
  SettingInfo: { ...series } as Record<string, any>,
  ChartObjectDict: { Coordinate: coordinate() as Record<string, any> },
})

describe('setUnitByUserSetting', () => {
  it('shipped settings, Chinese: only the power unit, kW as in the tables, reaches the charts and the coordinate stays', () => {
    const r = record()
    // Flow and head are -1, so both keep the series units and nothing counts as changed: the
    // coordinate stays although the switch is on. NPSH is set to 0 but goes only to SettingInfo,
    // not to the unit record.
    const unitRecord = setUnitByUserSetting(r, {}, 0, true)
    expect(unitRecord).toEqual({ P: 1, isAdjustCoordUnitByUserSetting: true })
    expect(r.SettingInfo).toMatchObject({
      UnitQ: null, UnitH: null, UnitP: null, StdUnitQ: 1, StdUnitH: 0, StdUnitP: 1, StdUnitNPSH: 0, StdUnitD2: 0,
      UserUnitQ: 1, UserUnitH: 0, UserUnitP: 1, UserUnitNPSH: 0, UserUnitD2: 0,
    })
    expect(r.ChartObjectDict.Coordinate).toEqual(coordinate())
  })

  it('a design point brings its own units, for the user units and the chart, whatever the stored record says', () => {
    UserUnitSettingStore.saveUnitParas(0, { Flow: 4, Head: 4 })
    const r = record()
    const unitRecord = setUnitByUserSetting(r, { DpQ: '45', DpH: '30', DpQu: '0', DpHu: '0' }, 0, false)
    expect(r.SettingInfo.UserUnitQ).toBe(0)
    expect(r.SettingInfo.UserUnitH).toBe(0)
    expect(unitRecord).toMatchObject({ Q: 0, H: 0 })
  })

  // The comparison with the series units comes after the design units are applied. In the first
  // row the stored flow 0 differs from the series' 1, but the design's 1 replaces it, so nothing
  // is laid out again.
  it.each([
    ['design units that are the series units, stored units that are not', { Flow: 0 }, { DpQu: '1', DpHu: '0' }, false],
    ['design units other than the series units, nothing stored', {}, { DpQu: '4', DpHu: '0' }, true],
  ])('switch on, %s: coordinate adjusted %s', (_name, stored, units, adjusted) => {
    UserUnitSettingStore.saveUnitParas(0, stored)
    const r = record()
    setUnitByUserSetting(r, { DpQ: '45', DpH: '30', ...units }, 0, true)
    // SpaceQ starts at 10 m³/h, so any other value shows a new layout. In US gpm, 80 m³/h is about
    // 352; over 8 columns that gives a step of 50 gpm, about 11.36 m³/h.
    expect(r.ChartObjectDict.Coordinate.SpaceQ !== 10).toBe(adjusted)
  })

  it('an empty design head leaves the user units of the stored record', () => {
    UserUnitSettingStore.saveUnitParas(0, { Flow: 4 })
    const r = record()
    // Design units count only when flow and head are both filled in, so even the valid flow unit
    // '0' is passed over here.
    setUnitByUserSetting(r, { DpQ: '45', DpH: '', DpQu: '0', DpHu: '0' }, 0, false)
    expect(r.SettingInfo.UserUnitQ).toBe(4)
  })

  it.each([
    ['switch on, user flow unit differs', { Flow: 4 }, true, true],
    ['switch off', { Flow: 4 }, false, false],
    ['switch on, same flow unit as the series', { Flow: 1 }, true, false],
    ['switch on, only power differs', { Power: 2 }, true, false],
  ])('%s: coordinate adjusted %s', (_name, stored, switchOn, adjusted) => {
    UserUnitSettingStore.saveUnitParas(0, stored)
    const r = record()
    const unitRecord = setUnitByUserSetting(r, {}, 0, switchOn)
    expect(unitRecord.isAdjustCoordUnitByUserSetting).toBe(switchOn)
    expect(r.ChartObjectDict.Coordinate.SpaceQ !== 10).toBe(adjusted)
  })

  it('no SettingInfo: only the switch goes to the charts', () => {
    expect(setUnitByUserSetting({ SettingInfo: null }, {}, 0, true)).toEqual({ isAdjustCoordUnitByUserSetting: true })
  })
})

describe('adjustLxpCoordinate', () => {
  // Divides out the power of ten and compares the rest with the allowed factors: 50 becomes 5 and
  // passes, 40 becomes 4 and fails.
  const isRound = (v: number) => [1, 2, 2.5, 5].some((m) => Math.abs(v / 10 ** Math.floor(Math.log10(v)) - m) < 1e-6)

  it.each([
    ['us.gpm, ft, hp', 4, 4, 2],
    ['L/s, MPa, W', 0, 1, 0],
    ['m³/h, m, kW (unchanged scales)', 1, 0, 1],
  ])('%s: round grid steps in the units, ending less than one step past the range', (_name, q, h, p) => {
    const c = coordinate() as Record<string, number>
    // Without an extent the fit runs to the coordinate's own ends, 80, 40 and 10, which are the
    // reaches checked below.
    adjustLxpCoordinate(c, q, h, p)
    expect(isRound(UnitConvert.ConvertQ_fromM3H(q, c.SpaceQ))).toBe(true)
    expect(isRound(UnitConvert.ConvertH_fromM(h, c.SpaceH))).toBe(true)
    expect(isRound(UnitConvert.ConvertP_fromKW(p, c.SpaceP))).toBe(true)
    for (const [max, reach, step] of [[c.DispMaxQ, 80, c.SpaceQ], [c.DispMaxH, 40, c.SpaceH], [c.DispMaxP, 10, c.SpaceP]]) {
      expect(max).toBeGreaterThanOrEqual(reach - 1e-6)
      expect(max - reach).toBeLessThan(step)
    }
    expect(c.DispMaxQ).toBeCloseTo(c.MinQ + c.GridNumberX * c.SpaceQ, 9)
    expect(c.DispMaxH).toBeCloseTo(c.MinH + c.EndLineNoH * c.SpaceH, 9)
  })

  it('fits the axes to the curves, not to a wider coordinate: curves ending at 20 L/s end the axis there', () => {
    const c = coordinate() as Record<string, number>
    adjustLxpCoordinate(c, 0, 0, 1, { maxQ: 72, maxH: 36, maxP: 7 })
    expect(UnitConvert.ConvertQ_fromM3H(0, c.DispMaxQ)).toBeCloseTo(20, 9)
    expect([UnitConvert.ConvertQ_fromM3H(0, c.SpaceQ), c.GridNumberX]).toEqual([2.5, 8])
    expect([c.SpaceH, c.EndLineNoH, c.DispMaxH]).toEqual([10, 4, 40])
    // Power up to 7 starts from 4 lines: 1.75 rounds up to step 2 and ends at 8. Trying 3 lines
    // gives 2.33, step 2.5 and an end at 7.5, which is closer and wins.
    expect([c.SpaceP, c.EndLineNoP, c.DispMaxP]).toEqual([2.5, 3, 7.5])
  })

  it('takes the round step that ends closest past the curves: 20.2 L/s ends at 22.5, not 25', () => {
    const c = coordinate() as Record<string, number>
    // With 8 columns 2.525 rounds up to step 5 and ends at 25; with 9, 2.244 rounds up to 2.5 and
    // ends at 22.5.
    adjustLxpCoordinate(c, 0, 0, 1, { maxQ: 20.2 * 3.6 })
    expect(UnitConvert.ConvertQ_fromM3H(0, c.DispMaxQ)).toBeCloseTo(22.5, 9)
    expect(c.GridNumberX).toBe(9)
  })

  it('the extent comes from every drawn curve and the design point; null points do not count', () => {
    const dict = {
      MaxWaterCurveQH: [{ X: 0, Y: 40 }, null, { X: 70, Y: 25 }],
      SimWaterCurveQP: [{ X: 0, Y: 3 }, { X: 66, Y: 8 }, { X: 90, Y: null }],
      SimWaterCurveNPSH: [{ X: 74, Y: 4 }],
      DesignPoint4StdUnit: { X: 60, Y: 44 },
    }
    // The flow of 74 comes from the NPSH curve and the head of 44 from the design point. The point
    // at X 90 is dropped whole for its null Y, so its flow does not count either.
    expect(curveExtent(dict)).toEqual({ maxQ: 74, maxH: 44, maxP: 8 })
    expect(curveExtent({})).toEqual({ maxQ: undefined, maxH: undefined, maxP: undefined })
  })

  it('the standard units leave a round coordinate as it is', () => {
    const c = coordinate()
    // Several line counts end at the same maximum, for example 4 columns of 20 and 8 of 10; a tie
    // keeps the first one tried, which is the present count.
    adjustLxpCoordinate(c, 1, 0, 1)
    expect(c).toEqual(coordinate())
  })
})
