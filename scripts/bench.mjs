// `npm run bench`: builds the app, its test pages and the bench's own pages (scripts/bench/pages/:
// the floor page of the first screen, the chart peer, the minimal three.js page) into dist-bench*,
// serves them beside a sample server and prints every figure of the phone budget with its limit,
// next to the floor's and the peers' figures and the ratios, all measured in this one run.
// Not a timed test: CI does not run it. The exit code is 1 when a figure misses its limit.
import { execFileSync } from 'node:child_process'
import { appendFileSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { chromium } from '@playwright/test'
import { createSampleServer } from '../sample-server/core.mjs'
import { createStaticServer } from './static-server.mjs'
import { findChromium, CHROMIUM_ARGS } from './chromium.mjs'
import { mergeScript, serverPatch } from './configOverride.mjs'

const DIST = 'dist-bench'
const OUTPUTS = { '/': DIST, '/testpages/': `${DIST}-testpages`, '/benchpages/': `${DIST}-pages` }
// The figures' modules in the order they print; `npm run bench -- chart` runs only the ones named.
const ALL_MODULES = ['home', 'lighthouse', 'chart', 'model3d']
const named = process.argv.slice(2)
const MODULES = named.length ? ALL_MODULES.filter((m) => named.includes(m)) : ALL_MODULES

const vite = (...args) => execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', ...args], { stdio: 'inherit', env: { ...process.env, DIST_DIR: DIST } })
vite()
vite('-c', 'vite.testpages.config.ts')
vite('-c', 'scripts/bench/vite.pages.config.ts')

const sample = await createSampleServer({ port: 0 })
const apiUrl = `http://127.0.0.1:${await sample.listen()}/`
// Every built page talks to this run's sample server; Lighthouse loads them without a test harness,
// so the built configuration itself is patched.
for (const dir of Object.values(OUTPUTS)) appendFileSync(`${dir}/static/config/globalConfig.js`, `\n${mergeScript('globalConfig', [serverPatch(apiUrl)])}\n`)
const statics = createStaticServer({ roots: OUTPUTS, compress: true })
const appUrl = `http://127.0.0.1:${await statics.listen()}/`
const chromiumPath = findChromium()
const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS })

/** A phone-sized page, the CPU slowed `cpuSlowdown` times. */
async function newPage({ cpuSlowdown = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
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

/** "<= 100 KB" or ">= 3x" for a limit `{ max }` or `{ min }`. */
const limitText = (f) => (f.limit ? `${f.limit.max !== undefined ? '<=' : '>='} ${f.limit.max ?? f.limit.min} ${f.unit}` : '')
const meets = (f) => !f.limit || (f.limit.max !== undefined ? f.value <= f.limit.max : f.value >= f.limit.min)
const shown = (f) => (typeof f.value === 'number' ? f.value.toFixed(['x', 's', ''].includes(f.unit) ? 2 : 1) : String(f.value))

const missed = []
function print(f) {
  const status = f.limit ? (meets(f) ? 'ok' : 'MISSED') : ''
  if (!meets(f)) missed.push(f.label)
  console.log(`${f.label.padEnd(66)} ${`${shown(f)} ${f.unit}`.padStart(11)}  ${limitText(f).padEnd(12)} ${status}`)
}

try {
  console.log(`${'figure'.padEnd(66)} ${'value'.padStart(11)}  limit`)
  const context = { newPage, appUrl, apiUrl, testPagesUrl: `${appUrl}testpages/`, benchPagesUrl: `${appUrl}benchpages/`, chromiumPath, median }
  for (const name of MODULES) {
    const mod = await import(pathToFileURL(`scripts/bench/${name}.mjs`).href)
    for (const figure of await mod.default(context)) print(figure)
  }
  console.log(missed.length ? `\n${missed.length} figure(s) missed their limit: ${missed.join('; ')}` : '\nevery figure meets its limit')
  if (missed.length) process.exitCode = 1
} finally {
  await browser.close()
  await statics.close()
  await sample.close()
}
