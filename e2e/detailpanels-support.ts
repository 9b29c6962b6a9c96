// The pump info record the panel tests serve: the sample server's InitialInfo reply, patched by the
// test where it needs a particular record and served as the reply of InitialInfo.
import type { AppHarness } from './harness'

export const INITIAL_INFO = 'v1/Mobile/PumpDetailByPara/InitialInfo'

/** The pump info record of a pump from the sample server. */
export async function pumpRecord(app: AppHarness, pid: number, body: Record<string, unknown> = {}): Promise<any> {
  const res = await app.page.request.post(`${app.servers.apiUrl}${INITIAL_INFO}`, { data: { PID: pid, Lang: 0, ...body } })
  return (await res.json()).Data
}

/**
 * Opens the panels' test page on a pump, its record patched by `patch` (which may change it in
 * place or return a new one); `lang` is the language type.
 */
export async function openPanels(app: AppHarness, pid: number, options: { lang?: number; patch?: (r: any) => any; hash?: string } = {}) {
  const record = await pumpRecord(app, pid)
  const served = options.patch ? (options.patch(record) ?? record) : record
  await app.server.scenario({ path: INITIAL_INFO, kind: 'reply', reply: { Code: 0, Data: served, Message: '' }, times: 1 })
  const hash = options.hash ?? `#/CN/Pump/Index/${served.BaseInfo?.SeriesID ?? 1}/${pid}`
  await app.openTestPage('detailpanels', `pid=${pid}&lang=${options.lang ?? 0}${hash}`)
  return served
}

export const panels = (app: AppHarness) => app.page.evaluate(() => JSON.parse(JSON.stringify((window as any).__panels.state)))
