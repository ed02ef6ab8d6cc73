// Rules of the flash-sale page: which slot opens first, how far the slot strip scrolls, and
// what the countdown counts to.
import type { SeckillSlot } from '@/api/types'

export const COUNTDOWN_END_TEXT = '距本场结束'
export const COUNTDOWN_START_TEXT = '距本场开始'

/** The strip shows four tabs in the window less this many pixels. */
export const STRIP_MARGIN = 65
export const VISIBLE_TABS = 4
/** The chosen tab becomes the third one in view. */
const TABS_BEFORE_CHOSEN = 2

/** Slot statuses arrive as numbers or text. */
export const slotStatus = (slot: { status?: unknown } | null | undefined): number => Number(slot?.status ?? 0) || 0

const momentOf = (v: unknown): number => {
  const ms = v === undefined || v === null || v === '' ? NaN : Number(v)
  return Number.isFinite(ms) && ms > 0 ? ms : NaN
}

/**
 * A slot's status at `now` (ms): an upcoming slot runs from its start, a running one has ended
 * from its end, so the page moves on at zero without asking the server. States only move forward.
 */
export function liveSlotStatus(slot: Pick<SeckillSlot, 'status' | 'startTimeStamp' | 'endTimeStamp'>, now: number): number {
  const status = slotStatus(slot)
  const start = momentOf(slot.startTimeStamp)
  const end = momentOf(slot.endTimeStamp)
  if (status === 0) return 0
  if (now >= end) return 0
  if ((status === 2 || status === 3) && now >= start) return 1
  return status
}

/** The moments at which some slot changes state. */
export const slotMoments = (slots: readonly SeckillSlot[]): number[] =>
  slots.flatMap((s) => [momentOf(s.startTimeStamp), momentOf(s.endTimeStamp)]).filter((t) => Number.isFinite(t))

/** Width of one slot tab in pixels for a window width. */
export const tabWidth = (windowWidth: number) => (windowWidth - STRIP_MARGIN) / VISIBLE_TABS

/** The slot to open with: the first running or next-up slot, else the first; -1 with no slots. */
export function pickActiveSlot(slots: readonly { status?: unknown }[]): number {
  if (!slots.length) return -1
  const at = slots.findIndex((s) => slotStatus(s) === 1 || slotStatus(s) === 2)
  return at < 0 ? 0 : at
}

/** Scroll offset of the strip that puts tab `index` third in view; never before the start. */
export function stripOffset(index: number, width: number): number {
  return Math.max(0, (index - TABS_BEFORE_CHOSEN) * width)
}

export interface SlotCountdown {
  desc: string
  /** Target in epoch seconds. */
  datatime: number
}

/**
 * What the countdown counts to for a slot: its end while it runs, its start before; an ended
 * slot has none (null), and the page keeps whatever it showed.
 */
export function slotCountdown(slot: SeckillSlot): SlotCountdown | null {
  const status = slotStatus(slot)
  const at = status === 1 ? slot.endTimeStamp : status === 2 || status === 3 ? slot.startTimeStamp : undefined
  const ms = Number(at)
  // A slot whose moment is missing or unreadable has no countdown to show.
  if (at === undefined || at === null || at === '' || !Number.isFinite(ms) || ms <= 0) return null
  return { desc: status === 1 ? COUNTDOWN_END_TEXT : COUNTDOWN_START_TEXT, datatime: ms / 1000 }
}
