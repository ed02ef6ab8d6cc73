// Exact differences and fixed-decimal texts of amounts, for the activity prices. Kept apart from
// the util service so that pages asking for them do not pull decimal arithmetic into the entry.
import Decimal from 'decimal.js'

function decimalOf(v: unknown): Decimal | null {
  if (v instanceof Decimal) return v
  if (typeof v !== 'number' && typeof v !== 'string') return null
  if (typeof v === 'string' && !v.trim()) return null
  try {
    const d = new Decimal(typeof v === 'string' ? v.trim() : v)
    return d.isFinite() ? d : null
  } catch {
    return null
  }
}

/** a − b with `places` decimals ("99" − "79.5" is "19.50"); "" when either is no number. */
export function amountDiff(a: unknown, b: unknown, places = 2): string {
  const x = decimalOf(a)
  const y = decimalOf(b)
  return x && y ? x.minus(y).toFixed(places) : ''
}

/** An amount with `places` decimals; "" when it is no number. */
export function amountFixed(a: unknown, places = 2): string {
  const x = decimalOf(a)
  return x ? x.toFixed(places) : ''
}
