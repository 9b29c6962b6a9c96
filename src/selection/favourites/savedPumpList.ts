// The favourites ("collectList") and comparison ("compareList") lists kept on the device by the pump
// detail page, and what the favourites and comparison screens make of them.
import { LocalStore } from '../../common/device'
import { isPositiveId } from '../../common/values'

export const COLLECT_LIST_KEY = 'collectList'
export const COMPARE_LIST_KEY = 'compareList'

/** One saved pump; `from` and `pur` are absent when it was added from the catalogue. */
export interface savedPumpModel {
  PumpName?: string
  PID: number | string
  SID: number | string
  from?: number | string
  pur?: number | string
}

/**
 * The saved list under a key. A missing key, a text that does not parse or a value that is not a
 * list gives an empty list; entries without a usable series and pump id are left out, since they
 * can neither be asked for nor opened.
 */
export function readSavedPumpList(key: string): savedPumpModel[] {
  const stored = LocalStore.get<unknown>(key)
  if (!Array.isArray(stored)) return []
  return stored.filter(
    (entry): entry is savedPumpModel =>
      typeof entry === 'object' && entry !== null && isPositiveId((entry as savedPumpModel).SID) && isPositiveId((entry as savedPumpModel).PID),
  )
}

export function writeSavedPumpList(key: string, list: savedPumpModel[]): void {
  LocalStore.set(key, list)
}

export interface PumpListRequestBody {
  List: Array<{ ProductType: 0; SID: number | string; PID: number | string }>
  Lang: number
}

/** The body of both list requests: one record per entry, in list order. */
export function buildPumpListBody(list: savedPumpModel[], lang: number): PumpListRequestBody {
  return { List: list.map((entry) => ({ ProductType: 0, SID: entry.SID, PID: entry.PID })), Lang: lang }
}

/** A row of the favourites reply. */
export interface PumpRatedInfo {
  PumpID?: number | string
  PumpName?: string
  RatedQ?: number | string
  RatedH?: number | string
  Ratedn?: number | string
}

/**
 * The saved entry a favourites row stands for. The row names its pump by `PumpID`, so a reply that
 * leaves out a pump the server no longer knows still opens the right one; a row without `PumpID`
 * stands for the entry at its own position. Nothing when no entry matches.
 */
export function entryOfRow(list: savedPumpModel[], rows: PumpRatedInfo[], position: number): savedPumpModel | undefined {
  const row = rows[position]
  if (!row) return undefined
  const pumpId = row.PumpID
  if (pumpId === undefined || pumpId === null || pumpId === '') return list[position]
  return list.find((entry) => String(entry.PID) === String(pumpId))
}

/** The query of the pump detail page for a saved entry: its series, pump, origin and purpose as texts. */
export function detailQueryOf(entry: savedPumpModel): Record<string, string> {
  const query: Record<string, string> = { SID: String(entry.SID), PID: String(entry.PID) }
  if (entry.from !== undefined && entry.from !== null) query.from = String(entry.from)
  if (entry.pur !== undefined && entry.pur !== null) query.pur = String(entry.pur)
  return query
}
