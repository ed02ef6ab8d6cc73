/*
 * Checks the cart rules as plain functions, with no page or server: small carts go in, and flags,
 * counts, id sets and price texts come out. Lines and groups come from two builders, so a test
 * states only the fields its case is about. Ticks are held apart from the lines, as sets of line
 * ids, and the manage flag decides which lines may carry one.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroup, CartItem } from '@/api/cart'
import {
  bayCountOf,
  cartCountOf,
  groupViews,
  isAllSelected,
  lineView,
  localPrice,
  MAX_CART_NUM,
  pruneSelection,
} from './cart-rules'

/**
 * Lines and groups draw on one counter, so ids never repeat; tests therefore read the id from the
 * object they built.
 */
let nextId = 1
const line = (o: Partial<CartItem> = {}): CartItem => ({
  id: nextId++,
  productId: 1,
  productAttrUnique: 1,
  image: '',
  proName: '商品',
  sku: '',
  cartNum: 1,
  stock: 10,
  attrStatus: true,
  price: '10.00',
  ...o,
})
const group = (...cartInfoList: CartItem[]): CartGroup => ({ merId: nextId++, merName: '店铺', cartInfoList })

describe('cart rules', () => {
  // True means the step is off. With a stock of 500 the "+" still stops, because the top is the
  // smaller of stock and MAX_CART_NUM.
  it.each([
    ['one of ten', 1, 10, true, false],
    ['ten of ten', 10, 10, false, true],
    ['stock as text', 3, '3', false, true],
    ['nothing left', 1, 0, true, true],
    ['more stock than a line may hold', MAX_CART_NUM, 500, false, true],
  ])('steps of %s', (_, cartNum, stock, numSub, numAdd) => {
    const v = lineView(line({ cartNum, stock }), new Set())
    expect({ numSub: v.numSub, numAdd: v.numAdd }).toEqual({ numSub, numAdd })
  })

  it('lets a sold-out or re-choose line be ticked only in manage mode', () => {
    const soldOut = line({ stock: 0 })
    const gone = line({ attrStatus: false })
    const fine = line()
    const groups = [group(soldOut, gone), group(fine)]
    const all = new Set([fine.id])

    const normal = groupViews(groups, all, false)
    expect(normal.map((g) => [g.noCheck, g.allCheck])).toEqual([
      [true, false],
      [false, true],
    ])
    expect(isAllSelected(groups, all, false)).toBe(true)

    const manage = groupViews(groups, all, true)
    expect(manage[0].noCheck).toBe(false)
    expect(isAllSelected(groups, all, true)).toBe(false)

    // Leaving manage mode drops the ticks that checkout could not use.
    expect([...pruneSelection(groups, new Set([soldOut.id, gone.id, fine.id]), true)]).toEqual([fine.id])
  })

  it('counts pieces in the cart and the ticked pieces checkout would buy', () => {
    const a = line({ cartNum: 2 })
    const b = line({ cartNum: 3, stock: 0 })
    const c = line({ cartNum: 4 })
    const groups = [group(a, b), group(c)]
    expect(cartCountOf(groups)).toBe(9)
    // Line b is ticked but sold out, so its 3 pieces drop out, and c is not ticked: only the 2 of
    // a remain.
    expect(bayCountOf(groups, new Set([a.id, b.id]))).toBe(2)
    expect(bayCountOf(groups, new Set())).toBe(0)
  })

  // Binary floats would make 0.10 × 3 slightly more than 0.30. A price that is no number adds
  // nothing, so 'abc' beside '5' gives 5.00.
  it.each([
    [[['0.10', 3]], '0.30'],
    [
      [
        ['19.99', 3],
        ['0.01', 1],
      ],
      '59.98',
    ],
    [
      [
        ['1288.80', 2],
        ['79.9', 1],
      ],
      '2657.50',
    ],
    [
      [
        ['abc', 2],
        ['5', 1],
      ],
      '5.00',
    ],
    [[], '0.00'],
  ] as Array<[Array<[string, number]>, string]>)('adds up the ticked lines exactly: %j gives %s', (rows, total) => {
    const price = localPrice(rows.map(([p, n]) => line({ price: p, cartNum: n })))
    expect(price.proTotalPrice).toBe(total)
    expect(price.totalPrice).toBe(total)
    expect(price.totalCouponPrice).toBe('0.00')
  })
})
