/*
 * Checks which series the range screen lists, which are ticked on opening, and which ids "next"
 * sends on. Most tests put a selection record (ByParas) and, where needed, a range record (VORNE)
 * into storage through openWith, act on the rows, then read the store, the device item or the
 * server log. The store's filterData is what the pump search follows, while VORNE brings the last
 * choice and its way back. Seeds and scenarios are set before the app opens. A few tests arrive
 * from the parameters screen instead, because a change of frequency, a reload or an early return
 * is part of their case.
 */
import { test, expect } from './harness'
import type { AppHarness } from './harness'
import { byParas, filterData, leaveBeforeLateRefusal, pick, storeFilterData } from './selection-support'

/**
 * This configuration holds the industries (HangYe) and the media (JieZhiParas) with their series
 * ids. Replacing it changes those two ways without touching the type list, which has its own
 * request.
 */
const CONFIG_PATH = 'Data/SeriesApplication/config.json'
/**
 * Does not wait for a new route, because several tests expect the screen to refuse. Callers poll
 * the route or look for the hint themselves.
 */
const next = (app: AppHarness) => app.page.locator('.van-nav-bar__right').click()
const seriesRow = (app: AppHarness, id: number) => app.page.locator(`.series-row[data-series-id="${id}"]`)
/**
 * Reads the rows as they stand at that moment, without retrying. Callers therefore wait first for
 * something that shows the screen has settled; otherwise an empty result could just mean "too
 * early".
 */
const shownSeries = (app: AppHarness) => app.page.locator('.series-row').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-series-id'))))
const rangeRecord = async (app: AppHarness) => JSON.parse((await app.localItem('VORNE')) ?? 'null')

/**
 * A null record leaves ByParas out of the storage altogether, which is how an opening by address
 * alone is set up; an omitted range does the same for VORNE. Seeding comes before the opening so
 * that the app finds the items when it starts.
 */
async function openWith(app: AppHarness, record: object | null, range?: object) {
  const local: Record<string, string> = {}
  if (record) local.ByParas = byParas(record)
  if (range) local.VORNE = JSON.stringify(range)
  await app.seedStorage(local)
  await app.open('/CN/Select/SelSeries')
}

test.describe('series range: by type', () => {
  test('the frequency filter lists only the series of the record frequency, "60" matching 60', async ({ app }) => {
    // The frequency occurs in two forms: the default record holds the number 50, while a value
    // taken from the picker travels as the string '60'. A strict comparison with one form would
    // empty the list for the other.
    await openWith(app, filterData({ FilterInfo: { MotorFrequence: '60' } }))
    await expect(seriesRow(app, 2)).toBeVisible()
    // The ids come in screen order, group by group, which is why 12 stands before 4.
    expect(await shownSeries(app)).toEqual([2, 12, 4, 6, 8])
    // A group left without a series loses its heading as well: four titles remain here, against
    // six at 50 Hz.
    await expect(app.page.locator('.type-way .van-cell-group__title')).toHaveText(['单级单吸离心泵', '立式多级泵', '中开双吸泵', '轴流泵'])
    await app.page.screenshot({ path: '/tmp/selection-series.png' })
  })

  test('select-all ticks the hidden series of the other frequency too, and "next" sends them all', async ({ app }) => {
    await openWith(app, filterData())
    await app.page.locator('.select-all').click()
    await expect(app.page.locator('.select-all')).toHaveText('取消全选')
    await next(app)
    await expect.poll(() => app.routePath()).toBe('/CN/Select/PumpList')
    // The record is at 50 Hz, so 2, 4, 6, 8 and 12 have no row on the screen, yet they are sent
    // along with the seven that do.
    expect((await storeFilterData(app)).FilterInfo.SeriesID).toBe('1,2,3,4,5,6,7,8,9,10,11,12')
    expect(await rangeRecord(app)).toEqual({ CorpFlag: 'VORNE', SeriesID: '1,2,3,4,5,6,7,8,9,10,11,12', CatalogID: '', SelMethod: 0 })
  })

  test('unticking every series shows the "at least one" hint and stays', async ({ app }) => {
    await openWith(app, filterData({ FilterInfo: { SeriesID: '1,3' } }), { CorpFlag: 'VORNE', SeriesID: '1,3', CatalogID: '', SelMethod: 0 })
    // A click toggles, so the restored tick must be there first. A click that came before it could
    // tick the series instead of unticking it.
    await expect(seriesRow(app, 1).locator('.van-checkbox__icon--checked')).toBeVisible()
    await seriesRow(app, 1).click()
    await seriesRow(app, 3).click()
    await next(app)
    await expect(app.page.locator('.van-toast--text')).toHaveText('至少选择一个系列')
    expect(await app.routePath()).toBe('/CN/Select/SelSeries')
  })

  test('select-all follows the rows: on only while every series shown is ticked', async ({ app }) => {
    // Last time: every 50 Hz series but one, plus a 60 Hz one, as many ids as are shown.
    await openWith(app, filterData({ FilterInfo: { SeriesID: '1,3,5,7,9,10,2' } }), { CorpFlag: 'VORNE', SeriesID: '1,3,5,7,9,10,2', CatalogID: '', SelMethod: 0 })
    await expect(seriesRow(app, 1).locator('.van-checkbox__icon--checked')).toBeVisible()
    // Comparing counts would go wrong here: seven ids are stored and seven rows are shown, but 11
    // is unticked and 2 has no row. The caption has to go by the rows.
    await expect(app.page.locator('.select-all')).toHaveText('全选')
    await seriesRow(app, 11).click()
    await expect(app.page.locator('.select-all')).toHaveText('取消全选')
    await seriesRow(app, 11).click()
    await expect(app.page.locator('.select-all')).toHaveText('全选')
    await next(app)
    await expect.poll(() => app.routePath()).toBe('/CN/Select/PumpList')
    // Series 2 came back from storage but is dropped, as it does not fit 50 Hz, and 11 was ticked
    // and unticked again. Six of the seven stored ids are left.
    expect((await storeFilterData(app)).FilterInfo.SeriesID).toBe('1,3,5,7,9,10')
  })

  test('the series-range ids win over the record and are pre-ticked; a later way opens with nothing chosen', async ({ app }) => {
    await openWith(app, filterData({ FilterInfo: { SeriesID: '1' } }), { CorpFlag: 'VORNE', SeriesID: '3,5', CatalogID: '', SelMethod: 0 })
    await expect(seriesRow(app, 3).locator('.van-checkbox__icon--checked')).toBeVisible()
    await expect(seriesRow(app, 5).locator('.van-checkbox__icon--checked')).toBeVisible()
    // Series 1 stands only in the record. The two id lists are not merged: when the range record
    // has ids, the others are ignored.
    await expect(seriesRow(app, 1).locator('.van-checkbox__icon--checked')).toHaveCount(0)
    await expect(app.page.locator('.sel-tip')).toBeHidden()
    // The record in memory takes the ids; the device keeps the one last committed.
    expect((await storeFilterData(app)).FilterInfo.SeriesID).toBe('3,5')
    expect(JSON.parse((await app.localItem('ByParas')) ?? 'null').filterData.FilterInfo.SeriesID).toBe('1')
  })

  test('a device cleared while the app kept its record: the record ids are pre-ticked', async ({ app }) => {
    // No range is passed, so VORNE is absent and the ids of the record itself are the fallback.
    await openWith(app, filterData({ FilterInfo: { SeriesID: '9' } }))
    await expect(seriesRow(app, 9).locator('.van-checkbox__icon--checked')).toBeVisible()
  })

  test('opened by its address without a record: no series, the ways remain, "next" goes nowhere', async ({ app }) => {
    await openWith(app, null)
    await expect(app.page.locator('.sel-tip')).toBeVisible()
    await expect(app.page.locator('.way-byHY')).toBeVisible()
    expect(await shownSeries(app)).toEqual([])
    await app.page.locator('.way-byHY').click()
    // An industry is chosen so that "next" cannot be held back by an empty choice. What stops it
    // is the missing record.
    await app.page.locator('.industry-row[data-industry-id="1"]').click()
    await next(app)
    // Something that must not happen cannot be polled for. The pause gives a wrong navigation or
    // request time to show up before the route and the log are read.
    await app.page.waitForTimeout(300)
    expect(await app.routePath()).toBe('/CN/Select/SelSeries')
    expect(await app.server.log('GetPageList')).toEqual([])
  })
})

test.describe('series range: a selection of the other frequency', () => {
  // Returns the ids of the rows that contain a checked icon, in row order and without retrying.
  const ticked = (app: AppHarness) =>
    app.page.locator('.series-row:has(.van-checkbox__icon--checked)').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-series-id'))))

  test('60 Hz with a series ticked, then back and 50 Hz: nothing ticked, the hint shows, "next" is refused', async ({ app }) => {
    await app.open('/CN/Select/SelParms')
    await app.page.locator('.field-flow input').fill('45')
    await app.page.locator('.field-head input').fill('30')
    await app.page.locator('.field-frequency').click()
    await pick(app, 'picker-frequency', '60')
    await next(app)
    await seriesRow(app, 2).click()
    await next(app)
    await expect.poll(() => app.routePath()).toBe('/CN/Select/PumpList')
    // Two steps back: from the pump list to the series range, then to the parameters.
    await app.page.goBack()
    await app.page.goBack()
    await expect.poll(() => app.routePath()).toBe('/CN/Select/SelParms')
    // The screen must still hold 60, or picking 50 would not be a change of frequency.
    await expect(app.page.locator('.field-frequency input')).toHaveValue('60')
    await app.page.locator('.field-frequency').click()
    await pick(app, 'picker-frequency', '50')
    await next(app)
    await expect(seriesRow(app, 1)).toBeVisible()
    await expect(app.page.locator('.sel-tip')).toBeVisible()
    // Series 2 was chosen at 60 Hz and has no row at 50 Hz. It must not live on as an unseen
    // choice, or "next" would search with it.
    expect(await ticked(app)).toEqual([])
    await next(app)
    await expect(app.page.locator('.van-toast--text')).toHaveText('至少选择一个系列')
    expect(await app.routePath()).toBe('/CN/Select/SelSeries')
    const searches = await app.server.log('GetPageList')
    // The log still holds the first search alone, so the refused "next" sent nothing.
    expect(searches.map((r) => [r.body.SeriesID, r.body.FilterInfo.MotorFrequence])).toEqual([['2', '60']])
  })

  // The range goes into both records; ticked and sent are what 50 Hz leaves of it. '2,1,4,3' loses
  // 2 and 4 and becomes '1,3', while '2,4' loses both, and null stands for the refusal that
  // follows.
  const CASES = [
    { range: '2,4', ticked: [], sent: null },
    { range: '2,1,4,3', ticked: [1, 3], sent: '1,3' },
  ]
  for (const c of CASES) {
    test(`a series-range record of "${c.range}" at 50 Hz keeps ${c.ticked.length ? c.sent : 'none'}`, async ({ app }) => {
      await openWith(app, filterData({ FilterInfo: { SeriesID: c.range } }), { CorpFlag: 'VORNE', SeriesID: c.range, CatalogID: '', SelMethod: 0 })
      await expect(seriesRow(app, 1)).toBeVisible()
      await expect.poll(() => ticked(app)).toEqual(c.ticked)
      if (c.sent === null) await expect(app.page.locator('.sel-tip')).toBeVisible()
      await next(app)
      if (c.sent === null) {
        await expect(app.page.locator('.van-toast--text')).toHaveText('至少选择一个系列')
        expect(await app.server.log('GetPageList')).toEqual([])
      } else {
        await expect.poll(() => app.routePath()).toBe('/CN/Select/PumpList')
        expect((await storeFilterData(app)).FilterInfo.SeriesID).toBe(c.sent)
      }
    })
  }

  test('with the series list refused, restored ids do not go on unseen', async ({ app }) => {
    await app.server.scenario({ path: 'v2/Mobile/SelectByParas/GetSeriesPageInfo', kind: 'code', code: 1 })
    await openWith(app, filterData({ FilterInfo: { SeriesID: '1' } }), { CorpFlag: 'VORNE', SeriesID: '1', CatalogID: '', SelMethod: 0 })
    await expect(app.page.locator('.van-toast--fail')).toHaveText('未找到相关系列...')
    // The failure toast is waited out, so that the hint checked next is plainly the answer to
    // "next".
    await expect(app.page.locator('.van-toast--fail')).toBeHidden()
    await next(app)
    // Series 1 is in both records, but without a list it has no row, so it does not count as
    // chosen.
    await expect(app.page.locator('.van-toast--text')).toHaveText('至少选择一个系列')
  })

  test('a late refusal after leaving the screen shows nothing', async ({ app }) => {
    await app.seedStorage({ ByParas: byParas(filterData()) })
    await leaveBeforeLateRefusal(app, 'v2/Mobile/SelectByParas/GetSeriesPageInfo', '/CN/Select/SelParms', '/CN/Select/SelSeries')
  })
})

test.describe('series range: by industry and by medium', () => {
  test('an industry sends its series; the way is remembered and reopened with nothing chosen', async ({ app }) => {
    await openWith(app, filterData())
    await app.page.locator('.way-byHY').click()
    await expect(app.page.locator('.industry-row .industry-name').first()).toHaveText('市政')
    await expect(app.page.locator('.industry-row img.industry-icon').first()).toBeVisible()
    await app.page.locator('.industry-row[data-industry-id="6"]').click()
    await next(app)
    await expect.poll(() => app.routePath()).toBe('/CN/Select/PumpList')
    // The ids of an industry are not sorted: 11 goes out before 7.
    expect((await storeFilterData(app)).FilterInfo.SeriesID).toBe('11,7')
    expect(await rangeRecord(app)).toMatchObject({ SeriesID: '11,7', SelMethod: 1 })
    await app.page.goBack()
    await expect(app.page.locator('.way-byHY')).toHaveClass(/active/)
    // Only the way comes back, through SelMethod 1, and not the industry. That is why the
    // following "next" is refused although a choice was sent a moment ago.
    await expect(app.page.locator('.industry-row .van-radio__icon--checked')).toHaveCount(0)
    await next(app)
    await expect(app.page.locator('.van-toast--text')).toHaveText('至少选择一个行业')
  })

  test('the all-media entry sends every medium series without -1, wherever it stands', async ({ app }) => {
    await openWith(app, filterData())
    await app.page.locator('.way-byMedia').click()
    await app.page.locator('.medium-row[data-medium-id="1"]').click()
    await next(app)
    await expect.poll(() => app.routePath()).toBe('/CN/Select/PumpList')
    // The ids are joined as they are: 1, 2 and 3 occur twice, and 60 Hz ids such as 4 and 12 stay
    // in although the record is at 50 Hz. The frequency filter acts on the type way, not on this
    // one.
    expect((await storeFilterData(app)).FilterInfo.SeriesID).toBe('1,2,3,4,12,11,3,5,6,1,2,9,10')
  })

  test('an industry or medium without series does not go on with the one chosen before', async ({ app }) => {
    // Each way gets one entry with series and one with an empty list. They are tapped in that
    // order, so ids left over from the first entry would let "next" go on.
    await app.server.scenario({
      path: CONFIG_PATH,
      kind: 'reply',
      reply: {
        HangYe: { List: [{ ID: 1, NameCN: '市政', NameEN: 'Municipal', ImageName: 'nosuchicon', PumpSeriesID: [1, 3] }, { ID: 2, NameCN: '空', NameEN: 'Empty', PumpSeriesID: [] }] },
        JieZhiParas: { List: [{ ID: 2, NameCN: '热水', PumpSeriesID: [1] }, { ID: 3, NameCN: '无', PumpSeriesID: [] }] },
      },
    })
    await openWith(app, filterData())
    await app.page.locator('.way-byHY').click()
    await expect(app.page.locator('.industry-row')).toHaveCount(2)
    await expect(app.page.locator('.industry-row img')).toHaveCount(0) // an unknown icon leaves the row without one
    await app.page.locator('.industry-row[data-industry-id="1"]').click()
    await app.page.locator('.industry-row[data-industry-id="2"]').click()
    await next(app)
    await expect(app.page.locator('.van-toast--text')).toHaveText('至少选择一个行业')
    await app.page.locator('.way-byMedia').click()
    await app.page.locator('.medium-row[data-medium-id="2"]').click()
    await app.page.locator('.medium-row[data-medium-id="3"]').click()
    await next(app)
    await expect(app.page.locator('.van-toast--text')).toHaveText('至少选择一种介质')
    expect(await app.routePath()).toBe('/CN/Select/SelSeries')
  })

  test('without industries and media no way tabs show; the type list and select-all remain', async ({ app }) => {
    // The industry list is empty and the media key is absent altogether. Both forms mean that the
    // way is not offered.
    await app.server.scenario({ path: CONFIG_PATH, kind: 'reply', reply: { HangYe: { List: [] } } })
    await openWith(app, filterData())
    await expect(seriesRow(app, 1)).toBeVisible()
    // A count of zero would be met at once, before the configuration has arrived, so the test
    // waits before it looks.
    await app.page.waitForTimeout(400)
    // Counting visible tabs only allows for tabs that stay in the page but are hidden.
    await expect(app.page.locator('.way-tab:visible')).toHaveCount(0)
    await expect(app.page.locator('.select-all')).toBeVisible()
  })

  test('an unobtainable configuration offers only the type way', async ({ app }) => {
    app.allowConsoleError(/Failed to load resource/)
    await app.server.scenario({ path: CONFIG_PATH, kind: 'http404' })
    await openWith(app, filterData())
    await expect(seriesRow(app, 1)).toBeVisible()
    await expect(app.page.locator('.way-byCatalog')).toBeVisible()
    await expect(app.page.locator('.way-byHY')).toBeHidden()
    await expect(app.page.locator('.way-byMedia')).toBeHidden()
  })
})

test.describe('series range: failed series request', () => {
  test('a refusal shows the fixed text and leaves the type list empty', async ({ app }) => {
    // The reply carries a message of its own so that the test can tell it from the fixed text,
    // which must win.
    await app.server.scenario({ path: 'v2/Mobile/SelectByParas/GetSeriesPageInfo', kind: 'code', code: 1, message: 'whatever' })
    await openWith(app, filterData())
    await expect(app.page.locator('.van-toast--fail')).toHaveText('未找到相关系列...')
    expect(await shownSeries(app)).toEqual([])
    // With no series to show, the tab of the type way goes as well.
    await expect(app.page.locator('.way-byCatalog')).toBeHidden()
  })

  // In the dataNull case a reply does arrive, only without data, so the network text is not
  // expected for it. The const assertion keeps the names as literal types, which the scenario's
  // kind needs.
  for (const kind of ['http500', 'badjson', 'drop', 'dataNull'] as const) {
    test(`a ${kind} reply leaves the type list empty and the other ways usable`, async ({ app }) => {
      app.allowConsoleError(/Web API|Failed to load resource/)
      await app.server.scenario({ path: 'v2/Mobile/SelectByParas/GetSeriesPageInfo', kind })
      await openWith(app, filterData())
      if (kind !== 'dataNull') await expect(app.page.locator('.van-toast--fail')).toHaveText('网络异常，请稍后重试')
      await expect(app.page.locator('.way-byHY')).toBeVisible()
      expect(await shownSeries(app)).toEqual([])
      await app.page.locator('.way-byHY').click()
      // Industries and their series ids come from the configuration, so this way can go on without
      // the series list.
      await app.page.locator('.industry-row[data-industry-id="3"]').click()
      await next(app)
      await expect.poll(() => app.routePath()).toBe('/CN/Select/PumpList')
    })
  }
})

test('a reload in the middle of the road keeps the selection', async ({ app }) => {
  await app.open('/CN/Select/SelParms')
  await app.page.locator('.field-flow input').fill('72')
  await app.page.locator('.field-head input').fill('50')
  await next(app)
  await expect(seriesRow(app, 9)).toBeVisible()
  // A reload drops everything in memory, so the record has to come back from the device. Without
  // it no series would be listed and the next click would find no row.
  await app.page.reload()
  await seriesRow(app, 9).click()
  await next(app)
  await expect(app.page.locator('.pump-row .pump-name')).toHaveText(['VXF80-200'])
  await app.page.reload()
  // The list is searched again from the restored record. The same single pump shows that the duty
  // point and the series range both survived.
  await expect(app.page.locator('.pump-row .pump-name')).toHaveText(['VXF80-200'])
  await app.page.goBack()
  await app.page.goBack()
  await expect.poll(() => app.routePath()).toBe('/CN/Select/SelParms')
  await expect(app.page.locator('.field-flow input')).toHaveValue('72')
})
