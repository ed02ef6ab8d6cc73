import type { UsdtPayData } from '@/api/types'

/** Where "已转账" leads when the answer names no route: the buyer's orders. */
export const USDT_DEFAULT_FRONT_URL = '/pages/goods/order_list/index'

/** The transfer record of a pay answer, when it carries one; the pop-up opens only then. */
export function usdtOf(data: unknown): Partial<UsdtPayData> | null {
  const u = (data as { usdt?: unknown } | null | undefined)?.usdt
  return u && typeof u === 'object' ? (u as Partial<UsdtPayData>) : null
}
