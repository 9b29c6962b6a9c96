/*
 * Browser tests of the screens that show an outside page in an iframe, and of the about page with
 * its contact links. They open a route through the harness and compare the iframe's address and
 * attributes, the navigation bar and the back target with the tables at hand. Configuration
 * overrides are made before the route is opened, so that the screen already comes up with them.
 * The sandbox test also runs code inside the framed page to see what it can reach from there.
 */
import { test, expect } from './harness'
import { standInPictures } from './info-helpers'

const frame = '.outer-page-frame'

// Back leads to home pages, whose pictures are not this area's.
test.beforeEach(async ({ page }) => standInPictures(page))

// The table pins the language fallback: the CN routes get the Chinese site page, while RU and KO
// share the English one with EN. So /KO/Contact expects site/en/contact.html.
test.describe('company and contact frames', () => {
  // [route, stand-in page the frame must show]
  const cases: Array<[string, string]> = [
    ['/CN/CorpInfo', 'site/cn/index.html'],
    ['/EN/CorpInfo', 'site/en/index.html'],
    ['/RU/CorpInfo', 'site/en/index.html'],
    ['/KO/CorpInfo', 'site/en/index.html'],
    ['/CN/Contact', 'site/cn/contact.html'],
    ['/EN/Contact', 'site/en/contact.html'],
    ['/RU/Contact', 'site/en/contact.html'],
    ['/KO/Contact', 'site/en/contact.html'],
  ]
  for (const [route, sitePage] of cases) {
    test(`${route} shows ${sitePage}`, async ({ app, page }) => {
      await app.open(route)
      // The two parts are joined without a separator, so apiUrl has to end in a slash for the
      // exact comparison to hold.
      await expect(page.locator(frame)).toHaveAttribute('src', app.servers.apiUrl + sitePage)
      const body = page.frameLocator(frame).locator('body')
      await expect(body).toHaveAttribute('data-site-page', /.+/)
      // The outside page's own scripts run.
      await expect(page.frameLocator(frame).locator('#script-check')).toHaveText('scripts: on')
    })
  }

  test('titles and back labels of the two frame screens', async ({ app, page }) => {
    await app.open('/CN/CorpInfo')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('公司介绍')
    await expect(page.locator('.van-nav-bar__left')).toHaveText('首页')
    await app.open('/CN/Contact')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('联系方式')
    // A string is compared with the whole text, so '' means that the contact screen has no back
    // label. Its left area is still there to click: the back tests below use it on /CN/Contact.
    await expect(page.locator('.van-nav-bar__left')).toHaveText('')
  })
})

test.describe('outside pages are kept apart from the app', () => {
  test('the framed page runs in an opaque origin, cannot reach the app and gets no referrer', async ({ app, page }) => {
    // The wait is started before the screen is opened and awaited only afterwards; started later,
    // it could miss a request that the opening screen had already sent.
    const frameRequest = page.waitForRequest((r) => r.url().endsWith('site/en/contact.html'))
    await app.open('/EN/Contact')
    expect((await frameRequest).headers()['referer']).toBeUndefined()

    const iframe = page.locator(frame)
    // allow-same-origin is left out on purpose of the check: without that token the browser gives
    // the framed page an opaque origin, on which the storage and parent probes below depend.
    await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
    await expect(iframe).toHaveAttribute('referrerpolicy', 'no-referrer')
    const inner = page.frames().find((f) => f.url().endsWith('site/en/contact.html'))!
    // Waiting for the framed script's own output makes sure that the document is loaded before
    // code is evaluated in it.
    await expect(page.frameLocator(frame).locator('#script-check')).toHaveText('scripts: on')
    // This function runs inside the frame. Each probe starts as 'open' and becomes 'blocked' only
    // when the access throws, so an access that succeeds shows up as 'open' in the result.
    const reach = await inner.evaluate(() => {
      let storage = 'open'
      try {
        localStorage.getItem('account')
      } catch {
        storage = 'blocked'
      }
      let parentDocument = 'open'
      try {
        void window.parent.document.title
      } catch {
        parentDocument = 'blocked'
      }
      let bridge = 'open'
      try {
        // A cross-origin window already refuses the read of the property on the parent, so the
        // exception comes before quitCount is reached.
        void (window.parent as any).__simulatedDevice.quitCount
      } catch {
        bridge = 'blocked'
      }
      return { origin: window.origin, storage, parentDocument, bridge }
    })
    // An opaque origin is serialised as the string 'null', not as the value null.
    expect(reach).toEqual({ origin: 'null', storage: 'blocked', parentDocument: 'blocked', bridge: 'blocked' })

    // Forms of the outside page still work.
    await page.frameLocator(frame).locator('input[name=q]').fill('hello')
    // Submitting needs allow-forms in the sandbox; without it the browser would drop the
    // submission and the output would not change.
    await page.frameLocator(frame).getByRole('button', { name: 'Send' }).click()
    await expect(page.frameLocator(frame).locator('output')).toHaveText('Received')
  })
})

test.describe('back from the frame screens', () => {
  // Back is a push to the home page of the route's language, not a step back in the history.
  const cases: Array<[string, string]> = [
    ['/RU/CorpInfo', '/RU/Index'],
    ['/KO/Contact', '/KO/Index'],
    ['/EN/helpManual', '/EN/Index'],
    ['/CN/Contact', '/CN/Index'],
  ]
  for (const [route, home] of cases) {
    test(`${route} leads to ${home}`, async ({ app, page }) => {
      // Another screen is opened first so that the history has an entry that is not the home page.
      // A plain step back would end on /EN/Feedback and fail the test.
      await app.open('/EN/Feedback')
      // Changing the hash moves to the next route inside the running app, without a page load, so
      // the earlier screen stays in the history.
      await page.evaluate((r) => (location.hash = '#' + r), route)
      await expect(page.locator(frame)).toBeVisible()
      await page.locator('.van-nav-bar__left').click()
      await expect.poll(() => app.routePath()).toBe(home)
    })
  }
})

test.describe('help manual', () => {
  // One configured address serves all languages: the two routes expect the same src and the same
  // Chinese title.
  test('shows the configured manual for every language', async ({ app, page }) => {
    const manual = app.servers.apiUrl + 'site/help/index.html'
    app.overrideConfig('pageConfig', { IndexPage: { Infomation: { HelpManualUrl: manual } } })
    for (const route of ['/CN/helpManual', '/KO/helpManual']) {
      await app.open(route)
      await expect(page.locator('.van-nav-bar__title')).toHaveText('帮助手册')
      await expect(page.locator(frame)).toHaveAttribute('src', manual)
      await expect(page.frameLocator(frame).locator('body')).toHaveAttribute('data-site-page', 'help-manual')
    }
  })

  for (const [label, indexPage] of [
    ['no Infomation group', { homeName: 'Home', Infomation: null }],
    ['no HelpManualUrl', { Infomation: {} }],
  ] as const) {
    test(`${label}: empty frame, a console line, back still works`, async ({ app, page }) => {
      // The order of the two overrides matters: null goes in first and the case's object second.
      // Swapped, both cases would run with IndexPage set to null and no longer differ.
      app.overrideConfig('pageConfig', { IndexPage: null })
      app.overrideConfig('pageConfig', { IndexPage: indexPage })
      const lines: string[] = []
      // The listener is attached before the screen opens, because the console line is expected
      // while the screen comes up.
      page.on('console', (m) => lines.push(m.text()))
      await app.open('/EN/helpManual')
      await expect(page.locator('.van-nav-bar__title')).toHaveText('帮助手册')
      await expect(page.locator(frame)).toBeVisible()
      // The pattern matches any one character, so the check accepts a frame without src as well as
      // one with an empty src.
      await expect(page.locator(frame)).not.toHaveAttribute('src', /./)
      expect(lines.some((l) => l.includes('HelpManualUrl'))).toBe(true)
      await page.locator('.van-nav-bar__left').click()
      await expect.poll(() => app.routePath()).toBe('/EN/Index')
    })
  }
})

test.describe('about page', () => {
  test('the card dials and mails the configured contacts; the address is no link', async ({ app, page }) => {
    // Three contacts are overridden. The sales address and the number 13800000202 expected below
    // are not among them, so they have to come from elsewhere than this override.
    app.overrideConfig('globalConfig', {
      DeveloperInfo: { Telephone: '010-12345678', BusinessMobile: '13500000001', SupportEmail: 'help@dev.example' },
    })
    await app.open('/CN/aboutOstrel')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('关于Ostrel')
    const lines = page.locator('.about-line')
    await expect(lines).toHaveCount(7)
    // Each row yields exactly one entry, null where it holds no link. The comparison therefore
    // also fixes which line carries which link, such as the telephone number on both of the first
    // two lines.
    const hrefs = await lines.evaluateAll((rows) => rows.map((row) => row.querySelector('a')?.getAttribute('href') ?? null))
    expect(hrefs).toEqual([
      'tel:010-12345678',
      'tel:010-12345678',
      'tel:13500000001',
      'mailto:sales@ostrel.example',
      'tel:13800000202',
      'mailto:help@dev.example',
      null,
    ])
    await expect(lines.nth(0)).toHaveText('名\u00a0\u00a0称：Ostrel流体科技有限公司')
    await expect(lines.nth(2)).toHaveText('手\u00a0\u00a0机：13500000001(商务市场方面)')
    await expect(lines.nth(4)).toContainText('(技术支持方面)')
  })

  // Unlike the frame screens, the about page does not go back to the home page of its own route's
  // language: from the EN segment it leads to /CN/Index.
  test('back from the English about page leads to the Chinese home page', async ({ app, page }) => {
    await app.open('/EN/Feedback')
    await page.evaluate(() => (location.hash = '#/EN/aboutOstrel'))
    await expect(page.locator('.about-card')).toBeVisible()
    // The back label follows the locale the previous screen set.
    await expect(page.locator('.van-nav-bar__left')).toHaveText('Home page')
    await page.locator('.van-nav-bar__left').click()
    await expect.poll(() => app.routePath()).toBe('/CN/Index')
  })
})
