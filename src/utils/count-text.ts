// Large counts (fans, followers, likes) as people read them: from 10000 on in units of 万 with
// two decimals, cut rather than rounded so a count never reads higher than it is.
import { divAmounts, formatAmount } from './money'

export const TEN_THOUSAND = 10000

export function countText(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return '0'
  if (n < TEN_THOUSAND) return String(Math.floor(n))
  return `${formatAmount(divAmounts(n, TEN_THOUSAND, 2, 'down'))}万`
}

/** A count after one follow or like (up) or its undoing, never below 0. */
export const stepCount = (count: unknown, up: boolean): number => Math.max(0, (Number(count) || 0) + (up ? 1 : -1))
