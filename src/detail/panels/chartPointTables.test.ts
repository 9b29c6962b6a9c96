/*
 * Pins down which point groups the chart tables show, in what order and with which texts. The
 * tests build a full point record, patch single fields, run it through buildPointTables and
 * compare group tags or row values; the bound tests then change a built group in place with
 * setRegionPtValue. Flow input, query rows and blank cells are checked directly on their own
 * functions. Expected texts are already converted and rounded, so a change in unit factors or
 * rounding shows up here too.
 */
import { describe, expect, it } from 'vitest'
import {
  buildChartQueryRows, buildPointTables, groupOfRowTag, pointCellText, readRegionFlow, setRegionPtValue, type PointGroup,
} from './chartPointTables'
import type { ChartPointPara } from './types'

// Texts come back as their keys, so a test sees which key a label uses.
const t = (key: string) => key.replace('detailPage.', '').replace('.TR', '')
/**
 * With these unit indexes 50 m³/h, 32 m and 5.97 kW keep their size, so the expected texts differ
 * from the record only by rounding, as 5.97 to '6.0'.
 */
const SI = { Q: 1, H: 0, P: 1 }
const rated = { Q: '50', H: '32', E: '73', P: '6.1', NPSHr: '2.8' }

/**
 * Gives a new record on each call, which matters because the general layout writes
 * IsDispZeroPtInGrid into it for fire pumps. The patch is shallow: a patched point replaces the
 * whole point.
 */
const para = (patch: Partial<ChartPointPara> = {}): ChartPointPara => ({
  JieZhiWrkPt: { Q: 50, H: 32, E: 73.04, P: 5.97, NPSH: 2.84 },
  AllowMinPoint: { Q: 17.5, H: 37.6, E: 45.2, P: 4.0, NPSH: 1.9 },
  AllowMaxPoint: { Q: 65, H: 27.1, E: 70.3, P: 6.8, NPSH: 3.6 },
  PerferMinPoint: { Q: 35, H: 34, E: 66, P: 5, NPSH: 2.3 },
  PerferMaxPoint: { Q: 57.5, H: 30, E: 72, P: 6.5, NPSH: 3.1 },
  AllowRegionInGridVisible: true,
  PerferRegionInGridVisible: true,
  Bep: { X: 50, Y: 32 },
  IsDispMaxPowerPtInGrid: true,
  IsDispZeroPtInGrid: false,
  ZeroPtHead: 37.8,
  ZeroPtRatio: 1.18,
  Percent150Pt: { Q: 75, H: 24, E: 66, P: 7.4 },
  MaxPowerPt: { X: 80, Y: 7.6 },
  ...patch,
})

const tags = (groups: PointGroup[]) => groups.map((g) => g.tag)
const values = (g: PointGroup) => Object.fromEntries(g.nodeList.map((r) => [r.Tag, r.Value]))

describe('layouts', () => {
  // The shut-off group needs a head above 0, a ratio and its flag. Type 1 sets the flag itself but
  // puts the 150 % and maximum-power groups under the same condition, so ZeroPtHead 0 removes all
  // three. Type 2 leaves the flag as it came and adds those two groups independently of it. The
  // Bep group depends on IsDispMaxPowerPtInGrid, so clearing that flag hides it.
  it.each([
    ['ordinary pump', 0, para(), ['WorkPoint', 'AllowMinPoint', 'AllowMaxPoint', 'PerferMinPoint', 'PerferMaxPoint', 'Bep']],
    ['ordinary pump, shut-off shown', 0, para({ IsDispZeroPtInGrid: true }), ['WorkPoint', 'AllowMinPoint', 'AllowMaxPoint', 'PerferMinPoint', 'PerferMaxPoint', 'Bep', 'ZeroPt']],
    ['regions hidden, no best-point flag', 0, para({ AllowRegionInGridVisible: false, PerferRegionInGridVisible: false, IsDispMaxPowerPtInGrid: false }), ['WorkPoint']],
    ['fire pump type 1', 1, para(), ['WorkPoint', 'AllowMinPoint', 'AllowMaxPoint', 'PerferMinPoint', 'PerferMaxPoint', 'Bep', 'Percent150Pt', 'MaxPowerPt', 'ZeroPt']],
    ['fire pump type 1 without shut-off head', 1, para({ ZeroPtHead: 0 }), ['WorkPoint', 'AllowMinPoint', 'AllowMaxPoint', 'PerferMinPoint', 'PerferMaxPoint', 'Bep']],
    ['fire pump type 2 with every flag', 2, para({ IsDispZeroPtInGrid: true }), ['WorkPoint', 'Percent150Pt', 'MaxPowerPt', 'ZeroPt']],
    ['fire pump type 2, shut-off not flagged', 2, para(), ['WorkPoint', 'Percent150Pt', 'MaxPowerPt']],
    ['fire pump type 2 without 150 % and max points', 2, para({ Percent150Pt: null, MaxPowerPt: null, IsDispZeroPtInGrid: true }), ['WorkPoint', 'ZeroPt']],
  ])('%s', (_name, fire, p, expected) => {
    expect(tags(buildPointTables(t, SI, p, rated, fire))).toEqual(expected)
  })

  it('marks the shut-off group shown in the record of a fire pump', () => {
    const p = para()
    buildPointTables(t, SI, p, rated, 1)
    expect(p.IsDispZeroPtInGrid).toBe(true)
  })
})

describe('work point', () => {
  // The limit is exclusive: exactly 0.1 still drops the row, which leaves four rows instead of
  // five.
  it('shows the work point without NPSH when it is 0.1 or less', () => {
    const [work] = buildPointTables(t, SI, para({ JieZhiWrkPt: { Q: 50, H: 32, E: 73.04, P: 5.97, NPSH: 0.1 } }), rated, 0)
    expect(values(work)).toEqual({ WorkPointQ: '50', WorkPointH: '32', WorkPointE: '73.0', WorkPointP: '6.0' })
    expect(work.nodeList.map((r) => r.ItemName)).toEqual(['flow', 'head', 'efficiency', 'shaftPower'])
  })

  // Rated values arrive as text and go through the same number conversion, so '73' shows as
  // '73.0', and NPSHr supplies the NPSH row. With neither point nothing is pushed, and
  // AllowMinPoint moves to index 0.
  it('falls back to the rated point, and to no group without it', () => {
    const [work] = buildPointTables(t, SI, para({ JieZhiWrkPt: null }), rated, 0)
    expect(values(work)).toEqual({ WorkPointQ: '50', WorkPointH: '32', WorkPointE: '73.0', WorkPointP: '6.1', WorkPointNPSH: '2.8' })
    expect(tags(buildPointTables(t, SI, para({ JieZhiWrkPt: null }), null, 0))[0]).toBe('AllowMinPoint')
  })

  // Flow, head and power follow the series units; efficiency stays in % and NPSH in m even when
  // the head is in feet. Here 32 m becomes 105 ft.
  it('shows values in the series units', () => {
    const [work] = buildPointTables(t, { Q: 4, H: 4, P: 2 }, para(), rated, 0)
    expect(work.nodeList.map((r) => [r.Value, r.UnitName])).toEqual([
      ['220', 'us.gpm'], ['105', 'ft'], ['73.0', '%'], ['8.1', 'hp'], ['2.8', 'm'],
    ])
  })
})

describe('region bounds', () => {
  // Index 1 is AllowMinPoint, since the work point takes index 0. Each call builds a new group,
  // because setRegionPtValue rewrites the rows in place.
  const bound = () => buildPointTables(t, SI, para(), rated, 0)[1]

  it('fills a bound from its point, only the flow editable', () => {
    const g = bound()
    expect(values(g)).toEqual({ AllowMinPointQ: '17.5', AllowMinPointH: '38', AllowMinPointE: '45.2', AllowMinPointP: '4.0', AllowMinPointNPSH: '1.9' })
    expect(g.nodeList.filter((r) => r.IsEditer).map((r) => r.Tag)).toEqual(['AllowMinPointQ'])
  })

  it('refills head, efficiency, power from a moved point; NPSH 0 keeps its text; the flow stays', () => {
    const g = bound()
    // Row 0 is the flow cell. Without showFlow it is left alone, so '20' survives while the head
    // 36.9 is rounded to '37'. An NPSH of 0 counts as no value, so the '1.9' from the build stays.
    g.nodeList[0].Value = '20'
    setRegionPtValue(g, { Q: 20, H: 36.9, E: 49.1, P: 4.2, NPSH: 0 }, SI)
    expect(values(g)).toEqual({ AllowMinPointQ: '20', AllowMinPointH: '37', AllowMinPointE: '49.1', AllowMinPointP: '4.2', AllowMinPointNPSH: '1.9' })
  })

  it('finds the group of a row tag', () => {
    const groups = buildPointTables(t, SI, para(), rated, 0)
    expect(groupOfRowTag(groups, 'PerferMaxPointQ')?.tag).toBe('PerferMaxPoint')
    expect(groupOfRowTag(groups, 'Nothing')).toBeUndefined()
  })

  it('a bound moved by the motor shows its flow, and the flow becomes the bound in force', () => {
    const g = bound()
    g.nodeList[0].Value = 'typed'
    // The last argument lets the point's flow overwrite the typed text. It affects the cell alone;
    // boundFlow is updated with or without it.
    setRegionPtValue(g, { Q: 30, H: 35, E: 60, P: 5, NPSH: 2 }, SI, true)
    expect(values(g).AllowMinPointQ).toBe('30')
    expect(g.boundFlow).toBe('30')
  })

  // A refusal carries a problem and no flow. An accepted text is trimmed and then converted to
  // m³/h: ' 10 ' in unit 0 (L/s) gives 10 × 3.6 = 36.
  it.each([
    ['', 1, { problem: 'empty' }],
    ['  ', 1, { problem: 'empty' }],
    ['abc', 1, { problem: 'notANumber' }],
    ['<b>5</b>', 1, { problem: 'notANumber' }],
    ['-10', 1, { problem: 'mustBePositive' }],
    ['0', 1, { problem: 'mustBePositive' }],
    ['20', 1, { flow: 20 }],
    [' 10 ', 0, { flow: 36 }],
  ])('typed flow %j in unit %i reads %j', (typed, unit, read) => {
    expect(readRegionFlow(typed, unit)).toEqual(read)
  })
})

describe('shut-off and query groups', () => {
  it('shows the shut-off head and the ratio unchanged', () => {
    const groups = buildPointTables(t, SI, para({ IsDispZeroPtInGrid: true, ZeroPtRatio: 1.1834 }), rated, 0)
    // The shut-off group is pushed last, so the last index finds it however many groups come
    // before. Its head 37.8 rounds to '38', while the ratio stays the number 1.1834 without
    // formatting.
    const zero = groups[groups.length - 1]
    expect(zero.nodeList.map((r) => [r.ItemName, r.Value, r.UnitName])).toEqual([['head', '38', 'm'], ['coefficient', 1.1834, 'h0/h']])
  })

  it('builds the query rows with the series units', () => {
    // Items without a unit of their own take the series unit's name. The value is passed on
    // unconverted: 12 stays 12 and is labelled L/s.
    const item = (text: string, value: number) => ({ text, value, unit: '' })
    const rows = buildChartQueryRows(t, { Q: 0, H: 3, P: 0 }, { Q: item('流量', 12), H: item('扬程', 3.2), E: item('效率', 70), P: item('功率', 5100), NPSH: item('汽蚀', 2) })
    expect(rows?.map((r) => [r.ItemName, r.Value, r.UnitName])).toEqual([
      ['流量', 12, 'L/s'], ['扬程', 3.2, 'bar'], ['效率', 70, '%'], ['功率', 5100, 'W'], ['汽蚀', 2, 'm'],
    ])
    expect(buildChartQueryRows(t, SI, null)).toBeNull()
    // Values read in the chart's own units keep them.
    const inLs = buildChartQueryRows(t, SI, { Q: { text: '流量', value: 5.6, unit: 'L/s' }, H: item('扬程', 32), E: item('效率', 70), P: item('功率', 5), NPSH: item('汽蚀', 2) })
    expect(inLs?.[0].UnitName).toBe('L/s')
  })

  // Zero is judged by number, so '0.0' is blank like 0, while '12.5' keeps its own text.
  it.each([[0, ''], ['0', ''], [null, ''], ['0.0', ''], ['12.5', '12.5'], [7, '7']])('cell of %j shows %j', (v, shown) => {
    expect(pointCellText(v as any)).toBe(shown)
  })
})
