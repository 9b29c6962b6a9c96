/*
 * Walks through registration: step 0 requests an SMS code for a mobile number, step 1 collects the
 * account data, and a final step leads back to the login. Opening the screen fetches an
 * authorisation code that the SMS request carries, so openRegister has to come first, then
 * verifyNumber, then fillAccount. The typed SMS code is judged by the server when the registration
 * is sent, not on leaving step 0. Timer tests replace the page's clock before opening it, and the
 * other tests compare messages and the server's log with what the user entered.
 */
import { test, expect, type AppHarness } from './harness'
import type { Page } from '@playwright/test'

/**
 * This number has no account in the sample data, so it can be registered; 13912345678 is the one
 * used where an existing account is needed.
 */
const NEW_MOBILE = '13700002222'
const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`)
const sendButton = (page: Page) => page.locator('.send-button')
const stepButton = (page: Page) => page.locator('.step-button')
const toast = (page: Page) => page.locator('.van-toast__text')

/** Opens registration and waits for its authorisation code. */
async function openRegister(app: AppHarness, lang = 'CN') {
  await app.open(`/${lang}/register`)
  // The request counts as soon as it is logged, whatever the reply, so this helper also works when
  // the authorisation call is made to fail.
  await expect.poll(async () => (await app.server.log('v1/UserRegit/GetTelMsgAuthor')).length).toBe(1)
}

/** Step 0 done with the code the server sent. */
async function verifyNumber(app: AppHarness, mobile = NEW_MOBILE, typed = (sent: string) => sent) {
  // The typed callback turns the code that was sent into the one to enter, and by default enters
  // it unchanged. A wrong code reaches step 1 as well, since the screen does not compare it. The
  // return value is the code sent, not the one typed.
  const page = app.page
  await field(page, 'Telphone').fill(mobile)
  await sendButton(page).click()
  await expect(sendButton(page)).toBeDisabled()
  const sms = await app.server.sms(mobile)
  expect(sms?.code).toMatch(/^\d{6}$/)
  await field(page, 'VerifyCode').fill(typed(sms!.code))
  await stepButton(page).click()
  await expect(field(page, 'LoginName')).toBeVisible()
  return sms!.code
}

async function fillAccount(page: Page, values: Record<string, string>) {
  // The keys are input names. A field that is not listed keeps its value, and an empty string
  // clears a field that was filled in advance, such as the login name.
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value)
}

test('registration end to end, then a login with the new account', async ({ app, page }) => {
  // The test ends with a login, which opens a screen outside registration with its own pictures
  // and update check.
  app.allowConsoleError(/Failed to load resource: the server responded with a status of 404/).allowConsoleError(/update check failed/)
  await openRegister(app)
  await expect(stepButton(page)).toHaveText('下一步')
  const code = await verifyNumber(app)

  const [smsRequest] = await app.server.log('v1/UserRegit/GetTelVerifyCode')
  expect(smsRequest.method).toBe('GET')
  // The authorisation code differs from run to run, so the names are checked as a set and Auth
  // only for not being empty.
  expect(Object.keys(smsRequest.query).sort()).toEqual(['Auth', 'SoftType', 'TelPhone'])
  expect(smsRequest.query).toMatchObject({ TelPhone: NEW_MOBILE, SoftType: '45' })
  expect(smsRequest.query.Auth).not.toBe('')

  // Step 1: the login name starts as the mobile number and can be changed.
  await expect(field(page, 'LoginName')).toHaveValue(NEW_MOBILE)
  await expect(stepButton(page)).toHaveText('完成')
  await expect(page.locator('.van-field__label', { hasText: '确认密码' })).toHaveText('确认密码:')
  // RealName and CorpAddress are left out on purpose of the check below, which expects them to be
  // sent as empty strings.
  await fillAccount(page, { LoginName: 'zhao_pump', Password: 'Zhao123', CheckPassWord: 'Zhao123', CorpName: '赵氏水泵', Email: 'zhao@example.com' })
  await stepButton(page).click()
  await expect(page.locator('.register-welcome')).toHaveText('注册成功，欢迎登录')
  await expect(stepButton(page)).toHaveText('返回登录')

  const [registration] = await app.server.log('v1/UserRegit/RegitOuterUserByTel')
  expect(registration.method).toBe('POST')
  // An exact comparison: CheckPassWord must not be sent, because the confirmation is compared in
  // the browser. The VerifyCode has to be the one from the SMS.
  expect(registration.body).toEqual({
    LoginName: 'zhao_pump',
    Telphone: NEW_MOBILE,
    Password: '[redacted]',
    RealName: '',
    CorpName: '赵氏水泵',
    CorpAddress: '',
    Email: 'zhao@example.com',
    VerifyCode: code,
  })

  await stepButton(page).click()
  await expect.poll(() => app.routePath()).toBe('/CN/login/simpleLogin')
  // The login name was changed to zhao_pump, yet the mobile number must open the new account too.
  await field(page, 'userAccount').fill(NEW_MOBILE)
  await field(page, 'password').fill('Zhao123')
  await page.locator('.login-button').click()
  await expect(toast(page)).toHaveText('登录成功')
})

test('the send button counts down 120 seconds and can send again', async ({ app, page }) => {
  // Installed before the screen opens, so the countdown runs on the clock that the test moves
  // forward.
  await page.clock.install()
  await openRegister(app)
  await field(page, 'Telphone').fill(NEW_MOBILE)
  await sendButton(page).click()
  await expect(sendButton(page)).toHaveText(/^\s*发送\s*\(120\)\s*$/)
  await expect(sendButton(page)).toBeDisabled()
  await page.clock.runFor(1000)
  await expect(sendButton(page)).toHaveText(/\(119\)/)
  // Traces the end of the countdown: 119 after 1 second, 0 after 120 seconds with the button still
  // disabled, and enabled again one tick later, at 121 seconds.
  await page.clock.runFor(119_000)
  await expect(sendButton(page)).toHaveText(/\(0\)/)
  await expect(sendButton(page)).toBeDisabled()
  await page.clock.runFor(1000)
  await expect(sendButton(page)).toBeEnabled()
  await expect(sendButton(page)).toHaveText(/^\s*发送\s*$/)

  await sendButton(page).click()
  await expect(sendButton(page)).toHaveText(/\(120\)/)
  // The second click must send a new request as well as restart the count at 120.
  expect(await app.server.log('v1/UserRegit/GetTelVerifyCode')).toHaveLength(2)
})

test('moving on to step 1 stops the countdown', async ({ app, page }) => {
  await page.clock.install()
  await openRegister(app)
  await verifyNumber(app)
  await page.clock.runFor(5000)
  // No tick after the step changed keeps a timer of the old step running.
  expect(await page.evaluate(() => document.querySelectorAll('.send-button').length)).toBe(0)
})

test('leaving the screen stops the countdown', async ({ app, page }) => {
  await page.clock.install()
  // An init script runs before the page's own scripts, so the app calls the wrapped timer
  // functions from its first line on.
  await page.addInitScript(() => {
    const active = new Set<unknown>()
    // The original functions are kept before they are replaced, and bound to window because
    // browsers refuse to run them on another object.
    const set = window.setInterval.bind(window)
    const clear = window.clearInterval.bind(window)
    ;(window as any).setInterval = (fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = set(fn, ms, ...rest)
      // Only intervals of exactly one second are tracked, the pace of the countdown, so other
      // timers of the app do not disturb the count.
      if (ms === 1000) active.add(id)
      return id
    }
    ;(window as any).clearInterval = (id: number) => {
      active.delete(id)
      clear(id)
    }
    ;(window as any).__secondTimers = () => active.size
  })
  await openRegister(app)
  await field(page, 'Telphone').fill(NEW_MOBILE)
  await sendButton(page).click()
  await expect(sendButton(page)).toHaveText(/\(120\)/)
  // Exactly one timer has to be running at this point; otherwise the zero after leaving would
  // prove nothing.
  expect(await page.evaluate(() => (window as any).__secondTimers())).toBe(1)
  await page.locator('.van-nav-bar__left').click()
  // Any route other than registration will do, since the test is about leaving and not about where
  // the back arrow leads.
  await expect.poll(() => app.routePath()).not.toBe('/CN/register')
  expect(await page.evaluate(() => (window as any).__secondTimers())).toBe(0)
})

test.describe('step 0 refusals', () => {
  test('next before any successful send, or without a code, says 验证码错误', async ({ app, page }) => {
    await openRegister(app, 'EN')
    // A code alone is not enough: no SMS has been sent yet. The second half turns this round, with
    // an SMS sent but the code left empty.
    await field(page, 'VerifyCode').fill('123456')
    await stepButton(page).click()
    await expect(toast(page)).toHaveText('验证码错误')
    await field(page, 'Telphone').fill(NEW_MOBILE)
    await sendButton(page).click()
    await expect(sendButton(page)).toBeDisabled()
    await field(page, 'VerifyCode').fill('')
    await stepButton(page).click()
    await expect(toast(page)).toHaveText('验证码错误')
    await expect(field(page, 'Telphone')).toBeVisible()
  })

  test('Enter in a field neither breaks the screen nor skips a step', async ({ app, page }) => {
    await openRegister(app)
    await field(page, 'Telphone').fill(NEW_MOBILE)
    await field(page, 'Telphone').press('Enter')
    await field(page, 'VerifyCode').fill('123456')
    await field(page, 'VerifyCode').press('Enter')
    await expect(field(page, 'Telphone')).toBeVisible()
    // Enter must not act as a click on the send button either, so no SMS request may have been
    // logged.
    expect(await app.server.log('v1/UserRegit/GetTelVerifyCode')).toHaveLength(0)
  })

  test('a malformed number is still sent; its message shows when the field loses focus', async ({ app, page }) => {
    await openRegister(app)
    await field(page, 'Telphone').fill('12345')
    // Typing alone shows no message. It appears when the focus moves on to the code field, while
    // the toast carries the server's refusal with its own wording.
    await expect(page.locator('.van-field__error-message')).toHaveCount(0)
    await sendButton(page).click()
    await field(page, 'VerifyCode').focus()
    await expect(page.locator('.van-field__error-message')).toHaveText('请输入正确的手机号码格式')
    await expect(toast(page)).toHaveText('手机号码格式不正确')
    expect((await app.server.log('v1/UserRegit/GetTelVerifyCode'))[0].query.TelPhone).toBe('12345')
    // Refused: no countdown, the user may send again at once.
    await expect(sendButton(page)).toBeEnabled()
  })

  const failures = [
    { label: 'refusal', scenario: { kind: 'code' as const, message: '短信发送过于频繁' }, text: '短信发送过于频繁' },
    { label: 'HTTP 500', scenario: { kind: 'http500' as const }, text: '网络异常，请稍后重试', consoleError: /Web API call failed/ },
    { label: 'broken JSON', scenario: { kind: 'badjson' as const }, text: '网络异常，请稍后重试', consoleError: /not an envelope/ },
  ]
  for (const f of failures) {
    test(`SMS request ${f.label}: a message and no countdown`, async ({ app, page }) => {
      if (f.consoleError) app.allowConsoleError(f.consoleError).allowConsoleError(/Failed to load resource/)
      // The failure is used up by one SMS request. Trying to move on afterwards with a typed code
      // must still be refused, because no send has succeeded.
      await app.server.scenario({ path: 'v1/UserRegit/GetTelVerifyCode', ...f.scenario, times: 1 })
      await openRegister(app)
      await field(page, 'Telphone').fill(NEW_MOBILE)
      await sendButton(page).click()
      await expect(toast(page)).toHaveText(f.text)
      await expect(sendButton(page)).toBeEnabled()
      await field(page, 'VerifyCode').fill('123456')
      await stepButton(page).click()
      await expect(toast(page)).toHaveText('验证码错误')
    })
  }

  test('without an authorisation code the SMS request carries an empty Auth and the refusal shows', async ({ app, page }) => {
    app.allowConsoleError(/Web API call failed|Failed to load resource/)
    await app.server.scenario({ path: 'v1/UserRegit/GetTelMsgAuthor', kind: 'http500' })
    await openRegister(app)
    await field(page, 'Telphone').fill(NEW_MOBILE)
    await sendButton(page).click()
    await expect(toast(page)).toHaveText('授权码无效，请重新打开页面')
    // The parameter is still sent, with an empty value. The server then refuses, and its text is
    // what the user sees.
    expect((await app.server.log('v1/UserRegit/GetTelVerifyCode'))[0].query.Auth).toBe('')
  })

  test('a double tap sends one SMS request', async ({ app, page }) => {
    await app.server.scenario({ path: 'v1/UserRegit/GetTelVerifyCode', kind: 'delay', delayMs: 600, times: 1 })
    await openRegister(app)
    await field(page, 'Telphone').fill(NEW_MOBILE)
    await sendButton(page).click()
    await sendButton(page).click({ force: true })
    // Accepts 110 to 129, because the countdown may already have ticked a few times below 120 when
    // the text is read.
    await expect(sendButton(page)).toHaveText(/\(1[12]\d\)/)
    expect(await app.server.log('v1/UserRegit/GetTelVerifyCode')).toHaveLength(1)
  })
})

test.describe('step 1 checks and refusals', () => {
  // The first case breaks several rules at once, and only the login name is reported, which fixes
  // the order of the checks: login name, then password, then confirmation.
  const local = [
    { label: 'empty login name first', values: { LoginName: '', Password: '', CheckPassWord: 'x' }, text: '登录名不能为空' },
    { label: 'empty password', values: { LoginName: 'zhao', Password: '', CheckPassWord: '' }, text: '密码不能为空' },
    { label: 'different confirmation', values: { LoginName: 'zhao', Password: 'a1', CheckPassWord: 'a2' }, text: '密码不一致' },
  ]
  for (const c of local) {
    test(`${c.label}: ${c.text}, nothing sent`, async ({ app, page }) => {
      await openRegister(app)
      await verifyNumber(app)
      await fillAccount(page, c.values)
      await stepButton(page).click()
      await expect(toast(page)).toHaveText(c.text)
      expect(await app.server.log('v1/UserRegit/RegitOuterUserByTel')).toHaveLength(0)
    })
  }

  const refusals = [
    { label: 'a wrong code', mobile: NEW_MOBILE, wrongCode: true, text: '验证码错误' },
    { label: 'a mobile number with an account', mobile: '13912345678', text: '该手机号已注册' },
    { label: 'HTTP 500', mobile: NEW_MOBILE, scenario: { kind: 'http500' as const }, text: '网络异常，请稍后重试', consoleError: /Web API call failed/ },
  ]
  for (const r of refusals) {
    test(`registration refused for ${r.label}: the message, step 1 keeps the input`, async ({ app, page }) => {
      if (r.consoleError) app.allowConsoleError(r.consoleError).allowConsoleError(/Failed to load resource/)
      await openRegister(app)
      // Picks a code that surely differs from the one sent: 000000, or 111111 if 000000 happened
      // to be sent. Passing undefined selects the default, which types the right code.
      await verifyNumber(app, r.mobile, r.wrongCode ? (sent) => (sent === '000000' ? '111111' : '000000') : undefined)
      // Set only after step 0, and for the registration path alone, so the SMS part runs normally.
      if (r.scenario) await app.server.scenario({ path: 'v1/UserRegit/RegitOuterUserByTel', ...r.scenario })
      await fillAccount(page, { LoginName: 'new_name', Password: 'Pw12345', CheckPassWord: 'Pw12345', Email: 'a@b.example' })
      await stepButton(page).click()
      await expect(toast(page)).toHaveText(r.text)
      await expect(field(page, 'LoginName')).toHaveValue('new_name')
      await expect(field(page, 'Email')).toHaveValue('a@b.example')
      await expect(stepButton(page)).toHaveText('完成')
    })
  }
})

test('English registration: step texts stay Chinese, the last one follows the language', async ({ app, page }) => {
  await openRegister(app, 'EN')
  await expect(stepButton(page)).toHaveText('下一步')
  await verifyNumber(app)
  await expect(stepButton(page)).toHaveText('完成')
  // The login name is not filled in and keeps the mobile number from step 0, which is enough to
  // pass the check for an empty name.
  await fillAccount(page, { Password: 'Pw12345', CheckPassWord: 'Pw12345' })
  await stepButton(page).click()
  await expect(page.locator('.register-welcome')).toHaveText('Registration succeeded. Welcome to login')
  await expect(stepButton(page)).toHaveText('Return to login')
  await stepButton(page).click()
  await expect.poll(() => app.routePath()).toBe('/EN/login/simpleLogin')
})
