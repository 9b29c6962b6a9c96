/*
 * Drives the pump list screen in a browser page while a scripted server decides what the list
 * request gets back. A test sets up the reply and the stored selection before it opens the screen,
 * because opening the list with a selection sends the request. It then judges the outcome by the
 * rows, the toasts and the route. Code -3 and broken replies leave the user on the list, while
 * another refusal code leads one page back after three seconds.
 */
import { test, expect } from './harness'
import type { AppHarness } from './harness'
import { byParas, filterData } from './selection-support'
import { LIST_REPLY_FAILURES } from './reply-failures'

const LIST_PATH = 'v2/Mobile/SelectByParas/GetPageList'
/**
 * A locator is looked up afresh at each check, and comparing it with an array tests the number and
 * order of the rows as well as their texts.
 */
const names = (app: AppHarness) => app.page.locator('.pump-row .pump-name')

/** Opens the list after the parameters screen, so that "one page back" has somewhere to go. */
async function openList(app: AppHarness, record: object | null = filterData({ FilterInfo: { SeriesID: '1' } })) {
  if (record) await app.seedStorage({ ByParas: byParas(record) })
  await app.open('/CN/Select/SelSeries')
  // Setting the hash keeps the loaded page and adds a history entry, so one step back from the
  // list lands on SelSeries.
  await app.page.evaluate(() => (location.hash = '#/CN/Select/PumpList'))
  await expect.poll(() => app.routePath()).toBe('/CN/Select/PumpList')
}

test.describe('pump list', () => {
  test('rows alternate by server position and keep their colour when sorted; equal efficiencies reverse', async ({ app }) => {
    // WorkPtE is left open in type because the reply below mixes numbers with the numeric text
    // '9.5'.
    const item = (PumpID: number, PumpName: string, WorkPtE: unknown) => ({ SeriesID: 1, PumpID, PumpName, WorkPtE, WorkSpeed: 2900, SpectrumPict: '' })
    await app.server.scenario({
      path: LIST_PATH,
      kind: 'reply',
      reply: { Code: 0, Message: '', Data: { ItemList: [item(1, 'B9', 70), item(2, 'A', 70), item(3, 'B10', '9.5'), item(4, 'C', 0)] } },
    })
    await openList(app)
    await expect(names(app)).toHaveText(['B9', 'A', 'B10', 'C'])
    await expect(app.page.locator('.pump-row').nth(3).locator('.pump-efficiency')).toHaveText('效率:%')
    await expect(app.page.locator('.pump-row img').first()).toHaveAttribute('src', 'static/img/Blank.png')
    await app.page.locator('.sort-button').click()
    await app.page.locator('.van-popover__action', { hasText: '效率排序' }).click()
    // Efficiency sorts downwards as a number: '9.5' lands below 70, where a text comparison would
    // put it first. B9 and A tie at 70 and swap their server order.
    await expect(names(app)).toHaveText(['A', 'B9', 'B10', 'C'])
    await app.page.locator('.sort-button').click()
    await app.page.locator('.van-popover__action', { hasText: '型号排序' }).click()
    // Names compare as text, so B10 comes before B9 because '1' sorts before '9'.
    await expect(names(app)).toHaveText(['A', 'B10', 'B9', 'C'])
    const colours = await app.page.locator('.pump-row').evaluateAll((rows) => rows.map((r) => getComputedStyle(r).backgroundColor))
    // A, B10, B9 and C hold server positions 1, 2, 0 and 3. Odd positions are white and even ones
    // grey, which gives white, grey, grey, white. Colouring by the current row could not put two
    // greys side by side.
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(250, 250, 250)', 'rgb(250, 250, 250)', 'rgb(255, 255, 255)'])
  })

  test('the hint shows for three seconds after the screen opens', async ({ app }) => {
    await openList(app)
    await expect(app.page.locator('.sel-tip')).toHaveText('请选择合适的产品')
    await expect(app.page.locator('.sel-tip')).toBeHidden({ timeout: 4500 })
  })

  for (const [segment, text] of [['CN', '未找到符合条件的型号'], ['RU', 'Нет насосов для этой рабочей точки']]) {
    test(`an empty list says so under ${segment}, without a failure toast`, async ({ app }) => {
      await app.seedStorage({ ByParas: byParas(filterData({ FilterInfo: { SeriesID: '1' }, DesignInfo: { DpQ: '5000', DpH: '300' } })) })
      // The address is opened directly because openList goes to the CN segment only.
      await app.open(`/${segment}/Select/PumpList`)
      await expect(app.page.locator('.pump-empty')).toHaveText(text)
      await expect(app.page.locator('.pump-empty svg, .pump-empty img').first()).toBeVisible()
      await expect(app.page.locator('.pump-row')).toHaveCount(0)
      await expect(app.page.locator('.van-toast--fail')).toHaveCount(0)
    })
  }

  test('the empty state waits for the reply and does not show for a list with pumps or a failed one', async ({ app }) => {
    await app.server.scenario({ path: LIST_PATH, kind: 'delay', delayMs: 800, times: 1 })
    await openList(app)
    await expect(app.page.locator('.van-toast--loading')).toBeVisible()
    // This runs while the loading toast is up, so it covers the time before the reply, when no
    // rows exist yet either.
    await expect(app.page.locator('.pump-empty')).toHaveCount(0)
    await expect(names(app).first()).toBeVisible()
    await expect(app.page.locator('.pump-empty')).toHaveCount(0)
    await app.server.scenario({ path: LIST_PATH, kind: 'code', code: -3, message: '流量和扬程必须是大于0的数字' })
    await app.page.reload()
    await expect(app.page.locator('.van-toast--fail')).toBeVisible()
    // The toast is awaited first because a count of 0 would also hold before the refusal had been
    // handled.
    await expect(app.page.locator('.pump-empty')).toHaveCount(0)
  })

  test('two series holding the same pump id give two rows that sort and open apart', async ({ app }) => {
    const item = (SeriesID: number, PumpName: string, WorkPtE: number) => ({ SeriesID, PumpID: 7, PumpName, WorkPtE, WorkSpeed: 2900 })
    await app.server.scenario({
      path: LIST_PATH,
      kind: 'reply',
      reply: { Code: 0, Message: '', Data: { ItemList: [item(1, 'B', 60), null, item(2, 'A', 80), item(3, 'C', 70)] } },
    })
    await openList(app)
    // The reply has four entries but three rows are expected, so the null entry must be skipped
    // without breaking the list.
    await expect(names(app)).toHaveText(['B', 'A', 'C'])
    // B, A and C have efficiencies 60, 80 and 70, so that order gives A, C, B. The last choice
    // must bring back the server order B, A, C.
    for (const [order, expected] of [['型号排序', ['A', 'B', 'C']], ['效率排序', ['A', 'C', 'B']], ['综合排序', ['B', 'A', 'C']]] as const) {
      await app.page.locator('.sort-button').click()
      await app.page.locator('.van-popover__action', { hasText: order }).click()
      await expect(names(app)).toHaveText([...expected])
    }
    await app.page.locator('.pump-row', { hasText: 'A' }).click()
    await expect.poll(() => app.routePath()).toContain('/CN/byParas/Index?')
    // The route lives in the hash, so the query is cut out of location.hash; location.search would
    // not contain it.
    const query = await app.page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1])))
    // PID is 7 for all three rows, so only SID 2 proves that the row of A was opened.
    expect(query).toMatchObject({ SID: '2', PID: '7' })
  })

  test('opened by its address without a selection sends nothing and shows only the hint', async ({ app }) => {
    await app.open('/CN/Select/PumpList')
    await expect(app.page.locator('.sel-tip')).toBeVisible()
    // The pause gives a request time to go out before the log is read; an immediate look could
    // find it empty too early.
    await app.page.waitForTimeout(300)
    expect(await app.server.log(LIST_PATH)).toEqual([])
  })

  test('Code -3 shows its message and the screen stays', async ({ app }) => {
    // The sample server refuses a duty point that is not a positive number with -3.
    await openList(app, filterData({ FilterInfo: { SeriesID: '1' }, DesignInfo: { DpQ: '0' } }))
    await expect(app.page.locator('.van-toast--fail')).toHaveText('流量和扬程必须是大于0的数字')
    // This outlasts the three seconds after which other refusals go back, so an unwanted return
    // would show in the route.
    await app.page.waitForTimeout(3500)
    expect(await app.routePath()).toBe('/CN/Select/PumpList')
  })

  test('any other refusal shows the fixed text and goes one page back after three seconds', async ({ app }) => {
    await app.server.scenario({ path: LIST_PATH, kind: 'code', code: 1, message: 'not shown' })
    await openList(app)
    await expect(app.page.locator('.van-toast--fail')).toHaveText('未查找到相关型号,将在三秒后返回上一页')
    await app.page.waitForTimeout(2000)
    expect(await app.routePath()).toBe('/CN/Select/PumpList')
    // The route is still the list after 2 seconds and must change within 3 more, which brackets
    // the three-second delay.
    await expect.poll(() => app.routePath(), { timeout: 3000 }).toBe('/CN/Select/SelSeries')
  })

  for (const [kind, text] of LIST_REPLY_FAILURES) {
    test(`a ${kind} reply leaves the list empty, says "${text}" and is written to the console`, async ({ app }) => {
      app.allowConsoleError(/Web API|Failed to load resource|without ItemList/)
      await app.server.scenario({ path: LIST_PATH, kind })
      await openList(app)
      await expect(app.page.locator('.van-toast--fail')).toHaveText(text)
      await expect(app.page.locator('.pump-row')).toHaveCount(0)
      // Here too the wait passes three seconds, to show that a broken reply does not start the
      // return to the previous page.
      await app.page.waitForTimeout(3300)
      expect(await app.routePath()).toBe('/CN/Select/PumpList')
    })
  }

  test('a slow reply keeps the loading toast until it arrives', async ({ app }) => {
    await app.server.scenario({ path: LIST_PATH, kind: 'delay', delayMs: 1200 })
    await openList(app)
    await expect(app.page.locator('.van-toast--loading')).toBeVisible()
    await expect(names(app)).toHaveText(['VKE80-65-160', 'VKE80-65-200', 'VKE100-80-160'])
  })

  test('a custom tolerance reaches the server and the detail query as grade 0', async ({ app }) => {
    // Grade 0 is falsy in JavaScript, so a plain truth test anywhere on the way would lose it.
    const custom = { ToleranceGrade: 0, RatioMinQ: 0.9, RatioMaxQ: 1.1, RatioMinH: 0.9, RatioMaxH: 1.2 }
    await openList(app, filterData({ FilterInfo: { SeriesID: '1' }, DesignInfo: { ToleranceStandard: 1, PointTolerance: custom } }))
    // A visible row means the request has been answered, so the log holds it when it is read next.
    await expect(names(app).first()).toBeVisible()
    const [request] = await app.server.log(LIST_PATH)
    expect(request.body.DesignInfo.PointTolerance).toEqual(custom)
    await app.page.locator('.pump-row').first().click()
    await expect.poll(() => app.routePath()).toContain('/CN/byParas/Index?')
    const query = await app.page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1])))
    expect(query).toMatchObject({ TGrade: '0', TRatioMinQ: '0.9', TRatioMaxH: '1.2' })
  })
})
