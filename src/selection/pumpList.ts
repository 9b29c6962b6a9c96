// The pump result list: the request body, the detail query, the rows and their three sort orders.
import { AppEnums } from '../common/values'
import type { FilterData } from './filterData'

export interface PumpListItem {
  SeriesID: number
  PumpID: number
  PumpName: string
  WorkPtE?: number | string | null
  WorkSpeed?: number | string | null
  SpectrumPict?: string | null
  [field: string]: unknown
}

export interface PumpRow {
  SeriesID: number
  PumpID: number
  PumpName: string
  /** The efficiency as sent; empty when absent or 0. */
  WorkPtE: number | string
  WorkSpeed: number | string
  picture: string
  /** The colour of the row's place in the server's order; it travels with the row. */
  background: string
}

// Relative, so that it resolves beside the app's page both on a web server and inside the app package.
export const BLANK_PICTURE = 'static/img/Blank.png'

/** Sort orders, by their position in the sort menu. */
export const SortOrder = { Model: 0, Efficiency: 1, Comprehensive: 2 } as const

export function buildPageListBody(
  record: FilterData,
  user: { UserID?: unknown; UserType?: unknown },
  lang: number,
  softType: number,
): Record<string, unknown> {
  const { JieZhi, FilterInfo, DesignInfo } = record
  const tolerance = DesignInfo.PointTolerance ?? ({} as FilterData['DesignInfo']['PointTolerance'])
  return {
    JieZhi: { ID: JieZhi.ID, Name: JieZhi.Name, CalcDensity: JieZhi.CalcDensity, CalcViscosity: JieZhi.CalcViscosity },
    FilterInfo: {
      DriveType: FilterInfo.DriveType,
      KeyWord: FilterInfo.KeyWord,
      FirePumpType: FilterInfo.FirePumpType,
      MotorPoleNum: FilterInfo.MotorPoleNum,
      MotorFrequence: FilterInfo.MotorFrequence,
      MotorStandard: FilterInfo.MotorStandard,
      DieselSpeed: FilterInfo.DieselSpeed,
    },
    DesignInfo: {
      UnitQ: DesignInfo.UnitQ,
      UnitH: DesignInfo.UnitH,
      DpQ: DesignInfo.DpQ,
      DpH: DesignInfo.DpH,
      PointTolerance: {
        ToleranceGrade: tolerance.ToleranceGrade,
        RatioMinQ: tolerance.RatioMinQ,
        RatioMaxQ: tolerance.RatioMaxQ,
        RatioMinH: tolerance.RatioMinH,
        RatioMaxH: tolerance.RatioMaxH,
      },
      IsVisCorrect: DesignInfo.IsVisCorrect,
    },
    SeriesID: FilterInfo.SeriesID,
    CatalogID: FilterInfo.CatalogID,
    UID: user.UserID ?? 0,
    UType: user.UserType ?? 0,
    Lang: lang,
    SoftType: softType,
    SystemInfo: '',
  }
}

/** The query of the pump detail route, every value as text, as a deep link carries it. */
export type DetailPageQueryModel = Record<
  | 'SID' | 'PID' | 'from' | 'pur' | 'SubID' | 'DpQ' | 'DpH' | 'DpQu' | 'DpHu' | 'jzid' | 'jzmd' | 'jznd' | 'jzmz'
  | 'isndc' | 'fpt' | 'TGrade' | 'TRatioMinQ' | 'TRatioMaxQ' | 'TRatioMinH' | 'TRatioMaxH',
  string
>

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export function buildDetailPageQueryModel(record: FilterData): DetailPageQueryModel {
  const { JieZhi, FilterInfo, DesignInfo } = record
  const tolerance = DesignInfo.PointTolerance ?? ({} as FilterData['DesignInfo']['PointTolerance'])
  return {
    SID: '',
    PID: '',
    from: asText(AppEnums.DetailPageFrom.ByParas),
    pur: asText(AppEnums.DetailPagePurpose.ByParas),
    SubID: '0',
    DpQ: asText(DesignInfo.DpQ),
    DpH: asText(DesignInfo.DpH),
    DpQu: asText(DesignInfo.UnitQ),
    DpHu: asText(DesignInfo.UnitH),
    jzid: asText(JieZhi.ID),
    jzmd: asText(JieZhi.CalcDensity),
    jznd: asText(JieZhi.CalcViscosity),
    jzmz: asText(JieZhi.Name),
    isndc: asText(DesignInfo.IsVisCorrect),
    fpt: asText(FilterInfo.FirePumpType),
    TGrade: asText(tolerance.ToleranceGrade),
    TRatioMinQ: asText(tolerance.RatioMinQ),
    TRatioMaxQ: asText(tolerance.RatioMaxQ),
    TRatioMinH: asText(tolerance.RatioMinH),
    TRatioMaxH: asText(tolerance.RatioMaxH),
  }
}

export function withTappedPump(model: DetailPageQueryModel, row: { SeriesID: unknown; PumpID: unknown }): DetailPageQueryModel {
  return { ...model, SID: asText(row.SeriesID), PID: asText(row.PumpID) }
}

const efficiencyOf = (value: unknown): number | null => {
  if (value === null || value === undefined || String(value).trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : null
}

const isItem = (item: unknown): item is PumpListItem => typeof item === 'object' && item !== null

/** One row per entry, in the server's order; an entry that is not a record (a null) is left out. */
export function buildRows(items: unknown[]): PumpRow[] {
  return items.flatMap((item, index) =>
    isItem(item)
      ? [
          {
            SeriesID: item.SeriesID,
            PumpID: item.PumpID,
            PumpName: asText(item.PumpName),
            WorkPtE: efficiencyOf(item.WorkPtE) === null ? '' : (item.WorkPtE as number | string),
            WorkSpeed: item.WorkSpeed ?? '',
            picture: item.SpectrumPict ? `data:image/png;base64,${item.SpectrumPict}` : BLANK_PICTURE,
            background: index % 2 === 0 ? '#fafafa' : '#ffffff',
          },
        ]
      : [],
  )
}

/** -1, 1 or 0: the first row's field is smaller, larger or neither. */
export function filterDataList<K extends keyof PumpRow>(field: K): (a: PumpRow, b: PumpRow) => number {
  return (a, b) => (a[field] < b[field] ? -1 : a[field] > b[field] ? 1 : 0)
}

/** The rows in a sort order, always starting from the server's order. */
export function sortRows(serverOrder: PumpRow[], order: number): PumpRow[] {
  const rows = [...serverOrder]
  if (order === SortOrder.Model) {
    // Plain code-unit order of the names (Array.sort is stable).
    return rows.sort(filterDataList('PumpName'))
  }
  if (order === SortOrder.Efficiency) {
    // Highest efficiency first, by number; rows without an efficiency come last, in the server's order.
    const rated = rows.filter((row) => efficiencyOf(row.WorkPtE) !== null)
    const unrated = rows.filter((row) => efficiencyOf(row.WorkPtE) === null)
    rated.sort((a, b) => (efficiencyOf(a.WorkPtE) as number) - (efficiencyOf(b.WorkPtE) as number)).reverse()
    return [...rated, ...unrated]
  }
  return rows
}
