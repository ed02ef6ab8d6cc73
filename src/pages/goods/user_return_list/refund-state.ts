// Where an after-sale stands, from the order's refund state and its lines: refunded, refunding,
// or asked for and waiting for the merchant.
import type { OrderRecord } from '@/api/types'

const code = (v: unknown) => Number(v) || 0

export function refundStateOf(order: Pick<OrderRecord, 'refundStatus'>): { text: string; done: boolean } {
  const s = code(order.refundStatus)
  if (s === 3) return { text: '已退款', done: true }
  if (s === 2) return { text: '退款中', done: false }
  return { text: '售后申请中', done: false }
}
