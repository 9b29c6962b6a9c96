// The records of the pump info record that the detail panels read, with the Web API's field names.

export type NumberLike = number | string

/** A characteristic point in standard units (m³/h, m, %, kW, m). */
export interface PointRecord {
  /**
   * Any value may be missing, null or text, so convert and check it before calculating.
   */
  Q?: NumberLike | null
  H?: NumberLike | null
  E?: NumberLike | null
  P?: NumberLike | null
  NPSH?: NumberLike | null
}

export interface XYPoint {
  X: number
  Y: number
}

/**
 * Has the same shape as a characteristic point except for the last field, which is NPSHr here and
 * NPSH there.
 */
export interface RatedParas {
  Q?: NumberLike | null
  H?: NumberLike | null
  E?: NumberLike | null
  P?: NumberLike | null
  NPSHr?: NumberLike | null
}

export interface BaseInfo {
  SeriesID: number
  PumpID: number
  SubID?: NumberLike
  CatalogName?: string
  SeriesName?: string
  PumpName?: string
  PumpName4File?: string
  FirePumpType?: number
  PumpStyle?: number
  ChartType?: number
  RatedParas?: RatedParas | null
  WrkD2?: number
  WrkSpeed?: number
  /**
   * Further fields are allowed but typed unknown, so they must be narrowed before use.
   */
  [key: string]: unknown
}

export interface SettingInfo {
  SeriesUnitQ: number
  SeriesUnitH: number
  SeriesUnitP: number
  [key: string]: unknown
}

/**
 * Points come in two shapes: most have Q, H, E, P and NPSH, while Bep and MaxPowerPt are plain X
 * and Y pairs whose numbers are required.
 */
export interface ChartPointPara {
  JieZhiWrkPt?: PointRecord | null
  AllowMinPoint?: PointRecord | null
  AllowMaxPoint?: PointRecord | null
  PerferMinPoint?: PointRecord | null
  PerferMaxPoint?: PointRecord | null
  AllowRegionInGridVisible?: boolean
  PerferRegionInGridVisible?: boolean
  Bep?: XYPoint | null
  IsDispMaxPowerPtInGrid?: boolean
  IsDispZeroPtInGrid?: boolean
  ZeroPtHead?: number | null
  ZeroPtRatio?: NumberLike | null
  Percent150Pt?: PointRecord | null
  MaxPowerPt?: XYPoint | null
  MotorAllowMaxPtDict?: Record<string, number> | null
  [key: string]: unknown
}

/**
 * The tag identifies a row when design values are collected and replies are written back. The name
 * is display text and is overwritten by its translation, so nothing should be looked up by it.
 */
export interface MainParaItem {
  Name: string
  Tag: string
  /**
   * The type can change while the row is in use: a motor value "7.5kW" becomes the number 7.5, and
   * a refreshed impeller diameter of 152.25 becomes the text "152.3".
   */
  Value: NumberLike | null
  /**
   * 0 is a valid unit and differs from an absent one, so test for undefined and not for a falsy
   * value.
   */
  Unit?: number
  UnitName?: string
  IsEditAble?: boolean
  Range?: NumberLike[] | null
}

export interface PartProp {
  /**
   * Properties whose ID is not above 0 are left out of the request text, and ID 12 marks the motor
   * power whatever the tag says.
   */
  ID: number
  /**
   * Motor data is written by this tag; a property without one is skipped there.
   */
  Tag?: string | null
  PropName?: string
  PropValue?: NumberLike | null
  /**
   * Needs its own copy when a property is copied, or both records would share one list.
   */
  PropValueList?: NumberLike[] | null
  /**
   * Properties without a group name are shown together under an empty name.
   */
  GroupName?: string
  VisibilityStatus?: number
}

export interface FileLawItem {
  ItemType: number
  PropID?: number
  CodeMapType?: number
  CodeLawList?: { Key: NumberLike; StringValue?: string | null }[] | null
  FilePrefix?: string | null
}

export type FileLaw = FileLawItem[]

export interface PartInfo {
  PartID: number
  PartNO?: string
  PartCode?: string
  RealFileName?: string | null
  AssemFileName?: string | null
  AssemSysFileName?: string | null
  StructFileName?: string | null
  PartPropList?: PartProp[] | null
}

export interface PartCombRow {
  PartID: NumberLike
  PartNO: string
  Contents: string[]
}

export interface PartFullInfo {
  PartList?: PartInfo[] | null
  FileLaw4AssPart?: FileLaw | null
  FileLaw4AssSys?: FileLaw | null
  FileLaw4Struct?: FileLaw | null
  PartCombTitles?: { Text: string }[] | null
  PartCombRows?: PartCombRow[] | null
  [key: string]: unknown
}

export interface BimFileLaw {
  ID: number
  /**
   * Matters only when there are several laws; null or an empty list then matches any properties.
   */
  PropFilters?: { ID: number; Value: NumberLike }[] | null
  /**
   * Without it the law gives no models at all, not even a design model.
   */
  FileLaw4View?: FileLaw | null
  FileLaw4Ds?: FileLaw | null
  IsHaveDim?: boolean
}

export interface AttachFile {
  ID: number
  Name: string
  AttachType: string
  DsFileName: string
  Language: number
}

export interface MaterialDetail {
  PartTypeID: number
  PartTypeName: string
  SelMaterialName: string
  /**
   * May be missing; the panel then offers an empty list for that part type.
   */
  Materials?: { ID: number; StringValue: string }[] | null
}

export interface MaterialGrp {
  GroupID: number
  Name: string
  Details?: MaterialDetail[] | null
}

/** The pump info record as the panels read it (the page hands it over whole). */
export interface PumpInfoRecord {
  BaseInfo?: BaseInfo | null
  SettingInfo?: SettingInfo | null
  ChartPointPara?: ChartPointPara | null
  /**
   * Building the table writes into these very items, so the record changes with what is shown.
   */
  MainParaItemList?: MainParaItem[] | null
  PartFullInfo?: PartFullInfo | null
  BimFileLaws?: BimFileLaw[] | null
  AttachFiles?: AttachFile[] | null
  MaterialGrpList?: MaterialGrp[] | null
  [key: string]: unknown
}

/** The motor record of the motor-data request. */
export interface MotorDsInfo {
  /**
   * In this record a null or absent field means "leave the property as it is", so it cannot be
   * used to clear a value.
   */
  DianLiu?: NumberLike | null
  XiaoLv?: NumberLike | null
  DuZhuanDianLiu?: NumberLike | null
  ZhuanSu?: NumberLike | null
  GongLvYingZi?: NumberLike | null
  XingHao?: string | null
  ZhongLiang?: NumberLike | null
}

/** What the main-parameter table asks the page to recalculate with. */
export interface DesignRecord {
  /**
   * An emptied input arrives as "", while a missing flow row gives null.
   */
  DpQ: NumberLike | null
  /**
   * The unit number belongs to the flow value above and is passed on without converting that
   * value.
   */
  DpQu: number | null
  DpH: NumberLike | null
  DpHu: number | null
  WrkSpeed: NumberLike | null
  WrkD2: NumberLike | null
}

/** One member of the chart's query line values. */
export interface ChartQueryItem {
  text: string
  value: NumberLike
  unit?: unknown
}

export interface ChartQueryData {
  Q: ChartQueryItem
  H: ChartQueryItem
  E: ChartQueryItem
  P: ChartQueryItem
  NPSH: ChartQueryItem
}

/** A lookup of the catalogue texts (the component's `$t`). */
export type TextLookup = (key: string) => string
