// The home, account and information screens on narrow phones: in every language, at 320 and 375 px,
// no bar part runs into another, no label, placeholder, button, tile or drawer text is cut, and no
// page is wider than the phone.
import { test, expect, type AppHarness } from './harness'
import { layoutProblems } from './layout-check'
import { USER, webBuild } from './home-support'
import { standInPictures } from './info-helpers'

const SCREENS = ['CorpInfo', 'Contact', 'helpManual', 'aboutOstrel', 'privacyStatement', 'userAgreement', 'Feedback', 'login/simpleLogin', 'forgetPwd', 'resetPwd', 'accountDetel']
const PANEL_VARIANTS = ['PXTR', 'SLVN', 'DRVK', 'WNDR', 'MARV']

async function problemsOf(app: AppHarness, where: string, found: string[]): Promise<void> {
  for (const problem of await layoutProblems(app.page)) found.push(`${where}: ${problem}`)
}

/** The home page with its drawer open and every drawer section unfolded. */
async function homeWithDrawer(app: AppHarness, path: string, where: string, found: string[]) {
  await app.open(path)
  // a fresh start in the language of the path (the home route's language forms share one page)
  await app.page.reload()
  await app.page.locator('.home-bar').first().waitFor()
  await app.page.waitForTimeout(300)
  await problemsOf(app, where, found)
  await app.page.locator('.home-bar__menu').click()
  for (const title of await app.page.locator('.home-drawer__section .van-collapse-item__title').all()) {
    if (!(await title.getAttribute('class'))?.includes('van-collapse-item__title--expanded')) await title.click()
  }
  await app.page.waitForTimeout(400)
  await problemsOf(app, `${where} drawer`, found)
  await app.page.locator('.home-drawer__close').click()
  await expect(app.page.locator('.home-drawer')).toBeHidden()
}

const LANGUAGES = ['CN', 'EN', 'RU', 'KO']

for (const width of [320, 375]) {
  for (const lang of LANGUAGES) {
    test(`${lang} at ${width} px: bars and forms fit`, async ({ app, page }) => {
      test.setTimeout(120_000)
      await standInPictures(page)
      await page.setViewportSize({ width, height: 740 })
      webBuild(app)
      await app.seedStorage({ account: USER })
      const found: string[] = []

      await homeWithDrawer(app, `/${lang}/Index`, 'Index', found)
      for (const screen of SCREENS) {
        await app.open(`/${lang}/${screen}`)
        await page.locator('.van-nav-bar').first().waitFor()
        await page.waitForTimeout(150)
        await problemsOf(app, screen, found)
      }

      // registration, both steps with fields, and the send button counting down
      // a number of this test's own: the sample server limits how often one number gets an SMS
      const mobile = `1390000${width}${LANGUAGES.indexOf(lang)}`
      const authRequests = (await app.server.log('v1/UserRegit/GetTelMsgAuthor')).length
      await app.open(`/${lang}/register`)
      await expect.poll(async () => (await app.server.log('v1/UserRegit/GetTelMsgAuthor')).length).toBe(authRequests + 1)
      await page.locator('input[name="Telphone"]').fill(mobile)
      await page.locator('.send-button').click()
      await expect(page.locator('.send-button')).toContainText('(120)')
      await problemsOf(app, 'register, code sent', found)
      const sms = await app.server.sms(mobile)
      await page.locator('input[name="VerifyCode"]').fill(sms!.code)
      await page.locator('.step-button').click()
      await page.locator('input[name="Password"]').waitFor()
      await page.locator('input[name="LoginName"]').fill('')
      await problemsOf(app, 'register, step 2', found)

      expect(found).toEqual([])
    })
  }
}

test.describe('home variants at 320 px', () => {
  for (const flag of PANEL_VARIANTS) {
    test(`${flag}: bar, tiles, footer and drawer fit in every language`, async ({ app, page }) => {
      test.setTimeout(60_000)
      await standInPictures(page)
      await page.setViewportSize({ width: 320, height: 740 })
      webBuild(app, { CorpInfo: { CorpFlag: flag } })
      await app.seedStorage({ account: USER })
      const found: string[] = []
      for (const lang of LANGUAGES) await homeWithDrawer(app, `/${lang}/Index`, `${flag} ${lang}`, found)
      expect(found).toEqual([])
    })
  }
})
