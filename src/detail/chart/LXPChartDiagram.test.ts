/*
 * Draws fixture records into a 375 by 639 px host element and reads the result back from the
 * document: element ids, path data, label texts and inline styles. Most tests go through the draw
 * helper, which sets up a new chart and collects the query readouts it sends; the chart is then
 * redrawn, queried or given new region bounds. Expected pixels are literal numbers from the
 * fixture's scales, so a change to margins, scales or rounding shows up in many tests at once. The
 * watermark tests stand apart: they stub the picture and the fetch, and load the module anew for
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChartPumpInfo, ChartQueryData } from './chartRecords'
import { LXPChartDiagram, watermarkRects } from './LXPChartDiagram'
import { queryRows } from './lxpQueryLine'
import { lxpRecord, QE, QH, QP } from './testFixtures/lxpRecord'

// Pixel positions below are worked out by hand from the fixture's round scales (see the fixture):
// x = 42 + Q · 1.81875, head y = 256.4615385 − H · 4.1076923 (head 0 … 60 m after the raise).
const byId = (id: string) => document.getElementById(id)
/**
 * The cast also hides null, so a missing element shows up as a type error on reading its style,
 * not as a failed expectation.
 */
const svgById = (id: string) => document.getElementById(id) as unknown as SVGElement
const d = (id: string) => byId(id)?.getAttribute('d')
const texts = () => Array.from(document.querySelectorAll('text')).map((t) => t.textContent)

/**
 * Language, units, host and callback are set before initialChart because the full draw already
 * uses them and sends its first query on the way. The user's unit switch is off, so the series
 * units passed here count: flow 1, head 0, power 1.
 */
function draw(record: ChartPumpInfo, options: { lang?: number; style?: Record<string, unknown>; width?: number } = {}) {
  const chart = new LXPChartDiagram()
  const received: ChartQueryData[] = []
  chart.setLocalizationType(options.lang ?? 0)
  chart.setUserSetting({ isAdjustCoordUnitByUserSetting: false }, 1, 0, 1, record.SettingInfo?.SeriesIsD2Meter)
  chart.setContainerDiv('host', options.width ?? 375, 639)
  chart.setChangeQueryDataCb((data) => received.push(data))
  const drawn = chart.initialChart(record, (options.style ?? { IsMonoColor: true }) as any)
  return { chart, received, drawn }
}

// A new host drops the elements of the test before; the lookups by id would otherwise find those.
beforeEach(() => {
  document.body.innerHTML = '<div id="host"></div>'
})
// Puts back console.warn and document.removeEventListener, which some tests spy on.
afterEach(() => vi.restoreAllMocks())

describe('curve sets by chart type', () => {
  // The head curve decides for the whole working set: the second row takes away only
  // SimWaterCurveQH, yet SimWaterCurveQE must be gone too and the full-size curves take over. In
  // the type 3 row the full-size and medium curves stand side by side, without a diameter label.
  it.each([
    ['Cut with working curves', 1, {}, ['SimWaterCurveQH', 'SimWaterCurveQE', 'SimWaterCurveQP', 'SimWaterCurveNPSH', 'WrkD2Text'], ['MaxWaterCurveQH', 'MaxD2Text']],
    ['Cut without working curves', 1, { SimWaterCurveQH: null }, ['MaxWaterCurveQH', 'MaxWaterCurveNPSH', 'MaxD2Text'], ['SimWaterCurveQE', 'WrkD2Text']],
    ['Speed without working curves', 0, { SimWaterCurveQH: null }, ['MaxWaterCurveQH', 'MaxD2Text'], ['WrkD2Text']],
    ['BaoLuo with medium curves', 3, { SimJieZhiCurveQH: [...Array(5)].map((_, i) => ({ X: i * 30, Y: 50 - i * 5 })) }, ['MaxWaterCurveQH', 'SimJieZhiCurveQH'], ['SimWaterCurveQH', 'MaxD2Text', 'SimJieZhiCurveNPSH']],
  ])('%s', (_name, chartType, dict, present, absent) => {
    draw(lxpRecord({ chartType, dict }))
    present.forEach((id) => expect(byId(id), id).not.toBeNull())
    absent.forEach((id) => expect(byId(id), id).toBeNull())
  })

  it('a chart type without curves draws only the frame, with an empty cache', () => {
    const { chart, received } = draw(lxpRecord({ chartType: 4 }))
    expect(byId('FeatCurveSvg')).not.toBeNull()
    for (const id of ['MaxWaterCurveQH', 'SimWaterCurveQH', 'DesignPointWater1', 'verticalLine1', 'EquipmentCurve']) expect(byId(id)).toBeNull()
    expect(chart.getWorkCurveCache()).toEqual({})
    expect(received).toEqual([])
  })

  // An NPSH curve is supplied among the medium curves on purpose, so its absence shows that the
  // chart leaves it out, not that data was lacking.
  it('medium curves are dashed, one pixel wide, without an NPSH curve', () => {
    const jz = [...Array(5)].map((_, i) => ({ X: i * 30, Y: 50 - i * 5 }))
    const { chart } = draw(lxpRecord({ dict: { SimJieZhiCurveQH: jz, SimJieZhiCurveQE: QE_ALT, SimJieZhiCurveQP: jz, SimJieZhiCurveNPSH: jz } }))
    const path = svgById('SimJieZhiCurveQH')
    expect([path.style.strokeDasharray, path.style.strokeWidth]).toEqual(['10, 10', '1px'])
    expect(byId('SimJieZhiCurveNPSH')).toBeNull()
    // The cache reads values from the medium curves.
    expect(chart.getWorkCurveCache().RealQH).toEqual(jz)
  })

  // The fixture shows its allowed region in the chart, which gives the 1 px. Switching that off
  // and setting both display styles to 0 brings back 2 px.
  it('a region drawn in the chart narrows the working curves to 1 px', () => {
    draw(lxpRecord())
    expect(svgById('SimWaterCurveQH').style.strokeWidth).toBe('1px')
    draw(lxpRecord({ point: { AllowRegionInChartVisible: false, AllowRegionDispStyle: 0, PerferRegionDispStyle: 0 } }))
    expect(svgById('SimWaterCurveQH').style.strokeWidth).toBe('2px')
  })

  it.each([
    [1, true, '240mm'],
    [1, false, '9.50"'],
    [0, true, '2600 rpm'],
  ])('working curve label of chart type %d (mm %s): %s', (chartType, mm, text) => {
    // The label text depends on chart type and unit: type 1 shows a diameter in mm or inches, type
    // 0 a speed. Its place is the same in the three cases: x = 42 + 10 = 52 and y = 30.538 - 5 =
    // 25.538, where 30.538 is the pixel height of 55 m.
    draw(lxpRecord({ chartType, setting: { SeriesIsD2Meter: mm } }))
    const label = byId('WrkD2Text')!
    expect(label.textContent).toBe(text)
    // 10 px right of and 5 px above the first head point (0, 55).
    expect([label.getAttribute('x'), label.getAttribute('y')]).toEqual(['52', '25.538'])
  })

  it('curves of three points are not drawn and leave no cache entry', () => {
    const { chart } = draw(lxpRecord({ dict: { SimWaterCurveQP: QP3 } }))
    expect(byId('SimWaterCurveQP')).toBeNull()
    expect(chart.getWorkCurveCache().PixelQP).toBeUndefined()
  })

  // Only the drawing depends on the step size. The cached pixels stay filled, so code that reads
  // the cache must not take a missing path for missing values.
  it('an NPSH step below 0.02 hides the NPSH curve but keeps its axis and cache', () => {
    const { chart } = draw(lxpRecord({ coordinate: { SpaceNPSH: 0.01, DispMaxNPSH: 0.03 } }))
    expect(byId('SimWaterCurveNPSH')).toBeNull()
    expect(byId('TickLineNPSH0')).not.toBeNull()
    expect(chart.getWorkCurveCache().PixelNPSH).toHaveLength(4)
  })

  // Axis and readout hang on the full-size NPSH curve, the drawn path on the working one. The
  // readout keeps its caption and unit and has an empty value, so receivers must expect an empty
  // string there.
  it('a pump without a full-size NPSH curve draws the working NPSH curve but no NPSH axis or readout', () => {
    const { received } = draw(lxpRecord({ dict: { MaxWaterCurveNPSH: null } }))
    expect(byId('SimWaterCurveNPSH')).not.toBeNull()
    expect(byId('TickLineNPSH0')).toBeNull()
    expect(received[0].NPSH).toEqual({ text: '汽蚀', value: '', unit: 'm' })
  })
})

/**
 * Declared below tests that use it, which works because test bodies run after the whole module has
 * been evaluated. A table passed to it.each is evaluated earlier and could not refer to it.
 */
const QE_ALT = [{ X: 0, Y: 0 }, { X: 40, Y: 50 }, { X: 80, Y: 70 }, { X: 120, Y: 66 }, { X: 150, Y: 50 }]
const QP3 = [{ X: 0, Y: 4 }, { X: 80, Y: 10 }, { X: 150, Y: 13 }]

describe('efficiency start point', () => {
  it.each([
    [{ X: 0.5, Y: 4 }, 'M 42 338.615'],
    [{ X: 2, Y: 4 }, 'M 45.638 330.4'],
    [{ X: 0.5, Y: 12 }, 'M 42.909 313.969'],
  ])('a curve starting at %o is drawn from %s', (start, move) => {
    const curve = [start, { X: 40, Y: 55 }, { X: 80, Y: 72 }, { X: 150, Y: 55 }]
    const record = lxpRecord({ dict: { SimWaterCurveQE: curve } })
    draw(record)
    expect(d('SimWaterCurveQE')!.startsWith(move + ' ')).toBe(true)
    // The pull to the origin must work on a copy, as the same record can be drawn again.
    expect(record.ChartObjectDict!.SimWaterCurveQE![0]).toEqual(start)
  })
})

describe('frame', () => {
  // Axis labels are found by their exact y attribute, which is 21 px below the diagram's bottom:
  // 338.615 + 21 and 579 + 21.
  const flowLabels = (y: string) => Array.from(document.querySelectorAll(`text[y="${y}"]`)).map((t) => t.textContent)

  // Both cases have 20 m³/h per column. Eight columns label every second line, seven label each
  // one, so the labels depend on the number of columns and not on the step.
  it.each([
    [8, ['0', '40', '80', '120', '160']],
    [7, ['0', '20', '40', '60', '80', '100', '120', '140']],
  ])('%d grid columns label the flow axis at %j', (columns, labels) => {
    draw(lxpRecord({ coordinate: { GridNumberX: columns, DispMaxQ: columns * 20 } }))
    // Under the upper diagram (bottom 338.615) and the lower one (bottom 579).
    expect(flowLabels('359.615')).toEqual(labels)
    expect(flowLabels('600')).toEqual(labels)
  })

  it('a head line below zero gets a tick but neither label nor minor tick', () => {
    draw(lxpRecord({ coordinate: { MinH: -2, DispMinH: -2, DispMaxH: 48 } }))
    expect(byId('TickLineH0')).not.toBeNull()
    expect(byId('TickMinLineH0')).toBeNull()
    expect(byId('TickMinLineH1')).not.toBeNull()
    expect(texts()).toContain('8')
    expect(texts()).not.toContain('-2')
  })

  // Steps of 22 put the top line at 110. The grid line's tick still has to be there on the power
  // side, so only the text is left out.
  it('efficiency lines above 101 % get no label', () => {
    draw(lxpRecord({ coordinate: { SpaceE: 22, DispMaxE: 110 } }))
    expect(texts()).toEqual(expect.arrayContaining(['66', '88']))
    expect(texts()).not.toContain('110')
    expect(byId('TickLineP6')).not.toBeNull()
  })

  // The captions expected are a subset of the texts drawn, so further labels don't disturb the
  // test. Head unit 1 reads MPa with the caption Press, and head unit 4 reads ft.
  it.each([
    [0, 0, ['扬程', '(m)', '效率', '功率', '(kW)', '汽蚀', '流量 (m³/h)']],
    [5, 0, ['Head', 'Eta', 'Power', 'NPSHr', 'Flow (m³/h)']],
    [2, 1, ['Press', '(MPa)']],
    [0, 4, ['扬程', '(ft)']],
  ])('captions in language %d with head unit %d', (lang, headUnit, captions) => {
    const chart = new LXPChartDiagram()
    chart.setLocalizationType(lang)
    chart.setUserSetting({ isAdjustCoordUnitByUserSetting: false }, 1, headUnit, 1, true)
    chart.setContainerDiv('host', 375, 639)
    chart.initialChart(lxpRecord(), null)
    expect(texts()).toEqual(expect.arrayContaining(captions))
  })

  it('head labels follow the head unit', () => {
    const chart = new LXPChartDiagram()
    chart.setUserSetting({ isAdjustCoordUnitByUserSetting: false }, 1, 4, 1, true)
    chart.setContainerDiv('host', 375, 639)
    chart.initialChart(lxpRecord(), null)
    // 10 m = 32.808399 ft, shown with one decimal.
    expect(texts()).toContain('32.8')
  })
})

describe('design point, system curve, watermark', () => {
  // The centre (223.875, 51.077) is 100 m³/h at 50 m. The arms reach 16.369 px sideways, which is
  // 9 m³/h or 9 %, and 14.377 px up and down, which is 3.5 m or 7 %.
  it('the cross spans the default tolerance box', () => {
    draw(lxpRecord())
    expect(d('DesignPointWater1')).toBe('M 223.875 65.454 L 223.875 36.7')
    expect(d('DesignPointWater2')).toBe('M 207.506 51.077 L 240.244 51.077')
    expect(byId('DesignPointWater2')!.getAttribute('tag')).toBe('DesignPoint1')
  })

  // Two legs, 14.55 px to the left and 7.275 px down, are closed by a slanted line. The last two
  // lines run parallel to it at one and two thirds of the legs: 4.85 and 9.7 px across, 2.425 and
  // 4.85 px down.
  it('display type 2 draws the five-line mark', () => {
    draw(lxpRecord(), { style: { DesignPointDispType: 2 } })
    expect([1, 2, 3, 4, 5].map((i) => d(`DesignPointWater${i}`))).toEqual([
      'M 223.875 51.077 L 209.325 51.077',
      'M 223.875 51.077 L 223.875 58.352',
      'M 209.325 51.077 L 223.875 58.352',
      'M 219.025 51.077 L 223.875 53.502',
      'M 214.175 51.077 L 223.875 55.927',
    ])
  })

  // The end pixel (187.5, 125.015) is 80 m³/h at 32 m, and the start is flow 0 at head 0. The path
  // is in the document from the first draw on with display none, so showing it needs no redraw.
  it('the system curve through the origin and the work point is drawn hidden', () => {
    draw(lxpRecord())
    const curve = svgById('EquipmentCurve')
    expect(curve.style.display).toBe('none')
    expect(d('EquipmentCurve')!.match(/C /g)).toHaveLength(19)
    expect(d('EquipmentCurve')!.startsWith('M 42 256.462 ')).toBe(true)
    expect(d('EquipmentCurve')!.endsWith('L 187.5 125.015')).toBe(true)
  })

  // A curve through the origin can't be fitted to a point without flow, since its factor would
  // need a division by that flow.
  it('a system curve point at flow 0 draws nothing', () => {
    draw(lxpRecord({ dict: { EquipmentSectPt: { X: 0, Y: 32 } } }))
    expect(byId('EquipmentCurve')).toBeNull()
  })

  // The scale is the smaller of 375 · 0.4 / 200 = 0.75 and 639 · 0.4 / 50 = 5.11, so a picture is
  // 150 by 37.5. The first is centred on (93.75, 159.75), which puts its corner at 93.75 - 75 =
  // 18.75 and 159.75 - 18.75 = 141. A picture of size 0 has no scale and gives no rectangles.
  it('watermark pictures take 40 % of the tighter side and sit on the quarter points', () => {
    const rects = watermarkRects(375, 639, 200, 50)
    expect(rects).toEqual([
      { x: 18.75, y: 141, width: 150, height: 37.5 },
      { x: 18.75, y: 460.5, width: 150, height: 37.5 },
      { x: 206.25, y: 141, width: 150, height: 37.5 },
      { x: 206.25, y: 460.5, width: 150, height: 37.5 },
    ])
    expect(watermarkRects(375, 639, 0, 0)).toEqual([])
  })
})

describe('watermark picture', () => {
  // A picture that "loads" at once with the given size, or fails for the addresses given.
  function stubPictures(failing: (src: string) => boolean) {
    class Picture {
      naturalWidth = 200
      naturalHeight = 50
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      set src(value: string) {
        // The answer comes in a microtask, as a real picture never answers inside the assignment;
        // handlers set just after src are still called.
        queueMicrotask(() => (failing(value) ? this.onerror?.() : this.onload?.()))
      }
    }
    vi.stubGlobal('Image', Picture)
    // The time limit is not under test here.
    vi.doMock('../../common/requestTimeout', () => ({ fetchWithTimeout: (url: string) => fetch(url) }))
  }
  // Each case starts with a page that has not loaded the picture yet.
  beforeEach(() => vi.resetModules())
  // Takes the global Image and fetch stubs and the mocked time limit away again, so that later
  // tests don't draw with them.
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.doUnmock('../../common/requestTimeout')
  })

  it.each([
    ['fetched bytes: drawn from the page\'s own copy', () => Promise.resolve(new Response(new Blob(['png'], { type: 'image/png' }))), /^data:image\/png;base64,/],
    ['a page served from files, where fetch fails: the pictures ask for the file', () => Promise.reject(new TypeError('Failed to fetch')), /^static\/img\/corpAsstes\/watermark\.png$/],
    ['a missing file: the pictures ask for it themselves', () => Promise.resolve(new Response('', { status: 404 })), /^static\/img\/corpAsstes\/watermark\.png$/],
  ])('%s', async (_case, fetched, href) => {
    // The picture loads in each of the three cases, so only the outcome of fetch decides whether
    // href is a data address or the file's path.
    stubPictures(() => false)
    vi.stubGlobal('fetch', vi.fn(fetched))
    // Imported here and not at the top: the module has to be evaluated after the reset and the
    // mocks, or it would keep the real time limit and an already loaded picture.
    const { watermarkPicture } = await import('./LXPChartDiagram')
    const picture = await watermarkPicture()
    expect(picture).toMatchObject({ width: 200, height: 50 })
    expect(picture!.href).toMatch(href)
  })

  it('a picture that cannot be shown gives none, and the next drawing asks again', async () => {
    // The stub reads this flag at each load, so flipping it later lets the same module succeed on
    // its second try.
    let broken = true
    stubPictures(() => broken)
    const fetched = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')))
    vi.stubGlobal('fetch', fetched)
    const { watermarkPicture } = await import('./LXPChartDiagram')
    expect(await watermarkPicture()).toBeNull()
    broken = false
    expect(await watermarkPicture()).toMatchObject({ width: 200 })
    // Two fetches show that a failure isn't remembered; a kept null would leave the chart without
    // its watermark until the page is reloaded.
    expect(fetched).toHaveBeenCalledTimes(2)
  })
})

describe('regions', () => {
  const strip = () => byId('ChartRegionAllowRegionStrip')

  // Bounds are put in order before drawing: x = 42 + 40 · 1.81875 = 114.75 and width = 50 ·
  // 1.81875 = 90.9375 either way. The height 569 runs from 10 to 579, across both diagrams and the
  // gap between them.
  it.each([
    ['in order', 40, 90],
    ['typed the wrong way round', 90, 40],
  ])('a strip from bounds %s covers 40 to 90 m³/h over both diagrams', (_n, min, max) => {
    draw(lxpRecord({ point: { AllowMinPoint: { Q: min }, AllowMaxPoint: { Q: max } } }))
    expect(['x', 'y', 'width', 'height'].map((a) => strip()!.getAttribute(a))).toEqual(['114.75', '10', '90.9375', '569'])
    // The strip lies over the diagrams, so it must let touches through to what is below it.
    expect((strip() as unknown as SVGElement).style.pointerEvents).toBe('none')
    expect((strip() as unknown as SVGElement).style.fill.toLowerCase()).toMatch(/#fdfd96|rgb\(253, 253, 150\)/)
  })

  it('the preferred strip carries its caption', () => {
    draw(lxpRecord({ point: { PerferRegionInChartVisible: 1, PerferRegionDispStyle: 0 } }), { lang: 2 })
    expect(byId('ChartRegionPerferRegionStrip')).not.toBeNull()
    expect(byId('ChartRegionPerferRegionText')!.textContent).toBe('Perfer Region')
  })

  it('bold sections follow the working curves; too few found points give none', () => {
    // Style 2 marks the region on the curves themselves, with one path for each of the four. The
    // head section starts at y 42.862, which is 52 m, the value the query line also reads at 40
    // m³/h.
    draw(lxpRecord({ point: { AllowRegionDispStyle: 2 } }))
    for (const q of ['QH', 'QE', 'QP', 'NPSH']) expect(byId(`RegionBlodCurve${q}_Allow`), q).not.toBeNull()
    // Looked up at 11 flows from 40 to 90 m³/h on the smoothed head curve (computed apart from the code).
    expect(d('RegionBlodCurveQH_Allow')!.startsWith('M 114.75 42.862 C ')).toBe(true)
    expect(d('RegionBlodCurveQH_Allow')!.endsWith(' L 206.823 82.843')).toBe(true)
    expect(d('RegionBlodCurveQH_Allow')!.match(/C /g)).toHaveLength(10)
    expect(svgById('RegionBlodCurveQH_Allow').style.strokeWidth).toBe('4px')
    // Bounds almost wholly beyond the curve's end (150 m³/h): only two flows are found.
    draw(lxpRecord({ point: { AllowRegionDispStyle: 2, AllowMinPoint: { Q: 140 }, AllowMaxPoint: { Q: 300 } } }))
    expect(byId('RegionBlodCurveQH_Allow')).toBeNull()
  })

  // Four points give three segments. The limit works for each curve by itself: the head section is
  // still drawn in the same chart.
  it('an NPSH curve of four points has too few segments for a bold section', () => {
    draw(lxpRecord({ point: { AllowRegionDispStyle: 2 }, dict: { SimWaterCurveNPSH: NPSH4 } }))
    expect(byId('RegionBlodCurveQH_Allow')).not.toBeNull()
    expect(byId('RegionBlodCurveNPSH_Allow')).toBeNull()
  })
})

const NPSH4 = [{ X: 0, Y: 1.5 }, { X: 50, Y: 2 }, { X: 100, Y: 3 }, { X: 150, Y: 5 }]

describe('redraw after a design-point change', () => {
  it('replaces curves, design point and regions, and keeps the frame', () => {
    const { chart } = draw(lxpRecord({ point: { PerferRegionInChartVisible: true } }))
    // Kept as an element, not as its markup, so the later toBe proves that the grid line wasn't
    // removed and drawn again.
    const grid = byId('GridLienX3')
    const oldCurve = d('SimWaterCurveQH')
    const lower = QH.map((p) => ({ X: p.X, Y: p.Y - 10 }))
    // The reply has neither an NPSH curve nor a system curve point, so both must disappear: what a
    // reply leaves out of ChartObjectDict isn't carried over from the full draw.
    chart.refreshByDp({
      BaseInfo: { WrkD2: 230 },
      ChartObjectDict: { SimWaterCurveQH: lower, SimWaterCurveQE: QE_ALT, SimWaterCurveQP: lower, DesignPoint4StdUnit: { X: 80, Y: 40 } },
      ChartPointPara: { AllowMinPoint: { Q: 40 }, AllowMaxPoint: { Q: 90 }, AllowRegionInChartVisible: false, PerferRegionInChartVisible: false, AllowRegionDispStyle: 0, PerferRegionDispStyle: 2 },
    })
    expect(byId('GridLienX3')).toBe(grid)
    expect(d('SimWaterCurveQH')).not.toBe(oldCurve)
    // Counted with a selector because a lookup by id would hide a second element left over from
    // the first draw.
    expect(document.querySelectorAll('#SimWaterCurveQH')).toHaveLength(1)
    expect(byId('WrkD2Text')!.textContent).toBe('230mm')
    expect(byId('SimWaterCurveNPSH')).toBeNull()
    expect(byId('EquipmentCurve')).toBeNull()
    // Regions switched off leave no strip and no bold section behind.
    expect(byId('ChartRegionAllowRegionStrip')).toBeNull()
    // Display style 2 is still set for the preferred region here, so this shows that the
    // visibility switch wins over the style.
    expect(byId('RegionBlodCurveQH_Perfer')).toBeNull()
    expect(d('DesignPointWater1')!.startsWith('M 187.5 ')).toBe(true)
    // The readouts follow the new working curves, not those of the full draw.
    expect(chart.buildQueryData(42 + 80 * 1.81875)!.H.value).toBe('35')
  })

  // Unlike missing curves, a missing ChartPointPara means no change, so the strip has to survive
  // the redraw.
  it('a reply without ChartPointPara keeps the regions of before', () => {
    const { chart } = draw(lxpRecord())
    chart.refreshByDp({ BaseInfo: { WrkD2: 230 }, ChartObjectDict: { SimWaterCurveQH: QH, SimWaterCurveQP: QP } })
    expect(byId('ChartRegionAllowRegionStrip')).not.toBeNull()
  })

  // An empty ChartObjectDict falls back to the full-size set as in a full draw, but the label
  // takes 210 from the reply.
  it('a Cut reply without working curves draws the full-size curves with the reply\'s diameter', () => {
    const { chart } = draw(lxpRecord())
    chart.refreshByDp({ BaseInfo: { WrkD2: 210 }, ChartObjectDict: {} })
    expect(byId('MaxWaterCurveQH')).not.toBeNull()
    expect(byId('MaxD2Text')!.textContent).toBe('210mm')
  })

  it('the five-line mark is replaced, not doubled', () => {
    const { chart } = draw(lxpRecord(), { style: { DesignPointDispType: 2 } })
    chart.refreshByDp({ ChartObjectDict: { SimWaterCurveQH: QH, DesignPoint4StdUnit: { X: 80, Y: 40 } } })
    // All five lines carry the same tag, so one selector finds the whole mark; leftovers would
    // make it ten.
    expect(document.querySelectorAll('[tag="DesignPoint1"]')).toHaveLength(5)
  })
})

describe('region bounds moved from the point tables', () => {
  // The point returned is the very object stored in the record, so a caller that changes it later
  // changes the region bound too. The strip then runs from 40 to 120 m³/h, 80 · 1.81875 = 145.5
  // px.
  it('moves the allowed upper bound to the point found on the working curves', () => {
    const record = lxpRecord()
    const { chart } = draw(record)
    const point = chart.refreshRegionByFlow(120, 'AllowMaxPointQ')!
    expect(point.Q).toBe(120)
    expect(point.H).toBeCloseTo(34, 0)
    expect(point.E).toBeCloseTo(68, 0)
    expect(record.ChartPointPara!.AllowMaxPoint).toBe(point)
    expect(byId('ChartRegionAllowRegionStrip')!.getAttribute('width')).toBe(String(80 * 1.81875))
  })

  // The tag is matched after the lookup: an unknown one still gives the point, while an empty one
  // gives nothing at all. In each case the stored bounds must stay as they were, compared here as
  // text.
  it.each([
    ['an unknown tag returns the point and changes nothing', 100, 'Other', true],
    ['a flow below 0.1 gives nothing', 0.05, 'AllowMaxPointQ', false],
    ['a flow beyond the curve gives nothing', 200, 'AllowMaxPointQ', false],
    ['no tag gives nothing', 100, '', false],
  ])('%s', (_name, flow, tag, found) => {
    const record = lxpRecord()
    const { chart } = draw(record)
    const before = JSON.stringify(record.ChartPointPara)
    expect(chart.refreshRegionByFlow(flow, tag) !== undefined).toBe(found)
    expect(JSON.stringify(record.ChartPointPara)).toBe(before)
  })
})

describe('query line', () => {
  // The middle of the diagram is x = 187.5, which is (187.5 - 42) / 1.81875 = 80 m³/h. The box is
  // filled during the draw although hidden, so switching it on shows values at once.
  it('sends one query for the middle of the diagram during the full draw, hidden', () => {
    const { received, chart } = draw(lxpRecord())
    expect(received).toHaveLength(1)
    const q = received[0]
    expect(q.Q).toEqual({ text: '流量', value: '80', unit: 'm³/h' })
    expect(q.H).toEqual({ text: '扬程', value: '45', unit: 'm' })
    expect(q.E.unit).toBe('%')
    expect(svgById('verticalLine1').style.display).toBe('none')
    expect((byId('infoDv4VerticalLine') as HTMLElement).style.display).toBe('none')
    chart.setQueryIndicatVertLineVisible(true)
    expect(svgById('verticalLine1').style.display).toBe('')
    expect(byId('infoDv4VerticalLine')!.textContent).toContain('流量:\u00a0\u00a080\u00a0\u00a0m³/h')
    expect(chart.getQueryIndicatVertLineVisible()).toBe(true)
  })

  // The flow axis reaches 160 but the curve ends at 150, so 152 lies inside the diagram and still
  // gives nothing. Callers have to handle undefined.
  it('reads values at other flows, and nothing off the head curve or below 0.1 m³/h', () => {
    const { chart } = draw(lxpRecord(), { lang: 6 })
    const at = (q: number) => chart.buildQueryData(42 + q * 1.81875)
    expect(at(40)!.H).toEqual({ text: 'Head', value: '52', unit: 'm' })
    expect(at(0.05)).toBeUndefined()
    expect(at(152)).toBeUndefined()
  })

  // The readout keeps an E entry with an empty value and neither caption nor unit, so code reading
  // E.value needs no check for a missing entry.
  it('leaves efficiency out when its curves are not shown', () => {
    const { received } = draw(lxpRecord({ setting: { IsDispCurveQE: false } }))
    expect(received[0].E).toEqual({ value: '' })
    expect(byId('SimWaterCurveQE')).toBeNull()
    expect(byId('TickLineP5')).toBeNull()
  })

  // A value of 0 is dropped like an empty one, which leaves the rows for flow, head and power.
  it.each([
    ['all values', { E: { text: 'Eta', value: 70.1, unit: '%' }, NPSH: { text: 'NPSHr', value: 3, unit: 'm' } }, 5],
    ['efficiency 0 and NPSH empty', { E: { text: 'Eta', value: 0, unit: '%' }, NPSH: { text: 'NPSHr', value: '', unit: 'm' } }, 3],
  ])('box rows with %s', (_n, patch, rows) => {
    const data = { Q: { text: 'Flow', value: '80', unit: 'm³/h' }, H: { text: 'Head', value: '45', unit: 'm' }, P: { text: 'Power', value: '10', unit: 'kW' }, ...patch }
    expect(queryRows(data as ChartQueryData)).toHaveLength(rows)
    expect(queryRows(data as ChartQueryData)[0]).toBe('Flow:\u00a0\u00a080\u00a0\u00a0m³/h')
  })

  // The listeners sit on the document, not on the host, so replacing the host's content wouldn't
  // take them off. The first draw has nothing to remove, the second takes off one pair and dispose
  // the other, which makes four calls. The box stays in the page after dispose.
  it('a new full draw removes the page touch listeners of the last one', () => {
    const removed = vi.spyOn(document, 'removeEventListener')
    const { chart } = draw(lxpRecord())
    chart.setContainerDiv('host', 375, 639)
    chart.initialChart(lxpRecord(), null)
    expect(removed.mock.calls.map((c) => c[0])).toEqual(['touchmove', 'touchend'])
    chart.dispose()
    expect(removed).toHaveBeenCalledTimes(4)
    expect(document.querySelectorAll('#infoDv4VerticalLine')).toHaveLength(1)
  })
})

describe('records the chart cannot draw', () => {
  // The record is checked before anything is added, so a refused one leaves the host empty instead
  // of half a frame. The single console line is what tells such a record from a missing one.
  it.each([
    ['no grid column', { GridNumberX: 0 }],
    ['an empty flow range', { DispMinQ: 50, DispMaxQ: 50 }],
    ['end lines before start lines', { StartLineNoP: 5 }],
    ['a missing number', { SpaceH: null as any }],
  ])('%s: nothing drawn and a console line', (_n, patch) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { drawn } = draw(lxpRecord({ coordinate: patch }))
    expect(drawn).toBeUndefined()
    expect(byId('host')!.childElementCount).toBe(0)
    expect(warn).toHaveBeenCalledTimes(1)
  })

  // At 375 px the diagram runs from x 42 to 333, so 84 px go to the sides, more than the 80 px
  // given here.
  it('a host too narrow to draw in is skipped with a console line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(draw(lxpRecord(), { width: 80 }).drawn).toBeUndefined()
    expect(warn).toHaveBeenCalledTimes(1)
  })

  // These calls come in a row on one chart: first without a host, then with a host but no
  // coordinate, then without a record. The last shows that moving a bound does nothing as long as
  // no draw has succeeded.
  it('no record, no coordinate or no host draws nothing', () => {
    const chart = new LXPChartDiagram()
    expect(chart.initialChart(lxpRecord())).toBeUndefined()
    chart.setContainerDiv('host', 375, 639)
    expect(chart.initialChart({ ChartObjectDict: {} })).toBeUndefined()
    expect(chart.initialChart(null)).toBeUndefined()
    expect(chart.refreshRegionByFlow(50, 'AllowMaxPointQ')).toBeUndefined()
  })

  // An equal minimum and maximum would put a division by zero into the efficiency scale, and the
  // NaN point adds a second source. The sweep covers the attributes of all elements, as a bad
  // number could surface in any panel.
  it('a panel with an empty range writes no attribute that is not a number', () => {
    draw(lxpRecord({ coordinate: { DispMinE: 40, DispMaxE: 40 }, dict: { SimWaterCurveQE: [{ X: 0, Y: NaN }, ...QE.slice(1)] } }))
    const values = Array.from(document.querySelectorAll('*')).flatMap((el) => Array.from(el.attributes).map((a) => a.value))
    expect(values.filter((v) => /NaN|Infinity/.test(v))).toEqual([])
  })
})

describe('records are not written to', () => {
  // Equal markup after the second draw shows that nothing the first one worked out, such as the
  // raised head range, was written back into the record and applied twice.
  it('drawing one record twice gives the same picture and leaves Coordinate and ChartStyle alone', () => {
    const record = lxpRecord()
    const style = { IsMonoColor: true, ColorH: '#6396C2' }
    const coordinateBefore = JSON.stringify(record.ChartObjectDict!.Coordinate)
    draw(record, { style })
    const first = byId('FeatCurveSvg')!.outerHTML
    draw(record, { style })
    expect(byId('FeatCurveSvg')!.outerHTML).toBe(first)
    expect(JSON.stringify(record.ChartObjectDict!.Coordinate)).toBe(coordinateBefore)
    expect(style).toEqual({ IsMonoColor: true, ColorH: '#6396C2' })
  })

  // Colours are matched loosely because a document may hand back a style colour as hex or as
  // rgb().
  it('colours follow the mono switch; the design point stays red', () => {
    draw(lxpRecord(), { style: { IsMonoColor: false } })
    expect(svgById('SimWaterCurveQH').style.stroke.toLowerCase()).toBe('royalblue')
    draw(lxpRecord(), { style: { IsMonoColor: true } })
    expect(svgById('SimWaterCurveQH').style.stroke).toMatch(/#000000|rgb\(0, 0, 0\)/)
    expect(svgById('DesignPointWater1').style.stroke).toBe('red')
  })
})
