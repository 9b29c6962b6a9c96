/*
 * Checks the two halves of sending feedback: which contact numbers are accepted, and what request
 * is made from the filled fields. The number rule is compared with the one used at registration.
 * The request is passed through WebApiRequest, so the tests see the final address and body without
 * sending anything.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { feedbackRequest, isFeedbackMobile } from './feedbackForm'
import { isTelphoneValid } from '../../account/accountRules'
import { WebApiRequest } from '../../common/api'

describe('feedback mobile number rule', () => {
  // the registration's mobile numbers, 166 and 199 among them
  it.each(['13912345678', '14012345678', '15012345678', '16612345678', '17012345678', '18012345678', '19912345678'])('accepts %s', (value) => {
    expect(isFeedbackMobile(value)).toBe(true)
    // The same number must pass the registration rule too, so the two cannot drift apart on these
    // prefixes.
    expect(isTelphoneValid(value)).toBe(true)
  })

  // Near misses of 11 digits starting with 1; the last case has the right digits but is a number,
  // not a string.
  it.each([
    ['empty', ''],
    ['a fixed-line number, which is no mobile number', '021-55500100'],
    ['second digit 2', '12012345678'],
    ['first digit not 1', '23912345678'],
    ['ten digits', '1391234567'],
    ['twelve digits', '139123456789'],
    ['country prefix', '+8613912345678'],
    ['country prefix without plus', '8613912345678'],
    ['spaces', '139 1234 5678'],
    ['dash', '139-1234-5678'],
    ['trailing space', '13912345678 '],
    ['letter', '1391234567a'],
    ['full-width digits', '１３９１２３４５６７８'],
    ['a line break after the number', '13912345678\n'],
    ['not a text', 13912345678],
  ])('refuses %s', (_case, value) => {
    expect(isFeedbackMobile(value)).toBe(false)
  })
})

describe('feedback request', () => {
  // globalConfig is shared global state, so the original is put back after each test.
  const saved = globalThis.globalConfig
  afterEach(() => {
    globalThis.globalConfig = saved
  })

  it('posts the report without user to v1/FeedBack/AddFromMobile on the main address, with Lang', () => {
    // Main and user addresses differ, so the expected address shows which one was used.
    globalThis.globalConfig = { WebApiUrl: { MainUrl: 'https://main.example/', UserUrl: 'https://user.example/', FileUrl: '' } } as any
    const fields = { customerName: '张三', customerContact: '13912345678', problemNote: '曲线显示不全', softType: 45 }
    const cases: Array<[number, number]> = [
      [0, 0],
      [2, 2],
    ]
    for (const [lang, expectedLang] of cases) {
      const request = feedbackRequest(fields, lang)
      expect(WebApiRequest.buildFullUrl(request)).toBe('https://main.example/v1/FeedBack/AddFromMobile')
      // Compared as a list of entries because toEqual on objects ignores key order. PumpName is
      // not among the fields, yet is expected as an empty text.
      const body = WebApiRequest.buildFullData(request)
      // Field order matters to the Web API's log of reports; Lang comes last, from the builder.
      expect(Object.entries(body ?? {})).toEqual([
        ['CustomerName', '张三'],
        ['CustomerContact', '13912345678'],
        ['PumpName', ''],
        ['ProblemNote', '曲线显示不全'],
        ['SoftType', 45],
        ['Lang', expectedLang],
      ])
    }
  })
})
