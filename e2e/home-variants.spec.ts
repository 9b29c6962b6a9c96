/*
 * Checks what each configured company flag changes on the home page: tiles, drawer rows, names,
 * footer position, list checks, log-out, languages and the update check. A test picks a flag and a
 * build through the config, seeds storage if it needs a user or saved lists, and only then opens
 * the page, since these are read by the loaded app. Tables of expected values sit beside the loops
 * that turn them into tests, so a changed variant usually means a changed table row. The drawer
 * helpers build on each other and expect an open home page with its drawer closed.
 */
import { test, expect } from './harness'
import type { AppHarness } from './harness'
import { PUBLIC_KEY, USER, appBuild, deviceRecord, offer, savedPumps, scriptDevice, webBuild } from './home-support'

// QLLN's build carries its own tile pictures and logo outside this build's picture folder.
const MISSING_PICTURE = /status of 404/

/**
 * The patch is spread last and not merged deeply: a patch with its own `CorpInfo` would drop the
 * flag, and one with `AppUpdate` replaces the key that `appBuild` sets.
 */
function flagBuild(app: AppHarness, flag: string, kind: 'web' | 'app', patch: Record<string, unknown> = {}) {
  if (flag === 'QLLN') app.allowConsoleError(MISSING_PICTURE)
  const config = { CorpInfo: { CorpFlag: flag }, ...patch }
  return kind === 'app' ? appBuild(app, config) : webBuild(app, config)
}

async function openHome(app: AppHarness, flag: string, path = '/CN/Index') {
  await app.open(path)
  // Waiting for the flag's own element proves that the config took effect and that the right
  // variant is on screen before anything is tapped.
  await expect(app.page.locator(`[data-flag="${flag}"]`)).toBeVisible()
}

async function openDrawer(app: AppHarness) {
  await app.page.locator('.home-bar__menu').click()
  await expect(app.page.locator('.home-drawer')).toBeVisible()
  // Gives the drawer time to finish sliding in, so that later taps meet rows at rest.
  await app.page.waitForTimeout(300)
}

/** Opens every closed drawer section and gives the ids of the rows shown. */
async function drawerRows(app: AppHarness): Promise<string[]> {
  await openDrawer(app)
  // A tap toggles a section, so those already expanded are skipped; tapping them would fold them
  // and hide their rows.
  for (const title of await app.page.locator('.home-drawer__section .van-collapse-item__title').all()) {
    if (!(await title.getAttribute('class'))?.includes('van-collapse-item__title--expanded')) await title.click()
  }
  await app.page.waitForTimeout(400)
  // Only visible rows are returned, in document order, so comparing the result also checks the
  // order of the drawer.
  return app.page.locator('.home-drawer [data-row]:visible').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-row')!))
}

/**
 * Row ids in drawer order, shared by several variants. A leading `*` marks a row of the app build
 * only, a leading `+` one for logged-in users only; `expectedRows` resolves both. WNDR derives its
 * list by replacing text, which relies on the blank after each id: 'en ' becomes 'en ko '.
 */
const DOR = 'clearCache myCollection compareList pipeLoss helpManual cn en *privacyStatement *userAgreement developers +changePassword +logOut +accountDetel feedBack version'
/**
 * `rows` uses the same markers as above. `tiles` maps a tile's id to the route it opens, without
 * the language prefix. MARV lists its privacy and agreement rows unmarked, so they are expected in
 * the web build too.
 */
const VARIANTS: Record<string, { rows: string; tiles: Record<string, string> }> = {
  QLLN: {
    rows: 'myCollection compareList pipeLoss developers +changePassword +logOut',
    tiles: { ebook: 'EBook/SeriesListLX', seriesZM: 'EBook/SeriesListZM', select: 'Select/SelParms', search: 'FindDataList', corpInfo: 'CorpInfo' },
  },
  PXTR: {
    rows: 'myCollection compareList pipeLoss developers +changePassword +logOut feedBack version',
    tiles: { ebook: 'EBook/SeriesListLX', hangYe: 'EBook/ApplicationHangYeMain', select: 'Select/SelParms', model: 'ModelLibrary/ModelSeriesList', corpInfo: 'CorpInfo' },
  },
  SLVN: {
    rows: 'myCollection compareList pipeLoss developers +changePassword +logOut version',
    tiles: { hangYe: 'EBook/ApplicationHangYeMain', ebook: 'EBook/SeriesListLX', seriesZM: 'EBook/SeriesListZM', select: 'Select/SelParms', search: 'FindDataList', corpInfo: 'CorpInfo' },
  },
  PLRA: {
    rows: 'myCollection compareList pipeLoss *privacyStatement *userAgreement +changePassword +logOut feedBack version',
    tiles: { ebook: 'EBook/SeriesListLX', hangYe: 'Corp/PLRA/HY', select: 'Select/SelParms', model: 'Corp/PLRA/PumpAnimation', corpInfo: 'CorpInfo' },
  },
  DRVK: {
    rows: DOR,
    tiles: { ebook: 'EBook/SeriesListLX', seriesZM: 'EBook/SeriesListZM', hangYe: 'EBook/ApplicationHangYeMain', select: 'Select/SelParms', search: 'FindDataList', model: 'ModelLibrary/ModelSeriesList', corpInfo: 'CorpInfo' },
  },
  WNDR: {
    rows: DOR.replace('helpManual ', '').replace('en ', 'en ko '),
    tiles: { select: 'Select/SelParms', model: 'ModelLibrary/ModelSeriesList' },
  },
  AVRC: {
    rows: DOR,
    tiles: { ebook: 'EBook/SeriesListLX', seriesZM: 'EBook/SeriesListZM', select: 'Select/SelParms', corpInfo: 'CorpInfo' },
  },
  MARV: {
    rows: 'clearCache myCollection compareList cn en ru +changePassword +logOut +accountDetel developers privacyStatement userAgreement feedBack version',
    tiles: { ebook: 'EBook/SeriesListLX', seriesZM: 'EBook/SeriesListZM', select: 'Select/SelParms', search: 'FindDataList', corpInfo: 'CorpInfo', pipeLoss: 'PipeLoss/Index' },
  },
}

/**
 * Filters by marker first and strips it afterwards; the other way round the condition would be
 * lost. PLRA in the web build, logged out, loses its two `*` and two `+` rows and keeps
 * myCollection, compareList, pipeLoss, feedBack and version. An id can carry one marker, as only
 * the first character is tested.
 */
function expectedRows(spec: string, loggedIn: boolean, isApp: boolean): string[] {
  return spec
    .split(' ')
    .filter((id) => (id.startsWith('+') ? loggedIn : id.startsWith('*') ? isApp : true))
    .map((id) => id.replace(/^[+*]/, ''))
}

// Each variant yields five tests: one for the tiles and four for the drawer, from two builds times
// two login states.
for (const [flag, variant] of Object.entries(VARIANTS)) {
  test.describe(`home variant ${flag}`, () => {
    test('its tiles open their screens for a visitor, without login', async ({ app }) => {
      flagBuild(app, flag, 'web')
      for (const [tile, path] of Object.entries(variant.tiles)) {
        // The tap leaves the home page, so it is opened anew for each tile.
        await openHome(app, flag, '/EN/Index')
        // SLVN's grid tiles react to their picture; the panel tiles to a tap anywhere
        await app.page.locator(flag === 'SLVN' ? `[data-tile="${tile}"] img` : `[data-tile="${tile}"]`).click()
        // The tile's id goes into the failure message, because one test walks through the whole
        // table.
        await expect.poll(() => app.routePath(), { message: tile }).toBe(`/EN/${path}`)
      }
    })

    // `as const` keeps the two literal types that the `kind` parameter of `flagBuild` asks for.
    for (const kind of ['web', 'app'] as const) {
      for (const loggedIn of [false, true]) {
        test(`its drawer in the ${kind} build, ${loggedIn ? 'logged in' : 'logged out'}`, async ({ app }) => {
          flagBuild(app, flag, kind)
          if (loggedIn) await app.seedStorage({ account: USER })
          await openHome(app, flag)
          // The login icon stands in the bar only while nobody is logged in.
          await expect(app.page.locator('.home-bar__login')).toHaveCount(loggedIn ? 0 : 1)
          expect(await drawerRows(app)).toEqual(expectedRows(variant.rows, loggedIn, kind === 'app'))
        })
      }
    }
  })
}

test.describe('drawer head, footer and title follow the configured names of the language', () => {
  for (const [flag, path, head, footer, title] of [
    ['PXTR', '/EN/Index', 'VORNE', 'VORNE', 'VORNE'],
    ['QLLN', '/CN/Index', 'Vorne泵业', ' Vorne泵业有限公司 ', 'Vorne泵业选型'],
    ['DRVK', '/CN/Index', 'Vorne泵业', 'Vorne泵业有限公司', 'Vorne泵业选型'],
    ['MARV', '/EN/Index', 'VORNE', ' VORNE ', 'VORNE'],
  ]) {
    test(`${flag} on ${path}`, async ({ app }) => {
      flagBuild(app, flag, 'web')
      await openHome(app, flag, path)
      await expect.poll(() => app.page.title()).toBe(title)
      // Read as raw text because some names are expected with a blank on either side, as in '
      // VORNE '. `toHaveText` would trim them and miss the difference.
      expect(await app.page.locator('.home-footer').textContent()).toBe(footer)
      await openDrawer(app)
      await expect(app.page.locator('.home-drawer__title')).toHaveText(head)
    })
  }
})

test.describe('the company footer', () => {
  for (const [flag, path] of [
    ['QLLN', '/CN/Index'],
    ['PXTR', '/EN/Index'],
    ['PLRA', '/CN/Index'],
    ['DRVK', '/CN/Index'],
  ]) {
    test(`${flag} keeps it at the bottom of the screen, clear of the tiles`, async ({ app }) => {
      flagBuild(app, flag, 'web')
      // a small phone, where the page scrolls under the footer
      await app.page.setViewportSize({ width: 320, height: 480 })
      await openHome(app, flag, path)
      const footer = app.page.locator('.home-footer')
      const viewport = app.page.viewportSize()!
      // The unscrolled pass comes first and the scrolled one last, which leaves the page at its
      // end for the tile check below.
      for (const scrolled of [false, true]) {
        if (scrolled) await app.page.mouse.wheel(0, 2000)
        await app.page.waitForTimeout(200)
        const box = (await footer.boundingBox())!
        // Rounding absorbs fractions of a pixel in the layout; the lower edge must come to 480
        // both times.
        expect(Math.round(box.y + box.height)).toBe(viewport.height)
      }
      // Both measurements are relative to the viewport, so they can be compared after scrolling.
      // The lowest tile has to end at or above the footer's upper edge, otherwise the last row
      // could never be seen whole.
      const tileBottoms = await app.page.locator('[data-tile]').evaluateAll((tiles) => tiles.map((t) => t.getBoundingClientRect().bottom))
      expect(Math.max(...tileBottoms)).toBeLessThanOrEqual((await footer.boundingBox())!.y)
    })
  }

  test('SLVN has it below its content', async ({ app }) => {
    flagBuild(app, 'SLVN', 'web')
    await openHome(app, 'SLVN')
    const tileBottoms = await app.page.locator('[data-tile]').evaluateAll((tiles) => tiles.map((t) => t.getBoundingClientRect().bottom))
    const footer = (await app.page.locator('.home-footer').boundingBox())!
    expect(footer.y).toBeGreaterThanOrEqual(Math.max(...tileBottoms))
    // Ending above the lower edge of the screen tells this footer apart from the fixed ones: it
    // follows the content.
    expect(footer.y + footer.height).toBeLessThan(app.page.viewportSize()!.height)
  })
})

test.describe('list checks and log-out of the variants', () => {
  // flag, favourites text, comparison text, drawer open after a failed comparison check
  const CHECKS: Array<[string, string, string, boolean]> = [
    ['QLLN', '您暂未收藏产品', '比较列表至少需要两项', false],
    ['PLRA', '您暂未收藏产品', '比较列表至少需要两项', false],
    ['DRVK', '您暂未收藏产品', '比较列表至少需要两项', false],
    ['WNDR', '您暂未收藏产品', '比较列表至少需要两项', false],
    ['MARV', "You haven't collected products yet", 'The comparison list requires at least two items', true],
  ]
  // In the first four rows of the table the texts are Chinese although the page is English; only
  // MARV follows the page's language.
  for (const [flag, favourites, compare, staysOpen] of CHECKS) {
    test(`${flag}: checks on an English page with one stored entry, a broken favourites list`, async ({ app }) => {
      flagBuild(app, flag, 'web')
      // The favourites hold JSON that breaks off, which must count as an empty list and not stop
      // the page. One saved pump is just below the two that a comparison needs.
      await app.seedStorage({ collectList: '[{"PID":', compareList: savedPumps(1) })
      await openHome(app, flag, '/EN/Index')
      await openDrawer(app)
      await app.page.locator('[data-row="compareList"]').click()
      await expect(app.page.locator('.van-toast__text')).toHaveText(compare)
      if (staysOpen) await expect(app.page.locator('.home-drawer')).toBeVisible()
      else await expect(app.page.locator('.home-drawer')).toBeHidden()
      // Opened again only where the failed check closed it; for MARV the drawer is still open and
      // its rows can be tapped directly.
      if (!staysOpen) await openDrawer(app)
      await app.page.locator('[data-row="myCollection"]').click()
      // The earlier toast may still be in the page, so the newest one is read.
      await expect(app.page.locator('.van-toast__text').last()).toHaveText(favourites)
      await expect(app.page.locator('.home-drawer')).toBeHidden()
      expect(await app.routePath()).toBe('/EN/Index')
    })
  }

  test('the favourites tiles open the favourites with one entry and the comparison with two', async ({ app }) => {
    flagBuild(app, 'AVRC', 'web')
    // The smallest lists that pass: one favourite and two pumps to compare.
    await app.seedStorage({ collectList: savedPumps(1), compareList: savedPumps(2) })
    await openHome(app, 'AVRC')
    await app.page.locator('[data-tile="collect"]').click()
    await expect.poll(() => app.routePath()).toBe('/CN/Collect/Index')
    await app.page.goBack()
    await openDrawer(app)
    await app.page.locator('[data-row="compareList"]').click()
    await expect.poll(() => app.routePath()).toBe('/CN/Compare/Index')
  })

  const LOGOUTS: Array<[string, string, string, string]> = [
    ['PXTR', '提示', '您确定要退出登录?', '确认'],
    ['DRVK', '提示', '您确定要退出登录?', '确认'],
    ['WNDR', 'tip', 'Are you sure you want to exit the system', 'ok'],
    ['MARV', 'tip', 'Are you sure you want to exit the system', 'ok'],
  ]
  // PXTR and DRVK ask in Chinese even on the English page, while WNDR and MARV ask in English.
  for (const [flag, title, message, confirm] of LOGOUTS) {
    test(`${flag}: the log-out dialog on an English page; cancel keeps the user, confirm logs out`, async ({ app }) => {
      flagBuild(app, flag, 'web')
      // `ViewPageNumber` serves as a witness for the stored data: it must survive a cancelled
      // log-out and be gone after a confirmed one.
      await app.seedStorage({ account: USER, ViewPageNumber: '4' })
      await openHome(app, flag, '/EN/Index')
      // Called for its side effect of unfolding the sections, so that the log-out row can be
      // tapped; the returned ids are not needed.
      await drawerRows(app)
      await app.page.locator('[data-row="logOut"]').click()
      const dialog = app.page.locator('.van-dialog')
      await expect(dialog.locator('.van-dialog__header')).toHaveText(title)
      await expect(dialog.locator('.van-dialog__message')).toHaveText(message)
      await expect(dialog.locator('.van-dialog__confirm')).toHaveText(confirm)
      await dialog.locator('.van-dialog__cancel').click()
      await expect(dialog).toBeHidden()
      expect(await app.localItem('ViewPageNumber')).toBe('4')
      // The drawer stays open after the cancel, so the row can be tapped again at once.
      await app.page.locator('[data-row="logOut"]').click()
      await dialog.locator('.van-dialog__confirm').click()
      await expect.poll(() => app.routePath()).toBe('/EN/login/simpleLogin')
      expect(await app.localItem('ViewPageNumber')).toBeNull()
      expect(await app.localItem('account')).toBeNull()
    })
  }

  test("PLRA's user icon clears the stored account and opens the login screen of the language", async ({ app }) => {
    flagBuild(app, 'PLRA', 'web')
    // A stored account with user id 0 does not count as logged in: the login icon is still shown,
    // and tapping it removes the record.
    await app.seedStorage({ account: '{"UserID":0,"UserType":0}' })
    await openHome(app, 'PLRA', '/EN/Index')
    await app.page.locator('.home-bar__login').click()
    await expect.poll(() => app.routePath()).toBe('/EN/login/simpleLogin')
    expect(await app.localItem('account')).toBeNull()
  })
})

test.describe('language switch of the variants', () => {
  const SWITCHES: Array<[string, string, string, string, string]> = [
    ['WNDR', 'ko', '한국어로 전환!', '/KO/Index', ''],
    ['MARV', 'ru', 'Переключиться на русский язык!', '/RU/Index', 'VORNE'],
    ['DRVK', 'en', 'Switch to English!', '/EN/Index', 'VORNE'],
  ]
  // The row's id doubles as the expected value of the stored `lang`. WNDR has no configured name
  // in Korean, so its drawer title is expected to be empty.
  for (const [flag, row, toast, path, head] of SWITCHES) {
    test(`${flag}: "${row}" switches the page and its names`, async ({ app }) => {
      flagBuild(app, flag, 'app')
      await scriptDevice(app, { appVersion: '1.1.22413' })
      await openHome(app, flag)
      // The report of the arrival must be logged before the switch. The final count of one then
      // shows that switching language did not send another.
      await expect.poll(async () => (await app.server.log('v1/app/AddSoftUseNumber')).length).toBe(1)
      await drawerRows(app)
      await app.page.locator(`[data-row="${row}"]`).click()
      await expect(app.page.locator('.van-toast__text')).toHaveText(toast)
      await expect.poll(() => app.routePath()).toBe(path)
      expect(await app.localItem('lang')).toBe(row)
      await expect(app.page.locator('.home-drawer__title')).toHaveText(head)
      await app.page.waitForTimeout(300)
      expect(await app.server.log('v1/app/AddSoftUseNumber')).toHaveLength(1)
    })
  }

  test('the Korean WNDR page names its languages in Korean', async ({ app }) => {
    flagBuild(app, 'WNDR', 'web')
    await openHome(app, 'WNDR', '/KO/Index')
    await drawerRows(app)
    // Given an array, the check compares the number of rows and their order along with the texts.
    await expect(app.page.locator('.home-drawer__section--2 .home-drawer__row')).toHaveText(['중국어', '영어', '한국어'])
  })
})

test.describe('update check of the variants', () => {
  // flag, device key that takes the package's locale
  for (const [flag, key] of [
    ['DRVK', 'lang'],
    ['WNDR', 'lang'],
    ['AVRC', 'lang'],
    ['MARV', 'locale'],
  ]) {
    // Runs on the English page with a package of language 0, so the stored locale 'cn' can only
    // come from the package.
    test(`${flag} offers a newer package from its own update server and installs it once verified`, async ({ app }) => {
      // AVRC has no entry of its own here and takes its packages from DRVK's server, so the
      // address must be configured under that flag.
      const serverFlag = flag === 'AVRC' ? 'DRVK' : flag
      flagBuild(app, flag, 'app', { AppUpdate: { PublicKey: PUBLIC_KEY, ServerUrl: { [serverFlag]: app.servers.apiUrl } } })
      await scriptDevice(app, { appVersion: '1.1.22999' })
      await offer(app, { Version: '1.1.23428', IsMustUpdate: 0, Langugae: 0 })
      await openHome(app, flag, '/EN/Index')
      const dialog = app.page.locator('.van-dialog')
      await expect(dialog.locator('.van-dialog__message')).toHaveText('New version detected, update?')
      await dialog.locator('.van-dialog__confirm').click()
      await expect(app.page.locator('.simulated-native-alert')).toHaveText(/Application resource update completed!/)
      const record = await deviceRecord(app)
      expect(record.downloads[0]).toBe(`${app.servers.apiUrl}AppUpdate/cn_1.1.23428.wgt`)
      expect(record.installs).toEqual(['_doc/update/cn_1.1.23428.wgt'])
      expect(await app.localItem(key)).toBe('cn')
      await openDrawer(app)
      // The alert has not been confirmed, so no restart has happened and the drawer still shows
      // the version that is running, 1.1.22999, not the installed 1.1.23428.
      await expect(app.page.locator('[data-row="version"]')).toHaveText('Current version1.1.22999')
    })
  }

  test('a variant without an update server reports the device but offers and downloads nothing', async ({ app }) => {
    // The offer would be newer than 1.1.22999; the null address alone keeps it from being shown.
    // The report is still sent, because it goes to the API server.
    flagBuild(app, 'DRVK', 'app', { AppUpdate: { PublicKey: PUBLIC_KEY, ServerUrl: { DRVK: null } } })
    await scriptDevice(app, { appVersion: '1.1.22999' })
    await offer(app, { Version: '1.1.23428', IsMustUpdate: 0, Langugae: 0 })
    await openHome(app, 'DRVK')
    await expect.poll(async () => (await app.server.log('v1/app/AddSoftUseNumber')).length).toBe(1)
    await app.page.waitForTimeout(400)
    await expect(app.page.locator('.van-dialog')).toHaveCount(0)
    expect((await deviceRecord(app)).downloads).toEqual([])
  })

  for (const flag of ['QMBR', 'PLRA', 'QLLN']) {
    test(`${flag} in the app build sends no usage report`, async ({ app }) => {
      flagBuild(app, flag, 'app')
      // Opened without `openHome`, as QMBR's home element stays empty and offers no content to
      // wait for. The fixed wait gives a report time to appear in the log.
      await app.open('/CN/Index')
      await app.page.waitForTimeout(600)
      expect(await app.server.log('v1/app/AddSoftUseNumber')).toEqual([])
      if (flag === 'QMBR') expect(await app.page.locator('.qmbr_home').innerHTML()).toBe('')
    })
  }
})
