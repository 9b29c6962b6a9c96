/*
 * Drives the login screen in a browser against a sample server and checks what a login leaves
 * behind: toast, route, local storage, cookies and the logged request. The tests open the screen
 * through the harness, fill and submit the form with the helpers below, then compare the page with
 * the server's log. Scenarios, configuration overrides and allowed console errors are set before
 * app.open, so they are in force when the app starts. Later groups check where a login ends: on
 * the home page, on the route recorded at logout, or on the redirect given in the query.
 */
import { test, expect, type AppHarness } from './harness'
import type { Page } from '@playwright/test'

/**
 * The name and the mobile number both work as login name for id 27. The password is
 * case-sensitive: a refused case below differs from it only in the first letter.
 */
const OUTSIDE = { name: 'lina_water', mobile: '13912345678', password: 'Lina2024', id: 27 }
const EMPLOYEE = { name: 'zhangwei', password: 'Pump2026', id: 15 }

const accountField = (page: Page) => page.locator('input[name="userAccount"]')
const passwordField = (page: Page) => page.locator('input[name="password"]')
const toast = (page: Page) => page.locator('.van-toast__text')

async function fillLogin(page: Page, account: string, password: string) {
  await accountField(page).fill(account)
  await passwordField(page).fill(password)
}

const submit = (page: Page) => page.locator('.login-button').click()

/** What a login gate of another screen does: log out, recording the route to reopen. */
async function runLoginGate(app: AppHarness, reopen: string, from: string) {
  // The callback runs in the browser and cannot see the test's variables, so both routes travel as
  // an argument. Returning the dispatch promise makes evaluate wait until the logout action has
  // finished.
  await app.page.evaluate(
    ([path, current]) => {
      const store = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store
      return store.dispatch('instante/account/logout', { path: current, returnTo: path })
    },
    [reopen, from],
  )
}

/**
 * The screens a login ends on belong to other areas and load their own pictures and checks; what
 * they fail to load is theirs to test, not a fault of the login.
 */
function landsOnOtherScreens(app: AppHarness) {
  app.allowConsoleError(/Failed to load resource: the server responded with a status of 404/).allowConsoleError(/update check failed/)
}

/**
 * Gives the raw cookie value, still URI-encoded where the app encoded it, or undefined when no
 * cookie has that name. The refused cases rely on that undefined.
 */
const cookie = async (app: AppHarness, name: string) => (await app.page.context().cookies()).find((c) => c.name === name)?.value

test.describe('login succeeds', () => {
  // The employee flag decides both whether the switch is clicked and which UserType is expected.
  // The account is separate from the user because the same user can log in by name or by mobile
  // number.
  const cases = [
    { label: 'outside user in Chinese', lang: 'CN', user: OUTSIDE, account: OUTSIDE.name, employee: false, toastText: '登录成功' },
    { label: 'outside user by mobile number in English', lang: 'EN', user: OUTSIDE, account: OUTSIDE.mobile, employee: false, toastText: 'Login succeeded, skipping~' },
    { label: 'employee in Chinese', lang: 'CN', user: EMPLOYEE, account: EMPLOYEE.name, employee: true, toastText: '登录成功' },
    { label: 'employee in English', lang: 'EN', user: EMPLOYEE, account: EMPLOYEE.name, employee: true, toastText: 'Login succeeded, skipping~' },
  ]
  for (const c of cases) {
    test(c.label, async ({ app, page }) => {
      landsOnOtherScreens(app)
      await app.open(`/${c.lang}/login/simpleLogin`)
      // The screen starts on outside users, so an employee needs one click and an outside user
      // none.
      if (c.employee) await page.locator('.user-type-switch').click()
      await fillLogin(page, c.account, c.user.password)
      await submit(page)
      await expect(toast(page)).toHaveText(c.toastText)
      // Home of the login's language, written in lower case.
      await expect.poll(() => app.routePath()).toBe(`/${c.lang}/index`)
      const userType = c.employee ? 0 : 1
      const [request] = await app.server.log('v1/UserLogin/MobileLogin')
      expect(request.method).toBe('GET')
      // toEqual refuses extra or missing parameters. UserType is compared as text because query
      // values are strings. The log masks the password, so this shows that PassWord was sent but
      // not what it held.
      expect(request.query).toEqual({ SoftType: '45', UserType: String(userType), LoginName: c.account, PassWord: '[redacted]', SystemInfo: '' })
      // The stored account may hold more fields than these two, hence toMatchObject; the UserInfo
      // cookie below must hold exactly the two.
      expect(JSON.parse((await app.localItem('account'))!)).toMatchObject({ UserID: c.user.id, UserType: userType })
      expect(await app.localItem('ViewPageNumber')).toBe('-1')
      // The cookie is URI-encoded JSON, so it has to be decoded before it can be parsed.
      expect(JSON.parse(decodeURIComponent((await cookie(app, 'UserInfo'))!))).toEqual({ UserID: c.user.id, UserType: userType })
      expect(await cookie(app, 'UserID')).toBe(String(c.user.id))
    })
  }
})

test.describe('login refused', () => {
  // A case without its own account or password uses those of the outside user, and one without a
  // scenario gets the sample server's normal answer. The case with Code 0 still carries a User in
  // its Data: the negative Status alone must be enough to refuse it.
  const cases = [
    { label: 'wrong password', lang: 'CN', password: 'lina2024', text: '密码错误' },
    { label: 'wrong password in English', lang: 'EN', password: 'nope', text: ' Password Error' },
    { label: 'unknown user', lang: 'CN', account: 'nobody_here', text: '密码错误' },
    { label: 'refusal with a message', lang: 'CN', scenario: { kind: 'code' as const, message: '账户已停用' }, text: '账户已停用' },
    { label: 'Code 0 with a negative status', lang: 'EN', scenario: { kind: 'reply' as const, reply: { Code: 0, Data: { Status: -1, User: { UserID: 27, UserType: 1 } }, Message: '' } }, text: ' Password Error' },
    { label: 'no data', lang: 'CN', scenario: { kind: 'dataNull' as const }, text: '密码错误' },
    { label: 'HTTP 500', lang: 'CN', scenario: { kind: 'http500' as const }, text: '网络异常，请稍后重试', consoleError: /Web API call failed/ },
    { label: 'broken JSON', lang: 'EN', scenario: { kind: 'badjson' as const }, text: 'The server could not be reached. Please try again later.', consoleError: /not an envelope/ },
    { label: 'dropped connection', lang: 'CN', scenario: { kind: 'drop' as const }, text: '网络异常，请稍后重试', consoleError: /Web API call failed|ERR_/ },
  ]
  for (const c of cases) {
    test(c.label, async ({ app, page }) => {
      // A failed call logs the app's own message and may also log the browser's failed resource,
      // so both patterns are allowed.
      if (c.consoleError) app.allowConsoleError(c.consoleError).allowConsoleError(/Failed to load resource/)
      if (c.scenario) await app.server.scenario({ path: 'v1/UserLogin/MobileLogin', ...c.scenario })
      await app.open(`/${c.lang}/login/simpleLogin`)
      const account = c.account ?? OUTSIDE.name
      await fillLogin(page, account, c.password ?? OUTSIDE.password)
      await submit(page)
      // Exact text, leading blank included.
      await expect.poll(() => toast(page).textContent()).toBe(c.text)
      // These checks read the state once, without polling. That works because the toast was
      // awaited first, so the refusal has already been handled. A refused login must keep the
      // typed account and store nothing.
      expect(await app.routePath()).toBe(`/${c.lang}/login/simpleLogin`)
      await expect(accountField(page)).toHaveValue(account)
      expect(await app.localItem('account')).toBeNull()
      expect(await cookie(app, 'UserInfo')).toBeUndefined()
      expect(await app.localItem('ViewPageNumber')).toBeNull()
    })
  }
})

// The two halves share one page and one log. The first submit must leave the log empty, which is
// why the first entry read at the end belongs to the second submit.
test('an empty account field is not sent; an empty password is', async ({ app, page }) => {
  await app.open('/CN/login/simpleLogin')
  await passwordField(page).fill('x')
  await submit(page)
  await expect(page.locator('.van-field__error-message')).toHaveText('请输入登录名长度为6~18位')
  expect(await app.server.log('v1/UserLogin/MobileLogin')).toHaveLength(0)

  await fillLogin(page, OUTSIDE.name, '')
  await submit(page)
  await expect(toast(page)).toHaveText('密码错误')
  const [request] = await app.server.log('v1/UserLogin/MobileLogin')
  // The log writes the mask even for an empty password, so the mask shows that the parameter is
  // present and says nothing about its content.
  expect(request.query.PassWord).toBe('[redacted]')
  expect(request.query.LoginName).toBe(OUTSIDE.name)
})

test.describe('user-type switch settings', () => {
  test('the switch follows the user type: labels, register button', async ({ app, page }) => {
    await app.open('/CN/login/simpleLogin')
    await expect(page.locator('.van-field__label').first()).toHaveText('手机号:')
    await expect(page.locator('.user-type-text')).toHaveText('外部人员')
    await expect(page.locator('.register-button')).toBeEnabled()
    // A regular expression is matched against the text as it stands, without the whitespace
    // clean-up a plain string gets, so the blanks around the link text are allowed for explicitly.
    await expect(page.locator('.forget-link')).toHaveText(/^\s*忘记密码\?\s*$/)
    await page.locator('.user-type-switch').click()
    await expect(page.locator('.van-field__label').first()).toHaveText('用户账号:')
    await expect(accountField(page)).toHaveAttribute('placeholder', '请输入登录名')
    await expect(page.locator('.user-type-text')).toHaveText('内部人员')
    // For employees the register button is removed from the page, whereas the configuration case
    // further down keeps it visible but disabled.
    await expect(page.locator('.register-button')).toHaveCount(0)
  })

  test('employee only, switch locked, registration disabled', async ({ app, page }) => {
    landsOnOtherScreens(app)
    // The key spellings have to match the app's configuration exactly. With isClickUserType true
    // the switch is locked, and with isRegisterOuterAble true the register button is disabled.
    app.overrideConfig('pageConfig', { LoginPage: { isOnlyEmplyeeLogin: true, isClickUserType: true, isRegisterOuterAble: true } })
    await app.open('/CN/login/simpleLogin')
    await expect(page.locator('.van-field__label').first()).toHaveText('用户账号:')
    await expect(page.locator('.user-type-switch')).toHaveClass(/van-switch--disabled/)
    // force skips Playwright's wait for an enabled element, so the click really is tried on the
    // locked switch. Without it the click would wait until it timed out.
    await page.locator('.user-type-switch').click({ force: true })
    await expect(page.locator('.user-type-text')).toHaveText('内部人员')
    await fillLogin(page, EMPLOYEE.name, EMPLOYEE.password)
    await submit(page)
    await expect.poll(() => app.routePath()).toBe('/CN/index')
    expect((await app.server.log('v1/UserLogin/MobileLogin'))[0].query.UserType).toBe('0')
  })

  test('registration disabled for outside users', async ({ app, page }) => {
    app.overrideConfig('pageConfig', { LoginPage: { isRegisterOuterAble: true } })
    await app.open('/CN/login/simpleLogin')
    await expect(page.locator('.register-button')).toBeDisabled()
  })
})

test.describe('where a login ends', () => {
  test("the home page's catalogue tile sends a visitor to login and on to the catalogue", async ({ app, page }) => {
    landsOnOtherScreens(app)
    // The web build: no update dialog over the home page.
    app.overrideConfig('globalConfig', { SoftType: 12 })
    await app.open('/CN/Index')
    await page.locator('[data-tile="ebook"]').click()
    await expect.poll(() => app.routePath()).toBe('/CN/login/simpleLogin')
    await fillLogin(page, OUTSIDE.name, OUTSIDE.password)
    await submit(page)
    await expect.poll(() => app.routePath()).toBe('/CN/EBook/SeriesListLX')
    // The overridden SoftType reaches the login request too: 12 here, against 45 in the tests that
    // leave the configuration alone.
    expect((await app.server.log('v1/UserLogin/MobileLogin'))[0].query.SoftType).toBe('12')
  })

  test('a login gate sends the user to login and back, once', async ({ app, page }) => {
    landsOnOtherScreens(app)
    await app.open('/CN/resetPwd')
    // The first route is the one to reopen after the login, the second the one the logout is
    // called from. They differ here, so landing on the catalogue proves that the reopen route is
    // used.
    await runLoginGate(app, '/CN/EBook/SeriesListLX', '/CN/resetPwd')
    await expect.poll(() => app.routePath()).toBe('/CN/login/simpleLogin')
    await fillLogin(page, OUTSIDE.name, OUTSIDE.password)
    await submit(page)
    await expect.poll(() => app.routePath()).toBe('/CN/EBook/SeriesListLX')

    // A later login without a gate does not reopen the old page.
    await page.evaluate(() => (location.hash = '#/CN/login/simpleLogin'))
    // Changing the hash does not reload the page, so anything the store still remembers would
    // survive into this second login. The wait is needed because evaluate returns before the login
    // form has to be on screen.
    await expect(accountField(page)).toBeVisible()
    await fillLogin(page, OUTSIDE.name, OUTSIDE.password)
    await submit(page)
    await expect.poll(() => app.routePath()).toBe('/CN/index')
  })

  test('the selection detail page asking for a login is shown from its own entry', async ({ app, page }) => {
    landsOnOtherScreens(app)
    const detail = '/CN/byParas/Index?SID=3&PID=7&from=1'
    await app.open('/CN/resetPwd')
    // Pushing through the app's own router puts the detail page on top of resetPwd in the same
    // history, which the check of the entry below depends on.
    await page.evaluate((p) => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$router.push(p), detail)
    await expect.poll(() => app.routePath()).toBe(detail)
    // Both routes are the same because the detail page itself asks for the login and wants to be
    // reopened.
    await runLoginGate(app, detail, detail)
    await expect.poll(() => app.routePath()).toBe('/CN/login/simpleLogin')
    await fillLogin(page, OUTSIDE.name, OUTSIDE.password)
    await submit(page)
    await expect(toast(page)).toHaveText('登录成功')
    await expect.poll(() => app.routePath()).toBe(detail)
    // The entry below is the screen before it, not a second copy of the detail page.
    await expect.poll(() => page.evaluate(() => (history.state as any)?.back)).toBe('/CN/resetPwd')
    expect(await app.localItem('ViewPageNumber')).toBe('-1')
  })

  // Only a path of a screen the app knows is followed. A protocol-relative address, an absolute
  // one and an unknown path all end on the home page of the login's language.
  const redirects = [
    { redirect: '/EN/Feedback', target: '/EN/Feedback' },
    { redirect: '//evil.example/x', target: '/EN/index' },
    { redirect: 'https://evil.example/', target: '/EN/index' },
    { redirect: '/EN/NoSuchScreen', target: '/EN/index' },
  ]
  for (const r of redirects) {
    test(`redirect ${r.redirect} ends on ${r.target}`, async ({ app, page }) => {
      landsOnOtherScreens(app)
      // Encoding keeps the whole value in one parameter: /EN/Feedback becomes %2FEN%2FFeedback.
      await app.open(`/EN/login/simpleLogin?redirect=${encodeURIComponent(r.redirect)}`)
      await fillLogin(page, OUTSIDE.name, OUTSIDE.password)
      await submit(page)
      await expect.poll(() => app.routePath()).toBe(r.target)
    })
  }
})

test('Enter in the password field logs in', async ({ app, page }) => {
  landsOnOtherScreens(app)
  await app.open('/CN/login/simpleLogin')
  await fillLogin(page, OUTSIDE.name, OUTSIDE.password)
  await passwordField(page).press('Enter')
  await expect.poll(() => app.routePath()).toBe('/CN/index')
})

test('a double tap sends one login request', async ({ app, page }) => {
  landsOnOtherScreens(app)
  // The one delayed reply keeps the first request pending for 800 ms, long enough for the second
  // click to fall inside it.
  await app.server.scenario({ path: 'v1/UserLogin/MobileLogin', kind: 'delay', delayMs: 800, times: 1 })
  await app.open('/CN/login/simpleLogin')
  await fillLogin(page, OUTSIDE.name, OUTSIDE.password)
  await submit(page)
  // A forced click does not wait for the button to become clickable again, so it arrives while the
  // first login is still running.
  await page.locator('.login-button').click({ force: true })
  await expect.poll(() => app.routePath()).toBe('/CN/index')
  expect(await app.server.log('v1/UserLogin/MobileLogin')).toHaveLength(1)
})

test('links open registration and the forgotten-password screen of the language', async ({ app, page }) => {
  await app.open('/KO/login/simpleLogin')
  await page.locator('.register-button').click()
  await expect.poll(() => app.routePath()).toBe('/KO/register')
  // The forgotten-password link is on the login screen, so the test has to go back there first.
  await page.goBack()
  await page.locator('.forget-link').click()
  await expect.poll(() => app.routePath()).toBe('/KO/forgetPwd')
})
