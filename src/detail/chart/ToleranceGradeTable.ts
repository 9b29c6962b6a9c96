// Tolerance grades and their flow/head ratio rows, from which the design-point cross takes its extent.

export interface ToleranceStandardEntry {
  /**
   * Grades point at this number through their StandardID, so changing it here means changing it in
   * m_allToleranceGrade too.
   */
  ID: number
  Name: string
}

export interface ToleranceGradeEntry {
  ID: number
  StandardID: number
  Name: string
}

/** [minimum flow ratio, maximum flow ratio, minimum head ratio, maximum head ratio] */
export type ToleranceRatioRow = [number, number, number, number]

/**
 * Keyed by grade ID, not by position in the grade list: the IDs jump from 1 to 10. Grade 14, for
 * instance, lets the flow run from 0.84 to 1.16 of its nominal value.
 */
const RATIOS: Record<number, ToleranceRatioRow> = {
  0: [0.955, 1.045, 0.97, 1.03],
  1: [0.92, 1.08, 0.95, 1.05],
  10: [0.9, 1.1, 0.94, 1.06],
  11: [0.95, 1.05, 0.97, 1.03],
  12: [0.95, 1.05, 0.97, 1.03],
  13: [0.92, 1.08, 0.95, 1.05],
  14: [0.84, 1.16, 0.9, 1.1],
  15: [0.91, 1.09, 0.93, 1.07],
}
/**
 * Stands in for a grade ID that has no row above.
 */
const OTHER_GRADE: ToleranceRatioRow = [0.92, 1.08, 0.95, 1.05]

export const ToleranceGradeTable = {
  m_allStandard: [
    { ID: 0, Name: 'GB3216-2005' },
    { ID: 1, Name: 'GB3216-2016' },
  ] as ToleranceStandardEntry[],
  m_allToleranceGrade: [
    { ID: 0, StandardID: 0, Name: '一级' },
    { ID: 1, StandardID: 0, Name: '二级' },
    { ID: 10, StandardID: 1, Name: '1U' },
    { ID: 11, StandardID: 1, Name: '1E' },
    { ID: 12, StandardID: 1, Name: '1B' },
    { ID: 13, StandardID: 1, Name: '2B' },
    { ID: 14, StandardID: 1, Name: '2U' },
    { ID: 15, StandardID: 1, Name: '3B' },
  ] as ToleranceGradeEntry[],
  // The row is spread into a new array, so a caller may change its result without altering the
  // shared table. An ID such as 5 gets OTHER_GRADE, not undefined.
  GetTolerancePara(gradeId: number): ToleranceRatioRow {
    return [...(RATIOS[gradeId] ?? OTHER_GRADE)] as ToleranceRatioRow
  },
  GetAllStandard(): ToleranceStandardEntry[] {
    return this.m_allStandard
  },
  GetDefaultStandardID: (): number => 1,
  GetDefaultGradeID: (): number => 15,
  GetDefaultTolerancePara(): ToleranceRatioRow {
    // Must stay equal to GetDefaultGradeID.
    return this.GetTolerancePara(15)
  },
  GetAllGrade(): ToleranceGradeEntry[] {
    return this.m_allToleranceGrade
  },
}
