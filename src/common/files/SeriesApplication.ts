// Hands screens the series-application document: from the device copy while it is valid, else
// freshly from the file server (which is then stored as the new copy).
import { getGlobalConfig } from '../config'
import { axios } from '../api'
import { cacheLifetime, isCacheValid, readCacheRecord, writeCacheRecord } from '../device'
import type { SeriesApplicationConfig } from './SeriesApplicationConfig'

export type SeriesApplicationOk = (config: SeriesApplicationConfig) => void
export type SeriesApplicationFail = (error: unknown) => void

export function seriesApplicationCacheKey(): string {
  return 'SeriesApplicationList' + (getGlobalConfig()?.CorpInfo?.CorpFlag ?? '')
}

/** The document's address, with the current time rounded down to the second as a cache breaker. */
export function seriesApplicationUrl(now: number = Date.now()): string {
  const stamp = Math.floor(now / 1000) * 1000
  return `${getGlobalConfig().WebApiUrl.FileUrl}SeriesApplication/config.json?v=${stamp}`
}

/** The parsed body; an empty body stays empty. Throws on a body that is not JSON. */
function parseDocument(body: unknown): any {
  if (typeof body !== 'string') return body
  if (body.trim() === '') return body
  return JSON.parse(body)
}

export function getSeriesApplicationData(ok: SeriesApplicationOk, fail: SeriesApplicationFail): void {
  axios
    .get(seriesApplicationUrl(), { responseType: 'text' })
    .then((response) => {
      const document = parseDocument(response.data)
      try {
        writeCacheRecord(seriesApplicationCacheKey(), document === '' || document == null ? {} : document, cacheLifetime())
      } catch (error) {
        // A full or refused store only costs the copy: the screen still gets the document.
        console.warn('Series-application copy not stored:', (error as Error)?.message)
      }
      ok(document)
    })
    .catch((error) => fail(error))
}

/** From a valid device copy (the callback has run when this returns), else from the file server. */
export function initialSeriesApplication(ok: SeriesApplicationOk, fail: SeriesApplicationFail): void {
  const key = seriesApplicationCacheKey()
  const record = readCacheRecord<SeriesApplicationConfig>(key)
  if (record && isCacheValid(record)) {
    ok(record.resultData)
    return
  }
  if (localStorage.getItem(key) !== null) localStorage.removeItem(key)
  getSeriesApplicationData(ok, fail)
}
