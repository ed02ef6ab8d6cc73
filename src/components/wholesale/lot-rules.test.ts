import { describe, expect, it } from 'vitest'
import {
  compareTime,
  currentSlotIndex,
  daySlotChoice,
  HOUR_TABLE,
  keepInView,
  getCenterScrollLeft,
  getTimeSession,
  isWithinTimeRange,
  liveStatus,
  recordBadge,
  shuffleArray,
  slotPageOffset,
} from './lot-rules'
import { trading } from '../../../mock/data/trading'

const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
const START = '2025-05-20 10:00:00'
const END = '2025-05-20 11:00:00'
const sec = (text: string) => at(text) / 1000

describe('compareTime', () => {
  it.each([
    ['a second before the start', '2025-05-20 09:59:59', sec(START)],
    ['at the start', START, sec(END)],
    ['in the window', '2025-05-20 10:30:00', sec(END)],
    ['at the end (still counts)', END, sec(END)],
    ['a second after the end', '2025-05-20 11:00:01', 0],
  ])('%s', (_, now, target) => {
    expect(compareTime(START, END, at(now))).toBe(target)
  })

  it('gives no countdown for unreadable times', () => {
    expect(compareTime('', END, at(START))).toBe(0)
  })
})

describe('liveStatus', () => {
  const lot = (status: number) => ({ status, startDateTime: START, endDateTime: END })
  it.each([
    [0, '2025-05-20 09:59:59', 0],
    [0, START, 1],
    [0, END, 1],
    [1, '2025-05-20 11:00:01', 2],
    [0, '2025-05-20 11:00:01', 2],
    [3, '2025-05-20 10:30:00', 3],
    // A state never moves back, whatever the clock says.
    [2, '2025-05-20 10:30:00', 2],
  ])('status %i at %s is %i', (status, now, expected) => {
    expect(liveStatus(lot(status), at(now))).toBe(expected)
  })
})

describe('isWithinTimeRange', () => {
  const S = '2025-05-20 10:00:00'
  const E = '2025-05-20 18:00:00'
  it.each([
    ['before the start', '2025-05-20 09:59:59', 0],
    ['at the start', S, 0],
    ['just after the start', '2025-05-20 10:00:01', 1],
    ['just before the end', '2025-05-20 17:59:59', 1],
    ['at the end', E, 2],
    ['after the end', '2025-05-20 18:00:01', 2],
  ])('%s', (_, now, state) => {
    expect(isWithinTimeRange(S, E, at(now))).toBe(state)
  })
})

describe('slot choice', () => {
  const slots = [
    { id: 1, timeName: '09:30', endTime: '10:00' },
    { id: 2, timeName: '10:00', endTime: '10:30' },
    { id: 3, timeName: '10:30', endTime: '11:00' },
  ]
  const clock = (hhmm: string) => new Date(`2025-05-20T${hhmm}:00`)

  it.each([
    ['09:59', 0],
    ['10:00', 1], // the slot ending at this minute is over
    ['10:05', 1],
    ['10:29', 1],
    ['10:30', 2],
    ['23:50', 0], // every slot has ended: the first
  ])('at %s chooses slot %i', (hhmm, index) => {
    expect(currentSlotIndex(slots, clock(hhmm))).toBe(index)
  })

  it('never chooses a slot without an end, and none without slots', () => {
    expect(currentSlotIndex([{ id: 1, timeName: '10:00' }, ...slots.slice(2)], clock('10:05'))).toBe(1)
    expect(currentSlotIndex([], clock('10:05'))).toBe(-1)
  })

  it.each([
    [0, 0],
    [3, 0],
    [5, 400],
    [8, 800],
  ])('slot %i scrolls the strip to %i', (index, offset) => {
    expect(slotPageOffset(index)).toBe(offset)
  })

  it.each([
    [0, 0],
    [4, 568.5],
    [9, 1305],
  ])('centring slot %i of 10 on 375 px gives %d', (i, offset) => {
    expect(getCenterScrollLeft(i, 10, 375)).toBe(offset)
  })

  // Slots 84 px wide, 6 px apart, in a strip showing 351 px: the page's offset stands while it
  // shows the chosen slot, and moves only as far as that takes.
  it.each([
    ['shows it already', 400, 456, 400],
    ['left of the view', 400, 366, 360],
    ['right of the view', 0, 456, 195],
    ['first slot', 0, 6, 0],
    ['past the end of the strip', 1063, 1176, 1063],
  ])('keeps the chosen slot in view when the offset %s', (_, offset, left, shown) => {
    expect(keepInView(offset, left, 84, 351, 6)).toBe(shown)
  })

  it('keeps a strip narrower than the window at 0', () => {
    expect(getCenterScrollLeft(1, 2, 375)).toBe(0)
  })

  it.each([
    ['05:30', ''],
    ['11:59', '上午场'],
    ['12:00', '下午场'],
    ['18:00', '夜间场'],
    ['', ''],
    ['xx:00', ''],
  ])('%s reads "%s"', (name, word) => {
    expect(getTimeSession(name)).toBe(word)
  })
})

describe('day-tab slot choice', () => {
  // Whatever times the slots carry, the hour table decides.
  const hourly = Array.from({ length: 15 }, (_, i) => {
    const h = String(9 + i).padStart(2, '0')
    return { id: i + 1, timeName: `${h}:00`, endTime: i === 14 ? '23:59' : `${String(10 + i).padStart(2, '0')}:00` }
  })
  const timeless = hourly.map(({ id }) => ({ id, timeName: '' }))
  const clock = (hhmm: string) => new Date(`2025-05-20T${hhmm}:00`)

  it.each([
    ['00:30', { index: 0 }],
    ['08:00', { index: 0 }],
    ['09:59', { index: 0 }],
    ['10:00', { index: 1, offset: 0 }],
    ['13:59', { index: 4, offset: 0 }],
    ['14:20', { index: 5, offset: 400 }],
    ['15:00', { index: 6, offset: 400 }],
    ['18:30', { index: 9, offset: 820 }],
    ['19:05', { index: 10, offset: 820 }],
    ['22:59', { index: 13, offset: 1063 }],
    ['23:30', { index: 14, offset: 1063 }],
  ])('at %s chooses by the table', (hhmm, choice) => {
    expect(daySlotChoice(hourly, clock(hhmm))).toEqual(choice)
    expect(daySlotChoice(timeless, clock(hhmm))).toEqual(choice)
  })

  it('chooses none when the day lacks the table position, and none without slots', () => {
    expect(daySlotChoice(hourly.slice(0, 8), clock('20:00'))).toEqual({ index: -1, offset: 820 })
    expect(daySlotChoice([], clock('20:00'))).toEqual({ index: -1 })
  })

  it("the table's position is the demo slot of that hour", () => {
    for (const [hour, [position]] of Object.entries(HOUR_TABLE))
      expect(trading.days[0].timeRes[position].timeName).toBe(`${String(hour).padStart(2, '0')}:00`)
  })
})

describe('shuffleArray', () => {
  it('swaps each position with one drawn from 0 to it', () => {
    // random() of 0 always draws position 0: [a,b,c,d] → d,a,b,c after the passes.
    expect(shuffleArray(['a', 'b', 'c', 'd'], () => 0)).toEqual(['b', 'c', 'd', 'a'])
    expect(shuffleArray(['a', 'b', 'c'], () => 0.999)).toEqual(['a', 'b', 'c'])
  })
})

describe('recordBadge', () => {
  const W = { entrustStartTime: '2025-05-20 10:00:00', entrustEndTime: '2025-05-20 18:00:00' }
  const rec = (winStatus: number, entrustStatus: number) => ({ ...W, winStatus, entrustStatus })
  it.each([
    [rec(0, 1), '2025-05-20 12:00:00', 0],
    [rec(2, 0), '2025-05-20 12:00:00', 2],
    [rec(1, 1), '2025-05-20 12:00:00', 3],
    [rec(1, 2), '2025-05-20 12:00:00', 4],
    [rec(1, 0), '2025-05-20 09:00:00', 1],
    [rec(1, 0), '2025-05-20 17:59:59', 1],
    [rec(1, 0), '2025-05-20 18:00:00', 4],
  ])('%o at %s is %i', (r, now, badge) => {
    expect(recordBadge(r, at(now))).toBe(badge)
  })
})
