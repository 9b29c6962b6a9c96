/*
 * Follows the visit counter from seeding to the login gate, using a small in-memory store in place
 * of browser storage. The number returned by getPageViewNumber is what mustMeetLoginGate judges,
 * so the first test chains the two over repeated openings.
 */
import { describe, expect, it } from 'vitest'
import { getPageViewNumber, mustMeetLoginGate } from './viewPageCounter'

function memoryStore(initial?: string) {
  const map = new Map<string, string>()
  if (initial !== undefined) map.set('ViewPageNumber', initial)
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), value: () => map.get('ViewPageNumber') }
}

describe('visit counter', () => {
  it('with 20 configured, anonymous openings 1 to 20 pass and the 21st meets the gate; the counter stays at 0', () => {
    const store = memoryStore()
    const gated: number[] = []
    for (let opening = 1; opening <= 23; opening++) {
      // Opening 1 seeds and returns 19, opening 2 reads 19 and stores 18, and opening 20 reads 1
      // and stores 0. Opening 21 is the first to read 0.
      if (mustMeetLoginGate(false, getPageViewNumber(store, 20), 0)) gated.push(opening)
    }
    expect(gated).toEqual([21, 22, 23])
    expect(store.value()).toBe('0')
  })

  it.each([
    ['absent', undefined, 20, 19, '19'],
    ['empty', '', 20, 19, '19'],
    ['unreadable', 'abc', 20, 19, '19'],
    ['above 0', '5', 20, 5, '4'],
    ['spent', '0', 20, 0, '0'],
    ['no limit after a login', '-1', 20, -1, '-1'],
    ['configured 1: the first opening is spent at once', undefined, 1, 0, '0'],
    ['configured 0: negative, no limit', undefined, 0, -1, '-1'],
  ])('%s', (_name, stored, configured, returned, after) => {
    const store = memoryStore(stored)
    expect(getPageViewNumber(store, configured)).toBe(returned)
    expect(store.value()).toBe(after)
  })

  // Only a counter of exactly 0 is spent, so -1 passes; a required login gates even with openings
  // left.
  it.each([
    [false, 0, 0, true],
    [false, 0, '0', true],
    [false, 0, 12, false],
    [false, 3, 0, false],
    [true, 3, 0, true],
    [true, -1, 5, false],
  ])('must login %s, counter %s, user %j: gate %s', (mustLogin, counter, user, gate) => {
    expect(mustMeetLoginGate(mustLogin, counter, user)).toBe(gate)
  })
})
