import Decimal from 'decimal.js'

/** True for an amount (number or decimal text) above 0; false for anything else. */
export function isPositive(amount: unknown): boolean {
  if (typeof amount !== 'number' && typeof amount !== 'string') return false
  try {
    const d = new Decimal(typeof amount === 'string' ? amount.trim() || '0' : amount)
    return d.isFinite() && d.gt(0)
  } catch {
    return false
  }
}

/** Compares two amounts exactly; null when either is no amount. */
export function compareAmounts(a: unknown, b: unknown): number | null {
  try {
    return new Decimal(String(a ?? '').trim()).comparedTo(new Decimal(String(b ?? '').trim()))
  } catch {
    return null
  }
}
