/*
 * Calls the catalogue functions directly, without a server, and checks their replies against the
 * sample product data.
 */
import { describe, it, expect } from 'vitest'
import { filterByKeyWord, seriesByIds } from './catalogue.mjs'

describe('GetBySeriesIDs', () => {
  // Spaces around an id are trimmed, so " 999 " is well formed but unknown and is skipped, not
  // refused.
  it.each([
    ['2,7,1', [2, 7, 1]],
    ['', []],
    ['3, 999 ,5', [3, 5]],
  ])('"%s" gives the series in the order asked, skipping unknown ids', (ids, expected) => {
    const reply = seriesByIds(ids, 0)
    expect(reply.Code).toBe(0)
    expect(reply.Data.map((row) => row.ID)).toEqual(expected)
  })

  it('refuses ids that are not numbers', () => {
    expect(seriesByIds('1,x', 0)).toMatchObject({ Code: 1, Message: '系列编号格式错误' })
  })
})

describe('FilterByKeyWrd', () => {
  it('finds series and pumps by a piece of their names, letter case aside', () => {
    const rows = filterByKeyWord('vke80', 0).Data
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => row.ObjectType === 1 && row.Name.startsWith('VKE80'))).toBe(true)
    // No series name holds "vke80", so only pumps match, from both the 50 Hz and the 60 Hz series.
    expect(new Set(rows.map((row) => row.SeriesID))).toEqual(new Set([1, 2]))
    const series = filterByKeyWord('VZA', 2).Data.filter((row) => row.ObjectType === 0)
    expect(series).toMatchObject([{ SeriesID: 7, PumpID: 0, Name: 'VZA', CatalogName: 'Axial-flow pumps' }, { SeriesID: 8, Name: 'VZA-60' }])
  })

  // 51 characters is one over the limit; null skips the length check, as a refusal carries no
  // rows.
  it.each([
    ['', 0, 0],
    ['nothing-like-this', 0, 0],
    ['x'.repeat(51), 1, null],
  ])('keyword "%s" answers Code %i', (keyword, code, length) => {
    const reply = filterByKeyWord(keyword, 0)
    expect(reply.Code).toBe(code)
    if (length !== null) expect(reply.Data).toHaveLength(length)
  })
})
