// Further calls of the pump detail panels and the favourites screens: motor data for a property
// text, the document download log, and the pump rows and property table of saved pumps. Built on
// the product data and the part fixtures of ../data/.
import { ok, fail } from '../core.mjs'
import { getPump, getSeries, seriesOfPump } from '../data/index.mjs'
import { detailPartsFor, motorData } from '../data/detailParts.mjs'

const isPositiveId = (value) => /^[1-9]\d*$/.test(String(value ?? '').trim())

/** The properties of a property text "12:7.5kW|3:机械密封" by id. */
export function parsePartProp(text) {
  const map = new Map()
  for (const entry of String(text ?? '').split('|')) {
    const at = entry.indexOf(':')
    if (at > 0) map.set(entry.slice(0, at).trim(), entry.slice(at + 1))
  }
  return map
}

/** The motor data for a property text, or a refusal. */
export function motorInfoReply(query) {
  if (!isPositiveId(query.SeriesID) || !isPositiveId(query.PumpID)) return fail('参数错误：系列或泵无效', -1)
  const pump = getPump(query.PumpID)
  if (!pump || pump.SeriesID !== Number(query.SeriesID)) return fail('该泵不存在')
  const power = parseFloat(parsePartProp(query.PartProp).get('12') ?? '')
  if (!(power > 0)) return fail('未找到电机数据')
  return ok(motorData(power, pump.Ratedn))
}

const NONE = '\\'

/** Rows of the favourites screen, one per entry and in its order. */
export function baseListReply(body) {
  const list = body?.List
  if (!Array.isArray(list) || list.length === 0) return fail('参数错误：没有泵', -1)
  return ok(
    list.map((entry) => {
      const pump = getPump(entry?.PID)
      if (!pump) return { PumpID: Number(entry?.PID) || 0, PumpName: NONE, RatedQ: NONE, RatedH: NONE, Ratedn: NONE }
      return { PumpID: pump.PumpID, PumpName: pump.PumpName, RatedQ: pump.Qbep, RatedH: pump.Hbep, Ratedn: pump.Ratedn }
    }),
  )
}

/** The comparison table: the rated values and the first part's visible properties of each pump. */
export function compareListReply(body) {
  const list = body?.List
  if (!Array.isArray(list) || list.length === 0) return fail('参数错误：没有泵', -1)
  const pumps = list.map((entry) => getPump(entry?.PID))
  const groups = new Map([['基本参数', new Map()]])
  const rated = groups.get('基本参数')
  const put = (group, name, column, value) => {
    if (!groups.has(group)) groups.set(group, new Map())
    const rows = groups.get(group)
    if (!rows.has(name)) rows.set(name, new Array(pumps.length).fill(NONE))
    rows.get(name)[column] = String(value)
  }
  pumps.forEach((pump, column) => {
    if (!pump) return
    put('基本参数', '型号', column, pump.PumpName)
    put('基本参数', '系列', column, seriesOfPump(pump)?.Name ?? NONE)
    put('基本参数', '流量(m³/h)', column, pump.Qbep)
    put('基本参数', '扬程(m)', column, pump.Hbep)
    put('基本参数', '转速(rpm)', column, pump.Ratedn)
    const part = detailPartsFor(pump.PumpID)?.PartFullInfo.PartList[0]
    for (const p of part?.PartPropList ?? []) if (p.VisibilityStatus === 1 && p.ID !== 1) put(p.GroupName, p.PropName, column, p.PropValue)
  })
  if (rated.size === 0) return fail('没有可比较的泵')
  const PropGrpName = [...groups.keys()]
  return ok({
    PropGrpName,
    PropGrpSpan: PropGrpName.map((g) => groups.get(g).size),
    PartPropList: PropGrpName.flatMap((g) => [...groups.get(g)].map(([name, cells]) => [name, ...cells])),
  })
}

export function register(api) {
  api.get('v1/web/MotorInfo/GetParaFromPartProp', ({ query }) => motorInfoReply(query))
  api.post('v1/FileDownLog/AddSeriesAttachLog', ({ body }) => {
    if (!isPositiveId(body?.FileID) || !isPositiveId(body?.SeriesID)) return fail('参数错误：文件或系列无效', -1)
    if (!getSeries(body.SeriesID)) return fail('该系列不存在')
    return ok(null)
  })
  api.post('v1/Web/PumpInfo/GetBaseList', ({ body }) => baseListReply(body))
  api.post('v1/Web/PumpInfo/GetCompareList', ({ body }) => compareListReply(body))
}
