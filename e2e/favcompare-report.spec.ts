/*
 * Works through the selection-report form: values shared between tabs, checks on typed numbers,
 * check boxes that cannot be cleared, and the export popup with its pickers and e-mail check. Each
 * test starts from a freshly opened route and reaches the inputs through the `field`, `tab` and
 * `popup` locators. Nothing is seeded or simulated on the server; its log serves only to show that
 * the generate button sends nothing.
 */
import { test, expect } from './harness'
import type { AppHarness } from './harness'

/**
 * The class sits on an element around the control, which may be an input or a textarea. `first()`
 * keeps the locator to one element, as filling a field requires.
 */
const field = (app: AppHarness, cls: string) => app.page.locator(`.${cls} input, .${cls} textarea`).first()
const tab = (app: AppHarness, title: string) => app.page.locator('.van-tab', { hasText: title })
const popup = (app: AppHarness) => app.page.locator('.report-config')

test.describe('selection-report form', () => {
  test('the customer name and web address are the same fields on the first and third tab', async ({ app }) => {
    await app.open('/CN/SelectReport')
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('选型报告')
    await field(app, 'field-customer-name').fill('东方水务')
    await field(app, 'field-home-page').fill('www.example.cn')
    await tab(app, '页面报告设置').click()
    await expect(field(app, 'field-company-heading')).toHaveValue('东方水务')
    await expect(field(app, 'field-company-page')).toHaveValue('www.example.cn')
    // Typing on the third tab and reading on the first tests the other direction. A one-time copy
    // would pass the checks above but fail here.
    await field(app, 'field-company-heading').fill('西山泵站')
    // `hasText` also matches part of a title, so `first()` settles on one tab if several contain
    // this text.
    await tab(app, '客户信息').first().click()
    await expect(field(app, 'field-customer-name')).toHaveValue('西山泵站')
  })

  test('order tab starts with quantity 1 and keeps the remark to 50 characters', async ({ app }) => {
    await app.open('/CN/SelectReport')
    await tab(app, '订单信息').click()
    await expect(field(app, 'field-number')).toHaveValue('1')
    // Sixty characters go in and the last ten are dropped, so the counter reads 50/50.
    await field(app, 'field-order-description').fill('备'.repeat(60))
    await expect(field(app, 'field-order-description')).toHaveValue('备'.repeat(50))
    await expect(app.page.locator('.field-order-description .van-field__word-limit')).toHaveText('50/50')
  })

  test('price and quantity keep what was typed and name what is no usable number', async ({ app }) => {
    await app.open('/CN/SelectReport')
    await tab(app, '订单信息').click()
    // Null means no error. Zero is accepted as a price but not as a quantity, and '1e5' is refused
    // although JavaScript reads it as a number. The cases run in order on the same fields, so a
    // null case also shows that the previous message disappears.
    const CASES = [
      ['field-price', '1e5', '请输入有效的数字'],
      ['field-price', '-3', '数值不能为负数'],
      ['field-price', '0', null],
      ['field-number', '1.2.3', '请输入有效的数字'],
      ['field-number', '0', '数值必须大于0'],
      ['field-number', '12', null],
    ] as const
    for (const [cls, text, error] of CASES) {
      await field(app, cls).fill(text)
      await expect(field(app, cls)).toHaveValue(text)
      const message = app.page.locator(`.${cls} .van-field__error-message`)
      if (error) await expect(message).toHaveText(error)
      else await expect(message).toHaveCount(0)
    }
  })

  test('the dimension and structure drawings stay ticked; the others can be changed', async ({ app }) => {
    await app.open('/CN/SelectReport')
    await tab(app, '页面报告设置').click()
    const box = (text: string) => app.page.locator('.van-checkbox', { hasText: text })
    for (const text of ['尺寸图', '结构图']) {
      // The box is already ticked, so this click would clear it if it could be changed.
      await box(text).click()
      await expect(box(text)).toHaveAttribute('aria-checked', 'true')
    }
    await expect(box('是否黑白显示曲线')).toHaveAttribute('aria-checked', 'false')
    // A single click has to end in false, so this box starts ticked too.
    await box('安装图').click()
    await expect(box('安装图')).toHaveAttribute('aria-checked', 'false')
  })

  test('the report popup: pickers, e-mail check, and a generate button that does nothing', async ({ app }) => {
    await app.open('/CN/SelectReport')
    await app.page.locator('.report-export').click()
    await expect(popup(app)).toBeVisible()
    await expect(field(app, 'field-lang')).toHaveValue('简体中文')
    await expect(field(app, 'field-file-type')).toHaveValue('PDF')
    // a tap on the overlay leaves the box open
    await app.page.mouse.click(10, 10)
    await expect(popup(app)).toBeVisible()

    await field(app, 'field-lang').click()
    const langPicker = app.page.locator('.lang-picker')
    await langPicker.locator('.van-picker-column__item', { hasText: '繁体中文' }).click()
    // The column scrolls to the tapped item; the pause lets it settle before the choice is
    // confirmed.
    await app.page.waitForTimeout(350)
    await langPicker.locator('.van-picker__confirm').click()
    await expect(field(app, 'field-lang')).toHaveValue('繁体中文')

    await field(app, 'field-file-type').click()
    const filePicker = app.page.locator('.file-type-picker')
    await expect(filePicker.locator('.van-picker-column__item')).toHaveText(['PDF', 'EXCEL', 'WORD'])
    await filePicker.locator('.van-picker-column__item', { hasText: 'WORD' }).click()
    await app.page.waitForTimeout(350)
    // WORD was scrolled to but not confirmed, so cancelling has to leave PDF in the field.
    await filePicker.locator('.van-picker__cancel').click()
    await expect(field(app, 'field-file-type')).toHaveValue('PDF')
    // Opened again, the picker stands on the type shown, not on the one scrolled to.
    await filePicker.waitFor({ state: 'hidden' })
    await field(app, 'field-file-type').click()
    await expect(filePicker.locator('.van-picker-column__item--selected')).toHaveText('PDF')
    await filePicker.locator('.van-picker__cancel').click()
    await filePicker.waitFor({ state: 'hidden' })

    const error = app.page.locator('.field-email .van-field__error-message')
    await field(app, 'field-email').fill('report@example.info')
    await expect(error).toHaveText('请输入正确邮箱格式')
    await field(app, 'field-email').fill('report@example.de')
    await expect(error).toHaveCount(0)
    await field(app, 'field-email').fill('bad address')
    await expect(error).toHaveText('请输入正确邮箱格式')
    // Emptying the field also clears the message left by the bad address: no address is not an
    // error.
    await field(app, 'field-email').fill('')
    await expect(error).toHaveCount(0)

    // Clearing the log here means that anything found in it afterwards comes from the generate
    // button. `log()` without a path returns requests to every endpoint.
    await app.server.clearLog()
    await app.page.locator('.report-generate').click()
    await app.page.waitForTimeout(300)
    await expect(popup(app)).toBeVisible()
    expect(await app.server.log()).toEqual([])

    // Unlike a tap on the overlay, the close mark does shut the popup.
    await app.page.locator('.report-config-close').click()
    await expect(popup(app)).toBeHidden()
  })

  test('keeps the title of the screen before it and the texts stay Chinese under another segment', async ({ app }) => {
    await app.open('/EN/Compare/Index')
    await expect(app.page).toHaveTitle('VORNE')
    // A hash change keeps the document and its title, so a report screen that sets no title of its
    // own still shows VORNE.
    await app.page.evaluate(() => (location.hash = '#/EN/SelectReport'))
    // Waiting for the new heading comes first; otherwise the title check could pass while the
    // comparison screen is still showing.
    await expect(app.page.locator('.van-nav-bar__title')).toHaveText('选型报告')
    await expect(app.page).toHaveTitle('VORNE')
    await app.page.locator('.van-nav-bar__left').click()
    await expect.poll(() => app.routePath()).toBe('/EN/Compare/Index')
  })
})
