// The user's unit record per language on the device ("UserSettingPara.Unit" + language type), with
// the defaults of the global configuration when none is stored. The app only reads it.
import { getGlobalConfig } from '../common/config'
import { LocalStore } from '../common/device'

export interface UserUnitParas {
  Standard?: number
  Flow?: number
  Head?: number
  Power?: number
  NPSH?: number
  D2?: number
  [key: string]: unknown
}

const KEY_PREFIX = 'UserSettingPara.Unit'
const NOTHING_SET: UserUnitParas = { Standard: 0, Flow: -1, Head: -1, Power: -1, NPSH: -1, D2: -1 }

const keyOf = (languageType?: number | null) => KEY_PREFIX + String(languageType ?? 0)

const isRecord = (value: unknown): value is UserUnitParas => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A unit code of the record, or the fallback when it is -1, absent or not a number. */
function codeOr(value: unknown, fallback: number): number {
  const code = Number(value)
  return value === null || value === undefined || value === '' || !Number.isInteger(code) || code < 0 ? fallback : code
}

export const UserUnitSettingStore = {
  getUnitParas(languageType?: number | null): UserUnitParas {
    const stored = LocalStore.get<unknown>(keyOf(languageType))
    if (isRecord(stored)) return stored
    const defaults = getGlobalConfig()?.UnitSetting
    if (!isRecord(defaults)) return { ...NOTHING_SET }
    const chosen = (languageType ?? 0) === 2 ? defaults.EN : defaults.CN
    return isRecord(chosen) ? { ...chosen } : { ...NOTHING_SET }
  },
  getFlowUnitSetting: (lang?: number | null) => UserUnitSettingStore.getUnitParas(lang).Flow,
  getHeadUnitSetting: (lang?: number | null) => UserUnitSettingStore.getUnitParas(lang).Head,
  getPowerUnitSetting: (lang?: number | null) => UserUnitSettingStore.getUnitParas(lang).Power,
  getNpshUnitSetting: (lang?: number | null) => UserUnitSettingStore.getUnitParas(lang).NPSH,
  getD2UnitSetting: (lang?: number | null) => UserUnitSettingStore.getUnitParas(lang).D2,
  getFlowUnit: (lang?: number | null) => codeOr(UserUnitSettingStore.getFlowUnitSetting(lang), 1),
  getHeadUnit: (lang?: number | null) => codeOr(UserUnitSettingStore.getHeadUnitSetting(lang), 0),
  getPowerUnit: (lang?: number | null) => codeOr(UserUnitSettingStore.getPowerUnitSetting(lang), 1),
  getNpshUnit: (lang?: number | null) => codeOr(UserUnitSettingStore.getNpshUnitSetting(lang), 0),
  getD2Unit: (lang?: number | null) => codeOr(UserUnitSettingStore.getD2UnitSetting(lang), 0),
  saveUnitParas(languageType: number | null | undefined, record?: UserUnitParas | null): void {
    if (record) LocalStore.set(keyOf(languageType), record)
    else LocalStore.remove(keyOf(languageType))
  },
  clearUnitParas(languageType?: number | null): void {
    LocalStore.remove(keyOf(languageType))
  },
}

/** A set unit code of the record (0 or above), else nothing. */
export function setCode(value: unknown): number | undefined {
  const code = codeOr(value, -1)
  return code >= 0 ? code : undefined
}
