import { describe, expect, it } from 'vitest'
import { afterReceive, couponAction, parsePrice, thresholdText } from './coupon-rules'

describe('couponAction', () => {
  it.each([
    [{ lastTotal: 0, isLimited: true, isUserReceive: false }, 'out'],
    [{ lastTotal: '0', isLimited: true, isUserReceive: false }, 'out'],
    [{ lastTotal: 5, isLimited: true, isUserReceive: false }, 'receive'],
    // An unlimited issue never runs out.
    [{ lastTotal: 0, isLimited: false, isUserReceive: false }, 'receive'],
    [{ lastTotal: 3, isLimited: true, isUserReceive: true }, 'use'],
    // A held coupon stays usable when none are left to claim.
    [{ lastTotal: 0, isLimited: false, isUserReceive: true }, 'use'],
    [{ lastTotal: '0', isLimited: true, isUserReceive: true }, 'use'],
  ] as const)('%o offers %s', (coupon, action) => {
    expect(couponAction(coupon)).toBe(action)
  })
})

describe('amount texts', () => {
  it.each([
    ['10.00', '10'],
    ['12.50', '12.5'],
    [8, '8'],
    ['', '0'],
    ['abc', '0'],
  ])('parsePrice(%o) is %s', (v, text) => expect(parsePrice(v)).toBe(text))

  it.each([
    [0, '无使用门槛'],
    ['0', '无使用门槛'],
    ['0.00', '无使用门槛'],
    ['199.00', '满199元可用'],
  ])('minPrice %o reads %s', (v, text) => expect(thresholdText(v)).toBe(text))
})

it('a claim marks the coupon held and counts down a limited issue only', () => {
  expect(afterReceive({ id: 1, name: '', money: '1', minPrice: 0, lastTotal: '2', isLimited: true })).toMatchObject({
    isUserReceive: true,
    lastTotal: 1,
  })
  expect(afterReceive({ id: 1, name: '', money: '1', minPrice: 0, lastTotal: 0, isLimited: false }).lastTotal).toBe(0)
})
