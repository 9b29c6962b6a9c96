// The record of a home page built from the shared parts: bar, carousel, tiles, drawer and footer.
import type { DrawerLayout, HomeTile } from './homeTypes'
import type { TileRow } from './tileRows'
import type { CarouselSlide } from './HomeCarousel.vue'

export type HomeBar =
  /** A logo on the left toggles the drawer; no title. */
  | { kind: 'logo'; logo: string; logoWidth: number }
  /** A menu icon on the left toggles the drawer; the company's short name as title. */
  | { kind: 'menu' }
  /** A settings icon on the left toggles the drawer; the logo as title. */
  | { kind: 'settings'; logo: string; logoWidth: number }

export type HomeTiles = { kind: 'panel'; rows: TileRow[] } | { kind: 'grid'; tiles: HomeTile[] }

export interface HomePanelLayout {
  rootClass: string
  bar: HomeBar
  slides: CarouselSlide[]
  interval: number
  lazySlides?: boolean
  whiteDots?: boolean
  tiles: HomeTiles
  drawer: DrawerLayout
  /** The footer bar with the company's full name; `spaced` puts one blank on each side. */
  footer: { spaced: boolean; fixed: boolean }
}
