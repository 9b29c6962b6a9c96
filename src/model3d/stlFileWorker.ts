// A worker that fetches an STL file and, for a plain binary one, reads and prepares its triangles
// (stlArrays.ts): the file keeps coming in and is worked out while the page's own thread makes the
// viewer (a fetch on that thread stalls while it is busy). Any other file comes back as its bytes,
// for the library's reader.
import { stlFileOf, type StlFile } from './stlArrays'

export type StlFileReply = StlFile | { ok: false; message: string }

const reply = (message: StlFileReply, transfer: Transferable[] = []) => (self as unknown as Worker).postMessage(message, transfer)

// The page hands over its request time limit: a stalled file ends as a failure here too.
self.onmessage = async (event: MessageEvent<{ url: string; timeoutMs: number }>) => {
  try {
    const response = await fetch(event.data.url, { signal: AbortSignal.timeout(event.data.timeoutMs) })
    if (!response.ok) throw new Error(`status ${response.status}`)
    const bytes = await response.arrayBuffer()
    if (bytes.byteLength === 0) throw new Error('empty file')
    const file = stlFileOf(bytes)
    reply(file, file.kind === 'prepared' ? [file.positions.buffer, file.normals.buffer] : [file.bytes])
  } catch (error) {
    reply({ ok: false, message: (error as Error)?.message ?? String(error) })
  }
}
