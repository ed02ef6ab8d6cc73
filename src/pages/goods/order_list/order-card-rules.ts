// What an order card shows: its state word, its badges and which buttons it carries. The server
// sends codes as numbers or as text, so every rule reads them as numbers.
import type { OrderLine, OrderRecord } from '@/api/types'
import { orderStatusFilter, orderTypeFilter } from '@/utils/filters'
import { code, ProductMarketingTypeEnum, ProductTypeEnum } from '@/utils/product-kinds'

export type CardOrder = Pick<OrderRecord, 'status' | 'refundStatus' | 'type' | 'secondType' | 'paid'> &
  Partial<Pick<OrderRecord, 'groupBuyRecordStatus'>>

/** Group-buy states under which the order's own status label shows. */
const SETTLED_GROUP = new Set([10, 99])
export const GROUP_FORMING = 0

export const isGroupBuy = (order: Pick<CardOrder, 'type'>) => code(order.type) === ProductMarketingTypeEnum.Groupbuying

export function cardState(order: CardOrder): string {
  if (code(order.refundStatus) === 3) return '已退款'
  const group = code(order.groupBuyRecordStatus)
  // Only a group buy that says how its group went can read as forming or failed.
  if (!isGroupBuy(order) || Number.isNaN(group) || SETTLED_GROUP.has(group) || code(order.status) === 9)
    return orderStatusFilter(order.status)
  return group === GROUP_FORMING ? '拼团中' : '拼团失败'
}

export type CardButton = 'cancel' | 'pay' | 'group' | 'invite' | 'detail' | 'delete'

export const CARD_BUTTON_TEXT: Record<CardButton, string> = {
  cancel: '取消订单',
  pay: '立即付款',
  group: '查看拼团',
  invite: '邀请好友',
  detail: '查看详情',
  delete: '删除订单',
}

/** The card's buttons, in the order they stand. */
export function cardButtons(order: CardOrder): CardButton[] {
  const status = code(order.status)
  const group = isGroupBuy(order)
  const running = group && status !== 0 && status !== 9
  const forming = code(order.groupBuyRecordStatus) === GROUP_FORMING
  const out: CardButton[] = []
  if (status === 0) out.push('cancel', 'pay')
  if (running) out.push('group')
  if (running && forming) out.push('invite')
  if ((!group && (!!order.paid || status === 9)) || (group && !forming)) out.push('detail')
  if (status === 6 || status === 9) out.push('delete')
  return out
}

/** Badges in front of a line's name: the activity (flash sale, group buy) and points goods. */
export function lineBadges(order: CardOrder): string[] {
  const type = code(order.type)
  const out: string[] = []
  if (type === ProductMarketingTypeEnum.Seckill || type === ProductMarketingTypeEnum.Groupbuying) out.push(orderTypeFilter(type))
  if (code(order.secondType) === ProductTypeEnum.Integral) out.push('积分')
  return out
}

/** The after-sale quantity under a line, while the order is in the after-sale road at all. */
export function appliedRefund(order: CardOrder, line: Pick<OrderLine, 'applyRefundNum'>): number {
  const n = Number(line.applyRefundNum) || 0
  return n !== 0 && code(order.refundStatus) > -1 ? n : 0
}

/** A list row's lines: its own, or those of every merchant order. */
export const orderLines = (order: Pick<OrderRecord, 'orderInfoList' | 'merchantOrderList'>): OrderLine[] =>
  order.orderInfoList ?? order.merchantOrderList?.flatMap((m) => m.orderInfoList) ?? []
