/*
 * Sets out the SLVN home page as a data record and passes it to panelHomeVariant for the default
 * export. Its tiles form a flat grid instead of panel rows, so code that reads them has to check
 * the kind first.
 */
import { panelHomeVariant, type PanelHomeRecord } from '../shared/panelHomeVariant'
import { ABOUT_SECTION, APPLICATION_SECTION, FIXED_ACCOUNT_ROWS, FIXED_LIST_CHECKS, FIXED_LOGOUT, FIXED_VERSION_ROW } from './plainVariants'

const ASSETS = '/static/img/corpAsstes/'
/**
 * Builds on ASSETS, so the catalogue picture is '/static/img/corpAsstes/Index/SLVN/EBook.png'.
 */
const ICON = `${ASSETS}Index/SLVN/`

/**
 * Slides pair captions with files by position: '机加工车间' has index 2 and gets 3.jpg, so reordering
 * captions moves them to other pictures. The drawer spreads FIXED_ACCOUNT_ROWS into a new array,
 * which keeps the version row out of QLLN's drawer.
 */
export const record: PanelHomeRecord = {
  behaviour: {
    flag: 'SLVN',
    startStep: 'mounted',
    checksForUpdates: false,
    initial: { corpShortName: 'Selvane', activeSections: [0] },
    listChecks: FIXED_LIST_CHECKS,
    logout: FIXED_LOGOUT,
    greeting: (v) => console.log(`欢迎您使用,Ostrel科技给Selvane开发的选型系统 (${v})`),
  },
  layout: {
    rootClass: 'slvn_home',
    bar: { kind: 'menu' },
    slides: ['滨江厂区全景图', '产品全家福', '机加工车间', '排污泵装配流水线'].map((caption, i) => ({
      src: `${ASSETS}Intr/SLVN/${i + 1}.jpg`,
      caption,
    })),
    interval: 3000,
    tiles: {
      kind: 'grid',
      tiles: [
        { id: 'hangYe', label: '按行业', op: 'navigatorToHangYe', picture: `${ICON}SeriesListHY.png`, pictureOnly: true },
        { id: 'ebook', label: '电子样本', op: 'navigatorToEBook', picture: `${ICON}EBook.png`, pictureOnly: true },
        { id: 'seriesZM', label: '按字母', op: 'navigatorSeriesZM', picture: `${ICON}SeriesListZM.png` },
        { id: 'select', label: '智能选型', op: 'navigatorToSelect', picture: `${ICON}SeriesListLX.png`, pictureOnly: true },
        { id: 'search', label: '搜索', op: 'navigatorFindKeyWords', picture: `${ICON}FindData.png` },
        { id: 'corpInfo', label: '公司信息', op: 'toCorpInfo', picture: `${ICON}CorpInfo.png` },
      ],
    },
    drawer: { sections: [APPLICATION_SECTION, ABOUT_SECTION], rows: [...FIXED_ACCOUNT_ROWS, FIXED_VERSION_ROW] },
    footer: { spaced: false, fixed: false },
  },
}

export default panelHomeVariant(record)
