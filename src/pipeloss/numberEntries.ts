// The submit check of the calculators' number entries: each entry is tested in the screen's order,
// and the first one that cannot be used gives the toast. An empty entry gives the screen's own
// request for the value; any other problem is named after the field's label.
import { numberProblem, numberProblemText, type NumberRule } from '../common/units/typedNumber'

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
  for (const entry of entries) {
    const problem = numberProblem(entry.value, entry.rule)
    if (problem === 'empty') return entry.emptyText
    if (problem !== null) return `${entry.label}: ${numberProblemText(problem)}`
  }
  return null
}
