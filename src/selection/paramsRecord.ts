// What the parameters screen takes from a restored selection record and what it commits.
import type { FilterData } from './filterData'
import { firstUnusableNumber, type NumberProblem } from '../common/units'
import { ratioOf, percentText, type TolerancePercentages } from './tolerance'

/** The inputs of the parameters screen that make up a selection record. */
export interface ParamsInputs {
  mediumName: string
  density: string
  viscosity: string
  driveType: number
  motorPole: number | string
  dieselSpeed: string
  frequency: number | string
  fireType: number
  temperature: string
  motorStandard: number
  unitQ: number
  unitH: number
  dpQ: string
  dpH: string
  toleranceStandard: number | string
  toleranceGrade: number | string
  percentages: TolerancePercentages
}

/** The inputs a restore fills from the last selection (drive, motor standard and medium are not restored). */
export interface RestoredInputs {
  dpQ: string
  unitQ: number
  dpH: string
  unitH: number
  toleranceStandard: number | string
  toleranceGrade: number | string
  percentages: TolerancePercentages
  frequency: number | string
  motorPole: number | string
  fireType: number
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export function restoredInputs(record: FilterData): RestoredInputs {
  const design = record.DesignInfo
  const tolerance = design.PointTolerance ?? ({} as FilterData['DesignInfo']['PointTolerance'])
  const filter = record.FilterInfo
  return {
    dpQ: text(design.DpQ),
    unitQ: Number(design.UnitQ),
    dpH: text(design.DpH),
    unitH: Number(design.UnitH),
    toleranceStandard: design.ToleranceStandard ?? '',
    toleranceGrade: tolerance.ToleranceGrade ?? '',
    percentages: {
      minQ: percentText(tolerance.RatioMinQ),
      maxQ: percentText(tolerance.RatioMaxQ),
      minH: percentText(tolerance.RatioMinH),
      maxH: percentText(tolerance.RatioMaxH),
    },
    frequency: filter.MotorFrequence,
    motorPole: filter.MotorPoleNum,
    fireType: filter.FirePumpType,
  }
}

/** The record "next" commits; the series chosen before are carried over from the restored record. */
export function buildFilterData(inputs: ParamsInputs, restored: FilterData | null): FilterData {
  return {
    JieZhi: { ID: 0, Name: inputs.mediumName, CalcDensity: inputs.density, CalcViscosity: inputs.viscosity },
    FilterInfo: {
      DriveType: inputs.driveType,
      KeyWord: '',
      MotorPoleNum: inputs.motorPole,
      DieselSpeed: inputs.dieselSpeed,
      MotorFrequence: inputs.frequency,
      FirePumpType: inputs.fireType,
      Temperature: inputs.temperature,
      MotorStandard: inputs.motorStandard,
      SeriesSelectMethod: 1,
      SeriesID: restored ? text(restored.FilterInfo.SeriesID) : '',
      CatalogID: restored ? text(restored.FilterInfo.CatalogID) : '',
    },
    DesignInfo: {
      UnitQ: inputs.unitQ,
      UnitH: inputs.unitH,
      DpQ: inputs.dpQ,
      DpH: inputs.dpH,
      ToleranceStandard: inputs.toleranceStandard,
      PointTolerance: {
        ToleranceGrade: inputs.toleranceGrade,
        RatioMinQ: ratioOf(inputs.percentages.minQ),
        RatioMaxQ: ratioOf(inputs.percentages.maxQ),
        RatioMinH: ratioOf(inputs.percentages.minH),
        RatioMaxH: ratioOf(inputs.percentages.maxH),
      },
      IsVisCorrect: false,
    },
  }
}

/** The number fields of the parameters screen, in the order the screen shows them. */
export const PARAMS_NUMBER_FIELDS = ['flow', 'head', 'temperature', 'minQ', 'maxQ', 'minH', 'maxH'] as const
export type ParamsNumberField = (typeof PARAMS_NUMBER_FIELDS)[number]

/** Flow and head must be given; the other number fields may stay empty. */
const REQUIRED: ReadonlySet<ParamsNumberField> = new Set(['flow', 'head'])

/**
 * The first number field, in screen order, whose text stops "next", with its problem; null when all
 * are usable. A text is never read as some other number: "1e5" or "1.2.3" are refused as they stand.
 */
export function firstRefusedNumber(texts: Record<ParamsNumberField, unknown>): { field: ParamsNumberField; problem: NumberProblem } | null {
  const unusable = firstUnusableNumber(PARAMS_NUMBER_FIELDS.map((field) => ({ key: field, value: texts[field], optional: !REQUIRED.has(field) })))
  return unusable && { field: unusable.key, problem: unusable.problem }
}
