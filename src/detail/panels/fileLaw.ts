// File names built from file laws (pictures and 3D models) and the file-server addresses of the
// names the Web API returns.
import { PartPropHelper } from './partProp'
import type { FileLaw, FileLawItem, PartProp } from './types'
import { isPositiveId } from '../../common/values'

/** The separator written after a law item: its `FilePrefix` with "\" standing for "/". */
export function GetFilePrefix(item: FileLawItem): string {
  return String(item.FilePrefix ?? '').replace(/\\/g, '/')
}

/** A pump name usable in a file name: its first "/", "\" and "*" each become "-". */
export function fileSafePumpName(name: string): string {
  return name.replace('/', '-').replace('\\', '-').replace('*', '-')
}

/** Drops one trailing "\", "/", "_" or "-". */
export function dropTrailingSeparator(name: string): string {
  return /[\\/_-]$/.test(name) ? name.slice(0, -1) : name
}

export interface PictureLawContext {
  props: PartProp[] | null
  pumpName4File: string
  partNO: string
  partCode: string
}

const isEmpty = (v: unknown) => v === null || v === undefined || v === ''

function propertyValue(item: FileLawItem, props: PartProp[]): string {
  const prop = props.find((p) => Number(p.ID) === Number(item.PropID))
  if (!prop || isEmpty(prop.PropValue)) return ''
  const value = Number(item.PropID) === 12 ? PartPropHelper.BuildMotorPowerDispValue(prop.PropValue) : String(prop.PropValue)
  if (!item.CodeMapType) return value + GetFilePrefix(item)
  const entry = (item.CodeLawList ?? []).find((e) => String(e.Key) === value && !isEmpty(e.StringValue))
  return entry ? String(entry.StringValue) + GetFilePrefix(item) : ''
}

/** A picture name from a file law, or null without a law or without current properties. */
export function BuildPictureFilePath(law: FileLaw | null | undefined, ctx: PictureLawContext): string | null {
  if (!Array.isArray(law) || !Array.isArray(ctx.props) || ctx.props.length === 0) return null
  const several = law.length > 1
  let name = ''
  for (const item of law) {
    const separator = GetFilePrefix(item)
    switch (Number(item.ItemType)) {
      case 0:
        name += propertyValue(item, ctx.props)
        break
      case 1:
        if (ctx.pumpName4File) name += fileSafePumpName(ctx.pumpName4File) + (several ? separator : '')
        break
      case 2:
        name += (ctx.partNO ?? '') + (several ? separator : '')
        break
      case 3:
        name += (ctx.partCode ?? '') + (several ? separator : '')
        break
      case 4:
        if (item.CodeLawList?.length) name += String(item.CodeLawList[0].Key)
        break
    }
  }
  return dropTrailingSeparator(name)
}

/**
 * A 3D model name from a BIM file law, or null without a law. Only the pump name and fixed keys
 * take part; property values, part numbers and codes add nothing to model names.
 */
export function BuildBimFilePath(law: FileLaw | null | undefined, pumpName: string): string | null {
  if (!Array.isArray(law)) return null
  const several = law.length > 1
  let name = ''
  for (const item of law) {
    const separator = GetFilePrefix(item)
    if (Number(item.ItemType) === 1) {
      if (pumpName) name += fileSafePumpName(pumpName) + (several ? separator : '')
    } else if (Number(item.ItemType) === 4) {
      if (item.CodeLawList?.length) name += String(item.CodeLawList[0].Key) + separator
    }
  }
  return dropTrailingSeparator(name)
}

/** Encodes each segment of a relative path, keeping its "/" (a "#" or "?" in a name stays a name). */
export function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/')
}

/**
 * The address of a picture name: the first "\" becomes "/"; a name beginning with "Series" lies
 * below the file server's root, any other below the series folder. Null for an empty name or a
 * series id that is not a positive integer.
 */
export function BuildImageFullPath(name: string | null | undefined, seriesId: unknown, fileUrl: string): string | null {
  if (!name) return null
  const path = name.replace('\\', '/')
  if (path.startsWith('Series')) return fileUrl + encodePath(path)
  if (!isPositiveId(seriesId)) return null
  return `${fileUrl}Series${Number(seriesId)}/${encodePath(path)}`
}

/** The address of a file in a series folder ("Series<id>/<name>"), or null for a bad series id. */
export function seriesFileUrl(fileUrl: string, seriesId: unknown, name: string): string | null {
  if (!isPositiveId(seriesId)) return null
  return `${fileUrl}Series${Number(seriesId)}/${encodePath(name)}`
}
