// The rows of the main-parameter table: translated names, the motor power as a number, the design
// record sent for a recalculation, and the values a recalculation brings back.
import type { DesignRecord, MainParaItem, NumberLike } from './types'

/** Row names shown in every language but Chinese (other names stay as they are). */
export const MAIN_PARA_NAME_EN: Readonly<Record<string, string>> = {
  流量: 'Flow',
  压力: 'Press',
  扬程: 'Head',
  效率: 'Eta',
  功率: 'Power',
  转速: 'Speed',
  叶轮外径: 'Impeller Dia',
  电机功率: 'Motor Power',
}

export interface MainParaRow extends MainParaItem {
  isShowPicker: boolean
}

export function translateMainParaName(name: string, language: number): string {
  if (Number(language) === 0) return name
  return Object.prototype.hasOwnProperty.call(MAIN_PARA_NAME_EN, name) ? MAIN_PARA_NAME_EN[name] : name
}

/** The leading number of a value ("7.5kW" → 7.5), or null when it does not start with one. */
export function leadingNumber(value: NumberLike | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  const n = parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : null
}

const isRow = (item: unknown): item is MainParaItem => !!item && typeof item === 'object' && !Array.isArray(item)

/**
 * Builds the display rows in reply order. The rows are the record's own (names and the motor value
 * are written into them); `onMotorPower` hears the motor power of each motor row as it is built.
 * An entry that is no row (null) is left out, with a console warning, and the other rows are shown.
 */
export function buildMainParaRows(items: MainParaItem[], language: number, onMotorPower: (power: number) => void): MainParaRow[] {
  const rows: MainParaRow[] = []
  const usable = items.filter(isRow)
  if (usable.length < items.length) console.warn(`main parameters: ${items.length - usable.length} entries that are no row left out`)
  for (const item of usable) {
    item.Name = translateMainParaName(item.Name, language)
    if (item.Tag === 'MotorPower') {
      const power = leadingNumber(item.Value)
      // A value without a number is shown as it came and reported to nobody: "NaN" would end up
      // in the motor property and the picture names.
      if (power !== null) {
        item.Value = power
        onMotorPower(power)
      }
    }
    const row = item as MainParaRow
    row.isShowPicker = false
    rows.push(row)
  }
  return rows
}

const rowOf = (rows: MainParaItem[], tag: string) => rows.find((r) => r.Tag === tag)

/** The design record of the refresh icon: values as typed, with the units of the design rows. */
export function collectDesignRecord(rows: MainParaItem[]): DesignRecord {
  const q = rowOf(rows, 'RequestPointQ')
  const h = rowOf(rows, 'RequestPointH')
  return {
    DpQ: q ? q.Value : null,
    DpQu: q?.Unit ?? null,
    DpH: h ? h.Value : null,
    DpHu: h?.Unit ?? null,
    WrkSpeed: rowOf(rows, 'WrkSpeed')?.Value ?? null,
    WrkD2: rowOf(rows, 'WrkD2')?.Value ?? null,
  }
}

const hasValue = (v: unknown) => v !== null && v !== undefined && v !== ''

/** Writes the values of a recalculation into the rows with the same tag; names stay as shown. */
export function refreshMainParaRows(rows: MainParaItem[], replyItems: MainParaItem[] | null | undefined): void {
  if (!Array.isArray(replyItems)) return
  for (const item of replyItems.filter(isRow)) {
    let value = item.Value
    if (item.Tag === 'WrkD2' && hasValue(value) && Number.isFinite(Number(value))) value = Number(value).toFixed(1)
    for (const row of rows) if (row.Tag === item.Tag) row.Value = value
  }
}
