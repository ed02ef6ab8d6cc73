/*
 * Checks the rules behind an order card as plain function calls, with no page opened. Each case
 * states just the fields in which it differs from a paid plain order, and the tables pair them
 * with the expected state word or buttons.
 */
import { describe, expect, it } from 'vitest'
import { cardButtons, cardState, lineBadges, type CardOrder } from './order-card-rules'

/**
 * Overrides spread last, so an explicit `undefined` replaces the default 99 rather than falling
 * back to it.
 */
const makeOrder = (o: Partial<CardOrder> = {}): CardOrder => ({
  status: 1,
  refundStatus: 0,
  type: 0,
  secondType: 0,
  paid: true,
  groupBuyRecordStatus: 99,
  ...o,
})

describe('order card', () => {
  // Order of the checks matters: group state 20 reads as failed at status 1, but status 9 wins
  // over it.
  it.each([
    ['a refunded order, whatever its group', { refundStatus: 3, type: 2, groupBuyRecordStatus: 0 }, '已退款'],
    ['a plain order', {}, '待发货'],
    ['a plain order without a group state', { groupBuyRecordStatus: undefined }, '待发货'],
    ['a plain order with a stray group state', { groupBuyRecordStatus: 20 }, '待发货'],
    ['a forming group', { type: 2, groupBuyRecordStatus: 0 }, '拼团中'],
    ['a done group', { type: '2' as unknown as number, groupBuyRecordStatus: 10, status: 4 }, '待收货'],
    ['a failed group', { type: 2, groupBuyRecordStatus: 20 }, '拼团失败'],
    ['a cancelled group', { type: 2, groupBuyRecordStatus: 20, status: 9 }, '已取消'],
  ])('reads the state of %s', (_, o, word) => {
    expect(cardState(makeOrder(o))).toBe(word)
  })

  it.each([
    ['unpaid', { status: 0, paid: false }, ['cancel', 'pay']],
    ['paid, waiting to ship', {}, ['detail']],
    ['completed', { status: 6 }, ['detail', 'delete']],
    ['cancelled before paying', { status: 9, paid: false }, ['detail', 'delete']],
    ['a forming group', { type: 2, groupBuyRecordStatus: 0 }, ['group', 'invite']],
    ['a done group', { type: 2, groupBuyRecordStatus: 10, status: 4 }, ['group', 'detail']],
    ['an unpaid group', { type: 2, groupBuyRecordStatus: 0, status: 0, paid: false }, ['cancel', 'pay']],
    ['a cancelled group', { type: 2, groupBuyRecordStatus: 20, status: 9, paid: false }, ['detail', 'delete']],
  ])('offers the buttons of an order %s', (_, o, buttons) => {
    // `toEqual` compares positions too, so swapping two buttons fails. The unpaid group is
    // forming, yet status 0 keeps 'group' and 'invite' away.
    expect(cardButtons(makeOrder(o))).toEqual(buttons)
  })

  it('badges a group buy with its activity and points goods with "积分"', () => {
    expect(lineBadges(makeOrder({ type: 2 }))).toEqual(['拼团'])
    // The cast passes a code as text, which must match like the number 1.
    expect(lineBadges(makeOrder({ secondType: '1' as unknown as number }))).toEqual(['积分'])
    expect(lineBadges(makeOrder())).toEqual([])
  })
})
