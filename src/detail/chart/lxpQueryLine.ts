// The query line of the stacked chart: a dashed vertical line with a round handle that the user drags
// by touch, and the information box that shows the values under it. The dashes and the ring catch no
// touches of their own in their gaps and inside the ring, so an invisible twin of the line, solid and
// with a filled disc, lies over it and catches them.
import type { ChartQueryData, ChartQueryItem } from './chartRecords'
import { px } from './bezier'
import type { LxpLayout } from './lxpLayout'
import type { DrawnElement, SvgHelper } from './SvgHelper'

export const QUERY_LINE_ID = 'verticalLine1'
export const QUERY_LINE_HIT_ID = 'verticalLine1Hit'
export const INFO_BOX_ID = 'infoDv4VerticalLine'
const NBSP2 = '\u00a0\u00a0'
const HANDLE_RADIUS = 10

/** The line from the top of the upper diagram to the bottom of the lower one, and its round handle. */
export function queryLinePath(layout: LxpLayout, x: number): string {
  const cy = layout.UpDiagram.Bottom - 15
  const r = HANDLE_RADIUS
  return (
    `M ${px(x)} ${px(layout.UpDiagram.Up)} L ${px(x)} ${px(layout.DownDiagram.Bottom)} ` +
    `M ${px(x - r)} ${px(cy)} A ${r} ${r} 0 1 0 ${px(x + r)} ${px(cy)} A ${r} ${r} 0 1 0 ${px(x - r)} ${px(cy)}`
  )
}

/** The rows of the box: flow and head always, the others when they carry a value other than 0. */
export function queryRows(data: ChartQueryData): string[] {
  const row = (item: ChartQueryItem) => `${item.text}:${NBSP2}${item.value}${NBSP2}${item.unit}`
  const shown = (item: ChartQueryItem) => item.value !== '' && item.value !== 0 && item.value !== undefined
  return [row(data.Q), row(data.H), ...[data.E, data.P, data.NPSH].filter(shown).map(row)]
}

export class QueryLine {
  private readonly line: DrawnElement
  private readonly hitArea: DrawnElement
  private readonly box: HTMLDivElement
  private dragging = false
  private visible = false
  private readonly removeListeners: () => void

  constructor(
    private readonly svg: SvgHelper,
    host: HTMLElement,
    private readonly layout: LxpLayout,
    flowCaption: string,
    onMove: (x: number) => void,
  ) {
    document.getElementById(INFO_BOX_ID)?.remove()
    this.box = document.createElement('div')
    this.box.id = INFO_BOX_ID
    // Placed after the surface and moved up over its top right corner, 12 px below its top edge.
    const surfaceHeight = Number(svg.getRootNode()?.getAttribute('height')) || layout.TotalHeight
    Object.assign(this.box.style, {
      position: 'relative',
      left: `${layout.DiagramRight - 125}px`,
      top: `${12 - surfaceHeight}px`,
      width: '120px',
      color: 'grey',
      fontSize: '9px',
      textAlign: 'left',
      lineHeight: '1.4',
      pointerEvents: 'none',
      display: 'none',
    })
    const caption = document.createElement('span')
    caption.style.fontSize = '7px'
    caption.textContent = flowCaption
    this.box.appendChild(caption)
    host.appendChild(this.box)

    const x = (layout.DiagramLeft + layout.DiagramRight) / 2
    this.line = svg.createPath(QUERY_LINE_ID, queryLinePath(layout, x), { id: QUERY_LINE_ID }, {
      stroke: 'rgb(136 136 221)',
      'stroke-width': 6,
      fill: 'none',
      'stroke-dasharray': '10 3',
      cursor: 'pointer',
      'stroke-opacity': 1,
      'shape-rendering': 'geometricPrecision',
    })
    this.hitArea = svg.createPath(QUERY_LINE_HIT_ID, queryLinePath(layout, x), { id: QUERY_LINE_HIT_ID }, {
      stroke: 'transparent',
      'stroke-width': 6,
      fill: 'transparent',
      'pointer-events': 'all',
      cursor: 'pointer',
    })

    const start = (e: TouchEvent) => {
      this.dragging = true
      e.preventDefault()
    }
    const move = (e: TouchEvent) => {
      const root = this.svg.getRootNode()
      const touch = e.touches[0]
      if (!this.dragging || !root || !touch) return
      const rect = root.getBoundingClientRect()
      const tx = touch.clientX - rect.left
      const ty = touch.clientY - rect.top
      const l = this.layout
      if (tx > l.DiagramLeft && tx < l.DiagramRight && ty > l.DiagramTop && ty < l.DiagramBottom) {
        const d = queryLinePath(l, tx)
        this.line.setAttr('d', d)
        this.hitArea.setAttr('d', d)
        onMove(tx)
      }
    }
    const end = () => {
      this.dragging = false
    }
    this.line.node.addEventListener('touchstart', start, { passive: false })
    this.hitArea.node.addEventListener('touchstart', start, { passive: false })
    document.addEventListener('touchmove', move)
    document.addEventListener('touchend', end)
    this.removeListeners = () => {
      document.removeEventListener('touchmove', move)
      document.removeEventListener('touchend', end)
    }
    this.setVisible(false)
  }

  show(data: ChartQueryData): void {
    const nodes: Node[] = []
    queryRows(data).forEach((text, i) => {
      if (i > 0) nodes.push(document.createElement('br'))
      nodes.push(document.createTextNode(text))
    })
    this.box.replaceChildren(...nodes)
    if (this.visible) this.box.style.display = ''
  }

  setVisible(visible: boolean): void {
    this.visible = visible
    this.line.node.style.display = visible ? '' : 'none'
    this.hitArea.node.style.display = visible ? '' : 'none'
    this.box.style.display = visible ? '' : 'none'
  }

  dispose(): void {
    this.removeListeners()
  }
}
