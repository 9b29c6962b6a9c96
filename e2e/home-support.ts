// Helpers of the home page's browser tests: the simulated device's records and script, the sample
// packages' public key, a logged-in user and saved pump lists.
import { readFileSync } from 'node:fs'
import type { AppHarness } from './harness'

const UPDATE_FOLDER = new URL('../sample-server/static/AppUpdate/', import.meta.url)
export const PUBLIC_KEY = readFileSync(new URL('sample-public-key.txt', UPDATE_FOLDER), 'utf8').trim()

/**
 * The update server, as an attacker might run it: under the package name `served` it hands out the
 * sample server's genuine, signed package `genuine` and its manifest.
 */
export async function serveGenuinePackageAs(app: AppHarness, served: string, genuine: string): Promise<void> {
  for (const suffix of ['', '.manifest.json']) {
    const body = readFileSync(new URL(genuine + suffix, UPDATE_FOLDER))
    await app.page.route(`**/AppUpdate/${served}${suffix}`, (route) =>
      route.fulfill({ status: 200, body, headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/octet-stream' } }),
    )
  }
}

export const USER = JSON.stringify({ UserID: 15, UserType: 1, RealName: '测试用户' })

export function savedPumps(count: number): string {
  return JSON.stringify(Array.from({ length: count }, (_, i) => ({ PumpName: `VP${i + 1}`, PID: i + 1, SID: 3, from: 1, pur: 0 })))
}

export interface DeviceScript {
  appVersion?: string
  installResult?: { ok: true } | { ok: false; code: string | number; message: string }
}

/** Scripts the simulated device's answers for every page load of the test (call before `open`). */
export async function scriptDevice(app: AppHarness, script: DeviceScript): Promise<void> {
  await app.page.addInitScript((s) => ((window as any).__simulatedDeviceScript = s), script)
}

export function deviceRecord(app: AppHarness) {
  return app.page.evaluate(() => {
    const d = (window as any).__simulatedDevice
    return {
      downloads: [...(d?.downloads ?? [])] as string[],
      installs: [...(d?.installs ?? [])] as string[],
      alerts: [...(d?.alerts ?? [])] as string[],
      waitingTexts: [...(d?.waitingTexts ?? [])] as string[],
      files: (d?.files() ?? []) as string[],
      restarts: Number(sessionStorage.getItem('__simulatedDevice.restarts') ?? 0),
      installedVersion: sessionStorage.getItem('__simulatedDevice.installedVersion'),
    }
  })
}

/** The app build with an older package installed and the sample packages' key. */
export function appBuild(app: AppHarness, patch: Record<string, unknown> = {}): AppHarness {
  return app.overrideConfig('globalConfig', { SoftType: 45, AppUpdate: { PublicKey: PUBLIC_KEY }, ...patch })
}

export function webBuild(app: AppHarness, patch: Record<string, unknown> = {}): AppHarness {
  return app.overrideConfig('globalConfig', { SoftType: 12, ...patch })
}

/** The usage report answers with this offer. */
export function offer(app: AppHarness, data: Record<string, unknown>, times?: number) {
  return app.server.scenario({ path: 'v1/app/AddSoftUseNumber', kind: 'reply', reply: { Code: 0, Data: data, Message: '' }, times })
}
