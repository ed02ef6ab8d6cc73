// Exact differences and fixed-decimal texts of amounts, for the activity prices. Kept apart from
// the util service so that pages asking for them do not pull decimal arithmetic into the entry.
import { formatAmount, isAmount, subAmounts } from './money'

/** a − b with `places` decimals ("99" − "79.5" is "19.50"); "" when either is no number. */
export function amountDiff(a: unknown, b: unknown, places = 2): string {
  const d = subAmounts(a, b)
  return d ? formatAmount(d, places) : ''
}

/** An amount with `places` decimals; "" when it is no number. */
export function amountFixed(a: unknown, places = 2): string {
  return isAmount(a) ? formatAmount(a, places) : ''
}
