/*
 * Checks how saved pumps are read from the device, turned into a request body, matched to reply
 * rows and opened as a detail query. Reading goes through localStorage; the other groups are plain
 * calls on one shared three-entry list, so changing that list moves their expected values too.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { COMPARE_LIST_KEY, buildPumpListBody, detailQueryOf, entryOfRow, readSavedPumpList, type savedPumpModel } from './savedPumpList'

describe('readSavedPumpList', () => {
  // The missing-key case needs the key absent, so nothing stored by another case may remain.
  beforeEach(() => localStorage.clear())

  it.each([
    ['a missing key', null, []],
    ['a text that does not parse', '[{"PID":', []],
    ['a record instead of a list', '{"PID":103,"SID":1}', []],
    ['a list of texts', '["103"]', []],
  ])('%s reads as an empty list', (_label, stored, expected) => {
    // The text is stored raw so that broken JSON reaches the reader; null leaves the key
    // unwritten.
    if (stored !== null) localStorage.setItem(COMPARE_LIST_KEY, stored)
    expect(readSavedPumpList(COMPARE_LIST_KEY)).toEqual(expected)
  })

  it('keeps entries in stored order and leaves out those without usable ids', () => {
    // Ids given as digit texts are usable, so B stays, while "../x" and 0 drop their entries.
    const stored = [
      { PumpName: 'A', PID: 103, SID: 1, from: 1, pur: 1 },
      null,
      { PumpName: 'bad pid', PID: '../x', SID: 1 },
      { PumpName: 'zero', PID: 0, SID: 1 },
      { PumpName: 'B', PID: '704', SID: '7' },
    ]
    localStorage.setItem(COMPARE_LIST_KEY, JSON.stringify(stored))
    expect(readSavedPumpList(COMPARE_LIST_KEY).map((e) => e.PumpName)).toEqual(['A', 'B'])
  })
})

const list: savedPumpModel[] = [
  { PumpName: 'A', PID: 103, SID: 1, from: 1, pur: 1 },
  { PumpName: 'B', PID: 704, SID: 7 },
  { PumpName: 'C', PID: 305, SID: 3, from: 0, pur: 0 },
]

describe('buildPumpListBody', () => {
  it('sends one record per entry in list order with the language', () => {
    expect(buildPumpListBody(list, 2)).toEqual({
      List: [
        { ProductType: 0, SID: 1, PID: 103 },
        { ProductType: 0, SID: 7, PID: 704 },
        { ProductType: 0, SID: 3, PID: 305 },
      ],
      Lang: 2,
    })
  })
})

describe('entryOfRow', () => {
  // With 704 left out, position 1 holds 305 and gives C, where list[1] would be B. In the last
  // case the row has no PumpID, so list[3] is read, past the three entries, and gives undefined.
  it.each([
    ['the row names its pump', [{ PumpID: 103 }, { PumpID: 704 }, { PumpID: 305 }], 1, 'B'],
    ['the reply left out a pump before it', [{ PumpID: 103 }, { PumpID: 305 }], 1, 'C'],
    ['the id comes as text', [{ PumpID: '305' }], 0, 'C'],
    ['a row without PumpID stands for its position', [{ PumpName: 'x' }, { PumpName: 'y' }], 1, 'B'],
    ['a pump that is not in the list', [{ PumpID: 999 }], 0, undefined],
    ['a position past the reply', [{ PumpID: 103 }], 3, undefined],
    ['a reply longer than the list', [{}, {}, {}, {}], 3, undefined],
  ])('%s', (_label, rows, position, expected) => {
    expect(entryOfRow(list, rows, position)?.PumpName).toBe(expected)
  })
})

describe('detailQueryOf', () => {
  // C pins the test for absence: a truthiness test would drop its 0 values.
  it.each([
    ['an entry from the selection passes origin and purpose as texts', list[0], { SID: '1', PID: '103', from: '1', pur: '1' }],
    ['an entry from the catalogue passes the ids only', list[1], { SID: '7', PID: '704' }],
    ['zero values are kept', list[2], { SID: '3', PID: '305', from: '0', pur: '0' }],
  ])('%s', (_label, entry, expected) => {
    expect(detailQueryOf(entry)).toEqual(expected)
  })
})
