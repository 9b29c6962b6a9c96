// Which outside page each information frame shows. Only the segment "CN" picks the Chinese site;
// every other segment (EN, RU, KO, ...) picks the English one. The help manual has one address for
// all languages and lives in an optional group of the page configuration.
import type { GlobalConfig, PageConfig } from '../common/config/config'

type CorpSites = Partial<Pick<GlobalConfig['CorpInfo'], 'CorpMobileUrl' | 'CorpMobileUrl_EN' | 'ContactUrl' | 'ContactUrl_EN'>>

const isChineseSegment = (segment: string): boolean => segment === 'CN'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export function corpInfoAddress(segment: string, corpInfo: CorpSites | undefined): string {
  return text(isChineseSegment(segment) ? corpInfo?.CorpMobileUrl : corpInfo?.CorpMobileUrl_EN)
}

export function contactAddress(segment: string, corpInfo: CorpSites | undefined): string {
  return text(isChineseSegment(segment) ? corpInfo?.ContactUrl : corpInfo?.ContactUrl_EN)
}

/** The help manual's address, or an empty text when the setting is missing (never a fallback). */
export function helpManualAddress(pageConfig: Partial<PageConfig> | undefined): string {
  return text(pageConfig?.IndexPage?.Infomation?.HelpManualUrl)
}
