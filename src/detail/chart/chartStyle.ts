// The drawing style of each chart engine: built from the page configuration's ChartStyle group, into
// a record of the engine's own (the configuration is never written to).
import type { AttrRecord } from './SvgHelper'

/**
 * The index signature lets the whole ChartStyle group be passed in; the builders read only the
 * named keys.
 */
export interface ChartStyleInput {
  IsMonoColor?: boolean
  DesignPointDispType?: number
  IsDispCurveLabel?: boolean
  [key: string]: any
}

/**
 * Shared by both engines, so each builder spreads it into a new object; a change to one chart's
 * GridLine then leaves the other chart's as it was.
 */
export const GRID_LINE: AttrRecord = { stroke: '#cccccc', 'stroke-width': '1', fill: 'none', zIndex: 10 }

export interface LxpChartStyle {
  IsMonoColor: boolean
  /**
   * Undefined when a configuration is given without this key; the 0 of NO_STYLE applies only when
   * there is no configuration at all.
   */
  DesignPointDispType: number | undefined
  GridLine: AttrRecord
  ColorH: string
  ColorE: string
  ColorP: string
  ColorNPSH: string
  ColorEquipment: string
  ColorCurveLabel: string
  FeatCurveSize: number
  IsDispCurveLabel: boolean
  isDispEquipmentCurve: boolean
  isDispMiniTick: boolean
  MiniTickNumber: number
  isRotateLabelX: boolean
  BlodRegionCurveWidth: number
  IsOnlyDispWrkCurve: boolean
}

export interface ZlpChartStyle {
  IsMonoColor: boolean
  DesignPointDispType: number | undefined
  GridLine: AttrRecord
  ColorH: string
  ColorE: string
  isDispMiniTick: boolean
  MiniTickNumber: number
}

const BLACK = '#000000'
/**
 * Replaces a null or undefined configuration as a whole. It is not merged, so an empty object does
 * not pick up these values.
 */
const NO_STYLE: ChartStyleInput = { IsMonoColor: false, DesignPointDispType: 0 }

/**
 * Labels are on unless the configuration says false, because ?? replaces only null and undefined.
 * With { IsMonoColor: true } all six curve and label colours become #000000, while the grid stays
 * #cccccc.
 */
export function buildLxpStyle(given: ChartStyleInput | null | undefined, isOnlyDispWrkCurve: boolean | undefined): LxpChartStyle {
  const input = given ?? NO_STYLE
  const mono = !!input.IsMonoColor
  const colour = (c: string) => (mono ? BLACK : c)
  return {
    IsMonoColor: mono,
    DesignPointDispType: input.DesignPointDispType,
    GridLine: { ...GRID_LINE },
    ColorH: colour('RoyalBlue'),
    ColorE: colour('DarkGreen'),
    ColorP: colour('MediumVioletRed'),
    ColorNPSH: colour('Salmon'),
    ColorEquipment: colour('#013317'),
    ColorCurveLabel: colour('#28004D'),
    FeatCurveSize: 10,
    IsDispCurveLabel: input.IsDispCurveLabel ?? true,
    isDispEquipmentCurve: false,
    isDispMiniTick: true,
    MiniTickNumber: 1,
    isRotateLabelX: false,
    BlodRegionCurveWidth: 4,
    IsOnlyDispWrkCurve: !!isOnlyDispWrkCurve,
  }
}

/**
 * Takes no working-curve switch and no label switch; mono turns both the head and the efficiency
 * colour black.
 */
export function buildZlpStyle(given: ChartStyleInput | null | undefined): ZlpChartStyle {
  const input = given ?? NO_STYLE
  const mono = !!input.IsMonoColor
  return {
    IsMonoColor: mono,
    DesignPointDispType: input.DesignPointDispType,
    GridLine: { ...GRID_LINE },
    ColorH: mono ? BLACK : '#0000ff',
    ColorE: mono ? BLACK : '#8e870e',
    isDispMiniTick: true,
    MiniTickNumber: 1,
  }
}
