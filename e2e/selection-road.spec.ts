/*
 * Walks the selection screens in a browser page, each stage checking what the one before handed
 * on. The entries typed on the parameters screen turn up again in the logged GetPageList body, in
 * the detail route's query and in the store's record, so a value lost on the way shows at several
 * points. The second test starts at the parameters screen on the English route and checks the two
 * GET requests sent along the way. Both seed the account before the app opens, because the
 * requests must carry its user id and type.
 */
import { test, expect } from './harness'
import { USER, fieldValue, openTolerancePanel, pick, storeFilterData } from './selection-support'

const TOAST = '.van-toast'

test.describe('the selection road', () => {
  test('home → parameters → series range → pump list → sort orders → detail route', async ({ app }) => {
    await app.seedStorage({ account: USER })
    await app.open('/CN/Index')
    await app.page.locator('[data-tile="select"] img').click()
    await expect.poll(() => app.routePath()).toBe('/CN/Select/SelParms')

    // Parameters: the tolerance defaults of the Chinese segment.
    await openTolerancePanel(app)
    await expect(app.page.locator('.field-standard input')).toHaveValue('GB3216 2016')
    await expect(app.page.locator('.field-grade input')).toHaveValue('2B')
    // The fields show percentages while the request carries ratios: 92.0 here is RatioMinQ 0.92 in
    // the body below, and 105.0 is RatioMaxH 1.05.
    expect(await Promise.all(['field-min-q', 'field-max-q', 'field-min-h', 'field-max-h'].map((c) => fieldValue(app, c)))).toEqual([
      '92.0', '108.0', '95.0', '105.0',
    ])
    await expect(app.page.locator('.field-min-q input')).toHaveAttribute('readonly', '')

    // Flow 12.5 L/s (45 m³/h) and head 3 bar (30 m).
    await app.page.locator('.field-flow input').fill('12.5')
    // Picking a unit after typing does not convert the number. 12.5 stays 12.5 and only its unit
    // changes, as DpQ '12.5' with UnitQ 0 in the request shows.
    await app.page.locator('.unit-flow').click()
    await pick(app, 'picker-flow-unit', 'L/s')
    await app.page.locator('.field-head input').fill('3')
    await app.page.locator('.unit-head').click()
    await pick(app, 'picker-head-unit', 'bar')
    await expect(app.page.locator('.unit-flow')).toHaveText('L/s')
    await app.page.locator('.van-nav-bar__right').click()
    await expect.poll(() => app.routePath()).toBe('/CN/Select/SelSeries')

    // Series range: by industry, by medium, then by type.
    await app.page.locator('.way-byHY').click()
    await app.page.locator('.industry-row[data-industry-id="1"]').click()
    await app.page.locator('.way-byMedia').click()
    await app.page.locator('.medium-row[data-medium-id="4"]').click()
    await app.page.locator('.way-byCatalog').click()
    await expect(app.page.locator('.type-way .van-cell-group__title')).toHaveText(['单级单吸离心泵', '立式多级泵', '中开双吸泵', '轴流泵', '消防泵组', '潜水排污泵'])
    // The type way is the last one open, so only the two series ticked here are sent. The industry
    // and the medium tapped before leave no ids behind in SeriesID '1,5'.
    await app.page.locator('.series-row[data-series-id="1"]').click()
    await app.page.locator('.series-row[data-series-id="5"]').click()
    await app.page.locator('.van-nav-bar__right').click()
    await expect.poll(() => app.routePath()).toBe('/CN/Select/PumpList')

    // The list holds the pumps that meet 45 m³/h at 30 m within grade 2B, nearest their best point first.
    const names = app.page.locator('.pump-row .pump-name')
    await expect(names).toHaveText(['VKE80-65-160', 'VKE80-65-200', 'VKE100-80-160'])
    await expect(app.page.locator('.pump-row').first().locator('.pump-efficiency')).toHaveText('效率:72.7%')
    await expect(app.page.locator('.pump-row').first().locator('.pump-speed')).toHaveText('转速:2900')
    await app.page.screenshot({ path: '/tmp/selection-list.png' })

    const [pageList] = await app.server.log('v2/Mobile/SelectByParas/GetPageList')
    // toEqual ignores the order of keys, so the order in which the body is written is pinned here
    // separately.
    expect(Object.keys(pageList.body)).toEqual(['JieZhi', 'FilterInfo', 'DesignInfo', 'SeriesID', 'CatalogID', 'UID', 'UType', 'Lang', 'SoftType', 'SystemInfo'])
    expect(pageList.body).toEqual({
      JieZhi: { ID: 0, Name: '清水', CalcDensity: '1000', CalcViscosity: '1' },
      FilterInfo: { DriveType: 0, KeyWord: '', FirePumpType: 0, MotorPoleNum: 'null', MotorFrequence: 50, MotorStandard: 0, DieselSpeed: '' },
      DesignInfo: {
        UnitQ: 0, UnitH: 3, DpQ: '12.5', DpH: '3',
        PointTolerance: { ToleranceGrade: 13, RatioMinQ: 0.92, RatioMaxQ: 1.08, RatioMinH: 0.95, RatioMaxH: 1.05 },
        IsVisCorrect: false,
      },
      SeriesID: '1,5', CatalogID: '', UID: 15, UType: 1, Lang: 0, SoftType: 45, SystemInfo: '',
    })

    // Sort orders.
    const sortBy = async (text: string) => {
      await app.page.locator('.sort-button').click()
      await app.page.locator('.van-popover__action', { hasText: text }).click()
    }
    await sortBy('型号排序')
    await expect(names).toHaveText(['VKE100-80-160', 'VKE80-65-160', 'VKE80-65-200'])
    await sortBy('效率排序')
    await expect(names).toHaveText(['VKE80-65-160', 'VKE80-65-200', 'VKE100-80-160'])
    await sortBy('综合排序')
    await expect(names).toHaveText(['VKE80-65-160', 'VKE80-65-200', 'VKE100-80-160'])
    await app.page.locator('.sort-button').click()
    // For these three pumps 综合排序 gives the same names as 效率排序, so the rows cannot tell the two
    // apart. The icon on the third action (nth counts from 0) shows that the choice took effect.
    await expect(app.page.locator('.van-popover__action').nth(2).locator('.van-icon-success')).toBeVisible()
    // A second tap closes the popover, which would otherwise still be open when the row is tapped.
    await app.page.locator('.sort-button').click()

    // A tap opens the detail route with the full query record.
    await app.page.locator('.pump-row[data-pump-id="106"]').click()
    await expect.poll(() => app.routePath()).toMatch(/^\/CN\/byParas\/Index\?/)
    // The app routes by hash, so the query stands inside location.hash and not in location.search.
    // Everything read from it is a string, hence '0' and 'false' below.
    const query = await app.page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1])))
    expect(Object.keys(query)).toEqual([
      'SID', 'PID', 'from', 'pur', 'SubID', 'DpQ', 'DpH', 'DpQu', 'DpHu', 'jzid', 'jzmd', 'jznd', 'jzmz', 'isndc', 'fpt',
      'TGrade', 'TRatioMinQ', 'TRatioMaxQ', 'TRatioMinH', 'TRatioMaxH',
    ])
    expect(query).toEqual({
      SID: '1', PID: '106', from: '1', pur: '1', SubID: '0', DpQ: '12.5', DpH: '3', DpQu: '0', DpHu: '3',
      jzid: '0', jzmd: '1000', jznd: '1', jzmz: '清水', isndc: 'false', fpt: '0',
      TGrade: '13', TRatioMinQ: '0.92', TRatioMaxQ: '1.08', TRatioMinH: '0.95', TRatioMaxH: '1.05',
    })
    expect(await storeFilterData(app)).toMatchObject({ FilterInfo: { SeriesID: '1,5' } })
    // The device keeps the ids apart from the selection record. SelMethod 0 goes with the type
    // way.
    expect(JSON.parse((await app.localItem('VORNE')) ?? 'null')).toEqual({ CorpFlag: 'VORNE', SeriesID: '1,5', CatalogID: '', SelMethod: 0 })
  })

  test('the requests carry the language and the user as given', async ({ app }) => {
    await app.seedStorage({ account: USER })
    await app.open('/EN/Select/SelParms')
    await openTolerancePanel(app)
    // The log is read once, without polling, so a visible value is awaited first.
    await expect(app.page.locator('.field-standard input')).toHaveValue('GB3216 2016')
    const [para] = await app.server.log('v1/Mobile/SelectByParas/GetParaPageInfo')
    expect(para.method).toBe('GET')
    expect(para.query).toEqual({ Lang: '2' })
    await app.page.locator('.field-flow input').fill('45')
    await app.page.locator('.field-head input').fill('30')
    await app.page.locator('.van-nav-bar__right').click()
    await expect(app.page.locator('.series-row').first()).toBeVisible()
    const [seriesPage] = await app.server.log('v2/Mobile/SelectByParas/GetSeriesPageInfo')
    expect(seriesPage.method).toBe('GET')
    // Comparing entries instead of the object makes the order of the parameters count too. 15 and
    // 1 come from USER.
    expect(Object.entries(seriesPage.query)).toEqual([['Lang', '2'], ['UID', '15'], ['UType', '1']])
    await expect(app.page.locator('.type-way .van-cell-group__title').first()).toHaveText('End-suction centrifugal pumps')
  })
})
