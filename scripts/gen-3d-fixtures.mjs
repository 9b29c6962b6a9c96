// Generates the 3D fixtures of the sample file server: a small pump model as binary STL, as OBJ with
// named parts and as ASCII FBX; their dimension files (good and broken); and the typeface of the
// dimension texts (a block typeface of our own). Everything is made here, from nothing.
//   node scripts/gen-3d-fixtures.mjs            writes the fixtures
//   import { stlBinary, pumpParts, ... }        used by the bench for its large model
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Taken from the module's own location, so the fixtures land in the same folder whatever the
 * working directory is.
 */
const here = dirname(fileURLToPath(import.meta.url))
export const DATA_ROOT = join(here, '..', 'sample-server', 'static', 'Data')
export const BIM_FOLDER = 'Series101/BIM'

// ----- geometry: parts as triangle lists -----

/** An axis-aligned box from its minimum corner and sizes. */
export function box(name, [x0, y0, z0], [sx, sy, sz]) {
  const [x1, y1, z1] = [x0 + sx, y0 + sy, z0 + sz]
  // Corners 0 to 3 go round the bottom face, counter-clockwise seen from above; corners 4 to 7 lie
  // straight above them in the same order.
  const c = [[x0, y0, z0], [x1, y0, z0], [x1, y1, z0], [x0, y1, z0], [x0, y0, z1], [x1, y0, z1], [x1, y1, z1], [x0, y1, z1]]
  // Each face lists its corners counter-clockwise seen from outside the box, so the normals that
  // normalOf derives from this order point outwards. Reordering a face turns its normal round.
  const quads = [[0, 3, 2, 1], [4, 5, 6, 7], [0, 1, 5, 4], [1, 2, 6, 5], [2, 3, 7, 6], [3, 0, 4, 7]]
  // Cuts each face along its a–c diagonal into two triangles that keep the face's direction: six
  // faces give 12 triangles.
  const triangles = quads.flatMap(([a, b, cc, d]) => [[c[a], c[b], c[cc]], [c[a], c[cc], c[d]]])
  return { name, triangles }
}

/** A closed cylinder along `axis` ('x' or 'z') from `base`, with `segments` sides. */
export function cylinder(name, axis, base, radius, height, segments = 32) {
  // A point on the rim at the given angle and distance along the axis. For 'x' the circle lies in
  // y and z; the coordinates are shifted cyclically, not swapped, which keeps the triangles'
  // winding the same for both axes.
  const at = (angle, h) => {
    const u = radius * Math.cos(angle)
    const v = radius * Math.sin(angle)
    return axis === 'z' ? [base[0] + u, base[1] + v, base[2] + h] : [base[0] + h, base[1] + u, base[2] + v]
  }
  const centre = (h) => (axis === 'z' ? [base[0], base[1], base[2] + h] : [base[0] + h, base[1], base[2]])
  const triangles = []
  for (let i = 0; i < segments; i++) {
    // One segment's end angle is computed by the same expression as the next one's start angle, so
    // neighbouring triangles meet in identical points. The last segment ends at a full turn and
    // closes on the first within rounding.
    const a0 = (i / segments) * 2 * Math.PI
    const a1 = ((i + 1) / segments) * 2 * Math.PI
    // Each segment adds four triangles: two for the side here, and one for each end cap below.
    // With 24 segments a cylinder has 96 triangles.
    triangles.push([at(a0, 0), at(a1, height), at(a1, 0)], [at(a0, 0), at(a0, height), at(a1, height)])
    triangles.push([centre(0), at(a0, 0), at(a1, 0)], [centre(height), at(a1, height), at(a0, height)])
  }
  return { name, triangles }
}

/** The sample pump, z up, about 300 wide and 300 high; `segments` sets the fineness of its round parts. */
export function pumpParts(segments = 32) {
  // The parts stack up: the casing runs from z 20 to 140, where the motor starts and goes on to
  // 300. The outlet starts at x 60, inside the casing's radius of 70, and ends at 150, flush with
  // the base. pumpDimensions repeats these coordinates and DIMENSION_FILES these names, so change
  // them together.
  return [
    box('Base', [-150, -80, 0], [300, 160, 20]),
    cylinder('Casing', 'z', [0, 0, 20], 70, 120, segments),
    cylinder('Motor', 'z', [0, 0, 140], 50, 160, segments),
    cylinder('Outlet', 'x', [60, 0, 80], 30, 90, segments),
  ]
}

/**
 * The unit normal is the cross product of the edges a–b and a–c, so its direction follows from the
 * order of the corners.
 */
const normalOf = ([a, b, c]) => {
  const u = [b[0] - a[0], b[1] - a[1], b[2] - a[2]]
  const v = [c[0] - a[0], c[1] - a[1], c[2] - a[2]]
  const n = [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]]
  // A triangle without area has a zero cross product; dividing by 1 then gives the normal 0, 0, 0
  // instead of NaN.
  const len = Math.hypot(...n) || 1
  return n.map((k) => k / len)
}

export function stlBinary(parts) {
  const triangles = parts.flatMap((p) => p.triangles)
  // Binary STL has an 80-byte header, a 4-byte triangle count and 50 bytes per triangle. The 300
  // triangles of pumpParts(24) take 84 + 300 × 50 = 15,084 bytes.
  const buffer = Buffer.alloc(84 + triangles.length * 50)
  // The header must not begin with "solid", which many readers take as the sign of an ASCII STL.
  // The rest of the 80 bytes stays zero.
  buffer.write('sample pump, generated', 0, 'ascii')
  buffer.writeUInt32LE(triangles.length, 80)
  triangles.forEach((t, i) => {
    let offset = 84 + i * 50
    // Twelve floats, the normal and then the three corners, fill 48 of the 50 bytes. The last two
    // are the attribute count, which Buffer.alloc has already set to zero.
    for (const value of [...normalOf(t), ...t.flat()]) {
      buffer.writeFloatLE(value, offset)
      offset += 4
    }
  })
  return buffer
}

/**
 * Rounds to at most three decimals, so 43.30127 becomes 43.301. Tiny rounding errors from the
 * sines and cosines become a plain 0, without an exponent or a minus sign.
 */
const fmt = (n) => String(Math.round(n * 1000) / 1000)

export function objText(parts) {
  const lines = ['# sample pump, generated', 'mtllib none.mtl']
  // OBJ numbers vertices from 1 and through the whole file, not per part, so the base carries on
  // from part to part. The 12 triangles of the box write 36 vertices, and the next part's first
  // face is 37 38 39.
  let base = 1
  for (const part of parts) {
    lines.push(`o ${part.name}`)
    // Every triangle writes its own three vertices, shared corners included, which lets the face
    // indices simply count up.
    for (const t of part.triangles) for (const v of t) lines.push(`v ${v.map(fmt).join(' ')}`)
    part.triangles.forEach((_, i) => lines.push(`f ${base + 3 * i} ${base + 3 * i + 1} ${base + 3 * i + 2}`))
    base += part.triangles.length * 3
  }
  // The mtllib line is dropped here, so the finished text refers to no material library.
  return lines.filter((l) => !l.startsWith('mtllib')).join('\n') + '\n'
}

export function fbxText(parts) {
  const objects = []
  const connections = []
  parts.forEach((part, k) => {
    // Ids must be unique across the file because the connections refer to them. The two ranges
    // stay apart for up to 1000 parts.
    const geometryId = 1000 + k
    const modelId = 2000 + k
    const vertices = part.triangles.flat()
    // FBX marks the last corner of a polygon by storing its index as minus the index minus one.
    // The first triangle becomes 0, 1, -3 and the second 3, 4, -6.
    const indices = part.triangles.flatMap((_, i) => [3 * i, 3 * i + 1, -(3 * i + 2) - 1])
    // The tabs matter: three.js's reader of text FBX finds the nesting of the nodes by their
    // indentation. The number after each asterisk is the length of the array that follows, 108 for
    // the 36 vertices of the box.
    objects.push(
      `\tGeometry: ${geometryId}, "Geometry::${part.name}", "Mesh" {`,
      `\t\tVertices: *${vertices.length * 3} {`,
      `\t\t\ta: ${vertices.flat().map(fmt).join(',')}`,
      '\t\t}',
      `\t\tPolygonVertexIndex: *${indices.length} {`,
      `\t\t\ta: ${indices.join(',')}`,
      '\t\t}',
      '\t\tGeometryVersion: 124',
      '\t}',
      `\tModel: ${modelId}, "Model::${part.name}", "Mesh" {`,
      '\t\tVersion: 232',
      '\t\tProperties70:  {',
      '\t\t}',
      '\t\tShading: T',
      '\t\tCulling: "CullingOff"',
      '\t}',
    )
    // Each connection names the child first, then the parent: the geometry belongs to its model,
    // and the model to the scene root, whose id is 0.
    connections.push(`\tC: "OO",${geometryId},${modelId}`, `\tC: "OO",${modelId},0`)
  })
  return [
    '; FBX 7.4.0 project file',
    '; sample pump, generated',
    '',
    'FBXHeaderExtension:  {',
    '\tFBXHeaderVersion: 1003',
    '\tFBXVersion: 7400',
    '}',
    'GlobalSettings:  {',
    '\tVersion: 1000',
    '\tProperties70:  {',
    '\t\tP: "UpAxis", "int", "Integer", "",2',
    '\t\tP: "UnitScaleFactor", "double", "Number", "",1',
    '\t}',
    '}',
    'Objects:  {',
    ...objects,
    '}',
    'Connections:  {',
    ...connections,
    '}',
    '',
  ].join('\n')
}

// ----- dimension files -----

const p = (x, y, z) => ({ x, y, z })

/** The dimensions of the sample pump; texts are placeholders that the dimension values replace. */
function pumpDimensions() {
  // The points are in the coordinates of pumpParts, and the texts agree with them: D100 spans the
  // motor's top from x -50 to 50, H300 goes from z 0 to 300 and L300 from x -150 to 150. Each call
  // builds a new object, so the files below share nothing.
  return {
    config: {
      arrow: { size: 10, color: '#c00000' },
      text: { size: '10', color: '#000000', offsetFromDimLine: 3 },
      extensionLine: { color: '#004080', extendBeyondDimLines: 6, offsetFromOrigin: 0 },
    },
    elements: [
      {
        id: 1,
        type: 'leader',
        indicatorLine: { line1: { point1: p(-50, 0, 225), point2: p(-60, 0, 262), point3: p(-60, 0, 225) } },
        text: { content: 'MOTOR', location: p(-60, 0, 262) },
      },
      {
        id: 2,
        type: 'diameter',
        indicatorLine: { line1: { point1: p(-50, 0, 300), point2: p(50, 0, 300), point3: p(0, 50, 300) } },
        text: { content: 'D100' },
      },
      {
        id: '3',
        type: 'line',
        indicatorLine: {
          line1: { point1: p(150, 0, 0), point2: p(180, 0, 0) },
          line2: { point1: p(50, 0, 300), point2: p(180, 0, 300) },
        },
        text: { content: 'H300' },
      },
      {
        id: 4,
        type: 'line',
        indicatorLine: {
          line1: { point1: p(-150, -80, 0), point2: p(-150, -136, 0) },
          line2: { point1: p(150, -80, 0), point2: p(150, -136, 0) },
        },
        text: { content: 'L300' },
      },
      { id: 5, type: 'note', indicatorLine: {}, text: { content: 'skipped' } },
    ],
  }
}

/**
 * Keyed by file name within BIM_FOLDER. Elements refer to parts by the names pumpParts gives them,
 * one by one in name or as a list in names. The spelling dimention is used throughout as the key,
 * so keep it when adding a file.
 */
export const DIMENSION_FILES = {
  'VP100-65.stl.json': { graphic: { elements: [] }, dimention: pumpDimensions() },
  'VP100-65.obj.json': {
    graphic: { elements: [{ name: 'Motor', color: '#2f6fd0' }, { name: 'Casing', color: '#3a8f3a' }], config: { color: '#707070' } },
    dimention: pumpDimensions(),
    background: { color: '#dde6f0' },
  },
  'VP100-65.json': {
    graphic: { elements: [{ names: ['Motor', 'Outlet'], color: '#2f6fd0' }, { names: ['Casing'], color: '#c07020' }] },
    dimention: pumpDimensions(),
  },
  // Broken: the second dimension has no indicator line, so the drawing stops there.
  'VP-Broken.stl.json': {
    graphic: { elements: [] },
    dimention: { config: {}, elements: [pumpDimensions().elements[0], { id: 2, type: 'diameter', text: { content: 'D100' } }, pumpDimensions().elements[2]] },
  },
  'VP-NoDims.stl.json': { graphic: { elements: [] }, dimention: { config: {}, elements: [] } },
}

// ----- the typeface: block letters on a 5 × 7 grid -----

const GLYPH_ROWS = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11100', '10010', '10001', '10001', '10001', '10010', '11100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  ',': ['00000', '00000', '00000', '00000', '01100', '00100', '01000'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
  '=': ['00000', '00000', '11111', '00000', '11111', '00000', '00000'],
  '/': ['00001', '00010', '00010', '00100', '01000', '01000', '10000'],
  '(': ['00010', '00100', '01000', '01000', '01000', '00100', '00010'],
  ')': ['01000', '00100', '00010', '00010', '00010', '00100', '01000'],
  ':': ['00000', '01100', '01100', '00000', '01100', '01100', '00000'],
  '?': ['01110', '10001', '00001', '00010', '00100', '00000', '00100'],
  '%': ['11000', '11001', '00010', '00100', '01000', '10011', '00011'],
  '*': ['00000', '00100', '10101', '01110', '10101', '00100', '00000'],
  '#': ['01010', '01010', '11111', '01010', '11111', '01010', '01010'],
  "'": ['00100', '00100', '01000', '00000', '00000', '00000', '00000'],
  '"': ['01010', '01010', '10100', '00000', '00000', '00000', '00000'],
  '_': ['00000', '00000', '00000', '00000', '00000', '00000', '11111'],
  '~': ['00000', '00000', '01000', '10101', '00010', '00000', '00000'],
  '<': ['00010', '00100', '01000', '10000', '01000', '00100', '00010'],
  '>': ['01000', '00100', '00010', '00001', '00010', '00100', '01000'],
  '[': ['01110', '01000', '01000', '01000', '01000', '01000', '01110'],
  ']': ['01110', '00010', '00010', '00010', '00010', '00010', '01110'],
  '°': ['01100', '10010', '10010', '01100', '00000', '00000', '00000'],
  '±': ['00100', '00100', '11111', '00100', '00100', '00000', '11111'],
  '×': ['00000', '10001', '01010', '00100', '01010', '10001', '00000'],
  'Φ': ['00100', '01110', '10101', '10101', '10101', '01110', '00100'],
  'Ø': ['01111', '10011', '10101', '10101', '10101', '11001', '11110'],
}

const CELL = 100
/**
 * Five columns of a letter and one empty column, which keeps neighbouring letters apart.
 */
const ADVANCE = 6 * CELL

/** A glyph outline: one rectangle per run of filled cells in a row (y up, baseline at the bottom). */
function glyphOutline(rows) {
  const parts = []
  rows.forEach((row, r) => {
    // Rows are listed from the top while y grows upwards: row 0 lies at y 600 to 700, row 6 at 0
    // to 100.
    const y0 = (6 - r) * CELL
    const y1 = y0 + CELL
    for (let c = 0; c < row.length; ) {
      if (row[c] !== '1') {
        c++
        continue
      }
      let end = c
      // Stops at the end of the row too, where row[end] is undefined. The row 10011 gives two
      // rectangles, x 0 to 100 and x 300 to 500.
      while (row[end] === '1') end++
      const x0 = c * CELL
      const x1 = end * CELL
      // The rectangle runs clockwise, up, right and down, which is how TrueType-style outlines
      // mark a filled area; the opposite direction would mean a hole.
      parts.push(`m ${x0} ${y0} l ${x0} ${y1} l ${x1} ${y1} l ${x1} ${y0} z`)
      c = end
    }
  })
  return parts.join(' ')
}

export function blockTypeface() {
  // The space has no cells to draw, so it is added by hand with an empty outline and only moves
  // the pen on.
  const glyphs = { ' ': { ha: ADVANCE, x_min: 0, x_max: 0, o: '' } }
  for (const [ch, rows] of Object.entries(GLYPH_ROWS)) {
    const glyph = { ha: ADVANCE, x_min: 0, x_max: 5 * CELL, o: glyphOutline(rows) }
    glyphs[ch] = glyph
    // Lower-case letters borrow the capital's glyph unless they have rows of their own. Digits and
    // signs, which have no separate lower case, are skipped.
    if (ch.toLowerCase() !== ch && !GLYPH_ROWS[ch.toLowerCase()]) glyphs[ch.toLowerCase()] = glyph
  }
  // All measures are in the units of CELL. three.js scales a font by size / resolution, so with
  // 700 here a text of size 10 has capitals exactly 10 high.
  return {
    glyphs,
    familyName: 'Sample Block',
    ascender: 7 * CELL,
    descender: -CELL,
    underlinePosition: -CELL,
    underlineThickness: 50,
    boundingBox: { yMin: -CELL, xMin: 0, yMax: 7 * CELL, xMax: 5 * CELL },
    resolution: 7 * CELL,
    original_font_information: { format: 0, fontFamily: 'Sample Block', fullName: 'Sample Block Regular' },
    cssFontWeight: 'normal',
    cssFontStyle: 'normal',
  }
}

function write(relative, content) {
  const file = join(DATA_ROOT, relative)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, content)
}

export function writeFixtures() {
  // Gives 12 + 3 × 4 × 24 = 300 triangles. The 3D bench counts the small model's triangles with
  // the same 24, so change both together.
  const parts = pumpParts(24)
  const stl = stlBinary(parts)
  // The same model under five names; what differs is the dimension file beside it. VP-NoFile gets
  // none at all.
  for (const name of ['VP100-65', 'VP-Broken', 'VP-NoDims', 'VP-Unreadable', 'VP-NoFile']) write(`${BIM_FOLDER}/${name}.stl`, stl)
  write(`${BIM_FOLDER}/VP100-65.obj`, objText(parts))
  write(`${BIM_FOLDER}/VP100-65.fbx`, fbxText(parts))
  for (const [name, doc] of Object.entries(DIMENSION_FILES)) write(`${BIM_FOLDER}/${name}`, JSON.stringify(doc, null, 1) + '\n')
  // Written as raw text, since JSON.stringify can only produce valid JSON. The text ends before
  // the value of its last key, so parsing it throws.
  write(`${BIM_FOLDER}/VP-Unreadable.stl.json`, '{"graphic": {"elements": [], "dimention": \n')
  // The block typeface goes out under the name of a font from three.js's examples; its contents
  // come from GLYPH_ROWS alone.
  write('Mobile/helvetiker_regular.typeface.json', JSON.stringify(blockTypeface()) + '\n')
}

// Writes only when node runs this script directly; importing it, as the bench does, leaves the
// fixtures on disk alone.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) writeFixtures()
