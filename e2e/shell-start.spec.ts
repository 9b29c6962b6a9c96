/*
 * Covers what the app does before and around its first screen: reading storage, stopping on bad
 * configuration, logging out and naming its icon. Most tests seed storage first, then open the
 * app, then compare the route, the Vuex state and what storage holds afterwards. The icon tests
 * use a plain browser context instead of the app harness.
 */
import { test, expect, type AppHarness } from './harness'

// The running app's store, reached through the element Vue mounted on.
async function storeState(app: AppHarness) {
  // evaluate returns a serialized snapshot, so a test has to call this again after the state
  // changes.
  return app.page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.state.instante)
}

test.describe('start-up', () => {
  test('a cold start shows the Chinese home route, switches the stored language to it and sets the title', async ({ app }) => {
    // Seeding a different language makes the later 'cn' proof that the route wrote it.
    await app.seedStorage({ lang: 'en' })
    await app.open()
    await expect.poll(() => app.routePath()).toBe('/CN/Index')
    expect(await app.sessionItem('quit')).toBe('1')
    await expect.poll(() => app.localItem('lang')).toBe('cn')
    await expect(app.page).toHaveTitle('Vorne泵业选型')
  })

  test('a broken stored account or selection counts as absent and the app starts anyway', async ({ app }) => {
    // The first value is JSON cut short and the second is no JSON at all; both must end as the
    // defaults, UserID 0 and an empty object.
    await app.seedStorage({ account: '{"UserID": 4,', ByParas: 'not json' })
    await app.open('/CN/Index')
    const state = await storeState(app)
    expect(state.account.UserID).toBe(0)
    expect(state.select.ByParas).toEqual({})
  })

  test('the account and the selection survive a reload', async ({ app }) => {
    await app.seedStorage({
      account: JSON.stringify({ UserID: 15, UserType: 1, RealName: 'Wang' }),
      ByParas: JSON.stringify({ filterData: { DesignInfo: { DpQ: 50, DpH: 20 } } }),
    })
    await app.open('/CN/Index')
    await app.page.reload()
    // A reload can finish before Vue has rendered; a child inside #app shows that the store can be
    // reached.
    await app.page.waitForFunction(() => document.querySelector('#app')?.childElementCount)
    const state = await storeState(app)
    // preLoginPagePath was not in the seeded account, so the empty string shows that stored fields
    // are laid over defaults.
    expect(state.account).toMatchObject({ UserID: 15, UserType: 1, RealName: 'Wang', preLoginPagePath: '' })
    expect(state.select.ByParas.filterData.DesignInfo).toEqual({ DpQ: 50, DpH: 20 })
  })

  for (const [name, how] of [
    ['pageConfig', 'missing'],
    ['globalConfig', 'broken'],
    ['pointToleranceConfig', 'missing'],
  ] as const) {
    test(`a ${how} ${name} shows a plain start-up error`, async ({ app }) => {
      // The configuration must be broken before the page loads, because it is read during
      // start-up.
      app.breakConfig(name, how).allowConsoleError(/start-up stopped|Failed to load resource|404|SyntaxError|Unexpected token/)
      await app.page.goto(`${app.servers.appUrl}index.html`)
      await expect(app.page.locator('.start-error')).toContainText('The app configuration could not be loaded.')
    })
  }
})

test.describe('login gate', () => {
  for (const [path, login] of [
    ['/CN/Select/SelParms', '/CN/login/simpleLogin'],
    ['/RU/Select/SelParms?x=1', '/RU/login/simpleLogin'],
    ['/KO/Collect/Index', '/KO/login/simpleLogin'],
    ['/ES/Series/index/5', '/EN/login/simpleLogin'],
    ['/EN-GB/Pump/Index/3/4', '/EN/login/simpleLogin'],
  ]) {
    // CN, RU and KO keep their own login page, while ES and EN-GB go to the English one. The query
    // plays no part in that choice.
    test(`logout from ${path} clears the account and opens ${login}`, async ({ app }) => {
      await app.seedStorage({ account: JSON.stringify({ UserID: 8, UserType: 0, RealName: 'Z' }) })
      await app.open('/CN/Index')
      await app.page.evaluate((p) => {
        const store = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store
        // Returning the dispatch promise makes evaluate wait for the logout action to finish.
        return store.dispatch('instante/account/logout', { path: p, returnTo: p })
      }, path)
      await expect.poll(() => app.routePath()).toBe(login)
      const state = await storeState(app)
      // The path is kept whole, '?x=1' included, while the stored account is removed rather than
      // blanked.
      expect(state.account).toMatchObject({ UserID: 0, preLoginPagePath: path })
      expect(await app.localItem('account')).toBeNull()
    })
  }
})

test.describe('page icon', () => {
  // Without request interception, as a user's browser loads them: Chromium asks for an icon.
  for (const path of ['index.html#/CN/Index', 'static/xieyi/privacyStatement.html', 'static/xieyi/userAgreement.html']) {
    test(`${path} names the app icon, so nothing asks for a missing /favicon.ico`, async ({ browser, servers }) => {
      const context = await browser.newContext()
      const page = await context.newPage()
      const missing: string[] = []
      page.on('console', (m) => m.type() === 'error' && /404/.test(m.text()) && missing.push(m.location().url))
      // The wait starts before goto, since an icon answered during loading would otherwise be
      // missed.
      const icon = page.waitForResponse((r) => r.url().endsWith('/icon.png'))
      await page.goto(`${servers.appUrl}${path}`)
      expect((await icon).status()).toBe(200)
      // An absent request cannot be awaited, so this leaves time for a late 404 to reach the
      // console.
      await page.waitForTimeout(500)
      expect(missing).toEqual([])
      await context.close()
    })
  }
})
