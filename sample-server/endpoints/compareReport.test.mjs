/*
 * Calls both report functions directly with request bodies that mix known and unknown pumps.
 */
import { describe, it, expect } from 'vitest'
import { baseList, compareList } from './compareReport.mjs'

const entry = (SID, PID) => ({ ProductType: 0, SID, PID })

describe('GetBaseList', () => {
  it('gives the rated values of each known pump in request order, leaving out unknown ones', () => {
    // Pump 103 belongs to series 1, so the entry naming series 2 is dropped like the unknown 999,
    // leaving two rows of four.
    const reply = baseList({ List: [entry(3, 305), entry(1, 999), entry(2, 103), entry(1, 103)], Lang: 0 })
    expect(reply.Code).toBe(0)
    expect(reply.Data.map((r) => r.PumpID)).toEqual([305, 103])
    expect(reply.Data[1]).toEqual({ PumpID: 103, PumpName: 'VKE80-65-160', RatedQ: 50, RatedH: 32, Ratedn: 2900 })
  })

  it('refuses a body without a list, with a message', () => {
    expect(baseList({ Lang: 0 })).toMatchObject({ Code: -1, Message: expect.stringMatching(/\S/) })
  })
})

describe('GetCompareList', () => {
  it('gives one cell per pump in every row, and spans that add up to the rows', () => {
    // Unlike the base list, the table keeps a column for an unknown pump, filled with "-". Three
    // entries plus the property name make four cells per row.
    const { Code, Data } = compareList({ List: [entry(1, 103), entry(7, 999), entry(3, 305)], Lang: 0 })
    expect(Code).toBe(0)
    // Spans tell how many consecutive rows belong to each group, so their sum must equal the row
    // count.
    expect(Data.PropGrpSpan.reduce((a, b) => a + b, 0)).toBe(Data.PartPropList.length)
    expect(Data.PropGrpName.length).toBe(Data.PropGrpSpan.length)
    for (const row of Data.PartPropList) expect(row).toHaveLength(4)
    expect(Data.PartPropList[0]).toEqual(['型号', 'VKE80-65-160', '-', 'VML32-4'])
  })

  it('names in English for another language, and refuses a body without a list', () => {
    expect(compareList({ List: [entry(1, 103)], Lang: 2 }).Data.PartPropList[0][0]).toBe('Model')
    expect(compareList({}).Code).toBe(-1)
  })
})
