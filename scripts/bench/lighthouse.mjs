// Bench figures from Lighthouse's mobile run (its default simulated slow network and CPU) of the
// home and the pump detail page: the paints, and the detail page's total blocking time. Lighthouse
// runs from the npm registry through npx, with the system's Chromium; it is no dependency of the
// project, so `npm ci` never fetches it.
import { execFile } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { CHROMIUM_ARGS } from '../chromium.mjs'

const LIGHTHOUSE = 'lighthouse@12'
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)
const run = promisify(execFile)

async function lighthouse(url, chromiumPath) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'))
  const report = join(dir, 'report.json')
  // Chromium refuses to start as root inside its sandbox; users never run it so.
  const flags = ['--headless=new', ...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]
  try {
    await run('npx', ['--yes', LIGHTHOUSE, url, '--form-factor=mobile', '--only-categories=performance', '--output=json', `--output-path=${report}`, '--quiet', `--chrome-flags=${flags.join(' ')}`], {
      env: { ...process.env, CHROME_PATH: chromiumPath },
      maxBuffer: 64 * 1024 * 1024,
    })
    const { audits, categories } = JSON.parse(readFileSync(report, 'utf8'))
    return {
      fcp: audits['first-contentful-paint'].numericValue / 1000,
      lcp: audits['largest-contentful-paint'].numericValue / 1000,
      tbt: audits['total-blocking-time'].numericValue,
      score: categories.performance.score,
    }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

async function medians(url, chromiumPath, median) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await lighthouse(url, chromiumPath))
  return Object.fromEntries(['fcp', 'lcp', 'tbt', 'score'].map((k) => [k, median(runs.map((r) => r[k]))]))
}

export default async function ({ appUrl, chromiumPath, median }) {
  const home = await medians(`${appUrl}index.html`, chromiumPath, median)
  const detail = await medians(`${appUrl}index.html#/EN/Pump/Index/1/103`, chromiumPath, median)
  const n = `Lighthouse mobile, median of ${RUNS}`
  return [
    { label: `home: largest contentful paint (${n})`, value: home.lcp, unit: 's', limit: { max: 2.5 } },
    { label: '  home: first contentful paint', value: home.fcp, unit: 's' },
    { label: '  home: performance score', value: home.score, unit: '' },
    { label: `pump detail page: largest contentful paint (${n})`, value: detail.lcp, unit: 's', limit: { max: 2.5 } },
    { label: 'pump detail page: total blocking time', value: detail.tbt, unit: 'ms', limit: { max: 300 } },
    { label: '  pump detail page: first contentful paint', value: detail.fcp, unit: 's' },
    { label: '  pump detail page: performance score', value: detail.score, unit: '' },
  ]
}
