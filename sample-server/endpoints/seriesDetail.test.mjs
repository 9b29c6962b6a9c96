/*
 * Tests the series detail endpoint in two ways: through the registered handler for refusals and a
 * known series, and through buildDetailFullInfo for the content of every sample series. The
 * content test looks on disk for the files a series names, so these must have been generated
 * beforehand.
 */
import { describe, it, expect } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { register, buildDetailFullInfo } from './seriesDetail.mjs'
import { STATIC_ROOT } from '../core.mjs'
import { series } from '../data/index.mjs'

function handler() {
  const routes = {}
  register({ get: (path, fn) => (routes[path] = fn) })
  return routes['v1/Mobile/PumpSeries/GetDetailFullInfo']
}

describe('series detail endpoint', () => {
  const call = handler()
  it.each([
    ['missing id', {}, '系列编号无效'],
    ['not a number', { SeriesID: 'x' }, '系列编号无效'],
    ['unknown series', { SeriesID: '999' }, '未找到该系列'],
  ])('refuses a %s', (_name, query, message) => {
    expect(call({ query })).toMatchObject({ Code: 1, Data: null, Message: message })
  })

  it('answers a known series with its record', () => {
    expect(call({ query: { SeriesID: '1' } })).toMatchObject({ Code: 0, Data: { SeriesInfo: { Name: 'VKE' } } })
  })

  it.each(series.map((s) => [s.Name, s]))('%s: every pump is in a listed group, and every file it names exists but the deliberately missing one', (_name, s) => {
    const info = buildDetailFullInfo(s)
    // Ungrouped series deliver null instead of a list, and the group check is then skipped.
    const ids = info.GroupList?.map((g) => g.ID)
    if (ids) for (const p of info.PumpList) expect(ids).toContain(p.GroupID)
    expect(info.PumpList.length).toBeGreaterThan(0)
    for (const path of [info.SeriesInfo.RealPictFileName, info.SeriesInfo.DescriptFileName].filter(Boolean)) {
      // Series 6 names a picture that must be absent; for the others each named file must exist.
      expect(existsSync(join(STATIC_ROOT, 'Data', path)), path).toBe(s.ID !== 6)
    }
  })
})
