// The fittings a pipe run can hold, with their loss coefficients K, and the K-sum of one side.
export type Translate = (path: string) => string

export interface FittingKind {
  /** The form field of a count is `m_` (suction) or `m_pc_` (discharge) followed by this suffix. */
  suffix: string
  K: number
  label: (t: Translate) => string
}

export const FITTINGS: readonly FittingKind[] = [
  { suffix: 'rukou', K: 0.78, label: (t) => t('pipeLoss.entrance.TR') },
  { suffix: 'chukou', K: 1, label: (t) => t('pipeLoss.export.TR') },
  { suffix: '90roate', K: 0.354, label: (t) => t('pipeLoss.elbow_90.TR') },
  { suffix: 'qiufa', K: 0.0354, label: (t) => t('pipeLoss.ballValve.TR') },
  { suffix: 'diefa', K: 0.531, label: (t) => t('pipeLoss.butterflyValve.TR') },
  { suffix: 'zhafa', K: 0.0945, label: (t) => t('pipeLoss.gateValve.TR') },
  { suffix: 'jiezhifa', K: 4.01, label: (t) => t('pipeLoss.globeValve.TR') },
  { suffix: 'xuansaifa', K: 0.213, label: (t) => t('pipeLoss.plugValve.TR') },
  { suffix: 'shengjiangshizhihuifa', K: 0.213, label: (t) => t('pipeLoss.liftCheckValve.TR') },
  { suffix: 'jiezhizhihuifa', K: 4.72, label: (t) => t('pipeLoss.stopCheckValve.TR') },
  { suffix: 'xuanqishizhihuifa', K: 1.18, label: (t) => t('pipeLoss.swingCheckValve.TR') },
]

export type FittingSide = 'm_' | 'm_pc_'

/** A count as the stepper left it; the empty text (or anything that is not a number) counts as 0. */
function countOf(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Sum of count × K over the side's eleven counts, added in table order. */
export function kSum(form: Record<string, unknown>, side: FittingSide): number {
  let sum = 0
  for (const fitting of FITTINGS) sum += countOf(form[side + fitting.suffix]) * fitting.K
  return sum
}
