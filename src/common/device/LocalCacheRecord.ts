import { getPageConfig } from '../config'
// A short-lived device copy of a server result, kept as JSON text in the persistent device store.
// `ExpriesDate` is spelled as the stored records spell it.

export interface LocalCacheRecord<T = any> {
  resultData: T
  /** Expiry in milliseconds since the epoch; the record is valid up to and including this instant. */
  ExpriesDate: number
}

/** The stored record under a key, or undefined when there is none or it is not a readable record. */
export function readCacheRecord<T = any>(key: string): LocalCacheRecord<T> | undefined {
  const text = localStorage.getItem(key)
  if (text === null) return undefined
  try {
    const record = JSON.parse(text)
    if (record && typeof record === 'object' && typeof record.ExpriesDate === 'number' && 'resultData' in record) return record
  } catch {
    // broken text counts as absent
  }
  return undefined
}

/** How long a device copy stays valid when the page configuration names no lifetime. */
export const DEFAULT_CACHE_LIFETIME_MS = 20 * 60 * 1000

/** The lifetime of the series copies (`LocalStorageConfig.seriesDetail.ExpiresTime`), else the default. */
export function cacheLifetime(): number {
  const lifetime = Number(getPageConfig()?.LocalStorageConfig?.seriesDetail?.ExpiresTime)
  return Number.isFinite(lifetime) && lifetime > 0 ? lifetime : DEFAULT_CACHE_LIFETIME_MS
}

export function isCacheValid(record: LocalCacheRecord, now: number = Date.now()): boolean {
  return now <= record.ExpriesDate
}

/** Stores a copy valid for `lifetimeMs` from now; throws when the store refuses it (full or disabled). */
export function writeCacheRecord<T>(key: string, resultData: T, lifetimeMs: number, now: number = Date.now()): LocalCacheRecord<T> {
  const record: LocalCacheRecord<T> = { resultData, ExpriesDate: now + lifetimeMs }
  localStorage.setItem(key, JSON.stringify(record))
  return record
}
