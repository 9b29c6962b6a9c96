// Helpers of the selection screens' browser tests: pickers, stored records and the store's record.
import { expect } from './harness'
import type { AppHarness } from './harness'

export const USER = JSON.stringify({ UserID: 15, UserType: 1, RealName: '测试用户' })

export const TOL_2B = { ToleranceGrade: 13, RatioMinQ: 0.92, RatioMaxQ: 1.08, RatioMinH: 0.95, RatioMaxH: 1.05 }

/** A selection record as the parameters screen commits it. */
export function filterData(change: { JieZhi?: object; FilterInfo?: object; DesignInfo?: object } = {}) {
  return {
    JieZhi: { ID: 0, Name: '清水', CalcDensity: '1000', CalcViscosity: '1', ...change.JieZhi },
    FilterInfo: {
      DriveType: 0, KeyWord: '', MotorPoleNum: 'null', DieselSpeed: '', MotorFrequence: 50, FirePumpType: 0,
      Temperature: '20', MotorStandard: 0, SeriesSelectMethod: 1, SeriesID: '', CatalogID: '', ...change.FilterInfo,
    },
    DesignInfo: {
      UnitQ: 1, UnitH: 0, DpQ: '45', DpH: '30', ToleranceStandard: 1, PointTolerance: TOL_2B, IsVisCorrect: false,
      ...change.DesignInfo,
    },
  }
}

export const byParas = (record: object) => JSON.stringify({ filterData: record })

/** Picks the option with the given text in the open bottom picker and confirms it. */
export async function pick(app: AppHarness, pickerClass: string, text: string): Promise<void> {
  const popup = app.page.locator(`.${pickerClass}`)
  await popup.locator('.van-picker-column__item', { hasText: text }).first().click()
  await app.page.waitForTimeout(350) // the column settles on the tapped option
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

/** The selection record held by the running app's store. */
export function storeFilterData(app: AppHarness) {
  return app.page.evaluate(
    () => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.state.instante.select.ByParas.filterData ?? null,
  )
}

export const fieldValue = (app: AppHarness, cls: string) => app.page.locator(`.${cls} input`).inputValue()

export async function openTolerancePanel(app: AppHarness): Promise<void> {
  await app.page.locator('.panel-tolerance .van-collapse-item__title').click()
  await app.page.locator('.field-min-q input').waitFor({ state: 'visible' })
}

/**
 * Opens `screen` from `from` while its request is refused late, goes back before the refusal arrives
 * and checks that the screen left to shows no failure toast for it.
 */
export async function leaveBeforeLateRefusal(app: AppHarness, requestPath: string, from: string, screen: string): Promise<void> {
  await app.server.scenario({ path: requestPath, kind: 'code', code: 2, message: '不应显示', delayMs: 1000 })
  await app.open(from)
  await app.page.evaluate((path) => (location.hash = '#' + path), screen)
  await expect(app.page.locator('.van-toast--loading')).toBeVisible()
  await app.page.goBack()
  await expect.poll(() => app.routePath()).toBe(from)
  await app.page.waitForTimeout(1500)
  await expect(app.page.locator('.van-toast--fail')).toHaveCount(0)
}
