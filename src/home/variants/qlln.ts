/*
 * Sets out the QLLN home page as a data record and passes it to panelHomeVariant for the default
 * export. Its account rows sit loose below the drawer's sections, so each relies on its own
 * 'loggedIn' condition instead of a section's. A logged-out visitor sees four rows: favourites,
 * comparison, pipe loss and developers.
 */
import { panelHomeVariant, type PanelHomeRecord } from '../shared/panelHomeVariant'
import { ABOUT_SECTION, APPLICATION_SECTION, FIXED_ACCOUNT_ROWS, FIXED_LIST_CHECKS, FIXED_LOGOUT } from './plainVariants'

/**
 * Covers the tile icons except the one for corpInfo, which has a full path of its own.
 */
const ICON = '/static/img/Icon/qlln/'

/**
 * The favourites tile takes the third place, where PXTR and PLRA have the industry tile, and the
 * right column holds one tile, so there are six in total. Slide paths are built from the number: 2
 * gives '/static/img/corpAsstes/Intr/QLLN/2.jpg'.
 */
export const record: PanelHomeRecord = {
  behaviour: {
    flag: 'QLLN',
    startStep: 'mounted',
    checksForUpdates: false,
    initial: { corpShortName: 'Quellan', corpFullName: 'Quellan', softTitle: 'Quellan', activeSections: ['1', '2'] },
    listChecks: FIXED_LIST_CHECKS,
    logout: FIXED_LOGOUT,
    greeting: (v) => console.log(`欢迎您使用,Ostrel科技给Quellan开发的选型系统 (${v})`),
  },
  layout: {
    rootClass: 'qlln_home',
    bar: { kind: 'logo', logo: '/static/img/TitleLog.png', logoWidth: 60 },
    slides: [1, 2, 3].map((n) => ({ src: `/static/img/corpAsstes/Intr/QLLN/${n}.jpg` })),
    interval: 3000,
    tiles: {
      kind: 'panel',
      rows: [
        {
          kind: 'three',
          tiles: [
            { id: 'ebook', label: '按类型', subtitle: 'By Catalog', op: 'navigatorToEBook', picture: `${ICON}SeriesListBX.png` },
            { id: 'seriesZM', label: '按字母', subtitle: 'By alphabet', op: 'navigatorSeriesZM', picture: `${ICON}SeriesListZM.png` },
            { id: 'collect', label: '我的收藏', subtitle: 'My collection', op: 'toCollectList', picture: `${ICON}PartCollect.png` },
          ],
        },
        {
          kind: 'split',
          left: [
            { id: 'select', label: '智能选型', subtitle: 'Intelligent selection', op: 'navigatorToSelect', picture: `${ICON}FindData.png` },
            { id: 'search', label: '搜索', subtitle: 'Search', op: 'navigatorFindKeyWords', picture: `${ICON}Select.png` },
          ],
          right: [{ id: 'corpInfo', label: '公司信息', subtitle: 'CorpInfo', op: 'toCorpInfo', picture: '/static/img/corpInfo/corpIcon.png' }],
        },
      ],
    },
    drawer: { sections: [APPLICATION_SECTION, ABOUT_SECTION], rows: FIXED_ACCOUNT_ROWS },
    footer: { spaced: true, fixed: true },
  },
}

export default panelHomeVariant(record)
