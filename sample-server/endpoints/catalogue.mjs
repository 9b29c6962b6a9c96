// The electronic catalogue: pump-type catalogues, the series lists (all, or by ids) and the keyword
// search over series and pump names, from the product data in ../data/.
import { ok, fail } from '../core.mjs'
import { catalogs, catalogName, pumps, getSeries, thumbnailPath } from '../data/index.mjs'
import { seriesPageInfo } from './selection.mjs'

const MAX_KEYWORD_LENGTH = 50

export function catalogList(lang) {
  return catalogs.map((c) => ({ ID: c.ID, Name: catalogName(c, lang) }))
}

/** Every series row in the Web API's form. */
export function seriesList(lang) {
  return seriesPageInfo(lang).SeriesList
}

/** The rows of a comma-separated id list, in its order; unknown ids are skipped. */
export function seriesByIds(seriesIds, lang) {
  const text = String(seriesIds ?? '').trim()
  if (text === '') return ok([])
  const ids = text.split(',').map((id) => id.trim())
  if (ids.some((id) => !/^\d+$/.test(id))) return fail('系列编号格式错误')
  const rows = seriesList(lang)
  return ok(ids.flatMap((id) => rows.filter((row) => row.ID === Number(id))))
}

const contains = (name, keyword) => String(name).toLowerCase().includes(keyword.toLowerCase())

/** Series (ObjectType 0) and pumps (1) whose names hold the keyword; an empty keyword finds nothing. */
export function filterByKeyWord(keyWord, lang) {
  const keyword = String(keyWord ?? '').trim()
  if (keyword.length > MAX_KEYWORD_LENGTH) return fail(`关键字不能超过${MAX_KEYWORD_LENGTH}个字符`)
  if (keyword === '') return ok([])
  const rows = seriesList(lang)
  const found = rows
    .filter((row) => contains(row.Name, keyword))
    .map((row) => ({
      ObjectType: 0,
      PumpID: 0,
      SeriesID: row.ID,
      CatalogName: row.CatalogName,
      Name: row.Name,
      ThumbnailImage: row.ThumbnailImage,
      Description: row.ShortDescription,
    }))
  for (const pump of pumps) {
    if (!contains(pump.PumpName, keyword)) continue
    const series = getSeries(pump.SeriesID)
    const row = rows.find((r) => r.ID === pump.SeriesID)
    found.push({
      ObjectType: 1,
      PumpID: pump.PumpID,
      SeriesID: pump.SeriesID,
      CatalogName: row?.CatalogName ?? '',
      Name: pump.PumpName,
      ThumbnailImage: thumbnailPath(pump.SeriesID),
      Description: series?.ShortDescription ?? '',
    })
  }
  return ok(found)
}

export function register(api) {
  api.get('v1/Mobile/PumpCatalog/GetAllBaseInfoList', ({ query }) => ok(catalogList(query.Lang)))
  api.get('v1/Mobile/PumpSeries/GetAllBaseInfoList', ({ query }) => ok(seriesList(query.Lang)))
  api.get('v2/Mobile/PumpSeries/GetAllBaseInfoList', ({ query }) => ok(seriesList(query.Lang)))
  api.get('v2/Mobile/PumpSeries/GetBySeriesIDs', ({ query }) => seriesByIds(query.SeriesID, query.Lang))
  api.get('v2/Mobile/FilterByKeyWrd/GetList', ({ query }) => filterByKeyWord(query.KeyWord, query.Lang))
}
