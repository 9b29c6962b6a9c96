/*
 * Runs fetch inside the page against the sample server's separate origin, so that Chromium's own
 * re-sends and cross-origin rules take part. One test expects a dropped request to fail and the
 * next to succeed; the other expects the hooks to refuse the page while the harness's scenario
 * stays.
 */
import { test, expect } from './harness'

// What the browser tests rely on in the sample server, seen from Chromium.
test.describe('sample server under the browser', () => {
  const CALC = 'v1/PipeCalc/XiRuJuBuSuenShi'

  test('a dropped request fails in the page even over a kept-alive connection; the next one goes through', async ({ app }) => {
    app.allowConsoleError(/ERR_|Failed to load resource/)
    await app.open('/CN/Index')
    await app.page.waitForLoadState('networkidle')
    await app.server.scenario({ path: CALC, kind: 'drop', times: 1 })
    const results = await app.page.evaluate(async (url) => {
      const out: string[] = []
      for (const query of ['LiuLiang=1', 'LiuLiang=1']) {
        try {
          out.push(`ok ${(await fetch(`${url}?${query}`)).status}`)
        } catch {
          out.push('failed')
        }
        // The pause outlasts the 500 ms in which the server takes an identical request for a
        // re-send; without it the second query would be dropped too.
        await new Promise((r) => setTimeout(r, 700))
      }
      return out
    }, app.servers.apiUrl + CALC)
    expect(results).toEqual(['failed', 'ok 200'])
    // One entry is the dropped request and one the later success; a silent re-send is cut off
    // before logging.
    expect(await app.server.log(CALC)).toHaveLength(2)
  })

  test('a page cannot reach the test hooks', async ({ app }) => {
    await app.open('/CN/Index')
    await app.server.scenario({ path: CALC, kind: 'code' })
    const answers = await app.page.evaluate(async (base) => {
      const tries = [
        () => fetch(`${base}__test__/reset`, { method: 'POST' }),
        () => fetch(`${base}__test__/reset`, { method: 'POST', mode: 'no-cors' }),
        () => fetch(`${base}__test__/log`),
      ]
      const out: string[] = []
      for (const attempt of tries) {
        try {
          const res = await attempt()
          // A no-cors reply hides its status, so the server's 403 shows up here only as 'opaque'.
          out.push(res.type === 'opaque' ? 'opaque' : `status ${res.status}`)
        } catch {
          out.push('refused')
        }
      }
      return out
    }, app.servers.apiUrl)
    app.allowConsoleError(/Failed to load resource|CORS|blocked/)
    expect(answers).toEqual(['refused', 'opaque', 'refused'])
    // The scenario the harness set is still in force: the page's reset did nothing.
    const reply = await app.page.request.get(`${app.servers.apiUrl}${CALC}?LiuLiang=1`)
    expect((await reply.json()).Code).not.toBe(0)
  })
})
