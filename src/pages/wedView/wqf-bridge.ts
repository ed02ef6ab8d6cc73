// The requests the enterprise-pay cashier posts to the app, read as outside input: a request is a
// record with a known method, a record of params and, for a reply, a plain callback name.
import { parseUrl } from '@/platform'
import { PAY_ROUTES, routeUrl } from '@/utils/pay-roads'

export const WQF_METHODS = [
  'MicroPay.openWechatMiniProgram',
  'MicroPay.openURL',
  'MicroPay.shareToWechat',
  'MicroPay.onPayComplete',
] as const
export type WqfMethod = (typeof WQF_METHODS)[number]

export interface WqfRequest {
  method: string
  params: Record<string, unknown>
  callback: string
}

/** The first posted record, or null when there is none to read. */
export function wqfRequestOf(data: unknown): WqfRequest | null {
  const first = Array.isArray(data) ? data[0] : data
  if (!first || typeof first !== 'object') return null
  const { method, params, callback } = first as Record<string, unknown>
  if (typeof method !== 'string') return null
  return {
    method,
    params: params && typeof params === 'object' ? (params as Record<string, unknown>) : {},
    callback: typeof callback === 'string' ? callback : '',
  }
}

export const isWqfMethod = (m: string): m is WqfMethod => (WQF_METHODS as readonly string[]).includes(m)

/** Version type of a mini program launch: 0 release, 2 trial, 1 development. */
export function miniProgramType(version: unknown): 0 | 1 | 2 {
  if (version === 'release') return 0
  if (version === 'trial') return 2
  return 1
}

/** Addresses the cashier may open outside the app: https pages and the WeChat app. */
export function isOpenableAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  const text = url.trim()
  return /^https:\/\/[^/\s]/i.test(text) || /^weixin:\/\//i.test(text)
}

/**
 * Where the payment's end leads: the success route only for a reported success, the failure
 * route for "FAILED" and for a status the app does not know; each only when it is a route of the
 * app, else the order list.
 */
export function completionRoute(payStatus: unknown, surl: string, furl: string): { success: boolean; route: string } {
  const success = payStatus === 'SUCCESS'
  const wanted = success ? surl : furl
  return { success, route: wanted && parseUrl(wanted) ? wanted : routeUrl(PAY_ROUTES.orderList) }
}

export const reply = (error?: unknown) =>
  error === undefined ? { code: 0, message: 'success', data: {} } : { code: 1, message: error, data: {} }
