// The requests to the pipe-calculation controller: plain GETs below the Web API base address with
// exactly the given query parameters, in their order (no language or user is added).
import { getGlobalConfig } from '../../common/config'
import { axios, settleReply, type CallResult } from '../../common/api'

export type PipeCalcAction =
  | 'ShuiGuanList'
  | 'XiRuMoChaXiShu'
  | 'PaiChuMoChaXiShu'
  | 'XiRuJuBuSuenShi'
  | 'PaiChuJuBuSuenShi'
  | 'XiRuYanChenSuenShi'
  | 'PaiChuYanChenSuenShi'
  | 'JsYangChen_YouRuKouYaLi'
  | 'JsYangChen_ChouXi'
  | 'JsYangChen_QianShui'

export type PipeCalcParams = Record<string, string | number>

/** Sends one request and sorts its reply; never throws. */
export type PipeCalcSend = (action: PipeCalcAction, params: PipeCalcParams) => Promise<CallResult>

export const sendPipeCalc: PipeCalcSend = (action, params) =>
  settleReply(axios.get(getGlobalConfig().WebApiUrl.MainUrl + 'v1/PipeCalc/' + action, { params }))
