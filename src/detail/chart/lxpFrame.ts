// The frame of the stacked chart: grid, the flow axis under each diagram and the four vertical
// scales. Drawn once per full draw, as markup added to the surface in one go.
import { UnitConvert } from '../../common/units'
import type { LxpCoordinate } from './chartRecords'
import type { ChartUnits } from './ChartUnits'
import type { LxpChartStyle } from './chartStyle'
import { drawLine, drawText, TICK_LINE, type ShapeTarget } from './chartDrawing'
import { rowsE, rowsH, rowsNPSH, rowsP, type LxpLayout } from './lxpLayout'
import type { SvgHelper } from './SvgHelper'
import { SvgMarkup } from './SvgMarkup'

/**
 * The switches are decided by the caller: the frame does not look at curves or settings itself.
 */
export interface LxpFrameInput {
  svg: SvgHelper
  layout: LxpLayout
  coordinate: LxpCoordinate
  style: LxpChartStyle
  units: ChartUnits
  chinese: boolean
  showEfficiency: boolean
  hasNpsh: boolean
}

/** The frame's drawing parts draw into markup. */
type FrameParts = Omit<LxpFrameInput, 'svg'> & { svg: ShapeTarget }

/**
 * Slightly below 0, so that a scale value meant as 0 but off by a rounding error keeps its label:
 * -0.005 is labelled, -0.02 is not.
 */
const NO_LABEL_BELOW = -0.01

/**
 * The parts see only the markup in place of the surface, so nothing reaches the document until
 * appendTo. Without a root node the collected markup is dropped and no frame appears.
 */
export function drawLxpFrame(input: LxpFrameInput): void {
  const markup = new SvgMarkup()
  const f: FrameParts = { ...input, svg: markup }
  drawGrid(f)
  drawFlowAxis(f, f.layout.UpDiagram.Bottom, 0)
  drawFlowAxis(f, f.layout.DownDiagram.Bottom, 40)
  drawHeadScale(f)
  drawEfficiencyScale(f)
  drawPowerScale(f)
  drawNpshScale(f)
  const root = input.svg.getRootNode()
  if (root) markup.appendTo(root)
}

/**
 * Both loops include the last index, since n cells need n + 1 lines: a GridNumberX of 10 gives 11
 * vertical lines in each diagram.
 */
function drawGrid({ svg, layout, coordinate, style }: FrameParts): void {
  for (const diagram of [layout.UpDiagram, layout.DownDiagram]) {
    for (let i = 0; i <= coordinate.GridNumberX; i++) {
      const x = layout.DiagramLeft + i * layout.SpaceGridX
      drawLine(svg, `GridLienX${i}`, [x, diagram.Up], [x, diagram.Bottom], style.GridLine)
    }
    for (let i = 0; i <= diagram.GridNumberY; i++) {
      const y = diagram.Up + i * diagram.SpaceGridY
      drawLine(svg, `GridLienY${i}`, [layout.DiagramLeft, y], [layout.DiagramRight, y], style.GridLine)
    }
  }
}

function drawFlowAxis({ svg, layout, coordinate, units, chinese }: FrameParts, base: number, captionOffset: number): void {
  const every = coordinate.GridNumberX <= 7 ? 1 : 2
  for (let p = 0; p <= coordinate.GridNumberX; p++) {
    const x = layout.DiagramLeft + p * layout.SpaceGridX
    drawLine(svg, `TickLineX${p}`, [x, base], [x, base + 6], TICK_LINE)
    if (p % every === 0) {
      const flow = UnitConvert.ConvertQ_fromM3H(units.Q, coordinate.MinQ + p * coordinate.SpaceQ)
      const text = String(UnitConvert.valueFormat(UnitConvert.getDispValueQ(flow)))
      drawText(svg, x, base + 21, text, { anchor: 'middle', size: 11, fill: 'black' })
    }
    // Half ticks sit in the middle of a cell, and the last line has no cell to its right.
    if (p < coordinate.GridNumberX) {
      const mx = x + layout.SpaceGridX / 2
      drawLine(svg, `TickMinLineX${p}`, [mx, base], [mx, base + 4], TICK_LINE)
    }
  }
  // The upper axis passes 0 and gets no caption; the lower one passes 40, which puts the caption
  // 44 px below its base.
  if (captionOffset > 0) {
    const caption = `${chinese ? '流量' : 'Flow'} (${UnitConvert.GetUnitNameQ(units.Q)})`
    drawText(svg, (layout.DiagramLeft + layout.DiagramRight) / 2, base + captionOffset + 4, caption, { anchor: 'middle', size: 12, fill: 'black', bold: true })
  }
}

/**
 * Ticks lie outside the diagram and end at its edge, so they do not cover the grid. The shorter
 * length marks half steps.
 */
const leftTick = (f: FrameParts, id: string, y: number, length = 6) => drawLine(f.svg, id, [f.layout.DiagramLeft - length, y], [f.layout.DiagramLeft, y], TICK_LINE)
const rightTick = (f: FrameParts, id: string, y: number) => drawLine(f.svg, id, [f.layout.DiagramRight, y], [f.layout.DiagramRight + 6, y], TICK_LINE)

function drawHeadScale(f: FrameParts): void {
  const { svg, layout, coordinate: c, style, units } = f
  // Written as a negated comparison so that missing or NaN line numbers also skip the scale, which
  // a plain <= would let through.
  if (!(c.EndLineNoH > c.StartLineNoH)) return
  const rows = rowsH(c)
  const rowHeight = layout.UpDiagram.SpaceGridY
  const font = { size: 11, fill: style.ColorH }
  for (let l = 0; l <= rows; l++) {
    // Pixel y grows downwards, so line l is found by going up from the panel's bottom.
    const y = layout.PanelH.Bottom - l * rowHeight
    leftTick(f, `TickLineH${l}`, y)
    if (l < rows) {
      // StartLineNoH shifts the count to the scale's own line numbers: with MinH 0, SpaceH 10 and
      // StartLineNoH 2, the lowest line reads 20 m.
      const head = c.MinH + (l + c.StartLineNoH) * c.SpaceH
      // The main tick is already drawn by now; skipping here leaves out the number and the half
      // tick above it.
      if (head < NO_LABEL_BELOW) continue
      const text = String(UnitConvert.valueFormat(UnitConvert.ConvertH_fromM(units.H, head)))
      drawText(svg, layout.DiagramLeft - 10, y + 5, text, { ...font, anchor: 'end' })
      leftTick(f, `TickMinLineH${l}`, y - rowHeight / 2, 3)
    } else {
      // The top line carries the name and unit instead of a number. In MPa or KPa the same scale
      // is named as a pressure.
      const pressure = units.H === UnitConvert.UnitCode.H.MPa || units.H === UnitConvert.UnitCode.H.KPa
      const name = f.chinese ? (pressure ? '压力' : '扬程') : pressure ? 'Press' : 'Head'
      drawText(svg, layout.DiagramLeft - 13, y + 2, name, { ...font, anchor: 'end' })
      drawText(svg, layout.DiagramLeft - 17, y + 15, `(${UnitConvert.GetUnitNameH(units.H)})`, { ...font, anchor: 'end' })
    }
  }
}

function drawEfficiencyScale(f: FrameParts): void {
  const { svg, layout, coordinate: c, style } = f
  if (!(c.EndLineNoE > c.StartLineNoE) || !f.showEfficiency) return
  const rows = rowsE(c)
  const rowHeight = layout.UpDiagram.SpaceGridY
  const font = { size: 10, fill: style.ColorE, anchor: 'start' as const }
  for (let l = 0; l <= rows + 1; l++) {
    const y = layout.PanelE.Bottom - l * rowHeight
    rightTick(f, `TickLineP${l}`, y)
    if (l <= rows) {
      const eff = c.MinE + (l + c.StartLineNoE) * c.SpaceE
      if (eff > 101 || eff < NO_LABEL_BELOW) continue
      drawText(svg, layout.DiagramRight + 10, y + 5, String(UnitConvert.valueFormat(eff)), font)
    } else {
      drawText(svg, layout.DiagramRight + 13, y - 10, f.chinese ? '效率' : 'Eta', font)
      drawText(svg, layout.DiagramRight + 16, y + 3, '(%)', font)
    }
  }
}

/**
 * Works like the head scale but in the lower diagram, with its row height, and without half ticks.
 */
function drawPowerScale(f: FrameParts): void {
  const { svg, layout, coordinate: c, style, units } = f
  if (!(c.EndLineNoP > c.StartLineNoP)) return
  const rows = rowsP(c)
  const rowHeight = layout.DownDiagram.SpaceGridY
  const font = { size: 10, fill: style.ColorP, anchor: 'end' as const }
  for (let l = 0; l <= rows; l++) {
    const y = layout.PanelP.Bottom - l * rowHeight
    leftTick(f, `TickLineP${l}`, y)
    if (l < rows) {
      const power = c.MinP + (l + c.StartLineNoP) * c.SpaceP
      if (power < NO_LABEL_BELOW) continue
      // Conversion from kW comes first, so that the display rounding acts on the number the user
      // sees in the chosen unit.
      const shown = UnitConvert.valueFormat(UnitConvert.getDispValueP(UnitConvert.ConvertP_fromKW(units.P, power)))
      drawText(svg, layout.DiagramLeft - 10, y + 5, UnitConvert.toStringTrim(shown), font)
    } else {
      drawText(svg, layout.DiagramLeft - 13, y + 2, f.chinese ? '功率' : 'Power', font)
      drawText(svg, layout.DiagramLeft - 15, y + 15, `(${UnitConvert.GetUnitNameP(units.P)})`, font)
    }
  }
}

/**
 * Unlike the head and power scales, each line up to rows may carry a number, so the name needs a
 * place above them. Values stay in metres whatever head unit is chosen, which is why the unit text
 * is fixed.
 */
function drawNpshScale(f: FrameParts): void {
  const { svg, layout, coordinate: c, style } = f
  if (!f.hasNpsh || !(c.EndLineNoNPSH > c.StartLineNoNPSH)) return
  const rows = rowsNPSH(c)
  const rowHeight = layout.DownDiagram.SpaceGridY
  const font = { size: 10, fill: style.ColorNPSH, anchor: 'start' as const }
  for (let l = 0; l <= rows; l++) {
    const y = layout.PanelNPSH.Bottom - l * rowHeight
    rightTick(f, `TickLineNPSH${l}`, y)
    const npsh = c.MinNPSH + (l + c.StartLineNoNPSH) * c.SpaceNPSH
    if (npsh < NO_LABEL_BELOW) continue
    drawText(svg, layout.DiagramRight + 10, y + 5, String(UnitConvert.valueFormat(npsh)), font)
  }
  const y = layout.PanelNPSH.Bottom - (rows + 1) * rowHeight
  drawText(svg, layout.DiagramRight + 13, y - 10, f.chinese ? '汽蚀' : 'NPSHr', font)
  drawText(svg, layout.DiagramRight + 16, y + 3, '(m)', font)
}
