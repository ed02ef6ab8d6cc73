/*
 * Pins how amounts are read into exact units and scale, then written back as plain or rounded
 * text, with unreadable input giving null or a zero amount.
 */
import { describe, expect, it } from 'vitest'
import { amountSign, decimalText, formatAmount } from './amount-text'

describe('amount text without a library', () => {
  it.each([
    [' 012.50 ', '12.5', 1],
    ['.5', '0.5', 1],
    ['1e3', '1000', 1],
    [1e-7, '0.0000001', 1],
    [BigInt(42), '42', 1],
    ['-0.00', '0', 0],
    ['-3.10', '-3.1', -1],
    ['0x10', null, null],
    ['Infinity', null, null],
    ['1e999', null, null],
    [' ', null, null],
  ])('%s reads as %j with sign %j', (value, text, sign) => {
    expect([decimalText(value), amountSign(value)]).toEqual([text, sign])
  })

  it('rounds half away from zero on the written digits, where toFixed works on the binary value', () => {
    // (1.005).toFixed(2) is "1.00", (2.675).toFixed(2) is "2.67", (0.045).toFixed(2) is "0.04".
    expect([1.005, '2.675', 0.045, '-0.045'].map((v) => formatAmount(v))).toEqual(['1.01', '2.68', '0.05', '-0.05'])
    // 0.25 at one place is 25 units over step 10: quotient 2, and remainder 5 doubled reaches 10,
    // so 3.
    expect([formatAmount('0.25', 1), formatAmount('4.5', 0), formatAmount('x', 0)]).toEqual(['0.3', '5', '0'])
  })
})
