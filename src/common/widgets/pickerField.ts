// The picker fields of a screen. Each picker is one record (`m_FireType: pickerField(rows, value, text)`)
// holding its popup's state and rows and, for a field that keeps its own choice, the value chosen and
// the text the field shows. A screen lists its popups in one table of `PickerPopupEntry`s, which
// PickerFieldPopups.vue draws.
import type { PickerFieldNames } from 'vant'

// Values typed by the user or read from a route travel as texts; stored and server values may be
// numbers. They compare by value: 50 equals "50".

/** Two values are the same when both read as the same number, or, failing that, as the same text. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b
  const ta = String(a).trim()
  const tb = String(b).trim()
  if (ta === '' || tb === '') return ta === tb
  const na = Number(ta)
  const nb = Number(tb)
  if (Number.isFinite(na) && Number.isFinite(nb)) return na === nb
  return ta === tb
}

/** A row of a picker: its value, and its text under the key the popup's `fieldNames` give (`text` by default). */
export interface HasValue {
  value: unknown
}

/** The first row holding a value. */
export function rowOf<O extends HasValue>(options: readonly O[], value: unknown): O | undefined {
  return options.find((option) => sameValue(option.value, value))
}

/** The position of a value among picker options; `fallback` when it is not there. */
export function positionOf(options: ReadonlyArray<HasValue>, value: unknown, fallback = 0): number {
  const index = options.findIndex((option) => sameValue(option.value, value))
  return index < 0 ? fallback : index
}

/** A picker's popup: open or not, and the rows it offers. */
export interface PickerRows<O extends HasValue = HasValue> {
  Show: boolean
  Columns: O[]
}

/** A picker field that keeps its own choice: its popup and rows, the value chosen and the text shown for it. */
export interface PickerField<O extends HasValue = HasValue, V = unknown> extends PickerRows<O> {
  Value: V
  ShowValue: string
}

/** A closed popup of rows, for a picker whose choice is kept elsewhere (an entry of a form record). */
export function pickerRows<O extends HasValue>(Columns: O[]): PickerRows<O> {
  return { Show: false, Columns }
}

/** A closed picker field standing for `Value`, shown as `ShowValue`. */
export function pickerField<O extends HasValue, V>(Columns: O[], Value: V, ShowValue = ''): PickerField<O, V> {
  return { Show: false, Columns, Value, ShowValue }
}

/** The field now stands for `value`, shown as `text`. */
export function choose<V>(field: PickerField<HasValue, V>, value: V, text: string): void {
  field.Value = value
  field.ShowValue = text
}

/** The row of the field's value; `fallback` when no row holds it. */
export function valueRow(field: PickerField, fallback = 0): number {
  return positionOf(field.Columns, field.Value, fallback)
}

interface PopupEntryBase<O extends HasValue> {
  /** The popup element's class; styles and browser tests find the popup by it. */
  class: string
  fieldNames?: PickerFieldNames
  /** The screen's handler of a confirmed row (none from an empty list); the popup is closed by then. */
  confirm: (option: O | undefined, index: number) => void
}

/**
 * One popup of a screen's table; the rows of one table differ in shape from entry to entry, so each
 * entry's handler names its own. `opensAt` is the row the popup shows each time it opens: a position,
 * or 'value', the row of the field's own value. An entry without it opens as `DEFAULT_OPENING` says.
 */
export type PickerPopupEntry<O extends HasValue = any> = PopupEntryBase<O> &
  ({ field: PickerField<O>; opensAt?: number | 'value' } | { field: PickerRows<O>; opensAt?: number })

/**
 * How a popup opens whose entry names no row: undefined keeps the row the user last left it at;
 * 'value' would open each of them on its field's value.
 */
export const DEFAULT_OPENING: number | 'value' | undefined = undefined

/** The row an entry's popup opens on, or undefined to keep the row the user left it at. */
export function openingRow(entry: PickerPopupEntry): number | undefined {
  const opensAt = entry.opensAt ?? DEFAULT_OPENING
  if (opensAt !== 'value') return opensAt
  // A popup whose choice is kept elsewhere has no value of its own to open on.
  return 'Value' in entry.field ? valueRow(entry.field) : undefined
}

/** A confirmed row: the popup closes and the screen's handler takes the row and its position. */
export function confirmEntry(entry: PickerPopupEntry, option: unknown, index: number): void {
  entry.field.Show = false
  entry.confirm(option, index)
}
