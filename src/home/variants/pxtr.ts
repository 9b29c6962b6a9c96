/*
 * Sets out the PXTR home page as a data record and passes it to panelHomeVariant for the default
 * export. The drawer is put together entirely from the sections and rows of plainVariants, so
 * edits there show up here, while the tiles are written out with fixed Chinese labels. The record
 * adds no methods of its own.
 */
import { panelHomeVariant, type PanelHomeRecord } from '../shared/panelHomeVariant'
import { ABOUT_SECTION, ACCOUNT_SECTION, APPLICATION_SECTION, FEEDBACK_ROW, FIXED_LIST_CHECKS, FIXED_LOGOUT, VERSION_ROW } from './plainVariants'

/**
 * The leading slash makes these paths start at the site root, whatever route the page is on.
 */
const ASSETS = '/static/img/corpAsstes/'

/**
 * The initial state sets no firm names, only the sections named '1' and '2', which are the
 * application and about sections. The interval of 30000 ms holds each slide for 30 seconds, so one
 * round of the two slides takes a minute; the settings test pins this value.
 */
export const record: PanelHomeRecord = {
  behaviour: {
    flag: 'PXTR',
    startStep: 'mounted',
    checksForUpdates: false,
    initial: { activeSections: ['1', '2'] },
    listChecks: FIXED_LIST_CHECKS,
    logout: FIXED_LOGOUT,
    // Logs one plain line when the version is passed in, unlike PLRA's two styled ones.
    greeting: (v) => console.log(`欢迎您使用,Ostrel科技给Pextor开发的选型系统 (${v})`),
  },
  layout: {
    rootClass: 'pxtr_home',
    bar: { kind: 'logo', logo: `${ASSETS}TitleLog.png`, logoWidth: 60 },
    slides: [
      { src: `${ASSETS}Intr/pxtr_index2.jpg`, caption: 'Pextor集团' },
      { src: `${ASSETS}Intr/PXTRCorpInfo.png`, caption: 'Pextor在中国' },
    ],
    interval: 30000,
    tiles: {
      kind: 'panel',
      rows: [
        {
          kind: 'three',
          tiles: [
            { id: 'ebook', label: '按类型', subtitle: 'By Catalog', op: 'navigatorToEBook', picture: `${ASSETS}Icon/SeriesListBX.png` },
            { id: 'seriesZM', label: '按字母', subtitle: 'By alphabet', op: 'navigatorSeriesZM', picture: `${ASSETS}Icon/SeriesListZM.png` },
            { id: 'hangYe', label: '按行业', subtitle: 'By industry', op: 'navigatorToHangYe', picture: `${ASSETS}Icon/SeriesListHY.png` },
          ],
        },
        {
          kind: 'split',
          left: [
            { id: 'select', label: '智能选型', subtitle: 'Intelligent selection', op: 'navigatorToSelect', picture: `${ASSETS}Icon/FindData.png` },
            { id: 'search', label: '搜索', subtitle: 'Search', op: 'navigatorFindKeyWords', picture: `${ASSETS}Icon/Select.png` },
          ],
          right: [
            { id: 'model', label: 'BIM模型', subtitle: 'BIM Model', op: 'toModelLibrary', picture: `${ASSETS}Icon/bimModel.png` },
            { id: 'corpInfo', label: '公司信息', subtitle: 'CorpInfo', op: 'toCorpInfo', picture: `${ASSETS}corpInfo/corpIcon.png` },
          ],
        },
      ],
    },
    drawer: { sections: [APPLICATION_SECTION, ABOUT_SECTION, ACCOUNT_SECTION], rows: [FEEDBACK_ROW, VERSION_ROW] },
    footer: { spaced: false, fixed: true },
  },
}

export default panelHomeVariant(record)
