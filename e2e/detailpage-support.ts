// Shared pieces of the pump detail page's browser tests.
import type { AppHarness } from './harness'

export const INITIAL = 'v1/Mobile/PumpDetailByPara/InitialInfo'
export const CALC = 'v1/Mobile/PumpDetailByPara/CalcByDp'

/** The selection entry of pump 103 (series 1) at a design point, as the pump list opens it. */
export const SELECTION_QUERY =
  'SID=1&PID=103&from=1&pur=1&SubID=0&DpQ=45&DpH=30&DpQu=1&DpHu=0&jzid=0&jzmd=1000&jznd=1&jzmz=water&isndc=false&fpt=0&TGrade=13&TRatioMinQ=0.92&TRatioMaxQ=1.08&TRatioMinH=0.95&TRatioMaxH=1.05'
export const SELECTION_PATH = '/CN/byParas/Index?' + SELECTION_QUERY

export const EMPLOYEE = JSON.stringify({ UserID: 15, UserType: 0, RealName: 'Zhang Wei' })

export const overlay = (app: AppHarness) => app.page.locator('[data-test="loading-frame"]')
export const title = (app: AppHarness) => app.page.locator('.van-nav-bar__title')
export const toast = (app: AppHarness) => app.page.locator('.van-toast__text')
export const tabs = (app: AppHarness) => app.page.locator('.van-tab')
export const mainRow = (app: AppHarness, tag: string) => app.page.locator(`.main-para-table [data-tag="${tag}"]`)

/** Opens the page logged in (no visit limit) unless told otherwise, and waits for the pump. */
export async function openDetail(app: AppHarness, path = SELECTION_PATH, storage: Record<string, string> = { account: EMPLOYEE, ViewPageNumber: '-1' }) {
  await app.seedStorage(storage)
  await app.open(path)
}

/** Screens the page hands over to (login, lists) load their own pictures and checks. */
export function landsOnOtherScreens(app: AppHarness) {
  app.allowConsoleError(/Failed to load resource: the server responded with a status of 404/).allowConsoleError(/update check failed/)
}
