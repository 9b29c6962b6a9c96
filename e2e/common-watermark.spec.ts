import type { Request } from '@playwright/test'
import { test, expect, type AppHarness } from './harness'

// The sample server's flip-book page: a 750 × 1000 JPEG from another origin than the app. With the
// default 300 × 75 logo it gets one centred column (x 187.5 to 562.5, logos 93.75 high) of five
// evenly spaced rows whose tops lie at 88.5, 270.8, 453.1, 635.4 and 817.7.
const PICTURE = 'Data/SeriesApplication/img/0001.jpg'
const ROW_TOPS = [88.54, 270.83, 453.13, 635.42, 817.71]
const LOGO_HEIGHT = 93.75

type Region = [number, number, number, number]

async function watermark(app: AppHarness, picture: string, logo?: string) {
  const query = new URLSearchParams({ picture })
  if (logo) query.set('logo', logo)
  await app.openTestPage('watermark', query.toString())
}

const results = (app: AppHarness): Promise<string[]> => app.page.evaluate(() => (window as any).__watermark.results)
const compare = (app: AppHarness, regions: Region[]): Promise<number[]> =>
  app.page.evaluate((r) => (window as any).__watermark.compare(r), regions)

test.describe('picture watermark', () => {
  test('lays the default logo over a cross-origin picture in the expected grid', async ({ app }) => {
    const pictureRequests: Request[] = []
    app.page.on('request', (request) => {
      if (request.url().includes('/SeriesApplication/img/0001.jpg')) pictureRequests.push(request)
    })
    await app.page.context().addCookies([{ name: 'UserID', value: '7', url: app.servers.apiUrl }])
    await watermark(app, app.servers.apiUrl + PICTURE)
    await expect.poll(() => results(app)).toHaveLength(1)
    const [dataUrl] = await results(app)
    expect(dataUrl.startsWith('data:image/png;base64,')).toBe(true)

    const insideLogos = ROW_TOPS.map((top): Region => [190, Math.ceil(top) + 2, 560, Math.floor(top + LOGO_HEIGHT) - 2])
    const gaps = ROW_TOPS.slice(0, -1).map((top, i): Region => [0, Math.ceil(top + LOGO_HEIGHT) + 1, 750, Math.floor(ROW_TOPS[i + 1]) - 1])
    const outside: Region[] = [
      [0, 0, 750, 87], // above the first row
      [0, 0, 186, 1000], // left of the column
      [564, 0, 750, 1000], // right of the column
      [0, 913, 750, 1000], // below the last row
    ]
    const counts = await compare(app, [...insideLogos, ...gaps, ...outside])
    counts.slice(0, insideLogos.length).forEach((count, row) => expect(count, `logo row ${row + 1}`).toBeGreaterThan(500))
    expect(counts.slice(insideLogos.length)).toEqual(new Array(gaps.length + outside.length).fill(0))

    // Requested in the anonymous cross-origin mode: a CORS request (with Origin) that leaves out the
    // cookie which the browser holds for the picture's host.
    const headers = await pictureRequests[0].allHeaders()
    expect(headers.origin).toBe(new URL(app.servers.appUrl).origin)
    expect(headers.cookie).toBeUndefined()

    await expect(app.page.locator('#result')).toHaveJSProperty('naturalWidth', 750)
    await app.page.screenshot({ path: '/tmp/common-watermark.png' })
  })

  test('hands over the picture unmarked, once, when the logo is missing', async ({ app }) => {
    app.allowConsoleError(/Failed to load resource/)
    await watermark(app, app.servers.apiUrl + PICTURE, app.servers.appUrl + 'static/img/corpAsstes/missing-logo.png')
    await expect.poll(() => results(app)).toHaveLength(1)
    expect((await results(app))[0].startsWith('data:image/png;base64,')).toBe(true)
    expect(await compare(app, [[0, 0, 750, 1000]])).toEqual([0])
    await app.page.waitForTimeout(300)
    expect(await results(app)).toHaveLength(1)
  })

  test('never calls back when the picture cannot be loaded', async ({ app }) => {
    app.allowConsoleError(/Failed to load resource/)
    const failed = app.page.waitForEvent('requestfinished', (r) => r.url().includes('no-such-picture.jpg'))
    await watermark(app, app.servers.apiUrl + 'Data/SeriesApplication/img/no-such-picture.jpg')
    await failed
    await app.page.waitForTimeout(500)
    expect(await results(app)).toEqual([])
  })
})
