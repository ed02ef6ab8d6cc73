/*
 * Pins the counts around 10000, where 万 begins, and the cut to two decimals: 99999 is 9.9999万 and
 * must read 9.99万, as rounding would give 10.00万.
 */
import { expect, it } from 'vitest'
import { countText } from './count-text'

it.each([
  [9999, '9999'],
  [10000, '1.00万'],
  [12345, '1.23万'],
  ['56800', '5.68万'],
  [99999, '9.99万'],
  [0, '0'],
  ['', '0'],
  [undefined, '0'],
])('%o reads %s', (n, text) => expect(countText(n)).toBe(text))
