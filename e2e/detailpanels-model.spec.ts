// The 3D model tab on the panels' test page: model choice by the properties, dimension values and
// the design-model download.
import { test, expect } from './harness'
import { openPanels } from './detailpanels-support'

/**
 * Scripts the reply in some tests and selects the request log in others, so a count of 0 under
 * this path is how a test shows that no dimension values were asked for.
 */
const DIMS = 'v1/ModelLibrary/GetProductDimList'

/**
 * The spread makes a shallow copy inside the page, and setting BimFileLaws to undefined keeps the
 * law list out of the result without touching the live setting. The result is a snapshot: callers
 * that expect a change have to poll.
 */
const setting = (app: any) => app.page.evaluate(() => ({ ...(window as any).__panels.refs.model.value.m_model3dSetting, BimFileLaws: undefined }))
// The viewer starts once the tab comes near the view: the user scrolls down to it.
const scrollToModel = (app: any) => app.page.locator('#model').scrollIntoViewIfNeeded()

/**
 * The canvas must exist before the menu is used, and the viewer does not start until the tab is
 * scrolled near. The "more" button comes first because it reaches the download command. It returns
 * after the click without waiting for an outcome, so a listener for the download has to be in
 * place beforehand.
 */
const pressDownload = async (app: any) => {
  await scrollToModel(app)
  await expect(app.page.locator('#model canvas.model3d-surface')).toHaveCount(1)
  await app.page.locator('[data-button="more"]').click()
  await app.page.locator('[data-button="download"]').click()
}

// A pump of the viewer's sample series, whose dimension values the sample server knows.
const viewerSample = (law: Record<string, unknown> = {}) => (r: any) => {
  // openPanels builds the route from this value, so the page opens at /CN/Pump/Index/101/103 while
  // the pump id stays 103.
  r.BaseInfo.SeriesID = 101
  // The slash matters: the dimension request has to turn VP100/65 into VP100-65.
  r.BaseInfo.PumpName = 'VP100/65'
  r.PartFullInfo = { PartList: [{ PartID: 1, PartNO: 'VP100-65-A', PartPropList: [{ ID: 3, PropName: '密封形式', PropValue: '机械密封', GroupName: '基本参数', VisibilityStatus: 1 }] }] }
  r.AttachFiles = []
  r.MaterialGrpList = []
  r.MainParaItemList = []
  // The law filters property 3 on 填料密封 while the part above carries 机械密封, so the law does not fit
  // the part. `law` is spread last and wins: { ID: 0 } replaces the 7 and keeps the rest.
  // FileLaw4Ds null leaves the pump without a design model.
  r.BimFileLaws = [{ ID: 7, PropFilters: [{ ID: 3, Value: '填料密封' }], FileLaw4View: [{ ItemType: 1, FilePrefix: '' }], FileLaw4Ds: null, IsHaveDim: true, ...law }]
}

test.describe('model choice', () => {
  test('the model of the current seal is loaded; a new seal loads the other model, a motor change nothing', async ({ app }) => {
    await openPanels(app, 103)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    await expect(page.locator('#model .model3d-tab-view')).toBeVisible()
    await scrollToModel(app)
    await expect(page.locator('#model canvas.model3d-surface')).toHaveCount(1)
    // toMatchObject compares just the listed fields, so other viewer settings may change freely.
    expect(await setting(app)).toMatchObject({
      CurrentViewModelPath: expect.stringMatching(/\/Data\/Series1\/BIM\/VKE80-65-160\.stl$/),
      CurrentDsModelPath: expect.stringMatching(/\/Data\/Series1\/BIM\/VKE80-65-160\.rfa$/),
      IsHaveDim: false,
      LawID: 1,
    })
    const model = page.locator('#props [data-prop-id="3"] .prop-value')
    await model.click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: '填料密封' }).click()
    // Gives the picker column time to come to rest on the clicked item before the choice is
    // confirmed.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    // Polled because the model follows the property change with a delay; VKE80-65-160.stl becomes
    // VKE80-65-160-P.stl.
    await expect.poll(async () => (await setting(app)).CurrentViewModelPath).toMatch(/VKE80-65-160-P\.stl$/)
    // The first law's .rfa path must be cleared, or a download would fetch the design model of the
    // other seal.
    expect((await setting(app)).CurrentDsModelPath).toBeNull()
    expect(await app.server.log(DIMS)).toHaveLength(0)
  })

  test('without laws the tab stays empty', async ({ app }) => {
    await openPanels(app, 301)
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    // toBeHidden also holds for an element that is absent, and so would pass on a page still
    // loading; the wait for "shown" comes first for that reason.
    await expect(app.page.locator('#model .model3d-tab-view')).toBeHidden()
  })
})

test.describe('dimension values', () => {
  // With one law in the list the filter is not applied: the part's 机械密封 fails the law's 填料密封, yet
  // law 7 is the one asked for and its model is loaded.
  test('a single law is used whatever its filters; its values are asked for the pump name with "-"', async ({ app }) => {
    await openPanels(app, 103, { patch: viewerSample() })
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    await scrollToModel(app)
    await expect.poll(async () => (await app.server.log(DIMS)).length, { timeout: 10000 }).toBe(1)
    // Query values arrive as text, hence '101' and '7'. Lang is '0' because openPanels falls back
    // to language 0.
    expect((await app.server.log(DIMS))[0].query).toEqual({ SeriesID: '101', LawID: '7', FileName: 'VP100-65', Lang: '0' })
    expect((await setting(app)).CurrentViewModelPath).toMatch(/\/Data\/Series101\/BIM\/VP100-65\.fbx$/)
    await expect(page.locator('[data-button="dim"]')).toHaveClass(/is-active/)
  })

  test('a refused request turns the dimensions off and shows its message', async ({ app }) => {
    // Scripted before the page opens, so the refusal is in place when the viewer asks.
    await app.server.scenario({ path: DIMS, kind: 'code', message: '尺寸数据暂不可用' })
    await openPanels(app, 103, { patch: viewerSample() })
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    await scrollToModel(app)
    await expect(page.locator('.van-toast')).toContainText('尺寸数据暂不可用', { timeout: 10000 })
    await expect(page.locator('[data-button="dim"]')).not.toHaveClass(/is-active/)
    await expect(page.locator('#model canvas.model3d-surface')).toHaveCount(1)
  })

  test('a dropped request writes its failure to the console; the model stays', async ({ app }) => {
    app.allowConsoleError(/校验失败|Web API call failed|ERR_EMPTY_RESPONSE/)
    await app.server.scenario({ path: DIMS, kind: 'drop' })
    await openPanels(app, 103, { patch: viewerSample() })
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    await scrollToModel(app)
    // An allowed console error is still recorded in app.errors, and this poll relies on that.
    await expect.poll(() => app.errors.some((e) => e.includes('校验失败')), { timeout: 10000 }).toBe(true)
    await expect(app.page.locator('#model canvas.model3d-surface')).toHaveCount(1)
  })

  test('a law with dimensions but id 0 asks for nothing', async ({ app }) => {
    await openPanels(app, 103, { patch: viewerSample({ ID: 0 }) })
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    await scrollToModel(app)
    await expect(app.page.locator('#model canvas.model3d-surface')).toHaveCount(1, { timeout: 10000 })
    // A missing request gives nothing to poll for, so the pause leaves a late one time to reach
    // the log before the count is read.
    await app.page.waitForTimeout(500)
    expect(await app.server.log(DIMS)).toHaveLength(0)
  })
})

test.describe('design-model download', () => {
  test('nobody logged in meets the login gate', async ({ app }) => {
    await openPanels(app, 103)
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    await pressDownload(app)
    await expect.poll(() => app.routePath()).toBe('/CN/login/simpleLogin')
  })

  test('an outside user is refused', async ({ app }) => {
    // Seeded before the page opens, so the account is there from the first load. UserType 1 is
    // what sets this user apart from the employees below, who have 0.
    await app.seedStorage({ account: JSON.stringify({ UserID: 8, UserType: 1, RealName: 'Li' }) })
    await openPanels(app, 103)
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    await pressDownload(app)
    await expect(app.page.locator('.van-toast')).toHaveText('你没有下载权限，请联系 管理员 开通权限后下载')
  })

  test('an employee downloads the design model', async ({ app }) => {
    await app.seedStorage({ account: JSON.stringify({ UserID: 7, UserType: 0, RealName: '王工' }) })
    await openPanels(app, 103)
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    // The wait for the event is started before the click; started afterwards, it could miss a
    // download that begins at once.
    const [download] = await Promise.all([app.page.waitForEvent('download'), pressDownload(app)])
    expect(download.url()).toMatch(/\/Data\/Series1\/BIM\/VKE80-65-160\.rfa$/)
  })

  test('a law without design model offers the command, which does nothing', async ({ app }) => {
    await app.seedStorage({ account: JSON.stringify({ UserID: 7, UserType: 0, RealName: '王工' }) })
    await openPanels(app, 103, { patch: viewerSample() })
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    let downloads = 0
    app.page.on('download', () => downloads++)
    await pressDownload(app)
    await app.page.waitForTimeout(500)
    expect(downloads).toBe(0)
    // The unchanged route shows that the command did not lead to the login screen either.
    expect(await app.routePath()).toBe('/CN/Pump/Index/101/103')
  })
})
