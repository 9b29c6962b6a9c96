import { describe, expect, it } from 'vitest'
import { CalcPipeLoss, frictionFactor } from './CalcPipeLoss'

// Figures from scripts/pressure-drop-reference.py, an implementation of the same formulas written apart from this one.
const MM = 1 / 25.4
const FT_IN_M = 0.3048
const NO_FITTINGS = [0, 0, 0, 0, 0, 0, 0, 0]

describe('CalcPipeLoss', () => {
  it.each([
    // name, flow m³/h, diameter in, length m, viscosity cP, SG, elevation m, fittings, bar
    ['turbulent, smooth 50 mm pipe', 10, 50 * MM, 100, 1, 1, 0, NO_FITTINGS, 0.3989706801266086],
    ['the same with bends, gate and check valves', 10, 50 * MM, 100, 1, 1, 0, [4, 0, 0, 0, 0, 2, 1, 0], 0.4295599051908179],
    ['length given in feet', 10, 2, 100 * FT_IN_M, 1, 1, 0, NO_FITTINGS, 0.11370376264077577],
    ['laminar, viscous and light, raised', 2, 25 * MM, 50, 200, 0.9, 2, NO_FITTINGS, 6.015838325440419],
    ['laminar-turbulent transition (Re ≈ 2019)', 1, 50 * MM, 100, 3.5, 1, 0, NO_FITTINGS, 0.009964242614217422],
    ['rough relative to a 6 mm bore', 50, 6 * MM, 1, 1, 1, 0, NO_FITTINGS, 4579.598274037667],
    ['every fitting kind, lowered 1 m', 30, 80 * MM, 200, 1, 1, -1, [1, 2, 3, 4, 5, 6, 7, 8], 1.4469556519145474],
    ['search at its first candidate (wide pipe)', 20000, 2000 * MM, 10, 1, 1, 0, NO_FITTINGS, 0.0007619697241224154],
    ['search past its last candidate (tiny bore)', 0.01, 0.05 * MM, 1, 1, 1, 0, NO_FITTINGS, 22376629.918970786],
  ])('%s', (_name, q, d, l, mu, sg, z, counts, bar) => {
    // Agreement to a relative 1e-12: the two implementations' logarithms may differ in the last bit.
    expect(Math.abs(CalcPipeLoss(q, d, l, mu, sg, z, ...counts) / bar - 1)).toBeLessThan(1e-12)
  })

  it('takes length and elevation up to whole feet, towards zero when negative', () => {
    // Only the elevation term is left without flow: ceil(3.2809 × z) ft ÷ 2.31 ÷ 14.5.
    const barOfFeet = (ft: number) => ft / 2.31 / 14.5
    expect(CalcPipeLoss(0, 2, 0, 1, 1, -1)).toBeCloseTo(barOfFeet(-3), 12)
    expect(CalcPipeLoss(0, 2, 0, 1, 1, 1)).toBeCloseTo(barOfFeet(4), 12)
    // 1 ft entered: 0.3048 × 3.2809 is a little above 1, so it counts as 2 ft.
    const oneFoot = CalcPipeLoss(10, 2, FT_IN_M, 1, 1, 0)
    const twoFeet = CalcPipeLoss(10, 2, 1.9 / 3.2809, 1, 1, 0)
    expect(oneFoot).toBeCloseTo(twoFeet, 12)
  })

  it('gives the static head alone for no flow instead of NaN', () => {
    expect(CalcPipeLoss(0, 2, 100, 1, 1, 10, 3, 0, 0, 0, 1, 0, 0, 0)).toBeCloseTo(33 / 2.31 / 14.5, 12)
    expect(CalcPipeLoss(0, 2, 100, 1, 1, 0)).toBe(0)
  })

  it('scales the head by the specific gravity into pressure', () => {
    const water = CalcPipeLoss(0, 2, 0, 1, 1, 10)
    expect(CalcPipeLoss(0, 2, 0, 1, 1.2, 10)).toBeCloseTo(water * 1.2, 12)
  })
})

describe('frictionFactor', () => {
  const d50 = 50 * MM / 12

  it.each([
    // name, Re, d ft, factor, exact Colebrook factor (or undefined for laminar)
    ['turbulent, 103rd candidate', 70669.97615651031, d50, 0.01989999999999994, 0.019760129731288226],
    ['Re exactly 2000 searches', 2000, d50, 0.0498000000000004, 0.049521159709375956],
    ['first candidate passes', 3533498.8078255155, 2000 * MM / 12, 0.0097, 0.009596353668331791],
    ['no candidate passes', 70669.97615651031, 0.05 * MM / 12, 0.0918000000000016, 0.09704070464721792],
  ])('%s', (_name, re, d, factor, colebrook) => {
    const f = frictionFactor(re, d)
    expect(f).toBe(factor)
    // Within the search's range it lands on the first step above the Colebrook factor.
    if (colebrook > 0.0097 && colebrook < 0.0918) {
      expect(f).toBeGreaterThan(colebrook)
      expect(f - colebrook).toBeLessThan(0.0004)
    }
  })

  it.each([
    [1999.999, 64 / 1999.999],
    [127.20595708171858, 0.5031210917180998],
  ])('laminar below Re 2000: Re %s', (re, factor) => {
    expect(frictionFactor(re, d50)).toBeCloseTo(factor, 15)
  })
})
