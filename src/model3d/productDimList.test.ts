/*
 * Checks how a product query becomes request parameters, first as a plain object, then in the
 * address axios builds from it, which is parsed back to see what a server would read.
 */
import axios from 'axios'
import { describe, expect, it } from 'vitest'
import { productDimListParams } from './productDimList'

describe('dimension-value request', () => {
  it('sends the first "/" of the name as "-" and Lang 0', () => {
    expect(productDimListParams({ seriesId: 101, lawId: '7', productName: 'VP100/65/A' })).toEqual({
      SeriesID: 101,
      LawID: '7',
      FileName: 'VP100-65/A',
      Lang: 0,
    })
  })

  it('encodes every value in the query, so no name can add or change a parameter', () => {
    const params = productDimListParams({ seriesId: '1&LawID=9', lawId: 2, productName: 'A/B&Lang=5#x y' })
    const url = new URL(axios.getUri({ url: 'http://h/v1/ModelLibrary/GetProductDimList', params }))
    expect(Object.fromEntries(url.searchParams)).toEqual({ SeriesID: '1&LawID=9', LawID: '2', FileName: 'A-B&Lang=5#x y', Lang: '0' })
    // An unencoded "#" in the name would start the fragment here.
    expect(url.hash).toBe('')
  })
})
