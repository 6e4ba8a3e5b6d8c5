/*
 * Runs one timer set through its whole life on a faked clock: timers fire, one is called off, then
 * the set ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { timerSet } from './timers'

describe('a timer set', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs its timers, calls one off, and after its end runs none, not even those asked for then', () => {
    const ran: string[] = []
    const timers = timerSet()
    timers.later(100, () => ran.push('a'))
    const callOff = timers.later(100, () => ran.push('b'))
    timers.later(300, () => ran.push('c'))
    callOff()
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['a'])
    timers.end()
    // Asked for after the end, so `later` starts no timer; 'c', due at 300, was cleared by `end`.
    timers.later(10, () => ran.push('d'))
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['a'])
    expect(timers.ended).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })
})
