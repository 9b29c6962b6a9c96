/*
 * Checks that the model tree, the product names and the dimension values agree with each other.
 * Both modules register their handlers in one map, and the tests call these directly without a
 * network. The main test walks from each tree model to its products, and from there to their
 * dimensions.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { STATIC_ROOT } from '../core.mjs'
import { register as registerTree } from './modelLibraryTree.mjs'
import { register as registerDims } from './modelLibrary.mjs'

// The two model-library families, called as the server calls them (paths without regard to case).
const handlers = new Map()
const api = { get: (path, handler) => handlers.set(path.toLowerCase(), handler) }
registerTree(api, {})
registerDims(api, {})

/**
 * No URL is involved, so query values keep their type: the numeric SeriesID of a tree node reaches
 * the handler as a number.
 */
const get = async (path, query) => handlers.get(`v1/modellibrary/${path.toLowerCase()}`)({ query, body: {}, ctx: {} })

/** Every model of the tree as the screen lists it: with the sub-group's series where it has one. */
function models(tree) {
  // A child with a FilePath is itself a model and keeps its own series. Otherwise its children are
  // the models and take its series: node 121 carries SeriesID 0, which the handlers refuse, and
  // gets 101 from node 12.
  return tree.flatMap((g) => (g.Children ?? []).flatMap((c) => (c.FilePath ? [c] : (c.Children ?? []).map((m) => ({ ...m, SeriesID: c.SeriesID })))))
}

describe('model library tree of the sample server', () => {
  it.each([
    ['0', '立式多级泵'],
    ['2', 'Vertical multistage pumps'],
    ['5', 'Vertical multistage pumps'],
  ])('names the groups in the language %s', async (Lang, first) => {
    const reply = await get('GetBimTreeList', { Lang })
    expect(reply.Code).toBe(0)
    expect(reply.Data[0].Text).toBe(first)
  })

  it.each([{}, { Lang: '3' }, { Lang: 'x' }])('refuses %j with a message', async (query) => {
    const reply = await get('GetBimTreeList', query)
    expect(reply.Code).toBe(-1)
    expect(reply.Message).not.toBe('')
  })

  it('holds only model files that exist, each with products, and dimension values where it says so', async () => {
    const tree = (await get('GetBimTreeList', { Lang: '0' })).Data
    for (const m of models(tree)) {
      // An entry without a file skips this check but must still list products, as law 9 does with
      // VP125-80.
      if (m.FilePath) expect(existsSync(join(STATIC_ROOT, 'Data', m.FilePath)), m.FilePath).toBe(true)
      const names = await get('GetFileNameList', { SeriesID: m.SeriesID, LawID: m.LawID, Lang: '0' })
      expect(names.Code).toBe(0)
      expect(names.Data.length, m.Text).toBeGreaterThan(0)
      if (!m.IsHaveDim) continue
      for (const { Text } of names.Data) {
        // Dimensions are keyed by the file form of the name, so 'VP100-65/B' is asked for as
        // 'VP100-65-B'.
        const dims = await get('GetProductDimList', { SeriesID: m.SeriesID, LawID: m.LawID, FileName: Text.replace('/', '-'), Lang: '0' })
        expect(dims.Code, Text).toBe(0)
      }
    }
  })
})

describe('product names of one model', () => {
  it('lists the products of a file law', async () => {
    const reply = await get('GetFileNameList', { SeriesID: '101', LawID: '7', Lang: '0' })
    expect(reply).toMatchObject({ Code: 0, Data: [{ Text: 'VP100-65' }, { Text: 'VP100-65/B' }] })
  })

  // Valid ids without products are no error, unlike the malformed ids below.
  it('answers an unknown file law with an empty list', async () => {
    expect(await get('GetFileNameList', { SeriesID: '101', LawID: '99', Lang: '0' })).toMatchObject({ Code: 0, Data: [] })
  })

  it.each([{ SeriesID: '0', LawID: '7' }, { SeriesID: '101' }, { SeriesID: 'x', LawID: '7' }])('refuses %j', async (query) => {
    const reply = await get('GetFileNameList', query)
    expect(reply.Code).toBe(-1)
    expect(reply.Message).not.toBe('')
  })
})
