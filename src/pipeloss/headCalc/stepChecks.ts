// The input checks of the step buttons: each gives the toast text of the first missing value, or
// null when the step may be left. Only the empty text counts as missing.
import type { Translate } from './fittings'
import type { HeadCalcForm } from './formRecord'
import type { CalculatorVariant } from './variants'

const missing = (value: unknown): boolean => value === '' || value === null || value === undefined

export function checkParameters(form: HeadCalcForm, t: Translate): string | null {
  return missing(form.m_DpQ) ? t('pipeLoss.flowRule.TR') : null
}

export function checkSuction(form: HeadCalcForm, variant: CalculatorVariant, t: Translate): string | null {
  if (missing(form.m_stbmyl)) return t('pipeLoss.stbmylRule.TR')
  if (missing(form.m_xsgd)) return t('pipeLoss.xsgdRule.TR')
  if (variant.hasSuctionRun && missing(form.m_glcd)) return t('pipeLoss.pipeLength.TR')
  return null
}

export function checkDischarge(form: HeadCalcForm, variant: CalculatorVariant, t: Translate): string | null {
  const toasts = variant.dischargeToasts
  if (missing(form.m_pc_stbmyl)) return toasts.towerPressure(t)
  if (missing(form.m_pc_ycgd)) return toasts.height(t)
  if (missing(form.m_pc_glcd)) return toasts.length(t)
  return null
}
