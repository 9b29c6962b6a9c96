/*
 * Pins down the data rules behind the selection screens: how typed, stored and configured values
 * compare, how damaged store records fall back, and how tolerance choices become percentages and
 * ratios. Values pass from text inputs through buildFilterData into a record and back through
 * restoredInputs, so the cases keep mixing numbers with their text forms. The grades, config and
 * inputs fixtures are shared; a test that needs a variation spreads a copy. Only the series-range
 * group writes to localStorage, so only that group clears it.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { sameValue, oneDecimal, parseSeriesIds } from './values'
import { getData, saveData, readFilterData } from './filterData'
import type { PointToleranceConfig } from '../common/config'
import {
  chooseTolerance, customPercentages, findGrade, findStandard, gradeColumns, gradePercentages, isCustomGrade, ratioOf,
} from './tolerance'
import { buildFilterData, firstRefusedNumber, restoredInputs, type ParamsInputs } from './paramsRecord'

/**
 * Both standards below share this list, so a grade value such as 13 finds 2B under either.
 * RatioMinP, RatioMaxP and RatioMinE do not reach the four percentages.
 */
const grades = [
  { Name: '1U', Value: 10, Tol: { RatioMinQ: 0.9, RatioMaxQ: 1.1, RatioMinH: 0.94, RatioMaxH: 1.06, RatioMinP: 0, RatioMaxP: 1.1, RatioMinE: 0 } },
  { Name: '2B', Value: 13, Tol: { RatioMinQ: 0.92, RatioMaxQ: 1.08, RatioMinH: 0.95, RatioMaxH: 1.05, RatioMinP: 0, RatioMaxP: 1.08, RatioMinE: 0.05 } },
]
/**
 * The missing RU entry in DefaultValue drives the case with no default at all, and the mixed isUse
 * flags show that a configured value alone is not enough to be applied.
 */
const config: PointToleranceConfig = {
  Standard4PumpSelectList: [
    { Name: 'GB3216 2016', Value: 1, ToleranceGrade: grades },
    { Name: 'ISO9906 2012', Value: 2, ToleranceGrade: grades },
  ],
  DefaultValue: { CN: { Standard: 1, ToleranceGrade: 13 }, EN: { Standard: 1, ToleranceGrade: 13 }, KO: { Standard: 1, ToleranceGrade: 13 } },
  CustomValue: {
    RatioMinQ: { isUse: true, value: 0.925 },
    RatioMaxQ: { isUse: false, value: 1.08 },
    RatioMinH: { isUse: false, value: 0.95 },
    RatioMaxH: { isUse: true, value: 1.5 },
  },
}

describe('values typed or read from a route compare by value', () => {
  // An empty text or null must not equal 0: 0 is the value of the custom grade, and a plain
  // Number('') would make the two meet.
  it.each([
    [50, '50', true],
    ['60', 60, true],
    ['50.0', 50, true],
    [' 4 ', 4, true],
    ['null', 'null', true],
    ['null', 0, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, true],
    [13, '13', true],
  ])('%j and %j: %s', (a, b, same) => expect(sameValue(a, b)).toBe(same))

  it('rounds a tie of one decimal away from zero', () => {
    // 92.05 scales to about 920.5, and adding a half before the floor gives 921, hence "92.1";
    // 92.04 reaches only 920.9 and stays at "92.0". The sign is put back after rounding, so -0.05
    // goes to "-0.1" and not to zero.
    expect([92.05, 92.04, 0.925 * 100, 105, -0.05].map(oneDecimal)).toEqual(['92.1', '92.0', '92.5', '105.0', '-0.1'])
  })

  it('reads series ids from a joined text, skipping what is not an id', () => {
    // After the split and trim, the digits-only test drops "abc" and the empty part between the
    // two commas. Undefined turns into a single empty part, which is dropped the same way.
    expect(parseSeriesIds('1, 5,abc,,12')).toEqual([1, 5, 12])
    expect(parseSeriesIds(undefined)).toEqual([])
  })
})

describe('series-range record', () => {
  // The absent case needs an empty store, and the tests of this group write under the same key.
  beforeEach(() => localStorage.clear())

  it.each([
    ['absent', null],
    ['null', 'null'],
    ['empty text', '""'],
    ['broken JSON', '{"SelMethod":'],
    ['a list', '[1,2]'],
  ])('%s reads as the default record', (_label, stored) => {
    // A null in the table means nothing is written, unlike the text 'null', which is stored and
    // parses to a JSON null.
    if (stored !== null) localStorage.setItem('VORNE', stored)
    expect(getData('VORNE')).toEqual({ CorpFlag: 'default', SeriesID: '', CatalogID: '', SelMethod: 0 })
  })

  it('keeps what was saved and ignores an unknown way', () => {
    saveData('VORNE', { CorpFlag: 'VORNE', SeriesID: '3,4', CatalogID: '', SelMethod: 2 })
    expect(getData('VORNE')).toEqual({ CorpFlag: 'VORNE', SeriesID: '3,4', CatalogID: '', SelMethod: 2 })
    // Written straight to the store, past saveData, to present a wrong range and a wrong type: way
    // 7 falls back to 0 and the number 5 comes back as text.
    localStorage.setItem('VORNE', JSON.stringify({ SelMethod: 7, SeriesID: 5 }))
    expect(getData('VORNE')).toMatchObject({ SelMethod: 0, SeriesID: '5' })
  })

  it('a damaged selection record in the store counts as absent', () => {
    const state = (filterData: unknown) => ({ state: { instante: { select: { ByParas: { filterData } } } } })
    expect(readFilterData(state({ JieZhi: {}, FilterInfo: {} }))).toBeNull()
    expect(readFilterData(state('text'))).toBeNull()
    // Presence of the three parts is enough, so empty objects pass; the first record above is
    // refused for want of DesignInfo.
    expect(readFilterData(state({ JieZhi: {}, FilterInfo: {}, DesignInfo: {} }))).not.toBeNull()
  })
})

describe('tolerance set-up', () => {
  // A restored standard switches the default off entirely: standard 1 without a grade stays at ''
  // and does not take the default 13. Grade 0 is a real choice, not an empty one, and restored
  // texts such as '2' come back as texts.
  it.each([
    ['CN', { standard: '', grade: '' }, { standard: 1, grade: 13 }],
    ['EN', { standard: '', grade: '' }, { standard: 1, grade: 13 }],
    ['KO', { standard: '', grade: '' }, { standard: 1, grade: 13 }],
    ['RU', { standard: '', grade: '' }, { standard: '', grade: '' }],
    ['CN', { standard: 2, grade: 0 }, { standard: 2, grade: 0 }],
    ['RU', { standard: '2', grade: '10' }, { standard: '2', grade: '10' }],
    ['CN', { standard: 1, grade: '' }, { standard: 1, grade: '' }],
  ])('segment %s with restored %j shows %j', (segment, restored, expected) => {
    expect(chooseTolerance(config, segment, restored)).toEqual(expected)
  })

  it('finds standards and grades by value, also from texts', () => {
    expect(findStandard(config, '2')?.Name).toBe('ISO9906 2012')
    expect(findGrade(findStandard(config, 1), '13')?.Name).toBe('2B')
    expect(findStandard(config, '')).toBeUndefined()
    expect(findGrade(undefined, 13)).toBeUndefined()
  })

  it('offers the grades of the standard and custom last; without a standard only custom', () => {
    expect(gradeColumns(findStandard(config, 1), '自定义').map((o) => o.value)).toEqual([10, 13, 0])
    expect(gradeColumns(undefined, 'Настройка пользователя')).toEqual([{ text: 'Настройка пользователя', value: 0 }])
  })

  it('shows the grade ratios as percentages with one decimal', () => {
    expect(gradePercentages(grades[1])).toEqual({ minQ: '92.0', maxQ: '108.0', minH: '95.0', maxH: '105.0' })
    // 1.1 · 100 lands slightly above 110 in binary, and the rounding still brings it to "110.0".
    expect(gradePercentages(grades[0])).toEqual({ minQ: '90.0', maxQ: '110.0', minH: '94.0', maxH: '106.0' })
  })

  it('applies only the configured custom ratios that are in use', () => {
    // 0.925 gives "92.5" and 1.5 gives "150.0"; maxQ and minH have isUse false, so their keys are
    // absent, not blank.
    expect(customPercentages(config)).toEqual({ minQ: '92.5', maxH: '150.0' })
  })

  // Null and '' count as custom through the empty check, since sameValue alone would tell them
  // apart from 0.
  it.each([
    [0, true], ['0', true], ['', true], [null, true], [13, false], ['13', false],
  ])('grade %j is custom: %s', (grade, custom) => expect(isCustomGrade(grade)).toBe(custom))

  // toBe can demand the exact double because 108 / 100 rounds to the same number as the literal
  // 1.08.
  it.each([
    ['92.0', 0.92], ['108', 1.08], ['', 0], ['abc', 0], [' 95 ', 0.95],
  ])('percentage %j gives the ratio %d', (percent, ratio) => expect(ratioOf(percent)).toBe(ratio))
})

describe('parameters record', () => {
  const inputs: ParamsInputs = {
    mediumName: '清水', density: '1000', viscosity: '1', driveType: 0, motorPole: 'null', dieselSpeed: '', frequency: '60',
    fireType: 0, temperature: '20', motorStandard: 1, unitQ: 0, unitH: 3, dpQ: '12.5', dpH: '3', toleranceStandard: '',
    toleranceGrade: '', percentages: { minQ: '', maxQ: '', minH: '', maxH: '' },
  }

  it('an unset tolerance commits an empty standard and grade with ratios 0, and no series without a record', () => {
    const record = buildFilterData(inputs, null)
    expect(record.DesignInfo).toMatchObject({ ToleranceStandard: '', PointTolerance: { ToleranceGrade: '', RatioMinQ: 0, RatioMaxQ: 0, RatioMinH: 0, RatioMaxH: 0 } })
    expect(record.FilterInfo).toMatchObject({ MotorFrequence: '60', SeriesID: '', CatalogID: '', SeriesSelectMethod: 1, KeyWord: '' })
  })

  it('carries the series of the restored record over and restores the typed values', () => {
    const previous = buildFilterData({ ...inputs, toleranceGrade: 0, percentages: { minQ: '90', maxQ: '110.5', minH: '95', maxH: '' } }, null)
    previous.FilterInfo.SeriesID = '1,5'
    // The inputs have no series field, so the id text can reach the next record only through the
    // previous one.
    const next = buildFilterData(inputs, previous)
    expect(next.FilterInfo.SeriesID).toBe('1,5')
    const restored = restoredInputs(previous)
    expect(restored).toMatchObject({ dpQ: '12.5', unitQ: 0, dpH: '3', unitH: 3, frequency: '60', toleranceGrade: 0 })
    // 110.5 is kept as the ratio 1.105 and comes back as "110.5". The blank maxH was kept as 0 and
    // returns as "0.0", so the round trip does not preserve an empty field.
    expect(restored.percentages).toEqual({ minQ: '90.0', maxQ: '110.5', minH: '95.0', maxH: '0.0' })
  })
})

describe('the number fields that stop "next"', () => {
  // Each case replaces fields of this accepted set, so a reported field is due to the change
  // alone.
  const usable = { flow: '45', head: '30', temperature: '20', minQ: '92.0', maxQ: '108.0', minH: '95.0', maxH: '105.0' }
  // Only the first refusal is returned, which fixes the order of the checks: '1e5' in flow hides
  // the empty head, and minH is reported before maxH. Exponent notation is refused although Number
  // would read it, while 400 nines are plain digits that overflow to Infinity.
  it.each([
    ['all usable', {}, null],
    ['temperature and percentages may stay empty', { temperature: '', minQ: '', maxQ: ' ', minH: '', maxH: '' }, null],
    ['an empty flow first', { flow: '', head: '' }, { field: 'flow', problem: 'empty' }],
    ['an empty head', { head: '' }, { field: 'head', problem: 'empty' }],
    ['flow before head', { flow: '1e5', head: '' }, { field: 'flow', problem: 'notANumber' }],
    ['a temperature that is no number', { temperature: '20°' }, { field: 'temperature', problem: 'notANumber' }],
    ['the first bad percentage in screen order', { maxH: '1.2.3', minH: '1e2' }, { field: 'minH', problem: 'notANumber' }],
    ['a number too large for a double', { maxQ: '9'.repeat(400) }, { field: 'maxQ', problem: 'outOfRange' }],
    ['zero and negative values are the server\'s to judge', { flow: '0', head: '-3', temperature: '-10' }, null],
  ])('%s', (_label, change, expected) => {
    expect(firstRefusedNumber({ ...usable, ...change })).toEqual(expected)
  })
})
