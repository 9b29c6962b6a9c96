/*
 * Tests the keyword search screen, its result rows and the search history kept in the
 * historyRecord cookie. A successful search records its keyword as a tag and in the cookie, even
 * if nothing was found, whereas a refused, failed or data-less reply records nothing. Opening the
 * screen again rebuilds the tags from the cookie but shows no results. Most tests go through the
 * search helper, which returns once the request is logged and the loading toast is hidden.
 */
import { test, expect } from './harness'
import type { AppHarness } from './harness'

const SEARCH = '/CN/FindDataList'
const KEYWORD_PATH = 'v2/Mobile/FilterByKeyWrd/GetList'

const field = (app: AppHarness) => app.page.locator('.keyword-search input')
const searchAction = (app: AppHarness) => app.page.locator('.keyword-search .search-action')
const tags = (app: AppHarness) => app.page.locator('.history-tag').allTextContents()
const results = (app: AppHarness) => app.page.locator('.result-row .result-name').allTextContents()
const historyCookie = async (app: AppHarness) =>
  (await app.page.context().cookies()).find((c) => c.name === 'historyRecord')
/**
 * The cookie value is percent-encoded as a whole and decodes to the keywords joined by commas.
 * Without a cookie the result is undefined, which differs from an empty text.
 */
const historyText = async (app: AppHarness) => {
  const cookie = await historyCookie(app)
  return cookie ? decodeURIComponent(cookie.value) : undefined
}

async function search(app: AppHarness, keyword: string, how: 'enter' | 'action' = 'action') {
  // The log grows during a test, so the helper waits for one more entry than before. A search that
  // sends no request times out here, and so would a screen that refused the keyword by itself.
  const before = (await app.server.log(KEYWORD_PATH)).length
  await field(app).fill(keyword)
  if (how === 'enter') await field(app).press('Enter')
  else await searchAction(app).click()
  await expect.poll(async () => (await app.server.log(KEYWORD_PATH)).length).toBe(before + 1)
  // The request is logged before its reply is handled, so the helper also waits for the loading
  // toast to go.
  await expect(app.page.locator('.van-toast--loading')).toBeHidden()
}

const reply = (Data: unknown) => ({ Code: 0, Message: '', Data })

test.describe('keyword search', () => {
  test('finds series and pumps, keeps the keyword in the history and opens both kinds of row', async ({ app }) => {
    await app.open(SEARCH)
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('搜索')
    await expect(app.page.locator('.history-block')).toHaveCount(0)
    await search(app, 'VZA', 'enter')
    // VZA350 and VZA500 each appear twice, so a name does not identify a row. The clicks below
    // select by data attributes instead.
    await expect.poll(() => results(app)).toEqual(['VZA', 'VZA-60', 'VZA350', 'VZA500', 'VZA700', 'VZA350', 'VZA500'])
    const [asked] = await app.server.log(KEYWORD_PATH)
    expect(asked.query).toEqual({ KeyWord: 'VZA', Lang: '0', UID: '0', UType: '0' })
    await expect(app.page.locator('.history-title')).toHaveText('搜索历史')
    expect(await tags(app)).toEqual(['VZA'])
    expect(await historyText(app)).toBe('VZA')
    await search(app, 'VKE80')
    await expect(app.page.locator('.result-row').first()).toBeVisible()
    await expect(app.page.locator('.result-row').first().locator('.van-cell__label')).toHaveText('单级单吸离心泵')
    await app.page.screenshot({ path: '/tmp/catalists-search.png' })
    await app.page.locator('.result-row[data-pump-id="103"]').first().click()
    // A pump route holds the series id and then the pump id: series 1, pump 103.
    await expect.poll(() => app.routePath()).toBe('/CN/Pump/Index/1/103')
    await app.page.goBack()
    await expect.poll(() => app.routePath()).toBe(SEARCH)
    // A new visit: the history from the cookie, no results.
    expect(await tags(app)).toEqual(['VZA', 'VKE80'])
    await expect(app.page.locator('.result-row')).toHaveCount(0)
    await app.page.locator('.history-tag', { hasText: 'VZA' }).click()
    await expect.poll(() => results(app)).toHaveLength(7)
    await expect(field(app)).toHaveValue('VZA')
    // A pump id of 0 marks the row of a series, which opens the series page.
    await app.page.locator('.result-row[data-series-id="8"][data-pump-id="0"]').click()
    await expect.poll(() => app.routePath()).toBe('/CN/Series/Index/8')
  })

  test('the history keeps one tag per keyword text, letter case counting, an empty keyword included', async ({ app }) => {
    await app.open(SEARCH)
    await search(app, 'vke')
    await search(app, 'vke')
    await search(app, 'VKE')
    await search(app, '')
    expect(await tags(app)).toEqual(['vke', 'VKE', ''])
    // Four searches leave three tags: the second 'vke' adds nothing and 'VKE' counts as another
    // keyword. The empty keyword is stored last, which is why the cookie text ends in a comma.
    expect(await historyText(app)).toBe('vke,VKE,')
    await expect(app.page.locator('.result-row')).toHaveCount(0)
  })

  test('a keyword with "," is one tag until the screen opens again', async ({ app }) => {
    await app.open(SEARCH)
    await search(app, 'a,b')
    // In memory the keyword is one entry. The comma is also the cookie's separator, so after a
    // reload the same text splits into two tags.
    expect(await tags(app)).toEqual(['a,b'])
    await app.page.reload()
    await expect(app.page.locator('.history-tag')).toHaveCount(2)
    expect(await tags(app)).toEqual(['a', 'b'])
  })

  test('a long history keeps what the screen shows across a reload, the oldest keywords dropped first', async ({ app }) => {
    test.setTimeout(60_000)
    // Each keyword takes some 60 bytes in the cookie, so 110 of them are more than it can hold.
    await app.server.scenario({ path: KEYWORD_PATH, kind: 'reply', reply: reply([]) })
    // Seven Chinese characters take 21 bytes in UTF-8 and 63 once percent-encoded. The 110
    // keywords thus exceed 6,900 bytes, while browsers keep only about 4 KB per cookie.
    const keywords = Array.from({ length: 110 }, (_, i) => `立式多级离心泵-${i}`)
    await app.open(SEARCH)
    for (const keyword of keywords) {
      await field(app).fill(keyword)
      await field(app).press('Enter')
      // A tag appears after its reply, so waiting for it keeps the searches in order and prevents
      // overlap.
      await expect(app.page.locator('.history-tag').last()).toHaveText(keyword)
    }
    expect(await app.server.log(KEYWORD_PATH)).toHaveLength(110)
    const shown = await tags(app)
    expect(shown.length).toBeLessThan(110)
    // What remains must be the newest run without gaps. If 60 tags were left, slice(50) would
    // expect keywords 50 to 109.
    expect(shown).toEqual(keywords.slice(110 - shown.length))
    expect((await historyText(app))?.split(',')).toEqual(shown)
    await app.page.reload()
    await expect(app.page.locator('.history-tag').first()).toBeVisible()
    expect(await tags(app)).toEqual(shown)
    // The next search still lands in the history, and a reload still shows it.
    await search(app, 'VKE', 'enter')
    // The list is read anew because adding a keyword to a full cookie may push out older ones, so
    // the earlier list plus one is no sure expectation.
    const next = await tags(app)
    expect(next.at(-1)).toBe('VKE')
    await app.page.reload()
    await expect(app.page.locator('.history-tag').first()).toBeVisible()
    expect(await tags(app)).toEqual(next)
  })

  test('the delete icon empties the history and removes the cookie', async ({ app }) => {
    // The cookie has to be in place before the screen opens, because the history is read on
    // opening.
    await app.page.context().addCookies([{ name: 'historyRecord', value: 'VKE,VML', url: new URL(app.servers.appUrl).origin }])
    await app.open(SEARCH)
    expect(await tags(app)).toEqual(['VKE', 'VML'])
    await app.page.locator('.history-delete').click()
    await expect(app.page.locator('.history-block')).toHaveCount(0)
    // The cookie must be gone altogether, not left behind with an empty value.
    expect(await historyCookie(app)).toBeUndefined()
  })

  test('an empty result list still records the keyword and empties the list', async ({ app }) => {
    await app.open(SEARCH)
    await search(app, 'VML')
    await expect(app.page.locator('.result-row').first()).toBeVisible()
    await app.server.scenario({ path: KEYWORD_PATH, kind: 'reply', reply: reply([]) })
    await search(app, 'nothing')
    await expect(app.page.locator('.result-row')).toHaveCount(0)
    expect(await tags(app)).toEqual(['VML', 'nothing'])
  })

  test('a pump row without a pump id opens nothing; odd ids never reach the address', async ({ app }) => {
    // The first entry is marked as a pump but has no pump id, the second has a series id that
    // would change the path if put into a route, and the third is null.
    await app.server.scenario({
      path: KEYWORD_PATH,
      kind: 'reply',
      reply: reply([
        { ObjectType: 1, PumpID: 0, SeriesID: 1, Name: 'no pump id', CatalogName: '' },
        { ObjectType: 0, PumpID: 0, SeriesID: '1/../../Index', Name: 'odd series id', CatalogName: '' },
        null,
      ]),
    })
    await app.open(SEARCH)
    await search(app, 'x')
    // The null entry is skipped, so three entries give two rows.
    await expect(app.page.locator('.result-row')).toHaveCount(2)
    await app.page.locator('.result-row').nth(0).click()
    await app.page.locator('.result-row').nth(1).click()
    // Nothing should happen after the clicks, so there is no event to await. The pause gives a
    // wrong navigation time to show.
    await app.page.waitForTimeout(200)
    expect(await app.routePath()).toBe(SEARCH)
  })

  for (const failure of [
    { name: 'a refused search shows its message', scenario: { kind: 'code' as const, message: '关键字不合法' }, toast: '关键字不合法' },
    { name: 'HTTP 500 says the server failed', scenario: { kind: 'http500' as const }, toast: '网络异常' },
    { name: 'a broken reply says the server failed', scenario: { kind: 'badjson' as const }, toast: '网络异常' },
  ]) {
    test(`${failure.name}; rows and history stay`, async ({ app }) => {
      app.allowConsoleError(/Web API|Failed to load resource/)
      await app.open(SEARCH)
      await search(app, 'VZA')
      const shown = await results(app)
      expect(shown.length).toBeGreaterThan(0)
      // The failure applies to one request only, so the last search of this test gets a normal
      // reply again.
      await app.server.scenario({ path: KEYWORD_PATH, ...failure.scenario, times: 1 })
      await search(app, 'VML')
      await expect(app.page.locator('.van-toast--fail')).toContainText(failure.toast)
      expect(await results(app)).toEqual(shown)
      // VML failed and must not be recorded, neither as a tag nor in the cookie, until it succeeds
      // below.
      expect(await tags(app)).toEqual(['VZA'])
      expect(await historyText(app)).toBe('VZA')
      // Usable afterwards: the next search goes through.
      await expect(app.page.locator('.van-toast--fail')).toBeHidden()
      await search(app, 'VML')
      await expect.poll(() => tags(app)).toEqual(['VZA', 'VML'])
    })
  }

  test('the server refuses an over-long keyword with its message', async ({ app }) => {
    await app.open(SEARCH)
    // This is one character over the limit of 50. The helper needs the request to be logged, so
    // the refusal comes from the server's reply and not from the field.
    await search(app, 'x'.repeat(51))
    await expect(app.page.locator('.van-toast--fail')).toContainText('关键字不能超过50个字符')
    await expect(app.page.locator('.history-block')).toHaveCount(0)
  })

  test('a reply without data changes nothing', async ({ app }) => {
    await app.open(SEARCH)
    // Null data is not the same as an empty list: the empty list above records the keyword, while
    // null leaves the history untouched and shows no failure.
    await app.server.scenario({ path: KEYWORD_PATH, kind: 'dataNull' })
    await search(app, 'VZA')
    await expect(app.page.locator('.history-block')).toHaveCount(0)
    await expect(app.page.locator('.van-toast--fail')).toHaveCount(0)
  })
})
