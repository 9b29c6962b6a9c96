// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import axios from 'axios'
import { DEFAULT_REQUEST_TIMEOUT_MS, fetchWithTimeout, installRequestTimeout, requestTimeoutMs } from './requestTimeout'
import { settleReply } from './WebApiReply'

// A server whose "slow" path answers after 1500 ms and whose other paths answer at once.
let server: Server
/**
 * Ends with a slash once filled in, so base + 'slow' asks for the path /slow.
 */
let base = ''
beforeAll(async () => {
  server = createServer((req, res) => {
    const reply = () => res.end(JSON.stringify({ Code: 0, Data: 'late', Message: '' }))
    if (req.url?.startsWith('/slow')) setTimeout(reply, 1500)
    else reply()
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore read after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})
afterAll(() => {
  // Closing waits for open connections to end, so these are dropped first.
  server.closeAllConnections()
  return new Promise<void>((done) => server.close(() => done()))
})
// 600 ms lies between the immediate answer and the 1500 ms one. It is set again before each test
// because the table of settings below replaces the configuration.
beforeEach(() => {
  ;(globalThis as any).pageConfig = { RequestTimeoutMs: 600 }
})

describe('request time limit', () => {
  it.each([
    ['absent', undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ['a number', 5000, 5000],
    ['a numeric text', '750', 750],
    ['zero', 0, DEFAULT_REQUEST_TIMEOUT_MS],
    ['negative', -1, DEFAULT_REQUEST_TIMEOUT_MS],
    ['not a number', 'soon', DEFAULT_REQUEST_TIMEOUT_MS],
  ])('setting %s', (_label, setting, expected) => {
    ;(globalThis as any).pageConfig = setting === undefined ? {} : { RequestTimeoutMs: setting }
    // The text '750' converts to 750; 'soon' and the absent setting become NaN, and 0 and -1 fail
    // the check for a positive number, so those four give the default.
    expect(requestTimeoutMs()).toBe(expected)
  })

  it('a Web API call past the limit fails as unreachable; a quick one succeeds', async () => {
    const client = axios.create()
    installRequestTimeout(client)
    installRequestTimeout(client) // a second install adds nothing
    const slow = await settleReply(client.get(base + 'slow'))
    expect(slow).toMatchObject({ ok: false, refused: false })
    // A successful reply would give true here instead of a message and fail the comparison.
    expect(slow.ok || slow.message).toBe('网络异常，请稍后重试')
    expect(await settleReply(client.get(base + 'quick'))).toMatchObject({ ok: true, data: 'late' })
  })

  it('the request leaves at once, with the limit, not after the running task', () => {
    const client = axios.create()
    installRequestTimeout(client)
    const sent: (number | undefined)[] = []
    // The adapter stands in for the network and notes the limit it was handed. The call is not
    // awaited, so the next check passes only if the interceptor and the adapter have both run
    // synchronously by then.
    void client.get(base + 'quick', { adapter: (config) => (sent.push(config.timeout), Promise.resolve({ data: null, status: 200, statusText: 'OK', headers: {}, config })) })
    expect(sent).toEqual([600])
  })

  it('a request that sets its own limit keeps it', async () => {
    const client = axios.create()
    installRequestTimeout(client)
    // 4000 ms outlasts the 1500 ms answer, whereas the configured 600 ms would have cut it off.
    expect(await settleReply(client.get(base + 'slow', { timeout: 4000 }))).toMatchObject({ ok: true })
  })

  it('a file fetched past the limit is aborted', async () => {
    await expect(fetchWithTimeout(base + 'slow')).rejects.toThrow()
    expect((await fetchWithTimeout(base + 'quick')).status).toBe(200)
  })
})
