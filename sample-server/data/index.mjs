// The sample server's product data and its query API. See README.md beside this file.
import { catalogs } from './catalogs.mjs'
import { series } from './series.mjs'
import { pumps } from './pumps.mjs'

export { catalogs, series, pumps }
export {
  pointAt, curvesAt, bepAt, curveEndShare, scaleOf, familyOf, scaleRange, systemCurveShare,
  X_MAX, ALLOW_REGION, PREFER_REGION, WATER_DENSITY, G,
} from './curveModel.mjs'
export { matchDutyPoint, toleranceBounds } from './dutyPoint.mjs'
export * from './units.mjs'

const byId = (list, key) => new Map(list.map((item) => [item[key], item]))
const catalogById = byId(catalogs, 'ID')
const seriesById = byId(series, 'ID')
const pumpById = byId(pumps, 'PumpID')

/** Ids arrive as numbers or texts; anything else finds nothing. */
const idOf = (value) => (/^\d+$/.test(String(value ?? '').trim()) ? Number(value) : NaN)

export const getCatalog = (id) => catalogById.get(idOf(id)) ?? null
export const getSeries = (id) => seriesById.get(idOf(id)) ?? null
export const getPump = (id) => pumpById.get(idOf(id)) ?? null
export const pumpsOfSeries = (seriesId) => pumps.filter((p) => p.SeriesID === idOf(seriesId))
export const seriesOfPump = (pump) => seriesById.get(pump.SeriesID) ?? null

/** Chinese names for language type 0, English for the others. */
export const catalogName = (catalog, lang) => (Number(lang) === 0 ? catalog.NameCN : catalog.NameEN)

/** The pump's style (0 LXP, 1 ZLP, 2 RJP) and chart type (0 Speed, 1 Cut, 4 ZhouLiu), from its series. */
export const pumpStyleOf = (pump) => seriesOfPump(pump)?.PumpStyle ?? 0
export const chartTypeOf = (pump) => seriesOfPump(pump)?.ChartType ?? 1

/** File-server paths (below /Data/) of the series thumbnail and the pump's spectrum picture. */
export const thumbnailPath = (seriesId) => `Series${seriesId}/Thumbnail.png`
export const spectrumPath = (pump) => `Series${pump.SeriesID}/Spectrum/${pump.PumpID}.png`
