/*
 * Tests the screen that files series under their first letter, with an index bar and a keyword
 * field. One request brings the whole list, and filtering then works on the rows already loaded.
 * The ordering and filter tests replace that reply with a small fixture, while the first test uses
 * the sample catalogue. The failure tests check that the screen still responds when no list
 * arrives.
 */
import { test, expect } from './harness'
import type { AppHarness } from './harness'

const LETTERS = '/CN/EBook/SeriesListZM'
const LETTER_SERIES = 'v1/Mobile/PumpSeries/GetAllBaseInfoList'

const anchors = (app: AppHarness) => app.page.locator('.zm-anchor').allTextContents()
const barIndex = (app: AppHarness) => app.page.locator('.van-index-bar__index').allTextContents()
const shownNames = (app: AppHarness) => app.page.locator('.zm-row .zm-name').allTextContents()
const field = (app: AppHarness) => app.page.locator('.zm-search input')
const searchAction = (app: AppHarness) => app.page.locator('.zm-search .search-action')

const row = (ID: number, Name: string, MotorFrequece = 50) => ({ ID, Name, CatalogID: 1, CatalogName: `Cat ${ID}`, MotorFrequece, ThumbnailImage: 'Series1/Thumbnail.png' })
/**
 * The rows are out of letter order on purpose of the checks below: both cases of A, a leading
 * digit, a Chinese name, a 60 Hz series and a name with a parenthesis.
 */
const FIXTURE = [row(1, 'abc'), row(2, '3-stage'), row(3, 'Abd'), row(4, 'Beta', 60), row(5, '水泵'), row(6, 'Bravo (old)')]

async function openWithFixture(app: AppHarness) {
  await app.server.scenario({ path: LETTER_SERIES, kind: 'reply', reply: { Code: 0, Message: '', Data: FIXTURE } })
  await app.open(LETTERS)
  await expect(app.page.locator('.zm-row').first()).toBeVisible()
}

test.describe('series by first letter', () => {
  test('files every series of the sample catalogue under its letter and opens one', async ({ app }) => {
    await app.open(LETTERS)
    await expect(app.page.locator('.zm-row').first()).toBeVisible()
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('按字母')
    await expect(field(app)).toHaveAttribute('placeholder', '请输入关键字')
    await expect(searchAction(app)).toHaveText('搜索')
    // All twelve sample names start with V, so one anchor holds them all.
    expect(await anchors(app)).toEqual(['V'])
    await expect(app.page.locator('.zm-row')).toHaveCount(12)
    expect((await shownNames(app)).slice(0, 2)).toEqual(['VKE', 'VKE-60 (60 Hz)'])
    await expect(app.page.locator('.zm-row').first().locator('.van-cell__label')).toHaveText('单级单吸离心泵')
    const [asked] = await app.server.log(LETTER_SERIES)
    expect(asked.query).toEqual({ Lang: '0' })
    await app.page.screenshot({ path: '/tmp/catalists-letters.png' })
    await app.page.locator('.zm-row[data-series-id="3"]').click()
    await expect.poll(() => app.routePath()).toBe('/CN/Series/Index/3')
    await app.page.goBack()
    await expect.poll(() => app.routePath()).toBe(LETTERS)
  })

  test('letters A to Z then "#", lower and upper case together in reply order', async ({ app }) => {
    await openWithFixture(app)
    expect(await anchors(app)).toEqual(['A', 'B', '#'])
    expect(await barIndex(app)).toEqual(['A', 'B', '#'])
    // 'abc' and 'Abd' meet under A although '3-stage' stands between them in the reply. '3-stage'
    // and '水泵' do not start with a Latin letter and go under '#'. Beta gains its suffix from its
    // frequency of 60.
    expect(await shownNames(app)).toEqual(['abc', 'Abd', 'Beta (60 Hz)', 'Bravo (old)', '3-stage', '水泵'])
  })

  test('the keyword filters only on the action text, keeps every letter, and clearing restores all', async ({ app }) => {
    await openWithFixture(app)
    // The keyword is compared with the shown name, ignoring case: '60 HZ' finds 'Beta (60 Hz)',
    // whose Name is only 'Beta'.
    await field(app).fill('60 HZ')
    await field(app).press('Enter')
    // Enter alone must not filter, so all six rows are still there until the action text is
    // clicked.
    expect(await shownNames(app)).toHaveLength(6)
    await searchAction(app).click()
    await expect.poll(() => shownNames(app)).toEqual(['Beta (60 Hz)'])
    // Letters A and '#' have no rows left, yet their anchors and index entries remain.
    expect(await anchors(app)).toEqual(['A', 'B', '#'])
    expect(await barIndex(app)).toEqual(['A', 'B', '#'])
    // A lone parenthesis is an invalid regular expression, so this shows that the keyword is taken
    // literally. It also matches the one in Beta's frequency suffix.
    await field(app).fill('(')
    await searchAction(app).click()
    await expect.poll(() => shownNames(app)).toEqual(['Beta (60 Hz)', 'Bravo (old)'])
    await field(app).fill('ab')
    await searchAction(app).click()
    await expect.poll(() => shownNames(app)).toEqual(['abc', 'Abd'])
    await app.page.screenshot({ path: '/tmp/catalists-letters-filtered.png' })
    // The field is focused first because the clear icon shows only while it has focus. The icon is
    // then tapped, since a mouse click sends no touch events.
    await field(app).click()
    await app.page.locator('.zm-search .van-field__clear').tap()
    await expect.poll(() => shownNames(app)).toHaveLength(6)
    await expect(field(app)).toHaveValue('')
  })

  for (const failure of [
    { name: 'a refused reply shows its message', scenario: { kind: 'code' as const, message: '系列暂不可用' }, toast: '系列暂不可用' },
    { name: 'HTTP 500 says the server failed', scenario: { kind: 'http500' as const }, toast: '网络异常' },
    { name: 'a broken reply says the server failed', scenario: { kind: 'badjson' as const }, toast: '网络异常' },
  ]) {
    test(`${failure.name}; the field and the back arrow stay usable`, async ({ app }) => {
      app.allowConsoleError(/Web API|Failed to load resource/)
      await app.server.scenario({ path: LETTER_SERIES, ...failure.scenario })
      // Visiting the home page first puts it in the history, so the back arrow has somewhere to
      // go.
      await app.open('/CN/Index')
      await app.open(LETTERS)
      await expect(app.page.locator('.van-toast--fail')).toContainText(failure.toast)
      await expect(app.page.locator('.van-toast--loading')).toBeHidden()
      await expect(app.page.locator('.zm-row')).toHaveCount(0)
      // Filtering a list that never loaded must simply leave it empty.
      await field(app).fill('v')
      await searchAction(app).click()
      await expect(app.page.locator('.zm-row')).toHaveCount(0)
      await app.page.locator('.van-nav-bar__left').click()
      await expect.poll(() => app.routePath()).toBe('/CN/Index')
    })
  }
})
