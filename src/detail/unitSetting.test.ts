import { beforeEach, describe, expect, it } from 'vitest'
import UnitConvert from '../common/UnitConvert'
import { UserUnitSettingStore } from './UserUnitSettingStore'
import { adjustLxpCoordinate, setUnitByUserSetting } from './unitSetting'

const SHIPPED = {
  CN: { Standard: 0, Flow: -1, Head: -1, Power: 0, NPSH: 0 },
  EN: { Standard: 0, Flow: 3, Head: 4, Power: 2, NPSH: 0 },
}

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

const record = (series = { SeriesUnitQ: 1, SeriesUnitH: 0, SeriesUnitP: 1 }) => ({
  SettingInfo: { ...series } as Record<string, any>,
  ChartObjectDict: { Coordinate: coordinate() as Record<string, any> },
})

describe('setUnitByUserSetting', () => {
  it('shipped settings, Chinese: only the power unit reaches the charts and the coordinate stays', () => {
    const r = record()
    const unitRecord = setUnitByUserSetting(r, {}, 0, false)
    expect(unitRecord).toEqual({ P: 0, isAdjustCoordUnitByUserSetting: false })
    expect(r.SettingInfo).toMatchObject({
      UnitQ: null, UnitH: null, UnitP: null, StdUnitQ: 1, StdUnitH: 0, StdUnitP: 1, StdUnitNPSH: 0, StdUnitD2: 0,
      UserUnitQ: 1, UserUnitH: 0, UserUnitP: 0, UserUnitNPSH: 0, UserUnitD2: 0,
    })
    expect(r.ChartObjectDict.Coordinate).toEqual(coordinate())
  })

  it('a design point brings its own units, whatever the stored record says', () => {
    UserUnitSettingStore.saveUnitParas(0, { Flow: 4, Head: 4 })
    const r = record()
    const unitRecord = setUnitByUserSetting(r, { DpQ: '45', DpH: '30', DpQu: '0', DpHu: '0' }, 0, false)
    expect(r.SettingInfo.UserUnitQ).toBe(0)
    expect(r.SettingInfo.UserUnitH).toBe(0)
    expect(unitRecord).toMatchObject({ Q: 4, H: 4 })
  })

  it('an empty design head leaves the user units of the stored record', () => {
    UserUnitSettingStore.saveUnitParas(0, { Flow: 4 })
    const r = record()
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
  const isRound = (v: number) => [1, 2, 2.5, 5].some((m) => Math.abs(v / 10 ** Math.floor(Math.log10(v)) - m) < 1e-6)

  it.each([
    ['us.gpm, ft, hp', 4, 4, 2],
    ['L/s, MPa, W', 0, 1, 0],
    ['m³/h, m, kW (unchanged scales)', 1, 0, 1],
  ])('%s: grid steps are round in the units, the range still holds the curves', (_name, q, h, p) => {
    const c = coordinate() as Record<string, number>
    adjustLxpCoordinate(c, q, h, p)
    expect(isRound(UnitConvert.ConvertQ_fromM3H(q, c.SpaceQ))).toBe(true)
    expect(isRound(UnitConvert.ConvertH_fromM(h, c.SpaceH))).toBe(true)
    expect(isRound(UnitConvert.ConvertP_fromKW(p, c.SpaceP))).toBe(true)
    expect(c.DispMaxQ).toBeGreaterThanOrEqual(80 - 1e-6)
    expect(c.DispMaxH).toBeGreaterThanOrEqual(40 - 1e-6)
    expect(c.DispMaxP).toBeGreaterThanOrEqual(10 - 1e-6)
    expect(c.DispMaxQ).toBeCloseTo(c.MinQ + c.GridNumberX * c.SpaceQ, 9)
    expect(c.DispMaxH).toBeCloseTo(c.MinH + c.EndLineNoH * c.SpaceH, 9)
    expect(c.GridNumberX).toBe(8)
  })

  it('the standard units leave a round coordinate as it is', () => {
    const c = coordinate()
    adjustLxpCoordinate(c, 1, 0, 1)
    expect(c).toEqual(coordinate())
  })
})
