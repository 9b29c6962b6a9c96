// Dimension values by dimension id: the Web API's values replace the placeholder texts of a document.
import type { DimensionFile, NumberLike, ProductDimValue } from './types'

/** Ids match by value: 7, "7" and "7.0" are the same id; other texts match as they stand. */
export function sameDimensionId(a: NumberLike | undefined, b: NumberLike | undefined): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  if (String(a) === String(b)) return true
  const readable = (v: NumberLike) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')
  return readable(a) && readable(b) && Number(a) === Number(b) && Number.isFinite(Number(a))
}

/**
 * Writes each value, in list order, into the text of the first element with its id; a value
 * without an element is skipped.
 */
export function applyDimensionValues(doc: DimensionFile, values: ProductDimValue[]): void {
  const elements = Array.isArray(doc.dimention?.elements) ? doc.dimention.elements : []
  for (const value of values) {
    if (!value || typeof value !== 'object') continue
    const element = elements.find((e) => e && sameDimensionId(e.id, value.ID))
    if (element?.text && typeof element.text === 'object') {
      element.text.content = value.Value === undefined || value.Value === null ? '' : String(value.Value)
    }
  }
}

/** A document counts as having dimensions when `dimention.elements` is a non-empty list. */
export function hasDimensionElements(doc: DimensionFile | null | undefined): boolean {
  return Array.isArray(doc?.dimention?.elements) && doc.dimention.elements.length > 0
}
