// Downloads that end by a time limit: when it passes, the bridge is asked to abort, the pending
// download counts as failed (status 0) at once, and a file that still arrives later is deleted. So
// the waiting indicator shown meanwhile never stays for good.
import type { DownloadResult, NativeBridge } from '../../common/native'

const FAILED: DownloadResult = { filename: '', status: 0 }

export function downloadWithinLimit(bridge: NativeBridge, folder: string, limitMs: number) {
  const limit = new AbortController()
  const timer = setTimeout(() => limit.abort(), limitMs)
  const { signal } = limit

  function download(url: string): Promise<DownloadResult> {
    if (signal.aborted) return Promise.resolve(FAILED)
    return new Promise((resolve) => {
      signal.addEventListener('abort', () => resolve(FAILED), { once: true })
      Promise.resolve()
        .then(() => bridge.download(url, folder, signal))
        .then(
          (result) => {
            if (!signal.aborted) return resolve(result)
            if (result.filename) void bridge.deleteFile(result.filename)
          },
          () => resolve(FAILED),
        )
    })
  }

  /** Stops the clock once the downloads are done. */
  function end(): void {
    clearTimeout(timer)
  }

  return { download, end }
}
