/*
 * These browser tests follow the pump detail page from its opening through recalculation,
 * scrolling and pictures to the loading of its code files. The INITIAL request fills the page and
 * CALC recalculates it at a typed design point; the server's log shows what was sent, and a
 * scenario swaps in another reply. Scenarios and config overrides are set before the page opens,
 * since the page may use them at once. The title serves as the sign of success: it takes the
 * pump's name from the reply and reads 详情 without a usable one.
 */
import { test, expect } from './harness'
import { CALC, INITIAL, mainRow, openDetail, overlay, tabs, title, toast } from './detailpage-support'

test.describe('pump detail page opens', () => {
  test('the selection entry loads the pump: title, chart, tables and sections', async ({ app }) => {
    await openDetail(app)
    await expect(title(app)).toHaveText('VKE80-65-160')
    await expect(app.page).toHaveTitle('VKE80-65-160')
    await expect(overlay(app)).toBeHidden()
    await expect(app.page.locator('#lxbChart svg')).toBeVisible()
    // An array demands exactly these tabs in this order, so an added, missing or moved section
    // fails here.
    await expect(tabs(app)).toHaveText(['曲线', '参数', '属性', '实物图', '安装图', '材质', '文档', '模型'])
    await expect(mainRow(app, 'RequestPointQ').locator('input')).toHaveValue('45')
    await expect(app.page.locator('.chart-point-tables [data-tag="WorkPoint"]')).toBeVisible()
    // the property panel's pictures arrive watermarked; the unit-assembly section stays away
    await expect(app.page.locator('[data-section="assemblyDrawing"] img')).toHaveAttribute('src', /^data:image\/png/)
    await expect(app.page.locator('[data-section="modelDrawing"] img')).toHaveAttribute('src', /^data:image\/png/)
    // The section must be absent from the document, not just hidden.
    await expect(app.page.locator('[data-section="assemblySystem"]')).toHaveCount(0)
    // every panel got its part of the record
    await expect(app.page.locator('[data-section="properties"]')).toContainText('产品编号')
    await expect(app.page.locator('[data-section="material"]')).toContainText('材料组')
    await expect(app.page.locator('[data-section="document"]')).toContainText('下载')
    await expect(app.page.locator('[data-section="model"] .model3d-tab-view')).toBeVisible()
    const [request] = await app.server.log(INITIAL)
    // Types count in this comparison. Values that the link carries travel on as text, such as
    // '1000' and 'false', while the user's and the language's codes are numbers. Fields not listed
    // here are ignored.
    expect(request.body).toMatchObject({
      Purpose: '1', SID: '1', PID: '103', SubID: '0', DpQ: '45', DpH: '30', DpQu: '1', DpHu: '0', FirePumpType: '0', jzID: '0',
      jzMiDu: '1000', jzName: 'water', isNdCor: 'false', UID: 15, UType: 0, Lang: 0, TolGrade: '13', TolRatioMinQ: '0.92', SoftType: 45, SystemInfo: '',
    })
    await app.page.screenshot({ path: '/tmp/detailpage-main.png', fullPage: true })
  })

  test('the catalogue entry sends the defaults and keeps back and menu buttons', async ({ app }) => {
    await openDetail(app, '/EN/Pump/Index/1/103')
    await expect(title(app)).toHaveText('VKE80-65-160')
    await expect(tabs(app).first()).toHaveText('Curve graph')
    const [request] = await app.server.log(INITIAL)
    // Without link values the defaults keep their own types, so the density is the number 1000
    // here and the text '1000' in the selection entry. Lang follows the address: 2 under EN, 0
    // under CN.
    expect(request.body).toMatchObject({ Purpose: '', SID: '1', PID: '103', SubID: '', DpQ: '', DpH: '', DpQu: '0', DpHu: '1', jzMiDu: 1000, jzNianDu: 1, isNdCor: false, Lang: 2, TolGrade: 0 })
    await expect(app.page.locator('.nav-back')).toBeVisible()
    await expect(app.page.locator('.nav-menu')).toBeVisible()
    await expect(app.page.locator('[data-test="compare-float"]')).toBeVisible()
  })

  test('the 3D viewer starts only when the model section comes near the view, and shows the model then', async ({ app }) => {
    const models: string[] = []
    // The listener has to be in place before the opening, or an early model request would go
    // unseen and the check for none would prove nothing.
    app.page.on('request', (r) => /\/BIM\/.*\.stl$/.test(r.url()) && models.push(r.url()))
    await openDetail(app, '/CN/Pump/Index/1/103')
    await expect(app.page.locator('#lxbChart svg')).toBeVisible()
    await expect(app.page.locator('.chart-point-tables [data-tag="WorkPoint"]')).toBeVisible()
    // That nothing is requested can only be shown by waiting: a viewer that starts too early gets
    // 800 ms after chart and tables are up to give itself away.
    await app.page.waitForTimeout(800)
    expect(models).toEqual([])
    await expect(app.page.locator('canvas.model3d-surface')).toHaveCount(0)
    // Tapping the tab scrolls the model section into view, and that is what starts the viewer.
    await tabs(app).filter({ hasText: '模型' }).click()
    await expect(app.page.locator('[data-section="model"] canvas.model3d-surface')).toHaveCount(1)
    await expect.poll(() => models.length).toBe(1)
    expect(models[0]).toMatch(/\/Data\/Series1\/BIM\/VKE80-65-160\.stl$/)
    // While there is no canvas the expression gives undefined instead of throwing, so the poll
    // goes on until the laid-out height is 560 px.
    await expect.poll(() => app.page.evaluate(() => document.querySelector('[data-section="model"] canvas')?.getBoundingClientRect().height)).toBe(560)
  })

  test('a shared link hides back arrow, menu and the comparison button and shows the rest', async ({ app }) => {
    await openDetail(app, '/CN/Pump/Index/1/103?navType=share')
    await expect(title(app)).toHaveText('VKE80-65-160')
    await expect(app.page.locator('#lxbChart svg')).toBeVisible()
    // A count of 0 means the controls are not rendered at all, where a hidden check would also
    // accept controls that are only invisible.
    await expect(app.page.locator('.nav-back')).toHaveCount(0)
    await expect(app.page.locator('.nav-menu')).toHaveCount(0)
    await expect(app.page.locator('[data-test="compare-float"]')).toHaveCount(0)
  })

  test('a curve-family pump shows its chart and an empty parameter section', async ({ app }) => {
    await openDetail(app, '/CN/Pump/Index/7/701')
    await expect(title(app)).toHaveText('VZA350')
    // This kind of pump draws into a container with an id of its own, so the other chart's id must
    // not exist beside it.
    await expect(app.page.locator('#zlbChart svg')).toBeVisible()
    await expect(app.page.locator('#lxbChart')).toHaveCount(0)
    await expect(app.page.locator('.section-parameter')).toBeEmpty()
  })

  test('a pump of style 2 shows neither chart nor tables', async ({ app }) => {
    // The reply has a name but no chart data and an empty parameter list, so the title can still
    // be checked while both sections stay empty.
    await app.server.scenario({ path: INITIAL, kind: 'reply', times: 1, reply: { Code: 0, Message: '', Data: { BaseInfo: { SeriesID: 1, PumpID: 103, PumpName: 'RJP-1', PumpStyle: 2 }, SettingInfo: {}, MainParaItemList: [] } } })
    await openDetail(app, '/CN/Pump/Index/1/103')
    await expect(title(app)).toHaveText('RJP-1')
    await expect(app.page.locator('.section-curve')).toBeEmpty()
    await expect(app.page.locator('.section-parameter')).toBeEmpty()
  })

  test.describe('ids that name no pump leave the page empty, without overlay or request', () => {
    // The last address decodes to a PID of 103' OR 1. It starts with digits, so a lenient parse
    // would read 103 and load that pump; the id has to be a number as a whole.
    for (const [name, path] of [
      ['an empty PID', '/CN/byParas/Index?SID=1&PID='],
      ['no ids at all', '/CN/byParas/Index'],
      ['a PID that is no number', '/CN/byParas/Index?SID=1&PID=103%27%20OR%201'],
    ]) {
      test(name, async ({ app }) => {
        await openDetail(app, path)
        await expect(title(app)).toHaveText('详情')
        await expect(overlay(app)).toBeHidden()
        // The log is read after the title and the overlay have settled, and an id that fails the
        // check must have sent nothing by then.
        expect(await app.server.log(INITIAL)).toHaveLength(0)
      })
    }
  })

  test('opening another pump on the shown page starts the app again at the new address', async ({ app }) => {
    await openDetail(app)
    await expect(title(app)).toHaveText('VKE80-65-160')
    // Changing only the hash makes the browser load nothing, so the page itself has to notice that
    // the address now names another pump.
    await app.page.evaluate(() => (location.hash = location.hash.replace('PID=103', 'PID=104')))
    await expect(title(app)).not.toHaveText('VKE80-65-160')
    // The second pump's name is not fixed here. Differing from both the first name and the
    // fallback shows that its reply has arrived.
    await expect(title(app)).not.toHaveText('详情')
    const bodies = (await app.server.log(INITIAL)).map((r) => r.body.PID)
    // One request for each pump, in order: the restart neither repeats the first pump's request
    // nor sends the second one twice.
    expect(bodies).toEqual(['103', '104'])
  })
})

test.describe('pump info failures leave the page usable', () => {
  // Only a refusal carries a text worth showing, the server's own Message. The three other
  // failures bring no readable reply and share one fixed text.
  for (const [name, scenario, text] of [
    ['a refusal shows its Message', { kind: 'code', code: 3, message: '该泵已停产' }, '该泵已停产'],
    ['HTTP 500 shows the fixed text', { kind: 'http500' }, '网络异常，请稍后重试'],
    ['a broken reply shows the fixed text', { kind: 'badjson' }, '网络异常，请稍后重试'],
    ['a dropped connection shows the fixed text', { kind: 'drop' }, '网络异常，请稍后重试'],
  ] as const) {
    test(name, async ({ app }) => {
      // A refusal is an ordinary HTTP reply, so it gets no allowance for console errors. The other
      // kinds make the browser or the page log one.
      if (scenario.kind !== 'code') app.allowConsoleError(/Web API|Failed to load resource|ERR_/)
      await app.server.scenario({ path: INITIAL, ...scenario })
      await openDetail(app)
      await expect(toast(app)).toHaveText(text)
      await expect(overlay(app)).toBeHidden()
      await expect(title(app)).toHaveText('详情')
      // With an array, toContainText looks for a matching tab among the others, so only the
      // document tab's mark for having nothing is checked.
      await expect(tabs(app)).toContainText(['文档(无)'])
      await expect(app.page.locator('.section-curve')).toBeEmpty()
      // still usable: the menu opens
      await app.page.locator('.nav-menu').click()
      await expect(app.page.locator('[data-test="menu-addCollect"]')).toBeVisible()
    })
  }

  test('a reply without BaseInfo says there is no data and clears the overlay', async ({ app }) => {
    // Here the request succeeds and it is the content that is unusable, so the page's own message
    // is the one to allow.
    app.allowConsoleError(/pump info reply without its base info/)
    await app.server.scenario({ path: INITIAL, kind: 'dataNull' })
    await openDetail(app)
    await expect(toast(app)).toHaveText('暂无数据')
    await expect(overlay(app)).toBeHidden()
    await expect(title(app)).toHaveText('详情')
    await app.page.locator('.nav-menu').click()
    await expect(app.page.locator('[data-test="menu-addCollect"]')).toBeVisible()
  })
})

test.describe('recalculation at a new design point', () => {
  test('the refresh icon posts the typed point and the tables show the reply', async ({ app }) => {
    await openDetail(app)
    await expect(mainRow(app, 'RequestPointH').locator('input')).toHaveValue('30')
    await mainRow(app, 'RequestPointQ').locator('input').fill('40')
    await mainRow(app, 'RequestPointH').locator('input').fill('32')
    await mainRow(app, 'RequestPointH').locator('.para-refresh').click()
    // The click returns before the request has reached the server, so the log is polled until the
    // entry is there to be read.
    await expect.poll(async () => (await app.server.log(CALC)).length).toBe(1)
    const [request] = await app.server.log(CALC)
    // The whole body must match, so an extra field fails too. Ids and unit codes are numbers here,
    // though the first request sent them as the link's texts; the typed flow and head stay texts.
    expect(request.body).toEqual({
      SID: 1, PID: 103, SubID: '0', DpQ: '40', DpQu: 1, DpH: '32', DpHu: 0, jzID: '0', jzMiDu: '1000', jzNianDu: '1', jzName: 'water',
      isNdCor: 'false', FirePumpType: '0', DriveType: '', DriveSpeed: '', UID: 15, UType: 0, Lang: 0,
    })
    await expect(overlay(app)).toBeHidden()
    await expect(mainRow(app, 'RequestPointQ').locator('input')).toHaveValue('40')
    // The design point of 45 and 30 gives 161.9 in this row. Another value shows that the tables
    // took the new reply and did not just keep the typed inputs.
    await expect(mainRow(app, 'WrkD2')).not.toContainText('161.9')
  })

  test('an emptied design flow is still posted; the refusal is shown and the tables stay', async ({ app }) => {
    await openDetail(app)
    // The page does not hold back an empty flow: it travels as an empty text, and the refusal
    // comes after the request.
    await mainRow(app, 'RequestPointQ').locator('input').fill('')
    await mainRow(app, 'RequestPointH').locator('.para-refresh').click()
    await expect(toast(app)).toHaveText('请输入设计点流量和扬程')
    const [request] = await app.server.log(CALC)
    expect(request.body.DpQ).toBe('')
    await expect(overlay(app)).toBeHidden()
    // The row still shows the first load's value, so a refused calculation has overwritten
    // nothing.
    await expect(mainRow(app, 'WrkD2')).toContainText('161.9')
  })

  // An empty reply has its own text, while a failed request and an unreadable one share the
  // network text.
  for (const [name, scenario, text] of [
    ['an empty reply', { kind: 'dataNull' }, 'error:684'],
    ['HTTP 500', { kind: 'http500' }, '网络异常，请稍后重试'],
    ['a broken reply', { kind: 'badjson' }, '网络异常，请稍后重试'],
  ] as const) {
    test(`${name} keeps what the page showed`, async ({ app }) => {
      app.allowConsoleError(/Web API|Failed to load resource/)
      // The scenario touches only the recalculation. The opening still fills the page, and that
      // content is what must survive the failure.
      await app.server.scenario({ path: CALC, ...scenario })
      await openDetail(app)
      await mainRow(app, 'RequestPointH').locator('.para-refresh').click()
      await expect(toast(app)).toHaveText(text)
      await expect(overlay(app)).toBeHidden()
      await expect(mainRow(app, 'WrkD2')).toContainText('161.9')
      await expect(app.page.locator('#lxbChart svg')).toBeVisible()
    })
  }
})

test('a smaller motor moves the allowed region\'s upper bound in the point table', async ({ app }) => {
  await openDetail(app)
  const headCell = app.page.locator('.chart-point-tables [data-tag="AllowMaxPoint"] [data-tag="AllowMaxPointH"] .point-value')
  // The head at the bound is read before the motor changes, since the test knows no fixed number
  // and only demands a different one.
  const before = await headCell.textContent()
  await mainRow(app, 'MotorPower').locator('.para-link').click()
  const picker = app.page.locator('.van-picker')
  // The anchored pattern matches the item 7.5 alone, where a plain text filter would also accept
  // an item that merely contains it.
  await picker.locator('.van-picker-column__item', { hasText: /^7\.5$/ }).click()
  await picker.locator('.van-picker__confirm').click()
  // Waiting for the row to show the new power makes sure the choice has been applied before the
  // bound is compared.
  await expect(mainRow(app, 'MotorPower')).toContainText('7.5')
  await expect(headCell).not.toHaveText(before ?? '')
})

test('the back-to-top button appears beyond 700 px and takes the page back up', async ({ app }) => {
  await openDetail(app)
  await expect(title(app)).toHaveText('VKE80-65-160')
  const backTop = app.page.locator('[data-test="back-top"]')
  await expect(backTop).toBeHidden()
  await app.page.evaluate(() => window.scrollTo(0, 1500))
  await expect(backTop).toBeVisible()
  await expect(backTop).toContainText('顶部')
  await backTop.click()
  // Scrolling back may be animated, so the position is polled until it reaches 0.
  await expect.poll(() => app.page.evaluate(() => window.scrollY)).toBe(0)
  await expect(backTop).toBeHidden()
})

test('a tab tap scrolls to its section', async ({ app }) => {
  await openDetail(app)
  await expect(title(app)).toHaveText('VKE80-65-160')
  await tabs(app).filter({ hasText: '安装图' }).click()
  // The exact position depends on the height of the sections above, so the test asks only for a
  // clear distance from the top.
  await expect.poll(() => app.page.evaluate(() => window.scrollY)).toBeGreaterThan(700)
})


test('a tap on a picture opens it alone in the viewer, which closes again', async ({ app }) => {
  await openDetail(app)
  const picture = app.page.locator('[data-section="assemblyDrawing"] img')
  // The picture gets its data URL only after the watermark is drawn, so the tap waits for the
  // finished picture.
  await expect(picture).toHaveAttribute('src', /^data:image\/png/)
  await picture.click()
  const preview = app.page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // One slide means that the viewer got the tapped picture alone and not all pictures of the page.
  await expect(preview.locator('.van-swipe-item')).toHaveCount(1)
  await preview.locator('.van-image-preview__close-icon').click()
  await expect(preview).toBeHidden()
})

test('with the carousel switched on, the real picture moves into it and its section goes', async ({ app }) => {
  app.overrideConfig('pageConfig', { PumpDetailPage: { isShowSwiperImg: true } })
  await openDetail(app)
  await expect(title(app)).toHaveText('VKE80-65-160')
  // These are the usual tabs without 实物图: the picture shown in the carousel must not appear a
  // second time as a section.
  await expect(tabs(app)).toHaveText(['曲线', '参数', '属性', '安装图', '材质', '文档', '模型'])
  const slides = app.page.locator('.detail-swipe .van-swipe-item img')
  await expect(slides.first()).toHaveAttribute('src', /^data:image\/png/)
  await expect(app.page.locator('.detail-swipe')).toContainText(/结构图|实物图/)
})

test.describe('a start on the pump detail page', () => {
  /** The app's code files (scripts and stylesheets) asked for, each with how often; `stop` ends the count. */
  function codeRequests(app: { page: import('@playwright/test').Page }) {
    const asked = new Map<string, number>()
    const count = (r: import('@playwright/test').Request) => {
      // Only the path is matched, so a query or hash cannot make one file count as two. Requests
      // outside the assets folder give undefined and are skipped.
      const file = /\/assets\/[^?#]+\.(js|css)$/.exec(new URL(r.url()).pathname)?.[0]
      if (file) asked.set(file, (asked.get(file) ?? 0) + 1)
    }
    app.page.on('request', count)
    // The returned map is live and goes on counting after the return; stop is attached to it as an
    // extra property and does not show up when the map is iterated.
    return Object.assign(asked, { stop: () => app.page.off('request', count) })
  }

  test('asks at once for the code the page needs, each file once, and for no other screen\'s', async ({ app }) => {
    // What the app itself loads for the page when it is reached from the home.
    const viaHome = codeRequests(app)
    await openDetail(app, '/EN/Index')
    await expect(app.page.locator('.van-swipe').first()).toBeVisible()
    // This is a copy of the names known so far. The map keeps growing, and whatever it gains after
    // the step to the pump page is the code which that page needs.
    const home = new Set(viaHome.keys())
    expect([...home].filter((f) => f.includes('PumpDetail'))).toEqual([])
    await app.page.evaluate(() => (location.hash = '#/EN/Pump/Index/1/103'))
    await expect(title(app)).toHaveText('VKE80-65-160')
    const pageFiles = [...viaHome.keys()].filter((f) => !home.has(f))

    // Leaving for a blank document makes the next opening a true start; from the same host page it
    // could be a mere change of hash.
    await app.page.goto('about:blank')
    const direct = codeRequests(app)
    await app.open('/EN/Pump/Index/1/103')
    await expect(title(app)).toHaveText('VKE80-65-160')
    await expect(app.page.locator('#lxbChart svg')).toBeVisible()
    const preloaded = await app.page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload], link[rel=preload][as=style]')].map((l) => new URL(l.href).pathname))
    expect(preloaded.some((f) => f.includes('PumpDetail'))).toBe(true)
    // A preloaded file that neither the home nor the pump page uses would belong to another
    // screen.
    for (const file of preloaded) expect(pageFiles.concat([...home]), file).toContain(file)
    // A preload that the later import cannot reuse would be fetched a second time and show up here
    // as 2.
    for (const [file, times] of direct) expect(times, file).toBe(1)
    for (const file of pageFiles) expect(direct.has(file), file).toBe(true)
  })

  test('asks for the page\'s code before the start-up code has come, and a start elsewhere does not', async ({ app }) => {
    // The start-up chunk never arrives: only the host page can have asked for anything.
    await app.page.route(/\/assets\/index-[^/]*\.js$/, () => {})
    // The flag says whether the address must make the host page ask for the detail page's code.
    // Both entries to the page are covered, one of them with a share parameter.
    for (const [path, asksForPage] of [['/CN/Index', false], ['/KO/Pump/Index/1/103?navType=share', true], ['/CN/byParas/Index?SID=1&PID=103', true], ['/EN/Series/index/1', false]] as const) {
      // The four addresses differ only after the hash, so without the blank page between them the
      // host page would be read once and never again.
      await app.page.goto('about:blank')
      const asked = codeRequests(app)
      // The load event would wait for the start-up script, which is held back for good, so the
      // navigation counts as done once the reply begins.
      await app.page.goto(`${app.servers.appUrl}index.html#${path}`, { waitUntil: 'commit' })
      // The host page has been read to its end; the start-up code still waits for its file.
      await app.page.waitForFunction(() => document.readyState === 'interactive')
      // Wanted code may be asked for a moment later and is polled. In the other case nothing but
      // the start-up files themselves may have been requested.
      if (asksForPage) await expect.poll(() => [...asked.keys()].some((f) => f.includes('PumpDetail')), path).toBe(true)
      else expect([...asked.keys()].filter((f) => !/\/index-[^/]*\.(js|css)$/.test(f)), path).toEqual([])
      // Otherwise this round's listener would stay on the page and go on counting during the next
      // address.
      asked.stop()
    }
  })
})
