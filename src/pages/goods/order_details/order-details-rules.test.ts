/*
 * Checks the rules behind the order details page as plain functions, with no page mounted and no
 * server. `makeOrder` builds a small order that each case changes in the fields it is about, and
 * the result is compared with the expected buttons, strip, text or coordinates. Most cases are
 * tables whose rows sit on either side of a condition, so a changed threshold shows up as one
 * named row. The reader of form answers comes from another module and is checked here too, because
 * its result decides whether an order can be bought again.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/api/types'
import { parseOrderExtend } from '@/components/systemFromInfo/answers'
import {
  afterSaleCount,
  deliveryWay,
  footerButtons,
  isBuyAgain,
  isShowBtn,
  progressStrip,
  safePicture,
  storeCoords,
} from './order-details-rules'

/**
 * Quantities may be numbers or numeric strings, and both forms are exercised below.
 */
type Line = { applyRefundNum?: number | string; refundNum?: number | string }
/**
 * Each inner array of `lines` becomes one merchant order. The overrides are spread last, so they
 * win over the defaults, which describe an ordinary order at status 4 without a refund.
 */
const makeOrder = (o: Partial<OrderRecord> = {}, lines: Line[][] = [[{}]]): Partial<OrderRecord> => ({
  status: 4,
  refundStatus: 0,
  type: 0,
  secondType: 0,
  combinationId: 0,
  merchantOrderList: lines.map((ls) => ({ merId: 1, merName: '', shippingType: 1, orderInfoList: ls as never })),
  ...o,
})

describe('order details rules', () => {
  it.each([
    ['a plain order without answers', {}, [], true],
    ['a group buy', { type: 2 }, [], false],
    ['points goods', { secondType: 1 }, [], false],
    ['an order with form answers', {}, [{ title: '发票', value: '公司' }], false],
  ])('lets %s be bought again: %s', (_, o, extend, again) => {
    expect(isBuyAgain(makeOrder(o), extend)).toBe(again)
  })

  // Hiding needs status 1 or 3, refund 3 and kind 2 together. The last three rows each break one
  // of these conditions, and the footer returns.
  it.each([
    [1, 3, 2, false],
    [3, 3, 2, false],
    [4, 3, 2, true],
    [1, 3, 0, true],
    [1, 0, 2, true],
  ])('status %s, refund %s, kind %s shows the footer: %s', (status, refundStatus, type, shown) => {
    expect(isShowBtn(makeOrder({ status, refundStatus, type }))).toBe(shown)
  })

  it('counts after-sale quantities over every line of every merchant order', () => {
    // Adds up across two merchant orders: the text '1' counts as 1, while missing fields and 0 add
    // nothing.
    expect(afterSaleCount(makeOrder({}, [[{}], [{}, { applyRefundNum: '1' }, { refundNum: 0 }]]))).toBe(1)
    expect(afterSaleCount(makeOrder({}, [[{ applyRefundNum: 0, refundNum: '0' }], [{}]]))).toBe(0)
  })

  it.each([
    ['unpaid', { status: 0 }, 1, ['cancel', 'pay']],
    ['partly shipped', { status: 2 }, 1, ['logistics', 'again']],
    ['waiting for pick-up', { status: 3 }, 2, ['again']],
    ['on its way', { status: 4 }, 1, ['logistics', 'take', 'again']],
    ['refunded on its way', { status: 4, refundStatus: 3 }, 1, ['logistics', 'again']],
    ['picked up from a store', { status: 5 }, 2, ['again']],
    ['completed group buy', { status: 6, combinationId: 3, type: 2 }, 1, ['group', 'logistics', 'delete']],
    ['cancelled', { status: 9 }, 1, ['delete', 'again']],
  ])('offers the footer of an order %s', (_, o, shippingType, buttons) => {
    // The buy-again flag comes from the real rule, so the group buy row loses 'again' through its
    // type 2.
    const order = makeOrder(o)
    expect(footerButtons(order, shippingType, isBuyAgain(order, []))).toEqual(buttons)
  })

  // Status 2 equals none of the step values 0, 1, 4, 5 and 6, so nothing is highlighted; the dots
  // at 0 and 1 are lit because 2 has passed them.
  it('draws the delivery strip of a partly shipped order with no label and two dots lit', () => {
    const strip = progressStrip(makeOrder({ status: 2 }), 1)!
    expect(strip.kind).toBe('delivery')
    expect(strip.steps.filter((s) => s.active)).toEqual([])
    expect(strip.steps.map((s) => s.lit)).toEqual([true, true, false, false, false])
    expect(strip.lines).toEqual([true, false, false, false])
  })

  it('marks label and dot of the pick-up strip at the same step, also for a cancelled order', () => {
    // These are exactly the values in the pick-up table; a status between them, such as 4, would
    // have no current step.
    for (const status of [0, 3, 5]) {
      const strip = progressStrip(makeOrder({ status }), 2)!
      expect(strip.steps.map((s) => s.active)).toEqual(strip.steps.map((s) => s.current))
      expect(strip.steps.some((s) => s.current)).toBe(true)
    }
    expect(progressStrip(makeOrder({ status: 9 }), 2)?.kind).toBe('pickup')
    expect(progressStrip(makeOrder({ status: 9 }), 1)).toBeNull()
    expect(progressStrip(makeOrder({ refundStatus: 3 }), 1)).toBeNull()
  })

  it.each([
    [undefined, []],
    ['', []],
    ['{broken', []],
    ['{"title":"not a list"}', []],
    ['[null, 3, {"title":"收货时间","value":"周末"}]', [{ title: '收货时间', value: '周末' }]],
  ])('reads the form answers %j defensively', (raw, answers) => {
    expect(parseOrderExtend(raw)).toEqual(answers)
  })

  it('shows a code picture only from picture data or a secure address', () => {
    expect(safePicture('data:image/png;base64,AAAA')).toBe('data:image/png;base64,AAAA')
    expect(safePicture('https://img.example.com/c.png')).toBe('https://img.example.com/c.png')
    // Covers a script scheme, plain http, data that is not an image and a value that is not a
    // string.
    for (const bad of ['javascript:alert(1)', 'http://img.example.com/c.png', 'data:text/html,<b>', 42])
      expect(safePicture(bad)).toBe('')
  })

  it('opens the map only at usable store coordinates', () => {
    expect(storeCoords({ merLatitude: '30.28', merLongitude: '120.11' })).toEqual({ latitude: 30.28, longitude: 120.11 })
    // One unusable coordinate rejects the pair. The empty text needs its own check, since
    // `Number('')` is 0 and not NaN.
    for (const [lat, lng] of [
      ['', '120.1'],
      ['0', '0'],
      ['30.2', undefined],
      ['abc', '120'],
    ])
      expect(storeCoords({ merLatitude: lat, merLongitude: lng })).toBeNull()
  })

  // The kind is decided first: 5 and 2 give their own wording although shipped as 1, and only kind
  // 0 falls through to the shipping type.
  it.each([
    [5, 1, '自动发货'],
    [2, 1, '虚拟发货'],
    [0, 1, '商家配送'],
    [0, 2, '到店自提'],
  ])('names the delivery way of kind %s shipped as %s', (secondType, shippingType, way) => {
    expect(deliveryWay(secondType, { shippingType })).toBe(way)
  })
})
