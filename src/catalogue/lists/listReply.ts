// How the catalogue lists treat a failed load: a refusal shows its `Message`, an unreachable server or
// a broken reply the shared fixed text; the screen keeps what it showed and stays usable.
import { showFailToast } from 'vant'
import { callWithToast, unreachableText, type CallResult } from '../../common/api'

export function settleListReply<T>(request: Promise<{ data: unknown }>): Promise<CallResult<T>> {
  return callWithToast<T>(request, { loading: false })
}

/** The series-application document could not be had: the screen says so and stays as it is. */
export function documentUnavailable(error: unknown): void {
  console.warn('Series-application document not available:', (error as Error)?.message)
  showFailToast(unreachableText())
}
