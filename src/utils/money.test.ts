import { describe, expect, it } from 'vitest'
import { $h, compareAmounts, formatAmount, isPositive, isZeroAmount, mulAmounts, parseAmount, sumAmounts } from './money'

describe('$h.Mul', () => {
  it.each([
    [0.57, 100, 57],
    [0.1, 3, 0.3],
    ['1.005', 1000, 1005],
    ['0.07', '100', 7],
    [19.9, 3, 59.7],
    [1e-7, 10, 0.000001],
  ])('%s × %s is exactly %s', (a, b, product) => {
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
    expect(compareAmounts(a, b)).toBe(c)
  })

  it.each([
    ['0.01', true, false],
    ['0', false, true],
    ['-1', false, false],
    ['', false, true],
    [undefined, false, true],
  ])('%j is above 0: %s, zero or absent: %s', (v, positive, zero) => {
    expect([isPositive(v), isZeroAmount(v)]).toEqual([positive, zero])
  })

  it('adds and multiplies exactly, counting what is no amount as 0 in a sum', () => {
    expect(formatAmount(sumAmounts(0.1, 0.2))).toBe('0.30')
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
    expect(formatAmount(v)).toBe(text)
  })
})
