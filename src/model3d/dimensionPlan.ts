// The dimension plan: where every line, arrow, circle, point marker and text of a dimension file's
// dimensions goes, in the model's own axes. Pure: the scene only draws what this returns.
import type { DimensionElement, DimensionFile } from './types'
import type { TextMeasure } from './typefaceMetrics'
import { readPoint, resolveDefaults, resolveElementStyle, type ElementStyle } from './dimensionStyle'
import { add, alongAxis, cross, distance, footOnLine, midpoint, scale, sub, unit, vec, type Axis, type Vec3 } from './vec3'

/**
 * Names the axis that the plane's normal follows, so 'Z' stands for a plane parallel to x and y.
 * Null covers tilted planes and points that span no plane.
 */
export type AxisPlane = 'X' | 'Y' | 'Z' | null

/** A turn of a text about one of its own axes, in radians. */
export interface TextTurn {
  axis: Axis
  angle: number
}

/**
 * The scene switches on `kind`, so a new kind needs a case there too. Positions are final
 * coordinates; only a text carries turns and a lift still to be applied.
 */
export type DimPrimitive =
  | { kind: 'line'; from: Vec3; to: Vec3; color: string }
  | { kind: 'arrow'; head: Vec3; tail: Vec3; color: string; size: number }
  | { kind: 'point'; at: Vec3 }
  | { kind: 'circle'; plane: 'yz' | 'xz' | 'xy'; points: Vec3[]; color: string }
  | {
      kind: 'text'
      content: string
      size: number
      color: string
      /** Where the text begins, after its moves and offsets (in the group's axes). */
      position: Vec3
      /** Turns about the text's own axes, one after the other. */
      turns: TextTurn[]
      /** A move along the text's own +y after the turns. */
      lift: number
    }

/**
 * A plan with an error can still hold primitives, so a caller should draw them whether or not
 * `error` is set.
 */
export interface DimensionPlan {
  primitives: DimPrimitive[]
  /** The text of the error that stopped the plan; what came before it stays drawn. */
  error: string | null
}

/**
 * Multiply by this to turn degrees into radians, divide to go back.
 */
const DEG = Math.PI / 180
const turn = (axis: Axis, angle: number): TextTurn => ({ axis, angle })

/** The axis plane of the plane through three points: its unit normal with rounded components. */
export function axisPlaneOf(a: Vec3, b: Vec3, c: Vec3): AxisPlane {
  // The cross product of two edges is perpendicular to the plane. Swapping points may reverse it,
  // which does not matter because the tests below accept either sign.
  const n = unit(cross(sub(b, a), sub(c, a)))
  // Rounding allows some tilt: a normal of about (−0.2, 0, 0.98) becomes (0, 0, 1) and counts as
  // Z. At 45° two components of about 0.71 both round to 1, and none of the tests below matches.
  const r = vec(Math.round(n.x), Math.round(n.y), Math.round(n.z))
  if (r.x !== 0 && r.y === 0 && r.z === 0) return 'X'
  if (r.y !== 0 && r.x === 0 && r.z === 0) return 'Y'
  if (r.z !== 0 && r.x === 0 && r.y === 0) return 'Z'
  return null
}

/** 51 points of a closed circle: first in-plane coordinate a + r·sin φ, second b + r·cos φ. */
export function circlePoints(plane: 'yz' | 'xz' | 'xy', h: number, a: number, b: number, r: number): Vec3[] {
  const points: Vec3[] = []
  // The upper bound is inclusive, so the last point repeats the first up to floating-point noise.
  // The circle is drawn as an open polyline and would show a gap without it.
  for (let k = 0; k <= 50; k++) {
    const phi = (k / 50) * 2 * Math.PI
    const u = a + r * Math.sin(phi)
    const v = b + r * Math.cos(phi)
    // `h` is the coordinate that stays fixed, and it goes to the axis missing from the plane's
    // name: x for 'yz', y for 'xz', z for 'xy'.
    points.push(plane === 'yz' ? vec(h, u, v) : plane === 'xz' ? vec(u, h, v) : vec(u, v, h))
  }
  return points
}

/**
 * What a planner needs for one element. Results go into `out`, which belongs to this element until
 * the caller appends it to the plan, and `name` begins the error messages so the element can be
 * found.
 */
interface ElementContext {
  element: DimensionElement
  style: ElementStyle
  measure: TextMeasure
  out: DimPrimitive[]
  name: string
}

function textOf(ctx: ElementContext): { content: string; width: number } {
  const raw = ctx.element.text.content
  // Only undefined and null become an empty text. A content of 0 is kept and shown as '0'.
  const content = raw === undefined || raw === null ? '' : String(raw)
  return { content, width: ctx.measure(content, ctx.style.textSize) }
}

/**
 * An empty content is pushed as well, so a plan has a text entry for it; the scene then draws
 * nothing for that entry. Without turns and lift the text stands upright at `position`.
 */
function pushText(ctx: ElementContext, content: string, position: Vec3, turns: TextTurn[] = [], lift = 0) {
  const { textSize, textColor } = ctx.style
  ctx.out.push({ kind: 'text', content, size: textSize, color: textColor, position, turns, lift })
}

/**
 * Returns two points, or three when `withThird` is set. Leaders and diameters need the third to
 * find their plane, whereas a linear dimension borrows a point of its second line.
 */
function line1Points(ctx: ElementContext, withThird: boolean): Vec3[] {
  const line = ctx.element.indicatorLine.line1
  if (!line) throw new Error(`${ctx.name}: indicatorLine.line1 is missing`)
  const points = [readPoint(line.point1, `${ctx.name}: line1.point1`), readPoint(line.point2, `${ctx.name}: line1.point2`)]
  if (withThird) points.push(readPoint(line.point3, `${ctx.name}: line1.point3`))
  return points
}

/**
 * Plans the line from the tip p1 to the knee p2, then a shelf at the knee that carries the text.
 * Plane, side of the origin and leader direction together decide where the text begins and how it
 * is turned, so that it lies along the shelf.
 */
function planLeader(ctx: ElementContext) {
  const [p1, p2, p3] = line1Points(ctx, true)
  const plane = axisPlaneOf(p1, p2, p3)
  readPoint(ctx.element.text.location, `${ctx.name}: text.location`)
  const { lineColor, arrowColor, arrowSize, textOffset } = ctx.style
  ctx.out.push({ kind: 'line', from: p1, to: p2, color: lineColor })
  ctx.out.push({ kind: 'arrow', head: p1, tail: p2, color: arrowColor, size: arrowSize })
  ctx.out.push({ kind: 'point', at: p2 })

  const { content, width } = textOf(ctx)
  // The shelf is 20% longer than the text. For a width of 0.2 it is 0.24 long: a text that begins
  // 0.024 from one end leaves 0.016 at the other.
  const L = 1.2 * width
  const u = unit(sub(p2, p1))
  let shelfEnd: Vec3 | null = null
  // This start applies to a tilted plane, which gets no shelf and no turns. The axis planes below
  // replace it.
  let anchor = add(p2, vec(0.1 * L, 0, 0))
  let turns: TextTurn[] = []
  if (plane === 'X') {
    // A leader without a y component counts as going up.
    const down = u.y < 0
    shelfEnd = add(p2, vec(0, down ? -L : L, 0))
    if (p1.x < 0) {
      // These turns make the text read towards −y. A downward shelf therefore has the text begin
      // near the knee, and an upward one has it begin near the far end and read back.
      anchor = add(p2, vec(0, down ? -0.1 * L : 0.9 * L, 0))
      turns = [turn('y', -1.57), turn('z', -1.57)]
    } else {
      // Here the text reads towards +y, so the two anchors change roles: near the far end when
      // going down, near the knee when going up.
      anchor = add(p2, vec(0, down ? -0.9 * L : 0.1 * L, 0))
      turns = [turn('y', 1.57), turn('z', 1.57)]
    }
  } else if (plane === 'Y') {
    const back = u.x < 0
    shelfEnd = add(p2, vec(back ? -L : L, 0, 0))
    if (p1.y > 0) {
      // The half turn about y makes the text read towards −x, so it begins near the knee only when
      // the shelf goes back.
      anchor = add(p2, vec(back ? -0.1 * L : 0.9 * L, 0, 0))
      turns = [turn('x', Math.PI / 2), turn('y', Math.PI)]
    } else {
      anchor = add(p2, vec(back ? -0.9 * L : 0.1 * L, 0, 0))
      turns = [turn('x', 1.57)]
    }
  } else if (plane === 'Z') {
    const back = u.x < 0
    shelfEnd = add(p2, vec(back ? -L : L, 0, 0))
    // An unturned text reads towards +x. On a shelf that goes back it must begin at −0.9 L, or it
    // would run past the knee.
    anchor = add(p2, vec(back ? -0.9 * L : 0.1 * L, 0, 0))
  }
  if (shelfEnd) ctx.out.push({ kind: 'line', from: p2, to: shelfEnd, color: lineColor })
  // The offset is passed as a lift along the text's own +y, so it raises the text off the shelf
  // whatever the turns are.
  pushText(ctx, content, anchor, turns, plane ? textOffset : 0)
}

/**
 * Plans a circle from the two ends of its diameter. A text that fits goes inside, along arrows
 * from the centre; otherwise arrows point in from outside and the text sits on a shelf beside the
 * circle.
 */
function planDiameter(ctx: ElementContext) {
  let [p1, p2, p3] = line1Points(ctx, true)
  const plane = axisPlaneOf(p1, p2, p3)
  // Orders the ends by y in an X plane and by x in the other two, which keeps θ between −90° and
  // 90°. Ends given in reverse thus yield the same drawing, unless that coordinate is equal, in
  // which case the given order stays.
  if ((plane === 'X' && p2.y < p1.y) || ((plane === 'Y' || plane === 'Z') && p2.x < p1.x)) [p1, p2] = [p2, p1]
  const { lineColor, arrowColor, arrowSize, textOffset: w } = ctx.style
  const c = midpoint(p1, p2)
  const r = distance(p1, p2) / 2
  ctx.out.push({ kind: 'point', at: c })
  const { content, width } = textOf(ctx)
  const L = 1.2 * width
  const half = width / 2
  // The direction from the centre to p2, measured in the plane's own two coordinates. For ends (2,
  // 0, 0) and (2, 1, 1) it is atan2(0.5, 0.5), or 45°.
  const thetaDeg =
    plane === 'X'
      ? Math.atan2(p2.z - c.z, p2.y - c.y) / DEG
      : plane === 'Y'
        ? Math.atan2(p2.z - c.z, p2.x - c.x) / DEG
        : Math.atan2(p2.y - c.y, p2.x - c.x) / DEG
  const t = thetaDeg * DEG
  const arrow = (tail: Vec3, head: Vec3) => ctx.out.push({ kind: 'arrow', head, tail, color: arrowColor, size: arrowSize })

  let position = c
  let turns: TextTurn[] = []
  // An empty text has L = 0 and therefore falls on the inside branch.
  if (2 * r >= L) {
    arrow(c, p1)
    arrow(c, p2)
    if (plane) {
      const u = unit(sub(p2, p1))
      // +1: half along +u when u.x < 0, else along −u; −1 the other way round.
      let towards: 1 | -1 = 1
      // A unit vector in the plane at right angles to the diameter. This first value suits an X
      // plane, and the other two planes replace it.
      let offsetDir = vec(0, -Math.sin(t), Math.cos(t))
      if (plane === 'X') {
        towards = p1.x < 0 ? -1 : 1
        turns = [turn('x', (90 + thetaDeg) * DEG), turn('y', (p1.x < 0 ? -90 : 90) * DEG)]
      } else if (plane === 'Y') {
        towards = p1.y > 0 ? -1 : 1
        offsetDir = vec(-Math.sin(t), 0, Math.cos(t))
        turns = p1.y > 0 ? [turn('x', -90 * DEG), turn('z', (180 - thetaDeg) * DEG)] : [turn('x', 90 * DEG), turn('z', thetaDeg * DEG)]
      } else {
        offsetDir = vec(-Math.sin(t), Math.cos(t), 0)
        turns = [turn('z', thetaDeg * DEG)]
      }
      // With u = (1, 0, 0) and `towards` 1 the sign is −1, so a 0.2 wide text begins 0.1 before
      // the centre and ends 0.1 after it. Text that reads backwards needs the opposite start,
      // which `towards` −1 gives.
      const sign = (u.x < 0 ? 1 : -1) * towards
      position = add(add(c, scale(u, sign * half)), scale(offsetDir, w))
    }
  } else {
    // The outside arrows stop at the circle, so the diameter needs a line of its own here.
    ctx.out.push({ kind: 'line', from: p1, to: p2, color: lineColor })
    if (plane) {
      // The arrows begin 1.5 arrow sizes outside the circle. For r = 0.05 and an arrow size of
      // 0.1, R is 0.2.
      const R = r + 1.5 * arrowSize
      const onCircle = (deg: number): Vec3 => {
        const cos = R * Math.cos(deg * DEG)
        const sin = R * Math.sin(deg * DEG)
        if (plane === 'X') return vec(p1.x, c.y + cos, c.z + sin)
        if (plane === 'Y') return vec(c.x + cos, p1.y, c.z + sin)
        return vec(c.x + cos, c.y + sin, p1.z)
      }
      // θ points at p2, so q2 lies beyond p2 and q1 beyond p1, on the opposite side.
      const q1 = onCircle(thetaDeg + 180)
      const q2 = onCircle(thetaDeg)
      let shelfFrom: Vec3
      let shelfTo: Vec3
      let offset: Vec3
      if (plane === 'X') {
        offset = alongAxis('z', w)
        // The text reads towards −y on this side, so the shelf starts at q1, the end with the
        // smaller y, and leads away from the circle. The other side uses q2 and +y.
        if (p1.x < 0) {
          ;[shelfFrom, shelfTo, position] = [q1, add(q1, vec(0, -L, 0)), add(q1, vec(0, -0.1 * L, 0))]
          turns = [turn('x', 90 * DEG), turn('y', -90 * DEG)]
        } else {
          ;[shelfFrom, shelfTo, position] = [q2, add(q2, vec(0, L, 0)), add(q2, vec(0, 0.1 * L, 0))]
          turns = [turn('y', 90 * DEG), turn('z', 90 * DEG)]
        }
      } else if (plane === 'Y') {
        offset = alongAxis('z', w)
        if (p1.y > 0) {
          ;[shelfFrom, shelfTo, position] = [q1, add(q1, vec(-L, 0, 0)), add(q1, vec(-0.1 * L, 0, 0))]
          turns = [turn('x', -90 * DEG), turn('z', 180 * DEG)]
        } else {
          ;[shelfFrom, shelfTo, position] = [q2, add(q2, vec(L, 0, 0)), add(q2, vec(0.1 * L, 0, 0))]
          turns = [turn('x', 90 * DEG)]
        }
      } else {
        offset = alongAxis('y', w)
        ;[shelfFrom, shelfTo, position] = [q2, add(q2, vec(L, 0, 0)), add(q2, vec(0.1 * L, 0, 0))]
      }
      // The text offset is added to the position here, which is why the text of a diameter is
      // pushed without a lift.
      position = add(position, offset)
      ctx.out.push({ kind: 'line', from: shelfFrom, to: shelfTo, color: lineColor })
      arrow(q1, p1)
      arrow(q2, p2)
    }
  }
  if (plane === 'X') ctx.out.push({ kind: 'circle', plane: 'yz', points: circlePoints('yz', p1.x, c.y, c.z, r), color: lineColor })
  if (plane === 'Y') ctx.out.push({ kind: 'circle', plane: 'xz', points: circlePoints('xz', p1.y, c.x, c.z, r), color: lineColor })
  if (plane === 'Z') ctx.out.push({ kind: 'circle', plane: 'xy', points: circlePoints('xy', p1.z, c.x, c.y, r), color: lineColor })
  pushText(ctx, content, position, turns)
}

/** The end of a linear dimension: `end` moved towards `start` by e per coordinate, dropped on the line. */
function dimensionEnd(start: Vec3, end: Vec3, e: number): Vec3 {
  // A coordinate that is equal at both ends is moved by −e as well. For (0, 0, 0) to (0, −1, 0)
  // and e = 0.02 this gives (−0.02, −0.98, −0.02), and the foot on the line removes the sideways
  // part, leaving (0, −0.98, 0).
  const step = (s: number, t: number) => (t < s ? t + e : t - e)
  const moved = vec(step(start.x, end.x), step(start.y, end.y), step(start.z, end.z))
  return footOnLine(moved, start, end)
}

/**
 * One placement rule for the text of a linear dimension. It applies when the plane matches, `when`
 * accepts p1 and the dimension line has a component along `along`.
 */
interface LineRow {
  plane: AxisPlane
  when: (p1: Vec3) => boolean
  along: Axis
  /** The move along d is +half when d[along] < 0 and this is 1; −1 reverses it. */
  towards: 1 | -1
  /**
   * A unit direction that is multiplied by the text offset to move the text off the dimension
   * line.
   */
  offset: Vec3
  turns: TextTurn[]
}

/**
 * The first matching row wins, so order matters: for a slanted dimension line that matches two
 * rows, the x or y row is taken before the z row. The sides of an X plane split at p1.x ≥ 0, those
 * of a Y plane at p1.y > 0.
 */
const LINE_ROWS: LineRow[] = [
  { plane: 'X', when: (p) => p.x >= 0, along: 'y', towards: 1, offset: vec(0, 0, 1), turns: [turn('y', 1.57), turn('z', 1.57)] },
  { plane: 'X', when: (p) => p.x >= 0, along: 'z', towards: 1, offset: vec(0, -1, 0), turns: [turn('y', 1.57), turn('z', 3.14)] },
  { plane: 'X', when: (p) => p.x < 0, along: 'y', towards: -1, offset: vec(0, 0, 1), turns: [turn('y', -1.57), turn('z', -1.57)] },
  { plane: 'X', when: (p) => p.x < 0, along: 'z', towards: 1, offset: vec(0, 1, 0), turns: [turn('y', -1.57)] },
  { plane: 'Y', when: (p) => p.y > 0, along: 'x', towards: -1, offset: vec(0, 0, 1), turns: [turn('x', -1.57), turn('z', 3.14)] },
  { plane: 'Y', when: (p) => p.y > 0, along: 'z', towards: 1, offset: vec(1, 0, 0), turns: [turn('x', -1.57), turn('z', -1.57)] },
  { plane: 'Y', when: (p) => p.y <= 0, along: 'x', towards: 1, offset: vec(0, 0, 1), turns: [turn('x', 1.57)] },
  { plane: 'Y', when: (p) => p.y <= 0, along: 'z', towards: 1, offset: vec(-1, 0, 0), turns: [turn('x', 1.57), turn('z', 1.57)] },
  { plane: 'Z', when: () => true, along: 'x', towards: 1, offset: vec(0, 1, 0), turns: [] },
  { plane: 'Z', when: () => true, along: 'y', towards: 1, offset: vec(-1, 0, 0), turns: [turn('z', 1.57)] },
]

/**
 * Plans two extension lines and, between their set-back ends A and B, a dimension line made of two
 * arrows from its middle.
 */
function planLine(ctx: ElementContext) {
  const [p1, p2] = line1Points(ctx, false)
  const line2 = ctx.element.indicatorLine.line2
  if (!line2) throw new Error(`${ctx.name}: indicatorLine.line2 is missing`)
  const q1 = readPoint(line2.point1, `${ctx.name}: line2.point1`)
  const q2 = readPoint(line2.point2, `${ctx.name}: line2.point2`)
  // The element gives no third point, so the end of the second extension line serves as one.
  const plane = axisPlaneOf(p1, p2, q2)
  const { lineColor, arrowColor, arrowSize, textOffset: w, setBack } = ctx.style
  const A = dimensionEnd(p1, p2, setBack)
  const B = dimensionEnd(q1, q2, setBack)
  ctx.out.push({ kind: 'line', from: p1, to: p2, color: lineColor })
  ctx.out.push({ kind: 'line', from: q1, to: q2, color: lineColor })
  const m = midpoint(A, B)
  ctx.out.push({ kind: 'arrow', head: A, tail: m, color: arrowColor, size: arrowSize })
  ctx.out.push({ kind: 'arrow', head: B, tail: m, color: arrowColor, size: arrowSize })
  ctx.out.push({ kind: 'point', at: m })

  const { content, width } = textOf(ctx)
  const half = width / 2
  const du = unit(sub(A, B))
  const d = vec(Math.round(du.x), Math.round(du.y), Math.round(du.z))
  // In a tilted plane no row is looked up, and the text stays unturned at the midpoint.
  const row = plane ? LINE_ROWS.find((r) => r.plane === plane && r.when(p1) && d[r.along] !== 0) : undefined
  if (!row) return pushText(ctx, content, m)
  // `d` points from B to A. If d.x is −1 the sign is 1, if it is 1 the sign is −1; either way the
  // text moves towards −x, so the order of the two extension lines does not matter. `towards` −1
  // reverses this for text that reads backwards.
  const sign = (d[row.along] < 0 ? 1 : -1) * row.towards
  const position = add(add(m, scale(d, sign * half)), scale(row.offset, w))
  pushText(ctx, content, position, row.turns)
}

/**
 * Keys are the element types that can be drawn. A type without an entry is skipped without an
 * error.
 */
const PLANNERS: Record<string, (ctx: ElementContext) => void> = {
  leader: planLeader,
  diameter: planDiameter,
  line: planLine,
}

/**
 * Plans every dimension of a document. Without `graphic` nothing is drawn. The first error stops the
 * plan; its text is returned with what was planned before it.
 */
export function planDimensions(doc: DimensionFile, measure: TextMeasure): DimensionPlan {
  const primitives: DimPrimitive[] = []
  if (!doc.graphic) return { primitives, error: null }
  try {
    const dims = doc.dimention
    if (!dims || typeof dims !== 'object') throw new Error('dimention is missing')
    if (!dims.config || typeof dims.config !== 'object') throw new Error('dimention.config is missing')
    if (!Array.isArray(dims.elements)) throw new Error('dimention.elements is missing')
    const defaults = resolveDefaults(dims.config)
    dims.elements.forEach((element, index) => {
      // The own-property check keeps a type such as 'toString' from finding a method inherited
      // from Object.prototype. Null entries in the list are skipped too.
      const planner = element && Object.prototype.hasOwnProperty.call(PLANNERS, element.type) ? PLANNERS[element.type] : undefined
      if (!planner) return
      // An element without an id is named by its position counted from 1; an id of 0 is kept.
      const name = `dimension ${element.id ?? index + 1}`
      if (!element.indicatorLine || typeof element.indicatorLine !== 'object') throw new Error(`${name}: indicatorLine is missing`)
      if (!element.text || typeof element.text !== 'object') throw new Error(`${name}: text is missing`)
      // Collected per element and appended in `finally`, so the plan keeps the order of the
      // document. An error still leaves the loop and ends the plan.
      const out: DimPrimitive[] = []
      try {
        planner({ element, style: resolveElementStyle(element, defaults), measure, out, name })
      } finally {
        // Whatever an element drew before its error stays drawn.
        primitives.push(...out)
      }
    })
    return { primitives, error: null }
  } catch (error) {
    return { primitives, error: (error as Error).message }
  }
}
