/*
 * Checks how series rows become catalogue groups at one motor frequency, and how the menu counts
 * follow from those groups. The first tests share three catalogues and six rows, while the
 * industry case derives its catalogues from its own rows. `shape` reduces a group to its heading
 * and row ids, so order counts as well as membership.
 */
import { describe, expect, it } from 'vitest'
import {
  buildCatalogMenu,
  calcCatalogNodeNum,
  catalogsOfSeries,
  filterSeriseList,
  withProfiles,
  type CatalogBaseInfo,
  type SeriesBaseInfo,
} from './seriesGroups'

const catalogs: CatalogBaseInfo[] = [
  { ID: 1, Name: 'End suction' },
  { ID: 2, Name: 'Multistage' },
  { ID: 3, Name: 'Only 60 Hz' },
]
const row = (ID: number, CatalogID: number, MotorFrequece: number | string, CatalogName = ''): SeriesBaseInfo => ({ ID, Name: `S${ID}`, CatalogID, MotorFrequece, CatalogName })
/**
 * Frequencies come as numbers and as texts, and both must match the text passed to the filter:
 * "60" selects rows 2, 4 and 6.
 */
const series = [row(1, 1, 50), row(2, 1, '60'), row(3, 2, '50'), row(4, 3, 60), row(5, 1, 50), row(6, 2, 60)]

const shape = (groups: ReturnType<typeof filterSeriseList>) => groups.map((g) => [g.groupName, g.nodeList.map((r) => r.ID)])

describe('series groups by catalogue', () => {
  // An empty group and no group differ: catalogue 3 has no 50 Hz series and yields one group
  // without heading, while 99 matches no catalogue and yields an empty list.
  it.each([
    ['50', 0, [['End suction', [1, 5]], ['Multistage', [3]], ['', []]]],
    ['60', 0, [['End suction', [2]], ['Multistage', [6]], ['Only 60 Hz', [4]]]],
    ['50', 1, [['End suction', [1, 5]]]],
    ['50', 3, [['', []]]],
    ['60', 3, [['Only 60 Hz', [4]]]],
    ['50', 99, []],
  ])('at %s Hz with menu value %i', (frequency, menuValue, expected) => {
    expect(shape(filterSeriseList(catalogs, series, frequency, menuValue))).toEqual(expected)
  })

  it('counts each catalogue among the groups shown; the all-catalogues entry never has a count', () => {
    const menu = buildCatalogMenu('All', catalogs)
    const all50 = calcCatalogNodeNum(menu, filterSeriseList(catalogs, series, '50', 0))
    expect(all50.map((e) => [e.text, e.nodeNum])).toEqual([['All', undefined], ['End suction', 2], ['Multistage', 1], ['Only 60 Hz', 0]])
    // A frequency applied while one catalogue is chosen counts 0 for every other catalogue.
    const one60 = calcCatalogNodeNum(all50, filterSeriseList(catalogs, series, '60', 2))
    expect(one60.map((e) => e.nodeNum)).toEqual([undefined, 0, 1, 0])
  })

  it('industry list: catalogues from the rows, first name of each id, and grouping by name', () => {
    const rows = [row(10, 7, 50, 'Fire'), row(11, 8, 50, 'Fire'), row(12, 7, 50, 'Fire sets'), row(13, 9, 50, 'Sewage')]
    // Row 12 shares id 7 with row 10 but comes later, so its name "Fire sets" does not become a
    // catalogue.
    const found = catalogsOfSeries(rows)
    expect(found).toEqual([{ ID: 7, Name: 'Fire' }, { ID: 8, Name: 'Fire' }, { ID: 9, Name: 'Sewage' }])
    // Two ids named alike both gather the rows of both; id 7's row named otherwise joins no group.
    expect(shape(filterSeriseList(found, rows, '50', 0, true))).toEqual([['Fire', [10, 11]], ['Fire', [10, 11]], ['Sewage', [13]]])
    // A chosen catalogue still matches by id.
    expect(shape(filterSeriseList(found, rows, '50', 7, true))).toEqual([['Fire', [10, 12]]])
  })

  it('keeps a fixed text in place of empty descriptions only', () => {
    // `row` sets neither description, so in the second record the long one is undefined and the
    // short one null; both get the fixed text.
    const rows = withProfiles([{ ...row(1, 1, 50), ShortDescription: '', WordDescription: 'Long' }, { ...row(2, 1, 50), ShortDescription: null }], 'No Profile')
    expect(rows.map((r) => [r.ShortDescription, r.WordDescription])).toEqual([['No Profile', 'Long'], ['No Profile', 'No Profile']])
  })
})
