/*
 * Feeds hand-made server records to the pure functions behind the group page and compares what
 * they derive. A record first becomes a state through groupState, and the countdown cases then
 * pass that state through groupStateAt with a fixed time. No page, request or real clock takes
 * part.
 */
import { describe, expect, it } from 'vitest'
import type { GroupBuyStatus } from '@/api/types'
import { barStep, groupAction, groupState, groupStateAt, seatLook, tickerEntries } from './group-state'

type Record = Parameters<typeof groupState>[0]
/**
 * `seats` and `taken` are loosely typed so a row can pass text or junk. `??` replaces null as well
 * as undefined, so the row with 'x' and null counts 0 seats against the default 1 taken, and
 * Math.max lifts -1 to 0.
 */
const record = (o: Partial<Record> & { seats?: unknown; taken?: unknown } = {}): Record => ({
  groupStatus: 0,
  isJoin: false,
  endTime: 1_747_713_600_000,
  fictiStatus: 0,
  ...o,
  recordForShare: {
    buyingCountNum: (o.seats ?? 3) as number,
    yetBuyingNum: (o.taken ?? 1) as number,
    latestBuyCount: 36,
    activePrice: '99.00',
    productId: 620,
    groupActivityId: 80,
  } as GroupBuyStatus['recordForShare'],
})

describe('group state (pinkBool)', () => {
  // After the record come pinkBool, userBool, action, missing seats and bar step. A member of a
  // full running group gets no button: 3 - 3 leaves nothing missing, so isOk is 1 and 'invite' is
  // ruled out.
  it.each([
    ['in progress, a member who may invite', record({ isJoin: true }), 0, 1, 'invite', 2, 1],
    ['in progress, not a member', record({ isJoin: 0 }), 0, 0, 'join', 2, 1],
    ['in progress, member of a full group', record({ isJoin: 1, taken: 3 }), 0, 1, null, 0, 2],
    ['filled', record({ groupStatus: 1, isJoin: true, taken: 3 }), 10, 1, 'again', 0, 3],
    ['failed', record({ groupStatus: '2', isJoin: true }), -1, 1, 'retry', 2, 1],
    ['failed with more than the leader', record({ groupStatus: 2, isJoin: true, taken: 2 }), -1, 1, 'retry', 1, 2],
  ])('%s', (_, r, pinkBool, userBool, action, missing, step) => {
    const s = groupState(r)
    expect(s).toMatchObject({ pinkBool, userBool, missing })
    expect(groupAction(s)).toBe(action)
    expect(barStep(s)).toBe(step)
  })

  it.each([
    ['seat counts sent as text', '5', '2', 3],
    ['more taken than there are seats', 3, 5, 0],
    ['unreadable counts', 'x', null, 0],
  ])('counts the missing members from %s', (_, seats, taken, missing) => {
    expect(groupState(record({ seats, taken })).missing).toBe(missing)
  })

  it('reads the time limit in seconds', () => {
    expect(groupState(record()).dataTimeLimit).toBe(1_747_713_600)
  })

  // An id alone makes a seat 'member'. 'virtual' needs both a filled group and fictiStatus 1, so
  // the last two rows each drop one of these conditions.
  it.each([
    [{ id: 3, groupAvatar: 'a' }, 10, 1, 'member'],
    [{ groupAvatar: '' }, 10, 1, 'virtual'],
    [{ groupAvatar: '' }, 10, 0, 'empty'],
    [{ groupAvatar: '' }, 0, 1, 'empty'],
  ])('draws seat %j of a group in state %s with fictiStatus %s as %s', (seat, pinkBool, fictiStatus, look) => {
    expect(seatLook(seat, { pinkBool, fictiStatus })).toBe(look)
  })

  it('leaves the placeholder entries out of the ticker', () => {
    expect(tickerEntries([{ id: 0 }, { id: 5, groupNickname: '王芳' }, {}]).map((x) => x.id)).toEqual([5])
  })
})

describe('a group at its countdown end', () => {
  const END = 1_747_713_600_000
  // The end itself counts as passed, since the comparison is `now >= end`. An endTime of 0 means
  // no limit; without the `end > 0` guard such a group would fail at once.
  it.each([
    ['running, 1 s before the end', record({ isJoin: true }), END - 1000, 0, 'invite'],
    ['running, at the end', record({ isJoin: true }), END, -1, 'retry'],
    ['running, just after the end', record({ isJoin: 0 }), END + 1, -1, 'retry'],
    ['filled stays filled', record({ groupStatus: 1, taken: 3 }), END + 1, 10, 'again'],
    ['a group without a time limit runs on', record({ endTime: 0, isJoin: true }), END + 1, 0, 'invite'],
  ])('%s', (_, r, now, pinkBool, action) => {
    const s = groupStateAt(groupState(r), now)
    expect(s.pinkBool).toBe(pinkBool)
    expect(groupAction(s)).toBe(action)
  })
})
