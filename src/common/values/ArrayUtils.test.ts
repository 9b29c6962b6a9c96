/*
 * Pins the list helpers that drop duplicates and the lookup of file type names, including unknown,
 * blank and null types, which give an empty text.
 */
import { describe, expect, it } from 'vitest'
import { ArrayUtils } from './ArrayUtils'
import { getFileTypeName } from './AppEnums'

describe('uniqueInArray', () => {
  it.each([
    [[], []],
    [['A', 'B', 'A', 'C'], ['A', 'B', 'C']],
    [[1, '1', 2], [1, 2]],
    [['2', 2, 2, '1'], ['2', '1']],
  ] as [(number | string)[], (number | string)[]][])('%j gives %j', (list, unique) => {
    // The copy is taken before the call, so that a change made to the list in place would show.
    const before = [...list]
    expect(ArrayUtils.uniqueInArray(list)).toEqual(unique)
    expect(list).toEqual(before)
  })
})

describe('uniqueInArrayObject', () => {
  it('keeps the first record of each ID, by text form, without copying', () => {
    const x = { ID: 3, name: 'X' }
    const list = [x, { ID: 5 }, { ID: 3, name: 'Y' }, { ID: '5', name: 'text' }]
    const unique = ArrayUtils.uniqueInArrayObject(list)
    expect(unique).toEqual([{ ID: 3, name: 'X' }, { ID: 5 }])
    // toBe asks for the very same object; toEqual would accept a copy as well.
    expect(unique[0]).toBe(x)
    expect(list).toHaveLength(4)
  })

  it('puts records without an ID into one group', () => {
    // Records 1, 2 and 4 share the group without an ID, so only the first of them stays beside
    // record 3.
    const list: { ID?: number | null; n: number }[] = [{ n: 1 }, { ID: null, n: 2 }, { ID: 1, n: 3 }, { n: 4 }]
    expect(ArrayUtils.uniqueInArrayObject(list).map((r) => r.n)).toEqual([1, 3])
  })
})

describe('getFileTypeName', () => {
  it.each([
    [0, 'PDF'],
    [1, 'EXCEL'],
    ['2', 'WORD'],
    [3, ''],
    [-1, ''],
    [null, ''],
    ['', ''],
    [' ', ''],
  ] as const)('%j gives "%s"', (type, name) => {
    expect(getFileTypeName(type)).toBe(name)
  })
})
