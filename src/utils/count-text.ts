// Large counts (fans, followers, likes) as people read them: from 10000 on in units of 万 with
// two decimals, cut rather than rounded so a count never reads higher than it is.
import Decimal from 'decimal.js'

export const TEN_THOUSAND = 10000

export function countText(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return '0'
  if (n < TEN_THOUSAND) return String(Math.floor(n))
  return `${new Decimal(n).div(TEN_THOUSAND).toFixed(2, Decimal.ROUND_DOWN)}万`
}
