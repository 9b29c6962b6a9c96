/*
 * Exercises the main-parameter rows from building to recalculation. Building translates the names
 * in place and turns the motor value into a number, which is passed to a callback. The design
 * record is then read from rows by tag, and reply values are written back into the same row
 * objects by tag. Because the functions change the records they are given, each test starts from
 * fresh rows and checks either the returned array or the input objects themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildMainParaRows, collectDesignRecord, leadingNumber, refreshMainParaRows, translateMainParaName } from './mainParaTable'
import type { MainParaItem } from './types'

/**
 * A function rather than a shared constant: building overwrites names and the motor value in the
 * objects it receives, so a shared array would carry translated names into the next test.
 */
const rows = (): MainParaItem[] => [
  { Name: '流量', Tag: 'RequestPointQ', Value: '50', Unit: 1, UnitName: 'm³/h', IsEditAble: true },
  { Name: '扬程', Tag: 'RequestPointH', Value: '32', Unit: 0, UnitName: 'm', IsEditAble: true },
  { Name: '转速', Tag: 'WrkSpeed', Value: 2900, UnitName: 'rpm' },
  { Name: '叶轮外径', Tag: 'WrkD2', Value: 160, UnitName: 'mm' },
  { Name: '电机功率', Tag: 'MotorPower', Value: '7.5kW', UnitName: 'kW', IsEditAble: true, Range: [5.5, 7.5, 11] },
  { Name: '必需汽蚀余量', Tag: 'NPSHr', Value: 2.8, UnitName: 'm' },
]

describe('row names', () => {
  // Language 0 returns the name untouched, and a name without a translation falls through
  // unchanged. "constructor" guards the own-property check: a plain lookup would find the function
  // every object inherits and return that instead of the text.
  it.each([
    ['电机功率', 2, 'Motor Power'],
    ['叶轮外径', 5, 'Impeller Dia'],
    ['压力', 6, 'Press'],
    ['效率', 15, 'Eta'],
    ['电机功率', 0, '电机功率'],
    ['必需汽蚀余量', 2, '必需汽蚀余量'],
    ['constructor', 2, 'constructor'],
  ])('%s in language %i shows %s', (name, lang, shown) => {
    expect(translateMainParaName(name, lang)).toBe(shown)
  })
})

describe('building the rows', () => {
  it('reads the motor power as a number and reports it once, in row order', () => {
    const heard: number[] = []
    const built = buildMainParaRows(rows(), 2, (p) => heard.push(p))
    expect(heard).toEqual([7.5])
    expect(built.map((r) => r.Name)).toEqual(['Flow', 'Head', 'Speed', 'Impeller Dia', 'Motor Power', '必需汽蚀余量'])
    expect(built[4].Value).toBe(7.5)
    expect(built.every((r) => r.isShowPicker === false)).toBe(true)
  })

  it('reports nothing for a motor value without a number and keeps the value', () => {
    const heard: number[] = []
    // parseFloat("-") is NaN, so leadingNumber gives null and the row is neither rewritten nor
    // reported. The input object can be checked afterwards because the built row is that same
    // object.
    const items: MainParaItem[] = [{ Name: '电机功率', Tag: 'MotorPower', Value: '-', IsEditAble: true }]
    buildMainParaRows(items, 0, (p) => heard.push(p))
    expect(heard).toEqual([])
    expect(items[0].Value).toBe('-')
  })

  it('leaves out null rows with one warning and still builds and reports the others', () => {
    // Replaces console.warn so that the expected warning is counted and not printed; it is
    // restored at the end of the test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const heard: number[] = []
    // Five entries with two nulls: three rows remain, and the single warning covers both gaps. The
    // cast is needed because the item type does not allow null.
    const items = [null, ...rows().slice(0, 2), null, rows()[4]] as unknown as MainParaItem[]
    const built = buildMainParaRows(items, 0, (p) => heard.push(p))
    expect(built.map((r) => r.Tag)).toEqual(['RequestPointQ', 'RequestPointH', 'MotorPower'])
    expect(heard).toEqual([7.5])
    expect(warn).toHaveBeenCalledTimes(1)
    // A reply may hold null entries too; they are filtered out before the tags are compared, so 31
    // still reaches the head row at index 1.
    refreshMainParaRows(built, [null, { Name: '扬程', Tag: 'RequestPointH', Value: 31 }] as unknown as MainParaItem[])
    expect(built[1].Value).toBe(31)
    warn.mockRestore()
  })

  // A number must come first: "7.5kW" gives 7.5 but "kW7" gives null. Null is turned into empty
  // text before parsing, so it ends as null like "" does.
  it.each([
    ['7.5', 7.5],
    ['7.5kW', 7.5],
    [11, 11],
    ['kW7', null],
    ['', null],
    [null, null],
  ])('leading number of %j is %j', (value, n) => {
    expect(leadingNumber(value as any)).toBe(n)
  })
})

describe('recalculation', () => {
  it('collects the typed design values with the units of the design rows', () => {
    const r = rows()
    // An emptied field must stay "" in the record and not become null, which stands for a missing
    // row. The head unit 0 must likewise survive, which is why the units fall back with ?? and not
    // ||.
    r[0].Value = ''
    expect(collectDesignRecord(r)).toEqual({ DpQ: '', DpQu: 1, DpH: '32', DpHu: 0, WrkSpeed: 2900, WrkD2: 160 })
  })

  it('gives null design values when the rows are missing', () => {
    expect(collectDesignRecord([])).toEqual({ DpQ: null, DpQu: null, DpH: null, DpHu: null, WrkSpeed: null, WrkD2: null })
  })

  it('takes the reply values by tag, the impeller diameter with one decimal', () => {
    // The shown names are English while the reply's are Chinese, so a match by name would find
    // nothing; the tags join them.
    const shown = buildMainParaRows(rows(), 2, () => {})
    refreshMainParaRows(shown, [
      { Name: '流量', Tag: 'RequestPointQ', Value: 45 },
      { Name: '叶轮外径', Tag: 'WrkD2', Value: 152.25 },
      { Name: '电机功率', Tag: 'MotorPower', Value: 5.5 },
    ])
    // 152.25 lies exactly between two decimals and toFixed(1) rounds it up to the text "152.3".
    // Rows that the reply does not mention keep their value and type, such as the head "32".
    expect(shown.map((r) => [r.Name, r.Value])).toEqual([
      ['Flow', 45], ['Head', '32'], ['Speed', 2900], ['Impeller Dia', '152.3'], ['Motor Power', 5.5], ['必需汽蚀余量', 2.8],
    ])
  })

  it('changes nothing for a reply without rows', () => {
    const shown = buildMainParaRows(rows(), 0, () => {})
    // Rows are changed in place, so the state before is kept as text; a second reference would be
    // compared with itself.
    const before = JSON.stringify(shown)
    refreshMainParaRows(shown, undefined)
    expect(JSON.stringify(shown)).toBe(before)
  })
})
