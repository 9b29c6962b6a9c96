/*
 * Puts a stub in place of the global `fetch`, so each case sets the server's answer and sees what
 * `postJson` makes of it: the request sent, the parsed or plain reply, or a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { postJson } from './postJson'

// Without this, one test's stub would still answer in the next.
afterEach(() => vi.unstubAllGlobals())

function serve(status: number, text: string) {
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(text, { status }))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('postJson', () => {
  it('posts the body as JSON and hands back the parsed reply', async () => {
    const fetch = serve(200, '{"Code":0,"Data":{"Version":"1.2.3"}}')
    const reply = await postJson('http://api/v1/app/AddSoftUseNumber', { Lang: 'cn', IsFirstStartup: true })
    expect(reply).toEqual({ status: 200, data: { Code: 0, Data: { Version: '1.2.3' } } })
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('http://api/v1/app/AddSoftUseNumber')
    expect(init.method).toBe('POST')
    // `Headers` finds the name whatever its letter case or the form the headers were passed in.
    expect(new Headers(init.headers).get('Content-Type')).toBe('application/json')
    expect(JSON.parse(String(init.body))).toEqual({ Lang: 'cn', IsFirstStartup: true })
    // `postJson` passes no signal itself, so this one was added by `fetchWithTimeout`.
    expect(init.signal).toBeInstanceOf(AbortSignal)
  })

  it.each([
    ['a body that is not JSON', 200, 'Service Unavailable', { status: 200, data: 'Service Unavailable' }],
    ['an empty body', 204, '', { status: 204, data: '' }],
  ])('hands back %s as text', async (_case, status, text, expected) => {
    serve(status, text)
    await expect(postJson('http://api/x', {})).resolves.toEqual(expected)
  })

  // `fetch` resolves for these statuses too; the rejection comes from the range check in
  // `postJson`, before the body is read.
  it.each([
    [500, 'Request failed with status code 500'],
    [404, 'Request failed with status code 404'],
  ])('rejects a reply with status %i', async (status, message) => {
    serve(status, '{"Code":1}')
    await expect(postJson('http://api/x', {})).rejects.toThrow(message)
  })

  it('rejects when the server cannot be reached', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(postJson('http://api/x', {})).rejects.toThrow('Failed to fetch')
  })
})
