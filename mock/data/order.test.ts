/*
 * Recomputes each seeded order's payment from its price breakdown in decimal arithmetic and
 * expects no order to differ from its payPrice.
 */
import { describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import { resetDemo } from '../db'
import { orderSide } from './order'

describe('demo orders', () => {
  it('every price breakdown adds up to what was paid', () => {
    resetDemo()
    // Mismatches are collected with their order numbers, so a failure names the orders and shows
    // both amounts.
    const wrong = orderSide.orders
      .map((o) => {
        const paid = new Decimal(o.proTotalPrice)
          .plus(o.payPostage)
          .minus(o.svipDiscountPrice)
          .minus(o.merCouponPrice)
          .minus(o.platCouponPrice)
          .minus(o.integralPrice)
        return { orderNo: o.orderNo, sum: paid.toFixed(2), payPrice: o.payPrice }
      })
      .filter((o) => o.sum !== o.payPrice)
    expect(wrong).toEqual([])
    // The order with a merchant coupon is among them.
    expect(orderSide.orders.find((o) => o.orderNo === 'WX20250519115838')?.merCouponPrice).toBe('5.00')
  })
})
