/*
 * Covers the helpers behind a comparison table: flattening grouped properties into rows,
 * recognising a usable reply, splitting choice cells, deciding which cells get a close mark, and
 * tracing columns back to saved entries. Table rows hold the property name in their first cell and
 * one pump per further cell, and the fixtures keep to that layout.
 */
import { describe, it, expect } from 'vitest'
import { buildCompareTable, cellOptions, entriesOfColumns, hasCloseMark, isCompareListReply } from './compareTable'

/**
 * Cell texts carry their row and column, so an expected `r1c0` shows exactly which source row was
 * taken.
 */
const rows = (n: number, width = 3) => Array.from({ length: n }, (_, i) => Array.from({ length: width }, (_, c) => `r${i}c${c}`))
/**
 * Condenses a table to one text per row: a title becomes its name and colspan, a property row its
 * first cell.
 */
const shape = (table: ReturnType<typeof buildCompareTable>) =>
  table.map((row) => ('PropGrpName' in row ? `# ${row.PropGrpName} ${row.colspan}` : row.List[0]))

describe('buildCompareTable', () => {
  it.each([
    ['groups follow each other with their title first', ['G1', 'G2'], [2, 1], rows(3), ['# G1 3', 'r0c0', 'r1c0', '# G2 3', 'r2c0']],
    ['a group of span 0 adds no row, not even its title', ['G0', 'G1'], [0, 2], rows(2), ['# G1 3', 'r0c0', 'r1c0']],
    ['a span given as text counts', ['G1'], ['2'], rows(2), ['# G1 3', 'r0c0', 'r1c0']],
    ['spans beyond the rows sent stop at the last row', ['G1', 'G2'], [1, 5], rows(2), ['# G1 3', 'r0c0', '# G2 3', 'r1c0']],
    ['no rows at all gives an empty table', ['G1'], [2], [], []],
  ])('%s', (_label, PropGrpName, PropGrpSpan, PartPropList, expected) => {
    // Spans consume the rows in sequence: with spans 2 and 1 the first group takes r0 and r1, the
    // second r2.
    expect(shape(buildCompareTable({ PropGrpName, PropGrpSpan, PartPropList }))).toEqual(expected)
  })

  it('a property row keeps all its cells, the title spans the first row', () => {
    const table = buildCompareTable({ PropGrpName: ['G'], PropGrpSpan: [1], PartPropList: [['型号', 'A', 'B']] })
    // The title's colspan of 3 is the cell count of the first row, name cell included; property
    // rows carry an empty colspan.
    expect(table).toEqual([{ colspan: 3, PropGrpName: 'G' }, { colspan: '', List: ['型号', 'A', 'B'] }])
  })
})

describe('isCompareListReply', () => {
  it.each([
    [{ PropGrpName: [], PropGrpSpan: [], PartPropList: [] }, true],
    [{ PropGrpName: [], PropGrpSpan: [] }, false],
    [null, false],
    [[], false],
  ])('%j → %s', (data, expected) => {
    expect(isCompareListReply(data)).toBe(expected)
  })
})

describe('cellOptions', () => {
  it.each([
    ['plain text', 'HT250', null],
    ['three pieces between double backslashes', 'HT250\\\\QT450\\\\CF8', ['HT250', 'QT450', 'CF8']],
    ['single backslashes only: the whole text as one option', 'a\\b\\c', ['a\\b\\c']],
    ['an empty cell', '', null],
  ])('%s', (_label, text, expected) => {
    // In these literals `\\\\` stands for two backslashes in the text and `\\` for one. Null means
    // the cell offers no choice, unlike a list with a single option.
    expect(cellOptions(text)).toEqual(expected)
  })
})

describe('hasCloseMark', () => {
  it.each([
    ['a pump cell of the second row', 1, 1, 'A', true],
    ['the name cell of the second row', 1, 0, '型号', false],
    ['a choice cell of the second row', 1, 2, 'a\\\\b', false],
    ['a pump cell of another row', 2, 1, 'A', false],
  ])('%s', (_label, rowIndex, cellIndex, text, expected) => {
    // Three conditions must hold together: row index 1, a cell after the name cell, and text that
    // is not a choice.
    expect(hasCloseMark(rowIndex, cellIndex, text)).toBe(expected)
  })
})

describe('entriesOfColumns', () => {
  const saved = [
    { PumpName: 'VKE100-80-160', SID: 1, PID: 104 },
    { PumpName: 'VKE100-80-200', SID: 1, PID: 105 },
    { PumpName: 'VML32-4', SID: 3, PID: 301 },
  ]
  // Takes columns, as the cases read more easily that way, and turns them into rows with a
  // property name in front.
  const reply = (...columns: string[][]) => ({
    PartPropList: columns[0].map((_name, row) => [`p${row}`, ...columns.map((column) => column[row])]),
  })
  // Columns without an entry become null, so positions stay comparable.
  const pids = (entries: ReturnType<typeof entriesOfColumns>) => entries.map((entry) => entry?.PID ?? null)

  it.each([
    ['one column per entry: list order', reply(['x', '1'], ['y', '2'], ['z', '3']), [104, 105, 301]],
    ['a pump left out: each column by the name it shows', reply(['VKE100-80-160', '1'], ['VML32-4', '3']), [104, 301]],
    ['the name may stand in any row', reply(['泵', 'VML32-4'], ['泵', 'VKE100-80-160']), [301, 104]],
    ['a column naming no entry stands for none', reply(['VKE100-80-160'], ['unknown']), [104, null]],
    ['an entry is matched once', reply(['VML32-4'], ['VML32-4']), [301, null]],
    ['more columns than entries', reply(['VML32-4'], ['a'], ['b'], ['VKE100-80-200']), [301, null, null, 105]],
    ['no rows', { PartPropList: [] }, []],
  ])('%s', (_label, data, expected) => {
    // With as many columns as entries, position decides even if no name matches, as x, y and z
    // show. Otherwise a column is matched by a pump name found in it, and a second column with the
    // same name gets nothing.
    expect(pids(entriesOfColumns(data, saved))).toEqual(expected)
  })

  it('a saved entry without a name matches no column', () => {
    // Two columns against one entry rule out matching by position, and the blank column must not
    // pair up with the missing name.
    expect(pids(entriesOfColumns(reply(['A'], ['']), [{ SID: 1, PID: 7 }]))).toEqual([null, null])
  })
})
