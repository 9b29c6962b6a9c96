// The pumps of every series, written as their best-efficiency points; the curves follow from
// curveModel.mjs. PumpID = SeriesID · 100 + position in the series (from 1).
import { series } from './series.mjs'
import { pointAt, curveEndShare, ALLOW_REGION } from './curveModel.mjs'

// Standard motor powers (kW); a pump gets the smallest one with 10 % margin over its largest power.
const MOTOR_POWERS = [0.37, 0.55, 0.75, 1.1, 1.5, 2.2, 3, 4, 5.5, 7.5, 11, 15, 18.5, 22, 30, 37, 45, 55, 75, 90,
  110, 132, 160, 200, 250, 315, 355, 400, 450, 500, 560, 630, 710, 800, 900, 1000, 1120, 1250]

/**
 * Pole numbers by mains frequency, then rated speed: 50 Hz and 1450 rpm give 4. A speed that is
 * not listed gives a MotorPoleNum of null, which detailParts.mjs reads as an engine-driven set
 * without motor properties, so a pump with a new rated speed needs an entry here. A frequency that
 * is not listed makes buildPumps throw.
 */
const POLES = { 50: { 2900: 2, 1450: 4, 980: 6, 740: 8 }, 60: { 3500: 2, 1750: 4, 1170: 6, 880: 8 } }

// Per series: the family parameter and the pumps as
// [name, Qbep m³/h, Hbep m, Ebep %, NPSHbep m, rated speed rpm, largest D2 mm, smallest D2 mm, h0 (shut-off / Hbep)]
const DEFINITIONS = {
  1: { family: 'diameter', pumps: [
    ['VKE50-32-160', 12.5, 32, 58, 2.0, 2900, 169, 130, 1.22],
    ['VKE65-50-160', 25, 32, 66, 2.2, 2900, 169, 130, 1.2],
    ['VKE80-65-160', 50, 32, 73, 2.8, 2900, 169, 130, 1.18],
    ['VKE100-80-160', 100, 32, 77, 3.6, 2900, 169, 130, 1.16],
    ['VKE65-50-200', 25, 50, 62, 2.3, 2900, 209, 165, 1.22],
    ['VKE80-65-200', 50, 50, 70, 2.9, 2900, 209, 165, 1.2],
    ['VKE100-80-200', 100, 50, 75, 3.8, 2900, 209, 165, 1.18],
    ['VKE80-65-160/4', 25, 8, 68, 1.4, 1450, 169, 130, 1.2],
    ['VKE100-80-200/4', 50, 12.5, 72, 1.6, 1450, 209, 165, 1.2],
  ] },
  2: { family: 'diameter', pumps: [
    ['VKE50-32-160', 15, 46, 59, 2.6, 3500, 169, 130, 1.22],
    ['VKE65-50-160', 30, 46, 67, 2.9, 3500, 169, 130, 1.2],
    ['VKE80-65-160', 60, 46, 74, 3.6, 3500, 169, 130, 1.18],
    ['VKE100-80-200', 120, 72, 76, 4.9, 3500, 209, 165, 1.18],
    ['VKE80-65-160/4', 30, 11.5, 69, 1.8, 1750, 169, 130, 1.2],
  ] },
  3: { family: 'speed', minSpeedShare: 0.5, pumps: [
    ['VML10-4', 10, 40, 66, 1.8, 2900, 0, 0, 1.3],
    ['VML10-8', 10, 80, 67, 1.8, 2900, 0, 0, 1.3],
    ['VML20-4', 20, 44, 71, 2.0, 2900, 0, 0, 1.3],
    ['VML20-8', 20, 88, 72, 2.0, 2900, 0, 0, 1.3],
    ['VML32-4', 32, 48, 75, 2.4, 2900, 0, 0, 1.28],
    ['VML32-8', 32, 96, 76, 2.4, 2900, 0, 0, 1.28],
    ['VML45-6', 45, 78, 77, 2.8, 2900, 0, 0, 1.26],
  ] },
  4: { family: 'speed', minSpeedShare: 0.5, pumps: [
    ['VML10-4', 12, 58, 67, 2.4, 3500, 0, 0, 1.3],
    ['VML20-4', 24, 64, 72, 2.7, 3500, 0, 0, 1.3],
    ['VML32-4', 38, 70, 76, 3.2, 3500, 0, 0, 1.28],
  ] },
  5: { family: 'diameter', pumps: [
    ['VSD100-250', 200, 60, 80, 3.5, 2900, 262, 215, 1.2],
    ['VSD150-300', 300, 30, 84, 3.0, 1450, 310, 255, 1.18],
    ['VSD200-360', 550, 40, 86, 3.8, 1450, 370, 300, 1.17],
    ['VSD250-420', 900, 50, 87, 4.5, 1450, 430, 350, 1.16],
    ['VSD300-500', 1400, 60, 88, 5.2, 1450, 510, 420, 1.15],
  ] },
  6: { family: 'diameter', pumps: [
    ['VSD150-300', 360, 43, 84, 3.9, 1750, 310, 255, 1.18],
    ['VSD200-360', 660, 58, 86, 4.9, 1750, 370, 300, 1.17],
    ['VSD250-420', 1080, 72, 87, 5.8, 1750, 430, 350, 1.16],
  ] },
  7: { family: 'angle', minAngle: -8, maxAngle: 4, pumps: [
    ['VZA350', 1200, 5, 82, 7.0, 1450, 350, 350, 2.1],
    ['VZA500', 2800, 6, 84, 7.5, 980, 500, 500, 2.1],
    ['VZA700', 5500, 7, 85, 8.0, 740, 700, 700, 2.05],
  ] },
  8: { family: 'angle', minAngle: -8, maxAngle: 4, pumps: [
    ['VZA350', 1440, 7.2, 82, 9.5, 1750, 350, 350, 2.1],
    ['VZA500', 3400, 8.6, 84, 10, 1170, 500, 500, 2.1],
  ] },
  9: { family: 'diameter', pumps: [
    ['VXF80-200', 72, 50, 72, 3.0, 2900, 219, 180, 1.3],
    ['VXF100-250', 144, 70, 74, 3.6, 2900, 260, 215, 1.3],
    ['VXF150-315', 300, 80, 78, 4.2, 2900, 330, 270, 1.28],
  ] },
  10: { family: 'speed', minSpeedShare: 0.8, pumps: [
    ['VXD100-250', 144, 70, 73, 3.6, 2900, 260, 260, 1.3],
    ['VXD150-315', 300, 80, 77, 4.2, 2900, 330, 330, 1.28],
  ] },
  11: { family: 'diameter', pumps: [
    ['VRS50-15', 15, 12, 52, 0, 2900, 150, 120, 1.3],
    ['VRS80-40', 40, 15, 60, 0, 1450, 240, 190, 1.3],
    ['VRS100-80', 80, 18, 65, 0, 1450, 280, 225, 1.28],
    ['VRS150-150', 150, 20, 70, 0, 1450, 320, 260, 1.26],
  ] },
  12: { family: 'speed', minSpeedShare: 0.4, pumps: [
    ['VIL40-160', 7, 46, 55, 1.9, 3500, 0, 0, 1.22],
    ['VIL50-160', 14, 46, 62, 2.2, 3500, 0, 0, 1.2],
    ['VIL65-160', 29, 46, 69, 2.6, 3500, 0, 0, 1.18],
    ['VIL80-160', 58, 46, 74, 3.2, 3500, 0, 0, 1.16],
  ] },
}

/**
 * Finds the motor size by scanning the full-size curve (scale 1, water) from shut-off towards its
 * end. VKE80-65-160 needs about 8.2 kW at x = 1.4; with the margin that is 9.1 kW, so it gets 11
 * kW.
 */
function motorPowerFor(pump) {
  let largest = 0
  // The whole range is scanned because the peak is not at the same place for every pump. With h0 =
  // 1.18 power still rises at the end of the curve, while with h0 = 2.1 it peaks near x = 0.55, at
  // about 1.22 times the power of the best-efficiency point.
  for (let x = 0; x <= curveEndShare(pump); x += 0.05) largest = Math.max(largest, pointAt(pump, x * pump.Qbep).P)
  // The list must stay in rising order, since find takes the first size that fits. A pump too
  // large for the list gets its last entry.
  return MOTOR_POWERS.find((kw) => kw >= largest * 1.1) ?? MOTOR_POWERS[MOTOR_POWERS.length - 1]
}

/**
 * Walks the series in their own order and turns each definition row into a full pump record. Every
 * series needs an entry in DEFINITIONS, or reading its pumps throws; an entry without a series is
 * ignored.
 */
function buildPumps() {
  const list = []
  for (const s of series) {
    const def = DEFINITIONS[s.ID]
    // Rows are read by position, and the index becomes part of PumpID: the third row of series 1
    // is 103. Add new pumps at the end of a series, because inserting a row shifts the ids after
    // it and with them the spectrum picture paths. A 101st row would collide with the next series.
    def.pumps.forEach(([name, Qbep, Hbep, Ebep, NPSHbep, Ratedn, MaxD2, MinD2, h0], index) => {
      // Fields outside the pump's family get neutral values, so they describe no adjustment:
      // MinSpeed equals the rated speed and both angles are 0. For a speed pump, MinSpeed is a
      // share of the rated speed, such as 2900 · 0.5 = 1450.
      const pump = {
        PumpID: s.ID * 100 + index + 1,
        SeriesID: s.ID,
        PumpName: name,
        family: def.family,
        Qbep, Hbep, Ebep, NPSHbep, h0,
        Ratedn,
        MaxD2: MaxD2 || 0,
        MinD2: MinD2 || MaxD2 || 0,
        MinSpeed: def.family === 'speed' ? Math.round(Ratedn * def.minSpeedShare) : Ratedn,
        MinAngle: def.minAngle ?? 0,
        MaxAngle: def.maxAngle ?? 0,
        MotorPoleNum: s.DriveType === 3 ? null : (POLES[s.MotorFrequece][Ratedn] ?? null),
        // Submersible sewage pumps are not rated for suction: they carry no NPSH curve.
        HasNPSH: NPSHbep > 0,
      }
      // Steep (axial) curves end early; the allowed region stops short of the curve's end.
      pump.AllowRegion = { min: ALLOW_REGION.min, max: Math.min(ALLOW_REGION.max, curveEndShare(pump) - 0.05) }
      // Set once the record exists, because the scan reads its family, h0 and best-efficiency
      // values.
      pump.MotorPower = motorPowerFor(pump)
      list.push(pump)
    })
  }
  return list
}

/**
 * Built once on import, so it must stay below the constants that buildPumps reads. The lookup map
 * in index.mjs holds these same objects, so a change to one is seen by all users.
 */
export const pumps = buildPumps()
