// The home variants this build knows, by company flag (matched exactly), each loaded on first use;
// the pump maker's own, the default, ships with the first screen.
import type { Component } from 'vue'
import VorneHome from './variants/VorneHome.vue'

type Loader = () => Promise<Component | { default: Component }>

export const HOME_VARIANTS: Record<string, Loader> = {
  VORNE: () => Promise.resolve(VorneHome),
  QLLN: () => import('./variants/qlln'),
  PXTR: () => import('./variants/pxtr'),
  SLVN: () => import('./variants/slvn'),
  PLRA: () => import('./variants/plra'),
  DRVK: () => import('./variants/drvk'),
  WNDR: () => import('./variants/wndr'),
  AVRC: () => import('./variants/avrc'),
  MARV: () => import('./variants/marv'),
  QMBR: () => import('./variants/qmbr'),
}

export function homeVariantLoader(flag: unknown): Loader | undefined {
  return typeof flag === 'string' && Object.prototype.hasOwnProperty.call(HOME_VARIANTS, flag) ? HOME_VARIANTS[flag] : undefined
}
