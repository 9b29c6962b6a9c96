// Which 3D model belongs to the pump's current properties: the BIM file law chosen by the property
// values, the view and design model names and their addresses.
import { BuildBimFilePath, seriesFileUrl } from './fileLaw'
import type { BimFileLaw, NumberLike, PartProp } from './types'

/** Shown to users who are not employees when they ask for the design model. */
export const NO_DOWNLOAD_RIGHT_TEXT = '你没有下载权限，请联系 管理员 开通权限后下载'

export interface Model3dSetting {
  BimFileLaws: BimFileLaw[] | null
  CurrentViewModelPath: string | null
  NextViewModelPath: string | null
  CurrentDsModelPath: string | null
  IsHaveDim: boolean
  LawID: number
}

export function createModel3dSetting(): Model3dSetting {
  return { BimFileLaws: null, CurrentViewModelPath: null, NextViewModelPath: null, CurrentDsModelPath: null, IsHaveDim: false, LawID: 0 }
}

const sameValue = (a: NumberLike | null | undefined, b: NumberLike | null | undefined) =>
  String(a ?? '') === String(b ?? '') || (a !== '' && b !== '' && a !== null && b !== null && Number(a) === Number(b))

/** A single law is taken as it is; of several, the last whose filters all meet the properties. */
export function chooseBimLaw(laws: BimFileLaw[] | null | undefined, props: PartProp[]): BimFileLaw | null {
  if (!Array.isArray(laws) || laws.length === 0) return null
  if (laws.length === 1) return laws[0]
  let chosen: BimFileLaw | null = null
  for (const law of laws) {
    const filters = law.PropFilters ?? []
    const matches = filters.every((f) => props.some((p) => Number(p.ID) === Number(f.ID) && sameValue(p.PropValue, f.Value)))
    if (matches) chosen = law
  }
  return chosen
}

/** A view-model name without "." after its first character is an FBX model. */
export const viewModelFileName = (name: string) => (name.indexOf('.', 1) < 0 ? `${name}.fbx` : name)
export const designModelFileName = (name: string) => (name.endsWith('.rfa') ? name : `${name}.rfa`)

export interface ModelChoice {
  NextViewModelPath: string
  CurrentDsModelPath: string | null
  IsHaveDim: boolean
  LawID: number
}

/** The models for a property list, or null when no view model follows from them. */
export function chooseModels(laws: BimFileLaw[] | null | undefined, props: PartProp[] | null | undefined, pumpName: string, seriesId: unknown, fileUrl: string): ModelChoice | null {
  if (!Array.isArray(laws) || laws.length === 0 || !Array.isArray(props) || props.length === 0) return null
  const law = chooseBimLaw(laws, props)
  if (!law || !law.FileLaw4View) return null
  const viewName = BuildBimFilePath(law.FileLaw4View, pumpName)
  if (!viewName) return null
  const viewPath = seriesFileUrl(fileUrl, seriesId, `BIM/${viewModelFileName(viewName)}`)
  if (!viewPath) return null
  const dsName = BuildBimFilePath(law.FileLaw4Ds, pumpName)
  return {
    NextViewModelPath: viewPath,
    CurrentDsModelPath: dsName ? seriesFileUrl(fileUrl, seriesId, `BIM/${designModelFileName(dsName)}`) : null,
    IsHaveDim: law.IsHaveDim === true,
    LawID: Number(law.ID) || 0,
  }
}
