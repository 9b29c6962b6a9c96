// The update check's one request, the usage report, sent with the browser's own fetch: the home is
// the first screen, and the HTTP library is left to the screens after it. For this call it behaves as
// the library does: a JSON body, a status outside 200-299 rejects, a body that is not JSON comes back
// as its text; and it gives up after the request time limit.
import { fetchWithTimeout } from '../../common/api'

export async function postJson(url: string, body: unknown): Promise<{ status: number; data: unknown }> {
  const response = await fetchWithTimeout(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json, text/plain, */*' },
    body: JSON.stringify(body),
  })
  if (response.status < 200 || response.status >= 300) throw new Error(`Request failed with status code ${response.status}`)
  const text = await response.text()
  try {
    return { status: response.status, data: JSON.parse(text) }
  } catch {
    return { status: response.status, data: text }
  }
}
