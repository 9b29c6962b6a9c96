// The acceptance tolerance of the parameters screen: which standard and grade to show, the options
// of the two pickers and the four percentages, from the point-tolerance configuration.
import type { PointToleranceConfig, ToleranceGradeItem, ToleranceStandardItem } from '../common/config'
import { isEmptyValue, oneDecimal, sameValue } from './values'

export interface PickerOption {
  text: string
  value: number | string
  disabled?: boolean
}

/** The four percentage fields: minimum flow, maximum flow, minimum head, maximum head. */
export interface TolerancePercentages {
  minQ: string
  maxQ: string
  minH: string
  maxH: string
}

export const CUSTOM_GRADE = 0

/** A grade of 0 or none at all means custom percentages. */
export const isCustomGrade = (grade: unknown): boolean => isEmptyValue(grade) || sameValue(grade, CUSTOM_GRADE)

export function findStandard(config: PointToleranceConfig, value: unknown): ToleranceStandardItem | undefined {
  if (isEmptyValue(value)) return undefined
  return (config.Standard4PumpSelectList ?? []).find((item) => sameValue(item.Value, value))
}

export function findGrade(standard: ToleranceStandardItem | undefined, value: unknown): ToleranceGradeItem | undefined {
  if (!standard || isEmptyValue(value)) return undefined
  return (standard.ToleranceGrade ?? []).find((grade) => sameValue(grade.Value, value))
}

/**
 * The standard and grade to show: the restored ones when a standard was restored, else the default of
 * the route's language segment (none for a segment without an entry).
 */
export function chooseTolerance(
  config: PointToleranceConfig,
  segment: string,
  restored: { standard: unknown; grade: unknown },
): { standard: number | string; grade: number | string } {
  if (!isEmptyValue(restored.standard)) {
    return { standard: restored.standard as number | string, grade: isEmptyValue(restored.grade) ? '' : (restored.grade as number | string) }
  }
  const fallback = config.DefaultValue?.[segment]
  return fallback ? { standard: fallback.Standard, grade: fallback.ToleranceGrade } : { standard: '', grade: '' }
}

export function standardColumns(config: PointToleranceConfig): PickerOption[] {
  return (config.Standard4PumpSelectList ?? []).map((item) => ({ text: item.Name, value: item.Value }))
}

/** The grades of a standard, then the custom option (value 0) last. */
export function gradeColumns(standard: ToleranceStandardItem | undefined, customText: string): PickerOption[] {
  const grades = (standard?.ToleranceGrade ?? []).map((grade) => ({ text: grade.Name, value: grade.Value }))
  return [...grades, { text: customText, value: CUSTOM_GRADE }]
}

export const percentText = (ratio: unknown): string => {
  const n = Number(ratio)
  return isEmptyValue(ratio) || !Number.isFinite(n) ? '' : oneDecimal(n * 100)
}

export function gradePercentages(grade: ToleranceGradeItem): TolerancePercentages {
  return {
    minQ: percentText(grade.Tol.RatioMinQ),
    maxQ: percentText(grade.Tol.RatioMaxQ),
    minH: percentText(grade.Tol.RatioMinH),
    maxH: percentText(grade.Tol.RatioMaxH),
  }
}

/** The configured custom ratios that are in use, as percentages; the others are left out. */
export function customPercentages(config: PointToleranceConfig): Partial<TolerancePercentages> {
  const custom = config.CustomValue ?? ({} as PointToleranceConfig['CustomValue'])
  const result: Partial<TolerancePercentages> = {}
  const take = (key: keyof TolerancePercentages, entry: { isUse?: boolean; value?: number } | undefined) => {
    if (entry?.isUse) result[key] = percentText(entry.value)
  }
  take('minQ', custom.RatioMinQ)
  take('maxQ', custom.RatioMaxQ)
  take('minH', custom.RatioMinH)
  take('maxH', custom.RatioMaxH)
  return result
}

/** A percentage field as a ratio: the value / 100; an empty or unreadable field gives 0. */
export function ratioOf(percent: unknown): number {
  if (isEmptyValue(percent)) return 0
  const n = Number(String(percent).trim())
  return Number.isFinite(n) ? n / 100 : 0
}
