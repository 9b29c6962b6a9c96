/*
 * Checks how values are written into dimension texts by id, and which ids count as equal. Each
 * test builds a small document, passes it to `applyDimensionValues`, which changes it in place,
 * and reads the texts back in element order. A text still in its "t" form therefore marks an
 * element that received no value.
 */
import { describe, expect, it } from 'vitest'
import { applyDimensionValues, hasDimensionElements, sameDimensionId } from './dimensionValues'
import type { DimensionFile } from './types'

/**
 * The placeholder is built from the id, so `doc(5, 5)` gives two elements that both read "t5" and
 * differ only by position.
 */
function doc(...ids: (number | string)[]): DimensionFile {
  return {
    graphic: {},
    dimention: { config: {}, elements: ids.map((id) => ({ id, type: 'line', indicatorLine: {}, text: { content: `t${id}` } })) },
  }
}
const texts = (d: DimensionFile) => d.dimention!.elements.map((e) => e.text.content)

describe('dimension ids match by value', () => {
  // `Number('')` is 0, so a blank text would match id 0 if blanks were not ruled out before the
  // numeric comparison. "7.0" and " 7" differ from 7 as texts and match only through that
  // comparison.
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['7.0', 7, true],
    [' 7', 7, true],
    ['A1', 'A1', true],
    ['A1', 'a1', false],
    [7, 8, false],
    ['', 0, false],
    [0, '', false],
    ['x', NaN, false],
  ])('%j and %j: %s', (a, b, same) => expect(sameDimensionId(a as any, b as any)).toBe(same))
})

describe('applying dimension values', () => {
  it('writes each value into the element with its id, by value', () => {
    const d = doc(1, '2', 3)
    applyDimensionValues(d, [{ ID: '1', Value: '250' }, { ID: 2, Value: 'Φ80' }])
    expect(texts(d)).toEqual(['250', 'Φ80', 't3'])
  })

  it('lets the later of two values for one id win', () => {
    const d = doc(1)
    applyDimensionValues(d, [{ ID: 1, Value: 'first' }, { ID: 1, Value: 'second' }])
    expect(texts(d)).toEqual(['second'])
  })

  it('gives a value only to the first of two elements with the same id', () => {
    const d = doc(5, 5)
    applyDimensionValues(d, [{ ID: 5, Value: 'x' }])
    expect(texts(d)).toEqual(['x', 't5'])
  })

  // The three calls share one document: the second must leave "a" in place, and the empty list
  // must reset nothing.
  it('skips values without an element and keeps earlier values on later updates', () => {
    const d = doc(1, 2)
    applyDimensionValues(d, [{ ID: 1, Value: 'a' }, { ID: 9, Value: 'lost' }])
    applyDimensionValues(d, [{ ID: 2, Value: 'b' }])
    applyDimensionValues(d, [])
    expect(texts(d)).toEqual(['a', 'b'])
  })

  it('keeps markup as plain text', () => {
    const d = doc(1)
    applyDimensionValues(d, [{ ID: 1, Value: '<img src=x onerror=alert(1)>' }])
    expect(texts(d)).toEqual(['<img src=x onerror=alert(1)>'])
  })

  it('ignores a document without dimensions', () => {
    const d: DimensionFile = { graphic: {} }
    expect(() => applyDimensionValues(d, [{ ID: 1, Value: 'a' }])).not.toThrow()
    expect(hasDimensionElements(d)).toBe(false)
    expect(hasDimensionElements(doc())).toBe(false)
    expect(hasDimensionElements(doc(1))).toBe(true)
  })
})
