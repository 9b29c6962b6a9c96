/*
 * Checks the update check's reply and the download of update packages over HTTP, on a server
 * started once for both tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createSampleServer } from '../core.mjs'

let server
let base
beforeAll(async () => {
  server = await createSampleServer({ port: 0 })
  base = `http://127.0.0.1:${await server.listen()}/`
})
afterAll(() => server.close())

describe('usage report and update server', () => {
  // Takes the body as raw text, so a test can send something that is not JSON.
  const report = async (body) =>
    (await fetch(`${base}v1/app/AddSoftUseNumber`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })).json()

  it('finds the reporting device up to date unless a test offers another package', async () => {
    expect(await report('{"SoftVersion":"1.1.22413"}')).toEqual({ Code: 0, Message: '', Data: { Version: '1.1.22413', IsMustUpdate: 0, Note: '', Langugae: 0 } })
    // Only digits separated by dots are echoed; other text, or no readable version, gets
    // NEWEST_VERSION.
    expect((await report('{"SoftVersion":"<x>"}')).Data.Version).toBe('1.1.23428')
    expect((await report('not json')).Data.Version).toBe('1.1.23428')
  })

  it('serves the packages of the newest version with their signed manifests', async () => {
    for (const file of ['cn_1.1.23428.wgt', 'cn_1.1.23428.wgt.manifest.json', 'en_1.1.23428.wgt']) {
      // The file name is the assertion's message, so a failure tells which package is absent.
      expect((await fetch(`${base}AppUpdate/${file}`)).status, file).toBe(200)
    }
  })
})
