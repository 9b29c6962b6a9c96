// Layout of the stacked chart: two diagrams sharing one flow axis, the upper with the head (top) and
// efficiency (bottom) panels, the lower with the power (top) and NPSH (bottom) panels; and the
// mappings between values and pixels (ordinates grow downwards).
import type { LxpCoordinate } from './chartRecords'

/**
 * Ordinates in pixels from the top of the chart, so Up is the smaller number; the two are equal
 * for a panel without rows.
 */
export interface PanelSpan {
  Up: number
  Bottom: number
}

/**
 * Bottom - Up equals GridNumberY · SpaceGridY, apart from rounding. Both diagrams get the same row
 * height.
 */
export interface DiagramSpan extends PanelSpan {
  SpaceGridY: number
  GridNumberY: number
}

/**
 * Lengths are in pixels; only the GridNumberY of the diagrams is a count. TotalHeight can exceed
 * the height that was asked for, so drawing code has to size itself by this value.
 */
export interface LxpLayout {
  TotalWidth: number
  TotalHeight: number
  SpaceTop: number
  SpaceRight: number
  SpaceBottom: number
  SpaceLeft: number
  DiagramTop: number
  DiagramLeft: number
  DiagramRight: number
  DiagramBottom: number
  DiagramWidth: number
  DiagramHeight: number
  SpaceGridX: number
  PanelSpace: number
  UpDiagram: DiagramSpan
  DownDiagram: DiagramSpan
  PanelH: PanelSpan
  PanelE: PanelSpan
  PanelP: PanelSpan
  PanelNPSH: PanelSpan
}

/**
 * At this height the margins and the gap between the diagrams leave 400 - 10 - 60 - 35 = 295 px
 * for grid rows.
 */
export const MIN_LAYOUT_HEIGHT = 400
const SPACE_TOP = 10
const SPACE_RIGHT = 42
const SPACE_BOTTOM = 60
const SPACE_LEFT = 42
const PANEL_SPACE = 35

/**
 * Fields that must hold finite numbers before a record is used. The type rejects a misspelt name,
 * but a field added to the record and forgotten here goes unchecked.
 */
const COORDINATE_FIELDS: (keyof LxpCoordinate)[] = [
  'DispMinQ', 'DispMaxQ', 'DispMinH', 'DispMaxH', 'DispMinE', 'DispMaxE', 'DispMinP', 'DispMaxP',
  'DispMinNPSH', 'DispMaxNPSH', 'MinQ', 'SpaceQ', 'MinH', 'SpaceH', 'MinE', 'SpaceE', 'MinP', 'SpaceP',
  'MinNPSH', 'SpaceNPSH', 'GridNumberX', 'GridNumberY', 'StartLineNoH', 'EndLineNoH', 'StartLineNoE',
  'EndLineNoE', 'StartLineNoP', 'EndLineNoP', 'StartLineNoNPSH', 'EndLineNoNPSH',
]

/** Why a coordinate record cannot be drawn, or nothing when it can. */
export function lxpCoordinateFault(c: Partial<LxpCoordinate> | null | undefined): string | undefined {
  if (!c || typeof c !== 'object') return 'no coordinate record'
  // Numeric texts are refused rather than converted. This test has to precede the comparisons
  // below: they assert that the fields exist, and a comparison with NaN or undefined is false and
  // would let some faults through.
  const notNumber = COORDINATE_FIELDS.filter((f) => typeof c[f] !== 'number' || !Number.isFinite(c[f]))
  if (notNumber.length) return `not a number: ${notNumber.join(', ')}`
  if (c.GridNumberX! < 1) return 'no grid column'
  // The flow range is a divisor in qToX, so equal bounds are refused as well as reversed ones.
  if (!(c.DispMaxQ! > c.DispMinQ!)) return 'empty flow range'
  // Equal line numbers pass and give a panel of no height. Empty value ranges of these four
  // quantities pass too, because valueToY copes with them.
  for (const q of ['H', 'E', 'P', 'NPSH'] as const) {
    if (c[`EndLineNo${q}`]! < c[`StartLineNo${q}`]!) return `end line before start line (${q})`
  }
  return undefined
}

/** The coordinate record with the head and power scales raised by one row, which carries their captions. */
export function raiseCoordinate(c: LxpCoordinate): LxpCoordinate {
  return {
    ...c,
    EndLineNoH: c.EndLineNoH + 1,
    DispMaxH: c.DispMaxH + c.SpaceH,
    EndLineNoP: c.EndLineNoP + 1,
    DispMaxP: c.DispMaxP + c.SpaceP,
    GridNumberY: c.GridNumberY + 1,
  }
}

export const rowsH = (c: LxpCoordinate) => c.EndLineNoH - c.StartLineNoH
export const rowsE = (c: LxpCoordinate) => c.EndLineNoE - c.StartLineNoE
export const rowsP = (c: LxpCoordinate) => c.EndLineNoP - c.StartLineNoP
export const rowsNPSH = (c: LxpCoordinate) => c.EndLineNoNPSH - c.StartLineNoNPSH

/** The layout of a (raised) coordinate record in a chart of the given size. */
export function computeLxpLayout(c: LxpCoordinate, width: number, height: number, showEfficiency: boolean): LxpLayout {
  const totalHeight = Math.max(height, MIN_LAYOUT_HEIGHT)
  const diagramWidth = width - SPACE_LEFT - SPACE_RIGHT
  const diagramHeight = totalHeight - SPACE_TOP - SPACE_BOTTOM
  // The head panel hangs from the top and the efficiency panel stands on the bottom. Two rows
  // beyond the taller one keep them staggered: 6 and 5 rows give 8. Without efficiency no rows are
  // reserved for it, though PanelE is still computed.
  const upperRows = showEfficiency ? Math.max(rowsH(c), rowsE(c)) + 2 : rowsH(c)
  // Power and NPSH are staggered in the same way by one extra row: 4 and 3 rows give 5.
  const lowerRows = Math.max(rowsNPSH(c), rowsP(c)) + 1
  // One row height serves both diagrams, so the gap between them comes off first: (569 - 35) / 13
  // = 41.08 px. For a record that passed lxpCoordinateFault the divisor is at least 1, thanks to
  // the extra lower row.
  const rowHeight = (diagramHeight - PANEL_SPACE) / (upperRows + lowerRows)
  const up: DiagramSpan = { Up: SPACE_TOP, Bottom: SPACE_TOP + upperRows * rowHeight, SpaceGridY: rowHeight, GridNumberY: upperRows }
  const down: DiagramSpan = { Up: up.Bottom + PANEL_SPACE, Bottom: totalHeight - SPACE_BOTTOM, SpaceGridY: rowHeight, GridNumberY: lowerRows }
  return {
    TotalWidth: width,
    TotalHeight: totalHeight,
    SpaceTop: SPACE_TOP,
    SpaceRight: SPACE_RIGHT,
    SpaceBottom: SPACE_BOTTOM,
    SpaceLeft: SPACE_LEFT,
    DiagramTop: SPACE_TOP,
    DiagramLeft: SPACE_LEFT,
    DiagramRight: width - SPACE_RIGHT,
    DiagramBottom: totalHeight - SPACE_BOTTOM,
    DiagramWidth: diagramWidth,
    DiagramHeight: diagramHeight,
    SpaceGridX: diagramWidth / c.GridNumberX,
    PanelSpace: PANEL_SPACE,
    UpDiagram: up,
    DownDiagram: down,
    PanelH: { Up: up.Up, Bottom: up.Up + rowsH(c) * rowHeight },
    PanelE: { Up: up.Bottom - rowsE(c) * rowHeight, Bottom: up.Bottom },
    PanelP: { Up: down.Up, Bottom: down.Up + rowsP(c) * rowHeight },
    PanelNPSH: { Up: down.Bottom - rowsNPSH(c) * rowHeight, Bottom: down.Bottom },
  }
}

/**
 * These texts complete field names such as DispMinH, EndLineNoH and PanelH, so a new quantity
 * needs matching fields in both the record and the layout.
 */
export type Quantity = 'H' | 'E' | 'P' | 'NPSH'

/** Value ↔ pixel mappings of one layout and (raised) coordinate record. */
export class LxpMapping {
  /**
   * Both must stem from the same raised record; otherwise a panel's height and its value range
   * would disagree and values would miss their grid lines.
   */
  constructor(readonly layout: LxpLayout, readonly coordinate: LxpCoordinate) {}

  /**
   * Linear and not clamped: in the fixture 0 gives 42 and 160 gives 333, and a flow outside the
   * range lands outside the diagram.
   */
  qToX(q: number): number {
    const { DispMinQ, DispMaxQ } = this.coordinate
    const { DiagramLeft, DiagramRight } = this.layout
    return DiagramLeft + ((q - DispMinQ) / (DispMaxQ - DispMinQ)) * (DiagramRight - DiagramLeft)
  }

  xToQ(x: number): number {
    const { DispMinQ, DispMaxQ } = this.coordinate
    const { DiagramLeft, DiagramRight } = this.layout
    return DispMinQ + ((x - DiagramLeft) / (DiagramRight - DiagramLeft)) * (DispMaxQ - DispMinQ)
  }

  private span(quantity: Quantity): { min: number; max: number; panel: PanelSpan } {
    const c = this.coordinate
    return { min: c[`DispMin${quantity}`], max: c[`DispMax${quantity}`], panel: this.layout[`Panel${quantity}`] }
  }

  /** A panel whose range is empty places every value on its bottom line. */
  valueToY(quantity: Quantity, value: number): number {
    const { min, max, panel } = this.span(quantity)
    if (max === min) return panel.Bottom
    // Up - Bottom is negative, so larger values move upwards: head 50 on a 0 to 60 scale gives
    // 256.46 - 5 / 6 · 246.46 = 51.08.
    return panel.Bottom + ((value - min) / (max - min)) * (panel.Up - panel.Bottom)
  }

  yToValue(quantity: Quantity, y: number): number {
    const { min, max, panel } = this.span(quantity)
    // A panel without rows has no height to divide by, so its minimum stands for any ordinate.
    if (panel.Up === panel.Bottom) return min
    return min + ((y - panel.Bottom) / (panel.Up - panel.Bottom)) * (max - min)
  }
}
