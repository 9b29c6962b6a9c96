// Rules of the property panel: the motor-power property and its text, motor data written into the
// properties, the property text sent with requests, and the property groups shown.
import type { MotorDsInfo, NumberLike, PartProp } from './types'

const MOTOR_POWER_TAGS = ['电机_额定功率', 'MotorPower', '电机功率']

// Motor data field → the property tags that take it.
const MOTOR_FIELD_TAGS: [keyof MotorDsInfo, string[]][] = [
  ['DianLiu', ['电机额定电流']],
  ['XiaoLv', ['电机满载效率']],
  ['DuZhuanDianLiu', ['电机启动电流']],
  ['ZhuanSu', ['电机额定转速']],
  ['GongLvYingZi', ['电机功率因素', '电机功率因子']],
  ['XingHao', ['电机型号']],
  ['ZhongLiang', ['电机重量']],
]

export const PartPropHelper = {
  IsMotorPowerProp(prop: PartProp | null | undefined): boolean {
    if (!prop) return false
    return Number(prop.ID) === 12 || MOTOR_POWER_TAGS.includes(String(prop.Tag ?? ''))
  },

  /**
   * The motor-power text. It also forms picture file names, so texts and numbers differ on
   * purpose: the text "7.5" gives "7.5KW", the number 7.5 gives "7.5kW".
   */
  BuildMotorPowerDispValue(value: NumberLike | null | undefined): string {
    if (value === null || value === undefined || value === '') return ''
    if (typeof value === 'number') {
      if (value < 1) return `${value}kW`
      if (value < 10) return `${value.toFixed(1)}kW`
      return `${value}kW`
    }
    const text = String(value).toUpperCase()
    if (text.includes('KW')) return text
    const withUnit = text + 'KW'
    if (withUnit === '3KW') return '3.0kW'
    if (withUnit === '4KW') return '4.0kW'
    return withUnit
  },

  /** Writes the motor data into the properties by tag; absent fields leave their property alone. */
  SetPartPropByDsMotorInfo(motor: MotorDsInfo | null | undefined, props: PartProp[] | null | undefined): void {
    if (!motor || !Array.isArray(props)) return
    for (const prop of props) {
      if (!prop.Tag) continue
      for (const [field, tags] of MOTOR_FIELD_TAGS) {
        const value = motor[field]
        if (tags.includes(prop.Tag) && value !== null && value !== undefined) prop.PropValue = value
      }
    }
  },
}

/** "12:7.5kW|3:AB": every property with an id above 0, its first ":" and "|" taken out of the value. */
export function GetPartProp4Store(props: PartProp[] | null | undefined): string {
  if (!Array.isArray(props) || props.length === 0) return ''
  let text = ''
  for (const prop of props) {
    if (!(Number(prop.ID) > 0)) continue
    const value = prop.PropValue === null || prop.PropValue === undefined ? 'null' : String(prop.PropValue).replace(':', '').replace('|', '')
    text += `${prop.ID}:${value}|`
  }
  return text.endsWith('|') ? text.slice(0, -1) : text
}

export type DisplayProp = PartProp & { isShowPicker: boolean }

export interface PropGroup {
  grpName: string
  propList: DisplayProp[]
}

/** Groups in order of first appearance; the records are the panel's own, so later changes show. */
export function buildPropGroups(props: PartProp[]): PropGroup[] {
  const groups: PropGroup[] = []
  for (const prop of props) {
    const shown = prop as DisplayProp
    if (shown.isShowPicker === undefined) shown.isShowPicker = false
    const name = prop.GroupName ?? ''
    let group = groups.find((g) => g.grpName === name)
    if (!group) groups.push((group = { grpName: name, propList: [] }))
    group.propList.push(shown)
  }
  return groups
}

/** The first motor-power property takes the new power; later ones stay. Gives whether one did. */
export function applyMotorPower(props: PartProp[], power: NumberLike): boolean {
  const prop = props.find((p) => PartPropHelper.IsMotorPowerProp(p))
  if (!prop) return false
  prop.PropValue = PartPropHelper.BuildMotorPowerDispValue(power)
  return true
}

export const deepCopyProps = (props: PartProp[] | null | undefined): PartProp[] =>
  Array.isArray(props) ? props.map((p) => ({ ...p, PropValueList: Array.isArray(p.PropValueList) ? [...p.PropValueList] : p.PropValueList })) : []
