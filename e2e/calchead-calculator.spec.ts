import { test, expect } from './harness'
import { addFitting, fillAndRun, input, lastQuery, next, pick, previous, result, sentActions, step, toast } from './calchead-support'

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
    await expect(input(page, 2, 'm_dqyl')).toBeDisabled()
    await expect(input(page, 2, 'm_stbmyl')).toHaveAttribute('placeholder', '请水塔表面压力')
    await expect(input(page, 2, 'm_xsgd')).toHaveAttribute('placeholder', '静吸入扬程')
    await expect(step(page, 2).locator('.fitting-row')).toHaveCount(11)
    await input(page, 2, 'm_xsgd').fill('3')
    await input(page, 2, 'm_glcd').fill('12')
    await addFitting(page, 2, 0)
    await addFitting(page, 2, 1)
    await page.screenshot({ path: '/tmp/calchead-step2.png' })
    await next(page, 2)

    await expect(step(page, 3).locator('.van-nav-bar__title')).toHaveText('排出配置')
    await input(page, 3, 'm_pc_ycgd').fill('20')
    await input(page, 3, 'm_pc_glcd').fill('50')
    await addFitting(page, 3, 2)
    await addFitting(page, 3, 2)
    await next(page, 3)

    await expect(step(page, 4).locator('.van-nav-bar__title')).toHaveText('计算结果')
    await expect(result(page, 'm_js_DpH')).toHaveValue(/^\d+\.\d{3}$/)
    expect(await sentActions(app)).toEqual([...CHAIN, 'JsYangChen_YouRuKouYaLi'])
    expect(await lastQuery(app, 'XiRuJuBuSuenShi')).toEqual({ LiuLiang: '36', JinShuiGuan: '80', XiRuCount: '1.78' })
    expect(await lastQuery(app, 'PaiChuJuBuSuenShi')).toEqual({ LiuLiang: '36', PaiShuiGuan: '80', PaiShuiCount: '0.708' })
    const head = await lastQuery(app, 'JsYangChen_YouRuKouYaLi')
    expect(Object.keys(head)).toEqual(['XiRu_ShuiTaBiaoMianYali', 'PaiChu_ShuiTaBiaoMianYaLi', 'XiRu_JinXiRuYangChen', 'PaiChu_JinPaiChuYangChen', 'JuBuSuenShiCount', 'YanChenCount', 'MiDu'])
    expect(head.MiDu).toBe('998.3')
    // The head shown is the server's answer to what was sent, with three decimals.
    const reply = await (await page.request.get(`${app.servers.apiUrl}v1/PipeCalc/JsYangChen_YouRuKouYaLi?${new URLSearchParams(head)}`)).json()
    await expect(result(page, 'm_js_DpH')).toHaveValue(Number(reply.Data).toFixed(3))
    await expect(result(page, 'm_js_xr_glcd')).toHaveValue('12')
    await expect(result(page, 'm_js_xr_jsglmcxs')).toHaveValue('0.026')
    await expect(result(page, 'm_js_JieZhi')).toHaveValue('20℃清水')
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
    expect(await lastQuery(app, 'ShuiGuanList')).toEqual({ SuoXuanLieXing: 'PVC塑料管', GuanBiHouDu: '40' })
    await expect.poll(() => lastQuery(app, 'XiRuMoChaXiShu')).toEqual({ SuoXuanLieXing: 'PVC plastic pipe', JinShuiGuan: '20' })
    await expect(input(page, 1, 'm_JinShuiRatio')).not.toHaveValue('0.026')
    await page.screenshot({ path: '/tmp/calchead-pvc.png' })

    await input(page, 1, 'm_SuoXuanLX').click()
    await pick(page, 'picker-material', 'Cast iron pipe')
    await expect(input(page, 1, 'm_SuoXuanGB')).toHaveCount(0)
    await expect(input(page, 1, 'm_JinShui')).toHaveValue('80')
    await input(page, 1, 'm_PaiShui').click()
    await expect(page.locator('.picker-outlet .van-picker-column__item')).toHaveCount(21)
    await pick(page, 'picker-outlet', '100')
    await expect.poll(() => lastQuery(app, 'PaiChuMoChaXiShu')).toEqual({ SuoXuanLieXing: 'Cast iron pipe', PaiShuiGuan: '100' })
    await expect(input(page, 1, 'm_PaiShuiRatio')).toHaveValue('0.025')
  })

  test('input checks: a toast per missing value, the step stays', async ({ app, page }) => {
    await app.open('/EN/PipeLoss/YouRuKouYaLi')
    await next(page, 1)
    await expect(toast(page)).toHaveText('Please enter the flow')
    await expect(step(page, 1)).toBeVisible()
    await input(page, 1, 'm_DpQ').fill('0')
    await next(page, 1)
    await input(page, 2, 'm_stbmyl').fill('')
    await next(page, 2)
    await expect(toast(page)).toHaveText('Please enter the surface pressure of water tower')
    await input(page, 2, 'm_stbmyl').fill('101.4')
    await input(page, 2, 'm_xsgd').fill('2')
    await next(page, 2)
    await expect(toast(page)).toHaveText('Please enter the pipe length')
    await expect(step(page, 2)).toBeVisible()
    await input(page, 2, 'm_glcd').fill('5')
    await next(page, 2)
    await next(page, 3)
    await expect(toast(page)).toHaveText('Please enter the suction height')
    await expect(step(page, 3)).toBeVisible()
    expect(await sentActions(app)).toEqual([])
  })

  test('entries and a closed panel survive going back and forth; a typed medium stays out of the results', async ({ app, page }) => {
    await app.open('/CN/PipeLoss/YouRuKouYaLi')
    await input(page, 1, 'm_JieZhi').fill('机油')
    await fillAndRun(page)
    await expect(result(page, 'm_js_JieZhi')).toHaveValue('20℃清水')
    await step(page, 4).locator('.panel-suction .van-collapse-item__title').click()
    await expect(result(page, 'm_js_xr_jbss')).toBeHidden()
    await previous(page, 4)
    await previous(page, 3)
    await previous(page, 2)
    await expect(input(page, 1, 'm_JieZhi')).toHaveValue('机油')
    await next(page, 1)
    await expect(input(page, 2, 'm_glcd')).toHaveValue('12')
    await next(page, 2)
    await next(page, 3)
    await expect(result(page, 'm_js_DpQ')).toHaveValue('36')
    await expect(result(page, 'm_js_xr_jbss')).toBeHidden()
    await expect(result(page, 'm_js_pc_jbss')).toBeVisible()
  })
})

test.describe('failed requests leave the calculator usable', () => {
  test('a refused link ends the chain silently; the earlier links keep their results; a new run completes', async ({ app, page }) => {
    await app.server.scenario({ path: 'v1/PipeCalc/PaiChuJuBuSuenShi', kind: 'code', code: 3, message: '流量超出范围', times: 1 })
    await app.open('/CN/PipeLoss/YouRuKouYaLi')
    await fillAndRun(page)
    await expect(result(page, 'm_js_xr_jbss')).not.toHaveValue('0')
    await page.waitForTimeout(300)
    await expect(page.getByText('流量超出范围')).toHaveCount(0)
    await expect(result(page, 'm_js_pc_jbss')).toHaveValue('0')
    await expect(result(page, 'm_js_xr_jsglycss')).toHaveValue('0')
    await expect(result(page, 'm_js_DpH')).toHaveValue('')
    expect(await sentActions(app)).toEqual(CHAIN.slice(0, 2))
    await previous(page, 4)
    await next(page, 3)
    await expect(result(page, 'm_js_DpH')).toHaveValue(/^\d+\.\d{3}$/)
  })

  for (const kind of ['http500', 'badjson', 'drop'] as const) {
    test(`the first link failing (${kind}) keeps the form and the results; the next run completes`, async ({ app, page }) => {
      app.allowConsoleError(/Web API|Failed to load resource|ERR_/)
      await app.server.scenario({ path: 'v1/PipeCalc/XiRuJuBuSuenShi', kind, times: 1 })
      await app.open('/CN/PipeLoss/ChouXi')
      await fillAndRun(page)
      await page.waitForTimeout(300)
      await expect(result(page, 'm_js_xr_jbss')).toHaveValue('0')
      await expect(result(page, 'm_js_DpH')).toHaveValue('')
      expect(await sentActions(app)).toEqual(['XiRuJuBuSuenShi'])
      await previous(page, 4)
      await expect(input(page, 3, 'm_pc_glcd')).toHaveValue('50')
      await next(page, 3)
      await expect(result(page, 'm_js_DpH')).toHaveValue(/^\d+\.\d{3}$/)
    })
  }

  test('a broken head reply leaves the head as it was', async ({ app, page }) => {
    app.allowConsoleError(/Web API/)
    await app.server.scenario({ path: 'v1/PipeCalc/JsYangChen_YouRuKouYaLi', kind: 'badjson' })
    await app.open('/CN/PipeLoss/YouRuKouYaLi')
    await fillAndRun(page)
    await expect.poll(() => sentActions(app)).toEqual([...CHAIN, 'JsYangChen_YouRuKouYaLi'])
    await expect(result(page, 'm_js_pc_pcglycss')).not.toHaveValue('0')
    await expect(result(page, 'm_js_DpH')).toHaveValue('')
  })

  test('refused or failed coefficient and size-list requests change nothing and say nothing', async ({ app, page }) => {
    app.allowConsoleError(/Web API|Failed to load resource/)
    await app.server.scenario({ path: 'v1/PipeCalc/XiRuMoChaXiShu', kind: 'code', message: '管径不支持', data: 0.5 })
    await app.server.scenario({ path: 'v1/PipeCalc/ShuiGuanList', kind: 'http500' })
    await app.open('/CN/PipeLoss/YouRuKouYaLi')
    await input(page, 1, 'm_JinShui').click()
    await pick(page, 'picker-inlet', '100')
    await expect.poll(() => sentActions(app)).toEqual(['XiRuMoChaXiShu'])
    await expect(input(page, 1, 'm_JinShui')).toHaveValue('100')
    await expect(input(page, 1, 'm_JinShuiRatio')).toHaveValue('0.026')
    await input(page, 1, 'm_SuoXuanLX').click()
    await pick(page, 'picker-material', 'PVC塑料管')
    await expect.poll(() => sentActions(app)).toEqual(['XiRuMoChaXiShu', 'ShuiGuanList'])
    await expect(input(page, 1, 'm_SuoXuanLX')).toHaveValue('PVC塑料管')
    await expect(input(page, 1, 'm_PaiShui')).toHaveValue('80')
    await expect(page.getByText('管径不支持')).toHaveCount(0)
    await fillAndRun(page)
    await expect(result(page, 'm_js_DpH')).toHaveValue(/^\d+\.\d{3}$/)
  })
})

test.describe('languages and leaving', () => {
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
    await expect.poll(() => lastQuery(app, 'PaiChuMoChaXiShu')).toEqual({ SuoXuanLieXing: '不锈钢管', PaiShuiGuan: '80' })
  })

  test('the step-1 back button and the device back key leave the calculator for the page before', async ({ app, page }) => {
    await app.open('/CN/PipeLoss/Index')
    await page.locator('.tile-XunHuan').click()
    await expect.poll(() => app.routePath()).toBe('/CN/PipeLoss/XunHuan')
    await previous(page, 1)
    await expect.poll(() => app.routePath()).toBe('/CN/PipeLoss/Index')
    await page.locator('.tile-chouxi').click()
    await input(page, 1, 'm_DpQ').fill('5')
    await next(page, 1)
    await expect(step(page, 2)).toBeVisible()
    await app.device.pressBack()
    await expect.poll(() => app.routePath()).toBe('/CN/PipeLoss/Index')
    // A new opening starts empty.
    await page.locator('.tile-chouxi').click()
    await expect(input(page, 1, 'm_DpQ')).toHaveValue('')
    await expect(step(page, 1)).toBeVisible()
  })
})
