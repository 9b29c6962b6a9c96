import type { Module } from 'vuex'
import { LocalStore } from '../device'

export interface SelectState {
  /** The last selection, the record { filterData }. */
  ByParas: Record<string, any>
}

const BY_PARAS_KEY = 'ByParas'

function storedByParas(): Record<string, any> {
  const stored = LocalStore.get(BY_PARAS_KEY)
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {}
}

export const select: Module<SelectState, any> = {
  namespaced: true,
  state: () => ({ ByParas: storedByParas() }),
  mutations: {
    ByParas(state, record: Record<string, any>) {
      LocalStore.set(BY_PARAS_KEY, record)
      // The state keeps the caller's own record objects, field by field.
      for (const key of Object.keys(record ?? {})) state.ByParas[key] = record[key]
    },
    /** The series ids of the record in memory only (the series-range screen's last choice). */
    SeriesID(state, seriesID: string) {
      const filterInfo = state.ByParas.filterData?.FilterInfo
      if (filterInfo && typeof filterInfo === 'object') filterInfo.SeriesID = seriesID
    },
  },
}
