// The paths the catalogue lists open, after the language segment. Ids come from the server, so only
// positive whole numbers go into a path; anything else opens nothing.

import { positiveId } from '../../common/values'

/** "/Series/Index/<id>" for a series id, or null. */
export function seriesDetailPath(seriesId: unknown): string | null {
  const id = positiveId(seriesId)
  return id === null ? null : `/Series/Index/${id}`
}

/** "/Pump/Index/<series id>/<pump id>", or null when either id is not usable. */
export function pumpDetailPath(seriesId: unknown, pumpId: unknown): string | null {
  const sid = positiveId(seriesId)
  const pid = positiveId(pumpId)
  return sid === null || pid === null ? null : `/Pump/Index/${sid}/${pid}`
}
