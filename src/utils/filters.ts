// Text filters of the views: codes the server sends, turned into the words the user reads.
// Codes often arrive as text ("1"), so every lookup goes by the code's text.

function labelOf(table: Record<string, string>, code: unknown): string {
  if (code === undefined || code === null) return ''
  const key = String(code).trim()
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : ''
}

export const PAY_TYPE_LABELS: Record<string, string> = {
  weixin: '微信',
  alipay: '支付宝',
  zyAlipay: '支付宝',
  yue: '消费券',
  offline: '线下',
  give: '平台赠送',
  auctionBalance: '保证金支付',
  auctionAward: '转单收益支付',
  auctionTeamAward: '转单团队收益支付',
  usdtPay: 'USDT支付',
}

/** The label of a pay type code; a code outside the table shows nothing. */
export function payTypeFilter(code: unknown): string {
  return labelOf(PAY_TYPE_LABELS, code)
}

/** A "2024-05-01 12:30:00" date-time read as local time, in Unix seconds; NaN when unreadable. */
export function dataTime(text: unknown): number {
  if (typeof text !== 'string' || !text.trim()) return NaN
  // Some web views parse "2024-05-01 12:30:00" as invalid but accept slashes.
  return new Date(text.trim().replace(/-/g, '/')).getTime() / 1000
}

export const ORDER_STATUS_LABELS: Record<string, string> = {
  0: '待付款',
  1: '待发货',
  2: '部分发货',
  3: '待核销',
  4: '待收货',
  5: '已收货',
  6: '已完成',
  9: '已取消',
}

export function orderStatusFilter(status: unknown): string {
  return labelOf(ORDER_STATUS_LABELS, status)
}

/** Marketing kind of an order, shown as the badge of its lines. */
export const ORDER_TYPE_LABELS: Record<string, string> = {
  0: '普通',
  1: '秒杀',
  2: '拼团',
}

export function orderTypeFilter(type: unknown): string {
  return labelOf(ORDER_TYPE_LABELS, type)
}

export const COUPON_CATEGORY_LABELS: Record<string, string> = {
  1: '商家券',
  2: '商品券',
  3: '通用券',
  4: '品类券',
  5: '品牌券',
  6: '跨店券',
}

export function couponTypeFilter(category: unknown): string {
  return labelOf(COUPON_CATEGORY_LABELS, category)
}

/** State of a flash-sale slot, shown under its start time. */
export const TIME_STATUS_LABELS: Record<string, string> = {
  0: '已结束',
  1: '抢购中',
  2: '即将开始',
  3: '敬请期待',
}

export function timeStatusFilter(status: unknown): string {
  return labelOf(TIME_STATUS_LABELS, status)
}

/** Review state of a commission settlement. */
export const AUDIT_STATUS_LABELS: Record<string, string> = {
  0: '审核中',
  1: '审核成功',
  2: '审核未通过',
}

export function statusFilter(auditStatus: unknown): string {
  return labelOf(AUDIT_STATUS_LABELS, auditStatus)
}

/** Every view filter in one record, for a view that hands them to its template together. */
export const filters = {
  payTypeFilter,
  dataTime,
  orderStatusFilter,
  orderTypeFilter,
  couponTypeFilter,
  timeStatusFilter,
  statusFilter,
}

export type Filters = typeof filters
