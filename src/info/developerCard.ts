import { getGlobalConfig } from '../common/config'
// The about page's card: the developer firm's contact data, all settings of the build
// (globalConfig.DeveloperInfo). Pure data, so that the lines can be checked without a screen.

export interface DeveloperInfo {
  FullName?: string
  Telephone?: string
  BusinessMobile?: string
  BusinessEmail?: string
  SupportMobile?: string
  SupportEmail?: string
  Address?: string
  /** The contact address named in the privacy statement. */
  ContactEmail?: string
}

export interface CardLine {
  /** Two characters set apart by non-breaking spaces, then a full-width colon. */
  label: string
  value: string
  /** A tel: or mailto: link, or nothing for a line that does not react. */
  href?: string
}

const NBSP2 = '\u00a0\u00a0'
const label = (two: string): string => `${two[0]}${NBSP2}${two[1]}：`
const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const tel = (number: string): string | undefined => (number ? `tel:${number}` : undefined)
const mailto = (address: string): string | undefined => (address ? `mailto:${address}` : undefined)

export function developerInfo(): DeveloperInfo {
  const info = getGlobalConfig()?.DeveloperInfo
  return info && typeof info === 'object' ? info : {}
}

export function buildCardLines(info: DeveloperInfo): CardLine[] {
  const landline = text(info.Telephone)
  const businessMobile = text(info.BusinessMobile)
  const supportMobile = text(info.SupportMobile)
  return [
    // The firm's name dials the landline, like the telephone line below it.
    { label: label('名称'), value: text(info.FullName), href: tel(landline) },
    { label: label('电话'), value: landline, href: tel(landline) },
    { label: label('手机'), value: `${businessMobile}(商务市场方面)`, href: tel(businessMobile) },
    { label: label('邮箱'), value: text(info.BusinessEmail), href: mailto(text(info.BusinessEmail)) },
    { label: label('手机'), value: `${supportMobile}(技术支持方面)`, href: tel(supportMobile) },
    { label: label('邮箱'), value: text(info.SupportEmail), href: mailto(text(info.SupportEmail)) },
    { label: label('地址'), value: text(info.Address) },
  ]
}
