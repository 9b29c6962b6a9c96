import type { Module } from 'vuex'
import Cookies from 'js-cookie'
import { LocalStore, cookieOptions } from '../device'
import { LanguageType } from '../language'
import { appRouter } from './routerInstance'
import { VIEW_PAGE_NUMBER_KEY } from './loginGate'

export interface AccountState {
  UserID: number
  UserType: number
  RealName: string
  preLoginPagePath: string
}

export interface AccountRecord {
  UserID: number | string
  UserType: number | string
  RealName?: string
  [key: string]: any
}

const ACCOUNT_KEY = 'account'
const COOKIE_DAYS = 7
/** The account cookies: two written here at login, "UserInfo" by the login screen. */
const ACCOUNT_COOKIES = ['UserID', 'UserType', 'UserInfo']

/**
 * What `logout` is given: the full path of the current route (its language chooses the login
 * screen), or that path with the route a login gate wants reopened after the login.
 */
export type LogoutRequest = string | { path: string; returnTo?: string }

// A stored account never carries a secret, whatever the login reply holds.
const SECRET_FIELD = /pass|pwd|token|secret/i

export function withoutSecrets(record: AccountRecord): AccountRecord {
  return Object.fromEntries(Object.entries(record).filter(([k]) => !SECRET_FIELD.test(k))) as AccountRecord
}

/** The login route of a path's language; Spanish and British English users log in in English. */
export function loginRouteFor(path: string): string {
  return `/${LanguageType.getFourLanguageSegment(LanguageType.getTypeFromRout(path))}/login/simpleLogin`
}

function copyUser(state: AccountState, record: AccountRecord) {
  state.UserID = Number(record.UserID) || 0
  state.UserType = Number(record.UserType) || 0
  state.RealName = record.RealName ?? ''
}

export const account: Module<AccountState, any> = {
  namespaced: true,
  state: () => ({ UserID: 0, UserType: 0, RealName: '', preLoginPagePath: '' }),
  mutations: {
    loadfromlocalstorage(state) {
      const stored = LocalStore.get<AccountRecord>(ACCOUNT_KEY)
      if (stored && typeof stored === 'object') copyUser(state, stored)
    },
    preLoginPageRoute(state, path: string) {
      state.preLoginPagePath = path ?? ''
    },
    init(state, record: AccountRecord) {
      copyUser(state, record)
      Cookies.set('UserID', String(record.UserID), cookieOptions(COOKIE_DAYS))
      Cookies.set('UserType', String(record.UserType), cookieOptions(COOKIE_DAYS))
      LocalStore.set(ACCOUNT_KEY, withoutSecrets(record))
    },
    clear(state) {
      state.UserID = 0
      state.UserType = 0
      state.RealName = ''
      LocalStore.remove(ACCOUNT_KEY)
      for (const name of ACCOUNT_COOKIES) Cookies.remove(name, cookieOptions())
    },
  },
  actions: {
    /**
     * The one log-out of the app (drawer, login gates, account deletion): records a gate's return
     * route, clears the account and its cookies, removes the visit counter when a user was logged
     * in (the login's "no limit" ends; a visitor's own count stays, so that a gate cannot be passed
     * by counting again) and opens the login screen.
     */
    logout({ commit, state }, request: LogoutRequest) {
      const { path, returnTo } = typeof request === 'string' ? { path: request, returnTo: undefined } : (request ?? { path: '' })
      const wasLoggedIn = state.UserID !== 0
      if (returnTo !== undefined) commit('preLoginPageRoute', returnTo)
      commit('clear')
      if (wasLoggedIn) localStorage.removeItem(VIEW_PAGE_NUMBER_KEY)
      return appRouter().push(loginRouteFor(path ?? ''))
    },
  },
}
