// The favourites "collectList" and the comparison list "compareList": lists of savedPumpModel on the
// device, at most one entry per pump id, in the order of adding.
import { LocalStore } from '../common/device'

export const COLLECT_LIST_KEY = 'collectList'
export const COMPARE_LIST_KEY = 'compareList'
export type SavedListKey = typeof COLLECT_LIST_KEY | typeof COMPARE_LIST_KEY

export interface savedPumpModel {
  PumpName: string
  PID: string
  SID: string
  from?: string | number
  pur?: string | number
}

/** The entry of the shown pump; `from` and `pur` are left out when the entry has none. */
export function buildSavedPump(pumpName: string, pumpId: string, seriesId: string, from?: string | number, pur?: string | number): savedPumpModel {
  const entry: savedPumpModel = { PumpName: pumpName, PID: pumpId, SID: seriesId }
  if (from !== undefined && from !== null) entry.from = from
  if (pur !== undefined && pur !== null) entry.pur = pur
  return entry
}

const isEntry = (value: unknown): value is savedPumpModel =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'PID' in value

/** The stored list; an absent or unreadable value is an empty list, and broken entries are skipped. */
export function readSavedList(key: SavedListKey): savedPumpModel[] {
  const stored = LocalStore.get<unknown>(key)
  return Array.isArray(stored) ? stored.filter(isEntry) : []
}

/** Adds the entry unless one with the same pump id is stored; gives the list after the call. */
export function addSavedPump(key: SavedListKey, entry: savedPumpModel): { added: boolean; list: savedPumpModel[] } {
  const list = readSavedList(key)
  if (list.some((saved) => String(saved.PID) === String(entry.PID))) return { added: false, list }
  const next = [...list, entry]
  LocalStore.set(key, next)
  return { added: true, list: next }
}

export function clearSavedList(key: SavedListKey): void {
  LocalStore.remove(key)
}
