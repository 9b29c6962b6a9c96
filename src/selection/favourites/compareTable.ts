// The comparison table: the reply's property groups and rows laid out as title rows and property
// rows, how a cell is shown, and which saved pump each column stands for.
import type { savedPumpModel } from './savedPumpList'

/** `Data` of the comparison reply. */
export interface CompareListReply {
  PropGrpName?: string[] | null
  PropGrpSpan?: Array<number | string> | null
  PartPropList?: string[][] | null
}

export type CompareTableRow =
  | { colspan: number; PropGrpName: string }
  | { colspan: ''; List: string[] }

export const CELL_WIDTH_PX = 150

/** Whether the reply carries the three lists the table is made of. */
export function isCompareListReply(data: unknown): data is CompareListReply {
  if (typeof data !== 'object' || data === null) return false
  const reply = data as CompareListReply
  return Array.isArray(reply.PropGrpName) && Array.isArray(reply.PropGrpSpan) && Array.isArray(reply.PartPropList)
}

/**
 * Each group with rows gives its title row followed by its property rows; the rows of a group
 * follow those of the groups before it. A group of span 0 adds nothing; rows the reply does not
 * hold are left out rather than shown empty.
 */
export function buildCompareTable(reply: CompareListReply): CompareTableRow[] {
  const names = reply.PropGrpName ?? []
  const spans = reply.PropGrpSpan ?? []
  const rows = reply.PartPropList ?? []
  const colspan = Array.isArray(rows[0]) ? rows[0].length : 0
  const table: CompareTableRow[] = []
  let start = 0
  names.forEach((name, group) => {
    const span = Math.max(0, Math.floor(Number(spans[group]) || 0))
    let titled = false
    for (let i = 0; i < span; i++) {
      const cells = rows[start + i]
      if (!Array.isArray(cells)) continue
      if (!titled) table.push({ colspan, PropGrpName: String(name ?? '') })
      titled = true
      table.push({ colspan: '', List: cells.map((cell) => (cell === null || cell === undefined ? '' : String(cell))) })
    }
    start += span
  })
  return table
}

/** A cell holding a backslash is a choice among the pieces between double backslashes; else null. */
export function cellOptions(text: string): string[] | null {
  return text.includes('\\') ? text.split('\\\\') : null
}

/** The close mark stands in the second row, in every pump cell that is not a choice. */
export function hasCloseMark(rowIndex: number, cellIndex: number, text: string): boolean {
  return rowIndex === 1 && cellIndex > 0 && cellOptions(text) === null
}

const trimmed = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim())

/**
 * The saved entry each pump column stands for (position 0 is the first pump column). A reply with
 * one column per entry holds them in list order. A reply with more or fewer columns (a pump the
 * server no longer knows) cannot be read by position: there a column stands for the saved entry
 * whose pump name it shows, each entry at most once, and a column naming no entry for none.
 */
export function entriesOfColumns(reply: CompareListReply, list: savedPumpModel[]): Array<savedPumpModel | undefined> {
  const rows = (reply.PartPropList ?? []).filter(Array.isArray)
  const columnCount = Math.max(0, (rows[0]?.length ?? 0) - 1)
  const columns = Array.from({ length: columnCount }, (_unused, position) => position)
  if (columnCount === list.length) return columns.map((position) => list[position])
  const taken = new Set<savedPumpModel>()
  return columns.map((position) => {
    const cells = new Set(rows.map((cells) => trimmed(cells[position + 1])).filter((text) => text !== ''))
    const entry = list.find((candidate) => !taken.has(candidate) && cells.has(trimmed(candidate.PumpName)))
    if (entry) taken.add(entry)
    return entry
  })
}
