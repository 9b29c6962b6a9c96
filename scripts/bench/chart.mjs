// Bench figures of the performance charts, ours beside the peer (ECharts with its SVG renderer,
// scripts/bench/pages/chart-peer.html) drawing the same stacked chart from the same record in the
// same page size. Both are timed the same way: from the call to the end of the layout it causes, one
// draw per frame, the median of many. A redraw alternates between the replies of two design points.
import { readFileSync } from 'node:fs'

const RUNS = 40
const ECHARTS = `ECharts ${JSON.parse(readFileSync('node_modules/echarts/package.json', 'utf8')).version}`
const PUMP = 'pid=103&dpq=45&dph=30'
const DESIGN_POINTS = [[40, 28], [45, 30]]

/** Times `RUNS` draws in the page; `draw(i)` is evaluated in the page with the run's number. */
function timeInPage({ runs, kind, who }) {
  return (async () => {
    const replies = []
    const target = who === 'ours' ? window.__chart : window.__peer
    if (kind === 'redraw') for (const [q, h] of window.__designPoints) replies.push(await target.recalc(q, h))
    const draw = {
      ours: {
        full: () => target.lxp().initPumpInfoData(0, target.record, { P: 0, isAdjustCoordUnitByUserSetting: false }),
        redraw: (i) => target.lxp().refreshByDp(replies[i % replies.length]),
        family: () => target.zlp().initPumpInfoData(0, target.record, null),
      },
      peer: { full: () => target.full(), redraw: (i) => target.redraw(replies[i % replies.length]) },
    }[who][kind]
    const times = []
    for (let i = 0; i < runs; i++) {
      const start = performance.now()
      draw(i)
      document.querySelector('svg')?.getBoundingClientRect()
      times.push(performance.now() - start)
      await new Promise((r) => requestAnimationFrame(() => r()))
    }
    return times
  })()
}

async function timeDraws(newPage, url, ready, cpuSlowdown, who, kind) {
  const page = await newPage({ cpuSlowdown })
  try {
    await page.goto(url)
    await page.waitForFunction(ready)
    await page.evaluate((points) => (window.__designPoints = points), DESIGN_POINTS)
    return await page.evaluate(timeInPage, { runs: RUNS, kind, who })
  } finally {
    await page.close()
  }
}

export default async function ({ newPage, testPagesUrl, benchPagesUrl, median }) {
  const ours = (cpu, kind, query = PUMP) =>
    timeDraws(newPage, `${testPagesUrl}chart.html?${query}`, () => document.getElementById('chartTestState')?.textContent === 'drawn', cpu, 'ours', kind).then(median)
  const peer = (cpu, kind) =>
    timeDraws(newPage, `${benchPagesUrl}chart-peer.html?${PUMP}`, () => document.getElementById('peerState')?.textContent === 'drawn', cpu, 'peer', kind).then(median)
  const full = await ours(1, 'full')
  const peerFull = await peer(1, 'full')
  const fullSlow = await ours(4, 'full')
  const redraw = await ours(1, 'redraw')
  const peerRedraw = await peer(1, 'redraw')
  const redrawSlow = await ours(4, 'redraw')
  const family = await ours(1, 'family', 'pid=701&dpq=1100&dph=5')
  const n = `median of ${RUNS}`
  return [
    { label: `stacked chart, full draw, CPU x1 (${n})`, value: full, unit: 'ms' },
    { label: `  ${ECHARTS} (SVG), the same chart, full draw, CPU x1`, value: peerFull, unit: 'ms' },
    { label: '  ECharts full draw / ours', value: peerFull / full, unit: 'x', limit: { min: 3 } },
    { label: `stacked chart, full draw, CPU x4 (${n})`, value: fullSlow, unit: 'ms', limit: { max: 16 } },
    { label: `stacked chart, redraw at a new design point, CPU x1 (${n})`, value: redraw, unit: 'ms' },
    { label: `  ${ECHARTS}, redraw with the new curves, CPU x1`, value: peerRedraw, unit: 'ms' },
    { label: '  ECharts redraw / ours', value: peerRedraw / redraw, unit: 'x', limit: { min: 4 } },
    { label: `stacked chart, redraw at a new design point, CPU x4 (${n})`, value: redrawSlow, unit: 'ms' },
    { label: `curve-family chart, full draw, CPU x1 (${n})`, value: family, unit: 'ms' },
  ]
}
