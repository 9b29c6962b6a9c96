/*
 * Navigates the app's own router over its real route table and checks where each address ends up,
 * which 'quit' flag it leaves and whether the host page's pattern agrees. Vitest hoists the
 * `vi.mock` call above the imports, so the router is built with the empty screens. Tests that
 * navigate create their own router through `go`, while the message catalogues stay loaded from one
 * test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The screens themselves are not under test: every route shows the same empty component.
vi.mock('./screens', () => ({
  screens: new Proxy({}, { get: () => () => Promise.resolve({ render: () => null }) }),
}))
import { createAppRouter } from './router'
import { ROUTE_TABLE, routeHashPattern } from './routes'
import { appI18n } from '../i18n'

beforeEach(() => sessionStorage.clear())

/**
 * Awaiting `push` waits for the guards and the lazy screen, so callers can read `currentRoute` and
 * sessionStorage at once.
 */
async function go(path: string) {
  const router = createAppRouter()
  await router.push(path)
  return router
}

describe('catalogues', () => {
  // Runs first: no navigation before it has loaded a catalogue.
  it('has the texts of the target language loaded before its screen is created', async () => {
    // A function rather than a stored value, because the navigation between the two checks is what
    // brings the messages in.
    const texts = () => appI18n().global.getLocaleMessage('ko') as any
    expect(texts().indexPage).toBeUndefined()
    await go('/KO/PipeLoss/Index')
    expect(texts().indexPage.pipelineLoss.TR).toBe('배관 손실')
  })
})

describe('route table', () => {
  // Letter case matters in neither the segment nor the path. The flag is '1' wherever the home
  // page shows, also when the catch-all led there, and '0' on the other screens; the back key
  // handler relies on it to choose between quitting and going back.
  it.each([
    ['/CN/Index', 'Index', '1'],
    ['/CN/index', 'Index', '1'],
    ['/EN/Index', 'Index', '1'],
    ['/ko/INDEX', 'Index', '1'],
    ['/RU/Index', 'Index', '1'],
    ['/en/Select/SelParms', 'SelParms', '0'],
    ['/CN/Series/Index/12', 'SeriesDetailIndex', '0'],
    ['/ES/Series/index/12', 'SeriesDetailIndex', '0'],
    ['/en-gb/Pump/Index/3/4', 'PumpDetailIndex', '0'],
    ['/RU/guide', 'guide', '0'],
    // not in the table: the catch-all leads home
    ['/ES/Index', 'Index', '1'],
    ['/KO/guide', 'Index', '1'],
    ['/EN-GB/Series/index/5', 'Index', '1'],
    ['/CN/ApplicationHangYe', 'Index', '1'],
    ['/', 'Index', '1'],
  ])('%s shows %s with "quit" %s', async (path, name, quit) => {
    const router = await go(path)
    expect(router.currentRoute.value.name).toBe(name)
    expect(sessionStorage.getItem('quit')).toBe(quit)
  })

  it('passes path parameters by name', async () => {
    const router = await go('/EN-GB/Pump/Index/3/4')
    expect(router.currentRoute.value.params).toEqual({ sid: '3', pid: '4' })
  })

  it('every route resolves under each of its segments', () => {
    const router = createAppRouter()
    for (const entry of ROUTE_TABLE) {
      for (const segment of entry.segments) {
        // The colon keeps ':id' from matching inside ':sid' or ':pid', so the order of the
        // replacements does not matter.
        const path = `/${segment}/${entry.path.replace(':id', '7').replace(':sid', '1').replace(':pid', '2')}`
        expect(router.resolve(path).name, path).toBe(entry.name)
      }
    }
  })

  it('swallows a navigation to the location already showing, and one a guard refuses', async () => {
    const router = await go('/CN/Feedback')
    // Vue Router by itself resolves a repeated push with a failure object and rejects when a guard
    // throws. Callers of this router get undefined in both cases, so they must look at
    // `currentRoute` to learn whether the navigation happened.
    await expect(router.push('/CN/Feedback')).resolves.toBeUndefined()
    // Added after the first navigation, which would otherwise be refused as well.
    router.beforeEach(() => {
      throw new Error('refused')
    })
    await expect(router.push('/CN/Contact')).resolves.toBeUndefined()
    expect(router.currentRoute.value.name).toBe('Feedback')
  })
})

describe('start-route pattern of the host page', () => {
  const DETAIL = ['PumpDetailIndex', 'byParasIndex']
  // The host page asks for the detail page's code when the pattern matches: it must match exactly
  // the addresses the router opens the detail page at, or a start loads code it does not need.
  it.each([
    '/EN/Pump/Index/1/103',
    '/en-gb/pump/index/1/103',
    '/ES/Pump/Index/1/103/',
    '/KO/Pump/Index/1/103?navType=share',
    '/CN/byParas/Index?SID=1&PID=103',
    '/ru/BYPARAS/index',
    '/ES/byParas/Index',
    '/EN/Pump/Index/1',
    '/EN/Pump/Index/1/103/7',
    '/EN/Series/index/1',
    '/CN/Index',
    '/XX/Pump/Index/1/103',
    '/',
  ])('%s', async (path) => {
    const router = await go(path)
    // The expected answer is taken from where the router really went, not written beside each row,
    // so a change to the route table that the pattern does not follow fails here.
    const opensDetail = DETAIL.includes(String(router.currentRoute.value.name))
    // The pattern is meant for the address's hash, hence the '#' in front, and is tested without
    // regard to case because the router matches that way too.
    expect(new RegExp(routeHashPattern(DETAIL), 'i').test(`#${path}`)).toBe(opensDetail)
  })
})
