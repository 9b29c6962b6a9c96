// The four system head calculators are one screen; each record here says where a variant differs.
import type { NumberRule } from '../../common/units'
import type { Translate } from './fittings'

export type HeadAction = 'JsYangChen_YouRuKouYaLi' | 'JsYangChen_ChouXi' | 'JsYangChen_QianShui'

/** A labelled field whose label, placeholder and unit tag depend on the variant. */
export interface FieldTexts {
  label: (t: Translate) => string
  placeholder: (t: Translate) => string
  /** The unit tag at the right end of the field; '' for none. */
  unit: string
  /**
   * What a usable value is. The static heads are signed (the head request of the system says which
   * way they count); a liquid height or a load cannot be negative.
   */
  rule: NumberRule
}

export interface ResultRowTexts {
  label: (t: Translate) => string
  unit: string
}

/** The toasts of the discharge step, tested in this order. */
export interface DischargeToasts {
  towerPressure: (t: Translate) => string
  height: (t: Translate) => string
  length: (t: Translate) => string
}

export interface CalculatorVariant {
  name: 'YouRuKouYaLi' | 'ChouXi' | 'QianShui' | 'XunHuan'
  /** The last link of the calculation chain. */
  headAction: HeadAction
  step1NextText: (t: Translate) => string
  /** Step 1 has an inlet pipe size row. */
  hasInletPipeRow: boolean
  dischargePipeLabel: (t: Translate) => string
  /** The suction-side water-tower pressure field of step 2 (null: not shown). */
  suctionTowerPlaceholder: ((t: Translate) => string) | null
  suctionHeight: FieldTexts
  /** Step 2 holds the suction pipe length and the suction fittings, and step 2 tests the length. */
  hasSuctionRun: boolean
  /** The discharge-side water-tower pressure field of step 3 is shown. */
  hasDischargeTower: boolean
  dischargeHeight: FieldTexts
  /** Step 4 shows the two water-tower pressure rows. */
  showsTowerResults: boolean
  suctionHeightResult: ResultRowTexts
  dischargeHeightResult: ResultRowTexts
  pipePanelTitle: (t: Translate) => string
  dischargeToasts: DischargeToasts
}

const translatedDischargeToasts: DischargeToasts = {
  towerPressure: (t) => t('pipeLoss.stbmylRule.TR'),
  // The catalogues hold no request for the discharge head; the suction-height request stands in.
  height: (t) => t('pipeLoss.xsgdRule.TR'),
  length: (t) => t('pipeLoss.pipeLength.TR'),
}

const staticDischargeHead: FieldTexts = {
  label: (t) => t('pipeLoss.staticDischargeHead.TR'),
  placeholder: (t) => t('pipeLoss.staticDischargeHead.TR'),
  unit: 'm',
  rule: {},
}

const withSuctionHead: CalculatorVariant = {
  name: 'YouRuKouYaLi',
  headAction: 'JsYangChen_YouRuKouYaLi',
  step1NextText: (t) => t('pipeLoss.nextStep.TR'),
  hasInletPipeRow: true,
  dischargePipeLabel: (t) => t('pipeLoss.drainagePipe.TR'),
  suctionTowerPlaceholder: () => '请水塔表面压力',
  suctionHeight: {
    label: (t) => t('pipeLoss.staticSuctionHead.TR'),
    placeholder: (t) => t('pipeLoss.staticSuctionHead.TR'),
    unit: 'm',
    rule: {},
  },
  hasSuctionRun: true,
  hasDischargeTower: true,
  dischargeHeight: staticDischargeHead,
  showsTowerResults: true,
  suctionHeightResult: { label: (t) => t('pipeLoss.waterAbsorptionHeight.TR'), unit: 'm' },
  dischargeHeightResult: { label: (t) => t('pipeLoss.staticDischargeHead.TR'), unit: 'm' },
  pipePanelTitle: (t) => t('pipeLoss.pipe.TR'),
  dischargeToasts: translatedDischargeToasts,
}

const suctionSystem: CalculatorVariant = {
  ...withSuctionHead,
  name: 'ChouXi',
  headAction: 'JsYangChen_ChouXi',
  suctionTowerPlaceholder: (t) => t('pipeLoss.WTSP.TR'),
  suctionHeight: {
    label: (t) => t('pipeLoss.waterAbsorptionHeight.TR'),
    placeholder: (t) => t('pipeLoss.waterAbsorptionHeight.TR'),
    unit: 'm',
    rule: {},
  },
}

const submersibleSystem: CalculatorVariant = {
  ...withSuctionHead,
  name: 'QianShui',
  headAction: 'JsYangChen_QianShui',
  step1NextText: () => '下一步',
  hasInletPipeRow: false,
  suctionTowerPlaceholder: (t) => t('pipeLoss.WTSP.TR'),
  suctionHeight: {
    label: (t) => t('pipeLoss.liquidHeight.TR'),
    placeholder: (t) => t('pipeLoss.liquidHeight.TR'),
    unit: 'm',
    rule: { nonNegative: true },
  },
  hasSuctionRun: false,
}

const circulationSystem: CalculatorVariant = {
  ...withSuctionHead,
  name: 'XunHuan',
  headAction: 'JsYangChen_ChouXi',
  dischargePipeLabel: (t) => t('pipeLoss.returnPipe.TR'),
  suctionTowerPlaceholder: null,
  suctionHeight: {
    label: (t) => t('pipeLoss.load.TR') + '1',
    placeholder: (t) => t('pipeLoss.load.TR'),
    unit: '',
    rule: { nonNegative: true },
  },
  hasDischargeTower: false,
  dischargeHeight: {
    label: (t) => t('pipeLoss.load.TR') + '2',
    placeholder: (t) => t('pipeLoss.load.TR') + '2',
    unit: '',
    rule: { nonNegative: true },
  },
  showsTowerResults: false,
  suctionHeightResult: { label: (t) => t('pipeLoss.load.TR') + '1', unit: '' },
  dischargeHeightResult: { label: (t) => t('pipeLoss.load.TR') + '2', unit: '' },
  pipePanelTitle: () => '管路',
  // The catalogues hold no request for a load either; the suction-height request stands in.
  dischargeToasts: { towerPressure: () => '请输入水塔表面压力', height: () => '请输入吸水高度', length: () => '请输入管路长度' },
}

export const CALCULATOR_VARIANTS = {
  YouRuKouYaLi: withSuctionHead,
  ChouXi: suctionSystem,
  QianShui: submersibleSystem,
  XunHuan: circulationSystem,
} as const satisfies Record<CalculatorVariant['name'], CalculatorVariant>

export type VariantName = keyof typeof CALCULATOR_VARIANTS
