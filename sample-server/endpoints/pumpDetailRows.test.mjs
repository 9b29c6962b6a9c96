/*
 * Checks the main-parameter rows of pumpInfoRecord and the flow limit it gives for each motor. The
 * rows are looked up by tag, and the motor limits are recalculated with pointAt from the pump
 * data.
 */
import { describe, it, expect } from 'vitest'
import { pumpInfoRecord } from './pumpDetail.mjs'
import { pumps, pumpStyleOf, pointAt } from '../data/index.mjs'

const LXP_PUMPS = pumps.filter((p) => pumpStyleOf(p) === 0)
const rowOf = (record, tag) => record.MainParaItemList.find((r) => r.Tag === tag)

describe('main-parameter rows and motor bounds of the pump info record', () => {
  it('the design rows carry the requested point in its own units', () => {
    // 12.5 L/s and 3 bar must come back as sent, not converted to 45 m³/h and 30 m.
    const record = pumpInfoRecord({ PID: 103, DpQ: '12.5', DpQu: '0', DpH: '3', DpHu: '3' })
    expect(rowOf(record, 'RequestPointQ')).toMatchObject({ Value: 12.5, Unit: 0, UnitName: 'L/s', IsEditAble: true })
    expect(rowOf(record, 'RequestPointH')).toMatchObject({ Value: 3, Unit: 3, UnitName: 'bar', IsEditAble: true })
  })

  it.each(LXP_PUMPS.map((p) => [p.PumpName, p.PumpID]))('%s: motors offered hold the own motor; each bound lies in the allowed region within the motor power', (_name, id) => {
    const record = pumpInfoRecord({ PID: id })
    const motor = rowOf(record, 'MotorPower')
    expect(motor.Range.map(String)).toContain(String(motor.Value))
    const dict = record.ChartPointPara.MotorAllowMaxPtDict
    // Object keys are strings, so the offered powers are turned into strings and both sides sorted
    // the same way before comparing.
    expect(Object.keys(dict).sort()).toEqual(motor.Range.map(String).sort())
    const pump = pumps.find((p) => p.PumpID === id)
    for (const [kw, flow] of Object.entries(dict)) {
      expect(flow).toBeGreaterThan(0)
      expect(flow).toBeLessThanOrEqual(record.ChartPointPara.AllowMaxPoint.Q + 1e-6)
      // At full scale the power drawn at the limiting flow may not exceed the motor's; 1e-6
      // absorbs floating-point error.
      expect(pointAt(pump, flow, 1).P).toBeLessThanOrEqual(Number(kw) + 1e-6)
    }
  })

  it('a pump without a chart has no main-parameter rows', () => {
    const rjp = pumps.find((p) => pumpStyleOf(p) === 2)
    if (rjp) expect(pumpInfoRecord({ PID: rjp.PumpID }).MainParaItemList).toBeNull()
  })
})
