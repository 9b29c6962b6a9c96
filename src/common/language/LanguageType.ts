// Language type numbers, their route segments, locales and names.

export interface LanguageInfo {
  type: number
  nameCN: string
  segment?: string
  locale?: string
  /** Which entry of the configuration's name records (company, app) this language shows. */
  namesEntry: 'CN' | 'EN' | 'KO'
}

const TABLE: LanguageInfo[] = [
  { type: 0, nameCN: '简体中文', segment: 'CN', locale: 'cn', namesEntry: 'CN' },
  { type: 1, nameCN: '繁体中文', namesEntry: 'CN' },
  { type: 2, nameCN: '英语', segment: 'EN', locale: 'en', namesEntry: 'EN' },
  { type: 3, nameCN: '德文', namesEntry: 'CN' },
  { type: 4, nameCN: '日文', namesEntry: 'CN' },
  { type: 5, nameCN: '俄文', segment: 'RU', locale: 'ru', namesEntry: 'EN' },
  { type: 6, nameCN: '韩文', segment: 'KO', locale: 'ko', namesEntry: 'KO' },
  { type: 7, nameCN: '法文', namesEntry: 'CN' },
  { type: 8, nameCN: '西班牙文', segment: 'ES', locale: 'es', namesEntry: 'CN' },
  { type: 9, nameCN: '意大利文', namesEntry: 'CN' },
  { type: 10, nameCN: '葡萄牙文', namesEntry: 'CN' },
  { type: 11, nameCN: '加泰罗尼亚文', namesEntry: 'CN' },
  { type: 12, nameCN: '波兰文', namesEntry: 'CN' },
  { type: 13, nameCN: '荷兰文', namesEntry: 'CN' },
  { type: 14, nameCN: '希腊文', namesEntry: 'CN' },
  { type: 15, nameCN: '英语(GB)', segment: 'EN-GB', locale: 'en_gb', namesEntry: 'EN' },
]

const BY_SEGMENT: Record<string, number> = { CN: 0, EN: 2, 'EN-GB': 15, ENGB: 15, ES: 8, KO: 6, RU: 5 }

function info(type: number): LanguageInfo | undefined {
  return TABLE.find((row) => row.type === Number(type))
}

export const LanguageType = {
  SimplifiedChinese: 0,
  English: 2,
  Russian: 5,
  Korean: 6,
  Spanish: 8,
  BritishEnglish: 15,

  /**
   * The language type of a route path or of a whole page address. Only the first segment of the
   * route decides (the part after "#" in a page address; the query is not looked at), so a folder
   * of the host page or a query value never changes the language. Unknown segments give Chinese.
   */
  getTypeFromRout(address?: string | null): number {
    if (!address) return 0
    let route = address
    const hash = route.indexOf('#')
    if (hash >= 0) route = route.slice(hash + 1)
    route = route.split('?')[0]
    const first = route.split('/').filter((s) => s !== '')[0] ?? ''
    return BY_SEGMENT[first.toUpperCase()] ?? 0
  },

  /** The route segment of a type; types without a segment of their own give "CN". */
  getRouterUrlByType(type: number): string {
    return info(type)?.segment ?? 'CN'
  },

  /**
   * The segment of the screens that exist under "CN", "EN", "RU" and "KO" only (all but the two
   * detail screens): Spanish and British English pages open their English forms.
   */
  getFourLanguageSegment(type: number): string {
    const segment = LanguageType.getRouterUrlByType(type)
    return segment === 'ES' || segment === 'EN-GB' ? 'EN' : segment
  },

  /** The locale stored under "lang" and used by the catalogues; "cn" for types without one. */
  getLocaleByType(type: number): string {
    return info(type)?.locale ?? 'cn'
  },

  getTypeNameCN(type: number): string {
    return info(type)?.nameCN ?? ''
  },

  /** Which entry of a name record ("CN", "EN", "KO") a language shows. */
  getNamesEntry(type: number): 'CN' | 'EN' | 'KO' {
    return info(type)?.namesEntry ?? 'CN'
  },
}
