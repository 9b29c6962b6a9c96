// The reply envelope of every Web API call, and the one way screens treat a reply: Code 0 is a
// success; any other Code is a refusal whose Message is shown (a fixed text when it has none); a
// transport error, a request past its time limit or a reply that is not an envelope is written to
// the console (its message only: addresses can carry passwords) and shown as a fixed text.
import { closeToast, showFailToast, showLoadingToast } from 'vant'
import { fixedText } from './fixedTexts'
import { isScreenLive } from './replyGuard'

export interface WebApiReply<T = any> {
  Code: number | string
  Data: T
  Message: string
}

export type CallResult<T = any> =
  | { ok: true; data: T; reply: WebApiReply<T> }
  | { ok: false; refused: true; message: string; reply: WebApiReply }
  | { ok: false; refused: false; message: string; error?: unknown }

export function isEnvelope(value: unknown): value is WebApiReply {
  return typeof value === 'object' && value !== null && 'Code' in value
}

/** Code 0, as a number or as text. */
export function isReplyOk(reply: unknown): reply is WebApiReply {
  return isEnvelope(reply) && reply.Code !== null && reply.Code !== '' && Number(reply.Code) === 0
}

/** The fixed text shown when the server could not be reached or sent something unreadable. */
export function unreachableText(): string {
  return fixedText('unreachable')
}

/** The text of a refusal: its `Message`, or a fixed text when the server sent none. */
export function refusalText(reply: { Message?: unknown } | null | undefined): string {
  const message = reply?.Message
  if (message === undefined || message === null) return fixedText('refused')
  const text = String(message)
  return text.trim() === '' ? fixedText('refused') : text
}

/** The fixed text shown when a successful reply carries no usable data. */
export function noDataText(): string {
  return fixedText('noData')
}

/** The text of a success toast: the reply's `Message`, or a fixed text when it has none. */
export function successText(reply: { Message?: unknown } | null | undefined): string {
  const message = reply?.Message
  const text = message === undefined || message === null ? '' : String(message)
  return text.trim() === '' ? fixedText('success') : text
}

/** Awaits a call (an axios promise) and sorts its outcome; never throws. */
export async function settleReply<T = any>(request: Promise<{ data: unknown }>): Promise<CallResult<T>> {
  try {
    const response = await request
    const reply = response.data
    if (!isEnvelope(reply)) {
      console.error('Web API reply is not an envelope')
      return { ok: false, refused: false, message: unreachableText() }
    }
    if (isReplyOk(reply)) return { ok: true, data: reply.Data as T, reply: reply as WebApiReply<T> }
    const refusal = reply as WebApiReply
    return { ok: false, refused: true, message: refusalText(refusal), reply: refusal }
  } catch (error) {
    console.error('Web API call failed:', (error as Error)?.message)
    return { ok: false, refused: false, message: unreachableText(), error }
  }
}

export interface ToastOptions {
  /** Show a blocking loading toast while the call runs (default true). */
  loading?: boolean
  /** Show the failure toast on a refusal or transport failure (default true). */
  failToast?: boolean
  /** The screen that made the call: once it is unmounted, no toast is shown for the reply. */
  owner?: object
}

/**
 * The usual screen call: loading toast while it runs (it ends with the call, whatever the outcome),
 * failure toast with `Message` on a refusal (or the fixed text when the server could not be
 * reached). With `owner`, nothing is shown once that screen is gone. Gives the sorted result back.
 */
export async function callWithToast<T = any>(request: Promise<{ data: unknown }>, options: ToastOptions = {}): Promise<CallResult<T>> {
  const { loading = true, failToast = true, owner } = options
  if (loading) showLoadingToast({ forbidClick: true, duration: 0 })
  const result = await settleReply<T>(request)
  if (loading) closeToast()
  if (owner && !isScreenLive(owner)) return result
  if (!result.ok && failToast && result.message) showFailToast(result.message)
  return result
}
