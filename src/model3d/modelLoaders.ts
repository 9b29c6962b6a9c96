// The STL, OBJ and FBX readers, each fetched with the viewer's code the first time its kind of model
// is shown and reused afterwards. The model file itself is fetched here, within the app's request
// time limit, and handed to the reader, so a stalled file ends as a failure like a missing one.
import { LoaderUtils, type BufferGeometry, type Group, type Mesh } from 'three'
import type { ModelFormat } from './modelAddress'
import { fetchWithTimeout } from '../common/requestTimeout'

type Loaded = { kind: 'geometry'; geometry: BufferGeometry } | { kind: 'group'; group: Group }
type Parse = (bytes: ArrayBuffer, url: string) => Loaded

const parsers: Partial<Record<ModelFormat, Promise<Parse>>> = {}

async function createParser(format: ModelFormat): Promise<Parse> {
  if (format === 'stl') {
    const { STLLoader } = await import('three/examples/jsm/loaders/STLLoader.js')
    const loader = new STLLoader()
    return (bytes) => ({ kind: 'geometry', geometry: loader.parse(bytes) })
  }
  if (format === 'obj') {
    const { OBJLoader } = await import('three/examples/jsm/loaders/OBJLoader.js')
    const loader = new OBJLoader()
    return (bytes) => ({ kind: 'group', group: loader.parse(new TextDecoder().decode(bytes)) })
  }
  const { FBXLoader } = await import('three/examples/jsm/loaders/FBXLoader.js')
  const loader = new FBXLoader()
  return (bytes, url) => ({ kind: 'group', group: loader.parse(bytes, LoaderUtils.extractUrlBase(url)) })
}

/** The reader of a format; one that failed to arrive is forgotten, so the next model asks again. */
function parserFor(format: ModelFormat): Promise<Parse> {
  parsers[format] ??= createParser(format).catch((error) => {
    delete parsers[format]
    throw error
  })
  return parsers[format]!
}

async function fetchModelBytes(url: string): Promise<ArrayBuffer> {
  const response = await fetchWithTimeout(url)
  if (!response.ok) throw new Error(`status ${response.status}`)
  const bytes = await response.arrayBuffer()
  if (bytes.byteLength === 0) throw new Error('empty file')
  return bytes
}

const hasTriangles = (geometry: BufferGeometry | undefined) => (geometry?.getAttribute('position')?.count ?? 0) > 0

/** Something to show: a geometry with vertices, or a group with at least one such mesh. */
function isDrawable(loaded: Loaded): boolean {
  if (loaded.kind === 'geometry') return hasTriangles(loaded.geometry)
  return loaded.group.children.some((child) => (child as Mesh).isMesh === true && hasTriangles((child as Mesh).geometry))
}

/** Reads a model file; rejects on a failed request, an empty or unreadable file, or a reader that did not load. */
export async function readModel(format: ModelFormat, url: string): Promise<Loaded> {
  const [parse, bytes] = await Promise.all([parserFor(format), fetchModelBytes(url)])
  const loaded = parse(bytes, url)
  if (!isDrawable(loaded)) throw new Error('no model in the file')
  return loaded
}
