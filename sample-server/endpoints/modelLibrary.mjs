import { ok, fail } from '../core.mjs'

// Dimension values of the 3D view models: per series and file law, per product (the product name
// with its first "/" sent as "-"). The ids match the dimension files of Series101/BIM/.
const PRODUCT_DIMS = {
  '101:7': {
    'VP100-65': [
      { ID: 1, Value: 'YE3-132S-4' },
      { ID: 2, Value: 'Φ100' },
      { ID: '3', Value: '300' },
      { ID: 4, Value: '300' },
    ],
    'VP100-65-B': [
      { ID: 1, Value: 'YE3-160M-4' },
      { ID: 2, Value: 'Φ120' },
      { ID: 3, Value: '342' },
      { ID: 4, Value: '320' },
    ],
    'VP-Broken': [{ ID: 1, Value: 'YE3-90L-2' }],
    'VP-NoDims': [{ ID: 1, Value: 'unused' }],
  },
}

const isPositiveId = (value) => /^[1-9]\d*$/.test(String(value ?? ''))

export function register(api) {
  api.get('v1/ModelLibrary/GetProductDimList', ({ query }) => {
    if (!isPositiveId(query.SeriesID) || !isPositiveId(query.LawID)) return fail('参数错误：系列或文件规则无效', -1)
    if (!query.FileName) return fail('参数错误：缺少产品名称', -1)
    const law = PRODUCT_DIMS[`${query.SeriesID}:${query.LawID}`]
    if (!law) return fail('该系列没有尺寸数据')
    const values = law[query.FileName]
    if (!values) return fail('未找到该产品的尺寸数据')
    return ok(values)
  })
}
