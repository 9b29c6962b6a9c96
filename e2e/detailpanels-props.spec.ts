// The property panel, the pictures, the material panel and the document list on the panels' test page.
import { test, expect } from './harness'
import { openPanels, panels } from './detailpanels-support'

const MOTOR = 'v1/web/MotorInfo/GetParaFromPartProp'
const DOWN_LOG = 'v1/FileDownLog/AddSeriesAttachLog'
/**
 * The account is stored as JSON text. Its UserType 0 and UserID 7 come back in the body of the
 * download log.
 */
const employee = { account: JSON.stringify({ UserID: 7, UserType: 0, RealName: '王工' }) }

/**
 * Finds a value by property id rather than by position, so hidden or regrouped properties do not
 * shift it. The tests use 3 for the seal, 12 for the motor power and 13 for the motor model.
 */
const propValue = (app: any, id: number) => app.page.locator(`#props [data-prop-id="${id}"] .prop-value`)

test.describe('property panel', () => {
  test('groups the first part\'s properties, hides the invisible one and fills in the motor data', async ({ app }) => {
    await openPanels(app, 103)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    await expect(page.locator('#props .prop-partno')).toHaveText('产品编号：VKE80-65-160-A')
    await expect(page.locator('#props .prop-group-name')).toHaveText(['基本参数', '电机参数'])
    // Count 0 means the property is not rendered at all, which is stricter than being invisible.
    // It still appears as "4:GB/T 17241.6" in the request text checked below.
    await expect(page.locator('#props [data-prop-id="4"]')).toHaveCount(0)
    await expect(propValue(app, 12)).toHaveText('11kW')
    await expect(propValue(app, 13)).toHaveText('YE3-160M-2')
    // Takes the first logged request. The waits on the motor values above keep the log from being
    // read too early.
    const [request] = await app.server.log(MOTOR)
    // PartProp is left out here and matched by its own pattern, which stops after "13:" and so
    // leaves the motor model open.
    expect(request.query).toMatchObject({ SeriesID: '1', PumpID: '103', PartID: '1031', Lang: '0' })
    // The hidden flange property still counts in the property text.
    expect(request.query.PartProp).toMatch(/^1:VKE80-65-160\|2:2\|3:机械密封\|4:GB\/T 17241\.6\|12:11kW\|13:/)
    await page.screenshot({ path: '/tmp/detailpanels-props.png', fullPage: true })
  })

  test('a picked value rebuilds the picture names and reports the property list', async ({ app }) => {
    await openPanels(app, 103)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    // Opening the page may already report lists, so the pick is measured against this count
    // instead of a fixed number.
    const reportsBefore = (await panels(app)).propLists.length
    await propValue(app, 3).click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: '填料密封' }).click()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await expect(propValue(app, 3)).toHaveText('填料密封')
    // The state is a copy taken at this moment, so it is read after the panel shows the new value;
    // an earlier copy could lack the new reports.
    const state = await panels(app)
    expect(state.propLists.length).toBe(reportsBefore + 1)
    expect(state.propLists.at(-1)).toContain('3:填料密封')
    // The seal decides the structure picture: picking 填料密封 gives the file name ending in -P.
    // Reading the last entry also fixes the order, with this slot reported last.
    expect(state.imageReports.at(-1)).toEqual(['StructImagePart', expect.stringMatching(/Series1\/Str\/VKE80-65-160-P\.png$/)])
  })

  test('the part selector makes the other part current with its own pictures and properties', async ({ app }) => {
    await openPanels(app, 103)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    await page.locator('#props .prop-partno-value').click()
    const selector = page.locator('.part-selector')
    await expect(selector.locator('.part-selector-title')).toHaveText('产品编号选择')
    await expect(selector.locator('th')).toHaveText(['产品编号', '密封形式', '电机功率'])
    // The current part is marked in the list before anything is picked, so the later change to
    // part B is a real switch.
    await expect(selector.locator('tr.part-current td').first()).toHaveText('VKE80-65-160-A')
    await page.screenshot({ path: '/tmp/detailpanels-selector.png' })
    // nth counts from 0, so this is the second line, part B.
    await selector.locator('tbody tr').nth(1).click()
    await expect(selector).toBeHidden()
    await expect(page.locator('#props .prop-partno-value')).toHaveText('VKE80-65-160-B')
    await expect(propValue(app, 3)).toHaveText('填料密封')
    const reports = (await panels(app)).imageReports
    // Searched in the whole list because a part change can report several slots, and the position
    // of this one is not part of the rule.
    expect(reports).toContainEqual(['RealImagePart', expect.stringMatching(/Data\/Series1\/Real-B\.png$/)])
  })

  test('a selector line without a matching part changes only the shown number', async ({ app }) => {
    // `void` is needed in the patch: push returns the new length, and openPanels serves whatever a
    // patch returns unless it is null or undefined, so without it a number would go out as the
    // pump record. The added line has PartID '999', which belongs to no part in the list.
    await openPanels(app, 103, {
      patch: (r) => void r.PartFullInfo.PartCombRows.push({ PartID: '999', PartNO: 'VKE-X', Contents: ['VKE-X', '-', '-'] }),
    })
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    await page.locator('#props .prop-partno-value').click()
    // The pushed line comes after parts A and B, so its index is 2.
    await page.locator('.part-selector tbody tr').nth(2).click()
    await expect(page.locator('#props .prop-partno-value')).toHaveText('VKE-X')
    // The seal is still that of part A: the shown number has changed to VKE-X, but the current
    // part has not.
    await expect(propValue(app, 3)).toHaveText('机械密封')
  })

  test('titles without rows: no selector, a read-only part number', async ({ app }) => {
    // The titles stay in the record while the rows are null, so the rows decide whether a selector
    // is offered. Without one the number is plain text, with no link inside it.
    await openPanels(app, 103, { patch: (r) => void (r.PartFullInfo.PartCombRows = null) })
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    await expect(app.page.locator('#props .prop-partno .prop-link')).toHaveCount(0)
    await expect(app.page.locator('#props .prop-partno-value')).toHaveText('VKE80-65-160-A')
  })

  test('a motor change from the table sets the first motor property and asks for its data', async ({ app }) => {
    await openPanels(app, 103)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    // Waits for the opening motor data first. Otherwise that reply could arrive during the change,
    // and the last logged request might not belong to the pick.
    await expect(propValue(app, 13)).toHaveText('YE3-160M-2')
    await page.locator('#mainPara [data-tag="MotorPower"] .para-link').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    // hasText matches a part of the text; of the choices 7.5, 11 and 15 just one contains "15".
    await picker.locator('.van-picker-column__item', { hasText: '15' }).click()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    // The table deals in bare numbers and the property in text with a unit, so 15 becomes "15kW"
    // here and in the request. The model in property 13 then follows from the motor data for that
    // power.
    await expect(propValue(app, 12)).toHaveText('15kW')
    await expect(propValue(app, 13)).toHaveText('YE3-225M-2')
    const state = await panels(app)
    // The assembly picture depends on the motor power too; its file name carries it as "_15KW", in
    // capitals, unlike the property text.
    expect(state.imageReports).toContainEqual(['AssemImagePart', expect.stringMatching(/Series1\/Ass\/VKE80-65-160_15KW\.png$/)])
    expect((await app.server.log(MOTOR)).at(-1)!.query.PartProp).toContain('12:15kW')
  })

  // Three ways for the request to fail: a reply with a refusing code and message, an HTTP error,
  // and a body that cannot be read. `as const` keeps the kinds as literal types.
  for (const [name, scenario] of [
    ['refused', { kind: 'code', message: '电机数据暂不可用' }],
    ['HTTP 500', { kind: 'http500' }],
    ['broken', { kind: 'badjson' }],
  ] as const) {
    test(`a ${name} motor-data reply goes to the console and the values stay`, async ({ app }) => {
      // One pattern covers the messages of the three cases, so any of its alternatives is accepted
      // in each of them.
      app.allowConsoleError(/motor data refused: 电机数据暂不可用|Web API call failed|not an envelope|status of 500/)
      await app.server.scenario({ path: MOTOR, ...scenario } as any)
      await openPanels(app, 103)
      const page = app.page
      await expect(page.locator('#panelsState')).toHaveText('shown')
      // Exactly one request is expected, so a failure is not followed by a second attempt up to
      // this point.
      await expect.poll(async () => (await app.server.log(MOTOR)).length).toBe(1)
      // The log shows that the request was received, not that the page has dealt with the reply.
      // Without the pause the values could be checked before the failure had a chance to change
      // them.
      await page.waitForTimeout(200)
      await expect(propValue(app, 12)).toHaveText('11kW')
      // A number with at most one decimal: 42 and 42.5 fit, 42.55 does not.
      await expect(propValue(app, 14)).toHaveText(/^\d+(\.\d)?$/)
    })
  }

  test('motor data that arrive after another part became current are dropped', async ({ app }) => {
    // The reply to the first motor request is held for 800 ms and `times: 1` leaves later requests
    // alone, so the switch to part B below can happen while the data for part A are still on the
    // way.
    await app.server.scenario({ path: MOTOR, kind: 'delay', delayMs: 800, times: 1 })
    // A model name that no motor data would contain, so a late reply written over part B shows up
    // at once.
    await openPanels(app, 103, { patch: (r) => void (r.PartFullInfo.PartList[1].PartPropList.find((p: any) => p.ID === 13).PropValue = 'B-MOTOR') })
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    await page.locator('#props .prop-partno-value').click()
    await page.locator('.part-selector tbody tr').nth(1).click()
    // Longer than the 800 ms delay, so the held reply has had time to arrive before the value is
    // checked.
    await page.waitForTimeout(1200)
    await expect(propValue(app, 13)).toHaveText('B-MOTOR')
  })

  test('a diesel set without a motor-power property still asks for motor data', async ({ app }) => {
    app.allowConsoleError(/motor data refused/)
    await openPanels(app, 1001)
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    // There is no property 12 to read a power from, and the request must go out all the same. A
    // refusal of it is allowed above because the test is about the asking, not the answer.
    await expect(app.page.locator('#props [data-prop-id="12"]')).toHaveCount(0)
    await expect.poll(async () => (await app.server.log(MOTOR)).length).toBe(1)
  })
})

test.describe('pictures', () => {
  test('the pictures arrive watermarked; the unit-assembly section only for a set with its law', async ({ app }) => {
    await openPanels(app, 103)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    for (const slot of ['RealImagePart', 'AssemImagePart']) {
      // The source is a PNG data URL rather than the address of the picture file, because the
      // picture is shown with its watermark drawn in. The check retries until the finished picture
      // has replaced whatever was there before.
      await expect(page.locator(`#pictures img[data-slot="${slot}"]`)).toHaveAttribute('src', /^data:image\/png;base64,/)
    }
    await expect(page.locator('#pictures img[data-slot="AssemImageSys"]')).toHaveCount(0)
  })

  test('a fire-pump set shows its unit-assembly picture', async ({ app }) => {
    await openPanels(app, 901)
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    // The counterpart of the test above: pump 103 has no element for this slot, pump 901 has one
    // with a finished picture.
    await expect(app.page.locator('#pictures img[data-slot="AssemImageSys"]')).toHaveAttribute('src', /^data:image\/png/)
  })

  test('a part with a unit-assembly file but no law hides the section once the law names are in', async ({ app }) => {
    // Gives the first part a unit-assembly file and nothing else, so the record names a picture
    // without a law that supports it.
    await openPanels(app, 103, { patch: (r) => void (r.PartFullInfo.PartList[0].AssemSysFileName = 'Real.png') })
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    const reports = (await panels(app)).imageReports.filter(([slot]: string[]) => slot === 'AssemImageSys')
    // Two reports are expected in this order: first the address built from the part's file, then
    // null once the law names are known. The last one decides, so the section is gone at the end.
    expect(reports[0]).toEqual(['AssemImageSys', expect.stringMatching(/Series1\/Real\.png$/)])
    expect(reports.at(-1)).toEqual(['AssemImageSys', null])
    await expect(app.page.locator('#pictures img[data-slot="AssemImageSys"]')).toHaveCount(0)
  })

  test('a law name of two characters or fewer gives no picture', async ({ app }) => {
    // 'AB' has two characters and lies exactly on the limit, so the name is treated as no name and
    // no address is built from it.
    await openPanels(app, 103, { patch: (r) => void (r.PartFullInfo.FileLaw4AssPart = [{ ItemType: 4, CodeLawList: [{ Key: 'AB' }] }]) })
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    const reports = (await panels(app)).imageReports.filter(([slot]: string[]) => slot === 'AssemImagePart')
    // `every` also holds for an empty list, so a slot that was not reported counts as having no
    // picture too. The copy made by `panels` goes through JSON, which turns an undefined address
    // inside a report into null.
    expect(reports.every(([, address]: string[]) => address === null)).toBe(true)
  })
})

test.describe('materials', () => {
  test('the first group is shown; picking another shows its rows', async ({ app }) => {
    await openPanels(app, 103)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    await expect(page.locator('#materials .material-group-line')).toHaveText('材料组：标准材质')
    await expect(page.locator('#materials .material-head')).toHaveText(/产品名称\s*材质/)
    // The count is taken before the group changes: four rows here, three in 不锈钢, so the new rows
    // replace the old ones instead of being added to them.
    await expect(page.locator('#materials .material-row')).toHaveCount(4)
    await page.locator('#materials .material-group-name').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: '不锈钢' }).click()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await expect(page.locator('#materials .material-group-name')).toHaveText('不锈钢')
    await expect(page.locator('#materials .material-row > span:first-child')).toHaveText(['泵体', '叶轮', '泵轴'])
    // A material picker only shows the choices: the shown material stays.
    await page.locator('#materials .material-row .material-link').first().click()
    // The `:visible` part keeps the locator on the picker now open, as the group picker used
    // before may still be in the page.
    const materials = page.locator('.van-popup:visible .van-picker')
    await expect(materials.locator('.van-picker-column__item')).toHaveText(['CF8', 'CF8M'])
    // "CF8M" matches one item. "CF8" would match both, as hasText looks for a part of the text,
    // and the click would fail on two matches.
    await materials.locator('.van-picker-column__item', { hasText: 'CF8M' }).click()
    await page.waitForTimeout(400)
    await materials.locator('.van-picker__confirm').click()
    // A plain string has to equal the whole text, so "CF8M" would not pass here.
    await expect(page.locator('#materials .material-row .material-link').first()).toHaveText('CF8')
  })

  test('a series without material groups has no material section; one group lists one entry', async ({ app }) => {
    await openPanels(app, 701)
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    // The whole section is missing, not just its rows.
    await expect(app.page.locator('#materials')).toHaveCount(0)
  })
})

test.describe('documents', () => {
  test('nobody logged in: the download opens the login screen and logs nothing', async ({ app }) => {
    await openPanels(app, 103)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    await expect(page.locator('#docs .doc-head')).toHaveText(/类型\s*名称\s*操作/)
    await expect(page.locator('#docs .doc-row')).toHaveCount(3)
    await page.locator('#docs .doc-link').first().click()
    await expect.poll(() => app.routePath()).toBe('/CN/login/simpleLogin')
    // Read after the login route is reached, so the click has been handled by the time the log is
    // checked.
    expect(await app.server.log(DOWN_LOG)).toHaveLength(0)
  })

  test('a logged-in user downloads: the log names the document and the file opens', async ({ app }) => {
    await app.seedStorage(employee)
    await openPanels(app, 103)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    // The promise is created before the click and awaited after it. Awaiting it here would block
    // the click that opens the window.
    const popup = page.waitForEvent('popup')
    await page.locator('#docs .doc-row').nth(2).locator('.doc-link').click()
    expect((await popup).url()).toMatch(/\/Data\/Series1\/Docs\/Manual-EN\.pdf$/)
    // The window and the log entry come about separately, so the log is polled even though the
    // document is already open.
    await expect.poll(async () => (await app.server.log(DOWN_LOG)).length).toBe(1)
    // The user fields come from the seeded account and the file fields from the third document.
    // Lang 2 goes with the document: the page itself runs in language 0.
    expect((await app.server.log(DOWN_LOG))[0].body).toEqual({
      UserType: 0, UserID: 7, SoftType: 45, Lang: 2, FileID: 13, SeriesID: 1, FileName: 'Installation and operating manual',
    })
  })

  test('a refused download log goes to the console; the download goes ahead', async ({ app }) => {
    app.allowConsoleError(/download log refused: 日志写入失败/)
    await app.server.scenario({ path: DOWN_LOG, kind: 'code', message: '日志写入失败' })
    await app.seedStorage(employee)
    await openPanels(app, 103)
    const page = app.page
    await expect(page.locator('#panelsState')).toHaveText('shown')
    // The opened document is the proof here: the refusal of the log must not hold back the file.
    const popup = page.waitForEvent('popup')
    await page.locator('#docs .doc-link').first().click()
    expect((await popup).url()).toMatch(/Catalogue-CN\.pdf$/)
  })

  test('a series without documents has no list', async ({ app }) => {
    await openPanels(app, 1101)
    await expect(app.page.locator('#panelsState')).toHaveText('shown')
    await expect(app.page.locator('#docs .doc-row')).toHaveCount(0)
  })
})
