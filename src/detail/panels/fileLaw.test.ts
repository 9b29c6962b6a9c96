/*
 * Fixes how file names are put together from law items and how names become file-server addresses.
 * Picture and model names share the separator and pump-name rules but differ in which item types
 * count; an address is then built from a finished name and a series id. A null result means
 * nothing could be built, which is not the same as an empty name.
 */
import { describe, expect, it } from 'vitest'
import { BuildBimFilePath, BuildImageFullPath, BuildPictureFilePath, dropTrailingSeparator, seriesFileUrl } from './fileLaw'
import type { FileLawItem, PartProp } from './types'

const props: PartProp[] = [
  { ID: 12, PropValue: '7.5' },
  { ID: 3, PropValue: '机械密封' },
  { ID: 5, PropValue: '' },
]
const ctx = { props, pumpName4File: 'ABC/50', partNO: 'P-01', partCode: 'C7' }
const item = (ItemType: number, FilePrefix = '', extra: Partial<FileLawItem> = {}): FileLawItem => ({ ItemType, FilePrefix, CodeMapType: 0, ...extra })
/**
 * The second entry matches its key but has no text, so the lookup goes on to the third and yields
 * 'M'.
 */
const seals = [{ Key: '填料密封', StringValue: 'P' }, { Key: '机械密封', StringValue: '' }, { Key: '机械密封', StringValue: 'M' }]

describe('picture names from file laws', () => {
  // In the first case 'ABC/50' becomes 'ABC-50' plus '_', then 7.5 becomes '7.5KW' plus '_', and
  // the final '_' is dropped. A property without a value or a match adds neither text nor
  // separator, and a fixed key leaves its separator out.
  it.each([
    ['pump name and motor power', [item(1, '_'), item(0, '_', { PropID: 12 })], 'ABC-50_7.5KW'],
    ['a single pump-name item has no separator', [item(1, '_')], 'ABC-50'],
    ['part number and code', [item(2, '\\'), item(3, '-')], 'P-01/C7'],
    ['mapped value: first entry with a text', [item(0, '_', { PropID: 3, CodeMapType: 1, CodeLawList: seals })], 'M'],
    ['mapped value without a match adds nothing', [item(1, '_'), item(0, '_', { PropID: 12, CodeMapType: 1, CodeLawList: seals })], 'ABC-50'],
    ['a missing or empty property is skipped', [item(0, 'x', { PropID: 5 }), item(0, 'y', { PropID: 77 }), item(1, '_'), item(2, '')], 'ABC-50_P-01'],
    ['fixed key without separator', [item(1, '_'), item(4, '_', { CodeLawList: [{ Key: 'JZ' }, { Key: 'XX' }] })], 'ABC-50_JZ'],
    ['fixed key of an empty list adds nothing', [item(4, '_', { CodeLawList: [] }), item(2, '_')], 'P-01'],
    ['only one trailing separator goes', [item(2, '__'), item(3, '__')], 'P-01__C7_'],
  ])('%s', (_name, law, expected) => {
    expect(BuildPictureFilePath(law, ctx)).toBe(expected)
  })

  it('builds nothing without a law or without properties', () => {
    expect(BuildPictureFilePath(null, ctx)).toBeNull()
    // Empty properties give null even for a law that needs only the pump name.
    expect(BuildPictureFilePath([item(1)], { ...ctx, props: [] })).toBeNull()
    expect(BuildPictureFilePath([item(1)], { ...ctx, props: null })).toBeNull()
  })

  it('replaces only the first "/", "\\" and "*" of the pump name', () => {
    expect(BuildPictureFilePath([item(1)], { ...ctx, pumpName4File: 'A/B/C\\D\\E*F*G' })).toBe('A-B/C-D\\E-F*G')
  })

  it.each([['ab_', 'ab'], ['ab-', 'ab'], ['ab/', 'ab'], ['ab\\', 'ab'], ['ab__', 'ab_'], ['ab', 'ab'], ['', '']])('%j ends as %j', (name, end) => {
    expect(dropTrailingSeparator(name)).toBe(end)
  })
})

describe('model names from BIM file laws', () => {
  // Unlike in picture names, a fixed key writes its separator here: 'VP100-65-B_' plus 'V1_' loses
  // only the final '_'. An empty pump name gives an empty name, not null.
  it.each([
    ['pump name and fixed key with its separator', [item(1, '_'), item(4, '_', { CodeLawList: [{ Key: 'V1' }] })], 'VP100-65/B', 'VP100-65-B_V1'],
    ['property values, part numbers and codes add nothing', [item(1, '_'), item(0, '_', { PropID: 12 }), item(2, '_'), item(3, '_')], 'ABC', 'ABC'],
    ['key with an extension', [item(1, ''), item(4, '', { CodeLawList: [{ Key: '.stl' }] })], 'P1', 'P1.stl'],
    ['empty pump name', [item(1, '_')], '', ''],
  ])('%s', (_name, law, pump, expected) => {
    expect(BuildBimFilePath(law, pump)).toBe(expected)
  })

  it('builds nothing without a law', () => {
    expect(BuildBimFilePath(undefined, 'ABC')).toBeNull()
  })
})

describe('file-server addresses', () => {
  const F = 'http://files/Data/'
  // Only the first "\" turns into "/", so the second one in the Series9 name is encoded as %5C.
  // That name starts with "Series", so id 3 is ignored; for other names an id that is not a
  // positive integer gives null.
  it.each([
    ['Ass/A_7.5KW.png', 3, 'http://files/Data/Series3/Ass/A_7.5KW.png'],
    ['Ass\\A.png', 3, 'http://files/Data/Series3/Ass/A.png'],
    ['Series9\\Str\\A.png', 3, 'http://files/Data/Series9/Str%5CA.png'],
    ['Real #1?.png', 3, 'http://files/Data/Series3/Real%20%231%3F.png'],
    ['', 3, null],
    [null, 3, null],
    ['Real.png', 0, null],
    ['Real.png', '3/../../x', null],
  ])('%j in series %j', (name, sid, url) => {
    expect(BuildImageFullPath(name as any, sid, F)).toBe(url)
  })

  it('puts series files below a checked series id', () => {
    expect(seriesFileUrl(F, '12', 'Docs/Manual-CN.pdf')).toBe('http://files/Data/Series12/Docs/Manual-CN.pdf')
    expect(seriesFileUrl(F, '-1', 'a.pdf')).toBeNull()
  })
})
