// Rules of the wholesale side that several pages share: the countdown target of a lot, its state
// as time passes, the choice of the time slot, the slot strip's scroll offsets and the states of a
// user's wholesale records.
import type { AuctionRecord, AuctionTimeSlot } from '@/api/types'
import { dataTime } from '@/utils'

/** A lot's selling window in ms; NaN where the server sent no readable date-time. */
export function windowOf(lot: { startDateTime?: unknown; endDateTime?: unknown }): { start: number; end: number } {
  return { start: dataTime(lot.startDateTime) * 1000, end: dataTime(lot.endDateTime) * 1000 }
}

/**
 * The countdown target in Unix seconds: the start while the lot has not opened, the end from the
 * start up to and including the end, 0 (no countdown) once the end has passed.
 */
export function compareTime(startDateTime: unknown, endDateTime: unknown, now: number): number {
  const { start, end } = windowOf({ startDateTime, endDateTime })
  if (Number.isNaN(start) || Number.isNaN(end)) return 0
  if (now < start) return start / 1000
  if (now > end) return 0
  return end / 1000
}

/**
 * The state a lot has reached by `now`: an upcoming lot opens at its start, an open one ends
 * after its end, so a card moves on without a reload. States only move forward; one the server
 * set by hand (3, closed) stays.
 */
export function liveStatus(lot: { status?: unknown; startDateTime?: unknown; endDateTime?: unknown }, now: number): number {
  const status = Number(lot.status)
  const { start, end } = windowOf(lot)
  if ((status === 0 || status === 1) && now > end) return 2
  if (status === 0 && now >= start) return 1
  return status
}

/** The moments at which `liveStatus` or `compareTime` of a lot change. */
export function changeMomentsOf(lot: { startDateTime?: unknown; endDateTime?: unknown }): number[] {
  const { start, end } = windowOf(lot)
  // The end itself still counts as open: the change comes just after it.
  return [start, end + 1]
}

function minutesOf(hhmm: unknown): number {
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(typeof hhmm === 'string' ? hhmm : '')
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
}

/** The word for a slot's part of the day by the hour of its `timeName`. */
export function getTimeSession(timeName: unknown): string {
  const m = /^\s*(\d+)\s*:/.exec(typeof timeName === 'string' ? timeName : '')
  if (!m) return ''
  const hour = Number(m[1])
  if (hour >= 18) return '夜间场'
  if (hour >= 12) return '下午场'
  if (hour >= 6) return '上午场'
  return ''
}

/**
 * The slot running at `now`: the first whose end is later than the current minute (a slot ending
 * at this very minute is over); the first slot when every slot has ended; -1 without slots.
 */
export function currentSlotIndex(slots: AuctionTimeSlot[], now: Date): number {
  if (!slots.length) return -1
  const minute = now.getHours() * 60 + now.getMinutes()
  const i = slots.findIndex((s) => minutesOf(s.endTime) > minute)
  return i < 0 ? 0 : i
}

/** Offset of the slot strip after the automatic choice: four slots to a screen. */
export const slotPageOffset = (index: number) => 400 * Math.floor(Math.max(0, index) / 4)

export const SLOT_WIDTH = 168

/** Offset that centres slot `i` of `n` in a window `width` px wide, within the strip's range. */
export function getCenterScrollLeft(i: number, n: number, width: number): number {
  const centred = SLOT_WIDTH * i - width / 2 + SLOT_WIDTH / 2
  return Math.max(0, Math.min(centred, SLOT_WIDTH * n - width))
}

/**
 * The strip offset nearest to `offset` that shows a slot wholly: the slot starts `left` px into
 * the strip and is `width` wide, the strip shows `view` px, and `margin` px stay free beside it.
 */
export function keepInView(offset: number, left: number, width: number, view: number, margin = 0): number {
  const lowest = left + width + margin - view
  const highest = Math.max(0, left - margin)
  // A slot wider than the strip shows its start.
  if (lowest > highest) return highest
  return Math.min(Math.max(offset, lowest), highest)
}

/**
 * Hour table of the day-tab page: hour → slot position, strip offset. It encodes the server's
 * slot scheme (position 0 is the 09:00 slot, one slot an hour), so the page chooses by it and not
 * by the slots' own times.
 */
export const HOUR_TABLE: Readonly<Record<number, readonly [number, number]>> = {
  10: [1, 0],
  11: [2, 0],
  12: [3, 0],
  13: [4, 0],
  14: [5, 400],
  15: [6, 400],
  16: [7, 400],
  17: [8, 400],
  18: [9, 820],
  19: [10, 820],
  20: [11, 820],
  21: [12, 820],
  22: [13, 1063],
  23: [14, 1063],
}

export interface SlotChoice {
  /** Index of the chosen slot, -1 for none. */
  index: number
  /** Strip offset in px; undefined keeps the strip where it is. */
  offset?: number
}

/**
 * The slot of the moment on the day-tab page, by the hour table: the early hours keep the day's
 * first slot (and the strip where it is), a position the day lacks chooses none.
 */
export function daySlotChoice(slots: AuctionTimeSlot[], now: Date): SlotChoice {
  if (!slots.length) return { index: -1 }
  const row = HOUR_TABLE[now.getHours()]
  if (!row) return { index: 0 }
  return { index: row[0] < slots.length ? row[0] : -1, offset: row[1] }
}

/** Fisher–Yates, in place: every order equally likely. */
export function shuffleArray<T>(list: T[], random: () => number = Math.random): T[] {
  for (let k = list.length - 1; k > 0; k--) {
    const j = Math.floor(random() * (k + 1))
    ;[list[k], list[j]] = [list[j], list[k]]
  }
  return list
}

/** Transfer window of a won lot: 0 not yet open (the start itself included), 1 open, 2 closed (from the end on). */
export function isWithinTimeRange(entrustStartTime: unknown, entrustEndTime: unknown, now: number): 0 | 1 | 2 {
  const start = dataTime(entrustStartTime) * 1000
  const end = dataTime(entrustEndTime) * 1000
  if (now >= end) return 2
  if (now <= start || Number.isNaN(start) || Number.isNaN(end)) return 0
  return 1
}

/** Badge number of a record on the records page (pictures status0 … status4). */
export function recordBadge(
  r: Pick<AuctionRecord, 'winStatus' | 'entrustStatus' | 'entrustStartTime' | 'entrustEndTime'>,
  now: number,
) {
  const win = Number(r.winStatus)
  const entrust = Number(r.entrustStatus)
  if (win === 0) return 0
  if (win === 2) return 2
  if (win !== 1) return 0
  if (entrust === 1) return 3
  if (entrust !== 0) return 4
  return isWithinTimeRange(r.entrustStartTime, r.entrustEndTime, now) === 2 ? 4 : 1
}

/** `attrValue` as an object: the server sends it as JSON text or as the object itself. */
export function parseRecord(value: unknown): Record<string, unknown> {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return {}
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

/** `sliderImage` as a list of addresses, from JSON text or a list. */
export function parsePictures(value: unknown): string[] {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return v ? [v as string] : []
    }
  }
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && !!x) : []
}
