// A small vector drawing helper: one SVG root inside a host element, and shapes appended to it in
// drawing order (later lies on top). The chart engines address everything they draw by element id.

export const SVG_NS = 'http://www.w3.org/2000/svg'

export type AttrValue = string | number | boolean
/**
 * Empty entries are allowed: setAttr and setStyle skip null and undefined, so callers can pass
 * optional values without filtering.
 */
export type AttrRecord = Record<string, AttrValue | null | undefined>

/** A path or transform text built from a missing number ("M 1 NaN") holds "NaN" after its start. */
export function holdsNonNumber(value: AttrValue): boolean {
  const text = String(value)
  // The search starts at the second character, so a bare "NaN" passes while "M 1 NaN" and
  // "-Infinity" are caught.
  return text.indexOf('NaN', 1) > 0 || text.indexOf('Infinity', 1) > 0
}

/** One drawn element with the chained operations the engines apply to it. */
export class DrawnElement {
  constructor(readonly node: SVGElement) {}

  /** Record form: writes every entry as it stands. Name/value form: skips a value built from a missing number. */
  setAttr(nameOrRecord: string | AttrRecord, value?: AttrValue): this {
    if (typeof nameOrRecord === 'string') {
      // A skipped value leaves the attribute as it was: a new element stays without it, an
      // existing one keeps its earlier value.
      if (value === undefined || value === null || holdsNonNumber(value)) return this
      this.node.setAttribute(nameOrRecord, String(value))
      return this
    }
    for (const [name, v] of Object.entries(nameOrRecord)) {
      if (v !== undefined && v !== null) this.node.setAttribute(name, String(v))
    }
    return this
  }

  setStyle(nameOrRecord: string | AttrRecord, value?: AttrValue): this {
    const style = this.node.style
    if (typeof nameOrRecord === 'string') {
      // setProperty takes CSS names with hyphens, such as stroke-width; a camel-case name would
      // have no effect.
      if (value !== undefined && value !== null) style.setProperty(nameOrRecord, String(value))
      return this
    }
    for (const [name, v] of Object.entries(nameOrRecord)) {
      if (v !== undefined && v !== null) style.setProperty(name, String(v))
    }
    return this
  }

  createKey(id?: string): this {
    // An empty id is ignored, so no element gets an empty id attribute.
    if (id) this.node.setAttribute('id', id)
    return this
  }

  on(eventName: string, handler: (event: Event) => void): void {
    this.node.addEventListener(eventName, handler, false)
  }
}

type RootHandler = ((event: Event, root: SVGSVGElement) => void) | null | undefined

/**
 * Call init before creating shapes: without a root a shape is made but placed nowhere. Later
 * shapes cover earlier ones, so the order of calls is the stacking order.
 */
export class SvgHelper {
  private root: SVGSVGElement | null = null

  init(hostId: string, width: number, height: number, onClick?: RootHandler, onMove?: RootHandler, rootId?: string): this {
    // The click and move handlers and the root id count only in the first call; later calls just
    // resize the root and move it.
    if (!this.root) {
      const root = document.createElementNS(SVG_NS, 'svg') as SVGSVGElement
      root.setAttribute('xmlns', SVG_NS)
      root.setAttribute('shape-rendering', 'crispEdges')
      root.setAttribute('version', '1.1')
      if (rootId) root.setAttribute('id', rootId)
      root.addEventListener('click', (e) => typeof onClick === 'function' && onClick(e, root))
      root.addEventListener('mousemove', (e) => typeof onMove === 'function' && onMove(e, root))
      this.root = root
    }
    // A width or height of 0 is replaced by the default, so the surface always has some extent.
    this.root.setAttribute('width', String(width || 800))
    this.root.setAttribute('height', String(height || 600))
    // With an unknown host the root stays outside the page, and the lookups by id then do not find
    // its shapes.
    document.getElementById(hostId)?.appendChild(this.root)
    return this
  }

  getRootNode(): SVGSVGElement | null {
    return this.root
  }

  private append(tag: string): DrawnElement {
    const node = document.createElementNS(SVG_NS, tag) as SVGElement
    this.root?.appendChild(node)
    return new DrawnElement(node)
  }

  createArea(attrs: AttrRecord, style?: AttrRecord): DrawnElement {
    // The style is applied after the attributes and as inline properties, so it wins over an
    // attribute of the same name.
    const el = this.append('rect').setAttr({ ...attrs })
    if (style) el.setStyle({ ...style })
    return el
  }

  createRect(attrs: AttrRecord, style: AttrRecord | undefined, id?: string): DrawnElement {
    return this.createArea(attrs, style).createKey(id)
  }

  createText(attrs: AttrRecord, styleText: string | undefined, text: string, zIndex?: number, id?: string, transform?: string): void {
    const group = this.append('g').setAttr('zIndex', zIndex ?? 7)
    const textNode = document.createElementNS(SVG_NS, 'text') as SVGElement
    const el = new DrawnElement(textNode).createKey(id)
    if (transform) el.setAttr('transform', transform)
    // The style text is written last and replaces any style given in the attributes. It is always
    // set, as an empty text when none is given.
    el.setAttr(attrs).setAttr('style', styleText ?? '')
    textNode.textContent = text
    group.node.appendChild(textNode)
  }

  createImage(attrs: AttrRecord, id: string | undefined, href: string): DrawnElement {
    return this.append('image').setAttr({ ...attrs }).setAttr('href', href).createKey(id)
  }

  createCircle(id: string | undefined, attrs: AttrRecord, style?: AttrRecord): DrawnElement {
    const el = this.append('circle').createKey(id).setAttr(attrs)
    if (style) el.setStyle(style)
    return el
  }

  createPath(id: string | undefined, pathData: string | undefined, attrs?: AttrRecord, style?: AttrRecord): DrawnElement {
    const el = this.append('path').createKey(id)
    // The element is already in place here, so without path data an empty path with its id remains
    // and can be filled later.
    this.setPathValue(el, pathData, attrs, style)
    return el
  }

  setPathValue(path: DrawnElement | string, pathData: string | undefined, attrs?: AttrRecord, style?: AttrRecord): void {
    // Without path data the attributes and the style are not applied either.
    if (pathData === undefined || pathData === null) return
    const el = typeof path === 'string' ? wrap(this.getPathByName(path)) : path
    if (!el) return
    // Data holding a missing number is skipped by the name form, so an existing path keeps its old
    // shape while its attributes and style still change.
    el.setAttr('d', pathData)
    if (attrs) el.setAttr(attrs)
    if (style) el.setStyle(style)
  }

  getPathByName(id: string): Element | null {
    // Searches the whole page and not just this root, so ids must be unique across all charts on
    // it.
    return document.getElementById(id)
  }
}

function wrap(node: Element | null): DrawnElement | null {
  return node ? new DrawnElement(node as SVGElement) : null
}

// Page-side element operations the engines use, by page-wide id.
export function removeById(id: string): void {
  // Takes away one element per call, the first with this id; an unknown id does nothing.
  document.getElementById(id)?.remove()
}

export function setVisibleById(id: string, visible: boolean): void {
  const node = document.getElementById(id) as (HTMLElement | SVGElement) | null
  // The empty value clears the inline setting and lets the style rules of the page decide again.
  if (node) node.style.display = visible ? '' : 'none'
}

export function emptyHost(hostId: string): void {
  const host = document.getElementById(hostId)
  // Removes everything in the host, also content that was not drawn here.
  if (host) host.replaceChildren()
}
