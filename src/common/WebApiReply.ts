// The reply envelope of every Web API call, and the one way screens treat a reply: Code 0 is a
// success; any other Code is a refusal whose Message is shown; a transport error or a reply that is
// not an envelope is written to the console (its message only: addresses can carry passwords) and
// shown as a fixed text.
import { closeToast, showFailToast, showLoadingToast } from 'vant'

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

const UNREACHABLE_TEXT: Record<string, string> = {
  cn: '网络异常，请稍后重试',
  en: 'The server could not be reached. Please try again later.',
  en_gb: 'The server could not be reached. Please try again later.',
  es: 'The server could not be reached. Please try again later.',
  ru: 'Сервер недоступен. Повторите попытку позже.',
  ko: '서버에 연결할 수 없습니다. 잠시 후 다시 시도하세요.',
}

/** The fixed text shown when the server could not be reached or sent something unreadable. */
export function unreachableText(): string {
  return UNREACHABLE_TEXT[localStorage.getItem('lang') ?? 'cn'] ?? UNREACHABLE_TEXT.cn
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
    return { ok: false, refused: true, message: String(refusal.Message ?? ''), reply: refusal }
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
}

/**
 * The usual screen call: loading toast while it runs, failure toast with `Message` on a refusal (or
 * the fixed text when the server could not be reached). Gives the sorted result back.
 */
export async function callWithToast<T = any>(request: Promise<{ data: unknown }>, options: ToastOptions = {}): Promise<CallResult<T>> {
  const { loading = true, failToast = true } = options
  if (loading) showLoadingToast({ forbidClick: true, duration: 0 })
  const result = await settleReply<T>(request)
  if (loading) closeToast()
  if (!result.ok && failToast && result.message) showFailToast(result.message)
  return result
}
