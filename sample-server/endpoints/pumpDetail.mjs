// The pump detail replies: InitialInfo (the pump info record) and CalcByDp (the same record at a new
// design point), computed from the sample product data so that the chart, the tables and the pump
// list agree. The chart parts, the main-parameter rows and the motor bounds are built here; the parts,
// pictures, materials, documents and 3D file laws come from the detail-parts fixture.
import { ok, fail } from '../core.mjs'
import {
  getPump, seriesOfPump, getCatalog, catalogName, pointAt, curvesAt, bepAt, scaleRange, familyOf,
  matchDutyPoint, curveEndShare, flowToM3h, flowFromM3h, headToM, headFromM, powerFromKw, powerToKw,
  ALLOW_REGION, PREFER_REGION,
} from '../data/index.mjs'
import { round } from '../data/curveModel.mjs'
import { detailPartsFor, motorChoices } from '../data/detailParts.mjs'

const STRIP = 0
const BLOD = 2

/** A step of 1, 2, 2.5 or 5 times a power of ten, at least `raw`. */
export function niceStep(raw) {
  if (!(raw > 0)) return 1
  const power = 10 ** Math.floor(Math.log10(raw))
  const step = [1, 2, 2.5, 5, 10].find((m) => m * power >= raw * (1 - 1e-9))
  return step * power
}

/** Grid lines from 0 over `max` in a unit: [step in the unit, line count]. */
function scaleOver(maxInUnit, lines) {
  const step = niceStep(maxInUnit / lines)
  return [step, Math.max(1, Math.ceil((maxInUnit * (1 - 1e-9)) / step))]
}

const roundCurve = (curve) => curve.map((p) => ({ X: round(p.X, 3), Y: round(p.Y, 3) }))
const roundPoint = (p) => ({ Q: round(p.Q, 3), H: round(p.H, 3), E: round(p.E, 2), P: round(p.P, 3), NPSH: round(p.NPSH, 3) })
const numberOr = (value, fallback) => (value === undefined || value === null || value === '' || !Number.isFinite(Number(value)) ? fallback : Number(value))

/** The medium: water unless the request names a heavier or more viscous liquid. */
function mediumOf(body) {
  const density = numberOr(body.jzMiDu, 1000)
  const viscosity = Math.max(1, numberOr(body.jzNianDu, 1))
  return { density, viscosity, isWater: density === 1000 && viscosity === 1 }
}

/** Working curves in a medium: viscosity lowers head and efficiency; power follows ρ·g·Q·H/η. */
function mediumCurves(pump, s, medium) {
  const cH = 1 - 0.03 * Math.log(medium.viscosity)
  const cE = 1 - 0.08 * Math.log(medium.viscosity)
  const water = curvesAt(pump, s)
  const QH = water.QH.map((p) => ({ X: p.X, Y: p.Y * cH }))
  const QE = water.QE.map((p) => ({ X: p.X, Y: p.Y * cE }))
  const QP = water.QP.map((p) => ({ X: p.X, Y: (medium.density / 1000) * p.Y * (cH / cE) }))
  return { QH, QE, QP, NPSH: water.NPSH }
}

/** The design point in m³/h and m, or null when the request carries none. */
function designOf(body) {
  if (body.DpQ === undefined || body.DpQ === '' || body.DpH === undefined || body.DpH === '') return null
  const q = flowToM3h(numberOr(body.DpQu, 1), numberOr(body.DpQ, NaN))
  const h = headToM(numberOr(body.DpHu, 0), numberOr(body.DpH, NaN))
  return q > 0 && h > 0 ? { q, h } : null
}

const TOLERANCE_2B = { RatioMinQ: 0.92, RatioMaxQ: 1.08, RatioMinH: 0.95, RatioMaxH: 1.05 }

function toleranceOf(body) {
  const t = { RatioMinQ: body.TolRatioMinQ, RatioMaxQ: body.TolRatioMaxQ, RatioMinH: body.TolRatioMinH, RatioMaxH: body.TolRatioMaxH }
  return Object.values(t).some((v) => Number(v) > 0) ? t : TOLERANCE_2B
}

/** Where the pump works: its scale and work point for the design point, else full size at the best point. */
function workOf(pump, design, tolerance) {
  const match = design ? matchDutyPoint(pump, design.q, design.h, tolerance) : null
  if (match) return { s: match.scale, point: match, design }
  const [, sMax] = scaleRange(pump)
  return { s: sMax, point: bepAt(pump, sMax), design }
}

function lxpCoordinate(pump, series) {
  const full = curvesAt(pump, 1)
  const maxOf = (curve) => Math.max(...curve.map((p) => p.Y))
  const maxQ = full.QH[full.QH.length - 1].X
  const [stepQu, gridX] = scaleOver(flowFromM3h(series.SeriesUnitQ, maxQ), 8)
  const [stepHu, rowsH] = scaleOver(headFromM(series.SeriesUnitH, maxOf(full.QH)), 6)
  const [stepPu, rowsP] = scaleOver(powerFromKw(series.SeriesUnitP, maxOf(full.QP)), 4)
  const [stepNPSH, rowsNPSH] = scaleOver(maxOf(full.NPSH), 2)
  const SpaceQ = flowToM3h(series.SeriesUnitQ, stepQu)
  const SpaceH = headToM(series.SeriesUnitH, stepHu)
  const SpaceP = powerToKw(series.SeriesUnitP, stepPu)
  return {
    DispMinQ: 0, DispMaxQ: gridX * SpaceQ, MinQ: 0, SpaceQ, GridNumberX: gridX,
    DispMinH: 0, DispMaxH: rowsH * SpaceH, MinH: 0, SpaceH, StartLineNoH: 0, EndLineNoH: rowsH,
    DispMinE: 0, DispMaxE: 100, MinE: 0, SpaceE: 20, StartLineNoE: 0, EndLineNoE: 5,
    DispMinP: 0, DispMaxP: rowsP * SpaceP, MinP: 0, SpaceP, StartLineNoP: 0, EndLineNoP: rowsP,
    DispMinNPSH: 0, DispMaxNPSH: rowsNPSH * stepNPSH, MinNPSH: 0, SpaceNPSH: stepNPSH, StartLineNoNPSH: 0, EndLineNoNPSH: rowsNPSH,
    GridNumberY: Math.max(rowsH, 5) + rowsP + rowsNPSH,
  }
}

function lxpChart(pump, series, work, medium) {
  const full = curvesAt(pump, 1)
  const [sMin] = scaleRange(pump)
  const hasWork = !!work.design
  const sim = hasWork ? curvesAt(pump, work.s) : null
  const jz = hasWork && !medium.isWater ? mediumCurves(pump, work.s, medium) : null
  const npsh = (curve) => (pump.HasNPSH && curve ? roundCurve(curve) : null)
  return {
    Coordinate: lxpCoordinate(pump, series),
    MaxWaterCurveQH: roundCurve(full.QH),
    MaxWaterCurveQE: roundCurve(full.QE),
    MaxWaterCurveQP: roundCurve(full.QP),
    MaxWaterCurveNPSH: npsh(full.NPSH),
    MinWaterCurveQH: roundCurve(curvesAt(pump, sMin).QH),
    SimWaterCurveQH: sim && roundCurve(sim.QH),
    SimWaterCurveQE: sim && roundCurve(sim.QE),
    SimWaterCurveQP: sim && roundCurve(sim.QP),
    SimWaterCurveNPSH: sim && npsh(sim.NPSH),
    SimJieZhiCurveQH: jz && roundCurve(jz.QH),
    SimJieZhiCurveQE: jz && roundCurve(jz.QE),
    SimJieZhiCurveQP: jz && roundCurve(jz.QP),
    SimJieZhiCurveNPSH: jz && npsh(jz.NPSH),
    EquipmentSectPt: hasWork ? { X: round(work.point.Q, 3), Y: round(work.point.H, 3) } : null,
    DesignPoint4StdUnit: hasWork ? { X: round(work.design.q, 3), Y: round(work.design.h, 3) } : null,
  }
}

/** Blade angles of the curve family: every 2° from the smallest to the largest. */
function familyAngles(pump) {
  const angles = []
  for (let a = pump.MinAngle; a <= pump.MaxAngle + 1e-9; a += 2) angles.push(a)
  return angles
}

const angleScale = (a) => 1 + 0.025 * a
const angleText = (a) => `${a > 0 ? '+' : ''}${a}°`

/** Head curve of one blade angle over the usable flows (axial curves are not drawn near shut-off). */
function familyCurve(pump, s, unitH) {
  const points = []
  const end = curveEndShare(pump)
  for (let i = 0; i <= 12; i++) {
    const x = 0.4 + ((end - 0.4) * i) / 12
    const p = pointAt(pump, x * s * pump.Qbep, s)
    points.push({ X: round(p.Q, 3), Y: round(headFromM(unitH, p.H), 3) })
  }
  return points
}

/**
 * An iso-efficiency line: on each blade angle the two flows where the efficiency equals `level`,
 * walked up the left branch and down the right one, so the points form a U in drawing order.
 */
function isoEfficiencyLine(pump, level, unitH) {
  const left = []
  const right = []
  for (const a of familyAngles(pump)) {
    const s = angleScale(a)
    const r = level / (pump.Ebep * (1 - (0.004 * Math.abs(s - 1)) / 0.025))
    if (r > 1) continue
    for (const [x, list] of [[1 - Math.sqrt(1 - r), left], [1 + Math.sqrt(1 - r), right]]) {
      if (x < 0.4 || x > curveEndShare(pump)) continue
      const p = pointAt(pump, x * s * pump.Qbep, s)
      list.push({ X: round(p.Q, 3), Y: round(headFromM(unitH, p.H), 3) })
    }
  }
  return [...left, ...right.reverse()]
}

function zlpChart(pump, series, work) {
  const unitQ = series.SeriesUnitQ
  const unitH = series.SeriesUnitH
  const angles = familyAngles(pump)
  const curves = angles.map((a) => ({ CurvePara: a, PointInfo: familyCurve(pump, angleScale(a), unitH) }))
  const levels = [pump.Ebep - 2, pump.Ebep - 5, pump.Ebep - 10, pump.Ebep - 18].map((e) => Math.round(e))
  const iso = levels.map((e) => ({ CurvePara: e, PointInfo: isoEfficiencyLine(pump, e, unitH) })).filter((c) => c.PointInfo.length >= 2)
  const all = curves.flatMap((c) => c.PointInfo)
  const maxQ = Math.max(...all.map((p) => p.X))
  const maxH = Math.max(...all.map((p) => p.Y))
  const [stepQ, gridQ] = scaleOver(flowFromM3h(unitQ, maxQ), 7)
  const [stepH, gridH] = scaleOver(maxH, 8)
  const labels = [
    ...curves.map((c, i) => ({ ...c.PointInfo[c.PointInfo.length - 1], Text: angleText(angles[i]), CurveTag: 'QH', TextAligment: 0 })),
    ...iso.map((c) => ({ ...c.PointInfo[0], Text: `${c.CurvePara}%`, CurveTag: 'QE', TextAligment: 3 })),
  ]
  const hasWork = !!work.design
  return {
    Coordinate: { CoordMinQ: 0, CoordSpaceQ: stepQ, GridNumberQ: gridQ, UnitQ: unitQ, CoordMinH: 0, CoordSpaceH: stepH, GridNumberH: gridH, UnitH: unitH, EndLineNoH: gridH },
    CurveListQH: curves,
    CurveListQE: iso,
    LabelPosi: labels,
    DesignPoint1: hasWork ? { X: round(work.design.q, 3), Y: round(headFromM(unitH, work.design.h), 3) } : null,
    WorkCurve: hasWork ? familyCurve(pump, work.s, unitH) : null,
  }
}

function pointPara(pump, work, allowStyle, preferStyle) {
  const s = work.s
  const at = (share) => roundPoint(pointAt(pump, share * s * pump.Qbep, s))
  const shutOff = pointAt(pump, 0, s)
  const bep = bepAt(pump, s)
  const full = curvesAt(pump, s)
  const maxPower = full.QP.reduce((a, b) => (b.Y > a.Y ? b : a))
  const p150 = pointAt(pump, 1.5 * work.point.Q, s)
  return {
    JieZhiWrkPt: work.design ? roundPoint(work.point) : null,
    AllowMinPoint: at(pump.AllowRegion.min ?? ALLOW_REGION.min),
    AllowMaxPoint: at(pump.AllowRegion.max ?? ALLOW_REGION.max),
    PerferMinPoint: at(PREFER_REGION.min),
    PerferMaxPoint: at(Math.min(PREFER_REGION.max, pump.AllowRegion.max)),
    AllowRegionInGridVisible: true,
    PerferRegionInGridVisible: true,
    AllowRegionInChartVisible: true,
    PerferRegionInChartVisible: true,
    AllowRegionDispStyle: allowStyle,
    PerferRegionDispStyle: preferStyle,
    Bep: { X: round(bep.Q, 3), Y: round(bep.H, 3) },
    IsDispMaxPowerPtInGrid: false,
    IsDispZeroPtInGrid: false,
    ZeroPtHead: round(shutOff.H, 3),
    ZeroPtRatio: round(shutOff.H / work.point.H, 3),
    Percent150Pt: { Q: round(p150.Q, 3), H: round(p150.H, 3), E: round(p150.E, 2), P: round(p150.P, 3) },
    MaxPowerPt: { X: round(maxPower.X, 3), Y: round(maxPower.Y, 3) },
    MotorAllowMaxPtDict: null,
  }
}

/** The motors offered for a pump: its own and the sizes either side (the parts fixture has their pictures). */
export const motorRange = (pump) => motorChoices(pump.MotorPower)

// A motor is loaded to at most 80 % of its power.
const MOTOR_LOAD_SHARE = 0.8

/**
 * Per offered motor, the upper flow bound of the allowed region with that motor: the flow where the
 * shaft power at the work scale reaches the motor's usable power, at most the region's own bound.
 */
export function motorAllowMaxPtDict(pump, work) {
  const s = work.s
  const regionMax = pump.AllowRegion.max * s * pump.Qbep
  const dict = {}
  for (const kw of motorRange(pump)) {
    const usable = kw * MOTOR_LOAD_SHARE
    let flow = regionMax
    if (pointAt(pump, regionMax, s).P > usable) {
      let lo = 0
      let hi = regionMax
      for (let i = 0; i < 40; i++) {
        const mid = (lo + hi) / 2
        if (pointAt(pump, mid, s).P > usable) hi = mid
        else lo = mid
      }
      flow = lo
    }
    dict[String(kw)] = round(flow, 3)
  }
  return dict
}

/** The main-parameter rows: the design point (editable, in its request units), speed, diameter, motor. */
export function mainParaItemList(pump, series, work, body) {
  const design = work.design
  const unitQ = design ? numberOr(body.DpQu, 1) : series.SeriesUnitQ
  const unitH = design ? numberOr(body.DpHu, 0) : series.SeriesUnitH
  const q = design ? numberOr(body.DpQ, 0) : round(flowFromM3h(unitQ, work.point.Q), 2)
  const h = design ? numberOr(body.DpH, 0) : round(headFromM(unitH, work.point.H), 2)
  const family = familyOf(pump, work.s)
  const row = (Name, Tag, Value, Unit, UnitName, IsEditAble, Range = null) => ({ Name, Tag, Value, Unit, UnitName, IsEditAble, Range })
  return [
    row('流量', 'RequestPointQ', q, unitQ, unitNameQ(unitQ), true),
    row('扬程', 'RequestPointH', h, unitH, unitNameH(unitH), true),
    row('效率', 'WrkE', round(work.point.E, 1), 0, '%', false),
    row('功率', 'WrkP', round(work.point.P, 2), 1, 'kW', false),
    row('转速', 'WrkSpeed', family.WorkSpeed, 0, 'rpm', false),
    row('叶轮外径', 'WrkD2', round(family.WorkD2, 1), 0, 'mm', false),
    row('电机功率', 'MotorPower', `${pump.MotorPower}`, 1, 'kW', true, motorRange(pump)),
  ]
}

const Q_NAMES = ['L/s', 'm³/h', 'm³/min', 'im.gpm', 'us.gpm', 'ft³/h', 'ft³/min', 'm³/s', 'L/min']
const H_NAMES = ['m', 'MPa', 'KPa', 'bar', 'ft', 'psi']
const unitNameQ = (code) => Q_NAMES[code] ?? ''
const unitNameH = (code) => H_NAMES[code] ?? ''

/** The parts, pictures, materials, documents and 3D file laws of a pump, from the fixture. */
function partsOf(pump, series) {
  const parts = detailPartsFor(pump.PumpID, series.ID) ?? {}
  return {
    PartFullInfo: parts.PartFullInfo ?? null,
    BimFileLaws: parts.BimFileLaws ?? [],
    AttachFiles: parts.AttachFiles ?? [],
    MaterialGrpList: parts.MaterialGrpList ?? [],
  }
}

/** The pump info record of a pump at the request's design point, or null for an unknown pump. */
export function pumpInfoRecord(body = {}) {
  const pump = getPump(body.PID)
  const series = pump && seriesOfPump(pump)
  if (!pump || !series || (body.SID !== undefined && body.SID !== '' && Number(body.SID) !== series.ID)) return null
  const medium = mediumOf(body)
  const work = workOf(pump, designOf(body), toleranceOf(body))
  const family = familyOf(pump, work.s)
  const style = series.PumpStyle
  // Series alternate the region styles so both can be seen: odd ids strip/bold, even ids bold/strip.
  const [allowStyle, preferStyle] = series.ID % 2 ? [STRIP, BLOD] : [BLOD, STRIP]
  const catalog = getCatalog(series.CatalogID)
  return {
    BaseInfo: {
      SeriesID: series.ID,
      PumpID: pump.PumpID,
      SubID: body.SubID ?? 0,
      CatalogName: catalog ? catalogName(catalog, body.Lang) : '',
      SeriesName: series.Name,
      PumpName: pump.PumpName,
      PumpName4File: '',
      FirePumpType: series.FirePumpType,
      PumpStyle: style,
      ChartType: series.ChartType,
      RatedParas: { Q: round(work.point.Q, 3), H: round(work.point.H, 3), E: round(work.point.E, 2), P: round(work.point.P, 3), NPSHr: round(work.point.NPSH, 3) },
      WrkD2: family.WorkD2,
      MaxD2: pump.MaxD2,
      MinD2: pump.MinD2,
      Ratedn: pump.Ratedn,
      WrkSpeed: family.WorkSpeed,
      MinSpeed: pump.MinSpeed,
    },
    SettingInfo: {
      SeriesUnitQ: series.SeriesUnitQ,
      SeriesUnitH: series.SeriesUnitH,
      SeriesUnitP: series.SeriesUnitP,
      SeriesIsD2Meter: series.SeriesIsD2Meter,
      IsDispCurveQE: true,
      AllowRegionDispStyle: allowStyle,
      PerferRegionDispStyle: preferStyle,
      IsOnlyDispWrkCurve: true,
    },
    ChartObjectDict: style === 0 ? lxpChart(pump, series, work, medium) : style === 1 ? zlpChart(pump, series, work) : null,
    ChartPointPara: style === 2 ? null : { ...pointPara(pump, work, allowStyle, preferStyle), MotorAllowMaxPtDict: motorAllowMaxPtDict(pump, work) },
    MainParaItemList: style === 2 ? null : mainParaItemList(pump, series, work, body),
    ...partsOf(pump, series),
  }
}

export function register(api) {
  api.post('v1/Mobile/PumpDetailByPara/InitialInfo', ({ body }) => {
    const record = pumpInfoRecord(body)
    return record ? ok(record) : fail('该泵不存在')
  })
  api.post('v1/Mobile/PumpDetailByPara/CalcByDp', ({ body }) => {
    if (!designOf(body)) return fail('请输入设计点流量和扬程')
    const record = pumpInfoRecord(body)
    return record ? ok(record) : fail('该泵不存在')
  })
}
