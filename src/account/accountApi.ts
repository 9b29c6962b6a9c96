// The account calls of the Web API, built by hand in the Web API's own format: the login, password
// change, reset and deletion carry their values (passwords included) as query parameters. Nothing
// here logs an address, a parameter or a request config.
import { getGlobalConfig } from '../common/config'
import { axios, settleReply, type CallResult } from '../common/api'
import type { LoginReplyData } from './accountRules'

const JSON_HEADERS = { 'Content-Type': 'application/json' }

// The calls that carry their values in the query send an empty body, with the JSON header the Web
// API expects (axios would send "null" for a null body, or drop the header for none).
const QUERY_ONLY = { headers: JSON_HEADERS, transformRequest: [() => ''] }

function mainUrl(): string {
  return getGlobalConfig().WebApiUrl.MainUrl
}

function softType(): number {
  return getGlobalConfig().SoftType
}

export interface LoginInput {
  UserType: 0 | 1
  LoginName: string
  PassWord: string
}

export function requestLogin(input: LoginInput): Promise<CallResult<LoginReplyData>> {
  const params = { SoftType: softType(), UserType: input.UserType, LoginName: input.LoginName, PassWord: input.PassWord, SystemInfo: '' }
  return settleReply(axios.get(mainUrl() + 'v1/UserLogin/MobileLogin', { ...QUERY_ONLY, params }))
}

/** The SMS authorisation code the Web API issues to a screen that may ask for SMS; '' when not obtained. */
export async function requestTelMsgAuth(): Promise<string> {
  const result = await settleReply<{ Code?: unknown }>(axios.get(mainUrl() + 'v1/UserRegit/GetTelMsgAuthor'))
  if (!result.ok) {
    if (result.refused) console.error('SMS authorisation refused:', result.message)
    return ''
  }
  const code = result.data?.Code
  return code === undefined || code === null ? '' : String(code)
}

export function requestVerifyCode(TelPhone: string, Auth: string): Promise<CallResult> {
  const params = { TelPhone, SoftType: softType(), Auth }
  return settleReply(axios.get(mainUrl() + 'v1/UserRegit/GetTelVerifyCode', { params }))
}

export interface RegisterBody {
  LoginName: string
  Telphone: string
  Password: string
  RealName: string
  CorpName: string
  CorpAddress: string
  Email: string
  VerifyCode: string
}

export function requestRegister(body: RegisterBody): Promise<CallResult> {
  return settleReply(axios.post(mainUrl() + 'v1/UserRegit/RegitOuterUserByTel', body, { headers: JSON_HEADERS }))
}

export function requestChangePwd(params: { UserType: number; UserID: number; OldPwd: string; NewPwd: string }): Promise<CallResult> {
  return settleReply(axios.post(mainUrl() + 'v1/UserInfo/ChangePwd', null, { ...QUERY_ONLY, params }))
}

export function requestPwdBySms(params: { UserType: 0 | 1; Telphone: string; Auth: string }): Promise<CallResult> {
  const query = { UserType: params.UserType, Telphone: params.Telphone, SoftType: softType(), Auth: params.Auth }
  return settleReply(axios.post(mainUrl() + 'v1/UserInfo/SendPwdToMsg2', null, { ...QUERY_ONLY, params: query }))
}

export function requestDeleteAccount(params: { UserID: number; Pwd: string }): Promise<CallResult> {
  return settleReply(axios.post(mainUrl() + 'v1/UserInfo/DeleteByMyself', null, { ...QUERY_ONLY, params }))
}
