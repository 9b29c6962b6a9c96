/*
 * Checks the path from a series reply to the lettered sections. Rows are built first, with the 60
 * Hz mark already in their names; the letters are taken from those rows, and the rows are then
 * spread over the letters. `sections` runs the last two steps and reduces the result to letters
 * and names.
 */
import { describe, expect, it } from 'vitest'
import { buildLetterRows, buildZMIndex, buildZMList, fuzzyQuery, letterOf } from './letterIndex'
import type { SeriesBaseInfo } from './seriesGroups'

const reply = (names: Array<[string, (number | string)?]>): SeriesBaseInfo[] =>
  names.map(([Name, MotorFrequece = 50], i) => ({ ID: i + 1, Name, CatalogID: 1, CatalogName: 'C', MotorFrequece, ThumbnailImage: `S${i + 1}.png` }))
const sections = (rows: ReturnType<typeof buildLetterRows>, index = buildZMIndex(rows)) =>
  buildZMList(index, rows).map((s) => [s.letter, s.rows.map((r) => r.Name)])

describe('letter index', () => {
  // "ß" needs the length check in `letterOf`: in upper case it is "SS", which sorts between "A"
  // and "Z" but is two characters long.
  it.each([
    ['tank', 'T'],
    ['VKE', 'V'],
    ['3D pump', '#'],
    ['水泵', '#'],
    ['Насос', '#'],
    ['', '#'],
    ['ß-type', '#'],
  ])('"%s" files under %s', (name, letter) => {
    expect(letterOf(name)).toBe(letter)
  })

  it('lists the letters that occur, A to Z, with "#" last, and keeps reply order inside a letter', () => {
    const rows = buildLetterRows(reply([['abc'], ['1-stage'], ['Abc'], ['Zeta'], ['Beta']]), 'http://files/')
    expect(sections(rows)).toEqual([['A', ['abc', 'Abc']], ['B', ['Beta']], ['Z', ['Zeta']], ['#', ['1-stage']]])
    expect(rows[0].ThumbnailImage).toBe('http://files/S1.png')
  })

  it('marks 60 Hz series, "60" as text too', () => {
    const rows = buildLetterRows(reply([['VKE', 60], ['VML', '60'], ['VSD', 50]]), '')
    expect(rows.map((r) => r.Name)).toEqual(['VKE (60 Hz)', 'VML (60 Hz)', 'VSD'])
  })

  const rows = buildLetterRows(reply([['Alpha', 60], ['Beta'], ['Gamma (old)'], ['b*c']]), '')
  const index = buildZMIndex(rows)
  // The index comes from all rows while the filter narrows only the rows, so a letter can stay
  // with an empty section. "(" finds Alpha through its added mark.
  it.each([
    ['60 HZ', [['A', ['Alpha (60 Hz)']], ['B', []], ['G', []]]],
    ['(', [['A', ['Alpha (60 Hz)']], ['B', []], ['G', ['Gamma (old)']]]],
    ['*', [['A', []], ['B', ['b*c']], ['G', []]]],
    ['.', [['A', []], ['B', []], ['G', []]]],
    ['', [['A', ['Alpha (60 Hz)']], ['B', ['Beta', 'b*c']], ['G', ['Gamma (old)']]]],
  ])('keyword "%s" keeps every letter and narrows the rows', (keyword, expected) => {
    expect(buildZMList(index, fuzzyQuery(rows, keyword)).map((s) => [s.letter, s.rows.map((r) => r.Name)])).toEqual(expected)
  })
})
