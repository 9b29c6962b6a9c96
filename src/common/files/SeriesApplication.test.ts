/*
 * Checks the series-application loader end to end with a mocked axios, a frozen clock and the real
 * localStorage. Each test sets up the stored copy or the reply, runs load(), then inspects which
 * callback fired, how often the server was asked and what the store holds. The beforeEach block
 * rebuilds configuration, clock and reply, so a test states only its own deviation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import axios from 'axios'
import { initialSeriesApplication } from './SeriesApplication'

// The stub also carries interceptors.request.use, so a module that registers a request interceptor
// while loading finds something to call.
vi.mock('axios', () => ({ default: { get: vi.fn(), interceptors: { request: { use: vi.fn() } } } }))
const get = axios.get as unknown as ReturnType<typeof vi.fn>

const NOW = 1_767_000_123_456 // ends in 456: the stamp must be rounded down to the second
/**
 * Small but not empty, so it can't be confused with the empty record stored for an empty body.
 */
const DOC = { HangYe: { List: [{ ID: 1, NameCN: '市政', PumpSeriesID: [1, 3] }] }, JieZhiParas: { List: [] } }
const KEY = 'SeriesApplicationListVORNE'

/**
 * The loader reads these globals: CorpFlag ends the storage key, FileUrl starts the address and
 * ExpiresTime sets the copy's lifetime.
 */
function configure(flag = 'VORNE', pageConfig: any = { LocalStorageConfig: { seriesDetail: { ExpiresTime: 1_200_000 } } }) {
  ;(globalThis as any).globalConfig = { WebApiUrl: { FileUrl: 'http://files.example/Data/' }, CorpInfo: { CorpFlag: flag } }
  ;(globalThis as any).pageConfig = pageConfig
}

/** Runs the loader and waits for whichever callback it calls. */
function load(): Promise<{ ok?: any; fail?: any; syncOk: boolean }> {
  return new Promise((resolve) => {
    // Still false while the loader runs, so syncOk is true only if ok was called before the loader
    // returned, as happens with a valid copy. After a fetch the callback comes later and finds it
    // true.
    let returned = false
    initialSeriesApplication(
      (config) => resolve({ ok: config, syncOk: !returned }),
      (error) => resolve({ fail: error, syncOk: false }),
    )
    returned = true
  })
}

const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null')

beforeEach(() => {
  localStorage.clear()
  configure()
  // Only Date is faked, so expiry sums are exact while promises and real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // Drops earlier calls and replies, so mock.calls[0] belongs to the current test; the default
  // reply must be set after it.
  get.mockReset()
  get.mockResolvedValue({ data: JSON.stringify(DOC) })
})
afterEach(() => vi.useRealTimers())

describe('series-application document', () => {
  it('fetches without a copy, with a stamp rounded to the second, and stores a copy for the lifetime', async () => {
    const result = await load()
    expect(result.ok).toEqual(DOC)
    expect(get).toHaveBeenCalledTimes(1)
    expect(get.mock.calls[0][0]).toBe('http://files.example/Data/SeriesApplication/config.json?v=1767000123000')
    // The expiry counts from the unrounded time: 1767000123456 + 1200000 = 1767001323456.
    expect(stored()).toEqual({ resultData: DOC, ExpriesDate: NOW + 1_200_000 })
  })

  // [copy expires at, fetched again]
  it.each([
    [NOW, false], // the edge itself still counts as valid
    [NOW + 1, false],
    [NOW - 1, true],
  ])('a copy expiring at now%s', async (expires, fetched) => {
    // The extra field tells the copy from DOC, so the result shows where it came from.
    const copy = { HangYe: { List: [] }, from: 'copy' }
    localStorage.setItem(KEY, JSON.stringify({ resultData: copy, ExpriesDate: expires }))
    const result = await load()
    expect(get).toHaveBeenCalledTimes(fetched ? 1 : 0)
    expect(result.ok).toEqual(fetched ? DOC : copy)
    if (!fetched) expect(result.syncOk).toBe(true)
    expect(stored().resultData).toEqual(fetched ? DOC : copy)
  })

  it('removes an expired copy even when the fetch then fails', async () => {
    localStorage.setItem(KEY, JSON.stringify({ resultData: {}, ExpriesDate: NOW - 1 }))
    // Removal comes before the request, so a rejected fetch can't bring the old copy back.
    get.mockRejectedValue(new Error('Network Error'))
    const result = await load()
    expect(result.fail).toBeInstanceOf(Error)
    expect(localStorage.getItem(KEY)).toBeNull()
  })

  it.each([
    ['not JSON', '{broken'],
    ['no expiry', JSON.stringify({ resultData: { stale: true } })],
    ['a bare list', '[1,2]'],
  ])('treats a stored copy that is %s as absent', async (_label, text) => {
    localStorage.setItem(KEY, text)
    const result = await load()
    expect(result.ok).toEqual(DOC)
    expect(stored().resultData).toEqual(DOC)
  })

  it('keeps the copies of two makers apart', async () => {
    // This copy is valid for another second, yet the other maker's key ends in OTHER and doesn't
    // reach it.
    localStorage.setItem(KEY, JSON.stringify({ resultData: { maker: 'VORNE' }, ExpriesDate: NOW + 1000 }))
    configure('OTHER')
    const result = await load()
    expect(result.ok).toEqual(DOC)
    expect(JSON.parse(localStorage.getItem('SeriesApplicationListOTHER')!).resultData).toEqual(DOC)
    expect(stored().resultData).toEqual({ maker: 'VORNE' })
  })

  it.each([
    // without a usable lifetime the copy lasts 20 minutes
    [{ LocalStorageConfig: { seriesDetail: { ExpiresTime: 0 } } }, 1_200_000],
    [{ LocalStorageConfig: { seriesDetail: { ExpiresTime: 'soon' } } }, 1_200_000],
    [{ LocalStorageConfig: { seriesDetail: {} } }, 1_200_000],
    [{}, 1_200_000],
    [{ LocalStorageConfig: { seriesDetail: { ExpiresTime: 60_000 } } }, 60_000],
  ])('the page configuration %j gives a copy valid for %s ms', async (pageConfig, ms) => {
    configure('VORNE', pageConfig)
    await load()
    expect(stored().ExpriesDate).toBe(NOW + ms)
  })

  it('hands over an empty body while the copy holds an empty record', async () => {
    // The parser passes an empty string through unchanged, while the writer stores {} in its
    // place.
    get.mockResolvedValue({ data: '' })
    const result = await load()
    expect(result.ok).toBe('')
    expect(stored().resultData).toEqual({})
  })

  it.each([
    ['a transport failure', () => get.mockRejectedValue(new Error('Network Error'))],
    ['a body that is not JSON', () => get.mockResolvedValue({ data: '<html>gateway</html>' })],
  ])('reports %s to the failure callback and stores nothing', async (_label, arrange) => {
    // Runs after beforeEach and so replaces its default reply. The HTML body fails in JSON.parse,
    // before anything is written.
    arrange()
    const result = await load()
    expect(result.fail).toBeDefined()
    expect(localStorage.getItem(KEY)).toBeNull()
  })

  it('still hands over the document when the store refuses the copy', async () => {
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      // The loader catches this around the write alone, so it ends in a warning and not in the
      // failure callback.
      throw new DOMException('quota exceeded', 'QuotaExceededError')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      const result = await load()
      expect(result.ok).toEqual(DOC)
      expect(warn).toHaveBeenCalled()
    } finally {
      // beforeEach doesn't restore spies; without this, a failed expectation would leave later
      // tests with a store that throws.
      setItem.mockRestore()
      warn.mockRestore()
    }
  })

  it('sends no parameters of its own', async () => {
    await load()
    // The second argument of get holds the request options.
    expect(get.mock.calls[0][1]).not.toHaveProperty('params')
  })
})
