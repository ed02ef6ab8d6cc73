// What the back-office order detail shows for an order: its state line, delivery way and which
// footer controls it offers. Codes arrive as numbers or as text.
import type { DeliveryRecord, StaffOrderDetail } from '@/api/types'
import { code } from '@/utils/product-kinds'
import { orderStatusFilter } from '@/utils/filters'

type Info = Partial<StaffOrderDetail>

export const isRefunded = (info: Info) => code(info.refundStatus) === 3

export function staffState(info: Info): string {
  return isRefunded(info) ? '已退款' : orderStatusFilter(info.status)
}

const STATE_LINES: Record<number, string> = {
  1: '用户已下单，请及时发货哦～',
  2: '用户已下单，请及时发货哦～',
  3: '用户已下单，您可以联系用户到店自提！',
  4: '货物正在运输中，等待用户确认收货！',
  5: '用户已经确认收货啦，您可以联系用户索要好评呦！',
  6: '订单已经完成，您可以申请货款提现啦～',
}

export function stateLine(info: Info): string {
  if (isRefunded(info)) return '此订单退款已原路返回！'
  return STATE_LINES[code(info.status)] ?? ''
}

/** The delivery way row, or null for a virtual delivery, which has none. */
export function staffDeliveryWay(info: Info): string | null {
  if (info.deliveryType === 'fictitious') return null
  const kind = code(info.secondType)
  if (kind > 4) return '自动发货'
  if (kind === 2) return '虚拟发货'
  const shipping = code(info.shippingType)
  return shipping === 1 ? '商家配送' : shipping === 2 ? '到店自提' : '虚拟发货'
}

export const showsAddress = (info: Info) => code(info.shippingType) === 1 && code(info.secondType) !== 2

export const refundSum = (info: Info) => (info.orderDetailList ?? []).reduce((n, l) => n + (Number(l.refundNum) || 0), 0)

export type StaffControl = 'more' | 'print' | 'remark' | 'refund' | 'ship' | 'records' | 'verify'

export const CONTROL_TEXT: Record<StaffControl, string> = {
  more: '更多',
  print: '小票打印',
  remark: '订单备注',
  refund: '直接退款',
  ship: '立即发货',
  records: '发货记录',
  verify: '立即核销',
}

export function staffControls(info: Info): StaffControl[] {
  const status = code(info.status)
  const afterSale = !!info.userRefundSign
  const out: StaffControl[] = []
  if (status === 2 && !afterSale) out.push('more')
  else out.push('print', 'remark')
  if (!afterSale && Number(info.totalNum) !== refundSum(info)) out.push('refund')
  if ((status === 1 || status === 2) && !isRefunded(info)) out.push('ship')
  if ([2, 4, 5, 6].includes(status) && code(info.shippingType) === 1) out.push('records')
  if (status === 3 && !isRefunded(info)) out.push('verify')
  return out
}

/** One delivery as the list of several names it: which one, how it travelled, its facts. */
export function deliveryChoice(d: Partial<DeliveryRecord>, index: number): { name: string; subname: string } {
  const facts =
    d.deliveryType === 'express'
      ? `快递配送 ${d.deliveryName ?? ''} ${d.trackingNumber ?? ''}`
      : d.deliveryType === 'merchant'
        ? `商家送货 ${d.deliveryCarrier ?? ''} ${d.carrierPhone ?? ''}`
        : `无需发货${d.deliveryMark ? ` ${d.deliveryMark}` : ''}`
  const goods = (d.productInfo ?? []).reduce((n, g) => n + (Number(g.num) || 0), 0)
  return { name: `第${index + 1}次发货 · 共${goods}件`, subname: [facts.trim(), d.createTime].filter(Boolean).join(' · ') }
}
