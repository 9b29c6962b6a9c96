// The STL, OBJ and FBX readers, each fetched with the viewer's code the first time its kind of model
// is shown and reused afterwards.
import type { BufferGeometry, Group } from 'three'
import type { ModelFormat } from './modelAddress'

type Loaded = { kind: 'geometry'; geometry: BufferGeometry } | { kind: 'group'; group: Group }

const loaders: Partial<Record<ModelFormat, Promise<(url: string) => Promise<Loaded>>>> = {}

async function createLoader(format: ModelFormat): Promise<(url: string) => Promise<Loaded>> {
  if (format === 'stl') {
    const { STLLoader } = await import('three/examples/jsm/loaders/STLLoader.js')
    const loader = new STLLoader()
    return async (url) => ({ kind: 'geometry', geometry: await loader.loadAsync(url) })
  }
  if (format === 'obj') {
    const { OBJLoader } = await import('three/examples/jsm/loaders/OBJLoader.js')
    const loader = new OBJLoader()
    return async (url) => ({ kind: 'group', group: await loader.loadAsync(url) })
  }
  const { FBXLoader } = await import('three/examples/jsm/loaders/FBXLoader.js')
  const loader = new FBXLoader()
  return async (url) => ({ kind: 'group', group: await loader.loadAsync(url) })
}

/** Reads a model file; rejects on a failed request or an unreadable file. */
export async function readModel(format: ModelFormat, url: string): Promise<Loaded> {
  loaders[format] ??= createLoader(format)
  const read = await loaders[format]!
  return read(url)
}
