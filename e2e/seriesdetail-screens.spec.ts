/*
 * Tests the series detail screen on its two routes: pump list, device copy, picture and
 * description tabs, failed requests and login gate. openSeries points the outside services at the
 * worker's own server and opens the route; the screen then asks DETAIL for the series, unless a
 * valid copy lies on the device, and fills its tabs from that one reply. Cases the sample data
 * lacks replace the reply through a scenario, mostly built with listReply. Overrides, seeds,
 * scenarios and page routes are set before openSeries, since loading starts with the opening.
 */
import { test, expect, type AppHarness } from './harness'

const DETAIL = 'v1/Mobile/PumpSeries/GetDetailFullInfo'
/**
 * Twenty minutes in milliseconds (20 × 60 × 1000), the time a copy on the device stays valid.
 */
const LIFETIME = 1_200_000

/** Points the outside services at the stand-ins of this worker's sample server. */
function useStandInServices(app: AppHarness): AppHarness {
  // Paths are appended directly, so apiUrl has to end in a slash. The two service addresses do as
  // well, because the screen adds its own part, such as web/view_admin.html.
  const api = app.servers.apiUrl
  return app.overrideConfig('globalConfig', { OuterServiceUrl: { Model3dViewUrl: `${api}outer/3d/`, VideoPlayerUrl: `${api}outer/video/` } })
}

/**
 * The override has to come before the opening, so that the app already starts with the changed
 * addresses.
 */
async function openSeries(app: AppHarness, path: string): Promise<void> {
  useStandInServices(app)
  await app.open(path)
}

/**
 * hasText matches any part of the caption and ignores case, so the name given must fit just one
 * tab in the language of the route.
 */
const tab = (app: AppHarness, name: string) => app.page.locator('.van-tabbar-item', { hasText: name })
/**
 * Rows inside closed panels do not count. A grouped series therefore starts with zero rows
 * although its groups are there.
 */
const rows = (app: AppHarness) => app.page.locator('.pump-row:visible')

/** A reply with one-list pumps, for cases the sample data does not hold. */
function listReply(pumps: object[], seriesInfo: object = {}) {
  // GroupList null puts the screen into one-list mode. The empty file names and video field leave
  // the picture and description tabs without content, and seriesInfo is spread last so that a case
  // can replace single defaults.
  return {
    Code: 0,
    Message: '',
    Data: { SeriesInfo: { Name: 'TST', UnitQ: 1, UnitH: 0, RealPictFileName: '', DescriptFileName: '', VideoAddressContent: '', ...seriesInfo }, GroupList: null, PumpList: pumps },
  }
}

test.describe('pump list', () => {
  test('grouped series: title, closed panels in alternating colours, rows in series units, tap opens the pump', async ({ app, page }) => {
    await openSeries(app, '/CN/Series/Index/1')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('VKE')
    await expect(page).toHaveTitle('VKE')
    const [request] = await app.server.log(DETAIL)
    expect(request.query).toMatchObject({ SeriesID: '1', Lang: '0' })

    const groups = page.locator('.series-group')
    await expect(groups).toHaveCount(2)
    await expect(groups.nth(0)).toHaveClass(/series-group--grey/)
    await expect(groups.nth(1)).toHaveClass(/series-group--white/)
    await expect(rows(app)).toHaveCount(0)

    await page.locator('.van-collapse-item__title', { hasText: 'VKE(2900r/min)' }).click()
    await expect(rows(app)).toHaveCount(7)
    const first = rows(app).first()
    await expect(first.locator('.pump-row__name')).toHaveText('VKE50-32-160')
    await expect(first.locator('.pump-row__flow')).toHaveText('流量:12.5m³/h')
    await expect(first.locator('.pump-row__head')).toHaveText('扬程:32m')
    await expect(first.locator('.pump-row__power')).toHaveText('电机功率:3kW')
    await expect(first.locator('.pump-row__speed')).toHaveText('转速:2900')

    // The tap leads to a route that ends in the series id and the pump id, 1 and 101.
    await first.click()
    await expect.poll(() => app.routePath()).toBe('/CN/Pump/Index/1/101')
  })

  test('one-list series in its own units, English texts; a motor power that names kW keeps it', async ({ app, page }) => {
    await openSeries(app, '/EN/Series/Index/2')
    await expect(rows(app)).toHaveCount(5)
    const first = rows(app).first()
    // 15 m³/h in us.gpm and 32 m in ft, rounded for display
    await expect(first.locator('.pump-row__flow')).toHaveText('Flow:66us.gpm')
    // 32 m is about 104.99 ft. The pattern asks only for a whole number, while the flow above is
    // pinned exactly: 15 m³/h is about 66.04 us.gpm and is shown as 66.
    await expect(first.locator('.pump-row__head')).toHaveText(/^Head:\d+ft$/)
    await expect(first.locator('.pump-row__power')).toHaveText('Motor Power:5.5kW')
    await expect(tab(app, 'List')).toBeVisible()
    await expect(page.locator('.series-search input')).toHaveAttribute('placeholder', 'Please input key word')
  })

  test('coming from a screen in another language, the rows follow the new language', async ({ app, page }) => {
    await openSeries(app, '/CN/Series/Index/1')
    // The first series must be loaded before the language changes, or there would be no Chinese
    // rows that could wrongly be left over.
    await expect(page.locator('.van-nav-bar__title')).toHaveText('VKE')
    await app.open('/EN/Series/Index/2')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('VKE-60')
    await expect(rows(app).first().locator('.pump-row__power')).toHaveText('Motor Power:5.5kW')
    await expect(rows(app).first().locator('.pump-row__speed')).toHaveText('Speed:3500')
  })

  test('keyword filter: group names in grouped mode, pump names in one-list mode, plain text, clear button', async ({ app, page }) => {
    await openSeries(app, '/CN/Series/Index/1')
    const field = page.locator('.series-search input')
    const groups = page.locator('.series-group')
    await expect(groups).toHaveCount(2)
    // Keywords are plain text and case does not matter: 'vke(' finds both groups, and '(1450'
    // finds one although its open bracket would be an error in a regular expression. '.' finds
    // none, since no group name contains a dot.
    const grouped: Array<[string, number]> = [
      ['(1450', 1],
      ['vke(', 2],
      ['VKE50', 0], // a pump name alone matches no group
      ['.', 0],
    ]
    for (const [keyword, count] of grouped) {
      await field.fill(keyword)
      // The second argument names the keyword in the report when a count is wrong.
      await expect(groups, keyword).toHaveCount(count)
    }
    // The last keyword is still in the field. By default Vant shows the clear icon only while a
    // field has both text and focus, hence the focus before the tap.
    await field.focus()
    await page.locator('.series-search .van-field__clear').tap()
    await expect(field).toHaveValue('')
    await expect(groups).toHaveCount(2)

    await openSeries(app, '/CN/Series/Index/12')
    // Series 12 comes as one list of four pumps, so the keyword now meets pump names. As a regular
    // expression '.*' would match all four; as text it matches none. The empty keyword brings
    // every row back.
    const listed: Array<[string, number]> = [
      ['vil5', 1],
      ['-160', 4],
      ['.*', 0],
      ['', 4],
    ]
    for (const [keyword, count] of listed) {
      await field.fill(keyword)
      await expect(rows(app), keyword).toHaveCount(count)
    }
  })

  test.describe('rows from replies the sample data lacks', () => {
    // Each case holds a name, changes to the pump, changes to the series info, and the expected
    // texts keyed by the ending of the pump-row class. Flows arrive in m³/h: 36 / 3.6 gives 10
    // L/s, and 36 / 3600 gives 0.01 m³/s, which rounding to whole numbers would turn into 0.
    const cases: Array<[string, object, object, Record<string, string>]> = [
      ['flow code 0 (L/s)', { RatedQ: 36 }, { UnitQ: 0 }, { flow: '流量:10L/s' }],
      ['flow code 7 (m³/s) keeps its small value', { RatedQ: 36 }, { UnitQ: 7 }, { flow: '流量:0.01m³/s' }],
      ['motor power 7.5', { MotorPower: '7.5' }, {}, { power: '电机功率:7.5kW' }],
      ['motor power 7.5kW', { MotorPower: '7.5kW' }, {}, { power: '电机功率:7.5kW' }],
      ['empty motor power', { MotorPower: '' }, {}, { power: '' }],
    ]
    for (const [name, pump, info, expected] of cases) {
      test(name, async ({ app }) => {
        await app.server.scenario({ path: DETAIL, kind: 'reply', reply: listReply([{ PumpID: 1, PumpName: 'P1', RatedQ: 36, RatedH: 20, Ratedn: 1450, MotorPower: '', ...pump }], info) })
        await openSeries(app, '/CN/Series/Index/1')
        await expect(rows(app)).toHaveCount(1)
        // Only the fields named in the case are checked. An empty text still needs the element to
        // exist, so a pump without motor power must show neither caption nor unit.
        for (const [field, text] of Object.entries(expected)) await expect(rows(app).locator(`.pump-row__${field}`)).toHaveText(text)
      })
    }
  })

  test('back to top appears past 450 px and scrolls the list back', async ({ app, page }) => {
    // Forty rows make the list taller than its area; with a few, the scroll to 800 would stop
    // short of the 450 px mark.
    const pumps = Array.from({ length: 40 }, (_, i) => ({ PumpID: i + 1, PumpName: `P${i + 1}`, RatedQ: 10, RatedH: 10, Ratedn: 2900, MotorPower: '1' }))
    await app.server.scenario({ path: DETAIL, kind: 'reply', reply: listReply(pumps) })
    await openSeries(app, '/CN/Series/Index/1')
    const button = page.locator('.series-back-top')
    await expect(rows(app)).toHaveCount(40)
    await expect(button).toBeHidden()
    // The list scrolls inside its own area and not with the window, so the position is set on that
    // element and read from it.
    await page.locator('.series-list-area').evaluate((el) => el.scrollTo(0, 800))
    await expect(button).toBeVisible()
    await expect(button).toHaveText('顶部')
    await button.click()
    // Polled because the way back to the top may take several frames.
    await expect.poll(() => page.locator('.series-list-area').evaluate((el) => el.scrollTop)).toBe(0)
    await expect(button).toBeHidden()
  })
})

test.describe('device copy of the series', () => {
  test('a second opening within the lifetime sends no request; the copy is the reply as received', async ({ app, page }) => {
    await openSeries(app, '/CN/Series/Index/2')
    await expect(rows(app)).toHaveCount(5)
    // The key on the device is the bare series id.
    const stored = JSON.parse((await app.localItem('2')) as string)
    // The expiry was set a little before this line runs, so the rest is at most the full lifetime.
    // The lower bound allows a minute for loading and reading.
    expect(stored.ExpriesDate - Date.now()).toBeGreaterThan(LIFETIME - 60_000)
    expect(stored.ExpriesDate - Date.now()).toBeLessThanOrEqual(LIFETIME)
    // flow as sent (m³/h), not converted to the series' us.gpm
    expect(stored.resultData.PumpList[0].RatedQ).toBe(15)

    // The hash changes to the English route and the page is loaded anew with the same storage. The
    // request count stays at one, so the copy serves every language and is not kept per language.
    await page.evaluate(() => (location.hash = '#/EN/Series/Index/2'))
    await page.reload()
    await expect(rows(app)).toHaveCount(5)
    expect(await app.server.log(DETAIL)).toHaveLength(1)
  })

  // Each entry holds a name, a function that builds the stored text, and the number of requests
  // expected. The function receives the time at which its test runs; an expiry worked out while
  // the file loads could be out of date by then.
  const seeded: Array<[string, (now: number) => string, number]> = [
    ['an expired copy is removed and fetched again', (now) => JSON.stringify({ resultData: listReply([{ PumpID: 9, PumpName: 'OLD', RatedQ: 1, RatedH: 1, Ratedn: 1 }]).Data, ExpriesDate: now - 1000 }), 1],
    ['a copy without PumpList is fetched again', (now) => JSON.stringify({ resultData: { SeriesInfo: { Name: 'X' } }, ExpriesDate: now + LIFETIME }), 1],
    ['a broken copy counts as absent', () => '{not json', 1],
    ['a valid copy serves without a request', (now) => JSON.stringify({ resultData: listReply([{ PumpID: 9, PumpName: 'CACHED', RatedQ: 1, RatedH: 1, Ratedn: 1 }]).Data, ExpriesDate: now + LIFETIME }), 0],
  ]
  for (const [name, record, requests] of seeded) {
    test(name, async ({ app }) => {
      await app.seedStorage({ '3': record(Date.now()) })
      await openSeries(app, '/CN/Series/Index/3')
      // The number of requests doubles as a flag: 1 means that the server's series VML took the
      // place of the copy, 0 that the name inside the copy, TST, is shown.
      await expect(app.page.locator('.van-nav-bar__title')).toHaveText(requests ? 'VML' : 'TST')
      expect(await app.server.log(DETAIL)).toHaveLength(requests)
      // After a new fetch the old record must be overwritten, otherwise every later opening would
      // fetch again.
      if (requests) expect(JSON.parse((await app.localItem('3')) as string).resultData.SeriesInfo.Name).toBe('VML')
    })
  }

  test('an empty pump list shows an empty screen and its copy is reused', async ({ app, page }) => {
    await app.server.scenario({ path: DETAIL, kind: 'reply', reply: listReply([]) })
    await openSeries(app, '/CN/Series/Index/4')
    // The copy is written even for an empty list. Waiting for it here makes sure that the reload
    // below has something to find.
    await expect.poll(() => app.localItem('4')).not.toBeNull()
    // The reply names the series TST, yet with no pumps the title stays empty.
    await expect(page.locator('.van-nav-bar__title')).toHaveText('')
    await expect(rows(app)).toHaveCount(0)
    await tab(app, '实物图').click()
    await expect(page.locator('.series-picture')).toHaveCount(0)
    await page.reload()
    await expect(tab(app, '列表')).toBeVisible()
    // Still one request after the reload: an empty PumpList makes a valid copy, whereas a missing
    // one does not.
    expect(await app.server.log(DETAIL)).toHaveLength(1)
  })
})

test.describe('picture tab', () => {
  test('outside 3D view with its mask above the watermarked picture; the picture opens a preview', async ({ app, page }) => {
    await openSeries(app, '/CN/Series/Index/1')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('VKE')
    await tab(app, '实物图').click()
    const frame = page.locator('.series-3d__frame')
    await expect(frame).toHaveAttribute('src', `${app.servers.apiUrl}outer/3d/web/view_admin.html?modelId=vke-3d-0001`)
    // Without allow-same-origin the frame gets an opaque origin: its scripts run, but cannot reach
    // the app's page or storage.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
    // This attribute is read from the page inside the frame, so it proves more than the src does:
    // the page was loaded and received the model id.
    await expect(page.frameLocator('.series-3d__frame').locator('body')).toHaveAttribute('data-modelid', 'vke-3d-0001')
    const mask = page.locator('.series-3d__mask')
    // An image that has not loaded has a natural width of 0. The check retries until it has one,
    // and only then is the box measured.
    await expect(mask).not.toHaveJSProperty('naturalWidth', 0)
    expect(await mask.boundingBox()).toMatchObject({ width: 165, height: 50 })

    const picture = page.locator('.series-picture__img')
    // The src holds the image data itself and not the address of a file on the server.
    await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/)
    const frameBox = (await page.locator('.series-3d').boundingBox())!
    const pictureBox = (await page.locator('.series-picture').boundingBox())!
    // The picture must begin at or below the lower edge of the frame. One pixel is allowed for
    // fractional positions.
    expect(pictureBox.y).toBeGreaterThanOrEqual(frameBox.y + frameBox.height - 1)

    await picture.click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    // the list tab is kept as it was
    await tab(app, '列表').click()
    await expect(page.locator('.series-group')).toHaveCount(2)
  })

  test('another display method: the picture alone, in the upper half', async ({ app, page }) => {
    await openSeries(app, '/CN/Series/Index/3')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('VML')
    await tab(app, '实物图').click()
    await expect(page.locator('.series-picture__img')).toHaveAttribute('src', /^data:image\/png/)
    // Checked once the picture is there, so the missing frame is not just one that has yet to
    // appear.
    await expect(page.locator('.series-3d')).toHaveCount(0)
    const box = (await page.locator('.series-picture').boundingBox())!
    expect(box.y).toBeLessThan(100)
  })

  test('a picture that fails to load leaves the area hidden and the screen working', async ({ app, page }) => {
    app.allowConsoleError(/Failed to load resource/)
    await openSeries(app, '/CN/Series/Index/6')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('VSD-60')
    await tab(app, '实物图').click()
    // The picture area is also absent before loading ends. The pause lets the failure arrive, so
    // the check below speaks about the result.
    await page.waitForTimeout(300)
    await expect(page.locator('.series-picture')).toHaveCount(0)
    await tab(app, '列表').click()
    await expect(rows(app)).toHaveCount(3)
  })
})

test.describe('description tab', () => {
  test('video first, then the document below it, drawn page by page; rebuilt on every visit', async ({ app, page }) => {
    const documentLoads: string[] = []
    // Listening starts before the opening, so that the first load of the document is counted as
    // well.
    page.on('request', (r) => r.url().endsWith('Series1/SeriesDescription.pdf') && documentLoads.push(r.url()))
    await openSeries(app, '/CN/Series/Index/1')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('VKE')
    await tab(app, '系列说明').click()
    const video = page.locator('iframe.video-page')
    await expect(video).toHaveAttribute('src', `${app.servers.apiUrl}outer/video/player.html?bvid=BV1VKE000001&page=1`)
    await expect(video).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
    await expect(page.frameLocator('iframe.video-page').locator('body')).toHaveAttribute('data-bvid', 'BV1VKE000001')
    const pdf = page.locator('.pdf-page')
    await expect(pdf).toHaveClass(/pdf-page--below-video/)
    await expect(page.locator('.pdf-page__sheet')).toHaveCount(2)
    // The sheet count is the number of pages, and a sheet gets the drawn class once it is
    // rendered. Waiting for the first is enough to know that drawing works.
    await expect(page.locator('.pdf-page__sheet--drawn').first()).toBeVisible()
    const videoBox = (await video.boundingBox())!
    expect((await pdf.boundingBox())!.y).toBeGreaterThanOrEqual(videoBox.y + videoBox.height - 1)

    await tab(app, '列表').click()
    // Leaving the tab takes the document out of the page instead of hiding it, so the next visit
    // has to load it again.
    await expect(page.locator('.pdf-page')).toHaveCount(0)
    await tab(app, '系列说明').click()
    await expect(page.locator('.pdf-page__sheet--drawn').first()).toBeVisible()
    // Each visit loads the document at least once. A PDF viewer may split one document into
    // several requests, so the exact number is left open.
    expect(documentLoads.length).toBeGreaterThanOrEqual(2)
  })

  // Each entry holds a name, the series id, the expected layout class and the number of sheets.
  // Zero sheets also means that no PDF may have been requested.
  const layouts: Array<[string, number, string, number]> = [
    ['a document without video fills the tab', 2, 'pdf-page--full', 2],
    ['no video and no document: only the empty document frame', 4, 'pdf-page--full', 0],
  ]
  for (const [name, seriesId, layout, sheets] of layouts) {
    test(name, async ({ app, page }) => {
      const documentLoads: string[] = []
      page.on('request', (r) => r.url().endsWith('.pdf') && documentLoads.push(r.url()))
      await openSeries(app, `/CN/Series/Index/${seriesId}`)
      // Visible rows show that the reply has arrived. Before that, a missing video would say
      // nothing about the series.
      await expect(rows(app).first()).toBeVisible()
      await tab(app, '系列说明').click()
      await expect(page.locator('iframe.video-page')).toHaveCount(0)
      await expect(page.locator('.pdf-page')).toHaveClass(new RegExp(layout))
      await expect(page.locator('.pdf-page__sheet')).toHaveCount(sheets)
      if (!sheets) expect(documentLoads).toEqual([])
    })
  }

  // Each entry holds a name, the step that makes the document fail, and the console error to
  // expect, or null. The last case answers normally, with a header that lets the app read the
  // reply across origins, so the failure comes only when the content is parsed.
  for (const [name, prepare, consoleError] of [
    ['missing (404)', (app: AppHarness) => app.server.scenario({ path: 'Data/Series2/SeriesDescription.pdf', kind: 'http404' }), /404/],
    ['refused by the server (500)', (app: AppHarness) => app.server.scenario({ path: 'Data/Series2/SeriesDescription.pdf', kind: 'http500' }), /500/],
    ['not a PDF', (app: AppHarness) => app.page.route(/Series2\/SeriesDescription\.pdf$/, (route) => route.fulfill({ body: 'not a document', headers: { 'Access-Control-Allow-Origin': '*' } })), null],
  ] as const) {
    test(`a document that is ${name} shows a spinner while it loads, then says it cannot be opened`, async ({ app, page }) => {
      if (consoleError) app.allowConsoleError(consoleError)
      await prepare(app)
      // Playwright asks the route registered last first, so this one has to follow prepare. It
      // holds the request for 600 ms to keep the spinner up long enough to be seen, and fallback
      // then passes it on to the route of the "not a PDF" case or to the server. With continue
      // that earlier route would be skipped.
      await app.page.route(/Series2\/SeriesDescription\.pdf$/, async (route) => {
        await new Promise((r) => setTimeout(r, 600))
        await route.fallback()
      })
      await openSeries(app, '/EN/Series/Index/2')
      await expect(rows(app).first()).toBeVisible()
      await tab(app, 'Series Description').click()
      await expect(page.locator('.pdf-page .load-status .van-loading')).toBeVisible()
      await expect(page.locator('.pdf-page .load-status')).toHaveText('The document could not be opened', { timeout: 10_000 })
      await expect(page.locator('.pdf-page__sheet')).toHaveCount(0)
      // The screen stays usable.
      await tab(app, 'List').click()
      await expect(rows(app).first()).toBeVisible()
    })
  }

  test('a PDF library that did not load fails the document, and the next visit of the tab loads it', async ({ app, page }) => {
    app.allowConsoleError(/Failed to load resource|ERR_FAILED|Failed to fetch dynamically imported module/)
    let refused = 0
    // The library is a script of its own, requested when it is needed. The counter goes up with
    // each request, not just with refusals: it is 0 for the first, which is aborted, and later
    // ones go through.
    await page.route(/\/assets\/pdf-[^/]*\.js$/, (route) => (refused++ === 0 ? route.abort() : route.continue()))
    await openSeries(app, '/CN/Series/Index/2')
    await expect(rows(app).first()).toBeVisible()
    await tab(app, '系列说明').click()
    await expect(page.locator('.pdf-page .load-status')).toHaveText('文档无法打开', { timeout: 10_000 })
    await tab(app, '列表').click()
    await tab(app, '系列说明').click()
    await expect(page.locator('.pdf-page__sheet--drawn').first()).toBeVisible()
    await expect(page.locator('.pdf-page .load-status')).toHaveCount(0)
    // One aborted request and one repeated on the second visit. If the failed load were
    // remembered, the count would stay at 1.
    expect(refused).toBe(2)
  })

  test('a drawn document shows no status', async ({ app, page }) => {
    await openSeries(app, '/CN/Series/Index/2')
    await tab(app, '系列说明').click()
    await expect(page.locator('.pdf-page__sheet--drawn').first()).toBeVisible()
    // Checked after the first sheet is drawn, because a status is shown while the document is
    // loading.
    await expect(page.locator('.pdf-page .load-status')).toHaveCount(0)
  })

  test('Spanish route shows the Spanish captions', async ({ app, page }) => {
    await openSeries(app, '/ES/Series/Index/5')
    await expect(tab(app, 'Lista')).toBeVisible()
    await expect(tab(app, 'Dibujo de modelo')).toBeVisible()
    await tab(app, 'Descripción de la serie').click()
    await expect(page.locator('iframe.video-page')).toHaveAttribute('src', /bvid=BV1VSD000005/)
    await expect(page.locator('.series-search input')).toHaveAttribute('placeholder', 'Introduzca la palabra clave')
    const [request] = await app.server.log(DETAIL)
    // The language code follows the prefix of the route: 8 for ES, where CN sends 0.
    expect(request.query.Lang).toBe('8')
  })
})

test.describe('failures leave the screen usable', () => {
  // Each entry holds a name, the scenario, the text expected in the toast, and the console error
  // to allow. Only the refusal passes on the server's own Message; the other failures have fixed
  // texts. The scenario type is taken from the harness method, so the entries are checked against
  // its real parameter.
  const failures: Array<[string, Parameters<AppHarness['server']['scenario']>[0], string, RegExp | null]> = [
    ['a refusal shows its Message', { path: DETAIL, kind: 'code', message: '系列已停产' }, '系列已停产', null],
    ['HTTP 500', { path: DETAIL, kind: 'http500' }, '网络异常，请稍后重试', /Web API|Failed to load resource/],
    ['a broken reply', { path: DETAIL, kind: 'badjson' }, '网络异常，请稍后重试', /Web API/],
    ['a reply without Data', { path: DETAIL, kind: 'dataNull' }, '暂无数据', /series detail reply without Data/],
    ['a dropped connection', { path: DETAIL, kind: 'drop' }, '网络异常，请稍后重试', /Web API|Failed to load resource/],
  ]
  for (const [name, scenario, message, consoleError] of failures) {
    test(name, async ({ app, page }) => {
      if (consoleError) app.allowConsoleError(consoleError)
      await app.server.scenario(scenario)
      await openSeries(app, '/CN/Series/Index/1')
      await expect(page.locator('.van-toast--fail')).toContainText(message)
      await expect(page.locator('.van-toast--loading')).toHaveCount(0)
      // A failed reply must leave nothing on the device. Kept as a copy, it would answer for the
      // next twenty minutes without a new request.
      expect(await app.localItem('1')).toBeNull()
      await tab(app, '系列说明').click()
      await expect(page.locator('.pdf-page')).toBeVisible()
      // The click waits until the button can really receive it, so it fails if something still
      // covers the screen.
      await page.locator('.van-nav-bar__left').click()
    })
  }

  test('an unknown series id shows the server\'s refusal, so the empty screen is explained', async ({ app, page }) => {
    await openSeries(app, '/CN/Series/Index/9999')
    await expect(page.locator('.van-toast--fail')).toContainText('未找到该系列')
    await expect(rows(app)).toHaveCount(0)
    expect(await app.localItem('9999')).toBeNull()
  })

  // Zero, text, no id at all and a negative number all count as no series id.
  const badIds = ['/CN/Series/Index/0', '/CN/Series/Index/abc', '/CN/EBook/SeriesDetailPump', '/CN/EBook/SeriesDetailPump?id=-3']
  for (const path of badIds) {
    test(`no series id: ${path} sends nothing`, async ({ app, page }) => {
      await openSeries(app, path)
      await expect(tab(app, '列表')).toBeVisible()
      // Gives a wrong request time to reach the log before the log is expected to be empty.
      await page.waitForTimeout(200)
      expect(await app.server.log(DETAIL)).toHaveLength(0)
    })
  }
})

test.describe('login gate', () => {
  test('with a login required, a visitor is sent to the login page and the route is recorded', async ({ app, page }) => {
    app.overrideConfig('pageConfig', { SeriesDetailPage: { IsMustLogin: true } })
    await openSeries(app, '/EN/Series/Index/1?from=x')
    await expect.poll(() => app.routePath()).toBe('/EN/login/simpleLogin')
    // The gate acts before the data is asked for, so a visitor causes no series request.
    expect(await app.server.log(DETAIL)).toHaveLength(0)
    const recorded = await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.state.instante.account.preLoginPagePath)
    // The route is recorded whole, with language prefix and query.
    expect(recorded).toBe('/EN/Series/Index/1?from=x')
  })

  test('with a login required, a logged-in user sees the series', async ({ app, page }) => {
    app.overrideConfig('pageConfig', { SeriesDetailPage: { IsMustLogin: true } })
    // The account item in storage is what makes the app treat the user as logged in; the login
    // page is never opened.
    await app.seedStorage({ account: JSON.stringify({ UserID: 7, UserType: 0, RealName: 'Tester' }) })
    await openSeries(app, '/CN/Series/Index/2')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('VKE-60')
  })
})

test.describe('second series detail route', () => {
  test('series id from the query (id wins), fixed Chinese motor-power prefix in every language', async ({ app, page }) => {
    // Both parameters are given so that they compete: SeriesID=2 would show VKE-60, as the login
    // test does, while id=12 shows VIL.
    await openSeries(app, '/EN/EBook/SeriesDetailPump?SeriesID=2&id=12')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('VIL')
    await expect(rows(app).first().locator('.pump-row__power')).toHaveText('电机功率:3kW')
    await expect(rows(app).first().locator('.pump-row__flow')).toHaveText(/^Flow:/)
  })

  test('a long press on the open preview saves the picture under the series name; a short tap saves nothing', async ({ app, page }) => {
    await openSeries(app, '/CN/EBook/SeriesDetailPump?SeriesID=3')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('VML')
    await tab(app, '实物图').click()
    await page.locator('.series-picture__img').click()
    const preview = page.locator('.van-image-preview__image').first()
    await expect(preview).toBeVisible()
    const box = (await preview.boundingBox())!
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // Builds the touches by hand, because a tap cannot be held for a chosen time. At touchend the
    // list of active touches is empty and the lifted finger stands in changedTouches only, as
    // browsers report it.
    const touch = (type: string) =>
      preview.dispatchEvent(type, { touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: point.x, clientY: point.y }], changedTouches: [{ identifier: 1, clientX: point.x, clientY: point.y }] })

    let downloads = 0
    page.on('download', () => downloads++)
    await touch('touchstart')
    // Half a second is too short for a long press. The longer wait after touchend would reveal a
    // timer that the release failed to cancel, because its download would arrive in that time.
    await page.waitForTimeout(500)
    await touch('touchend')
    await page.waitForTimeout(1200)
    expect(downloads).toBe(0)

    // The wait is set up before the touch, since an event fired earlier would be missed.
    const saved = page.waitForEvent('download')
    await touch('touchstart')
    // The download arrives while the finger is still down, so it is the time held that saves the
    // picture and not the release.
    const download = await saved
    await touch('touchend')
    expect(download.suggestedFilename()).toBe('VML.png')
    // The extra wait shows that neither the release nor a timer still running saves the picture a
    // second time.
    await page.waitForTimeout(1300)
    expect(downloads).toBe(1)
  })
})
