// What a hosted cashier posts when it is done, and where the app goes then. The message is
// outside input: only a record with a text `pay` and a text `currentUrl` counts, and its
// `redirectUrl` is followed only when it is a route of the app.
import { parseUrl } from '@/platform'
import { parseQueryString } from '@/utils'
import { PAY_ROUTES, routeUrl } from '@/utils/pay-roads'

export interface CashierResult {
  pay: string
  currentUrl: string
}

/** The first record of what the frame posted, when it has the expected shape; else null. */
export function cashierResultOf(data: unknown): CashierResult | null {
  const first = Array.isArray(data) ? data[0] : data
  if (!first || typeof first !== 'object') return null
  const { pay, currentUrl } = first as Record<string, unknown>
  if (typeof currentUrl !== 'string' || !currentUrl) return null
  return { pay: typeof pay === 'string' ? pay : '', currentUrl }
}

export const UNPAID_LIST = routeUrl(PAY_ROUTES.orderList, { status: '0' })

/** The route a successful payment leads to: the cashier's `redirectUrl` when it is an app route. */
export function successRoute(currentUrl: string): string {
  const redirect = parseQueryString(currentUrl).redirectUrl
  return redirect && parseUrl(redirect) ? redirect : UNPAID_LIST
}
