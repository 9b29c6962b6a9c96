// Selection by parameters: the picker lists, the series of the series-range screen and the list of
// pumps that meet a duty point, computed from the product data in ../data/.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ok, fail, STATIC_ROOT } from '../core.mjs'
import {
  catalogs, series, pumpsOfSeries, getSeries, catalogName, matchDutyPoint, flowToM3h, headToM,
  thumbnailPath, spectrumPath, WATER_DENSITY,
} from '../data/index.mjs'

/**
 * A missing language counts as 0 and gives Chinese; any other value gives English.
 */
const isChinese = (lang) => Number(lang ?? 0) === 0
const text = (lang, cn, en) => (isChinese(lang) ? cn : en)

/**
 * The drive and fire values are the codes that seriesPasses later compares with each series, so
 * they must stay in step with the product data.
 */
export function paraPageInfo(lang) {
  return {
    DriveTypeList: [
      { Text: text(lang, '电机', 'Electric motor'), Value: 0, Enable: true },
      { Text: text(lang, '柴油机', 'Diesel engine'), Value: 3, Enable: true },
      { Text: text(lang, '汽轮机', 'Steam turbine'), Value: 5, Enable: false },
    ],
    FireTypeList: [
      { Text: text(lang, '否', 'No'), Value: 0, Enable: true },
      { Text: text(lang, '消防泵组', 'Fire pump set'), Value: 2, Enable: true },
    ],
    MotorStdList: [
      { Text: 'IEC', Value: 0, Enable: true },
      { Text: 'GB', Value: 1, Enable: true },
      { Text: 'NEMA', Value: 2, Enable: true },
    ],
  }
}

export function seriesPageInfo(lang) {
  return {
    CatalogList: catalogs.map((c) => ({ ID: c.ID, Name: catalogName(c, lang) })),
    SeriesList: series.map((s) => ({
      ID: s.ID,
      Name: s.Name,
      CatalogID: s.CatalogID,
      CatalogName: catalogName(catalogs.find((c) => c.ID === s.CatalogID), lang),
      ThumbnailImage: thumbnailPath(s.ID),
      MotorFrequece: s.MotorFrequece,
      KingName: s.KingName,
      ChartType: s.ChartType,
      Version: s.Version,
      RealFileName: s.RealFileName,
      WordDescription: s.WordDescription,
      ShortDescription: s.ShortDescription,
      DriveType: s.DriveType,
      FirePumpType: s.FirePumpType,
    })),
  }
}

/**
 * Accepts numbers or numeric text, so " 12.5 " gives 12.5. Blank, non-numeric, infinite, zero and
 * negative input all give null, which callers turn into a refusal or a default.
 */
const positiveNumber = (value) => {
  const n = Number(String(value ?? '').trim())
  return String(value ?? '').trim() !== '' && Number.isFinite(n) && n > 0 ? n : null
}

/**
 * Turns a list such as "1,3,5" into series records and silently drops ids that match no series.
 * Repeated ids stay in the result.
 */
function seriesIdsOf(value) {
  return String(value ?? '')
    .split(',')
    .map((id) => getSeries(id))
    .filter(Boolean)
}

/** Filters of a request that a series (and its pumps) must pass. */
function seriesPasses(s, filter) {
  // Compared as numbers because requests may send "60" as text. A request without a frequency
  // becomes NaN, which equals nothing, so no series passes.
  if (Number(filter.MotorFrequence) !== s.MotorFrequece) return false
  if (Number(filter.DriveType ?? 0) !== s.DriveType) return false
  // 0 means no restriction, so fire pumps also pass; a positive type keeps only series of exactly
  // that type.
  const fire = Number(filter.FirePumpType ?? 0)
  return !(fire > 0 && s.FirePumpType !== fire)
}

function polesPass(pump, poles) {
  // "null" (or nothing) is any speed; diesel-driven pumps have no pole count and ignore the filter.
  if (poles === undefined || poles === null || poles === '' || String(poles) === 'null') return true
  return pump.MotorPoleNum === null || pump.MotorPoleNum === Number(poles)
}

/**
 * Keeps each picture as Base64 by path for the life of the process, so a file is read once and a
 * later change on disk shows only after a restart.
 */
const spectrumCache = new Map()
function spectrumPicture(pump) {
  const path = spectrumPath(pump)
  if (!spectrumCache.has(path)) {
    try {
      spectrumCache.set(path, readFileSync(join(STATIC_ROOT, 'Data', path)).toString('base64'))
    } catch {
      // A failed read is stored too, so a missing picture neither breaks the list nor is tried
      // again.
      spectrumCache.set(path, '')
    }
  }
  return spectrumCache.get(path)
}

/**
 * Rounds to a number of decimals: 1.256 with 2 digits becomes 126 / 100 = 1.26.
 */
const round = (value, digits) => Math.round(value * 10 ** digits) / 10 ** digits

/** The pumps that meet the request's duty point, best first (nearest to their best-efficiency point). */
export function pageList(body) {
  const design = body?.DesignInfo ?? {}
  const q = positiveNumber(design.DpQ)
  const h = positiveNumber(design.DpH)
  if (q === null || h === null) return fail('流量和扬程必须是大于0的数字', -3)
  const chosen = seriesIdsOf(body?.SeriesID)
  if (chosen.length === 0) return fail('请至少选择一个系列', -3)
  // Matching works in m³/h and metres, so the request's units are converted first: 12.5 L/s
  // becomes 45 m³/h. Without a unit, the flow counts as m³/h and the head as metres.
  const qM3h = flowToM3h(design.UnitQ ?? 1, q)
  const hM = headToM(design.UnitH ?? 0, h)
  const density = positiveNumber(body?.JieZhi?.CalcDensity) ?? WATER_DENSITY
  const filter = body?.FilterInfo ?? {}
  const rows = []
  // The set keeps a series that was named twice from listing its pumps twice.
  for (const s of new Set(chosen)) {
    if (!seriesPasses(s, filter)) continue
    for (const pump of pumpsOfSeries(s.ID)) {
      if (!polesPass(pump, filter.MotorPoleNum)) continue
      const work = matchDutyPoint(pump, qM3h, hM, design.PointTolerance)
      // The matched power is for water and grows with density: 10 kW becomes 12 kW for a medium
      // 1.2 times as dense. Head and efficiency stay as matched.
      if (work) rows.push({ s, pump, work, P: (work.P * density) / WATER_DENSITY })
    }
  }
  // Orders by distance from a share of 1 on either side: 0.9 comes before 1.2. The unrounded share
  // is used, and pumps at equal distance keep their series order.
  rows.sort((a, b) => Math.abs(a.work.share - 1) - Math.abs(b.work.share - 1))
  return ok({ ItemList: rows.map(({ s, pump, work, P }) => ({
    CatalogID: s.CatalogID,
    ChartType: s.ChartType,
    SeriesID: s.ID,
    SereisName: s.Name,
    PumpID: pump.PumpID,
    PumpName: pump.PumpName,
    WorkD2: work.WorkD2,
    Note: '',
    PlaceAngle: work.PlaceAngle,
    QPerQBep: round(work.share, 3),
    PerRate: round(work.scale, 3),
    Ratedn: pump.Ratedn,
    OrginD2: pump.MaxD2,
    CutRatio: round(work.WorkD2 / (pump.MaxD2 || 1), 3),
    StageNumber: 1,
    ShutoffHead: round(pump.Hbep * pump.h0 * work.scale * work.scale, 2),
    SalePrice: 0,
    OriginSalePrice: 0,
    ChartObjects: null,
    WorkPtQ: round(work.Q, 2),
    WorkPtH: round(work.H, 2),
    WorkPtP: round(P, 2),
    WorkPtNPSH: pump.HasNPSH ? round(work.NPSH, 2) : 0,
    WorkPtE: round(work.E, 1),
    WorkSpeed: work.WorkSpeed,
    SpectrumPict: spectrumPicture(pump),
  })) })
}

/**
 * pageList builds its own reply because it can refuse a request; the two page-info functions
 * return plain data and are wrapped here.
 */
export function register(api) {
  api.get('v1/Mobile/SelectByParas/GetParaPageInfo', ({ query }) => ok(paraPageInfo(query.Lang)))
  api.get('v2/Mobile/SelectByParas/GetSeriesPageInfo', ({ query }) => ok(seriesPageInfo(query.Lang)))
  api.post('v2/Mobile/SelectByParas/GetPageList', ({ body }) => pageList(body))
}
