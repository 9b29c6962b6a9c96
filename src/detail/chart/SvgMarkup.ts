// Shapes collected as markup and added to a surface in one go, for the many shapes of a chart that
// nothing touches after the full draw (grid, ticks, scale labels): parsing one text is cheaper for
// the page than creating and filling each element by itself. The elements come out as SvgHelper's
// calls of the same name would make them: same attributes, in the same order, with the same values.
import { holdsNonNumber, type AttrRecord, type AttrValue } from './SvgHelper'

// Most texts need no escaping; testing first spares building a new string for each of them.
const TEXT_SPECIALS = /[&<>]/
const ATTR_SPECIALS = /[&"<]/
const escapeText = (text: string) => (TEXT_SPECIALS.test(text) ? text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;') : text)
const escapeAttr = (text: string) => (ATTR_SPECIALS.test(text) ? text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;') : text)

// The few attribute names a chart uses, each checked once.
const capitalsByName = new Map<string, boolean>()
function hasCapitals(name: string): boolean {
  let found = capitalsByName.get(name)
  if (found === undefined) capitalsByName.set(name, (found = name !== name.toLowerCase()))
  return found
}

/** One element's attributes in writing order; writing a name again keeps its place and takes the new value (as a Map does). */
class Attributes {
  private readonly entries = new Map<string, string>()

  /** Name/value form: a value built from a missing number is skipped, as SvgHelper's setAttr does. */
  one(name: string, value: AttrValue | null | undefined): this {
    if (value !== undefined && value !== null && !holdsNonNumber(value)) this.entries.set(name, String(value))
    return this
  }

  /** Record form: every entry as it stands. */
  all(record: AttrRecord | undefined): this {
    if (record) for (const name in record) {
      const v = record[name]
      if (v !== undefined && v !== null) this.entries.set(name, String(v))
    }
    return this
  }

  /**
   * The markup of the attributes whose names have no capitals. The markup parser would write the
   * others in small letters, so they are handed back, to be set on the element after parsing; that
   * keeps the order only when they come last, which is all that is allowed.
   */
  write(later: [string, string][]): string {
    let text = ''
    for (const [name, value] of this.entries) {
      if (hasCapitals(name)) later.push([name, value])
      else if (later.length) throw new Error(`attribute ${name} after ${later[0][0]}: names with capitals must come last`)
      else text += ` ${name}="${escapeAttr(value)}"`
    }
    return text
  }
}

export class SvgMarkup {
  private text = ''
  /** Per top-level element, the attributes to set after parsing (names with capitals). */
  private readonly later: [string, string][][] = []

  /** As SvgHelper.createPath without a style record. */
  createPath(id: string | undefined, pathData: string | undefined, attrs?: AttrRecord): void {
    const a = new Attributes()
    if (id) a.one('id', id)
    if (pathData !== undefined && pathData !== null) a.one('d', pathData).all(attrs)
    const later: [string, string][] = []
    this.text += `<path${a.write(later)}></path>`
    this.later.push(later)
  }

  /** As SvgHelper.createText: the text in a group of its own. */
  createText(attrs: AttrRecord, styleText: string | undefined, text: string, zIndex?: number, id?: string, transform?: string): void {
    const group = new Attributes().one('zIndex', zIndex ?? 7)
    const t = new Attributes()
    if (id) t.one('id', id)
    t.one('transform', transform).all(attrs).one('style', styleText ?? '')
    const later: [string, string][] = []
    const inner: [string, string][] = []
    this.text += `<g${group.write(later)}><text${t.write(inner)}>${escapeText(text)}</text></g>`
    if (inner.length) throw new Error('text attribute names with capitals are not supported')
    this.later.push(later)
  }

  /** Appends the collected shapes to the end of `root`, in the order they were collected. */
  appendTo(root: Element): void {
    if (!this.text) return
    const before = root.childElementCount
    root.insertAdjacentHTML('beforeend', this.text)
    const added = root.children
    for (let i = 0; i < this.later.length; i++) {
      const attrs = this.later[i]
      if (attrs.length === 0) continue
      const element = added[before + i]
      for (const [name, value] of attrs) element.setAttribute(name, value)
    }
  }
}
