// The stacked performance chart (head/efficiency over power/NPSH) of one pump, drawn as SVG on the
// DOM. Plain TypeScript: it keeps its own copies of the coordinate record, the curves and the style,
// and writes only moved region bounds back into the record's ChartPointPara, which the page's point
// tables read.
import { ChartRegionDispStyle, ChartType } from '../../common/values'
import { fetchWithTimeout } from '../../common/api'
import { UnitConvert } from '../../common/units'
import type {
  ChartBaseInfo,
  ChartPointPara,
  ChartPumpInfo,
  ChartQueryData,
  Curve,
  CurvePoint,
  LxpChartObjectDict,
  LxpCoordinate,
  PointRecord,
  UserUnitRecord,
} from './chartRecords'
import { buildChartUnits, startChartUnits, type ChartUnits } from './ChartUnits'
import { buildLxpStyle, type ChartStyleInput, type LxpChartStyle } from './chartStyle'
import { buildBezierSegments, getBezierPointY, px, type BezierSegment } from './bezier'
import { readChartCurves } from './chartPoints'
import { drawDesignCross, drawFiveLineMark, drawSegments, drawText, DESIGN_POINT_IDS, type CurveLook } from './chartDrawing'
import { drawLxpFrame } from './lxpFrame'
import { computeLxpLayout, lxpCoordinateFault, LxpMapping, raiseCoordinate, type LxpLayout, type Quantity } from './lxpLayout'
import { QueryLine } from './lxpQueryLine'
import { emptyHost, removeById, SvgHelper } from './SvgHelper'
import { ToleranceGradeTable, type ToleranceRatioRow } from './ToleranceGradeTable'

/**
 * The curves behind the query line and the regions: the Real fields hold points in record units,
 * the Pixel fields the same curves as segments on the surface. buildCache fills them from one
 * curve set, so the two kinds describe the same curve.
 */
export interface WorkCurveCache {
  RealQH?: Curve | null
  RealQE?: Curve | null
  RealQP?: Curve | null
  RealNPSH?: Curve | null
  /**
   * Without this field neither a region is drawn nor a query answered; the other three may be
   * missing one by one.
   */
  PixelQH?: BezierSegment[]
  PixelQE?: BezierSegment[]
  PixelQP?: BezierSegment[]
  PixelNPSH?: BezierSegment[]
}

/**
 * Joined with "Curve" and a suffix such as QH, a set name gives both the field in the record and
 * the element id, for example SimWaterCurveQH.
 */
type CurveSet = 'SimWater' | 'MaxWater' | 'SimJieZhi'
type RegionKind = 'Allow' | 'Perfer'
/**
 * The first entry is the suffix in field names and ids, the second the key of the vertical scale
 * and the colour.
 */
const CURVE_QUANTITIES = [
  ['QH', 'H'],
  ['QE', 'E'],
  ['QP', 'P'],
  ['NPSH', 'NPSH'],
] as const

export const WATERMARK_PICTURE = 'static/img/corpAsstes/watermark.png'
export const ROOT_ID = 'FeatCurveSvg'

/**
 * Twelve ids, three sets by four suffixes. They must equal the field names that drawCurve uses as
 * element ids, or a redraw would leave old curves standing.
 */
const CURVE_IDS = ['SimJieZhi', 'SimWater', 'MaxWater'].flatMap((set) => ['QH', 'QE', 'QP', 'NPSH'].map((q) => `${set}Curve${q}`))
const regionCurveIds = (kind: RegionKind) => ['QH', 'QP', 'QE', 'NPSH'].map((q) => `RegionBlodCurve${q}_${kind}`)
/**
 * What refreshByDp takes off before it draws again. The system curve and the region strips are not
 * listed because their own drawing methods remove them first.
 */
const REDRAW_REMOVALS = [...CURVE_IDS, 'MaxD2Text', 'WrkD2Text', ...regionCurveIds('Allow'), ...regionCurveIds('Perfer'), ...DESIGN_POINT_IDS]
/**
 * The record fields a recalculation replaces. The MaxWater curves are not among them, so they stay
 * as the full draw read them.
 */
const DP_FIELDS = [
  'EquipmentSectPt',
  'SimWaterCurveQH',
  'SimWaterCurveQE',
  'SimWaterCurveQP',
  'SimWaterCurveNPSH',
  'SimJieZhiCurveQH',
  'SimJieZhiCurveQE',
  'SimJieZhiCurveQP',
  'SimJieZhiCurveNPSH',
  'DesignPoint4StdUnit',
] as const

/**
 * Only true and the number 1 count as on; a text such as "1" counts as off.
 */
const isOn = (flag: unknown) => flag === true || flag === 1
/**
 * One decimal: 78.25 becomes 782.5, rounds to 783 and gives 78.3.
 */
const round1 = (v: number) => Math.round(v * 10) / 10
/**
 * Refuses NaN, the infinities and numbers held as text, so the coordinates computed after this
 * test start from real numbers.
 */
const hasNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
/** The efficiency curves are drawn unless the record switches them off; a record without the switch keeps them. */
export const showsEfficiency = (flag: unknown): boolean => !(flag === false || flag === 0 || flag === 'false' || flag === '0')

// The watermark picture, loaded once and reused by every later drawing; a failed load is tried
// again at the next drawing. Its bytes are kept in the page as a data address: the browser shows a
// picture of such an address as soon as it is placed, where a file or object address is loaded
// after the running work, and the chart's pictures never ask the server for the file again.
export type WatermarkPicture = { width: number; height: number; href: string }
/**
 * Holds the promise and not the picture, so drawings that ask while the load is still running
 * share that one load.
 */
let watermarkLoad: Promise<WatermarkPicture | null> | undefined

/**
 * Loads the address into an image that is never placed on the page, because the natural size is
 * known only after loading and watermarkRects needs it for the scale.
 */
function pictureSize(href: string): Promise<WatermarkPicture> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight, href })
    picture.onerror = () => reject(new Error('watermark picture not loaded'))
    picture.src = href
  })
}

/**
 * Tries the bytes first and falls back to the plain file address when the request or its status
 * fails. Reading the bytes and measuring the picture happen outside the try, so a failure there
 * rejects the whole load.
 */
async function loadWatermarkPicture(): Promise<WatermarkPicture> {
  let bytes: Blob
  try {
    const response = await fetchWithTimeout(WATERMARK_PICTURE)
    // An error status is thrown to reach the same fallback; otherwise the body of an error page
    // would be taken for picture bytes.
    if (!response.ok) throw new Error(`status ${response.status}`)
    bytes = await response.blob()
  } catch {
    // A page served from files cannot fetch them: the pictures then ask for the file themselves.
    return pictureSize(WATERMARK_PICTURE)
  }
  return pictureSize(await dataAddress(bytes))
}

/**
 * Wraps the reader's events in a promise; readAsDataURL leaves a text in result, which can serve
 * directly as an image address.
 */
function dataAddress(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('watermark picture not read'))
    reader.readAsDataURL(bytes)
  })
}

/** The watermark picture once it has loaded (asking for it the first time); null when it cannot be loaded. */
export function watermarkPicture(): Promise<WatermarkPicture | null> {
  // The failure is turned into null here, so callers need no error handling. Clearing the variable
  // is what lets the next call start a new load.
  watermarkLoad ??= loadWatermarkPicture().catch(() => {
    watermarkLoad = undefined
    return null
  })
  return watermarkLoad
}

/** The four watermark pictures: scaled to 40 % of the chart's smaller side ratio, centred on the quarter points. */
export function watermarkRects(totalWidth: number, totalHeight: number, naturalWidth: number, naturalHeight: number) {
  // The smaller ratio keeps the picture within 40 % of both sides. A 400×200 picture on a 1000×600
  // chart gives min(240/200, 400/400) = 1, so the first one is 400×200 at x 50, y 50.
  const scale = Math.min((0.4 * totalHeight) / naturalHeight, (0.4 * totalWidth) / naturalWidth)
  // A chart side of zero gives scale 0, and a picture without any size gives Infinity or NaN; both
  // end with no watermark.
  if (!Number.isFinite(scale) || scale <= 0) return []
  const width = naturalWidth * scale
  const height = naturalHeight * scale
  const centres: [number, number][] = [
    [totalWidth / 4, totalHeight / 4],
    [totalWidth / 4, (3 * totalHeight) / 4],
    [(3 * totalWidth) / 4, totalHeight / 4],
    [(3 * totalWidth) / 4, (3 * totalHeight) / 4],
  ]
  return centres.map(([cx, cy]) => ({ x: cx - width / 2, y: cy - height / 2, width, height }))
}

/**
 * Call setContainerDiv before initialChart, and the language and unit setters too, since the frame
 * reads them while it is drawn. refreshByDp and refreshRegionByFlow then work on the state the
 * last full draw left behind. Call dispose when the chart is given up, because the query line
 * listens on the page.
 */
export class LXPChartDiagram {
  private hostId: string | undefined
  private totalWidth = 0
  private totalHeight = 0
  private chinese = true
  private chartType: number | undefined
  private baseInfo: ChartBaseInfo = {}
  private chartPointPara: ChartPointPara | null = null
  private dict: LxpChartObjectDict = {}
  /**
   * This and the next three fields are set only by a full draw that passed its checks. Before the
   * first one they are undefined despite their types, which is why pointAtFlow tests the mapping.
   */
  private coordinate!: LxpCoordinate
  private style!: LxpChartStyle
  private layout!: LxpLayout
  private map!: LxpMapping
  private units: ChartUnits = startChartUnits()
  private tolerance: ToleranceRatioRow = ToleranceGradeTable.GetDefaultTolerancePara()
  private hasNpsh = false
  private showEfficiency = true
  private cache: WorkCurveCache = {}
  /** The segments of each curve drawn in the current curve set, which the work-curve cache takes over. */
  private drawnSegments = new Map<Curve, BezierSegment[]>()
  /**
   * Undefined means that no chart is drawn; refreshByDp then does nothing.
   */
  private svg: SvgHelper | undefined
  private queryLine: QueryLine | undefined
  private queryVisible = false
  private queryCb: ((data: ChartQueryData) => void) | undefined

  setLocalizationType(languageType: number): void {
    // Any value that converts to 0 selects Chinese, also the text "0"; everything else selects
    // English.
    this.chinese = Number(languageType) === 0
  }

  setUserSetting(unitRecord: UserUnitRecord | null | undefined, seriesQ?: number, seriesH?: number, seriesP?: number, seriesIsD2Meter?: boolean): void {
    // The frame takes the units only in a full draw, while buildQueryData reads them at each call.
    // Set them before initialChart so that axes and readout agree.
    this.units = buildChartUnits(unitRecord, seriesQ, seriesH, seriesP, seriesIsD2Meter)
  }

  setContainerDiv(hostId: string, width?: number, height?: number): void {
    this.hostId = hostId
    const host = document.getElementById(hostId)
    // A width or height of 0 counts as not given and the host is measured instead. The measuring
    // happens now and not at drawing time, so a host that is resized later needs another call.
    this.totalWidth = width || host?.clientWidth || 0
    this.totalHeight = height || host?.clientHeight || 0
  }

  setChangeQueryDataCb(receiver: (data: ChartQueryData) => void): void {
    this.queryCb = receiver
  }

  getWorkCurveCache(): Readonly<WorkCurveCache> {
    // Each rebuild puts a new object in this field, so a caller that keeps the result goes on
    // seeing the curves from before the redraw.
    return this.cache
  }

  getLayout(): Readonly<LxpLayout> | undefined {
    return this.layout
  }

  /** The full draw; nothing (and a console line) when the record cannot be drawn. */
  initialChart(record: ChartPumpInfo | null | undefined, style?: ChartStyleInput | null): this | undefined {
    // The old query line goes first, while the engine still holds it; afterwards its page
    // listeners could no longer be reached. The surface and the cache are cleared before the
    // checks, so a refused record leaves no half-valid chart for later calls.
    this.dispose()
    this.svg = undefined
    this.cache = {}
    if (!this.hostId) return undefined
    emptyHost(this.hostId)
    const coordinate = record?.ChartObjectDict?.Coordinate as LxpCoordinate | null | undefined
    if (!record || !coordinate) return undefined
    const fault = lxpCoordinateFault(coordinate)
    if (fault) {
      console.warn(`performance chart not drawn: ${fault}`)
      return undefined
    }
    // A width of 84 px or less is refused. A host that was missing when it was measured has width
    // 0 and ends here too.
    if (this.totalWidth - 84 <= 0) {
      console.warn(`performance chart not drawn: host ${this.totalWidth} px wide is too narrow`)
      return undefined
    }
    this.tolerance = ToleranceGradeTable.GetDefaultTolerancePara()
    // A shallow copy, because refreshByDp writes the new diameter or speed into it and the
    // caller's record must not change with it.
    this.baseInfo = { ...(record.BaseInfo ?? {}) }
    this.chartType = this.baseInfo.ChartType === undefined ? undefined : Number(this.baseInfo.ChartType)
    // Kept by reference, unlike the base data, so that a moved region bound is seen by the other
    // readers of the record.
    this.chartPointPara = record.ChartPointPara ?? null
    this.dict = readChartCurves(record.ChartObjectDict as LxpChartObjectDict)
    const setting = record.SettingInfo ?? {}
    this.style = buildLxpStyle(style, setting.IsOnlyDispWrkCurve)
    // Decided by the MaxWater curve alone and only here; a recalculation does not change it.
    this.hasNpsh = !!this.dict.MaxWaterCurveNPSH
    this.showEfficiency = showsEfficiency(setting.IsDispCurveQE)

    // Layout, mapping and frame must all get this raised coordinate. If one of them used the
    // record's own, the curves would no longer fit the axes.
    this.coordinate = raiseCoordinate(coordinate)
    this.svg = new SvgHelper().init(this.hostId, this.totalWidth, this.totalHeight, null, null, ROOT_ID)
    // A block surface leaves no baseline gap under it, so the information box lands where it is placed.
    this.svg.getRootNode()!.style.display = 'block'
    this.layout = computeLxpLayout(this.coordinate, this.totalWidth, this.totalHeight, this.showEfficiency)
    this.map = new LxpMapping(this.layout, this.coordinate)
    drawLxpFrame({
      svg: this.svg,
      layout: this.layout,
      coordinate: this.coordinate,
      style: this.style,
      units: this.units,
      chinese: this.chinese,
      showEfficiency: this.showEfficiency,
      hasNpsh: this.hasNpsh,
    })
    // For a chart type without curves the frame stays as drawn and the chart counts as made, but
    // design point, watermark, system curve and query line are left out.
    if (!this.drawCurveSet()) return this
    this.drawDesignPoint()
    this.drawWatermark()
    this.drawEquipmentCurve()
    // Comes after drawCurveSet because its first reading is taken from the cache built there.
    this.drawQueryLine()
    return this
  }

  /** Redraws the working curves, regions, design point and system curve from a recalculation reply. */
  refreshByDp(reply: ChartPumpInfo | null | undefined): void {
    if (!reply || !this.svg) return
    if (reply.ChartPointPara) this.chartPointPara = reply.ChartPointPara
    if (reply.ChartObjectDict && typeof reply.ChartObjectDict === 'object') {
      const fresh = readChartCurves(reply.ChartObjectDict as LxpChartObjectDict)
      // Each listed field is overwritten, also with an empty value, so a curve that the reply
      // lacks is not drawn again from the earlier state.
      for (const field of DP_FIELDS) (this.dict as any)[field] = fresh[field]
    }
    // Must run before the new shapes are appended. Otherwise two elements would share an id, and a
    // later removal by id would find only the first.
    REDRAW_REMOVALS.forEach(removeById)
    const type = this.chartType
    // The type of the last full draw decides, not one in the reply. A reply without the value sets
    // it to undefined, and drawWorkLabel then writes no label.
    if (type === ChartType.Cut) this.baseInfo.WrkD2 = reply.BaseInfo?.WrkD2
    else if (type === ChartType.Speed) this.baseInfo.WrkSpeed = reply.BaseInfo?.WrkSpeed
    if (!this.drawCurveSet()) return
    this.drawDesignPoint()
    this.drawEquipmentCurve()
  }

  /** Moves a region bound to a flow (m³/h) and returns the point there, or nothing. */
  refreshRegionByFlow(flow: number | null | undefined, tag: string | null | undefined): PointRecord | undefined {
    if (!tag) return undefined
    // Looked up before anything is written, so a flow off the head curve leaves the bounds as they
    // were.
    const point = this.pointAtFlow(flow)
    if (!point) return undefined
    const para = this.chartPointPara
    // The tag names the flow field and the result the point field: AllowMaxPointQ moves
    // AllowMaxPoint and redraws the Allow region. For another tag the point is returned but no
    // bound moves.
    const bound = { AllowMaxPointQ: 'AllowMaxPoint', AllowMinPointQ: 'AllowMinPoint', PerferMinPointQ: 'PerferMinPoint', PerferMaxPointQ: 'PerferMaxPoint' }[tag]
    if (bound && para) {
      para[bound] = point
      this.drawRegion(bound.startsWith('Allow') ? 'Allow' : 'Perfer')
    }
    return point
  }

  setQueryIndicatVertLineVisible(visible: boolean): void {
    // Also remembered here, so the setting survives until a query line exists and carries over to
    // the next full draw.
    this.queryVisible = !!visible
    this.queryLine?.setVisible(this.queryVisible)
  }

  getQueryIndicatVertLineVisible(): boolean {
    return this.queryVisible
  }

  /** Removes the page listeners of the query line. */
  dispose(): void {
    // May be called repeatedly or before any drawing; the field is emptied, so the line is
    // released once.
    this.queryLine?.dispose()
    this.queryLine = undefined
  }

  // ---- curves -------------------------------------------------------------------------------

  private regionWidth(): number {
    const p = this.chartPointPara
    if (!p) return 2
    const bold = ChartRegionDispStyle.Blod
    // Curves are drawn 1 px wide when a region is visible or is set to the bold style, even a
    // hidden one, and 2 px otherwise.
    const drawn = isOn(p.AllowRegionInChartVisible) || Number(p.AllowRegionDispStyle) === bold || isOn(p.PerferRegionInChartVisible) || Number(p.PerferRegionDispStyle) === bold
    return drawn ? 1 : 2
  }

  /** The curve set of the chart type, the cache and both regions; false for a type without curves. */
  private drawCurveSet(): boolean {
    const type = this.chartType
    const d = this.dict
    const width = this.regionWidth()
    // The map is keyed by the curve arrays themselves, so entries from the set before would only
    // pile up and never match the new curves.
    this.drawnSegments.clear()
    if (type === ChartType.Cut || type === ChartType.Speed) {
      // The working curves take precedence; without a working head curve the MaxWater set is drawn
      // in their place.
      if (d.SimWaterCurveQH) {
        this.drawSet('SimWater', { width })
        this.drawMediumCurves()
        this.drawWorkLabel('WrkD2Text', d.SimWaterCurveQH, 10, 12)
      } else {
        this.drawSet('MaxWater', { width })
        this.drawWorkLabel('MaxD2Text', d.MaxWaterCurveQH, 6, this.style.FeatCurveSize)
      }
    } else if (type === ChartType.BaoLuo) {
      this.drawSet('MaxWater', { width })
      this.drawMediumCurves()
    } else {
      // With an empty cache the regions and the query find no head curve and stay silent.
      this.cache = {}
      return false
    }
    // After the curves, whose segments it takes over, and before the regions, which are sampled
    // from its pixel curves.
    this.buildCache()
    this.drawRegion('Allow')
    this.drawRegion('Perfer')
    return true
  }

  private drawSet(set: CurveSet, look: Omit<CurveLook, 'colour'>, withNpsh = true): void {
    for (const [suffix, quantity] of CURVE_QUANTITIES) {
      // Switching efficiency off leaves the curve data in place; only the drawing and the readouts
      // pass over it.
      if (quantity === 'E' && !this.showEfficiency) continue
      if (quantity === 'NPSH' && !withNpsh) continue
      const id = `${set}Curve${suffix}` as keyof LxpChartObjectDict
      this.drawCurve(id, quantity, look)
    }
  }

  private drawMediumCurves(): void {
    // Dashed and thin to stand apart from the water curves, and without NPSH. The head curve
    // decides for the whole set.
    if (this.dict.SimJieZhiCurveQH) this.drawSet('SimJieZhi', { width: 1, dash: '10, 10' }, false)
  }

  private colourOf(quantity: Quantity): string {
    return { H: this.style.ColorH, E: this.style.ColorE, P: this.style.ColorP, NPSH: this.style.ColorNPSH }[quantity]
  }

  private toPixels(curve: Curve, quantity: Quantity): CurvePoint[] {
    // Flow goes through the shared horizontal scale, the value through the scale of its own
    // quantity.
    return curve.map((p) => ({ X: this.map.qToX(p.X), Y: this.map.valueToY(quantity, p.Y) }))
  }

  /** One curve of the kept record, by its field name, which is also its element id. */
  private drawCurve(field: keyof LxpChartObjectDict, quantity: Quantity, look: Omit<CurveLook, 'colour'>, hidden = false): void {
    let curve = this.dict[field] as Curve | null | undefined
    // A curve with fewer than three points is passed over without a message.
    if (!Array.isArray(curve) || curve.length < 3) return
    if (quantity === 'E') {
      const first = curve[0]
      const last = curve[curve.length - 1]
      // An efficiency curve that starts close to zero is made to start at the origin. With a first
      // point of (0.5, 3) and a last flow of 100, 0.5 is below 1 and 3 is below 10, so the first
      // point becomes (0, 0).
      if (first.X < 0.01 * last.X && first.Y < 10) {
        // Builds a new array instead of changing the point, then puts it back in the record copy:
        // buildCache looks the segments up by array identity and must find this same array.
        curve = [{ X: 0, Y: 0 }, ...curve.slice(1)]
        ;(this.dict as any)[field] = curve
      }
    }
    // Such a curve gets no entry in drawnSegments; buildCache then computes its segments itself if
    // it needs them.
    if (quantity === 'NPSH' && this.coordinate.SpaceNPSH < 0.02) return
    const segments = buildBezierSegments(this.toPixels(curve, quantity))
    this.drawnSegments.set(curve, segments)
    this.drawCurveSegments(field, segments, { colour: this.colourOf(quantity), ...look }, hidden)
  }

  private drawCurveSegments(id: string, segments: BezierSegment[], look: CurveLook, hidden = false): void {
    const path = drawSegments(this.svg!, id, segments, look)
    // A hidden curve is still placed in the page, so it can be shown later by its id without being
    // computed again.
    if (path && hidden) path.node.style.display = 'none'
  }

  private drawWorkLabel(id: string, headCurve: Curve | null | undefined, dx: number, size: number): void {
    // Without a head curve there is no starting point to put the label at.
    if (!this.style.IsDispCurveLabel || !headCurve?.length) return
    const b = this.baseInfo
    let text: string | undefined
    if (this.chartType === ChartType.Cut) {
      // A missing diameter becomes NaN, fails the comparison and gives no label; so does a value
      // of 1 or less.
      const d2 = Number(b.WrkD2)
      if (d2 > 1) text = UnitConvert.getDispValueLength(d2, this.units.IsD2Meter)
    } else {
      // The label id tells which speed applies: the working curve shows WrkSpeed, the MaxWater
      // curve shows Ratedn.
      const speed = Number(id === 'WrkD2Text' ? b.WrkSpeed : b.Ratedn)
      if (speed > 1) text = `${speed} rpm`
    }
    if (!text) return
    const start = headCurve[0]
    // The label stands dx pixels to the right of the curve's first point and 5 px above it.
    const x = this.map.qToX(start.X) + dx
    const y = this.map.valueToY('H', start.Y) - 5
    if (!Number.isFinite(x) || !Number.isFinite(y)) return
    this.svg!.createText({ x: px(x), y: px(y), opacity: 0.5 }, `stroke-width:1px;fill:${this.style.ColorCurveLabel};font-size:${size}px;`, text, undefined, id)
  }

  private buildCache(): void {
    const d = this.dict
    // The SimJieZhi set is preferred, then SimWater, then MaxWater. When dashed curves are drawn
    // beside the water curves, the query and the regions therefore follow the dashed ones.
    const set: CurveSet | undefined = d.SimJieZhiCurveQH ? 'SimJieZhi' : d.SimWaterCurveQH ? 'SimWater' : d.MaxWaterCurveQH ? 'MaxWater' : undefined
    this.cache = {}
    if (!set) return
    const curveOf = (suffix: string) => (d as any)[`${set}Curve${suffix}`] as Curve | null | undefined
    const pixels = (curve: Curve | null | undefined, quantity: Quantity) => {
      if (!Array.isArray(curve)) return undefined
      // Curves that were drawn hand over their segments. Those left out of the drawing, such as
      // efficiency when it is switched off, are computed here.
      const segments = this.drawnSegments.get(curve) ?? buildBezierSegments(this.toPixels(curve, quantity))
      // An empty list becomes undefined, so a test for the field alone tells whether there is a
      // curve to read.
      return segments.length ? segments : undefined
    }
    const npsh = curveOf('NPSH')
    // NPSH needs at least four points to be cached, although three are enough for drawing it.
    this.cache = {
      RealQH: curveOf('QH'),
      RealQE: curveOf('QE'),
      RealQP: curveOf('QP'),
      RealNPSH: npsh,
      PixelQH: pixels(curveOf('QH'), 'H'),
      PixelQE: pixels(curveOf('QE'), 'E'),
      PixelQP: pixels(curveOf('QP'), 'P'),
      PixelNPSH: Array.isArray(npsh) && npsh.length > 3 ? pixels(npsh, 'NPSH') : undefined,
    }
  }

  // ---- regions ------------------------------------------------------------------------------

  private drawRegion(kind: RegionKind): void {
    // Removal comes before the checks, so a region that was switched off or lost a bound
    // disappears as well.
    regionCurveIds(kind).forEach(removeById)
    removeById(`ChartRegion${kind}RegionStrip`)
    removeById(`ChartRegion${kind}RegionText`)
    const p = this.chartPointPara
    const minQ = p?.[`${kind}MinPoint`]?.Q
    const maxQ = p?.[`${kind}MaxPoint`]?.Q
    if (!p || !this.cache.PixelQH || !hasNumber(minQ) || !hasNumber(maxQ) || !isOn(p[`${kind}RegionInChartVisible`])) return
    // One bound may have been moved past the other; sorting them keeps the region's width from
    // turning negative.
    const lo = Math.min(minQ, maxQ)
    const hi = Math.max(minQ, maxQ)
    const style = Number(p[`${kind}RegionDispStyle`])
    if (style === ChartRegionDispStyle.Blod) this.drawBoldRegion(kind, lo, hi)
    else if (style === ChartRegionDispStyle.Strip) this.drawRegionStrip(kind, lo, hi)
  }

  private drawBoldRegion(kind: RegionKind, lo: number, hi: number): void {
    const c = this.cache
    const lists: Record<'QH' | 'QE' | 'QP' | 'NPSH', CurvePoint[]> = { QH: [], QE: [], QP: [], NPSH: [] }
    // Eleven samples including both bounds: from 100 to 200 they lie at 100, 110 and so on up to
    // 200. A sample where a curve has no point is left out of that curve's list.
    for (let i = 0; i <= 10; i++) {
      const x = this.map.qToX(lo + ((hi - lo) * i) / 10)
      const push = (list: CurvePoint[], found: CurvePoint | undefined) => found && list.push(found)
      push(lists.QH, getBezierPointY(c.PixelQH, x))
      if (this.showEfficiency) push(lists.QE, getBezierPointY(c.PixelQE, x))
      push(lists.QP, getBezierPointY(c.PixelQP, x))
    }
    const npsh = c.PixelNPSH
    if (this.hasNpsh && npsh && npsh.length > 3) {
      // The samples are limited to the span of the NPSH curve, which may be shorter than the
      // region. For a region from x 100 to 300 and a curve from 150 to 280, they run from 150 in
      // steps of 13.
      const from = Math.max(this.map.qToX(lo), npsh[0].Point0.X)
      const to = Math.min(this.map.qToX(hi), npsh[npsh.length - 1].Point3.X)
      for (let i = 0; i <= 10; i++) {
        const found = getBezierPointY(npsh, from + ((to - from) * i) / 10)
        // If the first sample finds nothing, the start point of the curve takes its place, so the
        // bold part keeps its beginning.
        if (found) lists.NPSH.push(found)
        else if (i === 0) lists.NPSH.push(npsh[0].Point0)
      }
    }
    const width = this.style.BlodRegionCurveWidth
    const quantity = { QH: 'H', QE: 'E', QP: 'P', NPSH: 'NPSH' } as const
    for (const key of ['QH', 'QE', 'QP', 'NPSH'] as const) {
      // The ids must match regionCurveIds, through which the next drawing removes them.
      this.drawCurveSegments(`RegionBlodCurve${key}_${kind}`, buildBezierSegments(lists[key]), { colour: this.colourOf(quantity[key]), width })
    }
  }

  private drawRegionStrip(kind: RegionKind, lo: number, hi: number): void {
    const l = this.layout
    const x = this.map.qToX(lo)
    // lo is never above hi here because drawRegion has sorted them.
    const width = this.map.qToX(hi) - x
    this.svg!.createRect({ x, y: l.DiagramTop, width, height: l.DiagramHeight }, {
      'stroke-width': 1,
      stroke: 'none',
      fill: kind === 'Allow' ? '#FDFD96' : 'ForestGreen',
      'stroke-opacity': 0.1,
      'fill-opacity': 0.3,
      'shape-rendering': 'geometricPrecision',
      // The band lies over the curves and must not catch the query line's touches.
      'pointer-events': 'none',
    }, `ChartRegion${kind}RegionStrip`)
    if (kind === 'Perfer') {
      drawText(this.svg!, x + width / 2, l.DiagramTop + 15, this.chinese ? '最优区域' : 'Perfer Region', {
        anchor: 'middle',
        size: 9,
        fill: 'green',
        bold: true,
        id: 'ChartRegionPerferRegionText',
      })
      // The caption lies over the plot too, so it must let pointer events through just like the
      // band.
      const caption = document.getElementById('ChartRegionPerferRegionText')
      if (caption) caption.style.pointerEvents = 'none'
    }
  }

  // ---- design point, watermark, system curve -----------------------------------------------

  private drawDesignPoint(): void {
    const dp = this.dict.DesignPoint4StdUnit
    // A point at 0 still passes; only missing or non-finite coordinates leave the mark out.
    if (!dp || !hasNumber(dp.X) || !hasNumber(dp.Y)) return
    const m = this.map
    if (Number(this.style.DesignPointDispType) === 2) {
      drawFiveLineMark(this.svg!, m.qToX(dp.X), m.valueToY('H', dp.Y), this.layout.DiagramWidth / 20)
      return
    }
    // Entries 0 and 1 are factors on the flow, 2 and 3 on the head; each gives one end of the
    // cross. With a flow of 100 and a first factor of 0.95, that end lies at 95.
    const r = this.tolerance
    const x = m.qToX(dp.X)
    const y = m.valueToY('H', dp.Y)
    drawDesignCross(
      this.svg!,
      [x, m.valueToY('H', dp.Y * r[2]), x, m.valueToY('H', dp.Y * r[3])],
      [m.qToX(dp.X * r[0]), y, m.qToX(dp.X * r[1]), y],
    )
  }

  /** Laid over the chart once the picture is there, after everything else of the drawing. */
  private drawWatermark(): void {
    // Kept in a local so that, once the picture arrives, this drawing can tell whether its surface
    // is still the current one.
    const svg = this.svg!
    const { TotalWidth: w, TotalHeight: h } = this.layout
    void watermarkPicture().then((picture) => {
      // A later full draw has its own surface and watermark.
      if (!picture || this.svg !== svg) return
      watermarkRects(w, h, picture.width, picture.height).forEach((rect, i) => {
        const image = svg.createImage({ ...rect, opacity: 0.9 }, `WaterMarkImage${i + 1}`, picture.href)
        // The pictures lie on top of the chart and would otherwise take the pointer events meant
        // for the query line.
        image.node.style.pointerEvents = 'none'
      })
    })
  }

  private drawEquipmentCurve(): void {
    removeById('EquipmentCurve')
    const pt = this.dict.EquipmentSectPt
    // The flow of the point is a divisor below, so 0 must be turned away.
    if (!pt || !hasNumber(pt.X) || !hasNumber(pt.Y) || pt.X === 0) return
    const points: CurvePoint[] = []
    // Twenty points on the parabola from the origin to the section point. With a point of (190,
    // 40), step 10 gives flow 100 and head 40 · 10000 / 36100 ≈ 11.08, and step 19 gives exactly
    // 40.
    for (let i = 0; i < 20; i++) {
      const q = (i * pt.X) / 19
      points.push({ X: this.map.qToX(q), Y: this.map.valueToY('H', (pt.Y * q * q) / (pt.X * pt.X)) })
    }
    this.drawCurveSegments('EquipmentCurve', buildBezierSegments(points), { colour: this.style.ColorEquipment, width: 1 }, !this.style.isDispEquipmentCurve)
  }

  // ---- query line ---------------------------------------------------------------------------

  private drawQueryLine(): void {
    const host = document.getElementById(this.hostId!)
    if (!host) return
    this.queryLine = new QueryLine(this.svg!, host, this.layout, this.chinese ? '流量' : 'Flow', (x) => this.queryAt(x))
    // A first reading at the middle of the diagram fills the box and informs the receiver at once,
    // even while the line is hidden.
    this.queryAt((this.layout.DiagramLeft + this.layout.DiagramRight) / 2)
    this.queryLine.setVisible(this.queryVisible)
  }

  private valueAt(segments: BezierSegment[] | undefined, x: number, quantity: Quantity): number | undefined {
    // Reads the pixel curve at x and converts the height back to record units; a place off the
    // curve gives undefined, not 0.
    const found = getBezierPointY(segments, x)
    return found ? this.map.yToValue(quantity, found.Y) : undefined
  }

  /** The values under the query line at abscissa x, or nothing off the working head curve. */
  buildQueryData(x: number): ChartQueryData | undefined {
    const c = this.cache
    if (!c.PixelQH) return undefined
    const flow = this.map.xToQ(x)
    // Written as a negation so that NaN is refused together with flows below 0.1.
    if (!(flow >= 0.1)) return undefined
    const head = this.valueAt(c.PixelQH, x, 'H')
    if (head === undefined) return undefined
    const eff = this.showEfficiency ? this.valueAt(c.PixelQE, x, 'E') : undefined
    const power = this.valueAt(c.PixelQP, x, 'P')
    const npsh = this.hasNpsh ? this.valueAt(c.PixelNPSH, x, 'NPSH') : undefined
    const zh = this.chinese
    const u = this.units
    // The values are converted from m³/h, m and kW to the user's units. Missing efficiency or
    // power gives an entry without a label, while NPSH keeps its label and shows an empty value.
    return {
      Q: { text: zh ? '流量' : 'Flow', value: UnitConvert.getDispValueQ(UnitConvert.ConvertQ_fromM3H(u.Q, flow)), unit: UnitConvert.GetUnitNameQ(u.Q) },
      H: { text: zh ? '扬程' : 'Head', value: UnitConvert.getDispValueH(UnitConvert.ConvertH_fromM(u.H, head)), unit: UnitConvert.GetUnitNameH(u.H) },
      E: eff === undefined ? { value: '' } : { text: zh ? '效率' : 'Eta', value: round1(eff), unit: '%' },
      P: power === undefined ? { value: '' } : { text: zh ? '功率' : 'Power', value: UnitConvert.getDispValueP(UnitConvert.ConvertP_fromKW(u.P, power)), unit: UnitConvert.GetUnitNameP(u.P) },
      NPSH: { text: zh ? '汽蚀' : 'NPSHr', value: npsh === undefined ? '' : UnitConvert.formatToFixed(npsh, 1), unit: 'm' },
    }
  }

  private queryAt(x: number): void {
    const data = this.buildQueryData(x)
    // Off the curve nothing is sent: the box keeps its last values and the receiver is not called.
    if (!data) return
    this.queryLine?.show(data)
    this.queryCb?.(data)
  }

  private pointAtFlow(flow: number | null | undefined): PointRecord | undefined {
    // Flows below 0.1 are refused, the same limit as in buildQueryData.
    if (!hasNumber(flow) || flow < 0.1 || !this.map) return undefined
    const c = this.cache
    const x = this.map.qToX(flow)
    const head = this.valueAt(c.PixelQH, x, 'H')
    if (head === undefined) return undefined
    const eff = this.showEfficiency ? this.valueAt(c.PixelQE, x, 'E') : undefined
    // Values stay in record units, and only efficiency is rounded. Unlike the query data, missing
    // quantities become 0 so that the point holds only numbers; a missing head has already ended
    // the lookup.
    return {
      Q: flow,
      H: head,
      E: eff === undefined ? 0 : round1(eff),
      P: this.valueAt(c.PixelQP, x, 'P') ?? 0,
      NPSH: this.valueAt(c.PixelNPSH, x, 'NPSH') ?? 0,
    }
  }
}
