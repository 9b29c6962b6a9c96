// A worker that fetches an STL file and, for a plain binary one, reads and prepares its triangles
// (stlArrays.ts): the file keeps coming in and is worked out while the page's own thread makes the
// viewer (a fetch on that thread stalls while it is busy). Any other file comes back as its bytes,
// for the library's reader.
import { prepareStlArrays, readBinaryStl, type StlBox } from './stlArrays'

export type StlFileReply =
  | { ok: true; kind: 'prepared'; positions: Float32Array; normals: Float32Array; box: StlBox }
  | { ok: true; kind: 'bytes'; bytes: ArrayBuffer }
  | { ok: false; message: string }

const reply = (message: StlFileReply, transfer: Transferable[] = []) => (self as unknown as Worker).postMessage(message, transfer)

// The page hands over its request time limit: a stalled file ends as a failure here too.
self.onmessage = async (event: MessageEvent<{ url: string; timeoutMs: number }>) => {
  try {
    const response = await fetch(event.data.url, { signal: AbortSignal.timeout(event.data.timeoutMs) })
    if (!response.ok) throw new Error(`status ${response.status}`)
    const bytes = await response.arrayBuffer()
    if (bytes.byteLength === 0) throw new Error('empty file')
    const positions = readBinaryStl(bytes)
    const normals = positions ? new Float32Array(positions.length) : null
    const box = positions && normals ? prepareStlArrays(positions, normals) : null
    if (positions && normals && box) reply({ ok: true, kind: 'prepared', positions, normals, box }, [positions.buffer, normals.buffer])
    else reply({ ok: true, kind: 'bytes', bytes }, [bytes])
  } catch (error) {
    reply({ ok: false, message: (error as Error)?.message ?? String(error) })
  }
}
