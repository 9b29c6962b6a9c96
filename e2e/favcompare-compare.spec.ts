/*
 * Checks the comparison table, which is built from the saved `compareList` and the GetCompareList
 * reply, and the removal of a pump through its close mark and the confirm dialog. `openComparison`
 * seeds the list, passes through the home page and changes the hash, so going back lands on a
 * known screen. A removal is followed through the header cells, the stored list and the PIDs of
 * the logged requests. Custom replies cover empty groups and columns that do not line up with the
 * saved pumps.
 */
import { test, expect } from './harness'
import type { AppHarness } from './harness'
import { LIST_REPLY_FAILURES } from './reply-failures'

const COMPARE_LIST = 'v1/Web/PumpInfo/GetCompareList'
/**
 * Two entries share series 1, so SID alone does not identify a pump. Only the first has an origin,
 * and the comparisons with the stored list require that removals keep it.
 */
const COMPARED = [
  { PumpName: 'VKE80-65-160', PID: 103, SID: 1, from: 1, pur: 1 },
  { PumpName: 'VML32-4', PID: 305, SID: 3 },
  { PumpName: 'VKE100-80-160', PID: 104, SID: 1 },
]
const closeMarks = (app: AppHarness) => app.page.locator('.compare-close')
const firstRowCells = (app: AppHarness) => app.page.locator('.compare-row').first().locator('.compare-cell')
/**
 * A missing key becomes the text 'null' and parses to null, so a lost list shows up as a failed
 * comparison.
 */
const stored = async (app: AppHarness) => JSON.parse((await app.localItem('compareList')) ?? 'null')

/** Opens the comparison from the home page, so that "one page back" has somewhere to go. */
async function openComparison(app: AppHarness, list: unknown = COMPARED, segment = 'CN') {
  await app.seedStorage({ compareList: JSON.stringify(list) })
  await app.open(`/${segment}/Index`)
  // Changing the hash keeps the page loaded and adds a history entry after the home page.
  await app.page.evaluate((s) => (location.hash = `#/${s}/Compare/Index`), segment)
  await expect.poll(() => app.routePath()).toBe(`/${segment}/Compare/Index`)
}

async function confirmDialog(app: AppHarness, confirm: boolean) {
  // Checking the message first makes sure the button belongs to the removal question. The same
  // Chinese text is expected under the EN segment, where the two-pump test also uses this helper.
  await expect(app.page.locator('.van-dialog__message')).toHaveText('确认删除此型号的比较？')
  await app.page.locator(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel').click()
}

test.describe('comparison screen', () => {
  test('shows one column per pump, grouped, with close marks on the pumps of the first row', async ({ app }) => {
    await openComparison(app)
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('比较列表')
    await expect(app.page.locator('.compare-title-row')).toHaveText(['基本信息', '性能参数', '电机参数', '材料'])
    await expect(firstRowCells(app)).toHaveText(['型号', 'VKE80-65-160', 'VML32-4', 'VKE100-80-160'])
    await expect(closeMarks(app)).toHaveCount(3)
    const widths = await app.page.locator('.compare-title-row').first().evaluate((el) => el.getBoundingClientRect().width)
    // One name column and three pump columns of 150 pixels each: 4 × 150 = 600.
    expect(widths).toBe(600)
    const cellWidth = await firstRowCells(app).nth(1).evaluate((el) => el.getBoundingClientRect().width)
    expect(cellWidth).toBe(150)
    const [request] = await app.server.log(COMPARE_LIST)
    expect(request.body).toEqual({ List: COMPARED.map((e) => ({ ProductType: 0, SID: e.SID, PID: e.PID })), Lang: 0 })
    expect(await app.page.title()).toBe('Vorne泵业选型')
  })

  test('a cell of choices is a drop-down whose choice changes nothing else', async ({ app }) => {
    await openComparison(app)
    const choice = app.page.locator('select.compare-choice').first()
    await expect(choice.locator('option')).toHaveText(['HT250', 'QT450', 'CF8'])
    await choice.selectOption('QT450')
    expect(await stored(app)).toEqual(COMPARED)
    // One logged request means that choosing a material did not load the table again.
    expect(await app.server.log(COMPARE_LIST)).toHaveLength(1)
  })

  test('removing one of three keeps the others in order and loads the table again', async ({ app }) => {
    await openComparison(app)
    // Marks are counted from the first pump, not from the name cell, so index 1 is VML32-4 with
    // PID 305.
    await closeMarks(app).nth(1).click()
    await confirmDialog(app, true)
    await expect(app.page.locator('.van-toast--success')).toHaveText('删除成功')
    expect(await stored(app)).toEqual([COMPARED[0], COMPARED[2]])
    await expect(firstRowCells(app)).toHaveText(['型号', 'VKE80-65-160', 'VKE100-80-160'])
    const requests = await app.server.log(COMPARE_LIST)
    // The second request carries only the two remaining PIDs: the table is asked for anew, not
    // just stripped of a column.
    expect(requests.map((r) => r.body.List.map((e: { PID: number }) => e.PID))).toEqual([[103, 305, 104], [103, 104]])
    expect(await app.routePath()).toBe('/CN/Compare/Index')
  })

  test('cancelling the removal changes nothing', async ({ app }) => {
    await openComparison(app)
    await closeMarks(app).first().click()
    await confirmDialog(app, false)
    await app.page.waitForTimeout(300)
    expect(await stored(app)).toEqual(COMPARED)
    await expect(closeMarks(app)).toHaveCount(3)
  })

  test('removing one of two leaves one saved and goes back to the screen before', async ({ app }) => {
    // With two pumps, a removal leaves a single one, and the screen goes back instead of loading
    // again as it does with three.
    await openComparison(app, COMPARED.slice(0, 2), 'EN')
    await expect(app.page.locator('.compare-title-row').first()).toHaveText('Basic information')
    await closeMarks(app).first().click()
    await confirmDialog(app, true)
    await expect.poll(() => app.routePath()).toBe('/EN/Index')
    expect(await stored(app)).toEqual([COMPARED[1]])
  })

  test('with an empty first group the close marks stand in the first row of the next group', async ({ app }) => {
    // `PropGrpSpan` deals out the rows of `PartPropList` in order: the first group takes 0 rows,
    // the second takes both. The empty group's title must not be drawn.
    await app.server.scenario({
      path: COMPARE_LIST,
      kind: 'reply',
      reply: {
        Code: 0,
        Message: '',
        Data: {
          PropGrpName: ['空组', '参数'],
          PropGrpSpan: [0, 2],
          PartPropList: [
            ['型号', 'A', 'B\\C'],
            ['密封', 'X\\\\Y', 'Z'],
          ],
        },
      },
    })
    // Two columns meet two saved pumps, and the first gets a mark although 'A' is no saved name.
    // In the shorter replies further down, marks depend on the name shown.
    await openComparison(app, COMPARED.slice(0, 2))
    await expect(app.page.locator('.compare-title-row')).toHaveText(['参数'])
    // the name cell and the choice cell carry no close mark
    await expect(closeMarks(app)).toHaveCount(1)
    // In the source, 'B\\C' is a text with one backslash and stays a single option. 'X\\\\Y' holds
    // two backslashes, which separate the options X and Y.
    await expect(app.page.locator('.compare-row').first().locator('select option')).toHaveText(['B\\C'])
    await expect(app.page.locator('.compare-row').nth(1).locator('select option')).toHaveText(['X', 'Y'])
  })

  test.describe('a reply with fewer columns than saved pumps', () => {
    const SAVED = [
      { PumpName: 'VKE100-80-160', PID: 104, SID: 1 },
      { PumpName: 'VKE100-80-200', PID: 105, SID: 1 },
      { PumpName: 'VML32-4', PID: 301, SID: 3 },
    ]
    // The first pump column is fixed and the second is the caller's. The span of 2 has to equal
    // the number of property rows.
    const twoColumns = (second: string) => ({
      Code: 0,
      Message: '',
      Data: { PropGrpName: ['基本信息'], PropGrpSpan: [2], PartPropList: [['型号', 'VKE100-80-160', second], ['额定流量', '100', '6']] },
    })

    test('the close mark of a column removes the pump that column shows', async ({ app }) => {
      // With `times: 1` only the first reply is replaced; the reload after the removal gets the
      // sample server's own answer.
      await app.server.scenario({ path: COMPARE_LIST, kind: 'reply', reply: twoColumns('VML32-4'), times: 1 })
      await openComparison(app, SAVED)
      await expect(firstRowCells(app)).toHaveText(['型号', 'VKE100-80-160', 'VML32-4'])
      await expect(closeMarks(app)).toHaveCount(2)
      // This is the second column but the third saved pump. Removing by column position would
      // delete PID 105; by name it must delete 301, leaving 104 and 105.
      await closeMarks(app).nth(1).click()
      await confirmDialog(app, true)
      await expect(app.page.locator('.van-toast--success')).toHaveText('删除成功')
      expect(await stored(app)).toEqual([SAVED[0], SAVED[1]])
      const requests = await app.server.log(COMPARE_LIST)
      expect(requests.map((r) => r.body.List.map((e: { PID: number }) => e.PID))).toEqual([[104, 105, 301], [104, 105]])
    })

    test('a column that shows none of the saved pumps has no close mark', async ({ app }) => {
      await app.server.scenario({ path: COMPARE_LIST, kind: 'reply', reply: twoColumns('VXF80-200') })
      await openComparison(app, SAVED)
      await expect(firstRowCells(app)).toHaveText(['型号', 'VKE100-80-160', 'VXF80-200'])
      await expect(closeMarks(app)).toHaveCount(1)
      // Cell 0 holds the property name, so cell 1 is the first pump, the one column whose name
      // matches a saved entry.
      await expect(firstRowCells(app).nth(1).locator('.compare-close')).toBeVisible()
      await closeMarks(app).first().click()
      await confirmDialog(app, true)
      expect(await stored(app)).toEqual([SAVED[1], SAVED[2]])
    })
  })

  test('a refusal shows its message as a plain toast and nothing is removed', async ({ app }) => {
    await app.server.scenario({ path: COMPARE_LIST, kind: 'code', code: 3, message: '比较服务不可用' })
    await openComparison(app)
    await expect(app.page.locator('.van-toast--text')).toHaveText('比较服务不可用')
    await expect(app.page.locator('.compare-row')).toHaveCount(0)
    expect(await stored(app)).toEqual(COMPARED)
    // The refused screen must still be usable, so back has to return to the home page.
    await app.page.locator('.van-nav-bar__left').click()
    await expect.poll(() => app.routePath()).toBe('/CN/Index')
  })

  for (const [kind, text] of LIST_REPLY_FAILURES) {
    test(`a ${kind} reply says "${text}" and keeps the list`, async ({ app }) => {
      app.allowConsoleError(/Web API|Failed to load resource|without its property lists/)
      await app.server.scenario({ path: COMPARE_LIST, kind })
      await openComparison(app)
      await expect(app.page.locator('.van-toast--text')).toHaveText(text)
      await expect(app.page.locator('.compare-row')).toHaveCount(0)
      expect(await stored(app)).toEqual(COMPARED)
    })
  }

  test('a stored list that does not parse shows an empty table without asking', async ({ app }) => {
    // Seeded directly, because `openComparison` would serialise this text into a valid JSON
    // string. No console error is declared, so the app has to cope with the broken list without
    // logging one.
    await app.seedStorage({ compareList: '{broken' })
    await app.open('/CN/Compare/Index')
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('比较列表')
    // The empty log proves something only after the screen has had time to send a request.
    await app.page.waitForTimeout(300)
    expect(await app.server.log(COMPARE_LIST)).toEqual([])
  })
})
