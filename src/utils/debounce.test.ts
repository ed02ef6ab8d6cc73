/*
 * Follows one burst of taps on a fake clock, where each call restarts the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Debounce, DEBOUNCE_WAIT } from './debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('Debounce', () => {
  it('runs the first tap of a burst at once, with its owner and arguments, and drops the rest', () => {
    const calls: unknown[] = []
    const page = {
      name: 'pay',
      submit: Debounce(function (this: { name: string }, a: number) {
        calls.push([this.name, a])
        return a * 2
      }),
    }
    expect(page.submit(1)).toBe(2)
    vi.advanceTimersByTime(DEBOUNCE_WAIT - 100)
    expect(page.submit(2)).toBeUndefined()
    vi.advanceTimersByTime(DEBOUNCE_WAIT - 100)
    // This tap comes 800 ms after the first but only 400 ms after the second, so the burst is
    // still on; it moves the end to 1300 ms.
    page.submit(3)
    expect(calls).toEqual([['pay', 1]])
    // Reaches 1300 ms, where the timer clears itself and the next tap counts as a first one again.
    vi.advanceTimersByTime(DEBOUNCE_WAIT)
    page.submit(4)
    expect(calls).toEqual([
      ['pay', 1],
      ['pay', 4],
    ])
  })
})
