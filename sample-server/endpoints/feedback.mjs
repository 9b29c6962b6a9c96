/*
 * Answers a posted problem report: it checks the required texts, stores the report in a list
 * private to this registration, and returns the new list length with a message.
 */
import { ok, fail } from '../core.mjs'

// Problem reports sent from the feedback page. The sample keeps them in memory for the session.
const REPLIES = {
  done: { 0: '反馈提交成功，感谢您的宝贵意见！', 2: 'Thank you, your feedback has been sent.' },
  missing: { 0: '联系人、联系方式和反馈内容不能为空', 2: 'Contact person, contact information and feedback content are required.' },
}

/**
 * An unlisted or missing Lang falls back to Chinese: '2' gives English, while '5' or undefined
 * finds no entry.
 */
const replyText = (kind, lang) => REPLIES[kind][Number(lang)] ?? REPLIES[kind][0]
const filled = (value) => typeof value === 'string' && value.trim() !== ''

export function register(api, ctx) {
  let reports = []
  ctx.onReset(() => {
    reports = []
  })

  api.post('v1/FeedBack/AddFromMobile', ({ body }) => {
    const { CustomerName, CustomerContact, ProblemNote, PumpName, SoftType, Lang } = body ?? {}
    // Text of only spaces, or a non-string value, counts as missing.
    if (![CustomerName, CustomerContact, ProblemNote].every(filled)) return fail(replyText('missing', Lang))
    reports.push({ CustomerName, CustomerContact, ProblemNote, PumpName: PumpName ?? '', SoftType, Lang, at: Date.now() })
    return ok(reports.length, replyText('done', Lang))
  })
}
