/*
 * Pins down the property panel's rules: the text of a motor power, which property receives it, how
 * motor data is spread over the properties by tag, and how properties become request text and
 * groups. Most functions write into the records they are given, so the tests read the results from
 * the same objects. Copying is checked last, since it is what keeps such writes away from the
 * original part record.
 */
import { describe, expect, it } from 'vitest'
import { GetPartProp4Store, PartPropHelper, applyMotorPower, buildPropGroups, deepCopyProps } from './partProp'
import type { PartProp } from './types'

describe('motor-power text', () => {
  // Numbers from 1 up to but not including 10 get one decimal, so 5 gives "5.0kW"; others stay as
  // they are. Text is put in upper case and gets "KW" if it lacks it. Just the bare texts "3" and
  // "4" end as "3.0kW" and "4.0kW"; "3KW" already has its unit and is returned before that rule.
  it.each([
    [18.5, '18.5kW'],
    [5, '5.0kW'],
    [0.55, '0.55kW'],
    [3, '3.0kW'],
    [7.5, '7.5kW'],
    [11, '11kW'],
    ['4', '4.0kW'],
    ['3', '3.0kW'],
    ['5.5', '5.5KW'],
    ['15kw', '15KW'],
    ['3KW', '3KW'],
    ['13', '13KW'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (value, text) => {
    expect(PartPropHelper.BuildMotorPowerDispValue(value as any)).toBe(text)
  })
})

describe('motor-power property', () => {
  // Either the ID 12, as number or text, or one of the known tags is enough. Tags are compared
  // whole, so "功率" does not match although it is part of "电机功率".
  it.each([
    [{ ID: 12 }, true],
    [{ ID: 5, Tag: '电机_额定功率' }, true],
    [{ ID: 5, Tag: 'MotorPower' }, true],
    [{ ID: 5, Tag: '电机功率' }, true],
    [{ ID: '12' }, true],
    [{ ID: 5, Tag: '功率' }, false],
  ])('%j is a motor-power property: %s', (prop, yes) => {
    expect(PartPropHelper.IsMotorPowerProp(prop as PartProp)).toBe(yes)
  })

  it('gives only the first of two motor-power properties the new power', () => {
    // IDs 12 and 20 both qualify, the first by ID and the second by tag. The search stops at ID
    // 12, so ID 20 keeps "7.5kW".
    const props: PartProp[] = [{ ID: 3, PropValue: 'a' }, { ID: 12, PropValue: '7.5kW' }, { ID: 20, Tag: '电机功率', PropValue: '7.5kW' }]
    expect(applyMotorPower(props, 11)).toBe(true)
    expect(props.map((p) => p.PropValue)).toEqual(['a', '11kW', '7.5kW'])
    expect(applyMotorPower([{ ID: 3, PropValue: 'a' }], 11)).toBe(false)
  })

  it('writes motor data by tag, leaving absent fields and untagged properties alone', () => {
    // The power factor is listed under one of its two accepted tags. The weight meets a null field
    // and keeps "80", and the record without a tag is passed over.
    const props: PartProp[] = [
      { ID: 14, Tag: '电机额定电流', PropValue: '1' },
      { ID: 17, Tag: '电机功率因子', PropValue: '0.8' },
      { ID: 18, Tag: '电机重量', PropValue: '80' },
      { ID: 13, Tag: '电机型号', PropValue: 'old' },
      { ID: 99, PropValue: 'x' },
    ]
    // Values are written as they come, without a unit or conversion: the current stays the number
    // 21.3.
    PartPropHelper.SetPartPropByDsMotorInfo({ DianLiu: 21.3, GongLvYingZi: 0.88, ZhongLiang: null, XingHao: 'YE3-160M-2' }, props)
    expect(props.map((p) => p.PropValue)).toEqual([21.3, 0.88, '80', 'YE3-160M-2', 'x'])
  })
})

describe('property text', () => {
  // Only the first ":" and the first "|" of a value are removed: "a|b|c:d:e" loses one of each and
  // becomes "ab|cd:e". ID 0 is skipped, and a null or absent value is written as the word "null".
  it.each([
    [[{ ID: 12, PropValue: '7.5kW' }, { ID: 3, PropValue: 'A:B' }], '12:7.5kW|3:AB'],
    [[{ ID: 3, PropValue: 'a|b|c:d:e' }], '3:ab|cd:e'],
    [[{ ID: 0, PropValue: 'x' }, { ID: 4, PropValue: null }, { ID: 5 }], '4:null|5:null'],
    [[{ ID: 0, PropValue: 'x' }], ''],
    [[], ''],
  ])('%j gives %s', (props, text) => {
    expect(GetPartProp4Store(props as PartProp[])).toBe(text)
  })
})

describe('property groups', () => {
  it('orders groups by first appearance and keeps the records themselves', () => {
    // The group name returns after another group has begun, so ID 3 must join the first group and
    // not open a third. Its visibility status of 0 does not keep it out.
    const props = deepCopyProps([
      { ID: 1, GroupName: '基本参数', PropValue: 'a' },
      { ID: 12, GroupName: '电机参数', PropValue: 'b' },
      { ID: 3, GroupName: '基本参数', PropValue: 'c', VisibilityStatus: 0 },
    ])
    const groups = buildPropGroups(props)
    expect(groups.map((g) => [g.grpName, g.propList.map((p) => p.ID)])).toEqual([['基本参数', [1, 3]], ['电机参数', [12]]])
    // Changing the property after grouping must show in the group, which holds the same object and
    // not a copy.
    props[1].PropValue = 'changed'
    expect(groups[1].propList[0].PropValue).toBe('changed')
  })

  it('copies so that changes never reach the part of the record', () => {
    const original: PartProp[] = [{ ID: 3, PropValue: 'a', PropValueList: ['a', 'b'] }]
    const copy = deepCopyProps(original)
    copy[0].PropValue = 'b'
    // Spreading a record alone would still share its value list, so this push proves that the list
    // is copied as well.
    copy[0].PropValueList!.push('c')
    expect(original).toEqual([{ ID: 3, PropValue: 'a', PropValueList: ['a', 'b'] }])
  })
})
