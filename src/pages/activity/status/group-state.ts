// The state of one group as its status page draws it, worked out from the server's record.
import type { GroupBuySeat, GroupBuyStatus } from '@/api/types'

/** `pinkBool`: the group's state as the page tests it. */
export const PINK_RUNNING = 0
export const PINK_SUCCESS = 10
export const PINK_FAILED = -1

/** The server's `groupStatus`: 0 in progress, 1 filled, 2 failed. */
const PINK_BY_STATUS: Record<number, number> = { 0: PINK_RUNNING, 1: PINK_SUCCESS, 2: PINK_FAILED }

/** Seats shown before "查看全部" unfolds the rest. */
export const COLLAPSED_SEATS = 10

export interface GroupState {
  pinkBool: number
  /** 1 when the signed-in user holds a seat. */
  userBool: 0 | 1
  /** 0 while there is a seat to invite a friend to. */
  isOk: 0 | 1
  /** More than the leader has joined: the bar moves on to its second step. */
  nowShow: boolean
  /** Seats still free, never below 0. */
  missing: number
  /** End of the time limit, epoch seconds. */
  dataTimeLimit: number
  fictiStatus: number
}

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function groupState(
  r: Pick<GroupBuyStatus, 'groupStatus' | 'isJoin' | 'endTime' | 'fictiStatus' | 'recordForShare'>,
): GroupState {
  const seats = count(r.recordForShare?.buyingCountNum)
  const taken = count(r.recordForShare?.yetBuyingNum)
  const missing = Math.max(0, seats - taken)
  const pinkBool = PINK_BY_STATUS[count(r.groupStatus)] ?? PINK_RUNNING
  return {
    pinkBool,
    userBool: r.isJoin === true || Number(r.isJoin) === 1 ? 1 : 0,
    isOk: missing > 0 ? 0 : 1,
    nowShow: taken > 1,
    missing,
    dataTimeLimit: count(r.endTime) / 1000,
    fictiStatus: count(r.fictiStatus),
  }
}

/**
 * The state at `now` (ms): a group still running when its time limit passes has failed, so the
 * page moves on at the countdown's zero.
 */
export function groupStateAt(s: GroupState, now: number): GroupState {
  const end = s.dataTimeLimit * 1000
  return s.pinkBool === PINK_RUNNING && end > 0 && now >= end ? { ...s, pinkBool: PINK_FAILED } : s
}

export type GroupAction = 'invite' | 'join' | 'again' | 'retry' | null

/** The buttons under the seats. */
export function groupAction(s: Pick<GroupState, 'pinkBool' | 'userBool' | 'isOk'>): GroupAction {
  if (s.pinkBool === PINK_SUCCESS) return 'again'
  if (s.pinkBool === PINK_FAILED) return 'retry'
  if (s.pinkBool === PINK_RUNNING && s.userBool === 0) return 'join'
  if (s.pinkBool === PINK_RUNNING && s.userBool === 1 && s.isOk === 0) return 'invite'
  return null
}

export type SeatLook = 'member' | 'virtual' | 'empty'

export function seatLook(seat: GroupBuySeat, s: Pick<GroupState, 'pinkBool' | 'fictiStatus'>): SeatLook {
  if (seat.id) return 'member'
  return s.fictiStatus === 1 && s.pinkBool === PINK_SUCCESS ? 'virtual' : 'empty'
}

/** How far the "拼团玩法" bar is filled: 1, 2 or all 3 steps. */
export function barStep(s: Pick<GroupState, 'pinkBool' | 'nowShow'>): 1 | 2 | 3 {
  if (s.pinkBool === PINK_SUCCESS) return 3
  return s.nowShow ? 2 : 1
}

/** Recent successful groups for the ticker; entries without a real id are placeholders. */
export const tickerEntries = (list: GroupBuySeat[] | null | undefined) => (list ?? []).filter((x) => Number(x.id) > 0)
