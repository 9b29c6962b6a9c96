// How the account screens tell the user that a call did not succeed: a refusal shows the Web API's
// own text as a plain toast; a server that could not be reached or sent something unreadable shows
// the shared fixed text as a failure toast (the console line comes from the reply handling).
import { showFailToast, showToast } from 'vant'
import type { CallResult } from '../common/api'

type Failed = Exclude<CallResult<any>, { ok: true }>

/** `refusalText` replaces the reply's `Message` (the reset screen shows the reply's `Data`). */
export function showCallFailure(result: Failed, refusalText?: string): void {
  if (result.refused) {
    const text = refusalText || result.message
    if (text) showToast(text)
    return
  }
  showFailToast(result.message)
}

/** The text a refusal carries in `Data` (reset request), or '' when `Data` is not a text. */
export function dataText(result: Failed): string {
  if (!result.refused) return ''
  const data = result.reply?.Data
  return typeof data === 'string' || typeof data === 'number' ? String(data) : ''
}
