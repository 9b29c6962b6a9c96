/*
 * Follows a selection from the series-range screen to the pump list: frequency filtering and taps
 * give series ids, withChosenSeries writes them into the parameters record, and that record feeds
 * both the list request and the detail query. The last group checks the reply side, where
 * buildRows fixes the colour of a row and sortRows reorders without changing its input. Ids,
 * frequencies and efficiencies appear as numbers and as texts, because they have to compare by
 * value. Several fixtures are built once and shared, so the functions under test must leave their
 * arguments unchanged.
 */
import { describe, it, expect } from 'vitest'
import { filterSeriesList, isEveryShownSelected, mediumSelection, industrySelection, tickedIds, withChosenSeries, type SeriesRow } from './seriesRange'
import { buildDetailPageQueryModel, buildPageListBody, buildRows, sortRows, withTappedPump, SortOrder, BLANK_PICTURE } from './pumpList'
import { buildFilterData } from './paramsRecord'

/**
 * Rows start unticked; only the tickedIds cases pass isCheck.
 */
const row = (ID: number, CatalogID: number, MotorFrequece: number | string, isCheck = false): SeriesRow => ({
  ID, Name: `S${ID}`, CatalogID, ThumbnailImage: '', MotorFrequece, isCheck,
})
const catalogs = [{ ID: 1, Name: 'A' }, { ID: 2, Name: 'B' }, { ID: 3, Name: 'C' }]
/**
 * Series 1 belongs to catalogue 2, so the order by first series differs from the order in
 * catalogs. Series 3 has its frequency as text to exercise the comparison by value.
 */
const series = [row(1, 2, 50), row(2, 1, 60), row(3, 1, '50'), row(4, 2, 50), row(5, 3, 60)]

describe('series range', () => {
  // For 50, rows 1, 3 and 4 point to catalogues 2, 1 and 2; dropping the repeat leaves B, A. An
  // unset frequency shows nothing rather than everything.
  it.each([
    [50, [1, 3, 4], ['B', 'A']],
    ['60', [2, 5], ['A', 'C']],
    ['', [], []],
  ])('frequency %j shows series %j in catalogue order %j', (frequency, ids, groups) => {
    const { visibleSeries, visibleCatalogs } = filterSeriesList(catalogs, series, frequency)
    expect(visibleSeries.map((s) => s.ID)).toEqual(ids)
    expect(visibleCatalogs.map((c) => c.Name)).toEqual(groups)
  })

  it('select-all is on only when every series shown is selected, whatever the counts', () => {
    const shown = [row(1, 1, 50), row(3, 1, 50)]
    expect(isEveryShownSelected(shown, [1, 3])).toBe(true)
    expect(isEveryShownSelected(shown, ['3', 1])).toBe(true)
    expect(isEveryShownSelected(shown, [1, 2])).toBe(false) // same size, other set
    expect(isEveryShownSelected(shown, [1, 2, 3, 4, 5])).toBe(true)
    // every() is true on an empty list, so without its own guard the function would report
    // select-all as on when no row is shown.
    expect(isEveryShownSelected([], [])).toBe(false)
  })

  it('unticking every row selects nothing, so "next" cannot go on with the old selection', () => {
    // The ids come from the current ticks alone. No earlier selection is passed in, so an empty
    // result stays empty.
    expect(tickedIds([row(1, 1, 50, true), row(3, 1, 50, false)])).toEqual([1])
    expect(tickedIds([row(1, 1, 50), row(3, 1, 50)])).toEqual([])
  })

  it('the all-media entry selects every medium series without -1, wherever it stands', () => {
    const media = [
      { ID: 1, PumpSeriesID: [-1] },
      { ID: 2, PumpSeriesID: [1, 2] },
      { ID: 3, PumpSeriesID: [11] },
      { ID: 4, PumpSeriesID: [] },
    ]
    expect(mediumSelection(media, media[0])).toEqual([1, 2, 11])
    expect(mediumSelection([...media.slice(1), media[0]], media[0])).toEqual([1, 2, 11])
    expect(mediumSelection(media, media[1])).toEqual([1, 2])
    expect(mediumSelection(media, media[3])).toEqual([])
    // Removing -1 leaves nothing when no other medium has series, so the marker itself does not
    // get into the selection. The entry is recognised by its list, not by its ID or by being the
    // same object as the one in media.
    expect(mediumSelection([{ ID: 9, PumpSeriesID: [-1] }], { ID: 9, PumpSeriesID: [-1] })).toEqual([])
  })

  it('an industry without series selects none', () => {
    expect(industrySelection({ ID: 1, PumpSeriesID: [3, 4] })).toEqual([3, 4])
    expect(industrySelection({ ID: 2 })).toEqual([])
  })
})

const inputs = {
  mediumName: '清水', density: '1000', viscosity: '1', driveType: 0, motorPole: 4, dieselSpeed: '', frequency: '60',
  fireType: 2, temperature: '80', motorStandard: 1, unitQ: 0, unitH: 3, dpQ: '12.5', dpH: '3', toleranceStandard: 1,
  toleranceGrade: 0, percentages: { minQ: '90', maxQ: '110', minH: '95', maxH: '105' },
}

describe('pump list request and detail query', () => {
  // The ids [1, 5] are kept as the text '1,5'. Grade 0 in the inputs makes this a custom
  // tolerance, which the detail query test relies on.
  const record = withChosenSeries(buildFilterData(inputs, null), [1, 5])

  it('the chosen series complete the record and the body leaves out what the list does not send', () => {
    expect(record.FilterInfo).toMatchObject({ SeriesID: '1,5', CatalogID: '', SeriesSelectMethod: 1, Temperature: '80' })
    const body = buildPageListBody(record, { UserID: 0, UserType: 0 }, 5, 45)
    expect(body.FilterInfo).toEqual({ DriveType: 0, KeyWord: '', FirePumpType: 2, MotorPoleNum: 4, MotorFrequence: '60', MotorStandard: 1, DieselSpeed: '' })
    // toEqual above ignores key order and undefined entries; comparing the keys fixes both, so a
    // field that is added or moved fails here. SeriesID travels at the top level of the body
    // instead.
    expect(Object.keys(body.FilterInfo as object)).toEqual(['DriveType', 'KeyWord', 'FirePumpType', 'MotorPoleNum', 'MotorFrequence', 'MotorStandard', 'DieselSpeed'])
    expect(body.DesignInfo).not.toHaveProperty('ToleranceStandard')
    expect(body).toMatchObject({ SeriesID: '1,5', UID: 0, UType: 0, Lang: 5, SoftType: 45, SystemInfo: '' })
  })

  it('custom tolerance travels as grade "0" with the typed ratios, every field as text', () => {
    const query = withTappedPump(buildDetailPageQueryModel(record), { SeriesID: 5, PumpID: 503 })
    // 90 / 100 gives '0.9' and 110 / 100 gives '1.1'. Numbers and booleans become text as well,
    // since a route query read back from the address holds only texts.
    expect(query).toMatchObject({ SID: '5', PID: '503', TGrade: '0', TRatioMinQ: '0.9', TRatioMaxQ: '1.1', fpt: '2', isndc: 'false', DpQu: '0' })
    expect(Object.values(query).every((value) => typeof value === 'string')).toBe(true)
  })
})

describe('pump rows and sort orders', () => {
  // The rows differ where sorting can go wrong: equal names on 2 and 3, equal efficiencies on 1
  // and 4, efficiencies as number and as text, 0 and null for none, and one lower-case name.
  const items = [
    { SeriesID: 1, PumpID: 1, PumpName: 'VK9', WorkPtE: 70, WorkSpeed: 2900, SpectrumPict: 'AAAA' },
    { SeriesID: 1, PumpID: 2, PumpName: 'VK10', WorkPtE: '9.5', WorkSpeed: 2900 },
    { SeriesID: 1, PumpID: 3, PumpName: 'VK10', WorkPtE: 0, WorkSpeed: 1450 },
    { SeriesID: 1, PumpID: 4, PumpName: 'VKA', WorkPtE: 70, WorkSpeed: 1450 },
    { SeriesID: 1, PumpID: 5, PumpName: 'vk1', WorkPtE: null, WorkSpeed: 980 },
    { SeriesID: 1, PumpID: 6, PumpName: 'VK2', WorkPtE: '80.5', WorkSpeed: 980 },
  ]
  const rows = buildRows(items)
  const ids = (list: typeof rows) => list.map((r) => r.PumpID)

  it('rows keep the colour of their place in the server order and leave out a missing efficiency', () => {
    expect(rows.map((r) => r.background)).toEqual(['#fafafa', '#ffffff', '#fafafa', '#ffffff', '#fafafa', '#ffffff'])
    // An efficiency of 0 is treated like null and becomes '', while texts stay as they came.
    expect(rows.map((r) => r.WorkPtE)).toEqual([70, '9.5', '', 70, '', '80.5'])
    expect(rows[0].picture).toBe('data:image/png;base64,AAAA')
    expect(rows[1].picture).toBe(BLANK_PICTURE)
    // The sorted list starts with pump 2, which keeps the '#ffffff' of its second place; colouring
    // after the sort would start with '#fafafa'.
    expect(sortRows(rows, SortOrder.Model).map((r) => r.background)).toEqual(['#ffffff', '#fafafa', '#ffffff', '#fafafa', '#ffffff', '#fafafa'])
  })

  it('a null entry is left out and the others keep the colour of their place', () => {
    const withNull = buildRows([items[0], null, items[2]])
    // items[2] keeps index 2 and with it '#fafafa'. Filtering out the null before colouring would
    // move it to index 1 and '#ffffff'.
    expect(withNull.map((r) => [r.PumpID, r.background])).toEqual([
      [items[0].PumpID, '#fafafa'],
      [items[2].PumpID, '#fafafa'],
    ])
  })

  // In code units '1' < '2' < '9' < 'A' < 'v', so VK10 comes before VK2 and vk1 ends the list.
  // Compared as texts, '9.5' would rank above '80.5'; by number it falls to fourth.
  it.each([
    // code-unit order, stable for equal names
    [SortOrder.Model, [2, 3, 6, 1, 4, 5]],
    // by number, highest first, equal efficiencies reversed, rows without efficiency last in server order
    [SortOrder.Efficiency, [6, 4, 1, 2, 3, 5]],
    [SortOrder.Comprehensive, [1, 2, 3, 4, 5, 6]],
  ])('order %d gives %j', (order, expected) => {
    expect(ids(sortRows(rows, order))).toEqual(expected)
  })

  it('each sort starts from the server order, and the server order list is left as it was', () => {
    // The result is dropped on purpose of the check: a sort that reordered rows in place would
    // show in the last expectation.
    sortRows(rows, SortOrder.Efficiency)
    expect(ids(sortRows(rows, SortOrder.Model))).toEqual([2, 3, 6, 1, 4, 5])
    expect(ids(rows)).toEqual([1, 2, 3, 4, 5, 6])
  })
})
