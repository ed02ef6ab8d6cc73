/*
 * Checks the order detail rules as plain functions, without opening a page. makeInfo gives an
 * order of two items waiting to ship, and each case overrides only the fields it is about. Some
 * codes are passed as text, since the rules must read '2' and 2 alike.
 */
import { describe, expect, it } from 'vitest'
import type { StaffOrderDetail } from '@/api/types'
import { stateLine, staffControls, staffDeliveryWay, staffState } from './staff-order-rules'

const makeInfo = (o: Partial<StaffOrderDetail> = {}): Partial<StaffOrderDetail> => ({
  status: 1,
  refundStatus: 0,
  userRefundSign: false,
  shippingType: 1,
  secondType: 0,
  deliveryType: '',
  totalNum: 2,
  orderDetailList: [{ id: 1, product_id: 1, image: '', productName: '', sku: '', price: '1.00', payNum: 2, refundNum: 0 }],
  ...o,
})

describe('back-office order detail rules', () => {
  // Refund depends on counts: totalNum 2 against 0 refunded offers it, while refundNum 2 takes it
  // away. The order of the controls is checked too.
  it.each([
    ['waiting to ship', {}, ['print', 'remark', 'refund', 'ship']],
    ['partly shipped', { status: 2 }, ['more', 'refund', 'ship', 'records']],
    ['partly shipped with an after-sale', { status: 2, userRefundSign: 1 }, ['print', 'remark', 'ship', 'records']],
    ['waiting for pick-up', { status: 3, shippingType: '2' }, ['print', 'remark', 'refund', 'verify']],
    [
      'refunded at pick-up',
      { status: 3, shippingType: 2, refundStatus: 3, orderDetailList: [{ refundNum: 2 } as never] },
      ['print', 'remark'],
    ],
    ['received', { status: 5, shippingType: '1' }, ['print', 'remark', 'refund', 'records']],
  ])('offers the controls of an order %s', (_, o, controls) => {
    expect(staffControls(makeInfo(o))).toEqual(controls)
  })

  it('tells a refunded order and each state in its line', () => {
    expect([staffState(makeInfo({ refundStatus: 3 })), stateLine(makeInfo({ refundStatus: 3 }))]).toEqual([
      '已退款',
      '此订单退款已原路返回！',
    ])
    expect(stateLine(makeInfo({ status: 3 }))).toBe('用户已下单，您可以联系用户到店自提！')
    // Status 0 has no entry among the state lines, so the line is empty.
    expect(stateLine(makeInfo({ status: 0 }))).toBe('')
  })

  // The second type is looked at before the shipping type: 6 wins here although makeInfo sets
  // shippingType 1.
  it.each([
    [{ deliveryType: 'fictitious' }, null],
    [{ secondType: 6 }, '自动发货'],
    [{ secondType: 2 }, '虚拟发货'],
    [{ shippingType: '2' }, '到店自提'],
    [{ shippingType: 3 }, '虚拟发货'],
  ])('names the delivery way of %j', (o, way) => {
    expect(staffDeliveryWay(makeInfo(o))).toBe(way)
  })
})
