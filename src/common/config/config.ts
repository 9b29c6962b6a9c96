// Typed access to the three configuration records that the host page loads as classic scripts
// (public/static/config/). They are global objects; screens read them by key when they need a value.

export interface LanguageNames {
  CN?: string
  EN?: string
  KO?: string
}

export interface UnitChoice {
  Standard: number
  Flow: number
  Head: number
  Power: number
  NPSH: number
}

export interface GlobalConfig {
  WebApiUrl: { MainUrl: string; UserUrl: string; FileUrl: string }
  CorpInfo: {
    CorpFullName: LanguageNames
    CorpShortName: LanguageNames
    CorpFlag: string
    CorpMobileUrl: string
    CorpMobileUrl_EN: string
    ContactUrl: string
    ContactUrl_EN: string
    WaterMarkText?: string
  }
  ReportSetting: { LanguageList: number[]; FileType: number[] }
  UnitSetting: { CN: UnitChoice; EN: UnitChoice }
  UnitDefault: { UnitQ: { text: string; value: number }; UnitH: { text: string; value: number } }
  FireTypeDefault: { text: string; value: number }
  SoftType: number
  SoftName: LanguageNames
  CurrentVersion: string
  IsDebug?: boolean
  IsVisibleWaterMark?: boolean
  /** Settings added by later features (update server, public keys, about card ...). */
  [key: string]: any
}

export interface ChartStyleConfig {
  IsMonoColor: boolean
  IsOnlyDispWrkCurve: boolean
  ColorH: string
  ColorE: string
  ColorP: string
  ColorNPSH: string
  ColorEquipment: string
  ColorEqualParaCurvesE: string
  ColorCurveLabel: string
  [key: string]: any
}

export interface PageConfig {
  LoginPage: { isClickUserType: boolean; isRegisterOuterAble: boolean; isOnlyEmplyeeLogin: boolean; [key: string]: any }
  PumpDetailPage: {
    IsMustLogin: boolean
    ViewPageNumber: number
    isShowSwiperImg: boolean
    PartProp: { IsQueryMotorDsPara: boolean }
    Chart: { IsAdjustCoordUnitByUserSetting: boolean }
    [key: string]: any
  }
  SeriesDetailPage: { IsMustLogin: boolean; [key: string]: any }
  ChartStyle: ChartStyleConfig
  LocalStorageConfig: { seriesDetail: { ExpiresTime: number }; [key: string]: any }
  /** Time limit of one server request in milliseconds (20 s when absent). */
  RequestTimeoutMs?: number
  IsOnlyHasMotorFrequency: boolean
  IndexPage?: { Infomation?: { HelpManualUrl?: string }; [key: string]: any }
  [key: string]: any
}

export interface ToleranceRatios {
  RatioMinQ: number
  RatioMaxQ: number
  RatioMinH: number
  RatioMaxH: number
  RatioMinP: number
  RatioMaxP: number
  RatioMinE: number
}

export interface ToleranceGradeItem {
  Name: string
  Value: number
  Tol: ToleranceRatios
}

export interface ToleranceStandardItem {
  Name: string
  Value: number
  ToleranceGrade: ToleranceGradeItem[]
}

export interface CustomRatio {
  isUse: boolean
  value: number
}

export interface PointToleranceConfig {
  Standard4PumpSelectList: ToleranceStandardItem[]
  DefaultValue: Partial<Record<string, { Standard: number; ToleranceGrade: number }>>
  CustomValue: {
    RatioMinQ: CustomRatio
    RatioMaxQ: CustomRatio
    RatioMinH: CustomRatio
    RatioMaxH: CustomRatio
    [key: string]: any
  }
}

declare global {
  // Defined by the classic scripts of static/config/ before the app bundle runs.
  // eslint-disable-next-line no-var
  var globalConfig: GlobalConfig
  // eslint-disable-next-line no-var
  var pageConfig: PageConfig
  // eslint-disable-next-line no-var
  var pointToleranceConfig: PointToleranceConfig
}

/** The names of the configuration records that are missing or not records. */
export function missingConfigurations(scope: any = globalThis): string[] {
  return ['globalConfig', 'pageConfig', 'pointToleranceConfig'].filter(
    (name) => scope[name] === null || typeof scope[name] !== 'object',
  )
}

export const getGlobalConfig = (): GlobalConfig => globalThis.globalConfig
export const getPageConfig = (): PageConfig => globalThis.pageConfig
export const getPointToleranceConfig = (): PointToleranceConfig => globalThis.pointToleranceConfig
