/*
 * Tries the product page's display rules in tables, without a page or a server. Each footer case
 * overrides a few fields of one base input and compares both the group ids and the button texts,
 * so a group that shows when it should not fails the case as well. The other tables feed the
 * price, coupon, review and section rules directly.
 */
import { describe, expect, it } from 'vitest'
import {
  activeSection,
  couponLabel,
  footerGroups,
  goodRate,
  pointsPriceText,
  priceForm,
  priceLine,
  reviewProductId,
  type FooterInput,
} from './detail-rules'

/**
 * An ordinary product in stock that anyone may buy; a case names just the fields in which it
 * differs.
 */
const base: FooterInput = {
  marketingType: 0,
  productType: 0,
  stock: 10,
  groupStock: null,
  buyLimit: null,
  seckillStatus: null,
  systemFormId: 0,
  isShow: true,
  groupRecordId: 0,
  redeemIntegral: 0,
  integral: null,
}

/** The footer as the user reads it: each group's buttons, grey ones marked with "~". */
function footer(over: Partial<FooterInput>) {
  // Reduces the groups to short strings: two live buttons read "加入购物车+立即购买", and a button without
  // an action gets its "~".
  const { cartEntry, groups } = footerGroups({ ...base, ...over })
  const buttons = groups.map((g) => g.buttons.map((b) => (b.action ? b.text : `~${b.text}`)).join('+'))
  return { cart: cartEntry, groups: groups.map((g) => g.id), buttons, long: groups.map((g) => g.long) }
}

describe('footer groups', () => {
  // The groups are judged separately, so a row also proves the others stay away. With points, 5000
  // needed against 2680 held greys the button, while unknown points leave it live. A group buy at
  // limit 0 shows group 3 alone even when joining, because group 7 asks for a limit other than 0.
  it.each([
    ['an ordinary product in stock', {}, ['1b'], ['加入购物车+立即购买']],
    ['an ordinary product sold out', { stock: 0 }, ['1a'], ['~已售罄']],
    ['a product with a custom form', { systemFormId: 7 }, ['1b'], ['立即购买']],
    ['points goods the user can afford', { productType: 1, redeemIntegral: 2000, integral: 2680 }, ['1c'], ['立即兑换']],
    ['points goods above the user’s points', { productType: 1, redeemIntegral: 5000, integral: 2680 }, ['1c'], ['~立即兑换']],
    ['points goods while the points are unknown', { productType: 1, redeemIntegral: 5000 }, ['1c'], ['立即兑换']],
    ['a virtual product', { productType: 2 }, ['1d'], ['立即购买']],
    ['a video product of ordinary marketing: one "立即购买"', { productType: 3 }, ['1d'], ['立即购买']],
    ['a running flash sale', { marketingType: 1, seckillStatus: 1 }, ['5'], ['立即购买']],
    ['an ended flash sale', { marketingType: 1, seckillStatus: 0 }, ['4'], ['直接购买+~活动已结束']],
    ['a flash sale not started', { marketingType: 1, seckillStatus: 2 }, ['4'], ['直接购买+~活动未开始']],
    ['a flash sale sold out', { marketingType: 1, seckillStatus: 1, stock: 0 }, ['2'], ['~已售罄']],
    ['a group buy to open', { marketingType: 2, groupStock: 5, buyLimit: 3 }, ['6'], ['单独购买+立即开团']],
    ['a group buy not sold alone', { marketingType: 2, groupStock: 5, buyLimit: 3, isShow: false }, ['6'], ['立即开团']],
    ['a group buy to join', { marketingType: 2, groupStock: 5, buyLimit: 3, groupRecordId: 9 }, ['7'], ['立即参团']],
    ['a group buy over its limit', { marketingType: 2, groupStock: 5, buyLimit: 0, groupRecordId: 9 }, ['3'], ['~超出限购数量']],
    ['a group buy without group stock', { marketingType: 2, groupStock: 0, buyLimit: 3 }, ['2'], ['~已售罄']],
  ])('%s', (_, over, groups, buttons) => {
    const f = footer(over)
    expect(f.groups).toEqual(groups)
    expect(f.buttons).toEqual(buttons)
  })

  it('drops the cart entry for points goods and makes a lone button long', () => {
    // Sold-out points goods show one grey button, and a group with a single button is long by
    // default.
    expect(footer({ productType: 1, stock: 0 })).toMatchObject({ cart: false, long: [true] })
    expect(footer({})).toMatchObject({ cart: true, long: [false] })
    // A custom form takes away the cart button, which leaves one button where the ordinary product
    // has two.
    expect(footer({ systemFormId: 3 }).long).toEqual([true])
  })
})

describe('price block', () => {
  // The frame matters to ordinary marketing alone: kind 2 stays "other" with the same frame.
  it.each([
    [0, '', 'ordinary'],
    [0, 'url(frame.png)', 'framed'],
    [1, '', 'other'],
    [2, 'url(frame.png)', 'other'],
  ])('marketing %s with frame "%s" is %s', (mt, style, form) => {
    expect(priceForm(mt, style)).toBe(form)
  })

  // A money part of zero is dropped however it is written, "0" or "0.00".
  it.each([
    [2000, '0', '2000积分'],
    [2000, '0.00', '2000积分'],
    ['5000', '9.90', '5000积分+9.90元'],
  ])('points %s with price %s read "%s"', (points, price, text) => {
    expect(pointsPriceText(points, price)).toBe(text)
  })

  // For a group buy the product's own stock decides first: with 4 left the line shows the group
  // stock 7, with 0 left it shows 0 although the group stock is still 7.
  it.each([
    ['ordinary', { marketingType: 0, productType: 0, sku: { otPrice: '228.00', cost: '90' } }, ['划线价:￥228.00']],
    [
      'points goods strike the cost',
      { marketingType: 0, productType: 1, sku: { otPrice: '99', cost: '59.00' } },
      ['划线价:￥59.00'],
    ],
    ['no market price', { marketingType: 1, productType: 0, sku: {} }, ['划线价:￥0']],
    [
      'a group buy in stock',
      { marketingType: 2, productType: 0, sku: { otPrice: '99', stock: 4, groupStock: 7 }, unitName: '件', sales: 31 },
      ['划线价￥99', '库存:7 件', '销量:31件'],
    ],
    [
      'a group buy whose own stock is gone shows stock 0',
      { marketingType: 2, productType: 0, sku: { otPrice: '99', stock: 0, groupStock: 7 }, unitName: '件', sales: 31 },
      ['划线价￥99', '库存:0 件', '销量:31件'],
    ],
  ])('price line: %s', (_, input, line) => {
    expect(priceLine(input)).toEqual(line)
  })
})

describe('labels', () => {
  it.each([
    [{ minPrice: 0, money: '10' }, '无门槛减10'],
    [{ minPrice: '0.00', money: '5' }, '无门槛减5'],
    [{ minPrice: '199', money: '20' }, '满199减20'],
  ])('coupon %o reads "%s"', (c, text) => expect(couponLabel(c)).toBe(text))

  // 0.29 guards the exact product: plain floating-point multiplication by 100 gives
  // 28.999999999999996.
  it.each([
    ['0.57', 57],
    [0.29, 29],
    ['', 0],
    [null, 0],
  ])('good-review share %s is %s%%', (chance, rate) => expect(goodRate(chance)).toBe(rate))

  it('sends the review list to the ordinary product behind a flash sale', () => {
    // A positive master id wins; with 0 or undefined the page's own id comes back as it was, a
    // string staying a string.
    expect(reviewProductId(2, 605)).toBe(2)
    expect(reviewProductId(0, 605)).toBe(605)
    expect(reviewProductId(undefined, '12')).toBe('12')
  })

  it('marks the section whose top has passed under the bar', () => {
    expect(activeSection([0, 800, 1400], 0, 88)).toBe(0)
    // 720 + 88 + 1 = 809 has passed the top at 800 but not the one at 1400, so section 1 is
    // active.
    expect(activeSection([0, 800, 1400], 720, 88)).toBe(1)
    expect(activeSection([0, 800, 1400], 5000, 88)).toBe(2)
  })
})
