// The visit counter "ViewPageNumber": how many more pump detail pages a visitor may open without a
// login. Login stores -1 (no limit) and logout removes it.
import { VIEW_PAGE_NUMBER_KEY } from '../common/session'

export interface TextStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
}

/**
 * Reads the counter and counts one opening. An absent, empty or unreadable value is seeded with the
 * configured number minus one and that is returned; otherwise a value above 0 is stored one less and
 * the value read is returned.
 */
export function getPageViewNumber(store: TextStore, configured: unknown): number {
  const text = store.getItem(VIEW_PAGE_NUMBER_KEY)
  const read = text === null || text.trim() === '' ? NaN : Number(text)
  if (!Number.isFinite(read)) {
    const limit = Number(configured)
    const seeded = (Number.isFinite(limit) ? limit : 0) - 1
    store.setItem(VIEW_PAGE_NUMBER_KEY, String(seeded))
    return seeded
  }
  if (read > 0) store.setItem(VIEW_PAGE_NUMBER_KEY, String(read - 1))
  return read
}

/** The page asks for a login when it must, or when the counter is spent, and nobody is logged in. */
export function mustMeetLoginGate(isMustLogin: unknown, counter: number, userId: unknown): boolean {
  const loggedIn = Number(userId) > 0
  return !loggedIn && (isMustLogin === true || counter === 0)
}
