// How every screen treats slow, refused, empty and late replies: requests end at the configured time
// limit and leave the screen usable, refusals without a text and successful replies without data say
// so, and a reply that arrives after the user left a screen does not act on the screen shown now.
import { test, expect, type AppHarness } from './harness'
import { byParas, filterData } from './selection-support'
import { INITIAL, SELECTION_PATH, overlay } from './detailpage-support'

const LIMIT_MS = 400
const failToast = (app: AppHarness) => app.page.locator('.van-toast--fail, .van-toast--text')
/**
 * Only visible matches count, so a loading element that stays in the DOM but is hidden does not
 * register as blocking.
 */
const blocker = (app: AppHarness) => app.page.locator('.van-toast--loading, [data-test="loading-frame"]').filter({ visible: true })
/**
 * Reads the live account state through the app instance that Vue 3 attaches to its mount element.
 * The result is a serialised copy, so each check has to call this again to see later changes.
 */
const store = (app: AppHarness) =>
  app.page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.state.instante.account)

test.describe('requests past the time limit', () => {
  // Each entry pairs the request to be delayed with the way to reach the screen that sends it.
  // Screens that depend on stored state seed it before opening, because they read it while
  // starting up.
  const screens: Array<{ label: string; endpoint: string; open: (app: AppHarness) => Promise<void> }> = [
    {
      label: 'selection parameters',
      endpoint: 'v1/Mobile/SelectByParas/GetParaPageInfo',
      open: (app) => app.open('/CN/Select/SelParms'),
    },
    {
      label: 'series range',
      endpoint: 'v2/Mobile/SelectByParas/GetSeriesPageInfo',
      open: async (app) => {
        await app.seedStorage({ ByParas: byParas(filterData()) })
        await app.open('/CN/Select/SelSeries')
      },
    },
    {
      label: 'pump list',
      endpoint: 'v2/Mobile/SelectByParas/GetPageList',
      open: async (app) => {
        await app.seedStorage({ ByParas: byParas(filterData({ FilterInfo: { SeriesID: '1' } })) })
        await app.open('/CN/Select/PumpList')
      },
    },
    {
      label: 'pump detail page',
      endpoint: INITIAL,
      open: async (app) => {
        await app.seedStorage({ account: JSON.stringify({ UserID: 15, UserType: 0, RealName: 'Zhang Wei' }), ViewPageNumber: '-1' })
        await app.open(SELECTION_PATH)
      },
    },
  ]
  for (const screen of screens) {
    test(`${screen.label}: the screen says why and answers taps again`, async ({ app }) => {
      app.allowConsoleError(/Web API call failed: timeout/).allowConsoleError(/Failed to load resource/)
      app.overrideConfig('pageConfig', { RequestTimeoutMs: LIMIT_MS })
      // The delay is longer than both the 400 ms limit and the 5000 ms bound checked below. A
      // screen that simply waited for the reply would need at least 6000 ms and fail, so passing
      // shows that the request was given up. Only one request is delayed.
      await app.server.scenario({ path: screen.endpoint, kind: 'delay', delayMs: 6000, times: 1 })
      // The clock starts before the page opens, so the 5000 ms bound covers page loading as well
      // as the 400 ms limit.
      const started = Date.now()
      await screen.open(app)
      await expect(failToast(app).first()).toContainText('网络异常，请稍后重试')
      await expect(blocker(app)).toHaveCount(0)
      expect(Date.now() - started).toBeLessThan(5000)
      // A tap on the bar's back reaches the screen (no overlay is left in its way).
      const before = await app.routePath()
      await app.page.locator('.van-nav-bar__left').first().click()
      await expect.poll(() => app.routePath()).not.toBe(before)
    })
  }

  test('a reply within the limit is shown as usual', async ({ app }) => {
    app.overrideConfig('pageConfig', { RequestTimeoutMs: 3000 })
    // 600 ms is a noticeable wait but well inside the 3000 ms limit, so the request must not be
    // cut off.
    await app.server.scenario({ path: INITIAL, kind: 'delay', delayMs: 600, times: 1 })
    await app.seedStorage({ account: JSON.stringify({ UserID: 15, UserType: 0, RealName: 'Zhang Wei' }), ViewPageNumber: '-1' })
    await app.open(SELECTION_PATH)
    // toBeHidden also passes when the element does not exist, so the title check that follows is
    // what proves the delayed data was drawn.
    await expect(overlay(app)).toBeHidden()
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('VKE80-65-160')
  })
})

test.describe('refusals without a text', () => {
  const languages = [
    ['CN', '服务器处理失败'],
    ['EN', 'The server could not process the request.'],
    ['RU', 'Сервер не смог обработать запрос.'],
    ['KO', '서버가 요청을 처리하지 못했습니다.'],
  ] as const
  for (const [segment, text] of languages) {
    test(`favourites under ${segment} show "${text}"`, async ({ app }) => {
      // A non-zero Code with an empty Message leaves the screen no server text to show, so it has
      // to fall back to its own wording in the language of the route segment.
      await app.server.scenario({ path: 'v1/Web/PumpInfo/GetBaseList', kind: 'reply', reply: { Code: 3, Data: null, Message: '' } })
      await app.seedStorage({ collectList: JSON.stringify([{ PumpName: 'VKE80-65-160', PID: 103, SID: 1, from: 1, pur: 1 }]) })
      await app.open(`/${segment}/Collect/Index`)
      await expect(failToast(app)).toHaveText(text)
    })
  }

  test('a feedback success without a text shows a fixed success text', async ({ app, page }) => {
    // Code 0 marks success here, yet both Data and Message are empty, so the toast text cannot
    // come from the reply.
    await app.server.scenario({ path: 'v1/FeedBack/AddFromMobile', kind: 'reply', reply: { Code: 0, Data: null, Message: '' } })
    await app.open('/CN/Feedback')
    await page.locator('[name=customerName]').fill('王工')
    await page.locator('[name=customerContact]').fill('13912345678')
    await page.locator('[name=problemNote]').fill('泵噪音大')
    await page.locator('.feedback-submit button').click()
    await expect(page.locator('.van-toast--success')).toHaveText('提交成功')
  })
})

test.describe('late replies after the user left', () => {
  const otherScreen = '/CN/Contact'

  test('login: the account is kept, but the screen the user moved to stays', async ({ app, page }) => {
    app.allowConsoleError(/Failed to load resource/)
    await app.server.scenario({ path: 'v1/UserLogin/MobileLogin', kind: 'delay', delayMs: 1200, times: 1 })
    await app.open('/CN/login/simpleLogin')
    await page.locator('input[name="userAccount"]').fill('lina_water')
    await page.locator('input[name="password"]').fill('Lina2024')
    await page.locator('.login-button').click()
    // Changing only the hash keeps the document and its pending request alive; a full page load
    // would abort the request and no late reply could arrive. The path is passed as an argument
    // because the function runs in the browser and cannot see variables of the test.
    await page.evaluate((path) => (location.hash = '#' + path), otherScreen)
    await expect.poll(() => app.routePath()).toBe(otherScreen)
    // The account appearing in the store proves that the late reply was processed. The 4000 ms
    // timeout leaves room for the 1200 ms delay. Without this step the checks below could pass
    // before the reply had arrived.
    await expect.poll(async () => (await store(app)).UserID, { timeout: 4000 }).toBe(27)
    // Leaves time for a navigation or toast that would follow the store update; the absence checks
    // below pass immediately if nothing has happened yet.
    await page.waitForTimeout(400)
    expect(await app.routePath()).toBe(otherScreen)
    await expect(page.locator('.van-toast--success')).toHaveCount(0)
    expect(await app.localItem('ViewPageNumber')).toBe('-1')
  })

  test('feedback: the report is sent, but no toast or navigation follows on the other screen', async ({ app, page }) => {
    app.allowConsoleError(/Failed to load resource/)
    await app.server.scenario({ path: 'v1/FeedBack/AddFromMobile', kind: 'delay', delayMs: 1000, times: 1 })
    await app.open('/CN/Feedback')
    await page.locator('[name=customerName]').fill('王工')
    await page.locator('[name=customerContact]').fill('13912345678')
    await page.locator('[name=problemNote]').fill('泵噪音大')
    await page.locator('.feedback-submit button').click()
    await page.evaluate((path) => (location.hash = '#' + path), otherScreen)
    await expect.poll(async () => (await app.server.log('v1/FeedBack/AddFromMobile')).length).toBe(1)
    // Outlasts the 1000 ms delay by 500 ms, so the reply has come in and any reaction to it would
    // already be visible when the route and toast are checked.
    await page.waitForTimeout(1500)
    expect(await app.routePath()).toBe(otherScreen)
    await expect(page.locator('.van-toast--success')).toHaveCount(0)
  })

  test('registration: a late SMS reply starts no countdown', async ({ app, page }) => {
    app.allowConsoleError(/Failed to load resource/)
    // Counts the intervals the page keeps running.
    await page.addInitScript(() => {
      const running = new Set<number>()
      // The native functions are captured before being replaced; calling window.setInterval inside
      // the wrapper would otherwise call the wrapper again without end.
      const set = window.setInterval.bind(window)
      const clear = window.clearInterval.bind(window)
      ;(window as any).__intervals = running
      window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
        const id = set(fn, ms, ...rest)
        running.add(id)
        // The page receives the native id, so its later clearInterval call both stops the timer
        // and removes the same entry from the set.
        return id
      }) as typeof window.setInterval
      window.clearInterval = ((id?: number) => {
        if (id !== undefined) running.delete(id)
        clear(id)
      }) as typeof window.clearInterval
    })
    await app.server.scenario({ path: 'v1/UserRegit/GetTelVerifyCode', kind: 'delay', delayMs: 1000, times: 1 })
    await app.open('/CN/register')
    // Waiting for this startup request before taking the baseline keeps the count from being read
    // while the registration screen is still opening.
    await expect.poll(async () => (await app.server.log('v1/UserRegit/GetTelMsgAuthor')).length).toBe(1)
    // The page may already run intervals of its own, so the test compares with this number instead
    // of zero. With a baseline of 1, for example, a countdown left running would give 2.
    const baseline = await page.evaluate(() => (window as any).__intervals.size)
    await page.locator('input[name="Telphone"]').fill('13700002222')
    await page.locator('.send-button').click()
    await page.evaluate((path) => (location.hash = '#' + path), otherScreen)
    await expect.poll(async () => (await app.server.log('v1/UserRegit/GetTelVerifyCode')).length).toBe(1)
    // The reply is held for 1000 ms, so after 1500 ms a countdown started by it would be in the
    // set and raise the count above the baseline.
    await page.waitForTimeout(1500)
    expect(await page.evaluate(() => (window as any).__intervals.size)).toBe(baseline)
  })
})
