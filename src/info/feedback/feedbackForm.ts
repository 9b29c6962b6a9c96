// The feedback form's rule for the mobile number and the report it sends. No user id or user
// type travels with the report, whether or not somebody is logged in.
import type { WebApiRequestInfo } from '../../common/api'
import { isMobileNumber } from '../../common/values'

/** Every mobile number the registration accepts; anything else (empty too) is refused. */
export function isFeedbackMobile(value: unknown): boolean {
  return isMobileNumber(value)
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
