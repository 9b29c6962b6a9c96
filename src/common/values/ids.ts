// Ids that come from outside (route parameters, queries, stored records, server fields) become
// storage keys, paths and parts of addresses only as positive whole numbers.

/** The id as a positive whole number (a number, or digits with blanks around them), or null. */
export function positiveId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!/^\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

export const isPositiveId = (value: unknown): boolean => positiveId(value) !== null
