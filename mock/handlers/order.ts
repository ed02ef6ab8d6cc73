// The order API of the demo: the buyer's shop orders and their moves, the pay call with one road
// per pay type, the lines to review and the after-sales, the pay settings and the pick-up code
// picture.
import { orderOps as o } from '../../src/api/order'
import { fail, handle, ok, paginate, providerUrl } from '../kit'
import {
  afterSaleOrdersOf,
  deliveriesOf,
  orderSide,
  ordersOf,
  replyWaitLinesOf,
  wechatPayConfig,
  type DemoOrder,
} from '../data/order'
import { awaitOutsidePay, paymentSide } from '../data/payment'
import { trading } from '../data/trading'
// Registers the extra gift-pack purchases of the demo user.
import '../data/gift-orders'
import { activitySide } from '../data/activity'
import { accountsOf } from '../data/user'
import { orderCounters } from '../data/user-center'
import { pic } from './pictures'

/**
 * Passed by each handler here that reads `user!`; a new handler that needs the buyer must pass it
 * too.
 */
const auth = { auth: true }
/**
 * Money is compared and subtracted in whole cents, because decimal prices drift as floats: 19.99 *
 * 100 gives 1998.9999999999998, which rounds to 1999.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)

/**
 * What the demo offers, in the order of the app's own list; the second "yue" stays off, and of the
 * two channels the app names "支付宝支付" only the hosted one is on, as a server offers one.
 */
const OFFERED: Array<[string, boolean]> = [
  ['weixin', true],
  ['yue', true],
  ['yue', false],
  ['alipay', false],
  ['zyAlipay', true],
  ['zyWxpay', true],
  ['sandReceipts', true],
  ['sandAliPay', true],
  ['wqfPay', true],
  ['joinPay', true],
  ['auctionBalance', true],
  ['auctionAward', true],
  ['auctionTeamAward', true],
  ['sybWeScanCodePay', true],
  ['sybAliScanCodePay', true],
  ['sybQuickScanCodePay', true],
  ['sandConsumptionPay', true],
]
/**
 * Pay types settled at once from a balance, each with its key into `accountsOf(uid)`. A type
 * listed here skips payRoad in orderPayApi and can carry a `userBalance` in getPayConfigApi, which
 * also reads key 30 directly for its overall balance.
 */
const BALANCE_ACCOUNT: Record<string, number> = { yue: 30, auctionBalance: 80, auctionAward: 100, auctionTeamAward: 101 }

/**
 * Returns the picture as a data URL. The same text and size give the same picture, since the text
 * is the only source of the seed.
 */
function codePicture(text: string, w: number, h: number): string {
  // A stand-in code: a grid seeded by the text, with the text under it.
  let seed = 0
  // `>>> 0` keeps the running hash an unsigned 32-bit number after each character.
  for (const c of text) seed = (seed * 31 + c.charCodeAt(0)) >>> 0
  const n = 21
  // Twenty pixels of height are held back for the caption. At the default 145×145 the cell is
  // floor(125 / 21) = 5 pixels, so the grid takes 105 pixels each way.
  const cell = Math.floor(Math.min(w, h - 20) / n)
  let rects = ''
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // The seed advances for each cell, corner blocks included, so a cell's shade depends on its
      // place in the row-by-row walk.
      seed = (seed * 1103515245 + 12345) >>> 0
      // Three 7×7 corners are drawn by a fixed pattern in place of the seeded noise, to look like
      // the finder marks of a QR code.
      const finder = (x < 7 && y < 7) || (x >= n - 7 && y < 7) || (x < 7 && y >= n - 7)
      const on = finder
        ? x % 6 === 0 || y % 6 === 0 || (x % 7 >= 2 && x % 7 <= 4 && y % 7 >= 2 && y % 7 <= 4)
        : (seed >> 16) % 2 === 0
      if (on) rects += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`
    }
  }
  // Characters that could break the SVG markup are removed from the caption; the seed above still
  // used the full text.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="#fff"/><g fill="#222">${rects}</g><text x="${w / 2}" y="${h - 4}" text-anchor="middle" font-size="12" font-family="monospace" fill="#333">${text.replace(/[<>&"]/g, '')}</text></svg>`
  // The markup must be percent-encoded, since a raw `#` in the colours would start a URL fragment
  // and cut the picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** A USDT transfer is seen on the chain a little after the user sends it. */
export const USDT_CONFIRM_DELAY = 3000

/**
 * Does nothing on a paid order, so a second report from a provider keeps the first pay type and
 * cannot pull a later status back to 1.
 */
function markPaid(order: DemoOrder, payType: string) {
  if (order.paid) return
  order.paid = true
  order.payType = payType
  order.status = 1
}

/**
 * The answer of each outside road. The order stays unpaid until the provider reports back: the
 * wallet stand-in, a provider page finished, a scan-code query or the USDT transfer seen.
 */
function payRoad(request: Request, payType: string, order: DemoOrder) {
  const { orderNo, payPrice } = order
  // Binds this order and road for a later call. The recorded pay type is therefore the road
  // answered, even when the demo's switch replaced the buyer's choice.
  const done = () => markPaid(order, payType)
  const result = `/pages/goods/order_pay_status/index?order_id=${encodeURIComponent(orderNo)}`
  // Shared by the roads that send the buyer to a hosted cashier; they differ in title and in the
  // answer field that carries the address. It passes the result page as `redirectUrl`, which the
  // sand and wqf pages below do not get.
  const cashier = (title: string) =>
    providerUrl(request, 'cashier', { title, amount: payPrice, orderNo, redirectUrl: result }, done)
  switch (payType) {
    case 'weixin':
      awaitOutsidePay(orderNo, done)
      return { payType, orderNo, jsConfig: { ...wechatPayConfig(), packages: `wx_prepay_${orderNo}` } }
    case 'alipay':
      awaitOutsidePay(orderNo, done)
      return {
        payType,
        orderNo,
        alipayRequest: `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: orderNo, total_amount: payPrice }))}`,
      }
    // `h5` is not in OFFERED, so it is reached only through `paymentSide.forcedAnswer`. The same
    // holds for `usdtPay`, and for `alipay`, which is listed but off.
    case 'h5':
      return { payType, orderNo, jsConfig: { ...wechatPayConfig(), mwebUrl: cashier('微信支付') } }
    case 'zyAlipay':
    case 'sandAliPay':
      return { payType, orderNo, alipayRequest: cashier('支付宝收银台') }
    // On the order road the hosted WeChat cashier's address also comes as `alipayRequest`.
    case 'zyWxpay':
      return { payType, orderNo, alipayRequest: cashier('微信收银台') }
    case 'sandReceipts':
    case 'sandConsumptionPay':
      return {
        payType,
        orderNo,
        qrDataUrl: providerUrl(request, 'sand', { title: '杉德收银台', amount: payPrice, orderNo }, done),
      }
    case 'wqfPay':
      return { payType, orderNo, qrDataUrl: providerUrl(request, 'wqf', { title: '微企付', amount: payPrice, orderNo }, done) }
    case 'joinPay':
    case 'usdtPay': {
      // The price is yuan per USDT: an order of 100.00 at a price of 7.2 would ask for 100 / 7.2 =
      // "13.8889" USDT.
      const price = Number(trading.usdtConfig.usdtPrice)
      // This road needs no report from outside: the timer marks the order paid three seconds after
      // the answer is built.
      setTimeout(done, USDT_CONFIRM_DELAY)
      return {
        payType,
        orderNo,
        usdt: {
          usdtWalletAddress: trading.usdtConfig.usdtWalletAddress,
          usdtAmount: (Number(payPrice) / price).toFixed(4),
          cnyAmount: payPrice,
          usdtPrice: trading.usdtConfig.usdtPrice,
          frontUrl: '/pages/goods/order_list/index?status=1',
        },
      }
    }
    case 'sybWeScanCodePay':
    case 'sybAliScanCodePay':
    case 'sybQuickScanCodePay':
      awaitOutsidePay(orderNo, done)
      return { payType, orderNo, sybpayInfo: `https://syb.allinpay.com/qr/${orderNo}`, scanCodeTimeout: 15 }
    // Null tells orderPayApi to answer with just the pay type and order number.
    default:
      return null
  }
}

/**
 * Status moves made here: 0 to 1 when paid, 0 to 9 when cancelled, 4 to 5 when received. Deletion
 * takes 5, 6 or 9. Orders are looked up among the buyer's own, so another buyer's number gets the
 * same failure as an unknown one.
 */
export const orderHandlers = [
  handle(
    'getOrderDetail',
    o.getOrderDetail,
    ({ params, user }) => {
      const order = ordersOf(user!.id).find((x) => x.orderNo === params.orderNo)
      return order ? ok(order) : fail('订单不存在')
    },
    auth,
  ),
  handle('orderNum', o.orderNum, ({ user }) => ok(orderCounters(user!)), auth),
  handle(
    'orderListApi',
    o.orderListApi,
    ({ fields, user }) => {
      // A missing or empty status becomes -1, meaning no filter. An explicit "0" stays 0 and lists
      // the orders with that status.
      const status = fields.status === undefined || fields.status === '' ? -1 : Number(fields.status)
      const keywords = String(fields.keywords ?? '').trim()
      // Undefined marks "no filter" here, so that 0 can still be asked for as a type.
      const secondType = fields.secondType === undefined || fields.secondType === '' ? undefined : Number(fields.secondType)
      const matches = (x: DemoOrder) =>
        !keywords ||
        x.orderNo.includes(keywords) ||
        x.merchantOrderList.some((m) => m.orderInfoList.some((l) => l.productName.includes(keywords)))
      // Filters before paginating, so pages are cut from the matching orders. The three conditions
      // must all hold.
      const list = ordersOf(user!.id).filter(
        (x) => (status === -1 || x.status === status) && (secondType === undefined || x.secondType === secondType) && matches(x),
      )
      return ok(paginate(list, fields))
    },
    auth,
  ),
  handle(
    'preOrderApi',
    o.preOrderApi,
    ({ fields, user }) => {
      const lines = Array.isArray(fields.orderDetails) ? fields.orderDetails : []
      if (!lines.length) return fail('请选择商品')
      // The map's size is appended so that two pre-orders made within one millisecond get
      // different numbers, as each call adds an entry.
      const orderNo = `PRE${Date.now()}${orderSide.preOrders.size}`
      // Keeps the chosen lines with their buyer under the new number; no shop order is made at
      // this step.
      orderSide.preOrders.set(orderNo, { uid: user!.id, lines })
      return ok({ orderNo })
    },
    auth,
  ),
  handle(
    'orderPayApi',
    o.orderPayApi,
    ({ request, fields, user }) => {
      const order = ordersOf(user!.id).find((x) => x.orderNo === String(fields.orderNo ?? ''))
      if (!order) return fail('订单不存在')
      if (order.paid) return fail('订单已支付')
      if (order.status === 9) return fail('订单已取消')
      const payType = String(fields.payType ?? '')
      // One enabled row is enough, so "yue" passes although its second row is off.
      const offered = OFFERED.some(([v, on]) => v === payType && on)
      if (!offered) return fail('暂不支持该支付方式')
      // The demo's switch answers another road than the one chosen, as a server may.
      const road = paymentSide.forcedAnswer || payType
      // Looked up by the road, not by the buyer's choice, so a forced answer of "yue" is charged
      // to account 30.
      const account = BALANCE_ACCOUNT[road]
      if (account !== undefined) {
        const acc = accountsOf(user!.id)[account]
        const balance = cents(acc?.balance ?? 0)
        const due = cents(order.payPrice)
        // Checked before anything changes, so a refused payment leaves both the balance and the
        // order as they were. A balance equal to the price is enough.
        if (due > balance) return fail(road === 'yue' ? '消费券余额不足' : '账户余额不足')
        // Written back as a two-decimal string: 50.00 less 19.99 is (5000 - 1999) / 100, stored as
        // "30.01".
        acc.balance = ((balance - due) / 100).toFixed(2)
        markPaid(order, road)
        // `status: true` marks a payment already finished; the answers of payRoad carry no such
        // field.
        return ok({ payType: road, status: true, orderNo: order.orderNo })
      }
      const answer = payRoad(request, road, order)
      // A road the demo has no stand-in for is answered as such, for the app to handle.
      return ok(answer ?? { payType: road, orderNo: order.orderNo })
    },
    auth,
  ),
  handle('orderStatusImgApi', o.orderStatusImgApi, () =>
    ok(
      ['await_pay', 'await_shipped', 'receiving', 'spike', 'complete'].map((title, i) => ({
        title,
        pic: pic('banner', `order-status-${title}`, ['等待付款', '等待发货', '等待收货', '待核销', '交易完成'][i]),
      })),
    ),
  ),
  handle('strToBase64Api', o.strToBase64Api, ({ fields }) => {
    const text = String(fields.text ?? '')
    if (!text) return fail('内容不能为空')
    // A width or height that is missing, zero or not a number falls back to 145.
    return ok({ code: codePicture(text, Number(fields.width) || 145, Number(fields.height) || 145) })
  }),
  handle(
    'orderTake',
    o.orderTake,
    ({ params, user }) => {
      const order = ordersOf(user!.id).find((x) => x.orderNo === params.orderNo)
      if (!order) return fail('订单不存在')
      // Only status 4 can be confirmed, and the move to 5 is what makes the order deletable
      // afterwards.
      if (order.status !== 4) return fail('该订单当前无法确认收货')
      order.status = 5
      return ok(null, '收货成功')
    },
    auth,
  ),
  handle(
    'orderDel',
    o.orderDel,
    ({ params, user }) => {
      const order = ordersOf(user!.id).find((x) => x.orderNo === params.orderNo)
      if (!order) return fail('订单不存在')
      if (![5, 6, 9].includes(order.status)) return fail('该订单当前无法删除')
      // Replaces the array instead of editing it, so code must read `orderSide.orders` afresh; a
      // reference taken earlier still holds the deleted order.
      orderSide.orders = orderSide.orders.filter((x) => x !== order)
      return ok(null, '删除成功')
    },
    auth,
  ),
  handle(
    'orderCancel',
    o.orderCancel,
    ({ params, user }) => {
      const order = ordersOf(user!.id).find((x) => x.orderNo === params.orderNo)
      if (!order) return fail('订单不存在')
      // Cancelling sets 9, which orderPayApi refuses and orderDel accepts.
      if (order.status !== 0 || order.paid) return fail('该订单当前无法取消')
      order.status = 9
      return ok(null, '取消成功')
    },
    auth,
  ),
  handle(
    'wechatQueryPayResult',
    o.wechatQueryPayResult,
    ({ fields, user }) => {
      const orderNo = String(fields.orderNo ?? '')
      // A paid-membership order is asked about with orderType "svip".
      if (String(fields.orderType) === 'svip') {
        const svip = activitySide.svipOrders.find((x) => x.uid === user!.id && x.orderNo === orderNo)
        // This query only reads the flag and marks nothing paid. `!!` turns an unset flag into a
        // plain false, so "not paid yet" differs from the failure for an unknown order.
        return svip ? ok(!!svip.paid) : fail('订单不存在')
      }
      const order = ordersOf(user!.id).find((x) => x.orderNo === orderNo)
      return order ? ok(!!order.paid) : fail('订单不存在')
    },
    auth,
  ),
  handle(
    'orderInvoiceListApi',
    o.orderInvoiceListApi,
    ({ params, user }) => {
      const order = ordersOf(user!.id).find((x) => x.orderNo === params.orderNo)
      return order ? ok(deliveriesOf(order)) : fail('订单不存在')
    },
    auth,
  ),
  handle('orderReplyListApi', o.orderReplyListApi, ({ fields, user }) => ok(paginate(replyWaitLinesOf(user!.id), fields)), auth),
  handle(
    'orderRefundListApi',
    o.orderRefundListApi,
    ({ fields, user }) => ok(paginate(afterSaleOrdersOf(user!.id), fields)),
    auth,
  ),
  handle(
    'getPayConfigApi',
    o.getPayConfigApi,
    ({ fields, user }) => {
      // Going through String accepts both the boolean true and the text "true".
      const withBalance = String(fields.withBalance) === 'true'
      const acc = accountsOf(user!.id)
      // Rows that are off are sent too, with `payStatus` 0, so "yue" appears twice. Account codes
      // without an account show "0.00".
      const payList = OFFERED.map(([value, on]) => {
        const code = BALANCE_ACCOUNT[value]
        return {
          value,
          payStatus: on ? 1 : 0,
          ...(code !== undefined && withBalance ? { userBalance: acc[code]?.balance ?? '0.00' } : {}),
        }
      })
      return ok({ payList, userBalance: acc[30]?.balance ?? '0.00' })
    },
    auth,
  ),
]
