// The pump detail page with replies that carry a bad value or arrive late, deep links without unit
// codes, and the user's own units.
import { test, expect } from './harness'
import type { AppHarness } from './harness'
import { EMPLOYEE, INITIAL, SELECTION_PATH, landsOnOtherScreens, mainRow, openDetail, title, toast } from './detailpage-support'

/**
 * The page asks this path once for the motor it opens with and once more for each motor picked,
 * which is what the number of log entries below rests on.
 */
const MOTOR = 'v1/web/MotorInfo/GetParaFromPartProp'
/**
 * Properties are found by id and not by label. In these tests id 12 shows the motor's power and id
 * 13 its type.
 */
const propValue = (app: AppHarness, id: number) => app.page.locator(`.section-properties [data-prop-id="${id}"] .prop-value`)
const group = (app: AppHarness, tag: string) => app.page.locator(`.chart-point-tables [data-tag="${tag}"]`)

/** The sample server's InitialInfo reply for the selection entry, to be changed by a test. */
async function initialReply(app: AppHarness, body: Record<string, unknown> = { SID: 1, PID: 103, DpQ: 45, DpQu: 1, DpH: 30, DpHu: 0 }) {
  // This call goes from the test straight to the server. It must come before a one-time scenario
  // for the same path is set, or it would use up the reply meant for the page.
  return (await app.page.request.post(`${app.servers.apiUrl}${INITIAL}`, { data: body })).json()
}

async function pickMotor(app: AppHarness, power: RegExp) {
  await mainRow(app, 'MotorPower').locator('.para-link').click()
  // An earlier picker can stay in the document after closing, so only the one in the visible popup
  // is taken.
  const picker = app.page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: power }).click()
  // Gives the column time to settle on the tapped item before the choice is confirmed.
  await app.page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
}

test('a null curve point, a point without head and a null table row leave chart and tables filled', async ({ app }) => {
  const reply = await initialReply(app)
  const dict = reply.Data.ChartObjectDict
  // Three kinds of damage are put into one good reply: a point that is null, a point whose Y is
  // null, and a null row. The row is inserted with a delete count of 0, so every real row is still
  // there and must be shown.
  dict.SimWaterCurveQH[3] = null
  dict.SimWaterCurveQP[5].Y = null
  reply.Data.MainParaItemList.splice(2, 0, null)
  await app.server.scenario({ path: INITIAL, kind: 'reply', reply, times: 1 })
  await openDetail(app)
  await expect(title(app)).toHaveText('VKE80-65-160')
  for (const id of ['SimWaterCurveQH', 'SimWaterCurveQP', 'DesignPointWater1', 'verticalLine1']) await expect(app.page.locator(`#${id}`), id).toHaveCount(1)
  // The power curve is drawn through its neighbours, never down to a power of 0.
  const powerCurve = (await app.page.locator('#SimWaterCurveQP').getAttribute('d'))!
  // The power scale's ticks are drawn after the efficiency scale's, which share their ids.
  const powerZero = Number((await app.page.locator('#TickLineP0').last().getAttribute('d'))!.split(' ')[2])
  // Cuts the path at its command letters and keeps the last number of each piece, the y of its end
  // point. For 'M 10 200 L 20 180' that gives 200 and 180. SVG counts y downwards, so the largest
  // value is the curve's lowest point.
  const lowest = Math.max(...powerCurve.split(/[A-Z]/).filter((s) => s.trim()).map((s) => Number(s.trim().split(' ').at(-1))))
  // A missing value read as 0 would put a point right on the zero line. The margin of 5 px keeps
  // rounding from hiding that.
  expect(lowest).toBeLessThan(powerZero - 5)
  await expect(mainRow(app, 'RequestPointQ').locator('input')).toHaveValue('45')
  await expect(mainRow(app, 'MotorPower')).toContainText('11')
  await expect(group(app, 'WorkPoint')).toContainText('45')
  await expect(group(app, 'AllowMaxPoint').locator('[data-tag="AllowMaxPointH"] .point-value')).not.toHaveText('')
  await expect(app.page.locator('[data-section="properties"]')).toContainText('产品编号')
})

test.describe('late replies', () => {
  test('two quick motor picks with the first reply delayed: the second motor\'s data stay', async ({ app }) => {
    await openDetail(app)
    // Waiting for the first motor's data matters: the delay set next works once and would
    // otherwise be spent on the opening's own request.
    await expect(propValue(app, 13)).toHaveText('YE3-160M-2')
    await app.server.scenario({ path: MOTOR, kind: 'delay', delayMs: 1500, times: 1 })
    await pickMotor(app, /^15$/)
    // The single delay is used up by the 15 kW request, so this reply overtakes it.
    await pickMotor(app, /^7\.5$/)
    await expect(propValue(app, 12)).toHaveText('7.5kW')
    await expect(propValue(app, 18)).toHaveText('61')
    // The 15 kW reply comes in after the 7.5 kW one and is dropped.
    await expect.poll(async () => (await app.server.log(MOTOR)).length).toBe(3)
    // Longer than the delay of 1500 ms, so the outdated reply has had its chance to overwrite the
    // newer data.
    await app.page.waitForTimeout(1800)
    await expect(propValue(app, 13)).toHaveText('YE3-160M-2')
    await expect(propValue(app, 18)).toHaveText('61')
  })

  test('leaving the page before a delayed motor reply: the next screen stays as it is', async ({ app }) => {
    landsOnOtherScreens(app)
    await openDetail(app, '/CN/Pump/Index/1/103')
    await expect(propValue(app, 13)).toHaveText('YE3-160M-2')
    await app.server.scenario({ path: MOTOR, kind: 'delay', delayMs: 1000, times: 1 })
    await pickMotor(app, /^15$/)
    await app.page.locator('.nav-menu').click()
    await app.page.locator('[data-test="menu-myCollection"]').click()
    await expect.poll(() => app.routePath()).toBe('/CN/Collect/Index')
    // The reply is due 1000 ms after the pick, so it arrives within this pause, when the page that
    // asked for it is gone.
    await app.page.waitForTimeout(1300)
    expect(await app.routePath()).toBe('/CN/Collect/Index')
    await expect(app.page.locator('.prop-panel')).toHaveCount(0)
  })

  test('a motor whose assembly picture cannot be loaded shows no picture, not the previous motor\'s', async ({ app }) => {
    app.allowConsoleError(/status of 404/)
    await openDetail(app)
    const assembly = app.page.locator('[data-section="assemblyDrawing"] img')
    await expect(assembly).toHaveAttribute('src', /^data:image\/png/)
    // The file name carries the motor's power, so only the 7.5 kW picture fails and the picture
    // already shown is not affected.
    await app.server.scenario({ path: 'Data/Series1/Ass/VKE80-65-160_7.5KW.png', kind: 'http404' })
    await pickMotor(app, /^7\.5$/)
    await expect(propValue(app, 12)).toHaveText('7.5kW')
    // The old picture has to go as well, because it would show a motor that is no longer selected.
    await expect(assembly).toHaveCount(0)
  })
})

test.describe('deep links', () => {
  // Without codes a design point gets 1 for the flow and 0 for the head. This differs from an
  // opening with no design point at all, which sends 0 and 1. In the second case a head code of 3
  // must pass through unchanged.
  for (const [name, query, codes] of [
    ['a design point without unit codes is read in m³/h and m', 'SID=1&PID=103&DpQ=40&DpH=30', { DpQu: '1', DpHu: '0' }],
    ['the unit codes a link carries are kept', 'SID=1&PID=103&DpQ=40&DpH=3&DpQu=1&DpHu=3', { DpQu: '1', DpHu: '3' }],
  ] as const) {
    test(name, async ({ app }) => {
      await openDetail(app, `/CN/byParas/Index?${query}`)
      await expect(title(app)).toHaveText('VKE80-65-160')
      const [request] = await app.server.log(INITIAL)
      expect(request.body).toMatchObject({ DpQ: '40', ...codes })
      // The design rows show the point in the units it was meant in.
      await expect(mainRow(app, 'RequestPointQ')).toContainText('m³/h')
      await expect(app.page.locator('#DesignPointWater1')).toHaveCount(1)
    })
  }
})

test.describe('bound flows typed into the point tables', () => {
  const cell = (app: AppHarness) => group(app, 'AllowMinPoint').locator('[data-tag="AllowMinPointQ"] input')
  const refresh = (app: AppHarness) => group(app, 'AllowMinPoint').locator('[data-tag="AllowMinPointQ"] .point-refresh')

  test('unusable flows are refused with a short text and the cell shows the bound again; a good one moves it', async ({ app }) => {
    await openDetail(app)
    await expect(title(app)).toHaveText('VKE80-65-160')
    // Every refusal has to bring back exactly this text, so it is kept from before the first
    // attempt.
    const bound = await cell(app).inputValue()
    // A function and not a stored list, because the values are read again after each attempt and
    // while polling.
    const values = () => group(app, 'AllowMinPoint').locator('.point-value').allTextContents()
    const before = await values()
    // The rows go through the checks one after the other: empty, not a number, not positive, out
    // of range. 0.05 passes as a positive number and is refused only for lying below the range,
    // 1000 for lying above it.
    for (const [typed, text] of [
      ['', '请输入流量'],
      ['abc', '请输入有效的数字'],
      ['<img src=x onerror=alert(1)>', '请输入有效的数字'],
      ['-10', '数值必须大于0'],
      ['0.05', '数值超出范围'],
      ['1000', '数值超出范围'],
    ]) {
      await cell(app).fill(typed)
      await refresh(app).click()
      await expect(toast(app).last(), typed).toHaveText(text)
      await expect(cell(app), typed).toHaveValue(bound)
      // A refusal must leave the group's calculated values alone, not just restore the input.
      expect(await values(), typed).toEqual(before)
    }
    await cell(app).fill('30.0')
    await refresh(app).click()
    await expect.poll(values).not.toEqual(before)
    // An accepted flow stays in the cell as it was typed.
    await expect(cell(app)).toHaveValue('30.0')
    // A refusal now goes back to the moved bound.
    await cell(app).fill('x')
    await refresh(app).click()
    // The restored text is written from the number that was kept, so the typed 30.0 comes back as
    // 30.
    await expect(cell(app)).toHaveValue('30')
  })

  test('after a motor change the allowed upper bound shows the flow its values belong to', async ({ app }) => {
    await openDetail(app)
    const g = group(app, 'AllowMaxPoint')
    const flowCell = g.locator('[data-tag="AllowMaxPointQ"] input')
    const values = () => g.locator('.point-value').allTextContents()
    const before = await flowCell.inputValue()
    await pickMotor(app, /^7\.5$/)
    await expect(flowCell).not.toHaveValue(before)
    // Compared as numbers, since as texts '100' would sort before '90'. Less power allows less
    // flow, so the bound has to move down.
    expect(Number(await flowCell.inputValue())).toBeLessThan(Number(before))
    const shown = await values()
    // Moving the bound to the flow shown gives the values shown.
    await g.locator('[data-tag="AllowMaxPointQ"] .point-refresh').click()
    // Nothing should change here, so there is no event to wait for; the pause gives a wrong
    // recalculation time to show.
    await app.page.waitForTimeout(200)
    expect(await values()).toEqual(shown)
  })
})

test('user units: chart in the stored units, fitted to the curves; tables in the series units; query values keep their unit', async ({ app }, info) => {
  app.overrideConfig('pageConfig', { PumpDetailPage: { Chart: { IsAdjustCoordUnitByUserSetting: true } } })
  // The stored flow code 0 is what turns the chart's flow axis to L/s, while the series itself
  // stays in m³/h.
  await openDetail(app, '/CN/Pump/Index/1/103', { account: EMPLOYEE, ViewPageNumber: '-1', 'UserSettingPara.Unit0': JSON.stringify({ Standard: 0, Flow: 0, Head: -1, Power: -1, NPSH: 0 }) })
  await expect(title(app)).toHaveText('VKE80-65-160')
  const texts = await app.page.locator('#FeatCurveSvg text').allTextContents()
  expect(texts).toEqual(expect.arrayContaining(['流量 (L/s)', '(kW)']))
  // The flow axis ends less than one grid step past the end of the head curve. Its end value is read
  // from the labels under the lower diagram (value per pixel) and the last vertical grid line.
  const labels = await app.page.locator('#FeatCurveSvg text[text-anchor="middle"]').evaluateAll((els) =>
    els.map((e) => ({ x: Number(e.getAttribute('x')), y: Number(e.getAttribute('y')), value: Number(e.textContent) })).filter((l) => Number.isFinite(l.value)),
  )
  // The largest y belongs to the lowest row of labels, those under the lower diagram; numeric
  // labels elsewhere in the chart are left out.
  const bottom = labels.filter((l) => l.y === Math.max(...labels.map((m) => m.y)))
  // Two neighbouring labels give the scale. With 0 at x 50 and 10 at x 90 it is 0.25 per pixel,
  // and a last grid line at x 450 would then mean an axis end of 100.
  const perPixel = (bottom[1].value - bottom[0].value) / (bottom[1].x - bottom[0].x)
  const gridX = await app.page.locator('#FeatCurveSvg [id^="GridLienX"]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('d')!.split(' ')[1])))
  const axisEnd = bottom[0].value + (Math.max(...gridX) - bottom[0].x) * perPixel
  const step = (gridX[1] - gridX[0]) * perPixel
  const reply = await initialReply(app, { SID: 1, PID: 103 })
  // The reply gives flows in m³/h and the axis shows L/s, so the largest flow is divided by 3.6:
  // 180 m³/h is 50 L/s.
  const curveEnd = Math.max(...reply.Data.ChartObjectDict.MaxWaterCurveQH.map((p: any) => p.X)) / 3.6
  // The axis end is worked out from pixel positions, so a tiny rounding difference is allowed.
  expect(axisEnd).toBeGreaterThanOrEqual(curveEnd - 1e-6)
  expect(axisEnd - curveEnd).toBeLessThan(step)
  // Tables stay in the series units; the query group shows the chart's value with the chart's unit.
  await expect(group(app, 'AllowMinPoint').locator('[data-tag="AllowMinPointQ"]')).toContainText('m³/h')
  // A tap needs a browser context with touch support; a click would not send the touch events.
  await app.page.locator('.chart-query-btn').tap()
  const query = group(app, 'Query').locator('[data-tag="QueryQ"]')
  await expect(query).toContainText('L/s')
  const box = await app.page.locator('#infoDv4VerticalLine').innerText()
  const queried = (await query.locator('.point-value').textContent())!
  // Number and unit are joined by two non-breaking spaces, which ordinary spaces in the expected
  // text would not match.
  expect(box).toContain(`${queried}\u00a0\u00a0L/s`)
  await app.page.locator('.section-curve').screenshot({ path: info.outputPath('user-units-chart.png') })
})

test('user units with a design point: the chart speaks the design point\'s units, like its table rows', async ({ app }) => {
  app.overrideConfig('pageConfig', { PumpDetailPage: { Chart: { IsAdjustCoordUnitByUserSetting: true } } })
  // Flow code 4 is us.gpm, and 200 us.gpm is about 45.4 m³/h, close to the usual 45, so the pump
  // still fits the point. The replacements depend on the selection path containing exactly these
  // texts.
  const path = SELECTION_PATH.replace('DpQ=45', 'DpQ=200').replace('DpQu=1', 'DpQu=4')
  await openDetail(app, path, { account: EMPLOYEE, ViewPageNumber: '-1', 'UserSettingPara.Unit0': JSON.stringify({ Standard: 0, Flow: 0, Head: -1, Power: -1 }) })
  await expect(title(app)).toHaveText('VKE80-65-160')
  await expect(mainRow(app, 'RequestPointQ')).toContainText('us.gpm')
  // The user's flow code 0 would give L/s, as in the test above; a design point with its own unit
  // takes precedence over it.
  expect(await app.page.locator('#FeatCurveSvg text').allTextContents()).toContain('流量 (us.gpm)')
})
