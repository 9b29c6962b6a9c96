// The feedback form's rule for the mobile number and the report it sends. No user id or user
// type travels with the report, whether or not somebody is logged in.
import type { WebApiRequestInfo } from '../../common/WebApiRequest'

/** Eleven digits: 1, then 3, 4, 5, 7 or 8, then nine more. Anything else (empty too) is refused. */
export function isFeedbackMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[34578][0-9]{9}$/.test(value)
}

export interface FeedbackFields {
  customerName: string
  customerContact: string
  problemNote: string
  softType: number | string
}

/** The request of one report: POST v1/FeedBack/AddFromMobile on the main base address. */
export function feedbackRequest(fields: FeedbackFields, lang: number | undefined): WebApiRequestInfo {
  return {
    version: 1,
    isAddUrlSoftType: 'false',
    controller: 'FeedBack',
    action: 'AddFromMobile',
    apiUrlType: 'main',
    lang,
    data: {
      CustomerName: fields.customerName,
      CustomerContact: fields.customerContact,
      PumpName: '',
      ProblemNote: fields.problemNote,
      SoftType: fields.softType,
    },
  }
}
