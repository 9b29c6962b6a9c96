/*
 * Starts a real Vite server on an empty temporary dependency cache and loads the home page from
 * it. Dependencies found during that first visit can make Vite answer 504 for stale bundles and
 * reload the page, so the test collects failed responses and counts loads.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import { test, expect } from './harness'

// The first `npm start` of a fresh clone: the development server has bundled no dependency yet.
test.describe('development server on a fresh clone', () => {
  let server: ViteDevServer
  let cacheDir: string

  test.beforeAll(async () => {
    cacheDir = mkdtempSync(join(tmpdir(), 'vorne-vite-cache-'))
    // Port 0 lets the system pick a free port, which is why the test reads the address from
    // resolvedUrls.
    server = await createServer({ configFile: 'vite.config.ts', cacheDir, logLevel: 'error', server: { port: 0, host: '127.0.0.1' } })
    await server.listen()
  })
  test.afterAll(async () => {
    await server?.close()
    rmSync(cacheDir, { recursive: true, force: true })
  })

  test('the first load draws the home page once, with no outdated bundle', async ({ app }) => {
    test.setTimeout(60_000)
    const failed: string[] = []
    app.page.on('response', (r) => r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`))
    let loads = 0
    app.page.on('load', () => loads++)
    await app.page.goto(`${server.resolvedUrls!.local[0]}#/CN/Index`)
    await expect(app.page.locator('.vorne-tile__caption').first()).toHaveText('企业信息', { timeout: 30_000 })
    // A reload would follow the first draw, so the count is read only after the network falls
    // quiet.
    await app.page.waitForLoadState('networkidle')
    expect(failed).toEqual([])
    expect(loads).toBe(1)
  })
})
