// The comparison table: the reply's property groups and rows laid out as title rows and property
// rows, and how a cell is shown.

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
