// How a claimable coupon reads on its card: the amount texts, the goods it covers and which of
// "立即领取", "去使用" or "已领完" it offers. Counts and amounts may arrive as text.
import { decimalText } from '@/utils/amount-text'
import type { Coupon } from '@/api/types'

export type CouponAction = 'out' | 'receive' | 'use' | null

const countOf = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/**
 * The button of a card, first match: a limited issue with none left is claimed out, whoever holds
 * it; one not yet held can be claimed; a held one is offered for use while some are left. A held
 * coupon of an unlimited issue with none left offers nothing.
 */
export function couponAction(c: Pick<Coupon, 'lastTotal' | 'isLimited' | 'isUserReceive'>): CouponAction {
  const left = countOf(c.lastTotal)
  if (isTrue(c.isLimited) && left <= 0) return 'out'
  if (!isTrue(c.isUserReceive)) return 'receive'
  if (left > 0) return 'use'
  return null
}

/** Coupon kinds (`category`) that name where they can be used. */
export const MERCHANT_COUPON = 1
export const PRODUCT_COUPON = 2

export type CouponTarget = { kind: 'product'; id: number | string } | { kind: 'store'; merId: number } | { kind: 'category' }

/**
 * Where a coupon can be spent: a product coupon on its product, a store's coupon in that store,
 * anything else across the catalogue.
 */
export function couponTarget(c: Pick<Coupon, 'category' | 'productVoList'> & { merId?: unknown }): CouponTarget {
  const kind = Number(c.category)
  const productId = c.productVoList?.[0]?.id
  if (kind === PRODUCT_COUPON && productId !== undefined && productId !== null && String(productId) !== '')
    return { kind: 'product', id: productId }
  const merId = Number(c.merId)
  if (kind === MERCHANT_COUPON && Number.isInteger(merId) && merId > 0) return { kind: 'store', merId }
  return { kind: 'category' }
}

/** An amount for display without trailing zeros: "10.00" reads 10, "12.50" reads 12.5. */
export function parsePrice(amount: unknown): string {
  return decimalText(amount) ?? '0'
}

/** The threshold line: none when `minPrice` is 0 (number or text). */
export function thresholdText(minPrice: unknown): string {
  const text = parsePrice(minPrice)
  return text === '0' ? '无使用门槛' : `满${text}元可用`
}

export type GoodsLayout = 'none' | 'one' | 'many'

export function goodsLayout(c: Pick<Coupon, 'productVoList'>): GoodsLayout {
  const n = Array.isArray(c.productVoList) ? c.productVoList.length : 0
  return n === 0 ? 'none' : n === 1 ? 'one' : 'many'
}

/** The card after a successful claim: held, and one fewer left of a limited issue. */
export function afterReceive<T extends Coupon>(c: T): T {
  const left = countOf(c.lastTotal)
  return { ...c, isUserReceive: true, lastTotal: isTrue(c.isLimited) ? Math.max(0, left - 1) : c.lastTotal }
}
