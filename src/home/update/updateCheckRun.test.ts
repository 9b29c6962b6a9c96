import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetUpdateCheckRun, startOrJoinUpdateCheck, type CheckOwnerHooks } from './updateCheckRun'

/** A home page as the check sees it; `$.isUnmounted` is what Vue sets when the page is left. */
const homePage = () => ({ m_softVersion: '1.1.22413', $: { isUnmounted: false } })

/** A check that waits until the test lets it go on. */
function heldCheck() {
  let hooks: CheckOwnerHooks | undefined
  let finish: () => void = () => undefined
  const start = vi.fn((h: CheckOwnerHooks) => {
    hooks = h
    return new Promise<void>((resolve) => (finish = resolve))
  })
  return { start, hooks: () => hooks!, finish: () => finish() }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('one update check per run', () => {
  afterEach(() => resetUpdateCheckRun())

  it('several openings before the check ends run one check, which belongs to the latest page', async () => {
    const first = homePage()
    const second = homePage()
    const check = heldCheck()
    startOrJoinUpdateCheck(first, check.start)
    await settle()
    first.$.isUnmounted = true // the user went elsewhere and came back to a new home page
    startOrJoinUpdateCheck(second, check.start)
    startOrJoinUpdateCheck(second, check.start)
    expect(check.start).toHaveBeenCalledTimes(1)

    check.hooks().onInstalledVersion('1.1.23001')
    expect(second.m_softVersion).toBe('1.1.23001')
    expect(check.hooks().isOwnerShown()).toBe(true)
    // a page that joins after the version was read shows it at once
    const third = homePage()
    startOrJoinUpdateCheck(third, check.start)
    expect(third.m_softVersion).toBe('1.1.23001')
  })

  it('an offer is not shown once the page the check belongs to was left', async () => {
    const page = homePage()
    const check = heldCheck()
    startOrJoinUpdateCheck(page, check.start)
    await settle()
    page.$.isUnmounted = true
    expect(check.hooks().isOwnerShown()).toBe(false)
    check.hooks().onInstalledVersion('1.1.23001')
    expect(page.m_softVersion).toBe('1.1.22413')
  })

  it('the next opening after a check ended (or failed) checks again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const check = heldCheck()
    startOrJoinUpdateCheck(homePage(), check.start)
    await settle()
    check.finish()
    await settle()
    const failing = vi.fn(async () => {
      throw new Error('bridge gone')
    })
    startOrJoinUpdateCheck(homePage(), failing)
    await settle()
    expect(error).toHaveBeenCalledWith('update check failed:', 'bridge gone')
    error.mockRestore()
    startOrJoinUpdateCheck(homePage(), check.start)
    expect(failing).toHaveBeenCalledTimes(1)
    expect(check.start).toHaveBeenCalledTimes(2)
  })
})
