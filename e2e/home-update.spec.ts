/*
 * Plays the update check of the home page through a browser, with a sample server answering the
 * usage report and a simulated device downloading and installing. Inside the describe block the
 * app build starts at version 1.1.22413; a test then sets the server's answers and opens a home
 * page, because the check runs on arrival there. Results are read from the page's dialogs, from
 * the device record and from the server's log of reports. Where nothing should happen, the test
 * first waits for a sign that the check has run, or for a fixed time, since an absent dialog would
 * otherwise pass at once.
 */
import { test, expect } from './harness'
import type { AppHarness } from './harness'
import { PUBLIC_KEY } from './home-support'
import { appBuild, deviceRecord, offer, scriptDevice, serveGenuinePackageAs, webBuild } from './home-support'

/**
 * An optional offer, newer than the installed 1.1.22413 because 23428 is the larger last part.
 * Tests spread it and override single fields. `Langugae` is spelled as the reply carries it; 0
 * leads to the `cn_` package and 5 to the `ru_` one, and it also decides the locale stored after
 * the installation.
 */
const NEWER = { Version: '1.1.23428', IsMustUpdate: 0, Note: '', Langugae: 0 }
/**
 * Where the device keeps the downloaded package: the file name joins the language from `Langugae`
 * with the offered `Version`, so it must change together with `NEWER`.
 */
const PACKAGE = '_doc/update/cn_1.1.23428.wgt'

/**
 * Locators are looked up anew at each use, so these work before the element exists and after the
 * simulated restart.
 */
const dialog = (app: AppHarness) => app.page.locator('.van-dialog')
const nativeAlert = (app: AppHarness) => app.page.locator('.simulated-native-alert')

/**
 * Its length serves as the count of checks made so far, and a report answered with status 500 is
 * counted too. Entry 0 is the first arrival, entry 1 the second.
 */
async function reports(app: AppHarness) {
  return app.server.log('v1/app/AddSoftUseNumber')
}

test.describe('app update check', () => {
  // Both settings must be in place before a test calls `open`. A test that scripts the device
  // again has to name `appVersion` again, as the script object is assigned whole and not merged.
  test.beforeEach(async ({ app }) => {
    appBuild(app)
    await scriptDevice(app, { appVersion: '1.1.22413' })
  })

  test('reports the device, and a confirmed optional update ends in a verified install, a restart on it and no second offer', async ({ app }) => {
    await offer(app, NEWER)
    // Stored values are strings, so the report is expected to carry the text 'false' and not a
    // boolean.
    await app.seedStorage({ isFirstStarup: 'false' })
    await app.open('/CN/Index')
    await expect(dialog(app).locator('.van-dialog__header')).toHaveText('提示')
    await expect(dialog(app).locator('.van-dialog__message')).toHaveText('检测到有新版本, 是否更新?')
    await expect(dialog(app).locator('.van-dialog__cancel')).toHaveText('取消')
    const [report] = await reports(app)
    expect(report.method).toBe('POST')
    // Comparing the key list fixes the set of fields and also their order; an added, missing or
    // moved field fails here. The empty query below makes sure that the data travels in the body
    // alone.
    expect(Object.keys(report.body)).toEqual(['DeviceModel', 'DeviceVendor', 'Lang', 'OsName', 'OsVersion', 'IsFirstStartup', 'SoftVersion'])
    expect(report.body).toMatchObject({ Lang: 'cn', IsFirstStartup: 'false', SoftVersion: '1.1.22413', DeviceModel: 'Simulated Phone' })
    expect(report.query).toEqual({})

    await dialog(app).locator('.van-dialog__confirm').click()
    // A pattern matches part of the text. The alert also contains its button, so a plain string,
    // which must match the whole text, would fail here.
    await expect(nativeAlert(app)).toHaveText(/应用资源更新完成！/)
    const record = await deviceRecord(app)
    // The package is fetched first and its manifest second, both from the API server's
    // `AppUpdate/` folder.
    expect(record.downloads).toEqual([`${app.servers.apiUrl}AppUpdate/cn_1.1.23428.wgt`, `${app.servers.apiUrl}AppUpdate/cn_1.1.23428.wgt.manifest.json`])
    expect(record.installs).toEqual([PACKAGE])
    expect(record.waitingTexts).toEqual(['下载更新文件中...', '安装更新文件'])
    // the package and its manifest are gone once installed
    expect(record.files).toEqual([])
    // Language 0 of the offer was stored as 'cn'.
    expect(await app.localItem('lang')).toBe('cn')

    await nativeAlert(app).locator('button').click()
    // The restart counter lives in sessionStorage, which is why it can still be read after the
    // page has loaded again.
    await expect.poll(async () => (await deviceRecord(app)).restarts).toBe(1)
    // the restarted app runs the new package: it reports that version and is offered nothing
    await expect.poll(async () => (await reports(app)).length).toBe(2)
    // The device script still says 1.1.22413 on this second load, so the simulated device has to
    // put the installed package's version first. The server goes on offering 1.1.23428, which now
    // equals the running version and therefore brings no dialog.
    expect((await reports(app))[1].body.SoftVersion).toBe('1.1.23428')
    await app.page.waitForTimeout(400)
    await expect(dialog(app)).toHaveCount(0)
    await app.page.locator('.home-bar__menu').click()
    await expect(app.page.locator('[data-row="version"]')).toHaveText('当前版本1.1.23428')
  })

  // Covers two ways of reaching a home page: switching its language keeps the count at one report,
  // while leaving for another screen and coming back raises it to two.
  test('a declined offer comes back at the next arrival, not on a language switch', async ({ app }) => {
    await offer(app, NEWER)
    await app.open('/CN/Index')
    await dialog(app).locator('.van-dialog__cancel').click()
    await expect(dialog(app)).toBeHidden()
    expect((await deviceRecord(app)).downloads).toEqual([])

    await app.page.locator('.home-bar__menu').click()
    await app.page.locator('.home-drawer__section--2 .van-collapse-item__title').click()
    await app.page.locator('[data-row="en"]').click()
    await expect.poll(() => app.routePath()).toBe('/EN/Index')
    await app.page.waitForTimeout(300)
    expect(await reports(app)).toHaveLength(1)

    // Changing only the hash moves the router without loading the page again. The home element
    // must be gone before going back, otherwise the return would not count as a new arrival.
    await app.page.evaluate(() => (location.hash = '#/EN/CorpInfo'))
    await expect.poll(() => app.routePath()).toBe('/EN/CorpInfo')
    await expect(app.page.locator('.vorne_home')).toHaveCount(0)
    await app.page.goBack()
    await expect.poll(async () => (await reports(app)).length).toBe(2)
    expect((await reports(app))[1].body.Lang).toBe('en')
    // `:visible` is needed because the declined dialog may still be in the page, merely hidden.
    await expect(app.page.locator('.van-dialog:visible .van-dialog__message')).toHaveText('New version detected, update?')
  })

  // The offer leaves out `IsMustUpdate` altogether: only an explicit 0 makes the update optional
  // in these tests, and a missing field gives a dialog without a cancel button.
  test('a mandatory update without a note is announced with an empty message and cannot be declined', async ({ app }) => {
    await offer(app, { Version: '1.1.23428', Langugae: 0 })
    await app.open('/EN/Index')
    await expect(dialog(app).locator('.van-dialog__header')).toHaveText('tip')
    await expect(dialog(app).locator('.van-dialog__message')).toHaveCount(0)
    await expect(dialog(app).locator('.van-dialog__cancel')).toHaveCount(0)
    await dialog(app).locator('.van-dialog__confirm').click()
    await expect(nativeAlert(app)).toHaveText(/Application resource update completed!/)
    // the package language became the stored locale, though the page is English
    expect(await app.localItem('lang')).toBe('cn')
    expect((await deviceRecord(app)).installs).toEqual([PACKAGE])
  })

  // the notice's button is the widget kit's own, in the page's language
  for (const [path, button] of [
    ['/CN/Index', '确认'],
    ['/EN/Index', 'Confirm'],
    ['/RU/Index', 'Подтвердить'],
    ['/KO/Index', '확인'],
  ]) {
    test(`the mandatory notice on ${path} has the kit's button "${button}"`, async ({ app }) => {
      await offer(app, { ...NEWER, IsMustUpdate: 1, Note: 'x' })
      await app.open(path)
      await expect(dialog(app).locator('.van-dialog__confirm')).toHaveText(button)
    })
  }

  test('a mandatory update shows its note as sent', async ({ app }) => {
    await offer(app, { ...NEWER, IsMustUpdate: 1, Note: '<b>请更新</b> 到 1.1.23428' })
    await app.open('/CN/Index')
    // The text is compared with its tags. Had the note been rendered as HTML, the `<b>` would be
    // missing from the text and the comparison would fail.
    await expect(dialog(app).locator('.van-dialog__message')).toHaveText('<b>请更新</b> 到 1.1.23428')
  })

  test('a failed download is reported and nothing is installed', async ({ app }) => {
    // The browser itself logs the 404 as a console error, so this pattern has to be allowed before
    // the page opens.
    app.allowConsoleError(/status of 404/)
    await offer(app, NEWER)
    await app.server.scenario({ path: 'AppUpdate/cn_1.1.23428.wgt', kind: 'http404' })
    await app.open('/CN/Index')
    await dialog(app).locator('.van-dialog__confirm').click()
    await expect(nativeAlert(app)).toHaveText(/下载更新文件失败！/)
    const record = await deviceRecord(app)
    expect(record.installs).toEqual([])
    expect(record.files).toEqual([])
    await expect(app.page.locator('.simulated-native-waiting')).toHaveCount(0)
  })

  // name, home page, the failure alert there, what the update server serves
  const REFUSED: Array<[string, string, RegExp, (app: AppHarness) => Promise<unknown>]> = [
    ['a tampered package', '/CN/Index', /下载更新文件失败！/, (app) => offer(app, { ...NEWER, Version: '1.1.23450' })],
    ['a package without its manifest', '/CN/Index', /下载更新文件失败！/, (app) =>
      app.server.scenario({ path: 'AppUpdate/cn_1.1.23428.wgt.manifest.json', kind: 'http404' }).then(() => offer(app, NEWER))],
    // the maker's own signed 1.1.23428 package served as the newer 1.1.23500
    ['a replayed older package', '/CN/Index', /下载更新文件失败！/, (app) =>
      serveGenuinePackageAs(app, 'cn_1.1.23500.wgt', 'cn_1.1.23428.wgt').then(() => offer(app, { ...NEWER, Version: '1.1.23500' }))],
    // a Russian device asking for its package gets the maker's signed Korean one
    ["another language's package", '/RU/Index', /Не удалось загрузить файл обновления!/, (app) =>
      serveGenuinePackageAs(app, 'ru_1.1.23428.wgt', 'ko_1.1.23428.wgt').then(() => offer(app, { ...NEWER, Langugae: 5 }))],
  ]
  // Each case prepares its server answers before `open`. The last two serve genuinely signed files
  // under a name with another version or language: 1.1.23428 named 1.1.23500, and a Korean package
  // named as the Russian one. A valid signature is thus not enough; version and language must
  // agree with the offer as well.
  for (const [name, path, failure, setUp] of REFUSED) {
    test(`${name} is refused and deleted`, async ({ app }) => {
      app.allowConsoleError(/status of 404/)
      await setUp(app)
      await app.open(path)
      await dialog(app).locator('.van-dialog__confirm').click()
      await expect(nativeAlert(app)).toHaveText(failure)
      const record = await deviceRecord(app)
      // Two even when the manifest answers 404, because the record counts the downloads started
      // and not those that succeeded. The refusal comes after both.
      expect(record.downloads).toHaveLength(2)
      expect(record.installs).toEqual([])
      expect(record.files).toEqual([])
      expect(record.restarts).toBe(0)
      await nativeAlert(app).locator('button').click()
      await expect(app.page.locator('.simulated-native-waiting')).toHaveCount(0)
    })
  }

  test('a download that takes longer than its time limit ends as a failed download', async ({ app }) => {
    // The patch replaces the whole `AppUpdate` object, so the key must be repeated beside the
    // shorter time limit.
    appBuild(app, { AppUpdate: { PublicKey: PUBLIC_KEY, DownloadTimeoutMs: 800 } })
    await offer(app, NEWER)
    await app.server.scenario({ path: 'AppUpdate/cn_1.1.23428.wgt', kind: 'delay', delayMs: 4000 })
    await app.open('/CN/Index')
    await dialog(app).locator('.van-dialog__confirm').click()
    await expect(app.page.locator('.simulated-native-waiting')).toHaveText('下载更新文件中...')
    // The limit is 800 ms and the server answers after 4000 ms. An alert within 3000 ms can
    // therefore only come from the limit and not from the late reply.
    await expect(nativeAlert(app)).toHaveText(/下载更新文件失败！/, { timeout: 3000 })
    await expect(app.page.locator('.simulated-native-waiting')).toHaveCount(0)
    const record = await deviceRecord(app)
    expect(record.installs).toEqual([])
    expect(record.files).toEqual([])
    // the app is usable again
    await nativeAlert(app).locator('button').click()
    // A tap that reaches the tile shows that no waiting layer or alert still covers the page.
    await app.page.locator('[data-tile="corpInfo"]').click()
    await expect.poll(() => app.routePath()).toBe('/CN/CorpInfo')
  })

  test('a package signed with another key is refused', async ({ app }) => {
    // The offer and the served package are the ones that install in the first test; the configured
    // key is the only difference.
    appBuild(app, { AppUpdate: { PublicKey: 'O2onvM62pC1io6jQKm8Nc2UyFXcd4kOmOsBIoYtZ2ik=' } })
    await offer(app, NEWER)
    await app.open('/CN/Index')
    await dialog(app).locator('.van-dialog__confirm').click()
    await expect(nativeAlert(app)).toHaveText(/下载更新文件失败！/)
    expect((await deviceRecord(app)).installs).toEqual([])
  })

  test('a failed installation shows its code and message and does not restart', async ({ app }) => {
    await scriptDevice(app, { appVersion: '1.1.22413', installResult: { ok: false, code: 10, message: 'bad package' } })
    await offer(app, NEWER)
    await app.open('/CN/Index')
    await dialog(app).locator('.van-dialog__confirm').click()
    // Reading only the `p` leaves out the button's label, so the complete message with code and
    // text can be compared exactly.
    await expect(nativeAlert(app).locator('p')).toHaveText('安装更新文件失败[10]：bad package')
    expect((await deviceRecord(app)).files).toEqual([])
    await nativeAlert(app).locator('button').click()
    await app.page.waitForTimeout(300)
    expect((await deviceRecord(app)).restarts).toBe(0)
    expect(await app.routePath()).toBe('/CN/Index')
  })

  // Versions are compared by number, part by part: 9999 is below 22413, whereas a comparison as
  // text would rank '9' above '2' and offer the older package. In the third case 99999 would be
  // newer, but the rest of the string is not a plain version, so it is dropped before it can
  // become part of a file name.
  const NOTHING_OFFERED: Array<[string, Record<string, unknown> | null]> = [
    ['the same version', { ...NEWER, Version: '1.1.22413' }],
    ['an older version', { ...NEWER, Version: '1.1.9999' }],
    ['a version that is not plain', { ...NEWER, Version: '1.1.99999/../../evil' }],
    ['no Data', null],
  ]
  for (const [name, data] of NOTHING_OFFERED) {
    test(`offers nothing for ${name}`, async ({ app }) => {
      await offer(app, data as Record<string, unknown>)
      await app.open('/CN/Index')
      // Waiting for the report first ensures that the check has really started before the missing
      // dialog is judged.
      await expect.poll(async () => (await reports(app)).length).toBe(1)
      await app.page.waitForTimeout(400)
      await expect(dialog(app)).toHaveCount(0)
      expect((await deviceRecord(app)).downloads).toEqual([])
    })
  }

  test('a transport failure goes to the console only', async ({ app }) => {
    app.allowConsoleError(/update check failed|Failed to load resource/)
    await app.server.scenario({ path: 'v1/app/AddSoftUseNumber', kind: 'http500' })
    await app.open('/CN/Index')
    await expect.poll(async () => (await reports(app)).length).toBe(1)
    await app.page.waitForTimeout(400)
    await expect(dialog(app)).toHaveCount(0)
    // `errors` also holds the errors that were allowed above, so the app's own message can be
    // looked for here.
    expect(app.errors.some((e) => /update check failed/.test(e))).toBe(true)
  })

  test('shows the installed version from the device in the drawer', async ({ app }) => {
    await scriptDevice(app, { appVersion: '1.1.23001' })
    await app.open('/CN/Index')
    await app.page.locator('.home-bar__menu').click()
    await expect(app.page.locator('[data-row="version"]')).toHaveText('当前版本1.1.23001')
  })

  test('several openings before the device is ready lead to one report, one offer and one download', async ({ app }) => {
    await app.device.holdReady()
    await offer(app, NEWER)
    await app.open('/CN/Index')
    // Together with the first opening this makes three arrivals while the device is not ready.
    // They must join into one check once it is.
    for (let i = 0; i < 2; i++) {
      await app.page.locator('[data-tile="corpInfo"]').click()
      await expect.poll(() => app.routePath()).toBe('/CN/CorpInfo')
      await app.page.goBack()
      await expect(app.page.locator('.vorne_home')).toBeVisible()
    }
    await app.device.fireReady()
    await expect(dialog(app).locator('.van-dialog__message')).toHaveText('检测到有新版本, 是否更新?')
    await app.page.waitForTimeout(400)
    expect(await reports(app)).toHaveLength(1)
    await expect(dialog(app)).toHaveCount(1)
    await dialog(app).locator('.van-dialog__confirm').click()
    await expect(nativeAlert(app)).toHaveText(/应用资源更新完成！/)
    const record = await deviceRecord(app)
    // One package and one manifest, so a single download run.
    expect(record.downloads).toHaveLength(2)
    expect(record.installs).toEqual([PACKAGE])
  })

  test('an offer whose reply comes after the user left the home page is not shown; the next arrival checks again', async ({ app }) => {
    await offer(app, NEWER)
    // the first report's reply comes late (the scenario added last answers first)
    await app.server.scenario({ path: 'v1/app/AddSoftUseNumber', kind: 'reply', reply: { Code: 0, Data: NEWER, Message: '' }, delayMs: 1200, times: 1 })
    await app.open('/CN/Index')
    await expect.poll(async () => (await reports(app)).length).toBe(1)
    await app.page.locator('[data-tile="corpInfo"]').click()
    await expect.poll(() => app.routePath()).toBe('/CN/CorpInfo')
    // 1600 ms outlast the 1200 ms delay, so the late reply arrives while the company screen is
    // open. The delayed scenario answers once; the check after going back gets the prompt offer.
    await app.page.waitForTimeout(1600)
    await expect(dialog(app)).toHaveCount(0)
    await app.page.goBack()
    await expect(dialog(app).locator('.van-dialog__message')).toHaveText('检测到有新版本, 是否更新?')
    expect(await reports(app)).toHaveLength(2)
  })

  test('runs when the device becomes ready later', async ({ app }) => {
    await app.device.holdReady()
    await offer(app, NEWER)
    await app.open('/CN/Index')
    await app.page.waitForTimeout(300)
    expect(await reports(app)).toHaveLength(0)
    await app.device.fireReady()
    await expect(dialog(app).locator('.van-dialog__message')).toHaveText('检测到有新版本, 是否更新?')
  })
})

// Stands outside the describe block, so the app build of its `beforeEach` does not apply.
test('outside the app build no usage report is sent', async ({ app }) => {
  webBuild(app)
  await app.open('/CN/Index')
  await expect(app.page.locator('.vorne_home')).toBeVisible()
  await app.page.waitForTimeout(400)
  expect(await app.server.log('v1/app/AddSoftUseNumber')).toEqual([])
})
