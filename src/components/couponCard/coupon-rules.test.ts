/*
 * Tables for the rules a coupon card follows: which button it offers, where it can be spent, how
 * its amounts read and how a claim changes it. All are pure functions, so plain objects stand in
 * for coupons. Several rows repeat a case with counts or ids as text, because the rules convert
 * before they compare.
 */
import { describe, expect, it } from 'vitest'
import { afterReceive, couponAction, couponTarget, parsePrice, thresholdText } from './coupon-rules'

describe('couponAction', () => {
  it.each([
    [{ lastTotal: 0, isLimited: true, isUserReceive: false }, 'out'],
    [{ lastTotal: '0', isLimited: true, isUserReceive: false }, 'out'],
    // A limited issue with none left is claimed out, also for a user who holds one.
    [{ lastTotal: 0, isLimited: true, isUserReceive: true }, 'out'],
    [{ lastTotal: '0', isLimited: true, isUserReceive: true }, 'out'],
    [{ lastTotal: 5, isLimited: true, isUserReceive: false }, 'receive'],
    // An unlimited issue never runs out.
    [{ lastTotal: 0, isLimited: false, isUserReceive: false }, 'receive'],
    [{ lastTotal: 3, isLimited: true, isUserReceive: true }, 'use'],
    [{ lastTotal: '3', isLimited: false, isUserReceive: true }, 'use'],
    // Held, unlimited, none left: no button at all.
    [{ lastTotal: 0, isLimited: false, isUserReceive: true }, null],
  ] as const)('%o offers %s', (coupon, action) => {
    // The order of the checks shows where conditions overlap: a held, limited coupon with 0 left
    // meets the sold-out test first and gives "out", while the same coupon with 3 left falls
    // through to "use".
    expect(couponAction(coupon)).toBe(action)
  })
})

describe('couponTarget', () => {
  // Without an argument the product has an undefined id, which sends a product coupon to the
  // catalogue.
  const good = (id?: number) => ({ id, image: '/p.png', price: '1.00' })
  it.each([
    ['a product coupon leads to its product', { category: 2, productVoList: [good(7), good(8)] }, { kind: 'product', id: 7 }],
    ['a store coupon leads to its store', { category: 1, merId: 2, productVoList: [] }, { kind: 'store', merId: 2 }],
    ['a store coupon with its store as text', { category: 1, merId: '3' }, { kind: 'store', merId: 3 }],
    ['a product coupon that names no product', { category: 2, productVoList: [good()] }, { kind: 'category' }],
    ['a store coupon that names no store', { category: 1, merId: 0 }, { kind: 'category' }],
    ['a category coupon, though it shows goods', { category: 4, productVoList: [good(3)] }, { kind: 'category' }],
    ['a platform-wide coupon', { category: 3 }, { kind: 'category' }],
  ])('%s', (_, coupon, target) => {
    // Only the first product counts, so goods 7 and 8 lead to 7. A store id must be a positive
    // whole number after conversion: "3" passes as 3, 0 does not.
    expect(couponTarget(coupon)).toEqual(target)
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

  // The amount is normalised before it is compared with "0", so "0.00" also means no threshold.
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
  // An unlimited issue keeps its count as it came; only a limited one is lowered, and never below
  // 0.
  expect(afterReceive({ id: 1, name: '', money: '1', minPrice: 0, lastTotal: 0, isLimited: false }).lastTotal).toBe(0)
})
