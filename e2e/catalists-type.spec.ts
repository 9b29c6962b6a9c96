/*
 * Drives the series list in a browser against the sample server and checks what a user sees:
 * grouped rows, menu counts, frequency filtering, texts, routes and failure toasts. Small helpers
 * read the page into plain arrays, so that a test can compare order and content in one assertion.
 * Where a test needs its own data or a failure, it sets a scenario for one API path before it
 * opens the page, because the lists are requested as the page loads. Assertions that read once
 * come after a waiting one, which keeps them from running against a half-loaded screen.
 */
import { test, expect } from './harness'
import type { AppHarness } from './harness'

const TYPE_LIST = '/CN/EBook/SeriesListLX'
const SERIES_PATH = 'v2/Mobile/PumpSeries/GetAllBaseInfoList'
const CATALOG_PATH = 'v1/Mobile/PumpCatalog/GetAllBaseInfoList'

const groupTitles = (app: AppHarness) => app.page.locator('.series-group .group-title').allTextContents()
/**
 * Reads the ids in document order, so a comparison checks grouping and sorting as well as which
 * rows are present. It reads once without waiting, so after a change it has to be wrapped in
 * expect.poll.
 */
const rowIds = (app: AppHarness) => app.page.locator('.series-row').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-series-id'))))
const catalogMenu = (app: AppHarness) => app.page.locator('.catalog-menu')
/**
 * The menu title is a toggle: calling this a second time closes the menu again. The tests depend
 * on that before they touch the rows below it.
 */
const openCatalogMenu = (app: AppHarness) => app.page.locator('.van-dropdown-menu__item').first().click()
const openScreenMenu = (app: AppHarness) => app.page.locator('.van-dropdown-menu__item').nth(1).click()
/**
 * Gives one [text, count] pair per menu entry. An entry without a count element yields null, which
 * keeps "no count shown" apart from a shown '0'; the entry for all catalogues is such a case.
 */
const counts = (app: AppHarness) =>
  catalogMenu(app).locator('.catalog-entry').evaluateAll((cells) =>
    cells.map((c) => [c.querySelector('.catalog-text')?.textContent, c.querySelector('.catalog-count')?.textContent ?? null]),
  )

/**
 * CatalogName stays empty on purpose of the data: the headings expected from these rows can then
 * only come from the catalogue list, matched by CatalogID.
 */
const row = (ID: number, CatalogID: number, MotorFrequece: number, Name = `S${ID}`) => ({ ID, Name, CatalogID, CatalogName: '', MotorFrequece, ThumbnailImage: `Series1/Thumbnail.png` })

test.describe('series list by type', () => {
  test('groups the 50 Hz series by catalogue, counts them and opens a series', async ({ app }) => {
    await app.open(TYPE_LIST)
    await expect(app.page.locator('.series-row').first()).toBeVisible()
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('按类型')
    await expect(app.page.locator('.van-nav-bar__text')).toHaveText('首页')
    expect(await groupTitles(app)).toEqual(['单级单吸离心泵', '立式多级泵', '中开双吸泵', '轴流泵', '消防泵组', '潜水排污泵'])
    // The seven ids agree with the menu counts checked below: 1 + 1 + 1 + 1 + 2 + 1 = 7.
    expect(await rowIds(app)).toEqual([1, 3, 5, 7, 9, 10, 11])
    await expect(app.page.locator('.series-row img').first()).toHaveAttribute('src', /\/Data\/Series1\/Thumbnail\.png$/)
    expect(await app.page.title()).not.toBe('')
    const [series] = await app.server.log(SERIES_PATH)
    // Query values arrive as strings, hence '0' and not 0. toMatchObject lets the request carry
    // further parameters.
    expect(series.query).toMatchObject({ Lang: '0', UID: '0', UType: '0' })
    await app.page.screenshot({ path: '/tmp/catalists-type.png' })
    await openCatalogMenu(app)
    expect(await counts(app)).toEqual([['全部', null], ['单级单吸离心泵', '1'], ['立式多级泵', '1'], ['中开双吸泵', '1'], ['轴流泵', '1'], ['消防泵组', '2'], ['潜水排污泵', '1']])
    await app.page.screenshot({ path: '/tmp/catalists-type-menu.png' })
    // Closes the menu, which would otherwise lie over the row that is clicked next.
    await openCatalogMenu(app)
    await app.page.locator('.series-row[data-series-id="9"]').click()
    await expect.poll(() => app.routePath()).toBe('/CN/Series/Index/9')
  })

  test('the screen menu applies a frequency only on confirm or at the next catalogue choice; counts stay on a choice', async ({ app }) => {
    // Only the series reply is replaced; the six catalogues still come from the sample server. At
    // 50 Hz the rows 1 and 3 remain, at 60 Hz the rows 2, 4 and 6.
    await app.server.scenario({
      path: SERIES_PATH,
      kind: 'reply',
      reply: { Code: 0, Message: '', Data: [row(1, 1, 50), row(2, 1, 60), row(3, 2, 50), row(4, 3, 60), row(6, 2, 60)] },
    })
    await app.open(TYPE_LIST)
    await expect(app.page.locator('.series-row')).toHaveCount(2)
    // Catalogue 3 holds only 60 Hz series: an empty group without heading, count 0.
    expect(await groupTitles(app)).toEqual(['单级单吸离心泵', '立式多级泵'])
    // All six catalogues keep a group element although only two have rows, so the number of groups
    // says nothing about the number of headings.
    await expect(app.page.locator('.series-group')).toHaveCount(6)
    await openScreenMenu(app)
    await expect(app.page.locator('.screen-menu .frequency-row')).toContainText('电机频率')
    await expect(app.page.locator('.screen-menu .ul-row')).toContainText('UL')
    await expect(app.page.locator('.screen-menu .fire-row')).toContainText('消防泵')
    await app.page.locator('.screen-menu .frequency-switch').click()
    await expect(app.page.locator('.screen-menu .frequency-label')).toHaveText('60Hz')
    // Closes the menu without confirming. The label already reads 60Hz, yet the list must still
    // show the 50 Hz rows 1 and 3.
    await openScreenMenu(app)
    expect(await rowIds(app)).toEqual([1, 3])
    await openScreenMenu(app)
    // The switch is not touched again after reopening, so this confirm shows that the pending 60
    // Hz survived the closing of the menu.
    await app.page.locator('.screen-menu .confirm-button').click()
    // Order follows the catalogues and not the reply: series 2 is in catalogue 1, 6 in catalogue 2
    // and 4 in catalogue 3, although the reply lists 4 before 6.
    await expect.poll(() => rowIds(app)).toEqual([2, 6, 4])
    await openCatalogMenu(app)
    expect((await counts(app)).map(([, n]) => n)).toEqual([null, '1', '1', '1', '0', '0', '0'])
    await catalogMenu(app).locator('.catalog-entry[data-catalog-id="2"]').click()
    await expect(app.page.locator('.van-dropdown-menu__item').first()).toHaveText('立式多级泵')
    expect(await rowIds(app)).toEqual([6])
    await openCatalogMenu(app)
    await expect(catalogMenu(app).locator('.catalog-entry[data-catalog-id="2"] .catalog-check')).toBeVisible()
    // Same counts as before the choice: picking catalogue 2 narrows the rows to series 6 but does
    // not recount the other catalogues.
    expect((await counts(app)).map(([, n]) => n)).toEqual([null, '1', '1', '1', '0', '0', '0'])
    await openCatalogMenu(app)
    // An applied frequency change while one catalogue is chosen counts 0 for the others.
    await openScreenMenu(app)
    await app.page.locator('.screen-menu .frequency-switch').click()
    await app.page.locator('.screen-menu .confirm-button').click()
    // Back at 50 Hz with catalogue 2 still chosen, only series 3 fits both conditions. Series 1 is
    // also 50 Hz but belongs to catalogue 1, which is why that catalogue counts 0 below.
    await expect.poll(() => rowIds(app)).toEqual([3])
    await openCatalogMenu(app)
    expect((await counts(app)).map(([, n]) => n)).toEqual([null, '0', '1', '0', '0', '0', '0'])
  })

  test('a frequency switched without confirming takes effect at the next catalogue choice', async ({ app }) => {
    await app.open(TYPE_LIST)
    await expect(app.page.locator('.series-row').first()).toBeVisible()
    await openScreenMenu(app)
    await app.page.locator('.screen-menu .frequency-switch').click()
    await openCatalogMenu(app)
    await catalogMenu(app).locator('.catalog-entry[data-catalog-id="1"]').click()
    // Both rows are 60 Hz series of catalogue 1. Had the unconfirmed switch been dropped, the 50
    // Hz series 1 would be listed instead.
    await expect.poll(() => rowIds(app)).toEqual([2, 12])
  })

  test('with only the frequency offered, its switch applies at once', async ({ app }) => {
    // Set before the page opens, so that the list starts with the frequency bar in place of the
    // screen menu.
    app.overrideConfig('pageConfig', { IsOnlyHasMotorFrequency: true })
    await app.open(TYPE_LIST)
    await expect(app.page.locator('.series-row').first()).toBeVisible()
    await expect(app.page.locator('.screen-menu')).toHaveCount(0)
    await expect(app.page.locator('.frequency-bar .frequency-label')).toHaveText('50Hz')
    await app.page.locator('.frequency-bar .frequency-switch').click()
    await expect(app.page.locator('.frequency-bar .frequency-label')).toHaveText('60Hz')
    // Series 12 stands right after 2 because both belong to catalogue 1; the ids are not sorted
    // across groups.
    await expect.poll(() => rowIds(app)).toEqual([2, 12, 4, 6, 8])
    await app.page.screenshot({ path: '/tmp/catalists-type-only.png' })
  })

  test('the Korean screen menu titles the frequency row with the later catalogue text', async ({ app }) => {
    await app.open('/KO/EBook/SeriesListLX')
    await expect(app.page.locator('.series-row').first()).toBeVisible()
    await openScreenMenu(app)
    await expect(app.page.locator('.screen-menu .frequency-row .van-cell__title')).toHaveText('모터 주파수')
  })

  test('English names and texts, and the catalogues asked in English', async ({ app }) => {
    await app.open('/EN/EBook/SeriesListLX')
    await expect(app.page.locator('.series-group .group-title').first()).toHaveText('End-suction centrifugal pumps')
    await expect(app.page.locator('.van-dropdown-menu__item').first()).toHaveText('All')
    const logged = await app.server.log(CATALOG_PATH)
    // toEqual is exact here: the catalogue request carries the language and nothing else, unlike
    // the series request with its UID and UType.
    expect(logged.at(-1)?.query).toEqual({ Lang: '2' })
  })

  test('the back arrow opens the home page of the language', async ({ app }) => {
    await app.open('/EN/EBook/SeriesListLX')
    await app.page.locator('.van-nav-bar__left').click()
    await expect.poll(() => app.routePath()).toBe('/EN/Index')
  })
})

/**
 * The toast text serves twice, as the message handed to the scenario and as the text expected on
 * screen. seriesAsked records the order of requests: the series are asked for only after a usable
 * catalogue list, so a catalogue failure leaves it at 0.
 */
const FAILURES = [
  { name: 'a refused catalogue list shows its message and asks for no series', path: CATALOG_PATH, kind: 'code' as const, toast: '目录暂不可用', seriesAsked: 0 },
  { name: 'a catalogue list that is not JSON says the server failed', path: CATALOG_PATH, kind: 'badjson' as const, toast: '网络异常，请稍后重试', seriesAsked: 0 },
  { name: 'a refused series list shows its message', path: SERIES_PATH, kind: 'code' as const, toast: '系列暂不可用', seriesAsked: 1 },
  { name: 'HTTP 500 on the series list says the server failed', path: SERIES_PATH, kind: 'http500' as const, toast: '网络异常，请稍后重试', seriesAsked: 1 },
  { name: 'a dropped series request says the server failed', path: SERIES_PATH, kind: 'drop' as const, toast: '网络异常，请稍后重试', seriesAsked: 1 },
]

test.describe('series list by type: failures', () => {
  for (const failure of FAILURES) {
    test(failure.name, async ({ app }) => {
      app.allowConsoleError(/Web API|Failed to load resource/)
      await app.server.scenario({ path: failure.path, kind: failure.kind, message: failure.toast })
      await app.open(TYPE_LIST)
      await expect(app.page.locator('.van-toast--fail')).toContainText(failure.toast)
      // The log is read once, which works because the toast above has already been awaited. A
      // value of 1 also shows that a failed request was not repeated by then.
      expect(await app.server.log(SERIES_PATH)).toHaveLength(failure.seriesAsked)
      await expect(app.page.locator('.series-row')).toHaveCount(0)
      await expect(app.page.locator('.van-toast--loading')).toBeHidden()
      // The screen stays usable: its menus open and the back arrow works.
      await openCatalogMenu(app)
      // Just one entry is left, even in the cases where the catalogue list itself arrived and only
      // the series failed.
      await expect(catalogMenu(app).locator('.catalog-entry')).toHaveCount(1)
      await openCatalogMenu(app)
      await app.page.locator('.van-nav-bar__left').click()
      await expect.poll(() => app.routePath()).toBe('/CN/Index')
    })
  }

  test('a reply without data leaves the screen empty and quiet', async ({ app }) => {
    await app.server.scenario({ path: SERIES_PATH, kind: 'dataNull' })
    await app.open(TYPE_LIST)
    // Waits for the request first. The checks below look for things that are absent and would pass
    // at once on a page that has not asked yet.
    await expect.poll(async () => (await app.server.log(SERIES_PATH)).length).toBe(1)
    await expect(app.page.locator('.van-toast--loading')).toBeHidden()
    await expect(app.page.locator('.van-toast--fail')).toHaveCount(0)
    await expect(app.page.locator('.series-row')).toHaveCount(0)
  })
})
