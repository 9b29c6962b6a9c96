// The pipe-calculation controller: size lists, friction coefficients, local and friction losses and
// the pump head a system needs, computed from what is sent (Darcy-Weisbach with fully rough
// friction factors). Every parameter must be a number where one is expected; anything else is refused.
import { ok, fail } from '../core.mjs'

const G = 9.80665

// Absolute roughness in mm of each pipe material, under every name the app may send (the value of
// a material row and its shown text in Chinese, English and Korean).
const MATERIALS = [
  { roughness: 0.25, names: ['球墨铸铁管', 'Ductile iron pipe', '볼잉크 주철관'] },
  { roughness: 0.0015, names: ['PVC塑料管', 'PVC plastic pipe', 'PVC 플라스틱 튜브'], sizes: { 40: [20, 25, 32, 40, 50, 65, 80, 100, 125, 150, 200, 250, 300], 80: [20, 25, 32, 40, 50, 65, 80, 100, 125, 150, 200] } },
  { roughness: 0.26, names: ['铸铁管', 'Cast iron pipe', '주철관'] },
  { roughness: 0.015, names: ['不锈钢管', 'Stainless steel pipe', '스테인리스강 파이프'] },
  { roughness: 1.0, names: ['混泥土管', 'Concrete pipe', '혼토관'] },
  {
    roughness: 0.045,
    names: ['焊接和无缝轧制钢管(Steel A53-B36.10)', '焊接和无缝轧制钢管', 'Welded and seamless rolled steel pipe', '용접 및 무봉 압연 강관'],
    sizes: {
      10: [150, 200, 250, 300, 350, 400, 450, 500, 600],
      20: [200, 250, 300, 350, 400, 450, 500, 600],
      30: [200, 250, 300, 350, 400, 450, 500, 600],
      60: [200, 250, 300, 350, 400, 450, 500, 600],
      80: [15, 20, 25, 32, 40, 50, 65, 80, 100, 125, 150, 200, 250, 300, 350, 400, 450, 500, 600],
      100: [200, 250, 300, 350, 400, 450, 500, 600],
      120: [100, 125, 150, 200, 250, 300, 350, 400, 450, 500, 600],
      140: [200, 250, 300, 350, 400, 450, 500, 600],
      160: [15, 20, 25, 32, 40, 50, 65, 80, 100, 125, 150, 200, 250, 300, 350, 400, 450, 500, 600],
    },
  },
  { roughness: 0.1, names: ['其它', 'other', '기타'] },
]

const materialNamed = (name) => MATERIALS.find((m) => m.names.includes(String(name ?? '').trim()))

class Refusal extends Error {}

/** A query value as a number; refused when missing or not a number. */
function numberOf(query, key, { min, above } = {}) {
  const text = query[key]
  if (text === undefined || String(text).trim() === '') throw new Refusal(`缺少参数 ${key}`)
  const value = Number(text)
  if (!Number.isFinite(value)) throw new Refusal(`参数 ${key} 不是有效数字`)
  if (min !== undefined && value < min) throw new Refusal(`参数 ${key} 不能小于 ${min}`)
  if (above !== undefined && value <= above) throw new Refusal(`参数 ${key} 必须大于 ${above}`)
  return value
}

const round6 = (x) => Math.round(x * 1e6) / 1e6

/** Mean velocity (m/s) of a flow in m³/h through a pipe of nominal size DN (mm). */
function velocity(flowM3h, dnMm) {
  const d = dnMm / 1000
  return flowM3h / 3600 / ((Math.PI * d * d) / 4)
}

/** Velocity head v²/2g in m. */
const velocityHead = (flowM3h, dnMm) => velocity(flowM3h, dnMm) ** 2 / (2 * G)

/** Fully rough friction factor (von Kármán): 1/√λ = -2 log10(ε / 3.7D). */
export function roughFrictionFactor(roughnessMm, dnMm) {
  const root = -2 * Math.log10(roughnessMm / (3.7 * dnMm))
  return 1 / (root * root)
}

/** Local loss K·v²/2g. */
export const localLoss = (flow, dn, kSum) => kSum * velocityHead(flow, dn)

/** Friction loss λ·L/D·v²/2g. */
export const frictionLoss = (lambda, flow, length, dn) => (lambda * length * velocityHead(flow, dn)) / (dn / 1000)

/**
 * Head of a system from its tower pressures (KPa), static heights (m) and losses (m). The sign of
 * the suction height says whether the pump must lift the liquid (+) or is fed from above (-).
 */
export function systemHead({ suctionPressure, dischargePressure, suctionHeight, dischargeHeight, localLosses, frictionLosses, density }, suctionSign) {
  const pressureHead = ((dischargePressure - suctionPressure) * 1000) / (density * G)
  return pressureHead + dischargeHeight + suctionSign * suctionHeight + localLosses + frictionLosses
}

function headFrom(query, suctionSign) {
  return systemHead(
    {
      suctionPressure: numberOf(query, 'XiRu_ShuiTaBiaoMianYali'),
      dischargePressure: numberOf(query, 'PaiChu_ShuiTaBiaoMianYaLi'),
      suctionHeight: numberOf(query, 'XiRu_JinXiRuYangChen'),
      dischargeHeight: numberOf(query, 'PaiChu_JinPaiChuYangChen'),
      localLosses: numberOf(query, 'JuBuSuenShiCount', { min: 0 }),
      frictionLosses: numberOf(query, 'YanChenCount', { min: 0 }),
      density: numberOf(query, 'MiDu', { above: 0 }),
    },
    suctionSign,
  )
}

function coefficient(query, sizeKey) {
  const material = materialNamed(query.SuoXuanLieXing)
  if (!material) return fail('不支持的管材')
  return ok(round6(roughFrictionFactor(material.roughness, numberOf(query, sizeKey, { above: 0 }))))
}

const HANDLERS = {
  ShuiGuanList(query) {
    const material = materialNamed(query.SuoXuanLieXing)
    const sizes = material?.sizes?.[String(query.GuanBiHouDu ?? '').trim()]
    return sizes ? ok(sizes) : fail('该管材没有这个管壁厚度号')
  },
  XiRuMoChaXiShu: (query) => coefficient(query, 'JinShuiGuan'),
  PaiChuMoChaXiShu: (query) => coefficient(query, 'PaiShuiGuan'),
  XiRuJuBuSuenShi: (q) =>
    ok(round6(localLoss(numberOf(q, 'LiuLiang', { min: 0 }), numberOf(q, 'JinShuiGuan', { above: 0 }), numberOf(q, 'XiRuCount', { min: 0 })))),
  PaiChuJuBuSuenShi: (q) =>
    ok(round6(localLoss(numberOf(q, 'LiuLiang', { min: 0 }), numberOf(q, 'PaiShuiGuan', { above: 0 }), numberOf(q, 'PaiShuiCount', { min: 0 })))),
  XiRuYanChenSuenShi: (q) =>
    ok(
      round6(
        frictionLoss(
          numberOf(q, 'JinShuiGuanLuMoChaXiShu', { min: 0 }),
          numberOf(q, 'LiuLiang', { min: 0 }),
          numberOf(q, 'XiRu_GuanLuChangDu', { min: 0 }),
          numberOf(q, 'JinShuiGuan', { above: 0 }),
        ),
      ),
    ),
  PaiChuYanChenSuenShi: (q) =>
    ok(
      round6(
        frictionLoss(
          numberOf(q, 'ChuShuiGuanLuMoChaXiShu', { min: 0 }),
          numberOf(q, 'LiuLiang', { min: 0 }),
          numberOf(q, 'PaiChu_GuanLuChangDu', { min: 0 }),
          numberOf(q, 'PaiShuiGuan', { above: 0 }),
        ),
      ),
    ),
  // Liquid above the pump inlet: its height helps the pump.
  JsYangChen_YouRuKouYaLi: (q) => ok(round6(headFrom(q, -1))),
  // The pump lifts the liquid up to its inlet.
  JsYangChen_ChouXi: (q) => ok(round6(headFrom(q, +1))),
  // The pump stands below the liquid surface: the liquid height over it helps the pump.
  JsYangChen_QianShui: (q) => ok(round6(headFrom(q, -1))),
}

export function register(api) {
  for (const [action, handler] of Object.entries(HANDLERS)) {
    api.get(`v1/PipeCalc/${action}`, ({ query }) => {
      try {
        return handler(query)
      } catch (error) {
        if (error instanceof Refusal) return fail(error.message)
        throw error
      }
    })
  }
}
