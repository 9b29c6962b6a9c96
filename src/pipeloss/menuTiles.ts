// The tiles of the calculator menu, in screen order.
import type { Translate } from './headCalc/fittings'

export interface MenuTile {
  /** The operation that opens the calculator. */
  op: 'youRuKouYaLi' | 'chouxi' | 'QianShui' | 'XunHuan' | 'JianYiJiSuan'
  caption: (t: Translate) => string
  /** Path after the language segment. */
  target: string
  picture: string
  /** Where a tap opens the calculator: anywhere on the tile, or on its picture only. */
  tapArea: 'tile' | 'picture'
}

export const MENU_TILES: readonly MenuTile[] = [
  { op: 'youRuKouYaLi', caption: (t) => t('pipeLoss.withSuctionHead.TR'), target: 'PipeLoss/YouRuKouYaLi', picture: 'withSuctionHead', tapArea: 'tile' },
  { op: 'chouxi', caption: (t) => t('pipeLoss.suctionSystem.TR'), target: 'PipeLoss/ChouXi', picture: 'suctionSystem', tapArea: 'tile' },
  { op: 'QianShui', caption: (t) => t('pipeLoss.divingSystem.TR'), target: 'PipeLoss/QianShui', picture: 'divingSystem', tapArea: 'picture' },
  { op: 'XunHuan', caption: (t) => t('pipeLoss.circulatorySystem.TR'), target: 'PipeLoss/XunHuan', picture: 'circulatorySystem', tapArea: 'tile' },
  { op: 'JianYiJiSuan', caption: (t) => t('pipeLoss.simpleCalculation.TR'), target: 'PipeLoss/RefHalmaro', picture: 'simpleCalculation', tapArea: 'picture' },
]
