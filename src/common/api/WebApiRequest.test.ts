/*
 * Checks how a request description becomes an address, a parameter record and a single axios call.
 * The address and parameter tables call buildFullUrl and buildFullData directly, while the verb
 * tests go through get, post, put and delete and read what the mocked client received. The cases
 * share the global configuration and the mock's call records, so the first is rebuilt before each
 * test and the second is emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import axios from 'axios'
import { WebApiRequest, loggedInUserInfo, type WebApiRequestInfo } from './WebApiRequest'

// Vitest hoists this call above the imports, so the factory may not use the file's later
// constants.
vi.mock('axios', () => {
  // A new mock function for each verb keeps the call records apart, so a post can't be counted as
  // a get.
  const verb = () => vi.fn(() => Promise.resolve({ data: { Code: 0, Data: null, Message: '' } }))
  return { default: { get: verb(), post: verb(), put: verb(), delete: verb(), interceptors: { request: { use: vi.fn() } } } }
})

const MAIN = 'https://main.example/'
const USER = 'https://user.example/'

// A new object for each test matters because one case below overwrites MainUrl, which would
// otherwise reach the tests after it.
beforeEach(() => {
  ;(globalThis as any).globalConfig = { WebApiUrl: { MainUrl: MAIN, UserUrl: USER, FileUrl: MAIN + 'Data/' } }
})
// Clears the recorded calls but keeps the default replies, which is what lets the verb tests rely
// on `calls[0]` and a length of 1.
afterEach(() => vi.clearAllMocks())

describe('address', () => {
  // Absent, null, 0 and '' all give version "v1", but the segment falls back to "Mobile" only for
  // undefined or null. An empty segment is kept and leaves a double slash, as in "v1//C/A".
  // Leaving the segment out takes the text 'false'; the boolean false doesn't do it.
  const cases: [string, WebApiRequestInfo, string][] = [
    ['defaults', { controller: 'PumpSeries', action: 'GetBySeriesIDs' }, MAIN + 'v1/Mobile/PumpSeries/GetBySeriesIDs'],
    ['version 2', { version: 2, controller: 'PumpSeries', action: 'GetBySeriesIDs' }, MAIN + 'v2/Mobile/PumpSeries/GetBySeriesIDs'],
    ['version 0', { version: 0, controller: 'C', action: 'A' }, MAIN + 'v1/Mobile/C/A'],
    ['version empty text', { version: '', controller: 'C', action: 'A' }, MAIN + 'v1/Mobile/C/A'],
    ['version null', { version: null, controller: 'C', action: 'A' }, MAIN + 'v1/Mobile/C/A'],
    ['segment given', { softTypeUrl: 'web', controller: 'MotorInfo', action: 'GetParaFromPartProp' }, MAIN + 'v1/web/MotorInfo/GetParaFromPartProp'],
    ['segment empty text', { softTypeUrl: '', controller: 'C', action: 'A' }, MAIN + 'v1//C/A'],
    ['segment null', { softTypeUrl: null, controller: 'C', action: 'A' }, MAIN + 'v1/Mobile/C/A'],
    ['segment left out', { isAddUrlSoftType: 'false', softTypeUrl: 'web', controller: 'FeedBack', action: 'AddFromMobile' }, MAIN + 'v1/FeedBack/AddFromMobile'],
    ['boolean false keeps the segment', { isAddUrlSoftType: false, controller: 'C', action: 'A' }, MAIN + 'v1/Mobile/C/A'],
    ['user base', { apiUrlType: 'use', controller: 'C', action: 'A' }, USER + 'v1/Mobile/C/A'],
    ['main base', { apiUrlType: 'main', controller: 'C', action: 'A' }, MAIN + 'v1/Mobile/C/A'],
    ['other base text', { apiUrlType: 'user', controller: 'C', action: 'A' }, MAIN + 'v1/Mobile/C/A'],
    ['whole url', { url: 'v2/Some/Path', version: 3, controller: 'C', action: 'A' }, MAIN + 'v2/Some/Path'],
    ['url ignores the user base', { url: 'v1/X/Y', apiUrlType: 'use' }, MAIN + 'v1/X/Y'],
    ['url null composes', { url: null, controller: 'C', action: 'A' }, MAIN + 'v1/Mobile/C/A'],
  ]
  it.each(cases)('%s', (_label, info, address) => {
    expect(WebApiRequest.buildFullUrl(info)).toBe(address)
  })

  // Guards against holding the base address in a constant when the module loads: a change to the
  // configuration must show in the next address built.
  it('reads the base address at each call', () => {
    const info = { controller: 'C', action: 'A' }
    globalThis.globalConfig.WebApiUrl.MainUrl = 'http://changed/'
    expect(WebApiRequest.buildFullUrl(info)).toBe('http://changed/v1/Mobile/C/A')
  })
})

describe('parameters', () => {
  // Lang fills a gap only: a caller's 5 stays although lang is 2, while a null is replaced by 6.
  // The user's values do the opposite and overwrite UID and UType. Zero counts as given for all
  // three. The call writes into the `data` objects of these rows, so a row can't share its record
  // with another one.
  const cases: [string, WebApiRequestInfo, Record<string, any> | undefined][] = [
    ['nothing given: an empty record', {}, {}],
    ['lang added', { lang: 2, data: { KeyWord: 'ab' } }, { KeyWord: 'ab', Lang: 2 }],
    ['lang 0 is a value', { lang: 0 }, { Lang: 0 }],
    ['caller Lang stays', { lang: 2, data: { Lang: 5 } }, { Lang: 5 }],
    ['caller Lang null is replaced', { lang: 6, data: { Lang: null } }, { Lang: 6 }],
    ['Lang kept out, no record', { isAddLangParam: 'false', lang: 2 }, undefined],
    ['Lang kept out, record untouched', { isAddLangParam: 'false', lang: 2, data: { A: 1 } }, { A: 1 }],
    ['boolean false still adds Lang', { isAddLangParam: false, lang: 2 }, { Lang: 2 }],
    ['user added', { lang: 0, userInfo: { isAddUserParam: true, ID: 7, Type: 1 } }, { Lang: 0, UID: 7, UType: 1 }],
    ['user replaces UID and UType', { data: { UID: 1, UType: 0 }, userInfo: { isAddUserParam: true, ID: 9, Type: 1 } }, { UID: 9, UType: 1 }],
    ['user without ID adds only UType', { userInfo: { isAddUserParam: true, ID: null, Type: 0 } }, { UType: 0 }],
    ['user flag off', { lang: 2, userInfo: { isAddUserParam: false, ID: 9, Type: 1 } }, { Lang: 2 }],
    ['user with Lang kept out makes a record', { isAddLangParam: 'false', userInfo: { isAddUserParam: true, ID: 3, Type: 0 } }, { UID: 3, UType: 0 }],
  ]
  it.each(cases)('%s', (_label, info, params) => {
    expect(WebApiRequest.buildFullData(info)).toEqual(params)
  })

  // The assertion looks at the caller's variable rather than at the client's arguments, so it
  // would fail if the parameters were collected in a copy. Both user zeros must arrive, since only
  // null and undefined are skipped.
  it('completes the caller\'s own record', () => {
    const data: Record<string, any> = { SeriesID: '1,2' }
    const info: WebApiRequestInfo = { version: 2, controller: 'PumpSeries', action: 'GetBySeriesIDs', lang: 2, data, userInfo: loggedInUserInfo({ UserID: 0, UserType: 0 }) }
    WebApiRequest.get(info)
    expect(data).toEqual({ SeriesID: '1,2', Lang: 2, UID: 0, UType: 0 })
  })
})

describe('verbs', () => {
  it.each([
    ['get', 'params'],
    ['delete', 'params'],
    ['post', 'body'],
    ['put', 'body'],
  ] as const)('%s sends the parameters as %s in one client call', (verb, place) => {
    // The value 'a b&c' has characters with a meaning in a query string; it must reach the client
    // unencoded.
    WebApiRequest[verb]({ controller: 'C', action: 'A', lang: 5, data: { X: 'a b&c' } })
    const call = (axios as any)[verb].mock.calls
    expect(call).toHaveLength(1)
    expect(call[0][0]).toBe(MAIN + 'v1/Mobile/C/A')
    const expected = { X: 'a b&c', Lang: 5 }
    // get and delete wrap the record in a config object under `params`, while post and put pass it
    // directly as the second argument.
    if (place === 'params') expect(call[0][1]).toEqual({ params: expected })
    else expect(call[0][1]).toEqual(expected)
  })

  // With Lang kept out and no user there is no record to create, so buildFullData returns
  // undefined rather than {}.
  it.each(['get', 'delete', 'post', 'put'] as const)('%s with nothing to send carries no parameters', (verb) => {
    WebApiRequest[verb]({ controller: 'C', action: 'A', isAddLangParam: 'false' })
    const args = (axios as any)[verb].mock.calls[0]
    if (verb === 'get' || verb === 'delete') expect(args[1]).toEqual({ params: undefined })
    else expect(args[1]).toBeUndefined()
  })

  // `toBe` compares identity, so rewrapping the response would fail even with equal contents. A
  // Code of -1 still resolves here; telling refusals apart is left to settleReply.
  it('hands back the client\'s reply untouched, a refusal included', async () => {
    const refusal = { data: { Code: -1, Data: null, Message: '未找到' } }
    ;(axios.get as any).mockResolvedValueOnce(refusal)
    const reply = await WebApiRequest.get({ controller: 'C', action: 'A' })
    expect(reply).toBe(refusal)
  })
})

describe('logged-in user', () => {
  // With no account, ID and Type become 0 rather than null, so buildFullData still sends UID and
  // UType.
  it.each([
    [{ UserID: 12, UserType: 1 }, { isAddUserParam: true, ID: 12, Type: 1 }],
    [{ UserID: 0, UserType: 0 }, { isAddUserParam: true, ID: 0, Type: 0 }],
    [undefined, { isAddUserParam: true, ID: 0, Type: 0 }],
  ])('%j', (account, info) => {
    expect(loggedInUserInfo(account)).toEqual(info)
  })
})
