/*
 * Drives the model library in a browser: the tree screen that lists models, and the model screen
 * that shows one in the 3D viewer. The tree passes a model on through the route's query, which
 * modelQuery rebuilds so that the model screen can also be opened directly. Tests prepare replies
 * with app.server.scenario before the page asks, then read app.server.log to see which requests
 * were made and in what order. A request for dimension values normally follows a finished model
 * load, so many tests wait for it as the sign that the model is shown. Checks that something did
 * not happen come after a short fixed wait, because they would otherwise pass before the page had
 * a chance to act.
 */
import { test, expect, type AppHarness } from './harness'
import type { Page } from '@playwright/test'

// The model library: its tree screen and the model screen with the 3D viewer.
const TREE = 'v1/ModelLibrary/GetBimTreeList'
const NAMES = 'v1/ModelLibrary/GetFileNameList'
const DIMS = 'v1/ModelLibrary/GetProductDimList'
const MODEL_ROUTE = '/CN/ModelLibrary/Model3DIndex'
const TRANSPORT_ERRORS = [/Web API/, /Failed to load resource/]

const sections = (page: Page) => page.locator('.van-collapse-item')
/**
 * Reads the texts once, so callers poll it until the tree has arrived.
 */
const rowTexts = (page: Page, section: number) => sections(page).nth(section).locator('.model-row .van-cell__title').allInnerTexts()

/**
 * Returns as soon as the title bar is visible, which can be before the tree's reply. Callers use
 * retrying checks for the sections. The segment picks the language of the route.
 */
async function openTree(app: AppHarness, page: Page, segment = 'CN') {
  await app.open(`/${segment}/ModelLibrary/ModelSeriesList`)
  await expect(page.locator('.van-nav-bar__title')).toBeVisible()
}

test.describe('model library tree', () => {
  test('lists the groups, the first open, and opens a model with its row as the query', async ({ app, page }) => {
    await openTree(app, page)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('三维模型')
    await expect.poll(() => page.title()).toBe('三维模型')
    await expect(sections(page)).toHaveCount(3)
    await expect(sections(page).locator('.van-collapse-item__title')).toHaveText(['立式多级泵', '其他', '暂无模型'])
    // The direct model comes first, then the sub-group's models named after it.
    await expect.poll(() => rowTexts(page, 0)).toEqual(['VP100-65 FBX', 'VP100-65(STL)', 'VP100-65(OBJ)', 'VP100-65(无尺寸)'])
    await expect(sections(page).nth(1).locator('.model-row')).toBeHidden()

    // Several sections may be open at once; an empty group is an empty section.
    await sections(page).nth(1).locator('.van-collapse-item__title').click()
    // The text must be the complete list, so this also proves that the section has exactly one
    // row.
    await expect(sections(page).nth(1).locator('.model-row')).toHaveText(['VP125-80(待上传)'])
    await expect(sections(page).nth(0).locator('.model-row').first()).toBeVisible()
    await sections(page).nth(2).locator('.van-collapse-item__title').click()
    await expect(sections(page).nth(2).locator('.model-row')).toHaveCount(0)

    expect((await app.server.log(TREE))[0].query.Lang).toBe('0')
    await sections(page).nth(0).locator('.model-row').nth(1).click()
    await expect.poll(() => app.routePath()).toContain(MODEL_ROUTE)
    const query = Object.fromEntries(new URL('http://x' + (await app.routePath())).searchParams)
    // toEqual rejects extra fields as well as missing ones, so this is the full contract between
    // the tree and the model screen. modelQuery has the same values as its defaults.
    expect(query).toEqual({ NodeID: '121', SeriesID: '101', LawID: '7', IsHaveDim: 'true', Text: 'VP100-65(STL)', FilePath: 'Series101/BIM/VP100-65.stl' })
  })

  test('under /RU/ asks with Lang 5 and opens the model under /RU/, which keeps Russian but asks in Chinese', async ({ app, page }) => {
    await openTree(app, page, 'RU')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('3D-модель')
    await expect(sections(page)).toHaveCount(3)
    expect((await app.server.log(TREE)).map((r) => r.query.Lang)).toEqual(['5'])
    await sections(page).nth(0).locator('.model-row').first().click()
    await expect.poll(() => app.routePath()).toContain('/RU/ModelLibrary/Model3DIndex')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('Модель')
    // The screen's own texts are Russian while both of its requests carry Lang 0, unlike the tree,
    // which asked with 5.
    await expect.poll(async () => (await app.server.log(NAMES)).map((r) => r.query.Lang)).toEqual(['0'])
    await expect.poll(async () => (await app.server.log(DIMS)).map((r) => r.query.Lang), { timeout: 15_000 }).toEqual(['0'])
  })

  test('a refused tree shows its Message and leaves an empty, usable screen', async ({ app, page }) => {
    // Any Code other than 0 used in these tests stands for a refusal by the service. Here its
    // Message is shown to the user, whereas refused dimension values stay silent.
    await app.server.scenario({ path: TREE, kind: 'code', code: 2, message: '模型库维护中' })
    await app.open('/CN/Index')
    await app.open('/CN/ModelLibrary/ModelSeriesList')
    await expect(page.locator('.van-toast--fail')).toContainText('模型库维护中')
    await expect(sections(page)).toHaveCount(0)
  })

  for (const kind of ['http500', 'badjson', 'drop'] as const) {
    test(`a tree that fails (${kind}) leaves the screen empty without a message, the back arrow working`, async ({ app, page }) => {
      TRANSPORT_ERRORS.forEach((p) => app.allowConsoleError(p))
      await app.server.scenario({ path: TREE, kind })
      await app.open('/CN/Index')
      // Changing the hash moves the running page on and adds a history entry, so the back arrow
      // has the index page to return to.
      await page.evaluate(() => (location.hash = '#/CN/ModelLibrary/ModelSeriesList'))
      await expect(page.locator('.van-nav-bar__title')).toHaveText('三维模型')
      // Wait until the request has reached the server, then give the reply time to be handled.
      // Without both, the empty screen and the missing message would be seen before the failure
      // took place.
      await expect.poll(async () => (await app.server.log(TREE)).length).toBe(1)
      await page.waitForTimeout(300)
      await expect(sections(page)).toHaveCount(0)
      await expect(page.locator('.van-toast')).toBeHidden()
      await page.locator('.van-nav-bar__left').click()
      await expect.poll(() => app.routePath()).toBe('/CN/Index')
    })
  }
})

/**
 * The given fields come last and so replace the defaults, which describe the VP100-65(STL) row.
 * URLSearchParams encodes the values, turning "/" in FilePath into "%2F".
 */
const modelQuery = (fields: Record<string, string>) =>
  new URLSearchParams({ NodeID: '121', SeriesID: '101', LawID: '7', IsHaveDim: 'true', Text: 'VP100-65(STL)', FilePath: 'Series101/BIM/VP100-65.stl', ...fields }).toString()

/**
 * Returns once the name field is visible. The product list, the model and the dimension values may
 * all still be on their way.
 */
async function openModel(app: AppHarness, page: Page, fields: Record<string, string> = {}) {
  await app.open(`${MODEL_ROUTE}?${modelQuery(fields)}`)
  await expect(page.locator('.model-name-field')).toBeVisible()
}

/** The addresses of the file-server requests the page makes from now on. */
function fileRequests(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/Data/')) seen.push(r.url())
  })
  return seen
}

const surface = (page: Page) => page.locator('canvas.model3d-surface')
const dimButton = (page: Page) => page.locator('[data-button=dim]')
/**
 * Gives the product names in the order they were asked for, repeats included, so a test can count
 * requests as well as check them.
 */
const dimRequests = async (app: AppHarness) => (await app.server.log(DIMS)).map((r) => r.query.FileName)

/** The colour of the viewer's top-left corner, where the model never reaches. */
const cornerColour = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('canvas.model3d-surface')!
    // The viewer's canvas is in use for 3D drawing and gives out no 2D context, so its corner is
    // copied to a small 2D canvas whose pixels can be read.
    const copy = document.createElement('canvas')
    copy.width = copy.height = 4
    const g = copy.getContext('2d')!
    g.drawImage(canvas, 0, 0, 4, 4, 0, 0, 4, 4)
    const [r, gr, b] = g.getImageData(1, 1, 1, 1).data
    // Each channel is padded to two digits: 159, 5, 0 gives "#9f0500", where 5 without padding
    // would shorten the string and break the comparison.
    return '#' + [r, gr, b].map((v) => v.toString(16).padStart(2, '0')).join('')
  })

test.describe('model screen', () => {
  test('shows the first product on the model, with its dimension values; another product refetches them', async ({ app, page }) => {
    const files = fileRequests(page)
    await openModel(app, page)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('型号')
    await expect(page.locator('.model-name-field .van-field__label')).toHaveText('型号：')
    await expect(page.locator('.model-name-field input')).toHaveValue('VP100-65')
    const names = await app.server.log(NAMES)
    // The whole log is compared, so this also proves that the product list was requested once.
    expect(names.map((r) => r.query)).toEqual([{ SeriesID: '101', LawID: '7', Lang: '0' }])
    await expect(surface(page)).toBeVisible({ timeout: 15_000 })
    await expect.poll(() => dimRequests(app), { timeout: 15_000 }).toEqual(['VP100-65'])
    expect((await app.server.log(DIMS))[0].query).toMatchObject({ SeriesID: '101', LawID: '7', Lang: '0' })
    await expect(dimButton(page)).toHaveClass(/is-active/)
    // The viewer fills the width and the height below the row.
    const box = (await page.locator('.model3d-container').boundingBox())!
    expect(box.width).toBe(375)
    expect(box.y + box.height).toBeCloseTo(740, 0)
    // No download command is registered.
    await expect(page.locator('[data-button=download]')).toHaveCount(0)

    // A name with "/" travels with its first "/" as "-"; the same model stays.
    await page.locator('.model-name-field').click()
    await page.locator('.van-picker-column__item', { hasText: 'VP100-65/B' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(page.locator('.model-name-field input')).toHaveValue('VP100-65/B')
    await expect.poll(() => dimRequests(app)).toEqual(['VP100-65', 'VP100-65-B'])
    // Both product names share one model file, so choosing the other name must refetch the values
    // but not the model.
    expect(files.filter((f) => f.endsWith('VP100-65.stl'))).toHaveLength(1)

    // Cancel keeps the name and fetches its values again; the picker opens at the name shown.
    await page.locator('.model-name-field').click()
    await expect(page.locator('.van-picker-column__item--selected')).toHaveText('VP100-65/B')
    await page.locator('.van-picker__cancel').click()
    await expect.poll(() => dimRequests(app)).toEqual(['VP100-65', 'VP100-65-B', 'VP100-65-B'])
    await expect(page.locator('.model-name-field input')).toHaveValue('VP100-65/B')
  })

  test('the section sliders leave the axis gizmo in the corner free', async ({ app, page }) => {
    await openModel(app, page)
    // The values are requested after the load, so from here on the model is in the viewer and its
    // tools can be used.
    await expect.poll(() => dimRequests(app), { timeout: 15_000 }).toHaveLength(1)
    await page.locator('[data-button=more]').click()
    await page.locator('[data-button=section]').click()
    const panel = (await page.locator('.section-panel').boundingBox())!
    const view = (await surface(page).boundingBox())!
    // The gizmo takes the bottom right 128 × 128 px of the view, which here reaches the window's bottom.
    expect(view.y + view.height).toBeCloseTo(740, 0)
    const gizmo = { x: view.x + view.width - 128, y: view.y + view.height - 128 }
    // It is enough that the panel ends left of the gizmo or above it. With a view from x 0, 375 px
    // wide and ending at y 740, the gizmo begins at x 247 and y 612.
    expect(panel.x + panel.width <= gizmo.x || panel.y + panel.height <= gizmo.y).toBe(true)
    // The picture is saved for a person to look at and is not compared with anything.
    await page.screenshot({ path: 'test-results/modellib-section.png' })
  })

  test('a model whose reader did not load says so, and opening it again shows it', async ({ app, page }) => {
    app.allowConsoleError(/Failed to load resource|ERR_FAILED|Failed to fetch dynamically imported module/)
    let refused = 0
    // The counter lets just the first request for the reader fail. Later ones go through, so the
    // second opening succeeds only if the page really asks for the reader again instead of keeping
    // the failed result.
    await page.route(/\/STLLoader-[^/]*\.js$/, (route) => (refused++ === 0 ? route.abort() : route.continue()))
    await app.open('/CN/ModelLibrary/ModelSeriesList')
    await sections(page).nth(0).locator('.model-row').nth(1).click()
    await expect(page.locator('.model-load-state')).toHaveText('模型加载失败', { timeout: 15_000 })
    // Values belong to a shown model, so a failed load must not ask for them.
    expect(await dimRequests(app)).toEqual([])
    await page.locator('.van-nav-bar__left').click()
    await sections(page).nth(0).locator('.model-row').nth(1).click()
    await expect.poll(() => dimRequests(app), { timeout: 15_000 }).toEqual(['VP100-65'])
    await expect(page.locator('.model-load-state')).toHaveCount(0)
    await expect(dimButton(page)).toHaveClass(/is-active/)
  })

  test('IsHaveDim "false": the model and its dimension file load, no values are asked, the display stays off', async ({ app, page }) => {
    const files = fileRequests(page)
    await openModel(app, page, { LawID: '8', IsHaveDim: 'false', FilePath: 'Series101/BIM/VP-NoDims.stl' })
    await expect(surface(page)).toBeVisible({ timeout: 15_000 })
    // The dimension file lies beside the model under the same name plus ".json". It is fetched
    // even though the query says there are no dimensions; just the request for values is left out.
    expect(files.filter((f) => f.endsWith('VP-NoDims.stl.json'))).toHaveLength(1)
    await page.waitForTimeout(300)
    expect(await dimRequests(app)).toEqual([])
    await expect(dimButton(page)).not.toHaveClass(/is-active/)
  })

  test('refused values turn the dimension display off without a word', async ({ app, page }) => {
    await app.server.scenario({ path: DIMS, kind: 'code', code: 1, message: 'not shown' })
    await openModel(app, page)
    await expect(surface(page)).toBeVisible({ timeout: 15_000 })
    await expect.poll(() => dimRequests(app), { timeout: 15_000 }).toEqual(['VP100-65'])
    // The display follows the reply and not the query: IsHaveDim is "true" here, yet the refusal
    // turns it off.
    await expect(dimButton(page)).not.toHaveClass(/is-active/)
    await expect(page.getByText('not shown')).toHaveCount(0)
  })

  test('a late answer to an earlier value request does not override the latest one', async ({ app, page }) => {
    // The first request (after the load) is refused, slowly; the one after the picker closes succeeds.
    await app.server.scenario({ path: DIMS, kind: 'code', code: 1, delayMs: 2500, times: 1 })
    await openModel(app, page)
    await expect.poll(() => dimRequests(app), { timeout: 15_000 }).toHaveLength(1)
    await page.locator('.model-name-field').click()
    await page.locator('.van-picker__cancel').click()
    await expect.poll(() => dimRequests(app)).toHaveLength(2)
    await expect(dimButton(page)).toHaveClass(/is-active/)
    // The first request was sent before this wait began, so its 2500 ms delay has run out by the
    // end of it. If the late refusal were applied, the button would lose its active state.
    await page.waitForTimeout(2500)
    await expect(dimButton(page)).toHaveClass(/is-active/)
  })

  test('the background colour applies once the model is shown, and the picker keeps the last choice', async ({ app, page }) => {
    await openModel(app, page)
    await expect.poll(() => dimRequests(app), { timeout: 15_000 }).toHaveLength(1)
    await page.locator('.colour-swatch-button').click()
    // The colour the picker starts with, before anything has been chosen.
    await expect(page.locator('.colour-preview')).toHaveCSS('background-color', 'rgb(25, 77, 51)')
    await page.locator('[data-colour="#0062b1"]').click()
    // A cancel changes nothing.
    await page.locator('.colour-cancel').click()
    await expect(page.locator('.colour-overlay')).toBeHidden()
    // Taken after the cancel, as the comparison that shows the later colour was not there
    // beforehand.
    const before = await cornerColour(page)
    await page.locator('.colour-swatch-button').click()
    await page.locator('.colour-hex input').fill('#9f0500')
    await page.locator('.colour-confirm').click()
    await expect(page.locator('.colour-square')).toHaveCSS('background-color', 'rgb(159, 5, 0)')
    // The hex text typed into the field must reach the drawn background itself, not just the
    // swatch checked above.
    await expect.poll(() => cornerColour(page)).toBe('#9f0500')
    expect(before).not.toBe('#9f0500')
    await page.locator('.colour-swatch-button').click()
    await expect(page.locator('.colour-preview')).toHaveCSS('background-color', 'rgb(159, 5, 0)')
  })

  test('the picker closed before the model is shown asks for the values, and the load asks again', async ({ app, page }) => {
    // The model file is held back for two seconds, which leaves time to open and cancel the picker
    // while nothing is shown yet.
    await app.server.scenario({ path: 'Data/Series101/BIM/VP100-65.stl', kind: 'delay', delayMs: 2000 })
    await openModel(app, page)
    await expect(page.locator('.model-name-field input')).toHaveValue('VP100-65')
    await page.locator('.model-name-field').click()
    await page.locator('.van-picker__cancel').click()
    // This has to see the list while the model is still held back. The load then adds a second
    // request for the same name, so the list grows from one entry to two.
    await expect.poll(() => dimRequests(app)).toEqual(['VP100-65'])
    await expect.poll(() => dimRequests(app), { timeout: 15_000 }).toEqual(['VP100-65', 'VP100-65'])
    await expect(dimButton(page)).toHaveClass(/is-active/)
  })

  test('a colour confirmed while the model is loading stays unapplied; the same colour confirmed again applies', async ({ app, page }) => {
    await app.server.scenario({ path: 'Data/Series101/BIM/VP100-65.stl', kind: 'delay', delayMs: 1500 })
    await openModel(app, page)
    await page.locator('.colour-swatch-button').click()
    await page.locator('[data-colour="#9f0500"]').click()
    await page.locator('.colour-confirm').click()
    await expect.poll(() => dimRequests(app), { timeout: 15_000 }).toHaveLength(1)
    // The request above shows that the load is over, so the colour was not merely late: finishing
    // a load does not apply a colour confirmed earlier.
    expect(await cornerColour(page)).not.toBe('#9f0500')
    // Confirmed again, unchanged, once the model is shown.
    await page.locator('.colour-swatch-button').click()
    // The picker remembers the choice although the viewer did not take it. Confirming must
    // therefore act even when the colour equals the remembered one, or the user could not apply it
    // without choosing another first.
    await expect(page.locator('.colour-preview')).toHaveCSS('background-color', 'rgb(159, 5, 0)')
    await page.locator('.colour-confirm').click()
    await expect.poll(() => cornerColour(page)).toBe('#9f0500')
  })

  test.describe('without a model', () => {
    // Without a series, or with LawID 0, there is nothing to look up, so the screen must not even
    // ask for the product list.
    for (const [label, fields] of [
      ['no SeriesID', { SeriesID: '' }],
      ['LawID 0', { LawID: '0' }],
    ] as const) {
      test(`${label}: an empty field, an empty viewer, no request, no message`, async ({ app, page }) => {
        await openModel(app, page, fields)
        await page.waitForTimeout(500)
        await expect(page.locator('.model-name-field input')).toHaveValue('')
        await expect(surface(page)).toHaveCount(0)
        expect(await app.server.log(NAMES)).toEqual([])
        await expect(page.locator('.van-toast')).toBeHidden()
      })
    }

    test('no FilePath: the products are listed, no model loads', async ({ app, page }) => {
      await openModel(app, page, { LawID: '9', FilePath: '' })
      // The product list depends on the series and the law, not on the file, so it is filled
      // although there is nothing to load.
      await expect(page.locator('.model-name-field input')).toHaveValue('VP125-80')
      await page.waitForTimeout(500)
      await expect(surface(page)).toHaveCount(0)
      expect(await dimRequests(app)).toEqual([])
    })

    // The path as the link carries it (already encoded for the address).
    for (const filePath of ['http%3A%2F%2Felsewhere.invalid%2Fx.stl', 'Series101%2F..%2F..%2Fstatic%2Fx.stl', 'Series101/%252e%252e/%252e%252e/outer/3d/web/x.stl', 'Series101/%2e%2e/x.stl']) {
      test(`a FilePath that leaves the file server's folder is not loaded: ${filePath}`, async ({ app, page }) => {
        const asked: string[] = []
        page.on('request', (r) => {
          // Collects what is asked of the test server apart from the API calls. URL resolves
          // parent steps, so the pathname is the place really addressed:
          // "/Data/Series101/../../static/x.stl" is recorded as "/static/x.stl".
          if (r.url().startsWith(app.servers.apiUrl) && !r.url().includes('/v1/')) asked.push(new URL(r.url()).pathname)
        })
        // The path is put into the finished query as it stands. Passed through modelQuery it would
        // be encoded again, with "%2F" turning into "%252F", and a different case would be tested.
        await app.open(`${MODEL_ROUTE}?${modelQuery({}).replace(/FilePath=[^&]*/, 'FilePath=' + filePath)}`)
        // The product list still works; just the model is held back.
        await expect(page.locator('.model-name-field input')).toHaveValue('VP100-65')
        await page.waitForTimeout(500)
        await expect(surface(page)).toHaveCount(0)
        expect(asked.filter((path) => !path.startsWith('/Data/'))).toEqual([])
      })
    }

    test('no products: "无法获取泵列表", no model', async ({ app, page }) => {
      await openModel(app, page, { LawID: '99' })
      await expect(page.locator('.van-toast')).toContainText('无法获取泵列表')
      await page.waitForTimeout(400)
      await expect(surface(page)).toHaveCount(0)
    })

    test('a refused product list shows its Message, then "无法获取泵列表"; the back arrow works', async ({ app, page }) => {
      await app.server.scenario({ path: NAMES, kind: 'code', code: 3, message: '文件规则已停用' })
      await app.open('/CN/Index')
      // The query is handed over as an argument because the function runs in the browser, where
      // the test's own functions do not exist.
      await page.evaluate((q) => (location.hash = '#/CN/ModelLibrary/Model3DIndex?' + q), modelQuery({}))
      await expect(page.locator('.van-toast--fail')).toContainText('文件规则已停用')
      // The two messages come one after the other, so this check gets a longer limit to outlast
      // the first.
      await expect(page.locator('.van-toast')).toContainText('无法获取泵列表', { timeout: 5000 })
      await expect(surface(page)).toHaveCount(0)
      await page.locator('.van-nav-bar__left').click()
      await expect.poll(() => app.routePath()).toBe('/CN/Index')
    })

    for (const kind of ['http500', 'badjson', 'dataNull'] as const) {
      test(`a product list that fails (${kind}) shows no model and leaves the screen usable`, async ({ app, page }) => {
        TRANSPORT_ERRORS.forEach((p) => app.allowConsoleError(p))
        await app.server.scenario({ path: NAMES, kind })
        await openModel(app, page)
        await page.waitForTimeout(500)
        await expect(surface(page)).toHaveCount(0)
        // Only a reply with Code 0 and no list is an empty list.
        if (kind === 'dataNull') await expect(page.locator('.van-toast')).toContainText('无法获取泵列表')
        else await expect(page.locator('.van-toast')).toBeHidden()
        // Opening the picker shows that the screen still reacts after the failure, even with no
        // products to offer.
        await page.locator('.model-name-field').click()
        await expect(page.locator('.van-picker')).toBeVisible()
      })
    }
  })
})
