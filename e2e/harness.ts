// The browser-test harness: each worker runs its own sample server and app server on free ports, so
// tests never share server state; each test starts with the sample server reset, the app's
// configuration pointed at that server, and fails on any console error or uncaught exception it did
// not declare with `app.allowConsoleError`.
import { test as base, expect, type Page } from '@playwright/test'
import { createSampleServer } from '../sample-server/core.mjs'
import { createStaticServer } from '../scripts/static-server.mjs'
import { routeConfig, serverPatch } from '../scripts/configOverride.mjs'

export { expect }

type ConfigName = 'globalConfig' | 'pageConfig' | 'pointToleranceConfig'

interface Servers {
  apiUrl: string
  appUrl: string
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: any
  time: number
}

export interface Scenario {
  /** The endpoint or file path, e.g. "v1/Mobile/SelectByParas" (no leading slash needed). */
  path: string
  kind: 'code' | 'http500' | 'http404' | 'badjson' | 'dataNull' | 'reply' | 'drop' | 'delay'
  method?: string
  code?: number
  message?: string
  data?: unknown
  reply?: unknown
  delayMs?: number
  /** How many replies it changes; all of them when absent. */
  times?: number
}

class SampleServerClient {
  constructor(private readonly page: Page, readonly url: string) {}
  private async call(method: string, hook: string, body?: unknown) {
    const res = await this.page.request.fetch(`${this.url}__test__/${hook}`, { method, data: body })
    return res.json()
  }
  reset = () => this.call('POST', 'reset')
  /** The requests the server received, optionally those whose path ends with `path` (any case). */
  async log(path?: string): Promise<LoggedRequest[]> {
    const all: LoggedRequest[] = await this.call('GET', 'log')
    if (!path) return all
    const p = path.toLowerCase().replace(/^\/+/, '')
    return all.filter((r) => r.path.toLowerCase().endsWith(p))
  }
  clearLog = () => this.call('DELETE', 'log')
  scenario = (s: Scenario) => this.call('POST', 'scenario', s)
  /** The SMS code the server "sent" to a mobile number, or null. */
  sms = (mobile: string): Promise<{ code: string; at: number } | null> => this.call('GET', `sms?mobile=${encodeURIComponent(mobile)}`)
}

class SimulatedDeviceClient {
  constructor(private readonly page: Page) {}
  /** Keeps the device from becoming ready on its own (call before `app.open`). */
  async holdReady() {
    await this.page.addInitScript(() => ((window as any).__simulatedDeviceOptions = { autoReady: false }))
  }
  fireReady = () => this.page.evaluate(() => (window as any).__simulatedDevice.fireReady())
  pressBack = () => this.page.evaluate(() => (window as any).__simulatedDevice.pressBack())
  quitCount = (): Promise<number> => this.page.evaluate(() => (window as any).__simulatedDevice?.quitCount ?? 0)
  present = (): Promise<boolean> => this.page.evaluate(() => (window as any).__simulatedDevice !== undefined)
}

export class AppHarness {
  readonly server: SampleServerClient
  readonly device: SimulatedDeviceClient
  private readonly patches: Record<ConfigName, unknown[]> = { globalConfig: [], pageConfig: [], pointToleranceConfig: [] }
  private readonly broken = new Map<ConfigName, 'missing' | 'broken'>()
  private readonly allowed: RegExp[] = []
  readonly errors: string[] = []

  constructor(readonly page: Page, readonly servers: Servers) {
    this.server = new SampleServerClient(page, servers.apiUrl)
    this.device = new SimulatedDeviceClient(page)
    this.overrideConfig('globalConfig', serverPatch(servers.apiUrl))
    page.on('console', (msg) => {
      if (msg.type() === 'error') this.errors.push(`console.error: ${msg.text()}`)
    })
    page.on('pageerror', (err) => this.errors.push(`uncaught: ${err.message}`))
  }

  /**
   * Deep-merges `patch` into a configuration record as the page loads it (a `null` value deletes
   * the key). Call before `open`; later calls apply after earlier ones.
   */
  overrideConfig(name: ConfigName, patch: unknown): this {
    this.patches[name].push(patch)
    return this
  }

  /** Serves a configuration file as missing (404) or as a script that throws. */
  breakConfig(name: ConfigName, how: 'missing' | 'broken'): this {
    this.broken.set(name, how)
    return this
  }

  /** Declares a console error the test expects (it then does not fail the test). */
  allowConsoleError(pattern: RegExp): this {
    this.allowed.push(pattern)
    return this
  }

  unexpectedErrors(): string[] {
    return this.errors.filter((e) => !this.allowed.some((p) => p.test(e)))
  }

  async installRoutes(): Promise<void> {
    await routeConfig(this.page, (name: ConfigName) => this.patches[name], (name: ConfigName) => this.broken.get(name))
  }

  /** Writes device storage of the app's origin before the app starts. */
  async seedStorage(local: Record<string, string>, session: Record<string, string> = {}): Promise<void> {
    await this.page.goto(`${this.servers.appUrl}__blank.html`)
    await this.page.evaluate(
      ([l, s]) => {
        for (const [k, v] of Object.entries(l)) localStorage.setItem(k, v)
        for (const [k, v] of Object.entries(s)) sessionStorage.setItem(k, v)
      },
      [local, session],
    )
  }

  /** Opens the app at a route path ("/CN/Index"); no path means a cold start. */
  async open(path?: string): Promise<void> {
    await this.page.goto(`${this.servers.appUrl}index.html${path ? '#' + path : ''}`)
    await this.page.waitForFunction(() => document.querySelector('#app')?.childElementCount)
  }

  /** Opens a test-only page (testpages/<name>.html) with a query. */
  async openTestPage(name: string, query = ''): Promise<void> {
    await this.page.goto(`${this.servers.appUrl}testpages/${name}.html${query ? '?' + query : ''}`)
  }

  /** The route path after "#". */
  async routePath(): Promise<string> {
    return this.page.evaluate(() => decodeURI(location.hash.replace(/^#/, '')))
  }

  localItem = (key: string): Promise<string | null> => this.page.evaluate((k) => localStorage.getItem(k), key)
  sessionItem = (key: string): Promise<string | null> => this.page.evaluate((k) => sessionStorage.getItem(k), key)
}

export const test = base.extend<{ app: AppHarness }, { servers: Servers }>({
  servers: [
    async ({}, use) => {
      const sample = await createSampleServer({ port: 0, testHooks: true })
      const apiPort = await sample.listen()
      const dist = process.env.DIST_DIR ?? 'dist'
      const statics = createStaticServer({ roots: { '/': dist, '/testpages/': `${dist}-testpages` } })
      const appPort = await statics.listen()
      await use({ apiUrl: `http://127.0.0.1:${apiPort}/`, appUrl: `http://127.0.0.1:${appPort}/` })
      await statics.close()
      await sample.close()
    },
    { scope: 'worker' },
  ],
  app: async ({ page, servers }, use) => {
    const app = new AppHarness(page, servers)
    await app.server.reset()
    await app.installRoutes()
    await use(app)
    expect(app.unexpectedErrors(), 'console errors or uncaught exceptions').toEqual([])
  },
})
