import { isPositive } from '@/utils/amount-text'

const whole = (v: unknown) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) ? n : 0
}

/** The price of points goods: the points, then "+ price 元" when the price is above 0. */
export function pointsPriceText(redeemIntegral: unknown, price: unknown): string {
  const points = `${whole(redeemIntegral)}积分`
  return isPositive(price) ? `${points}+${price}元` : points
}
