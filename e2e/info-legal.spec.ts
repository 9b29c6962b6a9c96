import { test, expect } from './harness'
import type { Page } from '@playwright/test'
import { standInPictures } from './info-helpers'

/**
 * The read waits for the document element to exist but then takes its text just once, without
 * retrying as an expect on a locator does.
 */
const documentText = (page: Page) => page.locator('.legal-document').innerText()


test.describe('legal screens', () => {
  test('the privacy statement is the same Chinese text under every segment and names the configured app', async ({ app, page }) => {
    // Both names are configured so that the test can tell them apart: the document has to show the
    // CN name, and under /EN/ too, since both texts must be identical.
    app.overrideConfig('globalConfig', { SoftName: { CN: '测试泵选型', EN: 'TestPump' } })
    await app.open('/CN/privacyStatement')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('隐私声明')
    await expect(page.locator('.van-nav-bar__left')).toHaveText('返回')
    const chinese = await documentText(page)
    expect(chinese).toContain('“测试泵选型”')
    expect(chinese).toContain('Ostrel流体科技有限公司')
    expect(chinese).toContain('7.本隐私声明的更改')
    await app.open('/EN/privacyStatement')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('隐私声明')
    expect(await documentText(page)).toBe(chinese)
  })

  test('the user agreement shows its four sections under every segment', async ({ app, page }) => {
    await app.open('/RU/userAgreement')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('用户协议')
    // Given an array, the check needs exactly these headings in this order, so an extra or missing
    // section fails it.
    await expect(page.locator('.legal-heading')).toHaveText(['1.服务说明', '2.权利声明', '3.责任限制', '4.用户行为规范'])
  })

  test('返回 steps back to the screen that opened the document', async ({ app, page }) => {
    // The feedback screen comes first to give 返回 something to step back to. The expected end is
    // that very screen, not a home page.
    await app.open('/EN/Feedback')
    await page.evaluate(() => (location.hash = '#/EN/userAgreement'))
    await expect(page.locator('.legal-document')).toBeVisible()
    await page.getByText('返回').click()
    await expect.poll(() => app.routePath()).toBe('/EN/Feedback')
  })

  test('the document scrolls below the bar and hides its scrollbar', async ({ app, page }) => {
    await app.open('/CN/privacyStatement')
    // offsetWidth less clientWidth is the space taken by borders and a vertical scrollbar, so 0
    // means that neither takes any. The expected height is 740 − 46 = 694 px, what is left under
    // the bar.
    const box = await page.locator('.legal-document').evaluate((el: HTMLElement) => ({
      height: el.clientHeight,
      scrolls: el.scrollHeight > el.clientHeight,
      scrollbar: el.offsetWidth - el.clientWidth,
    }))
    expect(box).toEqual({ height: 740 - 46, scrolls: true, scrollbar: 0 })
  })
})

test.describe('standalone legal pages', () => {
  test('the agreement page shows the same text as the agreement screen, without a bar', async ({ app, page }) => {
    await app.open('/CN/userAgreement')
    // The screen's text is read before goto, because the standalone page replaces the whole app in
    // this tab.
    const screenText = await documentText(page)
    await page.goto(app.servers.appUrl + 'static/xieyi/userAgreement.html')
    await expect(page).toHaveTitle('用户协议')
    await expect(page.locator('.van-nav-bar')).toHaveCount(0)
    expect(await documentText(page)).toBe(screenText)
  })

  test('the privacy page carries the display name written into it', async ({ app, page }) => {
    await page.goto(app.servers.appUrl + 'static/xieyi/privacyStatement.html')
    await expect(page).toHaveTitle('隐私政策')
    // No SoftName is overridden here: the name in this page is fixed text, whereas the privacy
    // screen takes it from the configuration.
    await expect(page.locator('.legal-intro')).toContainText('“Vorne泵业选型”')
    // Styled like the screens: the stylesheet beside the page was found.
    expect(await page.locator('.legal-paragraph').first().evaluate((el) => getComputedStyle(el).textIndent)).not.toBe('0px')
  })

  test('the consent prompt file is served beside the host page and links pages that load', async ({ app, page }) => {
    // The file is fetched through the page's request context, so no screen has to be opened for
    // this test.
    const reply = await page.request.get(app.servers.appUrl + 'androidPrivacy.json')
    expect(reply.ok()).toBe(true)
    const prompt = await reply.json()
    // Both messages of the prompt are joined before the search, so the four links are counted over
    // the two together.
    const hrefs = [...String(prompt.message + prompt.second.message).matchAll(/href="([^"]+)"/g)].map((m) => m[1])
    expect(hrefs).toHaveLength(4)
    // Each href is appended to appUrl, so the links have to be relative to the host page. The href
    // is also passed as the message, which names the broken link on failure.
    for (const href of hrefs) expect((await page.request.get(app.servers.appUrl + href)).status(), href).toBe(200)
  })
})

test.describe('consent screen', () => {
  test('shows the logo, the prompt and the app name as window title', async ({ app, page }) => {
    // The window title is expected to be the configured CN name even on the EN route, while the
    // prompt text carries a different, fixed name.
    app.overrideConfig('globalConfig', { SoftName: { CN: '测试泵选型', EN: 'TestPump' } })
    await standInPictures(page)
    await app.open('/EN/guide')
    await expect(page.getByText('选型系统')).toBeVisible()
    await expect.poll(() => page.locator('.guide-logo img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(page.getByText('用户协议和隐私政策提示')).toBeVisible()
    await expect(page.locator('.guide-text')).toContainText('欢迎使用Vorne泵业选型！')
    await expect(page).toHaveTitle('测试泵选型')
  })

  test('同意 stores lauchFlag and opens the Chinese home page', async ({ app, page }) => {
    await standInPictures(page)
    await app.open('/EN/guide')
    expect(await app.localItem('lauchFlag')).toBeNull()
    // The exact match is needed because 同意 is also part of the other button's name, 不同意并退出;
    // without it the locator would find two buttons.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect.poll(() => app.routePath()).toBe('/CN/Index')
    // The flag is read only after the route has changed, when the press has taken effect. It is
    // stored as the text 'true'.
    expect(await app.localItem('lauchFlag')).toBe('true')
  })

  test('不同意并退出 quits through the device and stores nothing', async ({ app, page }) => {
    await standInPictures(page)
    await app.open('/RU/guide')
    await page.getByRole('button', { name: '不同意并退出' }).click()
    // The press reaches the device asynchronously, hence the poll. Only then do the next checks
    // show that refusing neither moves the route nor leaves a flag.
    await expect.poll(() => app.device.quitCount()).toBe(1)
    expect(await app.routePath()).toBe('/RU/guide')
    expect(await app.localItem('lauchFlag')).toBeNull()
  })

  test('in a web build 不同意并退出 only notes it on the console', async ({ app, page }) => {
    // The only difference from the previous test's set-up that matters here is this SoftType: the
    // press is then expected to leave a console line containing "quit".
    app.overrideConfig('globalConfig', { SoftType: 12 })
    await standInPictures(page)
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    await app.open('/CN/guide')
    await page.getByRole('button', { name: '不同意并退出' }).click()
    // Console events arrive in the test after the click has returned, so the collected lines are
    // polled.
    await expect.poll(() => lines.some((l) => l.includes('quit'))).toBe(true)
    expect(await app.routePath()).toBe('/CN/guide')
  })

  // [link text, document route]; 返回 from the document comes back to the consent screen.
  for (const [link, route] of [
    ['《用户许可协议》', '/CN/userAgreement'],
    ['《隐私政策》', '/CN/privacyStatement'],
  ]) {
    // The links lead to the CN documents although the consent screen was opened under EN. Since 返回
    // must end on /EN/guide again, it has to follow the history rather than the document's own
    // language.
    test(`${link} opens ${route} and 返回 comes back`, async ({ app, page }) => {
      await standInPictures(page)
      await app.open('/EN/guide')
      await page.getByText(link).click()
      await expect.poll(() => app.routePath()).toBe(route)
      await expect(page.locator('.legal-document')).toBeVisible()
      await page.getByText('返回').click()
      await expect.poll(() => app.routePath()).toBe('/EN/guide')
    })
  }
})
