// Pure rules of the account screens: the mobile number pattern, where a login ends, and the SMS
// countdown. No Vue here, so tests call them directly.

import { isMobileNumber } from '../common/values'

/** A fixed-line number: "0", 2 or 3 digits, "-", 7 or 8 digits. */
const FIXED_LINE_PATTERN = /^0\d{2,3}-\d{7,8}$/

/** A fixed-line number or an 11-digit mobile number. */
export function isTelphoneValid(text: string): boolean {
  return FIXED_LINE_PATTERN.test(text ?? '') || isMobileNumber(text)
}

/** The message of the forgotten-password number rule, or '' when the number passes. */
export type TelphoneRuleResult = '' | 'empty' | 'format'

export function checkTelphone(text: string): TelphoneRuleResult {
  if (!text) return 'empty'
  return isTelphoneValid(text) ? '' : 'format'
}

/**
 * Whether a `redirect` query may be followed: a path of the app itself ("/..." but not "//...",
 * no backslash, no scheme), that the route table knows (`isKnownRoute` answers for the router).
 */
export function isOwnRoutePath(candidate: unknown, isKnownRoute: (path: string) => boolean): candidate is string {
  if (typeof candidate !== 'string' || candidate === '') return false
  if (!candidate.startsWith('/') || candidate.startsWith('//') || candidate.includes('\\')) return false
  return isKnownRoute(candidate)
}

export interface LoginTargetInput {
  /** The route recorded by a login gate ('' when none). */
  preLoginPagePath: string
  /** The `redirect` query, already checked with `isOwnRoutePath` ('' when absent or refused). */
  redirect: string
  /** The route segment of the login screen's language ("CN", "EN" ...). */
  segment: string
}

/** Where a successful login goes: the recorded route, else the redirect, else the home page. */
export function chooseLoginTarget({ preLoginPagePath, redirect, segment }: LoginTargetInput): string {
  if (preLoginPagePath) return preLoginPagePath
  if (redirect) return redirect
  return `/${segment}/index`
}

/**
 * The pump detail route reached from the selection screens already has a history entry of its
 * own below the login screen; after replacing the login entry the app steps back onto it.
 */
export function needsStepBack(target: string): boolean {
  return target.includes('/byParas/')
}

/** The user type a login or reset request carries: the switch on means employee. */
export function userTypeOf(employeeSwitch: boolean): 0 | 1 {
  return employeeSwitch ? 0 : 1
}

export const COUNTDOWN_SECONDS = 120

export interface CountdownState {
  /** The countdown is running (the send button is disabled). */
  daojishi: boolean
  /** Seconds left. */
  time: number
}

export function startCountdown(): CountdownState {
  return { daojishi: true, time: COUNTDOWN_SECONDS }
}

/** One tick of 1000 ms: at 0 the countdown ends and the time is full again, else it falls by one. */
export function countdownTick(state: CountdownState): CountdownState {
  if (!state.daojishi) return state
  if (state.time <= 0) return { daojishi: false, time: COUNTDOWN_SECONDS }
  return { daojishi: true, time: state.time - 1 }
}

export interface LoginReplyData {
  Status?: number | string
  User?: Record<string, any> | null
}

/** The user record of an accepted login, or null when the reply says wrong password / no user. */
export function acceptedUser(data: LoginReplyData | null | undefined): Record<string, any> | null {
  if (!data || typeof data !== 'object') return null
  if (Number(data.Status) < 0) return null
  const user = data.User
  return user && typeof user === 'object' ? user : null
}

export interface RegisterForm {
  LoginName: string
  Password: string
  CheckPassWord: string
}

/** The first failed check of the registration data, or null when it may be sent. */
export function registerFormProblem(form: RegisterForm): 'loginName' | 'password' | 'mismatch' | null {
  if (!form.LoginName) return 'loginName'
  if (!form.Password) return 'password'
  if (form.CheckPassWord !== form.Password) return 'mismatch'
  return null
}
