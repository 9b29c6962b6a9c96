/*
 * Drives the pipe-loss menu screen in a browser and checks its layout, its texts in three
 * languages, its navigation and its network silence. The tile table below produces one test per
 * row. Those tests start under /RU and expect /RU in the target route, which shows that the tiles
 * keep the language of the current address.
 */
import { test, expect } from './harness'

/**
 * The columns are the tile's class suffix, its route below the language, and the part that reacts
 * to a tap. For 'picture' a click on the caption must leave the route alone.
 */
const tiles = [
  ['youRuKouYaLi', 'PipeLoss/YouRuKouYaLi', 'tile'],
  ['chouxi', 'PipeLoss/ChouXi', 'tile'],
  ['QianShui', 'PipeLoss/QianShui', 'picture'],
  ['XunHuan', 'PipeLoss/XunHuan', 'tile'],
  ['JianYiJiSuan', 'PipeLoss/RefHalmaro', 'picture'],
] as const

test.describe('calculator menu', () => {
  test('shows five captioned tiles in two columns under its title', async ({ app, page }) => {
    await app.open('/CN/PipeLoss/Index')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('管路损失')
    await expect(page.locator('.van-nav-bar__left')).toContainText('首页')
    await expect(page.locator('.tile-caption')).toHaveText(['有吸水扬程', '抽吸系统', '潜水系统', '循环系统', '简易计算'])
    // Only the top edges are compared: equal tops put tiles 0 and 1 in one row, and a larger top
    // for tile 2 means that it wrapped.
    const boxes = await page.locator('.menu-tile').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top))
    expect(boxes[0]).toBe(boxes[1])
    expect(boxes[2]).toBeGreaterThan(boxes[0])
    await expect(page.locator('.tile-picture').first()).toBeVisible()
    await page.screenshot({ path: '/tmp/calchead-menu.png' })
  })

  for (const [op, target, area] of tiles) {
    test(`the ${op} tile opens ${target} under the menu's language (tap area: ${area})`, async ({ app, page }) => {
      await app.open('/RU/PipeLoss/Index')
      const tile = page.locator(`.tile-${op}`)
      await tile.locator('.tile-caption').click()
      if (area === 'picture') {
        // A poll for an unchanged route would pass at once, so a fixed pause gives an unwanted
        // navigation time to happen.
        await page.waitForTimeout(200)
        expect(await app.routePath()).toBe('/RU/PipeLoss/Index')
        await tile.locator('.tile-picture').click()
      }
      await expect.poll(() => app.routePath()).toBe(`/RU/${target}`)
    })
  }

  test('Russian texts, and the back arrow pushes the home page of the language', async ({ app, page }) => {
    await app.open('/RU/PipeLoss/Index')
    await expect(page.locator('.tile-caption')).toHaveText(['С высотой всасывания', 'Система всасывания', 'Погружная система', 'Циркуляционная система', 'Упрощённый расчёт'])
    await page.locator('.van-nav-bar__left').click()
    await expect.poll(() => app.routePath()).toBe('/RU/Index')
  })

  test('calls no server', async ({ app, page }) => {
    await app.open('/KO/PipeLoss/Index')
    await expect(page.locator('.tile-caption').first()).toHaveText('흡입 양정 있음')
    expect((await app.server.log()).filter((r) => /PipeCalc/i.test(r.path))).toEqual([])
  })
})
