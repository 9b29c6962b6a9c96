// The input checks of the step buttons: each gives the toast text of the first value that cannot be
// used, or null when the step may be left. An empty value gets its "please enter" text; a value
// that is not a number or against its rule (no flow of 0 or less, no negative pressure, length,
// liquid height or load) is named with what is wrong. A run needs both friction coefficients.
import { firstEntryProblem, type NumberEntry } from '../numberEntries'
import type { Translate } from './fittings'
import type { HeadCalcState } from './formRecord'
import type { CalculatorVariant } from './variants'

const NOT_NEGATIVE = { nonNegative: true }

function coefficientProblem(state: HeadCalcState, t: Translate): string | null {
  const known = state.inletCoefficientStatus === 'known' && state.outletCoefficientStatus === 'known'
  return known ? null : t('pipeLoss.coefficientUnknown.TR')
}

export function checkParameters(state: HeadCalcState, t: Translate): string | null {
  const flow: NumberEntry = {
    value: state.m_formData.m_DpQ,
    emptyText: t('pipeLoss.flowRule.TR'),
    label: t('pipeLoss.flow.TR'),
    rule: { positive: true },
  }
  return firstEntryProblem([flow]) ?? coefficientProblem(state, t)
}

export function checkSuction(state: HeadCalcState, variant: CalculatorVariant, t: Translate): string | null {
  const form = state.m_formData
  const entries: NumberEntry[] = [
    { value: form.m_stbmyl, emptyText: t('pipeLoss.stbmylRule.TR'), label: t('pipeLoss.WTSP.TR'), rule: NOT_NEGATIVE },
    { value: form.m_xsgd, emptyText: t('pipeLoss.xsgdRule.TR'), label: variant.suctionHeight.label(t), rule: variant.suctionHeight.rule },
  ]
  if (variant.hasSuctionRun) {
    entries.push({ value: form.m_glcd, emptyText: t('pipeLoss.pipeLength.TR'), label: t('pipeLoss.PipelineLength.TR'), rule: NOT_NEGATIVE })
  }
  return firstEntryProblem(entries)
}

export function checkDischarge(state: HeadCalcState, variant: CalculatorVariant, t: Translate): string | null {
  const form = state.m_formData
  const toasts = variant.dischargeToasts
  const entries: NumberEntry[] = [
    { value: form.m_pc_stbmyl, emptyText: toasts.towerPressure(t), label: t('pipeLoss.WTSP.TR'), rule: NOT_NEGATIVE },
    { value: form.m_pc_ycgd, emptyText: toasts.height(t), label: variant.dischargeHeight.label(t), rule: variant.dischargeHeight.rule },
    { value: form.m_pc_glcd, emptyText: toasts.length(t), label: t('pipeLoss.PipelineLength.TR'), rule: NOT_NEGATIVE },
  ]
  // A coefficient asked for in step 1 may have failed after the user went on.
  return firstEntryProblem(entries) ?? coefficientProblem(state, t)
}
