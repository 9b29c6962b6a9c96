// Bench figures of the performance charts: a full draw of the stacked chart, its redraw at a new
// design point, and a full draw of the curve-family chart; each timed in the page from the call to
// the end of the layout it causes (median of many draws), at normal CPU and four times slowed.
const RUNS = 40

async function timeDraws(newPage, testPagesUrl, cpuSlowdown, query, kind) {
  const page = await newPage({ cpuSlowdown })
  try {
    await page.goto(`${testPagesUrl}chart.html?${query}`)
    await page.waitForFunction(() => document.getElementById('chartTestState')?.textContent === 'drawn')
    return await page.evaluate(
      async ({ runs, kind }) => {
        const chart = window.__chart
        const record = chart.record
        const settle = () => document.querySelector('svg')?.getBoundingClientRect()
        let reply
        if (kind === 'redraw') reply = await chart.recalc(40, 28)
        const times = []
        for (let i = 0; i < runs; i++) {
          const start = performance.now()
          if (kind === 'lxp') chart.lxp().initPumpInfoData(0, record, { P: 0, isAdjustCoordUnitByUserSetting: false })
          else if (kind === 'zlp') chart.zlp().initPumpInfoData(0, record, null)
          else chart.lxp().refreshByDp(reply)
          settle()
          times.push(performance.now() - start)
          await new Promise((r) => requestAnimationFrame(() => r()))
        }
        return times
      },
      { runs: RUNS, kind },
    )
  } finally {
    await page.close()
  }
}

export default async function ({ newPage, testPagesUrl, median }) {
  const figures = []
  const cases = [
    ['stacked chart, full draw', 'pid=103&dpq=45&dph=30', 'lxp'],
    ['stacked chart, redraw at a new design point', 'pid=103&dpq=45&dph=30', 'redraw'],
    ['curve-family chart, full draw', 'pid=701&dpq=1100&dph=5', 'zlp'],
  ]
  for (const cpu of [1, 4]) {
    for (const [label, query, kind] of cases) {
      const times = await timeDraws(newPage, testPagesUrl, cpu, query, kind)
      figures.push({ label: `${label}, CPU x${cpu} (median of ${RUNS})`, value: median(times), unit: 'ms' })
    }
  }
  return figures
}
