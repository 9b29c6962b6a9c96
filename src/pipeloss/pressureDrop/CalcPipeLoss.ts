/**
 * Pressure drop of one pipe run: Darcy-Weisbach with the friction factor from the laminar law or
 * a stepped search on the Colebrook equation, fittings as equivalent lengths. Works in US customary
 * units (US gal/min, ft, ft/s, psi) and answers in bar. Every expression keeps the order of
 * evaluation of the original formulas, so results agree to the last digit.
 */

/** Absolute roughness of the pipe wall, ft. */
export const PIPE_ROUGHNESS_FT = 0.000015
const GRAVITY_FT_S2 = 32.17

/** Below this Reynolds number the flow counts as laminar. */
export const LAMINAR_REYNOLDS = 2000

export const FRICTION_SEARCH_START = 0.0097
export const FRICTION_SEARCH_END = 0.0918
const FRICTION_SEARCH_STEP = 0.0001
/** The search takes the first candidate whose scaled Colebrook right-hand side exceeds this. */
const COLEBROOK_PASS = 1.003

/**
 * Resistance coefficients of the fittings, in the order of the counts `CalcPipeLoss` takes:
 * 90° bend, 45° bend, tee through the branch, tee through the run, ball, gate, check, angle valve.
 */
export const FITTING_K = [0.21, 0.105, 1.14, 0.38, 6.5, 0.16, 1.9, 2] as const

/**
 * Friction factor at a Reynolds number for a pipe of inside diameter `dFt` (ft). Laminar flow gives
 * 64 ÷ Re. Otherwise candidates from 0.0097 up in steps of 0.0001 (a running sum) are tried, and the
 * first one at which −2·√T·log₁₀(ε/3.7d + 2.51/(Re·√T)) exceeds 1.003 is taken: slightly above the
 * Colebrook factor. The search is bounded: beyond its last candidate it answers the value the running
 * sum ends on (just above 0.0918).
 */
export function frictionFactor(reynolds: number, dFt: number): number {
  if (reynolds < LAMINAR_REYNOLDS) return 64 / reynolds
  let candidate = FRICTION_SEARCH_START
  while (candidate <= FRICTION_SEARCH_END) {
    const root = Math.sqrt(candidate)
    const scaled = -2 * root * Math.log10(PIPE_ROUGHNESS_FT / (3.7 * dFt) + 2.51 / (reynolds * root))
    if (scaled > COLEBROOK_PASS) return candidate
    candidate += FRICTION_SEARCH_STEP
  }
  return candidate
}

/**
 * The pressure drop in bar, unrounded.
 * @param flowM3h flow, m³/h (0 or more)
 * @param diameterIn pipe inside diameter, inches (above 0)
 * @param lengthM total pipe length, m
 * @param viscosityCp dynamic viscosity, cP (above 0)
 * @param specificGravity specific gravity (above 0)
 * @param elevationM height difference added to the head, m
 * @param counts the fitting counts in the order of `FITTING_K`
 */
export function CalcPipeLoss(
  flowM3h: number,
  diameterIn: number,
  lengthM: number,
  viscosityCp: number,
  specificGravity: number,
  elevationM: number,
  ...counts: number[]
): number {
  const gpm = 4.4029 * flowM3h
  const lengthFt = Math.ceil(3.2809 * lengthM)
  const elevationFt = Math.ceil(3.2809 * elevationM)
  const kinematicViscosity = ((viscosityCp / 62.37) * 6.7197e-4) / specificGravity
  const d = diameterIn / 12
  const area = 4 * Math.atan(1) * ((d / 2) * (d / 2))
  const velocity = (0.002228 * gpm) / area

  // No flow, no friction: the laminar law would give 64 ÷ 0 and the head 0 × ∞.
  let frictionHead = 0
  if (velocity !== 0) {
    const reynolds = (d * velocity) / kinematicViscosity
    const f = frictionFactor(reynolds, d)
    const k = d / f
    let equivalentLength = 0
    FITTING_K.forEach((coefficient, i) => {
      equivalentLength += coefficient * k * (counts[i] ?? 0)
    })
    const totalLength = lengthFt + equivalentLength
    frictionHead = (f * totalLength * (velocity * velocity)) / (2 * d * GRAVITY_FT_S2)
  }
  const headFt = frictionHead + elevationFt
  const psi = (headFt / 2.31) * specificGravity
  return psi / 14.5
}
