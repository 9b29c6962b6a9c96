/*
 * Browser tests of the 3D viewer, driven through the object that its test page puts on window. The
 * helpers wrap that object: a test opens the page, loads a model, waits for the completion handler
 * and then checks the reported state, counted pixels and the toolbar in the DOM. Routes, server
 * scenarios and configuration overrides must be in place before the request they are meant to
 * affect. Failed loads call no completion handler, so those tests wait for the failure text or a
 * console line instead.
 */
import { test, expect, type AppHarness } from './harness'
import type { Page } from '@playwright/test'

// The 3D viewer on its test page, driven as the pump detail page and the model screen drive it.
const BIM = 'Series101/BIM/'
/**
 * The texts drawn from the dimension file, in drawing order. VALUES holds what replaces them
 * position by position once the product's values are applied, so D100 at index 1 becomes Φ100.
 */
const PLACEHOLDERS = ['MOTOR', 'D100', 'H300', 'L300']
const VALUES = ['YE3-132S-4', 'Φ100', '300', '300']

/**
 * evaluate passes a single argument to the page, so several values travel as one array and are
 * unpacked there. Everything handed over or returned has to be serialisable.
 */
const viewer = (page: Page) => ({
  load: (path: string, withSetting = true) => page.evaluate(([p, w]) => (window as any).__model3d.load(p, w), [path, withSetting] as const),
  state: () => page.evaluate(() => (window as any).__model3d.state()),
  // The list grows over the life of the page, with one entry for each completed load; it is not
  // reset by a new load.
  doneCalls: (): Promise<{ url: string; ok: boolean }[]> => page.evaluate(() => (window as any).__model3d.doneCalls),
  pixels: (region: 'scene' | 'gizmoGreen' = 'scene', skipMarker = false): Promise<number> =>
    page.evaluate(([r, s]) => (window as any).__model3d.modelPixels(r, s), [region, skipMarker] as const),
  applyValues: (name: string) => page.evaluate((n) => (window as any).__model3d.applyValues(101, 7, n), name),
  // Calls a method of the page object by its name, for those that have no wrapper of their own.
  // The arguments are spread on the page side.
  call: (method: string, ...args: unknown[]) => page.evaluate(([m, a]) => (window as any).__model3d[m as string](...(a as unknown[])), [method, args] as const),
  press: (button: string) => page.click(`[data-button=${button}]`),
  isActive: (button: string) => page.locator(`[data-button=${button}]`).evaluate((el) => el.classList.contains('is-active')),
})

async function openViewer(app: AppHarness, page: Page, query = '') {
  await app.openTestPage('model3d', query)
  // The controller is awaited because the page can be open before its scripts have created it. The
  // query, such as lang=en or download=1, sets up variants of the test page.
  await page.waitForFunction(() => (window as any).__model3d?.ctrl)
  return viewer(page)
}

/** Loads a model and waits for its completion handler. */
async function loadShown(page: Page, path: string, withSetting = true) {
  const v = viewer(page)
  // The count is taken before the load, so a handler that runs at once is not missed, and it is
  // relative, so the helper also works for a second model. After one earlier load it waits for
  // exactly 2.
  const before = (await v.doneCalls()).length
  await v.load(path, withSetting)
  await expect.poll(async () => (await v.doneCalls()).length, { timeout: 15_000 }).toBe(before + 1)
  return v
}

test.describe('loading', () => {
  // Each row gives the file, its mesh names and their colours in the same order. The STL arrives
  // as one unnamed mesh, the other two formats as four named ones.
  for (const [file, meshes, colours] of [
    ['VP100-65.stl', [''], ['#333333']],
    // The OBJ's parts are coloured by `name`, the rest take the file's default colour.
    ['VP100-65.obj', ['Outlet', 'Motor', 'Casing', 'Base'], ['#707070', '#2f6fd0', '#3a8f3a', '#707070']],
    // The FBX's parts are coloured by `names`; the base keeps the standard default material.
    ['VP100-65.fbx', ['Outlet', 'Motor', 'Casing', 'Base'], ['#2f6fd0', '#2f6fd0', '#c07020', '#333333']],
  ] as const) {
    test(`${file} loads, is coloured, placed and drawn`, async ({ app, page }) => {
      const v = await openViewer(app, page)
      // Nothing is drawn before the load, so the pixels counted afterwards come from what the load
      // has put into the scene.
      expect(await v.pixels()).toBe(0)
      await loadShown(page, BIM + file)
      const s = await v.state()
      expect(s).toMatchObject({ hasModel: true, isLoadFinish: true, isHaveDim: true, meshNames: meshes, meshColours: colours })
      // 300 agrees with the model's own measures: the base runs from −150 to 150 and the motor's
      // top is at 300. The camera height expected next is 1.2 times that, 360.
      expect(s.extent).toBeCloseTo(300, 3)
      expect(s.cameraPosition[1]).toBeCloseTo(360, 3)
      expect(await v.pixels()).toBeGreaterThan(5000)
      expect((await v.doneCalls())[0].ok).toBe(true)
    })
  }

  test('an STL model still loads where the file-reading worker cannot start', async ({ app, page }) => {
    app.allowConsoleError(/Failed to load resource|stlFileWorker/)
    // The counter proves that the worker script was requested and refused. Without it the test
    // would still pass if the worker's file name no longer matched the pattern.
    let refused = 0
    await page.route(/stlFileWorker[^/]*\.js$/, (route) => (refused++, route.abort()))
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.stl')
    expect(refused).toBeGreaterThan(0)
    expect(await v.state()).toMatchObject({ hasModel: true, isLoadFinish: true, meshColours: ['#333333'] })
    expect(await v.pixels()).toBeGreaterThan(5000)
  })

  test('a model address in capitals loads by its extension, without a dimension file', async ({ app, page }) => {
    // The lower-case file is served under the capital address, so the loader must recognise FBX
    // whatever its case. The header is needed because the route's answer stands in for a
    // cross-origin server.
    await page.route(/VP100-65\.FBX$/, (route) => route.fulfill({ path: 'sample-server/static/Data/Series101/BIM/VP100-65.fbx', headers: { 'Access-Control-Allow-Origin': '*' } }))
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.FBX', false)
    expect((await v.state()).meshNames).toHaveLength(4)
    await expect(page.locator('[data-button=dim]')).toHaveCount(0)
  })

  test('the same address twice or an empty address changes nothing', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.stl')
    await v.load(BIM + 'VP100-65.stl')
    await v.load('')
    // That nothing happens cannot be awaited as an event, so the test gives a second load time to
    // finish and then finds still one completion.
    await page.waitForTimeout(400)
    expect(await v.doneCalls()).toHaveLength(1)
    expect((await v.state()).hasModel).toBe(true)
  })

  test('of two loads close together the later one wins', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await v.load(BIM + 'VP100-65.stl')
    await v.load(BIM + 'VP100-65.obj')
    // Four meshes can only be the OBJ, as the STL has one. The pause after it leaves time for the
    // overtaken STL to arrive late and do damage.
    await expect.poll(async () => (await v.state()).meshNames).toHaveLength(4)
    await page.waitForTimeout(500)
    const calls = await v.doneCalls()
    expect(calls.map((c) => c.url.split('/').pop())).toEqual(['VP100-65.obj'])
    // The overtaken load must not leave a second viewport or drawing surface behind.
    expect(await v.state()).toMatchObject({ viewports: 1, surfaces: 1 })
  })

  test('a load replaces the viewer and its toolbar', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.stl')
    // Three toolbar states are switched on first, so that the second load has something to reset.
    // The section's panel has to go along with them.
    await v.press('more')
    await v.press('section')
    await v.press('turnLeft')
    await loadShown(page, BIM + 'VP100-65.obj')
    const s = await v.state()
    expect(s).toMatchObject({ surfaces: 1, section: null, toolbar: { moreOn: false, turn: null, section: false } })
    await expect(page.locator('.section-panel')).toHaveCount(0)
  })


  test('an unsupported model is named on the console and leaves the viewer usable', async ({ app, page }) => {
    app.allowConsoleError(/Unsupported file format \(step\)\./).allowConsoleError(/404/)
    const messages: string[] = []
    page.on('console', (m) => messages.push(m.text()))
    const v = await openViewer(app, page)
    // load is used directly because loadShown would wait for a completion that an unsupported
    // format never brings.
    await v.load(BIM + 'VP100-65.step')
    // The entry has to equal the whole message, since toContain on an array compares elements and
    // not parts of a text.
    await expect.poll(() => messages).toContain('Unsupported file format (step).')
    expect(await v.doneCalls()).toHaveLength(0)
    await loadShown(page, BIM + 'VP100-65.obj')
  })
})

test.describe('loading and failure are shown', () => {
  const loadState = (page: Page) => page.locator('.model-load-state')
  // Scenarios name the file by its path on the server, which starts at Data/, while load takes the
  // shorter path in BIM.
  const STL = 'Data/Series101/BIM/VP100-65.stl'
  // Answers a matching address with the given content and a normal status, so the viewer has to
  // notice the bad content itself and not a failed request.
  const serve = (page: Page, pattern: RegExp, body: string | Buffer) =>
    page.route(pattern, (route) => route.fulfill({ body, headers: { 'Access-Control-Allow-Origin': '*' } }))

  test('a spinner while the model loads, gone once it is shown', async ({ app, page }) => {
    // The delay keeps the load open long enough for the spinner to be seen before the model
    // arrives.
    await app.server.scenario({ path: STL, kind: 'delay', delayMs: 1500 })
    const v = await openViewer(app, page)
    await expect(loadState(page)).toHaveCount(0)
    await v.load(BIM + 'VP100-65.stl')
    await expect(loadState(page)).toContainText('模型加载中')
    await expect(loadState(page).locator('.van-loading')).toBeVisible()
    // The completion is awaited first; then the loading state has to be gone as well.
    await expect.poll(async () => (await v.doneCalls()).length, { timeout: 15_000 }).toBe(1)
    await expect(loadState(page)).toHaveCount(0)
  })

  // Each case prepares its fault before the viewer opens. The console pattern is given where the
  // browser itself logs the failed request; files that arrive with bad content have none.
  const failures: { name: string; file: string; prepare: (app: AppHarness, page: Page) => Promise<unknown>; console?: RegExp }[] = [
    { name: 'a missing file (404)', file: 'Missing.stl', prepare: async () => undefined, console: /404/ },
    { name: 'a server failure (500)', file: 'VP100-65.stl', prepare: (app) => app.server.scenario({ path: STL, kind: 'http500' }), console: /500/ },
    { name: 'a dropped connection', file: 'VP100-65.stl', prepare: (app) => app.server.scenario({ path: STL, kind: 'drop' }), console: /Failed to load resource|ERR_/ },
    { name: 'an empty file', file: 'Empty.stl', prepare: (_app, page) => serve(page, /Empty\.stl$/, '') },
    { name: 'a garbage STL', file: 'Garbage.stl', prepare: (_app, page) => serve(page, /Garbage\.stl$/, 'not a model at all\n'.repeat(20)) },
    { name: 'a garbage OBJ', file: 'Garbage.obj', prepare: (_app, page) => serve(page, /Garbage\.obj$/, 'not a model at all\n') },
    { name: 'a garbage FBX', file: 'Garbage.fbx', prepare: (_app, page) => serve(page, /Garbage\.fbx$/, Buffer.from([0, 1, 2, 3, 250, 251, 252, 253])) },
    {
      name: 'a file that stalls past the time limit',
      file: 'VP100-65.stl',
      // The limit of 800 ms runs out well before the answer due after 4000 ms. With times set to
      // 1, the stall is used up by the first request.
      prepare: async (app) => {
        app.overrideConfig('pageConfig', { RequestTimeoutMs: 800 })
        await app.installRoutes()
        await app.server.scenario({ path: STL, kind: 'delay', delayMs: 4000, times: 1 })
      },
    },
  ]
  for (const failure of failures) {
    test(`${failure.name}: a short failure text, no handler, and the next model loads`, async ({ app, page }) => {
      app.allowConsoleError(/404/)
      if (failure.console) app.allowConsoleError(failure.console)
      await failure.prepare(app, page)
      const v = await openViewer(app, page)
      await v.load(BIM + failure.file)
      await expect(loadState(page)).toHaveText('模型加载失败', { timeout: 10_000 })
      expect(await v.doneCalls()).toHaveLength(0)
      // The view stays although the model failed, which is what lets the toolbar checks below
      // work.
      expect(await v.state()).toMatchObject({ hasView: true, hasModel: false, isLoadFinish: false })
      // The toolbar stays usable and the next model loads.
      await v.press('more')
      expect(await v.isActive('more')).toBe(true)
      // loadShown counts from the present number of completions, which is 0 here, so the failed
      // attempt does not disturb its wait.
      await loadShown(page, BIM + 'VP100-65.obj')
      await expect(loadState(page)).toHaveCount(0)
      expect(await v.pixels()).toBeGreaterThan(5000)
    })
  }

  test('the texts follow the current language', async ({ app, page }) => {
    app.allowConsoleError(/404/)
    await app.server.scenario({ path: STL, kind: 'delay', delayMs: 1000 })
    const v = await openViewer(app, page, 'lang=en')
    await v.load(BIM + 'VP100-65.stl')
    await expect(loadState(page)).toHaveText('Loading model…')
    await expect.poll(async () => (await v.doneCalls()).length, { timeout: 15_000 }).toBe(1)
    // The second load replaces a model already shown, so this also covers a failure text appearing
    // after a success.
    await v.load(BIM + 'Missing.stl')
    await expect(loadState(page)).toHaveText('The model could not be loaded')
  })

  for (const chunk of [/\/Model3dView-[^/]*\.js$/, /\/STLLoader-[^/]*\.js$/]) {
    test(`a code chunk that does not load fails the model, and a later model loads it again (${chunk.source})`, async ({ app, page }) => {
      app.allowConsoleError(/Failed to load resource|ERR_FAILED|Failed to fetch dynamically imported module/)
      let refused = 0
      // Only the first request for the chunk is aborted. The counter goes up for later requests
      // too, although they are let through.
      await page.route(chunk, (route) => (refused++ === 0 ? route.abort() : route.continue()))
      const v = await openViewer(app, page)
      await v.load(BIM + 'VP100-65.stl')
      await expect(loadState(page)).toHaveText('模型加载失败', { timeout: 10_000 })
      expect(await v.doneCalls()).toHaveLength(0)
      // The second model is again an STL, so that it needs the same loader chunk, and has another
      // address, because loading the same address again can change nothing.
      await loadShown(page, BIM + 'VP-NoDims.stl')
      await expect(loadState(page)).toHaveCount(0)
      expect(await v.state()).toMatchObject({ hasModel: true })
      // Two requests mean one refused and one fetched again: the failed import was not kept as the
      // final answer, and the chunk was not asked for more often than needed.
      expect(refused).toBe(2)
    })
  }
})

test.describe('dimensions', () => {
  // The width dimension of the base and the height dimension of the pump, in the file's
  // coordinates: the base's front corners (±150, −80, 0) and the motor's top (50, 0, 300).
  for (const file of ['VP100-65.stl', 'VP100-65.fbx']) {
    // The start points of the drawn lines are compared with the model's bounding box in the world,
    // which is read anew on each check.
    test(`${file}: the dimensions sit on the model, also after a turn and 复位`, async ({ app, page }) => {
      const v = await openViewer(app, page)
      await loadShown(page, BIM + file)
      const check = async () => {
        const box = await page.evaluate(() => (window as any).__model3d.modelBox())
        const lines: number[][][] = await page.evaluate(() => (window as any).__model3d.dimensionLines())
        const starts = lines.map((line) => line[0])
        // A point counts as found when some line starts within 0.01 of it on each of the three
        // axes.
        const at = (point: number[]) => starts.some((p) => p.every((c, i) => Math.abs(c - point[i]) < 0.01))
        // The placement turns the file's z up (world y) and its x towards the viewer's −z.
        expect(at([box.max[0], box.min[1], box.max[2]]), 'base corner (−150, −80, 0)').toBe(true)
        expect(at([box.max[0], box.min[1], box.min[2]]), 'base corner (150, −80, 0)').toBe(true)
        // The file's x of 50 becomes −50 on the world's z, hence the + 50. Its y of 0 stays at 0
        // on the world's x, and its top is the upper edge of the box.
        expect(starts.some((p) => Math.abs(p[1] - box.max[1]) < 0.01 && Math.abs(p[0]) < 0.01 && Math.abs(p[2] + 50) < 0.01), 'motor top (50, 0, 300)').toBe(true)
      }
      await check()
      await v.press('more')
      await v.press('turnLeft')
      await page.waitForTimeout(200)
      // Pressing the active turn button again stops the turning, so the model stands at some other
      // angle when 复位 is pressed.
      await v.press('turnLeft')
      await v.press('reset')
      await check()
    })
  }

  test('appear with the values of the product and the display on', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.stl')
    // When the handler runs the dimension file has been drawn, still hidden.
    expect(await v.state()).toMatchObject({ dimTexts: PLACEHOLDERS, dimVisible: false, isDispDim: false })
    // Counted while the dimensions are drawn but hidden, as the base for showing below that they
    // add pixels.
    const hidden = await v.pixels()
    expect(await v.applyValues('VP100/65')).toBe(true)
    await expect.poll(async () => (await v.state()).dimTexts).toEqual(VALUES)
    expect(await v.state()).toMatchObject({ dimVisible: true, isDispDim: true })
    expect(await v.isActive('dim')).toBe(true)
    expect(await v.pixels()).toBeGreaterThan(hidden)
    const [request] = await app.server.log('v1/ModelLibrary/GetProductDimList')
    // The product name VP100/65 is sent as VP100-65, with the slash turned into a hyphen. The
    // series 101 and law 7 are the fixed arguments of the applyValues helper, here as text because
    // they come from the query.
    expect(request.query).toEqual({ SeriesID: '101', LawID: '7', FileName: 'VP100-65', Lang: '0' })
  })

  test('take new values by id, keep the others, and follow the 标注 button', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.obj')
    await v.applyValues('VP100/65')
    await expect.poll(async () => (await v.state()).dimTexts).toEqual(VALUES)
    // The id '2' given as text still finds the second dimension, and the unknown id 99 is ignored.
    // The tags in the value must appear literally and not be interpreted.
    await v.call('updateSizeValue', [{ ID: '2', Value: 'Φ<b>120</b>' }, { ID: 99, Value: 'lost' }])
    await expect.poll(async () => (await v.state()).dimTexts).toEqual(['YE3-132S-4', 'Φ<b>120</b>', '300', '300'])
    // The button only hides the drawn dimensions; isDispDim, the display switched on for the
    // screen, stays true. The two flags have to be kept apart.
    await v.press('dim')
    expect(await v.state()).toMatchObject({ dimVisible: false, isDispDim: true })
    // A value update redraws in the state of the button.
    await v.call('updateSizeValue', [{ ID: 1, Value: 'M2' }])
    await expect.poll(async () => (await v.state()).dimTexts[0]).toBe('M2')
    expect((await v.state()).dimVisible).toBe(false)
    await v.press('dim')
    expect((await v.state()).dimVisible).toBe(true)
  })

  test('a refused value request turns the display off and keeps the placeholders', async ({ app, page }) => {
    const v = await openViewer(app, page)
    // The request itself succeeds here; it is the answer's code that refuses it. applyValues then
    // yields false, and the display is switched off.
    await app.server.scenario({ path: 'v1/ModelLibrary/GetProductDimList', kind: 'code', code: 3, message: '无尺寸' })
    await loadShown(page, BIM + 'VP100-65.stl')
    expect(await v.applyValues('VP100/65')).toBe(false)
    expect(await v.state()).toMatchObject({ isDispDim: false, dimTexts: PLACEHOLDERS, dimVisible: false })
  })

  test('a broken dimension file is reported, and the model still comes with what was drawn', async ({ app, page }) => {
    const v = await openViewer(app, page)
    // The model still completes: its first dimension, MOTOR, was drawn before the second was found
    // to be broken.
    await loadShown(page, BIM + 'VP-Broken.stl')
    await expect(page.locator('.van-dialog__message')).toHaveText('dimension 2: indicatorLine is missing')
    // The dialog is closed first because it would cover the toolbar buttons pressed next.
    await page.click('.van-dialog__confirm')
    expect(await v.state()).toMatchObject({ hasModel: true, dimTexts: ['MOTOR'] })
    await v.press('more')
    await v.press('transparent')
    // One entry, as this STL is a single mesh; 0.3 shows that the toolbar works after the reported
    // error.
    expect((await v.state()).opacity).toEqual([0.3])
  })

  for (const [file, why] of [
    ['VP-Unreadable.stl', 'is not JSON'],
    ['VP-NoFile.stl', 'is missing'],
    ['VP-NoDims.stl', 'has no elements'],
  ]) {
    test(`a model whose dimension file ${why} loads without dimensions`, async ({ app, page }) => {
      app.allowConsoleError(/404/)
      const v = await openViewer(app, page)
      await loadShown(page, BIM + file)
      // Asking for the display must have no effect without dimensions: isDispDim stays false and
      // the button does not light up.
      await v.call('setDimDisplay', true)
      const s = await v.state()
      expect(s).toMatchObject({ hasModel: true, isHaveDim: false, isDispDim: false, dimObjects: 0 })
      expect(await v.isActive('dim')).toBe(false)
      await expect(page.locator('.van-dialog')).toHaveCount(0)
    })
  }

  test('a model loaded without its dimension file ignores values and has no 标注 button', async ({ app, page }) => {
    const v = await openViewer(app, page)
    // Values sent before a model exists must be ignored; an exception in the page would reject
    // this call and fail the test.
    await v.call('updateSizeValue', [{ ID: 1, Value: 'early' }])
    await loadShown(page, BIM + 'VP100-65.stl', false)
    await v.call('updateSizeValue', [{ ID: 1, Value: 'x' }])
    await page.waitForTimeout(100)
    // Nothing was drawn, neither for the value sent before the load nor for the one sent after it.
    expect((await v.state()).dimObjects).toBe(0)
    await expect(page.locator('[data-button=dim]')).toHaveCount(0)
  })

  test('a dimension file without graphic draws nothing and takes no values, yet counts as having dimensions', async ({ app, page }) => {
    // Both patterns end in $, so the dimension file and the model file next to it are answered by
    // separate routes. The element has an id, a line and a text, but no graphic.
    await page.route(/NoGraphic\.stl\.json$/, (route) =>
      route.fulfill({
        json: { dimention: { config: {}, elements: [{ id: 1, type: 'line', indicatorLine: {}, text: {} }] }, background: { color: '#102030' } },
        headers: { 'Access-Control-Allow-Origin': '*' },
      }),
    )
    await page.route(/NoGraphic\.stl$/, (route) => route.fulfill({ path: 'sample-server/static/Data/Series101/BIM/VP100-65.stl', headers: { 'Access-Control-Allow-Origin': '*' } }))
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'NoGraphic.stl')
    await v.call('updateSizeValue', [{ ID: 1, Value: 'x' }])
    await v.call('setDimDisplay', true)
    await page.waitForTimeout(100)
    expect(await v.state()).toMatchObject({ isHaveDim: true, isDispDim: true, dimObjects: 0 })
    // The background colour of the same file is still used, although none of its dimensions is
    // drawn.
    expect(await v.call('backgroundColour')).toBe('#102030')
  })

  test('without the typeface the dimensions are drawn without texts', async ({ app, page }) => {
    // The font file is made to fail before the model is loaded, so the dimensions have to be built
    // without it.
    await app.server.scenario({ path: 'Data/Mobile/helvetiker_regular.typeface.json', kind: 'http500' })
    app.allowConsoleError(/500/)
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.stl')
    const s = await v.state()
    expect(s.dimTexts).toEqual([])
    // The lines and other shapes do not need the font, so plenty of objects must remain while the
    // texts are empty.
    expect(s.dimObjects).toBeGreaterThan(10)
  })

  test('the display stays on for the next model', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.stl')
    await v.applyValues('VP100/65')
    await loadShown(page, BIM + 'VP100-65.fbx')
    // Only the display setting carries over. The new model shows its own file's placeholders
    // again, because the applied values belonged to the previous one.
    expect(await v.state()).toMatchObject({ dimVisible: true, dimTexts: PLACEHOLDERS })
    expect(await v.isActive('dim')).toBe(true)
  })
})

test.describe('toolbar', () => {
  test('turns, reverses and resets the model', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.stl')
    const placed = (await v.state()).modelRotationY
    await v.press('more')
    await v.press('turnLeft')
    // Turning goes on over time, so a short wait is enough to make the rotation differ from the
    // placed one.
    await page.waitForTimeout(200)
    const turned = (await v.state()).modelRotationY
    expect(turned).not.toEqual(placed)
    // Pressing the other direction switches over instead of stopping, so just one of the two
    // buttons is active. A second press on the active one stops the model.
    await v.press('turnRight')
    expect(await v.isActive('turnLeft')).toBe(false)
    expect(await v.isActive('turnRight')).toBe(true)
    await v.press('turnRight')
    const stopped = (await v.state()).modelRotationY
    await page.waitForTimeout(150)
    expect((await v.state()).modelRotationY).toEqual(stopped)
    await v.press('reset')
    const reset = (await v.state()).modelRotationY
    // The rotation is compared number by number with a small tolerance, since the turning may
    // leave rounding differences.
    reset.forEach((q: number, i: number) => expect(q).toBeCloseTo(placed[i], 6))
  })

  test('makes the model see-through and outlines its edges', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.obj')
    await v.press('more')
    await v.press('outline')
    // The outline on its own already makes all four parts see-through.
    expect(await v.state()).toMatchObject({ outlines: 4, opacity: [0.3, 0.3, 0.3, 0.3] })
    await v.press('transparent')
    await v.press('outline')
    // Switching the outline off restores full opacity, even though the transparency button was
    // pressed in between and stays lit.
    expect(await v.state()).toMatchObject({ outlines: 0, opacity: [1, 1, 1, 1] })
    expect(await v.isActive('transparent')).toBe(true)
  })

  test('shows a section with its sliders, and the whole scene again on a second press', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.fbx')
    // Both counts are taken before the section is shown; the full scene has to come back to
    // exactly this number at the end.
    const whole = await v.pixels()
    const gizmo = await v.pixels('gizmoGreen')
    expect(gizmo).toBeGreaterThan(50)
    await v.press('more')
    await v.press('section')
    // The first three numbers are the direction of the cutting plane and the fourth its distance.
    // The sliders follow the same order: the one at index 0 changes section[0], the one at index 3
    // section[3].
    expect((await v.state()).section).toEqual([1, 0, 0, 0])
    // At the start everything with x < 0 is cut away.
    const half = await v.pixels('scene', true)
    expect(half).toBeLessThan(whole * 0.9)
    const panel = page.locator('.section-panel')
    await expect(panel).toContainText('X轴')
    await expect(panel).toContainText('距离')
    // 120 px wide, beginning 120 px above the bottom of the view, clear of the gizmo's corner.
    const view = (await page.locator('canvas.model3d-surface').boundingBox())!
    const placed = (await panel.boundingBox())!
    expect([placed.width, view.y + view.height - placed.y]).toEqual([120, 120])
    // The gizmo occupies the 128 px corner at the bottom right, so the panel must end left of it
    // or above it; either is enough.
    expect(placed.x + placed.width <= view.x + view.width - 128 || placed.y + placed.height <= view.y + view.height - 128).toBe(true)
    // Slide 距离 to its lower end: only x ≥ e would be kept, so the scene is cut away whole, but
    // the axis gizmo is never cut.
    const slider = panel.locator('.van-slider').nth(3)
    const box = (await slider.boundingBox())!
    // The click lands one pixel inside the left end of the track, halfway up, which sets the
    // slider close to its minimum.
    await page.mouse.click(box.x + 1, box.y + box.height / 2)
    await expect.poll(async () => (await v.state()).section[3]).toBeLessThan(-250)
    expect(await v.pixels('scene', true)).toBeLessThan(half / 10)
    // A tenth of the gizmo's pixels is allowed to differ; a gizmo cut along with the scene would
    // lose far more.
    expect(await v.pixels('gizmoGreen')).toBeGreaterThan(gizmo * 0.9)
    await v.press('section')
    expect((await v.state()).section).toBeNull()
    await expect(panel).toHaveCount(0)
    expect(await v.pixels()).toBe(whole)
  })

  test('the cut face shows the colours of the parts it cuts, not the marker', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.fbx')
    await v.press('more')
    await v.press('section')
    // X轴 to −1: the half towards the camera is cut away, so the cut faces the user.
    const slider = page.locator('.section-panel .van-slider').nth(0)
    const box = (await slider.boundingBox())!
    await page.mouse.click(box.x + 1, box.y + box.height / 2)
    await expect.poll(async () => (await v.state()).section[0]).toBeLessThan(-0.9)
    const at = (p: number[]): Promise<number[]> => page.evaluate((q) => (window as any).__model3d.pixelAt(...q), p)
    // On the plane, inside the casing (orange, #c07020) and inside the motor (blue, #2f6fd0).
    const [r, g, b] = await at([0, -70, 0])
    expect(r).toBeGreaterThan(g)
    expect(g).toBeGreaterThan(b)
    expect(g / r).toBeGreaterThan(0.3)
    const [mr, mg, mb] = await at([0, 70, 0])
    expect(mb).toBeGreaterThan(mr)
    expect(mb).toBeGreaterThan(mg)
    // The picture is not compared with anything; it is left in the results folder for looking at
    // the cut by eye.
    await page.screenshot({ path: 'test-results/model3d-section-cut.png' })
  })

  test('the axis gizmo labels its axes', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.stl')
    for (const end of ['posX', 'posY', 'posZ']) {
      // The label's end is passed as the message, so a failure tells which axis has too few label
      // pixels.
      expect(await page.evaluate((e) => (window as any).__model3d.gizmoLabelPixels(e), end), end).toBeGreaterThan(4)
    }
  })

  test('moves the camera to the standard views', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.stl')
    const distance = (p: number[]) => Math.hypot(...p)
    const start = (await v.state()).cameraPosition
    await v.press('more')
    // Each row gives the button, the index of the axis the camera ends on (0 for x, 1 for y) and
    // the side of it. bottomView therefore expects a negative y.
    for (const [button, axis, sign] of [['topView', 1, 1], ['bottomView', 1, -1], ['leftView', 0, 1]] as const) {
      await v.press(button)
      // The camera ends on the axis, at its former distance from the centre, looking at it.
      await expect.poll(async () => (await v.state()).cameraPosition[axis] * sign, { timeout: 5000 }).toBeGreaterThan(distance(start) * 0.999)
      const looking = await page.evaluate(() => (window as any).__model3d.cameraDirection())
      // The camera looks back at the centre, against its own position. For bottomView the position
      // is on −y and the direction +1, which times the sign −1 gives −1 as for the others.
      expect(looking[axis] * sign).toBeCloseTo(-1, 6)
    }
  })

  test('a tap on an axis end of the gizmo carries the camera onto that axis', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.stl')
    const start = (await v.state()).cameraPosition
    // The point returned is used directly for the mouse click, so it has to be in page pixels and
    // not in the gizmo's own coordinates.
    const end = await page.evaluate(() => (window as any).__model3d.gizmoAxisEnd('posY'))
    await page.mouse.click(end.x, end.y)
    // Nearly the whole former distance must lie on the y axis, which happens only at the end of
    // the movement; half way there the value is still smaller.
    await expect.poll(async () => (await v.state()).cameraPosition[1], { timeout: 5000 }).toBeGreaterThan(Math.hypot(...start) * 0.999)
  })

  test('saves the view as a picture named "photo", before a model too', async ({ app, page }) => {
    app.allowConsoleError(/404/)
    const v = await openViewer(app, page)
    // A failed load is used to get a view without a model, because the toolbar does nothing before
    // the first load.
    await v.load(BIM + 'Missing.stl')
    await expect.poll(async () => (await v.state()).hasView).toBe(true)
    await v.press('more')
    // The wait for the download is registered together with the press, so a download that starts
    // at once is not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), v.press('capture')])
    expect(download.suggestedFilename()).toMatch(/^photo/)
  })

  test('runs the screen\'s download command once one is registered', async ({ app, page }) => {
    // download=1 makes the test page register a download command. The counter read at the end
    // shows that it ran exactly once.
    const v = await openViewer(app, page, 'download=1')
    await loadShown(page, BIM + 'VP100-65.stl')
    await v.press('more')
    await v.press('download')
    expect(await page.evaluate(() => (window as any).__model3d.downloads)).toBe(1)
  })

  test('has no download button on a screen without a download command', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.stl')
    await v.press('more')
    // The left view button is awaited first, so the toolbar is known to be open; otherwise the
    // missing download button could simply mean that nothing was shown yet.
    await expect(page.locator('[title=左视]')).toBeVisible()
    await expect(page.locator('[title=模型下载]')).toHaveCount(0)
  })

  test('buttons do nothing before the first load', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await v.press('more')
    // Before a load there is no view to act on, so even the button that opens the toolbar must
    // stay inactive.
    expect(await v.isActive('more')).toBe(false)
    expect(await v.state()).toMatchObject({ hasView: false })
  })
})

test.describe('background', () => {
  test('takes the dimension file\'s colour and then the screen\'s', async ({ app, page }) => {
    const v = await openViewer(app, page)
    await loadShown(page, BIM + 'VP100-65.stl')
    // The two models bring different colours in their dimension files, so the second check shows
    // that the colour is taken anew with each load.
    expect(await v.call('backgroundColour')).toBe('#cccccc')
    await loadShown(page, BIM + 'VP100-65.obj')
    expect(await v.call('backgroundColour')).toBe('#dde6f0')
    await v.call('setBackgroundColor', '#204060')
    expect(await v.call('backgroundColour')).toBe('#204060')
    // A colour name is accepted too and comes back as its hex value. The empty text after it is
    // ignored, so the last colour stays.
    await v.call('setBackgroundColor', 'navy')
    expect(await v.call('backgroundColour')).toBe('#000080')
    await v.call('setBackgroundColor', '')
    expect(await v.call('backgroundColour')).toBe('#000080')
  })
})
