import { test, expect } from './harness'

// The registration screen in the language of its route, whatever language the last run stored; its
// real-name and company-address labels exist in the Chinese catalogue only and show in Chinese.
const CASES = [
  { stored: 'es', path: '/EN/register', lang: 'en', title: 'Register', step: 'Verify account', repeat: 'Confirm password' },
  { stored: 'en', path: '/KO/register', lang: 'ko', title: '회원가입', step: '계정 인증', repeat: '비밀번호 확인' },
  { stored: 'ko', path: '/RU/register', lang: 'ru', title: 'Регистрация', step: 'Проверка', repeat: 'Повтор пароля' },
  { stored: 'no locale', path: '/CN/register', lang: 'cn', title: '注册', step: '账号验证', repeat: '确认密码' },
]

for (const c of CASES) {
  test(`${c.path} after a stored "${c.stored}" shows its own language`, async ({ app }) => {
    await app.seedStorage({ lang: c.stored }, {})
    await app.open(c.path)
    const page = app.page
    await expect(page.locator('.van-nav-bar__title')).toHaveText(c.title)
    await expect(page.locator('.van-step').first()).toHaveText(c.step)
    expect(await app.localItem('lang')).toBe(c.lang)

    await page.locator('input[name="Telphone"]').fill('13800001234')
    await page.locator('.send-button').click()
    await page.locator('input[name="VerifyCode"]').fill('1234')
    await page.locator('.step-button').click()

    const labels = page.locator('.van-field__label')
    await expect(labels.filter({ hasText: c.repeat })).toHaveCount(1)
    await expect(labels.filter({ hasText: '真实姓名' })).toHaveCount(1)
    await expect(labels.filter({ hasText: '公司地址' })).toHaveCount(1)
    expect((await labels.allTextContents()).join('|')).not.toContain('.TR')
    await page.screenshot({ path: `/tmp/i18n-register-${c.lang}.png` })
  })
}

// The about page keeps the language the app had: opened first, it shows the stored language.
for (const [stored, back] of [
  ['ko', '홈'],
  ['en', 'Home page'],
  ['cn', '首页'],
]) {
  test(`the about page opened at start after a stored "${stored}" shows that language`, async ({ app }) => {
    await app.seedStorage({ lang: stored })
    await app.open('/CN/aboutOstrel')
    await expect(app.page.locator('.about-card')).toBeVisible()
    await expect(app.page.locator('.van-nav-bar__text')).toHaveText(back)
  })
}
