// What the order and top-up payment roads share: the pages they open, the WeChat order record,
// and the checks on what the server's pay answer asks the app to open.
import type { PayResponse } from '@/api/types'
import { buildUrl, currentPage, navigateTo, redirectTo, toast, type Query } from '@/platform'
import { BAD_PAY_ADDRESS_TEXT, payAddress } from './pay-address'

export const PAY_ROUTES = {
  orderList: 'pages/goods/order_list/index',
  cashier: 'pages/goods/order_payment/index',
  hostedCashier: 'pages/goods/order_payment/alipay_h5_pay',
  webPay: 'pages/wedView/wedView',
  wqfPay: 'pages/wedView/wqfPay',
  scanCode: 'pages/users/user_auction_payment/scan_code/index',
  depositLedger: 'pages/delivery_mall/myAccount/KetubbahDetail',
  wallet: 'pages/users/user_money/index',
} as const

/** A wallet success and a browser hand-over wait this long before the page changes. */
export const PAY_LEAVE_DELAY = 500
export const PAY_FAIL_TEXT = '支付失败'
export const UNSUPPORTED_PAY_TEXT = '暂不支持该支付方式'
/** Minutes a scan-code payment stays open when the answer gives none. */
export const DEFAULT_SCAN_CODE_TIMEOUT = 15
/** Device storage keys written before an outside payment page opens. */
export const PAY_STORAGE_KEYS = { orderNo: 'orderNo', fromType: 'payResultfromType' } as const

export { BAD_PAY_ADDRESS_TEXT }

/** `route` with a query, as "/pages/…?a=1". */
export const routeUrl = (route: string, query: Query = {}) => buildUrl(route, query)

/** The page the user is on, as a route to come back to (a failed outside payment returns there). */
export function retryRoute(): string {
  const p = currentPage()
  return p ? buildUrl(p.route, p.query) : routeUrl(PAY_ROUTES.orderList)
}

/** The order record the WeChat app takes, from the server's `jsConfig`. */
export function wechatOrderInfo(jsConfig: PayResponse['jsConfig'], systemPlatform: string) {
  const c = (jsConfig ?? {}) as Record<string, unknown>
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    appid: text(c.appId),
    noncestr: text(c.nonceStr),
    package: 'Sign=WXPay',
    partnerid: text(c.partnerid),
    prepayid: text(c.packages),
    timestamp: Number(c.timeStamp),
    // The iOS SDK signs the request itself and wants the method's name here.
    sign: systemPlatform === 'ios' ? 'MD5' : text(c.paySign),
  }
}

export type ProviderPage = 'hostedCashier' | 'webPay' | 'wqfPay'
const ADDRESS_KEY: Record<ProviderPage, string> = { hostedCashier: 'url', webPay: 'link', wqfPay: 'src' }

/**
 * Opens the page that shows a provider's address. An address that is no safe https address is
 * refused with a toast, and false tells the road that it did not start.
 */
export function openProviderPage(
  page: ProviderPage,
  address: unknown,
  mode: 'navigate' | 'redirect',
  extra: Query = {},
  refusedText: string = BAD_PAY_ADDRESS_TEXT,
): boolean {
  const url = payAddress(address)
  if (!url) {
    toast(refusedText)
    return false
  }
  const target = routeUrl(PAY_ROUTES[page], { [ADDRESS_KEY[page]]: url, ...extra })
  return mode === 'redirect' ? redirectTo(target) : navigateTo(target)
}

export interface ScanCodeOpen {
  orderNo: string
  payType: string
  sybpayInfo: unknown
  scanCodeTimeout?: unknown
  /** What is being paid: a shop order ends on the order list, a top-up on the deposit ledger. */
  payFrom: 'order' | 'recharge'
}

/** Opens the scan-code page; the page itself tells an unusable code. */
export function openScanCodePage(o: ScanCodeOpen): boolean {
  const minutes = Number(o.scanCodeTimeout)
  return navigateTo(
    routeUrl(PAY_ROUTES.scanCode, {
      orderNo: String(o.orderNo ?? ''),
      payType: String(o.payType ?? ''),
      sybpayInfo: o.sybpayInfo === undefined || o.sybpayInfo === null ? '' : String(o.sybpayInfo),
      scanCodeTimeout: String(minutes > 0 ? minutes : DEFAULT_SCAN_CODE_TIMEOUT),
      payFrom: o.payFrom,
    }),
  )
}
