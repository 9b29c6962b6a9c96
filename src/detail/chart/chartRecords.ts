// The records of the pump info reply that the chart engines read, with the Web API's field names.
// Flows are in m³/h, heads in m, power in kW, efficiency in %, NPSH in m unless a field says otherwise.

export interface CurvePoint {
  X: number
  Y: number
}

export type Curve = CurvePoint[]

/** The coordinate record of the stacked (LXP) chart. */
export interface LxpCoordinate {
  DispMinQ: number
  DispMaxQ: number
  DispMinH: number
  DispMaxH: number
  DispMinE: number
  DispMaxE: number
  DispMinP: number
  DispMaxP: number
  DispMinNPSH: number
  DispMaxNPSH: number
  MinQ: number
  SpaceQ: number
  MinH: number
  SpaceH: number
  MinE: number
  SpaceE: number
  MinP: number
  SpaceP: number
  MinNPSH: number
  SpaceNPSH: number
  GridNumberX: number
  GridNumberY: number
  StartLineNoH: number
  EndLineNoH: number
  StartLineNoE: number
  EndLineNoE: number
  StartLineNoP: number
  EndLineNoP: number
  StartLineNoNPSH: number
  EndLineNoNPSH: number
}

export interface LxpChartObjectDict {
  Coordinate?: LxpCoordinate | null
  MaxWaterCurveQH?: Curve | null
  MaxWaterCurveQE?: Curve | null
  MaxWaterCurveQP?: Curve | null
  MaxWaterCurveNPSH?: Curve | null
  MinWaterCurveQH?: Curve | null
  SimWaterCurveQH?: Curve | null
  SimWaterCurveQE?: Curve | null
  SimWaterCurveQP?: Curve | null
  SimWaterCurveNPSH?: Curve | null
  SimJieZhiCurveQH?: Curve | null
  SimJieZhiCurveQE?: Curve | null
  SimJieZhiCurveQP?: Curve | null
  SimJieZhiCurveNPSH?: Curve | null
  EquipmentSectPt?: CurvePoint | null
  DesignPoint4StdUnit?: CurvePoint | null
}

/** The coordinate record of the curve-family (ZLP) chart; flows in `UnitQ`, heads in `UnitH`. */
export interface ZlpCoordinate {
  CoordMinQ: number
  CoordSpaceQ: number
  GridNumberQ: number
  UnitQ: number
  CoordMinH: number
  CoordSpaceH: number
  GridNumberH: number
  UnitH: number
  EndLineNoH: number
}

export interface ParaCurve {
  CurvePara: number | string
  PointInfo: Curve | null
}

export interface CurveLabel {
  X: number
  Y: number
  Text: string
  CurveTag: string
  TextAligment: number
}

export interface ZlpChartObjectDict {
  Coordinate?: ZlpCoordinate | null
  CurveListQH?: ParaCurve[] | null
  CurveListQE?: ParaCurve[] | null
  LabelPosi?: CurveLabel[] | null
  DesignPoint1?: CurvePoint | null
  WorkCurve?: Curve | null
}

/** Point record: flow, head, efficiency, shaft power, NPSH. */
export interface PointRecord {
  Q: number
  H: number
  E: number
  P: number
  NPSH: number
}

export interface ChartPointPara {
  AllowMinPoint?: Partial<PointRecord> | null
  AllowMaxPoint?: Partial<PointRecord> | null
  PerferMinPoint?: Partial<PointRecord> | null
  PerferMaxPoint?: Partial<PointRecord> | null
  AllowRegionInChartVisible?: boolean | number
  PerferRegionInChartVisible?: boolean | number
  AllowRegionDispStyle?: number
  PerferRegionDispStyle?: number
  [key: string]: any
}

export interface ChartBaseInfo {
  PumpStyle?: number
  ChartType?: number
  WrkD2?: number
  WrkSpeed?: number
  Ratedn?: number
  [key: string]: any
}

export interface ChartSettingInfo {
  SeriesUnitQ?: number
  SeriesUnitH?: number
  SeriesUnitP?: number
  SeriesIsD2Meter?: boolean
  IsDispCurveQE?: boolean | number
  IsOnlyDispWrkCurve?: boolean
  [key: string]: any
}

/** The parts of the pump info record (InitialInfo reply, or a CalcByDp reply) the charts read. */
export interface ChartPumpInfo {
  BaseInfo?: ChartBaseInfo | null
  SettingInfo?: ChartSettingInfo | null
  ChartObjectDict?: (Omit<LxpChartObjectDict, 'Coordinate'> & Omit<ZlpChartObjectDict, 'Coordinate'> & { Coordinate?: LxpCoordinate | ZlpCoordinate | null }) | null
  ChartPointPara?: ChartPointPara | null
  [key: string]: any
}

/** The page's unit record handed to the charts. */
export interface UserUnitRecord {
  Q?: number
  H?: number
  P?: number
  D2?: number
  isAdjustCoordUnitByUserSetting?: boolean
}

/** One value under the query line. */
export interface ChartQueryItem {
  text?: string
  value: number | string
  unit?: string
}

export interface ChartQueryData {
  Q: ChartQueryItem
  H: ChartQueryItem
  E: ChartQueryItem
  P: ChartQueryItem
  NPSH: ChartQueryItem
}

