// The STL, OBJ and FBX readers, each fetched the first time its kind of model is shown and reused
// afterwards (one that failed to arrive is forgotten, so the next model asks again). Model files are
// fetched within the app's request time limit and handed to the reader, so a stalled file ends as a
// failure like a missing one. An STL file is fetched (and, when it is a plain binary one, read and
// prepared) by a worker, at once, while its reader's code still comes in.
import type { BufferGeometry, Group, Mesh } from 'three'
import { modelFormat, type ModelFormat } from './modelAddress'
import type { StlFileReply } from './stlFileWorker'
import { stlFileOf, type StlFile } from './stlArrays'
import { fetchWithTimeout, requestTimeoutMs } from '../common/api'

/** A geometry comes with its vertex normals, its bounding box and its centre at the origin. */
export type Loaded = { kind: 'geometry'; geometry: BufferGeometry } | { kind: 'group'; group: Group }

type Reader = (url: string, stl?: Promise<StlFile>) => Promise<Loaded>
/** The reader of one load, asked for when the load begins (see prepareModelRead). */
export type PendingReader = Promise<Reader>

const loaders: Partial<Record<ModelFormat, Promise<Reader>>> = {}

async function fetchModelBytes(url: string): Promise<ArrayBuffer> {
  const response = await fetchWithTimeout(url)
  if (!response.ok) throw new Error(`status ${response.status}`)
  const bytes = await response.arrayBuffer()
  if (bytes.byteLength === 0) throw new Error('empty file')
  return bytes
}

/** The page's own fetch of an STL file, worked out as the worker would. */
async function fetchStlHere(url: string): Promise<StlFile> {
  return stlFileOf(await fetchModelBytes(url))
}

// A worker started ahead of its file (see prepareModelRead): a worker's start needs the page's thread,
// which is busy once the viewer is being made.
let spareWorker: Worker | undefined
// Workers whose own code could not be run (a page served from files, say), noted before anyone waits on them.
const failedWorkers = new WeakSet<Worker>()

function newWorker(): Worker | undefined {
  try {
    const worker = new Worker(new URL('./stlFileWorker.ts', import.meta.url), { type: 'module' })
    worker.addEventListener('error', () => failedWorkers.add(worker))
    return worker
  } catch {
    return undefined
  }
}

/** An STL file from a worker; where no worker can be started, from the page itself. */
function fetchStl(url: string): Promise<StlFile> {
  const worker = spareWorker ?? newWorker()
  spareWorker = undefined
  if (!worker || failedWorkers.has(worker)) {
    worker?.terminate()
    return fetchStlHere(url)
  }
  return new Promise((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<StlFileReply>) => {
      worker.terminate()
      if (event.data.ok) resolve(event.data)
      else reject(new Error(event.data.message))
    }
    worker.onerror = () => {
      worker.terminate()
      fetchStlHere(url).then(resolve, reject)
    }
    worker.postMessage({ url, timeoutMs: requestTimeoutMs() })
  })
}

async function createLoader(format: ModelFormat): Promise<Reader> {
  if (format === 'stl') {
    const [{ STLLoader }, { geometryFromPrepared, prepareStlGeometry }] = await Promise.all([import('three/examples/jsm/loaders/STLLoader.js'), import('./stlGeometry')])
    const loader = new STLLoader()
    return async (url, stl) => {
      const file = await (stl ?? fetchStl(url))
      if (file.kind === 'prepared') return { kind: 'geometry', geometry: geometryFromPrepared(file.positions, file.normals, file.box) }
      const geometry = loader.parse(file.bytes)
      prepareStlGeometry(geometry)
      return { kind: 'geometry', geometry }
    }
  }
  if (format === 'obj') {
    const { OBJLoader } = await import('three/examples/jsm/loaders/OBJLoader.js')
    const loader = new OBJLoader()
    return async (url) => ({ kind: 'group', group: loader.parse(new TextDecoder().decode(await fetchModelBytes(url))) })
  }
  const { createFbxReader } = await import('./fbxReader')
  const readFbx = createFbxReader()
  return async (url) => ({ kind: 'group', group: readFbx(await fetchModelBytes(url), url) })
}

/** The reader of a format; one that failed to arrive is forgotten, so the next model asks again. */
function readerFor(format: ModelFormat): Promise<Reader> {
  loaders[format] ??= createLoader(format).catch((error) => {
    delete loaders[format]
    throw error
  })
  return loaders[format]!
}

const hasTriangles = (geometry: BufferGeometry | undefined) => (geometry?.getAttribute('position')?.count ?? 0) > 0

/** Something to show: a geometry with vertices, or a group with at least one such mesh. */
function isDrawable(loaded: Loaded): boolean {
  if (loaded.kind === 'geometry') return hasTriangles(loaded.geometry)
  return loaded.group.children.some((child) => (child as Mesh).isMesh === true && hasTriangles((child as Mesh).geometry))
}

/**
 * Reads a model file; rejects on a failed request, an empty or unreadable file, or a reader that did
 * not load (the reader asked for when the load began, when given: one load, one try).
 */
export async function readModel(format: ModelFormat, url: string, reader: PendingReader = readerFor(format)): Promise<Loaded> {
  const stl = format === 'stl' ? fetchStl(url) : undefined
  // Waited for below, once the reader is there; a failure before that is no stray rejection.
  stl?.catch(() => undefined)
  const read = await reader
  const loaded = await read(url, stl)
  if (!isDrawable(loaded)) throw new Error('no model in the file')
  return loaded
}

/**
 * Gets ready to read a model soon: fetches its reader's code and, for an STL model, starts the worker
 * that will fetch the file, while the page's thread is still free. Gives the pending reader, for the
 * read of the same load.
 */
export function prepareModelRead(url: string): PendingReader | undefined {
  const format = modelFormat(url)
  if (!format) return undefined
  const reader = readerFor(format)
  // A failure is the read's to report.
  reader.catch(() => undefined)
  if (format === 'stl') spareWorker ??= newWorker()
  return reader
}

/**
 * Starts reading a model of a known kind, so that the file comes in while the viewer is being made;
 * nothing for an unknown kind. The pending read carries its own failure until someone waits for it.
 */
export function startModelRead(url: string, reader?: PendingReader): Promise<Loaded> | undefined {
  const format = modelFormat(url)
  if (!format) return undefined
  const pending = readModel(format, url, reader)
  pending.catch(() => undefined)
  return pending
}
