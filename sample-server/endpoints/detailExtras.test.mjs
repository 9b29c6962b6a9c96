/*
 * Checks the motor-data reply and the part fixtures it rests on by direct calls, and compares the
 * fixtures' file list with the static folder on disk.
 */
import { describe, expect, it } from 'vitest'
import { motorInfoReply, parsePartProp } from './detailExtras.mjs'
import { detailPartsFor, motorPowerText, motorChoices, detailFixtureFiles } from '../data/detailParts.mjs'
import { existsSync } from 'node:fs'
import { join } from 'node:path'

describe('motor data', () => {
  it('reads the motor power of the property text', () => {
    expect(parsePartProp('12:7.5kW|3:机械密封|4:null').get('12')).toBe('7.5kW')
    // The power comes from property 12, where "11kW" parses to 11, and the speed from pump 103
    // itself.
    const reply = motorInfoReply({ SeriesID: '1', PumpID: '103', PartID: '1031', PartProp: '1:VKE80-65-160|12:11kW' })
    expect(reply.Code).toBe(0)
    expect(reply.Data.XingHao).toBe('YE3-160M-2')
    expect(reply.Data.DianLiu).toBeGreaterThan(15)
    expect(reply.Data.DianLiu).toBeLessThan(30)
  })

  // Code -1 marks malformed ids, code 1 well-formed ones without a result: pump 103 is not in
  // series 2, and the last text has no property 12, so its power parses to NaN.
  it.each([
    [{ SeriesID: '', PumpID: '103', PartProp: '12:11kW' }, -1],
    [{ SeriesID: '1', PumpID: '1;drop', PartProp: '12:11kW' }, -1],
    [{ SeriesID: '2', PumpID: '103', PartProp: '12:11kW' }, 1],
    [{ SeriesID: '10', PumpID: '1001', PartProp: '1:VXD100-250|3:机械密封' }, 1],
  ])('refuses %j with code %i', (query, code) => {
    const reply = motorInfoReply(query)
    expect(reply.Code).toBe(code)
    expect(reply.Message).not.toBe('')
  })
})

describe('part fixtures', () => {
  it('name files that exist on the file server', () => {
    const root = join(import.meta.dirname, '..', 'static', 'Data')
    // Collects the absent paths so that a failure lists them all at once.
    const missing = detailFixtureFiles().filter(([path]) => !existsSync(join(root, path)))
    expect(missing).toEqual([])
  })

  it('give every selector row a part of the list and an unknown pump nothing', () => {
    const parts = detailPartsFor(103).PartFullInfo
    // Compares order as well as content; the selector rows' ids are converted to numbers first.
    expect(parts.PartCombRows.map((r) => Number(r.PartID))).toEqual(parts.PartList.map((p) => p.PartID))
    expect(detailPartsFor(99999)).toBeNull()
  })
})

describe('motor-power texts', () => {
  it.each([[0.75, '0.75kW'], [3, '3.0kW'], [7.5, '7.5kW'], [11, '11kW'], [18.5, '18.5kW']])('%d kW reads %s', (kw, text) => {
    expect(motorPowerText(kw)).toBe(text)
  })
  it('offers the sizes either side of the own one', () => {
    // At the low end there is no smaller neighbour, so 0.37 gives two choices instead of three.
    expect(motorChoices(11)).toEqual([7.5, 11, 15])
    expect(motorChoices(0.37)).toEqual([0.37, 0.55])
  })
})
