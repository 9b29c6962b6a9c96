// The model library's Web API requests. The HTTP client encodes every query value.
import { axios, settleReply, type CallResult } from '../../common/api'
import { getGlobalConfig } from '../../common/config'
import type { BimTreeNode, ModelFileNameItem } from './types'

const mainUrl = () => getGlobalConfig().WebApiUrl.MainUrl

export function requestBimTreeList(lang: number): Promise<CallResult<BimTreeNode[]>> {
  return settleReply<BimTreeNode[]>(axios.get(mainUrl() + 'v1/ModelLibrary/GetBimTreeList', { params: { Lang: lang } }))
}

/** The products that use one model; always asked in Chinese. */
export function requestFileNameList(seriesId: number, lawId: number): Promise<CallResult<ModelFileNameItem[]>> {
  return settleReply<ModelFileNameItem[]>(
    axios.get(mainUrl() + 'v1/ModelLibrary/GetFileNameList', { params: { SeriesID: seriesId, LawID: lawId, Lang: 0 } }),
  )
}

/** A reply without a list counts as an empty one. */
export function fileNameEntries(data: unknown): ModelFileNameItem[] {
  return Array.isArray(data) ? data : []
}
