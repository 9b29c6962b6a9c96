// The Web API half of the system head calculator: the picker requests that fill in sizes and
// friction coefficients while step 1 is edited, and the chain of five requests that fills in the
// results once step 3 is left. Only the newest request of a kind (and the newest run) may write,
// and only while the screen is shown. A coefficient that could not be had is emptied and marked
// unknown; a run that ends at a failed link is marked failed (the shared reply handling writes
// transport errors to the console).
import { beginRequest, cancelRequests, type RequestTicket } from '../../common/api'
import { UnitConvert } from '../../common/units'
import { kSum } from './fittings'
import type { FormValue, HeadCalcForm, HeadCalcState } from './formRecord'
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
const isSize = (size: unknown): boolean => typeof size === 'number' || (typeof size === 'string' && size !== '')

/** One side's friction coefficient: its request, the size it is asked for and where it is shown. */
interface CoefficientSide {
  kind: string
  action: 'XiRuMoChaXiShu' | 'PaiChuMoChaXiShu'
  sizeKey: 'JinShuiGuan' | 'PaiShuiGuan'
  sizeField: 'm_JinShui' | 'm_PaiShui'
  shownField: 'm_JinShuiRatio' | 'm_PaiShuiRatio'
  statusField: 'inletCoefficientStatus' | 'outletCoefficientStatus'
}

const INLET: CoefficientSide = {
  kind: 'inletCoefficient',
  action: 'XiRuMoChaXiShu',
  sizeKey: 'JinShuiGuan',
  sizeField: 'm_JinShui',
  shownField: 'm_JinShuiRatio',
  statusField: 'inletCoefficientStatus',
}
const OUTLET: CoefficientSide = {
  kind: 'outletCoefficient',
  action: 'PaiChuMoChaXiShu',
  sizeKey: 'PaiShuiGuan',
  sizeField: 'm_PaiShui',
  shownField: 'm_PaiShuiRatio',
  statusField: 'outletCoefficientStatus',
}

/** The result rows a run fills in; a new run starts them empty. */
const COMPUTED_RESULTS = ['m_js_xr_jbss', 'm_js_pc_jbss', 'm_js_xr_jsglycss', 'm_js_pc_pcglycss', 'm_js_DpH'] as const satisfies readonly (keyof HeadCalcForm)[]

export class HeadCalcRequests {
  /**
   * @param state the screen; its requests stop writing once it is unmounted
   */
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
   * then both coefficients are asked again. For a new material (`keepChosen` false) the shown
   * coefficients belong to the previous one: they are emptied until the list and its coefficients
   * arrive, and stay unknown when the list cannot be had.
   */
  async PipeLieBiaoFn(material: string, thickness: string, keepChosen = false): Promise<void> {
    const ticket = beginRequest(this.state, 'sizeList')
    if (!keepChosen) for (const side of [INLET, OUTLET]) this.forgetCoefficient(side)
    const result = await this.send('ShuiGuanList', { SuoXuanLieXing: material, GuanBiHouDu: thickness })
    if (!ticket.isCurrent()) return
    const sizes = result.ok && Array.isArray(result.data) ? result.data.filter(isSize) : []
    if (sizes.length === 0) {
      for (const side of [INLET, OUTLET]) if (this.state[side.statusField] === 'asked') this.state[side.statusField] = 'unknown'
      return
    }
    this.state.m_JinShui.Columns = dnRows(sizes)
    this.state.m_PaiShui.Columns = dnRows(sizes)
    const holds = (size: unknown) => sizes.some((s: unknown) => sameSize(s, size))
    if (!keepChosen || !holds(this.form.m_JinShui)) this.form.m_JinShui = sizes[0]
    if (!keepChosen || !holds(this.form.m_PaiShui)) this.form.m_PaiShui = sizes[0]
    await Promise.all([this.XiRuMoCaXiShu(), this.PaiChuMoCaXiShu()])
  }

  /** A material without a size list: a size list still on its way is for another material. */
  cancelSizeList(): void {
    cancelRequests(this.state, 'sizeList')
  }

  /** Inlet friction coefficient for the material as shown and the inlet size. */
  XiRuMoCaXiShu(): Promise<void> {
    return this.askCoefficient(INLET)
  }

  /** Discharge friction coefficient for the material as shown and the discharge size. */
  PaiChuMoCaXiShu(): Promise<void> {
    return this.askCoefficient(OUTLET)
  }

  /** Empties a side's coefficient until it is asked again: what it showed belongs to another material or size. */
  private forgetCoefficient(side: CoefficientSide): void {
    cancelRequests(this.state, side.kind)
    this.form[side.shownField] = ''
    this.state[side.statusField] = 'asked'
  }

  private async askCoefficient(side: CoefficientSide): Promise<void> {
    this.forgetCoefficient(side)
    const ticket = beginRequest(this.state, side.kind)
    const result = await this.send(side.action, { SuoXuanLieXing: this.form.m_SuoXuanLX, [side.sizeKey]: this.form[side.sizeField] })
    if (!ticket.isCurrent()) return
    const text = result.ok ? threeDecimals(result.data) : undefined
    this.form[side.shownField] = text ?? ''
    this.state[side.statusField] = text === undefined ? 'unknown' : 'known'
  }

  /**
   * Leaving step 3 (its checks passed): works out both K-sums, copies the inputs (the coefficients
   * among them) into the result fields, empties the computed rows and starts the chain; step 4 is
   * shown at once and fills in as the replies arrive.
   */
  startCalculation(): Promise<void> {
    const form = this.form
    const suctionK = kSum(form, 'm_')
    const dischargeK = kSum(form, 'm_pc_')
    form.m_js_DpQ = flowInM3h(form.m_DpQ, this.flowUnitCode)
    form.m_js_xr_stbmyl = form.m_stbmyl
    form.m_js_pc_stbmyl = form.m_pc_stbmyl
    form.m_js_xr_xrgd = form.m_xsgd
    form.m_js_pc_xrgd = form.m_pc_ycgd
    form.m_js_xr_glcd = this.suctionLength()
    form.m_js_pc_glcd = form.m_pc_glcd
    form.m_js_xr_glcc = form.m_JinShui
    form.m_js_pc_glcc = form.m_PaiShui
    form.m_js_xr_jsglmcxs = form.m_JinShuiRatio
    form.m_js_pc_pcglmcxs = form.m_PaiShuiRatio
    form.m_js_cljbz = form.m_SuoXuanLX
    form.m_js_gbhd = form.m_SuoXuanGB
    for (const field of COMPUTED_RESULTS) form[field] = ''
    this.state.calculationStatus = 'running'
    const run = beginRequest(this.state, 'calculation')
    const chain = this.XiRuJuBuSuenShi(run, form.m_js_DpQ, form.m_JinShui, suctionK, form.m_PaiShui, dischargeK)
    this.state.pageStep = 4
    return chain
  }

  /** A system without a suction run (no length field) counts its length as 0. */
  private suctionLength(): FormValue {
    return this.form.m_glcd === '' ? 0 : this.form.m_glcd
  }

  /**
   * One link: sends it and gives its three-decimal result, or undefined when the chain ends here
   * (a failed link marks the run failed; a run that is no longer the newest just stops).
   */
  private async link(run: RequestTicket, action: Parameters<PipeCalcSend>[0], params: Record<string, FormValue>): Promise<string | undefined> {
    const result = await this.send(action, params)
    if (!run.isCurrent()) return undefined
    const value = result.ok ? threeDecimals(result.data) : undefined
    if (value === undefined) this.state.calculationStatus = 'failed'
    return value
  }

  /** C1: suction local loss. */
  async XiRuJuBuSuenShi(run: RequestTicket, flow: FormValue, inletDn: FormValue, suctionK: number, dischargeDn: FormValue, dischargeK: number): Promise<void> {
    const loss = await this.link(run, 'XiRuJuBuSuenShi', { LiuLiang: flow, JinShuiGuan: inletDn, XiRuCount: suctionK })
    if (loss === undefined) return
    this.form.m_js_xr_jbss = loss
    await this.PaiChuJuBuSuenShi(run, flow, dischargeDn, dischargeK, this.form.m_js_xr_jsglmcxs, this.suctionLength(), this.form.m_JinShui)
  }

  /** C2: discharge local loss. */
  async PaiChuJuBuSuenShi(
    run: RequestTicket,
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
  async XiRuYanChenSuenShi(run: RequestTicket, inletCoefficient: FormValue, flow: FormValue, suctionLength: FormValue, inletDn: FormValue): Promise<void> {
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
  async PaiChuYanChenSuenShi(run: RequestTicket, dischargeCoefficient: FormValue, flow: FormValue, dischargeLength: FormValue, dischargeDn: FormValue): Promise<void> {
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
    run: RequestTicket,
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
    if (head === undefined) return
    form.m_js_DpH = head
    this.state.calculationStatus = 'done'
  }
}
