/*
 * Checks which colour texts normalise to six lower-case digits, and that the swatches already have
 * that form.
 */
import { describe, expect, it } from 'vitest'
import { normaliseHexColour, SWATCHES } from './colour'

describe('normaliseHexColour', () => {
  it.each([
    ['#194D33', '#194d33'],
    ['194d33', '#194d33'],
    [' #abc ', '#aabbcc'],
    ['#abcd', null],
    ['#19g', null],
    ['', null],
    ['red', null],
  ])('%j → %j', (text, expected) => {
    expect(normaliseHexColour(text)).toBe(expected)
  })

  it('offers only well-formed, distinct swatches', () => {
    // Equality with its own normalised form requires the "#", six digits and lower case.
    expect(SWATCHES.every((s) => normaliseHexColour(s) === s)).toBe(true)
    expect(new Set(SWATCHES).size).toBe(SWATCHES.length)
  })
})
