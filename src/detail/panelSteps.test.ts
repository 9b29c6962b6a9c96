/*
 * Checks that a failing step stays isolated: three steps run in order, the middle one throws, and
 * its error is the only one logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { runPanelSteps } from './panelSteps'

// Puts the real console.error back, so the silent mock does not hide errors in a later test.
afterEach(() => vi.restoreAllMocks())

describe('runPanelSteps', () => {
  it('a panel that throws is logged by name; the panels before and after it are filled', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const filled: string[] = []
    runPanelSteps([
      ['chart', () => filled.push('chart')],
      ['main-parameter table', () => {
        throw new TypeError("Cannot read properties of null (reading 'Tag')")
      }],
      ['point tables', () => filled.push('point tables')],
    ])
    expect(filled).toEqual(['chart', 'point tables'])
    expect(log).toHaveBeenCalledTimes(1)
    expect(log.mock.calls[0].join(' ')).toContain('main-parameter table')
  })
})
