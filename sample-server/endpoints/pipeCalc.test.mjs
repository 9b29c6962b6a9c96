/*
 * Runs the pipe calculations over real HTTP against one server shared by all cases. The first
 * group compares results with fixed numbers, the second checks that unusable input gives a
 * non-zero code and a message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createSampleServer } from '../core.mjs'

let sample
let base

beforeAll(async () => {
  sample = await createSampleServer({ port: 0 })
  base = `http://127.0.0.1:${await sample.listen()}/`
})
afterAll(() => sample.close())

const get = async (action, query) => (await fetch(`${base}v1/PipeCalc/${action}?${new URLSearchParams(query)}`)).json()

/**
 * Shared by the three head cases, which override single values. Pressures are in KPa, heights and
 * losses in m.
 */
const HEAD_QUERY = {
  XiRu_ShuiTaBiaoMianYali: '101.4',
  PaiChu_ShuiTaBiaoMianYaLi: '200',
  XiRu_JinXiRuYangChen: '3',
  PaiChu_JinPaiChuYangChen: '20',
  JuBuSuenShiCount: '0.375',
  YanChenCount: '1.5',
  MiDu: '998.3',
}

// Expected values worked out apart from the server (by hand and with a separate calculator).
describe('computed replies', () => {
  // Local loss: 36 m³/h is 0.01 m³/s, in DN100 about 1.273 m/s, a velocity head of 0.082655 m,
  // times K 2 gives 0.16531. Equal pressures cancel the pressure term, so lifting gives 20 + 3 +
  // 1.875 = 24.875 and the submersible case 20 - 3 + 1.875 = 18.875.
  it.each([
    ['cast-iron inlet coefficient, DN80', 'XiRuMoChaXiShu', { SuoXuanLieXing: '铸铁管', JinShuiGuan: '80' }, 0.026763],
    ['the same material under its English name', 'PaiChuMoChaXiShu', { SuoXuanLieXing: 'Cast iron pipe', PaiShuiGuan: '80' }, 0.026763],
    ['PVC discharge coefficient, DN100', 'PaiChuMoChaXiShu', { SuoXuanLieXing: 'PVC plastic pipe', PaiShuiGuan: '100' }, 0.008598],
    ['local loss K 2 at 36 m³/h in DN100', 'XiRuJuBuSuenShi', { LiuLiang: '36', JinShuiGuan: '100', XiRuCount: '2' }, 0.16531],
    ['no fittings, no local loss', 'PaiChuJuBuSuenShi', { LiuLiang: '36', PaiShuiGuan: '100', PaiShuiCount: '0' }, 0],
    ['friction loss λ 0.02, 50 m of DN100', 'PaiChuYanChenSuenShi', { ChuShuiGuanLuMoChaXiShu: '0.02', LiuLiang: '36', PaiChu_GuanLuChangDu: '50', PaiShuiGuan: '100' }, 0.826551],
    ['suction run of length 0', 'XiRuYanChenSuenShi', { JinShuiGuanLuMoChaXiShu: '0.026', LiuLiang: '36', XiRu_GuanLuChangDu: '0', JinShuiGuan: '80' }, 0],
    ['head with the liquid above the inlet', 'JsYangChen_YouRuKouYaLi', HEAD_QUERY, 28.946523],
    ['head of a pump that lifts', 'JsYangChen_ChouXi', { ...HEAD_QUERY, PaiChu_ShuiTaBiaoMianYaLi: '101.4' }, 24.875],
    ['submersible head', 'JsYangChen_QianShui', { ...HEAD_QUERY, PaiChu_ShuiTaBiaoMianYaLi: '101.4' }, 18.875],
  ])('%s', async (_name, action, query, expected) => {
    const reply = await get(action, query)
    expect(reply.Code).toBe(0)
    // The server rounds to six decimals, so a match to five leaves room for the last digit.
    expect(reply.Data).toBeCloseTo(expected, 5)
  })

  it('lists sizes per wall-thickness number', async () => {
    const pvc40 = await get('ShuiGuanList', { SuoXuanLieXing: 'PVC塑料管', GuanBiHouDu: '40' })
    const pvc80 = await get('ShuiGuanList', { SuoXuanLieXing: 'PVC塑料管', GuanBiHouDu: '80' })
    expect(pvc40.Code).toBe(0)
    expect(pvc40.Data[0]).toBe(20)
    // Number 80 stops at DN200 while 40 goes on to DN300, 11 sizes against 13.
    expect(pvc80.Data.length).toBeLessThan(pvc40.Data.length)
  })
})

describe('refusals', () => {
  // Sizes and density must be above 0, while flow, length and K may be 0, hence the negative
  // length here. The empty static head matters because Number('') is 0 and would otherwise pass as
  // a real height.
  it.each([
    ['a material without thickness numbers', 'ShuiGuanList', { SuoXuanLieXing: '铸铁管', GuanBiHouDu: '40' }],
    ['a thickness number the material lacks', 'ShuiGuanList', { SuoXuanLieXing: 'PVC塑料管', GuanBiHouDu: '10' }],
    ['an unknown material', 'XiRuMoChaXiShu', { SuoXuanLieXing: 'Holz', JinShuiGuan: '80' }],
    ['a size of 0', 'XiRuMoChaXiShu', { SuoXuanLieXing: '铸铁管', JinShuiGuan: '0' }],
    ['a missing flow', 'XiRuJuBuSuenShi', { JinShuiGuan: '80', XiRuCount: '1' }],
    ['a flow that is not a number', 'XiRuJuBuSuenShi', { LiuLiang: 'abc', JinShuiGuan: '80', XiRuCount: '1' }],
    ['a negative length', 'PaiChuYanChenSuenShi', { ChuShuiGuanLuMoChaXiShu: '0.02', LiuLiang: '36', PaiChu_GuanLuChangDu: '-5', PaiShuiGuan: '100' }],
    ['an empty static head', 'JsYangChen_ChouXi', { ...HEAD_QUERY, PaiChu_JinPaiChuYangChen: '' }],
    ['a density of 0', 'JsYangChen_QianShui', { ...HEAD_QUERY, MiDu: '0' }],
  ])('%s', async (_name, action, query) => {
    const reply = await get(action, query)
    expect(reply.Code).not.toBe(0)
    expect(reply.Message).not.toBe('')
  })
})
