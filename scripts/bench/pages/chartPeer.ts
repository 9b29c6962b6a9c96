// The chart peer of the bench: ECharts (SVG renderer, animation off) drawing the stacked chart of a
// pump from the same record as ours (query `pid`, `dpq`, `dph`), in the same page size: the same
// curves with the same points, smoothed, the allowed-region band, the bold preferred region, the
// design-point cross, the system curve and the impeller label, on the same two diagrams and scales.
// The bench drives it through window.__peer: `full()` draws from scratch, `redraw(reply)` sets the
// curves of a recalculation reply.
import * as echarts from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GraphicComponent, GridComponent, MarkAreaComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import type { ChartPumpInfo, Curve, LxpCoordinate } from '../../../src/detail/chart/chartRecords'
import { computeLxpLayout, raiseCoordinate, type PanelSpan } from '../../../src/detail/chart/lxpLayout'
import { ToleranceGradeTable } from '../../../src/detail/chart/ToleranceGradeTable'

echarts.use([LineChart, GridComponent, MarkAreaComponent, GraphicComponent, SVGRenderer])

const query = new URLSearchParams(location.search)
const host = document.getElementById('peerChart')!
const api = (action: string) => `${(globalThis as any).globalConfig.WebApiUrl.MainUrl}v1/Mobile/PumpDetailByPara/${action}`

async function post(action: string, body: Record<string, unknown>): Promise<ChartPumpInfo> {
  const response = await fetch(api(action), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await response.json()).Data
}

const points = (curve: Curve | null | undefined) => (curve ?? []).map((p) => [p.X, p.Y])
const within = (curve: Curve | null | undefined, lo: number, hi: number) => points(curve).filter(([x]) => x >= lo && x <= hi)

/** An axis over the whole diagram that places its panel's range where our chart places it. */
function panelAxis(min: number, max: number, space: number, panel: PanelSpan, diagram: PanelSpan, gridIndex: number, position: 'left' | 'right', name: string, colour: string) {
  const perPixel = (max - min) / (panel.Bottom - panel.Up)
  return {
    type: 'value' as const,
    gridIndex,
    position,
    name,
    nameLocation: 'end' as const,
    min: min - (diagram.Bottom - panel.Bottom) * perPixel,
    max: max + (panel.Up - diagram.Up) * perPixel,
    interval: space,
    splitLine: { show: position === 'left', lineStyle: { color: '#cccccc' } },
    axisLine: { show: true, onZero: false, lineStyle: { color: colour } },
    // Labels only along the panel, as ours.
    axisLabel: { color: colour, fontSize: 10, formatter: (v: number) => (v >= min - 1e-9 && v <= max + 1e-9 ? String(Math.round(v * 1000) / 1000) : '') },
  }
}

function curveSeries(id: string, data: number[][], xAxisIndex: number, yAxisIndex: number, width = 2, extra: Record<string, unknown> = {}) {
  return { id, type: 'line' as const, xAxisIndex, yAxisIndex, data, smooth: true, showSymbol: false, silent: true, lineStyle: { width, color: '#000' }, ...extra }
}

/** The series that a recalculation changes: working curves, regions, design point, system curve. */
function changingSeries(record: ChartPumpInfo) {
  const d = record.ChartObjectDict as any
  const para = record.ChartPointPara ?? {}
  const allow = [para.AllowMinPoint?.Q ?? 0, para.AllowMaxPoint?.Q ?? 0]
  const perfer = [para.PerferMinPoint?.Q ?? 0, para.PerferMaxPoint?.Q ?? 0]
  const band = { silent: true, itemStyle: { color: 'rgba(253, 253, 150, 0.3)' }, data: [[{ xAxis: allow[0] }, { xAxis: allow[1] }]] }
  const dp = d.DesignPoint4StdUnit ?? { X: 0, Y: 0 }
  const r = ToleranceGradeTable.GetDefaultTolerancePara()
  const eq = d.EquipmentSectPt ?? { X: 1, Y: 0 }
  const system = Array.from({ length: 20 }, (_, i) => {
    const q = (i * eq.X) / 19
    return [q, (eq.Y * q * q) / (eq.X * eq.X)]
  })
  const bold = (curve: Curve, xAxis: number, yAxis: number, id: string) => curveSeries(id, within(curve, perfer[0], perfer[1]), xAxis, yAxis, 4)
  return [
    curveSeries('QH', points(d.SimWaterCurveQH), 0, 0, 1, { markArea: band }),
    curveSeries('QE', points(d.SimWaterCurveQE), 0, 1, 1),
    curveSeries('QP', points(d.SimWaterCurveQP), 1, 2, 1, { markArea: band }),
    curveSeries('NPSH', points(d.SimWaterCurveNPSH), 1, 3, 1),
    bold(d.SimWaterCurveQH, 0, 0, 'boldQH'),
    bold(d.SimWaterCurveQE, 0, 1, 'boldQE'),
    bold(d.SimWaterCurveQP, 1, 2, 'boldQP'),
    bold(d.SimWaterCurveNPSH, 1, 3, 'boldNPSH'),
    curveSeries('dpVertical', [[dp.X, dp.Y * r[2]], [dp.X, dp.Y * r[3]]], 0, 0, 3, { smooth: false }),
    curveSeries('dpHorizontal', [[dp.X * r[0], dp.Y], [dp.X * r[1], dp.Y]], 0, 0, 3, { smooth: false }),
    // Drawn, and hidden as ours draws it.
    curveSeries('system', system, 0, 0, 1, { lineStyle: { width: 1, color: '#013317', opacity: 0 } }),
  ]
}

function label(record: ChartPumpInfo) {
  return [{ id: 'd2', type: 'text' as const, left: 60, top: 30, style: { text: `${record.BaseInfo?.WrkD2 ?? ''}mm`, fontSize: 12, fill: '#28004D', opacity: 0.5 } }]
}

/** The whole option of a record, its diagrams and scales as our layout places them. */
function buildOption(record: ChartPumpInfo) {
  const c = raiseCoordinate(record.ChartObjectDict!.Coordinate as LxpCoordinate)
  const l = computeLxpLayout(c, host.clientWidth, host.clientHeight, true)
  const grid = (d: PanelSpan) => ({ left: l.DiagramLeft, right: l.TotalWidth - l.DiagramRight, top: d.Up, height: d.Bottom - d.Up, outerBoundsMode: 'none' as const })
  const xAxis = (gridIndex: number, name: string) => ({
    type: 'value' as const,
    gridIndex,
    min: c.DispMinQ,
    max: c.DispMaxQ,
    interval: c.SpaceQ,
    name,
    nameLocation: 'middle' as const,
    nameGap: 30,
    splitLine: { lineStyle: { color: '#cccccc' } },
    minorTick: { show: true, splitNumber: 2 },
    axisLine: { onZero: false },
    axisLabel: { fontSize: 11, interval: 1 },
  })
  return {
    animation: false,
    grid: [grid(l.UpDiagram), grid(l.DownDiagram)],
    xAxis: [xAxis(0, ''), xAxis(1, '流量 (m³/h)')],
    yAxis: [
      panelAxis(c.DispMinH, c.DispMaxH, c.SpaceH, l.PanelH, l.UpDiagram, 0, 'left', '扬程\n(m)', '#000'),
      panelAxis(c.DispMinE, c.DispMaxE, c.SpaceE, l.PanelE, l.UpDiagram, 0, 'right', '效率\n(%)', '#000'),
      panelAxis(c.DispMinP, c.DispMaxP, c.SpaceP, l.PanelP, l.DownDiagram, 1, 'left', '功率\n(kW)', '#000'),
      panelAxis(c.DispMinNPSH, c.DispMaxNPSH, c.SpaceNPSH, l.PanelNPSH, l.DownDiagram, 1, 'right', '汽蚀\n(m)', '#000'),
    ],
    series: changingSeries(record),
    graphic: label(record),
  }
}

let chart: echarts.ECharts | undefined
let record: ChartPumpInfo

;(window as any).__peer = {
  full() {
    chart?.dispose()
    chart = echarts.init(host, null, { renderer: 'svg', width: host.clientWidth, height: host.clientHeight })
    chart.setOption(buildOption(record))
  },
  redraw(reply: ChartPumpInfo) {
    chart!.setOption({ series: changingSeries(reply), graphic: label(reply) })
  },
  recalc: (dpq: number, dph: number) => post('CalcByDp', { PID: query.get('pid'), DpQ: dpq, DpQu: 1, DpH: dph, DpHu: 0, Lang: 0 }),
}

record = await post('InitialInfo', { PID: query.get('pid'), DpQ: query.get('dpq') ?? '', DpQu: '1', DpH: query.get('dph') ?? '', DpHu: '0', jzMiDu: 1000, jzNianDu: 1, Lang: 0 })
;(window as any).__peer.full()
document.getElementById('peerState')!.textContent = 'drawn'
