/*
 * Checks the account rules with plain values, with no component, router or timer set up. Where a
 * rule has to ask the route table, a small predicate answers in its place. The countdown is driven
 * by hand: each state returned goes into the next call until it reports that it no longer runs.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptedUser,
  checkTelphone,
  chooseLoginTarget,
  countdownTick,
  isOwnRoutePath,
  isTelphoneValid,
  needsStepBack,
  registerFormProblem,
  startCountdown,
  type CountdownState,
} from './accountRules'

describe('mobile number rule', () => {
  // The accepted fixed-line rows sit at the ends of the ranges: '010-12345678' has two digits
  // after the 0 and eight after the dash, '0571-1234567' three and seven.
  it.each([
    ['13912345678', true],
    ['19900000000', true],
    ['12912345678', false], // second digit below 3
    ['1391234567', false], // ten digits
    ['139123456789', false], // twelve digits
    ['010-12345678', true],
    ['0571-1234567', true],
    ['01-1234567', false], // one digit of area code
    ['010-123456', false], // six digits
    ['010 12345678', false],
    [' 13912345678', false], // the whole text must match
    ['13912345678x', false],
    ['', false],
  ])('%j valid: %s', (text, valid) => {
    expect(isTelphoneValid(text)).toBe(valid)
  })

  it('tells an empty number from a malformed one', () => {
    expect(checkTelphone('')).toBe('empty')
    expect(checkTelphone('12345')).toBe('format')
    expect(checkTelphone('13812345678')).toBe('')
  })
})

describe('redirect check', () => {
  // Looks the path up without its query, so '/CN/Feedback?x=1' counts as the known '/CN/Feedback'.
  const known = (path: string) => ['/CN/Feedback', '/EN/Feedback'].includes(path.split('?')[0])
  it.each([
    ['/EN/Feedback', true],
    ['/CN/Feedback?x=1', true],
    ['/CN/NoSuchScreen', false], // only the catch-all would match
    ['//evil.example/CN/Feedback', false],
    ['/\\evil.example', false],
    ['https://evil.example/#/CN/Feedback', false],
    ['javascript:alert(1)', false],
    ['CN/Feedback', false],
    ['', false],
  ])('%j followed: %s', (redirect, followed) => {
    expect(isOwnRoutePath(redirect, known)).toBe(followed)
  })

  it('ignores a query given several times (an array)', () => {
    // The predicate accepts everything here, so the false can only come from the type check made
    // before it is asked.
    expect(isOwnRoutePath(['/CN/Feedback', '/EN/Feedback'], () => true)).toBe(false)
  })
})

describe('login target', () => {
  // The first row fills both fields to show the recorded route winning over the redirect. The last
  // leaves both empty, so the target is built from the segment: 'EN' gives '/EN/index'.
  it.each([
    [{ preLoginPagePath: '/CN/EBook/SeriesListLX', redirect: '/CN/Feedback', segment: 'CN' }, '/CN/EBook/SeriesListLX'],
    [{ preLoginPagePath: '', redirect: '/EN/Feedback', segment: 'EN' }, '/EN/Feedback'],
    [{ preLoginPagePath: '', redirect: '', segment: 'EN' }, '/EN/index'],
  ])('%j opens %s', (input, target) => {
    expect(chooseLoginTarget(input)).toBe(target)
  })

  it('steps back only for the selection detail route', () => {
    expect(needsStepBack('/CN/byParas/Index?SID=3&PID=7')).toBe(true)
    expect(needsStepBack('/CN/Pump/Index/3/7')).toBe(false)
  })
})

describe('login reply', () => {
  const user = { UserID: 15, UserType: 0, RealName: '张伟' }
  // The status is converted to a number before it is compared, so the text '-2' refuses just as -1
  // does. Only values below zero refuse, hence 0 is accepted, but an accepted status without a
  // user record still gives null.
  it.each([
    ['no data', null, null],
    ['negative status', { Status: -1, User: user }, null],
    ['negative status as text', { Status: '-2', User: user }, null],
    ['no user record', { Status: 1, User: null }, null],
    ['user record', { Status: 1, User: user }, user],
    ['status 0', { Status: 0, User: user }, user],
  ])('%s', (_label, data, expected) => {
    expect(acceptedUser(data as any)).toEqual(expected)
  })
})

describe('SMS countdown', () => {
  it('shows 120 down to 0 while disabled, then ends on the next tick with the time full again', () => {
    let state: CountdownState = startCountdown()
    const shown: number[] = []
    let ticks = 0
    while (state.daojishi) {
      shown.push(state.time)
      state = countdownTick(state)
      ticks++
    }
    // 120 ticks take the time from 120 to 0 with the countdown still running; the 121st finds 0
    // and ends it. The button is therefore held for one tick more than the starting number.
    expect(ticks).toBe(121)
    expect(shown[0]).toBe(120)
    expect(shown[shown.length - 1]).toBe(0)
    expect(state).toEqual({ daojishi: false, time: 120 })
  })

  it('a stopped countdown stays stopped', () => {
    // Without the early return for a stopped state, this tick would give 119 and set the countdown
    // running again.
    expect(countdownTick({ daojishi: false, time: 120 })).toEqual({ daojishi: false, time: 120 })
  })
})

describe('registration checks', () => {
  // The first row fails all three checks and reports just the login name. In the second the two
  // passwords are equal, both empty, so the comparison alone would let it through.
  it.each([
    [{ LoginName: '', Password: '', CheckPassWord: 'x' }, 'loginName'], // login name first
    [{ LoginName: 'li', Password: '', CheckPassWord: '' }, 'password'],
    [{ LoginName: 'li', Password: 'a1', CheckPassWord: 'a2' }, 'mismatch'],
    [{ LoginName: 'li', Password: 'a1', CheckPassWord: 'a1' }, null],
  ])('%j gives %s', (form, problem) => {
    expect(registerFormProblem(form)).toBe(problem)
  })
})
