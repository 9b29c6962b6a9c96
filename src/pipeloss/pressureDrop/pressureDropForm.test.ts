/*
 * Pins down how typed form entries become either one message or the arguments of the pipe-loss
 * calculation, and how its bar figure becomes the two texts shown. A case starts from a valid
 * form, overrides a few entries and runs them through the check with a stub translator, so a label
 * appears in the message as its catalogue path. Rounding is tested apart from the check, and the
 * last group runs the whole chain from entries to shown results. Each form is built afresh, so
 * cases share no state.
 */
import { describe, expect, it } from 'vitest'
import {
  buildResults,
  calculatePressureDrop,
  checkPressureDropForm,
  newPressureDropForm,
  toTwoDecimals,
  type PressureDropFormData,
  type PressureDropUnits,
} from './pressureDropForm'

/**
 * With these units flow and length pass through unchanged; only the diameter is converted, from
 * millimetres to inches.
 */
const METRIC: PressureDropUnits = { flow: 'm3hr', diameter: 'mm', length: 'm' }

// Catalogue stand-in: shows which label was looked up.
const t = (path: string) => `<${path}>`
const check = (form: PressureDropFormData, units: PressureDropUnits) => checkPressureDropForm(form, units, t)

/** A form as the user leaves it: the typed entries are texts, the rest keeps its defaults. */
function filled(entries: Partial<PressureDropFormData> = {}): PressureDropFormData {
  // The overrides are spread last so that a case can blank or break an entry that is valid here.
  // Viscosity, specific gravity and elevation stay the numbers 1, 1 and 0, which also covers
  // entries that were never typed.
  return { ...newPressureDropForm(), m_JieZhi: '清水', m_DpQ: '10', m_glzj: '50', m_glzc: '100', ...entries }
}

describe('checking the form', () => {
  it.each([
    // name, entries, message
    ['fluid name empty', { m_JieZhi: '' }, '请输入介质'],
    ['flow empty', { m_DpQ: '' }, '请输入流量'],
    ['flow a lone minus sign', { m_DpQ: '-' }, '<pipeLoss.flow.TR>: 请输入有效的数字'],
    ['flow zero', { m_DpQ: '0' }, '<pipeLoss.flow.TR>: 数值必须大于0'],
    ['flow negative', { m_DpQ: '-3' }, '<pipeLoss.flow.TR>: 数值必须大于0'],
    ['diameter empty', { m_glzj: '' }, '请输入管道直径'],
    ['diameter blanks only', { m_glzj: '  ' }, '请输入管道直径'],
    ['diameter zero', { m_glzj: '0' }, '<pipeLoss.pipeDiameter.TR>: 数值必须大于0'],
    ['diameter negative', { m_glzj: '-50' }, '<pipeLoss.pipeDiameter.TR>: 数值必须大于0'],
    ['diameter not a number', { m_glzj: 'abc' }, '<pipeLoss.pipeDiameter.TR>: 请输入有效的数字'],
    ['diameter in hexadecimal', { m_glzj: '0x32' }, '<pipeLoss.pipeDiameter.TR>: 请输入有效的数字'],
    ['length empty', { m_glzc: '' }, '请输入总长'],
    ['length with its unit', { m_glzc: '100m' }, '<pipeLoss.totalPipeLength.TR>: 请输入有效的数字'],
    ['length in exponent notation', { m_glzc: '1e2' }, '<pipeLoss.totalPipeLength.TR>: 请输入有效的数字'],
    ['length negative', { m_glzc: '-10' }, '<pipeLoss.totalPipeLength.TR>: 数值不能为负数'],
    ['length past the largest number', { m_glzc: '1' + '0'.repeat(400) }, '<pipeLoss.totalPipeLength.TR>: 数值超出范围'],
    ['viscosity empty', { m_nd: '' }, '请输入粘度'],
    ['viscosity zero', { m_nd: '0' }, '<pipeLoss.viscosity.TR>(cps): 数值必须大于0'],
    ['specific gravity empty', { m_bz: '' }, '请输入比重'],
    ['specific gravity zero', { m_bz: 0 }, '<pipeLoss.proportion.TR>: 数值必须大于0'],
    ['elevation cleared', { m_gc: '' }, '请输入高程'],
    ['elevation a lone dot', { m_gc: '.' }, '<pipeLoss.altitude.TR>: 请输入有效的数字'],
  ])('%s: "%s"', (_name, entries, message) => {
    // An empty entry yields its fixed request alone, while an unusable one yields the label, a
    // colon and the reason. Blanks only count as empty; a lone sign or dot counts as not a number.
    expect(check(filled(entries), METRIC)).toEqual({ ok: false, message })
  })

  it('reports the first failing entry in the fixed order', () => {
    const form = filled({ m_JieZhi: 'oil', m_DpQ: '', m_glzj: '', m_gc: '' })
    expect(check(form, METRIC)).toEqual({ ok: false, message: '请输入流量' })
    // The order goes by field, not by kind of problem: a negative diameter is reported before the
    // empty length that follows it.
    expect(check(filled({ m_glzj: '-1', m_glzc: '' }), METRIC)).toEqual({ ok: false, message: '<pipeLoss.pipeDiameter.TR>: 数值必须大于0' })
  })

  it.each([
    // name, entries, value kept
    ['zero length', { m_glzc: '0' }, { lengthM: 0 }],
    ['negative elevation', { m_gc: '-2.5' }, { elevationM: -2.5 }],
    ['blanks around a diameter', { m_glzj: ' 25.4 ' }, { diameterIn: 1 }],
  ])('accepts %s', (_name, entries, kept) => {
    const result = check(filled(entries), METRIC)
    // A failed check makes this expression false, which matches no object, so the case fails
    // instead of passing unnoticed. Only the listed argument is compared.
    expect(result.ok && result.args).toMatchObject(kept)
  })

  it('passes the defaults of viscosity, specific gravity and elevation', () => {
    // Exact equality holds for the diameter because the expected value is the same division, 50 /
    // 25.4, that the conversion performs.
    expect(check(filled(), METRIC)).toEqual({
      ok: true,
      args: { flowM3h: 10, diameterIn: 50 / 25.4, lengthM: 100, viscosityCp: 1, specificGravity: 1, elevationM: 0, counts: [0, 0, 0, 0, 0, 0, 0, 0] },
    })
  })

  it.each([
    // units, converted flow m³/h, diameter in, length m
    [{ flow: 'm3hr', diameter: 'mm', length: 'm' }, 10, 50 / 25.4, 100],
    [{ flow: 'm3s', diameter: 'in', length: 'ft' }, 36000, 50, 30.48],
    [{ flow: 'ls', diameter: 'mm', length: 'ft' }, 36, 50 / 25.4, 30.48],
  ])('reads the typed numbers in the chosen units %o', (units, flowM3h, diameterIn, lengthM) => {
    // The same three texts are read under different units: a flow of 10 becomes 10 × 3600 = 36000
    // from m³/s and 10 × 3.6 = 36 from L/s, and 100 ft becomes 30.48 m.
    const result = check(filled({ m_DpQ: '10', m_glzj: '50', m_glzc: '100' }), units)
    expect(result.ok).toBe(true)
    // Narrows the union for the type checker; the assertion above has already failed the case if
    // there are no arguments.
    if (!result.ok) return
    expect(result.args.flowM3h).toBeCloseTo(flowM3h, 9)
    expect(result.args.diameterIn).toBeCloseTo(diameterIn, 12)
    expect(result.args.lengthM).toBeCloseTo(lengthM, 12)
  })

  it('hands the fitting counts on in their order, typed texts as numbers', () => {
    const result = check(filled({ m_90degwgs: '4', m_zfs: 2, m_zhfs: '1', m_jfs: 3 }), METRIC)
    // The positions must follow `FITTING_FIELDS`, since the calculation pairs counts with
    // coefficients by index: here the fields land at 0, 5, 6 and 7, and the untouched ones stay 0.
    expect(result.ok && result.args.counts).toEqual([4, 0, 0, 0, 0, 2, 1, 3])
  })
})

describe('showing the results', () => {
  it.each([
    // bar, shown bar, shown metres
    [0.3989706801266086, '0.40', '4.00'],
    [0.4295599051908179, '0.43', '4.30'],
    [0.11370376264077577, '0.11', '1.10'],
    [6.015838325440419, '6.02', '60.20'],
    [0.125, '0.13', '1.30'],
    [0.57, '0.57', '5.70'],
    [-0.125, '-0.13', '-1.30'],
    [-0.001, '0.00', '0.00'],
    [0, '0.00', '0.00'],
  ])('%s bar shows %s and %s m', (bar, shownBar, shownMetres) => {
    // Metres come from the rounded bar text, not from the raw figure: 0.1137 shows as 0.11 and
    // therefore 1.10, where the raw value would give 1.14. A tiny negative such as -0.001 must
    // lose its minus sign.
    expect(buildResults(bar)).toEqual({ m_jsyl1: shownBar, m_jsyl2: shownMetres })
  })

  it('rounds the stored double, not its shortest text (1.005 is stored below 1.005)', () => {
    expect(toTwoDecimals(1.005)).toBe('1.00')
  })
})

describe('calculatePressureDrop', () => {
  it.each([
    // name, entries, units, bar, metres
    ['50 mm, 100 m', {}, METRIC, '0.40', '4.00'],
    ['with fittings', { m_90degwgs: 4, m_zfs: 2, m_zhfs: 1 }, METRIC, '0.43', '4.30'],
    ['2 in., 100 ft', { m_glzj: '2' }, { flow: 'm3hr', diameter: 'in', length: 'ft' }, '0.11', '1.10'],
    ['laminar', { m_DpQ: '2', m_glzj: '25', m_glzc: '50', m_nd: '200', m_bz: '0.9', m_gc: '2' }, METRIC, '6.02', '60.20'],
  ])('%s', (_name, entries, units, bar, metres) => {
    // These bar figures agree with the reference values used for the calculation itself, so a
    // wrong unit conversion or a shifted fitting count would show up here.
    expect(calculatePressureDrop(filled(entries), units, t)).toEqual({ ok: true, results: { m_jsyl1: bar, m_jsyl2: metres } })
  })

  it.each([
    ['a drop too large for a number', { m_DpQ: '1' + '0'.repeat(200) }],
    // Each within range, but in feet the length and the elevation overflow and cancel out to NaN.
    ['a length and an elevation that cancel out to no number', { m_glzc: '1' + '0'.repeat(308), m_gc: '-1' + '0'.repeat(308) }],
  ])('says the value is out of range for %s', (_name, entries) => {
    // A flow of 1e200 passes the check, but squaring the velocity overflows to Infinity. Both
    // Infinity and NaN have to end in the message, which carries no label because no single entry
    // is at fault.
    expect(calculatePressureDrop(filled(entries), METRIC, t)).toEqual({ ok: false, message: '数值超出范围' })
  })
})
