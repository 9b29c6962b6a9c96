import { describe, expect, it } from 'vitest'
import document from '../../../sample-server/static/Data/SeriesApplication/config.json'
import { industryIconOf } from './IndustryIconMap'
import { ALL_SERIES, type SeriesApplicationConfig } from './SeriesApplicationConfig'

// The sample file server's document feeds the selection and catalogue screens; its oddities are
// deliberate and few, so that a slip in the fixture does not pass for a screen fault.
const config = document as SeriesApplicationConfig
const industries = config.HangYe?.List ?? []
const media = config.JieZhiParas?.List ?? []
const isSampleSeries = (id: number) => Number.isInteger(id) && id >= 1 && id <= 12

describe('sample series-application document', () => {
  it('has unique industry and medium ids', () => {
    expect(new Set(industries.map((i) => i.ID)).size).toBe(industries.length)
    expect(new Set(media.map((m) => m.ID)).size).toBe(media.length)
  })

  it('names only sample series, except the one industry meant to name a missing series', () => {
    const strays = industries.filter((i) => !(i.PumpSeriesID ?? []).every(isSampleSeries)).map((i) => i.ID)
    expect(strays).toEqual([10])
    for (const medium of media) {
      const ids = medium.PumpSeriesID ?? []
      expect(ids.length === 1 && ids[0] === ALL_SERIES ? true : ids.every(isSampleSeries), medium.NameCN).toBe(true)
    }
    expect(media.filter((m) => m.PumpSeriesID?.[0] === ALL_SERIES)).toHaveLength(1)
  })

  it('has a packaged icon for every industry but the one meant to have none', () => {
    expect(industries.filter((i) => industryIconOf(i.ImageName) === undefined).map((i) => i.ID)).toEqual([12])
  })
})
