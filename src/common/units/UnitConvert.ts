// Unit codes of flow, head and power, their labels, conversions through the base units the Web API
// works in (m³/h, m, kW) and the rounding rules by which values are shown.
//
// The factors are the ones the Web API and the maker's other tools use; some differ slightly from
// physical tables (us.gpm, ft³/min, psi) and must stay as they are so that values agree everywhere.
// Display rounding goes through toFixed: it rounds the exact binary value of the double, half away
// from zero, so negative values mirror positive ones (Math.round would round -2.5 to -2).

export const UnitCode = {
  H: { m: 0, MPa: 1, KPa: 2, bar: 3, ft: 4, psi: 5 },
  Q: { Ls: 0, m3h: 1, m3min: 2, ImpGalMin: 3, usGalMin: 4, ft3h: 5, ft3min: 6, m3s: 7, Lmin: 8 },
  P: { W: 0, KW: 1, hp: 2 },
} as const

export interface UnitOption {
  label: string
  value: number
}

/** A unit code as it arrives: a number, or its text ("1" is code 1); -1 means not set. */
export type UnitCodeInput = number | string | null | undefined
/** A value to show: a number or a numeric text; absent and empty show as 0. */
export type DisplayInput = number | string | null | undefined
/** A shown value: the number 0, or a text with its decimals. */
export type DisplayValue = number | string

const H_Value_List: readonly UnitOption[] = [
  { label: 'm', value: 0 },
  { label: 'MPa', value: 1 },
  { label: 'KPa', value: 2 },
  { label: 'bar', value: 3 },
  { label: 'ft', value: 4 },
  { label: 'psi', value: 5 },
]

const Q_Value_List: readonly UnitOption[] = [
  { label: 'L/s', value: 0 },
  { label: 'm³/h', value: 1 },
  { label: 'm³/min', value: 2 },
  { label: 'im.gpm', value: 3 },
  { label: 'us.gpm', value: 4 },
  { label: 'ft³/h', value: 5 },
  { label: 'ft³/min', value: 6 },
  { label: 'm³/s', value: 7 },
  { label: 'L/min', value: 8 },
]

const P_Value_List: readonly UnitOption[] = [
  { label: 'W', value: 0 },
  { label: 'kW', value: 1 },
  { label: 'hp', value: 2 },
]

/** Multiply by the factor to reach m³/h, divide by it to leave m³/h. */
const FLOW_TO_M3H: Record<number, number> = { 0: 3.6, 2: 60, 3: 0.27279, 4: 0.2271, 5: 0.02832, 6: 1.6992, 7: 3600, 8: 0.06 }

const FEET_PER_METRE = 3.2808399

/** The numeric code, or undefined for null, a blank text or something that is not a number. */
function codeOf(code: UnitCodeInput): number | undefined {
  if (code === null || code === undefined) return undefined
  if (typeof code === 'string' && code.trim() === '') return undefined
  const n = Number(code)
  return Number.isNaN(n) ? undefined : n
}

function labelOf(list: readonly UnitOption[], code: UnitCodeInput): string {
  const n = codeOf(code)
  return list.find((option) => option.value === n)?.label ?? ''
}

function indexOf(list: readonly UnitOption[], code: UnitCodeInput): number {
  const n = codeOf(code)
  if (n === undefined) return 0
  const index = list.findIndex((option) => option.value === n)
  return index < 0 ? 0 : index
}

function isEmptyDisplay(value: DisplayInput): boolean {
  return value === null || value === undefined || value === '' || Number(value) === 0
}

/** A value that does not read as a finite number is shown as an empty text, never "NaN". */
const NOT_A_NUMBER = ''
const isShownNumber = (value: unknown): boolean => Number.isFinite(Number(value))

// toFixed accepts 0 to 100 decimals.
const fixed = (value: number, decimals: number): string => value.toFixed(Math.min(100, Math.max(0, decimals)))

function ConvertQ_toM3H(code: UnitCodeInput, value: number): number {
  const factor = FLOW_TO_M3H[codeOf(code) ?? UnitCode.Q.m3h]
  return factor === undefined ? value : value * factor
}

function ConvertQ_fromM3H(code: UnitCodeInput, value: number): number {
  const factor = FLOW_TO_M3H[codeOf(code) ?? UnitCode.Q.m3h]
  return factor === undefined ? value : value / factor
}

function ConvertH_toM(code: UnitCodeInput, value: number): number {
  switch (codeOf(code)) {
    case UnitCode.H.MPa:
      return value * 100
    case UnitCode.H.KPa:
      return value * 0.1
    case UnitCode.H.bar:
      return value * 10
    case UnitCode.H.ft:
      return value / FEET_PER_METRE
    case UnitCode.H.psi:
      return (value * 102) / 145
    default:
      return value
  }
}

function ConvertH_fromM(code: UnitCodeInput, value: number): number {
  switch (codeOf(code)) {
    case UnitCode.H.MPa:
      return value / 100
    case UnitCode.H.KPa:
      return value / 0.1
    case UnitCode.H.bar:
      return value / 10
    case UnitCode.H.ft:
      return value * FEET_PER_METRE
    case UnitCode.H.psi:
      return (value * 145) / 102
    default:
      return value
  }
}

function ConvertP_toKW(code: UnitCodeInput, value: number): number {
  switch (codeOf(code)) {
    case UnitCode.P.W:
      return value / 1000
    case UnitCode.P.hp:
      return value * 0.73549875
    default:
      return value
  }
}

function ConvertP_fromKW(code: UnitCodeInput, value: number): number {
  switch (codeOf(code)) {
    case UnitCode.P.W:
      return value * 1000
    case UnitCode.P.hp:
      return value / 0.73549875
    default:
      return value
  }
}

const sameCode = (a: UnitCodeInput, b: UnitCodeInput): boolean => codeOf(a) === codeOf(b)

/**
 * Rounded to n decimals (1 when absent or 0); values whose magnitude is below 1 keep n digits after
 * their first significant one, negative ones as positive ones.
 */
function formatToFixed(value: number, n?: number): number | typeof NOT_A_NUMBER {
  if (value === 0) return value
  if (!isShownNumber(value)) return NOT_A_NUMBER
  const digits = n ? n : 1
  const e = Math.floor(Math.log(Math.abs(value)) / Math.log(10))
  const decimals = e < 0 ? digits - e : digits
  return Number(fixed(value, decimals))
}

/** By magnitude (a negative value as its positive one): 3 decimals below 0.1, 2 below `twoDecimalsBelow`, 1 below 20, else none. */
function dispByMagnitude(value: DisplayInput, twoDecimalsBelow: number): DisplayValue {
  if (isEmptyDisplay(value)) return 0
  if (!isShownNumber(value)) return NOT_A_NUMBER
  const n = Number(value)
  const magnitude = Math.abs(n)
  if (magnitude < 0.1) return fixed(n, 3)
  if (magnitude < twoDecimalsBelow) return fixed(n, 2)
  if (magnitude < 20) return fixed(n, 1)
  return fixed(n, 0)
}

function dispOneDecimal(value: DisplayInput): DisplayValue {
  if (isEmptyDisplay(value)) return 0
  return isShownNumber(value) ? fixed(Number(value), 1) : NOT_A_NUMBER
}

/** The number itself when it has at most two decimals; else a text with 0 decimals (x.00…, x.99…) or 1. */
function valueFormat(value: number | string): DisplayValue {
  const n = Number(value)
  if (n === 0) return 0
  if (!isShownNumber(n)) return NOT_A_NUMBER
  const text = String(value)
  const point = text.indexOf('.')
  if (point < 0) return n
  const decimals = text.slice(point + 1)
  if (decimals.length < 3) return n
  if (decimals.startsWith('00') || decimals.startsWith('99')) return fixed(n, 0)
  return fixed(n, 1)
}

function toStringTrim(value: unknown): string {
  if (!isShownNumber(value)) return NOT_A_NUMBER
  const text = String(value)
  if (text.endsWith('.00')) return text.slice(0, -3)
  if (text.endsWith('.0')) return text.slice(0, -2)
  return text
}

/** "250mm", or the length in inches rounded to the maker's quarter steps, e.g. 10.25". */
function getDispValueLength(lengthMm: number, isMetric: boolean): string {
  if (!isShownNumber(lengthMm)) return NOT_A_NUMBER
  if (isMetric) return `${lengthMm}mm`
  const inches = lengthMm / 25.4
  const whole = Math.trunc(inches)
  const fraction = inches - whole
  let rounded: number
  if (fraction < 0.1) rounded = whole
  else if (fraction < 0.3) rounded = whole + 0.25
  else if (fraction < 0.6) rounded = whole + 0.5
  else if (fraction < 0.8) rounded = whole + 0.75
  else rounded = whole + 1
  return `${rounded.toFixed(2)}"`
}

export const UnitConvert = {
  UnitCode,
  /** The base units, in which the Web API delivers pump values. */
  Default: { Q: UnitCode.Q.m3h, H: UnitCode.H.m, P: UnitCode.P.KW },
  H_Value_List,
  Q_Value_List,
  P_Value_List,

  GetUnitNameQ: (code: UnitCodeInput): string => labelOf(Q_Value_List, code),
  GetUnitNameH: (code: UnitCodeInput): string => labelOf(H_Value_List, code),
  GetUnitNameP: (code: UnitCodeInput): string => labelOf(P_Value_List, code),
  getQunitValueInQArrIndex: (code: UnitCodeInput): number => indexOf(Q_Value_List, code),
  getHunitValueInHArrIndex: (code: UnitCodeInput): number => indexOf(H_Value_List, code),

  ConvertQ_toM3H,
  ConvertQ_fromM3H,
  ConvertH_toM,
  ConvertH_fromM,
  ConvertP_toKW,
  ConvertP_fromKW,
  ConvertQ(from: UnitCodeInput, to: UnitCodeInput, value: number): number {
    if (sameCode(from, to)) return value
    return ConvertQ_fromM3H(to, ConvertQ_toM3H(from, value))
  },
  ConvertH(from: UnitCodeInput, to: UnitCodeInput, value: number): number {
    if (value === 0) return 0
    if (sameCode(from, to)) return value
    return ConvertH_fromM(to, ConvertH_toM(from, value))
  },
  ConvertP(from: UnitCodeInput, to: UnitCodeInput, value: number): number {
    if (sameCode(from, to)) return value
    return ConvertP_fromKW(to, ConvertP_toKW(from, value))
  },

  formatToFixed,
  getDispValueQ: (value: DisplayInput): DisplayValue => dispByMagnitude(value, 3),
  getDispValueH: (value: DisplayInput): DisplayValue => dispByMagnitude(value, 3),
  getDispValueP: (value: DisplayInput): DisplayValue => dispByMagnitude(value, 1),
  getDispValueE: dispOneDecimal,
  getDispValueNPSH: dispOneDecimal,
  valueFormat,
  toStringTrim,
  getDispValueLength,
}

export default UnitConvert
