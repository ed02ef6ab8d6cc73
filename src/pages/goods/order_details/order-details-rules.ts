// What the order details derive from the loaded order: the state and progress, which footer
// buttons show, whether it can be bought again, and the delivery and amount rows.
import type { MerchantOrder, OrderRecord } from '@/api/types'
import type { FormAnswer } from '@/components/systemFromInfo/answers'
import { amountSign, isPositive } from '@/utils/amount-text'
import { orderStatusFilter } from '@/utils/filters'
import { code, ProductMarketingTypeEnum, ProductTypeEnum } from '@/utils/product-kinds'
type Order = Partial<OrderRecord>

export const isRefunded = (order: Order) => code(order.refundStatus) === 3

export function isBuyAgain(order: Order, orderExtend: FormAnswer[]): boolean {
  return (
    code(order.type) === ProductMarketingTypeEnum.Normal &&
    code(order.secondType) === ProductTypeEnum.Normal &&
    orderExtend.length === 0
  )
}

/** A refunded group buy that never shipped (or waits for pick-up) has nothing left to do. */
export function isShowBtn(order: Order): boolean {
  const status = code(order.status)
  return !((status === 1 || status === 3) && isRefunded(order) && code(order.type) === ProductMarketingTypeEnum.Groupbuying)
}

/** Quantities in after-sale over every line of every merchant order. */
export function afterSaleCount(order: Order): number {
  return (order.merchantOrderList ?? []).reduce(
    (sum, m) =>
      sum + (m.orderInfoList ?? []).reduce((n, l) => n + (Number(l.applyRefundNum) || 0) + (Number(l.refundNum) || 0), 0),
    0,
  )
}

export type FooterButton = 'cancel' | 'group' | 'logistics' | 'take' | 'delete' | 'pay' | 'again'

export const FOOTER_TEXT: Record<FooterButton, string> = {
  cancel: '取消订单',
  group: '查看拼团',
  logistics: '物流信息',
  take: '确认收货',
  delete: '删除订单',
  pay: '立即付款',
  again: '再次购买',
}

/** The footer's buttons in their order; `shippingType` is the first merchant order's. */
export function footerButtons(order: Order, shippingType: number, buyAgain: boolean): FooterButton[] {
  const status = code(order.status)
  const out: FooterButton[] = []
  if (status === 0) out.push('cancel')
  if (code(order.combinationId) > 0) out.push('group')
  if (status > 1 && status < 9 && status !== 3 && shippingType === 1) out.push('logistics')
  if (status === 4 && !isRefunded(order)) out.push('take')
  if (status === 6 || status === 9) out.push('delete')
  if (status === 0) out.push('pay')
  if (status > 0 && buyAgain) out.push('again')
  return out
}

export function stateWord(order: Order): string {
  return isRefunded(order) ? '已退款' : orderStatusFilter(order.status)
}

export interface StripStep {
  label: string
  /** The label is highlighted. */
  active: boolean
  /** The dot is the current step. */
  current: boolean
  /** The dot is lit. */
  lit: boolean
}

export interface Strip {
  kind: 'delivery' | 'pickup'
  steps: StripStep[]
  /** The lines between the dots, lit or not. */
  lines: boolean[]
}

const DELIVERY_STEPS: Array<[string, number]> = [
  ['待付款', 0],
  ['待发货', 1],
  ['待收货', 4],
  ['已收货', 5],
  ['已完成', 6],
]
// The pick-up road: paid, waiting at the store, collected; label and dot of a step go together.
const PICKUP_STEPS: Array<[string, number]> = [
  ['待付款', 0],
  ['待核销', 3],
  ['已收货', 5],
]

export function progressStrip(order: Order, shippingType: number): Strip | null {
  if (isRefunded(order)) return null
  const status = code(order.status)
  const steps = (table: Array<[string, number]>) =>
    table.map(([label, at]) => ({ label, active: status === at, current: status === at, lit: status >= at }))
  if ((shippingType === 1 || shippingType === 3) && status !== 9)
    return { kind: 'delivery', steps: steps(DELIVERY_STEPS), lines: [status > 0, status > 2, status > 4, status > 5] }
  if (shippingType === 2) return { kind: 'pickup', steps: steps(PICKUP_STEPS), lines: [status > 0, status > 4] }
  return null
}

/** How the goods of one merchant order travel. */
export function deliveryWay(secondType: unknown, merchantOrder: Pick<MerchantOrder, 'shippingType'>): string {
  const kind = code(secondType)
  if (kind > 4) return '自动发货'
  if (kind === ProductTypeEnum.Fictitious) return '虚拟发货'
  return code(merchantOrder.shippingType) === 1 ? '商家配送' : '到店自提'
}

export const showsWriteOff = (order: Order, m: Pick<MerchantOrder, 'shippingType'>) =>
  code(m.shippingType) === 2 && code(order.status) === 3 && !isRefunded(order)

/** "09:00,21:00" as "09:00-21:00". */
export const dayTimeText = (dayTime: unknown) => String(dayTime ?? '').replace(',', '-')

/** The code picture is drawn only from the server's own picture data or a secure address. */
export function safePicture(src: unknown): string {
  const text = typeof src === 'string' ? src.trim() : ''
  return /^data:image\//i.test(text) || /^https:\/\//i.test(text) ? text : ''
}

/** The store's coordinates when it gave usable ones. */
export function storeCoords(
  m: Pick<MerchantOrder, 'merLatitude' | 'merLongitude'>,
): { latitude: number; longitude: number } | null {
  const latitude = Number(m.merLatitude)
  const longitude = Number(m.merLongitude)
  const usable = (raw: unknown, n: number) =>
    raw !== undefined && raw !== null && String(raw).trim() !== '' && Number.isFinite(n) && n !== 0
  return usable(m.merLatitude, latitude) && usable(m.merLongitude, longitude) ? { latitude, longitude } : null
}

export interface Row {
  label: string
  value: string
  /** The row's value can be dialled. */
  dial?: boolean
}

export function deliveryRows(order: Order): Row[] {
  const name = String(order.deliveryName ?? '')
  const id = String(order.deliveryId ?? '')
  switch (order.deliveryType) {
    case 'express':
      return [
        { label: '配送方式：', value: '发货' },
        { label: '快递公司：', value: name },
        { label: '快递号：', value: id },
      ]
    case 'send':
      return [
        { label: '配送方式：', value: '送货' },
        { label: '配送人姓名：', value: name },
        { label: '联系电话：', value: id, dial: true },
      ]
    case 'fictitious':
      return [{ label: '虚拟发货：', value: '已发货，请注意查收' }]
    default:
      return []
  }
}

export const isPointsOrder = (order: Order) => code(order.secondType) === ProductTypeEnum.Integral

/** The discount and postage rows under the goods total, each only when it is above 0. */
export function amountRows(order: Order): Row[] {
  const rows: Array<[string, unknown, string]> = [
    ['运费：', order.payPostage, '￥'],
    ['会员优惠：', order.svipDiscountPrice, '-￥'],
    ['店铺优惠：', order.merCouponPrice, '-￥'],
    ['平台优惠：', order.platCouponPrice, '-￥'],
    ['积分抵扣：', order.integralPrice, '-￥'],
  ]
  return rows.filter(([, v]) => isPositive(v)).map(([label, v, sign]) => ({ label, value: `${sign}${v}` }))
}

/** Points goods paid with points alone name no pay method. */
export function showsPayType(order: Order): boolean {
  if (!order.payType) return false
  return !isPointsOrder(order) || amountSign(order.payPrice) !== 0
}
