// The viewer's STL geometry: made from arrays a worker has already prepared (stlArrays.ts), or, for a
// geometry the library's reader made, given its vertex normals, bounding box and centring here,
// with the same numbers as the library's computeVertexNormals(), computeBoundingBox() and center().
import { Box3, BufferAttribute, BufferGeometry, Vector3 } from 'three'
import { prepareStlArrays, type StlBox } from './stlArrays'

const toBox3 = (b: StlBox) => new Box3(new Vector3(...b.min), new Vector3(...b.max))

/**
 * The shift the centring gave a geometry made here (`userData.centring`): the file's coordinates, in
 * which its dimensions are given, lie that far away from the drawn geometry.
 */
export function centringOf(geometry: BufferGeometry): Vector3 {
  const shift = geometry.userData.centring
  return Array.isArray(shift) ? new Vector3().fromArray(shift) : new Vector3()
}

/** A geometry from prepared positions and normals and the box of the positions. */
export function geometryFromPrepared(positions: Float32Array, normals: Float32Array, box: StlBox): BufferGeometry {
  const geometry = new BufferGeometry()
  geometry.setAttribute('position', new BufferAttribute(positions, 3))
  geometry.setAttribute('normal', new BufferAttribute(normals, 3))
  geometry.boundingBox = toBox3(box)
  geometry.userData.centring = box.centring ?? [0, 0, 0]
  return geometry
}

/** Normals, bounding box and centring of a geometry, as the library's three calls in this order. */
export function prepareStlGeometry(geometry: BufferGeometry): void {
  const position = geometry.getAttribute('position') as BufferAttribute | undefined
  let normal = geometry.getAttribute('normal') as BufferAttribute | undefined
  const plain = position && !geometry.index && position.array instanceof Float32Array && position.itemSize === 3 && !position.normalized
  if (plain && (!normal || normal.count !== position.count || !(normal.array instanceof Float32Array) || normal.normalized)) {
    normal = new BufferAttribute(new Float32Array(position.array.length), 3)
    geometry.setAttribute('normal', normal)
  }
  const box = plain ? prepareStlArrays(position.array as Float32Array, normal!.array as Float32Array) : null
  if (!box) {
    // Not a plain triangle soup, or positions that are no numbers: the library's own way.
    geometry.computeVertexNormals()
    geometry.computeBoundingBox()
    geometry.userData.centring = geometry.boundingBox!.getCenter(new Vector3()).negate().toArray()
    geometry.center()
    return
  }
  geometry.boundingBox = toBox3(box)
  geometry.userData.centring = box.centring ?? [0, 0, 0]
  position!.needsUpdate = true
  normal!.needsUpdate = true
}
