// The login gate of the panels' gated actions: remember the page to come back to, then clear the
// account and open the login screen of the page's language.
/** The device key of the visit counter: detail pages a visitor may still open without a login. */
export const VIEW_PAGE_NUMBER_KEY = 'ViewPageNumber'

interface GateStore {
  dispatch(type: string, payload?: unknown): Promise<unknown> | unknown
}

interface AccountStateHolder {
  state: { instante?: { account?: { UserID?: number | string | null; UserType?: number | string | null } } }
}

export function loggedInUser(store: AccountStateHolder): { UserID: number; UserType: number } {
  const account = store.state.instante?.account
  return { UserID: Number(account?.UserID) || 0, UserType: Number(account?.UserType) || 0 }
}

export function isLoggedIn(store: AccountStateHolder): boolean {
  return loggedInUser(store).UserID !== 0
}

export function openLoginGate(store: GateStore, fullPath: string): void {
  void store.dispatch('instante/account/logout', { path: fullPath, returnTo: fullPath })
}
