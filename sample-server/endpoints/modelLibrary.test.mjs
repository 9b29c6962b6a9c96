/*
 * Exercises the dimension endpoint over real HTTP. One server on a free port serves all cases; its
 * address is known only once listening has started, so the setup must finish before any request.
 */
import { describe, expect, it, beforeAll, afterAll } from 'vitest'
import { createSampleServer } from '../core.mjs'

let server
let base
beforeAll(async () => {
  server = await createSampleServer({ port: 0 })
  base = `http://127.0.0.1:${await server.listen()}/`
})
afterAll(() => server.close())

const get = async (query) => (await fetch(`${base}v1/ModelLibrary/GetProductDimList?${new URLSearchParams(query)}`)).json()

describe('dimension values of the sample server', () => {
  it('answers the values of a product', async () => {
    const reply = await get({ SeriesID: '101', LawID: '7', FileName: 'VP100-65-B', Lang: '0' })
    expect(reply.Code).toBe(0)
    expect(reply.Data.map((v) => v.ID)).toEqual([1, 2, 3, 4])
  })

  // Malformed or missing parameters give -1, well-formed ones without data give 1. 'VP100/65'
  // lands in the second group because product keys hold "-" instead of "/".
  it.each([
    [{ SeriesID: '0', LawID: '7', FileName: 'VP100-65' }, -1],
    [{ SeriesID: '101', LawID: 'x', FileName: 'VP100-65' }, -1],
    [{ SeriesID: '101', LawID: '7' }, -1],
    [{ SeriesID: '102', LawID: '7', FileName: 'VP100-65' }, 1],
    [{ SeriesID: '101', LawID: '7', FileName: 'VP100/65' }, 1],
  ])('refuses %j with Code %d and a message', async (query, code) => {
    const reply = await get(query)
    expect(reply.Code).toBe(code)
    expect(reply.Message).not.toBe('')
  })
})
