// The units the stacked chart draws and reads out in. NPSH is always in m and efficiency in %.
import type { UserUnitRecord } from './chartRecords'

export interface ChartUnits {
  Q: number
  H: number
  P: number
  /** Impeller diameters labelled in mm (true) or inches (false). */
  IsD2Meter: boolean
}

export const startChartUnits = (): ChartUnits => ({ Q: 1, H: 0, P: 1, IsD2Meter: true })

const isCode = (v: unknown): v is number => v !== undefined && v !== null && (v as any) !== '' && Number.isFinite(Number(v))

/** Units from the page's unit record and the series units; without a unit record the start values stay. */
export function buildChartUnits(
  unitRecord: UserUnitRecord | null | undefined,
  seriesQ: number | undefined,
  seriesH: number | undefined,
  seriesP: number | undefined,
  seriesIsD2Meter: boolean | undefined,
): ChartUnits {
  const units = startChartUnits()
  if (!unitRecord) return units
  const pick = (own: unknown, series: unknown, start: number) =>
    unitRecord.isAdjustCoordUnitByUserSetting && isCode(own) ? Number(own) : isCode(series) ? Number(series) : start
  units.Q = pick(unitRecord.Q, seriesQ, units.Q)
  units.H = pick(unitRecord.H, seriesH, units.H)
  units.P = pick(unitRecord.P, seriesP, units.P)
  units.IsD2Meter = seriesIsD2Meter === undefined || seriesIsD2Meter === null ? true : !!seriesIsD2Meter
  return units
}
