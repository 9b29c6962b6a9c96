/*
 * Covers the picker rules that need no component: matching a value to a row, choosing the row a
 * popup opens on, and confirming. The later groups build on the first, because opening on 'value'
 * goes through the same matching.
 */
import { describe, expect, it } from 'vitest'
import { confirmEntry, openingRow, pickerField, pickerRows, positionOf, rowOf, type PickerPopupEntry } from './pickerField'

// Rows as the screens have them: numbers and a text standing for "any", values from the server as numbers.
const speeds = [
  { text: 'any', value: 'null' },
  { text: '2p', value: 2 },
  { text: '4p', value: 4 },
]

// Texts that both read as numbers compare as numbers, so '4.0' finds the row with 4. 'null' reads
// as no number and is matched as text.
describe('a value finds its row by value', () => {
  it.each([
    ['a number text finds a number row', '4', 2],
    ['a number finds a number row', 2, 1],
    ['a text finds a text row', 'null', 0],
    ['a number with decimals finds its whole number', '4.0', 2],
  ])('%s', (_case, value, position) => {
    expect(positionOf(speeds, value)).toBe(position)
    expect(rowOf(speeds, value)).toBe(speeds[position])
  })

  it.each([
    ['no fallback: the first row', undefined, 0],
    ['the fallback given', 2, 2],
  ])('a value no row holds gives %s', (_case, fallback, position) => {
    expect(positionOf(speeds, 6, fallback)).toBe(position)
    // Only the position has a fallback; a caller of rowOf must handle undefined.
    expect(rowOf(speeds, 6)).toBeUndefined()
  })
})

describe('the row a popup opens on', () => {
  // The given opening is spread last, over a field that stands for 4, which is row 2. With value 6
  // no row matches, and 'value' falls back to row 0.
  const entry = (opening: Partial<PickerPopupEntry>, value: unknown = 4): PickerPopupEntry =>
    ({ field: pickerField(speeds, value, ''), class: 'picker-speed', confirm: () => undefined, ...opening }) as PickerPopupEntry

  it.each([
    ["'value': the row of the field's value", entry({ opensAt: 'value' }), 2],
    ["'value' with a value no row holds: the first row", entry({ opensAt: 'value' }, 6), 0],
    ['a row given: that row, whatever the value', entry({ opensAt: 1 }), 1],
    ['no row given: none, the picker stays where the user left it', entry({}), undefined],
    [
      'a popup whose choice is kept elsewhere, no row given: none',
      { field: pickerRows(speeds), class: 'picker-speed', confirm: () => undefined },
      undefined,
    ],
  ])('%s', (_case, popup, row) => {
    expect(openingRow(popup)).toBe(row)
  })
})

describe('a confirmed row', () => {
  it.each([
    ['a row', speeds[1], 1],
    ['none, from an empty list', undefined, 0],
  ])('closes the popup and hands the handler %s', (_case, option, index) => {
    const field = pickerField(speeds, 'null', 'any')
    // The field starts open, so that the false below is the work of confirmEntry. Storing the
    // choice in Value is left to the handler.
    field.Show = true
    const taken: unknown[] = []
    confirmEntry({ field, class: 'picker-speed', confirm: (...args) => taken.push(args) }, option, index)
    expect(field.Show).toBe(false)
    expect(taken).toEqual([[option, index]])
  })
})
