// The typeface of the dimension texts: requested once per run of the app from the file server and
// shared by every viewer. A failed request counts as no typeface and is not repeated.
import { getGlobalConfig } from '../common/config'
import { fetchWithTimeout } from '../common/api'
import type { TypefaceData } from './typefaceMetrics'

export const TYPEFACE_PATH = 'Mobile/helvetiker_regular.typeface.json'

let pending: Promise<TypefaceData | null> | null = null

function isTypeface(value: any): value is TypefaceData {
  return !!value && typeof value === 'object' && !!value.glyphs && typeof value.glyphs === 'object' && Number(value.resolution) > 0 && !!value.boundingBox
}

async function fetchTypeface(): Promise<TypefaceData | null> {
  try {
    const response = await fetchWithTimeout(getGlobalConfig().WebApiUrl.FileUrl + TYPEFACE_PATH)
    if (!response.ok) throw new Error(`status ${response.status}`)
    const data = await response.json()
    if (!isTypeface(data)) throw new Error('not a typeface')
    return data
  } catch (error) {
    console.warn('dimension typeface unavailable:', (error as Error).message)
    return null
  }
}

/** The shared typeface, or null when it could not be loaded. */
export function loadTypeface(): Promise<TypefaceData | null> {
  pending ??= fetchTypeface()
  return pending
}
