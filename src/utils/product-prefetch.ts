// The product page's record, asked for at the tap that opens the page: the request then runs while
// the page's code is still on its way, instead of after it.
import type { ApiResponse } from '@/api/client'
import { getGoodsDetail, type ProductDetail } from '@/api/product'

/** An answer older than this is asked for again. */
export const PREFETCH_FRESH_MS = 5000

const held = new Map<string, { at: number; answer: Promise<ApiResponse<ProductDetail>> }>()
const keyOf = (id: unknown, marketingType: unknown) => `${String(id)}|${String(marketingType ?? 0)}`

export function prefetchGoodsDetail(id: number | string, marketingType: number | string = 0): void {
  if (id === '' || id === undefined || id === null) return
  const answer = getGoodsDetail(id, { type: marketingType })
  // A failure is the page's to show, once it asks for the answer.
  answer.catch(() => undefined)
  held.set(keyOf(id, marketingType), { at: Date.now(), answer })
}

/** The answer asked for at the tap, once; undefined when there is none or it is too old. */
export function takeGoodsDetail(id: unknown, marketingType: unknown): Promise<ApiResponse<ProductDetail>> | undefined {
  const key = keyOf(id, marketingType)
  const hit = held.get(key)
  held.delete(key)
  return hit && Date.now() - hit.at < PREFETCH_FRESH_MS ? hit.answer : undefined
}
