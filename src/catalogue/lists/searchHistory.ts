// The keyword history of the search screen, kept in the cookie "historyRecord" as its keywords
// joined by ",".
import { fileAddress } from './fileAddress'

export const HISTORY_COOKIE = 'historyRecord'

/** The history of a cookie text: split at every ","; nothing (or no text) gives an empty history. */
export function parseHistory(cookieText: unknown): string[] {
  return typeof cookieText === 'string' ? cookieText.split(',') : []
}

/** The history with the keyword at its end, unless the very same text is in it already. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return history.includes(keyword) ? [...history] : [...history, keyword]
}

export const historyCookieText = (history: readonly string[]): string => history.join(',')

/**
 * What the history cookie may take, name and "=" included: browsers keep at most 4096 bytes of a
 * cookie (some count its attributes too) and silently refuse a bigger one.
 */
export const HISTORY_COOKIE_BUDGET = 4000

/**
 * The newest keywords whose cookie fits the budget, the oldest dropped first, so that the history on
 * screen is the history stored. `writtenLength` gives the length of a cookie value as written.
 */
export function fitHistory(history: readonly string[], writtenLength: (value: string) => number, budget = HISTORY_COOKIE_BUDGET): string[] {
  const room = budget - HISTORY_COOKIE.length - 1
  let first = 0
  while (first < history.length && writtenLength(historyCookieText(history.slice(first))) > room) first++
  return history.slice(first)
}

/** A result row of the keyword search. */
export interface KeyWordFilterItem {
  ObjectType: number
  PumpID?: number | null
  SeriesID?: number | null
  CatalogName?: string
  Name?: string
  ThumbnailImage?: string
  Description?: string
}

/** The rows of a reply, the thumbnail on the file server; anything but a record is dropped. */
export function resultRows(data: unknown, fileUrl: string): KeyWordFilterItem[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is KeyWordFilterItem => typeof row === 'object' && row !== null)
    .map((row) => ({ ...row, ThumbnailImage: fileAddress(fileUrl, row.ThumbnailImage) }))
}
