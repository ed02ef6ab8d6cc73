import { describe, expect, it } from 'vitest'
import { $h } from './money'

describe('$h.Mul', () => {
  it.each([
    [0.57, 100, 57],
    [0.1, 3, 0.3],
    ['1.005', 1000, 1005],
    ['0.07', '100', 7],
    [19.9, 3, 59.7],
  ])('%s × %s is exactly %s', (a, b, product) => {
    expect($h.Mul(a, b)).toBe(product)
  })

  it.each([[undefined, 100], ['', 100], ['abc', 2], [null, null], [NaN, 1]])('gives 0 for %s × %s', (a, b) => {
    expect($h.Mul(a, b)).toBe(0)
  })
})
