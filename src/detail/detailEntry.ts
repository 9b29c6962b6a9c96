// The two ways into the pump detail page and the request bodies built from them. Route values arrive
// as texts; every field is passed on as the Web API expects it.
import { DetailPageFrom, DetailPagePurpose, positiveId } from '../common/values'

export type RouteValue = string | null | undefined | (string | null)[]
export type RouteRecord = Record<string, RouteValue>

/** The first text of a route value (a repeated query key gives a list). */
export function routeText(value: RouteValue): string | undefined {
  const first = Array.isArray(value) ? value[0] : value
  return first === null || first === undefined ? undefined : String(first)
}

const present = (value: RouteValue): boolean => {
  const text = routeText(value)
  return text !== undefined && text !== ''
}

/** A series or pump id: a positive whole number written in decimal, else not an id. */
export function isValidId(text: string | undefined): text is string {
  return text !== undefined && positiveId(text) !== null
}

export interface DetailEntry {
  /** true for the catalogue entry (path parameters), false for the selection entry (query). */
  isCatalogueEntry: boolean
  seriesId: string
  pumpId: string
}

/**
 * Which pump the page shows: the path parameters `sid` and `pid` when both are there, else the query's
 * `SID` and `PID`. Nothing when an id is missing, empty or not a positive whole number.
 */
export function readDetailEntry(params: RouteRecord, query: RouteRecord): DetailEntry | null {
  const isCatalogueEntry = present(params.sid) && present(params.pid)
  const seriesId = routeText(isCatalogueEntry ? params.sid : query.SID)?.trim()
  const pumpId = routeText(isCatalogueEntry ? params.pid : query.PID)?.trim()
  if (!isValidId(seriesId) || !isValidId(pumpId)) return null
  return { isCatalogueEntry, seriesId, pumpId }
}

/** `m_pageFrom` and `m_pagePurpose`: both EBook on the catalogue entry, the query's texts otherwise. */
export function readEntryKind(entry: DetailEntry, query: RouteRecord): { from: string | number | undefined; pur: string | number | undefined } {
  if (entry.isCatalogueEntry) return { from: DetailPageFrom.EBook, pur: DetailPagePurpose.EBook }
  return { from: routeText(query.from), pur: routeText(query.pur) }
}

export interface JieZhiParas {
  ID: string
  MiDu: string | number
  NianDu: string | number
  Name: string
  isNdCor: string | boolean
}

const orElse = <T>(value: RouteValue, fallback: T): string | T => (present(value) ? (routeText(value) as string) : fallback)

/** The pumped medium of the query, water when it names none. */
export function buildJieZhiParas(query: RouteRecord): JieZhiParas {
  return {
    ID: orElse(query.jzid, '0'),
    MiDu: orElse(query.jzmd, 1000),
    NianDu: orElse(query.jznd, 1),
    Name: orElse(query.jzmz, 'water'),
    isNdCor: orElse(query.isndc, false),
  }
}

export interface AccountIds {
  UserID?: number | string
  UserType?: number | string
}

export interface InitialInfoContext {
  entry: DetailEntry
  query: RouteRecord
  pagePurpose: string | number | undefined
  account: AccountIds
  languageType: number
  softType: number | string | undefined
}

/** The codes of m³/h and m, the selection's standard units. */
const STANDARD_FLOW_UNIT = '1'
const STANDARD_HEAD_UNIT = '0'

/**
 * The unit codes of the design point. A link that carries a design flow or head without its unit
 * code means the selection's standard units (m³/h, m), not the codes "0" (L/s) and "1" (MPa) sent
 * when there is no design point at all; the codes a link does carry are kept.
 */
export function designUnitCodes(q: RouteRecord): { DpQu: string; DpHu: string } {
  const hasDesign = present(q.DpQ) || present(q.DpH)
  return {
    DpQu: orElse(q.DpQu, hasDesign ? STANDARD_FLOW_UNIT : '0'),
    DpHu: orElse(q.DpHu, hasDesign ? STANDARD_HEAD_UNIT : '1'),
  }
}

/** The body of InitialInfo, fields in the order the Web API documents them. */
export function buildInitialInfoBody(c: InitialInfoContext): Record<string, unknown> {
  const q = c.query
  const medium = buildJieZhiParas(q)
  const purpose = c.pagePurpose === undefined || c.pagePurpose === null || Number(c.pagePurpose) === 0 ? '' : c.pagePurpose
  return {
    Purpose: purpose,
    SID: c.entry.seriesId,
    PID: c.entry.pumpId,
    SubID: orElse(q.SubID, ''),
    DpQ: orElse(q.DpQ, ''),
    DpH: orElse(q.DpH, ''),
    ...designUnitCodes(q),
    FirePumpType: orElse(q.fpt, '0'),
    jzID: medium.ID,
    jzMiDu: medium.MiDu,
    jzNianDu: medium.NianDu,
    jzName: medium.Name,
    isNdCor: medium.isNdCor,
    UID: c.account.UserID || 0,
    UType: c.account.UserType || 0,
    Lang: c.languageType,
    TolGrade: orElse(q.TGrade, 0),
    TolRatioMinQ: orElse(q.TRatioMinQ, 0),
    TolRatioMaxQ: orElse(q.TRatioMaxQ, 0),
    TolRatioMinH: orElse(q.TRatioMinH, 0),
    TolRatioMaxH: orElse(q.TRatioMaxH, 0),
    SoftType: c.softType,
    SystemInfo: '',
  }
}

/** The design record the main-parameter table reports with a recalculation request. */
export interface DesignRecord {
  DpQ?: string | number | null
  DpQu?: string | number | null
  DpH?: string | number | null
  DpHu?: string | number | null
  WrkSpeed?: string | number | null
  WrkD2?: string | number | null
}

/** A recalculation needs a design flow and head; empty texts still go out. */
export function isDesignRecordUsable(record: DesignRecord | null | undefined): record is DesignRecord {
  return !!record && record.DpQ !== null && record.DpQ !== undefined && record.DpH !== null && record.DpH !== undefined
}

export interface PumpBaseInfo {
  SeriesID?: number | string
  PumpID?: number | string
  SubID?: number | string
  CatalogName: string
  SeriesName: string
  PumpName: string
  FirePumpType: number | string
  PumpStyle?: number | string
}

/** The page's own copy of the pump's base info. */
export function buildPumpBaseInfo(baseInfo: Record<string, any>): PumpBaseInfo {
  return {
    SeriesID: baseInfo.SeriesID,
    PumpID: baseInfo.PumpID,
    SubID: baseInfo.SubID,
    CatalogName: baseInfo.CatalogName ?? '',
    SeriesName: baseInfo.SeriesName ?? '',
    PumpName: baseInfo.PumpName ?? '',
    FirePumpType: baseInfo.FirePumpType ?? 0,
    PumpStyle: baseInfo.PumpStyle,
  }
}

export interface CalcByDpContext {
  base: PumpBaseInfo
  design: DesignRecord
  medium: JieZhiParas
  account: AccountIds
  languageType: number
}

/**
 * The body of CalcByDp. The page knows no drive type or drive speed of the pump, so both go out empty;
 * the working speed and diameter of the design record are not sent.
 */
export function buildCalcByDpBody(c: CalcByDpContext): Record<string, unknown> {
  const fire = c.base.FirePumpType
  return {
    SID: c.base.SeriesID,
    PID: c.base.PumpID,
    SubID: c.base.SubID,
    DpQ: c.design.DpQ,
    DpQu: c.design.DpQu,
    DpH: c.design.DpH,
    DpHu: c.design.DpHu,
    jzID: c.medium.ID,
    jzMiDu: c.medium.MiDu,
    jzNianDu: c.medium.NianDu,
    jzName: c.medium.Name,
    isNdCor: c.medium.isNdCor,
    FirePumpType: Number(fire) === 0 || fire === '' ? '0' : fire,
    DriveType: '',
    DriveSpeed: '',
    UID: c.account.UserID || 0,
    UType: c.account.UserType || 0,
    Lang: c.languageType,
  }
}

/** The motor's upper flow bound of the allowed region, or nothing when the dictionary has none for it. */
export function motorAllowMaxFlow(dict: Record<string, unknown> | null | undefined, motorPower: unknown): number | undefined {
  if (!dict || typeof dict !== 'object' || motorPower === null || motorPower === undefined || motorPower === '') return undefined
  const key = String(motorPower)
  let found: unknown = Object.prototype.hasOwnProperty.call(dict, key) ? dict[key] : undefined
  // Keys may be written "7.5" or "7.50": compare by value when the text does not match.
  if (found === undefined) {
    const wanted = Number(motorPower)
    const match = Number.isFinite(wanted) ? Object.keys(dict).find((k) => k.trim() !== '' && Number(k) === wanted) : undefined
    if (match !== undefined) found = dict[match]
  }
  const flow = Number(found)
  return found === null || found === undefined || found === '' || !Number.isFinite(flow) ? undefined : flow
}
