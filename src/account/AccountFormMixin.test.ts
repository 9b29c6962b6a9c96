/*
 * Calls `withSending` straight from the mixin's options on a bare object, with no component
 * mounted. `m_sending` must be true while the request is pending and false once it has settled,
 * whether it resolved or rejected.
 */
import { describe, expect, it } from 'vitest'
import { AccountFormMixin } from './AccountFormMixin'

type WithSending = (this: { m_sending: boolean }, send: () => Promise<unknown>) => Promise<unknown>
const withSending = (AccountFormMixin as any).methods.withSending as WithSending

describe('submit button held while the request runs', () => {
  it.each([
    ['a reply', () => Promise.resolve({ ok: true, data: null })],
    ['a request that throws', () => Promise.reject(new Error('boom'))],
  ])('is disabled during %s and enabled again after it', async (_case, reply) => {
    const screen = { m_sending: false }
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The catch absorbs the rejection that `withSending` passes on to its caller, so the throwing
    // case still reaches the last check.
    const running = withSending.call(screen, () => gate.then(reply)).catch(() => undefined)
    expect(screen.m_sending).toBe(true)
    release()
    await running
    expect(screen.m_sending).toBe(false)
  })
})
