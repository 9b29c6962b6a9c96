// Further calls of the pump detail panels: motor data for a property text and the document download
// log (the saved pumps' rows and table are answered by compareReport.mjs). Built on the product data
// and the part fixtures of ../data/.
import { ok, fail } from '../core.mjs'
import { getPump, getSeries } from '../data/index.mjs'
import { motorData } from '../data/detailParts.mjs'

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

export function register(api) {
  api.get('v1/web/MotorInfo/GetParaFromPartProp', ({ query }) => motorInfoReply(query))
  api.post('v1/FileDownLog/AddSeriesAttachLog', ({ body }) => {
    if (!isPositiveId(body?.FileID) || !isPositiveId(body?.SeriesID)) return fail('参数错误：文件或系列无效', -1)
    if (!getSeries(body.SeriesID)) return fail('该系列不存在')
    return ok(null)
  })
}
