/*
 * Builds the Vuex store, nesting the account and select modules under instante, which gives paths
 * such as instante/account/logout.
 */
import { createStore, type Store } from 'vuex'
import { account, type AccountState } from './account'
import { select, type SelectState } from './select'

/**
 * Mirrors the module nesting below; the two must change together, since the cast hides a mismatch.
 */
export interface RootState {
  instante: { account: AccountState; select: SelectState }
}

export function createAppStore(): Store<RootState> {
  return createStore<any>({
    modules: {
      instante: { namespaced: true, modules: { account, select } },
    },
  }) as Store<RootState>
}
