// Order API: shop orders — the pay call, details, counters, status pictures, the pick-up code
// picture, take delivery, delete, cancel, the pay result query, the lines waiting for a review and
// the orders in an after-sale — and the pay settings behind the store's pay-method list.
import { send, type OperationTable } from './client'
import type {
  DeliveryRecord,
  Id,
  Money,
  OrderCounters,
  OrderCreateRequest,
  OrderLine,
  OrderPriceAnswer,
  OrderRecord,
  Paged,
  PageQuery,
  PayConfigAnswer,
  PayResponse,
  PreOrder,
} from './types'

export const orderOps = {
  getOrderDetail: { method: 'GET', path: 'order/detail/:orderNo' },
  orderNum: { method: 'GET', path: 'order/data' },
  orderListApi: { method: 'GET', path: 'order/list' },
  preOrderApi: { method: 'POST', path: 'order/pre/order' },
  orderPayApi: { method: 'POST', path: 'order/pay' },
  orderStatusImgApi: { method: 'GET', path: 'order/status/image' },
  strToBase64Api: { method: 'POST', path: 'qrcode/str2base64' },
  orderTake: { method: 'POST', path: 'order/take/:orderNo' },
  orderDel: { method: 'POST', path: 'order/delete/:orderNo' },
  orderCancel: { method: 'POST', path: 'order/cancel/:orderNo' },
  wechatQueryPayResult: { method: 'GET', path: 'pay/queryPayResult' },
  getPayConfigApi: { method: 'GET', path: 'pay/get/config' },
  orderInvoiceListApi: { method: 'GET', path: 'order/invoice/list/:orderNo' },
  loadPreOrderApi: { method: 'GET', path: 'order/load/pre/:preOrderNo' },
  computedOrderPrice: { method: 'POST', path: 'order/computed/price' },
  orderCreate: { method: 'POST', path: 'order/create' },
  orderReplyListApi: { method: 'GET', path: 'order/reply/list' },
  orderRefundListApi: { method: 'GET', path: 'order/refund/list' },
} as const satisfies OperationTable

const o = orderOps

export const getOrderDetail = (orderNo: string) => send<OrderRecord>(o.getOrderDetail, undefined, { orderNo })
export const orderNum = () => send<OrderCounters>(o.orderNum)
/**
 * The buyer's orders; `status` -1 lists every status. `keywords` matches an order number or a
 * product name; `secondType` 1 keeps points orders only.
 */
export const orderListApi = (query: PageQuery & { status: number; keywords?: string; secondType?: number }) =>
  send<Paged<OrderRecord>>(o.orderListApi, { limit: 10, ...query })
/** Starts checkout from cart lines or a product bought at once; `orderNo` names the pre-order. */
export const preOrderApi = (body: {
  preOrderType: 'shoppingCart' | 'buyNow'
  orderDetails: Array<{
    shoppingCartId?: number
    productId?: number
    attrValueId?: number
    productNum?: number
    /** A group buy: the activity, and the group joined (0 opens a new one). */
    groupActivityId?: Id
    groupRecordId?: Id
  }>
}) => send<{ orderNo: string }>(o.preOrderApi, body)
export const orderPayApi = (body: { orderNo: string; payChannel: string; payType: string; scene: 0 | 1177 }) =>
  send<PayResponse>(o.orderPayApi, body)
export const orderStatusImgApi = () => send<Array<{ title: string; pic: string }>>(o.orderStatusImgApi)
/** Sizes travel as text ("145"). `data.code` is a picture source of the code. */
export const strToBase64Api = (body: { height: string; text: string; width: string }) =>
  send<{ code: string }>(o.strToBase64Api, body)
export const orderTake = (orderNo: string) => send<null>(o.orderTake, undefined, { orderNo })
export const orderDel = (orderNo: string) => send<null>(o.orderDel, undefined, { orderNo })
export const orderCancel = (orderNo: string) => send<null>(o.orderCancel, undefined, { orderNo })
/** Truthy `data` once the order is paid. */
export const wechatQueryPayResult = (query: { orderType: 'order' | 'svip'; orderNo: string }) =>
  send<boolean>(o.wechatQueryPayResult, query)
/** Which pay methods the server offers; `withBalance` also asks for the user's balances. */
export const getPayConfigApi = (query: { withBalance: boolean }) => send<PayConfigAnswer>(o.getPayConfigApi, query)
/** The shipments of an order, first shipped first. */
export const orderInvoiceListApi = (orderNo: string) => send<DeliveryRecord[]>(o.orderInvoiceListApi, undefined, { orderNo })
/** The preview of a pre-order. */
export const loadPreOrderApi = (preOrderNo: string) => send<PreOrder>(o.loadPreOrderApi, undefined, { preOrderNo })
/** The amounts of a pre-order with the buyer's current choices. */
export const computedOrderPrice = (body: Omit<OrderCreateRequest, 'systemFormId' | 'orderExtend'>) =>
  send<OrderPriceAnswer>(o.computedOrderPrice, body)
/** Creates the order of a pre-order; it then waits for payment. */
export const orderCreate = (body: OrderCreateRequest) => send<{ orderNo: string; payPrice: string }>(o.orderCreate, body)

/** A received order line that waits for the buyer's review. */
export interface ReplyWaitLine extends OrderLine {
  orderNo: string
  /** When the order was placed. */
  createTime: string
}
/** The received order lines that wait for a review, newest order first. */
export const orderReplyListApi = (query: PageQuery) => send<Paged<ReplyWaitLine>>(o.orderReplyListApi, { limit: 10, ...query })
/** An order with a refund or an after-sale, and the amount that goes (or went) back. */
export interface RefundOrder extends OrderRecord {
  refundPrice: Money
}
/** The orders with a refund or an after-sale, newest first. */
export const orderRefundListApi = (query: PageQuery) => send<Paged<RefundOrder>>(o.orderRefundListApi, { limit: 10, ...query })
