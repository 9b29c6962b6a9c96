/*
 * Pins how route addresses map to language types, and how types map back to segments, locales and
 * names. The tables cover the fallbacks as well as the regular rows.
 */
import { describe, expect, it } from 'vitest'
import { LanguageType } from './LanguageType'

describe('LanguageType.getTypeFromRout', () => {
  it.each([
    [null, 0],
    ['', 0],
    ['/CN/Index', 0],
    ['/en/Select/SelParms', 2],
    ['http://host/app/index.html#/en-gb/Pump/Index/1/2', 15],
    ['/ENGB/Pump/Index/1/2', 15],
    ['/ES/Series/index/3', 8],
    ['/KO/Index', 6],
    ['/RU/Select/SelParms?x=1', 5],
    ['http://host/app/index.html#/DE/Index', 0],
    // only the route's own first segment counts: not a folder of the host page, not a query value
    ['http://host/cn/index.html#/EN/Index', 2],
    ['/EN/login/simpleLogin?redirect=/CN/Index', 2],
    ['/Select/CN/SelParms', 0],
  ])('%s gives %i', (address, type) => {
    // For the /cn/ host page, the text after "#" is /EN/Index, so EN decides and gives 2. "Select"
    // is no known segment, so the CN behind it is ignored.
    expect(LanguageType.getTypeFromRout(address)).toBe(type)
  })
})

describe('LanguageType tables', () => {
  it.each([
    [0, 'CN', 'cn', '简体中文'],
    [1, 'CN', 'cn', '繁体中文'],
    [2, 'EN', 'en', '英语'],
    [5, 'RU', 'ru', '俄文'],
    [6, 'KO', 'ko', '韩文'],
    [8, 'ES', 'es', '西班牙文'],
    [15, 'EN-GB', 'en_gb', '英语(GB)'],
    [16, 'CN', 'cn', ''],
  ])('type %i: segment %s, locale %s, name %s', (type, segment, locale, name) => {
    // Type 1 has a name but no segment or locale, so it falls back to CN and cn; 16 has no row at
    // all.
    expect(LanguageType.getRouterUrlByType(type)).toBe(segment)
    expect(LanguageType.getLocaleByType(type)).toBe(locale)
    expect(LanguageType.getTypeNameCN(type)).toBe(name)
  })

  it.each([
    [0, 'CN'],
    [2, 'EN'],
    [5, 'RU'],
    [6, 'KO'],
    [8, 'EN'],
    [15, 'EN'],
  ])('type %i opens the screens of the four languages under %s', (type, segment) => {
    expect(LanguageType.getFourLanguageSegment(type)).toBe(segment)
  })
})
