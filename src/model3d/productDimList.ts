// The dimension values of one product, from the Web API.
import { axios, settleReply, type CallResult } from '../common/api'
import { getGlobalConfig } from '../common/config'
import { productDimFileName } from './modelAddress'
import type { ProductDimValue } from './types'

export interface ProductDimQuery {
  seriesId: number | string
  lawId: number | string
  /** The product's name as the screen knows it; its first "/" is sent as "-". */
  productName: string
}

/** The query of "v1/ModelLibrary/GetProductDimList"; the HTTP client encodes every value. */
export function productDimListParams(q: ProductDimQuery): Record<string, string | number> {
  return { SeriesID: q.seriesId, LawID: q.lawId, FileName: productDimFileName(q.productName), Lang: 0 }
}

/** Requests the values; a reply without a list counts as an empty list. Never throws. */
export async function requestProductDimList(q: ProductDimQuery): Promise<CallResult<ProductDimValue[]>> {
  const url = getGlobalConfig().WebApiUrl.MainUrl + 'v1/ModelLibrary/GetProductDimList'
  const result = await settleReply<ProductDimValue[]>(axios.get(url, { params: productDimListParams(q) }))
  if (result.ok && !Array.isArray(result.data)) return { ...result, data: [] }
  return result
}
