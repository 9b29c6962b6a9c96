/*
 * Describes one home page as plain data and passes it to panelHomeVariant, whose result is the
 * default export. The record is exported beside it, so the settings can be read without the built
 * page. Greeting, tiles and drawer come from shared builders, while logout texts and layout values
 * are set here.
 */
import { getPageConfig } from '../../common/config'
import { panelHomeVariant, type PanelHomeRecord } from '../shared/panelHomeVariant'
import { UPDATE_MEMBERS } from '../update/updateMembers'
import { ASSETS, FIXED_LIST_CHECKS, doravikDrawer, doravikGreeting, doravikTiles } from './fullVariants'

export const record: PanelHomeRecord = {
  update: UPDATE_MEMBERS.WNDR,
  behaviour: {
    flag: 'WNDR',
    startStep: 'mounted',
    checksForUpdates: true,
    initial: { corpShortName: 'WNDR', corpFullName: 'WNDR', activeSections: ['1'] },
    listChecks: FIXED_LIST_CHECKS,
    logout: {
      // Each text is a function of t, so nothing is looked up while this module loads.
      title: (t) => t('header.tip.TR'),
      message: (t) => t('header.tipInfo.TR'),
      confirm: (t) => t('header.define.TR'),
      cancel: (t) => t('header.cancel.TR'),
    },
    greeting: doravikGreeting('Doravik外贸(WNDR)泵业'),
  },
  layout: {
    rootClass: 'wndr_home',
    bar: { kind: 'logo', logo: `${ASSETS}TitleLog.png`, logoWidth: 90 },
    slides: [1, 2].map((n) => ({ src: `${ASSETS}Intr/${n}.png` })),
    interval: 3000,
    whiteDots: true,
    tiles: { kind: 'panel', rows: doravikTiles() },
    drawer: doravikDrawer({ korean: true, helpManualShown: 'helpManual' }),
    footer: { spaced: false, fixed: true },
  },
  data: () => ({ isHaveHelpManual: true }),
  methods: {
    /** The help entry shows only when the page configuration names a help-manual address. */
    prepareStart() {
      // A missing level or an empty address gives false; until this runs, the flag keeps the true
      // set in data.
      this.isHaveHelpManual = !!getPageConfig()?.IndexPage?.Infomation?.HelpManualUrl
    },
  },
}

export default panelHomeVariant(record)
