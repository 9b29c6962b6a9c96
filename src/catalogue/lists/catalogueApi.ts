// The Web API calls of the catalogue lists and the keyword search. Each returns axios's pending reply;
// the screens sort it with the shared reply handling.
import { WebApiRequest, loggedInUserInfo, type WebApiPending } from '../../common/api'
import type { CatalogBaseInfo, SeriesBaseInfo } from './seriesGroups'
import type { KeyWordFilterItem } from './searchHistory'

export interface AccountIds {
  UserID?: number | string | null
  UserType?: number | string | null
}

export function requestCatalogList(lang: number): WebApiPending<CatalogBaseInfo[]> {
  return WebApiRequest.get({ version: 1, controller: 'PumpCatalog', action: 'GetAllBaseInfoList', lang })
}

export function requestSeriesList(lang: number, account: AccountIds): WebApiPending<SeriesBaseInfo[]> {
  return WebApiRequest.get({ version: 2, controller: 'PumpSeries', action: 'GetAllBaseInfoList', lang, userInfo: loggedInUserInfo(account) })
}

export function requestSeriesOfIds(lang: number, seriesIds: string, account: AccountIds): WebApiPending<SeriesBaseInfo[]> {
  return WebApiRequest.get({
    version: 2,
    controller: 'PumpSeries',
    action: 'GetBySeriesIDs',
    lang,
    data: { SeriesID: seriesIds },
    userInfo: loggedInUserInfo(account),
  })
}

/** Every series for the letter index: the language only, no user. */
export function requestLetterSeriesList(lang: number): WebApiPending<SeriesBaseInfo[]> {
  return WebApiRequest.get({ version: 1, controller: 'PumpSeries', action: 'GetAllBaseInfoList', lang })
}

export function requestKeyWordList(lang: number, keyWord: string, account: AccountIds): WebApiPending<KeyWordFilterItem[]> {
  return WebApiRequest.get({
    version: 2,
    controller: 'FilterByKeyWrd',
    action: 'GetList',
    lang,
    data: { KeyWord: keyWord },
    userInfo: loggedInUserInfo(account),
  })
}

/** The store's account as the requests send it (0 and 0 for nobody). */
export function accountIds(store: any): { UserID: number; UserType: number } {
  const account = store?.state?.instante?.account ?? {}
  return { UserID: Number(account.UserID) || 0, UserType: Number(account.UserType) || 0 }
}
