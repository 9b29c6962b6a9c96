/*
 * Checks in a running app how a URL turns into a screen, a stored language and a title. The first
 * group pushes the paths of ROUTE_TABLE through the live router, then tries unknown paths, letter
 * case and the "quit" flag. The second reads the language that the first path segment leaves in
 * local storage. The last changes nothing but the hash, so the app stays loaded and the screen on
 * display has to switch language itself.
 */
import { test, expect, type AppHarness } from './harness'
import { ROUTE_TABLE } from '../src/app/routes'

/**
 * Puts fixed numbers in place of route parameters, so 'X/:sid/:id' becomes 'X/1/7'. A string
 * pattern replaces its first occurrence only, and a parameter with another name would stay in the
 * path as literal text.
 */
const concrete = (path: string) => path.replace(':id', '7').replace(':sid', '1').replace(':pid', '2')

test.describe('route table', () => {
  test('every route resolves under each of its segments', async ({ app }) => {
    // The whole table is walked in one test on one page, which can outlast the 30 seconds a test
    // normally gets.
    test.setTimeout(120_000)
    // This walk is about routing: screens may complain about data they were not given.
    app.allowConsoleError(/./)
    await app.open('/CN/Index')
    for (const entry of ROUTE_TABLE) {
      for (const segment of entry.segments) {
        const path = `/${segment}/${concrete(entry.path)}`
        // The push is awaited inside the page so that currentRoute has settled before its name is
        // read. An entry that redirects would report the target's name and fail the comparison.
        const name = await app.page.evaluate(async (p) => {
          const router = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$router
          await router.push(p)
          return router.currentRoute.value.name
        }, path)
        expect(name, path).toBe(entry.name)
      }
    }
  })

  // A segment counts only together with the paths listed for it: /ES/Index leads home, although
  // /ES/Series/index/5 is accepted further down.
  for (const path of ['/ES/Index', '/KO/guide', '/EN-GB/Series/index/5', '/CN/ApplicationHangYe', '/XX/Whatever']) {
    test(`${path} is not in the table and leads home`, async ({ app }) => {
      await app.open(path)
      await expect.poll(() => app.routePath()).toBe('/CN/Index')
    })
  }

  test('paths match regardless of letter case', async ({ app }) => {
    await app.open('/en/select/selparms')
    const name = await app.page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$route.name)
    expect(name).toBe('SelParms')
    // Only the matching ignores case; the address keeps the letters as they were typed.
    expect(await app.routePath()).toBe('/en/select/selparms')
  })

  // "quit" is '1' on the home route whatever its segment or letter case, and '0' on another
  // screen.
  for (const [path, quit] of [
    ['/CN/Index', '1'],
    ['/CN/index', '1'],
    ['/EN/Index', '1'],
    ['/KO/Index', '1'],
    ['/ru/INDEX', '1'],
    ['/CN/Feedback', '0'],
  ]) {
    test(`"quit" is ${quit} on ${path}`, async ({ app }) => {
      await app.open(path)
      expect(await app.sessionItem('quit')).toBe(quit)
    })
  }
})

test.describe('language from the route', () => {
  for (const [path, lang] of [
    ['/EN/Feedback', 'en'],
    ['/RU/Feedback', 'ru'],
    ['/KO/Feedback', 'ko'],
    ['/EN-GB/Pump/Index/3/4', 'en_gb'],
    ['/ES/Series/index/5', 'es'],
    // a query value naming another segment does not change it
    ['/EN/Contact?redirect=/CN/Index', 'en'],
  ]) {
    // The stored value is the segment in lower case with an underscore for the hyphen, so EN-GB
    // gives en_gb.
    test(`${path} stores "${lang}" under "lang"`, async ({ app }) => {
      app.allowConsoleError(/./) // the screens themselves are not under test here
      await app.open(path)
      await expect.poll(() => app.localItem('lang')).toBe(lang)
    })
  }

  for (const [path, title] of [
    ['/EN/Index', 'VORNE'],
    ['/CN/Index', 'Vorne泵业选型'],
    // the Korean app name is empty: the title set at start stays
    ['/KO/Index', 'Vorne泵业选型'],
  ]) {
    test(`the home page ${path} is titled "${title}"`, async ({ app }) => {
      await app.open(path)
      await expect(app.page).toHaveTitle(title)
    })
  }
})

test.describe('language of a screen the router reuses', () => {
  const industries = { HangYe: { List: [{ ID: 1, NameCN: '甲', NameEN: 'Alpha', ImageName: '市政', PumpSeriesID: [1] }] } }
  // A case's before runs ahead of the first open, to prepare the server; its shows runs once the
  // new language is stored and checks what the screen displays.
  const cases: { name: string; from: string; to: string; lang: string; shows: (app: AppHarness) => Promise<void>; before?: (app: AppHarness) => Promise<void> }[] = [
    {
      name: 'the calculator menu',
      from: '/CN/PipeLoss/Index',
      to: '/KO/PipeLoss/Index',
      lang: 'ko',
      shows: async (app) => {
        await expect(app.page.locator('.van-nav-bar__title')).toHaveText('배관 손실')
        await expect(app.page.locator('.van-nav-bar__text')).toHaveText('홈')
      },
    },
    {
      name: 'the home page',
      from: '/CN/Index',
      to: '/EN/Index',
      lang: 'en',
      shows: async (app) => {
        await expect(app.page.locator('.vorne-tile__caption').first()).toHaveText('Corp Information')
        await expect.poll(() => app.page.title()).toBe('VORNE')
      },
    },
    {
      name: 'the industry list',
      from: '/CN/EBook/ApplicationHangYeMain',
      to: '/EN/EBook/ApplicationHangYeMain',
      lang: 'en',
      before: async (app) => {
        // No times is given, so the same reply serves the visit in each language and the shown
        // name alone tells them apart: 甲 or Alpha.
        await app.server.scenario({ path: 'Data/SeriesApplication/config.json', kind: 'reply', reply: industries })
      },
      shows: async (app) => {
        await expect(app.page.locator('.industry-row .industry-name')).toHaveText(['Alpha'])
        await expect(app.page.locator('.van-nav-bar__title')).toHaveText('By industry')
      },
    },
    {
      name: 'the series list by letter',
      from: '/CN/EBook/SeriesListZM',
      to: '/EN/EBook/SeriesListZM',
      lang: 'en',
      shows: async (app) => {
        // The exact list proves that the switch asks the server again: Lang 0 for the Chinese
        // visit, then 2 for the English one, with no extra request.
        await expect.poll(async () => (await app.server.log('v1/Mobile/PumpSeries/GetAllBaseInfoList')).map((r) => r.query.Lang)).toEqual(['0', '2'])
      },
    },
  ]
  for (const c of cases) {
    test(`${c.name} follows ${c.from} then ${c.to} as a fresh open does`, async ({ app }) => {
      await c.before?.(app)
      await app.open(c.from)
      await expect.poll(() => app.localItem('lang')).toBe('cn')
      // Lets the first screen finish its requests, so that a late reply in the old language does
      // not mix with the switch.
      await app.page.waitForLoadState('networkidle')
      // Assigning the hash navigates without a page load; a full load would build the screen anew
      // and hide a missed language change.
      await app.page.evaluate((to) => (location.hash = '#' + to), c.to)
      await expect.poll(() => app.localItem('lang')).toBe(c.lang)
      await c.shows(app)
    })
  }
})
