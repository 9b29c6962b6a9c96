// Rules every home variant shares, apart from any component.
import type { DrawerLayout, DrawerRow, DrawerSection, Shown } from './homeTypes'

/** The number of entries of a stored favourites or comparison list; an absent or broken value counts as empty. */
export function savedListCount(stored: string | null): number {
  if (!stored) return 0
  try {
    const list = JSON.parse(stored)
    return Array.isArray(list) ? list.length : 0
  } catch {
    return 0
  }
}

/** Nobody is logged in when the account's `UserID` is 0 or empty. */
export function isNobodyLoggedIn(userId: unknown): boolean {
  return userId === null || userId === undefined || userId === '' || Number(userId) === 0
}

export interface LanguageSwitch {
  locale: string
  toast: string
  path: string
}

/** What the drawer's language entries do, by language type. */
export const LANGUAGE_SWITCHES: Record<number, LanguageSwitch> = {
  0: { locale: 'cn', toast: '切换为中文！', path: '/CN/Index' },
  2: { locale: 'en', toast: 'Switch to English!', path: '/EN/Index' },
  6: { locale: 'ko', toast: '한국어로 전환!', path: '/KO/Index' },
  5: { locale: 'ru', toast: 'Переключиться на русский язык!', path: '/RU/Index' },
}

export interface ShowState {
  loggedIn: boolean
  isApp: boolean
  /** A help-manual address is configured (WNDR); true when not told. */
  hasHelpManual?: boolean
}

export function isShown(shown: Shown | undefined, state: ShowState): boolean {
  if (shown === 'loggedIn') return state.loggedIn
  if (shown === 'app') return state.isApp
  if (shown === 'helpManual') return state.hasHelpManual !== false
  return true
}

export interface VisibleDrawer {
  sections: Array<DrawerSection & { rows: DrawerRow[] }>
  rows: DrawerRow[]
}

/** The sections and rows that show in a state; a section left without rows does not show. */
export function visibleDrawer(layout: DrawerLayout, state: ShowState): VisibleDrawer {
  const sections = layout.sections
    .filter((s) => isShown(s.shown, state))
    .map((s) => ({ ...s, rows: s.rows.filter((r) => isShown(r.shown, state)) }))
    .filter((s) => s.rows.length > 0)
  return { sections, rows: layout.rows.filter((r) => isShown(r.shown, state)) }
}
