// `npm run bench`: builds the app into dist-bench/, serves it beside a sample server, and prints the
// figures of the phone budget: the compressed size of what the first screen loads, the time to the
// first drawn home screen with the CPU slowed four times (median, next to an empty page), and the
// figures of every scripts/bench/<area>.mjs module.
import { execFileSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { pathToFileURL } from 'node:url'
import { chromium } from '@playwright/test'
import { createSampleServer } from '../sample-server/core.mjs'
import { createStaticServer } from './static-server.mjs'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'
import { routeConfig, serverPatch } from './configOverride.mjs'

const DIST = 'dist-bench'
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const env = { ...process.env, DIST_DIR: DIST }
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], { stdio: 'inherit', env })
execFileSync(process.execPath, ['scripts/build-testpages.mjs'], { stdio: 'inherit', env })

const sample = await createSampleServer({ port: 0 })
const apiUrl = `http://127.0.0.1:${await sample.listen()}/`
const statics = createStaticServer({ roots: { '/': DIST, '/testpages/': `${DIST}-testpages` } })
const appUrl = `http://127.0.0.1:${await statics.listen()}/`
const testPagesUrl = `${appUrl}testpages/`
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })

/** A phone-sized page with the app pointed at the bench's sample server and the CPU throttled. */
async function newPage({ cpuSlowdown = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await routeConfig(page, (name) => (name === 'globalConfig' ? [serverPatch(apiUrl)] : []))
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  }
  page.on('close', () => context.close().catch(() => {}))
  return page
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

// Marks the first frame drawn after the app's root holds a screen (or, with `any`, the first frame).
function markFirstDrawn(any) {
  const tick = () => {
    const drawn = any || document.querySelector('#app')?.childElementCount
    if (drawn) requestAnimationFrame(() => (window.__firstDrawnAt = performance.now()))
    else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

async function timeToFirstDrawn(url, any) {
  const page = await newPage({ cpuSlowdown: 4 })
  await page.addInitScript(markFirstDrawn, any)
  await page.goto(url)
  await page.waitForFunction(() => window.__firstDrawnAt !== undefined, null, { timeout: 60_000 })
  const ms = await page.evaluate(() => window.__firstDrawnAt)
  await page.close()
  return ms
}

async function firstScreenBytes() {
  const page = await newPage()
  const bodies = []
  page.on('response', async (response) => {
    const url = response.url()
    if (url.startsWith(appUrl) && /\.(js|css)(\?|$)/.test(url) && !url.includes('/static/config/')) {
      bodies.push(response.body().then((b) => gzipSync(b).length).catch(() => 0))
    }
  })
  await page.goto(`${appUrl}index.html`)
  await page.waitForLoadState('networkidle')
  const sizes = await Promise.all(bodies)
  await page.close()
  return { bytes: sizes.reduce((a, b) => a + b, 0), files: sizes.length }
}

const rows = []
const print = (label, value, unit) => {
  rows.push({ label, value, unit })
  console.log(`${label.padEnd(58)} ${typeof value === 'number' ? value.toFixed(1) : value} ${unit}`)
}

try {
  const first = await firstScreenBytes()
  print(`first screen JS+CSS, gzip (${first.files} files; budget 150 KB)`, first.bytes / 1024, 'KB')
  const home = [], blank = []
  for (let i = 0; i < RUNS; i++) {
    home.push(await timeToFirstDrawn(`${appUrl}index.html`, false))
    blank.push(await timeToFirstDrawn(`${appUrl}__blank.html`, true))
  }
  print(`first drawn home screen, CPU x4 (median of ${RUNS})`, median(home), 'ms')
  print(`first drawn empty page, CPU x4 (median of ${RUNS})`, median(blank), 'ms')

  const modules = readdirSync('scripts/bench').filter((f) => f.endsWith('.mjs')).sort()
  for (const file of modules) {
    const mod = await import(pathToFileURL(`scripts/bench/${file}`).href)
    const figures = await mod.default({ newPage, appUrl, testPagesUrl, apiUrl, median })
    for (const f of figures) print(f.label, f.value, f.unit)
  }
} finally {
  await browser.close()
  await statics.close()
  await sample.close()
}
