// The page's unit decision after the pump info record arrives: the series units and the user's units
// written into SettingInfo, and the unit record handed to the chart engines.
import UnitConvert from '../common/UnitConvert'
import type { UserUnitRecord } from './chart'
import { UserUnitSettingStore, setCode } from './UserUnitSettingStore'

export interface UnitRequest {
  DpQ?: unknown
  DpH?: unknown
  DpQu?: unknown
  DpHu?: unknown
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/**
 * Writes the unit fields into `record.SettingInfo` (when there is one) and gives the chart engines'
 * unit record. With the switch on and a user flow or head unit other than the series', the chart's
 * LXP coordinate is laid out again for round values in the user's units.
 */
export function setUnitByUserSetting(record: Record<string, any>, request: UnitRequest, languageType: number, isAdjustCoordUnitByUserSetting: boolean): UserUnitRecord {
  const unitRecord: UserUnitRecord = {}
  const setting = record.SettingInfo
  if (!setting || typeof setting !== 'object') {
    unitRecord.isAdjustCoordUnitByUserSetting = isAdjustCoordUnitByUserSetting
    return unitRecord
  }
  Object.assign(setting, {
    UnitQ: null, UnitH: null, UnitP: null,
    StdUnitQ: setting.SeriesUnitQ, StdUnitH: setting.SeriesUnitH, StdUnitP: setting.SeriesUnitP,
    StdUnitNPSH: 0, StdUnitD2: 0,
    UserUnitQ: setting.SeriesUnitQ, UserUnitH: setting.SeriesUnitH, UserUnitP: setting.SeriesUnitP,
    UserUnitNPSH: 0, UserUnitD2: 0,
  })
  let changed = false
  const stored = UserUnitSettingStore.getUnitParas(languageType)
  const flow = setCode(stored.Flow)
  if (flow !== undefined) {
    unitRecord.Q = flow
    changed ||= flow !== Number(setting.UserUnitQ)
    setting.UserUnitQ = flow
  }
  const head = setCode(stored.Head)
  if (head !== undefined) {
    unitRecord.H = head
    changed ||= head !== Number(setting.UserUnitH)
    setting.UserUnitH = head
  }
  const power = setCode(stored.Power)
  if (power !== undefined) {
    unitRecord.P = power
    setting.UserUnitP = power
  }
  const npsh = setCode(stored.NPSH)
  if (npsh !== undefined) setting.UserUnitNPSH = npsh
  const d2 = setCode(stored.D2)
  if (d2 !== undefined) {
    unitRecord.D2 = d2
    setting.UserUnitD2 = d2
  }
  // A design point handed over by the selection keeps its own units.
  if (filled(request.DpQ) && filled(request.DpH)) {
    setting.UserUnitQ = parseInt(String(request.DpQu), 10)
    setting.UserUnitH = parseInt(String(request.DpHu), 10)
  }
  const coordinate = record.ChartObjectDict?.Coordinate
  if (isAdjustCoordUnitByUserSetting && changed && coordinate && typeof coordinate === 'object' && 'SpaceQ' in coordinate) {
    adjustLxpCoordinate(coordinate, setting.UserUnitQ, setting.UserUnitH, setting.UserUnitP)
  }
  unitRecord.isAdjustCoordUnitByUserSetting = isAdjustCoordUnitByUserSetting
  return unitRecord
}

/** A step of 1, 2, 2.5 or 5 times a power of ten, at least `raw`. */
export function niceStep(raw: number): number {
  if (!(raw > 0) || !Number.isFinite(raw)) return 1
  const power = 10 ** Math.floor(Math.log10(raw))
  const factor = [1, 2, 2.5, 5, 10].find((m) => m * power >= raw * (1 - 1e-9)) ?? 10
  return factor * power
}

interface Axis {
  toUser: (v: number) => number
  toStd: (v: number) => number
}

/** Round grid values in the user's unit over `count` lines that still cover [min, max]. */
function roundAxis(axis: Axis, min: number, max: number, count: number): { min: number; space: number } | null {
  if (!(count >= 1) || !Number.isFinite(min) || !Number.isFinite(max) || !(max > min)) return null
  const userMin = axis.toUser(min)
  const userMax = axis.toUser(max)
  let step = niceStep((userMax - userMin) / count)
  let start = Math.floor(userMin / step + 1e-9) * step
  for (let guard = 0; start + count * step < userMax * (1 - 1e-9) && guard < 20; guard++) {
    step = niceStep(step * 1.01)
    start = Math.floor(userMin / step + 1e-9) * step
  }
  return { min: axis.toStd(start), space: axis.toStd(step) }
}

/**
 * Lays the flow, head and power scales of an LXP coordinate (standard units) out again so that its
 * grid lines fall on round values in the given units. Line counts stay, so the diagram keeps its rows.
 */
export function adjustLxpCoordinate(c: Record<string, any>, unitQ: unknown, unitH: unknown, unitP: unknown): void {
  const q = roundAxis({ toUser: (v) => UnitConvert.ConvertQ_fromM3H(unitQ as any, v), toStd: (v) => UnitConvert.ConvertQ_toM3H(unitQ as any, v) }, Number(c.DispMinQ), Number(c.DispMaxQ), Number(c.GridNumberX))
  if (q) Object.assign(c, { MinQ: q.min, DispMinQ: q.min, SpaceQ: q.space, DispMaxQ: q.min + q.space * Number(c.GridNumberX) })
  const h = roundAxis({ toUser: (v) => UnitConvert.ConvertH_fromM(unitH as any, v), toStd: (v) => UnitConvert.ConvertH_toM(unitH as any, v) }, Number(c.MinH), Number(c.DispMaxH), Number(c.EndLineNoH))
  if (h) Object.assign(c, { MinH: h.min, SpaceH: h.space, DispMinH: h.min + Number(c.StartLineNoH) * h.space, DispMaxH: h.min + h.space * Number(c.EndLineNoH) })
  const p = roundAxis({ toUser: (v) => UnitConvert.ConvertP_fromKW(unitP as any, v), toStd: (v) => UnitConvert.ConvertP_toKW(unitP as any, v) }, Number(c.MinP), Number(c.DispMaxP), Number(c.EndLineNoP))
  if (p) Object.assign(c, { MinP: p.min, SpaceP: p.space, DispMinP: p.min + Number(c.StartLineNoP) * p.space, DispMaxP: p.min + p.space * Number(c.EndLineNoP) })
}
