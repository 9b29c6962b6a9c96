// What the firms' home pages with language switch and update check share (DRVK, WNDR, AVRC): the
// drawer, the tile panel, the fixed-text list checks and the greeting.
import type { DrawerLayout, DrawerRow, HomeTile } from '../shared/homeTypes'
import type { TileRow } from '../shared/tileRows'
import { FEEDBACK_ROW, FIXED_LIST_CHECKS, FIXED_LOGOUT, VERSION_ROW } from './plainVariants'

/**
 * There is no leading slash, so these are relative URLs that depend on the page's base address.
 * The folder's spelling is part of the path and must match the folder on disk.
 */
export const ASSETS = 'static/img/corpAsstes/'
export { FIXED_LIST_CHECKS, FIXED_LOGOUT }

/**
 * Works in two steps: the first call fixes the firm, and the function it returns logs once it is
 * given the version. Building a record therefore logs nothing. With 'Doravik泵业' and then '1.2',
 * the line ends in "Doravik泵业开发的选型系统 (1.2)".
 */
export const doravikGreeting = (firm: string) => (v: string) => console.log(`欢迎您使用,Ostrel科技给${firm}开发的选型系统 (${v})`)

/**
 * The language rows share one op, so args is what tells them apart: 0 for cn, 2 for en, 6 for ko
 * and 5 for MARV's ru. The number is not the row's position in the list.
 */
export const LANGUAGE_CN: DrawerRow = { id: 'cn', text: (t) => t('indexPage.cn.TR'), op: 'translateLang', args: [0] }
export const LANGUAGE_EN: DrawerRow = { id: 'en', text: (t) => t('indexPage.en.TR'), op: 'translateLang', args: [2] }

export const CLEAR_CACHE_ROW: DrawerRow = { id: 'clearCache', text: (t) => t('indexPage.clearCache.TR'), op: 'cleanLocalStorage', icon: 'delete-o' }
export const COLLECT_ROW: DrawerRow = { id: 'myCollection', text: (t) => t('indexPage.myCollection.TR'), op: 'toCollectList', icon: 'star-o' }
export const COMPARE_ROW: DrawerRow = { id: 'compareList', text: (t) => t('indexPage.compareList.TR'), op: 'toCompareList', icon: 'balance-list-o' }
/**
 * These rows carry no login condition of their own. The sections that use them set shown to
 * 'loggedIn', so a new place for them needs the same condition or logged-out visitors would see
 * them.
 */
export const ACCOUNT_ROWS: DrawerRow[] = [
  { id: 'changePassword', text: (t) => t('indexPage.changePassword.TR'), op: 'resetPwd', icon: 'edit' },
  { id: 'logOut', text: (t) => t('indexPage.LogOut.TR'), op: 'LoginOut', icon: 'revoke' },
  { id: 'accountDetel', text: (t) => t('simpleLoginPage.accountDeteld.TR'), op: 'toAccountDetel', icon: 'delete-o' },
]

/** The drawer of DRVK; WNDR adds Korean and hides the help manual without an address. */
export function doravikDrawer(options: { korean?: boolean; helpManualShown?: 'always' | 'helpManual' } = {}): DrawerLayout {
  // A new array on each call, because the next step may push to it. Were it shared at module
  // level, a Korean row added for one firm would turn up in the others' drawers.
  const languages = [LANGUAGE_CN, LANGUAGE_EN]
  // Goes in after cn and en, which gives the order cn, en, ko that the drawer test expects for
  // WNDR.
  if (options.korean) languages.push({ id: 'ko', text: (t) => t('header.ko.TR'), op: 'translateLang', args: [6] })
  return {
    sections: [
      {
        name: '1',
        // In this section just the help manual row varies by firm. A caller that passes no
        // helpManualShown gets 'always', so the row stays even when there is no manual address, as
        // with AVRC.
        title: (t) => t('indexPage.application.TR'),
        rows: [
          CLEAR_CACHE_ROW,
          COLLECT_ROW,
          COMPARE_ROW,
          { id: 'pipeLoss', text: (t) => t('indexPage.pipelineLoss.TR'), op: 'navigatorToPipeLoss', icon: 'chart-trending-o' },
          { id: 'helpManual', text: (t) => t('indexPage.helpManual.TR'), op: 'toHelpManual', icon: 'question-o', shown: options.helpManualShown ?? 'always' },
        ],
      },
      { name: '2', title: (t) => t('indexPage.lang.TR'), rows: languages },
      {
        name: '3',
        // The two legal rows are limited to the app build here, so in a browser this section shows
        // the developers row alone.
        title: (t) => t('indexPage.about.TR'),
        rows: [
          { id: 'privacyStatement', text: (t) => t('indexPage.privacyStatement.TR'), op: 'toPrivacyStatement', shown: 'app', icon: 'shield-o' },
          { id: 'userAgreement', text: (t) => t('indexPage.userAgreement.TR'), op: 'toUserAgreement', shown: 'app', icon: 'description' },
          { id: 'developers', text: (t) => t('indexPage.developers.TR'), op: 'toAboutOstrel', icon: 'info-o' },
        ],
      },
      { name: '4', title: (t) => t('header.userInfo.TR'), shown: 'loggedIn', rows: ACCOUNT_ROWS },
    ],
    rows: [FEEDBACK_ROW, VERSION_ROW],
  }
}

/**
 * The picture is joined straight onto ASSETS, so pass it without a leading slash: 'Icon/EBook.png'
 * becomes 'static/img/corpAsstes/Icon/EBook.png'.
 */
const tile = (id: string, label: HomeTile['label'], subtitle: string, op: string, picture: string): HomeTile => ({
  id,
  label,
  subtitle,
  op,
  picture: ASSETS + picture,
})

/** DRVK's tiles; AVRC changes two of them. */
export function doravikTiles(avrc = false): TileRow[] {
  // For AVRC the second tile keeps its id and op but takes another label, subtitle and picture,
  // and the BIM tile gives way to the favourites tile. Both forms have three tiles above and two
  // by two below, seven in total.
  return [
    {
      kind: 'three',
      tiles: [
        tile('ebook', (t) => t('ebookPage.catalog.TR'), 'By Catalog', 'navigatorToEBook', 'Icon/SeriesListBX.png'),
        avrc
          ? tile('seriesZM', (t) => t('ebookPage.serieslist.TR'), 'E-Book', 'navigatorToSeriesZM', 'Icon/EBook.png')
          : tile('seriesZM', (t) => t('indexPage.zmSearch.TR'), 'By alphabet', 'navigatorToSeriesZM', 'Icon/SeriesListZM.png'),
        tile('hangYe', (t) => t('indexPage.byIndustry.TR'), 'By industry', 'navigatorToHangYe', 'Icon/SeriesListHY.png'),
      ],
    },
    {
      kind: 'split',
      left: [
        tile('select', (t) => t('indexPage.intelligentSelection.TR'), 'Intelligent selection', 'navigatorToSelect', 'Icon/FindData.png'),
        tile('search', (t) => t('ebookPage.search.TR'), 'Search', 'navigatorFindKeyWords', 'Icon/Select.png'),
      ],
      right: [
        avrc
          ? tile('collect', (t) => t('header.collectList.TR'), 'Collect List', 'toCollectList', 'Icon/PartCollect.png')
          : tile('model', (t) => t('indexPage.model_3D.TR'), 'BIM Model', 'navigatorToBim', 'Icon/bimModel.png'),
        tile('corpInfo', (t) => t('indexPage.corpInfo.TR'), 'CorpInfo', 'toCorpInfo', 'CorpInfo/corpIcon.png'),
      ],
    },
  ]
}
