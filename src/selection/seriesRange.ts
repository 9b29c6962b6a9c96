// The series-range screen's logic: which series and catalogues are shown for a frequency, and what
// each tap makes of the selection of its way.
import { ArrayUtils } from '../common/values'
import type { FilterData } from './filterData'
import { sameValue } from './values'

export interface CatalogBaseInfo {
  ID: number
  Name: string
}

export interface SeriesRow {
  ID: number
  Name: string
  CatalogID: number
  ThumbnailImage: string
  MotorFrequece: number | string
  isCheck: boolean
  [field: string]: unknown
}

export interface SeriesApplicationEntry {
  ID: number
  PumpSeriesID?: number[]
}

/** The medium entry that stands for all media. */
export const ALL_MEDIA_ID = -1

/** The series of the frequency, in reply order, and their catalogues, each once, in the order of their first series. */
export function filterSeriesList(
  catalogs: CatalogBaseInfo[],
  series: SeriesRow[],
  frequency: unknown,
): { visibleSeries: SeriesRow[]; visibleCatalogs: CatalogBaseInfo[] } {
  const visibleSeries = series.filter((row) => sameValue(row.MotorFrequece, frequency))
  const found = visibleSeries.flatMap((row) => catalogs.filter((catalog) => sameValue(catalog.ID, row.CatalogID)))
  return { visibleSeries, visibleCatalogs: ArrayUtils.uniqueInArrayObject(found) }
}

/** The ids of the ticked series among those shown, in list order; none ticked gives none. */
export const tickedIds = (visible: SeriesRow[]): number[] => visible.filter((row) => row.isCheck).map((row) => row.ID)

/** Every series shown is selected (and at least one is shown). */
export function isEveryShownSelected(visible: SeriesRow[], selected: Array<number | string>): boolean {
  if (visible.length === 0) return false
  return visible.every((row) => selected.some((id) => sameValue(id, row.ID)))
}

/** The series of an industry; an industry without series selects none. */
export const industrySelection = (industry: SeriesApplicationEntry): number[] => [...(industry.PumpSeriesID ?? [])]

/**
 * The series of a medium. The all-media entry ([-1]) stands for the series of every medium together,
 * without the -1 itself; a medium without series selects none.
 */
export function mediumSelection(media: SeriesApplicationEntry[], medium: SeriesApplicationEntry): number[] {
  const own = medium.PumpSeriesID ?? []
  if (own.length === 1 && sameValue(own[0], ALL_MEDIA_ID)) {
    return media.flatMap((entry) => entry.PumpSeriesID ?? []).filter((id) => !sameValue(id, ALL_MEDIA_ID))
  }
  return [...own]
}

/** The selection record "next" commits: the previous one with the chosen series. */
export function withChosenSeries(previous: FilterData, ids: Array<number | string>): FilterData {
  return {
    JieZhi: { ...previous.JieZhi },
    FilterInfo: { ...previous.FilterInfo, SeriesSelectMethod: 1, SeriesID: ids.join(','), CatalogID: '' },
    DesignInfo: { ...previous.DesignInfo, PointTolerance: { ...previous.DesignInfo.PointTolerance } },
  }
}
