// What the pickers of step 1 do with the chosen row, and the language set-up of the material list.
import type { HeadCalcState } from './formRecord'
import type { HeadCalcRequests } from './headCalcRequests'
import { DN_START_ROW, STANDARD_DN, THICKNESS_NUMBERS, defaultMedium, dnRows, isMaterialLocale, materialRows, thicknessRows, type PickerRow } from './pipeTables'

/**
 * Material rows, material and medium in the language of the screen. A language without its own
 * list keeps the Chinese rows and start values.
 */
export function translateColumns(state: HeadCalcState, locale: string): void {
  if (!isMaterialLocale(locale)) return
  state.m_SuoXuanLX.Columns = materialRows(locale)
  state.m_formData.m_JieZhi = defaultMedium(locale)
  state.m_formData.m_js_JieZhi = defaultMedium(locale)
  state.m_formData.m_SuoXuanLX = state.m_SuoXuanLX.Columns[0].text
}

/** The row the material picker opens at: the chosen material's, else the first. */
export function materialStartRow(state: HeadCalcState): number {
  const index = state.m_SuoXuanLX.Columns.findIndex((row) => row.text === state.m_formData.m_SuoXuanLX)
  return index < 0 ? 0 : index
}

/**
 * A material with wall-thickness numbers shows the thickness field at its first number and asks
 * for its sizes; any other material drops a size list still on its way, goes back to the standard
 * sizes at 80 and asks both coefficients again.
 */
export function onChangeLeiXinConfirm(state: HeadCalcState, requests: HeadCalcRequests, row: PickerRow | undefined): void {
  if (!row) return
  const form = state.m_formData
  state.isShowBGHD = false
  form.m_SuoXuanLX = row.text
  const numbers = THICKNESS_NUMBERS[String(row.value)]
  if (numbers) {
    state.isShowBGHD = true
    state.m_BGHD.Columns = thicknessRows(numbers)
    form.m_SuoXuanGB = numbers[0]
    void requests.PipeLieBiaoFn(String(row.value), numbers[0])
    return
  }
  requests.cancelSizeList()
  state.m_JinShui.Columns = dnRows(STANDARD_DN)
  state.m_PaiShui.Columns = dnRows(STANDARD_DN)
  form.m_JinShui = STANDARD_DN[DN_START_ROW]
  form.m_PaiShui = STANDARD_DN[DN_START_ROW]
  void requests.XiRuMoCaXiShu()
  void requests.PaiChuMoCaXiShu()
}

/** The value of the chosen material row (the Chinese name the size list is asked with). */
function chosenMaterialValue(state: HeadCalcState): string | undefined {
  const row = state.m_SuoXuanLX.Columns.find((r) => r.text === state.m_formData.m_SuoXuanLX)
  return row ? String(row.value) : undefined
}

/**
 * Another wall-thickness number: stored, and the sizes of that number are asked for; sizes the new
 * list still holds stay chosen.
 */
export function onChangeBGHDConfirm(state: HeadCalcState, requests: HeadCalcRequests, row: PickerRow | undefined): void {
  if (!row) return
  const number = String(row.value)
  const changed = number !== state.m_formData.m_SuoXuanGB
  state.m_formData.m_SuoXuanGB = number
  const material = chosenMaterialValue(state)
  if (changed && material && THICKNESS_NUMBERS[material]) void requests.PipeLieBiaoFn(material, number, true)
}

export function onChangeJinShuiConfirm(state: HeadCalcState, requests: HeadCalcRequests, row: PickerRow | undefined): void {
  if (!row) return
  state.m_formData.m_JinShui = row.value
  void requests.XiRuMoCaXiShu()
}

export function onChangePaiShuiConfirm(state: HeadCalcState, requests: HeadCalcRequests, row: PickerRow | undefined): void {
  if (!row) return
  state.m_formData.m_PaiShui = row.value
  void requests.PaiChuMoCaXiShu()
}
