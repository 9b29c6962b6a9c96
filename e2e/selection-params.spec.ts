/*
 * Drives the selection parameters screen from first opening or restore, through fields and
 * pickers, to the record that "next" leaves in the store. Stored selections and server scenarios
 * are set before the screen opens, since it loads its picker lists and restores the last record
 * then. A successful "next" is proved by the move to SelSeries and by the stored record; a refused
 * one by a toast and an unchanged route. The last group measures the rendered Russian labels
 * instead.
 */
import { test, expect } from './harness'
import { USER, byParas, fieldValue, filterData, leaveBeforeLateRefusal, openTolerancePanel, pick, storeFilterData } from './selection-support'

/**
 * The order is minimum flow, maximum flow, minimum head, maximum head. The expected arrays in the
 * tests rely on it, and Promise.all keeps it whichever read finishes first.
 */
const PERCENT_FIELDS = ['field-min-q', 'field-max-q', 'field-min-h', 'field-max-h']
const percentages = (app: Parameters<typeof fieldValue>[0]) => Promise.all(PERCENT_FIELDS.map((c) => fieldValue(app, c)))
/**
 * The promise ends with the click, not with the navigation, so callers poll the route before they
 * read the stored record.
 */
const next = (app: Parameters<typeof fieldValue>[0]) => app.page.locator('.van-nav-bar__right').click()

test.describe('selection parameters: tolerance set-up per language segment', () => {
  const CASES = [
    { segment: 'CN', standard: 'GB3216 2016', grade: '2B', percent: ['92.0', '108.0', '95.0', '105.0'], editable: false },
    { segment: 'EN', standard: 'GB3216 2016', grade: '2B', percent: ['92.0', '108.0', '95.0', '105.0'], editable: false },
    { segment: 'KO', standard: 'GB3216 2016', grade: '2B', percent: ['92.0', '108.0', '95.0', '105.0'], editable: false },
    { segment: 'RU', standard: '', grade: 'Настройка пользователя', percent: ['', '', '', ''], editable: true },
  ]
  for (const c of CASES) {
    test(`first use under ${c.segment}`, async ({ app }) => {
      await app.open(`/${c.segment}/Select/SelParms`)
      await openTolerancePanel(app)
      await expect(app.page.locator('.field-grade input')).toHaveValue(c.grade)
      await expect(app.page.locator('.field-standard input')).toHaveValue(c.standard)
      // This compares values read once and does not retry. The two retrying checks above come
      // first so that the tolerance set-up has been applied by then.
      expect(await percentages(app)).toEqual(c.percent)
      // getAttribute gives null when the attribute is absent, so null stands for an editable
      // field.
      expect(await app.page.locator('.field-min-q input').getAttribute('readonly')).toBe(c.editable ? null : '')
      if (c.segment === 'RU') {
        // Only the custom grade is offered, and "next" carries an empty grade and ratios 0.
        await app.page.locator('.field-grade').click()
        await expect(app.page.locator('.picker-grade .van-picker-column__item')).toHaveText(['Настройка пользователя'])
        await app.page.locator('.picker-grade .van-picker__cancel').click()
        await app.page.locator('.field-flow input').fill('45')
        await app.page.locator('.field-head input').fill('30')
        await next(app)
        await expect.poll(() => app.routePath()).toBe('/RU/Select/SelSeries')
        // toMatchObject compares just the keys listed here; the record may carry more.
        expect((await storeFilterData(app)).DesignInfo).toMatchObject({
          ToleranceStandard: '',
          PointTolerance: { ToleranceGrade: '', RatioMinQ: 0, RatioMaxQ: 0, RatioMinH: 0, RatioMaxH: 0 },
        })
      }
    })
  }

  test('picking a standard resets the grade to its first; custom keeps the percentages editable and sends them', async ({ app }) => {
    await app.open('/CN/Select/SelParms')
    await openTolerancePanel(app)
    await app.page.locator('.field-standard').click()
    await pick(app, 'picker-standard', 'ISO9906 2012')
    await expect(app.page.locator('.field-grade input')).toHaveValue('1U')
    // The percentages follow the new grade: 1U of this standard replaces the 92, 108, 95 and 105
    // of the default grade 2B.
    expect(await percentages(app)).toEqual(['90.0', '110.0', '94.0', '106.0'])
    await app.page.locator('.field-grade').click()
    await pick(app, 'picker-grade', '自定义')
    await expect(app.page.locator('.field-grade input')).toHaveValue('自定义')
    // Switching to custom keeps the numbers of the grade chosen before as a starting point, so the
    // user can change a single one.
    expect(await percentages(app)).toEqual(['90.0', '110.0', '94.0', '106.0'])
    await app.page.locator('.field-max-h input').fill('120')
    await app.page.locator('.field-flow input').fill('45')
    await app.page.locator('.field-head input').fill('30')
    await next(app)
    await expect.poll(() => app.routePath()).toBe('/CN/Select/SelSeries')
    // Percentages are stored as ratios: 90.0 becomes 0.9 and 94.0 becomes 0.94, while the edited
    // 120 becomes 1.2. The custom grade is stored as 0 and this standard as 2.
    expect((await storeFilterData(app)).DesignInfo).toMatchObject({
      ToleranceStandard: 2,
      PointTolerance: { ToleranceGrade: 0, RatioMinQ: 0.9, RatioMaxQ: 1.1, RatioMinH: 0.94, RatioMaxH: 1.2 },
    })
  })
})

test.describe('selection parameters: restore and checks', () => {
  test('restores the last selection once the picker lists arrive; a custom grade shows the stored percentages', async ({ app }) => {
    // The record holds codes, not labels. The checks below expect flow unit 4 as us.gpm, head unit
    // 4 as ft, pole number 4 as 4p and fire pump type 2 as its Chinese label, which is why the
    // restore needs the picker lists.
    const record = filterData({
      FilterInfo: { MotorFrequence: '60', MotorPoleNum: 4, FirePumpType: 2, SeriesID: '2,4' },
      DesignInfo: { UnitQ: 4, UnitH: 4, DpQ: '200', DpH: '150', ToleranceStandard: 2, PointTolerance: { ToleranceGrade: 0, RatioMinQ: 0.85, RatioMaxQ: 1.2, RatioMinH: 0.9, RatioMaxH: 1.3 } },
    })
    await app.seedStorage({ ByParas: byParas(record) })
    await app.open('/CN/Select/SelParms')
    await expect(app.page.locator('.field-flow input')).toHaveValue('200')
    await expect(app.page.locator('.unit-flow')).toHaveText('us.gpm')
    await expect(app.page.locator('.unit-head')).toHaveText('ft')
    await expect(app.page.locator('.field-head input')).toHaveValue('150')
    await expect(app.page.locator('.field-frequency input')).toHaveValue('60')
    await expect(app.page.locator('.field-speed input')).toHaveValue('4p')
    await expect(app.page.locator('.field-fire input')).toHaveValue('消防泵组')
    await openTolerancePanel(app)
    await expect(app.page.locator('.field-standard input')).toHaveValue('ISO9906 2012')
    await expect(app.page.locator('.field-grade input')).toHaveValue('自定义')
    // Stored ratios come back as percentages with one decimal, so 0.85 shows as 85.0. They must
    // come from the record, because a custom grade has no fixed values of its own.
    expect(await percentages(app)).toEqual(['85.0', '120.0', '90.0', '130.0'])
    expect(await app.page.locator('.field-min-q input').getAttribute('readonly')).toBeNull()
    await app.page.locator('.field-grade').click()
    await expect(app.page.locator('.picker-grade .van-picker-column__item--selected')).toHaveText('自定义')
    // The picker was opened only to see its selected row; cancelling closes it and leaves the
    // custom grade in place before "next" is clicked.
    await app.page.locator('.picker-grade .van-picker__cancel').click()
    await next(app)
    // The series chosen last time travel on.
    await expect.poll(async () => (await storeFilterData(app))?.FilterInfo?.SeriesID).toBe('2,4')
  })

  test('a restore that arrives after the user typed keeps what was typed', async ({ app }) => {
    await app.seedStorage({ ByParas: byParas(filterData({ DesignInfo: { DpQ: '45', DpH: '30', UnitQ: 1 } })) })
    // The delay opens a gap of 1.5 seconds between showing the screen and restoring it, and the
    // typing below has to fall into that gap.
    await app.server.scenario({ path: 'v1/Mobile/SelectByParas/GetParaPageInfo', kind: 'delay', delayMs: 1500 })
    await app.open('/CN/Select/SelParms')
    // The loading toast blocks taps; typing goes on through the keyboard.
    await app.page.locator('.field-flow input').fill('77', { force: true })
    // This field gets its text once the lists have arrived, so it marks the end of the restore.
    // Without the wait, 77 would be found before anything could have overwritten it.
    await expect(app.page.locator('.field-fire input')).toHaveValue('否', { timeout: 5000 })
    await expect(app.page.locator('.field-flow input')).toHaveValue('77')
    // The restore works field by field: the typed flow stays 77 instead of the stored 45, while
    // the untouched head still receives its stored 30.
    await expect(app.page.locator('.field-head input')).toHaveValue('30')
  })

  test.describe('the checks before going on', () => {
    const CHECKS = [
      { flow: '', head: '30', toast: '请输入流量' },
      { flow: '45', head: '', toast: '请输入扬程' },
    ]
    for (const c of CHECKS) {
      test(`flow "${c.flow}", head "${c.head}": ${c.toast}`, async ({ app }) => {
        await app.open('/EN/Select/SelParms')
        await expect(app.page.locator('.field-drive')).toHaveCount(0) // panel closed
        await app.page.locator('.field-flow input').fill(c.flow)
        await app.page.locator('.field-head input').fill(c.head)
        await next(app)
        await expect(app.page.locator('.van-toast--text')).toHaveText(c.toast)
        expect(await app.routePath()).toBe('/EN/Select/SelParms')
      })
    }
    // The screen tests whether something was entered, not how large it is. A check on the numeric
    // value would stop 0 here, before the server could answer with its own refusal.
    test('"0" passes, as the server judges it', async ({ app }) => {
      await app.open('/CN/Select/SelParms')
      await app.page.locator('.field-flow input').fill('0')
      await app.page.locator('.field-head input').fill('0')
      await next(app)
      await expect.poll(() => app.routePath()).toBe('/CN/Select/SelSeries')
    })
  })

  test('the diesel drive hides frequency and speed, the record still carries them; a picked frequency is text', async ({ app }) => {
    await app.open('/CN/Select/SelParms')
    // The frequency has to be picked before the drive, because choosing diesel removes this field
    // from the screen.
    await app.page.locator('.field-frequency').click()
    await pick(app, 'picker-frequency', '60')
    await app.page.locator('.panel-drive .van-collapse-item__title').click()
    await app.page.locator('.field-drive').click()
    // The steam turbine is listed but disabled, and the text check also proves that it is the only
    // disabled drive.
    await expect(app.page.locator('.picker-drive .van-picker-column__item--disabled')).toHaveText('汽轮机')
    await pick(app, 'picker-drive', '柴油机')
    await expect(app.page.locator('.field-frequency')).toHaveCount(0)
    await expect(app.page.locator('.field-speed')).toHaveCount(0)
    await app.page.locator('.field-flow input').fill('140')
    await app.page.locator('.field-head input').fill('65')
    await next(app)
    await expect.poll(() => app.routePath()).toBe('/CN/Select/SelSeries')
    // Hiding the fields does not clear their values. The picked frequency is the text '60', and
    // the untouched speed carries the four-letter text 'null', not the value null, so comparisons
    // must be made with strings.
    expect((await storeFilterData(app)).FilterInfo).toMatchObject({ DriveType: 3, MotorFrequence: '60', MotorPoleNum: 'null' })
  })

  test('English relabels the first speed option and the medium', async ({ app }) => {
    await app.open('/EN/Select/SelParms')
    await expect(app.page.locator('.field-speed input')).toHaveValue('unlimited')
    await app.page.locator('.panel-medium .van-collapse-item__title').click()
    await expect(app.page.locator('.field-medium input')).toHaveValue('Clean Water')
  })
})

test.describe('selection parameters: failed picker lists', () => {
  test('a refusal shows its message, restores nothing and leaves the tolerance unset', async ({ app }) => {
    // A stored selection gives the screen something to restore; without it, the unfilled fields
    // below would prove nothing about the refusal.
    await app.seedStorage({ ByParas: byParas(filterData({ FilterInfo: { SeriesID: '1' } })) })
    await app.server.scenario({ path: 'v1/Mobile/SelectByParas/GetParaPageInfo', kind: 'code', code: 2, message: '参数列表不可用' })
    await app.open('/CN/Select/SelParms')
    await expect(app.page.locator('.van-toast--fail')).toHaveText('参数列表不可用')
    await expect(app.page.locator('.field-flow input')).toHaveValue('')
    await openTolerancePanel(app)
    await expect(app.page.locator('.field-standard input')).toHaveValue('')
    await expect(app.page.locator('.field-grade input')).toHaveValue('')
  })

  test('a late refusal after leaving the screen shows nothing on the screen left to', async ({ app }) => {
    await leaveBeforeLateRefusal(app, 'v1/Mobile/SelectByParas/GetParaPageInfo', '/CN/Index', '/CN/Select/SelParms')
  })

  for (const kind of ['http500', 'badjson', 'drop'] as const) {
    test(`a ${kind} reply is written to the console and the screen stays usable`, async ({ app }) => {
      // These messages are expected for a broken reply, so the test declares them to the harness
      // before the request is made.
      app.allowConsoleError(/Web API|Failed to load resource/)
      await app.server.scenario({ path: 'v1/Mobile/SelectByParas/GetParaPageInfo', kind })
      await app.open('/CN/Select/SelParms')
      await expect(app.page.locator('.van-toast--fail')).toBeVisible()
      await app.page.waitForTimeout(2200)
      await app.page.locator('.field-flow input').fill('45')
      await app.page.locator('.field-head input').fill('30')
      await next(app)
      await expect.poll(() => app.routePath()).toBe('/CN/Select/SelSeries')
      // With no picker lists to choose from, the record still carries the number 0 for these three
      // choices, and the user can go on.
      expect((await storeFilterData(app)).FilterInfo).toMatchObject({ DriveType: 0, FirePumpType: 0, MotorStandard: 0 })
    })
  }
})

test.describe('selection parameters: numbers stay as typed', () => {
  // The custom grade makes the percentage fields editable, which the field-max-h case needs. The
  // record is built once and serves as the stored selection of each case below.
  const custom = filterData({ DesignInfo: { ToleranceStandard: 1, PointTolerance: { ToleranceGrade: 0, RatioMinQ: 0.9, RatioMaxQ: 1.1, RatioMinH: 0.9, RatioMaxH: 1.2 } } })
  // The form of the text is judged before its size. JavaScript would read 1e5 as a number, but
  // exponents are refused, and 1e400 is therefore called invalid, not too large. A 1 with 400
  // zeros has a valid form but exceeds what a number can hold, so it gets the range message.
  const REFUSED = [
    { field: 'field-flow', text: '1e5', toast: '流量: 请输入有效的数字' },
    { field: 'field-flow', text: '1.2.3', toast: '流量: 请输入有效的数字' },
    { field: 'field-head', text: '1e400', toast: '扬程: 请输入有效的数字' },
    { field: 'field-head', text: '1' + '0'.repeat(400), toast: '扬程: 数值超出范围' },
    { field: 'field-temperature', panel: 'panel-medium', text: '20°', toast: '最高温度: 请输入有效的数字' },
    { field: 'field-max-h', panel: 'panel-tolerance', text: '1,5', toast: '最大扬程百分比: 请输入有效的数字' },
  ]
  for (const c of REFUSED) {
    // The title takes at most 12 characters of the text, since one case is 401 digits long.
    test(`${c.field} "${c.text.slice(0, 12)}" is kept, named under the field and refused`, async ({ app }) => {
      await app.seedStorage({ ByParas: byParas(custom) })
      await app.open('/CN/Select/SelParms')
      // Waiting for the restored 45 makes sure the restore is over before the test types over a
      // field.
      await expect(app.page.locator('.field-flow input')).toHaveValue('45')
      // Flow and head are always in view, so their cases name no panel; the other fields can be
      // filled only after their panel is opened.
      if (c.panel) await app.page.locator(`.${c.panel} .van-collapse-item__title`).click()
      await app.page.locator(`.${c.field} input`).fill(c.text)
      const error = app.page.locator(`.${c.field} .van-field__error-message`)
      // The toast joins the field's label and the message with a colon and a space, and the part
      // after it is what stands under the field. A new case must keep that separator.
      await expect(error).toHaveText(c.toast.split(': ')[1])
      // With its panel closed again, "next" opens it so the named field shows.
      if (c.panel) {
        await app.page.locator(`.${c.panel} .van-collapse-item__title`).click()
        await expect(error).toBeHidden()
      }
      await next(app)
      await expect(app.page.locator('.van-toast--text')).toHaveText(c.toast)
      // For a field in a panel this can hold only if "next" has opened the panel again, since the
      // message was hidden just before.
      await expect(error).toBeVisible()
      await expect(app.page.locator(`.${c.field} input`)).toHaveValue(c.text)
      expect(await app.routePath()).toBe('/CN/Select/SelParms')
      // The store still holds the restored flow of 45, so a refused "next" has not written the
      // flow cases' faulty text into it.
      expect((await storeFilterData(app)).DesignInfo.DpQ).toBe('45')
    })
  }

  test('plain decimals go on exactly as typed', async ({ app }) => {
    await app.open('/CN/Select/SelParms')
    await app.page.locator('.field-flow input').fill('.5')
    await app.page.locator('.field-head input').fill('7.')
    await app.page.locator('.panel-medium .van-collapse-item__title').click()
    await app.page.locator('.field-temperature input').fill('-10')
    await expect(app.page.locator('.van-field__error-message')).toHaveCount(0)
    await next(app)
    await expect.poll(() => app.routePath()).toBe('/CN/Select/SelSeries')
    const record = await storeFilterData(app)
    // The values stay text all the way. A round trip through a number would turn '.5' into 0.5 and
    // '7.' into 7.
    expect(record.DesignInfo).toMatchObject({ DpQ: '.5', DpH: '7.' })
    expect(record.FilterInfo.Temperature).toBe('-10')
  })
})

test.describe('selection parameters: pickers open on what the field shows', () => {
  test('confirming the unit pickers unmoved after a restore keeps the restored units', async ({ app }) => {
    // Flow unit 0 is a real choice, L/s, so code that takes 0 for "nothing stored" would lose it
    // on restore.
    await app.seedStorage({ ByParas: byParas(filterData({ FilterInfo: { MotorFrequence: '60' }, DesignInfo: { UnitQ: 0, UnitH: 3, DpQ: '12.5', DpH: '3' } })) })
    await app.open('/CN/Select/SelParms')
    await expect(app.page.locator('.unit-flow')).toHaveText('L/s')
    // Each row names the value the field shows and another option of the same picker to move to
    // before cancelling.
    const PICKERS = [
      { opener: '.unit-flow', picker: 'picker-flow-unit', shown: 'L/s', other: 'm³/min' },
      { opener: '.unit-head', picker: 'picker-head-unit', shown: 'bar', other: 'psi' },
      { opener: '.field-frequency', picker: 'picker-frequency', shown: '60', other: '50' },
    ]
    for (const p of PICKERS) {
      const popup = app.page.locator(`.${p.picker}`)
      // Scrolled to another row and cancelled: the next opening is on the shown value again.
      await app.page.locator(p.opener).click()
      await popup.locator('.van-picker-column__item', { hasText: p.other }).click()
      // The column needs a moment to move to the tapped row; cancelling after that tests a picker
      // that really stood elsewhere.
      await app.page.waitForTimeout(350)
      await popup.locator('.van-picker__cancel').click()
      // The popup must be gone before the opener is clicked again, or it could still cover it.
      await popup.waitFor({ state: 'hidden' })
      await app.page.locator(p.opener).click()
      await expect(popup.locator('.van-picker-column__item--selected')).toHaveText(p.shown)
      // Confirming writes whichever row is selected, so a picker that opened on a different row
      // would silently change the unit here.
      await popup.locator('.van-picker__confirm').click()
      await popup.waitFor({ state: 'hidden' })
    }
    await expect(app.page.locator('.unit-flow')).toHaveText('L/s')
    await expect(app.page.locator('.unit-head')).toHaveText('bar')
    await expect(app.page.locator('.field-frequency input')).toHaveValue('60')
    await next(app)
    await expect.poll(() => app.routePath()).toBe('/CN/Select/SelSeries')
    // The amounts are checked along with the units: 12.5 and 3 must not be converted or
    // reformatted by confirming an unchanged unit.
    expect((await storeFilterData(app)).DesignInfo).toMatchObject({ UnitQ: 0, UnitH: 3, DpQ: '12.5', DpH: '3' })
  })
})

test.describe('selection parameters: Russian labels', () => {
  for (const width of [320, 375]) {
    test(`wrap between words at ${width} px`, async ({ app }) => {
      // The size is set before opening so that the first layout already uses the narrow width.
      await app.page.setViewportSize({ width, height: 740 })
      await app.open('/RU/Select/SelParms')
      // Labels in a closed panel have no usable boxes, and words without a visible box are skipped
      // below, so all three panels must be open for their labels to be measured.
      for (const panel of ['panel-drive', 'panel-medium', 'panel-tolerance']) await app.page.locator(`.${panel} .van-collapse-item__title`).click()
      await app.page.locator('.field-max-h').waitFor({ state: 'visible' })
      await app.page.waitForTimeout(400) // the panels finish opening
      // Each word of a label lies on one line and inside the label's box.
      const broken = await app.page.locator('.van-field__label').evaluateAll((labels) =>
        labels.flatMap((label) => {
          const box = label.getBoundingClientRect()
          const faults: string[] = []
          // Range offsets count characters inside a text node, so the label is walked one text
          // node at a time and not read as a whole.
          const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT)
          for (let text = walker.nextNode(); text; text = walker.nextNode()) {
            for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
              const range = document.createRange()
              range.setStart(text, match.index)
              // The end is exclusive: in "ab cd" the word "cd" starts at 3 and ends at 5.
              range.setEnd(text, match.index + match[0].length)
              // A range yields a rectangle for each line it touches; those without width show
              // nothing and would add false lines.
              const rects = [...range.getClientRects()].filter((r) => r.width > 0)
              const tops = new Set(rects.map((r) => Math.round(r.top)))
              // Tops are rounded to whole pixels first, so a word counts as broken when its pieces
              // start at different heights, not for a tiny fraction.
              if (tops.size > 1) faults.push(`${match[0]} broken`)
              // Half a pixel of rounding is tolerated: with the box ending at 100, a word ending
              // at 100.4 passes and one at 100.6 is reported.
              if (rects.some((r) => r.right > box.right + 0.5)) faults.push(`${match[0]} sticks out`)
            }
          }
          // A label with no words would pass the loop above without a single measurement, so it is
          // reported as a fault of its own.
          if (!/\S/.test(label.textContent ?? '')) faults.push('a label without text')
          return faults
        }),
      )
      // Comparing the whole list with an empty one makes a failure print the words at fault, not
      // just their number.
      expect(broken).toEqual([])
    })
  }
})
