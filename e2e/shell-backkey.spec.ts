/*
 * Checks how the app reacts to the back key on the harness's simulated device. Tests that hold the
 * ready event do so before opening the page, then either fire it or leave it pending. Each press
 * is judged by its effect: the dialog text, the quit count or the route.
 */
import { test, expect } from './harness'

test.describe('back key (app build, simulated device)', () => {
  test('on the home page: Cancel keeps the app, a second press within a second quits', async ({ app }) => {
    await app.device.holdReady()
    await app.open('/CN/Index')
    await app.device.fireReady()
    const messages: string[] = []
    // Registered before the press: Playwright dismisses dialogs itself when no listener exists,
    // and once there is one the page stays blocked until the listener answers the dialog.
    app.page.on('dialog', (d) => {
      messages.push(d.message())
      void d.dismiss()
    })
    await app.device.pressBack()
    await expect.poll(() => messages).toEqual(['是否退出应用?'])
    expect(await app.device.quitCount()).toBe(0)
    await app.device.pressBack()
    expect(await app.device.quitCount()).toBe(1)
  })

  test('on the home page: OK quits', async ({ app }) => {
    await app.open('/EN/Index')
    app.page.on('dialog', (d) => void d.accept())
    await app.device.pressBack()
    await expect.poll(() => app.device.quitCount()).toBe(1)
  })

  test('elsewhere it goes back one page', async ({ app }) => {
    await app.open('/CN/Index')
    await app.page.evaluate(() => (location.hash = '/CN/Feedback'))
    await expect.poll(() => app.routePath()).toBe('/CN/Feedback')
    await app.device.pressBack()
    await expect.poll(() => app.routePath()).toBe('/CN/Index')
    expect(await app.device.quitCount()).toBe(0)
  })

  test('is not wired before the device is ready', async ({ app }) => {
    await app.device.holdReady()
    await app.open('/CN/Index')
    await app.page.evaluate(() => (location.hash = '/CN/Feedback'))
    await expect.poll(() => app.routePath()).toBe('/CN/Feedback')
    await app.device.pressBack()
    // The route already has the expected value, so a poll would pass at once; the pause gives a
    // handler wired too early time to navigate.
    await app.page.waitForTimeout(200)
    expect(await app.routePath()).toBe('/CN/Feedback')
  })

  for (const softType of [46, 12]) {
    test(`a build with SoftType ${softType} has no bridge and still takes its title`, async ({ app }) => {
      app.overrideConfig('globalConfig', { SoftType: softType })
      await app.open('/CN/Index')
      expect(await app.device.present()).toBe(false)
      await expect(app.page).toHaveTitle('Vorne泵业选型')
    })
  }
})
