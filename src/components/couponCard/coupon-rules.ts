// How a claimable coupon reads on its card: the amount texts, the goods it covers and which of
// "立即领取", "去使用" or "已领完" it offers. Counts and amounts may arrive as text.
import { decimalText } from '@/utils/amount-text'
import type { Coupon } from '@/api/types'

export type CouponAction = 'out' | 'receive' | 'use'

const countOf = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/**
 * The button of a card. A coupon the user holds is always offered for use, also once none are
 * left to claim; a limited issue with nothing left is claimed out; anything else can be claimed.
 */
export function couponAction(c: Pick<Coupon, 'lastTotal' | 'isLimited' | 'isUserReceive'>): CouponAction {
  if (isTrue(c.isUserReceive)) return 'use'
  if (isTrue(c.isLimited) && countOf(c.lastTotal) <= 0) return 'out'
  return 'receive'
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
