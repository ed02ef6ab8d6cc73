// The one place where amounts are parsed, compared, added, subtracted, multiplied, divided and
// formatted, on decimal.js: 0.1 + 0.2 is 0.3 and 0.57 × 100 is 57 exactly. What counts as an
// amount, and how one is shown, is the library-free ./amount-text, which the home page and the
// price components use alone so that this module (and the library) stays off their start path.
import Decimal from 'decimal.js'
import * as shown from './amount-text'

/** An exact decimal, as the sums and products here answer it. */
export type Amount = Decimal

// Forty significant digits keep every sum and product of real amounts exact; only a quotient
// is ever cut, and then half away from zero unless the caller names another rounding.
const Exact = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP })
const ZERO = new Exact(0)

/** How a result is cut to its decimals: half away from zero, towards zero, or away from zero. */
export type Rounding = 'half-up' | 'down' | 'up'
const ROUNDING: Record<Rounding, Decimal.Rounding> = {
  'half-up': Decimal.ROUND_HALF_UP,
  down: Decimal.ROUND_DOWN,
  up: Decimal.ROUND_UP,
}

const asText = (value: unknown) => (Decimal.isDecimal(value) ? (value as Decimal).toString() : value)

/**
 * The amount a value stands for (decimal text, a number, a bigint or an Amount), or null when it
 * is none: empty, "12,50", "0x10", NaN, infinite.
 */
export function parseAmount(value: unknown): Amount | null {
  if (Decimal.isDecimal(value)) return (value as Decimal).isFinite() ? new Exact(value as Decimal) : null
  const t = shown.decimalText(value)
  return t === null ? null : new Exact(t)
}

/** True for anything `parseAmount` reads. */
export const isAmount = (value: unknown): boolean => parseAmount(value) !== null

/** -1, 0 or 1 as `a` is below, equal to or above `b`; null when either is no amount. */
export function compareAmounts(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = parseAmount(a)
  const y = parseAmount(b)
  return x && y ? (x.comparedTo(y) as -1 | 0 | 1) : null
}

/** True for an amount above 0; false for anything else. */
export const isPositive = (value: unknown): boolean => shown.isPositive(asText(value))

/** True for an amount that is exactly 0, and for no amount at all. */
export const isZeroAmount = (value: unknown): boolean => shown.isZeroAmount(asText(value))

/** The exact sum of amounts (text, numbers or Amounts); what is no amount counts as 0. */
export function sumAmounts(...values: unknown[]): Amount {
  return values.reduce<Amount>((s, v) => s.plus(parseAmount(v) ?? ZERO), ZERO)
}

/** The exact difference a − b, or null when either is no amount. */
export function subAmounts(a: unknown, b: unknown): Amount | null {
  const x = parseAmount(a)
  const y = parseAmount(b)
  return x && y ? x.minus(y) : null
}

/** The exact product, or null when either is no amount. */
export function mulAmounts(a: unknown, b: unknown): Amount | null {
  const x = parseAmount(a)
  const y = parseAmount(b)
  return x && y ? x.times(y) : null
}

/**
 * a / b cut to `places` decimals by `rounding`, or to forty significant digits when no places
 * are named; null when either is no amount or b is 0 (no price gives no estimate, not an endless
 * figure).
 */
export function divAmounts(a: unknown, b: unknown, places?: number, rounding: Rounding = 'half-up'): Amount | null {
  const x = parseAmount(a)
  const y = parseAmount(b)
  if (!x || !y || y.isZero()) return null
  const q = x.div(y)
  return places === undefined ? q : q.toDecimalPlaces(places, ROUNDING[rounding])
}

/** An amount cut to `places` decimals by `rounding`; null when it is no amount. */
export function roundAmount(value: unknown, places: number, rounding: Rounding = 'half-up'): Amount | null {
  return parseAmount(value)?.toDecimalPlaces(places, ROUNDING[rounding]) ?? null
}

/**
 * `percent` % of an amount, rounded half away from zero to `places` decimals (6 % of 150.5 is
 * 9.03); a percentage that is no amount counts as 0; null when the amount is none.
 */
export function percentFee(amount: unknown, percent: unknown, places = 2): Amount | null {
  const a = parseAmount(amount)
  return a ? roundAmount(a.times(parseAmount(percent) ?? ZERO).div(100), places) : null
}

/** An amount less its `percentFee` (150.5 less 6 % is 141.47); null when the amount is none. */
export function netOfFee(amount: unknown, percent: unknown, places = 2): Amount | null {
  const fee = percentFee(amount, percent, places)
  return fee && subAmounts(amount, fee)
}

/** Text with `places` decimals, rounded half away from zero; "0.00" (at 2) for no amount. */
export const formatAmount = (value: unknown, places = 2): string => shown.formatAmount(asText(value), places)

/** An amount as a JavaScript number, for code that must hand one on; 0 for no amount. */
export function amountNumber(value: unknown): number {
  return parseAmount(value)?.toNumber() ?? 0
}

/** The exact product of two numbers (0.57 × 100 is 57); 0 when either is no number. */
function Mul(a: unknown, b: unknown): number {
  return amountNumber(mulAmounts(a, b))
}

export const $h = { Mul }

/** a − b with `places` decimals ("99" − "79.5" is "19.50"); "" when either is no amount. */
export function amountDiff(a: unknown, b: unknown, places = 2): string {
  const d = subAmounts(a, b)
  return d ? formatAmount(d, places) : ''
}

/** An amount with `places` decimals; "" when it is no amount. */
export const amountFixed = (a: unknown, places = 2): string => (parseAmount(a) ? formatAmount(a, places) : '')

/** Why a typed amount is no amount: nothing typed, not a plain number, full-width digits, too many decimals. */
export type TypedAmountProblem = 'empty' | 'invalid' | 'full-width' | 'decimals'

/** What the user is told about a typed amount, where a page has no words of its own for it. */
export const TYPED_AMOUNT_TEXT: Record<TypedAmountProblem, string> = {
  empty: '请输入金额',
  invalid: '请输入正确的金额',
  'full-width': '请使用半角数字输入金额',
  decimals: '金额最多保留两位小数',
}

export type TypedAmount = { amount: string; problem: '' } | { amount: ''; problem: TypedAmountProblem }

const FULL_WIDTH = /[\uff10-\uff19\uff0e\u3002]/

/**
 * The one rule for an amount the user types: half-width digits with at most `places` decimals
 * ("12", "0.5", "12." and "12.50" pass). Letters, signs, spaces inside, a second point, full-width
 * digits or more decimals are refused, never cut: what passes is the text that is sent and shown
 * on the keypad ("12.5" gives "12.50"), exact at any size.
 */
export function checkTypedAmount(text: unknown, places = 2): TypedAmount {
  const t = typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : ''
  if (!t) return { amount: '', problem: 'empty' }
  if (FULL_WIDTH.test(t)) return { amount: '', problem: 'full-width' }
  const m = /^(\d+)(?:\.(\d*))?$/.exec(t)
  if (!m) return { amount: '', problem: 'invalid' }
  if ((m[2] ?? '').length > places) return { amount: '', problem: 'decimals' }
  return { amount: formatAmount(t, places), problem: '' }
}

/**
 * An amount the user typed, as the text to send ("12.5" gives "12.50"); "" unless it passes
 * `checkTypedAmount`.
 */
export const typedAmount = (text: unknown, places = 2): string => checkTypedAmount(text, places).amount

/**
 * The words for a typed amount's problem: the page's own (`own`) where it has them, the shared
 * ones otherwise. Full-width digits and extra decimals always get the shared, precise words.
 */
export function typedAmountText(problem: TypedAmountProblem, own: { empty?: string; invalid?: string } = {}): string {
  if (problem === 'empty' || problem === 'invalid') return own[problem] ?? TYPED_AMOUNT_TEXT[problem]
  return TYPED_AMOUNT_TEXT[problem]
}

/** An amount as a plain number text, trailing zeros dropped ("12.50" reads "12.5"). */
export function plainAmount(value: unknown, places = 2): string {
  const text = formatAmount(value, places)
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text
}
