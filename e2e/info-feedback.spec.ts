/*
 * Exercises the feedback form from typing to the request the test server receives. A shared valid
 * report is typed in, submitted, and then compared with the server's log, the toast and the
 * resulting route. Failures are arranged on the server before the page opens and last for one
 * reply, so the same form can be sent again successfully. The field rules are checked by the
 * message shown and by the absence of any logged request.
 */
import { test, expect, type AppHarness } from './harness'
import type { Page } from '@playwright/test'
import { standInPictures } from './info-helpers'

/**
 * Used both to arrange replies and to read the log, so the two refer to the same endpoint.
 */
const FEEDBACK = 'v1/FeedBack/AddFromMobile'

const field = (page: Page, name: string) => page.locator(`[name=${name}]`)

/**
 * A value left out leaves its field untouched, so an empty object submits the form as it was
 * opened.
 */
async function fillForm(page: Page, values: { name?: string; contact?: string; note?: string }) {
  if (values.name !== undefined) await field(page, 'customerName').fill(values.name)
  if (values.contact !== undefined) await field(page, 'customerContact').fill(values.contact)
  if (values.note !== undefined) await field(page, 'problemNote').fill(values.note)
}

const submit = (page: Page) => page.locator('.feedback-submit button').click()

/**
 * Returns the same keys as report, so the two can be compared directly.
 */
async function typedValues(page: Page) {
  return {
    name: await field(page, 'customerName').inputValue(),
    contact: await field(page, 'customerContact').inputValue(),
    note: await field(page, 'problemNote').inputValue(),
  }
}

const report = { name: '王工', contact: '13912345678', note: '效率曲线在小流量处不显示' }

/**
 * Counts POST requests alone. The log is read once without retrying, so call this after the page
 * has shown the outcome of the submission.
 */
async function sentReports(app: AppHarness) {
  return (await app.server.log(FEEDBACK)).filter((r) => r.method === 'POST')
}

// Several cases end on the home page, whose pictures are not this area's.
test.beforeEach(async ({ page }) => standInPictures(page))

test.describe('feedback sent', () => {
  test('a logged-in user’s report carries no user id; Code 0 shows the Message and goes home', async ({ app, page }) => {
    await app.seedStorage({ account: JSON.stringify({ UserID: 77, UserType: 0, RealName: '王工' }) })
    await app.open('/CN/Feedback')
    await fillForm(page, report)
    await submit(page)
    await expect(page.locator('.van-toast')).toContainText('反馈提交成功')
    await expect.poll(() => app.routePath()).toBe('/CN/Index')
    const [sent] = await sentReports(app)
    // Comparing entries instead of the object also fixes the order of the keys. Any additional
    // key, such as one carrying the seeded user id 77, would fail here.
    expect(Object.entries(sent.body)).toEqual([
      ['CustomerName', '王工'],
      ['CustomerContact', '13912345678'],
      ['PumpName', ''],
      ['ProblemNote', '效率曲线在小流量处不显示'],
      ['SoftType', 45],
      ['Lang', 0],
    ])
    // Nothing of the report may travel in the query string.
    expect(sent.query).toEqual({})
  })

  // numbers the registration accepts, of which the feedback once refused those beginning 16 and 19
  for (const contact of ['16612345678', '19912345678']) {
    test(`the contact ${contact} is accepted`, async ({ app, page }) => {
      await app.open('/CN/Feedback')
      await fillForm(page, { ...report, contact })
      await submit(page)
      await expect.poll(() => app.routePath()).toBe('/CN/Index')
      expect((await sentReports(app))[0].body.CustomerContact).toBe(contact)
    })
  }

  test('under /EN/ the report says Lang 2 and the arrow leads to /EN/Index', async ({ app, page }) => {
    await app.open('/EN/Feedback')
    await fillForm(page, report)
    await submit(page)
    await expect(page.locator('.van-toast')).toContainText('Thank you')
    await expect.poll(() => app.routePath()).toBe('/EN/Index')
    expect((await sentReports(app))[0].body.Lang).toBe(2)

    // The successful report has led to the home page, so the form is opened again to try the
    // arrow.
    await app.open('/EN/Feedback')
    await page.locator('.van-nav-bar__left').click()
    await expect.poll(() => app.routePath()).toBe('/EN/Index')
  })

  test('the button waits for the reply, so a second tap sends no second report', async ({ app, page }) => {
    // Holding the reply back for 800 ms leaves the request pending long enough to see the disabled
    // button and to tap it again.
    await app.server.scenario({ path: FEEDBACK, kind: 'delay', delayMs: 800, times: 1 })
    await app.open('/CN/Feedback')
    await fillForm(page, report)
    await submit(page)
    await expect(page.locator('.feedback-submit button')).toBeDisabled()
    // Without force, Playwright would wait for the button to become enabled and the tap would miss
    // the pending period.
    await page.locator('.feedback-submit button').click({ force: true })
    await expect.poll(() => app.routePath()).toBe('/CN/Index')
    expect(await sentReports(app)).toHaveLength(1)
  })
})

test.describe('feedback not accepted', () => {
  // Each failure shows a message, keeps what was typed and the button usable.
  const cases: Array<{ label: string; scenario: Parameters<AppHarness['server']['scenario']>[0]; toast: RegExp; consoleError?: RegExp }> = [
    { label: 'Code 1 with a Message', scenario: { path: FEEDBACK, kind: 'code', code: 1, message: '反馈内容包含敏感词' }, toast: /反馈内容包含敏感词/ },
    { label: 'Code -1', scenario: { path: FEEDBACK, kind: 'code', code: -1, message: '服务暂停' }, toast: /服务暂停/ },
    { label: 'Code as text "2"', scenario: { path: FEEDBACK, kind: 'reply', reply: { Code: '2', Data: null, Message: '请稍后再试' } }, toast: /请稍后再试/ },
    { label: 'HTTP 500', scenario: { path: FEEDBACK, kind: 'http500' }, toast: /网络异常/, consoleError: /Web API call failed/ },
    { label: 'dropped connection', scenario: { path: FEEDBACK, kind: 'drop' }, toast: /网络异常/, consoleError: /Web API call failed|ERR_/ },
    { label: 'broken JSON', scenario: { path: FEEDBACK, kind: 'badjson' }, toast: /网络异常/, consoleError: /not an envelope/ },
  ]
  for (const c of cases) {
    test(c.label, async ({ app, page }) => {
      // Only the HTTP error, the dropped connection and the broken JSON list an expected console
      // error; a reply with a refusing Code needs no allowance.
      if (c.consoleError) app.allowConsoleError(c.consoleError).allowConsoleError(/Failed to load resource|ERR_/)
      // Limiting the scenario to one reply lets the second submission below succeed.
      await app.server.scenario({ ...c.scenario, times: 1 })
      await app.open('/CN/Feedback')
      await fillForm(page, report)
      await submit(page)
      await expect(page.locator('.van-toast--fail')).toContainText(c.toast)
      expect(await app.routePath()).toBe('/CN/Feedback')
      // The typed values must survive the failure, because the second submission sends them
      // without filling the form again.
      expect(await typedValues(page)).toEqual(report)
      // The user may send again once the toast is gone; this time the server accepts it.
      await expect(page.locator('.feedback-submit button')).toBeEnabled()
      await submit(page)
      await expect.poll(() => app.routePath()).toBe('/CN/Index')
    })
  }
})

test.describe('feedback field rules', () => {
  // [case, typed values, message shown, field that shows it]; nothing is sent in any of them.
  const cases: Array<[string, { name?: string; contact?: string; note?: string }, string, string]> = [
    ['everything empty stops at the contact person', {}, '请填写联系人', 'customerName'],
    ['empty contact is a wrong number, not a missing one', { name: '王工', note: 'x' }, '请输入正确的手机号', 'customerContact'],
    ['second digit 2', { name: '王工', contact: '12912345678', note: 'x' }, '请输入正确的手机号', 'customerContact'],
    ['ten digits', { name: '王工', contact: '1391234567', note: 'x' }, '请输入正确的手机号', 'customerContact'],
    ['twelve digits', { name: '王工', contact: '139123456789', note: 'x' }, '请输入正确的手机号', 'customerContact'],
    ['country prefix', { name: '王工', contact: '+8613912345678', note: 'x' }, '请输入正确的手机号', 'customerContact'],
    ['spaces', { name: '王工', contact: '139 1234 5678', note: 'x' }, '请输入正确的手机号', 'customerContact'],
    ['dash', { name: '王工', contact: '139-1234-5678', note: 'x' }, '请输入正确的手机号', 'customerContact'],
    ['a letter', { name: '王工', contact: '1391234567a', note: 'x' }, '请输入正确的手机号', 'customerContact'],
    ['empty feedback text', { name: '王工', contact: '13912345678' }, '反馈内容不能为空', 'problemNote'],
  ]
  // The form is opened under /EN/, yet the expected messages are Chinese: these texts do not
  // follow the language of the route.
  for (const [label, values, message, failing] of cases) {
    test(label, async ({ app, page }) => {
      await app.open('/EN/Feedback')
      await fillForm(page, values)
      await submit(page)
      // Finds the field wrapper that contains the failing input, which ties the message to that
      // field and not just to the page.
      const fieldBox = page.locator('.van-field').filter({ has: field(page, failing) })
      await expect(fieldBox.locator('.van-field__error-message')).toHaveText(message)
      // Checking stops at the first failing field.
      await expect(page.locator('.van-field__error-message')).toHaveCount(1)
      // A missing request cannot be awaited, so a short pause gives a wrongly sent report time to
      // reach the log.
      await page.waitForTimeout(200)
      expect(await sentReports(app)).toHaveLength(0)
    })
  }

  test('a 201st character cannot be typed into the feedback text', async ({ app, page }) => {
    await app.open('/CN/Feedback')
    // The limit is filled exactly, then one more character is typed through the keyboard at the
    // end, as a user would. The value must stay at 200 and the counter at 200/200.
    await field(page, 'problemNote').fill('泵'.repeat(200))
    await field(page, 'problemNote').press('End')
    await page.keyboard.type('多')
    expect(await field(page, 'problemNote').inputValue()).toHaveLength(200)
    await expect(page.locator('.van-field__word-limit')).toHaveText('200/200')
  })
})
