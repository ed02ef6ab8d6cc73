/*
 * Runs the countdown on fake timers, which also control the Date.now() that each tick measures
 * against. The tests follow a full count, a late tick and disposal, using the number of pending
 * timers to show that none is doubled or left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import {
  CODE_COUNTDOWN_SECONDS,
  CODE_LABEL_AGAIN,
  CODE_LABEL_IDLE,
  codeLabelCounting,
  useCodeCountdown,
} from './use-code-countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('code countdown', () => {
  it('counts down once per second, ignores taps while it runs, then offers a new code', () => {
    const scope = effectScope()
    const c = scope.run(() => useCodeCountdown())!
    expect([c.text.value, c.disabled.value]).toEqual([CODE_LABEL_IDLE, false])

    c.sendCode()
    expect([c.text.value, c.disabled.value]).toEqual([codeLabelCounting(CODE_COUNTDOWN_SECONDS), true])
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe(codeLabelCounting(CODE_COUNTDOWN_SECONDS - 1))

    // A second tap neither restarts the count nor adds a second timer.
    c.sendCode()
    expect(c.text.value).toBe(codeLabelCounting(CODE_COUNTDOWN_SECONDS - 1))
    expect(vi.getTimerCount()).toBe(1)

    // One second has already passed, so 59 more reach the end time exactly: the remainder is 0,
    // and that tick clears the interval and frees the control.
    vi.advanceTimersByTime((CODE_COUNTDOWN_SECONDS - 1) * 1000)
    expect([c.text.value, c.disabled.value]).toEqual([CODE_LABEL_AGAIN, false])
    expect(vi.getTimerCount()).toBe(0)

    c.sendCode()
    expect(c.disabled.value).toBe(true)
    scope.stop()
  })

  it('shows the true remaining time after the timers were held back in the background', () => {
    const c = useCodeCountdown({ seconds: 60 })
    c.sendCode()
    // A backgrounded web view may fire one late tick for many missed ones.
    vi.setSystemTime(Date.now() + 42_000)
    // The next tick is still one second off, so it fires at 43 s and shows 60 - 43 = 17; counting
    // by decrements would show 59.
    vi.advanceTimersToNextTimer()
    expect(c.text.value).toBe(codeLabelCounting(17))
  })

  it('stops its timer when the page that holds it goes away', () => {
    const scope = effectScope()
    const c = scope.run(() => useCodeCountdown())!
    c.sendCode()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
