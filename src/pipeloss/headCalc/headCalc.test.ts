/*
 * Runs the head calculator's form state, step checks and server requests without a screen or a
 * network. `calculator` ties a fresh state, a fake server and the requests object together; a test
 * then confirms picker rows or starts a run, and reads the outcome from that same state and from
 * the recorded calls. Replies arrive through promises, so assertions on them wait for `settle` or
 * for the promise of the run. Tests of late replies turn holding on and release the answers in an
 * order of their own.
 */
import { describe, expect, it } from 'vitest'
import type { CallResult } from '../../common/api'
import { kSum } from './fittings'
import { initialState, type HeadCalcState } from './formRecord'
import { HeadCalcRequests, flowInM3h } from './headCalcRequests'
import { threeDecimals } from './numbers'
import type { PipeCalcAction, PipeCalcParams } from './pipeCalcApi'
import { onChangeBGHDConfirm, onChangeJinShuiConfirm, onChangeLeiXinConfirm, onChangePaiShuiConfirm, translateColumns } from './pickerChoices'
import { PVC_VALUE, STANDARD_DN } from './pipeTables'
import { checkDischarge, checkParameters, checkSuction } from './stepChecks'
import { CALCULATOR_VARIANTS, type VariantName } from './variants'

// Catalogue stand-in: shows which text was looked up.
const t = (path: string) => `<${path}>`

const okReply = (data: unknown): CallResult => ({ ok: true, data, reply: { Code: 0, Data: data, Message: '' } })
/**
 * A refusal still carries a number in `Data`. If the code read `Data` without looking at `ok`, 0.5
 * would turn up as '0.500' in a result, and the tests with a refused reply would fail.
 */
const refusal = (message = '参数错误'): CallResult => ({ ok: false, refused: true, message, reply: { Code: 1, Data: 0.5, Message: message } })
/**
 * No `reply` at all, as opposed to a refusal: the server did not answer.
 */
const unreachable: CallResult = { ok: false, refused: false, message: 'network' }

type Answer = CallResult | ((params: PipeCalcParams) => CallResult)

/**
 * A pipe-calculation server on the test's terms: answers by action (a fixed reply or a function of
 * the query), records every call, and can hold replies back to release them in any order.
 */
function fakeServer(answers: Partial<Record<PipeCalcAction, Answer>> = {}) {
  const calls: { action: PipeCalcAction; params: PipeCalcParams }[] = []
  const held: { action: PipeCalcAction; release: () => void }[] = []
  let holding = false
  const send = (action: PipeCalcAction, params: PipeCalcParams): Promise<CallResult> => {
    // The query is copied, so a later change to the caller's object cannot alter what the test
    // sees as sent.
    calls.push({ action, params: { ...params } })
    // An action without an answer of its own replies 1, which lets a run pass through links the
    // test does not care about; a coefficient asked for this way shows as '1.000'.
    const answer = answers[action] ?? okReply(1)
    // A function answer is evaluated when the call is made, not when it is released. A held reply
    // therefore keeps the value that was valid at the time of its request.
    const reply = typeof answer === 'function' ? answer(params) : answer
    if (!holding) return Promise.resolve(reply)
    // `held` keeps the order of the calls, so `held[0]` is the oldest request. Releasing resolves
    // the promise; releasing the same entry twice has no further effect.
    return new Promise((resolve) => held.push({ action, release: () => resolve(reply) }))
  }
  return {
    send,
    calls,
    actions: () => calls.map((c) => c.action),
    // The query of the latest call of that action, or undefined if there was none; the spread copy
    // keeps `reverse` from turning the record itself around.
    last: (action: PipeCalcAction) => [...calls].reverse().find((c) => c.action === action)?.params,
    // Holding stays on for the rest of the test, so requests sent in answer to a released reply
    // are held as well.
    hold: () => (holding = true),
    held,
  }
}

/**
 * A zero timeout fires after all promise callbacks already queued and those they queue in turn, so
 * a whole sequence of immediately answered requests has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function calculator(name: VariantName, answers: Partial<Record<PipeCalcAction, Answer>> = {}, flowUnit?: number) {
  const state: HeadCalcState = initialState()
  const server = fakeServer(answers)
  const requests = new HeadCalcRequests(state, CALCULATOR_VARIANTS[name], server.send, flowUnit)
  // `form` is the very object inside `state`, not a copy, so what the requests write to the state
  // can be read from it directly.
  return { state, form: state.m_formData, server, requests }
}

/**
 * Fills the inputs that start empty and that a run sends. Tower pressures (101.4), pipe sizes and
 * coefficients keep their start values.
 */
function fillRun(form: HeadCalcState['m_formData']) {
  Object.assign(form, { m_DpQ: '36', m_xsgd: '3', m_glcd: '12', m_pc_ycgd: '20', m_pc_glcd: '50' })
}

/**
 * The four loss links that all variants share, in sending order: local losses for suction and
 * discharge, then friction losses for suction and discharge. Test names call them C1 to C4; the
 * head request that follows differs by variant.
 */
const CHAIN = ['XiRuJuBuSuenShi', 'PaiChuJuBuSuenShi', 'XiRuYanChenSuenShi', 'PaiChuYanChenSuenShi']

describe('fitting K-sums', () => {
  // Counts come as numbers, as text or emptied. The elbow row adds up as 0.78 + 1 + 2 × 0.354 +
  // 0.0945 = 2.5825, with the exit count given as the text '1'.
  it.each([
    ['no fittings', {}, 0],
    ['emptied counts', { m_rukou: '', m_chukou: '' }, 0],
    ['one entrance, one exit', { m_rukou: 1, m_chukou: 1 }, 1.78],
    ['entrance, exit, two 90° elbows, one gate valve', { m_rukou: 1, m_chukou: '1', m_90roate: 2, m_zhafa: 1 }, 2.5825],
    [
      'one of each kind',
      Object.fromEntries(
        ['rukou', 'chukou', '90roate', 'qiufa', 'diefa', 'zhafa', 'jiezhifa', 'xuansaifa', 'shengjiangshizhihuifa', 'jiezhizhihuifa', 'xuanqishizhihuifa'].map((s) => ['m_' + s, 1]),
      ),
      13.1309,
    ],
  ])('%s', (_name, counts, expected) => {
    const form = { ...initialState().m_formData, ...counts }
    // An exact comparison: floating-point sums depend on the order of addition, so reordering the
    // fittings table can change the last digit and fail here.
    expect(kSum(form, 'm_')).toBe(expected)
    // The discharge counts are still at their start value 0, so a suction count that leaked into
    // the other side would show up.
    expect(kSum(form, 'm_pc_')).toBe(0)
  })
})

describe('three-decimal results', () => {
  // Numbers and numeric text are both accepted, and the result is text that keeps its trailing
  // zeros.
  it.each([
    [1.2, '1.200'],
    [0.0261, '0.026'],
    ['0.0125', '0.013'],
    [0.0625, '0.063'], // an exact tie goes to the larger magnitude
    [1.0005, '1.000'], // stored just below the tie
    [-0.0625, '-0.063'],
    [-1.2, '-1.200'],
    ['7', '7.000'],
    [0, '0.000'],
  ])('%s → %s', (data, text) => expect(threeDecimals(data)).toBe(text))

  // `Number` would turn null, the empty text and blanks into 0 and the array [1] into 1. None of
  // these may pass as a result, so a type check has to come before the conversion.
  it.each([[null], [''], ['  '], ['abc'], [Number.NaN], [{}], [[1]]])('%s is no result', (data) => expect(threeDecimals(data)).toBeUndefined())
})

describe('step checks', () => {
  // `values` go into the form, `statuses` onto the state around it. A check returns the toast to
  // show, or null when the step may be left.
  const withForm = (values: Record<string, unknown> = {}, statuses: Partial<HeadCalcState> = {}): HeadCalcState => {
    const state = initialState()
    Object.assign(state.m_formData, values)
    return Object.assign(state, statuses)
  }

  it.each([
    ['empty', '', '<pipeLoss.flowRule.TR>'],
    ['0', '0', '<pipeLoss.flow.TR>: 数值必须大于0'],
    ['negative', '-5', '<pipeLoss.flow.TR>: 数值必须大于0'],
    ['with an exponent', '1e30', '<pipeLoss.flow.TR>: 请输入有效的数字'],
    ['past the largest number', '9'.repeat(400), '<pipeLoss.flow.TR>: 数值超出范围'],
    ['positive', '0.5', null],
  ])('step 1 with a flow %s: %s', (_name, flow, toast) => {
    // '1e30' is refused for its notation although `Number` can read it, while 400 nines are
    // well-formed digits that overflow to Infinity; hence the two different messages.
    expect(checkParameters(withForm({ m_DpQ: flow }), t)).toBe(toast)
  })

  it.each([
    ['asked for', { inletCoefficientStatus: 'asked' }],
    ['not known', { outletCoefficientStatus: 'unknown' }],
  ] as const)('step 1 waits for a coefficient that is %s', (_name, statuses) => {
    // The flow is valid here, and so are the discharge inputs below, so the toast can come from
    // nothing but the coefficient status. One side that is not 'known' is enough to block.
    expect(checkParameters(withForm({ m_DpQ: '36' }, statuses), t)).toBe('<pipeLoss.coefficientUnknown.TR>')
    expect(checkDischarge(withForm({ m_pc_ycgd: '5', m_pc_glcd: '10' }, statuses), CALCULATOR_VARIANTS.YouRuKouYaLi, t)).toBe('<pipeLoss.coefficientUnknown.TR>')
  })

  // Rows with two bad fields fix the order of the checks: the tower pressure is reported before
  // the height. They also fix the differences between variants: with inlet pressure a negative
  // height passes, for circulation and submersible it does not, and the submersible system needs
  // no suction length.
  it.each([
    ['YouRuKouYaLi', { m_stbmyl: '', m_xsgd: '' }, '<pipeLoss.stbmylRule.TR>'],
    ['YouRuKouYaLi', { m_xsgd: '' }, '<pipeLoss.xsgdRule.TR>'],
    ['YouRuKouYaLi', { m_stbmyl: '-1', m_xsgd: '' }, '<pipeLoss.WTSP.TR>: 数值不能为负数'],
    ['YouRuKouYaLi', { m_xsgd: '-3', m_glcd: '12' }, null], // a static head counts with its sign
    ['ChouXi', { m_xsgd: '2', m_glcd: '' }, '<pipeLoss.pipeLength.TR>'],
    ['ChouXi', { m_xsgd: '2', m_glcd: '-10' }, '<pipeLoss.PipelineLength.TR>: 数值不能为负数'],
    ['ChouXi', { m_xsgd: '2m', m_glcd: '12' }, '<pipeLoss.waterAbsorptionHeight.TR>: 请输入有效的数字'],
    ['XunHuan', { m_xsgd: '2', m_glcd: '' }, '<pipeLoss.pipeLength.TR>'],
    ['XunHuan', { m_xsgd: '-2', m_glcd: '12' }, '<pipeLoss.load.TR>1: 数值不能为负数'],
    ['QianShui', { m_xsgd: '2', m_glcd: '' }, null],
    ['QianShui', { m_xsgd: '' }, '<pipeLoss.xsgdRule.TR>'],
    ['QianShui', { m_xsgd: '-1' }, '<pipeLoss.liquidHeight.TR>: 数值不能为负数'],
  ] as const)('%s step 2 with %o: %s', (name, values, toast) => {
    expect(checkSuction(withForm(values), CALCULATOR_VARIANTS[name], t)).toBe(toast)
  })

  // The circulation system reports empty fields with fixed Chinese texts, the others through the
  // catalogue. Its pipe length may be 0, but its load may not be negative, whereas the suction
  // variant accepts a discharge height of -4.
  it.each([
    ['YouRuKouYaLi', { m_pc_stbmyl: '' }, '<pipeLoss.stbmylRule.TR>'],
    ['ChouXi', { m_pc_ycgd: '' }, '<pipeLoss.xsgdRule.TR>'],
    ['ChouXi', { m_pc_ycgd: '-4', m_pc_glcd: '50' }, null],
    ['QianShui', { m_pc_ycgd: '5', m_pc_glcd: '' }, '<pipeLoss.pipeLength.TR>'],
    ['QianShui', { m_pc_ycgd: '5', m_pc_glcd: '-10' }, '<pipeLoss.PipelineLength.TR>: 数值不能为负数'],
    ['XunHuan', { m_pc_ycgd: '' }, '请输入吸水高度'],
    ['XunHuan', { m_pc_ycgd: '5', m_pc_glcd: '' }, '请输入管路长度'],
    ['XunHuan', { m_pc_ycgd: '-5', m_pc_glcd: '0' }, '<pipeLoss.load.TR>2: 数值不能为负数'],
    ['XunHuan', { m_pc_ycgd: '5', m_pc_glcd: '0' }, null],
  ] as const)('%s step 3 with %o: %s', (name, values, toast) => {
    expect(checkDischarge(withForm(values), CALCULATOR_VARIANTS[name], t)).toBe(toast)
  })
})

describe('language set-up', () => {
  // Russian has no list of its own and keeps the Chinese rows and medium.
  it.each([
    ['cn', '球墨铸铁管', '20℃清水', '焊接和无缝轧制钢管'],
    ['en', 'Ductile iron pipe', '20 ℃ clean water', 'Welded and seamless rolled steel pipe'],
    ['ko', '볼잉크 주철관', '20 ℃ 청수', '용접 및 무봉 압연 강관'],
    ['ru', '球墨铸铁管', '20℃清水', '焊接和无缝轧制钢管'],
  ])('%s', (locale, material, medium, steelText) => {
    const state = initialState()
    translateColumns(state, locale)
    expect(state.m_formData.m_SuoXuanLX).toBe(material)
    expect(state.m_formData.m_JieZhi).toBe(medium)
    expect(state.m_formData.m_js_JieZhi).toBe(medium)
    expect(state.m_SuoXuanLX.Columns).toHaveLength(7)
    // The text follows the language while the value stays the same Chinese key, so requests built
    // from the value do not depend on the language.
    expect(state.m_SuoXuanLX.Columns[5]).toEqual({ text: steelText, value: '焊接和无缝轧制钢管(Steel A53-B36.10)' })
  })
})

describe('picker requests', () => {
  // Text and value differ on purpose, so the recorded queries show which of the two was sent.
  const pvcRow = { text: 'PVC plastic pipe', value: PVC_VALUE }

  it('PVC asks for its sizes by the Chinese value, then both coefficients by the shown text', async () => {
    const { state, form, server, requests } = calculator('YouRuKouYaLi', {
      ShuiGuanList: okReply([32, 40, 50]),
      XiRuMoChaXiShu: okReply(0.0161),
      PaiChuMoChaXiShu: okReply('0.0152'),
    })
    onChangeLeiXinConfirm(state, requests, pvcRow)
    await settle()
    expect(state.isShowBGHD).toBe(true)
    expect(state.m_BGHD.Columns.map((r) => r.value)).toEqual(['40', '80'])
    expect(server.calls[0]).toEqual({ action: 'ShuiGuanList', params: { SuoXuanLieXing: 'PVC塑料管', GuanBiHouDu: '40' } })
    expect(state.m_JinShui.Columns.map((r) => r.value)).toEqual([32, 40, 50])
    // The start size 80 is not among 32, 40 and 50, so both sides fall back to the first size of
    // the list. The coefficients are asked for after that, with 32.
    expect([form.m_JinShui, form.m_PaiShui]).toEqual([32, 32])
    expect(server.last('XiRuMoChaXiShu')).toEqual({ SuoXuanLieXing: 'PVC plastic pipe', JinShuiGuan: 32 })
    expect(server.last('PaiChuMoChaXiShu')).toEqual({ SuoXuanLieXing: 'PVC plastic pipe', PaiShuiGuan: 32 })
    expect([form.m_JinShuiRatio, form.m_PaiShuiRatio]).toEqual(['0.016', '0.015'])
    expect([state.inletCoefficientStatus, state.outletCoefficientStatus]).toEqual(['known', 'known'])
  })

  it('a material without thickness numbers hides the field and puts back the standard sizes at 80', async () => {
    const { state, form, server, requests } = calculator('ChouXi', { ShuiGuanList: okReply([32, 40]) })
    onChangeLeiXinConfirm(state, requests, pvcRow)
    // Lets the PVC sizes arrive first, so that the next choice really has a replaced list and a
    // size of 32 to undo.
    await settle()
    onChangeLeiXinConfirm(state, requests, { text: '铸铁管', value: '铸铁管' })
    await settle()
    expect(state.isShowBGHD).toBe(false)
    expect(state.m_JinShui.Columns.map((r) => r.value)).toEqual(STANDARD_DN)
    expect(state.m_PaiShui.Columns).toHaveLength(21)
    expect([form.m_JinShui, form.m_PaiShui]).toEqual([80, 80])
    expect(server.actions().slice(-2)).toEqual(['XiRuMoChaXiShu', 'PaiChuMoChaXiShu'])
    expect(form.m_SuoXuanGB).toBe('40') // kept, hidden
  })

  // A reply counts as a size list when it succeeded and holds a non-empty array; the text '32,40'
  // does not qualify although it names sizes.
  it.each([
    ['refused', refusal()],
    ['unreachable', unreachable],
    ['an empty list', okReply([])],
    ['not a list', okReply('32,40')],
  ])('a size list that is %s keeps the sizes, asks no coefficient and leaves both coefficients unknown', async (_name, reply) => {
    const { state, form, server, requests } = calculator('YouRuKouYaLi', { ShuiGuanList: reply })
    onChangeLeiXinConfirm(state, requests, pvcRow)
    await settle()
    expect(form.m_SuoXuanLX).toBe('PVC plastic pipe')
    expect(state.m_JinShui.Columns).toHaveLength(21)
    expect([form.m_JinShui, form.m_PaiShui]).toEqual([80, 80])
    // The start coefficients were those of ductile iron, not of PVC.
    expect([form.m_JinShuiRatio, form.m_PaiShuiRatio]).toEqual(['', ''])
    expect([state.inletCoefficientStatus, state.outletCoefficientStatus]).toEqual(['unknown', 'unknown'])
    // Without a list there is no valid size for the new material, so no coefficient request
    // follows.
    expect(server.actions()).toEqual(['ShuiGuanList'])
  })

  it.each([
    ['an empty Data', okReply('')],
    ['Data that is no number', okReply('n/a')],
    ['a refusal carrying Data', refusal()],
    ['a transport failure', unreachable],
  ])('a coefficient reply with %s empties that side and leaves it unknown until the size is chosen again', async (_name, reply) => {
    // The answer is read anew at each call, so changing this variable later makes the second
    // request succeed.
    let answer = reply
    const { state, form, requests } = calculator('YouRuKouYaLi', { XiRuMoChaXiShu: () => answer })
    onChangeJinShuiConfirm(state, requests, { text: '100', value: 100 })
    await settle()
    expect([form.m_JinShui, form.m_JinShuiRatio, state.inletCoefficientStatus]).toEqual([100, '', 'unknown'])
    // The discharge side was not asked about and keeps its start coefficient and status.
    expect([form.m_PaiShuiRatio, state.outletCoefficientStatus]).toEqual(['0.026', 'known'])
    answer = okReply(0.0213)
    // Choosing the size that is already set must still send a request; it is the way out of
    // 'unknown' after a failure.
    onChangeJinShuiConfirm(state, requests, { text: '100', value: 100 })
    await settle()
    expect([form.m_JinShuiRatio, state.inletCoefficientStatus]).toEqual(['0.021', 'known'])
  })

  it('a coefficient is empty while it is asked for', async () => {
    const { state, form, server, requests } = calculator('YouRuKouYaLi')
    server.hold()
    onChangePaiShuiConfirm(state, requests, { text: '150', value: 150 })
    // Emptied before the reply, so that the old size's coefficient is not shown next to the new
    // size; 'asked' also blocks the step checks meanwhile.
    expect([form.m_PaiShuiRatio, state.outletCoefficientStatus]).toEqual(['', 'asked'])
    server.held[0].release()
    await settle()
    expect([form.m_PaiShuiRatio, state.outletCoefficientStatus]).toEqual(['1.000', 'known'])
  })

  it.each([
    ['其它', { text: '其它', value: '其它' }],
    ['welded steel', { text: '焊接和无缝轧制钢管', value: '焊接和无缝轧制钢管(Steel A53-B36.10)' }],
  ])('a late PVC size list is dropped once %s is chosen', async (_name, laterRow) => {
    const { state, form, server, requests } = calculator('YouRuKouYaLi', {
      // The sizes 20 and 25 mark the PVC list, and 0.011 against 0.031 tells for which material a
      // coefficient was requested.
      ShuiGuanList: (p) => okReply(p.SuoXuanLieXing === PVC_VALUE ? [20, 25] : [150, 200]),
      XiRuMoChaXiShu: (p) => okReply(p.SuoXuanLieXing === 'PVC塑料管' ? 0.011 : 0.031),
      PaiChuMoChaXiShu: (p) => okReply(p.SuoXuanLieXing === 'PVC塑料管' ? 0.011 : 0.031),
    })
    server.hold()
    onChangeLeiXinConfirm(state, requests, { text: 'PVC塑料管', value: PVC_VALUE })
    onChangeLeiXinConfirm(state, requests, laterRow)
    // Reversed, so the replies to the later choice come first and the PVC list comes last. The
    // spread copy leaves `held` in call order for the slice below.
    for (const held of [...server.held].reverse()) held.release()
    await settle()
    // A size list that was accepted triggers coefficient requests, which are held in their turn;
    // this lets them through. Entries released before are unaffected.
    for (const held of server.held.slice(2)) held.release()
    await settle()
    expect(form.m_SuoXuanLX).toBe(laterRow.text)
    expect(state.m_JinShui.Columns.map((r) => r.value)).not.toContain(20)
    expect([form.m_JinShui, form.m_PaiShui]).not.toContain(20)
    expect([form.m_JinShuiRatio, form.m_PaiShuiRatio]).toEqual(['0.031', '0.031'])
  })

  it('a late cast-iron coefficient is dropped once PVC is chosen, also when the PVC list fails', async () => {
    const { state, form, server, requests } = calculator('YouRuKouYaLi', { XiRuMoChaXiShu: okReply(0.031), ShuiGuanList: unreachable })
    server.hold()
    // Cast iron asks for its coefficients at once, while PVC first asks for a list and, as that
    // fails, never sends coefficient requests. The choice of material itself must therefore
    // outdate the earlier requests; waiting for a newer coefficient request to do so would let
    // 0.031 in.
    onChangeLeiXinConfirm(state, requests, { text: '铸铁管', value: '铸铁管' })
    onChangeLeiXinConfirm(state, requests, { text: 'PVC塑料管', value: PVC_VALUE })
    for (const held of server.held) held.release()
    await settle()
    expect([form.m_JinShuiRatio, state.inletCoefficientStatus]).toEqual(['', 'unknown'])
  })

  it('replies that arrive after the screen is gone write nothing', async () => {
    const { state, form, server, requests } = calculator('YouRuKouYaLi', { ShuiGuanList: okReply([20, 25]) })
    // Adds the `$` of a Vue component, whose `isUnmounted` flag tells that the screen is gone.
    // `Object.assign` returns the same state, so the requests object sees the flag change.
    const screen = Object.assign(state, { $: { isUnmounted: false } })
    server.hold()
    onChangeLeiXinConfirm(state, requests, { text: 'PVC塑料管', value: PVC_VALUE })
    screen.$.isUnmounted = true
    server.held[0].release()
    await settle()
    // The late list must not start the coefficient requests either.
    expect(server.actions()).toEqual(['ShuiGuanList'])
    expect([form.m_JinShui, state.m_JinShui.Columns.length]).toEqual([80, 21])
  })

  it('choosing a size refreshes only that side', async () => {
    const { state, server, requests } = calculator('XunHuan')
    onChangeJinShuiConfirm(state, requests, { text: '150', value: 150 })
    await settle()
    expect(server.calls).toEqual([{ action: 'XiRuMoChaXiShu', params: { SuoXuanLieXing: '球墨铸铁管', JinShuiGuan: 150 } }])
  })

  it('a late reply for an earlier size does not overwrite the coefficient of the chosen one', async () => {
    const { state, form, server, requests } = calculator('YouRuKouYaLi', {
      XiRuMoChaXiShu: (p) => okReply(p.JinShuiGuan === 100 ? 0.021 : 0.019),
    })
    server.hold()
    onChangeJinShuiConfirm(state, requests, { text: '100', value: 100 })
    onChangeJinShuiConfirm(state, requests, { text: '150', value: 150 })
    // The reply for 150 arrives first and the one for 100 after it; writing whatever comes last
    // would leave '0.021' beside size 150.
    server.held[1].release()
    server.held[0].release()
    await settle()
    expect(form.m_JinShuiRatio).toBe('0.019')
  })

  it('another wall-thickness number asks for its sizes and keeps a size the new list holds', async () => {
    const { state, form, server, requests } = calculator('YouRuKouYaLi', {
      ShuiGuanList: (p) => okReply(p.GuanBiHouDu === '40' ? [25, 40, 50, 80] : [25, 50]),
    })
    // Puts the English rows in place, so that the shown name 'PVC plastic pipe' belongs to the
    // picker's current list when the sizes are asked for again.
    translateColumns(state, 'en')
    onChangeLeiXinConfirm(state, requests, pvcRow)
    await settle()
    onChangeJinShuiConfirm(state, requests, { text: '50', value: 50 })
    onChangeBGHDConfirm(state, requests, { text: '80', value: '80' })
    await settle()
    expect(form.m_SuoXuanGB).toBe('80')
    // The form holds the English name, yet the query carries the Chinese value.
    expect(server.last('ShuiGuanList')).toEqual({ SuoXuanLieXing: 'PVC塑料管', GuanBiHouDu: '80' })
    // At number 40 the list holds 80, so both sides keep it until the inlet is set to 50. The list
    // for number 80 is 25 and 50: the inlet stays at 50, and the outlet, whose 80 is gone, takes
    // the first size, 25.
    expect([form.m_JinShui, form.m_PaiShui]).toEqual([50, 25])
  })
})

describe('calculation chain', () => {
  // The circulation system shares its head request with the suction variant; the other two have
  // their own.
  it.each([
    ['YouRuKouYaLi', 'JsYangChen_YouRuKouYaLi'],
    ['ChouXi', 'JsYangChen_ChouXi'],
    ['XunHuan', 'JsYangChen_ChouXi'],
    ['QianShui', 'JsYangChen_QianShui'],
  ] as const)('%s runs its five links in order and ends with %s', async (name, headAction) => {
    const { form, server, requests } = calculator(name, { [headAction]: okReply(24.87549) })
    fillRun(form)
    await requests.startCalculation()
    expect(server.actions()).toEqual([...CHAIN, headAction])
    expect(form.m_js_DpH).toBe('24.875')
  })

  it('sends what the form holds, in the order of each request', async () => {
    const { form, state, server, requests } = calculator('YouRuKouYaLi', {
      XiRuJuBuSuenShi: okReply(0.125),
      PaiChuJuBuSuenShi: okReply(0.25),
      XiRuYanChenSuenShi: okReply(0.3),
      PaiChuYanChenSuenShi: okReply(1.2),
    })
    fillRun(form)
    Object.assign(form, { m_rukou: 1, m_chukou: 1, m_pc_zhafa: 2, m_PaiShui: 100 })
    const run = requests.startCalculation()
    expect(state.pageStep).toBe(4) // at once, before any reply
    await run
    // Compared as entries because `toEqual` ignores the key order of objects, and the order of the
    // parameters is part of what is tested here.
    const sent = server.calls.map((c) => Object.entries(c.params))
    // The sums can be followed by hand: 0.78 + 1 = 1.78 for the suction fittings, 2 × 0.0945 =
    // 0.189 for discharge, then 0.125 + 0.25 = 0.375 local and 0.3 + 1.2 = 1.5 friction loss in
    // the head request.
    expect(sent).toEqual([
      [['LiuLiang', '36'], ['JinShuiGuan', 80], ['XiRuCount', 1.78]],
      [['LiuLiang', '36'], ['PaiShuiGuan', 100], ['PaiShuiCount', 0.189]],
      [['JinShuiGuanLuMoChaXiShu', '0.026'], ['LiuLiang', '36'], ['XiRu_GuanLuChangDu', '12'], ['JinShuiGuan', 80]],
      [['ChuShuiGuanLuMoChaXiShu', '0.026'], ['LiuLiang', '36'], ['PaiChu_GuanLuChangDu', '50'], ['PaiShuiGuan', 100]],
      [
        ['XiRu_ShuiTaBiaoMianYali', 101.4],
        ['PaiChu_ShuiTaBiaoMianYaLi', 101.4],
        ['XiRu_JinXiRuYangChen', '3'],
        ['PaiChu_JinPaiChuYangChen', '20'],
        ['JuBuSuenShiCount', 0.375],
        ['YanChenCount', 1.5],
        ['MiDu', 998.3],
      ],
    ])
    expect([form.m_js_xr_jbss, form.m_js_pc_jbss, form.m_js_xr_jsglycss, form.m_js_pc_pcglycss]).toEqual(['0.125', '0.250', '0.300', '1.200'])
  })

  it('the submersible system sends no suction fittings and a suction length of 0', async () => {
    const { form, server, requests } = calculator('QianShui')
    Object.assign(form, { m_DpQ: '36', m_xsgd: '4', m_pc_ycgd: '20', m_pc_glcd: '50' })
    await requests.startCalculation()
    expect(server.last('XiRuJuBuSuenShi')?.XiRuCount).toBe(0)
    // The suction length was left empty in the form; the request gets the number 0, not the empty
    // text.
    expect(server.last('XiRuYanChenSuenShi')?.XiRu_GuanLuChangDu).toBe(0)
    expect(server.last('JsYangChen_QianShui')?.XiRu_JinXiRuYangChen).toBe('4')
    expect([form.m_js_xr_glcd, form.m_js_xr_glcc]).toEqual([0, 80])
  })

  it('copies the inputs into the results but keeps the default medium', async () => {
    const { form, requests } = calculator('ChouXi')
    fillRun(form)
    Object.assign(form, { m_JieZhi: '机油', m_SuoXuanLX: 'PVC塑料管', m_SuoXuanGB: '40', m_JinShui: 65, m_PaiShui: 50 })
    await requests.startCalculation()
    // Values are copied as they stand, typed text as text and chosen sizes as numbers. The medium
    // is the exception: '机油' was chosen, but the result keeps its start value.
    expect(form).toMatchObject({
      m_js_DpQ: '36',
      m_js_JieZhi: '20℃清水',
      m_js_xr_xrgd: '3',
      m_js_xr_glcd: '12',
      m_js_xr_glcc: 65,
      m_js_pc_xrgd: '20',
      m_js_pc_glcd: '50',
      m_js_pc_glcc: 50,
      m_js_cljbz: 'PVC塑料管',
      m_js_gbhd: '40',
    })
  })

  it.each([
    ['refused at C2', 'PaiChuJuBuSuenShi', refusal()],
    ['unreachable at C2', 'PaiChuJuBuSuenShi', unreachable],
    ['C2 answers Code 0 without a number', 'PaiChuJuBuSuenShi', okReply(null)],
  ] as const)('%s: the suction local loss is new, the later rows stay empty and the run is marked failed', async (_name, action, reply) => {
    const { state, form, server, requests } = calculator('YouRuKouYaLi', { XiRuJuBuSuenShi: okReply(0.5), [action]: reply })
    fillRun(form)
    await requests.startCalculation()
    expect(server.actions()).toEqual(CHAIN.slice(0, 2))
    // The loss rows start at 0 in a new form, so the empty texts prove that the run cleared them.
    // For the refusal, '0.500' in the second place would mean that its `Data` was used.
    expect([form.m_js_xr_jbss, form.m_js_pc_jbss, form.m_js_xr_jsglycss, form.m_js_pc_pcglycss, form.m_js_DpH]).toEqual(['0.500', '', '', '', ''])
    expect(state.calculationStatus).toBe('failed')
  })

  it.each([
    ['ChouXi', refusal()],
    ['QianShui', unreachable],
  ] as const)('%s: a re-run failing at C4 sends no head request and shows no head of the run before', async (name, reply) => {
    // Read at each call of the fourth link: the first run gets 2 and completes, the second gets
    // the failure.
    let c4 = okReply(2)
    const { state, form, server, requests } = calculator(name, { PaiChuYanChenSuenShi: () => c4, [CALCULATOR_VARIANTS[name].headAction]: okReply(24.819) })
    fillRun(form)
    await requests.startCalculation()
    expect([form.m_js_DpH, state.calculationStatus]).toEqual(['24.819', 'done'])
    c4 = reply
    form.m_pc_ycgd = '30'
    const rerun = requests.startCalculation()
    // Checked before any reply of the second run: the old head is already cleared and the new
    // height copied, so 24.819 never stands beside inputs it was not computed from.
    expect([form.m_js_DpH, form.m_js_pc_xrgd, state.calculationStatus]).toEqual(['', '30', 'running'])
    await rerun
    // The first five calls belong to the completed run; the four after them show that the second
    // one stopped short of the head request.
    expect(server.actions().slice(5)).toEqual(CHAIN)
    expect([form.m_js_DpH, form.m_js_pc_pcglycss, state.calculationStatus]).toEqual(['', '', 'failed'])
  })

  it('the circulation system sends 101.4 for both tower pressures and the two loads as heights', async () => {
    const { form, server, requests } = calculator('XunHuan')
    Object.assign(form, { m_DpQ: '36', m_xsgd: '7', m_glcd: '12', m_pc_ycgd: '9', m_pc_glcd: '50' })
    await requests.startCalculation()
    // Load 1 travels in the suction height and load 2 in the discharge height, because this system
    // uses the head request of the suction variant.
    expect(server.last('JsYangChen_ChouXi')).toMatchObject({
      XiRu_ShuiTaBiaoMianYali: 101.4,
      PaiChu_ShuiTaBiaoMianYaLi: 101.4,
      XiRu_JinXiRuYangChen: '7',
      PaiChu_JinPaiChuYangChen: '9',
    })
  })

  it('a run uses the coefficients shown when it started, also when a size is chosen while it runs', async () => {
    const { state, form, server, requests } = calculator('YouRuKouYaLi', { XiRuMoChaXiShu: okReply(0.019) })
    fillRun(form)
    form.m_JinShuiRatio = '0.031'
    server.hold()
    const run = requests.startCalculation()
    // Empties the inlet coefficient and asks for a new one while the first link is still open. A
    // run that read the form at its third link would send the empty text or '0.019' instead of
    // '0.031'.
    onChangeJinShuiConfirm(state, requests, { text: '150', value: 150 })
    while (server.held.length > 0) {
      server.held.shift()!.release()
      // Each released reply may send the next link, which is held again; settling first lets it
      // join the queue before the loop tests the length.
      await settle()
    }
    await run
    expect(server.last('XiRuYanChenSuenShi')?.JinShuiGuanLuMoChaXiShu).toBe('0.031')
    expect(server.last('PaiChuYanChenSuenShi')?.ChuShuiGuanLuMoChaXiShu).toBe('0.026')
    expect([form.m_js_xr_jsglmcxs, form.m_JinShuiRatio]).toEqual(['0.031', '0.019'])
  })

  it('a second run started before the first has ended is the only one to write', async () => {
    const { form, server, requests } = calculator('YouRuKouYaLi', {
      XiRuJuBuSuenShi: (p) => okReply(p.LiuLiang === '36' ? 0.1 : 0.2),
    })
    fillRun(form)
    server.hold()
    // Neither run is awaited: replies from the second link on stay held, so the later run does not
    // end within this test.
    void requests.startCalculation()
    form.m_DpQ = '72'
    void requests.startCalculation()
    server.held[1].release()
    await settle()
    server.held[0].release()
    await settle()
    expect(form.m_js_xr_jbss).toBe('0.200')
    // The overtaken run must neither write its 0.1 nor go on to its second link; a single query,
    // with flow '72', shows that it stopped.
    expect(server.calls.filter((c) => c.action === 'PaiChuJuBuSuenShi').map((c) => c.params.LiuLiang)).toEqual(['72'])
  })

  it.each([
    ['m³/h as typed', 1, '36', '36'],
    ['unset unit as typed', undefined, '36', '36'],
    ['L/s in m³/h', 0, '10', 36],
    ['L/min in m³/h', 8, '100', 6],
  ])('flow: %s', (_name, unit, typed, sent) => {
    // `toBe` also fixes the type: a flow already in m³/h stays the typed text, a converted one is
    // a number. 10 L/s × 3.6 = 36 and 100 L/min × 0.06 = 6.
    expect(flowInM3h(typed, unit)).toBe(sent)
  })
})
