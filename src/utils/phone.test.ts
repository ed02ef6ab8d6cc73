/*
 * Runs each raw value through the phone helpers and compares the verdict, covering trimming,
 * numeric input and absent values.
 */
import { describe, expect, it } from 'vitest'
import { checkPhone, PHONE_EMPTY_TEXT, PHONE_INVALID_TEXT, phoneProblem } from './phone'

describe('checkPhone', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [' 15012345678 ', true],
    [13800138000, true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['+8613800138000', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (phone, ok) => {
    expect(checkPhone(phone)).toBe(ok)
  })
})

// Emptiness is judged after trimming and before the pattern, so three spaces give the empty text,
// while ten digits give the invalid one.
describe('phoneProblem', () => {
  it.each([
    ['13800138000', ''],
    [' 15012345678 ', ''],
    ['', PHONE_EMPTY_TEXT],
    ['   ', PHONE_EMPTY_TEXT],
    [undefined, PHONE_EMPTY_TEXT],
    ['1380013800', PHONE_INVALID_TEXT],
  ])('%s → "%s"', (phone, text) => {
    expect(phoneProblem(phone)).toBe(text)
  })
})
