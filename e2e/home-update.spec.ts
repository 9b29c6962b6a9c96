import { test, expect } from './harness'
import type { AppHarness } from './harness'
import { appBuild, deviceRecord, offer, scriptDevice, webBuild } from './home-support'

const NEWER = { Version: '1.1.23428', IsMustUpdate: 0, Note: '', Langugae: 0 }
const PACKAGE = '_doc/update/cn_1.1.23428.wgt'

const dialog = (app: AppHarness) => app.page.locator('.van-dialog')
const nativeAlert = (app: AppHarness) => app.page.locator('.simulated-native-alert')

async function reports(app: AppHarness) {
  return app.server.log('v1/app/AddSoftUseNumber')
}

test.describe('app update check', () => {
  test.beforeEach(async ({ app }) => {
    appBuild(app)
    await scriptDevice(app, { appVersion: '1.1.22413' })
  })

  test('reports the device, and a confirmed optional update ends in a verified install and a restart', async ({ app }) => {
    await offer(app, NEWER)
    await app.seedStorage({ isFirstStarup: 'false' })
    await app.open('/CN/Index')
    await expect(dialog(app).locator('.van-dialog__header')).toHaveText('提示')
    await expect(dialog(app).locator('.van-dialog__message')).toHaveText('检测到有新版本, 是否更新?')
    await expect(dialog(app).locator('.van-dialog__cancel')).toHaveText('取消')
    const [report] = await reports(app)
    expect(report.method).toBe('POST')
    expect(Object.keys(report.body)).toEqual(['DeviceModel', 'DeviceVendor', 'Lang', 'OsName', 'OsVersion', 'IsFirstStartup', 'SoftVersion'])
    expect(report.body).toMatchObject({ Lang: 'cn', IsFirstStartup: 'false', SoftVersion: '1.1.22413', DeviceModel: 'Simulated Phone' })
    expect(report.query).toEqual({})

    await dialog(app).locator('.van-dialog__confirm').click()
    await expect(nativeAlert(app)).toHaveText(/应用资源更新完成！/)
    const record = await deviceRecord(app)
    expect(record.installs).toEqual([PACKAGE])
    expect(record.waitingTexts).toEqual(['下载更新文件中...', '安装更新文件'])
    expect(record.files).toEqual([PACKAGE])
    expect(await app.localItem('lang')).toBe('cn')

    await nativeAlert(app).locator('button').click()
    await expect.poll(async () => (await deviceRecord(app)).restarts).toBe(1)
    // the restarted app checks again
    await expect(app.page.locator('.van-dialog:visible .van-dialog__message')).toHaveText('检测到有新版本, 是否更新?')
  })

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

    await app.page.evaluate(() => (location.hash = '#/EN/CorpInfo'))
    await expect.poll(() => app.routePath()).toBe('/EN/CorpInfo')
    await expect(app.page.locator('.vorne_home')).toHaveCount(0)
    await app.page.goBack()
    await expect.poll(async () => (await reports(app)).length).toBe(2)
    expect((await reports(app))[1].body.Lang).toBe('en')
    await expect(app.page.locator('.van-dialog:visible .van-dialog__message')).toHaveText('New version detected, update?')
  })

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

  test('a mandatory update shows its note as sent', async ({ app }) => {
    await offer(app, { ...NEWER, IsMustUpdate: 1, Note: '<b>请更新</b> 到 1.1.23428' })
    await app.open('/CN/Index')
    await expect(dialog(app).locator('.van-dialog__message')).toHaveText('<b>请更新</b> 到 1.1.23428')
  })

  test('a failed download is reported and nothing is installed', async ({ app }) => {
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

  for (const [name, setUp] of [
    ['a tampered package', (app: AppHarness) => offer(app, { ...NEWER, Version: '1.1.23500' })],
    ['a package without its signature', (app: AppHarness) => app.server.scenario({ path: 'AppUpdate/cn_1.1.23428.wgt.sig', kind: 'http404' }).then(() => offer(app, NEWER))],
  ] as const) {
    test(`${name} is refused and deleted`, async ({ app }) => {
      app.allowConsoleError(/status of 404/)
      await setUp(app)
      await app.open('/CN/Index')
      await dialog(app).locator('.van-dialog__confirm').click()
      await expect(nativeAlert(app)).toHaveText(/下载更新文件失败！/)
      const record = await deviceRecord(app)
      expect(record.installs).toEqual([])
      expect(record.files).toEqual([])
      expect(record.restarts).toBe(0)
    })
  }

  test('a package signed with another key is refused', async ({ app }) => {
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
    await expect(nativeAlert(app).locator('p')).toHaveText('安装更新文件失败[10]：bad package')
    await nativeAlert(app).locator('button').click()
    await app.page.waitForTimeout(300)
    expect((await deviceRecord(app)).restarts).toBe(0)
    expect(await app.routePath()).toBe('/CN/Index')
  })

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
    expect(app.errors.some((e) => /update check failed/.test(e))).toBe(true)
  })

  test('shows the installed version from the device in the drawer', async ({ app }) => {
    await scriptDevice(app, { appVersion: '1.1.23001' })
    await app.open('/CN/Index')
    await app.page.locator('.home-bar__menu').click()
    await expect(app.page.locator('[data-row="version"]')).toHaveText('当前版本1.1.23001')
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

test('outside the app build no usage report is sent', async ({ app }) => {
  webBuild(app)
  await app.open('/CN/Index')
  await expect(app.page.locator('.vorne_home')).toBeVisible()
  await app.page.waitForTimeout(400)
  expect(await app.server.log('v1/app/AddSoftUseNumber')).toEqual([])
})
