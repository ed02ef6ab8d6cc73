// Exact decimal arithmetic for amounts and rates shown to the user.
import Decimal from 'decimal.js'

/** An amount (number or decimal text) as a decimal; null for anything that is no finite number. */
export function decimalOf(v: unknown): Decimal | null {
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

/** The exact product of two numbers (0.57 × 100 is 57); 0 when either is no number. */
function Mul(a: unknown, b: unknown): number {
  const x = decimalOf(a)
  const y = decimalOf(b)
  return x && y ? x.mul(y).toNumber() : 0
}

export const $h = { Mul }
