/*
 * Lists which outside values count as a positive whole id.
 */
import { describe, expect, it } from 'vitest'
import { positiveId } from './ids'

describe('positiveId', () => {
  // '9007199254740993' is 2^53 + 1; Number() rounds it to a neighbouring id, so it is refused.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['007', 7],
    [0, null],
    ['0', null],
    [-3, null],
    ['-3', null],
    [1.5, null],
    ['1.5', null],
    ['1e3', null],
    ['12abc', null],
    ['1/2', null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    [[5], null],
    ['9007199254740993', null],
    [Number.NaN, null],
  ])('%j gives %j', (value, id) => {
    expect(positiveId(value)).toBe(id)
  })
})
