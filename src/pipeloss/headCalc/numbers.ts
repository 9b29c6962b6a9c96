// How the calculator reads and writes numbers: replies shown with three decimals, texts read back.

/** A reply value as a number, or undefined when it is not one (null, empty text, words, NaN). */
export function replyNumber(data: unknown): number | undefined {
  if (typeof data === 'number') return Number.isFinite(data) ? data : undefined
  if (typeof data === 'string' && data.trim() !== '') {
    const n = Number(data)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/**
 * The three-decimal text of a reply value (1.2 → "1.200"), or undefined when the value is not a
 * number. toFixed rounds the exact double and sends a tie to the larger magnitude.
 */
export function threeDecimals(data: unknown): string | undefined {
  const n = replyNumber(data)
  return n === undefined ? undefined : n.toFixed(3)
}

/** A shown result read back for a sum; an empty or unreadable text counts as 0. */
export function shownNumber(value: unknown): number {
  return replyNumber(value) ?? 0
}
