/*
 * Checks the path from a route query to a model address: reading the query's texts, deciding
 * whether its ids are usable, and joining the file path to the base address. An unusable path
 * gives an empty text instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { hasModelIds, modelFileUrl, readModelQuery } from './modelQuery'

describe('readModelQuery', () => {
  it('reads texts, takes the first of repeated keys and leaves absent keys empty', () => {
    expect(readModelQuery({ SeriesID: ['101', '9'], LawID: '7', IsHaveDim: 'false', FilePath: null })).toEqual({
      NodeID: '',
      SeriesID: '101',
      LawID: '7',
      IsHaveDim: 'false',
      Text: '',
      FilePath: '',
    })
  })
})

describe('hasModelIds', () => {
  // Ids must be whole numbers above zero; "0.0" fails because it is converted to a number before
  // the test.
  it.each([
    ['101', '7', true],
    ['101', '0', false],
    ['0', '7', false],
    ['0.0', '7', false],
    ['', '7', false],
    ['101', '', false],
    ['abc', '7', false],
    ['-3', '7', false],
    ['1.5', '7', false],
  ])('SeriesID %j LawID %j → %s', (SeriesID, LawID, expected) => {
    // Reading an empty query fills the remaining fields with empty texts, leaving only the two ids
    // to vary.
    expect(hasModelIds({ ...readModelQuery({}), SeriesID, LawID })).toBe(expected)
  })

  it('is false without a query', () => {
    expect(hasModelIds(null)).toBe(false)
  })
})

describe('modelFileUrl', () => {
  const base = 'http://files.example/Data/'
  // Segments are decoded once and encoded again, so "%20" does not become "%2520" and "%2f"
  // returns as "%2F". The long "%2525…" case is still changing after the last permitted decoding
  // round, and is refused for that alone.
  it.each([
    ['Series101/BIM/VP100-65.fbx', base + 'Series101/BIM/VP100-65.fbx'],
    ['Series101/BIM/VP 100#1.stl', base + 'Series101/BIM/VP%20100%231.stl'],
    ['Series101/BIM/VP%20100.stl', base + 'Series101/BIM/VP%20100.stl'],
    ['', ''],
    ['   ', ''],
    ['http://elsewhere.example/x.fbx', ''],
    ['//elsewhere.example/x.fbx', ''],
    ['/etc/x.stl', ''],
    ['javascript:alert(1)', ''],
    ['Series101/../../secret.stl', ''],
    ['Series101\\..\\x.stl', ''],
    // A ".." hidden by encoding climbs out once the file server decodes it.
    ['Series101/%2e%2e/%2e%2e/outer/x.stl', ''],
    ['Series101/%252e%252e/%252e%252e/outer/x.stl', ''],
    ['Series101/%2E./x.stl', ''],
    ['Series101/..%2f..%2fx.stl', ''],
    ['Series101/%252525252525252525252e%2e/x.stl', ''],
    // Dots and encoded separators that do not climb stay as the name.
    ['Series101/BIM/..x.stl', base + 'Series101/BIM/..x.stl'],
    ['Series101/BIM%2fVP.stl', base + 'Series101/BIM%2FVP.stl'],
  ])('%j → %j', (path, expected) => {
    expect(modelFileUrl(base, path)).toBe(expected)
  })
})
