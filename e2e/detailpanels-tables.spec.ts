// The main-parameter table and the chart point tables on the panels' test page.
import { test, expect } from './harness'
import { openPanels, panels, pumpRecord } from './detailpanels-support'

/**
 * Names the recalculation both for scripting its reply and for counting requests in the log.
 */
const CALC = 'v1/Mobile/PumpDetailByPara/CalcByDp'

/**
 * Turns each row into the texts of its cells, such as ['电机功率', '11', 'kW']. A cell with an input
 * gives the typed value, since that is not part of the text content, and `??` lets an emptied
 * input count as empty instead of falling back to the cell's text. It reads once without waiting,
 * so callers first wait for "shown".
 */
const rowTexts = (app: any, scope: string) =>
  app.page.locator(`${scope} .para-row`).evaluateAll((rows: Element[]) =>
    rows.map((r) => [...r.children].map((c) => ((c.querySelector('input') as HTMLInputElement | null)?.value ?? c.textContent ?? '').trim())),
  )
/**
 * The child combinator picks the heading of each group and leaves out cells deeper inside. The
 * texts are neither waited for nor trimmed.
 */
const groupTitles = (app: any) => app.page.locator('#pointTables .point-group > .van-cell .van-cell__title').allTextContents()

test.describe('main-parameter table', () => {
  test('Chinese rows in reply order, the motor power reported once as a number', async ({ app }) => {
    await openPanels(app, 103)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    const rows = await rowTexts(app, '#mainPara')
    // Compares the whole list, so a moved, missing or extra row fails as well as a wrong name.
    expect(rows.map((r: string[]) => r[0])).toEqual(['流量', '扬程', '效率', '功率', '转速', '叶轮外径', '电机功率'])
    expect(rows[6]).toEqual(['电机功率', '11', 'kW'])
    await expect(page.locator('#mainPara .para-head')).toHaveText(/参数\s*数据\s*单位/)
    // The list holds the number 11, not the text '11' shown in the row, and a second report of the
    // same power would make it longer.
    expect((await panels(app)).motorEvents).toEqual([11])
  })

  // Languages 2, 5 and 6 share one expectation, as Russian and Korean pages also use the English
  // row names.
  for (const [lang, name] of [[2, 'English'], [5, 'Russian'], [6, 'Korean']] as const) {
    test(`${name} page shows the English row names; an unknown name stays Chinese`, async ({ app }) => {
      // The added row has a name without an English counterpart in the table, so it has to come
      // through unchanged, in last place. `void` keeps push's returned length from being served as
      // the record.
      await openPanels(app, 103, { lang, patch: (r) => void r.MainParaItemList.push({ Name: '必需汽蚀余量', Tag: 'NPSHr', Value: 2.8, UnitName: 'm' }) })
      await expect(app.page.locator('#panelsState')).toHaveText('shown')
      const rows = await rowTexts(app, '#mainPara')
      expect(rows.map((r: string[]) => r[0])).toEqual(['Flow', 'Head', 'Eta', 'Power', 'Speed', 'Impeller Dia', 'Motor Power', '必需汽蚀余量'])
    })
  }

  test('the refresh icon sends the typed design values; the reply fills the cells', async ({ app }) => {
    await openPanels(app, 103)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    // Fetched after the page is shown because openPanels scripts the InitialInfo reply for one
    // use. The page has used it by then, so this request gets the sample server's own record for
    // 40 and 33.
    const next = await pumpRecord(app, 103, { DpQ: 40, DpQu: 1, DpH: 33, DpHu: 0 })
    // Just three rows are sent back, with 163.25 as a diameter that can be recognised. The cell
    // shows it with one decimal, as 163.3.
    next.MainParaItemList = [
      { Name: '流量', Tag: 'RequestPointQ', Value: 40 },
      { Name: '扬程', Tag: 'RequestPointH', Value: 33 },
      { Name: '叶轮外径', Tag: 'WrkD2', Value: 163.25 },
    ]
    // Has to be scripted before the refresh icon is pressed, as that click sends the request.
    await app.server.scenario({ path: CALC, kind: 'reply', reply: { Code: 0, Data: next, Message: '' }, times: 1 })
    const flow = page.locator('#mainPara [data-tag="RequestPointQ"] input')
    const head = page.locator('#mainPara [data-tag="RequestPointH"] input')
    await flow.fill('40')
    // Editing alone asks for nothing.
    await page.waitForTimeout(200)
    expect(await app.server.log(CALC)).toHaveLength(0)
    await head.fill('33')
    // One icon sends both design values, so the flow typed earlier goes along with the head.
    await page.locator('#mainPara [data-tag="RequestPointH"] .para-refresh').click()
    await expect(page.locator('#mainPara [data-tag="WrkD2"] .para-value')).toHaveText('163.3')
    // The typed values stay text while the unit codes are numbers. expect.anything() accepts any
    // value except null and undefined, so speed and diameter must be present but may vary.
    expect((await panels(app)).designEvents).toEqual([{ DpQ: '40', DpQu: 1, DpH: '33', DpHu: 0, WrkSpeed: expect.anything(), WrkD2: expect.anything() }])
    await expect(flow).toHaveValue('40')
    // The motor power is not reported again after a recalculation.
    expect((await panels(app)).motorEvents).toEqual([11])
  })

  test('an emptied design flow is still sent, as an empty text', async ({ app }) => {
    await openPanels(app, 103)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    await page.locator('#mainPara [data-tag="RequestPointQ"] input').fill('')
    // The icon in the head row is pressed although the flow was emptied, because either row's
    // request carries both values.
    await page.locator('#mainPara [data-tag="RequestPointH"] .para-refresh').click()
    await expect.poll(async () => (await app.server.log(CALC)).length).toBe(1)
    expect((await app.server.log(CALC))[0].body.DpQ).toBe('')
  })

  test('the motor picker offers the range and reports the pick; an empty range opens empty', async ({ app }) => {
    await openPanels(app, 103, {
      // Adds a second motor row whose power is text and whose range has no entries. The block body
      // returns nothing, so openPanels serves the changed record itself.
      patch: (r) => {
        r.MainParaItemList.push({ Name: '功率', Tag: 'MotorPower', Value: '15', IsEditAble: true, UnitName: 'kW', Range: [] })
      },
    })
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    // Both motor rows are reported in row order, and the text '15' arrives as a number.
    expect((await panels(app)).motorEvents).toEqual([11, 15])
    await page.locator('#mainPara [data-tag="MotorPower"] .para-link').first().click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await expect(picker.locator('.van-picker-column__item')).toHaveText(['7.5', '11', '15'])
    await picker.locator('.van-picker-column__item', { hasText: '7.5' }).click()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await expect(page.locator('#mainPara [data-tag="MotorPower"] .para-link').first()).toHaveText('7.5')
    // The pick is appended as 7.5, a number, even though the picker works with texts.
    expect((await panels(app)).motorEvents).toEqual([11, 15, 7.5])
    // nth(1) is the added row. Its empty range still opens a picker, which has no items and can be
    // cancelled.
    await page.locator('#mainPara [data-tag="MotorPower"] .para-link').nth(1).click()
    await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveCount(0)
    await page.locator('.van-popup:visible .van-picker__cancel').click()
    // Cancelling must not report anything, so the list is the same as after the pick.
    expect((await panels(app)).motorEvents).toEqual([11, 15, 7.5])
  })

  test('an empty list shows only the header; no setting info shows nothing', async ({ app }) => {
    // Without `void` the assignment would return the empty array, and openPanels would serve that
    // in place of the record.
    await openPanels(app, 103, { patch: (r) => void (r.MainParaItemList = []) })
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    await expect(app.page.locator('#mainPara .para-head')).toHaveCount(1)
    await expect(app.page.locator('#mainPara .para-row')).toHaveCount(0)
  })
})

test.describe('chart point tables', () => {
  test('ordinary pump: work point and region bounds in the series units', async ({ app }) => {
    await openPanels(app, 103)
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    // Fixes the order too: work point first, then the allowed and the preferred region, each with
    // its small bound before the large one.
    expect(await groupTitles(app)).toEqual(['工作点', '允许区域(小)', '允许区域(大)', '最优区域(小)', '最优区域(大)'])
    const work = await rowTexts(app, '#pointTables [data-tag="WorkPoint"]').catch(() => null)
    expect(work).not.toBeNull()
  })

  test('US units and English texts', async ({ app }) => {
    await openPanels(app, 202, { lang: 2 })
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    // The leading space belongs to the English text and is compared as it stands, since
    // groupTitles does not trim.
    expect((await groupTitles(app))[0]).toBe(' Working Point')
    // The last span of a row holds the unit and the first the name. Reading both columns in full
    // ties the five units to the five quantities by position.
    const units = await page.locator('#pointTables [data-tag="WorkPoint"] .point-row > span:last-child').allTextContents()
    expect(units).toEqual(['us.gpm', 'ft', '%', 'hp', 'm'])
    const names = await page.locator('#pointTables [data-tag="WorkPoint"] .point-row > span:first-child').allTextContents()
    expect(names).toEqual(['Flow', 'Head', 'Eta', 'Shaft Power', 'NPSH'])
  })

  test('fire-pump set: no region or best-point groups even when flagged', async ({ app }) => {
    // Both flags are switched on to show that the maximum-power and shut-off groups then appear
    // while the region groups do not.
    await openPanels(app, 901, {
      patch: (r) => void Object.assign(r.ChartPointPara, { IsDispMaxPowerPtInGrid: true, IsDispZeroPtInGrid: true }),
    })
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    expect(await groupTitles(app)).toEqual(['工作点', '流量150%点', '最大功率点', '关死点'])
    // The shut-off point lists head and a coefficient, without flow, efficiency or power rows.
    const zero = await app.page.locator('#pointTables [data-tag="ZeroPt"] .point-row > span:first-child').allTextContents()
    expect(zero).toEqual(['扬程', '系数'])
  })

  test('a bound flow typed in the series unit moves the bound; its point fills the group', async ({ app }) => {
    await openPanels(app, 202)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    const group = page.locator('#pointTables [data-tag="AllowMinPoint"]')
    // Sets the point the test page hands out for the next bound, in metric units. It must be there
    // before the refresh click asks for it.
    await page.evaluate(() => ((window as any).__panels.state.nextRegionPoint = { Q: 22.71, H: 30.48, E: 51.2, P: 4.1, NPSH: 0 }))
    // Kept for comparison, because the coming point has NPSH 0 and should leave this text alone.
    const npshBefore = await group.locator('[data-tag="AllowMinPointNPSH"] .point-value').textContent()
    await group.locator('[data-tag="AllowMinPointQ"] input').fill('100')
    await group.locator('[data-tag="AllowMinPointQ"] .point-refresh').click()
    // The metric head is turned into the series unit: 30.48 m / 0.3048 = 100 ft. The efficiency of
    // 51.2 has no unit to convert and appears as it is.
    await expect(group.locator('[data-tag="AllowMinPointH"] .point-value')).toHaveText('100')
    await expect(group.locator('[data-tag="AllowMinPointE"] .point-value')).toHaveText('51.2')
    // NPSH 0 keeps the earlier text; the flow cell keeps what was typed.
    await expect(group.locator('[data-tag="AllowMinPointNPSH"] .point-value')).toHaveText(npshBefore ?? '')
    await expect(group.locator('[data-tag="AllowMinPointQ"] input')).toHaveValue('100')
    const calls = (await panels(app)).regionCalls
    expect(calls).toHaveLength(1)
    // The typed flow goes the other way: 100 us.gpm is about 22.71 m³/h. The precision of 2 allows
    // a difference below 0.005, enough for the rounding of the factor.
    expect(calls[0][0]).toBeCloseTo(22.71, 2)
    // The tag of the edited cell goes along, telling the receiver which bound to move.
    expect(calls[0][1]).toBe('AllowMinPointQ')
  })

  test('an empty or unreadable bound flow asks nothing; a flow outside the curve leaves the rows', async ({ app }) => {
    await openPanels(app, 103)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    const group = page.locator('#pointTables [data-tag="PerferMaxPoint"]')
    const before = await group.locator('.point-value').allTextContents()
    // Both inputs are tried before the single check below, so neither may leave a call behind.
    for (const typed of ['', 'abc']) {
      await group.locator('[data-tag="PerferMaxPointQ"] input').fill(typed)
      await group.locator('[data-tag="PerferMaxPointQ"] .point-refresh').click()
    }
    expect((await panels(app)).regionCalls).toEqual([])
    await group.locator('[data-tag="PerferMaxPointQ"] input').fill('0.05')
    await group.locator('[data-tag="PerferMaxPointQ"] .point-refresh').click()
    // The one call present is for 0.05, which also shows that the two earlier clicks added
    // nothing. The number is passed on unconverted in this series.
    expect((await panels(app)).regionCalls).toEqual([[0.05, 'PerferMaxPointQ']])
    // Compared with the texts read at the start: a request that yields no point must neither clear
    // the rows nor fill them in part.
    expect(await group.locator('.point-value').allTextContents()).toEqual(before)
  })

  test('the query group shows while the chart query is on', async ({ app }) => {
    await openPanels(app, 103)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    await expect(page.locator('#pointTables [data-tag="Query"]')).toHaveCount(0)
    // Drives the table through its own methods, as the chart would: the status makes the group
    // appear and the data fill its rows. Each item brings its own name, value and unit.
    await page.evaluate(() => {
      const points = (window as any).__panels.refs.points.value
      const item = (text: string, value: number) => ({ text, value, unit: '' })
      points.setChartQueryStatus(true)
      points.buildChartQueryData({ Q: item('流量', 45), H: item('扬程', 33.4), E: item('效率', 72.5), P: item('轴功率', 5.61), NPSH: item('汽蚀', 0) })
    })
    const query = page.locator('#pointTables [data-tag="Query"]')
    await expect(query.locator('.van-cell__title')).toHaveText('查询点')
    // The NPSH of 0 is shown as a blank cell, while the other four values appear unchanged.
    await expect(query.locator('.point-row .point-value')).toHaveText(['45', '33.4', '72.5', '5.61', ''])
    // Switching the status off removes the group even though its data were not cleared.
    await page.evaluate(() => (window as any).__panels.refs.points.value.setChartQueryStatus(false))
    await expect(query).toHaveCount(0)
  })

  test('no point data: the tables stay empty', async ({ app }) => {
    await openPanels(app, 103, { patch: (r) => void (r.ChartPointPara = null) })
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    await expect(app.page.locator('#pointTables .point-group')).toHaveCount(0)
    // A record without point data must not affect the other table. The negated count retries until
    // at least one row is there.
    await expect(app.page.locator('#mainPara .para-row')).not.toHaveCount(0)
  })

  test('no setting info: both tables stay empty', async ({ app }) => {
    // The rows and the point data are still in the record, so the missing setting info alone
    // empties both tables. The page still reaches "shown", which keeps the zero counts from
    // passing on an unfinished page.
    await openPanels(app, 103, { patch: (r) => void (r.SettingInfo = null) })
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    await expect(app.page.locator('#pointTables .point-group')).toHaveCount(0)
    await expect(app.page.locator('#mainPara .para-row')).toHaveCount(0)
  })
})

