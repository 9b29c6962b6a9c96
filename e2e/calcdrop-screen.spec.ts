/*
 * Drives the pressure-drop form in a browser through the harness's app fixture: opens it by route,
 * types entries, presses the calculate button and reads the bar and metre results. The helpers
 * keep no state. They build locators from CSS classes and leave the waiting to Playwright, so
 * results that follow a click are polled. Many tests first reach one known answer, 0.40 bar and
 * 4.00 m for the entries 10, 50 and 100, so that a later change or an emptied field is measured
 * against a result that was really there.
 */
import { test, expect } from './harness'
import type { Page } from '@playwright/test'

const SCREEN = '/CN/PipeLoss/RefHalmaro'

const input = (page: Page, field: string) => page.locator(`.${field} input`)
/**
 * Reads the two inputs one after the other and without retrying, so a call made during an update
 * could pair an old value with a new one. Callers waiting for a number wrap it in expect.poll.
 */
const results = async (page: Page) => [await input(page, 'result-bar').inputValue(), await input(page, 'result-metre').inputValue()]
const calculate = (page: Page) => page.locator('.calc-button button').click()

async function fillPipe(page: Page, flow: string, diameter: string, length: string) {
  await input(page, 'field-flow').fill(flow)
  await input(page, 'field-diameter').fill(diameter)
  await input(page, 'field-length').fill(length)
}

/** Picks a unit in the popup the unit button opens, by the text the picker lists. */
async function pickUnit(page: Page, button: string, picker: string, option: string) {
  await page.locator(`.${button}`).click()
  const popup = page.locator(`.${picker}`)
  // hasText matches any part of an item's text and ignores case, which is how 'in' finds the unit
  // the button later shows as 'in.'. A click needs exactly one match, so the option text must fit
  // a single row of that picker.
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  await popup.locator('.van-picker__confirm').click()
  // Without this wait the caller's next click could meet the closing popup instead of the form.
  await expect(popup).toBeHidden()
}

/**
 * Each click adds one to the count already there. The fittings panel has to be open first, because
 * Playwright waits for the plus button to be visible before clicking it.
 */
async function addFittings(page: Page, field: string, count: number) {
  for (let i = 0; i < count; i++) await page.locator(`.fitting-${field} .van-stepper__plus`).click()
}

test.describe('pressure-drop estimate', () => {
  test('a water pipe with defaults, then with fittings', async ({ app, page }) => {
    await app.open(SCREEN)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('简易计算')
    await expect(page.locator('.van-nav-bar__text')).toHaveText('返回')
    await expect(input(page, 'field-fluid')).toHaveValue('清水')
    expect([await input(page, 'field-viscosity').inputValue(), await input(page, 'field-gravity').inputValue(), await input(page, 'field-elevation').inputValue()]).toEqual(['1', '1', '0'])
    await expect(page.locator('.fittings .van-collapse-item__content')).toBeHidden()
    // The expected title is read once from the page's own configuration; only the document title
    // is polled.
    await expect.poll(() => page.title()).toBe(await page.evaluate(() => (globalThis as any).globalConfig.SoftName.CN))

    await fillPipe(page, '10', '50', '100')
    await calculate(page)
    await expect.poll(() => results(page)).toEqual(['0.40', '4.00'])

    await page.locator('.fittings .van-collapse-item__title').click()
    await addFittings(page, 'm_90degwgs', 4)
    await addFittings(page, 'm_zfs', 2)
    await addFittings(page, 'm_zhfs', 1)
    await calculate(page)
    // The seven fittings add 0.03 bar to the bare pipe's 0.40, and the metre figure follows at ten
    // times the bar figure.
    await expect.poll(() => results(page)).toEqual(['0.43', '4.30'])
  })

  test('units picked after typing reinterpret the typed numbers', async ({ app, page }) => {
    await app.open(SCREEN)
    await fillPipe(page, '10', '2', '100')
    await pickUnit(page, 'unit-diameter', 'picker-diameter-unit', 'in')
    await pickUnit(page, 'unit-length', 'picker-length-unit', 'ft')
    await expect(page.locator('.unit-diameter')).toHaveText('in.')
    await expect(page.locator('.unit-length')).toHaveText('ft')
    // Picking inches leaves the typed 2 alone: the unit changes what the number means, not the
    // number.
    await expect(input(page, 'field-diameter')).toHaveValue('2')
    await calculate(page)
    // 2 in is 50.8 mm and 100 ft is 30.48 m. Scaling the known 0.40 bar by length gives about
    // 0.12, and the slightly wider bore brings it down to 0.11.
    await expect.poll(() => results(page)).toEqual(['0.11', '1.10'])

    // 10 m³/h typed as L/s is 36 m³/h; the button shows the option's label.
    await pickUnit(page, 'unit-flow', 'picker-flow-unit', 'L/s')
    await expect(page.locator('.unit-flow')).toHaveText('L/s')
    await calculate(page)
    await expect.poll(() => results(page)).not.toEqual(['0.11', '1.10'])
    await pickUnit(page, 'unit-flow', 'picker-flow-unit', 'm³/hr')
    await calculate(page)
    // Going back to m³/hr must give the first answer again, which shows that switching units did
    // not alter the typed 10.
    await expect.poll(() => results(page)).toEqual(['0.11', '1.10'])
  })

  test('a viscous light fluid in laminar flow, raised 2 m', async ({ app, page }) => {
    await app.open(SCREEN)
    // Taken as m³/h, mm and m, this flow runs at about 1.13 m/s. With the 200 cps and 0.9 gravity
    // filled in below, the Reynolds number is near 127, far under the laminar limit of roughly
    // 2000.
    await fillPipe(page, '2', '25', '50')
    await input(page, 'field-viscosity').fill('200')
    await input(page, 'field-gravity').fill('0.9')
    await input(page, 'field-elevation').fill('2')
    await calculate(page)
    await expect.poll(() => results(page)).toEqual(['6.02', '60.20'])
  })

  test('the back arrow returns to the page it came from', async ({ app, page }) => {
    await app.open('/CN/PipeLoss/Index')
    // Changing the hash adds a history entry on top of the index page, which gives the back arrow
    // a page to return to.
    await page.evaluate(() => (location.hash = '#/CN/PipeLoss/RefHalmaro'))
    await expect(page.locator('.pressure-drop')).toBeVisible()
    await page.locator('.van-nav-bar__left').click()
    await expect.poll(() => app.routePath()).toBe('/CN/PipeLoss/Index')
  })
})

test.describe('pressure-drop estimate refuses unusable entries', () => {
  // `under` is the message shown beneath the field. Rows without it are cleared entries, which are
  // reported by the toast alone; for the others the toast puts the field's label before the same
  // message.
  const cases: { name: string; field: string; value: string; message: string; under?: string }[] = [
    { name: 'fluid name cleared', field: 'field-fluid', value: '', message: '请输入介质' },
    { name: 'flow empty', field: 'field-flow', value: '', message: '请输入流量' },
    { name: 'flow zero', field: 'field-flow', value: '0', message: '流量: 数值必须大于0', under: '数值必须大于0' },
    { name: 'flow negative', field: 'field-flow', value: '-5', message: '流量: 数值必须大于0', under: '数值必须大于0' },
    { name: 'diameter zero', field: 'field-diameter', value: '0', message: '管道直径: 数值必须大于0', under: '数值必须大于0' },
    { name: 'diameter not a number', field: 'field-diameter', value: 'abc', message: '管道直径: 请输入有效的数字', under: '请输入有效的数字' },
    { name: 'length negative', field: 'field-length', value: '-10', message: '管道总长: 数值不能为负数', under: '数值不能为负数' },
    { name: 'length with an exponent', field: 'field-length', value: '1e308', message: '管道总长: 请输入有效的数字', under: '请输入有效的数字' },
    { name: 'viscosity zero', field: 'field-viscosity', value: '0', message: '粘度(cps): 数值必须大于0', under: '数值必须大于0' },
    { name: 'specific gravity cleared', field: 'field-gravity', value: '', message: '请输入比重' },
    { name: 'elevation cleared', field: 'field-elevation', value: '', message: '请输入高程' },
  ]
  for (const c of cases) {
    test(`${c.name}: "${c.message}", no result, the entry kept, the form still works`, async ({ app, page }) => {
      await app.open(SCREEN)
      await fillPipe(page, '10', '50', '100')
      await calculate(page)
      await expect.poll(() => results(page)).toEqual(['0.40', '4.00'])
      // Taken before the bad value goes in, because the starting value differs by field: typed for
      // flow, diameter and length, a default for the rest.
      const before = await input(page, c.field).inputValue()

      await input(page, c.field).fill(c.value)
      await calculate(page)
      const toast = page.locator('.van-toast')
      await expect(toast).toHaveText(c.message)
      await expect(toast.locator('.van-toast__icon')).toHaveCount(0)
      // A refused entry must not leave the 0.40 and 4.00 of the previous calculation standing
      // beside it.
      expect(await results(page)).toEqual(['', ''])
      await expect(input(page, c.field)).toHaveValue(c.value)
      const under = page.locator(`.${c.field} .van-field__error-message`)
      if (c.under) await expect(under).toHaveText(c.under)
      else await expect(under).toHaveCount(0)
      // This looks at page text only. Input values are not part of it; the results are covered by
      // the check for empty strings above.
      await expect(page.locator('body')).not.toContainText('NaN')

      await input(page, c.field).fill(before)
      await input(page, 'field-flow').fill('10')
      await input(page, 'field-fluid').fill('清水')
      await calculate(page)
      await expect.poll(() => results(page)).toEqual(['0.40', '4.00'])
    })
  }

  test('a drop too large for a number empties the results and says it is out of range', async ({ app, page }) => {
    await app.open(SCREEN)
    await fillPipe(page, '10', '50', '100')
    await calculate(page)
    await expect.poll(() => results(page)).toEqual(['0.40', '4.00'])
    // 1 followed by 200 zeros is written in plain digits and still fits a JavaScript number, so
    // the entry itself is acceptable. Squaring it would give 1e400, beyond the largest number of
    // about 1.8e308, so the overflow appears only during the calculation.
    await input(page, 'field-flow').fill('1' + '0'.repeat(200))
    await calculate(page)
    await expect(page.locator('.van-toast')).toHaveText('数值超出范围')
    expect(await results(page)).toEqual(['', ''])
    await page.screenshot({ path: '/tmp/calcdrop-out-of-range.png' })
  })

  test('a result goes as soon as an entry or a unit changes', async ({ app, page }) => {
    await app.open(SCREEN)
    await fillPipe(page, '10', '50', '100')
    await calculate(page)
    await expect.poll(() => results(page)).toEqual(['0.40', '4.00'])
    await input(page, 'field-length').fill('150')
    // No click on calculate comes before this: the edit alone has to clear the results.
    await expect.poll(() => results(page)).toEqual(['', ''])
    await calculate(page)
    // A fresh result is needed here, or the unit change below would have nothing to clear.
    await expect.poll(() => results(page)).not.toEqual(['', ''])
    await pickUnit(page, 'unit-diameter', 'picker-diameter-unit', 'in')
    await expect.poll(() => results(page)).toEqual(['', ''])
  })

  test('in English the problem is named in English', async ({ app, page }) => {
    await app.open('/EN/PipeLoss/RefHalmaro')
    await fillPipe(page, '10', 'abc', '100')
    // The message under the field appears while typing, before calculate is pressed; the toast
    // comes only with the click.
    await expect(page.locator('.field-diameter .van-field__error-message')).toHaveText('Please enter a valid number.')
    await calculate(page)
    await expect(page.locator('.van-toast')).toHaveText('Pipe diameter: Please enter a valid number.')
  })
})

test.describe('pressure-drop estimate in other languages', () => {
  const cases = [
    { segment: 'EN', title: 'Simple calculation', bend: '90 ° bend', pcs: 'PCS', viscosity: 'Viscosity(cps)', water: 'Clean Water' },
    { segment: 'RU', title: 'Упрощённый расчёт', bend: 'колено под углом 90°', pcs: 'PCS', viscosity: 'Вязкость(cps)', water: 'Чистая вода' },
    { segment: 'KO', title: '간이 계산', bend: '90° 커브 튜브', pcs: '단지', viscosity: '점도(cps)', water: '청수' },
    { segment: 'CN', title: '简易计算', bend: '90°弯管', pcs: '只', viscosity: '粘度(cps)', water: '清水' },
  ]
  for (const c of cases) {
    test(`/${c.segment}/ shows its own texts`, async ({ app, page }) => {
      await app.open(`/${c.segment}/PipeLoss/RefHalmaro`)
      await expect(page.locator('.van-nav-bar__title')).toHaveText(c.title)
      await expect(input(page, 'field-fluid')).toHaveValue(c.water)
      await expect(page.locator('.field-viscosity .van-field__label')).toHaveText(c.viscosity)
      await page.locator('.fittings .van-collapse-item__title').click()
      await expect(page.locator('.fitting-m_90degwgs .fitting-label')).toHaveText(c.bend)
      // Given an array, toHaveText also checks the number of elements, so this requires exactly
      // eight fitting units.
      await expect(page.locator('.fitting .unit')).toHaveText(Array(8).fill(c.pcs))
      // The metre result has a unit and no label.
      await expect(page.locator('.result-metre .van-field__label')).toHaveCount(0)
    })
  }
})
