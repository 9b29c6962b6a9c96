// What a number field holds is the user's text, and it stays as typed. These rules say whether that
// text is a number the app can use: plain decimal notation (an optional sign, digits, at most one
// decimal point), finite, and where asked positive or not negative. Exponents, separators and
// several points are refused rather than read as some other number.
import { fixedText } from '../api'

export type NumberProblem = 'empty' | 'notANumber' | 'outOfRange' | 'mustBePositive' | 'mustNotBeNegative'

export interface NumberRule {
  /** The value must be greater than 0. */
  positive?: boolean
  /** The value must be 0 or more. */
  nonNegative?: boolean
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** The number a typed text stands for, or why it stands for none. */
export function readTypedNumber(text: unknown): { value: number } | { problem: 'empty' | 'notANumber' | 'outOfRange' } {
  const typed = text === undefined || text === null ? '' : String(text).trim()
  if (typed === '') return { problem: 'empty' }
  if (!DECIMAL.test(typed)) return { problem: 'notANumber' }
  const value = Number(typed)
  if (!Number.isFinite(value)) return { problem: 'outOfRange' }
  return { value }
}

/** Why a typed text is not an acceptable value under the rule, or null when it is. */
export function numberProblem(text: unknown, rule: NumberRule = {}): NumberProblem | null {
  const read = readTypedNumber(text)
  if ('problem' in read) return read.problem
  if (rule.positive && !(read.value > 0)) return 'mustBePositive'
  if (rule.nonNegative && read.value < 0) return 'mustNotBeNegative'
  return null
}

/** The shared text for a problem other than an empty field (each screen words its own "please enter"). */
export function numberProblemText(problem: Exclude<NumberProblem, 'empty'>): string {
  return fixedText(problem)
}

/** One entry of a form's submit check: the field's key, what it holds, its rule. */
export interface CheckedNumber<K> {
  key: K
  value: unknown
  rule?: NumberRule
  /** An empty entry is fine (the field may stay empty). */
  optional?: boolean
}

/**
 * The first entry, in the order given, whose text stops the submit, with its problem; null when all
 * are usable. Every form walks its number fields through this one check.
 */
export function firstUnusableNumber<K>(entries: readonly CheckedNumber<K>[]): { key: K; problem: NumberProblem } | null {
  for (const entry of entries) {
    const problem = numberProblem(entry.value, entry.rule)
    if (problem === null || (problem === 'empty' && entry.optional)) continue
    return { key: entry.key, problem }
  }
  return null
}
