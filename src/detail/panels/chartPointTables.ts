// The groups of the chart point tables: the work point, the region bounds, the best, 150 % flow,
// maximum-power and shut-off points, and the query group; all values in the series units.
import { UnitConvert, numberProblem, type NumberProblem } from '../../common/units'
import type { ChartPointPara, ChartQueryData, NumberLike, PointRecord, RatedParas, TextLookup } from './types'

export interface SeriesUnits {
  Q: number
  H: number
  P: number
}

export interface PointRow {
  GroupName: string
  ItemName: string
  Tag: string
  IsEditer: boolean
  UnitName: string
  Value: NumberLike
}

export interface PointGroup {
  isVisible: boolean
  title: string
  isShow: boolean
  tag: string
  nodeList: PointRow[]
  /** A region bound's group: the flow text of the bound in force, which a refused input returns to. */
  boundFlow?: NumberLike
}

export type RegionTag = 'AllowMinPoint' | 'AllowMaxPoint' | 'PerferMinPoint' | 'PerferMaxPoint'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The display texts of each quantity in the series units. */
export function pointValueTexts(units: SeriesUnits) {
  return {
    flow: (q: unknown) => UnitConvert.getDispValueQ(UnitConvert.ConvertQ_fromM3H(units.Q, num(q))),
    head: (h: unknown) => UnitConvert.getDispValueH(UnitConvert.ConvertH_fromM(units.H, num(h))),
    efficiency: (e: unknown) => UnitConvert.getDispValueE(num(e)),
    power: (p: unknown) => UnitConvert.getDispValueP(UnitConvert.ConvertP_fromKW(units.P, num(p))),
    npsh: (n: unknown) => UnitConvert.getDispValueNPSH(num(n)),
  }
}

class GroupBuilder {
  private readonly texts: ReturnType<typeof pointValueTexts>
  constructor(private readonly t: TextLookup, private readonly units: SeriesUnits) {
    this.texts = pointValueTexts(units)
  }

  private row(group: string, name: string, tag: string, unit: string, value: NumberLike, editable = false): PointRow {
    return { GroupName: group, ItemName: name, Tag: tag, IsEditer: editable, UnitName: unit, Value: value }
  }

  flow(group: string, tag: string, q: unknown, editable = false) {
    return this.row(group, this.t('detailPage.flow.TR'), tag, UnitConvert.GetUnitNameQ(this.units.Q), this.texts.flow(q), editable)
  }
  head(group: string, tag: string, h: unknown) {
    return this.row(group, this.t('detailPage.head.TR'), tag, UnitConvert.GetUnitNameH(this.units.H), this.texts.head(h))
  }
  efficiency(group: string, tag: string, e: unknown) {
    return this.row(group, this.t('detailPage.efficiency.TR'), tag, '%', this.texts.efficiency(e))
  }
  power(group: string, tag: string, p: unknown) {
    return this.row(group, this.t('detailPage.shaftPower.TR'), tag, UnitConvert.GetUnitNameP(this.units.P), this.texts.power(p))
  }
  npsh(group: string, tag: string, n: unknown) {
    return this.row(group, this.t('detailPage.npsh.TR'), tag, 'm', this.texts.npsh(n))
  }
  ratio(group: string, tag: string, r: NumberLike) {
    return this.row(group, this.t('detailPage.coefficient.TR'), tag, 'h0/h', r)
  }

  group(title: string, tag: string, nodeList: PointRow[]): PointGroup {
    return { isVisible: true, title, isShow: true, tag, nodeList }
  }

  workPoint(para: ChartPointPara, rated: RatedParas | null | undefined): PointGroup | null {
    const title = this.t('detailPage.workingPoint.TR')
    const tag = 'WorkPoint'
    const wrk = para.JieZhiWrkPt
    let point: PointRecord
    if (wrk) point = wrk
    else if (rated) point = { Q: rated.Q, H: rated.H, E: rated.E, P: rated.P, NPSH: rated.NPSHr }
    else return null
    const rows = [
      this.flow(title, tag + 'Q', point.Q),
      this.head(title, tag + 'H', point.H),
      this.efficiency(title, tag + 'E', point.E),
      this.power(title, tag + 'P', point.P),
    ]
    if (num(point.NPSH) > 0.1) rows.push(this.npsh(title, tag + 'NPSH', point.NPSH))
    return this.group(title, tag, rows)
  }

  /** A region bound: its flow (editable) and head, efficiency, power, NPSH filled from the point. */
  bound(title: string, tag: RegionTag, point: PointRecord | null | undefined): PointGroup {
    const g = this.group(title, tag, [
      this.flow(title, tag + 'Q', point?.Q, true),
      this.row(title, this.t('detailPage.head.TR'), tag + 'H', UnitConvert.GetUnitNameH(this.units.H), 0),
      this.row(title, this.t('detailPage.efficiency.TR'), tag + 'E', '%', 0),
      this.row(title, this.t('detailPage.shaftPower.TR'), tag + 'P', UnitConvert.GetUnitNameP(this.units.P), 0),
      this.row(title, this.t('detailPage.npsh.TR'), tag + 'NPSH', 'm', 0),
    ])
    g.boundFlow = g.nodeList[0].Value
    if (point) setRegionPtValue(g, point, this.units)
    return g
  }

  bep(para: ChartPointPara): PointGroup {
    const title = this.t('detailPage.bestAdvantage.TR')
    return this.group(title, 'Bep', [this.flow(title, 'BepQ', para.Bep?.X), this.head(title, 'BepH', para.Bep?.Y)])
  }

  percent150(p: PointRecord): PointGroup {
    const title = this.t('detailPage.flowPoint150.TR')
    const tag = 'Percent150Pt'
    return this.group(title, tag, [this.flow(title, tag + 'Q', p.Q), this.head(title, tag + 'H', p.H), this.efficiency(title, tag + 'E', p.E), this.power(title, tag + 'P', p.P)])
  }

  maxPower(para: ChartPointPara): PointGroup {
    const title = this.t('detailPage.powerPointMax.TR')
    return this.group(title, 'MaxPowerPt', [this.flow(title, 'MaxPowerPtQ', para.MaxPowerPt?.X), this.power(title, 'MaxPowerPtP', para.MaxPowerPt?.Y)])
  }

  zeroPoint(para: ChartPointPara): PointGroup {
    const title = this.t('detailPage.closeDeadCenter.TR')
    return this.group(title, 'ZeroPt', [this.head(title, 'ZeroPtH', para.ZeroPtHead), this.ratio(title, 'ZeroPtRatio', para.ZeroPtRatio as NumberLike)])
  }
}

const hasZeroPoint = (para: ChartPointPara) =>
  num(para.ZeroPtHead) > 0 && para.ZeroPtRatio !== null && para.ZeroPtRatio !== undefined && para.IsDispZeroPtInGrid === true

/** The ordinary layout. Marks the shut-off group shown for fire pumps (written into the record). */
export function buildPointTable_General(t: TextLookup, units: SeriesUnits, para: ChartPointPara, rated: RatedParas | null | undefined, firePumpType: number): PointGroup[] {
  const b = new GroupBuilder(t, units)
  const groups: PointGroup[] = []
  const work = b.workPoint(para, rated)
  if (work) groups.push(work)
  if (para.AllowRegionInGridVisible) {
    groups.push(b.bound(t('detailPage.allowableRegionMin.TR'), 'AllowMinPoint', para.AllowMinPoint))
    groups.push(b.bound(t('detailPage.allowableRegionMax.TR'), 'AllowMaxPoint', para.AllowMaxPoint))
  }
  if (para.PerferRegionInGridVisible) {
    groups.push(b.bound(t('detailPage.optimalAreaMin.TR'), 'PerferMinPoint', para.PerferMinPoint))
    groups.push(b.bound(t('detailPage.optimalAreaMax.TR'), 'PerferMaxPoint', para.PerferMaxPoint))
  }
  if (para.Bep && para.IsDispMaxPowerPtInGrid === true) groups.push(b.bep(para))
  const isFirePump = num(firePumpType) > 0
  if (isFirePump) para.IsDispZeroPtInGrid = true
  if (hasZeroPoint(para)) {
    if (isFirePump && para.Percent150Pt) groups.push(b.percent150(para.Percent150Pt))
    if (isFirePump && para.MaxPowerPt) groups.push(b.maxPower(para))
    groups.push(b.zeroPoint(para))
  }
  return groups
}

/** The fire-pump layout (fire-pump type 2): no region bounds and no best point. */
export function buildPointTable_FmUL(t: TextLookup, units: SeriesUnits, para: ChartPointPara, rated: RatedParas | null | undefined): PointGroup[] {
  const b = new GroupBuilder(t, units)
  const groups: PointGroup[] = []
  const work = b.workPoint(para, rated)
  if (work) groups.push(work)
  if (para.Percent150Pt) groups.push(b.percent150(para.Percent150Pt))
  if (para.MaxPowerPt) groups.push(b.maxPower(para))
  if (hasZeroPoint(para)) groups.push(b.zeroPoint(para))
  return groups
}

export function buildPointTables(t: TextLookup, units: SeriesUnits, para: ChartPointPara, rated: RatedParas | null | undefined, firePumpType: number): PointGroup[] {
  return Number(firePumpType) === 2 ? buildPointTable_FmUL(t, units, para, rated) : buildPointTable_General(t, units, para, rated, firePumpType)
}

/**
 * Fills head, efficiency, power and NPSH of a bound's group from a point and remembers its flow as
 * the bound in force. The flow cell keeps what the user typed unless `showFlow` asks for the point's
 * flow there (a bound moved by a motor change, not by the cell).
 */
export function setRegionPtValue(group: PointGroup, point: PointRecord, units: SeriesUnits, showFlow = false): void {
  const texts = pointValueTexts(units)
  for (const row of group.nodeList) {
    if (row.Tag.endsWith('PointNPSH')) {
      if (num(point.NPSH) > 0) row.Value = texts.npsh(point.NPSH)
    } else if (row.Tag.endsWith('PointH')) row.Value = texts.head(point.H)
    else if (row.Tag.endsWith('PointE')) row.Value = texts.efficiency(point.E)
    else if (row.Tag.endsWith('PointP')) row.Value = texts.power(point.P)
    else if (row.Tag.endsWith('PointQ') && showFlow) row.Value = texts.flow(point.Q)
  }
  if (group.boundFlow !== undefined) group.boundFlow = texts.flow(point.Q)
}

/** The group whose tag begins a row tag ("AllowMinPoint" for "AllowMinPointQ"). */
export function groupOfRowTag(groups: PointGroup[], rowTag: string): PointGroup | undefined {
  return groups.find((g) => rowTag.startsWith(g.tag))
}

/**
 * The typed flow of a bound in m³/h, or why it is refused before the chart is asked: nothing typed,
 * a text that is not a plain number (markup included), or a flow that is not above 0.
 */
export function readRegionFlow(typed: unknown, unitQ: number): { flow: number } | { problem: NumberProblem } {
  const problem = numberProblem(typed, { positive: true })
  if (problem) return { problem }
  return { flow: UnitConvert.ConvertQ_toM3H(unitQ, Number(String(typed).trim())) }
}

/** The five rows of the query group; each value with the unit the chart read it in. */
export function buildChartQueryRows(t: TextLookup, units: SeriesUnits, data: ChartQueryData | null | undefined): PointRow[] | null {
  if (!data) return null
  const group = t('detailPage.queryPoint.TR')
  // The chart may draw in the user's units while the tables show the series units; a value keeps the
  // unit it was read in.
  const row = (item: ChartQueryData['Q'] | undefined, tag: string, unit: string): PointRow => ({
    GroupName: group,
    ItemName: item?.text ?? '',
    Tag: tag,
    IsEditer: false,
    UnitName: typeof item?.unit === 'string' && item.unit !== '' ? item.unit : unit,
    Value: item?.value ?? '',
  })
  return [
    row(data.Q, 'QueryQ', UnitConvert.GetUnitNameQ(units.Q)),
    row(data.H, 'QueryH', UnitConvert.GetUnitNameH(units.H)),
    row(data.E, 'QueryE', '%'),
    row(data.P, 'QueryP', UnitConvert.GetUnitNameP(units.P)),
    row(data.NPSH, 'QueryNPSH', 'm'),
  ]
}

/** A value cell shows nothing for 0 or no value. */
export function pointCellText(value: NumberLike | null | undefined): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return ''
  return String(value)
}
