/*
 * Sets out the PLRA home page as a data record, with three page methods of its own, and passes it
 * to panelHomeVariant for the default export. Tiles and rows point to their handlers by name
 * through op, and two tiles reach methods defined at the end of the record. A renamed method
 * therefore needs the same change in its tile.
 */
import { panelHomeVariant, type PanelHomeRecord } from '../shared/panelHomeVariant'
import { UPDATE_MEMBERS } from '../update/updateMembers'
import { ACCOUNT_SECTION, APPLICATION_SECTION, FEEDBACK_ROW, FIXED_LIST_CHECKS, FIXED_LOGOUT, FIXED_VERSION_ROW, styledGreeting } from './plainVariants'

/**
 * A relative path, so the first slide is 'static/img/corpAsstes/Intr/1.png' under the page's base
 * address.
 */
const ASSETS = 'static/img/corpAsstes/'

/**
 * The drawer's sections are named '1', '2' and '4': names are identifiers, not positions. Section
 * '2' appears only in the app build and section '4' only after login, so a logged-out browser user
 * gets just the first.
 */
export const record: PanelHomeRecord = {
  update: UPDATE_MEMBERS.PLRA,
  behaviour: {
    flag: 'PLRA',
    startStep: 'mounted',
    checksForUpdates: false,
    initial: { corpShortName: 'Pellora', activeSections: ['1'] },
    listChecks: FIXED_LIST_CHECKS,
    logout: FIXED_LOGOUT,
    // Wrapped so that the two styled lines are logged when the version arrives, not while the
    // record is being built.
    greeting: (v) => styledGreeting('Pellora', v),
  },
  layout: {
    rootClass: 'plra_home',
    bar: { kind: 'logo', logo: `${ASSETS}TitleLog.png`, logoWidth: 90 },
    slides: [{ src: `${ASSETS}Intr/1.png` }],
    interval: 3000,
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
            { id: 'model', label: '泵型动画介绍', subtitle: 'Pump Animation', op: 'toModelLibrary', picture: `${ASSETS}Icon/bimModel.png` },
            { id: 'corpInfo', label: '公司信息', subtitle: 'CorpInfo', op: 'toCorpInfo', picture: `${ASSETS}corpInfo/corpIcon.png` },
          ],
        },
      ],
    },
    drawer: {
      sections: [
        APPLICATION_SECTION,
        {
          name: '2',
          title: '关于',
          shown: 'app',
          rows: [
            { id: 'privacyStatement', text: '隐私声明', op: 'toPrivacyStatement', icon: 'shield-o' },
            { id: 'userAgreement', text: '用户协议', op: 'toUserAgreement', icon: 'description' },
          ],
        },
        ACCOUNT_SECTION,
      ],
      rows: [FEEDBACK_ROW, FIXED_VERSION_ROW],
    },
    footer: { spaced: false, fixed: true },
  },
  methods: {
    // Runs for the hangYe tile. It is written as a method, not an arrow function, because it needs
    // the page as its this.
    navigatorToHangYe() {
      this.openPath('Corp/PLRA/HY')
    },
    // The tile with the id 'model' opens the pump animations here. PXTR uses the same op name, but
    // this path belongs to PLRA's record alone.
    toModelLibrary() {
      this.openPath('Corp/PLRA/PumpAnimation')
    },
    /** The user icon clears the stored account and opens the login screen, with no return route. */
    toLogin() {
      // The action is found by its namespaced string, so renaming the store module or the action
      // must be matched here. fullPath includes the query and hash.
      this.$store.dispatch('instante/account/logout', this.$route.fullPath)
    },
  },
}

export default panelHomeVariant(record)
