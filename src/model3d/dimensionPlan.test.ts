/*
 * Checks the dimension planner on small documents whose coordinates can be worked out by hand. The
 * leader, diameter and linear helpers build elements, `file` wraps them in a document, and `plan`
 * runs the planner and adds lookups by kind to its result. The block typeface makes text widths
 * exact, so shelf lengths and text starts come out as plain numbers. Several tests pick primitives
 * by index, so the order in which the planner pushes them is part of what is checked.
 * `axisPlaneOf` and `circlePoints` are also tested directly.
 */
import { describe, expect, it } from 'vitest'
import { axisPlaneOf, circlePoints, planDimensions, type DimPrimitive } from './dimensionPlan'
import { typefaceMeasure, type TypefaceData } from './typefaceMetrics'
import type { DimensionElement, DimensionFile, DimPoint } from './types'
import { vec, type Vec3 } from './vec3'

// A synthetic typeface: every glyph is a full-width block, so a text of n characters at size s is
// exactly n × s wide.
const glyph = { ha: 100, o: 'm 0 0 l 100 0 l 100 100 l 0 100 z' }
/**
 * Resolution and advance are both 100, which makes the advance of a glyph equal to the text size.
 * Texts whose width matters should use the characters listed here.
 */
const typeface: TypefaceData = {
  resolution: 100,
  boundingBox: { yMin: 0, yMax: 100 },
  underlineThickness: 0,
  glyphs: Object.fromEntries([...'ABCDLH0123456789?'].map((c) => [c, glyph])),
}
const measure = typefaceMeasure(typeface)

const P = (x: number, y: number, z: number): DimPoint => ({ x, y, z })
// Defaults: text size 0.1 (so one character is 0.1 wide), text offset w 0.02, arrow size 0.1, set-back e 0.02.
const CONFIG = { text: { size: 0.1 } }

/**
 * Partial elements are cast, so a test can leave out a field on purpose. An empty `graphic` is
 * enough to let the planner draw. CONFIG is shared between documents, so a test that needs other
 * defaults assigns a new config instead of changing this one.
 */
function file(...elements: Partial<DimensionElement>[]): DimensionFile {
  return { graphic: { elements: [] }, dimention: { config: CONFIG, elements: elements as DimensionElement[] } }
}
/**
 * The line runs from the arrow tip p1 to the knee p2; p3 only helps to fix the plane. A leader
 * must have a readable text.location, but the expected text positions follow from the knee.
 */
const leader = (p1: DimPoint, p2: DimPoint, p3: DimPoint, content = 'AB'): Partial<DimensionElement> => ({
  id: 1,
  type: 'leader',
  indicatorLine: { line1: { point1: p1, point2: p2, point3: p3 } },
  text: { content, location: p2 },
})
/**
 * p1 and p2 are the two ends of the diameter. p3 fixes the plane and has no influence on centre or
 * radius, so it need not lie on the circle.
 */
const diameter = (p1: DimPoint, p2: DimPoint, p3: DimPoint, content = 'D2'): Partial<DimensionElement> => ({
  id: 2,
  type: 'diameter',
  indicatorLine: { line1: { point1: p1, point2: p2, point3: p3 } },
  text: { content },
})
/**
 * p1 to p2 and q1 to q2 are the two extension lines. The dimension line spans them near p2 and q2,
 * and the planner finds the plane from p1, p2 and q2.
 */
const linear = (p1: DimPoint, p2: DimPoint, q1: DimPoint, q2: DimPoint, content = 'L2'): Partial<DimensionElement> => ({
  id: 3,
  type: 'line',
  indicatorLine: { line1: { point1: p1, point2: p2 }, line2: { point1: q1, point2: q2 } },
  text: { content },
})

function plan(doc: DimensionFile) {
  const result = planDimensions(doc, measure)
  // The type predicate narrows the filtered list to one kind, so tests can read fields such as
  // `turns` without a cast.
  const of = <K extends DimPrimitive['kind']>(kind: K) => result.primitives.filter((p): p is Extract<DimPrimitive, { kind: K }> => p.kind === kind)
  // `text` is the first text of the plan and is undefined when none was planned.
  return { ...result, of, text: of('text')[0] }
}

function expectVec(actual: Vec3, expected: [number, number, number]) {
  // Rounding to nine decimals hides floating-point noise. Adding 0 turns −0 into 0, which toEqual
  // would otherwise treat as a different value.
  expect([actual.x, actual.y, actual.z].map((v) => Math.round(v * 1e9) / 1e9 + 0)).toEqual(expected.map((v) => Math.round(v * 1e9) / 1e9 + 0))
}

describe('axis plane of three points', () => {
  // The 45° row has the normal (−1, −1, 0), about (−0.71, −0.71, 0) as a unit vector, so two
  // components round to −1. The slight tilt gives about (−0.2, 0, 0.98), where only z survives the
  // rounding.
  it.each([
    [vec(0, 0, 0), vec(0, 1, 0), vec(0, 0, 1), 'X'],
    [vec(5, 0, 0), vec(5, 0, 1), vec(6, 0, 0), 'Y'],
    [vec(0, 0, 3), vec(1, 0, 3), vec(0, 1, 3), 'Z'],
    // Tilted by 45°: two normal components round to ±1.
    [vec(0, 0, 0), vec(1, -1, 0), vec(0, 0, 1), null],
    // Slightly tilted still counts as the axis plane.
    [vec(0, 0, 0), vec(1, 0, 0.2), vec(0, 1, 0), 'Z'],
    // Points on one line span no plane.
    [vec(0, 0, 0), vec(1, 1, 1), vec(2, 2, 2), null],
  ])('%j %j %j → %s', (a, b, c, planeName) => expect(axisPlaneOf(a, b, c)).toBe(planeName))
})

describe('leader', () => {
  // "AB" is 0.2 wide, so the shelf is L = 0.24 long.
  it('draws its line, arrow, knee marker and a shelf along +x in the Z plane', () => {
    const r = plan(file(leader(P(0, 0, 0), P(1, 1, 0), P(2, 0, 0))))
    expect(r.error).toBeNull()
    // The destructuring below relies on this order: leader line, arrow, knee marker, shelf, text.
    expect(r.primitives.map((p) => p.kind)).toEqual(['line', 'arrow', 'point', 'line', 'text'])
    const [line, arrow, point, shelf] = r.primitives as any[]
    expectVec(line.from, [0, 0, 0])
    expectVec(arrow.head, [0, 0, 0])
    expectVec(arrow.tail, [1, 1, 0])
    expectVec(point.at, [1, 1, 0])
    // The leader goes towards +x, so the shelf ends at 1 + 0.24 and the text begins 0.1 L = 0.024
    // after the knee.
    expectVec(shelf.to, [1.24, 1, 0])
    expectVec(r.text.position, [1.024, 1, 0])
    expect(r.text).toMatchObject({ content: 'AB', turns: [], lift: 0.02, size: 0.1 })
  })

  // The anchor is 0.1 L = 0.024 from the knee where the turned text reads away from it, and 0.9 L
  // = 0.216 where the text reads back towards it. In both cases the 0.2 wide text stays within the
  // 0.24 long shelf.
  it.each([
    // plane, p1, p2, p3, shelf end, anchor, turns
    ['Z, pointing back', P(2, 0, 0), P(1, 1, 0), P(0, 0, 0), [0.76, 1, 0], [0.784, 1, 0], []],
    ['X, p1.x < 0, down', P(-1, 1, 0), P(-1, 0, 0), P(-1, 0, 1), [-1, -0.24, 0], [-1, -0.024, 0], [['y', -1.57], ['z', -1.57]]],
    ['X, p1.x < 0, up', P(-1, 0, 0), P(-1, 1, 0), P(-1, 0, 1), [-1, 1.24, 0], [-1, 1.216, 0], [['y', -1.57], ['z', -1.57]]],
    ['X, p1.x = 0 takes the p1.x ≥ 0 rows, down', P(0, 1, 0), P(0, 0, 0), P(0, 0, 1), [0, -0.24, 0], [0, -0.216, 0], [['y', 1.57], ['z', 1.57]]],
    ['X, p1.x ≥ 0, up', P(1, 0, 0), P(1, 1, 0), P(1, 0, 1), [1, 1.24, 0], [1, 1.024, 0], [['y', 1.57], ['z', 1.57]]],
    ['Y, p1.y > 0, back', P(1, 1, 0), P(0, 1, 0), P(0, 1, 1), [-0.24, 1, 0], [-0.024, 1, 0], [['x', Math.PI / 2], ['y', Math.PI]]],
    ['Y, p1.y > 0, forward', P(0, 1, 0), P(1, 1, 0), P(0, 1, 1), [1.24, 1, 0], [1.216, 1, 0], [['x', Math.PI / 2], ['y', Math.PI]]],
    ['Y, p1.y ≤ 0, back', P(1, 0, 0), P(0, 0, 0), P(0, 0, 1), [-0.24, 0, 0], [-0.216, 0, 0], [['x', 1.57]]],
    ['Y, p1.y ≤ 0, forward', P(0, -1, 0), P(1, -1, 0), P(0, -1, 1), [1.24, -1, 0], [1.024, -1, 0], [['x', 1.57]]],
  ] as const)('%s', (_name, p1, p2, p3, shelfEnd, anchor, turns) => {
    const r = plan(file(leader(p1, p2, p3)))
    // The leader line is pushed before the shelf, so index 1 is the shelf.
    expectVec(r.of('line')[1].to, shelfEnd as any)
    expectVec(r.text.position, anchor as any)
    // Angles are compared without rounding, so the rows tell 1.57 apart from Math.PI / 2.
    expect(r.text.turns.map((t) => [t.axis, t.angle])).toEqual(turns)
    expect(r.text.lift).toBe(0.02)
  })

  it('has no shelf in a tilted plane: the text stands unturned 0.1 L from the knee in +x', () => {
    // The normal has two components that round to ±1, so no axis plane is found. The single line
    // left is the leader itself, and the lift is 0 because there is no shelf to stand clear of.
    const r = plan(file(leader(P(0, 0, 0), P(1, -1, 0), P(0, 0, 1))))
    expect(r.of('line')).toHaveLength(1)
    expectVec(r.text.position, [1.024, -1, 0])
    expect(r.text).toMatchObject({ turns: [], lift: 0 })
  })

  it('has a shelf of length 0 for an empty text', () => {
    // The width is 0, hence L is 0. The shelf is still pushed, as a line from the knee to itself,
    // which keeps the index of the lines the same as for other texts.
    const r = plan(file(leader(P(0, 0, 0), P(1, 1, 0), P(2, 0, 0), '')))
    expectVec(r.of('line')[1].to, [1, 1, 0])
  })
})

describe('diameter', () => {
  it('draws arrows from the centre, the circle and the text inside a wide circle (Z plane)', () => {
    // The diameter is 2 and L is 0.24, so the text fits inside. No line is planned here, because
    // the two arrows from the centre already cover the diameter.
    const r = plan(file(diameter(P(-1, 0, 0), P(1, 0, 0), P(0, 1, 0))))
    expect(r.primitives.map((p) => p.kind)).toEqual(['point', 'arrow', 'arrow', 'circle', 'text'])
    const [marker, a1, a2, circle] = r.primitives as any[]
    expectVec(marker.at, [0, 0, 0])
    expectVec(a1.head, [-1, 0, 0])
    expectVec(a2.head, [1, 0, 0])
    expect(circle.plane).toBe('xy')
    expect(circle.points).toHaveLength(51)
    // The circle starts at φ = 0, where the first in-plane coordinate is the centre's and the
    // second is the centre's plus r.
    expectVec(circle.points[0], [0, 1, 0])
    // Half the text width back along u, then w along (−sin θ, cos θ, 0) with θ = 0.
    expectVec(r.text.position, [-0.1, 0.02, 0])
    expect(r.text.turns).toEqual([{ axis: 'z', angle: 0 }])
  })

  it('moves outside with a shelf when the circle is narrower than 1.2 × the text', () => {
    // The diameter of 0.1 is less than L = 0.24, which selects the outside layout with its
    // diameter line and shelf.
    const r = plan(file(diameter(P(-0.05, 0, 0), P(0.05, 0, 0), P(0, 1, 0))))
    expect(r.primitives.map((p) => p.kind)).toEqual(['point', 'line', 'line', 'arrow', 'arrow', 'circle', 'text'])
    const [, diameterLine, shelf, a1, a2] = r.primitives as any[]
    expectVec(diameterLine.from, [-0.05, 0, 0])
    // R = r + 1.5 × arrow size = 0.2; q2 at θ = 0, q1 opposite.
    expectVec(shelf.from, [0.2, 0, 0])
    // The shelf adds L = 0.24 to 0.2. The text begins 0.1 L after the shelf's start, at 0.224, and
    // is raised by the text offset of 0.02.
    expectVec(shelf.to, [0.44, 0, 0])
    // Outside arrows point inwards: the tail is on the larger radius R and the head touches the
    // circle.
    expectVec(a1.tail, [-0.2, 0, 0])
    expectVec(a1.head, [-0.05, 0, 0])
    expectVec(a2.tail, [0.2, 0, 0])
    expectVec(r.text.position, [0.224, 0.02, 0])
    expect(r.text.turns).toEqual([])
  })

  it('is drawn inside when exactly 1.2 times as wide as its text', () => {
    // "D2" is 0.2 wide; a diameter of 0.24 equals L.
    const r = plan(file(diameter(P(-0.12, 0, 0), P(0.12, 0, 0), P(0, 1, 0))))
    // Equality counts as inside, so neither the diameter line nor a shelf appears.
    expect(r.of('line')).toHaveLength(0)
    expect(r.of('arrow')).toHaveLength(2)
  })

  it('is always inside for an empty text', () => {
    // With a width of 0 the limit L is 0, which even a diameter of 0.002 reaches.
    const r = plan(file(diameter(P(-0.001, 0, 0), P(0.001, 0, 0), P(0, 1, 0), '')))
    expect(r.of('line')).toHaveLength(0)
  })

  it('gives the same drawing in the X plane whichever end comes first', () => {
    // The second document has the ends reversed. The planner swaps them back because the y of its
    // second end is smaller, and the plane does not depend on the sign of the normal.
    const ordered = plan(file(diameter(P(2, 0, 0), P(2, 1, 1), P(2, 0, 1))))
    const swapped = plan(file(diameter(P(2, 1, 1), P(2, 0, 0), P(2, 0, 1))))
    expect(swapped.primitives).toEqual(ordered.primitives)
    // θ = 45°: turned about x by 135°, then about y by 90° (p1.x ≥ 0).
    expect(ordered.text.turns.map((t) => [t.axis, +t.angle.toFixed(6)])).toEqual([['x', +((135 * Math.PI) / 180).toFixed(6)], ['y', +(Math.PI / 2).toFixed(6)]])
    expect(ordered.of('circle')[0].plane).toBe('yz')
  })

  // Half the text is 0.1. Where p1 is on the side whose text reads backwards, the text begins at
  // +0.1 from the centre and runs towards the negative axis; in the other row it begins at −0.1.
  it.each([
    // p1, p2, p3, text position, turns (degrees)
    ['Y plane, p1.y > 0', P(-1, 1, 0), P(1, 1, 0), P(0, 1, 1), [0.1, 1, 0.02], [['x', -90], ['z', 180]]],
    ['Y plane, p1.y ≤ 0', P(-1, 0, 0), P(1, 0, 0), P(0, 0, 1), [-0.1, 0, 0.02], [['x', 90], ['z', 0]]],
    ['X plane, p1.x < 0', P(-1, -1, 0), P(-1, 1, 0), P(-1, 0, 1), [-1, 0.1, 0.02], [['x', 90], ['y', -90]]],
  ] as const)('inside: %s', (_n, p1, p2, p3, position, turns) => {
    const r = plan(file(diameter(p1, p2, p3)))
    expectVec(r.text.position, position as any)
    // The angles are turned into whole degrees, so conversion noise does not matter.
    expect(r.text.turns.map((t) => [t.axis, Math.round((t.angle * 180) / Math.PI)])).toEqual(turns)
  })

  it('leaves the text at the centre and draws no circle in a tilted plane', () => {
    // The diameter is about 1.41, far above L = 0.24, so this is the inside layout. Without an
    // axis plane the text keeps the centre as its position.
    const inside = plan(file(diameter(P(0, 0, 0), P(1, -1, 0), P(0, 0, 1))))
    expect(inside.primitives.map((p) => p.kind)).toEqual(['point', 'arrow', 'arrow', 'text'])
    expectVec(inside.text.position, [0.5, -0.5, 0])
    // Here the diameter is about 0.014, so the outside layout applies. Its arrows and shelf need
    // an axis plane, which leaves the diameter line alone.
    const outside = plan(file(diameter(P(0, 0, 0), P(0.01, -0.01, 0), P(0, 0, 1))))
    expect(outside.primitives.map((p) => p.kind)).toEqual(['point', 'line', 'text'])
  })
})

describe('linear dimension', () => {
  it('sets its ends back from the extension lines and centres the text over them (Z plane)', () => {
    // The extension lines go down 1 at x = 0 and x = 2. With a set-back of 0.02 the dimension line
    // lies at y = −0.98.
    const r = plan(file(linear(P(0, 0, 0), P(0, -1, 0), P(2, 0, 0), P(2, -1, 0))))
    expect(r.primitives.map((p) => p.kind)).toEqual(['line', 'line', 'arrow', 'arrow', 'point', 'text'])
    const [l1, l2, a, b, m] = r.primitives as any[]
    expectVec(l1.to, [0, -1, 0])
    expectVec(l2.from, [2, 0, 0])
    expectVec(a.head, [0, -0.98, 0])
    expectVec(b.head, [2, -0.98, 0])
    expectVec(m.at, [1, -0.98, 0])
    // The middle is x = 1, and half the text width of 0.1 back gives 0.9. The text offset lifts y
    // from −0.98 to −0.96.
    expectVec(r.text.position, [0.9, -0.96, 0])
    expect(r.text.turns).toEqual([])
  })

  it('drops the set-back end on a slanted extension line', () => {
    const r = plan(file(linear(P(0, 0, 0), P(1, 1, 0), P(3, 0, 0), P(3, 1, 0))))
    // A' = (0.98, 0.98, −0.02) lies on the line already (x = y); z is dropped.
    expectVec((r.primitives[2] as any).head, [0.98, 0.98, 0])
  })

  // In the vertical Z row the set-back puts the dimension line at x = −0.98, and the text offset
  // of 0.02 towards −x brings the text to −1. In rows whose text reads towards the negative axis,
  // it begins at 1.1 instead of 0.9.
  it.each([
    // p1, p2, q1, q2, position, turns
    ['Z, vertical', P(0, 0, 0), P(-1, 0, 0), P(0, 2, 0), P(-1, 2, 0), [-1, 0.9, 0], [['z', 1.57]]],
    ['Y, p1.y = 0 takes the p1.y ≤ 0 rows', P(0, 0, 0), P(0, 0, -1), P(2, 0, 0), P(2, 0, -1), [0.9, 0, -0.96], [['x', 1.57]]],
    ['Y, p1.y > 0', P(0, 1, 0), P(0, 1, -1), P(2, 1, 0), P(2, 1, -1), [1.1, 1, -0.96], [['x', -1.57], ['z', 3.14]]],
    ['X, p1.x ≥ 0', P(1, 0, 0), P(1, 0, -1), P(1, 2, 0), P(1, 2, -1), [1, 0.9, -0.96], [['y', 1.57], ['z', 1.57]]],
    ['X, p1.x < 0', P(-1, 0, 0), P(-1, 0, -1), P(-1, 2, 0), P(-1, 2, -1), [-1, 1.1, -0.96], [['y', -1.57], ['z', -1.57]]],
  ] as const)('%s', (_n, p1, p2, q1, q2, position, turns) => {
    const r = plan(file(linear(p1, p2, q1, q2)))
    expectVec(r.text.position, position as any)
    expect(r.text.turns.map((t) => [t.axis, t.angle])).toEqual(turns)
  })

  it('keeps the text at the midpoint when no row matches', () => {
    // The plane through p1, p2 and q2 has the normal (−1, −1, 0), so it is no axis plane and no
    // placement row can apply.
    const r = plan(file(linear(P(0, 0, 0), P(1, -1, 0), P(0, 0, 1), P(1, -1, 1))))
    expect(r.text.position).toEqual(r.of('point')[0].at)
    expect(r.text.turns).toEqual([])
  })
})

describe('document', () => {
  it('draws nothing without graphic', () => {
    const d = file(leader(P(0, 0, 0), P(1, 1, 0), P(2, 0, 0)))
    delete d.graphic
    // A missing `graphic` is an ordinary empty plan, not an error, even though the document has a
    // dimension.
    expect(planDimensions(d, measure)).toEqual({ primitives: [], error: null })
  })

  it('skips elements of other types and draws the rest', () => {
    // The type has no planner, so the element is passed over before its empty indicatorLine and
    // text are looked at.
    const r = plan(file({ id: 9, type: 'angle', indicatorLine: {}, text: {} }, leader(P(0, 0, 0), P(1, 1, 0), P(2, 0, 0))))
    expect(r.error).toBeNull()
    expect(r.of('text')).toHaveLength(1)
  })

  // These checks come before the first element, so the plan is empty. The expected text names the
  // missing part of the document.
  it.each([
    ['no dimention', { graphic: {} }, 'dimention is missing'],
    ['no config', { graphic: {}, dimention: { elements: [] } }, 'dimention.config is missing'],
    ['no elements', { graphic: {}, dimention: { config: {} } }, 'dimention.elements is missing'],
  ])('stops with an error: %s', (_n, doc, error) => {
    expect(planDimensions(doc as DimensionFile, measure)).toEqual({ primitives: [], error })
  })

  it.each([
    ['a leader without text location', { ...leader(P(0, 0, 0), P(1, 1, 0), P(2, 0, 0)), text: { content: 'A' } }, /text.location/],
    ['an element without indicatorLine', { id: 4, type: 'diameter', text: { content: 'A' } }, /dimension 4: indicatorLine is missing/],
    ['a linear dimension without line2', { id: 5, type: 'line', indicatorLine: { line1: { point1: P(0, 0, 0), point2: P(0, 1, 0) } }, text: {} }, /line2 is missing/],
    ['a point that is not an object', { ...diameter(P(0, 0, 0), P(1, 0, 0), P(0, 1, 0)), indicatorLine: { line1: { point1: 'x', point2: P(1, 0, 0), point3: P(0, 1, 0) } } }, /point1/],
    ['a coordinate that is not a number', diameter(P(0, 0, 0), { x: 'abc', y: 0, z: 0 }, P(0, 1, 0)), /point2 has a coordinate/],
  ])('keeps what was drawn before %s', (_n, broken, error) => {
    // The broken element stands between two good ones. One text shows that the linear dimension
    // was kept, and the absent circle shows that the last diameter was not reached.
    const r = plan(file(linear(P(0, 0, 0), P(0, -1, 0), P(2, 0, 0), P(2, -1, 0)), broken as any, diameter(P(-1, 0, 0), P(1, 0, 0), P(0, 1, 0))))
    expect(r.error).toMatch(error)
    expect(r.of('text')).toHaveLength(1)
    expect(r.of('circle')).toHaveLength(0)
  })

  it('keeps the leader drawn up to its missing location', () => {
    const r = plan(file({ ...leader(P(0, 0, 0), P(1, 1, 0), P(2, 0, 0)), text: { content: 'A' } }))
    expect(r.error).toMatch(/text.location/)
  })

  it('reads numeric texts and takes the defaults for missing or zero sizes', () => {
    const d = file(
      { ...leader(P(0, 0, 0), P(1, 1, 0), P(2, 0, 0)), arrow: { size: 0 }, text: { content: 'A', location: P(0, 0, 0), size: 0, color: '' } },
      { ...leader(P('0' as any, 0, 0), P('1.0mm' as any, 1, 0), P(2, 0, 0)), arrow: { size: 0.5, color: '#f00' }, text: { content: 'A', location: P(0, 0, 0), size: 0.3 } },
    )
    // The element's zero sizes and empty colour fall back to this config, where numeric texts are
    // accepted. Its own empty arrow colour and zero offset fall back further, to '#000000' and
    // 0.02.
    d.dimention!.config = { arrow: { size: '0.25', color: '' }, text: { size: '0.2', color: '#123456', offsetFromDimLine: 0 } }
    const r = plan(d)
    const [first, second] = r.of('text')
    expect(first).toMatchObject({ size: 0.2, color: '#123456', lift: 0.02 })
    // The first arrow takes the config's '0.25', while the second keeps the size and colour set on
    // its element.
    expect(r.of('arrow').map((a) => [a.size, a.color])).toEqual([[0.25, '#000000'], [0.5, '#f00']])
    expect(second.size).toBe(0.3)
    // The second knee was given as '1.0mm' and is read as the number 1.
    expectVec(r.of('point')[1].at, [1, 1, 0])
  })

  it('uses the default styles when config is empty', () => {
    // Calls the planner directly because `file` would supply a text size of 0.1 and hide the
    // built-in 0.08.
    const r = planDimensions(
      { graphic: {}, dimention: { config: {}, elements: [leader(P(0, 0, 0), P(1, 1, 0), P(2, 0, 0)) as DimensionElement] } },
      measure,
    )
    const text = r.primitives.find((p) => p.kind === 'text')!
    const arrow = r.primitives.find((p) => p.kind === 'arrow')!
    expect(text).toMatchObject({ size: 0.08, color: '#000000', lift: 0.02 })
    expect(arrow).toMatchObject({ size: 0.1, color: '#000000' })
    expect(r.primitives.find((p) => p.kind === 'line')).toMatchObject({ color: '#000000' })
  })
})

describe('circle points', () => {
  it('runs a + r·sin φ, b + r·cos φ and closes on itself', () => {
    // Arguments are the plane, the fixed coordinate y = 5, the centre (1, 2) and the radius 3. At
    // φ = 0 the z value is 2 + 3 = 5, and half way round, at index 25, it is 2 − 3 = −1.
    const points = circlePoints('xz', 5, 1, 2, 3)
    expectVec(points[0], [1, 5, 5])
    expectVec(points[25], [1, 5, -1])
    expectVec(points[50], [1, 5, 5])
  })
})
