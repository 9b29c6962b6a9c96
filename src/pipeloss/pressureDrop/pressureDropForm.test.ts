import { describe, expect, it } from 'vitest'
import {
  buildResults,
  calculatePressureDrop,
  checkPressureDropForm,
  newPressureDropForm,
  readNumber,
  toTwoDecimals,
  type PressureDropFormData,
  type PressureDropUnits,
} from './pressureDropForm'

const METRIC: PressureDropUnits = { flow: 'm3hr', diameter: 'mm', length: 'm' }

/** A form as the user leaves it: the typed entries are texts, the rest keeps its defaults. */
function filled(entries: Partial<PressureDropFormData> = {}): PressureDropFormData {
  return { ...newPressureDropForm(), m_JieZhi: '清水', m_DpQ: '10', m_glzj: '50', m_glzc: '100', ...entries }
}

describe('checking the form', () => {
  it.each([
    // name, entries, message
    ['fluid name empty', { m_JieZhi: '' }, '请输入介质'],
    ['flow empty', { m_DpQ: '' }, '请输入流量'],
    ['flow a lone minus sign', { m_DpQ: '-' }, '请输入流量'],
    ['flow negative', { m_DpQ: '-3' }, '请输入流量'],
    ['diameter empty', { m_glzj: '' }, '请输入管道直径'],
    ['diameter zero', { m_glzj: '0' }, '请输入管道直径'],
    ['diameter negative', { m_glzj: '-50' }, '请输入管道直径'],
    ['diameter not a number', { m_glzj: 'DN50' }, '请输入管道直径'],
    ['diameter blanks only', { m_glzj: '  ' }, '请输入管道直径'],
    ['diameter in hexadecimal', { m_glzj: '0x32' }, '请输入管道直径'],
    ['length empty', { m_glzc: '' }, '请输入总长'],
    ['length not a number', { m_glzc: '100m' }, '请输入总长'],
    ['length negative', { m_glzc: '-1' }, '请输入总长'],
    ['length infinite', { m_glzc: 'Infinity' }, '请输入总长'],
    ['viscosity empty', { m_nd: '' }, '请输入粘度'],
    ['viscosity zero', { m_nd: '0' }, '请输入粘度'],
    ['specific gravity empty', { m_bz: '' }, '请输入比重'],
    ['specific gravity zero', { m_bz: 0 }, '请输入比重'],
    ['elevation cleared', { m_gc: '' }, '请输入高程'],
    ['elevation a lone dot', { m_gc: '.' }, '请输入高程'],
  ])('%s: "%s"', (_name, entries, message) => {
    expect(checkPressureDropForm(filled(entries), METRIC)).toEqual({ ok: false, message })
  })

  it('reports the first failing entry in the fixed order', () => {
    const form = filled({ m_JieZhi: 'oil', m_DpQ: '', m_glzj: '', m_gc: '' })
    expect(checkPressureDropForm(form, METRIC)).toEqual({ ok: false, message: '请输入流量' })
  })

  it.each([
    // name, entries, value kept
    ['zero flow', { m_DpQ: '0' }, { flowM3h: 0 }],
    ['zero length', { m_glzc: '0' }, { lengthM: 0 }],
    ['negative elevation', { m_gc: '-2.5' }, { elevationM: -2.5 }],
    ['blanks around a diameter', { m_glzj: ' 25.4 ' }, { diameterIn: 1 }],
    ['exponent notation', { m_glzc: '1e2' }, { lengthM: 100 }],
  ])('accepts %s', (_name, entries, kept) => {
    const check = checkPressureDropForm(filled(entries), METRIC)
    expect(check.ok && check.args).toMatchObject(kept)
  })

  it('passes the defaults of viscosity, specific gravity and elevation', () => {
    const check = checkPressureDropForm(filled(), METRIC)
    expect(check).toEqual({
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
    const check = checkPressureDropForm(filled({ m_DpQ: '10', m_glzj: '50', m_glzc: '100' }), units)
    expect(check.ok).toBe(true)
    if (!check.ok) return
    expect(check.args.flowM3h).toBeCloseTo(flowM3h, 9)
    expect(check.args.diameterIn).toBeCloseTo(diameterIn, 12)
    expect(check.args.lengthM).toBeCloseTo(lengthM, 12)
  })

  it('hands the fitting counts on in their order, typed texts as numbers', () => {
    const check = checkPressureDropForm(filled({ m_90degwgs: '4', m_zfs: 2, m_zhfs: '1', m_jfs: 3 }), METRIC)
    expect(check.ok && check.args.counts).toEqual([4, 0, 0, 0, 0, 2, 1, 3])
  })
})

describe('readNumber', () => {
  it.each([
    ['12', 12],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['5.', 5],
    [7, 7],
    [Number.NaN, undefined],
    ['1,5', undefined],
    ['', undefined],
    ['1e999', undefined],
  ])('%o → %o', (entry, value) => {
    expect(readNumber(entry)).toBe(value)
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
    ['no flow, 10 m up', { m_DpQ: '0', m_gc: '10' }, METRIC, '0.99', '9.90'],
  ])('%s', (_name, entries, units, bar, metres) => {
    expect(calculatePressureDrop(filled(entries), units)).toEqual({ ok: true, results: { m_jsyl1: bar, m_jsyl2: metres } })
  })

  it('gives no result instead of a non-number for entries so large the drop overflows', () => {
    expect(calculatePressureDrop(filled({ m_glzc: '1e308', m_gc: '-1e308' }), METRIC)).toEqual({ ok: false, message: '' })
  })
})
