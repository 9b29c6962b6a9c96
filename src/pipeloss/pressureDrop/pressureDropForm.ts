import { numberProblemText, readTypedNumber } from '../../common/units'
import { firstEntryProblem, type NumberEntry } from '../numberEntries'
import { CalcPipeLoss } from './CalcPipeLoss'

/** The form of the pressure-drop screen: entries hold text once typed, the defaults are numbers. */
export interface PressureDropFormData {
  m_JieZhi: string
  m_DpQ: string | number
  m_glzj: string | number
  m_glzc: string | number
  m_nd: string | number
  m_bz: string | number
  m_gc: string | number
  m_90degwgs: number | string
  m_45degwgs: number | string
  m_stfls: number | string
  m_stxls: number | string
  m_qfs: number | string
  m_zfs: number | string
  m_zhfs: number | string
  m_jfs: number | string
  m_jsyl1: string
  m_jsyl2: string
}

/** Fitting count fields in the order `CalcPipeLoss` takes them. */
export const FITTING_FIELDS = [
  'm_90degwgs',
  'm_45degwgs',
  'm_stfls',
  'm_stxls',
  'm_qfs',
  'm_zfs',
  'm_zhfs',
  'm_jfs',
] as const
export type FittingField = (typeof FITTING_FIELDS)[number]

export function newPressureDropForm(): PressureDropFormData {
  return {
    m_JieZhi: '',
    m_DpQ: '',
    m_glzj: '',
    m_glzc: '',
    m_nd: 1,
    m_bz: 1,
    m_gc: 0,
    m_90degwgs: 0,
    m_45degwgs: 0,
    m_stfls: 0,
    m_stxls: 0,
    m_qfs: 0,
    m_zfs: 0,
    m_zhfs: 0,
    m_jfs: 0,
    m_jsyl1: '',
    m_jsyl2: '',
  }
}

export interface UnitChoice<V extends string = string> {
  label: string
  value: V
}
export type FlowUnit = 'm3hr' | 'm3s' | 'ls'
export type DiameterUnit = 'mm' | 'in'
export type LengthUnit = 'm' | 'ft'

export const FLOW_UNITS: UnitChoice<FlowUnit>[] = [
  { label: 'm³/hr', value: 'm3hr' },
  { label: 'm³/s', value: 'm3s' },
  { label: 'L/s', value: 'ls' },
]
export const DIAMETER_UNITS: UnitChoice<DiameterUnit>[] = [
  { label: 'mm', value: 'mm' },
  { label: 'in.', value: 'in' },
]
export const LENGTH_UNITS: UnitChoice<LengthUnit>[] = [
  { label: 'm', value: 'm' },
  { label: 'ft', value: 'ft' },
]

export interface PressureDropUnits {
  flow: string
  diameter: string
  length: string
}

/** What `CalcPipeLoss` takes, converted to its units. */
export interface PipeLossArguments {
  flowM3h: number
  diameterIn: number
  lengthM: number
  viscosityCp: number
  specificGravity: number
  elevationM: number
  counts: number[]
}

export type FormCheck = { ok: true; args: PipeLossArguments } | { ok: false; message: string }

type Translate = (path: string) => string

const POSITIVE = { positive: true }

/**
 * The entries in the order they are checked: each with the fixed request shown when it is empty,
 * its label and what a usable value is (a flow, diameter, viscosity or specific gravity of 0 or
 * less gives no meaningful drop or divides by zero; a length cannot be negative; the elevation
 * may be).
 */
function numberEntries(form: PressureDropFormData, t: Translate): NumberEntry[] {
  return [
    { value: form.m_DpQ, emptyText: '请输入流量', label: t('pipeLoss.flow.TR'), rule: POSITIVE },
    { value: form.m_glzj, emptyText: '请输入管道直径', label: t('pipeLoss.pipeDiameter.TR'), rule: POSITIVE },
    { value: form.m_glzc, emptyText: '请输入总长', label: t('pipeLoss.totalPipeLength.TR'), rule: { nonNegative: true } },
    { value: form.m_nd, emptyText: '请输入粘度', label: t('pipeLoss.viscosity.TR') + '(cps)', rule: POSITIVE },
    { value: form.m_bz, emptyText: '请输入比重', label: t('pipeLoss.proportion.TR'), rule: POSITIVE },
    { value: form.m_gc, emptyText: '请输入高程', label: t('pipeLoss.altitude.TR') },
  ]
}

/** The number an entry that passed its check stands for (a fitting count left empty counts 0). */
function valueOf(entry: unknown): number {
  const read = readTypedNumber(entry)
  return 'value' in read ? read.value : 0
}

const FLOW_TO_M3H: Record<string, number> = { m3s: 3600, ls: 3.6 }

/** Checks the form in its fixed order and converts the entries to the units of `CalcPipeLoss`. */
export function checkPressureDropForm(form: PressureDropFormData, units: PressureDropUnits, t: Translate): FormCheck {
  if (String(form.m_JieZhi ?? '').length === 0) return { ok: false, message: '请输入介质' }
  const entries = numberEntries(form, t)
  const problem = firstEntryProblem(entries)
  if (problem !== null) return { ok: false, message: problem }
  const [flow, diameter, length, viscosityCp, specificGravity, elevationM] = entries.map((entry) => valueOf(entry.value))
  const factor = FLOW_TO_M3H[units.flow]
  return {
    ok: true,
    args: {
      flowM3h: factor === undefined ? flow : flow * factor,
      diameterIn: units.diameter === 'mm' ? diameter / 25.4 : diameter,
      lengthM: units.length === 'ft' ? length * 0.3048 : length,
      viscosityCp,
      specificGravity,
      elevationM,
      counts: FITTING_FIELDS.map((field) => valueOf(form[field])),
    },
  }
}

/** A number as text with two decimals; an exact half goes away from zero (0.125 → "0.13"). */
export function toTwoDecimals(value: number): string {
  const text = value.toFixed(2)
  return text === '-0.00' ? '0.00' : text
}

export interface PressureDropResults {
  m_jsyl1: string
  m_jsyl2: string
}

/** The bar result as shown and ten times the shown number as metres. */
export function buildResults(bar: number): PressureDropResults {
  const m_jsyl1 = toTwoDecimals(bar)
  return { m_jsyl1, m_jsyl2: toTwoDecimals(Number(m_jsyl1) * 10) }
}

/** The whole calculation of the form: its check message, or both results as text. */
export function calculatePressureDrop(
  form: PressureDropFormData,
  units: PressureDropUnits,
  t: Translate,
): { ok: true; results: PressureDropResults } | { ok: false; message: string } {
  const check = checkPressureDropForm(form, units, t)
  if (!check.ok) return check
  const a = check.args
  const bar = CalcPipeLoss(a.flowM3h, a.diameterIn, a.lengthM, a.viscosityCp, a.specificGravity, a.elevationM, ...a.counts)
  // Entries each within range can still give a drop too large for a number.
  if (!Number.isFinite(bar)) return { ok: false, message: numberProblemText('outOfRange') }
  return { ok: true, results: buildResults(bar) }
}
