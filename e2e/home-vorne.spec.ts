/*
 * Browser tests that drive the home page of the pump selection app: its carousel, tiles, drawer,
 * language switch, favourites and comparison checks, log-out and the company-flag variant. Each
 * test calls webBuild, seeds storage where it needs a user or saved lists, and only then opens a
 * language route. After that it acts through page elements and checks the route, the visible text,
 * local storage, cookies or the page's own store. The drawer helpers at the top are shared by
 * these tests and rely on the drawer's current state. Several cases are generated from tables, one
 * test per entry.
 */
import { test, expect } from './harness'
import type { AppHarness } from './harness'
import { USER, savedPumps, webBuild } from './home-support'

/**
 * Builds a lazy locator, so it may be created while the drawer is still closed. The element is
 * looked up only when a click or an expectation uses it.
 */
const drawerRow = (app: AppHarness, id: string) => app.page.locator(`.home-drawer [data-row="${id}"]`)

/**
 * Opens one drawer section and returns once its first row can be clicked. The click on the title
 * toggles, so call it only for a section that is currently collapsed; a second call for the same
 * section would close it and fail the visibility check.
 */
async function openDrawerSection(app: AppHarness, name: string) {
  await app.page.locator('.home-bar__menu').waitFor()
  // isVisible answers at once without waiting, which is why the menu button is awaited first.
  // Skipping the menu click when the drawer is already open lets a test open section 3 and then
  // section 1.
  if (!(await app.page.locator('.home-drawer').isVisible())) await app.page.locator('.home-bar__menu').click()
  await app.page.locator(`.home-drawer__section--${name} .van-collapse-item__title`).click()
  await expect(app.page.locator(`.home-drawer__section--${name} .home-drawer__row`).first()).toBeVisible()
  await app.page.waitForTimeout(350) // the drawer and the section finish moving
}

/**
 * Reads the account module through the Vue app instance attached to #app. The result is serialised
 * out of the browser, so it is a snapshot: call this again after each action that may change the
 * account.
 */
function storeState(app: AppHarness) {
  return app.page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.state.instante.account)
}

test.describe('pump maker home page', () => {
  // Expected texts for a visitor who is not logged in, hence three sections and no account
  // section. The arrays are matched by position and length, so an extra, missing or reordered tile
  // fails the test.
  const LANGUAGES = [
    {
      path: '/CN/Index',
      title: 'Vorne泵业选型',
      captions: ['企业愿景', '核心价值观', '经营理念', '产品系列'],
      tiles: ['企业信息', '联系方式', '智能选型', '管路损失', '电子样本', '应用'],
      sections: ['应用', '语言', '关于'],
      version: '当前版本1.1.22413',
    },
    {
      path: '/EN/Index',
      title: 'VORNE',
      captions: ['Enterprise Vision', 'Core Values', 'Management Idea', 'Product series'],
      tiles: ['Corp Information', 'Contact information', 'Pump Selection', 'Pipeline Loss', 'Product Book', 'Application'],
      sections: ['Application', 'Language', 'About'],
      version: 'Current version1.1.22413',
    },
  ]
  for (const lang of LANGUAGES) {
    test(`shows its carousel, tiles and drawer at ${lang.path}`, async ({ app }) => {
      webBuild(app)
      const greetings: string[] = []
      // The listener is attached before the page opens, because messages logged during loading are
      // not replayed to a later listener.
      app.page.on('console', (m) => m.type() === 'log' && greetings.push(m.text()))
      await app.open(lang.path)
      await expect(app.page.locator('.home-bar .van-nav-bar__title')).toHaveText('VORNE')
      await expect(app.page.locator('.home-carousel__caption')).toHaveText(lang.captions)
      await expect(app.page.locator('.home-carousel__picture').first()).toHaveAttribute('src', 'static/img/corpAsstes/Intr/1.png')
      await expect(app.page.locator('.vorne-tile__caption')).toHaveText(lang.tiles)
      // The title is read as a plain value, so it needs polling; the locator expectations around
      // it retry by themselves.
      await expect.poll(() => app.page.title()).toBe(lang.title)
      await expect(app.page.locator('.home-bar__login')).toBeVisible()
      // every picture the page names is there
      const broken = await app.page.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src))
      // Pictures still loading have complete set to false and are not counted. Comparing with an
      // empty list makes a failure print the addresses of the pictures that did not load.
      expect(broken).toEqual([])

      await app.page.locator('.home-bar__menu').click()
      await expect(app.page.locator('.home-drawer__head')).toHaveText('VORNE')
      await expect(app.page.locator('.home-drawer__section .van-collapse-item__title')).toHaveText(lang.sections)
      // A section starts collapsed. This check also passes when the section's content has not been
      // rendered at all.
      await expect(app.page.locator('.home-drawer__section .van-collapse-item__content').first()).toBeHidden()
      await expect(drawerRow(app, 'version')).toHaveText(lang.version)
      // Matches a whole console message, not a part of one, and does not retry; by now the page
      // has long been rendered.
      expect(greetings).toContain('欢迎您使用,Ostrel科技给Vorne开发的选型系统 (1.1.22413)')
    })
  }

  test('opens the account section only for a user logged in when the page was created', async ({ app }) => {
    webBuild(app)
    await app.seedStorage({ account: USER })
    await app.open('/CN/Index')
    await expect(app.page.locator('.home-bar__login')).toHaveCount(0)
    await openDrawerSection(app, '3')
    await expect(app.page.locator('.home-drawer__section--3 .home-drawer__row')).toHaveText(['修改密码', '退出登录', '账户注销'])
    // several sections open at once, each by itself
    await openDrawerSection(app, '1')
    // Opening section 1 must leave the rows of section 3 visible, so the sections may not behave
    // as an accordion that closes the others.
    await expect(drawerRow(app, 'changePassword')).toBeVisible()
    await expect(drawerRow(app, 'clearCache')).toBeVisible()
  })

  test.describe('tiles and drawer rows open their screens', () => {
    // Each entry holds the id, the kind of element, the drawer section and the expected route. An
    // empty section on a row means it sits outside the collapsible sections, so opening the drawer
    // is enough; tiles do not use that value.
    const TARGETS: Array<[string, 'tile' | 'row', string, string]> = [
      ['corpInfo', 'tile', '', '/EN/CorpInfo'],
      ['contact', 'tile', '', '/EN/Contact'],
      ['select', 'tile', '', '/EN/Select/SelParms'],
      ['pipeLoss', 'tile', '', '/EN/PipeLoss/Index'],
      ['ebook', 'tile', '', '/EN/EBook/SeriesListLX'],
      ['hangYe', 'tile', '', '/EN/EBook/ApplicationHangYeMain'],
      ['changePassword', 'row', '3', '/EN/resetPwd'],
      ['accountDetel', 'row', '3', '/EN/accountDetel'],
      ['developers', 'row', '4', '/EN/aboutOstrel'],
      ['privacyStatement', 'row', '4', '/EN/privacyStatement'],
      ['userAgreement', 'row', '4', '/EN/userAgreement'],
      ['feedBack', 'row', '', '/EN/Feedback'],
    ]
    for (const [id, kind, section, target] of TARGETS) {
      test(`${id} opens ${target}`, async ({ app }) => {
        webBuild(app)
        // A user is seeded because the select and ebook tiles send a visitor to the login screen,
        // and the rows of section 3 exist only for a logged-in user.
        await app.seedStorage({ account: USER })
        await app.open('/EN/Index')
        if (kind === 'tile') {
          // The click goes to the picture, since on some tiles the caption does not react.
          await app.page.locator(`[data-tile="${id}"] img`).click()
        } else {
          if (section) await openDrawerSection(app, section)
          else await app.page.locator('.home-bar__menu').click()
          await drawerRow(app, id).click()
        }
        await expect.poll(() => app.routePath()).toBe(target)
      })
    }

    test('the login icon opens the login screen without a return route', async ({ app }) => {
      webBuild(app)
      await app.open('/KO/Index')
      await app.page.locator('.home-bar__login').click()
      await expect.poll(() => app.routePath()).toBe('/KO/login/simpleLogin')
      expect((await storeState(app)).preLoginPagePath).toBe('')
    })

    test('the captions of the picture-only tiles do nothing', async ({ app }) => {
      webBuild(app)
      await app.seedStorage({ account: USER })
      await app.open('/CN/Index')
      // With a user seeded, a reacting caption would lead straight to its screen, and the next
      // tile would no longer be there to click.
      for (const id of ['select', 'ebook', 'hangYe']) await app.page.locator(`[data-tile="${id}"] .vorne-tile__caption`).click()
      // Polling would succeed immediately on the unchanged route, so a fixed pause gives an
      // unwanted navigation time to happen.
      await app.page.waitForTimeout(200)
      expect(await app.routePath()).toBe('/CN/Index')
    })
  })

  test.describe('login gate of the selection and catalogue tiles', () => {
    for (const [id, target] of [
      ['select', '/EN/Select/SelParms'],
      ['ebook', '/EN/EBook/SeriesListLX'],
    ]) {
      test(`a visitor tapping ${id} logs in first and comes back to ${target}`, async ({ app }) => {
        webBuild(app)
        await app.open('/EN/Index')
        await app.page.locator(`[data-tile="${id}"] img`).click()
        await expect.poll(() => app.routePath()).toBe('/EN/login/simpleLogin')
        // The way back is checked through the path remembered in the store, which must be the full
        // target including its language prefix.
        expect((await storeState(app)).preLoginPagePath).toBe(target)
      })
    }

    test('an industry tile needs no login', async ({ app }) => {
      webBuild(app)
      await app.open('/CN/Index')
      await app.page.locator('[data-tile="hangYe"] img').click()
      await expect.poll(() => app.routePath()).toBe('/CN/EBook/ApplicationHangYeMain')
    })
  })

  test('the language switch keeps the page and changes texts, title, stored language and address', async ({ app }) => {
    webBuild(app)
    await app.seedStorage({ account: USER })
    await app.open('/CN/Index')
    await expect(app.page.locator('.vorne_home')).toBeVisible()
    // Puts a marker property on the DOM element itself. A reload or a re-created page component
    // would bring a new element without it, so reading the marker after the switch proves that the
    // page was kept.
    await app.page.evaluate(() => ((document.querySelector('.vorne_home') as any).__kept = true))
    await openDrawerSection(app, '2')
    await drawerRow(app, 'en').click()
    await expect(app.page.locator('.van-toast__text')).toHaveText('Switch to English!')
    await expect.poll(() => app.routePath()).toBe('/EN/Index')
    await expect(app.page.locator('.vorne-tile__caption').first()).toHaveText('Corp Information')
    await expect.poll(() => app.page.title()).toBe('VORNE')
    expect(await app.localItem('lang')).toBe('en')
    expect(await app.page.evaluate(() => (document.querySelector('.vorne_home') as any).__kept)).toBe(true)
    await expect(app.page.locator('.home-drawer__head')).toHaveText('VORNE')
    await expect(app.page.locator('.home-bar__login')).toHaveCount(0)

    // The drawer and its language section are still open after the first switch, so the row is
    // clicked directly; calling openDrawerSection here would collapse the section.
    await drawerRow(app, 'cn').click()
    await expect(app.page.locator('.van-toast__text')).toHaveText('切换为中文！')
    await expect.poll(() => app.routePath()).toBe('/CN/Index')
    await expect(app.page.locator('.vorne-tile__caption').first()).toHaveText('企业信息')
    await expect.poll(() => app.page.title()).toBe('Vorne泵业选型')

    // choosing the language already shown: the toast, and no navigation error
    await drawerRow(app, 'cn').click()
    await expect(app.page.locator('.van-toast__text')).toHaveText('切换为中文！')
    expect(await app.routePath()).toBe('/CN/Index')
  })

  test('clearing the cache removes every stored key and keeps the user logged in on the page', async ({ app }) => {
    webBuild(app)
    // The unrelated key somethingElse is seeded as well, so removing just a list of known keys
    // would not satisfy the empty-storage check below.
    await app.seedStorage({ account: USER, collectList: savedPumps(2), ViewPageNumber: '3', ByParas: '{}', somethingElse: 'x' })
    await app.open('/CN/Index')
    await openDrawerSection(app, '1')
    await drawerRow(app, 'clearCache').click()
    await expect(app.page.locator('.van-toast__text')).toHaveText('清除成功')
    await expect(app.page.locator('.home-drawer')).toBeHidden()
    expect(await app.page.evaluate(() => Object.keys(localStorage))).toEqual([])
    // Clearing closed the drawer, so it is opened again. Section 3 must still show although the
    // stored account is gone, because the running page keeps its own login state.
    await app.page.locator('.home-bar__menu').click()
    await expect(app.page.locator('.home-drawer__section--3')).toBeVisible()
  })

  test.describe('favourites and comparison checks', () => {
    // Missing, unparsable, non-array and empty data all count as an empty list. The thresholds
    // differ: savedPumps(1) is enough to open the favourites, while the comparison needs
    // savedPumps(2).
    const CASES: Array<{ stored: string | null; favourites: string; compare: string }> = [
      { stored: null, favourites: 'toast', compare: 'toast' },
      { stored: '{"broken', favourites: 'toast', compare: 'toast' },
      { stored: '{"PID":1}', favourites: 'toast', compare: 'toast' },
      { stored: savedPumps(0), favourites: 'toast', compare: 'toast' },
      { stored: savedPumps(1), favourites: 'open', compare: 'toast' },
      { stored: savedPumps(2), favourites: 'open', compare: 'open' },
    ]
    for (const c of CASES) {
      test(`stored ${c.stored ?? 'nothing'}`, async ({ app }) => {
        webBuild(app)
        // The same text goes under both keys, so one stored value drives both checks. For null
        // neither key is written.
        await app.seedStorage(c.stored === null ? {} : { collectList: c.stored, compareList: c.stored })
        await app.open('/EN/Index')
        await openDrawerSection(app, '1')

        // The comparison comes first because its toast leaves the drawer open, so the favourites
        // row can be clicked next. When the comparison opens instead, the test goes back and opens
        // the section again.
        await drawerRow(app, 'compareList').click()
        if (c.compare === 'toast') {
          await expect(app.page.locator('.van-toast__text')).toHaveText('The comparison list requires at least two items')
          await expect(app.page.locator('.home-drawer')).toBeVisible() // stays open
          expect(await app.routePath()).toBe('/EN/Index')
        } else {
          await expect.poll(() => app.routePath()).toBe('/EN/Compare/Index')
          await app.page.goBack()
          await expect.poll(() => app.routePath()).toBe('/EN/Index')
          await openDrawerSection(app, '1')
        }

        await drawerRow(app, 'myCollection').click()
        if (c.favourites === 'toast') {
          // The comparison toast may still be in the page, so the last toast is the one that
          // belongs to the favourites.
          await expect(app.page.locator('.van-toast__text').last()).toHaveText("You haven't collected products yet")
          await expect(app.page.locator('.home-drawer')).toBeHidden()
          expect(await app.routePath()).toBe('/EN/Index')
        } else {
          await expect.poll(() => app.routePath()).toBe('/EN/Collect/Index')
        }
      })
    }
  })

  test.describe('log-out', () => {
    test('confirmed: the account is cleared, the visit count removed, the login screen of the language opens', async ({ app }) => {
      webBuild(app)
      await app.seedStorage({ account: USER, ViewPageNumber: '5' })
      await app.open('/RU/Index')
      await openDrawerSection(app, '3')
      await drawerRow(app, 'logOut').click()
      const dialog = app.page.locator('.van-dialog')
      await expect(dialog.locator('.van-dialog__header')).toBeVisible()
      await dialog.locator('.van-dialog__confirm').click()
      await expect.poll(() => app.routePath()).toBe('/RU/login/simpleLogin')
      expect(await app.localItem('ViewPageNumber')).toBeNull()
      expect(await app.localItem('account')).toBeNull()
      // The store is checked besides local storage, since the running page holds its own copy of
      // the account; 0 stands for nobody logged in, against 15 for the seeded user.
      expect((await storeState(app)).UserID).toBe(0)
    })

    // Logs in through the form instead of seeding, so that the cookies to be removed are the ones
    // the app itself wrote.
    test('after a login through the login screen, nothing of the account survives a log-out', async ({ app }) => {
      webBuild(app)
      await app.open('/CN/login/simpleLogin')
      await app.page.locator('input[name="userAccount"]').fill('lina_water')
      await app.page.locator('input[name="password"]').fill('Lina2024')
      await app.page.locator('.login-button').click()
      // The route after a login ends in a lower-case index, unlike the address the other tests
      // open, and the comparison is case-sensitive.
      await expect.poll(() => app.routePath()).toBe('/CN/index')
      // Keeps just the three account cookies, so others do not disturb the result, and sorts the
      // names to make the order predictable.
      const accountCookies = async () =>
        (await app.page.context().cookies()).map((c) => c.name).filter((n) => ['UserID', 'UserType', 'UserInfo'].includes(n)).sort()
      // Checking that the cookies exist first gives the later empty list its meaning.
      expect(await accountCookies()).toEqual(['UserID', 'UserInfo', 'UserType'])
      await openDrawerSection(app, '3')
      await drawerRow(app, 'logOut').click()
      await app.page.locator('.van-dialog__confirm').click()
      await expect.poll(() => app.routePath()).toBe('/CN/login/simpleLogin')
      expect(await accountCookies()).toEqual([])
      expect(await app.localItem('ViewPageNumber')).toBeNull()
      expect(await app.localItem('account')).toBeNull()
    })

    test('its dialog speaks Chinese on a Chinese page, and cancelling keeps everything', async ({ app }) => {
      webBuild(app)
      await app.seedStorage({ account: USER, ViewPageNumber: '5' })
      await app.open('/CN/Index')
      await openDrawerSection(app, '3')
      await drawerRow(app, 'logOut').click()
      const dialog = app.page.locator('.van-dialog')
      await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
      await expect(dialog.locator('.van-dialog__message')).toHaveText('您确定要退出登录吗')
      await expect(dialog.locator('.van-dialog__confirm')).toHaveText('确定')
      await dialog.locator('.van-dialog__cancel').click()
      // Waiting for the dialog to disappear puts the single reads below after the cancellation has
      // taken effect.
      await expect(dialog).toBeHidden()
      expect(await app.routePath()).toBe('/CN/Index')
      expect(await app.localItem('ViewPageNumber')).toBe('5')
      expect((await storeState(app)).UserID).toBe(15)
    })
  })

  test.describe('variant by company flag', () => {
    // The first flag is in lower case and must not match either, so the comparison of the flag is
    // case-sensitive.
    for (const flag of ['vorne', 'NOBODY', '']) {
      test(`flag ${JSON.stringify(flag)} shows an empty page`, async ({ app }) => {
        webBuild(app, { CorpInfo: { CorpFlag: flag } })
        await app.open('/CN/Index')
        // An empty container would also be found before rendering has finished, so the pause gives
        // content the time to appear.
        await app.page.waitForTimeout(300)
        await expect(app.page.locator('.home-selector')).toBeAttached()
        // Child elements and trimmed text length are added, so the sum is 0 only when both are
        // absent. The check above asks for attached, not visible, because an empty element may
        // have no size.
        expect(await app.page.locator('.home-selector').evaluate((e) => e.children.length + e.textContent!.trim().length)).toBe(0)
      })
    }
  })
})
