// The fixed tables of the system head calculator: pipe materials, standard sizes, wall-thickness
// numbers and the default medium per language.

export interface PickerRow {
  text: string
  value: string | number
}

export type MaterialLocale = 'cn' | 'en' | 'ko'

export const PVC_VALUE = 'PVC塑料管'
export const STEEL_VALUE = '焊接和无缝轧制钢管(Steel A53-B36.10)'

const MATERIALS: { value: string; cn: string; en: string; ko: string }[] = [
  { value: '球墨铸铁管', cn: '球墨铸铁管', en: 'Ductile iron pipe', ko: '볼잉크 주철관' },
  { value: PVC_VALUE, cn: 'PVC塑料管', en: 'PVC plastic pipe', ko: 'PVC 플라스틱 튜브' },
  { value: '铸铁管', cn: '铸铁管', en: 'Cast iron pipe', ko: '주철관' },
  { value: '不锈钢管', cn: '不锈钢管', en: 'Stainless steel pipe', ko: '스테인리스강 파이프' },
  { value: '混泥土管', cn: '混泥土管', en: 'Concrete pipe', ko: '혼토관' },
  { value: STEEL_VALUE, cn: '焊接和无缝轧制钢管', en: 'Welded and seamless rolled steel pipe', ko: '용접 및 무봉 압연 강관' },
  { value: '其它', cn: '其它', en: 'other', ko: '기타' },
]

export const isMaterialLocale = (locale: string): locale is MaterialLocale => locale === 'cn' || locale === 'en' || locale === 'ko'

/** The seven material rows with the texts of a language (Chinese for a language without a list). */
export function materialRows(locale: string): PickerRow[] {
  const lang: MaterialLocale = isMaterialLocale(locale) ? locale : 'cn'
  return MATERIALS.map((m) => ({ text: m[lang], value: m.value }))
}

const DEFAULT_MEDIUM: Record<MaterialLocale, string> = { cn: '20℃清水', en: '20 ℃ clean water', ko: '20 ℃ 청수' }

/** The medium a form starts with in a language. */
export const defaultMedium = (locale: string): string => (isMaterialLocale(locale) ? DEFAULT_MEDIUM[locale] : DEFAULT_MEDIUM.cn)

/** Standard DN sizes in mm (there is no 350). */
export const STANDARD_DN = [25, 40, 50, 65, 80, 100, 125, 150, 200, 250, 300, 400, 450, 500, 600, 700, 800, 900, 1000, 1100, 1200]
/** The picker row the size pickers open at (80 in the standard list) and the size a new material starts with. */
export const DN_START_ROW = 4
export const dnRows = (sizes: readonly (number | string)[]): PickerRow[] => sizes.map((size) => ({ text: String(size), value: size }))

/** Wall-thickness numbers of the materials that have them; other materials have none. */
export const THICKNESS_NUMBERS: Record<string, string[]> = {
  [PVC_VALUE]: ['40', '80'],
  [STEEL_VALUE]: ['10', '20', '30', '60', '80', '100', '120', '140', '160'],
}
export const thicknessRows = (numbers: readonly string[]): PickerRow[] => numbers.map((n) => ({ text: n, value: n }))
