// The letter index of the series: each series under the first letter of its shown name (60 Hz series
// carry a mark in it), "#" for names that begin with anything but a Latin letter.
import type { SeriesBaseInfo } from './seriesGroups'
import { sameNumber } from './seriesGroups'
import { containsKeyword } from './keywordFilter'
import { fileAddress } from './fileAddress'

export interface LetterRow {
  ID: number
  Name: string
  CatalogID: number
  CatalogName: string
  ThumbnailImage: string
  RealFileName?: unknown
  MotorFrequece?: number | string
}

export type LetterSections = Array<{ letter: string; rows: LetterRow[] }>

export const OTHER_LETTER = '#'
export const MARK_60HZ = ' (60 Hz)'

/** The upper-case first letter A to Z of a name, else "#". */
export function letterOf(name: string | null | undefined): string {
  const first = String(name ?? '').charAt(0).toUpperCase()
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : OTHER_LETTER
}

/** Rows of a reply: the thumbnail on the file server, " (60 Hz)" after the name of a 60 Hz series. */
export function buildLetterRows(series: readonly SeriesBaseInfo[], fileUrl: string): LetterRow[] {
  return series.map((row) => ({
    ID: row.ID,
    Name: String(row.Name ?? '') + (sameNumber(row.MotorFrequece, 60) ? MARK_60HZ : ''),
    CatalogID: row.CatalogID,
    CatalogName: String(row.CatalogName ?? ''),
    ThumbnailImage: fileAddress(fileUrl, row.ThumbnailImage),
    RealFileName: row.RealFileName,
    MotorFrequece: row.MotorFrequece,
  }))
}

/** The letters that occur, each once, A to Z, with "#" last when any name needs it. */
export function buildZMIndex(rows: readonly LetterRow[]): string[] {
  const letters = [...new Set(rows.map((row) => letterOf(row.Name)))].sort()
  const others = letters.filter((letter) => letter === OTHER_LETTER)
  return [...letters.filter((letter) => letter !== OTHER_LETTER), ...others]
}

/** A section for every letter of the index, with its rows in list order (possibly none). */
export function buildZMList(index: readonly string[], rows: readonly LetterRow[]): LetterSections {
  return index.map((letter) => ({ letter, rows: rows.filter((row) => letterOf(row.Name) === letter) }))
}

/** The rows whose shown name holds the keyword. */
export function fuzzyQuery(rows: readonly LetterRow[], keyword: string): LetterRow[] {
  return rows.filter((row) => containsKeyword(row.Name, keyword))
}
