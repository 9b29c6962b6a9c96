// A small stacked-chart record for the tests: round scales so that pixel positions can be worked
// out by hand. With a 375 × 639 host it gives 6 head, 5 efficiency, 4 power and 3 NPSH rows after the
// head and power scales are raised, and the flow mapping x = 42 + Q · 291 / 160.
import type { ChartPumpInfo, LxpCoordinate } from '../chartRecords'

/**
 * The patch comes last and overrides single fields without adjusting related ones, so a test that
 * changes a maximum must also change the line numbers if the step is to stay consistent.
 * GridNumberY does not affect computeLxpLayout, which counts rows from the line numbers.
 */
export const coordinate = (patch: Partial<LxpCoordinate> = {}): LxpCoordinate => ({
  DispMinQ: 0, DispMaxQ: 160, MinQ: 0, SpaceQ: 20, GridNumberX: 8,
  DispMinH: 0, DispMaxH: 50, MinH: 0, SpaceH: 10, StartLineNoH: 0, EndLineNoH: 5,
  DispMinE: 0, DispMaxE: 100, MinE: 0, SpaceE: 20, StartLineNoE: 0, EndLineNoE: 5,
  DispMinP: 0, DispMaxP: 15, MinP: 0, SpaceP: 5, StartLineNoP: 0, EndLineNoP: 3,
  DispMinNPSH: 0, DispMaxNPSH: 6, MinNPSH: 0, SpaceNPSH: 2, StartLineNoNPSH: 0, EndLineNoNPSH: 3,
  GridNumberY: 10,
  ...patch,
})

/**
 * The first head, 55, exceeds the unraised maximum of 50 but fits the raised one of 60.
 */
export const QH = [{ X: 0, Y: 55 }, { X: 40, Y: 52 }, { X: 80, Y: 45 }, { X: 120, Y: 34 }, { X: 150, Y: 24 }]
export const QE = [{ X: 0.5, Y: 4 }, { X: 40, Y: 55 }, { X: 80, Y: 72 }, { X: 120, Y: 68 }, { X: 150, Y: 55 }]
export const QP = [{ X: 0, Y: 4 }, { X: 40, Y: 7 }, { X: 80, Y: 10 }, { X: 120, Y: 12 }, { X: 150, Y: 13 }]
export const NPSH = [{ X: 0, Y: 1.5 }, { X: 40, Y: 2 }, { X: 80, Y: 3 }, { X: 120, Y: 4.2 }, { X: 150, Y: 5.4 }]

/**
 * Each patch is merged one level deep, after the defaults. Thus base.ChartType wins over
 * chartType, and a Coordinate in dict replaces the whole record built from coordinate. The curve
 * arrays are shared between calls, and mostly between the MaxWater and SimWater entries, so a test
 * must not alter them in place; only MaxWaterCurveQH is a fresh copy, 5 higher than QH.
 */
export function lxpRecord(patch: { chartType?: number; coordinate?: Partial<LxpCoordinate>; dict?: Record<string, unknown>; point?: Record<string, unknown>; setting?: Record<string, unknown>; base?: Record<string, unknown> } = {}): ChartPumpInfo {
  return {
    BaseInfo: { PumpStyle: 0, ChartType: patch.chartType ?? 1, WrkD2: 240, WrkSpeed: 2600, Ratedn: 2900, ...patch.base },
    SettingInfo: { SeriesUnitQ: 1, SeriesUnitH: 0, SeriesUnitP: 1, SeriesIsD2Meter: true, IsDispCurveQE: true, ...patch.setting },
    ChartObjectDict: {
      Coordinate: coordinate(patch.coordinate),
      MaxWaterCurveQH: QH.map((p) => ({ X: p.X, Y: p.Y + 5 })),
      MaxWaterCurveQE: QE,
      MaxWaterCurveQP: QP,
      MaxWaterCurveNPSH: NPSH,
      SimWaterCurveQH: QH,
      SimWaterCurveQE: QE,
      SimWaterCurveQP: QP,
      SimWaterCurveNPSH: NPSH,
      SimJieZhiCurveQH: null,
      DesignPoint4StdUnit: { X: 100, Y: 50 },
      EquipmentSectPt: { X: 80, Y: 32 },
      ...patch.dict,
    },
    ChartPointPara: {
      AllowMinPoint: { Q: 40 },
      AllowMaxPoint: { Q: 90 },
      PerferMinPoint: { Q: 60 },
      PerferMaxPoint: { Q: 110 },
      AllowRegionInChartVisible: true,
      PerferRegionInChartVisible: false,
      AllowRegionDispStyle: 0,
      PerferRegionDispStyle: 2,
      ...patch.point,
    },
  }
}
