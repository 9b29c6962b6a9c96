/*
 * Pins the unit conversions, unit names, list positions and display rounding of UnitConvert,
 * mostly as tables of input and expected result. Conversion rows are checked in both directions,
 * so a factor changed on one side alone fails. Display rows compare strictly, which keeps the
 * number 0 distinct from the text "0". Out-of-range codes, blank codes and unreadable values have
 * rows of their own, because each kind has its own fallback.
 */
import { describe, expect, it } from 'vitest'
import { UnitConvert as U } from './UnitConvert'

// Expected values are worked out by hand from the maker's factor table, not from the code.
describe('flow conversion through m³/h', () => {
  // [code, value in the unit, the same flow in m³/h]
  const cases: [number, number, number][] = [
    [0, 10, 36], // L/s × 3.6
    [1, 10, 10],
    [2, 2, 120], // m³/min × 60
    [3, 100, 27.279], // im.gpm × 0.27279
    [4, 100, 22.71], // us.gpm × 0.2271
    [5, 1000, 28.32], // ft³/h × 0.02832
    [6, 10, 16.992], // ft³/min × 1.6992
    [7, 0.01, 36], // m³/s × 3600
    [8, 100, 6], // L/min × 0.06
    [9, 42, 42], // outside the enumeration: as if m³/h
    [-1, 42, 42], // "not set"
  ]
  // Code 1 has no entry in the factor table, and neither do 9 and -1, so all three return the
  // value unchanged in both directions.
  it.each(cases)('code %s: %s ↔ %s m³/h', (code, value, m3h) => {
    expect(U.ConvertQ_toM3H(code, value)).toBeCloseTo(m3h, 10)
    expect(U.ConvertQ_fromM3H(code, m3h)).toBeCloseTo(value, 10)
  })

  it('converts between two units and leaves equal codes untouched', () => {
    // 3.6 L/s × 3.6 is 12.96 m³/h, and 12.96 ÷ 60 is 0.216 m³/min.
    expect(U.ConvertQ(0, 2, 3.6)).toBeCloseTo(0.216, 12) // 12.96 m³/h
    expect(U.ConvertQ(4, 0, 100)).toBeCloseTo(22.71 / 3.6, 12)
    // Strict equality on 0.1 + 0.2 shows that equal codes skip the arithmetic, which could alter
    // the last digits. The next line shows that codes are compared as numbers, so '2' equals 2.
    expect(U.ConvertQ(1, 1, 0.1 + 0.2)).toBe(0.1 + 0.2)
    expect(U.ConvertQ('2', 2, 7)).toBe(7)
    expect(U.ConvertQ('0', 1, 1)).toBeCloseTo(3.6, 12)
  })
})

describe('head conversion through m', () => {
  const cases: [number, number, number][] = [
    [0, 12, 12],
    [1, 0.5, 50], // MPa × 100
    [2, 300, 30], // KPa × 0.1
    [3, 2.5, 25], // bar × 10
    [4, 32.808399, 10], // ft ÷ 3.2808399
    [5, 145, 102], // psi × 102 ÷ 145
    [6, 7, 7], // outside the enumeration
  ]
  it.each(cases)('code %s: %s ↔ %s m', (code, value, metres) => {
    expect(U.ConvertH_toM(code, value)).toBeCloseTo(metres, 10)
    expect(U.ConvertH_fromM(code, metres)).toBeCloseTo(value, 10)
  })

  it('keeps 0 and equal codes, converts the rest through m', () => {
    expect(U.ConvertH(1, 0, 0)).toBe(0)
    expect(U.ConvertH(0, 5, 10)).toBeCloseTo(1450 / 102, 12)
    expect(U.ConvertH(3, 1, 10)).toBeCloseTo(1, 12)
    expect(U.ConvertH(4, 4, 3)).toBe(3)
    expect(U.ConvertH('3', 3, 9)).toBe(9)
  })
})

describe('power conversion through kW', () => {
  const cases: [number, number, number][] = [
    [0, 1500, 1.5], // W ÷ 1000
    [1, 7.5, 7.5],
    [2, 10, 7.3549875], // hp × 0.73549875
    [3, 4, 4],
  ]
  // Codes 1 and 3 both take the default branch: kW is the base unit, and an unknown code is
  // treated like it.
  it.each(cases)('code %s: %s ↔ %s kW', (code, value, kw) => {
    expect(U.ConvertP_toKW(code, value)).toBeCloseTo(kw, 10)
    expect(U.ConvertP_fromKW(code, kw)).toBeCloseTo(value, 10)
  })

  it('converts between units and leaves equal codes untouched', () => {
    // 1 hp is 0.73549875 kW, then × 1000 for W.
    expect(U.ConvertP(2, 0, 1)).toBeCloseTo(735.49875, 8)
    expect(U.ConvertP(1, 1, 0.3)).toBe(0.3)
  })
})

describe('unit names and list positions', () => {
  // The index lookups return a position, not a code. The two agree as long as each list stays in
  // code order, so a new unit belongs at the position of its code.
  it('lists each unit at the position of its code', () => {
    for (const list of [U.Q_Value_List, U.H_Value_List, U.P_Value_List]) {
      list.forEach((option, index) => expect(option.value).toBe(index))
    }
    expect(U.Q_Value_List.map((o) => o.label)).toEqual(['L/s', 'm³/h', 'm³/min', 'im.gpm', 'us.gpm', 'ft³/h', 'ft³/min', 'm³/s', 'L/min'])
    expect(U.H_Value_List.map((o) => o.label)).toEqual(['m', 'MPa', 'KPa', 'bar', 'ft', 'psi'])
    expect(U.P_Value_List.map((o) => o.label)).toEqual(['W', 'kW', 'hp'])
  })

  it.each([
    ['Q', 1, 'm³/h'],
    ['Q', 9, ''],
    ['Q', null, ''],
    ['H', '4', 'ft'],
    ['H', 2, 'KPa'],
    ['H', -1, ''],
    ['P', 1, 'kW'],
    ['P', ' ', ''],
  ] as const)('GetUnitName%s(%s) is "%s"', (quantity, code, label) => {
    // A blank text must count as not set: Number(' ') is 0, which would otherwise name the first
    // unit, W.
    expect(U[`GetUnitName${quantity}`](code)).toBe(label)
  })

  it.each([
    [5, 5, 5],
    [1, 1, 1],
    ['8', 8, 0],
    [null, 0, 0],
    [' ', 0, 0],
    [42, 0, 0],
    [-1, 0, 0],
  ] as const)('position of code %j: flow %s, head %s', (code, flowIndex, headIndex) => {
    // Code 8 exists for flow but not among the six head units, so the head position falls back to
    // 0, as it does for unset and unknown codes.
    expect(U.getQunitValueInQArrIndex(code)).toBe(flowIndex)
    expect(U.getHunitValueInHArrIndex(code)).toBe(headIndex)
  })
})

describe('display rounding', () => {
  it.each([
    [0.0345, undefined, [0.035, 0.034]], // three decimals; which one depends on the double
    [123.456, 2, [123.46]],
    [0.5, undefined, [0.5]],
    [0.05, 1, [0.05]],
    [0.001234, 1, [0.0012]],
    [12.25, 1, [12.3]], // 12.25 is exact in binary: the tie rounds up
    [-12.25, 1, [-12.3]], // negative values mirror positive ones
    [-0.05, 1, [-0.05]], // by magnitude: as for 0.05
    [-0.5, undefined, [-0.5]],
    [0, 3, [0]],
    [7, 0, [7]], // 0 decimals asked: one, as when absent
    [1e-120, 1, [0]], // toFixed's limit of 100 decimals is not exceeded
  ] as [number, number | undefined, number[]][])('formatToFixed(%s, %s)', (value, n, allowed) => {
    // Below 1, decimals grow with the leading zeros: 0.001234 has exponent -3, so one digit
    // becomes 1 + 3 = 4 decimals and gives 0.0012. The cast is needed because the function may
    // also return an empty text, which the type check below rules out.
    const result = U.formatToFixed(value, n) as number
    expect(typeof result).toBe('number')
    expect(allowed).toContain(result)
  })

  // [value, flow/head text, power text]
  it.each([
    [0.05, '0.050', '0.050'],
    [2.5, '2.50', '2.5'],
    [0.5, '0.50', '0.50'],
    [12.345, '12.3', '12.3'],
    [19.96, '20.0', '20.0'],
    [150, '150', '150'],
    [20.5, '21', '21'], // tie away from zero
    // negative values take the decimals of their magnitude
    [-5, '-5.0', '-5.0'],
    [-2.5, '-2.50', '-2.5'],
    [-0.05, '-0.050', '-0.050'],
    [-150, '-150', '-150'],
    ['3.25', '3.3', '3.3'],
  ] as [number | string, string, string][])('getDispValue of %s', (value, qh, p) => {
    // Flow and head keep two decimals below 3, power below 1, which is why 2.5 differs between the
    // columns. The decimals are chosen before rounding: 19.96 is below 20, so it shows as 20.0 and
    // not 20.
    expect(U.getDispValueQ(value)).toBe(qh)
    expect(U.getDispValueH(value)).toBe(qh)
    expect(U.getDispValueP(value)).toBe(p)
  })

  // Infinity is rejected too, since the check asks for a finite number. The functions are called
  // here detached from UnitConvert, so they must not come to depend on this.
  it.each([NaN, 'abc', '1.2.3', Infinity])('shows %j, which is no number, as an empty text', (value) => {
    for (const disp of [U.getDispValueQ, U.getDispValueH, U.getDispValueP, U.getDispValueE, U.getDispValueNPSH, U.valueFormat, U.toStringTrim]) {
      expect(disp(value as any)).toBe('')
    }
    expect(U.formatToFixed(value as any, 2)).toBe('')
    expect(U.getDispValueLength(value as any, true)).toBe('')
    expect(U.getDispValueLength(value as any, false)).toBe('')
  })

  // Zero and absent values give the number 0, not a text such as "0.0".
  it.each([null, undefined, '', 0, '0', '0.00'])('shows %j as the number 0', (value) => {
    for (const disp of [U.getDispValueQ, U.getDispValueH, U.getDispValueP, U.getDispValueE, U.getDispValueNPSH]) {
      expect(disp(value)).toBe(0)
    }
  })

  it.each([
    [78.25, '78.3'],
    ['3.14', '3.1'],
    [-1.25, '-1.3'],
    [5, '5.0'],
  ] as [number | string, string][])('efficiency and NPSH of %j show one decimal: %s', (value, text) => {
    // 78.25 and -1.25 are exact in binary, so they are true ties and round away from zero.
    expect(U.getDispValueE(value)).toBe(text)
    expect(U.getDispValueNPSH(value)).toBe(text)
  })

  it.each([
    [0, 0],
    ['0.000', 0],
    [7, 7],
    [3.05, 3.05],
    ['3.50', 3.5],
    [12.004, '12'],
    [12.996, '13'],
    [12.345, '12.3'],
    ['12.9912', '13'],
    [-4.004, '-4'],
  ] as [number | string, number | string][])('valueFormat(%j) is %j', (value, result) => {
    // The choice rests on the decimals as written: 3.05 has two and stays a number, 12.004 starts
    // with 00 and 12.996 with 99, so both become whole-number texts, and 12.345 gets one decimal.
    expect(U.valueFormat(value)).toBe(result)
  })

  it.each([
    ['12.00', '12'],
    ['12.0', '12'],
    ['12.50', '12.50'],
    [12, '12'],
    ['100', '100'],
  ] as [unknown, string][])('toStringTrim(%j) is %s', (value, text) => {
    // Trimming works on the text and drops a complete .00 or .0 ending, so 12.50 keeps its last
    // zero.
    expect(U.toStringTrim(value)).toBe(text)
  })

  it.each([
    [254, true, '254mm'],
    [250, true, '250mm'],
    [254, false, '10.00"'],
    [250, false, '10.00"'], // 9.84 in: fraction .84 goes to the next inch
    [260, false, '10.25"'], // 10.236: .236 → quarter
    [256.54, false, '10.25"'], // fraction 0.1 already rounds up to a quarter
    [264.16, false, '10.50"'], // 10.4
    [270, false, '10.75"'], // 10.63
    [274, false, '10.75"'], // 10.787
    [275, false, '11.00"'], // 10.827
    [10, false, '0.50"'], // 0.394
  ] as [number, boolean, string][])('getDispValueLength(%s, %s) is %s', (mm, metric, text) => {
    // The metric text shows the length unrounded. In inches the fraction picks the step: 260 ÷
    // 25.4 is 10.236, and .236 lies between 0.1 and 0.3, giving 10.25. From 0.8 upwards the next
    // whole inch is taken, as 275 shows.
    expect(U.getDispValueLength(mm, metric)).toBe(text)
  })
})
