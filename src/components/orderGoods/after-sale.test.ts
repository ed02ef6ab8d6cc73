/*
 * Checks the after-sale rule as a table, where each row starts from an order and a line that pass
 * and changes what should turn the answer.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLine } from '@/api/types'
import { canAskAfterSale } from './after-sale'

/**
 * Two pieces are bought and no refund counts are set, so both are open. With one applied for and
 * one refunded, 2 - 1 - 1 leaves 0 and the answer is no.
 */
const line = (over: Partial<OrderLine> = {}): OrderLine => ({
  productId: 1,
  attrValueId: 11,
  image: '',
  productName: '云南古树普洱',
  sku: '357g',
  price: '128.00',
  payNum: 2,
  ...over,
})
const order = { paid: true, status: 4, refundStatus: 0, secondType: 0 }

describe('canAskAfterSale', () => {
  it.each([
    ['a paid order awaiting receipt', order, line(), true],
    ['an unpaid order', { ...order, paid: false, status: 0 }, line(), false],
    ['a completed order', { ...order, status: 6 }, line(), false],
    ['a refunded order', { ...order, refundStatus: 3 }, line(), false],
    ['points goods', { ...order, secondType: 1 }, line(), false],
    ['a line whose pieces are all in after-sales or refunded', order, line({ applyRefundNum: 1, refundNum: 1 }), false],
    ['a line with one piece left', order, line({ refundNum: 1 }), true],
    ['paid sent as text', { ...order, paid: '1' }, line(), true],
  ])('%s', (_, o, l, yes) => expect(canAskAfterSale(o, l)).toBe(yes))
})
