// Helpers of the head calculator's browser tests: fields by their form name, the step buttons,
// fitting steppers and picker rows.
import type { Page } from '@playwright/test'
import { expect, type AppHarness } from './harness'

export const step = (page: Page, n: number) => page.locator(`.calc-step.step-${n}`)
export const input = (page: Page, n: number, name: string) => step(page, n).locator(`input[name="${name}"]`)
export const next = (page: Page, n: number) => step(page, n).locator('.van-nav-bar__right').click()
export const previous = (page: Page, n: number) => step(page, n).locator('.van-nav-bar__left').click()
export const result = (page: Page, name: string) => input(page, 4, name)

/** Adds one of a fitting (by its position, 0 to 10) on the suction (2) or discharge (3) step. */
export const addFitting = (page: Page, n: number, index: number) => step(page, n).locator('.fitting-row').nth(index).locator('.van-stepper__plus').click()

/** Picks a row of the open picker by its text and confirms. */
export async function pick(page: Page, popupClass: string, text: string) {
  const popup = page.locator(`.${popupClass}`)
  await expect(popup).toBeVisible()
  await popup.locator('.van-picker-column__item', { hasText: text }).first().click()
  await page.waitForTimeout(400) // the column settles on the tapped row
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toBeHidden()
}

export const toast = (page: Page) => page.locator('.van-toast:visible')

/** The PipeCalc actions the server received, in order. */
export async function sentActions(app: AppHarness): Promise<string[]> {
  return (await app.server.log('')).filter((r) => /\/v1\/PipeCalc\//i.test(r.path)).map((r) => r.path.split('/').pop() as string)
}

export async function lastQuery(app: AppHarness, action: string) {
  const calls = await app.server.log(`v1/PipeCalc/${action}`)
  return calls[calls.length - 1]?.query
}

/** Fills a complete run of the base layout (flow, suction and discharge side) and leaves step 3. */
export async function fillAndRun(page: Page, values: { flow?: string; suctionHeight?: string; suctionLength?: string; dischargeHeight?: string; dischargeLength?: string } = {}) {
  await input(page, 1, 'm_DpQ').fill(values.flow ?? '36')
  await next(page, 1)
  await input(page, 2, 'm_xsgd').fill(values.suctionHeight ?? '3')
  if ((await input(page, 2, 'm_glcd').count()) > 0) await input(page, 2, 'm_glcd').fill(values.suctionLength ?? '12')
  await next(page, 2)
  await input(page, 3, 'm_pc_ycgd').fill(values.dischargeHeight ?? '20')
  await input(page, 3, 'm_pc_glcd').fill(values.dischargeLength ?? '50')
  await next(page, 3)
  await expect(step(page, 4)).toBeVisible()
}
