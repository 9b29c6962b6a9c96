// Fixed content and pure rules of the customer-build pages: the entry rows, the flip book's pictures
// and page numbers, and the options of the demonstration video's player.

export interface CorpEntry {
  Name: string
  bkColor: string
}

/** The one entry of the industry page and of the pump-animation page. */
export const CORP_ENTRY: CorpEntry = { Name: '潜水贯流泵', bkColor: '#f1f2f3' }

export const FLIP_PAGE_COUNT = 5

/** The flip book's pictures: "SeriesApplication/img/0001.jpg" to "0005.jpg" on the file server. */
export function getImgPath(fileUrl: string): string[] {
  return Array.from({ length: FLIP_PAGE_COUNT }, (_, i) => `${fileUrl}SeriesApplication/img/000${i + 1}.jpg`)
}

/** The page after `page`, or `page` itself on the last page. */
export function nextPageNumber(page: number, count = FLIP_PAGE_COUNT): number {
  return page >= count ? page : page + 1
}

/** The page before `page`, or `page` itself on page 1. */
export function previousPageNumber(page: number): number {
  return page <= 1 ? page : page - 1
}

/** Apple phones, tablets and computers (and any "phone") play the video inline. */
export function isAppleDevice(userAgent: string): boolean {
  const ua = userAgent.toLowerCase()
  return ['iphone', 'ipad', 'phone', 'mac'].some((word) => ua.includes(word))
}

export interface PlayerOptions {
  id: HTMLElement
  url: string
  fluid: boolean
  playbackRate: number[]
  defaultPlaybackRate: number
  playsinline: boolean
  'x5-video-player-type': string
  'x5-video-orientation': string
  pip: boolean
  pipConfig: { bottom: number; right: number; width: number; height: number }
  videoInit: boolean
  autoplay: boolean
}

export function buildPlayerOptions(area: HTMLElement, url: string, userAgent: string): PlayerOptions {
  return {
    id: area,
    url,
    fluid: true,
    playbackRate: [0.5, 0.75, 1, 1.5, 2],
    defaultPlaybackRate: 1,
    playsinline: isAppleDevice(userAgent),
    'x5-video-player-type': 'h5',
    'x5-video-orientation': 'portraint',
    pip: true,
    pipConfig: { bottom: 100, right: 100, width: 320, height: 180 },
    videoInit: true,
    autoplay: true,
  }
}

/** The demonstration video's address from the build's setting; "" when none is set. */
export function pumpVideoUrl(setting: unknown): string {
  return typeof setting === 'string' ? setting.trim() : ''
}

export interface FlipBookOptions {
  pages: number
  autoCenter: boolean
  gradients: boolean
  display: 'single' | 'double'
  height: number
  width: number
  when: Record<string, never>
}

/** The flip view over a book area of the measured size, leaving 50 px for the bottom bar. */
export function flipBookOptions(pageCount: number, areaWidth: number, areaHeight: number): FlipBookOptions {
  return { pages: pageCount, autoCenter: true, gradients: true, display: 'single', height: Math.max(0, areaHeight - 50), width: areaWidth, when: {} }
}
