/*
 * Walks the four-step head calculator from the duty point through suction and discharge to the
 * result, against a test server whose replies can be delayed or made to fail. Moving on from step
 * 3 starts a run: four loss requests one after the other, then a final one for the head. The tests
 * read the server's log to see what was sent and the page to see what was made of the replies.
 * Scenarios have to be set before the action that triggers the request they affect. The rest
 * covers input checks, late replies, scroll position, languages and ways of leaving.
 */
import { test, expect, type Scenario } from './harness'
import { addFitting, fillAndRun, input, lastQuery, next, pick, previous, result, sentActions, step, toast } from './calchead-support'

/**
 * The requests a run sends before the final head request, in sending order. The `sent` numbers in
 * the failure table depend on this order: a failure at the third link means three different
 * requests were made.
 */
const CHAIN = ['XiRuJuBuSuenShi', 'PaiChuJuBuSuenShi', 'XiRuYanChenSuenShi', 'PaiChuYanChenSuenShi']

test.describe('system head calculator with suction head', () => {
  test('four steps from the duty point to the head, then back to the menu', async ({ app, page }) => {
    await app.open('/CN/PipeLoss/YouRuKouYaLi')
    await expect(step(page, 1).locator('.van-nav-bar__title')).toHaveText('参数选型')
    await expect(input(page, 1, 'm_SuoXuanLX')).toHaveValue('球墨铸铁管')
    await expect(input(page, 1, 'm_JieZhi')).toHaveValue('20℃清水')
    await expect(input(page, 1, 'm_JinShui')).toHaveValue('80')
    await expect(step(page, 1).locator('.van-field').first()).toContainText('m³/h')
    await page.screenshot({ path: '/tmp/calchead-step1.png' })

    await input(page, 1, 'm_DpQ').fill('36')
    await next(page, 1)
    await expect(step(page, 2).locator('.van-nav-bar__title')).toHaveText('吸入配置')
    // Shown for information; the user cannot change this value.
    await expect(input(page, 2, 'm_dqyl')).toBeDisabled()
    await expect(input(page, 2, 'm_stbmyl')).toHaveAttribute('placeholder', '请水塔表面压力')
    await expect(input(page, 2, 'm_xsgd')).toHaveAttribute('placeholder', '静吸入扬程')
    await expect(step(page, 2).locator('.fitting-row')).toHaveCount(11)
    await input(page, 2, 'm_xsgd').fill('3')
    await input(page, 2, 'm_glcd').fill('12')
    // One fitting from each of the first two rows makes up the 1.78 expected as XiRuCount below.
    await addFitting(page, 2, 0)
    await addFitting(page, 2, 1)
    await page.screenshot({ path: '/tmp/calchead-step2.png' })
    await next(page, 2)

    await expect(step(page, 3).locator('.van-nav-bar__title')).toHaveText('排出配置')
    await input(page, 3, 'm_pc_ycgd').fill('20')
    await input(page, 3, 'm_pc_glcd').fill('50')
    await addFitting(page, 3, 2)
    // The same row is used twice, so its coefficient counts double: 0.354 twice gives the 0.708
    // expected as PaiShuiCount.
    await addFitting(page, 3, 2)
    await next(page, 3)

    await expect(step(page, 4).locator('.van-nav-bar__title')).toHaveText('计算结果')
    await expect(result(page, 'm_js_DpH')).toHaveValue(/^\d+\.\d{3}$/)
    // Array equality is strict about order and length, so this also shows that no request was
    // repeated and that no coefficient was fetched for the default pipe.
    expect(await sentActions(app)).toEqual([...CHAIN, 'JsYangChen_YouRuKouYaLi'])
    expect(await lastQuery(app, 'XiRuJuBuSuenShi')).toEqual({ LiuLiang: '36', JinShuiGuan: '80', XiRuCount: '1.78' })
    expect(await lastQuery(app, 'PaiChuJuBuSuenShi')).toEqual({ LiuLiang: '36', PaiShuiGuan: '80', PaiShuiCount: '0.708' })
    // Kept whole because the same query is sent again below to get the server's own answer for
    // comparison.
    const head = await lastQuery(app, 'JsYangChen_YouRuKouYaLi')
    // Compares the order of the parameters as well as their names.
    expect(Object.keys(head)).toEqual(['XiRu_ShuiTaBiaoMianYali', 'PaiChu_ShuiTaBiaoMianYaLi', 'XiRu_JinXiRuYangChen', 'PaiChu_JinPaiChuYangChen', 'JuBuSuenShiCount', 'YanChenCount', 'MiDu'])
    expect(head.MiDu).toBe('998.3')
    // The head shown is the server's answer to what was sent, with three decimals.
    const reply = await (await page.request.get(`${app.servers.apiUrl}v1/PipeCalc/JsYangChen_YouRuKouYaLi?${new URLSearchParams(head)}`)).json()
    await expect(result(page, 'm_js_DpH')).toHaveValue(Number(reply.Data).toFixed(3))
    await expect(result(page, 'm_js_xr_glcd')).toHaveValue('12')
    await expect(result(page, 'm_js_xr_jsglmcxs')).toHaveValue('0.026')
    await expect(result(page, 'm_js_JieZhi')).toHaveValue('20℃清水')
    // The default pipe is ductile iron, and for it the results have no m_js_gbhd row at all,
    // rather than an empty one.
    await expect(step(page, 4).locator('input[name=m_js_gbhd]')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/calchead-step4.png', fullPage: true })

    await step(page, 4).locator('.van-nav-bar__right').click()
    await expect.poll(() => app.routePath()).toBe('/CN/PipeLoss/Index')
  })

  test('PVC shows the wall-thickness field, fetches its sizes and both coefficients; cast iron puts the standard sizes back', async ({ app, page }) => {
    await app.open('/EN/PipeLoss/YouRuKouYaLi')
    await expect(input(page, 1, 'm_SuoXuanLX')).toHaveValue('Ductile iron pipe')
    await expect(input(page, 1, 'm_JieZhi')).toHaveValue('20 ℃ clean water')
    await input(page, 1, 'm_SuoXuanLX').click()
    await pick(page, 'picker-material', 'PVC plastic pipe')
    await expect(input(page, 1, 'm_SuoXuanGB')).toHaveValue('40')
    await expect(input(page, 1, 'm_JinShui')).toHaveValue('20')
    await expect(input(page, 1, 'm_PaiShui')).toHaveValue('20')
    // The size list is asked for by the Chinese material name even on the English page, while the
    // coefficient request below carries the name as displayed. No polling is needed here, since
    // the 20 in both size fields already came from this reply.
    expect(await lastQuery(app, 'ShuiGuanList')).toEqual({ SuoXuanLieXing: 'PVC塑料管', GuanBiHouDu: '40' })
    // Polled because the coefficient request can go out only after the size list has set the new
    // size.
    await expect.poll(() => lastQuery(app, 'XiRuMoChaXiShu')).toEqual({ SuoXuanLieXing: 'PVC plastic pipe', JinShuiGuan: '20' })
    // 0.026 is the coefficient the form starts with, so any other value shows that the PVC reply
    // was taken over.
    await expect(input(page, 1, 'm_JinShuiRatio')).not.toHaveValue('0.026')
    await page.screenshot({ path: '/tmp/calchead-pvc.png' })

    await input(page, 1, 'm_SuoXuanLX').click()
    await pick(page, 'picker-material', 'Cast iron pipe')
    await expect(input(page, 1, 'm_SuoXuanGB')).toHaveCount(0)
    // Leaving PVC drops the fetched sizes: the inlet goes from 20 back to the standard 80.
    await expect(input(page, 1, 'm_JinShui')).toHaveValue('80')
    await input(page, 1, 'm_PaiShui').click()
    // 21 is the length of the standard size list; the late-reply test below relies on the same
    // count.
    await expect(page.locator('.picker-outlet .van-picker-column__item')).toHaveCount(21)
    await pick(page, 'picker-outlet', '100')
    await expect.poll(() => lastQuery(app, 'PaiChuMoChaXiShu')).toEqual({ SuoXuanLieXing: 'Cast iron pipe', PaiShuiGuan: '100' })
    await expect(input(page, 1, 'm_PaiShuiRatio')).toHaveValue('0.025')
  })

  test('input checks: a toast per missing or unusable value, the step stays', async ({ app, page }) => {
    await app.open('/EN/PipeLoss/YouRuKouYaLi')
    await next(page, 1)
    await expect(toast(page)).toHaveText('Please enter the flow')
    await expect(step(page, 1)).toBeVisible()
    // Zero and negative flows share one message, shown under the field while typing and, with the
    // label in front, as a toast on moving on.
    for (const flow of ['0', '-5']) {
      await input(page, 1, 'm_DpQ').fill(flow)
      await expect(step(page, 1).locator('.van-field__error-message')).toHaveText('The value must be greater than 0.')
      await next(page, 1)
      await expect(toast(page)).toHaveText('Flow: The value must be greater than 0.')
      await expect(step(page, 1)).toBeVisible()
    }
    // An exponent stays as typed and is refused, not read as another number.
    await input(page, 1, 'm_DpQ').fill('1e30')
    await expect(input(page, 1, 'm_DpQ')).toHaveValue('1e30')
    await next(page, 1)
    await expect(toast(page)).toHaveText('Flow: Please enter a valid number.')
    await input(page, 1, 'm_DpQ').fill('36')
    await next(page, 1)
    // This field starts filled, as the first test passes step 2 without touching it, so it has to
    // be cleared to provoke the message.
    await input(page, 2, 'm_stbmyl').fill('')
    await next(page, 2)
    await expect(toast(page)).toHaveText('Please enter the surface pressure of water tower')
    await input(page, 2, 'm_stbmyl').fill('101.4')
    await input(page, 2, 'm_xsgd').fill('2')
    await next(page, 2)
    await expect(toast(page)).toHaveText('Please enter the pipe length')
    await expect(step(page, 2)).toBeVisible()
    // A negative length gets a message of its own, separate from the one for an empty field.
    await input(page, 2, 'm_glcd').fill('-10')
    await next(page, 2)
    await expect(toast(page)).toHaveText('Pipeline length: The value must not be negative.')
    await expect(step(page, 2)).toBeVisible()
    await input(page, 2, 'm_glcd').fill('5')
    await next(page, 2)
    await next(page, 3)
    await expect(toast(page)).toHaveText('Please enter the suction height')
    await expect(step(page, 3)).toBeVisible()
    // Nothing reaches the server while a step is refused, although steps 1 and 2 were passed in
    // the end: the run waits for step 3 to be accepted as well.
    expect(await sentActions(app)).toEqual([])
  })

  test('entries and a closed panel survive going back and forth; a typed medium stays out of the results', async ({ app, page }) => {
    await app.open('/CN/PipeLoss/YouRuKouYaLi')
    await input(page, 1, 'm_JieZhi').fill('机油')
    await fillAndRun(page)
    // The results keep the default medium although 机油 was typed, while step 1 still shows the
    // typed text further down.
    await expect(result(page, 'm_js_JieZhi')).toHaveValue('20℃清水')
    await step(page, 4).locator('.panel-suction .van-collapse-item__title').click()
    await expect(result(page, 'm_js_xr_jbss')).toBeHidden()
    await previous(page, 4)
    await previous(page, 3)
    await previous(page, 2)
    await expect(input(page, 1, 'm_JieZhi')).toHaveValue('机油')
    // Going forward again without typing works only if the entries were kept, since an empty flow
    // or length would stop the step with a toast.
    await next(page, 1)
    await expect(input(page, 2, 'm_glcd')).toHaveValue('12')
    await next(page, 2)
    await next(page, 3)
    await expect(result(page, 'm_js_DpQ')).toHaveValue('36')
    // The suction panel stays closed through a whole new run, and the discharge panel, which was
    // never closed, stays open.
    await expect(result(page, 'm_js_xr_jbss')).toBeHidden()
    await expect(result(page, 'm_js_pc_jbss')).toBeVisible()
  })
})

test.describe('failed requests leave the calculator usable', () => {
  // `sent` counts the different requests up to and including the failing one, because a run stops
  // at its first failure. `times` is 2 for the dropped connection, so that a repeat by the browser
  // fails too instead of rescuing the run.
  const FAILURES = [
    { kind: 'code', link: 'PaiChuJuBuSuenShi', sent: 2 },
    { kind: 'http500', link: 'XiRuJuBuSuenShi', sent: 1 },
    { kind: 'badjson', link: 'XiRuYanChenSuenShi', sent: 3 },
    { kind: 'dataNull', link: 'JsYangChen_YouRuKouYaLi', sent: 5 },
    { kind: 'drop', link: 'PaiChuYanChenSuenShi', sent: 4, times: 2 },
  ] as const
  // The cast gives every row an optional `times`, which only the last one sets; the others fall
  // back to 1.
  for (const { kind, link, sent, times = 1 } of FAILURES as readonly { kind: Scenario['kind']; link: string; sent: number; times?: number }[]) {
    test(`a re-run whose ${link} fails (${kind}) shows no head of the run before and says it could not be computed`, async ({ app, page }) => {
      // A 500 reply or a dropped connection makes the browser itself log an error, so these
      // patterns are announced as expected.
      app.allowConsoleError(/Web API|Failed to load resource|ERR_/)
      await app.open('/CN/PipeLoss/YouRuKouYaLi')
      await fillAndRun(page)
      await expect(result(page, 'm_js_DpH')).toHaveValue(/^\d+\.\d{3}$/)
      // The first run has to succeed, so that there is an old head which the failed run could
      // wrongly leave on the page.
      const firstHead = await result(page, 'm_js_DpH').inputValue()
      await expect(step(page, 4).locator('.calc-failed')).toHaveCount(0)

      await app.server.scenario({ path: `v1/PipeCalc/${link}`, kind, message: '流量超出范围', times })
      // Clears the requests of the first run, so that the count below covers the re-run alone.
      await app.server.clearLog()
      await previous(page, 4)
      await input(page, 3, 'm_pc_ycgd').fill('35')
      await next(page, 3)
      await expect(step(page, 4).locator('.calc-failed')).toHaveText('无法计算结果')
      // Going through a Set removes repeats: a dropped request sent twice by the browser still
      // counts as one link.
      expect([...new Set(await sentActions(app))]).toHaveLength(sent)
      // The user's own entries are shown even when the run fails; 35 replaces the 20 of the first
      // run, and only the computed head stays empty.
      await expect(result(page, 'm_js_pc_xrgd')).toHaveValue('35')
      await expect(result(page, 'm_js_DpH')).toHaveValue('')
      expect(firstHead).not.toBe('')
      // The refusal's own text is not shown.
      await expect(page.getByText('流量超出范围')).toHaveCount(0)
      await page.screenshot({ path: `/tmp/calchead-failed-${kind}.png` })

      // (The browser may repeat a request whose connection dropped: no failure is left for the next run.)
      await app.server.reset()
      await previous(page, 4)
      // The failure costs the user no input, so the run can simply be started again from step 3.
      await expect(input(page, 3, 'm_pc_glcd')).toHaveValue('50')
      await next(page, 3)
      await expect(result(page, 'm_js_DpH')).toHaveValue(/^\d+\.\d{3}$/)
      await expect(step(page, 4).locator('.calc-failed')).toHaveCount(0)
    })
  }

  test('a run shows its rows empty until its replies arrive', async ({ app, page }) => {
    await app.open('/CN/PipeLoss/YouRuKouYaLi')
    await fillAndRun(page)
    await expect(result(page, 'm_js_DpH')).toHaveValue(/^\d+\.\d{3}$/)
    // Holding back the first reply holds up the whole run, since each request waits for the one
    // before it. That leaves 1.5 seconds in which every computed row can be seen empty.
    await app.server.scenario({ path: 'v1/PipeCalc/XiRuJuBuSuenShi', kind: 'delay', delayMs: 1500, times: 1 })
    await previous(page, 4)
    await next(page, 3)
    for (const row of ['m_js_xr_jbss', 'm_js_pc_jbss', 'm_js_xr_jsglycss', 'm_js_pc_pcglycss', 'm_js_DpH']) await expect(result(page, row)).toHaveValue('')
    await expect(result(page, 'm_js_DpH')).toHaveValue(/^\d+\.\d{3}$/)
  })

  test('leaving the calculator while its run is on the way stops the run', async ({ app, page }) => {
    // Set before the page opens, so the first request of the run is still waiting when the user
    // leaves.
    await app.server.scenario({ path: 'v1/PipeCalc/XiRuJuBuSuenShi', kind: 'delay', delayMs: 800, times: 1 })
    await app.open('/CN/PipeLoss/Index')
    await page.locator('.tile-youRuKouYaLi').click()
    await fillAndRun(page)
    await step(page, 4).locator('.van-nav-bar__right').click()
    await expect.poll(() => app.routePath()).toBe('/CN/PipeLoss/Index')
    // The wait outlasts the 800 ms delay. By then the late reply is in, and a run still alive
    // would have sent its second request. A fixed wait is needed because nothing visible marks a
    // request that does not happen.
    await page.waitForTimeout(1500)
    expect(await sentActions(app)).toEqual(['XiRuJuBuSuenShi'])
  })

  test('a failed coefficient empties the field, says so and holds step 1 until the size is chosen again', async ({ app, page }) => {
    // The refusal carries a usable-looking 0.5 as its data. The field must end up empty and not
    // show 0.500, so the reply's code has to be looked at before its data.
    await app.server.scenario({ path: 'v1/PipeCalc/XiRuMoChaXiShu', kind: 'code', message: '管径不支持', data: 0.5, times: 1 })
    await app.open('/CN/PipeLoss/YouRuKouYaLi')
    await input(page, 1, 'm_JinShui').click()
    await pick(page, 'picker-inlet', '100')
    await expect(input(page, 1, 'm_JinShui')).toHaveValue('100')
    await expect(input(page, 1, 'm_JinShuiRatio')).toHaveValue('')
    // Finds the whole row by the input inside it, because the error message sits beside the input
    // and not within it.
    const coefficientRow = step(page, 1).locator('.van-field:has(input[name="m_JinShuiRatio"])')
    await expect(coefficientRow.locator('.van-field__error-message')).toHaveText('摩擦系数未知，请重新选择管材或管径')
    await expect(page.getByText('管径不支持')).toHaveCount(0)
    // With a valid flow in place, the unknown coefficient is the only thing left that can hold the
    // step.
    await input(page, 1, 'm_DpQ').fill('36')
    await next(page, 1)
    await expect(toast(page)).toHaveText('摩擦系数未知，请重新选择管材或管径')
    await expect(step(page, 1)).toBeVisible()
    await page.screenshot({ path: '/tmp/calchead-coefficient-unknown.png' })

    // Choosing the size already shown must still send a request. The scenario was limited to one
    // failure, so this second attempt gets a real coefficient.
    await input(page, 1, 'm_JinShui').click()
    await pick(page, 'picker-inlet', '100')
    await expect(input(page, 1, 'm_JinShuiRatio')).toHaveValue(/^0\.\d{3}$/)
    await expect(coefficientRow.locator('.van-field__error-message')).toHaveCount(0)
    await fillAndRun(page)
    // Step 1 is hidden by now, but its input can still be read: inputValue does not need the
    // element to be visible.
    await expect(result(page, 'm_js_xr_jsglmcxs')).toHaveValue(await input(page, 1, 'm_JinShuiRatio').inputValue())
    await expect(result(page, 'm_js_DpH')).toHaveValue(/^\d+\.\d{3}$/)
  })

  test('a failed size list leaves the new material without coefficients until a size is chosen', async ({ app, page }) => {
    app.allowConsoleError(/Web API|Failed to load resource/)
    await app.server.scenario({ path: 'v1/PipeCalc/ShuiGuanList', kind: 'http500' })
    await app.open('/CN/PipeLoss/YouRuKouYaLi')
    await input(page, 1, 'm_SuoXuanLX').click()
    await pick(page, 'picker-material', 'PVC塑料管')
    // The exact list shows that no coefficient was asked for after the size list failed.
    await expect.poll(() => sentActions(app)).toEqual(['ShuiGuanList'])
    await expect(input(page, 1, 'm_SuoXuanLX')).toHaveValue('PVC塑料管')
    // The old size stays, but its coefficients are emptied, because they belonged to the previous
    // material.
    await expect(input(page, 1, 'm_PaiShui')).toHaveValue('80')
    await expect(input(page, 1, 'm_JinShuiRatio')).toHaveValue('')
    await expect(input(page, 1, 'm_PaiShuiRatio')).toHaveValue('')
    // Each side fetches its own coefficient, so a size has to be chosen for both inlet and outlet
    // before step 1 lets the user on.
    await input(page, 1, 'm_JinShui').click()
    await pick(page, 'picker-inlet', '100')
    await input(page, 1, 'm_PaiShui').click()
    await pick(page, 'picker-outlet', '100')
    await expect(input(page, 1, 'm_PaiShuiRatio')).toHaveValue(/^0\.\d{3}$/)
    await fillAndRun(page)
    await expect(result(page, 'm_js_DpH')).toHaveValue(/^\d+\.\d{3}$/)
  })
})

test.describe('late picker replies', () => {
  test('a PVC size list that arrives after 其它 was chosen changes nothing', async ({ app, page }) => {
    // Three seconds leave enough time to choose another material before the PVC sizes arrive.
    await app.server.scenario({ path: 'v1/PipeCalc/ShuiGuanList', kind: 'delay', delayMs: 3000, times: 1 })
    await app.open('/CN/PipeLoss/YouRuKouYaLi')
    await input(page, 1, 'm_SuoXuanLX').click()
    await pick(page, 'picker-material', 'PVC塑料管')
    await input(page, 1, 'm_SuoXuanLX').click()
    await pick(page, 'picker-material', '其它')
    // toContain instead of an exact list, because the second material sends coefficient requests
    // of its own.
    await expect.poll(() => sentActions(app)).toContain('ShuiGuanList')
    // Waits past the 3000 ms delay, so the checks below run after the outdated reply has come in.
    await page.waitForTimeout(3200)
    await expect(input(page, 1, 'm_SuoXuanLX')).toHaveValue('其它')
    // Had the late list been applied, the sizes would have dropped to the PVC starting size of 20
    // and the picker would no longer hold the 21 standard entries.
    await expect(input(page, 1, 'm_JinShui')).toHaveValue('80')
    await expect(input(page, 1, 'm_PaiShui')).toHaveValue('80')
    await input(page, 1, 'm_PaiShui').click()
    await expect(page.locator('.picker-outlet .van-picker-column__item')).toHaveCount(21)
    await page.locator('.picker-outlet .van-picker__cancel').click()
    // Only the coefficients of 其它 were asked for.
    expect((await app.server.log('v1/PipeCalc/PaiChuMoChaXiShu')).map((r) => r.query.SuoXuanLieXing)).toEqual(['其它'])
  })

  test('two quick sizes with the first reply delayed: the coefficient of the second stays', async ({ app, page }) => {
    // Only the first request, the one for size 40, is delayed. The reply for 150 overtakes it, so
    // the replies arrive in the opposite order to the choices.
    await app.server.scenario({ path: 'v1/PipeCalc/XiRuMoChaXiShu', kind: 'delay', delayMs: 3000, times: 1 })
    await app.open('/CN/PipeLoss/YouRuKouYaLi')
    await input(page, 1, 'm_JinShui').click()
    await pick(page, 'picker-inlet', '40')
    await input(page, 1, 'm_JinShui').click()
    await pick(page, 'picker-inlet', '150')
    const reply = await (await page.request.get(`${app.servers.apiUrl}v1/PipeCalc/XiRuMoChaXiShu?${new URLSearchParams({ SuoXuanLieXing: '球墨铸铁管', JinShuiGuan: '150' })}`)).json()
    // The expected value comes from the server itself and is rounded to three decimals like the
    // field, so the test holds no fixed coefficient.
    const expected = Number(reply.Data).toFixed(3)
    await expect(input(page, 1, 'm_JinShuiRatio')).toHaveValue(expected)
    await page.waitForTimeout(3200)
    // The same check again once the reply for 40 has arrived: a coefficient for a size no longer
    // chosen must be dropped.
    await expect(input(page, 1, 'm_JinShuiRatio')).toHaveValue(expected)
  })

  test('the coefficient fields are shown, not edited', async ({ app, page }) => {
    await app.open('/CN/PipeLoss/YouRuKouYaLi')
    for (const name of ['m_JinShuiRatio', 'm_PaiShuiRatio']) {
      // The pattern accepts any value, even an empty one, because readonly counts by being
      // present.
      await expect(input(page, 1, name)).toHaveAttribute('readonly', /.*/)
      await input(page, 1, name).click()
      // Keys go to whatever has the focus, so this follows the click and tries to edit the way a
      // user would.
      await page.keyboard.type('9')
      await expect(input(page, 1, name)).toHaveValue('0.026')
    }
  })
})

test.describe('each step opens at its top', () => {
  test('step 4 after a long step 3, and step 3 after a long step 2', async ({ app, page }) => {
    await app.open('/CN/PipeLoss/YouRuKouYaLi')
    await input(page, 1, 'm_DpQ').fill('36')
    await next(page, 1)
    await input(page, 2, 'm_xsgd').fill('3')
    await input(page, 2, 'm_glcd').fill('12')
    await step(page, 2).locator('.fitting-row').last().scrollIntoViewIfNeeded()
    // Shows that the page really was scrolled; otherwise the check for 0 after the step change
    // would prove nothing.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(100)
    await next(page, 2)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    await input(page, 3, 'm_pc_ycgd').fill('20')
    await input(page, 3, 'm_pc_glcd').fill('50')
    await step(page, 3).locator('.fitting-row').last().scrollIntoViewIfNeeded()
    await next(page, 3)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    const bar = await step(page, 4).locator('.van-nav-bar').boundingBox()
    const firstTitle = await step(page, 4).locator('.panel-designPoint .van-collapse-item__title').boundingBox()
    // A scroll position of 0 is not enough if the bar covers the content. With a bar at y 0 and 46
    // high, for example, the first title must start at 46 or lower.
    expect(firstTitle!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height)
    await page.screenshot({ path: '/tmp/calchead-step4-top.png' })
  })
})

test.describe('languages and leaving', () => {
  // Segment, starting material, starting medium and empty-flow toast. The Russian page starts with
  // the Chinese names for material and medium, while its toast is in Russian.
  const LANGUAGES = [
    ['CN', '球墨铸铁管', '20℃清水', '请输入流量'],
    ['EN', 'Ductile iron pipe', '20 ℃ clean water', 'Please enter the flow'],
    ['KO', '볼잉크 주철관', '20 ℃ 청수', '데이터 입력'],
    ['RU', '球墨铸铁管', '20℃清水', 'Пожалуйста введите расход'],
  ] as const
  for (const [segment, material, medium, flowToast] of LANGUAGES) {
    test(`/${segment}/: starting material and medium, the empty-flow toast`, async ({ app, page }) => {
      await app.open(`/${segment}/PipeLoss/YouRuKouYaLi`)
      await expect(input(page, 1, 'm_SuoXuanLX')).toHaveValue(material)
      await expect(input(page, 1, 'm_JieZhi')).toHaveValue(medium)
      await next(page, 1)
      await expect(toast(page)).toHaveText(flowToast)
    })
  }

  test('the Russian base page still offers materials to choose', async ({ app, page }) => {
    await app.open('/RU/PipeLoss/YouRuKouYaLi')
    await input(page, 1, 'm_SuoXuanLX').click()
    await pick(page, 'picker-material', '不锈钢管')
    await expect(input(page, 1, 'm_SuoXuanLX')).toHaveValue('不锈钢管')
    // The material goes out under the name shown in the list, and the outlet keeps its standard
    // size of 80.
    await expect.poll(() => lastQuery(app, 'PaiChuMoChaXiShu')).toEqual({ SuoXuanLieXing: '不锈钢管', PaiShuiGuan: '80' })
  })

  test('the step-1 back button and the device back key leave the calculator for the page before', async ({ app, page }) => {
    await app.open('/CN/PipeLoss/Index')
    await page.locator('.tile-XunHuan').click()
    await expect.poll(() => app.routePath()).toBe('/CN/PipeLoss/XunHuan')
    // On step 1 there is no earlier step, so the back button leaves the calculator.
    await previous(page, 1)
    await expect.poll(() => app.routePath()).toBe('/CN/PipeLoss/Index')
    await page.locator('.tile-chouxi').click()
    await input(page, 1, 'm_DpQ').fill('5')
    await next(page, 1)
    await expect(step(page, 2)).toBeVisible()
    // Pressed on step 2, the device key leaves the calculator altogether, unlike the on-screen
    // back button, which goes one step back.
    await app.device.pressBack()
    await expect.poll(() => app.routePath()).toBe('/CN/PipeLoss/Index')
    // A new opening starts empty.
    await page.locator('.tile-chouxi').click()
    // Entries last for one opening only: they survive moving between steps, but the 5 typed before
    // leaving is gone.
    await expect(input(page, 1, 'm_DpQ')).toHaveValue('')
    await expect(step(page, 1)).toBeVisible()
  })
})
