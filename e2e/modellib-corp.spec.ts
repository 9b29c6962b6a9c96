/*
 * Drives the customer pages in a browser through the test harness: entry pages, a five-picture
 * flip book and a video page. A test opens a route with app.open, acts on the page as a user
 * would, then compares the page, the route or the file addresses with what is expected. Tests that
 * may reach the video page set its address through useVideo before app.open, so the page starts
 * with that configuration. Checks that depend on loading or routing retry until they hold, while
 * plain reads such as currentPage happen once and rely on an earlier wait.
 */
import { test, expect, type AppHarness } from './harness'
import type { Page } from '@playwright/test'

// The customer build's pages: industry entry, flip book, pump-animation entry and the video page.
const title = (page: Page) => page.locator('.van-nav-bar__title')

/**
 * Swaps the "API/" prefix for the test server's address, which ends in a slash:
 * "API/Data/CorpPLRA/PumpVideo.mp4" becomes apiUrl + "Data/CorpPLRA/PumpVideo.mp4", the src the
 * player test expects. A null address is passed on as null.
 */
async function useVideo(app: AppHarness, address: string | null) {
  app.overrideConfig('globalConfig', { PumpVideoUrl: address === null ? null : address.replace('API/', app.servers.apiUrl) })
}

test.describe('entry pages', () => {
  // Headings are listed per row because they do not follow the language: the industry heading is
  // translated under /EN/, the pump-animation heading is the same Chinese text in both.
  for (const [path, heading, next] of [
    ['/CN/Corp/PLRA/HY', '按行业', '/CN/Corp/PLRA/HY/Detail'],
    ['/CN/Corp/PLRA/PumpAnimation', '泵型动画介绍', '/CN/Corp/PLRA/PumpVideo'],
    ['/EN/Corp/PLRA/HY', 'By industry', '/EN/Corp/PLRA/HY/Detail'],
    ['/EN/Corp/PLRA/PumpAnimation', '泵型动画介绍', '/EN/Corp/PLRA/PumpVideo'],
  ] as const) {
    test(`${path} shows its one entry, which opens ${next}; the back arrow goes home`, async ({ app, page }) => {
      // Two of the rows lead on to the video page, so the address has to be in place before the
      // entry is clicked.
      await useVideo(app, 'API/Data/CorpPLRA/PumpVideo.mp4')
      await app.open(path)
      await expect(title(page)).toHaveText(heading)
      await expect.poll(() => page.title()).toBe(path.startsWith('/EN') ? 'VORNE' : 'Vorne泵业选型')
      const entry = page.locator('.corp-entry')
      await expect(entry).toHaveText('潜水贯流泵')
      await expect(entry).toHaveCSS('background-color', 'rgb(241, 242, 243)')
      await entry.click()
      await expect.poll(() => app.routePath()).toBe(next)
      await page.goBack()
      await expect.poll(() => app.routePath()).toBe(path)
      await expect(page.locator('.van-nav-bar__text')).toHaveText(path.startsWith('/EN') ? 'Home page' : '首页')
      await page.locator('.van-nav-bar__left').click()
      // The first three characters are the language segment, so "/EN/Corp/PLRA/HY" must lead to
      // "/EN/Index".
      await expect.poll(() => app.routePath()).toBe(path.slice(0, 3) + '/Index')
    })
  }
})

test.describe('flip book', () => {
  const label = (page: Page) => page.locator('.corp-book-label')
  // Reads the attribute once, without retrying. Callers wait for the label to change first,
  // otherwise they could get the page from before the turn.
  const currentPage = (page: Page) => page.locator('.page-flip-page.is-current').getAttribute('data-page')

  test('turns through the five pictures with the arrows and stays within 1 to 5', async ({ app, page }) => {
    await app.open('/CN/Corp/PLRA/HY/Detail')
    await expect(title(page)).toHaveText('Terravel泵站')
    const images = page.locator('.page-flip-page img')
    await expect(images).toHaveCount(5)
    // The src property gives the resolved absolute address, whatever form the attribute has, so it
    // can be compared with the server's address.
    const sources = await images.evaluateAll((list) => list.map((img) => (img as HTMLImageElement).src))
    expect(sources).toEqual([1, 2, 3, 4, 5].map((n) => `${app.servers.apiUrl}Data/SeriesApplication/img/000${n}.jpg`))
    // A correct address does not prove that a picture arrived; naturalWidth stays 0 until the
    // image has loaded.
    await expect.poll(() => images.first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // The view fills the area above the 50 px bar.
    const view = (await page.locator('.page-flip').boundingBox())!
    const bar = (await page.locator('.corp-book-bar').boundingBox())!
    expect(bar.height).toBe(50)
    expect(view.y + view.height).toBeCloseTo(bar.y, 0)
    expect(view.width).toBe(375)

    await expect(label(page)).toHaveText('第1页')
    // Already on page 1, so this click must change nothing.
    await page.locator('.corp-book-previous').click()
    await expect(label(page)).toHaveText('第1页')
    // Four clicks go from page 1 to page 5; the second 5 is one click past the end.
    for (const n of [2, 3, 4, 5, 5]) {
      await page.locator('.corp-book-next').click()
      await expect(label(page)).toHaveText(`第${n}页`)
      expect(await currentPage(page)).toBe(String(n))
    }
    // One step back from 5 must give 4. Had the extra click been counted beyond the end, the book
    // would still show 5 here.
    await page.locator('.corp-book-previous').click()
    await expect(label(page)).toHaveText('第4页')
    expect(await currentPage(page)).toBe('4')
  })

  test('a swipe turns the page and the label follows', async ({ app, page }) => {
    await app.open('/CN/Corp/PLRA/HY/Detail')
    await expect(page.locator('.page-flip')).toBeVisible()
    await page.locator('.page-flip').evaluate((el) => {
      // The finger goes down at x 300 and lifts at x 100 with y unchanged, a 200 px swipe to the
      // left, which means the next page. On touchend the touches list is empty because no finger
      // remains, so the end point travels in changedTouches.
      const touch = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 })]
      el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(300), changedTouches: touch(300), bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: touch(100), bubbles: true }))
    })
    await expect(page.locator('.corp-book-label')).toHaveText('第2页')
  })

  test('a picture that fails to load leaves its page blank, the book still turns', async ({ app, page }) => {
    app.allowConsoleError(/Failed to load resource/)
    await app.server.scenario({ path: 'Data/SeriesApplication/img/0001.jpg', kind: 'http404' })
    await app.open('/CN/Corp/PLRA/HY/Detail')
    // The page element stays in the book and just its img is gone, which is why the page count and
    // the turning are unaffected.
    await expect(page.locator('.page-flip-page[data-page="1"] img')).toHaveCount(0)
    await page.locator('.corp-book-next').click()
    await expect(page.locator('.corp-book-label')).toHaveText('第2页')
  })
})

test.describe('video page', () => {
  test('plays the demonstration video with the rates offered and the in-page attributes', async ({ app, page }) => {
    await useVideo(app, 'API/Data/CorpPLRA/PumpVideo.mp4')
    await app.open('/CN/Corp/PLRA/PumpVideo')
    await expect(title(page)).toHaveText('潜水贯流泵')
    const video = page.locator('video.video-player-video')
    await expect(video).toHaveAttribute('src', `${app.servers.apiUrl}Data/CorpPLRA/PumpVideo.mp4`)
    await expect(video).toHaveAttribute('x5-video-player-type', 'h5')
    await expect(video).toHaveAttribute('x5-video-orientation', 'portraint')
    // The default test browser is no Apple device: no inline attribute.
    await expect(video).not.toHaveAttribute('playsinline', /.*/)
    // Above 0 means that at least the video's metadata has been read, so the file was found and
    // understood.
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThan(0)
    expect((await video.boundingBox())!.width).toBe(375)
    const rate = page.locator('.video-player-rate')
    await expect(rate).toHaveText('1x')
    const seen: string[] = []
    // Five clicks run through the whole cycle: from 1x up to 2x, round to 0.5x, and back to 1x
    // with the fifth.
    for (let i = 0; i < 5; i++) {
      await rate.click()
      seen.push(await rate.innerText())
    }
    expect(seen).toEqual(['1.5x', '2x', '0.5x', '0.75x', '1x'])
    await page.locator('.van-nav-bar__left').click()
    await expect(video).toHaveCount(0)
  })

  for (const [name, address] of [
    ['missing', 'API/Data/CorpPLRA/Missing.mp4'],
    ['not a video', 'API/Data/CorpPLRA/PumpVideo.txt'],
  ] as const) {
    test(`a video that is ${name} says it cannot be played, in the language of the screen`, async ({ app, page }) => {
      app.allowConsoleError(/404|Failed to load resource/)
      if (name === 'not a video') {
        // This is the second way to fail: the reply succeeds and claims to be a video, but its
        // body cannot be decoded. The allow-origin header lets a page from another origin read it.
        await page.route(/PumpVideo\.txt$/, (route) => route.fulfill({ body: 'not a video', contentType: 'video/mp4', headers: { 'Access-Control-Allow-Origin': '*' } }))
      }
      await useVideo(app, address)
      await app.open('/EN/Corp/PLRA/PumpVideo')
      await expect(page.locator('.corp-video-frame .load-status')).toHaveText('The video could not be played')
      await page.locator('.van-nav-bar__left').click()
      await expect(page.locator('video')).toHaveCount(0)
    })
  }

  test('a video that plays shows no status', async ({ app, page }) => {
    await useVideo(app, 'API/Data/CorpPLRA/PumpVideo.mp4')
    await app.open('/CN/Corp/PLRA/PumpVideo')
    // Wait for the video to load before looking for a status, since the check for no status would
    // also pass on a page that has not got that far.
    await expect.poll(() => page.locator('video').evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThan(0)
    await expect(page.locator('.load-status')).toHaveCount(0)
  })

  test('an empty video address warns "url is not esist" and creates no player', async ({ app, page }) => {
    const warnings: string[] = []
    // Attached before the page opens, so that a warning raised while it starts is caught.
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
    await useVideo(app, '')
    await app.open('/CN/Corp/PLRA/PumpVideo')
    await expect(title(page)).toHaveText('潜水贯流泵')
    await expect.poll(() => warnings).toContain('url is not esist')
    await expect(page.locator('video')).toHaveCount(0)
  })
})

test.describe('on a Macintosh', () => {
  // The user agent is replaced for this group alone. With the default one the player test above
  // expects no playsinline attribute, so the two tests together pin down both branches.
  test.use({ userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36' })
  test('the video plays inline', async ({ app, page }) => {
    await useVideo(app, 'API/Data/CorpPLRA/PumpVideo.mp4')
    await app.open('/CN/Corp/PLRA/PumpVideo')
    await expect(page.locator('video')).toHaveAttribute('playsinline', 'true')
  })
})
