// The two Web API calls of the favourites and comparison screens. Each returns axios's pending reply;
// the screens sort it with settleReply.
import { WebApiRequest, type WebApiPending } from '../../common/api'
import type { CompareListReply } from './compareTable'
import type { PumpListRequestBody, PumpRatedInfo } from './savedPumpList'

export function requestBaseList(body: PumpListRequestBody): WebApiPending<PumpRatedInfo[]> {
  return WebApiRequest.post({ url: 'v1/Web/PumpInfo/GetBaseList', data: { ...body }, isAddLangParam: 'false' })
}

export function requestCompareList(body: PumpListRequestBody): WebApiPending<CompareListReply> {
  return WebApiRequest.post({ url: 'v1/Web/PumpInfo/GetCompareList', data: { ...body }, isAddLangParam: 'false' })
}
