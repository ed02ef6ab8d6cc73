// The one place where amounts are parsed, compared, added, multiplied and formatted. Amounts
// arrive as decimal text or numbers; they are held as whole numbers of their smallest written
// unit (a BigInt and a count of decimals), so 0.1 + 0.2 is 0.3 and 0.57 × 100 is 57 exactly.
// It needs no library, so the home page can format its prices without pulling one in.

/** An exact decimal: `units` / 10^`scale`. */
export interface Amount {
  readonly units: bigint
  readonly scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
const TEN = BigInt(10)
const ZERO = BigInt(0)
const pow10 = (n: number) => TEN ** BigInt(n)

const isHeld = (v: unknown): v is Amount =>
  typeof v === 'object' && v !== null && typeof (v as Amount).units === 'bigint' && Number.isInteger((v as Amount).scale)

/**
 * The amount a value stands for, or null when it is none (empty, not a number, infinite). An
 * Amount (what the sums and products here answer) is taken as it is.
 */
export function parseAmount(value: unknown): Amount | null {
  if (isHeld(value)) return value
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

const rescale = (a: Amount, scale: number): bigint => a.units * pow10(scale - a.scale)

/** True for anything `parseAmount` reads. */
export const isAmount = (value: unknown): boolean => parseAmount(value) !== null

/** -1, 0 or 1 as `a` is below, equal to or above `b`; null when either is no amount. */
export function compareAmounts(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = parseAmount(a)
  const y = parseAmount(b)
  if (!x || !y) return null
  const scale = Math.max(x.scale, y.scale)
  const d = rescale(x, scale) - rescale(y, scale)
  return d > ZERO ? 1 : d < ZERO ? -1 : 0
}

/** True for an amount above 0; false for anything else. */
export const isPositive = (value: unknown): boolean => compareAmounts(value, 0) === 1

/** True for an amount that is exactly 0, and for no amount at all. */
export const isZeroAmount = (value: unknown): boolean => {
  const a = parseAmount(value)
  return !a || a.units === ZERO
}

/** The exact sum of amounts (text, numbers or Amounts); what is no amount counts as 0. */
export function sumAmounts(...values: unknown[]): Amount {
  const parts = values.map((v) => parseAmount(v) ?? { units: ZERO, scale: 0 })
  const scale = Math.max(0, ...parts.map((p) => p.scale))
  return { units: parts.reduce((s, p) => s + rescale(p, scale), ZERO), scale }
}

/** The exact product, or null when either is no amount. */
export function mulAmounts(a: unknown, b: unknown): Amount | null {
  const x = parseAmount(a)
  const y = parseAmount(b)
  return x && y ? { units: x.units * y.units, scale: x.scale + y.scale } : null
}

/** Text with `places` decimals, rounded half away from zero; "0.00" (at 2) for no amount. */
export function formatAmount(value: unknown, places = 2): string {
  const a = parseAmount(value)
  let units = a ? a.units : ZERO
  const scale = a ? a.scale : 0
  if (scale <= places) units *= pow10(places - scale)
  else {
    const step = pow10(scale - places)
    const negative = units < ZERO
    const abs = negative ? -units : units
    let q = abs / step
    if ((abs % step) * BigInt(2) >= step) q += BigInt(1)
    units = negative ? -q : q
  }
  const negative = units < ZERO
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0')
  const text = places ? `${digits.slice(0, -places)}.${digits.slice(-places)}` : digits
  // A rounded "-0.00" is shown as "0.00".
  return negative ? `-${text}` : text
}

/** An amount as a JavaScript number, for code that must hand one on. */
export function amountNumber(value: unknown): number {
  const a = parseAmount(value)
  return a ? Number(formatAmount(a, a.scale)) : 0
}

/** The exact product of two numbers (0.57 × 100 is 57); 0 when either is no number. */
function Mul(a: unknown, b: unknown): number {
  const p = mulAmounts(a, b)
  return p ? amountNumber(p) : 0
}

export const $h = { Mul }
