// The performance charts of the pump detail page: the two wrappers the page mounts, and the records
// it hands them.
export { default as LXPChart } from './LXPChart.vue'
export { default as ZLPChart } from './ZLPChart.vue'
export type { ChartPumpInfo, ChartQueryData, PointRecord, UserUnitRecord } from './chartRecords'
export { finiteCurve, isCurvePoint } from './chartPoints'
