// The form record `m_formData` of the system head calculator and the screen state around it.
import { pickerRows, type PickerRows } from '../../common/widgets'
import { FITTINGS } from './fittings'
import { DN_START_ROW, STANDARD_DN, defaultMedium, dnRows, materialRows, type PickerRow } from './pipeTables'

/** Typed fields hold the text as typed ('' = not given); fields that start as a number keep it until edited. */
export type FormValue = string | number

export interface HeadCalcForm {
  // step 1
  m_DpQ: FormValue
  m_JieZhi: string
  m_SuoXuanLX: string
  m_SuoXuanGB: string
  m_JinShui: FormValue
  m_PaiShui: FormValue
  m_JinShuiRatio: FormValue
  m_PaiShuiRatio: FormValue
  // step 2
  m_dqyl: FormValue
  m_stbmyl: FormValue
  m_xsgd: FormValue
  m_glcd: FormValue
  // step 3
  m_pc_stbmyl: FormValue
  m_pc_ycgd: FormValue
  m_pc_glcd: FormValue
  // step 4
  m_js_DpQ: FormValue
  m_js_DpH: FormValue
  m_js_JieZhi: string
  m_js_xr_stbmyl: FormValue
  m_js_xr_xrgd: FormValue
  m_js_xr_glcd: FormValue
  m_js_xr_glcc: FormValue
  m_js_xr_jbss: FormValue
  m_js_xr_jsglmcxs: FormValue
  m_js_xr_jsglycss: FormValue
  m_js_pc_stbmyl: FormValue
  m_js_pc_xrgd: FormValue
  m_js_pc_glcd: FormValue
  m_js_pc_glcc: FormValue
  m_js_pc_jbss: FormValue
  m_js_pc_pcglmcxs: FormValue
  m_js_pc_pcglycss: FormValue
  m_js_cljbz: string
  m_js_gbhd: string
  /** The fitting counts `m_<suffix>` and `m_pc_<suffix>`. */
  [count: string]: FormValue
}

const START_MEDIUM = defaultMedium('cn')
const START_DN = STANDARD_DN[DN_START_ROW]

/** The form as every opening of the screen starts it (before the language is applied). */
export function initialFormData(): HeadCalcForm {
  const form: HeadCalcForm = {
    m_DpQ: '',
    m_JieZhi: START_MEDIUM,
    m_SuoXuanLX: '球墨铸铁管',
    m_SuoXuanGB: '',
    m_JinShui: START_DN,
    m_PaiShui: START_DN,
    m_JinShuiRatio: '0.026',
    m_PaiShuiRatio: '0.026',
    m_dqyl: 101.4,
    m_stbmyl: 101.4,
    m_xsgd: '',
    m_glcd: '',
    m_pc_stbmyl: 101.4,
    m_pc_ycgd: '',
    m_pc_glcd: '',
    m_js_DpQ: '',
    m_js_DpH: '',
    m_js_JieZhi: START_MEDIUM,
    m_js_xr_stbmyl: '',
    m_js_xr_xrgd: '',
    m_js_xr_glcd: '',
    m_js_xr_glcc: '',
    m_js_xr_jbss: 0,
    m_js_xr_jsglmcxs: 0.026,
    m_js_xr_jsglycss: 0,
    m_js_pc_stbmyl: '',
    m_js_pc_xrgd: '',
    m_js_pc_glcd: '',
    m_js_pc_glcc: '',
    m_js_pc_jbss: 0,
    m_js_pc_pcglmcxs: 0.026,
    m_js_pc_pcglycss: 0,
    m_js_cljbz: '',
    m_js_gbhd: '',
  }
  for (const fitting of FITTINGS) {
    form['m_' + fitting.suffix] = 0
    form['m_pc_' + fitting.suffix] = 0
  }
  return form
}

/**
 * Whether a friction coefficient shown in step 1 belongs to the material and size shown: known,
 * asked for (its request is on the way) or not known (the request failed).
 */
export type CoefficientStatus = 'known' | 'asked' | 'unknown'

/** The calculation chain of the last run: none yet, running, completed, or ended by a failed link. */
export type CalculationStatus = 'none' | 'running' | 'done' | 'failed'

/** What the operations of the calculator read and change besides the screen's own flags. */
export interface HeadCalcState {
  pageStep: number
  inletCoefficientStatus: CoefficientStatus
  outletCoefficientStatus: CoefficientStatus
  calculationStatus: CalculationStatus
  m_formData: HeadCalcForm
  // The pickers of step 1, popup and rows; the choices themselves are entries of the form.
  m_SuoXuanLX: PickerRows<PickerRow>
  isShowBGHD: boolean
  m_BGHD: PickerRows<PickerRow>
  m_JinShui: PickerRows<PickerRow>
  m_PaiShui: PickerRows<PickerRow>
}

export function initialState(): HeadCalcState {
  return {
    pageStep: 1,
    // The start coefficients are the ones a run uses when no material or size is chosen.
    inletCoefficientStatus: 'known',
    outletCoefficientStatus: 'known',
    calculationStatus: 'none',
    m_formData: initialFormData(),
    // Every language starts with the Chinese rows, so a language without its own list (Russian)
    // still has materials to choose from.
    m_SuoXuanLX: pickerRows(materialRows('cn')),
    isShowBGHD: false,
    m_BGHD: pickerRows([]),
    m_JinShui: pickerRows(dnRows(STANDARD_DN)),
    m_PaiShui: pickerRows(dnRows(STANDARD_DN)),
  }
}
