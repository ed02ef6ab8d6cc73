// Amounts as text, for display where no arithmetic happens: the home page's blocks and the price
// components read and show prices through this, exactly and without a library, so decimal
// arithmetic stays off their start path. Sums, products and comparisons live in ./money, which
// reads amounts by the same rule as this file.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
const TEN = BigInt(10)
const ZERO = BigInt(0)
const pow10 = (n: number) => TEN ** BigInt(n)

/** An exact decimal as written: `units` / 10^`scale`. */
interface Written {
  units: bigint
  scale: number
}

function written(value: unknown): Written | null {
  if (typeof value === 'bigint') return { units: value, scale: 0 }
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const m = DECIMAL.exec(String(value).trim())
  if (!m) return null
  const [, sign, whole = '', fraction = '', exponent = '0'] = m
  if (!whole && !fraction) return null
  const exp = Number(exponent)
  if (!Number.isSafeInteger(exp) || Math.abs(exp) > 400) return null
  let units = BigInt(`${whole}${fraction}` || '0')
  let scale = fraction.length - exp
  if (scale < 0) {
    units *= pow10(-scale)
    scale = 0
  }
  return { units: sign === '-' ? -units : units, scale }
}

function digitsText(units: bigint, places: number): string {
  const negative = units < ZERO
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0')
  const text = places ? `${digits.slice(0, -places)}.${digits.slice(-places)}` : digits
  return negative ? `-${text}` : text
}

/**
 * The plain decimal text of an amount ("12.50", ".5", "1e3", 0.1, a bigint), with no exponent and
 * no trailing zeros ("1000", "0.5"); null for anything that is no amount (empty, "12,50", "0x10",
 * NaN, Infinity).
 */
export function decimalText(value: unknown): string | null {
  const w = written(value)
  if (!w) return null
  let { units, scale } = w
  while (scale > 0 && units % TEN === ZERO) {
    units /= TEN
    scale -= 1
  }
  return digitsText(units, scale)
}

/** True for anything `decimalText` reads. */
export const isAmountText = (value: unknown): boolean => written(value) !== null

/** -1, 0 or 1 for an amount below, at or above 0; null for no amount. */
export function amountSign(value: unknown): -1 | 0 | 1 | null {
  const w = written(value)
  return !w ? null : w.units > ZERO ? 1 : w.units < ZERO ? -1 : 0
}

/** True for an amount above 0; false for anything else. */
export const isPositive = (value: unknown): boolean => amountSign(value) === 1

/** True for an amount that is exactly 0, and for no amount at all. */
export const isZeroAmount = (value: unknown): boolean => !amountSign(value)

/** Text with `places` decimals, rounded half away from zero; "0.00" (at 2) for no amount. */
export function formatAmount(value: unknown, places = 2): string {
  const w = written(value)
  let units = w ? w.units : ZERO
  const scale = w ? w.scale : 0
  if (scale <= places) units *= pow10(places - scale)
  else {
    const step = pow10(scale - places)
    const negative = units < ZERO
    const abs = negative ? -units : units
    let q = abs / step
    if ((abs % step) * BigInt(2) >= step) q += BigInt(1)
    units = negative ? -q : q
  }
  // A rounded "-0.00" is shown as "0.00".
  return digitsText(units, places)
}
