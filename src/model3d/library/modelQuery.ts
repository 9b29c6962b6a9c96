// Reading the model screen's route query (texts, as a link carries them).
import type { LocationQuery } from 'vue-router'

export interface ModelScreenQuery {
  NodeID: string
  SeriesID: string
  LawID: string
  IsHaveDim: string
  Text: string
  FilePath: string
}

const first = (value: unknown): string => {
  const v = Array.isArray(value) ? value[0] : value
  return typeof v === 'string' ? v : ''
}

export function readModelQuery(query: LocationQuery): ModelScreenQuery {
  return {
    NodeID: first(query.NodeID),
    SeriesID: first(query.SeriesID),
    LawID: first(query.LawID),
    IsHaveDim: first(query.IsHaveDim),
    Text: first(query.Text),
    FilePath: first(query.FilePath),
  }
}

/** An id of the query as a positive whole number, or null (absent, 0, or not an id at all). */
export function queryId(text: string): number | null {
  if (text.trim() === '') return null
  const id = Number(text)
  return Number.isInteger(id) && id > 0 ? id : null
}

/** Both the series id and the file law id are given and not 0 ("0.0" counts as 0). */
export function hasModelIds(query: ModelScreenQuery | null | undefined): boolean {
  return !!query && queryId(query.SeriesID) !== null && queryId(query.LawID) !== null
}

/**
 * The model file's address on the file server, or "" when the path cannot name a file there: a
 * path that is absolute, carries a scheme or protocol-relative start, or climbs out with "..". The
 * segments are checked as every later decoding would read them, so an encoded ".." ("%2e%2e",
 * "%252e%252e", "..%2f..") cannot climb out either.
 */
export function modelFileUrl(fileUrl: string, filePath: string): string {
  const path = filePath.trim()
  if (path === '') return ''
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/') || path.startsWith('\\')) return ''
  const segments = path.split('/')
  if (segments.some(climbsOut)) return ''
  return fileUrl + segments.map((segment) => encodeURIComponent(decodeSafely(segment))).join('/')
}

/** How many decodings a segment is followed through; a deeper nesting counts as unsafe. */
const DECODE_ROUNDS = 8

/** True when some decoding of the segment holds a ".." between separators ("/" or "\\"). */
function climbsOut(segment: string): boolean {
  let text = segment
  for (let round = 0; round <= DECODE_ROUNDS; round++) {
    if (text.split(/[\\/]/).includes('..')) return true
    const next = decodeSafely(text)
    if (next === text) return false
    text = next
  }
  return true
}

/** A segment that already arrives percent-encoded is not encoded twice. */
function decodeSafely(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}
