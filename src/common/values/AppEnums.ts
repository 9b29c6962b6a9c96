// Enumerations whose numbers are stored on the device, exchanged with the Web API or compared with
// configuration values: the numbers never change. Member names are spelled as the stored data and
// the other tools spell them (`Blod`, `CAD_3DShowShow`, `OuterUser`). Values that arrive as text
// compare by number: Number(value) === AppEnums.PumpStyle.LXP.

export const PumpStyle = { LXP: 0, ZLP: 1, RJP: 2 } as const
export const ChartType = { Speed: 0, Cut: 1, BaoLuo: 3, ZhouLiu: 4 } as const
export const ChartRegionDispStyle = { Strip: 0, Spectrum: 1, Blod: 2 } as const
export const ChartDiagramPanelStyle = { Whole: 0, Two: 1 } as const
export const DetailPageFrom = { EBook: 0, ByParas: 1, BySimu: 2, Qr: 3 } as const
export const DetailPagePurpose = { EBook: 0, ByParas: 1, BySimu: 2 } as const
export const FileType = { Pdf: 0, Excel: 1, Word: 2 } as const
export const Disp3dMethod = { NONE: 0, STL_CTRL: 1, CAD_3DShowShow: 2, BIM_FORGE: 3, THREE_JS: 4, SW_HTML: 5 } as const
export const DriveType = { Motor: 0, Diesel: 3, Turbine: 4, SteamTurbine: 5, Other: 9 } as const
export const UserType = { Employee: 0, OuterUser: 1 } as const
export const SoftType = { Web: 12, WeiXin: 46, App: 45 } as const

const FILE_TYPE_NAMES: Record<number, string> = { 0: 'PDF', 1: 'EXCEL', 2: 'WORD' }

/** "PDF", "EXCEL" or "WORD" for a report file type (number or its text); empty otherwise. */
export function getFileTypeName(fileType: number | string | null | undefined): string {
  if (fileType === null || fileType === undefined || String(fileType).trim() === '') return ''
  return FILE_TYPE_NAMES[Number(fileType)] ?? ''
}

export const AppEnums = {
  PumpStyle,
  ChartType,
  ChartRegionDispStyle,
  ChartDiagramPanelStyle,
  DetailPageFrom,
  DetailPagePurpose,
  FileType,
  Disp3dMethod,
  DriveType,
  UserType,
  SoftType,
  getFileTypeName,
}

export default AppEnums
