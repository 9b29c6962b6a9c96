// Industries of the series-application document as the industry screens show them: the name in the
// interface language, the icon, and the lookup of one industry by the id of the route query.
import type { HangYeItem, SeriesApplicationConfig } from '../../common/files'

export interface HangYeRow {
  HID: number
  PumpSeriesID: number[]
  Name: string
  ImageSrc?: string
  bkColor: string
}

const filled = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== ''

/**
 * The industry's name in an interface locale: Chinese, English, or Russian (English when the Russian
 * name is missing); undefined for any other locale, which has no industry names.
 */
export function industryName(item: HangYeItem, locale: string): string | undefined {
  if (locale === 'cn') return item.NameCN ?? ''
  if (locale === 'en') return item.NameEN ?? ''
  if (locale === 'ru') return filled(item.NameRU) ? item.NameRU : (item.NameEN ?? '')
  return undefined
}

/** The industries of the document; a missing block or list counts as none. */
export function industriesOf(config: SeriesApplicationConfig | null | undefined): HangYeItem[] {
  const list = config?.HangYe?.List
  return Array.isArray(list) ? list.filter((item) => typeof item === 'object' && item !== null) : []
}

/** The rows of the industry list: grey and white from the first; none in a locale without names. */
export function buildHangYeList(
  config: SeriesApplicationConfig | null | undefined,
  locale: string,
  iconOf: (imageName: string | undefined) => string | undefined,
): HangYeRow[] {
  return industriesOf(config).flatMap((item, index) => {
    const name = industryName(item, locale)
    if (name === undefined) return []
    return [{
      HID: item.ID,
      PumpSeriesID: Array.isArray(item.PumpSeriesID) ? item.PumpSeriesID : [],
      Name: name,
      ImageSrc: iconOf(item.ImageName),
      bkColor: index % 2 === 0 ? '#aaaaaa' : '#ffffff',
    }]
  })
}

/** `parseInt` of a value, or NaN for nothing. */
const asInteger = (value: unknown): number => (value === undefined || value === null ? NaN : parseInt(String(value), 10))

/** The industry of a query id, compared as integers; the last of several matches wins. */
export function industryById(config: SeriesApplicationConfig | null | undefined, hid: unknown): HangYeItem | undefined {
  const wanted = asInteger(hid)
  if (Number.isNaN(wanted)) return undefined
  const matches = industriesOf(config).filter((item) => asInteger(item.ID) === wanted)
  return matches[matches.length - 1]
}

/** The query's `SeriesID`: the industry's series ids joined by ",". */
export const seriesIdsParam = (item: HangYeItem): string => (Array.isArray(item.PumpSeriesID) ? item.PumpSeriesID.join(',') : '')
