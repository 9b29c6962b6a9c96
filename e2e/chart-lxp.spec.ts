// The stacked performance chart on its test page, drawn from the sample server's pump detail reply.
import { test, expect } from './harness'
import type { Page, TestInfo } from '@playwright/test'

const INITIAL_INFO = 'v1/Mobile/PumpDetailByPara/InitialInfo'

/** Reference pictures are rewritten into e2e/chart-screens/ only when CHART_SCREENS is set. */
async function keepScreenshot(page: Page, info: TestInfo, name: string) {
  // Without CHART_SCREENS the picture goes to the output folder of the running test, so an
  // ordinary run leaves the reference pictures alone.
  const path = process.env.CHART_SCREENS ? `e2e/chart-screens/${name}.png` : info.outputPath(`${name}.png`)
  await page.screenshot({ path, fullPage: true })
}

/**
 * Waits until the page reports that drawing is done, which lets the tests read window.__chart and
 * element attributes directly afterwards. The state says the attempt is over, not that a chart
 * exists: it is also reached for a record that yields no svg.
 */
async function openChart(app: any, query: string) {
  await app.openTestPage('chart', query)
  await expect(app.page.locator('#chartTestState')).toHaveText('drawn')
}

const ids = (page: Page, selector: string) => page.locator(selector).evaluateAll((els) => els.map((e) => e.id))

test.describe('chart of each chart type from the sample server', () => {
  // Each entry gives the test name, the page query, the id prefix of the expected curves and the
  // pattern of the diameter or speed label. The entry without a design point (no dpq and dph)
  // expects the MaxWaterCurve set, the others SimWaterCurve.
  for (const [name, query, curves, label] of [
    ['cut', 'pid=103&dpq=45&dph=30', 'SimWaterCurve', /^\d+(\.\d)?mm$/],
    ['speed', 'pid=302&dpq=9&dph=68', 'SimWaterCurve', /^\d+ rpm$/],
    ['catalogue-entry', 'pid=103', 'MaxWaterCurve', /^169mm$/],
    ['us-units', 'pid=202&dpq=27&dph=39', 'SimWaterCurve', /^\d+\.\d\d"$/],
  ] as const) {
    test(name, async ({ app }, info) => {
      await openChart(app, query)
      const page = app.page
      for (const q of ['QH', 'QE', 'QP', 'NPSH']) await expect(page.locator(`#${curves}${q}`)).toHaveCount(1)
      // The selector names both possible labels, and this assertion accepts exactly one matching
      // element. It therefore also fails if both labels are drawn together.
      await expect(page.locator('#WrkD2Text, #MaxD2Text')).toHaveText(label)
      await expect(page.locator('#WaterMarkImage4')).toHaveCount(1)
      await expect(page.locator('#EquipmentCurve')).toBeHidden()
      await expect(page.locator('#verticalLine1')).toBeHidden()
      // One readout for the middle of the diagram while the line is still hidden.
      expect(await page.evaluate(() => (window as any).__chart.queryData.length)).toBe(1)
      await keepScreenshot(page, info, `lxp-${name}`)
    })
  }

  test('a pump of the envelope chart type, with medium curves', async ({ app }, info) => {
    // Starts from the sample server's real reply and changes ChartType alone, so curves,
    // coordinates and units still fit each other. The API address has to end in a slash, as the
    // path is appended without one.
    const reply = await (await app.page.request.post(`${app.servers.apiUrl}${INITIAL_INFO}`, { data: { PID: 103, DpQ: 45, DpH: 30, jzMiDu: 1200, jzNianDu: 20 } })).json()
    reply.Data.BaseInfo.ChartType = 3
    await app.server.scenario({ path: INITIAL_INFO, kind: 'reply', reply })
    // The query needs no design point: the scenario answers with the reply prepared above,
    // whatever the page asks for.
    await openChart(app, 'pid=103')
    const page = app.page
    await expect(page.locator('#MaxWaterCurveQH')).toHaveCount(1)
    await expect(page.locator('#SimJieZhiCurveQH')).toHaveCount(1)
    // None of the three may appear, since this chart type shows the MaxWaterCurve set and no
    // diameter label.
    await expect(page.locator('#SimWaterCurveQH, #WrkD2Text, #MaxD2Text')).toHaveCount(0)
    await keepScreenshot(page, info, 'lxp-envelope')
  })

  test('English interface texts', async ({ app }) => {
    await openChart(app, 'pid=103&dpq=45&dph=30&lang=2')
    const texts = await app.page.locator('#FeatCurveSvg text').allTextContents()
    // The svg also holds other texts, such as scale numbers, so only the presence of these
    // captions is checked.
    expect(texts).toEqual(expect.arrayContaining(['Head', 'Eta', 'Power', 'NPSHr', 'Flow (m³/h)']))
  })
})

test.describe('query line', () => {
  test('the query button shows and hides line and box and tells the page', async ({ app }) => {
    await openChart(app, 'pid=103&dpq=45&dph=30')
    const page = app.page
    await page.locator('.chart-query-btn').tap()
    await expect(page.locator('#verticalLine1')).toBeVisible()
    await expect(page.locator('#infoDv4VerticalLine')).toBeVisible()
    await expect(page.locator('#infoDv4VerticalLine')).toContainText('流量:')
    await page.locator('.chart-query-btn').tap()
    await expect(page.locator('#verticalLine1')).toBeHidden()
    await expect(page.locator('#infoDv4VerticalLine')).toBeHidden()
    // One entry per tap. Drawing the chart reports no status of its own, otherwise the list would
    // be longer than two.
    expect(await page.evaluate(() => (window as any).__chart.queryStatus)).toEqual([true, false])
  })

  test('dragging the line by touch updates the box and sends the values', async ({ app }) => {
    await openChart(app, 'pid=103&dpq=45&dph=30')
    const page = app.page
    await page.locator('.chart-query-btn').tap()
    // The box is in page coordinates while the path data of the line is relative to the svg. Hence
    // svg.x is added for touches and subtracted when the line's position is compared.
    const svg = (await page.locator('#FeatCurveSvg').boundingBox())!
    const width = Number(await page.locator('#FeatCurveSvg').getAttribute('width'))
    // The two 42s cancel out, so this is half the width: a 325 px chart gives svg.x + 162.5. The
    // line stands there when first shown, and the touch has to begin on it.
    const middle = svg.x + (42 + width - 42) / 2
    // Playwright's touchscreen offers a tap but no drag, so the touch events are sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    // Called without x it sends an empty list of touch points, as touchEnd requires. The height
    // stays fixed, so the drag is purely horizontal.
    const touch = (type: string, x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: svg.y + 120 }] } as any)
    const before = await page.locator('#infoDv4VerticalLine').innerText()
    await touch('touchStart', middle)
    await touch('touchMove', middle - 40)
    await touch('touchMove', middle - 80)
    await touch('touchEnd')
    const data = await page.evaluate(() => (window as any).__chart.queryData)
    // One readout from the first drawing plus one for each of the two moves. Showing the line,
    // touchStart and touchEnd add none.
    expect(data.length).toBe(3)
    // Entry 1 belongs to the move by 40 px and entry 2 to the one by 80 px. Further left means
    // less flow, and the head rises as the flow falls.
    expect(Number(data[2].Q.value)).toBeLessThan(Number(data[1].Q.value))
    expect(Number(data[2].H.value)).toBeGreaterThan(Number(data[0].H.value))
    await expect(page.locator('#infoDv4VerticalLine')).not.toHaveText(before)
    await expect(page.locator('#infoDv4VerticalLine')).toContainText(`${data[2].Q.value}\u00a0\u00a0m³/h`)
    // The line stands where the finger left it.
    const lineX = Number((await page.locator('#verticalLine1').getAttribute('d'))!.split(' ')[1])
    // Index 1 of the path data split at spaces is the x of its first point. The tolerance of 1 px
    // allows for rounding.
    expect(Math.abs(lineX - (middle - 80 - svg.x))).toBeLessThan(1)

    // Beyond the end of the head curve the line moves, while the box keeps its values.
    const box = await page.locator('#infoDv4VerticalLine').textContent()
    // The second drag has to start where the first one ended, since the line no longer stands in
    // the middle.
    await touch('touchStart', middle - 80)
    await touch('touchMove', svg.x + width - 44)
    await touch('touchEnd')
    expect(await page.locator('#infoDv4VerticalLine').textContent()).toBe(box)
    // Still three: a position beyond the curve sends no readout, so the page keeps the last valid
    // values as the box does.
    expect(await page.evaluate(() => (window as any).__chart.queryData.length)).toBe(3)
  })
})

test.describe('query line touches', () => {
  // The line is dashed "10 3" from its top, and its handle is a ring: a finger in a gap of the dashes
  // or inside the ring must still take the line.
  for (const [name, spot] of [
    ['in a gap of the dashes', (top: number, _cy: number) => top + 10 + 1.5],
    ['inside the handle\'s ring', (_top: number, cy: number) => cy],
  ] as const) {
    // Each case computes its own height on the line. A dash of 10 and a gap of 3 put the first gap
    // 10 to 13 px below the top, so top + 11.5 hits its middle; the other case uses the centre of
    // the ring.
    test(`a touch ${name} starts a drag`, async ({ app }) => {
      await openChart(app, 'pid=103&dpq=45&dph=30')
      const page = app.page
      await page.locator('.chart-query-btn').tap()
      const svg = (await page.locator('#FeatCurveSvg').boundingBox())!
      const d = (await page.locator('#verticalLine1').getAttribute('d'))!.split(' ')
      // Positions in the path data split at spaces: 1 is x, 2 the upper end and 8 the height of
      // the handle's centre. A change in how the path is written shifts these indexes.
      const [x, top, cy] = [Number(d[1]), Number(d[2]), Number(d[8])]
      const y = svg.y + spot(top, cy)
      // What lies under the finger is the query line, not the grid behind it.
      const hit = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.id, [svg.x + x, y])
      // Only the start of the id is compared, so any element whose id begins with verticalLine1
      // may take the touch.
      expect(hit).toMatch(/^verticalLine1/)
      const cdp = await page.context().newCDPSession(page)
      const touch = (type: string, tx?: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: tx === undefined ? [] : [{ x: tx, y }] } as any)
      await touch('touchStart', svg.x + x)
      await touch('touchMove', svg.x + x - 50)
      await touch('touchEnd')
      // The readout from drawing plus one for the single move. If the touch had missed the line,
      // it would still be 1.
      expect(await page.evaluate(() => (window as any).__chart.queryData.length)).toBe(2)
      const moved = Number((await page.locator('#verticalLine1').getAttribute('d'))!.split(' ')[1])
      expect(Math.abs(moved - (x - 50))).toBeLessThan(1)
    })
  }
})

test.describe('redraws', () => {
  // Marks every element drawn so far; the ids of the marked ones that are still there come back.
  const mark = (page: Page) => page.evaluate(() => document.querySelectorAll('#FeatCurveSvg *').forEach((e) => ((e as any).__old = true)))
  // The mark is a property on the DOM node itself, so an element that was replaced under the same
  // id lacks it and counts as fresh. Elements without an id are not reported. Only fresh is
  // sorted, because redrawn elements may be appended in another order.
  const split = (page: Page) =>
    page.evaluate(() => {
      const all = Array.from(document.querySelectorAll('#FeatCurveSvg [id]'))
      return { kept: all.filter((e) => (e as any).__old).map((e) => e.id), fresh: all.filter((e) => !(e as any).__old).map((e) => e.id).sort() }
    })

  test('a new design point redraws curves, regions, design point and system curve only', async ({ app }) => {
    await openChart(app, 'pid=103&dpq=45&dph=30')
    const page = app.page
    // The watermark has to be complete before marking. An image added later would show up as fresh
    // and break the exact list below.
    await expect(page.locator('#WaterMarkImage4')).toHaveCount(1)
    await mark(page)
    const reply = await page.evaluate(() => (window as any).__chart.recalc(40, 28))
    expect(reply.ChartObjectDict.DesignPoint4StdUnit).toEqual({ X: 40, Y: 28 })
    const { kept, fresh } = await split(page)
    // An exact list in sorted order: one element more or less redrawn fails the test. Grid,
    // scales, query line and watermark must therefore be left in place.
    expect(fresh).toEqual([
      'ChartRegionAllowRegionStrip', 'DesignPointWater1', 'DesignPointWater2', 'EquipmentCurve',
      'RegionBlodCurveNPSH_Perfer', 'RegionBlodCurveQE_Perfer', 'RegionBlodCurveQH_Perfer', 'RegionBlodCurveQP_Perfer',
      'SimWaterCurveNPSH', 'SimWaterCurveQE', 'SimWaterCurveQH', 'SimWaterCurveQP', 'WrkD2Text',
    ])
    expect(kept).toEqual(expect.arrayContaining(['GridLienX0', 'TickLineH0', 'verticalLine1', 'WaterMarkImage1']))
    await expect(page.locator('#WrkD2Text')).toHaveText(`${reply.BaseInfo.WrkD2}mm`)
    // Two matches would mean that the old curve was left beneath the new one.
    expect(await page.locator('#FeatCurveSvg [id="SimWaterCurveQH"]').count()).toBe(1)
  })

  test('moving a region bound redraws that region only', async ({ app }) => {
    await openChart(app, 'pid=103&dpq=45&dph=30')
    const page = app.page
    await expect(page.locator('#WaterMarkImage4')).toHaveCount(1)
    const widthBefore = Number(await page.locator('#ChartRegionAllowRegionStrip').getAttribute('width'))
    await mark(page)
    const point = await page.evaluate(() => (window as any).__chart.lxp().refreshRegionByFlow(50, 'AllowMaxPointQ'))
    // The call returns the point on the curve at the given flow: Q is the 50 passed in, and H is
    // the head found there.
    expect(point.Q).toBe(50)
    expect(point.H).toBeGreaterThan(25)
    const { fresh } = await split(page)
    expect(fresh).toEqual(['ChartRegionAllowRegionStrip'])
    // The strip gets narrower because its upper bound moves down to a flow of 50.
    expect(Number(await page.locator('#ChartRegionAllowRegionStrip').getAttribute('width'))).toBeLessThan(widthBefore)
    // Marks again, since the strip just redrawn carries no mark and would otherwise be listed as
    // fresh once more.
    await mark(page)
    await page.evaluate(() => (window as any).__chart.lxp().refreshRegionByFlow(60, 'PerferMaxPointQ'))
    // This bound has one highlighted piece on each of the four curves, so four elements change
    // while the strip stays.
    expect((await split(page)).fresh).toEqual(['RegionBlodCurveNPSH_Perfer', 'RegionBlodCurveQE_Perfer', 'RegionBlodCurveQH_Perfer', 'RegionBlodCurveQP_Perfer'])
  })
})

test.describe('replies the chart cannot draw', () => {
  test('a broken coordinate record shows no chart and no error dialog', async ({ app }) => {
    const reply = await (await app.page.request.post(`${app.servers.apiUrl}${INITIAL_INFO}`, { data: { PID: 103 } })).json()
    // A single field is broken in an otherwise valid reply, so the missing chart can be traced to
    // the grid alone.
    reply.Data.ChartObjectDict.Coordinate.GridNumberX = 0
    await app.server.scenario({ path: INITIAL_INFO, kind: 'reply', reply })
    const warnings: string[] = []
    // Has to be registered before the page opens, as the warning is written during the first
    // drawing.
    app.page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
    await openChart(app, 'pid=103')
    await expect(app.page.locator('#lxbChart svg')).toHaveCount(0)
    await expect(app.page.locator('.van-dialog, .van-toast')).toHaveCount(0)
    // Shows that the chart gave up because of the grid. The absence checks above would also pass
    // if it had failed for another reason.
    expect(warnings.some((w) => w.includes('no grid column'))).toBe(true)
  })
})
