// The back office's order operations in the demo: the staff order detail, remark, refund, print,
// pick-up check-in, shipping and its records. Every call needs the staff token of the merchant
// the order belongs to, and every move changes the order the buyer sees.
import { staffOps as o } from '../../src/api/staff'
import { db } from '../db'
import { fail, handle, ok, type Ctx } from '../kit'
import { deliveriesOf, orderSide, type DeliveryRecord, type DemoOrder } from '../data/order'
import { COURIERS, EXPRESS_COMPANIES, staffOrderSide as side } from '../data/staff-orders'
import { ago } from '../data/user'
import { NOT_STAFF, staffSession } from './staff'

/**
 * Handlers that work on an order start with staffOrder, which yields either a ready error reply or
 * the order, the merchant's part of it and the staff session. Shipping turns the request into a
 * delivery record with shipmentOf, appends it to `order.deliveries`, derives the order status from
 * what is left to ship, and copies the latest shipment onto the order with showShipment. No
 * shipped count is stored: shippedOf adds it up from the deliveries, so that list decides what can
 * still go out.
 */
const auth = { auth: true }
/** Items of an order line that have gone out, counted from the order's own deliveries (seeded ones too). */
const shippedOf = (order: DemoOrder, attrValueId: number) =>
  order.deliveries.reduce(
    (n, d) => n + d.productInfo.filter((g) => g.attrValueId === attrValueId).reduce((k, g) => k + g.num, 0),
    0,
  )

/** The order and the merchant's part of it, when the staff token is that merchant's. */
function staffOrder(ctx: Ctx, orderNo: unknown) {
  // The session comes first, so a caller without one gets 401 whether or not the order exists.
  const staff = staffSession(ctx)
  if (!staff) return { error: fail(NOT_STAFF, 401) }
  const order = orderSide.orders.find((x) => x.orderNo === String(orderNo ?? ''))
  const part = order?.merchantOrderList.find((m) => m.merId === staff.merId)
  // An order with no part for this merchant gets the same answer as an unknown number.
  if (!order || !part) return { error: fail('订单不存在') }
  return { order, part, staff }
}

/**
 * Goods, address and buyer's remark come from this merchant's part, while status, totals and
 * discounts are those of the whole order.
 */
function detailOf(order: DemoOrder, part: DemoOrder['merchantOrderList'][number]) {
  // The buyer may be absent from the user table; the reply then carries blanks and a uid of 0.
  const buyer = db.users.find((u) => u.id === order.uid)
  const lines = part.orderInfoList
  return {
    orderNo: order.orderNo,
    status: order.status,
    refundStatus: order.refundStatus,
    userRefundSign: lines.some((l) => l.applyRefundNum > 0),
    merchantRemark: side.remarks.get(order.orderNo) ?? '',
    shippingType: part.shippingType,
    secondType: order.secondType,
    deliveryType: order.deliveryType,
    realName: part.realName,
    userPhone: part.userPhone,
    userAddress: part.userAddress,
    avatar: buyer?.avatar ?? '',
    nikeName: buyer?.nickname ?? '',
    phone: buyer?.phone ?? '',
    uid: buyer?.uid ?? 0,
    orderDetailList: lines.map((l) => ({
      id: l.attrValueId,
      product_id: l.productId,
      image: l.image,
      productName: l.productName,
      sku: l.sku,
      price: l.price,
      payNum: l.payNum,
      refundNum: l.refundNum,
      shippedNum: shippedOf(order, l.attrValueId),
    })),
    userRemark: part.userRemark,
    payChannel: order.payType,
    payTime: order.paid ? order.createTime : '',
    createTime: order.createTime,
    orderExtend: order.orderExtend,
    totalNum: order.totalNum,
    proTotalPrice: order.proTotalPrice,
    totalPostage: order.payPostage,
    svipDiscountPrice: order.svipDiscountPrice,
    merCouponPrice: order.merCouponPrice,
    platCouponPrice: order.platCouponPrice,
    useIntegral: 0,
    integralPrice: order.integralPrice,
    payPrice: order.payPrice,
  }
}

const text = (v: unknown) => String(v ?? '').trim()
const DELIVERY_TYPES = ['express', 'noNeed', 'merchant', 'fictitious']

/** Checks a shipment's fields; the message of the first problem, or the record to keep. */
function shipmentOf(fields: Record<string, any>, merId: number): string | Omit<DeliveryRecord, 'productInfo' | 'createTime'> {
  // A string result means refusal, so callers must test `typeof record === 'string'` before using
  // it as a record.
  const type = text(fields.deliveryType)
  if (!DELIVERY_TYPES.includes(type)) return '请选择发货类型'
  // Every record carries all of these fields, blank where its type has no use for them, so a
  // spread over an old record leaves no stale value.
  const base = {
    deliveryName: '',
    trackingNumber: '',
    deliveryMark: text(fields.deliveryMark).slice(0, 200),
    deliveryCarrier: '',
    carrierPhone: '',
  }
  if (type === 'express') {
    // The code must be in the known list, and the name that is stored comes from that list, not
    // from the request.
    const company = EXPRESS_COMPANIES.find((c) => c.code === text(fields.expressCode))
    if (!company) return '请选择快递公司'
    const number = text(fields.expressNumber)
    // Letters, digits and hyphens, 4 to 40 of them: 'AB-12' passes, 'AB 12' does not.
    if (!/^[A-Za-z0-9-]{4,40}$/.test(number)) return '请填写正确的快递单号'
    return { ...base, deliveryType: 'express', deliveryName: company.name, trackingNumber: number }
  }
  if (type === 'merchant') {
    // Only the merchant's own couriers are searched. A merchant with no list gets an empty one, so
    // the choice is refused.
    const courier = (COURIERS[merId] ?? []).find((c) => c.personnelName === text(fields.deliveryCarrier))
    if (!courier) return '请选择配送人员'
    return { ...base, deliveryType: 'merchant', deliveryCarrier: courier.personnelName, carrierPhone: courier.personnelPhone }
  }
  // A virtual good and a shipment without logistics both leave only a remark.
  return { ...base, deliveryType: 'noNeed' }
}

/** What the buyer's order shows of the latest shipment. */
function showShipment(order: DemoOrder, record: Omit<DeliveryRecord, 'productInfo' | 'createTime'>, virtual: boolean) {
  // The record of a virtual good says 'noNeed', so the caller has to pass this flag to tell it
  // from a shipment without logistics.
  if (virtual) {
    order.deliveryType = 'fictitious'
    order.deliveryName = ''
    order.deliveryId = ''
  } else if (record.deliveryType === 'express') {
    order.deliveryType = 'express'
    order.deliveryName = record.deliveryName
    order.deliveryId = record.trackingNumber
  } else if (record.deliveryType === 'merchant') {
    order.deliveryType = 'send'
    order.deliveryName = record.deliveryCarrier
    // `deliveryId` holds the courier's phone here, but the tracking number for an express
    // shipment.
    order.deliveryId = record.carrierPhone
  } else {
    order.deliveryType = ''
    order.deliveryName = ''
    order.deliveryId = ''
  }
  // A shipment without logistics leaves '' on the order, while the merchant parts spell it out as
  // 'noNeed'.
  for (const m of order.merchantOrderList) m.deliveryType = order.deliveryType || 'noNeed'
}

export const staffOrderHandlers = [
  handle(
    'adminOrderDetail',
    o.adminOrderDetail,
    (ctx) => {
      const r = staffOrder(ctx, ctx.params.orderNo)
      // `error` is set only on failure, so `??` returns it as it is and builds the detail
      // otherwise.
      return r.error ?? ok(detailOf(r.order, r.part))
    },
    auth,
  ),
  handle(
    'adminOrderRemark',
    o.adminOrderRemark,
    (ctx) => {
      const r = staffOrder(ctx, ctx.fields.orderNo)
      if (r.error) return r.error
      const remark = text(ctx.fields.remark)
      if (!remark) return fail('请输入备注内容')
      // Remarks are kept apart from the order, keyed by order number; a new one replaces the old
      // and is cut to 200 characters.
      side.remarks.set(r.order.orderNo, remark.slice(0, 200))
      return ok(null, '备注成功')
    },
    auth,
  ),
  handle(
    'adminOrderRefund',
    o.adminOrderRefund,
    (ctx) => {
      const r = staffOrder(ctx, ctx.fields.orderNo)
      if (r.error) return r.error
      const { order } = r
      // Status 3 is what this handler sets below, so a second refund of the same order stops here.
      if (!order.paid || order.refundStatus === 3) return fail('该订单无法退款')
      // An open after-sale request on one of this merchant's lines blocks the direct refund.
      if (r.part.orderInfoList.some((l) => l.applyRefundNum > 0)) return fail('该订单存在处理中售后')
      // The refund is for the full quantity: a line with 3 paid items ends with `refundNum` 3.
      for (const m of order.merchantOrderList) for (const l of m.orderInfoList) l.refundNum = l.payNum
      order.refundStatus = 3
      order.refundReasonTime = ago(0)
      return ok(null, '退款成功')
    },
    auth,
  ),
  handle(
    'adminOrderPrint',
    o.adminOrderPrint,
    (ctx) => {
      const r = staffOrder(ctx, ctx.params.orderNo)
      if (r.error) return r.error
      // Each call adds an entry, so printing an order twice lists it twice.
      side.printed.push(r.order.orderNo)
      return ok(null, '打印成功')
    },
    auth,
  ),
  handle(
    'adminOrderVerify',
    o.adminOrderVerify,
    (ctx) => {
      const r = staffOrder(ctx, ctx.params.orderNo)
      if (r.error) return r.error
      // Check-in needs shipping type 2, status 3 and no completed refund. It moves the order to 5,
      // so repeating the call is refused.
      if (r.part.shippingType !== 2 || r.order.status !== 3 || r.order.refundStatus === 3) return fail('该订单无法核销')
      r.order.status = 5
      return ok(null, '核销成功')
    },
    auth,
  ),
  handle(
    'adminExpressList',
    o.adminExpressList,
    (ctx) => (staffSession(ctx) ? ok(EXPRESS_COMPANIES) : fail(NOT_STAFF, 401)),
    auth,
  ),
  handle(
    'adminDeliveryPersonnel',
    o.adminDeliveryPersonnel,
    (ctx) => {
      const staff = staffSession(ctx)
      return staff ? ok(COURIERS[staff.merId] ?? []) : fail(NOT_STAFF, 401)
    },
    auth,
  ),
  handle(
    'adminOrderSend',
    o.adminOrderSend,
    (ctx) => {
      const r = staffOrder(ctx, ctx.fields.orderNo)
      if (r.error) return r.error
      const { order, part, staff } = r
      // Status 2 is what a partial shipment leaves behind, so the rest can still be sent; 4, set
      // once all is out, is refused.
      if (order.status !== 1 && order.status !== 2) return fail('该订单当前无法发货')
      if (order.refundStatus === 3) return fail('该订单已退款')
      const record = shipmentOf(ctx.fields, staff.merId)
      if (typeof record === 'string') return fail(record)
      // Counts from the deliveries at the moment of the call: 5 paid with 2 shipped leaves 3, and
      // the answer drops as soon as a new delivery is pushed.
      const left = (l: (typeof part.orderInfoList)[number]) => l.payNum - shippedOf(order, l.attrValueId)
      let goods: Array<{ line: (typeof part.orderInfoList)[number]; num: number }>
      if (ctx.fields.isSplit) {
        const chosen = Array.isArray(ctx.fields.detailList) ? ctx.fields.detailList : []
        // `orderDetailId` is matched with `attrValueId`, which detailOf hands out as the line's
        // `id`. The `!` only quiets the type checker: an unknown id still gives undefined.
        goods = chosen.map((c: { orderDetailId: unknown; num: unknown }) => ({
          line: part.orderInfoList.find((l) => l.attrValueId === Number(c.orderDetailId))!,
          num: Number(c.num),
        }))
        // `!g.line` must stay ahead of `left(g.line)`, which would throw on an undefined line. NaN
        // and fractions fail the integer test.
        if (!goods.length || goods.some((g) => !g.line || !Number.isInteger(g.num) || g.num < 1 || g.num > left(g.line)))
          return fail('请选择要发货的商品和数量')
      } else {
        // A shipment that is not split takes the whole remainder, skipping lines already sent:
        // with 5 paid and 2 shipped, 3 go out.
        goods = part.orderInfoList.filter((l) => left(l) > 0).map((line) => ({ line, num: left(line) }))
      }
      // Goods details are copied into the record, and `attrValueId` with `num` is what shippedOf
      // adds up later.
      const productInfo = goods.map((g) => ({
        attrValueId: g.line.attrValueId,
        num: g.num,
        image: g.line.image,
        productName: g.line.productName,
        sku: g.line.sku,
      }))
      order.deliveries.push({ ...record, productInfo, createTime: ago(0) })
      // Must follow the push, as `left` has to count the new delivery. With 3 left and 3 sent it
      // gives 0 and the status becomes 4; with 2 sent it becomes 2.
      const done = part.orderInfoList.every((l) => left(l) <= 0)
      order.status = done ? 4 : 2
      if (ctx.fields.isSplit) for (const m of order.merchantOrderList) m.isSplitDelivery = true
      // The requested type is read again because the record no longer tells a virtual good from
      // 'noNeed'.
      showShipment(order, record, text(ctx.fields.deliveryType) === 'fictitious')
      return ok(null, '发货成功')
    },
    auth,
  ),
  handle(
    'adminInvoiceList',
    o.adminInvoiceList,
    (ctx) => {
      const r = staffOrder(ctx, ctx.params.orderNo)
      return r.error ?? ok(deliveriesOf(r.order))
    },
    auth,
  ),
  handle(
    'adminInvoiceUpdate',
    o.adminInvoiceUpdate,
    (ctx) => {
      const r = staffOrder(ctx, ctx.fields.orderNo)
      if (r.error) return r.error
      const at = Number(ctx.fields.index)
      // `index` is a position in `order.deliveries`. A missing one becomes NaN, which finds no
      // entry and is refused.
      const old = r.order.deliveries[at]
      if (!old) return fail('发货记录不存在')
      // An edit passes the same checks as a new shipment, including the lookup among this
      // merchant's couriers.
      const record = shipmentOf(ctx.fields, r.staff.merId)
      if (typeof record === 'string') return fail(record)
      // An edit changes the facts of a shipment, never how it travelled.
      if (record.deliveryType !== old.deliveryType) return fail('发货类型不可修改')
      // The new record has neither `productInfo` nor `createTime`, so the spread keeps both from
      // the old one and shipped counts stay unchanged.
      r.order.deliveries[at] = { ...old, ...record }
      // The order shows only its latest shipment, so editing an earlier one must not touch it. Its
      // current type tells whether that shipment was virtual.
      if (at === r.order.deliveries.length - 1) showShipment(r.order, record, r.order.deliveryType === 'fictitious')
      return ok(null, '修改成功')
    },
    auth,
  ),
]
