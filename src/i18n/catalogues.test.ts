/*
 * Checks the stored catalogue files themselves, without the i18n runtime. Each catalogue is
 * flattened by pathsOf into pairs of path and text, and the tests compare those paths across
 * languages or test the texts for blanks, markup and script. Failures are collected into lists
 * compared with an expected list, so a failing run names the offending entries.
 */
import { describe, expect, it } from 'vitest'
import { pathsOf } from './catalogueTree'
import cn from './cn.json'
import en from './en.json'
import ru from './ru.json'
import ko from './ko.json'
import es from './es.json'

const CATALOGUES = { cn, en, ru, ko, es }
const textsOf = (catalogue: object) => new Map(pathsOf(catalogue))
/**
 * Sorted, so the order of sections in a file does not affect the comparisons.
 */
const keysOf = (catalogue: object) => [...textsOf(catalogue).keys()].sort()

// The registration labels for the real name and the company address exist in Chinese only.
const CHINESE_ONLY = ['simpleLoginPage.companyAddress.TR', 'simpleLoginPage.userName.TR']

/**
 * The script patterns have no g flag, so test() keeps no position between calls and they can be
 * shared.
 */
const HAN = /\p{Script=Han}/u
const HANGUL = /\p{Script=Hangul}/u
const CYRILLIC = /\p{Script=Cyrillic}/u

describe('catalogue data', () => {
  it.each(Object.entries(CATALOGUES))('%s: every record is a plain text', (_locale, catalogue) => {
    // The type check comes first, because trim would throw on a value that is not a string.
    const bad = pathsOf(catalogue).filter(([, text]) => typeof text !== 'string' || text.trim() === '' || /[\n\r<>]/.test(text))
    expect(bad).toEqual([])
  })

  it('keeps blanks at the edges of exactly the texts that carry them', () => {
    const padded = Object.entries(CATALOGUES).flatMap(([locale, catalogue]) =>
      pathsOf(catalogue)
        .filter(([, text]) => text !== text.trim())
        .map(([path]) => `${locale} ${path}`),
    )
    expect(padded.sort()).toEqual(
      [
        'en detailPage.workingPoint.TR',
        'en simpleLoginPage.passwordError.TR',
        'en indexPage.LogOut.TR',
        'ko indexPage.LogOut.TR',
        'ru ebookPage.modelDrawing.TR',
        'ru pipeLoss.head.TR',
      ].sort(),
    )
  })

  it.each([
    ['en', en],
    ['ko', ko],
    ['ru', ru],
  ])('%s holds every Chinese key but the two registration labels', (_locale, catalogue) => {
    // Filtering keeps the sorted order, and equality catches missing keys as well as extra ones.
    expect(keysOf(catalogue)).toEqual(keysOf(cn).filter((path) => !CHINESE_ONLY.includes(path)))
  })

  it('Spanish holds only English keys, and no calculator section', () => {
    const english = new Set(keysOf(en))
    expect(keysOf(es).filter((path) => !english.has(path))).toEqual([])
    expect(Object.keys(es)).not.toContain('pipeLoss')
  })

  it.each([
    ['ko', ko, HANGUL, []],
    ['ru', ru, CYRILLIC, ['pipeLoss.back.TR', 'pipeLoss.pcs.TR']],
  ])('%s texts are in their own language, none left in English or Chinese', (_locale, catalogue, script, latinOnes) => {
    // One letter of the script is enough, so a Korean text may contain Latin units, but a single
    // Han character makes it wrong.
    const wrong = pathsOf(catalogue)
      .filter(([path, text]) => HAN.test(text) || (!script.test(text) && !(latinOnes as string[]).includes(path)))
      .map(([path, text]) => `${path} ${text}`)
    expect(wrong).toEqual([])
  })

  it.each([
    ['en', en],
    ['es', es],
  ])('%s texts hold no Chinese', (_locale, catalogue) => {
    expect(pathsOf(catalogue).filter(([, text]) => HAN.test(text) || HANGUL.test(text))).toEqual([])
  })
})
