/*
 * Describes the rows of a tile panel and flattens them into one list of tiles, a split row giving
 * its left tiles first.
 */
import type { HomeTile } from './homeTypes'

/** A row of the tile panel. */
export type TileRow =
  | { kind: 'three'; tiles: [HomeTile, HomeTile, HomeTile] }
  | { kind: 'split'; left: [HomeTile, HomeTile]; right: [HomeTile] | [HomeTile, HomeTile] }
  | { kind: 'full'; tile: HomeTile }

export function tilesOf(rows: TileRow[]): HomeTile[] {
  return rows.flatMap((row) => (row.kind === 'three' ? row.tiles : row.kind === 'split' ? [...row.left, ...row.right] : [row.tile]))
}
