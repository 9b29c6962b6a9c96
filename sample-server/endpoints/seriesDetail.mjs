// The series detail request of the catalogue: one series with its pump groups, pumps, product
// picture, optional outside 3D view, PDF description and video, from the sample product data.
// The files it names are written by scripts/seriesdetail-fixtures.mjs.
import { ok, fail } from '../core.mjs'
import { getSeries, pumpsOfSeries } from '../data/index.mjs'

export const SERIES_PICTURE = (id) => `Series${id}/SeriesPicture.png`
export const SERIES_DOCUMENT = (id) => `Series${id}/SeriesDescription.pdf`

// What each series shows beyond its pumps. Series 6 names a picture the file server lacks.
const EXTRAS = {
  1: { picture: true, document: true, video: 'BV1VKE000001', product3d: { DispCtrl: 2, Info: 'vke-3d-0001' }, groups: 'speed' },
  2: { picture: true, document: true },
  3: { picture: true, document: true, product3d: { DispCtrl: 1, Info: 'vml-3d-0003' }, groups: 'size', powerWithUnit: true },
  5: { picture: true, video: 'BV1VSD000005' },
  6: { picture: false, missingPicture: true },
  10: { picture: true, noMotorPower: true },
}

export function seriesDetailExtras(id) {
  return { picture: true, document: false, video: '', product3d: null, groups: null, ...EXTRAS[id] }
}

/** Groups and each pump's group: by rated speed ("VKE(2900r/min)") or by size ("VML10"). */
function groupsOf(seriesRecord, pumps, way) {
  if (!way) return { groups: null, groupOf: () => 0 }
  const key = way === 'speed' ? (p) => `${seriesRecord.Name}(${p.Ratedn}r/min)` : (p) => p.PumpName.split('-')[0]
  const names = [...new Set(pumps.map(key))]
  const groups = names.map((Name, i) => ({ ID: seriesRecord.ID * 10 + i + 1, Name }))
  return { groups, groupOf: (p) => groups[names.indexOf(key(p))].ID }
}

function motorPowerOf(pump, extras) {
  if (extras.noMotorPower || pump.MotorPower === null || pump.MotorPower === undefined) return ''
  return extras.powerWithUnit ? `${pump.MotorPower}kW` : String(pump.MotorPower)
}

export function buildDetailFullInfo(seriesRecord) {
  const extras = seriesDetailExtras(seriesRecord.ID)
  const pumps = pumpsOfSeries(seriesRecord.ID)
  const { groups, groupOf } = groupsOf(seriesRecord, pumps, extras.groups)
  return {
    SeriesInfo: {
      ID: seriesRecord.ID,
      Name: seriesRecord.Name,
      UnitQ: seriesRecord.SeriesUnitQ,
      UnitH: seriesRecord.SeriesUnitH,
      RealPictFileName: extras.picture || extras.missingPicture ? SERIES_PICTURE(seriesRecord.ID) : '',
      ...(extras.product3d ? { Product3d: extras.product3d } : {}),
      DescriptFileName: extras.document ? SERIES_DOCUMENT(seriesRecord.ID) : '',
      VideoAddressContent: extras.video,
    },
    GroupList: groups,
    PumpList: pumps.map((p) => ({
      PumpID: p.PumpID,
      PumpName: p.PumpName,
      RatedQ: p.Qbep,
      RatedH: p.Hbep,
      Ratedn: p.Ratedn,
      GroupID: groupOf(p),
      MotorPower: motorPowerOf(p, extras),
    })),
  }
}

export function register(api) {
  api.get('v1/Mobile/PumpSeries/GetDetailFullInfo', ({ query }) => {
    const text = String(query.SeriesID ?? '')
    if (!/^\d+$/.test(text)) return fail('系列编号无效')
    const seriesRecord = getSeries(Number(text))
    if (!seriesRecord) return fail('未找到该系列')
    return ok(buildDetailFullInfo(seriesRecord))
  })
}
