/*
 * Checks adding to and reading from the two lists through localStorage, which is emptied before
 * each case. Tests plant raw stored text first, then look at what the calls return and, for
 * adding, at what stays stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { addSavedPump, buildSavedPump, readSavedList } from './savedPumpLists'

beforeEach(() => localStorage.clear())

describe('saved pump lists', () => {
  it('adds in order, refuses a second entry of the same pump id (number or text)', () => {
    expect(addSavedPump('collectList', buildSavedPump('A', '103', '1', '1', '1')).added).toBe(true)
    expect(addSavedPump('collectList', buildSavedPump('B', '201', '2')).added).toBe(true)
    // The stored PID is a number and the new one is text; both are turned into text before
    // comparing, so 103 matches '103'.
    localStorage.setItem('compareList', JSON.stringify([{ PumpName: 'A', PID: 103, SID: 1 }]))
    expect(addSavedPump('compareList', buildSavedPump('A', '103', '1')).added).toBe(false)
    const again = addSavedPump('collectList', buildSavedPump('A again', '103', '1'))
    expect(again.added).toBe(false)
    expect(JSON.parse(localStorage.getItem('collectList')!)).toEqual([
      { PumpName: 'A', PID: '103', SID: '1', from: '1', pur: '1' },
      { PumpName: 'B', PID: '201', SID: '2' },
    ])
  })

  it.each(['{broken', '"text"', '{"PID":1}', 'null'])('a stored value %s counts as an empty list', (stored) => {
    localStorage.setItem('collectList', stored)
    expect(readSavedList('collectList')).toEqual([])
    expect(addSavedPump('collectList', buildSavedPump('A', '1', '1')).list).toHaveLength(1)
  })

  it('skips entries that are no records', () => {
    // Since typeof null is 'object', null needs its own check: the `in` test would throw on it.
    localStorage.setItem('compareList', JSON.stringify([null, 3, { PID: '5', SID: '1', PumpName: 'X' }]))
    expect(readSavedList('compareList')).toEqual([{ PID: '5', SID: '1', PumpName: 'X' }])
  })
})
