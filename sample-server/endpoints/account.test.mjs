/*
 * Drives the account endpoints over HTTP against one sample server shared by all tests here. Each
 * test starts from a reset, which restores the fixture accounts and drops issued authorisation
 * codes, so tests may change or delete accounts in any order. Codes and temporary passwords never
 * come back in a reply, so the tests read them from the server's own ctx.sms map. Refusals are
 * judged by Code, Message or Data.Status in the JSON body, not by HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSampleServer } from '../core.mjs'
import { SMS_CODE_TTL_MS } from './account.mjs'

let sample
let base

beforeAll(async () => {
  sample = await createSampleServer({ port: 0, testHooks: true })
  // Port 0 lets the system pick a free port; listen() yields the actual one, so base can only be
  // built after it.
  base = `http://127.0.0.1:${await sample.listen()}/`
})
afterAll(() => sample.close())
beforeEach(() => sample.ctx.reset())

const get = async (path, query = {}) => (await fetch(`${base}${path}?${new URLSearchParams(query)}`)).json()
const post = async (path, query = {}, body) =>
  (
    await fetch(`${base}${path}?${new URLSearchParams(query)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()

/**
 * SoftType must be non-empty, or the endpoint refuses before it looks for an account.
 */
const login = (UserType, LoginName, PassWord) => get('v1/UserLogin/MobileLogin', { SoftType: 45, UserType, LoginName, PassWord, SystemInfo: '' })

/**
 * Takes the two steps in the order the endpoint demands: an issued authorisation code first, then
 * the SMS request. Accounts are not consulted, so this also works for a number that is already
 * registered.
 */
async function smsCode(tel) {
  const auth = (await get('v1/UserRegit/GetTelMsgAuthor')).Data.Code
  const reply = await get('v1/UserRegit/GetTelVerifyCode', { TelPhone: tel, SoftType: 45, Auth: auth })
  expect(reply.Code).toBe(0)
  return sample.ctx.sms.get(tel).code
}

/**
 * The given fields are spread last and override the defaults. VerifyCode is empty by default, so a
 * registration meant to succeed has to pass the sent code.
 */
const registration = (fields) =>
  post('v1/UserRegit/RegitOuterUserByTel', {}, {
    LoginName: 'zhao_pump', Telphone: '13700001111', Password: 'Zhao123', RealName: '', CorpName: '', CorpAddress: '', Email: '', VerifyCode: '', ...fields,
  })

describe('login', () => {
  it.each([
    ['employee by login name', 0, 'zhangwei', 'Pump2026', 15],
    ['outside user by login name', 1, 'lina_water', 'Lina2024', 27],
    ['outside user by mobile number', 1, '13912345678', 'Lina2024', 27],
  ])('%s', async (_label, type, name, password, id) => {
    const reply = await login(type, name, password)
    expect(reply.Code).toBe(0)
    expect(reply.Data.Status).toBeGreaterThanOrEqual(0)
    expect(reply.Data.User).toMatchObject({ UserID: id, UserType: type })
    // Searches the whole serialised reply, key names included, so a leaked salt or hash field
    // fails even if its value is unknown.
    expect(JSON.stringify(reply)).not.toMatch(/password|hash|salt/i)
  })

  // A failed login still answers Code 0; the outcome is in Status, -2 for a password mismatch and
  // -1 when no account fits the type and name. Only outside users are matched by mobile number,
  // hence the last row.
  it.each([
    ['wrong password', 0, 'zhangwei', 'pump2026'],
    ['empty password', 0, 'zhangwei', ''],
    ['unknown user', 1, 'nobody', 'x'],
    ['employee under the outside-user type', 1, 'zhangwei', 'Pump2026'],
    ['employee by mobile number', 0, '13800000015', 'Pump2026'],
  ])('%s: a negative status and no user', async (_label, type, name, password) => {
    const reply = await login(type, name, password)
    expect(reply.Code).toBe(0)
    expect(reply.Data.Status).toBeLessThan(0)
    expect(reply.Data.User).toBeNull()
  })

  it('keeps passwords out of the request log', async () => {
    await login(0, 'zhangwei', 'Pump2026')
    // Proves the request was logged at all; on an empty log the next check would pass without
    // meaning anything.
    expect(sample.ctx.log.map((r) => r.query.LoginName)).toEqual(['zhangwei'])
    expect(JSON.stringify(sample.ctx.log)).not.toContain('Pump2026')
  })
})

describe('registration by SMS code', () => {
  it('accepts the code that was sent, once, and the new user can log in', async () => {
    const code = await smsCode('13700001111')
    // Small random numbers are padded with zeros, so 42 is sent as 000042.
    expect(code).toMatch(/^\d{6}$/)
    expect((await registration({ VerifyCode: code })).Code).toBe(0)
    expect((await login(1, '13700001111', 'Zhao123')).Data.User).toMatchObject({ UserType: 1 })
    // The code is used up.
    expect((await registration({ LoginName: 'other', VerifyCode: code })).Code).not.toBe(0)
  })

  // Each change function receives the code really sent and returns the fields to override. The
  // endpoint checks completeness, code, expiry, number and login name in that order, so the taken
  // name needs a valid code to be reached.
  it.each([
    ['a wrong code', async (code) => ({ VerifyCode: code === '000000' ? '111111' : '000000' }), '验证码错误'],
    ['no code', async () => ({ VerifyCode: '' }), '验证码错误'],
    [
      'an expired code',
      async (code) => {
        // Ages the stored entry in place instead of waiting: 300000 + 1000 ms back exceeds the
        // 300000 ms limit.
        sample.ctx.sms.get('13700001111').at -= SMS_CODE_TTL_MS + 1000
        return { VerifyCode: code }
      },
      '验证码已过期，请重新获取',
    ],
    ['a login name taken', async (code) => ({ VerifyCode: code, LoginName: 'lina_water' }), '该账户名已存在'],
    ['no password', async (code) => ({ VerifyCode: code, Password: '' }), '注册信息不完整'],
  ])('refuses %s', async (_label, change, message) => {
    const code = await smsCode('13700001111')
    const reply = await registration(await change(code))
    expect(reply).toMatchObject({ Code: 1, Message: message })
  })

  it('refuses a mobile number that has an account', async () => {
    const code = await smsCode('13912345678')
    const reply = await registration({ Telphone: '13912345678', VerifyCode: code })
    expect(reply).toMatchObject({ Code: 1, Message: '该手机号已注册' })
  })

  it('sends no SMS without an issued authorisation code or to a malformed number', async () => {
    expect((await get('v1/UserRegit/GetTelVerifyCode', { TelPhone: '13700001111', SoftType: 45, Auth: '' })).Code).not.toBe(0)
    const auth = (await get('v1/UserRegit/GetTelMsgAuthor')).Data.Code
    // The authorisation code is valid here, so only the number's format can cause the refusal.
    expect((await get('v1/UserRegit/GetTelVerifyCode', { TelPhone: '12345', SoftType: 45, Auth: auth })).Code).not.toBe(0)
    expect(sample.ctx.sms.size).toBe(0)
  })
})

describe('password change, reset and deletion', () => {
  it('changes a password only with the old one', async () => {
    const wrong = await post('v1/UserInfo/ChangePwd', { UserType: 0, UserID: 15, OldPwd: 'nope', NewPwd: 'New2026' })
    expect(wrong).toMatchObject({ Code: 1, Message: '旧密码错误' })
    const changed = await post('v1/UserInfo/ChangePwd', { UserType: 0, UserID: 15, OldPwd: 'Pump2026', NewPwd: 'New2026' })
    // Success here also shows that the refused attempt left the old password in force.
    expect(changed.Code).toBe(0)
    expect((await login(0, 'zhangwei', 'Pump2026')).Data.Status).toBeLessThan(0)
    expect((await login(0, 'zhangwei', 'New2026')).Data.User.UserID).toBe(15)
  })

  it('resets a password by SMS to the account of that number and type', async () => {
    const auth = (await get('v1/UserRegit/GetTelMsgAuthor')).Data.Code
    // The number belongs to an outside user, so type 0 finds nobody. The authorisation code is not
    // used up and serves the second request too.
    const wrongType = await post('v1/UserInfo/SendPwdToMsg2', { UserType: 0, Telphone: '13912345678', SoftType: 45, Auth: auth })
    expect(wrongType).toMatchObject({ Code: 1, Data: '该手机号未注册' })
    const reply = await post('v1/UserInfo/SendPwdToMsg2', { UserType: 1, Telphone: '13912345678', SoftType: 45, Auth: auth })
    expect(reply.Code).toBe(0)
    // The reset stores the temporary password in the same field that holds verification codes.
    const temporary = sample.ctx.sms.get('13912345678').code
    expect((await login(1, 'lina_water', temporary)).Data.User.UserID).toBe(27)
  })

  it('deletes an account only with its password', async () => {
    expect((await post('v1/UserInfo/DeleteByMyself', { UserID: 27, Pwd: 'x' })).Code).not.toBe(0)
    expect((await post('v1/UserInfo/DeleteByMyself', { UserID: 27, Pwd: 'Lina2024' })).Code).toBe(0)
    expect((await login(1, 'lina_water', 'Lina2024')).Data.Status).toBeLessThan(0)
    // The password is right, so the message, not the code, tells a missing account from a wrong
    // password.
    expect((await post('v1/UserInfo/DeleteByMyself', { UserID: 27, Pwd: 'Lina2024' })).Message).toBe('用户不存在')
  })
})
