// The records of the series detail reply and the plain rules of the series detail screens: where the
// series id comes from, whether the device copy can be used, how pump rows are converted into the
// series' units and how the keyword filter narrows groups and rows. No Vue in here.
import { UnitConvert } from '../../common/units'
import { isCacheValid, type LocalCacheRecord } from '../../common/device'
import { Disp3dMethod, positiveId } from '../../common/values'

export interface Product3dInfo {
  DispCtrl: number | string
  Info: string
}

export interface SeriesInfo {
  Name: string
  UnitQ: number | string
  UnitH: number | string
  RealPictFileName?: string
  Product3d?: Product3dInfo | null
  DescriptFileName?: string
  VideoAddressContent?: string
}

export interface PumpGroup {
  ID: number | string
  Name: string
}

export interface SeriesPumpInfo {
  PumpID: number | string
  PumpName: string
  RatedQ: number | string
  RatedH: number | string
  Ratedn: number | string
  GroupID?: number | string | null
  MotorPower?: string | number | null
}

export interface SeriesDetailFullInfo {
  SeriesInfo?: SeriesInfo | null
  GroupList?: PumpGroup[] | null
  PumpList?: SeriesPumpInfo[] | null
}

/** A pump row as shown: flow and head already in the series' units, the motor power with its unit. */
export interface PumpRow {
  PumpID: number | string
  PumpName: string
  RatedQ: number | string
  RatedH: number | string
  Ratedn: number | string
  GroupID?: number | string | null
  MotorPower: string
}

type Query = Record<string, unknown>

const firstText = (value: unknown): string => {
  const one = Array.isArray(value) ? value[0] : value
  return one === undefined || one === null ? '' : String(one).trim()
}

/**
 * The series id of the screen: the path parameter `id`; without it the query `id`, else the query
 * `SeriesID`. The id also names the device copy, so only a positive whole number is taken; anything
 * else (empty, 0, "abc", "1/2") gives 0, which means "no series".
 */
export function resolveSeriesId(params: Query, query: Query): number {
  let text = firstText(params.id)
  if (text === '') text = firstText(query.id)
  if (text === '') text = firstText(query.SeriesID)
  return positiveId(text) ?? 0
}

export type CacheDecision = { use: true; data: SeriesDetailFullInfo } | { use: false; removeStale: boolean }

/** Whether the stored copy serves the screen; an expired copy is to be removed before fetching. */
export function decideCache(record: LocalCacheRecord<SeriesDetailFullInfo> | undefined, now: number): CacheDecision {
  if (!record) return { use: false, removeStale: false }
  if (!isCacheValid(record, now)) return { use: false, removeStale: true }
  const data = record.resultData
  if (!data || typeof data !== 'object' || !data.SeriesInfo || !data.PumpList) return { use: false, removeStale: false }
  return { use: true, data }
}

/**
 * The motor power of a row: the value and "kW" unless the value already names it; '' for none. The
 * row shows it behind the motor-power prefix, which follows the language as its catalogue arrives.
 */
export function motorPowerText(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value)
  if (text === '') return ''
  return text + (text.includes('kW') ? '' : 'kW')
}

/** Values below this keep their three display decimals: the trimming rule would turn 0.046 into "0.0". */
const SMALL_VALUE = 0.1

function shownValue(raw: unknown, convert: (n: number) => number, disp: (n: number) => number | string): number | string {
  const n = typeof raw === 'number' ? raw : parseFloat(String(raw ?? ''))
  if (!Number.isFinite(n)) return ''
  const converted = convert(n)
  const text = disp(converted)
  if (Math.abs(converted) < SMALL_VALUE) return Number(text)
  return UnitConvert.valueFormat(text)
}

/** The rows with rated flow and head in the series' units and the motor power with its unit. */
export function calcValue(pumps: SeriesPumpInfo[], unitQ: number | string, unitH: number | string): PumpRow[] {
  return pumps.map((pump) => ({
    ...pump,
    MotorPower: motorPowerText(pump.MotorPower),
    RatedQ: shownValue(pump.RatedQ, (n) => UnitConvert.ConvertQ_fromM3H(unitQ, n), UnitConvert.getDispValueQ),
    RatedH: shownValue(pump.RatedH, (n) => UnitConvert.ConvertH_fromM(unitH, n), UnitConvert.getDispValueH),
  }))
}

/** Plain, case-blind containment: no character of the keyword has a special meaning. */
export function containsKeyword(text: unknown, keyword: string): boolean {
  if (keyword === '') return true
  return String(text ?? '').toLowerCase().includes(keyword.toLowerCase())
}

const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)

/** The rows of one group, in row order. */
export function rowsOfGroup<T extends { GroupID?: unknown }>(rows: T[], group: PumpGroup): T[] {
  return rows.filter((row) => sameId(row.GroupID, group.ID))
}

export interface FilterResult {
  groups: PumpGroup[]
  rows: PumpRow[]
}

/**
 * The groups and rows on display for a keyword. Grouped: the groups whose name matches and their rows,
 * group by group (pump names are not searched). One list: the rows whose pump name matches.
 */
export function filterSearchWords(keyword: string, rows: PumpRow[], groups: PumpGroup[] | null): FilterResult {
  if (keyword === '') return { groups: groups ? [...groups] : [], rows: [...rows] }
  if (groups) {
    const kept = groups.filter((group) => containsKeyword(group.Name, keyword))
    return { groups: kept, rows: kept.flatMap((group) => rowsOfGroup(rows, group)) }
  }
  return { groups: [], rows: rows.filter((row) => containsKeyword(row.PumpName, keyword)) }
}

/** Whether a file-server path is a plain relative path (no scheme, no host, no way out of the base). */
export function isSafeRelativePath(path: string): boolean {
  if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/') || path.startsWith('\\')) return false
  return !path.split(/[\\/]/).some((part) => part === '..')
}

/** A file-server address for a path the Web API named, or '' when the path is empty or not a plain relative path. */
export function fileServerAddress(fileUrl: string, path: unknown): string {
  const text = typeof path === 'string' ? path.trim() : ''
  if (!isSafeRelativePath(text)) return ''
  return fileUrl + text.split('/').map((part) => encodeURIComponent(decodeSafely(part))).join('/')
}

function decodeSafely(part: string): string {
  try {
    return decodeURIComponent(part)
  } catch {
    return part
  }
}

/** The outside 3D view of a series, or '' when the series has none or no service is set. */
export function model3dAddress(serviceUrl: string, product3d: Product3dInfo | null | undefined): string {
  if (!serviceUrl || !product3d || Number(product3d.DispCtrl) !== Disp3dMethod.CAD_3DShowShow) return ''
  const info = product3d.Info === undefined || product3d.Info === null ? '' : String(product3d.Info)
  if (info === '') return ''
  return `${withSlash(serviceUrl)}web/view_admin.html?${new URLSearchParams({ modelId: info })}`
}

/** The outside player page of a video, or '' for an empty id or no service. */
export function videoPlayerAddress(serviceUrl: string, videoId: string): string {
  if (!serviceUrl || !videoId) return ''
  return `${withSlash(serviceUrl)}player.html?${new URLSearchParams({ bvid: videoId, page: '1' })}`
}

const withSlash = (url: string): string => (url.endsWith('/') ? url : url + '/')

/** The file name of a saved picture: the series name, or "photo" when it is empty. */
export function pictureFileName(seriesName: unknown): string {
  const name = typeof seriesName === 'string' ? seriesName.trim() : ''
  return `${name === '' ? 'photo' : name}.png`
}

/** The next scroll position of the back-to-top run: 100 px up each step, never below 0. */
export function nextBackTopPosition(position: number): number {
  return Math.max(0, position - 100)
}

/** The back-to-top button shows while the list is scrolled more than 450 px. */
export const isBackTopShown = (position: number): boolean => position > 450
