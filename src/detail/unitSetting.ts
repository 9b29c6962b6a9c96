// The page's unit decision after the pump info record arrives: the series units and the user's units
// written into SettingInfo, and the unit record handed to the chart engines.
import { UnitConvert } from '../common/units'
import { finiteCurve, isCurvePoint, type UserUnitRecord } from './chart'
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
 * unit record. A design point handed over by the selection brings its own flow and head units, for
 * the user units and the chart alike, so that the chart and the design rows of the main table speak
 * the same units. With the switch on and a user flow or head unit other than the series', the chart's
 * LXP coordinate is laid out again for round values in the user's units, fitted to the curves.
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
  const stored = UserUnitSettingStore.getUnitParas(languageType)
  const flow = setCode(stored.Flow)
  if (flow !== undefined) {
    unitRecord.Q = flow
    setting.UserUnitQ = flow
  }
  const head = setCode(stored.Head)
  if (head !== undefined) {
    unitRecord.H = head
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
    const designQ = setCode(parseInt(String(request.DpQu), 10))
    const designH = setCode(parseInt(String(request.DpHu), 10))
    if (designQ !== undefined) unitRecord.Q = setting.UserUnitQ = designQ
    if (designH !== undefined) unitRecord.H = setting.UserUnitH = designH
  }
  const changed = Number(setting.UserUnitQ) !== Number(setting.SeriesUnitQ) || Number(setting.UserUnitH) !== Number(setting.SeriesUnitH)
  const dict = record.ChartObjectDict
  const coordinate = dict?.Coordinate
  if (isAdjustCoordUnitByUserSetting && changed && coordinate && typeof coordinate === 'object' && 'SpaceQ' in coordinate) {
    adjustLxpCoordinate(coordinate, setting.UserUnitQ, setting.UserUnitH, setting.UserUnitP, curveExtent(dict))
  }
  unitRecord.isAdjustCoordUnitByUserSetting = isAdjustCoordUnitByUserSetting
  return unitRecord
}

/** How far the drawn curves and the design point reach, in standard units; nothing where none reach. */
export interface CurveExtent {
  maxQ?: number
  maxH?: number
  maxP?: number
}

const SETS = ['MaxWater', 'SimWater', 'SimJieZhi']

/** The largest flow of any curve, the largest head and power of the head and power curves. */
export function curveExtent(dict: Record<string, unknown>): CurveExtent {
  const points = (suffix: string) => SETS.flatMap((set) => finiteCurve(dict[`${set}Curve${suffix}`]) ?? [])
  const marks = [dict.DesignPoint4StdUnit, dict.EquipmentSectPt].filter(isCurvePoint)
  const max = (values: number[]) => (values.length ? Math.max(...values) : undefined)
  const all = ['QH', 'QE', 'QP', 'NPSH'].flatMap(points)
  return {
    maxQ: max([...all, ...marks].map((p) => p.X)),
    maxH: max([...points('QH'), ...marks].map((p) => p.Y)),
    maxP: max(points('QP').map((p) => p.Y)),
  }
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

/**
 * Round grid values in the user's unit from `min` over as many lines as reach `max`: the last line
 * lies less than one step past `max`. Of the round steps for about `count` lines (two fewer to two
 * more), the one that ends closest to `max` is taken.
 */
function roundAxis(axis: Axis, min: number, max: number, count: number): { min: number; space: number; lines: number } | null {
  if (!(count >= 1) || !Number.isFinite(min) || !Number.isFinite(max) || !(max > min)) return null
  const userMin = axis.toUser(min)
  const userMax = axis.toUser(max)
  let best: { start: number; step: number; lines: number } | null = null
  for (const tried of [count, count - 1, count + 1, count - 2, count + 2]) {
    if (tried < 1) continue
    const step = niceStep((userMax - userMin) / tried)
    const start = Math.floor(userMin / step + 1e-9) * step
    const lines = Math.max(1, Math.ceil((userMax - start) / step - 1e-9))
    if (!best || start + lines * step < best.start + best.lines * best.step - 1e-9) best = { start, step, lines }
  }
  return best && { min: axis.toStd(best.start), space: axis.toStd(best.step), lines: best.lines }
}

const within = (value: number | undefined, fallback: number) => (value !== undefined && Number.isFinite(value) ? value : fallback)

/** Fits a vertical scale (head or power) of the coordinate; it keeps its start line. */
function fitScale(c: Record<string, any>, q: 'H' | 'P', axis: Axis, max: number | undefined): void {
  const fit = roundAxis(axis, Number(c[`Min${q}`]), within(max, Number(c[`DispMax${q}`])), Number(c[`EndLineNo${q}`]))
  if (!fit) return
  const startLine = Number(c[`StartLineNo${q}`])
  const end = Math.max(fit.lines, startLine + 1)
  Object.assign(c, {
    [`Min${q}`]: fit.min,
    [`Space${q}`]: fit.space,
    [`EndLineNo${q}`]: end,
    [`DispMin${q}`]: fit.min + startLine * fit.space,
    [`DispMax${q}`]: fit.min + fit.space * end,
  })
}

/**
 * Lays the flow, head and power scales of an LXP coordinate (standard units) out again so that its
 * grid lines fall on round values in the given units and end within one step past the curves
 * (`extent`; without it, past the coordinate's own range). The head and power scales keep their
 * start line; the number of flow columns and of head and power lines follows the fit.
 */
export function adjustLxpCoordinate(c: Record<string, any>, unitQ: unknown, unitH: unknown, unitP: unknown, extent: CurveExtent = {}): void {
  const q = roundAxis(
    { toUser: (v) => UnitConvert.ConvertQ_fromM3H(unitQ as any, v), toStd: (v) => UnitConvert.ConvertQ_toM3H(unitQ as any, v) },
    Number(c.DispMinQ), within(extent.maxQ, Number(c.DispMaxQ)), Number(c.GridNumberX),
  )
  if (q) Object.assign(c, { MinQ: q.min, DispMinQ: q.min, SpaceQ: q.space, GridNumberX: q.lines, DispMaxQ: q.min + q.space * q.lines })
  fitScale(c, 'H', { toUser: (v) => UnitConvert.ConvertH_fromM(unitH as any, v), toStd: (v) => UnitConvert.ConvertH_toM(unitH as any, v) }, extent.maxH)
  fitScale(c, 'P', { toUser: (v) => UnitConvert.ConvertP_fromKW(unitP as any, v), toStd: (v) => UnitConvert.ConvertP_toKW(unitP as any, v) }, extent.maxP)
}
