/*
 * Pins down the exact decimal arithmetic, the formatting and the rule for typed amounts, through
 * tables of inputs with their expected results. Arithmetic answers are decimal objects, which
 * `toBe` would compare by identity, so the cases first turn them into text, a number or a
 * comparison result. What happens to input that is no amount is part of the contract: parsing,
 * comparing and products give null, while sums and `$h.Mul` fall back to 0. The cases share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  $h,
  amountNumber,
  checkTypedAmount,
  typedAmount,
  typedAmountText,
  TYPED_AMOUNT_TEXT,
  compareAmounts,
  divAmounts,
  formatAmount,
  isPositive,
  isZeroAmount,
  mulAmounts,
  netOfFee,
  parseAmount,
  percentFee,
  roundAmount,
  subAmounts,
  sumAmounts,
} from './money'

describe('$h.Mul', () => {
  it.each([
    [0.57, 100, 57],
    [0.1, 3, 0.3],
    ['1.005', 1000, 1005],
    ['0.07', '100', 7],
    [19.9, 3, 59.7],
    [1e-7, 10, 0.000001],
  ])('%s × %s is exactly %s', (a, b, product) => {
    // `toBe` allows no tolerance, so a binary product would fail here: plain 0.1 * 3 is
    // 0.30000000000000004.
    expect($h.Mul(a, b)).toBe(product)
  })

  it.each([
    [undefined, 100],
    ['', 100],
    ['abc', 2],
    [null, null],
    [NaN, 1],
    [Infinity, 1],
  ])('gives 0 for %s × %s', (a, b) => {
    // `mulAmounts` answers null for these pairs, and `amountNumber` turns that null into 0, so
    // callers never receive NaN.
    expect($h.Mul(a, b)).toBe(0)
  })
})

describe('amounts', () => {
  it.each([
    ['  12.50 ', true],
    ['.5', true],
    ['-3', true],
    ['1e3', true],
    ['12.', true],
    ['', false],
    ['.', false],
    ['12,50', false],
    ['0x10', false],
    ['1.2.3', false],
    [null, false],
    [{}, false],
  ])('%j reads as an amount: %s', (v, ok) => {
    // This reading is wider than the one for typed text: ".5", "-3" and "1e3" pass here, yet
    // `checkTypedAmount` refuses them.
    expect(parseAmount(v) !== null).toBe(ok)
  })

  it.each([
    ['199.00', 199, 0],
    ['0.30', 0.3, 0],
    ['10', '9.99', 1],
    ['-0.01', '0', -1],
    ['1e2', '100.000', 0],
    ['', '0', null],
    ['abc', 1, null],
  ])('compares %j with %j as %s', (a, b, c) => {
    // Values are compared, not their spelling, so "1e2" equals "100.000". Null stays apart from 0:
    // an empty text is not equal to "0".
    expect(compareAmounts(a, b)).toBe(c)
  })

  it.each([
    ['0.01', true, false],
    ['0', false, true],
    ['-1', false, false],
    ['', false, true],
    [undefined, false, true],
  ])('%j is above 0: %s, zero or absent: %s', (v, positive, zero) => {
    // Checked as a pair because the two are not opposites: "-1" is neither, while an absent value
    // counts as zero.
    expect([isPositive(v), isZeroAmount(v)]).toEqual([positive, zero])
  })

  it('adds and multiplies exactly, counting what is no amount as 0 in a sum', () => {
    expect(formatAmount(sumAmounts(0.1, 0.2))).toBe('0.30')
    // 54.95 × 2 is 109.90, plus 138.00 is 247.90; "oops" adds nothing.
    expect(formatAmount(sumAmounts('138.00', mulAmounts('54.95', 2), 'oops'))).toBe('247.90')
    expect(mulAmounts('x', 2)).toBeNull()
  })

  it.each([
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    ['-12.345', '-12.35'],
    ['-0.004', '0.00'],
    [1.005, '1.01'],
    ['7', '7.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['99999999999999999.995', '100000000000000000.00'],
  ])('formats %j as %s', (v, text) => {
    // Ties move away from zero on both sides, and a negative that rounds to nothing loses its
    // minus sign. The last row carries through every digit, at a size where a JavaScript number
    // could not hold the cents.
    expect(formatAmount(v)).toBe(text)
  })
})

describe('subtracting, dividing and rounding', () => {
  // An undefined cell lets the default parameter apply: no places keeps forty significant digits,
  // no rounding means half-up.
  it.each([
    ['10', '3', undefined, undefined, '3.333333333333333333333333333333333333333'],
    ['2', '3', 2, undefined, '0.67'],
    ['2', '3', 2, 'down', '0.66'],
    ['1', '3', 2, 'up', '0.34'],
    ['-2', '3', 2, 'half-up', '-0.67'],
    ['5', '0', 2, undefined, null],
    ['5', '0.00', undefined, undefined, null],
    ['5', '', 2, undefined, null],
    ['x', '2', 2, undefined, null],
  ] as const)('%s / %s to %s places (%s) is %s', (a, b, places, rounding, quotient) => {
    expect(divAmounts(a, b, places, rounding)?.toString() ?? null).toBe(quotient)
  })

  it('subtracts and rounds exactly, and says when there is nothing to work on', () => {
    expect(formatAmount(subAmounts('0.3', '0.1'))).toBe('0.20')
    expect(subAmounts('0.3', 'x')).toBeNull()
    expect([roundAmount('2.345', 2), roundAmount('-2.345', 2), roundAmount('2.349', 2, 'down')].map(String)).toEqual([
      '2.35',
      '-2.35',
      '2.34',
    ])
    expect(roundAmount('', 2)).toBeNull()
  })

  it('keeps sums and products of large amounts exact, and compares them with text', () => {
    // The product has 38 significant digits, within the precision of 40. `toFixed` is needed
    // because `toString` would switch to exponent notation at this size.
    expect(mulAmounts('99999999999999999.99', '99999999999999999.99')?.toFixed()).toBe('9999999999999999998000000000000000.0001')
    expect(compareAmounts(sumAmounts(0.1, 0.2), '0.3')).toBe(0)
    expect(isPositive(subAmounts('0.1', 0.1))).toBe(false)
    expect(isZeroAmount(subAmounts('0.3', sumAmounts('0.1', '0.2')))).toBe(true)
  })

  it('hands amounts on as numbers', () => {
    expect(amountNumber(sumAmounts('0.1', '0.2'))).toBe(0.3)
    expect(amountNumber(parseAmount('1e-7'))).toBe(1e-7)
    expect(amountNumber('x')).toBe(0)
  })
})

describe('percentage fee and net', () => {
  // 1.15 × 10 / 100 is 0.11499999999999999 in binary floating point, which rounds to 0.11.
  it.each([
    ['150.5', 6, '9.03', '141.47'],
    ['1.15', 10, '0.12', '1.03'],
    ['0.1', '6', '0.01', '0.09'],
    ['100', '', '0.00', '100.00'],
  ])('%s at %s %% is a fee of %s and %s net', (amount, percent, fee, net) => {
    // The net is the amount less the already rounded fee, so the two add up again: 1.15 gives 0.12
    // and 1.03, whereas rounding 1.035 by itself would give 1.04. An empty percentage counts as 0.
    expect([formatAmount(percentFee(amount, percent)), formatAmount(netOfFee(amount, percent))]).toEqual([fee, net])
  })

  it('has no fee and no net without an amount', () => {
    expect([percentFee('', 6), netOfFee('abc', 6)]).toEqual([null, null])
  })
})

describe('the rule for a typed amount', () => {
  it.each([
    ['a whole amount', '150', '150.00', ''],
    ['one decimal', '12.5', '12.50', ''],
    ['two decimals', '150.99', '150.99', ''],
    ['a trailing point', '12.', '12.00', ''],
    ['spaces around it', ' 8.8 ', '8.80', ''],
    ['zero, which each page judges itself', '0', '0.00', ''],
    ['a large balance, exactly', '12345678901234567.89', '12345678901234567.89', ''],
    ['three decimals', '150.999', '', 'decimals'],
    ['four decimals', '12.3456', '', 'decimals'],
    ['letters after digits', '150abc', '', 'invalid'],
    ['letters before digits', 'abc1', '', 'invalid'],
    ['a second point', '1.2.3', '', 'invalid'],
    ['a leading point', '.5', '', 'invalid'],
    ['a minus sign', '-5', '', 'invalid'],
    ['a plus sign', '+5', '', 'invalid'],
    ['an exponent', '1e3', '', 'invalid'],
    ['a comma', '1,000', '', 'invalid'],
    ['full-width digits', '１２３', '', 'full-width'],
    ['a full-width point', '12．5', '', 'full-width'],
    ['nothing', '', '', 'empty'],
    ['only spaces', '   ', '', 'empty'],
    ['no text at all', undefined, '', 'empty'],
  ])('%s', (_name, typed, amount, problem) => {
    // The full-width check runs before the digit pattern; otherwise those rows would come back as
    // "invalid" and lose their more precise message.
    expect(checkTypedAmount(typed)).toEqual({ amount, problem })
    expect(typedAmount(typed)).toBe(amount)
  })

  it('words a problem with the page its own text, and extra decimals or full-width with the shared one', () => {
    expect(typedAmountText('invalid', { invalid: '金额不正确' })).toBe('金额不正确')
    // The page's own text is passed but ignored, since only "empty" and "invalid" can be reworded.
    expect(typedAmountText('decimals', { invalid: '金额不正确' })).toBe(TYPED_AMOUNT_TEXT.decimals)
    expect(typedAmountText('full-width')).toBe('请使用半角数字输入金额')
  })
})
