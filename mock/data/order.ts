// The demo user's shop orders, one or more in every state a page draws, and the pre-orders that
// checkout starts from.
import { onReset } from '../db'
import { products } from './catalog'
import { ago } from './user'

const money = (cents: number) => (cents / 100).toFixed(2)
const cents = (text: string) => Math.round(Number(text) * 100)

/** What the demo's WeChat pay road hands the app: the fields a real pay call reads, signed "demo". */
export function wechatPayConfig() {
  return {
    appId: 'wx-demo',
    nonceStr: 'demo',
    partnerid: '1900000109',
    packages: 'Sign=WXPay',
    timeStamp: String(Math.floor(Date.now() / 1000)),
    paySign: 'demo',
    mwebUrl: '',
  }
}

/** The two merchants the demo's orders come from, with their store for pick-up. */
export const ORDER_MERCHANTS = {
  1: {
    merId: 1,
    merName: 'Orvela 自营旗舰店',
    merPhone: '0571-88886666',
    merAddressDetail: '浙江省杭州市西湖区文一西路 588 号',
    merLatitude: '30.28',
    merLongitude: '120.11',
  },
  2: {
    merId: 2,
    merName: '山野茶舍',
    merPhone: '0571-87654321',
    merAddressDetail: '浙江省杭州市西湖区龙井路 18 号',
    merLatitude: '30.23',
    merLongitude: '120.12',
  },
} as const

/** One shipment of an order as the delivery records list it. */
export interface DeliveryRecord {
  deliveryType: 'express' | 'merchant' | 'noNeed'
  deliveryName: string
  trackingNumber: string
  deliveryMark: string
  deliveryCarrier: string
  carrierPhone: string
  productInfo: Array<{ attrValueId: number; num: number; image: string; productName: string; sku: string }>
  createTime: string
}

export interface OrderOptions {
  id: number
  status: number
  paid?: boolean
  refundStatus?: number
  payType?: string
  shippingType?: 1 | 2
  /** Product index, SKU text and quantity; a line belongs to its product's merchant. */
  lines: Array<[productIndex: number, sku: string, payNum: number]>
  daysAgo: number
  type?: number
  secondType?: number
  deliveryType?: string
  /** Custom-form answers of the order, as {title, value} entries. */
  form?: Array<{ title: string; value: string }>
  /** A group buy: 0 forming, 10 done, anything else failed. */
  groupBuy?: number
  /** Points paid for a points order. */
  points?: number
  /** The money part of a points order, in cents. */
  pointsCash?: number
  /** The pick-up store gave no coordinates. */
  noCoords?: boolean
  split?: boolean
  /** An after-sale request on the line at this place. */
  applyRefundAt?: number
  /** A merchant coupon used on the order, in cents. */
  merCoupon?: number
}

export function makeOrder(uid: number, opt: OrderOptions) {
  const lines = opt.lines.map(([pi, sku, payNum], i) => {
    const p = products[pi % products.length]
    return {
      merId: p.merId === 2 ? (2 as const) : (1 as const),
      productId: p.id,
      attrValueId: p.id * 100 + 1,
      image: p.image,
      productName: p.name,
      sku,
      price: p.price,
      payNum,
      applyRefundNum: opt.applyRefundAt === i ? 1 : 0,
      refundNum: opt.refundStatus === 3 ? payNum : 0,
    }
  })
  const total = lines.reduce((s, l) => s + cents(l.price) * l.payNum, 0)
  const points = opt.points ?? 0
  const postage = opt.shippingType === 2 || points || opt.secondType === 2 ? 0 : total >= 9900 ? 0 : 800
  const paid = opt.paid ?? (opt.status !== 0 && opt.status !== 9)
  const orderNo = `WX${20250520 - opt.daysAgo}${String(100000 + opt.id * 7919).slice(-6)}`
  const shipped = opt.status >= 4 && opt.status !== 9
  const deliveryType = opt.deliveryType ?? (shipped ? 'express' : '')
  // A courier's delivery names the courier and their phone instead of a company and a tracking number.
  const courier = deliveryType === 'send'
  // A merchant coupon of the seed comes off what the buyer paid, so every breakdown adds up.
  const merCoupon = opt.merCoupon ?? 0
  const due = points ? (opt.pointsCash ?? 0) : total + postage - merCoupon
  const merIds = [...new Set(lines.map((l) => l.merId))]
  const merchantOrderList = merIds.map((merId) => {
    const mer = ORDER_MERCHANTS[merId]
    const pickUp = opt.shippingType === 2
    return {
      ...mer,
      ...(pickUp && opt.noCoords ? { merLatitude: '', merLongitude: '0' } : {}),
      shippingType: opt.shippingType ?? 1,
      verifyCode: pickUp ? String(80000000 + opt.id * 1371).slice(0, 8) : '',
      systemStore: { dayTime: '09:00,21:00' },
      isSplitDelivery: !!opt.split,
      deliveryType: deliveryType || 'express',
      userRemark: opt.id % 2 ? '请尽快发货，谢谢' : '',
      realName: '林小满',
      userPhone: '13800138000',
      userAddress: '浙江省杭州市西湖区文新街道文一西路 588 号 3 幢 1202 室',
      orderInfoList: lines.filter((l) => l.merId === merId).map(({ merId: _m, ...line }) => line),
    }
  })
  const single = merchantOrderList.length === 1 ? merchantOrderList[0] : null
  return {
    uid,
    id: opt.id,
    orderNo,
    // An order of several merchants carries no merchant of its own.
    merId: single?.merId ?? 0,
    merName: single?.merName ?? '',
    type: opt.groupBuy === undefined ? (opt.type ?? 0) : 2,
    secondType: opt.secondType ?? 0,
    status: opt.status,
    refundStatus: opt.refundStatus ?? 0,
    // What the server sends for an order that is not a group buy.
    groupBuyRecordStatus: opt.groupBuy ?? 99,
    paid,
    payType: paid && due > 0 ? (opt.payType ?? 'weixin') : points && paid ? 'give' : '',
    createTime: ago(opt.daysAgo, 2),
    refundReasonTime: opt.refundStatus === 3 ? ago(opt.daysAgo - 1) : '',
    payPrice: money(due),
    proTotalPrice: money(points ? due : total),
    payPostage: money(postage),
    svipDiscountPrice: '0.00',
    merCouponPrice: money(merCoupon),
    platCouponPrice: '0.00',
    integralPrice: '0.00',
    redeemIntegral: points,
    combinationId: opt.groupBuy === undefined ? 0 : 3,
    pinkId: opt.groupBuy === undefined ? 0 : 100 + opt.id,
    deliveryType,
    deliveryName: shipped ? (courier ? '王师傅' : deliveryType === 'express' ? '顺丰速运' : '') : '',
    deliveryId: shipped
      ? courier
        ? '13612345678'
        : deliveryType === 'express'
          ? `SF14${String(opt.id).padStart(10, '0')}`
          : ''
      : '',
    orderExtend: opt.form?.length ? JSON.stringify(opt.form) : '',
    totalNum: lines.reduce((s, l) => s + l.payNum, 0),
    merchantOrderList,
    orderInfoList: merchantOrderList.flatMap((m) => m.orderInfoList),
    deliveries: [] as DeliveryRecord[],
  }
}

export type DemoOrder = ReturnType<typeof makeOrder>

/** An order's shipments as the server lists them, without the line ids the demo keeps. */
export const deliveriesOf = (order: DemoOrder) =>
  order.deliveries.map(({ productInfo, ...d }) => ({ ...d, productInfo: productInfo.map(({ attrValueId: _a, ...p }) => p) }))

/** The shipment record of goods that went out without a tracking number (a courier, or nothing to send). */
function handedOver(order: DemoOrder): DeliveryRecord[] {
  const goods = order.merchantOrderList.flatMap((m) => m.orderInfoList)
  const base = { deliveryName: '', trackingNumber: '', deliveryMark: '', deliveryCarrier: '', carrierPhone: '' }
  const productInfo = goods.map((l) => ({
    attrValueId: l.attrValueId,
    num: l.payNum,
    image: l.image,
    productName: l.productName,
    sku: l.sku,
  }))
  if (order.deliveryType === 'send')
    return [
      {
        ...base,
        deliveryType: 'merchant',
        deliveryCarrier: order.deliveryName,
        carrierPhone: order.deliveryId,
        productInfo,
        createTime: order.createTime,
      },
    ]
  if (order.deliveryType === 'fictitious')
    return [
      {
        ...base,
        deliveryType: 'noNeed',
        deliveryMark: '卡密已发送至您的手机短信，请注意查收',
        productInfo,
        createTime: order.createTime,
      },
    ]
  if (order.deliveryType === 'express')
    return [
      {
        ...base,
        deliveryType: 'express',
        deliveryName: order.deliveryName,
        trackingNumber: order.deliveryId,
        productInfo,
        createTime: order.createTime,
      },
    ]
  return []
}

function seedOrders() {
  const specs: OrderOptions[] = [
    { id: 1, status: 0, lines: [[0, '250g,特级', 1]], daysAgo: 0 },
    {
      id: 2,
      status: 1,
      lines: [
        [2, '5kg', 2],
        [1, '中度烘焙', 1],
      ],
      daysAgo: 1,
      merCoupon: 500,
    },
    { id: 3, status: 1, lines: [[3, '青花八件套', 1]], daysAgo: 2, payType: 'yue' },
    { id: 4, status: 3, shippingType: 2, lines: [[1, '中度烘焙', 2]], daysAgo: 3 },
    { id: 5, status: 4, lines: [[0, '250g,特级', 2]], daysAgo: 5, payType: 'alipay' },
    {
      id: 6,
      status: 5,
      lines: [[2, '5kg', 1]],
      daysAgo: 9,
      deliveryType: 'send',
      form: [
        { title: '收货时间', value: '工作日 9:00-18:00' },
        { title: '发票抬头', value: '杭州沃乐科技有限公司' },
      ],
    },
    { id: 7, status: 6, lines: [[3, '青花八件套', 1]], daysAgo: 15 },
    { id: 8, status: 9, paid: false, lines: [[1, '中度烘焙', 1]], daysAgo: 20 },
    { id: 9, status: 6, refundStatus: 3, lines: [[0, '250g,特级', 1]], daysAgo: 25 },
    // The second merchant's orders, and one order of both merchants.
    { id: 10, status: 0, lines: [[5, '标准装', 2]], daysAgo: 0 },
    {
      id: 11,
      status: 4,
      lines: [
        [8, '标准装', 1],
        [6, '标准装', 2],
      ],
      daysAgo: 4,
    },
    {
      id: 12,
      status: 4,
      lines: [
        [7, '标准装', 1],
        [12, '标准装', 1],
      ],
      daysAgo: 6,
      applyRefundAt: 1,
    },
    // A shipment in parts: one company's parcel is on its way, the rest still waits.
    {
      id: 13,
      status: 2,
      split: true,
      lines: [
        [9, '标准装', 1],
        [13, '标准装', 1],
      ],
      daysAgo: 3,
      deliveryType: 'express',
    },
    // Pick-up at a store that gave no coordinates.
    { id: 14, status: 3, shippingType: 2, noCoords: true, lines: [[5, '标准装', 1]], daysAgo: 2 },
    // Points goods: one paid with points alone, one with points and money.
    { id: 15, status: 6, secondType: 1, points: 2000, lines: [[11, '标准装', 1]], daysAgo: 12 },
    { id: 16, status: 1, secondType: 1, points: 500, pointsCash: 990, lines: [[12, '标准装', 1]], daysAgo: 1 },
    // Group buys: forming, done, failed.
    { id: 17, status: 1, groupBuy: 0, lines: [[13, '标准装', 1]], daysAgo: 1 },
    { id: 18, status: 4, groupBuy: 10, lines: [[14, '标准装', 1]], daysAgo: 7 },
    { id: 19, status: 1, groupBuy: 20, lines: [[15, '标准装', 1]], daysAgo: 8 },
    // A virtual good handed over without logistics.
    { id: 20, status: 4, secondType: 2, deliveryType: 'fictitious', lines: [[16, '标准装', 1]], daysAgo: 2 },
    { id: 21, status: 9, paid: false, lines: [[11, '标准装', 1]], daysAgo: 30 },
    // Received in two parcels by two companies; its lines wait for a review.
    {
      id: 22,
      status: 5,
      split: true,
      lines: [
        [19, '标准装', 1],
        [20, '标准装', 2],
      ],
      daysAgo: 8,
      deliveryType: 'express',
    },
  ]
  const orders = specs.map((s) => makeOrder(1, s))
  for (const order of orders) {
    if (order.merchantOrderList[0].isSplitDelivery) {
      // A partly shipped order has sent its first line; a received one each line in a parcel of its own.
      const lines = order.merchantOrderList[0].orderInfoList
      const sent = order.status === 2 ? lines.slice(0, 1) : lines
      order.deliveries = sent.map((line, i) => ({
        deliveryType: 'express' as const,
        deliveryName: i % 2 ? '顺丰速运' : '中通快递',
        trackingNumber: i % 2 ? `SF15${String(order.id * 10 + i).padStart(10, '0')}` : `ZT7${String(order.id).padStart(11, '0')}`,
        deliveryMark: '',
        deliveryCarrier: '',
        carrierPhone: '',
        productInfo: [
          { attrValueId: line.attrValueId, num: line.payNum, image: line.image, productName: line.productName, sku: line.sku },
        ],
        createTime: order.status === 2 ? order.createTime : ago(7 - i, 1),
      }))
    } else order.deliveries = handedOver(order)
  }
  return orders
}

export const orderSide = {
  orders: [] as DemoOrder[],
  preOrders: new Map<string, { uid: number; lines: unknown[] }>(),
}

onReset(() => {
  orderSide.orders = seedOrders()
  orderSide.preOrders = new Map()
})

export const ordersOf = (uid: number) => orderSide.orders.filter((x) => x.uid === uid)

/** Received goods wait for the buyer's review, line by line. */
export const awaitingReply = (order: DemoOrder) => order.status === 5

/** The received lines of a user that wait for a review, newest order first. */
export const replyWaitLinesOf = (uid: number) =>
  ordersOf(uid)
    .filter(awaitingReply)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .flatMap((order) => order.orderInfoList.map((line) => ({ ...line, orderNo: order.orderNo, createTime: order.createTime })))

/** An order in an after-sale: asked for, under way, or refunded. */
export const inAfterSale = (order: DemoOrder) =>
  order.refundStatus > 0 || order.orderInfoList.some((l) => l.applyRefundNum > 0 || l.refundNum > 0)

/** What an after-sale gives back: the whole payment of a refunded order, else the lines asked about. */
export function refundPriceOf(order: DemoOrder): string {
  if (order.refundStatus === 3) return order.payPrice
  const c = order.orderInfoList.reduce((s, l) => s + cents(l.price) * (l.applyRefundNum + l.refundNum), 0)
  return money(c)
}

/** A user's orders in an after-sale, newest first. */
export const afterSaleOrdersOf = (uid: number) =>
  ordersOf(uid)
    .filter(inAfterSale)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((order) => ({ ...order, refundPrice: refundPriceOf(order) }))
