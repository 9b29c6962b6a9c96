// Every request of the app ends: the Web API calls through axios and the files fetched by hand
// (dimension files, the typeface, model files). A request past the limit fails like a server that
// could not be reached. The limit is the page configuration's `RequestTimeoutMs`.
import { getPageConfig } from '../config'
import type { AxiosInstance } from 'axios'

export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000

/** The configured time limit of one request in milliseconds (the default when unset or unusable). */
export function requestTimeoutMs(): number {
  const configured = Number(getPageConfig()?.RequestTimeoutMs)
  return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_REQUEST_TIMEOUT_MS
}

const installed = new WeakSet<object>()

/**
 * Gives every request of the client the configured limit unless the request sets its own. The step is
 * synchronous, so axios sends the request at once instead of after the running task: a screen that
 * asks in `created` has its request on the way while it is still being drawn.
 */
export function installRequestTimeout(client: AxiosInstance): void {
  if (installed.has(client)) return
  installed.add(client)
  client.interceptors.request.use((config) => {
    if (!config.timeout) config.timeout = requestTimeoutMs()
    return config
  }, undefined, { synchronous: true })
}

/** `fetch` with the configured time limit (the caller's own signal still aborts it too). */
export function fetchWithTimeout(input: string, init: RequestInit = {}): Promise<Response> {
  const limit = AbortSignal.timeout(requestTimeoutMs())
  const signal = init.signal ? AbortSignal.any([init.signal, limit]) : limit
  return fetch(input, { ...init, signal })
}
