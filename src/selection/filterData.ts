// The selection record `filterData` that carries one pump selection through the selection screens,
// and the series-range record kept per company flag.
import { LocalStore } from '../common/device'

export interface JieZhiRecord {
  ID: number
  Name: string
  CalcDensity: string
  CalcViscosity: string
}

export interface FilterInfoRecord {
  DriveType: number
  KeyWord: string
  /** A pole count, or the text "null" for any speed. */
  MotorPoleNum: number | string
  DieselSpeed: string
  /** The number 50 until a frequency is picked, then the picked text. */
  MotorFrequence: number | string
  FirePumpType: number
  Temperature: string
  MotorStandard: number
  SeriesSelectMethod: number
  SeriesID: string
  CatalogID: string
}

export interface PointToleranceRecord {
  /** A grade value, 0 for custom percentages, or '' when none is chosen. */
  ToleranceGrade: number | string
  RatioMinQ: number
  RatioMaxQ: number
  RatioMinH: number
  RatioMaxH: number
}

export interface DesignInfoRecord {
  UnitQ: number
  UnitH: number
  DpQ: string
  DpH: string
  ToleranceStandard: number | string
  PointTolerance: PointToleranceRecord
  IsVisCorrect: boolean
}

export interface FilterData {
  JieZhi: JieZhiRecord
  FilterInfo: FilterInfoRecord
  DesignInfo: DesignInfoRecord
}

/** The way the series were narrowed: 0 by type, 1 by industry, 2 by medium. */
export type SeriesSelectWay = 0 | 1 | 2

export interface SeriesRangeRecord {
  CorpFlag: string
  SeriesID: string
  CatalogID: string
  SelMethod: SeriesSelectWay
}

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The selection record held by the store, or null. A stored record that lacks one of its three groups
 * counts as absent, so a damaged device value never reaches the screens.
 */
export function readFilterData(store: { state: any }): FilterData | null {
  const record = store.state?.instante?.select?.ByParas?.filterData
  if (!isRecord(record) || !isRecord(record.JieZhi) || !isRecord(record.FilterInfo) || !isRecord(record.DesignInfo)) return null
  return record as FilterData
}

export function commitFilterData(store: { commit: (type: string, payload: unknown) => void }, filterData: FilterData): void {
  store.commit('instante/select/ByParas', { filterData })
}

/** Puts series ids into the selection record in memory; the device keeps the record last committed. */
export function commitSeriesID(store: { commit: (type: string, payload: unknown) => void }, seriesID: string): void {
  store.commit('instante/select/SeriesID', seriesID)
}

export const defaultSeriesRange = (): SeriesRangeRecord => ({ CorpFlag: 'default', SeriesID: '', CatalogID: '', SelMethod: 0 })

/** The series-range record under the company flag; the default record when absent, empty or unreadable. */
export function getData(flag: string): SeriesRangeRecord {
  const stored = LocalStore.get(flag)
  if (!isRecord(stored)) return defaultSeriesRange()
  const way = Number(stored.SelMethod)
  return {
    CorpFlag: typeof stored.CorpFlag === 'string' ? stored.CorpFlag : 'default',
    SeriesID: stored.SeriesID === null || stored.SeriesID === undefined ? '' : String(stored.SeriesID),
    CatalogID: stored.CatalogID === null || stored.CatalogID === undefined ? '' : String(stored.CatalogID),
    SelMethod: way === 1 || way === 2 ? way : 0,
  }
}

export function saveData(flag: string, record: SeriesRangeRecord): void {
  LocalStore.set(flag, record)
}
