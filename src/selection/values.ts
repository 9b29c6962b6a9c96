// Values typed by the user or read from a route travel as texts; stored and server values may be
// numbers. They compare by value (50 equals "50"), as the picker fields find their rows.
export { positionOf, sameValue } from '../common/widgets'

/** Nothing chosen: absent or the empty text. */
export const isEmptyValue = (value: unknown): boolean => value === null || value === undefined || String(value).trim() === ''

/** A number from a value; an absent, empty or unreadable value gives 0. */
export function numberOr0(value: unknown): number {
  if (isEmptyValue(value)) return 0
  const n = Number(String(value).trim())
  return Number.isFinite(n) ? n : 0
}

/** The text of a number with one decimal, a tie rounded away from zero (92.05 → "92.1"). */
export function oneDecimal(value: number): string {
  const scaled = Math.abs(value) * 10
  // The small allowance keeps products such as 0.925 · 1000 (924.999…) on their tie.
  const rounded = Math.floor(scaled + 0.5 + 1e-9) / 10
  return (value < 0 && rounded !== 0 ? -rounded : rounded).toFixed(1)
}

/** Series ids from a "1,2,3" text, as numbers, skipping anything that is not an id. */
export function parseSeriesIds(text: unknown): number[] {
  return String(text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number)
}
