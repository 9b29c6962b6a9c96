// The submit check of the calculators' number entries: each entry is tested in the screen's order,
// and the first one that cannot be used gives the toast. An empty entry gives the screen's own
// request for the value; any other problem is named after the field's label.
import { firstUnusableNumber, numberProblemText, type NumberRule } from '../common/units'

export interface NumberEntry {
  /** The entry as it stands in the form (typed text or start value). */
  value: unknown
  /** The toast for an empty entry. */
  emptyText: string
  /** The field's label, to say which entry is wrong. */
  label: string
  rule?: NumberRule
}

/** The toast for the first entry that cannot be used, or null when every entry can. */
export function firstEntryProblem(entries: readonly NumberEntry[]): string | null {
  const unusable = firstUnusableNumber(entries.map((entry) => ({ key: entry, value: entry.value, rule: entry.rule })))
  if (!unusable) return null
  const { key: entry, problem } = unusable
  return problem === 'empty' ? entry.emptyText : `${entry.label}: ${numberProblemText(problem)}`
}
