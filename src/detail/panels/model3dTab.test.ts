/*
 * Checks how property values lead to model addresses. A law is chosen by its filters, its view and
 * design names are built with the pump name, file endings are added and the series folder is put
 * in front. The laws made here carry their own ID in both names, so an address shows which law
 * produced it. A missing view model cancels the whole choice, while a missing design model leaves
 * just that path null.
 */
import { describe, expect, it } from 'vitest'
import { chooseBimLaw, chooseModels, designModelFileName, viewModelFileName } from './model3dTab'
import type { BimFileLaw, FileLawItem, PartProp } from './types'

const F = 'http://files/Data/'
const pumpItem: FileLawItem = { ItemType: 1, FilePrefix: '_' }
const key = (Key: string, FilePrefix = ''): FileLawItem => ({ ItemType: 4, FilePrefix, CodeLawList: [{ Key }] })
const props: PartProp[] = [{ ID: 3, PropValue: '机械密封' }, { ID: 12, PropValue: '7.5kW' }, { ID: 7, PropValue: 2 }]
/**
 * The view name ends in V and the ID, the design name in D and the ID, so the two cannot be mixed
 * up unnoticed. The extra fields are spread last and so override the defaults, including with null
 * or undefined.
 */
const law = (ID: number, PropFilters: BimFileLaw['PropFilters'], extra: Partial<BimFileLaw> = {}): BimFileLaw => ({
  ID, PropFilters, FileLaw4View: [pumpItem, key(`V${ID}`)], FileLaw4Ds: [pumpItem, key(`D${ID}`)], IsHaveDim: true, ...extra,
})

describe('choosing the law', () => {
  // A lone law skips the filters. With several, the number 2 equals the text "2", one unmet filter
  // ("11kW" against "7.5kW") rejects a law, and so does a filter on the absent ID 99. Missing or
  // empty filters match everything, so of three matching laws the third replaces the earlier ones.
  it.each([
    ['a single law, its filters unmet', [law(1, [{ ID: 3, Value: '填料密封' }])], 1],
    ['the matching one of two', [law(1, [{ ID: 3, Value: '填料密封' }]), law(2, [{ ID: 3, Value: '机械密封' }])], 2],
    ['a number and its text are equal', [law(1, [{ ID: 7, Value: '2' }]), law(2, [{ ID: 7, Value: 3 }])], 1],
    ['every filter must match', [law(1, [{ ID: 3, Value: '机械密封' }, { ID: 12, Value: '11kW' }]), law(2, [{ ID: 99, Value: 'x' }])], null],
    ['the last of several matches; no filters match', [law(1, null), law(2, [{ ID: 3, Value: '机械密封' }]), law(3, [])], 3],
  ])('%s', (_name, laws, id) => {
    expect(chooseBimLaw(laws, props)?.ID ?? null).toBe(id)
  })
})

describe('model names and addresses', () => {
  // The search for a dot starts at index 1, so the leading dot of ".hidden" does not count as an
  // ending and ".fbx" is added.
  it.each([['ABC', 'ABC.fbx'], ['ABC.stl', 'ABC.stl'], ['.hidden', '.hidden.fbx'], ['A.fbx', 'A.fbx']])('view %s is %s', (n, f) => {
    expect(viewModelFileName(n)).toBe(f)
  })
  // The ending is compared with its case, so "ABC.RFA" is not recognised and gets a second ending.
  it.each([['ABC', 'ABC.rfa'], ['ABC.rfa', 'ABC.rfa'], ['ABC.RFA', 'ABC.RFA.rfa']])('design %s is %s', (n, f) => {
    expect(designModelFileName(n)).toBe(f)
  })

  it('gives the view and design model addresses in the series BIM folder', () => {
    // The "/" in the pump name must not reach the address, where it would read as another folder;
    // "VP100-65/B" is expected as "VP100-65-B".
    expect(chooseModels([law(7, null)], props, 'VP100-65/B', 101, F)).toEqual({
      NextViewModelPath: 'http://files/Data/Series101/BIM/VP100-65-B_V7.fbx',
      CurrentDsModelPath: 'http://files/Data/Series101/BIM/VP100-65-B_D7.rfa',
      IsHaveDim: true,
      LawID: 7,
    })
  })

  // Each case stops at a different guard, in the order of the code: laws, properties, the view
  // law, then the built name. The last law has a view law, but its name comes out empty.
  it.each([
    ['no laws', null, props],
    ['no properties', [law(1, null)], []],
    ['a law without view law', [law(1, null, { FileLaw4View: null })], props],
    ['an empty view name', [law(1, null, { FileLaw4View: [{ ItemType: 4, CodeLawList: [] }] })], props],
  ])('chooses nothing for %s', (_name, laws, p) => {
    expect(chooseModels(laws as BimFileLaw[] | null, p, 'P', 1, F)).toBeNull()
  })

  it('has no design model for a law without one, and dimensions only when flagged', () => {
    // The view model alone is enough for a choice. An undefined dimension flag becomes false,
    // because the flag is compared with true.
    const choice = chooseModels([law(4, null, { FileLaw4Ds: null, IsHaveDim: undefined })], props, 'P', 1, F)
    expect(choice).toMatchObject({ CurrentDsModelPath: null, IsHaveDim: false, LawID: 4 })
  })
})
