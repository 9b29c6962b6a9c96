// The Web API calls of the selection screens. Each returns axios's pending reply; the screens sort it
// with settleReply.
import { WebApiRequest, loggedInUserInfo, type WebApiPending } from '../common/api'
import type { PickerOption } from './tolerance'
import type { CatalogBaseInfo, SeriesRow } from './seriesRange'
import type { PumpListItem } from './pumpList'

export interface PickerListEntry {
  Text: string
  Value: number
  Enable: boolean
}

export interface ParaPageInfo {
  DriveTypeList?: PickerListEntry[] | null
  FireTypeList?: PickerListEntry[] | null
  MotorStdList?: PickerListEntry[] | null
}

export interface SeriesPageInfo {
  CatalogList?: CatalogBaseInfo[] | null
  SeriesList?: SeriesRow[] | null
}

export interface PageListReply {
  ItemList?: PumpListItem[] | null
}

/** Picker options from a server list, in its order; a disabled entry stays visible. */
export const optionsOf = (entries: PickerListEntry[]): PickerOption[] =>
  entries.map((entry) => ({ text: entry.Text, value: entry.Value, disabled: !entry.Enable }))

export function requestParaPageInfo(lang: number): WebApiPending<ParaPageInfo> {
  return WebApiRequest.get({ version: 1, controller: 'SelectByParas', action: 'GetParaPageInfo', lang })
}

export function requestSeriesPageInfo(lang: number, account: { UserID?: number; UserType?: number }): WebApiPending<SeriesPageInfo> {
  return WebApiRequest.get({
    version: 2,
    lang,
    controller: 'SelectByParas',
    action: 'GetSeriesPageInfo',
    apiUrlType: 'main',
    userInfo: loggedInUserInfo(account),
  })
}

export function requestPageList(body: Record<string, unknown>): WebApiPending<PageListReply> {
  return WebApiRequest.post({ url: 'v2/Mobile/SelectByParas/GetPageList', data: body, isAddLangParam: 'false' })
}
