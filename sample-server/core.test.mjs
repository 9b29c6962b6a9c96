/*
 * Starts real sample servers on free ports and talks to them over plain HTTP, without a browser.
 * The first group checks who may reach the test hooks and that a plain start has neither hooks nor
 * log. The second checks how a dropped request and its re-send are told from a new request, with
 * the clock under the test's control. Servers started through start() are closed after each test.
 */
import http from 'node:http'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSampleServer } from './core.mjs'

const servers = []
async function start(options) {
  const sample = await createSampleServer({ port: 0, ...options })
  const port = await sample.listen()
  servers.push(sample)
  return { sample, port }
}
// Real time returns first, so a faked clock does not leak into the next test. splice(0) empties
// the list as it hands it over, so no server is closed twice.
afterEach(async () => {
  vi.useRealTimers()
  await Promise.all(servers.splice(0).map((s) => s.close()))
})

/** One request on a connection of its own: its status, headers and body, or the error that ended it. */
function request(port, method, path, headers = {}, body) {
  // The promise never rejects: a broken connection resolves with its error code, which lets the
  // drop tests compare it like any other result.
  return new Promise((resolve) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
      let text = ''
      res.on('data', (c) => (text += c))
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, text }))
    })
    req.on('error', (error) => resolve({ error: error.code ?? error.message }))
    req.end(body)
  })
}

const HOOKS = [
  ['GET', '/__test__/log'],
  ['DELETE', '/__test__/log'],
  ['POST', '/__test__/reset'],
  ['POST', '/__test__/scenario'],
  ['GET', '/__test__/sms?mobile=13800000000'],
]

describe('test hooks', () => {
  it.each(HOOKS)('a plain start has no %s %s', async (method, path) => {
    const { port } = await start()
    // Without the option the prefix means nothing to the server, so the path falls through to the
    // static files and ends as 404.
    expect((await request(port, method, path)).status).toBe(404)
  })

  it('a plain start keeps no request log', async () => {
    const { sample, port } = await start()
    expect((await request(port, 'GET', '/v1/PipeCalc/XiRuJuBuSuenShi?LiuLiang=36')).status).toBe(200)
    expect(sample.ctx.log).toEqual([])
  })

  it.each(HOOKS)('with the hooks, the harness reaches %s %s', async (method, path) => {
    const { port } = await start({ testHooks: true })
    // The same body goes to both POST hooks; reset ignores it. The sms hook answers 200 with null
    // for a number that has no code.
    expect((await request(port, method, path, { 'Content-Type': 'application/json' }, method === 'POST' ? '{"path":"x","kind":"code"}' : undefined)).status).toBe(200)
  })

  it.each([
    ['a page of another origin', { Origin: 'http://127.0.0.1:8080' }],
    ['a page of the same site', { 'Sec-Fetch-Site': 'same-site' }],
    ['a page of another site', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('refuses %s, without granting it a read', async (_label, headers) => {
    const { sample, port } = await start({ testHooks: true })
    // A text/plain POST is one a browser sends without a preflight, so the refusal has to come
    // from the hook itself, not from CORS.
    const scenario = await request(port, 'POST', '/__test__/scenario', { ...headers, 'Content-Type': 'text/plain' }, '{"path":"v1/x","kind":"drop"}')
    expect(scenario.status).toBe(403)
    expect(scenario.headers['access-control-allow-origin']).toBeUndefined()
    expect(sample.ctx.scenarios).toEqual([])
    const preflight = await request(port, 'OPTIONS', '/__test__/reset', { ...headers, 'Access-Control-Request-Method': 'POST' })
    // Hook paths are handled before the general OPTIONS reply, so even a preflight gets 403
    // instead of 204.
    expect(preflight.status).toBe(403)
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined()
  })

  it('answers only the verb of each hook', async () => {
    const { port } = await start({ testHooks: true })
    // The verb is part of the lookup key: 'POST reset' exists and 'GET reset' does not.
    expect((await request(port, 'GET', '/__test__/reset')).status).toBe(404)
  })

  it('listens on this machine only unless told otherwise', async () => {
    const { sample } = await start()
    expect(sample.server.address().address).toBe('127.0.0.1')
  })
})

describe('the drop scenario', () => {
  const PATH = '/v1/PipeCalc/XiRuJuBuSuenShi?LiuLiang=36'

  async function dropOnce() {
    // Only Date is faked, because the re-send window compares Date.now(); faking the timers as
    // well could stall the real sockets.
    vi.useFakeTimers({ toFake: ['Date'] })
    const started = await start({ testHooks: true })
    await request(started.port, 'POST', '/__test__/scenario', { 'Content-Type': 'application/json' }, JSON.stringify({ path: 'v1/PipeCalc/XiRuJuBuSuenShi', kind: 'drop', times: 1 }))
    return started
  }

  it("drops the browser's immediate re-send of a dropped request too, counting and logging it once", async () => {
    const { sample, port } = await dropOnce()
    expect((await request(port, 'GET', PATH)).error).toBe('ECONNRESET')
    expect((await request(port, 'GET', PATH)).error).toBe('ECONNRESET')
    // The scenario was used up by the first request. The second was dropped by the window alone,
    // before the log is written.
    expect(sample.ctx.log).toHaveLength(1)
    // 600 ms passes the 500 ms window, which the second drop had started again.
    vi.advanceTimersByTime(600)
    expect((await request(port, 'GET', PATH)).status).toBe(200)
  })

  it('lets another request through at once', async () => {
    const { port } = await dropOnce()
    expect((await request(port, 'GET', PATH)).error).toBe('ECONNRESET')
    // The extra 0 turns LiuLiang=36 into 360, a different request, so the window does not apply to
    // it.
    expect((await request(port, 'GET', `${PATH}0`)).status).toBe(200)
  })
})
