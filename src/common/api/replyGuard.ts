// Guards for replies that arrive late. A reply handler that writes screen state, shows a toast,
// navigates or starts a timer first asks whether its screen is still shown and, for requests that
// can be repeated (a new pick while the previous one is on its way), whether it answers the newest
// request of its kind.
import type { ComponentPublicInstance } from 'vue'

type Owner = object

/** True while the component is mounted or about to be (false once it has been unmounted). */
export function isScreenLive(owner: Owner): boolean {
  const internal = (owner as Partial<ComponentPublicInstance>).$
  return !internal || !internal.isUnmounted
}

const latest = new WeakMap<Owner, Map<string, number>>()

export interface RequestTicket {
  /** True while the owner is live and no newer request of the same kind was begun or cancelled. */
  isCurrent(): boolean
}

/** Marks the start of a request of one kind; earlier tickets of that kind stop being current. */
export function beginRequest(owner: Owner, kind: string): RequestTicket {
  let kinds = latest.get(owner)
  if (!kinds) latest.set(owner, (kinds = new Map()))
  const token = (kinds.get(kind) ?? 0) + 1
  kinds.set(kind, token)
  return { isCurrent: () => isScreenLive(owner) && latest.get(owner)?.get(kind) === token }
}

/** Makes every pending request of a kind stale (its reply will be dropped). */
export function cancelRequests(owner: Owner, kind: string): void {
  beginRequest(owner, kind)
}
