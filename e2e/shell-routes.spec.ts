import { test, expect } from './harness'
import { ROUTE_TABLE } from '../src/app/routes'

const concrete = (path: string) => path.replace(':id', '7').replace(':sid', '1').replace(':pid', '2')

test.describe('route table', () => {
  test('every route resolves under each of its segments', async ({ app }) => {
    test.setTimeout(120_000)
    // This walk is about routing: screens may complain about data they were not given.
    app.allowConsoleError(/./)
    await app.open('/CN/Index')
    for (const entry of ROUTE_TABLE) {
      for (const segment of entry.segments) {
        const path = `/${segment}/${concrete(entry.path)}`
        const name = await app.page.evaluate(async (p) => {
          const router = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$router
          await router.push(p)
          return router.currentRoute.value.name
        }, path)
        expect(name, path).toBe(entry.name)
      }
    }
  })

  for (const path of ['/ES/Index', '/KO/guide', '/EN-GB/Series/index/5', '/CN/ApplicationHangYe', '/XX/Whatever']) {
    test(`${path} is not in the table and leads home`, async ({ app }) => {
      await app.open(path)
      await expect.poll(() => app.routePath()).toBe('/CN/Index')
    })
  }

  test('paths match regardless of letter case', async ({ app }) => {
    await app.open('/en/select/selparms')
    const name = await app.page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$route.name)
    expect(name).toBe('SelParms')
    expect(await app.routePath()).toBe('/en/select/selparms')
  })

  for (const [path, quit] of [
    ['/CN/Index', '1'],
    ['/CN/index', '1'],
    ['/EN/Index', '1'],
    ['/KO/Index', '1'],
    ['/ru/INDEX', '1'],
    ['/CN/Feedback', '0'],
  ]) {
    test(`"quit" is ${quit} on ${path}`, async ({ app }) => {
      await app.open(path)
      expect(await app.sessionItem('quit')).toBe(quit)
    })
  }
})

test.describe('language from the route', () => {
  for (const [path, lang] of [
    ['/EN/Feedback', 'en'],
    ['/RU/Feedback', 'ru'],
    ['/KO/Feedback', 'ko'],
    ['/EN-GB/Pump/Index/3/4', 'en_gb'],
    ['/ES/Series/index/5', 'es'],
    // a query value naming another segment does not change it
    ['/EN/Contact?redirect=/CN/Index', 'en'],
  ]) {
    test(`${path} stores "${lang}" under "lang"`, async ({ app }) => {
      app.allowConsoleError(/./) // the screens themselves are not under test here
      await app.open(path)
      await expect.poll(() => app.localItem('lang')).toBe(lang)
    })
  }

  for (const [path, title] of [
    ['/EN/Index', 'VORNE'],
    ['/CN/Index', 'Vorne泵业选型'],
    // the Korean app name is empty: the title set at start stays
    ['/KO/Index', 'Vorne泵业选型'],
  ]) {
    test(`the home page ${path} is titled "${title}"`, async ({ app }) => {
      await app.open(path)
      await expect(app.page).toHaveTitle(title)
    })
  }
})
