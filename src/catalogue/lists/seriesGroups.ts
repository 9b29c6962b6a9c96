// The catalogue groups of the series lists (by type and by industry): which rows each catalogue group
// holds at one motor frequency, the counts beside the drop-down entries, and the rows as shown.
import { ArrayUtils } from '../../common/values'
import { fileAddress } from './fileAddress'

/** A series row as the Web API delivers it; only the fields the lists read are named. */
export interface SeriesBaseInfo {
  ID: number
  Name: string
  CatalogID: number
  CatalogName?: string
  ThumbnailImage?: string
  MotorFrequece?: number | string
  WordDescription?: string | null
  ShortDescription?: string | null
  [field: string]: unknown
}

export interface CatalogBaseInfo {
  ID: number
  Name: string
}

/** An entry of the catalogue drop-down; `value` 0 is the all-catalogues entry. */
export interface CatalogMenuEntry {
  text: string
  value: number
  nodeNum?: number
}

export interface SeriesGroup {
  groupName: string
  nodeList: SeriesBaseInfo[]
}

export const ALL_CATALOGS = 0

/** Equal as numbers (50 equals "50"); empty or non-numeric values equal nothing. */
export function sameNumber(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  if (String(a).trim() === '' || String(b).trim() === '') return false
  const x = Number(a)
  return Number.isFinite(x) && x === Number(b)
}

/** The frequency as the lists compare it: the switch off is 50 Hz, on is 60 Hz. */
export const frequencyText = (is60Hz: boolean): string => (is60Hz ? '60' : '50')

/**
 * The groups on display. Under the all-catalogues entry every catalogue has a group (an empty one
 * without heading when none of its series has the frequency); a series joins by `CatalogID`, or, on
 * the industry list (`joinByName`), by `CatalogName`. A chosen catalogue always matches by `CatalogID`.
 */
export function filterSeriseList(
  catalogs: readonly CatalogBaseInfo[],
  series: readonly SeriesBaseInfo[],
  frequency: string,
  menuValue: number,
  joinByName = false,
): SeriesGroup[] {
  const atFrequency = series.filter((row) => sameNumber(row.MotorFrequece, frequency))
  const groupOf = (catalog: CatalogBaseInfo, belongs: (row: SeriesBaseInfo) => boolean): SeriesGroup => {
    const nodeList = atFrequency.filter(belongs)
    return { groupName: nodeList.length > 0 ? catalog.Name : '', nodeList }
  }
  if (sameNumber(menuValue, ALL_CATALOGS)) {
    return catalogs.map((catalog) =>
      groupOf(catalog, joinByName ? (row) => row.CatalogName === catalog.Name : (row) => sameNumber(row.CatalogID, catalog.ID)),
    )
  }
  return catalogs
    .filter((catalog) => sameNumber(catalog.ID, menuValue))
    .map((catalog) => groupOf(catalog, (row) => sameNumber(row.CatalogID, catalog.ID)))
}

/** The menu with each catalogue's count of rows among the groups shown; the all-catalogues entry gets none. */
export function calcCatalogNodeNum(menu: readonly CatalogMenuEntry[], groups: readonly SeriesGroup[]): CatalogMenuEntry[] {
  const rows = groups.flatMap((group) => group.nodeList)
  return menu.map((entry) =>
    sameNumber(entry.value, ALL_CATALOGS)
      ? { ...entry, nodeNum: undefined }
      : { ...entry, nodeNum: rows.filter((row) => sameNumber(row.CatalogID, entry.value)).length },
  )
}

/** The drop-down: the all-catalogues entry first, then one entry per catalogue in list order. */
export function buildCatalogMenu(allText: string, catalogs: readonly CatalogBaseInfo[]): CatalogMenuEntry[] {
  return [{ text: allText, value: ALL_CATALOGS }, ...catalogs.map((catalog) => ({ text: catalog.Name, value: catalog.ID }))]
}

/** The catalogues of the industry list, taken from its rows: the first row of each `CatalogID` names it. */
export function catalogsOfSeries(series: readonly SeriesBaseInfo[]): CatalogBaseInfo[] {
  return ArrayUtils.uniqueInArrayObject(series.map((row) => ({ ID: row.CatalogID, Name: row.CatalogName ?? '' })))
}

/** The series records of a reply; anything but a list, or an entry that is no record, gives none. */
export function seriesRecords(data: unknown): SeriesBaseInfo[] {
  return Array.isArray(data) ? data.filter((row): row is SeriesBaseInfo => typeof row === 'object' && row !== null) : []
}

/** Rows as the lists keep them: the thumbnail on the file server. */
export function withFileUrl(series: unknown, fileUrl: string): SeriesBaseInfo[] {
  return seriesRecords(series).map((row) => ({ ...row, ThumbnailImage: fileAddress(fileUrl, row.ThumbnailImage) }))
}

const isEmptyText = (value: unknown): boolean => value === undefined || value === null || String(value) === ''

/** The industry list keeps a fixed text in place of an empty long or short description. */
export function withProfiles(series: readonly SeriesBaseInfo[], noProfile: string): SeriesBaseInfo[] {
  return series.map((row) => ({
    ...row,
    WordDescription: isEmptyText(row.WordDescription) ? noProfile : row.WordDescription,
    ShortDescription: isEmptyText(row.ShortDescription) ? noProfile : row.ShortDescription,
  }))
}

/** Catalogue records of a reply; anything but a list gives none. */
export function catalogList(data: unknown): CatalogBaseInfo[] {
  return Array.isArray(data) ? data.filter((item): item is CatalogBaseInfo => typeof item === 'object' && item !== null) : []
}
