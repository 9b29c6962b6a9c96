/*
 * Tests two linked screens: the industry list, which is read from a configuration document, and
 * the series list of one industry. The second screen takes HID from the address, finds that
 * industry in the same document and asks the server for its PumpSeriesID values. Tests that need
 * special data or a failure register a scenario for one path before opening the screen, since the
 * request goes out on opening. The rest rely on the harness's sample data, so their expected names
 * and ids depend on it.
 */
import { test, expect } from './harness'
import type { AppHarness } from './harness'

const INDUSTRIES = '/CN/EBook/ApplicationHangYeMain'
const CONFIG_PATH = 'Data/SeriesApplication/config.json'
const BY_IDS = 'v2/Mobile/PumpSeries/GetBySeriesIDs'

/**
 * allTextContents and evaluateAll read what is there at that moment and do not wait, so a caller
 * has to await a row or poll while data may still be loading.
 */
const names = (app: AppHarness) => app.page.locator('.industry-row .industry-name').allTextContents()
const groupTitles = (app: AppHarness) => app.page.locator('.series-group .group-title').allTextContents()
const rowIds = (app: AppHarness) => app.page.locator('.series-row').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-series-id'))))
const openCatalogMenu = (app: AppHarness) => app.page.locator('.van-dropdown-menu__item').first().click()

/**
 * The extra fields are spread last and so override the defaults. NameRU has no default, so a row
 * lacks it unless the test passes one.
 */
const industry = (ID: number, NameCN: string, extra: object = {}) => ({ ID, NameCN, NameEN: `${NameCN}-en`, ImageName: '市政', PumpSeriesID: [1], ...extra })
const document = (list: unknown) => ({ HangYe: { List: list } })

test.describe('industry list', () => {
  test('lists the industries with icons and alternating colours, and opens the series of one', async ({ app }) => {
    await app.open(INDUSTRIES)
    await expect(app.page.locator('.industry-row').first()).toBeVisible()
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('按行业')
    expect((await names(app)).slice(0, 3)).toEqual(['市政', '暖通', '消防'])
    await expect(app.page.locator('.industry-row')).toHaveCount(12)
    // Colours go by position: rows 0 and 2 are grey and row 1 is white.
    await expect(app.page.locator('.industry-row').nth(0)).toHaveCSS('background-color', 'rgb(170, 170, 170)')
    await expect(app.page.locator('.industry-row').nth(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(app.page.locator('.industry-row').nth(2)).toHaveCSS('background-color', 'rgb(170, 170, 170)')
    await expect(app.page.locator('.industry-row img.industry-icon').first()).toBeVisible()
    await app.page.screenshot({ path: '/tmp/catalists-industries.png' })
    await app.page.locator('.industry-row[data-industry-id="2"]').click()
    await expect.poll(() => app.routePath()).toBe('/CN/SeriesListHY?HID=2')
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('暖通')
    expect(await groupTitles(app)).toEqual(['单级单吸离心泵', '立式多级泵'])
    expect(await rowIds(app)).toEqual([1, 3])
    const [asked] = await app.server.log(BY_IDS)
    // The industry's ids go out joined by commas in a single request, and numbers appear as text
    // because they are read from the query string. Five ids are asked for here, yet only series 1
    // and 3 are on the screen.
    expect(asked.query).toEqual({ SeriesID: '1,2,3,4,12', Lang: '0', UID: '0', UType: '0' })
    await app.page.screenshot({ path: '/tmp/catalists-hy.png' })
    await app.page.locator('.series-row[data-series-id="3"]').click()
    await expect.poll(() => app.routePath()).toBe('/CN/Series/Index/3')
    // Two steps back are needed: from the series page to the industry's list, then to the
    // industries.
    await app.page.goBack()
    await app.page.goBack()
    await expect.poll(() => app.routePath()).toBe(INDUSTRIES)
  })

  test('names follow the interface language; Russian falls back to English; Korean lists none', async ({ app }) => {
    await app.server.scenario({
      path: CONFIG_PATH,
      kind: 'reply',
      reply: document([industry(1, '甲', { NameRU: 'Альфа' }), industry(2, '乙', { NameRU: '' }), industry(3, '丙', { NameEN: '', ImageName: 'no-such-icon' })]),
    })
    await app.open('/RU/EBook/ApplicationHangYeMain')
    await expect(app.page.locator('.industry-row')).toHaveCount(3)
    // Row 1 has a Russian name. Row 2 has an empty one and falls back to NameEN. Row 3 has
    // neither, and its name stays blank instead of falling further back to the Chinese 丙.
    expect(await names(app)).toEqual(['Альфа', '乙-en', ''])
    // An icon the app lacks leaves only that row without a picture.
    await expect(app.page.locator('.industry-row img.industry-icon')).toHaveCount(2)
    await expect(app.page.locator('.industry-row').nth(2).locator('.van-cell__right-icon')).toBeVisible()
  })

  test('the Korean interface shows no industries', async ({ app }) => {
    await app.open('/KO/EBook/ApplicationHangYeMain')
    // A count of zero would also hold before the document arrives, so the check waits until the
    // network is quiet.
    await app.page.waitForLoadState('networkidle')
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('산업별')
    await expect(app.page.locator('.industry-row')).toHaveCount(0)
  })

  for (const [name, scenario] of [
    ['HTTP 500', { kind: 'http500' }],
    ['a document that is not JSON', { kind: 'badjson' }],
  ] as const) {
    test(`${name} on the document: an empty list with a message, the back arrow still works`, async ({ app }) => {
      // The browser itself logs a console error for a 500 response, so that message is allowed
      // before the page opens.
      app.allowConsoleError(/Failed to load resource/)
      await app.server.scenario({ path: CONFIG_PATH, ...scenario })
      await app.open(INDUSTRIES)
      await expect(app.page.locator('.van-toast--fail')).toContainText('网络异常')
      await expect(app.page.locator('.industry-row')).toHaveCount(0)
      await app.page.locator('.van-nav-bar__left').click()
      await expect.poll(() => app.routePath()).toBe('/CN/Index')
    })
  }

  test('a document without industries gives an empty list', async ({ app }) => {
    // This is valid JSON without the HangYe part. It counts as an empty list and not as a failure,
    // hence no failure toast, unlike the two cases above.
    await app.server.scenario({ path: CONFIG_PATH, kind: 'reply', reply: { JieZhiParas: { List: [] } } })
    await app.open(INDUSTRIES)
    await app.page.waitForLoadState('networkidle')
    await expect(app.page.locator('.industry-row')).toHaveCount(0)
    await expect(app.page.locator('.van-toast--fail')).toHaveCount(0)
  })
})

const hyRow = (ID: number, CatalogID: number, CatalogName: string, MotorFrequece = 50) => ({ ID, Name: `S${ID}`, CatalogID, CatalogName, MotorFrequece, ThumbnailImage: 'Series1/Thumbnail.png', ShortDescription: '' })

test.describe('series of one industry', () => {
  test('catalogues come from the rows; alike names gather the rows of both ids; a chosen one matches by id', async ({ app }) => {
    // Rows 1 and 2 share a name under different catalogue ids, rows 1 and 3 share id 7 under
    // different names, and row 4 is the only 60 Hz one. This separates matching by name from
    // matching by id.
    await app.server.scenario({
      path: BY_IDS,
      kind: 'reply',
      reply: { Code: 0, Message: '', Data: [hyRow(1, 7, 'Fire'), hyRow(2, 8, 'Fire'), hyRow(3, 7, 'Fire sets'), hyRow(4, 9, 'Sewage', 60)] },
    })
    await app.open('/CN/SeriesListHY?HID=3')
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('消防')
    await expect(app.page.locator('.series-row').first()).toBeVisible()
    expect(await groupTitles(app)).toEqual(['Fire', 'Fire'])
    // With no catalogue chosen, groups match by name. Ids 7 and 8 are both called Fire, so there
    // are two groups and each lists rows 1 and 2. Row 3 has id 7 but another name, so it is
    // absent.
    expect(await rowIds(app)).toEqual([1, 2, 1, 2])
    await expect(app.page.locator('.screen-menu .ul-row')).toHaveCount(0)
    await openCatalogMenu(app)
    const entries = app.page.locator('.catalog-menu .catalog-entry')
    // The digit after a name is its row count. Sewage shows 0 because its one row is 60 Hz while
    // the screen starts at 50 Hz.
    await expect(entries).toHaveText(['全部', 'Fire2', 'Fire2', 'Sewage0'])
    await entries.nth(1).click()
    // A chosen entry matches by id instead: id 7 brings rows 1 and 3, though row 3 is named
    // differently.
    await expect.poll(() => rowIds(app)).toEqual([1, 3])
    // Only frequency and confirm in the screen menu.
    await app.page.locator('.van-dropdown-menu__item').nth(1).click()
    await expect(app.page.locator('.screen-menu .van-cell')).toHaveCount(1)
    await app.page.locator('.screen-menu .frequency-switch').click()
    await app.page.locator('.screen-menu .confirm-button').click()
    // Catalogue 7 is still chosen and has only 50 Hz rows, so switching the frequency leaves
    // nothing.
    await expect.poll(() => rowIds(app)).toEqual([])
  })

  test("the English title is the industry's English name", async ({ app }) => {
    await app.open('/EN/SeriesListHY?HID=6')
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('Wastewater')
    await expect(app.page.locator('.series-row').first()).toBeVisible()
    expect(await rowIds(app)).toEqual([11, 7])
  })

  test('Russian without a Russian name shows the English one', async ({ app }) => {
    await app.open('/RU/SeriesListHY?HID=7')
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('Power plants')
  })

  test('Korean keeps the default title but lists the series', async ({ app }) => {
    await app.open('/KO/SeriesListHY?HID=1')
    // The rows are awaited before the title is read. This shows that the default title remains
    // after the data has arrived, although industry 1 is 市政 and not 消防.
    await expect(app.page.locator('.series-row').first()).toBeVisible()
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('消防')
  })

  // The cases are no parameter, an empty one, an id that finds no industry and a value that is not
  // a number. In all four the default title stays and no series request is sent.
  for (const query of ['', '?HID=', '?HID=77', '?HID=abc']) {
    test(`query "${query}" gives an empty screen titled 消防 and asks nothing`, async ({ app }) => {
      await app.open(`/CN/SeriesListHY${query}`)
      await app.page.waitForLoadState('networkidle')
      await expect(app.page.locator('.van-nav-bar__title')).toHaveText('消防')
      expect(await app.server.log(BY_IDS)).toEqual([])
      await expect(app.page.locator('.series-row')).toHaveCount(0)
    })
  }

  test('an industry without series ids sends an empty SeriesID', async ({ app }) => {
    await app.server.scenario({ path: CONFIG_PATH, kind: 'reply', reply: document([industry(5, '空', { PumpSeriesID: [] })]) })
    await app.open('/CN/SeriesListHY?HID=5')
    // An industry that exists but has no ids still sends its request, unlike an unknown one.
    // Polling for the first log entry makes sure that index 0 exists below.
    await expect.poll(async () => (await app.server.log(BY_IDS)).length).toBe(1)
    expect((await app.server.log(BY_IDS))[0].query.SeriesID).toBe('')
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('空')
  })

  // A refusal carries its own text, which must reach the user, while the two transport failures
  // share one general message.
  for (const failure of [
    { name: 'a refused reply shows its message', scenario: { kind: 'code' as const, message: '行业系列不可用' }, toast: '行业系列不可用' },
    { name: 'HTTP 500 says the server failed', scenario: { kind: 'http500' as const }, toast: '网络异常' },
    { name: 'a broken reply says the server failed', scenario: { kind: 'badjson' as const }, toast: '网络异常' },
  ]) {
    test(`${failure.name}; the screen stays usable`, async ({ app }) => {
      app.allowConsoleError(/Web API|Failed to load resource/)
      await app.server.scenario({ path: BY_IDS, ...failure.scenario })
      // Only the series request fails. Starting from the working industry list lets the title
      // still become 市政 and gives the back arrow a page to return to.
      await app.open(INDUSTRIES)
      await app.page.locator('.industry-row[data-industry-id="1"]').click()
      await expect(app.page.locator('.van-toast--fail')).toContainText(failure.toast)
      await expect(app.page.locator('.van-nav-bar__title')).toHaveText('市政')
      await expect(app.page.locator('.series-row')).toHaveCount(0)
      await app.page.locator('.van-nav-bar__left').click()
      await expect.poll(() => app.routePath()).toBe(INDUSTRIES)
    })
  }
})
