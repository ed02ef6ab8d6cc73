import type { OrderLine } from '@/api/types'

/** Order states in which the buyer may still ask for an after-sale: paid and not yet finished. */
export const AFTER_SALE_STATUSES = [1, 2, 3, 4, 5]
const POINTS_KIND = 1

const whole = (v: unknown) => Math.max(0, Math.floor(Number(v)) || 0)

/** Pieces of a line that are neither refunded nor in an after-sale already. */
export function openPieces(line: Pick<OrderLine, 'payNum' | 'applyRefundNum' | 'refundNum'>): number {
  return Math.max(0, whole(line.payNum) - whole(line.applyRefundNum) - whole(line.refundNum))
}

export interface AfterSaleOrder {
  paid?: boolean | number | string
  status?: number | string
  refundStatus?: number | string
  secondType?: number | string
}

/** Whether a line of the order offers "申请售后". Points goods are not refunded. */
export function canAskAfterSale(order: AfterSaleOrder | null | undefined, line: OrderLine): boolean {
  if (!order) return false
  const paid = order.paid === true || order.paid === 1 || order.paid === '1' || order.paid === 'true'
  return (
    paid &&
    AFTER_SALE_STATUSES.includes(Number(order.status)) &&
    Number(order.refundStatus) !== 3 &&
    Number(order.secondType) !== POINTS_KIND &&
    openPieces(line) > 0
  )
}
