// The Web API half of the system head calculator: the picker requests that fill in sizes and
// friction coefficients while step 1 is edited, and the chain of five requests that fills in the
// results once step 3 is left. A refused or broken reply changes nothing and ends what it began,
// without a word to the user (the shared reply handling writes transport errors to the console).
import { UnitConvert } from '../../common/UnitConvert'
import { kSum } from './fittings'
import type { FormValue, HeadCalcState } from './formRecord'
import { shownNumber, threeDecimals } from './numbers'
import type { PipeCalcSend } from './pipeCalcApi'
import { dnRows } from './pipeTables'
import type { CalculatorVariant, HeadAction } from './variants'

/** The density sent with every head request: water, kg/m³. */
export const WATER_DENSITY = 998.3

/**
 * The typed flow in m³/h, the unit the pipe calculation works in. With the shipped default unit
 * (m³/h) it is the text as typed.
 */
export function flowInM3h(typed: FormValue, unitCode: number | undefined): FormValue {
  if (unitCode === undefined || unitCode === UnitConvert.Default.Q) return typed
  const value = Number(typed)
  if (typed === '' || !Number.isFinite(value)) return typed
  return Number(UnitConvert.ConvertQ_toM3H(unitCode, value).toFixed(6))
}

const sameSize = (a: unknown, b: unknown): boolean => String(a) === String(b)

export class HeadCalcRequests {
  // Only the newest request of each kind may write: an older reply that arrives late would show a
  // value for a size or an input that is no longer the chosen one.
  private sizeListSeq = 0
  private inletSeq = 0
  private outletSeq = 0
  private runSeq = 0

  constructor(
    private readonly state: HeadCalcState,
    private readonly variant: CalculatorVariant,
    private readonly send: PipeCalcSend,
    private readonly flowUnitCode?: number,
  ) {}

  private get form() {
    return this.state.m_formData
  }

  /**
   * The size list of a material with wall-thickness numbers. Both size pickers get its sizes and
   * both sizes become its first one (or, with `keepChosen`, stay where the list still holds them);
   * then both coefficients are asked again. An empty or refused list changes nothing.
   */
  async PipeLieBiaoFn(material: string, thickness: string, keepChosen = false): Promise<void> {
    const seq = ++this.sizeListSeq
    const result = await this.send('ShuiGuanList', { SuoXuanLieXing: material, GuanBiHouDu: thickness })
    if (seq !== this.sizeListSeq || !result.ok || !Array.isArray(result.data)) return
    const sizes = result.data.filter((size: unknown) => typeof size === 'number' || (typeof size === 'string' && size !== ''))
    if (sizes.length === 0) return
    this.state.m_JinShuiColumns = dnRows(sizes)
    this.state.m_PaiShuiColumns = dnRows(sizes)
    const holds = (size: unknown) => sizes.some((s: unknown) => sameSize(s, size))
    if (!keepChosen || !holds(this.form.m_JinShui)) this.form.m_JinShui = sizes[0]
    if (!keepChosen || !holds(this.form.m_PaiShui)) this.form.m_PaiShui = sizes[0]
    await Promise.all([this.XiRuMoCaXiShu(), this.PaiChuMoCaXiShu()])
  }

  /** Inlet friction coefficient for the material as shown and the inlet size. */
  async XiRuMoCaXiShu(): Promise<void> {
    const seq = ++this.inletSeq
    const result = await this.send('XiRuMoChaXiShu', { SuoXuanLieXing: this.form.m_SuoXuanLX, JinShuiGuan: this.form.m_JinShui })
    const text = result.ok ? threeDecimals(result.data) : undefined
    if (seq !== this.inletSeq || text === undefined) return
    this.form.m_JinShuiRatio = text
    this.form.m_js_xr_jsglmcxs = text
  }

  /** Discharge friction coefficient for the material as shown and the discharge size. */
  async PaiChuMoCaXiShu(): Promise<void> {
    const seq = ++this.outletSeq
    const result = await this.send('PaiChuMoChaXiShu', { SuoXuanLieXing: this.form.m_SuoXuanLX, PaiShuiGuan: this.form.m_PaiShui })
    const text = result.ok ? threeDecimals(result.data) : undefined
    if (seq !== this.outletSeq || text === undefined) return
    this.form.m_PaiShuiRatio = text
    this.form.m_js_pc_pcglmcxs = text
  }

  /**
   * Leaving step 3 (its checks passed): works out both K-sums, copies the inputs into the result
   * fields and starts the chain; step 4 is shown at once and fills in as the replies arrive.
   */
  startCalculation(): Promise<void> {
    const form = this.form
    const suctionK = kSum(form, 'm_')
    const dischargeK = kSum(form, 'm_pc_')
    // A coefficient the user typed over the looked-up one is the one the calculation uses.
    if (threeDecimals(form.m_JinShuiRatio) !== undefined) form.m_js_xr_jsglmcxs = form.m_JinShuiRatio
    if (threeDecimals(form.m_PaiShuiRatio) !== undefined) form.m_js_pc_pcglmcxs = form.m_PaiShuiRatio
    form.m_js_DpQ = flowInM3h(form.m_DpQ, this.flowUnitCode)
    form.m_js_xr_stbmyl = form.m_stbmyl
    form.m_js_pc_stbmyl = form.m_pc_stbmyl
    form.m_js_xr_xrgd = form.m_xsgd
    form.m_js_pc_xrgd = form.m_pc_ycgd
    form.m_js_xr_glcd = this.suctionLength()
    form.m_js_pc_glcd = form.m_pc_glcd
    form.m_js_xr_glcc = form.m_JinShui
    form.m_js_pc_glcc = form.m_PaiShui
    form.m_js_cljbz = form.m_SuoXuanLX
    form.m_js_gbhd = form.m_SuoXuanGB
    const run = ++this.runSeq
    const chain = this.XiRuJuBuSuenShi(run, form.m_js_DpQ, form.m_JinShui, suctionK, form.m_PaiShui, dischargeK)
    this.state.pageStep = 4
    return chain
  }

  /** A system without a suction run (no length field) counts its length as 0. */
  private suctionLength(): FormValue {
    return this.form.m_glcd === '' ? 0 : this.form.m_glcd
  }

  /** One link: sends it and gives its three-decimal result, or undefined when the chain ends here. */
  private async link(run: number, action: Parameters<PipeCalcSend>[0], params: Record<string, FormValue>): Promise<string | undefined> {
    const result = await this.send(action, params)
    if (run !== this.runSeq || !result.ok) return undefined
    return threeDecimals(result.data)
  }

  /** C1: suction local loss. */
  async XiRuJuBuSuenShi(run: number, flow: FormValue, inletDn: FormValue, suctionK: number, dischargeDn: FormValue, dischargeK: number): Promise<void> {
    const loss = await this.link(run, 'XiRuJuBuSuenShi', { LiuLiang: flow, JinShuiGuan: inletDn, XiRuCount: suctionK })
    if (loss === undefined) return
    this.form.m_js_xr_jbss = loss
    await this.PaiChuJuBuSuenShi(run, flow, dischargeDn, dischargeK, this.form.m_js_xr_jsglmcxs, this.suctionLength(), this.form.m_JinShui)
  }

  /** C2: discharge local loss. */
  async PaiChuJuBuSuenShi(
    run: number,
    flow: FormValue,
    dischargeDn: FormValue,
    dischargeK: number,
    inletCoefficient: FormValue,
    suctionLength: FormValue,
    inletDn: FormValue,
  ): Promise<void> {
    const loss = await this.link(run, 'PaiChuJuBuSuenShi', { LiuLiang: flow, PaiShuiGuan: dischargeDn, PaiShuiCount: dischargeK })
    if (loss === undefined) return
    this.form.m_js_pc_jbss = loss
    await this.XiRuYanChenSuenShi(run, inletCoefficient, flow, suctionLength, inletDn)
  }

  /** C3: suction friction loss along the pipe. */
  async XiRuYanChenSuenShi(run: number, inletCoefficient: FormValue, flow: FormValue, suctionLength: FormValue, inletDn: FormValue): Promise<void> {
    const loss = await this.link(run, 'XiRuYanChenSuenShi', {
      JinShuiGuanLuMoChaXiShu: inletCoefficient,
      LiuLiang: flow,
      XiRu_GuanLuChangDu: suctionLength,
      JinShuiGuan: inletDn,
    })
    if (loss === undefined) return
    this.form.m_js_xr_jsglycss = loss
    const form = this.form
    await this.PaiChuYanChenSuenShi(run, form.m_js_pc_pcglmcxs, form.m_js_DpQ, form.m_js_pc_glcd, form.m_js_pc_glcc)
  }

  /** C4: discharge friction loss along the pipe. */
  async PaiChuYanChenSuenShi(run: number, dischargeCoefficient: FormValue, flow: FormValue, dischargeLength: FormValue, dischargeDn: FormValue): Promise<void> {
    const loss = await this.link(run, 'PaiChuYanChenSuenShi', {
      ChuShuiGuanLuMoChaXiShu: dischargeCoefficient,
      LiuLiang: flow,
      PaiChu_GuanLuChangDu: dischargeLength,
      PaiShuiGuan: dischargeDn,
    })
    if (loss === undefined) return
    this.form.m_js_pc_pcglycss = loss
    const form = this.form
    await this.JsYangChen(run, this.variant.headAction, form.m_js_xr_stbmyl, form.m_js_pc_stbmyl, form.m_js_xr_xrgd, form.m_js_pc_xrgd)
  }

  /** C5: the required pump head, by the head request of the calculator's system. */
  async JsYangChen(
    run: number,
    action: HeadAction,
    suctionTowerPressure: FormValue,
    dischargeTowerPressure: FormValue,
    suctionHeight: FormValue,
    dischargeHeight: FormValue,
  ): Promise<void> {
    const form = this.form
    const head = await this.link(run, action, {
      XiRu_ShuiTaBiaoMianYali: suctionTowerPressure,
      PaiChu_ShuiTaBiaoMianYaLi: dischargeTowerPressure,
      XiRu_JinXiRuYangChen: suctionHeight,
      PaiChu_JinPaiChuYangChen: dischargeHeight,
      JuBuSuenShiCount: shownNumber(form.m_js_xr_jbss) + shownNumber(form.m_js_pc_jbss),
      YanChenCount: shownNumber(form.m_js_xr_jsglycss) + shownNumber(form.m_js_pc_pcglycss),
      MiDu: WATER_DENSITY,
    })
    if (head !== undefined) form.m_js_DpH = head
  }
}
