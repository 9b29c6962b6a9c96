/*
 * Drives the favourites screen in a browser against the sample server. Tests put a `collectList`
 * into localStorage, bring up the Collect route and compare three things: the rows drawn, the
 * GetBaseList requests the server logged, and the route query after a tap. A scenario has to be
 * set before the screen opens, because the request goes out on opening. After refusals and failed
 * replies the stored list is read back, since a bad answer must not alter it.
 */
import { test, expect } from './harness'
import type { AppHarness } from './harness'
import { LIST_REPLY_FAILURES } from './reply-failures'

const BASE_LIST = 'v1/Web/PumpInfo/GetBaseList'
/**
 * The origins differ on purpose: 1/1, none, and 0/0. The zeros would get lost in a plain
 * truthiness check, while the absent pair must stay absent from the query.
 */
const FAVOURITES = [
  { PumpName: 'VKE80-65-160', PID: 103, SID: 1, from: 1, pur: 1 },
  { PumpName: 'VZA350', PID: 701, SID: 7 },
  { PumpName: 'VML32-4', PID: 305, SID: 3, from: 0, pur: 0 },
]
const rows = (app: AppHarness) => app.page.locator('.collect-row')

async function openFavourites(app: AppHarness, list: unknown = FAVOURITES, path = '/CN/Collect/Index') {
  // Null seeds no key at all, and a string is stored untouched so that text that is not valid JSON
  // can be tried; anything else is serialised.
  await app.seedStorage(list === null ? {} : { collectList: typeof list === 'string' ? list : JSON.stringify(list) })
  await app.open(path)
}

/** The query of the current route as a record. */
const routeQuery = (app: AppHarness) =>
  app.page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))

test.describe('favourites screen', () => {
  test('lists the saved pumps with their rated values and opens a pump with its saved origin', async ({ app }) => {
    await openFavourites(app)
    await expect(rows(app).locator('.collect-name')).toHaveText(['VKE80-65-160', 'VZA350', 'VML32-4'])
    await expect(rows(app).first().locator('.collect-values')).toHaveText('流量:50扬程:32转速:2900')
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('我的收藏')
    await expect(app.page).toHaveTitle('Vorne泵业')
    // The rows checked above need the reply, so the request is already logged and one read without
    // polling is enough.
    const [request] = await app.server.log(BASE_LIST)
    expect(request.body).toEqual({
      List: [
        { ProductType: 0, SID: 1, PID: 103 },
        { ProductType: 0, SID: 7, PID: 701 },
        { ProductType: 0, SID: 3, PID: 305 },
      ],
      Lang: 0,
    })
    await rows(app).first().click()
    // The tap changes the route asynchronously, so the path is polled before the query is read.
    // Query values come back as strings: the saved 1 is compared as '1'.
    await expect.poll(() => app.routePath()).toMatch(/^\/CN\/byParas\/Index\?/)
    expect(await routeQuery(app)).toEqual({ SID: '1', PID: '103', from: '1', pur: '1' })
  })

  test('an entry saved from the catalogue opens with its series and pump only', async ({ app }) => {
    await openFavourites(app)
    await rows(app).nth(1).click()
    await expect.poll(() => app.routePath()).toMatch(/^\/CN\/byParas\/Index\?/)
    // `toEqual` is strict about extra keys here: a `from` or `pur` in the query, even as the text
    // "undefined", fails the test.
    expect(await routeQuery(app)).toEqual({ SID: '7', PID: '701' })
  })

  test('under the English route it asks in English and opens the pump under the same segment', async ({ app }) => {
    await openFavourites(app, FAVOURITES, '/EN/Collect/Index')
    await expect(rows(app).nth(2).locator('.collect-values')).toHaveText('Flow:32Head:48Speed:2900')
    expect((await app.server.log(BASE_LIST))[0].body.Lang).toBe(2)
    await rows(app).nth(2).click()
    await expect.poll(() => app.routePath()).toMatch(/^\/EN\/byParas\/Index\?/)
    expect(await routeQuery(app)).toMatchObject({ PID: '305', from: '0', pur: '0' })
  })

  test('a pump the server no longer lists does not shift the rows after it onto the wrong pump', async ({ app }) => {
    // Three pumps are asked for but two rows come back. Matching by position would pair row 1 with
    // PID 199; the tap must lead to PID 305 in series 3.
    await openFavourites(app, [FAVOURITES[0], { PumpName: 'gone', PID: 199, SID: 1 }, FAVOURITES[2]])
    await expect(rows(app).locator('.collect-name')).toHaveText(['VKE80-65-160', 'VML32-4'])
    await rows(app).nth(1).click()
    await expect.poll(() => app.routePath()).toMatch(/^\/CN\/byParas\/Index\?/)
    expect(await routeQuery(app)).toMatchObject({ SID: '3', PID: '305' })
  })

  test('a reply row without a saved entry opens nothing', async ({ app }) => {
    const row = (PumpID: number) => ({ PumpID, PumpName: `P${PumpID}`, RatedQ: 1, RatedH: 2, Ratedn: 3 })
    await app.server.scenario({ path: BASE_LIST, kind: 'reply', reply: { Code: 0, Message: '', Data: [row(103), row(555)] } })
    await openFavourites(app, [FAVOURITES[0]])
    await rows(app).nth(1).click()
    // An absent navigation gives no event to wait for, so a fixed pause gives a wrong one time to
    // show.
    await app.page.waitForTimeout(300)
    expect(await app.routePath()).toBe('/CN/Collect/Index')
  })

  for (const [label, stored] of [
    ['no list', null],
    ['a list that does not parse', '[{"PID":103,'],
    ['an empty list', '[]'],
  ] as const) {
    test(`${label} shows no rows and asks nothing`, async ({ app }) => {
      // A default parameter replaces only undefined, so the null of the first case arrives as null
      // and does not turn into `FAVOURITES`.
      await openFavourites(app, stored)
      await expect(app.page.locator('.van-nav-bar__title')).toHaveText('我的收藏')
      await app.page.waitForTimeout(300)
      await expect(rows(app)).toHaveCount(0)
      expect(await app.server.log(BASE_LIST)).toEqual([])
    })
  }

  test('a refusal shows its message as a plain toast; the list stays as saved and back still works', async ({ app }) => {
    await app.server.scenario({ path: BASE_LIST, kind: 'code', code: 2, message: '服务暂停' })
    // Starting on the home page gives the back arrow an entry to return to. The list is then
    // written from the running page, and the hash change switches screens without a reload.
    await app.open('/CN/Index')
    await app.page.evaluate((list) => localStorage.setItem('collectList', list), JSON.stringify(FAVOURITES))
    await app.page.evaluate(() => (location.hash = '#/CN/Collect/Index'))
    await expect(app.page.locator('.van-toast--text')).toHaveText('服务暂停')
    await expect(rows(app)).toHaveCount(0)
    expect(JSON.parse((await app.localItem('collectList'))!)).toEqual(FAVOURITES)
    await app.page.locator('.van-nav-bar__left').click()
    await expect.poll(() => app.routePath()).toBe('/CN/Index')
  })

  for (const [kind, text] of LIST_REPLY_FAILURES) {
    test(`a ${kind} reply says "${text}" and leaves the list as saved`, async ({ app }) => {
      // The harness fails a test on any undeclared console error, so the messages these replies
      // cause are declared up front.
      app.allowConsoleError(/Web API|Failed to load resource|without a pump list/)
      await app.server.scenario({ path: BASE_LIST, kind })
      await openFavourites(app)
      await expect(app.page.locator('.van-toast--text')).toHaveText(text)
      await expect(rows(app)).toHaveCount(0)
      expect(JSON.parse((await app.localItem('collectList'))!)).toEqual(FAVOURITES)
    })
  }
})
