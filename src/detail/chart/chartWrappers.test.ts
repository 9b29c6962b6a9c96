/*
 * Mounts the two Vue wrappers in a real document and drives them as the page does, by calling
 * initPumpInfoData on the instance and reading the svg, the emitted events and the listeners
 * removed. The page configuration is a global and has to be in place before a chart is drawn. Each
 * wrapper draws only its own PumpStyle, so the tests first pass a record of the other style and
 * expect no svg.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LXPChart from './LXPChart.vue'
import ZLPChart from './ZLPChart.vue'
import { lxpRecord } from './testFixtures/lxpRecord'

// The wrappers read the chart style from the page configuration.
;(globalThis as any).pageConfig = { ChartStyle: { IsMonoColor: true } }

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * The size is defined on the element itself because a test DOM does no layout and would report 0.
 * This has to follow the mount, which creates the host, and precede the first initPumpInfoData.
 */
function mountLxp() {
  const wrapper = mount(LXPChart, { attachTo: document.body, global: { stubs: { 'van-icon': true } } })
  const host = document.getElementById('lxbChart')!
  Object.defineProperty(host, 'clientWidth', { value: 375 })
  Object.defineProperty(host, 'clientHeight', { value: 639 })
  return wrapper
}

describe('LXPChart', () => {
  it('draws only LXP pumps, and marks the record to draw working curves only', () => {
    const wrapper = mountLxp()
    const zlp = lxpRecord({ base: { PumpStyle: 1 } })
    ;(wrapper.vm as any).initPumpInfoData(2, zlp, null)
    expect(document.querySelector('#lxbChart svg')).toBeNull()
    const record = lxpRecord()
    ;(wrapper.vm as any).initPumpInfoData(2, record, { isAdjustCoordUnitByUserSetting: false })
    expect(document.querySelector('#lxbChart svg')).not.toBeNull()
    // The wrapper writes this flag into the caller's own record, not into a copy.
    expect(record.SettingInfo!.IsOnlyDispWrkCurve).toBe(true)
    // English captions for language type 2, and one readout sent for the middle of the chart.
    expect(document.getElementById('lxbChart')!.textContent).toContain('Head')
    expect(wrapper.emitted('cbChangeChartQueryData')).toHaveLength(1)
    wrapper.unmount()
  })

  it('the query button flips the line and reports it; nothing before the first draw', async () => {
    const wrapper = mountLxp()
    await wrapper.find('.chart-query-btn').trigger('click')
    expect(wrapper.emitted('cbChangeChartQueryStatus')).toBeUndefined()
    // Before a draw the exposed method returns undefined instead of throwing, so the page may call
    // it early.
    expect((wrapper.vm as any).refreshRegionByFlow(50, 'AllowMaxPointQ')).toBeUndefined()
    ;(wrapper.vm as any).initPumpInfoData(0, lxpRecord(), null)
    await wrapper.find('.chart-query-btn').trigger('click')
    await wrapper.find('.chart-query-btn').trigger('click')
    // The two clicks after the draw give true, then false; the click before it left no event and
    // did not change the starting state.
    expect(wrapper.emitted('cbChangeChartQueryStatus')).toEqual([[true], [false]])
    wrapper.unmount()
  })

  it('removes the page touch listeners when unmounted', () => {
    const wrapper = mountLxp()
    ;(wrapper.vm as any).initPumpInfoData(0, lxpRecord(), null)
    // Spying starts after the draw, so only removals made by the unmount are recorded. The exact
    // list also fails if a further document listener is removed.
    const removed = vi.spyOn(document, 'removeEventListener')
    wrapper.unmount()
    expect(removed.mock.calls.map((c) => c[0])).toEqual(['touchmove', 'touchend'])
  })
})

describe('ZLPChart', () => {
  it('draws ZLP pumps 50 px narrower than the page, 630 px high', () => {
    const wrapper = mount(ZLPChart, { attachTo: document.body })
    // Set after the mount, so the test relies on the wrapper reading the page width when it draws:
    // 375 - 50 = 325.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 375, configurable: true })
    // It holds no curves at all: the coordinate record is enough for the chart to create its svg.
    const record = {
      BaseInfo: { PumpStyle: 1 },
      SettingInfo: { SeriesUnitQ: 1, SeriesUnitH: 0, SeriesUnitP: 1 },
      ChartObjectDict: { Coordinate: { CoordMinQ: 0, CoordSpaceQ: 100, GridNumberQ: 5, UnitQ: 1, CoordMinH: 0, CoordSpaceH: 2, GridNumberH: 5, UnitH: 0, EndLineNoH: 5 } },
    }
    ;(wrapper.vm as any).initPumpInfoData(2, { ...record, BaseInfo: { PumpStyle: 0 } }, null)
    expect(document.querySelector('#zlbChart svg')).toBeNull()
    ;(wrapper.vm as any).initPumpInfoData(2, record, null)
    const svg = document.querySelector('#zlbChart svg')!
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['325', '630'])
    // The flow caption is Chinese here even with language type 2, which gives English captions in
    // the LXP chart.
    expect(document.getElementById('zlbChart')!.textContent).toContain('流量')
    wrapper.unmount()
  })
})
