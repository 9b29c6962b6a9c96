// Mixed into the screens that narrow series by industry or medium; adds the two loaders, no data.
import { defineComponent } from 'vue'
import {
  getSeriesApplicationData,
  initialSeriesApplication,
  type SeriesApplicationFail,
  type SeriesApplicationOk,
} from './SeriesApplication'

/** The methods SeriesApplicationMixin adds; it needs nothing of its screen. */
export interface SeriesApplicationMethods {
  initialSeriesApplication(ok: SeriesApplicationOk, fail: SeriesApplicationFail): void
  getSeriesApplicationData(ok: SeriesApplicationOk, fail: SeriesApplicationFail): void
}

export const SeriesApplicationMixin = defineComponent({
  methods: {
    initialSeriesApplication(ok: SeriesApplicationOk, fail: SeriesApplicationFail): void {
      initialSeriesApplication(ok, fail)
    },
    getSeriesApplicationData(ok: SeriesApplicationOk, fail: SeriesApplicationFail): void {
      getSeriesApplicationData(ok, fail)
    },
  } satisfies SeriesApplicationMethods,
})

export default SeriesApplicationMixin
