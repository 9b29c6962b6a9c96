// Accounts of the sample Web API: login, SMS codes, registration by SMS code, password change,
// password reset by SMS and account deletion. Passwords are kept only as salted hashes; the request
// log redacts them and nothing here prints a request.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import { ok, fail } from '../core.mjs'

/** How long an SMS code stays valid. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000

const EMPLOYEE = 0
const OUTER_USER = 1
const TELPHONE_PATTERN = /^(?:0\d{2,3}-\d{7,8}|1[3-9]\d{9})$/

// Fixture accounts written for this project; the passwords are for tests and the demo only.
export const FIXTURE_ACCOUNTS = [
  { UserID: 15, UserType: EMPLOYEE, LoginName: 'zhangwei', Telphone: '13800000015', RealName: '张伟', CorpName: '沃恩泵业', CorpAddress: '', Email: 'zhangwei@vorne.example', password: 'Pump2026' },
  { UserID: 16, UserType: EMPLOYEE, LoginName: 'wangfang', Telphone: '13800000016', RealName: '王芳', CorpName: '沃恩泵业', CorpAddress: '', Email: 'wangfang@vorne.example', password: 'Flow#88' },
  { UserID: 27, UserType: OUTER_USER, LoginName: 'lina_water', Telphone: '13912345678', RealName: '李娜', CorpName: '东川水务', CorpAddress: '成都市东川路 8 号', Email: 'lina@dongchuan.example', password: 'Lina2024' },
]

function hashPassword(password, salt = randomBytes(8).toString('hex')) {
  return { salt, hash: scryptSync(String(password), salt, 32, { N: 1024 }).toString('hex') }
}

function passwordMatches(account, password) {
  const { hash } = hashPassword(password ?? '', account.salt)
  return timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(account.hash, 'hex'))
}

/** The user record a login reply carries: never a password. */
function publicUser(account) {
  const { UserID, UserType, LoginName, Telphone, RealName, CorpName, Email } = account
  return { UserID, UserType, LoginName, Telphone, RealName, CorpName, Email }
}

const text = (value) => (value === undefined || value === null ? '' : String(value))

export function register(api, ctx) {
  let accounts = []
  let nextUserID = 100
  /** Authorisation codes issued to screens that may ask for SMS. */
  const issuedAuth = new Set()

  ctx.onReset(() => {
    accounts = FIXTURE_ACCOUNTS.map(({ password, ...rest }) => ({ ...rest, ...hashPassword(password) }))
    nextUserID = 100
    issuedAuth.clear()
  })

  const byId = (id, type) =>
    accounts.find((a) => a.UserID === Number(id) && (type === undefined || type === '' || a.UserType === Number(type)))
  const byTelphone = (tel, type) => accounts.find((a) => a.Telphone === tel && (type === undefined || a.UserType === Number(type)))

  function sendSms(mobile, code) {
    ctx.sms.set(mobile, { code, at: Date.now() })
  }

  api.get('v1/UserLogin/MobileLogin', ({ query }) => {
    if (!query.SoftType) return fail('缺少软件类型参数')
    const type = Number(query.UserType)
    if (type !== EMPLOYEE && type !== OUTER_USER) return fail('用户类型无效')
    const name = text(query.LoginName)
    // Outside users log in with their login name or their mobile number.
    const account = accounts.find(
      (a) => a.UserType === type && (a.LoginName === name || (type === OUTER_USER && a.Telphone === name)),
    )
    if (!account) return ok({ Status: -1, User: null }, '用户不存在')
    if (!passwordMatches(account, query.PassWord)) return ok({ Status: -2, User: null }, '密码错误')
    return ok({ Status: 1, User: publicUser(account) })
  })

  api.get('v1/UserRegit/GetTelMsgAuthor', () => {
    const code = randomBytes(12).toString('hex')
    issuedAuth.add(code)
    return ok({ Code: code })
  })

  api.get('v1/UserRegit/GetTelVerifyCode', ({ query }) => {
    if (!issuedAuth.has(text(query.Auth))) return fail('授权码无效，请重新打开页面')
    const tel = text(query.TelPhone)
    if (!TELPHONE_PATTERN.test(tel)) return fail('手机号码格式不正确')
    sendSms(tel, String(randomInt(0, 1_000_000)).padStart(6, '0'))
    return ok(null, '验证码已发送')
  })

  api.post('v1/UserRegit/RegitOuterUserByTel', ({ body }) => {
    const form = body && typeof body === 'object' ? body : {}
    const tel = text(form.Telphone)
    const loginName = text(form.LoginName).trim()
    if (!tel || !loginName || !text(form.Password)) return fail('注册信息不完整')
    const sent = ctx.sms.get(tel)
    if (!sent || sent.code !== text(form.VerifyCode)) return fail('验证码错误')
    if (Date.now() - sent.at > SMS_CODE_TTL_MS) return fail('验证码已过期，请重新获取')
    if (byTelphone(tel)) return fail('该手机号已注册')
    if (accounts.some((a) => a.LoginName === loginName)) return fail('该账户名已存在')
    ctx.sms.delete(tel)
    accounts.push({
      UserID: nextUserID++,
      UserType: OUTER_USER,
      LoginName: loginName,
      Telphone: tel,
      RealName: text(form.RealName),
      CorpName: text(form.CorpName),
      CorpAddress: text(form.CorpAddress),
      Email: text(form.Email),
      ...hashPassword(form.Password),
    })
    return ok(null, '注册成功')
  })

  api.post('v1/UserInfo/ChangePwd', ({ query }) => {
    const account = byId(query.UserID, query.UserType)
    if (!account) return fail('用户不存在')
    if (!passwordMatches(account, query.OldPwd)) return fail('旧密码错误')
    if (!text(query.NewPwd)) return fail('新密码不能为空')
    Object.assign(account, hashPassword(query.NewPwd))
    return ok(null, '修改成功')
  })

  // The reset screen shows the refusal's Data, so refusals carry their text there too. The account
  // gets a new temporary password, "sent" by SMS (stored passwords are hashes and cannot be sent).
  api.post('v1/UserInfo/SendPwdToMsg2', ({ query }) => {
    const refuse = (message) => fail(message, 1, message)
    if (!issuedAuth.has(text(query.Auth))) return refuse('授权码无效，请重新打开页面')
    const account = byTelphone(text(query.Telphone), query.UserType)
    if (!account) return refuse('该手机号未注册')
    const temporary = randomBytes(4).toString('hex')
    Object.assign(account, hashPassword(temporary))
    sendSms(account.Telphone, temporary)
    return ok(null, '发送成功')
  })

  api.post('v1/UserInfo/DeleteByMyself', ({ query }) => {
    const account = byId(query.UserID)
    if (!account) return fail('用户不存在')
    if (!passwordMatches(account, query.Pwd)) return fail('密码错误，注销失败')
    accounts = accounts.filter((a) => a !== account)
    return ok(null, '账户已注销')
  })
}
