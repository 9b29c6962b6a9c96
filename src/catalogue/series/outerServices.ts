import { getGlobalConfig } from '../../common/config'
// Addresses of the two outside services the series detail screens embed, from the global
// configuration (`OuterServiceUrl`); a missing setting gives '' and the frame stays blank.

export interface OuterServiceUrls {
  /** Base address of the outside 3D viewing service (its page "web/view_admin.html"). */
  Model3dViewUrl: string
  /** Base address of the outside video-sharing service (its page "player.html"). */
  VideoPlayerUrl: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export function outerServiceUrls(): OuterServiceUrls {
  const setting = getGlobalConfig()?.OuterServiceUrl
  return { Model3dViewUrl: text(setting?.Model3dViewUrl), VideoPlayerUrl: text(setting?.VideoPlayerUrl) }
}
