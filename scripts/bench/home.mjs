// Bench figures of the first screen: the compressed size of the JS and CSS that opening the home
// loads (until the network is idle), and the time to the first drawn home screen with the CPU slowed
// four times, next to the floor page (the same widgets with the same framework and kit, nothing else)
// and an empty page, each the median of alternating runs.
import { gzipSync } from 'node:zlib'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const SIZE_BUDGET_KB = 100
const FLOOR_RATIO_LIMIT = 1.1

/**
 * Marks the first frame that shows the home screen complete: the nav bar title, at least ten pictures
 * (the carousel's four and the six tiles), all of them decoded, and no font still loading. The
 * condition is checked again one frame later, after a layout, so that a font the layout asked for counts.
 */
function markHomeDrawn() {
  const ready = () => {
    const pictures = [...document.images]
    return !!document.querySelector('.van-nav-bar__title')?.textContent && pictures.length >= 10 && pictures.every((p) => p.complete && p.naturalWidth > 0)
  }
  const tick = () => {
    if (!ready()) return requestAnimationFrame(tick)
    requestAnimationFrame(() => {
      if (ready() && document.fonts.status === 'loaded') window.__firstDrawnAt = performance.now()
      else requestAnimationFrame(tick)
    })
  }
  requestAnimationFrame(tick)
}

function markAnyFrame() {
  requestAnimationFrame(() => requestAnimationFrame(() => (window.__firstDrawnAt = performance.now())))
}

async function timeToFirstDrawn(newPage, url, mark) {
  const page = await newPage({ cpuSlowdown: 4 })
  try {
    await page.addInitScript(mark)
    await page.goto(url)
    await page.waitForFunction(() => window.__firstDrawnAt !== undefined, null, { timeout: 60_000 })
    return await page.evaluate(() => window.__firstDrawnAt)
  } finally {
    await page.close()
  }
}

async function firstScreenBytes(newPage, appUrl) {
  const page = await newPage()
  const bodies = []
  page.on('response', (response) => {
    const url = response.url()
    if (url.startsWith(appUrl) && /\.(js|css)(\?|$)/.test(url) && !url.includes('/static/config/')) {
      bodies.push(response.body().then((b) => gzipSync(b).length).catch(() => 0))
    }
  })
  try {
    await page.goto(`${appUrl}index.html`)
    await page.waitForLoadState('networkidle')
    const sizes = await Promise.all(bodies)
    return { bytes: sizes.reduce((a, b) => a + b, 0), files: sizes.length }
  } finally {
    await page.close()
  }
}

export default async function ({ newPage, appUrl, benchPagesUrl, median }) {
  const first = await firstScreenBytes(newPage, appUrl)
  const home = [], floor = [], blank = []
  for (let i = 0; i < RUNS; i++) {
    home.push(await timeToFirstDrawn(newPage, `${appUrl}index.html`, markHomeDrawn))
    floor.push(await timeToFirstDrawn(newPage, `${benchPagesUrl}floor.html`, markHomeDrawn))
    blank.push(await timeToFirstDrawn(newPage, `${appUrl}__blank.html`, markAnyFrame))
  }
  return [
    { label: `first screen JS+CSS, gzip (${first.files} files)`, value: first.bytes / 1024, unit: 'KB', limit: { max: SIZE_BUDGET_KB } },
    { label: `first drawn home screen, CPU x4 (median of ${RUNS})`, value: median(home), unit: 'ms' },
    { label: `  floor page: the same widgets, nothing else (median of ${RUNS})`, value: median(floor), unit: 'ms' },
    { label: `  empty page (median of ${RUNS})`, value: median(blank), unit: 'ms' },
    { label: '  home / floor', value: median(home) / median(floor), unit: 'x', limit: { max: FLOOR_RATIO_LIMIT } },
  ]
}
