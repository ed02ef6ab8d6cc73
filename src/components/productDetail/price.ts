import { isPositive } from '@/utils/amount-text'

/** Stock, counts and points arrive as text or numbers; anything unreadable counts as 0. */
export const whole = (v: unknown) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) ? n : 0
}

/** A gallery as the server sends it: a list, or JSON text of one (an older record: one address). */
export function pictureList(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string' && !!x)
  if (typeof v !== 'string' || !v) return []
  try {
    return pictureList(JSON.parse(v))
  } catch {
    return [v]
  }
}

/** The price of points goods: the points, then "+ price 元" when the price is above 0. */
export function pointsPriceText(redeemIntegral: unknown, price: unknown): string {
  const points = `${whole(redeemIntegral)}积分`
  return isPositive(price) ? `${points}+${price}元` : points
}
