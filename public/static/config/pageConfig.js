// Page configuration: switches of single screens, chart style, visit allowance, cache lifetime.
var pageConfig = {
  LoginPage: {
    isClickUserType: false,
    isRegisterOuterAble: false,
    isOnlyEmplyeeLogin: false,
    isLoginScanAble: false,
  },
  PumpDetailPage: {
    IsMustLogin: false,
    ViewPageNumber: 20,
    isShowSwiperImg: false,
    PartProp: { IsQueryMotorDsPara: true },
    Chart: { IsAdjustCoordUnitByUserSetting: false },
  },
  SeriesDetailPage: {
    IsMustLogin: false,
    isVisibleSeriesStructure: false,
  },
  ChartStyle: {
    IsMonoColor: true,
    IsOnlyDispWrkCurve: true,
    ColorH: '#6396C2',
    ColorE: '#8e870e',
    ColorP: '#e20df2',
    ColorNPSH: '#a90d41',
    ColorEquipment: '#013317',
    ColorEqualParaCurvesE: '#402db7',
    ColorCurveLabel: '#28004D',
  },
  // Time limit of one server request in milliseconds; a request past it fails as unreachable.
  RequestTimeoutMs: 20000,
  LocalStorageConfig: {
    seriesDetail: { ExpiresTime: 1200000 },
  },
  IsOnlyHasMotorFrequency: false,
  IndexPage: {
    Infomation: {},
  },
}
