import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { catalogueHolds, findLookups } from './lookupScan'
import cn from './cn.json'

describe('finding lookups', () => {
  const uses = "import { appI18n } from '../i18n'\n"
  it.each([
    ['template lookup', `<p>{{ $t('indexPage.lang.TR') }}</p>`, [['indexPage.lang.TR']]],
    ['handler lookup', `showFailToast(this.$t("header.tip.TR"))`, [['header.tip.TR']]],
    ['runtime lookup', `${uses}appI18n().global.t('selectPage.flow.TR', 1)`, [['selectPage.flow.TR']]],
    ['bare t', `${uses}const { t } = appI18n().global\nt( 'a.b.TR' )`, [['a.b.TR']]],
    ['path from a variable', `$t(path)`, [[undefined]]],
    ['path joined', `$t('indexPage.' + key + '.TR')`, [[undefined]]],
    ['path in a template string', '$t(`indexPage.${key}.TR`)', [[undefined]]],
    ['literal followed by more', `$t('indexPage.' + key)`, [[undefined]]],
    ['own function named t', `${uses}function t(path: string) {}`, []],
    ['t of a file without catalogues', `const t = (x: number) => x\nt(0.5)`, []],
    ['names ending in t', `${uses}split('.'); set(1); sqrt(2)`, []],
  ])('%s', (_name, text, expected) => {
    expect(findLookups(text).map((call) => [call.path])).toEqual(expected)
  })

  it('tells the line of each call', () => {
    expect(findLookups(`a\n$t('x.TR')\n\n$t(y)`).map((c) => c.line)).toEqual([2, 4])
  })

  it.each([
    ['simpleLoginPage.formValidate.pass0.TR', true],
    ['indexPage.lang.TR', true],
    ['indexPage.lang', false],
    ['indexPage.noSuchKey.TR', false],
    ['simpleLoginPage.formValidate.TR', false],
    ['indexPage.lang.TR.more', false],
    ['constructor.TR', false],
  ])('the Chinese catalogue holds %s: %s', (path, held) => {
    expect(catalogueHolds(cn, path)).toBe(held)
  })
})

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name))
    .map((name) => join(dir, name))
}

describe('lookups in the app sources', () => {
  const root = join(__dirname, '..')
  const calls = sourceFiles(root).flatMap((file) =>
    findLookups(readFileSync(file, 'utf8')).map((call) => ({ where: `${relative(root, file)}:${call.line}`, ...call })),
  )

  it('finds the lookups of the screens', () => {
    expect(calls.length).toBeGreaterThan(0)
  })

  it('names every path as a fixed text', () => {
    expect(calls.filter((c) => c.path === undefined).map((c) => `${c.where} ${c.source}`)).toEqual([])
  })

  it('looks up only paths of the Chinese catalogue', () => {
    const unknown = calls.filter((c) => c.path !== undefined && !catalogueHolds(cn, c.path))
    expect(unknown.map((c) => `${c.where} ${c.path}`)).toEqual([])
  })
})
