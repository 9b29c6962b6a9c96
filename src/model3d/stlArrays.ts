// The numbers of an STL model on plain arrays, without the 3D library, so that a worker can work them
// out: the triangles of a binary file, and what the viewer gives a loaded STL geometry before it is
// drawn (vertex normals, bounding box, centre moved to the origin). Each step does the arithmetic of
// the library's own (STLLoader's binary reader; computeVertexNormals(), computeBoundingBox() and
// center() of a geometry without an index), so the results are the same to the last bit.

export interface StlBox {
  min: [number, number, number]
  max: [number, number, number]
  /** For the box of centred positions: the shift the centring gave them. */
  centring?: [number, number, number]
}

const FACE_BYTES = 50
const HEADER_BYTES = 84

/**
 * The corner positions of a binary STL file without a colour header, as STLLoader reads them; nothing
 * for any other file (ASCII, coloured, or a size that does not match its triangle count), which the
 * library's reader takes.
 */
export function readBinaryStl(bytes: ArrayBuffer): Float32Array | null {
  if (bytes.byteLength < HEADER_BYTES) return null
  const view = new DataView(bytes)
  const faces = view.getUint32(80, true)
  if (HEADER_BYTES + faces * FACE_BYTES !== bytes.byteLength) return null
  for (let at = 0; at <= 70; at++) {
    // "COLOR=" in the header: a coloured file
    if (view.getUint32(at, false) === 0x434f4c4f && view.getUint8(at + 4) === 0x52 && view.getUint8(at + 5) === 0x3d) return null
  }
  const positions = new Float32Array(faces * 9)
  for (let face = 0; face < faces; face++) {
    const start = HEADER_BYTES + face * FACE_BYTES + 12
    const to = face * 9
    for (let k = 0; k < 9; k++) positions[to + k] = view.getFloat32(start + k * 4, true)
  }
  return positions
}

/** Each normal to unit length (a zero one stays zero), as Vector3.normalize() on every entry. */
function normalize(n: Float32Array): void {
  for (let i = 0; i < n.length; i += 3) {
    const x = n[i], y = n[i + 1], z = n[i + 2]
    const s = 1 / (Math.sqrt(x * x + y * y + z * z) || 1)
    n[i] = x * s
    n[i + 1] = y * s
    n[i + 2] = z * s
  }
}

/** Face normals on the three corners of each triangle, then normalised, as computeVertexNormals(). */
function writeFaceNormals(p: Float32Array, n: Float32Array): void {
  for (let i = 0; i < p.length; i += 9) {
    const ax = p[i], ay = p[i + 1], az = p[i + 2]
    const bx = p[i + 3], by = p[i + 4], bz = p[i + 5]
    // cb = c - b, ab = a - b, cb × ab
    const cbx = p[i + 6] - bx, cby = p[i + 7] - by, cbz = p[i + 8] - bz
    const abx = ax - bx, aby = ay - by, abz = az - bz
    const x = cby * abz - cbz * aby
    const y = cbz * abx - cbx * abz
    const z = cbx * aby - cby * abx
    for (let k = i; k < i + 9; k += 3) {
      n[k] = x
      n[k + 1] = y
      n[k + 2] = z
    }
  }
  normalize(n)
}

/** The box of all positions, as Box3.setFromBufferAttribute(). */
export function boxOf(p: Float32Array): StlBox {
  let minX = Infinity, minY = Infinity, minZ = Infinity
  let maxX = -Infinity, maxY = -Infinity, maxZ = -Infinity
  for (let i = 0; i < p.length; i += 3) {
    const x = p[i], y = p[i + 1], z = p[i + 2]
    minX = Math.min(minX, x)
    minY = Math.min(minY, y)
    minZ = Math.min(minZ, z)
    maxX = Math.max(maxX, x)
    maxY = Math.max(maxY, y)
    maxZ = Math.max(maxZ, z)
  }
  return { min: [minX, minY, minZ], max: [maxX, maxY, maxZ] }
}

const isEmpty = (b: StlBox) => b.max[0] < b.min[0] || b.max[1] < b.min[1] || b.max[2] < b.min[2]

/**
 * Moves every position by t and passes each normal through the normal matrix of that move (the
 * identity) and normalises it: the arithmetic of Vector3.applyMatrix4() and applyNormalMatrix() for a
 * translation.
 */
function translate(p: Float32Array, n: Float32Array, tx: number, ty: number, tz: number): void {
  for (let i = 0; i < p.length; i += 3) {
    const x = p[i], y = p[i + 1], z = p[i + 2]
    p[i] = 1 * x + 0 * y + 0 * z + tx
    p[i + 1] = 0 * x + 1 * y + 0 * z + ty
    p[i + 2] = 0 * x + 0 * y + 1 * z + tz
  }
  for (let i = 0; i < n.length; i += 3) {
    const x = n[i], y = n[i + 1], z = n[i + 2]
    const mx = 1 * x + 0 * y + 0 * z
    const my = 0 * x + 1 * y + 0 * z
    const mz = 0 * x + 0 * y + 1 * z
    const s = 1 / (Math.sqrt(mx * mx + my * my + mz * mz) || 1)
    n[i] = mx * s
    n[i + 1] = my * s
    n[i + 2] = mz * s
  }
}

/**
 * Writes the vertex normals into `normals` and centres `positions` on the origin, returning the box
 * of the centred positions with the shift it took; nothing is changed (and null returned) when a position is no number,
 * which the library reports in its own way.
 */
export function prepareStlArrays(positions: Float32Array, normals: Float32Array): StlBox | null {
  const box = boxOf(positions)
  if (Number.isNaN(box.min[0] + box.min[1] + box.min[2] + box.max[0] + box.max[1] + box.max[2])) return null
  writeFaceNormals(positions, normals)
  // center(): the offset is minus the box's centre (zero for an empty box)
  const offset = isEmpty(box) ? [-0, -0, -0] : [0, 1, 2].map((k) => -((box.min[k] + box.max[k]) * 0.5))
  translate(positions, normals, offset[0], offset[1], offset[2])
  return { ...boxOf(positions), centring: offset as [number, number, number] }
}

/** An STL file worked out: a plain binary one read and prepared, any other left as its bytes for the library's reader. */
export type StlFile =
  | { ok: true; kind: 'prepared'; positions: Float32Array; normals: Float32Array; box: StlBox }
  | { ok: true; kind: 'bytes'; bytes: ArrayBuffer }

export function stlFileOf(bytes: ArrayBuffer): StlFile {
  const positions = readBinaryStl(bytes)
  if (!positions) return { ok: true, kind: 'bytes', bytes }
  const normals = new Float32Array(positions.length)
  const box = prepareStlArrays(positions, normals)
  return box ? { ok: true, kind: 'prepared', positions, normals, box } : { ok: true, kind: 'bytes', bytes }
}
