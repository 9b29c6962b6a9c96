// The series-application document "SeriesApplication/config.json" of the file server: in which
// industries and for which media the maker's pump series are used. Every block is optional.

/** An industry (also the form of a pump kind of `BengXingParas`). */
export interface HangYeItem {
  ID: number
  NameCN: string
  NameEN?: string
  NameRU?: string
  /** The icon folder name for IndustryIconMap (a file name such as "00901.png" for pump kinds). */
  ImageName?: string
  DescriptionCN?: string
  EBookPanelWidth?: string
  XPumpPanelWidth?: string
  /** Ids of the pump series that serve the industry. */
  PumpSeriesID?: number[]
}

/** A pumped medium; `PumpSeriesID` [-1] stands for the series of all media together. */
export interface JieZhiItem {
  ID: number
  NameCN: string
  PumpSeriesID?: number[]
}

export interface SeriesApplicationConfig {
  HangYe?: { TreeLevel?: number; LabelColor?: string; List?: HangYeItem[] }
  JieZhiParas?: { List?: JieZhiItem[] }
  BengXingParas?: { LabelColor?: string; List?: HangYeItem[] }
}

/** The series id list that stands for every series. */
export const ALL_SERIES = -1
