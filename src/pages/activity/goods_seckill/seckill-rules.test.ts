/*
 * Checks the flash-sale rules as plain functions, with no page and no clock: the current time is
 * passed in as a number. Small builders supply slots, and tables of cases cover the choice of
 * slot, the strip's offset, the countdown's target and the change of status over time. The exact
 * price subtraction used for the cut is checked here too.
 */
import { describe, expect, it } from 'vitest'
import type { SeckillSlot } from '@/api/types'
import { amountDiff } from '@/utils/money'
import { liveSlotStatus, pickActiveSlot, slotCountdown, stripOffset, tabWidth } from './seckill-rules'

const slots = (...statuses: Array<number | string>) => statuses.map((status) => ({ status }))
const slot = (status: number): SeckillSlot => ({
  id: 1,
  date: '2025-05-20',
  startTime: '10:00',
  endTime: '12:00',
  status,
  startTimeStamp: 1_747_706_400_000,
  endTimeStamp: 1_747_713_600_000,
})

describe('flash-sale slot choice and strip offset', () => {
  it.each([
    ['the first running slot after ended ones', slots(0, 0, 0, 1, 2), 3, 80],
    ['the first next-up slot when none runs', slots(0, 2, 2), 1, 0],
    ['the first slot when all have ended', slots(0, 0, 0), 0, 0],
    ['a running slot sent as text', slots('0', '0', '1'), 2, 0],
    ['nothing without slots', [], -1, 0],
  ])('opens %s', (_, list, active, offset) => {
    // An empty list gives -1, which is raised to 0 before the offset is worked out.
    const at = pickActiveSlot(list)
    expect(at).toBe(active)
    // Window 385 px: four tabs in 320 px.
    expect(stripOffset(Math.max(at, 0), tabWidth(385))).toBe(offset)
  })

  it('puts the chosen tab third in view and never scrolls before the start', () => {
    expect(tabWidth(385)).toBe(80)
    // Index 6 gives (6 − 2) × 80 = 320, while 0 and 1 would give −160 and −80 and are held at 0.
    expect([0, 1, 2, 3, 6].map((i) => stripOffset(i, 80))).toEqual([0, 0, 0, 80, 320])
  })

  // Slots carry milliseconds and the countdown takes seconds, hence the three zeros fewer.
  it.each([
    [1, { desc: '距本场结束', datatime: 1_747_713_600 }],
    [2, { desc: '距本场开始', datatime: 1_747_706_400 }],
    [3, { desc: '距本场开始', datatime: 1_747_706_400 }],
    [0, null],
  ])('counts a slot of status %s to its end, its start or not at all', (status, want) => {
    expect(slotCountdown(slot(status))).toEqual(want)
  })

  it('has no countdown for a slot without its moment', () => {
    expect(slotCountdown({ ...slot(1), endTimeStamp: undefined })).toBeNull()
    expect(slotCountdown({ ...slot(2), startTimeStamp: 'soon' })).toBeNull()
  })

  it('works the price cut out exactly', () => {
    // 99 − 79.5 is 19.50, whatever a rounded float would make of it.
    expect(amountDiff('99', 79.5)).toBe('19.50')
    expect(amountDiff('0.3', '0.1')).toBe('0.20')
    expect(amountDiff('', '1')).toBe('')
  })
})

describe('a slot at its countdown end', () => {
  const { startTimeStamp: START, endTimeStamp: END } = slot(1) as { startTimeStamp: number; endTimeStamp: number }
  // The end is tested before the start, so a slot that slept through both goes from 2 straight to
  // 0 instead of showing as running.
  it.each([
    ['running, 1 s before its end', 1, END - 1000, 1],
    ['running, at its end', 1, END, 0],
    ['running, just after its end', 1, END + 1, 0],
    ['next up, 1 s before its start', 2, START - 1000, 2],
    ['next up, at its start', 2, START, 1],
    ['later, just after its start', 3, START + 1, 1],
    ['next up, past its end too (a page asleep for hours)', 2, END + 1, 0],
    ['ended stays ended', 0, START + 1, 0],
  ])('%s: status %i becomes %i', (_, status, now, live) => {
    expect(liveSlotStatus(slot(status), now)).toBe(live)
  })

  it('keeps the server status of a slot without readable moments', () => {
    // An unreadable moment becomes NaN, and every comparison with NaN is false, so the status
    // falls through unchanged.
    expect(liveSlotStatus({ ...slot(1), endTimeStamp: undefined }, END + 1)).toBe(1)
    expect(liveSlotStatus({ ...slot(2), startTimeStamp: '' }, END - 1)).toBe(2)
  })
})
