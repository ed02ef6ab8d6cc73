/*
 * Mounts the countdown against a frozen clock and reads its fields by their data-part attribute.
 * Time moves only when a test advances it, so the expected digits are exact. The cases cover
 * ticking, folding days into hours, stopping at zero, restarting on a new target, and targets that
 * are unusable or arrive as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountDown from './index.vue'

const NOW = new Date('2025-06-01T10:00:00+08:00').getTime()
// 1 day, 1 hour, 1 minute and 5 seconds ahead, in epoch seconds.
const AHEAD = NOW / 1000 + 86400 + 3600 + 60 + 5

beforeEach(() => {
  vi.useFakeTimers()
  // Targets are computed from NOW, so the clock has to stand there before a component mounts;
  // otherwise the first digits would depend on the real date.
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

const parts = (w: ReturnType<typeof mount>) =>
  Object.fromEntries(w.findAll('[data-part]').map((n) => [n.attributes('data-part'), n.text()]))

describe('countDown', () => {
  it('shows the time left with a day field and ticks every second', async () => {
    const w = mount(CountDown, {
      props: { datatime: AHEAD, isDay: true, tipText: ' ', dayText: ' ', hourText: ' : ', minuteText: ' : ', secondText: ' ' },
    })
    expect(parts(w)).toEqual({ day: '01', hour: '01', minute: '01', second: '05' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(parts(w).second).toBe('04')
    await vi.advanceTimersByTimeAsync(5000)
    // Six seconds have passed in all: 90065 - 6 = 90059, which is one day, one hour and 59
    // seconds, so the minute field has dropped to 00.
    expect(parts(w)).toEqual({ day: '01', hour: '01', minute: '00', second: '59' })
    w.unmount()
  })

  it('has no day part without is-day, carrying the days in the hours', () => {
    const w = mount(CountDown, { props: { datatime: AHEAD, isDay: false } })
    // 90065 seconds hold 25 whole hours, with 65 seconds over for the other two fields.
    expect(parts(w)).toEqual({ hour: '25', minute: '01', second: '05' })
    w.unmount()
  })

  it('stops at zero and follows a new target', async () => {
    const w = mount(CountDown, { props: { datatime: NOW / 1000 + 2, isDay: false } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(parts(w)).toEqual({ hour: '00', minute: '00', second: '00' })
    // The interval must end by itself at zero, not only on unmount.
    expect(vi.getTimerCount()).toBe(0)
    // The fake clock is now five seconds past NOW, so the new target is taken from Date.now() to
    // be exactly one hour ahead.
    await w.setProps({ datatime: Date.now() / 1000 + 3600 })
    expect(parts(w)).toEqual({ hour: '01', minute: '00', second: '00' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(parts(w).second).toBe('59')
    w.unmount()
  })

  it.each([
    ['0, an ended item', 0],
    ['an empty text', ''],
    ['text that is no number', 'abc'],
    ['a moment already past', NOW / 1000 - 3600],
  ])('shows zeros and runs no timer for a target of %s', async (_, datatime) => {
    const w = mount(CountDown, { props: { datatime, isDay: true } })
    // In remainingUntil empty text becomes 0, a moment long past, and "abc" becomes NaN; both end
    // as a total of 0.
    expect(parts(w)).toEqual({ day: '00', hour: '00', minute: '00', second: '00' })
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(parts(w).second).toBe('00')
    w.unmount()
  })

  it('takes the target as text too, as the server often sends it', () => {
    const w = mount(CountDown, { props: { datatime: String(NOW / 1000 + 61), isDay: false } })
    expect(parts(w)).toEqual({ hour: '00', minute: '01', second: '01' })
    w.unmount()
  })
})
