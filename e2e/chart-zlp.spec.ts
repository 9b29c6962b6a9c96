// The curve-family performance chart on its test page.
import { test, expect } from './harness'
import type { Page, TestInfo } from '@playwright/test'

async function keepScreenshot(page: Page, info: TestInfo, name: string) {
  // Writes to the reference folder only when CHART_SCREENS is set, and otherwise to the output
  // folder of the running test.
  const path = process.env.CHART_SCREENS ? `e2e/chart-screens/${name}.png` : info.outputPath(`${name}.png`)
  await page.screenshot({ path, fullPage: true })
}

for (const [lang, name] of [[0, 'chinese'], [2, 'english']] as const) {
  test(`drawn from the sample server's reply, ${name} interface`, async ({ app }, info) => {
    await app.openTestPage('chart', `pid=701&dpq=1100&dph=5&lang=${lang}`)
    const page = app.page
    await expect(page.locator('#chartTestState')).toHaveText('drawn')
    const svg = page.locator('#zlbChart svg')
    // 375 px screen: the chart is 325 px wide.
    await expect(svg).toHaveAttribute('width', '325')
    // Matches by prefix because the ids are numbered. The labels are named CurveParaQH0 and so on,
    // so they are not counted.
    await expect(page.locator('[id^="CurveQH"]')).toHaveCount(7)
    expect(await page.locator('[id^="CurveQE"]').count()).toBeGreaterThan(1)
    await expect(page.locator('#WorkCurve')).toHaveCount(1)
    await expect(page.locator('#DesignPointWater1')).toHaveCount(1)
    // The head caption is upright, one text element per character, which is why its two characters
    // are expected separately.
    const texts = await svg.locator('text').allTextContents()
    // The captions are Chinese whatever the interface language.
    expect(texts).toEqual(expect.arrayContaining(['流量 (m³/h)', '扬', '程', '(m)', '+4°', '-8°']))
    await keepScreenshot(page, info, `zlp-${name}`)
  })
}

test('a record with missing parts draws what it can without an error', async ({ app }) => {
  // Nulls stand at several levels: a whole list, the points of one curve, one label and single
  // objects. The first curve and first label are intact, so the test also shows that a gap does
  // not stop its neighbours from being drawn.
  const record = {
    BaseInfo: { PumpStyle: 1, ChartType: 4 },
    SettingInfo: { SeriesUnitQ: 1, SeriesUnitH: 0, SeriesUnitP: 1 },
    ChartObjectDict: {
      Coordinate: { CoordMinQ: 0, CoordSpaceQ: 200, GridNumberQ: 6, UnitQ: 1, CoordMinH: 0, CoordSpaceH: 2, GridNumberH: 6, UnitH: 0, EndLineNoH: 6 },
      CurveListQH: [{ CurvePara: 0, PointInfo: [{ X: 200, Y: 9 }, { X: 600, Y: 7 }, { X: 1000, Y: 4 }] }, { CurvePara: 2, PointInfo: null }],
      CurveListQE: null,
      LabelPosi: [{ X: 1000, Y: 4, Text: '0°', CurveTag: 'QH', TextAligment: 0 }, null],
      DesignPoint1: null,
      WorkCurve: null,
    },
  }
  // The record travels in the page address, so the JSON has to be encoded.
  await app.openTestPage('chart', `record=${encodeURIComponent(JSON.stringify(record))}`)
  const page = app.page
  await expect(page.locator('#chartTestState')).toHaveText('drawn')
  // GridNumberQ is 6, and six columns need seven lines, numbered 0 to 6.
  await expect(page.locator('#GridLienX6')).toHaveCount(1)
  // Three points give one M and two L commands.
  await expect(page.locator('#CurveQH0')).toHaveAttribute('d', /^M [\d.]+ [\d.]+ L [\d.]+ [\d.]+ L [\d.]+ [\d.]+$/)
  await expect(page.locator('#CurveParaQH0')).toHaveText('0°')
  await expect(page.locator('#WorkCurve, #DesignPointWater1, #CurveQH1')).toHaveCount(0)
})
