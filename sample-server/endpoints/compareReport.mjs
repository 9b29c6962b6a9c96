// The favourites and comparison requests: rated values of saved pumps, and a property table with one
// column per compared pump, both from the sample product data.
import { ok, fail } from '../core.mjs'
import { getPump, getSeries, pointAt } from '../data/index.mjs'
import { round } from '../data/curveModel.mjs'
import { detailPartsFor } from '../data/detailParts.mjs'

const isChinese = (lang) => Number(lang ?? 0) === 0
const text = (lang, cn, en) => (isChinese(lang) ? cn : en)

/** The pump of a request entry, or null when the pump is unknown or not of the named series. */
function pumpOf(entry) {
  const pump = getPump(entry?.PID)
  return pump && String(pump.SeriesID) === String(entry?.SID) ? pump : null
}

function entriesOf(body) {
  return Array.isArray(body?.List) ? body.List : null
}

/** One rated-value row per known pump, in request order; unknown pumps are left out. */
export function baseList(body) {
  const entries = entriesOf(body)
  if (!entries) return fail(text(body?.Lang, '参数错误: 缺少型号列表', 'Bad request: no pump list'), -1)
  const rows = entries
    .map(pumpOf)
    .filter(Boolean)
    .map((pump) => ({ PumpID: pump.PumpID, PumpName: pump.PumpName, RatedQ: pump.Qbep, RatedH: pump.Hbep, Ratedn: pump.Ratedn }))
  return ok(rows)
}

// Materials by series: a cast-iron series may be ordered in three body materials.
const BODY_MATERIALS = 'HT250\\\\QT450\\\\CF8'
const IMPELLER_MATERIALS = { default: 'HT200', 11: 'CF8M' }

/** The property rows of one group: [name, one cell per pump]; an unknown pump shows "-". */
function groupRows(pumps, properties) {
  return properties.map(([name, valueOf]) => [name, ...pumps.map((pump) => (pump ? String(valueOf(pump)) : '-'))])
}

/**
 * The motor data as the pump detail page's property panel shows it: every visible property of the
 * first part outside the basic group, one group per property group, "-" where a pump lacks it.
 */
function motorGroups(pumps) {
  const groups = new Map()
  pumps.forEach((pump) => {
    const part = pump ? detailPartsFor(pump.PumpID)?.PartFullInfo?.PartList?.[0] : null
    for (const prop of part?.PartPropList ?? []) {
      if (prop.VisibilityStatus !== 1 || prop.GroupName === '基本参数') continue
      if (!groups.has(prop.GroupName)) groups.set(prop.GroupName, new Map())
      groups.get(prop.GroupName).set(prop.PropName, true)
    }
  })
  const valueOf = (pump, group, name) =>
    detailPartsFor(pump.PumpID)?.PartFullInfo?.PartList?.[0]?.PartPropList?.find((p) => p.GroupName === group && p.PropName === name)?.PropValue ?? '-'
  return [...groups].map(([group, names]) => [group, [...names.keys()].map((name) => [name, (pump) => valueOf(pump, group, name)])])
}

/** The comparison table: groups with their row counts and the rows, group after group. */
export function compareList(body) {
  const entries = entriesOf(body)
  const lang = body?.Lang
  if (!entries) return fail(text(lang, '参数错误: 缺少型号列表', 'Bad request: no pump list'), -1)
  const pumps = entries.map(pumpOf)
  const bep = (pump) => pointAt(pump, pump.Qbep)
  const groups = [
    [text(lang, '基本信息', 'Basic information'), [
      [text(lang, '型号', 'Model'), (p) => p.PumpName],
      [text(lang, '系列', 'Series'), (p) => getSeries(p.SeriesID)?.Name ?? ''],
      [text(lang, '额定流量(m³/h)', 'Rated flow (m³/h)'), (p) => p.Qbep],
      [text(lang, '额定扬程(m)', 'Rated head (m)'), (p) => p.Hbep],
      [text(lang, '额定转速(rpm)', 'Rated speed (rpm)'), (p) => p.Ratedn],
    ]],
    [text(lang, '性能参数', 'Performance'), [
      [text(lang, '效率(%)', 'Efficiency (%)'), (p) => round(bep(p).E, 1)],
      [text(lang, '轴功率(kW)', 'Shaft power (kW)'), (p) => round(bep(p).P, 2)],
      [text(lang, '必需汽蚀余量(m)', 'NPSHr (m)'), (p) => (p.HasNPSH === false ? '-' : round(bep(p).NPSH, 2))],
    ]],
    ...motorGroups(pumps),
    [text(lang, '材料', 'Materials'), [
      [text(lang, '泵体', 'Pump casing'), () => BODY_MATERIALS],
      [text(lang, '叶轮', 'Impeller'), (p) => IMPELLER_MATERIALS[p.SeriesID] ?? IMPELLER_MATERIALS.default],
    ]],
  ]
  return ok({
    PropGrpName: groups.map(([name]) => name),
    PropGrpSpan: groups.map(([, properties]) => properties.length),
    PartPropList: groups.flatMap(([, properties]) => groupRows(pumps, properties)),
  })
}

export function register(api) {
  api.post('v1/Web/PumpInfo/GetBaseList', ({ body }) => baseList(body))
  api.post('v1/Web/PumpInfo/GetCompareList', ({ body }) => compareList(body))
}
