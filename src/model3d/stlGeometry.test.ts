/*
 * Compares the array-based STL preparation with three's own calls, number by number. Both ways
 * change a geometry in place, so a comparison never shares one between them: one goes through the
 * code under test, the other through libraryWay. Inputs are built in memory as triangle soups or
 * binary files, and three supplies the expected numbers. The last group covers files the binary
 * reader declines.
 */
import { describe, expect, it } from 'vitest'
import { BufferAttribute, BufferGeometry } from 'three'
import { STLLoader } from 'three/examples/jsm/loaders/STLLoader.js'
import { geometryFromPrepared, prepareStlGeometry } from './stlGeometry'
import { prepareStlArrays, readBinaryStl } from './stlArrays'

/** A triangle soup as the STL reader makes it: positions and (file) normals, no index. */
function soup(positions: number[], withNormals = true): BufferGeometry {
  const g = new BufferGeometry()
  g.setAttribute('position', new BufferAttribute(new Float32Array(positions), 3))
  // These are not the triangles' real normals, so an entry that prepareStlGeometry failed to
  // overwrite would differ from the library's.
  if (withNormals) g.setAttribute('normal', new BufferAttribute(new Float32Array(positions.length).fill(0.5), 3))
  return g
}

/** The library's three calls the viewer makes on a loaded STL geometry. */
function libraryWay(g: BufferGeometry): BufferGeometry {
  g.computeVertexNormals()
  g.computeBoundingBox()
  // center() also refreshes the box, so the box compared later belongs to the centred positions.
  g.center()
  return g
}

/**
 * String() prints -0 as "0", so negative zero is spelled out to keep the two apart.
 */
const bits = (a: ArrayLike<number>) => Array.from(a, (v) => (Object.is(v, -0) ? '-0' : String(v)))

function expectSameGeometry(actual: BufferGeometry, expected: BufferGeometry) {
  expect(bits(actual.getAttribute('position').array)).toEqual(bits(expected.getAttribute('position').array))
  expect(bits(actual.getAttribute('normal').array)).toEqual(bits(expected.getAttribute('normal').array))
  expect(actual.boundingBox!.min.toArray()).toEqual(expected.boundingBox!.min.toArray())
  expect(actual.boundingBox!.max.toArray()).toEqual(expected.boundingBox!.max.toArray())
}

function randomSoup(triangles: number, seed: number): number[] {
  // A fixed seed repeats the same triangles on every run. Coordinates lie between -150 and 250;
  // seed 7 first gives s = 1282168116, hence about 88.8.
  let s = seed
  const next = () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648) * 400 - 150
  return Array.from({ length: triangles * 9 }, next)
}

/** A binary STL file of the triangles, with the header text given (80 bytes at most). */
function binaryStl(positions: number[], header = 'sample part'): ArrayBuffer {
  const faces = positions.length / 9
  // The length must be exactly 84 + 50 per triangle for readBinaryStl to accept it: 234 bytes for
  // three.
  const view = new DataView(new ArrayBuffer(84 + faces * 50))
  for (let i = 0; i < header.length; i++) view.setUint8(i, header.charCodeAt(i))
  view.setUint32(80, faces, true)
  for (let f = 0; f < faces; f++) {
    for (let k = 0; k < 3; k++) view.setFloat32(84 + f * 50 + k * 4, 0.25, true)
    for (let k = 0; k < 9; k++) view.setFloat32(84 + f * 50 + 12 + k * 4, positions[f * 9 + k], true)
  }
  return view.buffer
}

describe('an STL geometry gets exactly the library\u2019s normals, bounding box and centring', () => {
  it.each([
    ['random triangles with file normals', randomSoup(500, 7), true],
    ['random triangles without normals', randomSoup(300, 11), false],
    ['a degenerate triangle (zero normal) beside a flat one', [0, 0, 0, 0, 0, 0, 0, 0, 0, -1, 2, 3, 4, -5, 6, 7, 8, -9], true],
    ['a model already centred on the origin', [-1, -1, 0, 1, -1, 0, 0, 1, 0], true],
  ])('on the page: %s', (_name, positions, withNormals) => {
    const actual = soup(positions, withNormals)
    prepareStlGeometry(actual)
    expectSameGeometry(actual, libraryWay(soup(positions, withNormals)))
  })

  it('from a binary file read and prepared without the library (the worker\u2019s way)', () => {
    const file = binaryStl(randomSoup(400, 3))
    const positions = readBinaryStl(file)!
    const normals = new Float32Array(positions.length)
    const box = prepareStlArrays(positions, normals)!
    // readBinaryStl copied the corners out, so centring them has not touched the bytes STLLoader
    // parses here.
    expectSameGeometry(geometryFromPrepared(positions, normals, box), libraryWay(new STLLoader().parse(file)))
  })

  it('leaves an indexed geometry, or positions that are no numbers, to the library', () => {
    const indexed = () => {
      // Four corners are 12 numbers, not a multiple of nine, so only the index makes them two
      // triangles.
      const g = soup([0, 0, 0, 2, 0, 0, 0, 2, 0, 2, 2, 0])
      g.setIndex([0, 1, 2, 1, 3, 2])
      return g
    }
    const actual = indexed()
    prepareStlGeometry(actual)
    expectSameGeometry(actual, libraryWay(indexed()))
    // Math.min and Math.max pass the NaN on to the box, which ends the work before anything is
    // written.
    expect(prepareStlArrays(new Float32Array([0, 0, 0, NaN, 1, 1, 2, 2, 2]), new Float32Array(9))).toBeNull()
  })
})

describe('readBinaryStl', () => {
  // The shortened file still states 3 triangles but has 184 bytes; the coloured one has the right
  // size, so only the header scan turns it away.
  it.each([
    ['an ASCII file', new TextEncoder().encode('solid part\nfacet normal 0 0 1\nendsolid part\n').buffer],
    ['a file with a colour header', binaryStl(randomSoup(2, 5), 'COLOR=\x80\x80\x80\xff part')],
    ['a file shorter than its triangle count says', binaryStl(randomSoup(3, 5)).slice(0, 84 + 2 * 50)],
    ['a file too short for a header', new ArrayBuffer(40)],
  ])('leaves %s to the library', (_name, bytes) => {
    expect(readBinaryStl(bytes as ArrayBuffer)).toBeNull()
  })
})
