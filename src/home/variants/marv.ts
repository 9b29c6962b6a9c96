/*
 * Sets out the MARV home page as a data record and passes it to panelHomeVariant for the default
 * export. Shared drawer rows come from fullVariants and plainVariants, while the tiles and the
 * drawer's sections are put together here. Labels and dialog texts are functions of the
 * translator, so they are looked up when they are needed instead of being fixed when the module
 * loads.
 */
import { panelHomeVariant, type PanelHomeRecord } from '../shared/panelHomeVariant'
import { UPDATE_MEMBERS } from '../update/updateMembers'
import type { HomeTile } from '../shared/homeTypes'
import { FEEDBACK_ROW, VERSION_ROW, styledGreeting } from './plainVariants'
import { ACCOUNT_ROWS, ASSETS, CLEAR_CACHE_ROW, COLLECT_ROW, COMPARE_ROW, LANGUAGE_CN, LANGUAGE_EN } from './fullVariants'

/**
 * Takes no subtitle, unlike the helper of the same name in fullVariants, so the tile test expects
 * these entries without a "/subtitle" part.
 */
const tile = (id: string, label: HomeTile['label'], op: string, picture: string): HomeTile => ({ id, label, op, picture: ASSETS + picture })
/**
 * One icon name for the three language rows; the shared cn and en rows bring none of their own.
 */
const MULTILINGUAL = 'font-o'

/**
 * Exported by name as well, so the tests can check the settings as plain data without rendering
 * the page.
 */
export const record: PanelHomeRecord = {
  update: UPDATE_MEMBERS.MARV,
  behaviour: {
    flag: 'MARV',
    startStep: 'mounted',
    checksForUpdates: true,
    initial: { corpShortName: 'Marvik', corpFullName: 'Marvik', activeSections: ['1'] },
    listChecks: {
      // Catalogue texts stand in for FIXED_LIST_CHECKS here, and the drawer stays open after a
      // failed comparison check, where the fixed set closes it.
      emptyFavourites: (t) => t('header.haveCollected.TR'),
      tooFewToCompare: (t) => t('header.comparisonRequires.TR'),
      closeDrawerOnCompareFail: false,
    },
    logout: {
      title: (t) => t('header.tip.TR'),
      message: (t) => t('header.tipInfo.TR'),
      // The button texts use detailPage keys while the title and message use header keys. The
      // settings test compares the exact keys, so moving them to one group means changing it too.
      confirm: (t) => t('detailPage.define.TR'),
      cancel: (t) => t('detailPage.cancel.TR'),
    },
    // styledGreeting logs as soon as it is called and returns nothing, so it is wrapped to run
    // only when the version is passed in.
    greeting: (v) => styledGreeting('Marvik泵业', v),
  },
  layout: {
    rootClass: 'marv_home',
    bar: { kind: 'settings', logo: `${ASSETS}TitleLog.png`, logoWidth: 90 },
    slides: [1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({ src: `${ASSETS}Intr/${n}.jpg` })),
    lazySlides: true,
    interval: 3000,
    whiteDots: true,
    tiles: {
      kind: 'panel',
      rows: [
        {
          kind: 'three',
          tiles: [
            tile('ebook', (t) => t('indexPage.byType.TR'), 'navigatorToEBook', 'Icon/SeriesListBX.png'),
            tile('seriesZM', (t) => t('indexPage.zmSearch.TR'), 'navigatorSeriesZM', 'Icon/SeriesListZM.png'),
            tile('hangYe', (t) => t('indexPage.byIndustry.TR'), 'navigatorToHangYe', 'Icon/SeriesListHY.png'),
          ],
        },
        {
          kind: 'split',
          left: [
            tile('select', (t) => t('indexPage.intelligentSelection.TR'), 'navigatorToSelect', 'Icon/FindData.png'),
            tile('search', (t) => t('indexPage.productSearch.TR'), 'navigatorFindKeyWords', 'Icon/Select.png'),
          ],
          right: [
            tile('collect', (t) => t('indexPage.myCollection.TR'), 'toCollectList', 'Icon/PartCollect.png'),
            tile('corpInfo', (t) => t('indexPage.corpInfo.TR'), 'toCorpInfo', 'corpInfo/corpIcon.png'),
          ],
        },
        { kind: 'full', tile: tile('pipeLoss', (t) => t('indexPage.pipelineLoss.TR'), 'toPipeLoss', 'Icon/PipeCalc.png') },
      ],
    },
    drawer: {
      sections: [
        { name: '1', title: (t) => t('indexPage.application.TR'), rows: [CLEAR_CACHE_ROW, COLLECT_ROW, COMPARE_ROW] },
        {
          name: '2',
          // The shared rows are spread into new objects to add the icon. Setting it on LANGUAGE_CN
          // itself would also change the drawers that doravikDrawer builds.
          title: (t) => t('indexPage.lang.TR'),
          rows: [
            { ...LANGUAGE_CN, icon: MULTILINGUAL },
            { ...LANGUAGE_EN, icon: MULTILINGUAL },
            { id: 'ru', text: (t) => t('header.russian.TR'), op: 'translateLang', args: [5], icon: MULTILINGUAL },
          ],
        },
        { name: '3', title: (t) => t('header.userInfo.TR'), shown: 'loggedIn', rows: ACCOUNT_ROWS },
        {
          name: '4',
          // The legal rows have no 'app' condition here, so they show in a browser too, unlike the
          // same rows in doravikDrawer.
          title: (t) => t('indexPage.about.TR'),
          rows: [
            { id: 'developers', text: (t) => t('indexPage.developers.TR'), op: 'toAbout', icon: 'info-o' },
            { id: 'privacyStatement', text: (t) => t('indexPage.privacyStatement.TR'), op: 'toPrivacyStatement', icon: 'shield-o' },
            { id: 'userAgreement', text: (t) => t('indexPage.userAgreement.TR'), op: 'toUserAgreement', icon: 'description' },
          ],
        },
      ],
      rows: [FEEDBACK_ROW, VERSION_ROW],
    },
    footer: { spaced: true, fixed: true },
  },
}

export default panelHomeVariant(record)
