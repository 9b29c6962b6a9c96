/*
 * Sets out the AVRC home page as one data record and passes it to panelHomeVariant for the default
 * export. Drawer, tiles, greeting and fixed texts come from fullVariants, so an edit there changes
 * this page as well. Slides, logo bar, footer and initial state are set here.
 */
import { panelHomeVariant, type PanelHomeRecord } from '../shared/panelHomeVariant'
import { UPDATE_MEMBERS } from '../update/updateMembers'
import { ASSETS, FIXED_LIST_CHECKS, FIXED_LOGOUT, doravikDrawer, doravikGreeting, doravikTiles } from './fullVariants'

export const record: PanelHomeRecord = {
  update: UPDATE_MEMBERS.AVRC,
  behaviour: {
    flag: 'AVRC',
    startStep: 'mounted',
    checksForUpdates: true,
    initial: { corpShortName: 'Doravik泵业', corpFullName: 'Doravik泵业', activeSections: ['1'] },
    listChecks: FIXED_LIST_CHECKS,
    logout: FIXED_LOGOUT,
    greeting: doravikGreeting('Doravik泵业'),
  },
  layout: {
    rootClass: 'avrc_home',
    bar: { kind: 'logo', logo: `${ASSETS}TitleLog.png`, logoWidth: 90 },
    slides: [1, 2, 3].map((n) => ({ src: `${ASSETS}Intr/${n}.png` })),
    interval: 3000,
    whiteDots: true,
    tiles: { kind: 'panel', rows: doravikTiles(true) },
    drawer: doravikDrawer(),
    footer: { spaced: false, fixed: true },
  },
}

export default panelHomeVariant(record)
