/*
 * Checks the home page records as plain data, without rendering a page. Expected drawers, tiles
 * and settings are written as compact strings, and small helpers bring the real layouts into the
 * same form for comparison. Drawers go through visibleDrawer, so its rules on login, app build and
 * help manual are tested along with the data. A deliberate change to a firm's rows, tiles or texts
 * needs the matching table changed too.
 */
import { describe, expect, it } from 'vitest'
import { visibleDrawer } from '../shared/homeRules'
import { textOf, type DrawerLayout } from '../shared/homeTypes'
import { tilesOf } from '../shared/tileRows'
import type { PanelHomeRecord } from '../shared/panelHomeVariant'
import { vorneDrawer } from './vorne'
import { record as qlln } from './qlln'
import { record as pxtr } from './pxtr'
import { record as slvn } from './slvn'
import { record as plra } from './plra'
import { record as drvk } from './drvk'
import { record as wndr } from './wndr'
import { record as avrc } from './avrc'
import { record as marv } from './marv'

/**
 * The keys are the flags used in the tables below, which look the records up by them.
 */
const RECORDS: Record<string, PanelHomeRecord> = { QLLN: qlln, PXTR: pxtr, SLVN: slvn, PLRA: plra, DRVK: drvk, WNDR: wndr, AVRC: avrc, MARV: marv }
/**
 * vorne.ts exports its drawer directly and has no record, so VORNE is added by hand; the other
 * drawers are taken from the records.
 */
const DRAWERS: Record<string, DrawerLayout> = { VORNE: vorneDrawer, ...Object.fromEntries(Object.entries(RECORDS).map(([k, r]) => [k, r.layout.drawer])) }

// The drawer rows in order; "+" shows only for a logged-in user, "*" only in the app build.
const DOR = 'clearCache myCollection compareList pipeLoss helpManual cn en *privacyStatement *userAgreement developers +changePassword +logOut +accountDetel feedBack version'
/**
 * Each string lists row ids in display order. WNDR's is made from DOR by replacing the first 'en
 * ', so 'cn en *privacyStatement' becomes 'cn en ko *privacyStatement'.
 */
const DRAWER_ROWS: Record<string, string> = {
  VORNE: 'clearCache myCollection compareList cn en +changePassword +logOut +accountDetel developers privacyStatement userAgreement feedBack version',
  QLLN: 'myCollection compareList pipeLoss developers +changePassword +logOut',
  PXTR: 'myCollection compareList pipeLoss developers +changePassword +logOut feedBack version',
  SLVN: 'myCollection compareList pipeLoss developers +changePassword +logOut version',
  PLRA: 'myCollection compareList pipeLoss *privacyStatement *userAgreement +changePassword +logOut feedBack version',
  DRVK: DOR,
  AVRC: DOR,
  WNDR: DOR.replace('en ', 'en ko '),
  MARV: 'clearCache myCollection compareList cn en ru +changePassword +logOut +accountDetel developers privacyStatement userAgreement feedBack version',
}

/**
 * Turns a spec string into the ids expected for one user state. For 'developers +logOut
 * *userAgreement' with a logged-in browser user, the result is developers and logOut.
 */
function expectedRows(spec: string, loggedIn: boolean, isApp: boolean): string[] {
  // Filtering has to come before the marks are stripped, because the mark decides whether a row
  // stays.
  return spec
    .split(' ')
    .filter((id) => (id.startsWith('+') ? loggedIn : id.startsWith('*') ? isApp : true))
    .map((id) => id.replace(/^[+*]/, ''))
}

/**
 * Gives the ids the real layout shows, in the order used by the spec strings: section rows first,
 * then the loose rows. A manual address is assumed unless the caller says otherwise, so helpManual
 * can stand unmarked in DOR.
 */
function shownRows(layout: DrawerLayout, loggedIn: boolean, isApp: boolean, hasHelpManual = true): string[] {
  const drawer = visibleDrawer(layout, { loggedIn, isApp, hasHelpManual })
  return [...drawer.sections.flatMap((s) => s.rows), ...drawer.rows].map((r) => r.id)
}

describe('home drawers', () => {
  // Nine drawers in four states each make 36 tests.
  for (const [flag, spec] of Object.entries(DRAWER_ROWS)) {
    it.each([
      [false, false],
      [true, false],
      [false, true],
      [true, true],
    ])(`${flag}: logged in %s, app build %s`, (loggedIn, isApp) => {
      // toEqual compares the arrays element by element, so a wrong order fails just like a missing
      // or extra row.
      expect(shownRows(DRAWERS[flag], loggedIn, isApp)).toEqual(expectedRows(spec, loggedIn, isApp))
    })
  }

  // The last false in these calls means there is no manual address. Login and app build are off as
  // well, to show that the row depends on neither.
  it('WNDR hides the help manual without an address; DRVK and AVRC always show it', () => {
    expect(shownRows(DRAWERS.WNDR, false, false, false)).not.toContain('helpManual')
    expect(shownRows(DRAWERS.DRVK, false, false, false)).toContain('helpManual')
    expect(shownRows(DRAWERS.AVRC, false, false, false)).toContain('helpManual')
  })

  it.each([
    ['WNDR', ['0', '2', '6']],
    ['MARV', ['0', '2', '5']],
    ['DRVK', ['0', '2']],
    ['VORNE', ['0', '2']],
  ])('%s switches to the languages %j', (flag, types) => {
    // Language rows are picked by op and not by section name, since the name differs from what a
    // reader may expect between layouts.
    const rows = DRAWERS[flag].sections.flatMap((s) => s.rows).filter((r) => r.op === 'translateLang')
    // The values are turned into strings first, so the table compares equal whether a row holds 2
    // or '2'.
    expect(rows.map((r) => String(r.args?.[0]))).toEqual(types)
  })
})

const t = (path: string) => `<${path}>`
/**
 * Each entry reads label, then a slash and subtitle if there is one, then a space and the op. The
 * op must match to the letter: DRVK and AVRC use navigatorToSeriesZM, the other lists
 * navigatorSeriesZM.
 */
const TILES: Record<string, string[]> = {
  QLLN: ['按类型/By Catalog navigatorToEBook', '按字母/By alphabet navigatorSeriesZM', '我的收藏/My collection toCollectList', '智能选型/Intelligent selection navigatorToSelect', '搜索/Search navigatorFindKeyWords', '公司信息/CorpInfo toCorpInfo'],
  PXTR: ['按类型/By Catalog navigatorToEBook', '按字母/By alphabet navigatorSeriesZM', '按行业/By industry navigatorToHangYe', '智能选型/Intelligent selection navigatorToSelect', '搜索/Search navigatorFindKeyWords', 'BIM模型/BIM Model toModelLibrary', '公司信息/CorpInfo toCorpInfo'],
  SLVN: ['按行业 navigatorToHangYe', '电子样本 navigatorToEBook', '按字母 navigatorSeriesZM', '智能选型 navigatorToSelect', '搜索 navigatorFindKeyWords', '公司信息 toCorpInfo'],
  PLRA: ['按类型/By Catalog navigatorToEBook', '按字母/By alphabet navigatorSeriesZM', '按行业/By industry navigatorToHangYe', '智能选型/Intelligent selection navigatorToSelect', '搜索/Search navigatorFindKeyWords', '泵型动画介绍/Pump Animation toModelLibrary', '公司信息/CorpInfo toCorpInfo'],
  DRVK: ['<ebookPage.catalog.TR>/By Catalog navigatorToEBook', '<indexPage.zmSearch.TR>/By alphabet navigatorToSeriesZM', '<indexPage.byIndustry.TR>/By industry navigatorToHangYe', '<indexPage.intelligentSelection.TR>/Intelligent selection navigatorToSelect', '<ebookPage.search.TR>/Search navigatorFindKeyWords', '<indexPage.model_3D.TR>/BIM Model navigatorToBim', '<indexPage.corpInfo.TR>/CorpInfo toCorpInfo'],
  AVRC: ['<ebookPage.catalog.TR>/By Catalog navigatorToEBook', '<ebookPage.serieslist.TR>/E-Book navigatorToSeriesZM', '<indexPage.byIndustry.TR>/By industry navigatorToHangYe', '<indexPage.intelligentSelection.TR>/Intelligent selection navigatorToSelect', '<ebookPage.search.TR>/Search navigatorFindKeyWords', '<header.collectList.TR>/Collect List toCollectList', '<indexPage.corpInfo.TR>/CorpInfo toCorpInfo'],
  MARV: ['<indexPage.byType.TR> navigatorToEBook', '<indexPage.zmSearch.TR> navigatorSeriesZM', '<indexPage.byIndustry.TR> navigatorToHangYe', '<indexPage.intelligentSelection.TR> navigatorToSelect', '<indexPage.productSearch.TR> navigatorFindKeyWords', '<indexPage.myCollection.TR> toCollectList', '<indexPage.corpInfo.TR> toCorpInfo', '<indexPage.pipelineLoss.TR> toPipeLoss'],
}

// Both flags share one array, so an edit to DRVK's list changes what is expected of WNDR too.
TILES.WNDR = TILES.DRVK

describe('home tiles', () => {
  it.each(Object.entries(TILES))('%s', (flag, expected) => {
    const tiles = RECORDS[flag].layout.tiles
    // Panel tiles are nested in rows and need tilesOf to flatten them, while SLVN's grid already
    // holds a flat list. In the expected order, a split row gives its left column before its
    // right.
    const list = tiles.kind === 'panel' ? tilesOf(tiles.rows) : tiles.tiles
    // The slash is added only for a tile with a subtitle, so MARV's and SLVN's entries have none.
    expect(list.map((tile) => `${textOf(tile.label, t)}${tile.subtitle ? `/${tile.subtitle}` : ''} ${tile.op}`)).toEqual(expected)
  })
})

describe('variant settings', () => {
  it.each([
    // flag, list-check texts, drawer closes after a failed comparison check, log-out title, message and buttons
    ['QLLN', '您暂未收藏产品|比较列表至少需要两项', true, '提示|您确定要退出登录?|确认|取消'],
    ['DRVK', '您暂未收藏产品|比较列表至少需要两项', true, '提示|您确定要退出登录?|确认|取消'],
    ['WNDR', '您暂未收藏产品|比较列表至少需要两项', true, '<header.tip.TR>|<header.tipInfo.TR>|<header.define.TR>|<header.cancel.TR>'],
    ['MARV', '<header.haveCollected.TR>|<header.comparisonRequires.TR>', false, '<header.tip.TR>|<header.tipInfo.TR>|<detailPage.define.TR>|<detailPage.cancel.TR>'],
  ])('%s checks and log-out', (flag, texts, closes, logout) => {
    const b = RECORDS[flag].behaviour
    // Joining both texts with a bar lets one table column cover them, and a swap of the two would
    // fail.
    expect(`${textOf(b.listChecks.emptyFavourites, t)}|${textOf(b.listChecks.tooFewToCompare, t)}`).toBe(texts)
    expect(b.listChecks.closeDrawerOnCompareFail).toBe(closes)
    // A button text left out of a record becomes an empty string, so the joined result still has
    // four parts and the others keep their places.
    const { title, message, confirm = '', cancel = '' } = b.logout
    expect([title, message, confirm, cancel].map((text) => textOf(text, t)).join('|')).toBe(logout)
  })

  // PXTR is the one entry here with a slower carousel, ten times the interval of the rest.
  it.each([
    ['QLLN', false, 3000],
    ['PXTR', false, 30000],
    ['PLRA', false, 3000],
    ['DRVK', true, 3000],
    ['WNDR', true, 3000],
    ['AVRC', true, 3000],
    ['MARV', true, 3000],
  ])('%s: update check %s, carousel every %i ms', (flag, checks, interval) => {
    expect(RECORDS[flag].behaviour.checksForUpdates).toBe(checks)
    expect(RECORDS[flag].layout.interval).toBe(interval)
  })
})
