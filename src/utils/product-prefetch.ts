// The product page's record, asked for at the tap that opens the page: the request then runs while
// the page's code is still on its way, instead of after it. The tapped card's own fields go along,
// so the page can draw its first screen at once while the full record arrives.
import type { ApiResponse } from '@/api/client'
import { getGoodsDetail, type ProductDetail } from '@/api/product'

/** An answer older than this is asked for again. */
export const PREFETCH_FRESH_MS = 5000

/** What a product card already shows: enough for the product page's first screen. */
export interface ProductPreview {
  name: string
  image: string
  price: string
  otPrice: string
}

const held = new Map<string, { at: number; answer: Promise<ApiResponse<ProductDetail>>; preview?: ProductPreview }>()
const keyOf = (id: unknown, marketingType: unknown) => `${String(id)}|${String(marketingType ?? 0)}`
const text = (v: unknown) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : '')

/** A card's fields as the product page may show them; none without a name and a picture. */
export function previewOf(card: unknown): ProductPreview | undefined {
  if (!card || typeof card !== 'object') return undefined
  const c = card as Record<string, unknown>
  const name = text(c.name) || text(c.storeName)
  const image = text(c.image)
  if (!name || !image) return undefined
  return { name, image, price: text(c.price), otPrice: text(c.otPrice) }
}

export function prefetchGoodsDetail(id: number | string, marketingType: number | string = 0, card?: unknown): void {
  if (id === '' || id === undefined || id === null) return
  const answer = getGoodsDetail(id, { type: marketingType })
  // A failure is the page's to show, once it asks for the answer.
  answer.catch(() => undefined)
  held.set(keyOf(id, marketingType), { at: Date.now(), answer, preview: previewOf(card) })
}

/**
 * The answer asked for at the tap and the tapped card's fields, once; undefined when there is none
 * or it is too old.
 */
export function takeGoodsDetail(
  id: unknown,
  marketingType: unknown,
): { answer: Promise<ApiResponse<ProductDetail>>; preview?: ProductPreview } | undefined {
  const key = keyOf(id, marketingType)
  const hit = held.get(key)
  held.delete(key)
  return hit && Date.now() - hit.at < PREFETCH_FRESH_MS ? { answer: hit.answer, preview: hit.preview } : undefined
}
