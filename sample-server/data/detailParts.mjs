// Parts, properties, picture file laws, 3D model laws, documents and material groups of the sample
// pumps: the fields `PartFullInfo`, `BimFileLaws`, `AttachFiles` and `MaterialGrpList` of the pump
// info record. Call `detailPartsFor(pumpId)` and merge its result into the PumpDetailByPara reply;
// it gives null for an unknown pump. The pictures, documents and models it names are made by
// scripts/gen-detail-fixtures.mjs below static/Data/Series<id>/.
import { getPump, seriesOfPump, pumps } from './index.mjs'

// Standard motor powers (kW), for the values a motor-power property offers.
const MOTOR_STEPS = [0.37, 0.55, 0.75, 1.1, 1.5, 2.2, 3, 4, 5.5, 7.5, 11, 15, 18.5, 22, 30, 37, 45, 55, 75, 90,
  110, 132, 160, 200, 250, 315, 355, 400, 450, 500, 560, 630, 710, 800, 900, 1000, 1120, 1250]

export const SEALS = ['机械密封', '填料密封']
const SEAL_CODES = [{ Key: '机械密封', StringValue: 'M' }, { Key: '填料密封', StringValue: 'P' }]

/** The motor-power text as the property holds it: "7.5kW", "3.0kW", "11kW". */
export function motorPowerText(kw) {
  const n = Number(kw)
  return `${n >= 1 && n < 10 ? n.toFixed(1) : n}kW`
}

/** The motor powers a pump may be fitted with: its own and the standard sizes either side. */
export function motorChoices(kw) {
  const at = Math.max(0, MOTOR_STEPS.indexOf(Number(kw)))
  return MOTOR_STEPS.slice(Math.max(0, at - 1), at + 2)
}

const poles = (pump) => (pump.Ratedn >= 2800 ? 2 : pump.Ratedn >= 1400 ? 4 : pump.Ratedn >= 950 ? 6 : 8)

/** The motor data of a motor power on a pump of this speed (rated current at 380 V). */
export function motorData(kw, ratedSpeed) {
  const p = Number(kw)
  const efficiency = Math.min(96.5, 78 + 4.2 * Math.log10(p * 10))
  const powerFactor = Math.min(0.9, 0.78 + 0.03 * Math.log10(p * 10))
  const current = (p * 1000) / (Math.sqrt(3) * 380 * (efficiency / 100) * powerFactor)
  const round = (v, d) => Math.round(v * 10 ** d) / 10 ** d
  const frame = p <= 4 ? '112M' : p <= 11 ? '160M' : p <= 45 ? '225M' : '315L'
  const pole = ratedSpeed >= 2800 ? 2 : ratedSpeed >= 1400 ? 4 : ratedSpeed >= 950 ? 6 : 8
  return {
    DianLiu: round(current, 1),
    XiaoLv: round(efficiency, 1),
    DuZhuanDianLiu: round(current * 7, 1),
    ZhuanSu: Math.round(ratedSpeed * 0.985),
    GongLvYingZi: round(powerFactor, 2),
    XingHao: `YE3-${frame}-${pole}`,
    ZhongLiang: Math.round(12 + p * 6.5),
  }
}

const prop = (ID, Tag, PropName, PropValue, GroupName, extra = {}) => ({
  ID, Tag, PropName, PropValue, PropValueList: null, GroupName, VisibilityStatus: 1, ...extra,
})

function motorProps(pump) {
  if (pump.MotorPoleNum === null) return [] // diesel sets carry an engine, not a motor
  const kw = pump.MotorPower
  const m = motorData(kw, pump.Ratedn)
  return [
    prop(12, '电机_额定功率', '电机功率', motorPowerText(kw), '电机参数', { PropValueList: motorChoices(kw).map(motorPowerText) }),
    prop(13, '电机型号', '电机型号', m.XingHao, '电机参数'),
    prop(14, '电机额定电流', '额定电流(A)', String(m.DianLiu), '电机参数'),
    prop(15, '电机额定转速', '额定转速(rpm)', String(m.ZhuanSu), '电机参数'),
    prop(16, '电机满载效率', '满载效率(%)', String(m.XiaoLv), '电机参数'),
    prop(17, '电机功率因素', '功率因数', String(m.GongLvYingZi), '电机参数'),
    prop(18, '电机重量', '电机重量(kg)', String(m.ZhongLiang), '电机参数'),
  ]
}

function partProps(pump, seal) {
  return [
    prop(1, '泵型号', '泵型号', pump.PumpName, '基本参数'),
    prop(2, '极数', '电机极数', pump.MotorPoleNum === null ? '-' : String(poles(pump)), '基本参数'),
    prop(3, '密封形式', '密封形式', seal, '基本参数', { PropValueList: [...SEALS] }),
    // Shown nowhere, but part of the property text and the file names like any other.
    prop(4, '法兰标准', '法兰标准', 'GB/T 17241.6', '基本参数', { VisibilityStatus: 0 }),
    ...motorProps(pump),
  ]
}

const fileItem = (ItemType, FilePrefix = '', extra = {}) => ({ ItemType, CodeMapType: 0, CodeLawList: null, FilePrefix, ...extra })

// Assembly pictures: Ass/<pump>_<motor power>.png ("VKE80-65-160_7.5KW").
const LAW_ASSEMBLY = [fileItem(1, '_'), fileItem(0, '_', { PropID: 12 })]
// Unit-assembly pictures of the fire-pump sets: AssSys/<pump>_JZ.png.
const LAW_UNIT = [fileItem(1, '_'), fileItem(4, '', { CodeLawList: [{ Key: 'JZ', StringValue: '' }] })]
// Structure drawings by seal: Str/<pump>-M.png or -P.png.
const LAW_STRUCT = [fileItem(1, '-'), fileItem(0, '', { PropID: 3, CodeMapType: 1, CodeLawList: SEAL_CODES })]

const partNo = (pump, letter) => `${pump.PumpName.replace('/', '-')}-${letter}`

function partsOf(pump) {
  const fire = seriesOfPump(pump).FirePumpType > 0
  const sys = fire ? `AssSys\\${pump.PumpName.replace('/', '-')}_JZ.png` : ''
  return SEALS.map((seal, i) => {
    const letter = i === 0 ? 'A' : 'B'
    return {
      PartID: pump.PumpID * 10 + i + 1,
      PartNO: partNo(pump, letter),
      PartCode: `${pump.PumpID}${letter}`,
      // The first part names its picture relative to the series folder, the second from the file
      // server's root ("Series<id>\..."), as the Web API does for pictures shared between series.
      RealFileName: i === 0 ? 'Real.png' : `Series${pump.SeriesID}\\Real-B.png`,
      AssemFileName: '',
      AssemSysFileName: sys,
      StructFileName: '',
      PartPropList: partProps(pump, seal),
    }
  })
}

function partFullInfo(pump) {
  const parts = partsOf(pump)
  const fire = seriesOfPump(pump).FirePumpType > 0
  const power = (part) => part.PartPropList.find((p) => p.ID === 12)?.PropValue ?? '-'
  return {
    PartList: parts,
    FileLaw4AssPart: LAW_ASSEMBLY,
    FileLaw4AssSys: fire ? LAW_UNIT : null,
    FileLaw4Struct: LAW_STRUCT,
    PartCombTitles: [{ Text: '产品编号' }, { Text: '密封形式' }, { Text: '电机功率' }],
    PartCombRows: parts.map((part, i) => ({ PartID: String(part.PartID), PartNO: part.PartNO, Contents: [part.PartNO, SEALS[i], power(part)] })),
    FileLaw4Dimen: null,
    StructList: null,
    PartPropMap: null,
    PartNOLaw: null,
    PartNameLaw: null,
  }
}

/** Series whose pumps have 3D models (Series<id>/BIM/<pump>.stl and <pump>-P.stl). */
export const SERIES_WITH_MODELS = [1]

function bimLaws(pump) {
  if (!SERIES_WITH_MODELS.includes(pump.SeriesID)) return []
  const view = (suffix) => [fileItem(1, ''), fileItem(4, '', { CodeLawList: [{ Key: suffix, StringValue: '' }] })]
  return [
    { ID: 1, PropFilters: [{ ID: 3, Value: SEALS[0] }], FileLaw4View: view('.stl'), FileLaw4Ds: [fileItem(1, '')], IsHaveDim: false },
    { ID: 2, PropFilters: [{ ID: 3, Value: SEALS[1] }], FileLaw4View: view('-P.stl'), FileLaw4Ds: null, IsHaveDim: false },
  ]
}

/** Documents of a series: Series<id>/Docs/*.pdf. The sewage series has none. */
export function attachFilesOf(seriesId) {
  if (seriesId === 11) return []
  return [
    { ID: seriesId * 10 + 1, Name: '产品样本', AttachType: '样本', DsFileName: 'Docs/Catalogue-CN.pdf', Language: 0 },
    { ID: seriesId * 10 + 2, Name: '安装使用说明书', AttachType: '说明书', DsFileName: 'Docs/Manual-CN.pdf', Language: 0 },
    { ID: seriesId * 10 + 3, Name: 'Installation and operating manual', AttachType: 'Manual', DsFileName: 'Docs/Manual-EN.pdf', Language: 2 },
  ]
}

const material = (names) => names.map((StringValue, i) => ({ ID: i + 1, StringValue }))
const detail = (PartTypeID, PartTypeName, SelMaterialName, options) => ({ PartTypeID, PartTypeName, SelMaterialName, Materials: material(options) })

/** Material groups of a series; the axial-flow series list none, the sewage series one. */
export function materialGroupsOf(seriesId) {
  if (seriesId === 7 || seriesId === 8) return []
  const standard = {
    GroupID: 1,
    Name: '标准材质',
    Details: [
      detail(1, '泵体', 'HT250', ['HT250', 'QT450-10']),
      detail(2, '叶轮', 'HT250', ['HT250', 'ZCuSn10Zn2']),
      detail(3, '泵轴', '45', ['45', '2Cr13']),
      detail(4, '机械密封', '石墨/碳化硅', ['石墨/碳化硅', '碳化硅/碳化硅']),
    ],
  }
  if (seriesId === 11) return [standard]
  const stainless = {
    GroupID: 2,
    Name: '不锈钢',
    Details: [
      detail(1, '泵体', 'CF8', ['CF8', 'CF8M']),
      detail(2, '叶轮', 'CF8', ['CF8', 'CF8M']),
      detail(3, '泵轴', '06Cr19Ni10', ['06Cr19Ni10', '022Cr17Ni12Mo2']),
    ],
  }
  return [standard, stainless]
}

/** The part, material, picture and document fields of a pump's info record, or null. */
export function detailPartsFor(pumpId) {
  const pump = getPump(pumpId)
  if (!pump) return null
  return {
    PartFullInfo: partFullInfo(pump),
    BimFileLaws: bimLaws(pump),
    AttachFiles: attachFilesOf(pump.SeriesID),
    MaterialGrpList: materialGroupsOf(pump.SeriesID),
  }
}

/** Every file the fixtures name, for the generator: [path below Data/, kind]. */
export function detailFixtureFiles() {
  const files = new Map()
  const add = (path, kind) => files.set(path, kind)
  for (const pump of pumps) {
    const sid = pump.SeriesID
    const name = pump.PumpName.replace('/', '-')
    add(`Series${sid}/Real.png`, 'real')
    add(`Series${sid}/Real-B.png`, 'real')
    const powers = pump.MotorPoleNum === null ? [null] : motorChoices(pump.MotorPower)
    for (const kw of powers) add(`Series${sid}/Ass/${name}${kw === null ? '' : '_' + motorPowerText(kw).toUpperCase()}.png`, 'assembly')
    if (seriesOfPump(pump).FirePumpType > 0) add(`Series${sid}/AssSys/${name}_JZ.png`, 'unit')
    for (const code of ['M', 'P']) add(`Series${sid}/Str/${name}-${code}.png`, 'structure')
    for (const doc of attachFilesOf(sid)) add(`Series${sid}/${doc.DsFileName}`, 'pdf')
    if (SERIES_WITH_MODELS.includes(sid)) {
      for (const suffix of ['.stl', '-P.stl']) {
        add(`Series${sid}/BIM/${name}${suffix}`, 'model')
        add(`Series${sid}/BIM/${name}${suffix}.json`, 'dimensions')
      }
      add(`Series${sid}/BIM/${name}.rfa`, 'design')
    }
  }
  return [...files]
}
