/*
 * Pins down which text the user sees for a reply and how settleReply sorts a call's outcome. The
 * text functions prefer the reply's own Message and otherwise use a fixed text chosen by the
 * `lang` entry in localStorage. settleReply is given ready-made promises, so no network is
 * involved, and its cases set no language and therefore expect the Chinese texts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { noDataText, refusalText, settleReply, successText } from './WebApiReply'

// A `lang` left behind by one case would change the fixed texts expected by the next.
afterEach(() => localStorage.clear())

const reply = (data: unknown) => Promise.resolve({ data })

describe('reply texts', () => {
  // Blankness is judged on the trimmed text, but 0 is a value: it becomes "0" and is shown.
  it.each([
    ['a message', { Message: '库存不足' }, '库存不足'],
    ['no message', {}, '服务器处理失败'],
    ['a null message', { Message: null }, '服务器处理失败'],
    ['an empty message', { Message: '' }, '服务器处理失败'],
    ['a blank message', { Message: '  ' }, '服务器处理失败'],
    ['a numeric message', { Message: 0 }, '0'],
  ])('refusal with %s', (_label, envelope, text) => {
    expect(refusalText(envelope)).toBe(text)
  })

  it.each([
    ['cn', '服务器处理失败', '暂无数据', '提交成功'],
    ['en', 'The server could not process the request.', 'No data', 'Sent successfully'],
    ['en_gb', 'The server could not process the request.', 'No data', 'Sent successfully'],
    ['es', 'The server could not process the request.', 'No data', 'Sent successfully'],
    ['ru', 'Сервер не смог обработать запрос.', 'Нет данных', 'Успешно отправлено'],
    ['ko', '서버가 요청을 처리하지 못했습니다.', '데이터가 없습니다', '전송되었습니다'],
    ['xx', '服务器处理失败', '暂无数据', '提交成功'],
  ])('fixed texts in %s', (lang, refused, noData, success) => {
    localStorage.setItem('lang', lang)
    expect([refusalText({ Message: '' }), noDataText(), successText({ Message: '' })]).toEqual([refused, noData, success])
  })

  it('a success keeps its own message', () => {
    expect(successText({ Message: '感谢反馈' })).toBe('感谢反馈')
  })
})

describe('settleReply', () => {
  // The "<html>" row needs the type test in isEnvelope, because `in` throws on a string.
  it.each([
    ['success', { Code: 0, Data: [1], Message: '' }, { ok: true, data: [1] }],
    ['success with Code as text', { Code: '0', Data: null, Message: '' }, { ok: true, data: null }],
    ['refusal with a message', { Code: -1, Data: null, Message: '没有权限' }, { ok: false, refused: true, message: '没有权限' }],
    ['refusal without a message', { Code: 2, Data: null }, { ok: false, refused: true, message: '服务器处理失败' }],
    ['not an envelope', '<html>', { ok: false, refused: false, message: '网络异常，请稍后重试' }],
  ])('%s', async (_label, body, expected) => {
    expect(await settleReply(reply(body))).toMatchObject(expected)
  })

  // The rejection's own wording goes to the console, while the result carries the fixed text.
  it('a transport failure is not a refusal', async () => {
    expect(await settleReply(Promise.reject(new Error('timeout of 20ms exceeded')))).toMatchObject({ ok: false, refused: false, message: '网络异常，请稍后重试' })
  })
})
