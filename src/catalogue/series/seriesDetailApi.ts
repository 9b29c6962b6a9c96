// The one Web API call of the series detail screens.
import { WebApiRequest } from '../../common/api'
import type { SeriesDetailFullInfo } from './seriesDetail'

/** GET v1/Mobile/PumpSeries/GetDetailFullInfo with the series id and the screen's language type. */
export function requestDetailFullInfo(seriesId: number, lang: number) {
  return WebApiRequest.get<SeriesDetailFullInfo>({ controller: 'PumpSeries', action: 'GetDetailFullInfo', lang, data: { SeriesID: seriesId } })
}
