/*
 * Checks how the industry list of a configuration document becomes display rows, and how one
 * industry is found again from a route's `HID`. Both halves share one small document and an icon
 * lookup passed in as a function, so no real image files are needed. The last case follows an
 * industry on to the comma-joined ids that a series request takes.
 */
import { describe, expect, it } from 'vitest'
import { buildHangYeList, industryById, seriesIdsParam } from './industries'
import type { SeriesApplicationConfig } from '../../common/files'

/**
 * The entries differ on purpose: the second has an empty `NameEN` and no `NameRU`, the third an
 * empty `NameRU`, and the fourth repeats ID 3 and has no `ImageName`.
 */
const config: SeriesApplicationConfig = {
  HangYe: {
    List: [
      { ID: 1, NameCN: '市政', NameEN: 'Municipal', NameRU: 'Муниципальное', ImageName: 'city', PumpSeriesID: [1, 3] },
      { ID: 2, NameCN: '暖通', NameEN: '', ImageName: 'unknown', PumpSeriesID: [] },
      { ID: 3, NameCN: '消防', NameEN: 'Fire', NameRU: '', ImageName: 'fire', PumpSeriesID: [9, 10] },
      { ID: 3, NameCN: '消防2', NameEN: 'Fire 2', PumpSeriesID: [2] },
    ],
  },
}
const icons: Record<string, string> = { city: '/city.png', fire: '/fire.png' }
const iconOf = (name?: string) => (name ? icons[name] : undefined)

describe('industry rows', () => {
  it.each([
    ['cn', ['市政', '暖通', '消防', '消防2']],
    ['en', ['Municipal', '', 'Fire', 'Fire 2']],
    ['ru', ['Муниципальное', '', 'Fire', 'Fire 2']],
    ['ko', []],
    ['es', []],
  ])('names in the %s interface', (locale, names) => {
    // In Russian an empty or absent `NameRU` falls back to `NameEN`, so ID 2 ends up as an empty
    // text but keeps its row. Korean and Spanish give no rows at all.
    expect(buildHangYeList(config, locale, iconOf).map((r) => r.Name)).toEqual(names)
  })

  it('alternates grey and white from the first row; an unknown icon leaves only that row without one', () => {
    const rows = buildHangYeList(config, 'cn', iconOf)
    expect(rows.map((r) => r.bkColor)).toEqual(['#aaaaaa', '#ffffff', '#aaaaaa', '#ffffff'])
    expect(rows.map((r) => r.ImageSrc)).toEqual(['/city.png', undefined, '/fire.png', undefined])
    expect(rows[0]).toMatchObject({ HID: 1, PumpSeriesID: [1, 3] })
  })

  it.each<[unknown, string]>([
    [{}, 'no industries block'],
    [{ HangYe: {} }, 'no list'],
    [{ HangYe: { List: null } }, 'a null list'],
    [null, 'no document'],
  ])('%j gives no rows (%s)', (document, _why) => {
    expect(buildHangYeList(document as SeriesApplicationConfig, 'cn', iconOf)).toEqual([])
  })
})

describe('industry of the route query', () => {
  it.each([
    ['1', '市政'],
    [' 1', '市政'],
    ['3', '消防2'],
    ['7', undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('HID %j finds %s (the last of several matches)', (hid, name) => {
    // ID 3 occurs twice and the later entry wins. The query value is text while the IDs are
    // numbers, and " 1" with its leading space still finds ID 1.
    expect(industryById(config, hid)?.NameCN).toBe(name)
  })

  it('sends the series ids joined by ",", an empty list as an empty text', () => {
    expect(seriesIdsParam(industryById(config, 1)!)).toBe('1,3')
    expect(seriesIdsParam(industryById(config, 2)!)).toBe('')
  })
})
