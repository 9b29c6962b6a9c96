/*
 * Checks the three screens that deal with an existing account's password: changing it, having a
 * new one sent by SMS, and deleting the account. Tests for a signed-in user seed storage and
 * cookies through signedIn before the app opens, then fill the form, submit, and compare the page
 * with the server's log. Because the log masks passwords, canLogIn asks the server directly which
 * password opens the account. Inputs that fail a local check must leave the log empty, and refused
 * requests must leave the form and the account as they were.
 */
import { test, expect, type AppHarness } from './harness'
import type { Page } from '@playwright/test'

/**
 * UserID and UserType are numbers here and in local storage, but the request log holds them as
 * strings, so comparisons with the log use text.
 */
const EMPLOYEE = { UserID: 15, UserType: 0, RealName: '张伟', LoginName: 'zhangwei', password: 'Pump2026' }
const OUTSIDE = { UserID: 27, UserType: 1, RealName: '李娜', LoginName: 'lina_water', mobile: '13912345678', password: 'Lina2024' }

const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`)
const submit = (page: Page) => page.locator('.submit-button').click()
const toast = (page: Page) => page.locator('.van-toast__text')
/**
 * Can match several messages. Given an array, toHaveText expects exactly one element per entry, in
 * the same order.
 */
const errors = (page: Page) => page.locator('.van-field__error-message')

/** Starts the app with a user signed in, as a restart after a login does. */
async function signedIn(app: AppHarness, user: { UserID: number; UserType: number; RealName: string }) {
  // Has to run before app.open, so the app finds the data when it starts. Only the three named
  // fields are stored, which keeps the password out of local storage. The ViewPageNumber of -1 is
  // the value a successful login leaves.
  await app.seedStorage({ account: JSON.stringify({ UserID: user.UserID, UserType: user.UserType, RealName: user.RealName }), ViewPageNumber: '-1' })
  // Recreates the three cookies of a login. For the employee, UserID is 15, UserType is 0 and
  // UserInfo is the URI-encoded JSON of both. The url ties them to the address the app is served
  // from.
  await app.page.context().addCookies(
    ['UserID', 'UserType', 'UserInfo'].map((name) => ({
      name,
      value: name === 'UserInfo' ? encodeURIComponent(JSON.stringify({ UserID: user.UserID, UserType: user.UserType })) : String(name === 'UserID' ? user.UserID : user.UserType),
      url: app.servers.appUrl,
    })),
  )
}

/** Asks the sample server directly whether a password opens an account. */
async function canLogIn(app: AppHarness, type: number, name: string, password: string): Promise<boolean> {
  const query = new URLSearchParams({ SoftType: '45', UserType: String(type), LoginName: name, PassWord: password, SystemInfo: '' })
  // The request goes out beside the page, so neither the screen nor its storage changes. It uses
  // the login path, so a scenario set for another path does not affect the answer.
  const reply = await (await app.page.request.get(`${app.servers.apiUrl}v1/UserLogin/MobileLogin?${query}`)).json()
  // A reply whose Data is null or has no User counts as a refusal and gives false instead of
  // throwing.
  return Boolean(reply.Data?.User)
}

test.describe('password change and account deletion with nobody signed in', () => {
  // Each pair is the screen's route and the request its submit button sends.
  for (const [screen, request] of [
    ['resetPwd', 'v1/UserInfo/ChangePwd'],
    ['accountDetel', 'v1/UserInfo/DeleteByMyself'],
  ]) {
    test(`${screen} goes through the login gate and comes back to act on the account that signed in`, async ({ app, page }) => {
      await app.open(`/EN/${screen}`)
      await expect.poll(() => app.routePath()).toBe('/EN/login/simpleLogin')
      await field(page, 'userAccount').fill(OUTSIDE.LoginName)
      await field(page, 'password').fill(OUTSIDE.password)
      await page.locator('.login-button').click()
      await expect.poll(() => app.routePath()).toBe(`/EN/${screen}`)
      // Signing in brings the user back to the screen but must not send anything by itself; the
      // form still has to be filled and submitted.
      expect(await app.server.log(request)).toHaveLength(0)
      await field(page, 'oldPassWord').fill(OUTSIDE.password)
      // The two screens have opposite rules for the second field. A password change refuses equal
      // entries, so it gets a new password; the deletion uses the field as a confirmation, so it
      // must repeat the first.
      await field(page, 'newPassWord').fill(screen === 'resetPwd' ? 'Lina2025' : OUTSIDE.password)
      await submit(page)
      await expect.poll(async () => (await app.server.log(request)).length).toBe(1)
      expect((await app.server.log(request))[0].query.UserID).toBe(String(OUTSIDE.UserID))
    })
  }
})

test.describe('password change', () => {
  test('changes the password of the signed-in user', async ({ app, page }) => {
    await signedIn(app, EMPLOYEE)
    await app.open('/CN/resetPwd')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('修改密码')
    await field(page, 'oldPassWord').fill(EMPLOYEE.password)
    await field(page, 'newPassWord').fill('Pump2027')
    await submit(page)
    await expect(toast(page)).toHaveText('修改成功')
    const [request] = await app.server.log('v1/UserInfo/ChangePwd')
    expect(request.method).toBe('POST')
    // The data travels in the query although the method is POST, which is why the body below is
    // empty.
    expect(request.query).toEqual({ UserType: '0', UserID: '15', OldPwd: '[redacted]', NewPwd: '[redacted]' })
    expect(request.body).toEqual({})
    // The log hides both passwords, so a login with the new one is the proof that the change took
    // effect.
    expect(await canLogIn(app, 0, EMPLOYEE.LoginName, 'Pump2027')).toBe(true)
    // Still signed in, the form keeps what was typed.
    expect(JSON.parse((await app.localItem('account'))!).UserID).toBe(15)
    await expect(field(page, 'newPassWord')).toHaveValue('Pump2027')
  })

  // Cases with under expect messages below the fields, in field order; cases with toast expect a
  // single toast. Equal passwords can only be reported once both fields are filled.
  const local = [
    { label: 'old password empty', old: '', new: 'x', under: ['旧密码不能为空'] },
    { label: 'both empty', old: '', new: '', under: ['旧密码不能为空', '新密码不能为空'] },
    { label: 'equal passwords', old: 'same', new: 'same', toast: '新旧密码不能一致' },
  ]
  for (const c of local) {
    test(`${c.label}: nothing sent`, async ({ app, page }) => {
      await signedIn(app, EMPLOYEE)
      await app.open('/CN/resetPwd')
      await field(page, 'oldPassWord').fill(c.old)
      await field(page, 'newPassWord').fill(c.new)
      await submit(page)
      if (c.under) await expect(errors(page)).toHaveText(c.under)
      if (c.toast) await expect(toast(page)).toHaveText(c.toast)
      // The log is read only after the message has appeared, so the submit has already been
      // handled when the count is taken.
      expect(await app.server.log('v1/UserInfo/ChangePwd')).toHaveLength(0)
    })
  }

  // The screen is opened in English. Texts that come from the server's reply are shown as they
  // are, in Chinese, while the message for HTTP 500 is the app's own and follows the language.
  const refusals = [
    { label: 'wrong old password', old: 'wrong', text: '旧密码错误' },
    { label: 'refusal with a message', scenario: { kind: 'code' as const, message: '账户已锁定' }, text: '账户已锁定' },
    { label: 'HTTP 500', scenario: { kind: 'http500' as const }, text: 'The server could not be reached. Please try again later.', consoleError: /Web API call failed/ },
  ]
  for (const r of refusals) {
    test(`refused: ${r.label}`, async ({ app, page }) => {
      if (r.consoleError) app.allowConsoleError(r.consoleError).allowConsoleError(/Failed to load resource/)
      if (r.scenario) await app.server.scenario({ path: 'v1/UserInfo/ChangePwd', ...r.scenario })
      await signedIn(app, EMPLOYEE)
      await app.open('/EN/resetPwd')
      await field(page, 'oldPassWord').fill(r.old ?? EMPLOYEE.password)
      await field(page, 'newPassWord').fill('Pump2027')
      await submit(page)
      await expect(toast(page)).toHaveText(r.text)
      // A refused change must leave the old password working. The scenario covers the ChangePwd
      // path only, so this login gets a normal answer.
      expect(await canLogIn(app, 0, EMPLOYEE.LoginName, EMPLOYEE.password)).toBe(true)
      await expect(field(page, 'oldPassWord')).toHaveValue(r.old ?? EMPLOYEE.password)
    })
  }
})

test.describe('forgotten password', () => {
  test('sends a new password by SMS to an outside user', async ({ app, page }) => {
    await app.open('/CN/forgetPwd')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('忘记密码')
    // Opening the screen requests an authorisation code. Waiting until that request is logged
    // keeps the submit from running ahead of it.
    await expect.poll(async () => (await app.server.log('v1/UserRegit/GetTelMsgAuthor')).length).toBe(1)
    await field(page, 'TelPhoneNumber').fill(OUTSIDE.mobile)
    await submit(page)
    await expect(toast(page)).toHaveText('发送成功')
    const [request] = await app.server.log('v1/UserInfo/SendPwdToMsg2')
    expect(request.method).toBe('POST')
    // The parameter names are compared as a complete set and the known values separately, because
    // the value of Auth is not known in advance and can only be checked for not being empty.
    expect(Object.keys(request.query).sort()).toEqual(['Auth', 'SoftType', 'Telphone', 'UserType'])
    expect(request.query).toMatchObject({ UserType: '1', Telphone: OUTSIDE.mobile, SoftType: '45' })
    expect(request.query.Auth).not.toBe('')
    const sms = await app.server.sms(OUTSIDE.mobile)
    // The code field of the recorded SMS holds the new password itself, so it must open the
    // account directly.
    expect(await canLogIn(app, 1, OUTSIDE.LoginName, sms!.code)).toBe(true)
  })

  const numbers = [
    { label: 'empty', value: '', message: '请输入手机号码' },
    { label: 'five digits', value: '13912', message: '请输入正确的手机号码格式' },
    { label: 'twelve digits', value: '139123456789', message: '请输入正确的手机号码格式' },
  ]
  for (const n of numbers) {
    test(`number ${n.label}: ${n.message}, nothing sent`, async ({ app, page }) => {
      await app.open('/CN/forgetPwd')
      await field(page, 'TelPhoneNumber').fill(n.value)
      await submit(page)
      await expect(errors(page)).toHaveText(n.message)
      expect(await app.server.log('v1/UserInfo/SendPwdToMsg2')).toHaveLength(0)
    })
  }

  test('the switch starts on from the page configuration and the request carries UserType 0', async ({ app, page }) => {
    // With these two settings the switch starts on employees and is locked, so UserType 0 has to
    // reach the request without a click.
    app.overrideConfig('pageConfig', { LoginPage: { isOnlyEmplyeeLogin: true, isClickUserType: true } })
    await app.open('/CN/forgetPwd')
    await expect(page.locator('.user-type-text')).toHaveText('内部人员')
    await expect(page.locator('.user-type-switch')).toHaveClass(/van-switch--disabled/)
    await field(page, 'TelPhoneNumber').fill('13800000015')
    await submit(page)
    await expect(toast(page)).toHaveText('发送成功')
    expect((await app.server.log('v1/UserInfo/SendPwdToMsg2'))[0].query.UserType).toBe('0')
  })

  // This screen shows the text in the reply's Data. The second case puts a different text in the
  // message to prove that the message is not used.
  const refusals = [
    { label: 'unknown number: the reply Data shows', mobile: '13700009999', text: '该手机号未注册' },
    { label: 'refusal text in Data', scenario: { kind: 'code' as const, message: 'ignored', data: '今日发送次数已达上限' }, text: '今日发送次数已达上限' },
    { label: 'HTTP 500', scenario: { kind: 'http500' as const }, text: '网络异常，请稍后重试', consoleError: /Web API call failed/ },
  ]
  for (const r of refusals) {
    test(`refused: ${r.label}`, async ({ app, page }) => {
      if (r.consoleError) app.allowConsoleError(r.consoleError).allowConsoleError(/Failed to load resource/)
      if (r.scenario) await app.server.scenario({ path: 'v1/UserInfo/SendPwdToMsg2', ...r.scenario })
      await app.open('/CN/forgetPwd')
      await field(page, 'TelPhoneNumber').fill(r.mobile ?? OUTSIDE.mobile)
      await submit(page)
      await expect(toast(page)).toHaveText(r.text)
      await expect(field(page, 'TelPhoneNumber')).toHaveValue(r.mobile ?? OUTSIDE.mobile)
    })
  }

  test('after a sent SMS the button waits 120 s before it can send again', async ({ app, page }) => {
    // The clock is replaced before the app opens, so the countdown's timer is created on the clock
    // the test moves.
    await page.clock.install()
    await app.open('/CN/forgetPwd')
    await field(page, 'TelPhoneNumber').fill(OUTSIDE.mobile)
    await submit(page)
    await expect(toast(page)).toHaveText('发送成功')
    const button = page.locator('.submit-button')
    await expect(button).toBeDisabled()
    await expect(button).toHaveText('确定(120)')
    // Enter submits the form without the button, so a disabled button alone would not stop it. It
    // is tried at 120 and again at 115, and the log must still hold one request.
    await field(page, 'TelPhoneNumber').press('Enter')
    await page.clock.runFor(5000)
    await expect(button).toHaveText('确定(115)')
    await field(page, 'TelPhoneNumber').press('Enter')
    expect(await app.server.log('v1/UserInfo/SendPwdToMsg2')).toHaveLength(1)
    // Together with the 5 seconds before, this makes 121 seconds, one past the full 120, so the
    // countdown has surely ended.
    await page.clock.runFor(116_000)
    await expect(button).toBeEnabled()
    await expect(button).toHaveText('确定')
    await submit(page)
    await expect.poll(async () => (await app.server.log('v1/UserInfo/SendPwdToMsg2')).length).toBe(2)
  })

  test('after a refusal the button can send again at once', async ({ app, page }) => {
    // The scenario answers one request only. The first submit is refused, and the second gets the
    // normal reply on the same page.
    await app.server.scenario({ path: 'v1/UserInfo/SendPwdToMsg2', kind: 'code', data: '今日发送次数已达上限', times: 1 })
    await app.open('/CN/forgetPwd')
    await field(page, 'TelPhoneNumber').fill(OUTSIDE.mobile)
    await submit(page)
    await expect(toast(page)).toHaveText('今日发送次数已达上限')
    await expect(page.locator('.submit-button')).toBeEnabled()
    await submit(page)
    await expect(toast(page)).toHaveText('发送成功')
  })

  test('a double tap sends one request', async ({ app, page }) => {
    await app.server.scenario({ path: 'v1/UserInfo/SendPwdToMsg2', kind: 'delay', delayMs: 600, times: 1 })
    await app.open('/CN/forgetPwd')
    await field(page, 'TelPhoneNumber').fill(OUTSIDE.mobile)
    await submit(page)
    // The first reply is held back for 600 ms, and a forced click does not wait for the button, so
    // the second tap arrives while the first request is pending.
    await page.locator('.submit-button').click({ force: true })
    await expect(toast(page)).toHaveText('发送成功')
    expect(await app.server.log('v1/UserInfo/SendPwdToMsg2')).toHaveLength(1)
  })
})

test.describe('account deletion', () => {
  for (const lang of ['CN', 'EN']) {
    test(`deletes the account, signs out and a later login is refused (${lang})`, async ({ app, page }) => {
      await signedIn(app, OUTSIDE)
      await app.open(`/${lang}/accountDetel`)
      await field(page, 'oldPassWord').fill(OUTSIDE.password)
      await field(page, 'newPassWord').fill(OUTSIDE.password)
      await submit(page)
      await expect(toast(page)).toHaveText(lang === 'CN' ? '修改成功' : 'Modified successfully')
      const [request] = await app.server.log('v1/UserInfo/DeleteByMyself')
      expect(request.method).toBe('POST')
      // The deletion sends just the user id and one password; the confirmation field stays in the
      // browser.
      expect(request.query).toEqual({ UserID: '27', Pwd: '[redacted]' })

      await expect.poll(() => app.routePath()).toBe(`/${lang}/login/simpleLogin`)
      // Signing out is complete once the login screen is reached, so storage and cookies can be
      // read without polling from here on.
      expect(await app.localItem('account')).toBeNull()
      expect(await app.localItem('ViewPageNumber')).toBeNull()
      const names = (await page.context().cookies()).map((c) => c.name)
      // Cookies with other names are ignored; just the three that signedIn sets have to be gone.
      expect(names.filter((n) => ['UserID', 'UserType', 'UserInfo'].includes(n))).toEqual([])

      await field(page, 'userAccount').fill(OUTSIDE.LoginName)
      await field(page, 'password').fill(OUTSIDE.password)
      await page.locator('.login-button').click()
      // The toast of the deletion may still be showing, so polling waits until its text is
      // replaced. Reading textContent keeps the leading blank of the English message, which
      // toHaveText would trim.
      await expect.poll(() => toast(page).textContent()).toBe(lang === 'CN' ? '密码错误' : ' Password Error')
      expect(await app.routePath()).toBe(`/${lang}/login/simpleLogin`)
    })
  }

  // The two empty-field messages speak of an old and a new password because the form shares its
  // field names and texts with the password change.
  const local = [
    { label: 'different entries', first: 'a1', second: 'a2', toast: '密码不一致' },
    { label: 'empty confirmation', first: 'a1', second: '', under: ['新密码不能为空'] },
    { label: 'both empty', first: '', second: '', under: ['旧密码不能为空', '新密码不能为空'] },
  ]
  for (const c of local) {
    test(`${c.label}: nothing sent`, async ({ app, page }) => {
      await signedIn(app, OUTSIDE)
      await app.open('/CN/accountDetel')
      await field(page, 'oldPassWord').fill(c.first)
      await field(page, 'newPassWord').fill(c.second)
      await submit(page)
      if (c.under) await expect(errors(page)).toHaveText(c.under)
      if (c.toast) await expect(toast(page)).toHaveText(c.toast)
      expect(await app.server.log('v1/UserInfo/DeleteByMyself')).toHaveLength(0)
    })
  }

  const refusals = [
    { label: 'wrong password', password: 'wrong', text: '密码错误，注销失败' },
    { label: 'HTTP 500', scenario: { kind: 'http500' as const }, text: '网络异常，请稍后重试', consoleError: /Web API call failed/ },
    { label: 'broken JSON', scenario: { kind: 'badjson' as const }, text: '网络异常，请稍后重试', consoleError: /not an envelope/ },
  ]
  for (const r of refusals) {
    test(`refused: ${r.label}; the user stays signed in`, async ({ app, page }) => {
      if (r.consoleError) app.allowConsoleError(r.consoleError).allowConsoleError(/Failed to load resource/)
      if (r.scenario) await app.server.scenario({ path: 'v1/UserInfo/DeleteByMyself', ...r.scenario })
      await signedIn(app, OUTSIDE)
      await app.open('/CN/accountDetel')
      // The same value goes into both fields, even the wrong one, so the local comparison passes
      // and the server is the one to refuse.
      const password = r.password ?? OUTSIDE.password
      await field(page, 'oldPassWord').fill(password)
      await field(page, 'newPassWord').fill(password)
      await submit(page)
      await expect(toast(page)).toHaveText(r.text)
      expect(await app.routePath()).toBe('/CN/accountDetel')
      expect(JSON.parse((await app.localItem('account'))!).UserID).toBe(27)
      expect(await canLogIn(app, 1, OUTSIDE.LoginName, OUTSIDE.password)).toBe(true)
    })
  }
})
