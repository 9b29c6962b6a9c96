// The selection-report form: its start record, its picker options and the e-mail check.
import { LanguageType } from '../../common/language'
import { getFileTypeName } from '../../common/values'

export interface PickerOption {
  text: string
  value: number
}

export function buildFormSetting() {
  return {
    BaseInfo: { PumpName: '', PartNO: '' },
    ProjectInfo: { ProjectNO: '', ProjectName: '', ItemName: '', Description: '' },
    CustomerInfo: { Name: '', Address: '', ContactUser: '', ContactInfo: '', EMail: '', HomePage: '', Country: '' },
    OrderInfo: { OrderNO: '', Price: '', Number: '1', Description: '' },
    PageSetting: {
      LanguageType: 0,
      FileType: 0,
      IsMonoColor: false,
      IsCreateTechnologyInfoPage: true,
      IsCreatePerformCurvePage: true,
      IsCreateDimenPicturePage: true,
      IsCreateAssemPicturePage: true,
      IsCreateRealPicturePage: true,
      IsCreateStructDrawingPage: true,
      IsCreateOrderInfoPage: true,
    },
    PageStyle: {},
  }
}

export type FormSetting = ReturnType<typeof buildFormSetting>

const listOf = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter(Number.isFinite) : [])

/** The report languages of the configuration, by their Chinese names. */
export function buildLangTypeColumns(languageList: unknown): PickerOption[] {
  return listOf(languageList).map((value) => ({ text: LanguageType.getTypeNameCN(value), value }))
}

/** The report file types of the configuration, by their names. */
export function buildFileTypeColumns(fileTypes: unknown): PickerOption[] {
  return listOf(fileTypes).map((value) => ({ text: getFileTypeName(value), value }))
}

const isAsciiLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z')
const isAsciiAlnum = (c: string) => isAsciiLetter(c) || (c >= '0' && c <= '9')
const isSeparator = (c: string) => c === '_' || c === '|' || c === '.'

/** Letters and digits with single "_", "|" or "." between them, beginning and ending with a letter or digit. */
function isNamePart(text: string): boolean {
  if (text === '') return false
  let previousWasSeparator = true // so a leading separator is refused
  for (const c of text) {
    if (isAsciiAlnum(c)) previousWasSeparator = false
    else if (isSeparator(c) && !previousWasSeparator) previousWasSeparator = true
    else return false
  }
  return !previousWasSeparator
}

/** name@domain.tld with a top-level part of two or three letters; checked in one pass, no backtracking. */
export function isEmailFormat(text: string): boolean {
  const at = text.indexOf('@')
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false
  const domain = text.slice(at + 1)
  const dot = domain.lastIndexOf('.')
  if (dot < 0) return false
  const topLevel = domain.slice(dot + 1)
  if (topLevel.length < 2 || topLevel.length > 3 || ![...topLevel].every(isAsciiLetter)) return false
  return isNamePart(text.slice(0, at)) && isNamePart(domain.slice(0, dot))
}

export const EMAIL_ERROR_TEXT = '请输入正确邮箱格式'

/** The error text under the e-mail field: none while it is empty or well formed. */
export function emailErrorOf(text: string): string {
  return text === '' || isEmailFormat(text) ? '' : EMAIL_ERROR_TEXT
}
