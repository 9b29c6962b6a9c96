// The Web API calls of the pump detail page; the page sorts the pending replies with settleReply.
import { WebApiRequest, type WebApiPending } from '../common/api'

export function requestInitialInfo(body: Record<string, unknown>): WebApiPending {
  return WebApiRequest.post({ version: 1, controller: 'PumpDetailByPara', action: 'InitialInfo', data: body })
}

export function requestCalcByDp(body: Record<string, unknown>): WebApiPending {
  return WebApiRequest.post({ version: 1, controller: 'PumpDetailByPara', action: 'CalcByDp', data: body })
}
