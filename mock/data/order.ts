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

export interface OrderOptions {
  id: number
  status: number
  paid?: boolean
  refundStatus?: number
  payType?: string
  shippingType?: 1 | 2
  lines: Array<[productIndex: number, sku: string, payNum: number]>
  daysAgo: number
  type?: number
  secondType?: number
  deliveryType?: string
  /** Custom-form answers of the order, as {title, value} entries. */
  form?: Array<{ title: string; value: string }>
}

export function makeOrder(uid: number, opt: OrderOptions) {
  const lines = opt.lines.map(([pi, sku, payNum], i) => {
    const p = products[pi % products.length]
    return {
      productId: p.id,
      attrValueId: p.id * 100 + i + 1,
      image: p.image,
      productName: p.name,
      sku,
      price: p.price,
      payNum,
      applyRefundNum: 0,
      refundNum: opt.refundStatus === 3 ? payNum : 0,
    }
  })
  const total = lines.reduce((s, l) => s + cents(l.price) * l.payNum, 0)
  const postage = opt.shippingType === 2 ? 0 : total >= 9900 ? 0 : 800
  const paid = opt.paid ?? (opt.status !== 0 && opt.status !== 9)
  const orderNo = `WX${20250520 - opt.daysAgo}${String(100000 + opt.id * 7919).slice(-6)}`
  const shipped = opt.status >= 4 && opt.status !== 9
  const deliveryType = opt.deliveryType ?? (shipped ? 'express' : '')
  // A courier's delivery names the courier and their phone instead of a company and a tracking number.
  const courier = deliveryType === 'send'
  return {
    uid,
    id: opt.id,
    orderNo,
    type: opt.type ?? 0,
    secondType: opt.secondType ?? 0,
    status: opt.status,
    refundStatus: opt.refundStatus ?? 0,
    paid,
    payType: paid ? (opt.payType ?? 'weixin') : '',
    createTime: ago(opt.daysAgo, 2),
    refundReasonTime: opt.refundStatus === 3 ? ago(opt.daysAgo - 1) : '',
    payPrice: money(total + postage),
    proTotalPrice: money(total),
    payPostage: money(postage),
    svipDiscountPrice: '0.00',
    merCouponPrice: '0.00',
    platCouponPrice: '0.00',
    integralPrice: '0.00',
    redeemIntegral: 0,
    combinationId: 0,
    pinkId: 0,
    deliveryType,
    deliveryName: shipped ? (courier ? '王师傅' : '顺丰速运') : '',
    deliveryId: shipped ? (courier ? '13612345678' : `SF14${String(opt.id).padStart(10, '0')}`) : '',
    orderExtend: opt.form?.length ? JSON.stringify(opt.form) : '',
    totalNum: lines.reduce((s, l) => s + l.payNum, 0),
    merchantOrderList: [
      {
        merId: 1,
        merName: 'Orvela 自营旗舰店',
        merPhone: '0571-88886666',
        merAddressDetail: '浙江省杭州市西湖区文一西路 588 号',
        merLatitude: '30.28',
        merLongitude: '120.11',
        shippingType: opt.shippingType ?? 1,
        verifyCode: opt.shippingType === 2 ? String(80000000 + opt.id * 1371).slice(0, 8) : '',
        systemStore: { dayTime: '09:00,21:00' },
        isSplitDelivery: false,
        deliveryType: deliveryType || 'express',
        userRemark: opt.id % 2 ? '请尽快发货，谢谢' : '',
        realName: '林小满',
        userPhone: '13800138000',
        userAddress: '浙江省杭州市西湖区文新街道文一西路 588 号 3 幢 1202 室',
        orderInfoList: lines,
      },
    ],
  }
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
  ]
  return specs.map((s) => makeOrder(1, s))
}

export const orderSide = {
  orders: [] as ReturnType<typeof makeOrder>[],
  preOrders: new Map<string, { uid: number; lines: unknown[] }>(),
}

onReset(() => {
  orderSide.orders = seedOrders()
  orderSide.preOrders = new Map()
})

export const ordersOf = (uid: number) => orderSide.orders.filter((x) => x.uid === uid)
