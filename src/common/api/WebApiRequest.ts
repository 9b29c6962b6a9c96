// Builds Web API calls from a request description: the address from the configured base address,
// version, segment, controller and action; the parameters from the caller's record plus the
// language and, on request, the user. Returns axios's pending reply untouched: callers read the
// envelope themselves (see WebApiReply.ts for the shared handling).
import { getGlobalConfig } from '../config'
import axios from './httpClient'
import type { AxiosResponse } from 'axios'
import type { WebApiReply } from './WebApiReply'

export interface WebApiUserInfo {
  /** Add `UID` and `UType` to the parameters. */
  isAddUserParam?: boolean
  ID?: number | string | null
  Type?: number | string | null
}

export type WebApiParams = Record<string, any>

export interface WebApiRequestInfo {
  /** A path relative to the main base address; when given, every other address field is ignored. */
  url?: string | null
  /** Written as "v" + version; absent, 0 or empty gives "v1". */
  version?: number | string | null
  /** The segment between version and controller ("Mobile" when absent). */
  softTypeUrl?: string | null
  /** Only the text "false" leaves the segment out. */
  isAddUrlSoftType?: string | boolean | null
  controller?: string
  action?: string
  /** "use" selects the user base address; anything else the main one. */
  apiUrlType?: string | null
  /** Only the text "false" keeps `Lang` out of the parameters. */
  isAddLangParam?: string | boolean | null
  /** The language type number sent as `Lang`. */
  lang?: number | string | null
  /** The call's parameters; completed in place. */
  data?: WebApiParams | null
  userInfo?: WebApiUserInfo | null
}

export type WebApiPending<T = any> = Promise<AxiosResponse<WebApiReply<T>>>

const isGiven = (value: unknown): boolean => value !== undefined && value !== null

/** `userInfo` for a call that carries the logged-in user (0 and 0 when nobody is logged in). */
export function loggedInUserInfo(account: { UserID?: number | string | null; UserType?: number | string | null } | undefined): WebApiUserInfo {
  return { isAddUserParam: true, ID: account?.UserID ?? 0, Type: account?.UserType ?? 0 }
}

export class WebApiRequest {
  static buildFullUrl(info: WebApiRequestInfo): string {
    const urls = getGlobalConfig().WebApiUrl
    if (isGiven(info.url)) return urls.MainUrl + info.url
    const version = info.version !== undefined && info.version !== null && info.version !== 0 && info.version !== '' ? `v${info.version}` : 'v1'
    const segment = isGiven(info.softTypeUrl) ? info.softTypeUrl : 'Mobile'
    const path =
      info.isAddUrlSoftType === 'false'
        ? `${version}/${info.controller}/${info.action}`
        : `${version}/${segment}/${info.controller}/${info.action}`
    const base = info.apiUrlType === 'use' ? urls.UserUrl : urls.MainUrl
    return base + path
  }

  /** Completes the caller's own record (not a copy) and returns it, or undefined when there is none. */
  static buildFullData(info: WebApiRequestInfo): WebApiParams | undefined {
    if (info.isAddLangParam !== 'false') {
      if (!isGiven(info.data)) info.data = {}
      const data = info.data as WebApiParams
      if (isGiven(info.lang) && !isGiven(data.Lang)) data.Lang = info.lang
    }
    const user = info.userInfo
    if (user?.isAddUserParam) {
      if (!isGiven(info.data)) info.data = {}
      const data = info.data as WebApiParams
      if (isGiven(user.ID)) data.UID = user.ID
      if (isGiven(user.Type)) data.UType = user.Type
    }
    return info.data ?? undefined
  }

  static get<T = any>(info: WebApiRequestInfo): WebApiPending<T> {
    const url = WebApiRequest.buildFullUrl(info)
    const params = WebApiRequest.buildFullData(info)
    return axios.get(url, { params })
  }

  static post<T = any>(info: WebApiRequestInfo): WebApiPending<T> {
    const url = WebApiRequest.buildFullUrl(info)
    const data = WebApiRequest.buildFullData(info)
    return axios.post(url, data)
  }

  static put<T = any>(info: WebApiRequestInfo): WebApiPending<T> {
    const url = WebApiRequest.buildFullUrl(info)
    const data = WebApiRequest.buildFullData(info)
    return axios.put(url, data)
  }

  static delete<T = any>(info: WebApiRequestInfo): WebApiPending<T> {
    const url = WebApiRequest.buildFullUrl(info)
    const params = WebApiRequest.buildFullData(info)
    return axios.delete(url, { params })
  }
}

export default WebApiRequest
