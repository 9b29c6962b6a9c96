// The floating comparison and back-to-top buttons must never cover what the user needs: each target
// is scrolled to the height of each button, where it must not lie under it.
import { test, expect } from './harness'
import type { AppHarness } from './harness'
import type { Locator } from '@playwright/test'
import { openDetail, title } from './detailpage-support'

const BUTTONS = ['[data-test="compare-float"]', '[data-test="back-top"]']

type Box = { x: number; y: number; width: number; height: number }
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** Scrolls the target to each visible button's height and fails where the target lies under it. */
async function expectClearOfButtons(app: AppHarness, name: string, target: Locator) {
  for (const selector of BUTTONS) {
    const button = app.page.locator(selector)
    for (let round = 0; round < 2; round++) {
      // The back-to-top button only shows beyond 700 px; a second round aligns again once it shows.
      if (!(await button.isVisible())) {
        await app.page.evaluate(() => window.scrollBy(0, 1))
        await app.page.waitForTimeout(100)
      }
      const [t, b] = [await target.boundingBox(), await button.boundingBox()]
      if (!t || !b) continue
      await app.page.evaluate((dy) => window.scrollBy(0, dy), t.y + t.height / 2 - (b.y + b.height / 2))
      await app.page.waitForTimeout(100)
    }
    if (!(await button.isVisible())) continue
    const [t, b] = [(await target.boundingBox())!, (await button.boundingBox())!]
    expect(overlaps(t, b), `${name} lies under ${selector}`).toBe(false)
  }
}

/** The drawn text of a chart that reaches furthest right (an axis label of the right-hand scales). */
function rightmostText(app: AppHarness, svg: string): Promise<Locator> {
  return app.page
    .locator(`${svg} text`)
    .evaluateAll((texts) => {
      let best = 0
      texts.forEach((t, i) => {
        if (t.getBoundingClientRect().right > texts[best].getBoundingClientRect().right) best = i
      })
      return best
    })
    .then((i) => app.page.locator(`${svg} text`).nth(i))
}

for (const width of [375, 320]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 740 } })

    test('stacked chart, tables and documents stay clear of the floating buttons', async ({ app }, info) => {
      await openDetail(app)
      await expect(title(app)).toHaveText('VKE80-65-160')
      await expect(app.page.locator('#FeatCurveSvg')).toBeVisible()
      const targets: [string, Locator][] = [
        ['the chart', app.page.locator('#FeatCurveSvg')],
        ['the right-hand scale labels', await rightmostText(app, '#FeatCurveSvg')],
        ['the chart query button', app.page.locator('.chart-query-btn')],
        ['a bound flow refresh icon', app.page.locator('[data-tag="AllowMaxPointQ"] .point-refresh')],
        ['the operation header', app.page.locator('.doc-head .d6')],
        ['the second download link', app.page.locator('.doc-link').nth(1)],
      ]
      for (const [name, target] of targets) await expectClearOfButtons(app, name, target)
      await app.page.locator('.doc-link').nth(1).scrollIntoViewIfNeeded()
      await app.page.evaluate(() => window.scrollBy(0, 200))
      await app.page.screenshot({ path: info.outputPath(`documents-${width}.png`) })
      await app.page.evaluate(() => window.scrollTo(0, 0))
      await app.page.screenshot({ path: info.outputPath(`chart-${width}.png`) })
    })

    test('the curve-family chart ends clear of the floating buttons', async ({ app }, info) => {
      await openDetail(app, '/CN/Pump/Index/7/701')
      await expect(app.page.locator('#zlbChart svg')).toBeVisible()
      await expectClearOfButtons(app, 'the chart', app.page.locator('#zlbChart svg'))
      await expectClearOfButtons(app, 'its rightmost label', await rightmostText(app, '#zlbChart svg'))
      await app.page.screenshot({ path: info.outputPath(`zlp-${width}.png`) })
    })
  })
}
