/*
 * These browser tests cover what the pump detail page keeps in local storage: the visit counter
 * behind the login gate, the favourites and the comparison list. A test seeds storage through the
 * third argument of openDetail, acts through the menu, the floating button or a dialog, and then
 * compares the toast, the route or the stored text. Leaving that argument out gives an opening
 * that may store favourites, while an empty object gives an anonymous device with nothing stored.
 * Tests that end on another screen call landsOnOtherScreens before they open the page.
 */
import { test, expect } from './harness'
import type { AppHarness } from './harness'
import { EMPLOYEE, INITIAL, SELECTION_PATH, landsOnOtherScreens, openDetail, title, toast } from './detailpage-support'

/**
 * An absent key becomes the text 'null' and so parses to null. Text that is not JSON makes the
 * helper throw, so a test that seeds such text may read the key only after the page has replaced
 * it.
 */
const storedList = async (app: AppHarness, key: string) => JSON.parse((await app.localItem(key)) ?? 'null')
/**
 * Runs inside the browser and reaches the Vuex store through the app instance that Vue 3 hangs on
 * its mount element, because the return path is checked in memory and not in storage.
 */
const preLoginPath = (app: AppHarness) =>
  app.page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.state.instante.account.preLoginPagePath)

/**
 * Opens the menu first, so it fits a closed menu. After a first entry the menu is still up, and a
 * test then clicks the next entry directly.
 */
async function menuEntry(app: AppHarness, entry: string) {
  await app.page.locator('.nav-menu').click()
  await app.page.locator(`[data-test="menu-${entry}"]`).click()
}

test.describe('visit counter and login gate', () => {
  test('a fresh device admits the visitor and seeds the counter with the configured number minus one', async ({ app }) => {
    await openDetail(app, SELECTION_PATH, {})
    await expect(title(app)).toHaveText('VKE80-65-160')
    // The opening itself is counted: with 20 configured, the first admitted visit leaves 19.
    expect(await app.localItem('ViewPageNumber')).toBe('19')
  })

  test('the last admitted opening stores 0 and loads; the next one opens the login screen and requests nothing', async ({ app }) => {
    landsOnOtherScreens(app)
    await openDetail(app, SELECTION_PATH, { ViewPageNumber: '1' })
    await expect(title(app)).toHaveText('VKE80-65-160')
    expect(await app.localItem('ViewPageNumber')).toBe('0')
    // The first opening has already sent its INITIAL request. Without emptying the log, the later
    // check for zero requests would count that one.
    await app.server.clearLog()
    // A reload keeps local storage, so this second opening meets the 0 that the first one wrote.
    await app.page.reload()
    await expect.poll(() => app.routePath()).toBe('/CN/login/simpleLogin')
    expect(await preLoginPath(app)).toBe(SELECTION_PATH)
    expect(await app.server.log(INITIAL)).toHaveLength(0)
    // A refused opening must not count on down to -1, because -1 is what a login stores for
    // unlimited visits.
    expect(await app.localItem('ViewPageNumber')).toBe('0')
  })

  test('a logged-in user whose counter reads 0 is admitted', async ({ app }) => {
    // The account outranks the counter: the same 0 turns an anonymous visitor away.
    await openDetail(app, SELECTION_PATH, { account: EMPLOYEE, ViewPageNumber: '0' })
    await expect(title(app)).toHaveText('VKE80-65-160')
  })

  test('with a login demanded, every anonymous opening asks for it and the counter still counts', async ({ app }) => {
    landsOnOtherScreens(app)
    app.overrideConfig('pageConfig', { PumpDetailPage: { IsMustLogin: true } })
    // Five visits are left, so only the configured demand can cause the login here. The counter
    // still goes from 5 to 4, and the login opens under the page's own language segment.
    await openDetail(app, '/KO/Pump/Index/1/103', { ViewPageNumber: '5' })
    await expect.poll(() => app.routePath()).toBe('/KO/login/simpleLogin')
    expect(await app.localItem('ViewPageNumber')).toBe('4')
  })

  test('after the login the page opens again, without a visit limit', async ({ app }) => {
    landsOnOtherScreens(app)
    // A counter of 0 forces the login at once, which makes the detail page the place to return to.
    await openDetail(app, '/CN/Pump/Index/1/103', { ViewPageNumber: '0' })
    await expect.poll(() => app.routePath()).toBe('/CN/login/simpleLogin')
    await app.page.locator('input[name="userAccount"]').fill('lina_water')
    await app.page.locator('input[name="password"]').fill('Lina2024')
    await app.page.locator('.login-button').click()
    await expect.poll(() => app.routePath()).toBe('/CN/Pump/Index/1/103')
    await expect(title(app)).toHaveText('VKE80-65-160')
    expect(await app.localItem('ViewPageNumber')).toBe('-1')
  })
})

test.describe('favourites', () => {
  test('adding twice keeps one entry; the selection entry stores from and pur', async ({ app }) => {
    await openDetail(app)
    await expect(title(app)).toHaveText('VKE80-65-160')
    await menuEntry(app, 'addCollect')
    await expect(toast(app)).toHaveText('收藏成功')
    await app.page.locator('[data-test="menu-addCollect"]').click()
    // The toast of the first click may still be in the document, so the newest one is read.
    await expect(toast(app).last()).toHaveText('收藏已存在')
    expect(await storedList(app, 'collectList')).toEqual([{ PumpName: 'VKE80-65-160', PID: '103', SID: '1', from: '1', pur: '1' }])
  })

  test('the catalogue entry stores the pump without from and pur', async ({ app }) => {
    await openDetail(app, '/CN/Pump/Index/1/103')
    await expect(title(app)).toHaveText('VKE80-65-160')
    await menuEntry(app, 'addCollect')
    await expect(toast(app)).toHaveText('收藏成功')
    // The comparison is exact, so a from or pur stored as an empty text or null would fail it as
    // well.
    expect(await storedList(app, 'collectList')).toEqual([{ PumpName: 'VKE80-65-160', PID: '103', SID: '1' }])
  })

  test('clearing asks first: cancel keeps the list, confirm removes it', async ({ app }) => {
    // The stored favourite is a different pump from the one shown, which proves that confirming
    // drops the whole list and not just the current pump.
    await openDetail(app, SELECTION_PATH, { account: EMPLOYEE, ViewPageNumber: '-1', collectList: JSON.stringify([{ PumpName: 'X', PID: '201', SID: '2' }]) })
    await menuEntry(app, 'deleteCollect')
    await expect(app.page.locator('.van-dialog__message')).toHaveText('确认清除收藏')
    await app.page.locator('.van-dialog__cancel').click()
    expect(await storedList(app, 'collectList')).toHaveLength(1)
    await app.page.locator('[data-test="menu-deleteCollect"]').click()
    await app.page.locator('.van-dialog__confirm').click()
    await expect(toast(app)).toHaveText('清除成功')
    expect(await app.localItem('collectList')).toBeNull()
  })

  test('adding with nobody logged in opens the login screen and stores nothing', async ({ app }) => {
    landsOnOtherScreens(app)
    // The fresh device is admitted by its visit counter, so it is the favourites action, not the
    // opening, that asks for the login.
    await openDetail(app, SELECTION_PATH, {})
    await expect(title(app)).toHaveText('VKE80-65-160')
    await menuEntry(app, 'addCollect')
    await expect.poll(() => app.routePath()).toBe('/CN/login/simpleLogin')
    expect(await preLoginPath(app)).toBe(SELECTION_PATH)
    expect(await app.localItem('collectList')).toBeNull()
  })

  test('"我的收藏" opens the favourites screen in the page\'s language', async ({ app }) => {
    landsOnOtherScreens(app)
    await openDetail(app, '/RU/Pump/Index/1/103')
    await expect(title(app)).toHaveText('VKE80-65-160')
    await menuEntry(app, 'myCollection')
    await expect.poll(() => app.routePath()).toBe('/RU/Collect/Index')
  })

  // The favourites and comparison screens exist under CN, EN, RU and KO only.
  for (const segment of ['ES', 'EN-GB']) {
    test(`a ${segment} page opens the English favourites and comparison screens, not the Chinese home page`, async ({ app }) => {
      landsOnOtherScreens(app)
      // Two entries are the least that the comparison screen accepts, so the list is seeded with
      // them and nothing has to be added on the page.
      const two = JSON.stringify([{ PumpName: 'X', PID: '201', SID: '2' }, { PumpName: 'Y', PID: '202', SID: '2' }])
      await openDetail(app, `/${segment}/Pump/Index/1/103`, { account: EMPLOYEE, ViewPageNumber: '-1', compareList: two })
      await expect(title(app)).toHaveText('VKE80-65-160')
      await menuEntry(app, 'myCollection')
      await expect.poll(() => app.routePath()).toBe('/EN/Collect/Index')
      await app.page.goBack()
      await expect(title(app)).toHaveText('VKE80-65-160')
      await menuEntry(app, 'compareList')
      await expect.poll(() => app.routePath()).toBe('/EN/Compare/Index')
      // The screen stays: no redirect to the home page follows.
      await app.page.waitForTimeout(300)
      expect(await app.routePath()).toBe('/EN/Compare/Index')
    })
  }
})

test.describe('comparison list', () => {
  // The icon's class tells the button's state: plus means that a tap adds, delete-o that a tap
  // clears.
  const float = (app: AppHarness) => app.page.locator('[data-test="compare-float"] .van-icon')

  test('the floating button adds the pump and turns into the bin, which clears the whole list', async ({ app }) => {
    // The list is not empty, yet the button starts as a plus, because another pump fills it.
    await openDetail(app, SELECTION_PATH, { account: EMPLOYEE, ViewPageNumber: '-1', compareList: JSON.stringify([{ PumpName: 'X', PID: '201', SID: '2' }]) })
    await expect(title(app)).toHaveText('VKE80-65-160')
    await expect(float(app)).toHaveClass(/van-icon-plus/)
    await float(app).click()
    await expect(toast(app)).toHaveText('加入比较列表成功')
    await expect(float(app)).toHaveClass(/van-icon-delete-o/)
    // The new pump goes to the end, after the entry that was there.
    expect((await storedList(app, 'compareList')).map((e: any) => e.PID)).toEqual(['201', '103'])
    await float(app).click()
    await expect(app.page.locator('.van-dialog__message')).toHaveText('确认清除比较列表')
    await app.page.locator('.van-dialog__confirm').click()
    await expect(toast(app).last()).toHaveText('清除比较列表成功')
    expect(await app.localItem('compareList')).toBeNull()
    await expect(float(app)).toHaveClass(/van-icon-plus/)
  })

  test('a pump already listed is refused, and the button still turns into the bin', async ({ app }) => {
    // The shown pump is stored already, and the first tap still tries to add it. Only the refusal
    // turns the button into the bin.
    await openDetail(app, SELECTION_PATH, { account: EMPLOYEE, ViewPageNumber: '-1', compareList: JSON.stringify([{ PumpName: 'VKE80-65-160', PID: '103', SID: '1' }]) })
    await expect(title(app)).toHaveText('VKE80-65-160')
    await float(app).click()
    await expect(toast(app)).toHaveText('已经加入比较列表')
    await expect(float(app)).toHaveClass(/van-icon-delete-o/)
    expect(await storedList(app, 'compareList')).toHaveLength(1)
  })

  test('the list entry counts what the page added and needs two entries to open the comparison', async ({ app }) => {
    landsOnOtherScreens(app)
    await openDetail(app, SELECTION_PATH, { account: EMPLOYEE, ViewPageNumber: '-1', compareList: JSON.stringify([{ PumpName: 'X', PID: '201', SID: '2' }]) })
    await expect(title(app)).toHaveText('VKE80-65-160')
    // The menu is opened by hand instead of through menuEntry, because the count in the label has
    // to be read before the entry is clicked.
    await app.page.locator('.nav-menu').click()
    const entry = app.page.locator('[data-test="menu-compareList"]')
    await expect(entry).toContainText('比较列表(1)')
    await entry.click()
    await expect(toast(app)).toHaveText('比较列表至少需要两项')
    // The menu is still open after the refusal. Adding PID 103 to the stored 201 raises the label
    // from 1 to 2, and the same entry now leads to the comparison.
    await app.page.locator('[data-test="menu-addCompare"]').click()
    await expect(entry).toContainText('比较列表(2)')
    await entry.click()
    await expect.poll(() => app.routePath()).toBe('/CN/Compare/Index')
  })

  test('a broken stored list counts as empty and is replaced on adding', async ({ app }) => {
    await openDetail(app, SELECTION_PATH, { account: EMPLOYEE, ViewPageNumber: '-1', compareList: '{not json' })
    await expect(title(app)).toHaveText('VKE80-65-160')
    await app.page.locator('.nav-menu').click()
    await expect(app.page.locator('[data-test="menu-compareList"]')).toContainText('比较列表(0)')
    await app.page.locator('[data-test="menu-addCompare"]').click()
    // Reading the list is a check in itself: the helper would throw if the broken text were still
    // stored.
    expect((await storedList(app, 'compareList')).map((e: any) => e.PID)).toEqual(['103'])
  })
})
