/*
 * Checks how route values become a pump entry and the request bodies for InitialInfo and CalcByDp,
 * and how a motor's flow bound is looked up. The route cases cover which source of ids wins and
 * which texts count as ids. The body cases pin exact values including their types, since defaults
 * may be numbers while values from the query stay texts. Shared base objects supply the common
 * context, and each case adds only what it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  buildCalcByDpBody,
  buildInitialInfoBody,
  buildJieZhiParas,
  isDesignRecordUsable,
  motorAllowMaxFlow,
  readDetailEntry,
  readEntryKind,
} from './detailEntry'

describe('readDetailEntry', () => {
  // Columns are the name, path parameters, query and expected entry. The two sources are never
  // mixed: with only a path sid of 3, both ids come from the query and the series is 1. An id is
  // judged by its spelling as well as its value, so 1e3 is refused although it reads as 1000.
  it.each([
    ['path ids win over the query', { sid: '3', pid: '301' }, { SID: '1', PID: '103' }, { isCatalogueEntry: true, seriesId: '3', pumpId: '301' }],
    ['query ids without path ids', {}, { SID: '1', PID: '103' }, { isCatalogueEntry: false, seriesId: '1', pumpId: '103' }],
    ['one path id only falls back to the query', { sid: '3' }, { SID: '1', PID: '103' }, { isCatalogueEntry: false, seriesId: '1', pumpId: '103' }],
    ['a repeated query key takes its first value', {}, { SID: ['2', '9'], PID: '201' }, { isCatalogueEntry: false, seriesId: '2', pumpId: '201' }],
    ['an empty PID', {}, { SID: '1', PID: '' }, null],
    ['no SID', {}, { PID: '103' }, null],
    ['a PID that is no id', {}, { SID: '1', PID: '103;drop' }, null],
    ['a zero or negative id', { sid: '0', pid: '-4' }, {}, null],
    ['a path id with letters', { sid: '1', pid: '1e3' }, {}, null],
  ])('%s', (_name, params, query, expected) => {
    expect(readDetailEntry(params as any, query as any)).toEqual(expected)
  })

  it('the catalogue entry is EBook/EBook whatever the query says; the selection entry keeps the query texts', () => {
    // The catalogue entry yields numbers, whereas the selection entry below hands on the query's
    // texts unconverted.
    expect(readEntryKind({ isCatalogueEntry: true, seriesId: '1', pumpId: '2' }, { from: '1', pur: '1' })).toEqual({ from: 0, pur: 0 })
    expect(readEntryKind({ isCatalogueEntry: false, seriesId: '1', pumpId: '2' }, { from: '1', pur: '1' })).toEqual({ from: '1', pur: '1' })
    expect(readEntryKind({ isCatalogueEntry: false, seriesId: '1', pumpId: '2' }, {})).toEqual({ from: undefined, pur: undefined })
  })
})

describe('InitialInfo body', () => {
  // The empty account makes UID and UType fall back to 0.
  const base = { entry: { isCatalogueEntry: true, seriesId: '1', pumpId: '103' }, account: {}, languageType: 2, softType: 45 }

  it('the catalogue entry sends the defaults, in the documented field order', () => {
    const body = buildInitialInfoBody({ ...base, query: {}, pagePurpose: 0 })
    // toEqual ignores the order of keys, so the order is checked separately. DpQu and DpHu come
    // from a spread object, whose place in the body decides theirs.
    expect(Object.keys(body)).toEqual([
      'Purpose', 'SID', 'PID', 'SubID', 'DpQ', 'DpH', 'DpQu', 'DpHu', 'FirePumpType', 'jzID', 'jzMiDu', 'jzNianDu', 'jzName', 'isNdCor',
      'UID', 'UType', 'Lang', 'TolGrade', 'TolRatioMinQ', 'TolRatioMaxQ', 'TolRatioMinH', 'TolRatioMaxH', 'SoftType', 'SystemInfo',
    ])
    // Types matter here: the text '0' and the number 0 are different to toEqual, so changing the
    // type of a default fails this test.
    expect(body).toEqual({
      Purpose: '', SID: '1', PID: '103', SubID: '', DpQ: '', DpH: '', DpQu: '0', DpHu: '1', FirePumpType: '0',
      jzID: '0', jzMiDu: 1000, jzNianDu: 1, jzName: 'water', isNdCor: false, UID: 0, UType: 0, Lang: 2,
      TolGrade: 0, TolRatioMinQ: 0, TolRatioMaxQ: 0, TolRatioMinH: 0, TolRatioMaxH: 0, SoftType: 45, SystemInfo: '',
    })
  })

  it('the selection entry passes its query texts on, with the user', () => {
    const query = {
      SubID: '2', DpQ: '45', DpH: '30', DpQu: '0', DpHu: '0', fpt: '2', jzid: '5', jzmd: '1100', jznd: '3', jzmz: 'oil', isndc: 'true',
      TGrade: '13', TRatioMinQ: '0.92', TRatioMaxQ: '1.08', TRatioMinH: '0.95', TRatioMaxH: '1.05',
    }
    const body = buildInitialInfoBody({ ...base, query, pagePurpose: '1', account: { UserID: 7, UserType: 1 } })
    // Only the listed fields are compared. Values from the query stay texts, so the density is
    // '1100' although its default is the number 1000, and isNdCor is 'true' rather than a boolean.
    expect(body).toMatchObject({
      Purpose: '1', SubID: '2', DpQ: '45', DpH: '30', DpQu: '0', DpHu: '0', FirePumpType: '2', jzID: '5', jzMiDu: '1100',
      jzNianDu: '3', jzName: 'oil', isNdCor: 'true', UID: 7, UType: 1, TolGrade: '13', TolRatioMinQ: '0.92', TolRatioMaxH: '1.05',
    })
  })

  // A flow or a head alone is enough to switch both missing codes to the standard units, while
  // empty texts count as no design point. Each code falls back separately: with only DpHu given as
  // 1, DpQu still becomes 1.
  it.each([
    ['a design point without unit codes: m³/h and m', { DpQ: '40', DpH: '30' }, { DpQu: '1', DpHu: '0' }],
    ['a design flow only', { DpQ: '40' }, { DpQu: '1', DpHu: '0' }],
    ['a design head only', { DpH: '30' }, { DpQu: '1', DpHu: '0' }],
    ['the codes a link carries are kept', { DpQ: '40', DpH: '30', DpQu: '4', DpHu: '3' }, { DpQu: '4', DpHu: '3' }],
    ['one code carried, the other standard', { DpQ: '40', DpH: '30', DpHu: '1' }, { DpQu: '1', DpHu: '1' }],
    ['no design point: the codes of the Web API default', { DpQ: '', DpH: '' }, { DpQu: '0', DpHu: '1' }],
  ])('%s', (_name, query, codes) => {
    expect(buildInitialInfoBody({ ...base, query, pagePurpose: '1' })).toMatchObject(codes)
  })

  // The text '0' is compared as a number and so counts as zero too.
  it.each([[0], ['0'], [undefined]])('purpose %s goes out as the empty text', (purpose) => {
    expect(buildInitialInfoBody({ ...base, query: {}, pagePurpose: purpose as any }).Purpose).toBe('')
  })
})

describe('CalcByDp body', () => {
  const base = { SeriesID: 1, PumpID: 103, SubID: 0, CatalogName: '', SeriesName: '', PumpName: 'P', FirePumpType: 0 }
  const medium = buildJieZhiParas({})

  it('carries the design record without speed and diameter, and empty drive fields', () => {
    // Speed and diameter are filled in to show that they are left out, as toEqual would report
    // them as extra fields. The empty flow goes out as it is.
    const design = { DpQ: '', DpQu: 1, DpH: '31', DpHu: 0, WrkSpeed: 2900, WrkD2: 160 }
    const body = buildCalcByDpBody({ base, design, medium, account: { UserID: 3, UserType: 0 }, languageType: 0 })
    expect(body).toEqual({
      SID: 1, PID: 103, SubID: 0, DpQ: '', DpQu: 1, DpH: '31', DpHu: 0, jzID: '0', jzMiDu: 1000, jzNianDu: 1, jzName: 'water',
      isNdCor: false, FirePumpType: '0', DriveType: '', DriveSpeed: '', UID: 3, UType: 0, Lang: 0,
    })
  })

  it('keeps a fire-pump type above 0', () => {
    // Only zero or an empty type turns into the text '0'; the 2 keeps its number type.
    expect(buildCalcByDpBody({ base: { ...base, FirePumpType: 2 }, design: { DpQ: 1, DpH: 1 }, medium, account: {}, languageType: 0 }).FirePumpType).toBe(2)
  })

  // Only null or a missing value makes a record unusable; an empty text or 0 still counts as
  // given.
  it.each([
    [null, false],
    [{ DpQ: null, DpH: '3' }, false],
    [{ DpQ: '3' }, false],
    [{ DpQ: '', DpH: '' }, true],
    [{ DpQ: 0, DpH: 0 }, true],
  ])('design record %j is usable: %s', (record, usable) => {
    expect(isDesignRecordUsable(record as any)).toBe(usable)
  })
})

describe('motorAllowMaxFlow', () => {
  // Mixes the kinds of value a lookup can meet: a number, a numeric text, a zero and a null.
  const dict = { '5.5': 51.2, '7.5': '62.3', '11': 0, '15': null }
  // '5.50' matches no key as text and is found by value as 5.5. A bound of 0 is a real answer,
  // unlike the null stored for 15 or the absent key for 18.5, which both give undefined.
  it.each([
    [5.5, 51.2],
    ['5.5', 51.2],
    ['5.50', 51.2],
    [7.5, 62.3],
    [11, 0],
    [15, undefined],
    [18.5, undefined],
    ['', undefined],
    [null, undefined],
  ])('motor %j gives %j', (motor, flow) => {
    expect(motorAllowMaxFlow(dict, motor)).toBe(flow)
  })

  it('no dictionary gives nothing', () => {
    expect(motorAllowMaxFlow(null, 5.5)).toBeUndefined()
  })
})
