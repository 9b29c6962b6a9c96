// One update check at a time in a run of the app. A home page that opens while a check is pending
// (the device not ready yet, the usage report on its way, an offer or a download under way) takes
// that check over instead of starting another, so several openings lead to one report, at most one
// offer and one download. Once the check has ended, the next opening of the home page checks again.
import { isScreenLive } from '../../common/api'

/** The home page a check belongs to: it shows the installed version. */
export interface CheckOwner {
  m_softVersion: string
}

/** What a running check asks of the home page it belongs to now. */
export interface CheckOwnerHooks {
  onInstalledVersion(version: string): void
  /** False once that home page is no longer shown. */
  isOwnerShown(): boolean
}

interface Run {
  owner: CheckOwner
  installedVersion?: string
}

let pending: Run | undefined

/** Starts a check for `owner`, or, while one is pending, hands that one over to `owner`. */
export function startOrJoinUpdateCheck(owner: CheckOwner, start: (hooks: CheckOwnerHooks) => Promise<void>): void {
  if (pending) {
    pending.owner = owner
    if (pending.installedVersion !== undefined) owner.m_softVersion = pending.installedVersion
    return
  }
  const run: Run = { owner }
  pending = run
  const hooks: CheckOwnerHooks = {
    onInstalledVersion(version) {
      run.installedVersion = version
      if (isScreenLive(run.owner)) run.owner.m_softVersion = version
    },
    isOwnerShown: () => isScreenLive(run.owner),
  }
  let running: Promise<void>
  try {
    running = start(hooks)
  } catch (error) {
    running = Promise.reject(error)
  }
  running
    .catch((error) => console.error('update check failed:', (error as Error)?.message))
    .finally(() => {
      if (pending === run) pending = undefined
    })
}

/** For tests: forget a pending check. */
export function resetUpdateCheckRun(): void {
  pending = undefined
}
