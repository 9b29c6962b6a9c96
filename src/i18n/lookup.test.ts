/*
 * Tests what a screen gets for a path, in two ways. The first suite builds a separate i18n
 * instance from catalogues passed in directly, which isolates fallback order and literal texts.
 * The second imports the module afresh with a chosen stored language and goes through appI18n and
 * setLocale, so catalogues load on demand as in the running app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppI18n, LOCALES } from './index'
import { pathsOf } from './catalogueTree'
import cn from './cn.json'
import en from './en.json'
import ru from './ru.json'
import ko from './ko.json'
import es from './es.json'

/**
 * British English has no file of its own, so its texts are compared with the English ones.
 */
const CATALOGUE_OF_LOCALE: Record<string, object> = { cn, en, ru, ko, es, en_gb: en }

/**
 * No en_gb entry is needed: createAppI18n adds it from en.
 */
const ALL_CATALOGUES = { cn, en, ru, ko, es }

function lookup(locale: string, path: string): string {
  // A new instance for each lookup, so no case depends on the locale of an earlier one.
  const i18n = createAppI18n(locale, ALL_CATALOGUES)
  return i18n.global.t(path)
}

describe('text lookup', () => {
  it.each([
    // keys named twice: the later record is shown
    ['cn', 'detailPage.material.TR', '材质'],
    ['cn', 'simpleLoginPage.confirmPassword.TR', '确认密码'],
    ['en', 'indexPage.changePassword.TR', 'Change Password'],
    ['en', 'pipeLoss.flowRule.TR', 'Please enter the flow'],
    ['ru', 'pipeLoss.flowRule.TR', 'Пожалуйста введите расход'],
    ['ko', 'ebookPage.motorFrequency.TR', '모터 주파수'],
    ['ko', 'detailPage.material.TR', '재질'],
    ['ko', 'detailPage.motorPower.TR', '모터 파워'],
    // leading and trailing blanks belong to the text
    ['en', 'detailPage.workingPoint.TR', ' Working Point'],
    ['en', 'simpleLoginPage.passwordError.TR', ' Password Error'],
    ['en', 'indexPage.LogOut.TR', 'Exit '],
    ['ko', 'indexPage.LogOut.TR', '로그아웃 '],
    ['ru', 'ebookPage.modelDrawing.TR', 'Рисунок модели '],
    ['ru', 'pipeLoss.head.TR', 'Напор '],
    // the nested part of the login section
    ['cn', 'simpleLoginPage.formValidate.pass0.TR', '请输入密码'],
    ['en', 'simpleLoginPage.formValidate.corpAddress0.TR', 'Please enter the company address'],
    ['ko', 'simpleLoginPage.formValidate.pass0.TR', '비밀번호를 입력하십시오'],
    // Spanish texts that are not the English ones
    ['es', 'detailPage.partNo.TR', 'Parte número'],
    ['es', 'detailPage.materialGroup.TR', 'Grupo de materiales'],
    ['es', 'detailPage.efficiency.TR', 'Efficiency'],
    ['es', 'detailPage.allowableRegionMin.TR', 'Allowable Region(max)'],
    ['es', 'selectPage.flow.TR', 'Flujo'],
    ['es', 'ebookPage.seriesDescription.TR', 'Descripción de la serie'],
    // Spanish lacks a key: English first, then Chinese
    ['es', 'detailPage.curve.TR', 'Curve graph'],
    ['es', 'detailPage.workingPoint.TR', ' Working Point'],
    ['es', 'header.confirmDelCollect.TR', 'are you sure you want to delete this collection'],
    ['es', 'pipeLoss.back.TR', 'Back'],
    ['es', 'simpleLoginPage.userName.TR', '真实姓名'],
    // English, Korean and Russian lack the two registration labels: Chinese
    ['en', 'simpleLoginPage.userName.TR', '真实姓名'],
    ['ko', 'simpleLoginPage.companyAddress.TR', '公司地址'],
    ['ru', 'simpleLoginPage.userName.TR', '真实姓名'],
    // British English shows the English catalogue, with the same fallback as Spanish
    ['en_gb', 'detailPage.efficiency.TR', 'Eta'],
    ['en_gb', 'indexPage.LogOut.TR', 'Exit '],
    ['en_gb', 'simpleLoginPage.companyAddress.TR', '公司地址'],
    // a locale of no catalogue counts as Chinese
    ['de', 'indexPage.lang.TR', '语言'],
  ])('%s %s', (locale, path, text) => {
    // toBe compares exactly, so a lost blank at either edge fails the case.
    expect(lookup(locale, path)).toBe(text)
  })

  it.each(LOCALES)('never shows a raw path under %s', (locale) => {
    // Four ways to miss: an unknown key, an unknown section, a record without its final TR, and a
    // nested part that holds records but no text of its own.
    for (const path of ['indexPage.noSuchKey.TR', 'noSuchSection.lang.TR', 'indexPage.lang', 'simpleLoginPage.formValidate.TR']) {
      expect(lookup(locale, path)).toBe('')
    }
  })

  it.each(LOCALES)('hands back every stored text of the %s catalogue unchanged', (locale) => {
    const i18n = createAppI18n(locale, ALL_CATALOGUES)
    const paths = pathsOf(CATALOGUE_OF_LOCALE[locale])
    // Without this, an empty list of paths would let the loop below pass without checking
    // anything.
    expect(paths.length).toBeGreaterThan(0)
    // The second argument of expect puts the path into the failure message, since one test covers
    // a whole catalogue.
    for (const [path, text] of paths) expect(i18n.global.t(path), path).toBe(text)
  })

  it('takes "@", "|" and "{" as part of a text', () => {
    // With the library's usual message format, "@:" links to another message, "|" separates plural
    // forms and "{n}" is a placeholder. The literal compiler must leave all of them as they are.
    const texts = { lead: { TR: 'a@b' }, linked: { TR: '@:other.TR' }, plural: { TR: 'one | two' }, brace: { TR: '{n} pcs' } }
    const fixture = { cn: { s: texts }, en: {}, ru: {}, ko: {}, es: {} }
    const i18n = createAppI18n('cn', fixture)
    expect(['lead', 'linked', 'plural', 'brace'].map((key) => i18n.global.t(`s.${key}.TR`))).toEqual([
      'a@b',
      '@:other.TR',
      'one | two',
      '{n} pcs',
    ])
  })
})

describe('locale of the running app', () => {
  // Stored language and module state would otherwise carry over into the next test.
  afterEach(() => {
    localStorage.clear()
    vi.resetModules()
  })

  // Imports the module as at an app start with the given stored language; null means that nothing
  // is stored.
  async function freshApp(stored: string | null) {
    if (stored === null) localStorage.removeItem('lang')
    else localStorage.setItem('lang', stored)
    // The i18n instance, the set of loaded catalogues and the latest request live in module
    // variables. Resetting the registry before the import gives each test new ones, with only
    // Chinese loaded.
    vi.resetModules()
    return import('./index')
  }

  // The stored value must match a locale exactly: "ru" with its quotes kept, as JSON would write
  // it, is unknown and so gives Chinese.
  it.each([
    [null, 'cn'],
    ['en', 'en'],
    ['en_gb', 'en_gb'],
    ['es', 'es'],
    ['"ru"', 'cn'],
    ['fr', 'cn'],
  ])('starts from the stored language %j with the locale %s', async (stored, locale) => {
    // The first call of appI18n creates the instance and reads the stored language, so storage has
    // to be filled before it.
    const { appI18n } = await freshApp(stored)
    expect(appI18n().global.locale.value).toBe(locale)
  })

  // What the current catalogue lacks depends on the current locale alone, whatever the app started with.
  const STORED = [null, 'cn', 'en', 'es', 'ko', 'ru', 'en_gb', 'xx']
  it.each(STORED)('falls back by the current locale after starting from %j', async (stored) => {
    const { appI18n, setLocale } = await freshApp(stored)
    const t = async (locale: string, path: string) => {
      // Must be awaited: the locale changes only after its catalogues have loaded, and an earlier
      // lookup would still use the previous locale.
      await setLocale(locale)
      return appI18n().global.t(path)
    }
    // Spanish lacks this key and the next one. English has to answer even when the app started in
    // Korean or Russian, whose own fallback is Chinese alone.
    expect(await t('es', 'detailPage.document.TR')).toBe('Document')
    expect(await t('es', 'pipeLoss.calc.TR')).toBe('Calculation')
    expect(await t('es', 'simpleLoginPage.userName.TR')).toBe('真实姓名')
    expect(await t('en', 'simpleLoginPage.userName.TR')).toBe('真实姓名')
    expect(await t('ru', 'simpleLoginPage.companyAddress.TR')).toBe('公司地址')
    expect(await t('ko', 'simpleLoginPage.userName.TR')).toBe('真实姓名')
    expect(await t('en_gb', 'simpleLoginPage.userName.TR')).toBe('真实姓名')
    expect(await t('cn', 'detailPage.curve.TR')).toBe('曲线')
  })

  it('switches an unknown locale to Chinese', async () => {
    const { appI18n, setLocale } = await freshApp('en')
    await setLocale('de')
    // Chinese is loaded from the start, so this switch needs no catalogue to be fetched.
    expect(appI18n().global.locale.value).toBe('cn')
    expect(appI18n().global.t('indexPage.lang.TR')).toBe('语言')
  })
})
