/*
 * Checks the rules behind the series detail screens: which series a route means, whether a kept
 * copy may be used, how pump figures turn into display units, how a keyword narrows groups and
 * rows, and which addresses are built or refused. Inputs are plain records, and the cache cases
 * pass the current time in. The last group runs the repeating timer on fake time and counts its
 * ticks.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  calcValue,
  decideCache,
  fileServerAddress,
  filterSearchWords,
  model3dAddress,
  motorPowerText,
  pictureFileName,
  resolveSeriesId,
  rowsOfGroup,
  videoPlayerAddress,
  type PumpRow,
  type SeriesPumpInfo,
} from './seriesDetail'
import { RepeatTimer } from './repeatTimer'

describe('resolveSeriesId', () => {
  // Each case gives the path parameters, the query and the expected id. The path wins over the
  // query, and 0 stands for no usable id. That includes "1.5" and "1/../2": a text is not cut to
  // its leading digits.
  const cases: Array<[string, Record<string, unknown>, Record<string, unknown>, number]> = [
    ['path parameter', { id: '7' }, { id: '3', SeriesID: '4' }, 7],
    ['query id wins over SeriesID', {}, { id: '3', SeriesID: '4' }, 3],
    ['query SeriesID alone', {}, { SeriesID: '4' }, 4],
    ['empty path parameter falls back to the query', { id: '' }, { SeriesID: '5' }, 5],
    ['nothing given', {}, {}, 0],
    ['zero', { id: '0' }, {}, 0],
    ['not a number', { id: 'abc' }, {}, 0],
    ['negative', {}, { id: '-2' }, 0],
    ['decimal', {}, { id: '1.5' }, 0],
    ['a path inside the id', {}, { id: '1/../2' }, 0],
    ['repeated query key takes the first', {}, { id: ['8', '9'] }, 8],
  ]
  it.each(cases)('%s', (_name, params, query, expected) => {
    expect(resolveSeriesId(params, query)).toBe(expected)
  })
})

describe('decideCache', () => {
  const data = { SeriesInfo: { Name: 'VKE', UnitQ: 1, UnitH: 0 }, PumpList: [] }
  const now = 1_000_000
  // Expiry is inclusive: a record expiring exactly at `now` still serves, one millisecond earlier
  // it is stale. `removeStale` is true for the expired record alone; an incomplete one that has
  // not expired is passed over without asking for removal.
  it.each([
    ['no record', undefined, { use: false, removeStale: false }],
    ['expired one millisecond ago', { resultData: data, ExpriesDate: now - 1 }, { use: false, removeStale: true }],
    ['valid up to its expiry instant', { resultData: data, ExpriesDate: now }, { use: true, data }],
    ['without SeriesInfo', { resultData: { PumpList: [] }, ExpriesDate: now + 10 }, { use: false, removeStale: false }],
    ['without PumpList', { resultData: { SeriesInfo: data.SeriesInfo }, ExpriesDate: now + 10 }, { use: false, removeStale: false }],
    ['resultData null', { resultData: null, ExpriesDate: now + 10 }, { use: false, removeStale: false }],
  ])('%s', (_name, record, expected) => {
    expect(decideCache(record as any, now)).toEqual(expected)
  })
})

describe('pump rows in the series units', () => {
  const pump = (over: Partial<SeriesPumpInfo>): SeriesPumpInfo => ({ PumpID: 1, PumpName: 'P', RatedQ: 36, RatedH: 32, Ratedn: 2900, ...over })
  // Flow arrives in m³/h and head in metres; the two numbers choose the display units. 36 m³/h is
  // 36 / 3.6 = 10 L/s, or 36 / 3600 = 0.01 m³/s, which rounding to one decimal would turn into 0.
  // 10 / 3.6 = 2.777… shows as 2.78.
  it.each([
    ['L/s', 0, 0, { RatedQ: 36 }, 10, 32],
    ['m³/h unchanged', 1, 0, { RatedQ: 12.5, RatedH: 20 }, 12.5, 20],
    ['flow and head as texts', 1, 0, { RatedQ: '50', RatedH: '8.0' }, 50, 8],
    ['head in ft', 1, 4, { RatedH: 10 }, 36, 33],
    ['head in MPa', 1, 1, { RatedH: 32 }, 36, 0.32],
    ['small flow keeps three decimals', 1, 0, { RatedQ: 0.0456 }, 0.046, 32],
    ['m³/s: 36 m³/h is 0.01, not 0.0', 7, 0, { RatedQ: 36 }, 0.01, 32],
    ['long decimals are rounded for display', 0, 0, { RatedQ: 10 }, 2.78, 32],
    ['zero flow', 1, 0, { RatedQ: 0 }, 0, 32],
    ['unreadable values show nothing', 1, 0, { RatedQ: 'n/a', RatedH: null as any }, '', ''],
  ])('%s', (_name, unitQ, unitH, over, q, h) => {
    const [row] = calcValue([pump(over)], unitQ, unitH)
    expect(row.RatedQ).toEqual(q)
    expect(row.RatedH).toEqual(h)
    expect(row.Ratedn).toBe(2900)
  })

  // The unit is added where the text lacks it, so "7.5kW" does not become "7.5kWkW"; a missing
  // value gives an empty text, not a bare unit.
  it.each([
    [7.5, '7.5kW'],
    ['7.5', '7.5kW'],
    ['7.5kW', '7.5kW'],
    ['7.5 kW', '7.5 kW'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('motor power %j', (value, expected) => {
    expect(motorPowerText(value)).toBe(expected)
  })

  it('leaves the received records as they were (they are what the device keeps)', () => {
    // Flow unit 0 shows 36 as 10. Written back into the received record, that 10 would be
    // converted a second time when the kept copy is next used.
    const received = [pump({ RatedQ: 36, MotorPower: '3' })]
    calcValue(received, 0, 0)
    expect(received[0]).toMatchObject({ RatedQ: 36, MotorPower: '3' })
  })
})

describe('keyword filter', () => {
  const row = (PumpID: number, PumpName: string, GroupID: number | null): PumpRow => ({ PumpID, PumpName, GroupID, RatedQ: 1, RatedH: 1, Ratedn: 1, MotorPower: '' })
  const rows = [row(1, 'VKE50-32', 11), row(2, 'VKE65.50', 12), row(3, 'VKE80-65', 11), row(4, 'Stray', 99)]
  const groups = [
    { ID: 11, Name: 'VKE(2900r/min)' },
    { ID: 12, Name: 'VKE(1450r/min)' },
  ]
  const names = (list: PumpRow[]) => list.map((r) => r.PumpName)

  // With groups, the keyword is compared with group names and a match brings its rows along; with
  // null it is compared with pump names. An empty keyword regroups nothing: rows stay in received
  // order, and "Stray", whose group 99 is not listed, remains. "0.3" would find "VKE50-32" if the
  // dot were a pattern character.
  it.each([
    ['grouped: group name, case-blind', 'vke(1450', groups, ['VKE(1450r/min)'], ['VKE65.50']],
    ['grouped: rows come group by group', 'r/min', groups, ['VKE(2900r/min)', 'VKE(1450r/min)'], ['VKE50-32', 'VKE80-65', 'VKE65.50']],
    ['grouped: a pump name alone matches nothing', 'VKE50', groups, [], []],
    ['grouped: empty keyword keeps everything', '', groups, ['VKE(2900r/min)', 'VKE(1450r/min)'], ['VKE50-32', 'VKE65.50', 'VKE80-65', 'Stray']],
    ['one list: pump name, case-blind', 'vke8', null, [], ['VKE80-65']],
    ['one list: "." is a plain dot', '5.5', null, [], ['VKE65.50']],
    ['one list: "." matches no other character', '0.3', null, [], []],
    ['one list: "-" and digits as text', '-32', null, [], ['VKE50-32']],
    ['one list: empty keyword keeps everything', '', null, [], ['VKE50-32', 'VKE65.50', 'VKE80-65', 'Stray']],
  ])('%s', (_name, keyword, groupList, expectedGroups, expectedRows) => {
    const result = filterSearchWords(keyword, rows, groupList)
    expect(result.groups.map((g) => g.Name)).toEqual(expectedGroups)
    expect(names(result.rows)).toEqual(expectedRows)
  })

  it('a panel holds the rows of its group in row order; ids compare as text; a row of no group is in no panel', () => {
    expect(names(rowsOfGroup(rows, { ID: '11', Name: '' }))).toEqual(['VKE50-32', 'VKE80-65'])
    const shown = groups.flatMap((g) => rowsOfGroup(rows, g))
    expect(names(shown)).not.toContain('Stray')
    // Two nulls must not count as equal ids, although both read "null" as text.
    expect(rowsOfGroup([row(5, 'NoGroup', null)], { ID: null as any, Name: '' })).toEqual([])
  })
})

describe('addresses', () => {
  const fileUrl = 'http://files.example/Data/'
  // An empty result means the path is refused. A name encoded already is not encoded twice ("%20"
  // would become "%2520"), and "?" becomes "%3F" so that it cannot start a query.
  it.each([
    ['a plain relative path', 'Series1/SeriesPicture.png', fileUrl + 'Series1/SeriesPicture.png'],
    ['names are encoded', 'Series1/说明 书.pdf', fileUrl + 'Series1/%E8%AF%B4%E6%98%8E%20%E4%B9%A6.pdf'],
    ['already encoded names stay as they are', 'Series1/a%20b.pdf', fileUrl + 'Series1/a%20b.pdf'],
    ['a query-looking name stays a name', 'Series1/a?b.pdf', fileUrl + 'Series1/a%3Fb.pdf'],
    ['empty', '', ''],
    ['not a text', 12, ''],
    ['an address elsewhere', 'https://elsewhere.example/x.pdf', ''],
    ['another scheme', 'javascript:alert(1)', ''],
    ['a host-relative address', '//elsewhere.example/x.pdf', ''],
    ['leaving the base folder', 'Series1/../../secret.pdf', ''],
  ])('file server: %s', (_name, path, expected) => {
    expect(fileServerAddress(fileUrl, path)).toBe(expected)
  })

  // An address needs `DispCtrl` 2, as number or text, and a model id. The id is encoded as a query
  // value: a space becomes "+", and "&" or "=" cannot add a parameter.
  it.each([
    ['DispCtrl 2', { DispCtrl: 2, Info: 'm 1&x=2' }, 'http://3d.example/web/view_admin.html?modelId=m+1%26x%3D2'],
    ['DispCtrl as text', { DispCtrl: '2', Info: 'abc' }, 'http://3d.example/web/view_admin.html?modelId=abc'],
    ['another display method', { DispCtrl: 1, Info: 'abc' }, ''],
    ['no 3D record', undefined, ''],
    ['no model id', { DispCtrl: 2, Info: '' }, ''],
  ])('outside 3D view: %s', (_name, product3d, expected) => {
    expect(model3dAddress('http://3d.example', product3d as any)).toBe(expected)
  })

  it('outside 3D view needs its service setting', () => {
    expect(model3dAddress('', { DispCtrl: 2, Info: 'abc' })).toBe('')
  })

  it.each([
    ['http://video.example/', 'BV1x&y', 'http://video.example/player.html?bvid=BV1x%26y&page=1'],
    ['http://video.example', 'BV1', 'http://video.example/player.html?bvid=BV1&page=1'],
    ['http://video.example/', '', ''],
    ['', 'BV1', ''],
  ])('video player %s %s', (service, id, expected) => {
    expect(videoPlayerAddress(service, id)).toBe(expected)
  })

  it.each([
    ['VKE', 'VKE.png'],
    ['', 'photo.png'],
    ['  ', 'photo.png'],
    [undefined, 'photo.png'],
  ])('saved picture name for %j', (name, expected) => {
    expect(pictureFileName(name)).toBe(expected)
  })
})

describe('long press timer', () => {
  // The first tick comes after a full interval, not at the start, so 2500 ms give ticks at 1000
  // and 2000.
  it.each([
    ['a tap shorter than a second saves nothing', 900, 0],
    ['held one second saves once', 1000, 1],
    ['held 2.5 s saves twice', 2500, 2],
  ])('%s', (_name, heldMs, saves) => {
    vi.useFakeTimers()
    const tick = vi.fn()
    const timer = new RepeatTimer(1000, tick)
    timer.start()
    vi.advanceTimersByTime(heldMs)
    timer.stop()
    // Time runs on after the stop to show that no further tick follows.
    vi.advanceTimersByTime(5000)
    expect(tick).toHaveBeenCalledTimes(saves)
    vi.useRealTimers()
  })

  it('a second touch replaces the running timer instead of adding one', () => {
    vi.useFakeTimers()
    const tick = vi.fn()
    const timer = new RepeatTimer(1000, tick)
    timer.start()
    // The restart discards these 600 ms, so the next tick falls at 1600. A surviving first timer
    // would also tick at 1000 and make two calls.
    vi.advanceTimersByTime(600)
    timer.start()
    vi.advanceTimersByTime(1000)
    expect(tick).toHaveBeenCalledTimes(1)
    timer.stop()
    expect(timer.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(tick).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
