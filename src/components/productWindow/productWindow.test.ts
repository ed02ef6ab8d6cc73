/*
 * Tests the specification window from the host's side, then the step function on its own. The
 * window does not change the model it is given: it raises events with the tapped option, the step
 * or the typed quantity, and the cases compare those payloads with the stock and the group-buy
 * limit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductWindow from './index.vue'
import { stepCartNum, type ProductAttrModel, type ProductSelect } from './cart-num'

/**
 * Without `groupStock` the SKU is judged by its stock alone. A case that sets it turns the SKU
 * into a group buy, which is sold out when either stock is 0.
 */
function makeAttr(sku: Partial<ProductSelect> = {}): ProductAttrModel {
  return {
    cartAttr: true,
    productAttr: [
      { attrName: '颜色', attrValues: ['月白', '黛青'], index: '月白', id: 1 },
      { attrName: '尺码', attrValues: ['M', 'L', 'XL'], index: 'L', id: 2 },
    ],
    productSelect: {
      name: '真丝提花衬衫',
      image: '/demo-img/product/3.svg',
      price: '268.00',
      stock: 5,
      unique: 31,
      cart_num: 1,
      ...sku,
    },
  }
}

/**
 * The extra props come last, so a case can replace any default.
 */
const mountWindow = (sku: Partial<ProductSelect> = {}, props: Record<string, unknown> = {}) =>
  mount(ProductWindow, { props: { attr: makeAttr(sku), isShow: 1, iSplus: 1, id: 'product-window', ...props } })

describe('productWindow', () => {
  it('reports a tapped option and the SKU key with that option in place', async () => {
    const w = mountWindow()
    const options = w.findAll('.product-window__option')
    // The options are numbered across the groups: 0 and 1 are colours, 2 to 4 are sizes. Option 4
    // is therefore group 1, value 2.
    await options[4].trigger('click') // 尺码 XL
    expect(w.emitted('attrVal')).toEqual([[{ indexw: 1, indexn: 2 }]])
    expect(w.emitted('ChangeAttr')).toEqual([['月白,XL']])
    await options[0].trigger('click') // the option already chosen
    // The count stays at 1 because a tap on the option already chosen raises nothing.
    expect(w.emitted('attrVal')).toHaveLength(1)
  })

  it.each([
    ['at 1 it offers no step down', { cart_num: 1, stock: 5 }, null, { minus: false, plus: true }],
    ['at the stock it offers no step up', { cart_num: 5, stock: 5 }, null, { minus: true, plus: false }],
    [
      'a group buy stops at its limit, below the stock',
      { cart_num: 2, stock: 9, groupStock: 9 },
      { buyLimitCount: 2 },
      { minus: true, plus: false },
    ],
    ['a sold-out SKU offers no step at all', { cart_num: 1, stock: 0 }, null, { minus: false, plus: false }],
  ])('%s', async (_, sku, group, offered) => {
    const w = mountWindow(sku, { groupBuyActivityResponse: group })
    const minus = w.find('[data-testid="cart-minus"]')
    const plus = w.find('[data-testid="cart-plus"]')
    expect(minus.attributes('disabled') === undefined).toBe(offered.minus)
    expect(plus.attributes('disabled') === undefined).toBe(offered.plus)
    // Test utils do not fire events on a disabled element, so both buttons can be clicked in every
    // case and only the offered ones report a step.
    await minus.trigger('click')
    await plus.trigger('click')
    const steps = (w.emitted('ChangeCartNum') ?? []).map((e) => e[0])
    // A step down is sent as false and a step up as true, in the order of the clicks.
    expect(steps).toEqual([...(offered.minus ? [false] : []), ...(offered.plus ? [true] : [])])
  })

  it('sends the step with the limit and the mode that apply', async () => {
    const plain = mountWindow({ cart_num: 2 })
    await plain.find('[data-testid="cart-plus"]').trigger('click')
    // The payload is the direction, the limit and the mode. A plain product has limit 0 and stock
    // mode, 1.
    expect(plain.emitted('ChangeCartNum')).toEqual([[true, 0, 1]])

    const group = mountWindow({ cart_num: 1, groupStock: 8 }, { groupBuyActivityResponse: { buyLimitCount: 3 } })
    // The limit is reported without any tap. The step then carries that 3 together with limit
    // mode, 2.
    expect(group.emitted('buyLimit')).toEqual([[3]])
    await group.find('[data-testid="cart-plus"]').trigger('click')
    expect(group.emitted('ChangeCartNum')).toEqual([[true, 3, 2]])
  })

  it.each([
    ['above the stock', {}, null, '99', 5],
    ['0', {}, null, '0', 1],
    ['nothing', {}, null, '', 1],
    ['above the group-buy limit', { stock: 50, groupStock: 50 }, { buyLimitCount: 3 }, '9', 3],
  ])('keeps a typed quantity %s within bounds', async (_, sku, group, typed, reported) => {
    const w = mountWindow(sku, { groupBuyActivityResponse: group })
    const input = w.find('[data-testid="cart-num"]')
    // `setValue` fires only the input event, so the change event is sent separately, and the two
    // together may give one report.
    await input.setValue(typed)
    await input.trigger('change')
    expect(w.emitted('iptCartNum')).toEqual([[reported]])
  })

  it('raises close, picture and confirm', async () => {
    const w = mountWindow({}, { iScart: 1 })
    await w.find('.product-window__pic').trigger('click')
    await w.find('.product-window__confirm').trigger('click')
    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('getImg')).toHaveLength(1)
    expect(w.emitted('goCat')).toHaveLength(1)
    expect(w.emitted('myevent')).toHaveLength(1)
  })
})

describe('stepCartNum', () => {
  it.each([
    ['down from 1 stays 1', { cart_num: 1, stock: 5 }, false, 0, 1, 1],
    ['up at the stock stays at the stock', { cart_num: 5, stock: 5 }, true, 0, 1, 5],
    ['up is capped by the limit in limit mode', { cart_num: 2, stock: 9, groupStock: 9 }, true, 2, 2, 2],
    ['the limit is ignored in stock mode', { cart_num: 2, stock: 9 }, true, 2, 1, 3],
    ['a quantity above the stock comes down to it', { cart_num: 8, stock: 5 }, false, 0, 1, 5],
    ['nothing changes without stock', { cart_num: 1, stock: 0 }, true, 0, 1, null],
    ['nothing changes without group stock', { cart_num: 1, stock: 4, groupStock: 0 }, true, 5, 2, null],
  ])('%s', (_, sku, up, limit, mode, next) => {
    // With 8 in the cart and a stock of 5, a step down gives 7 and is then clamped to 5. A
    // sold-out SKU returns null before any limit is looked at.
    expect(stepCartNum(sku, up, limit, mode)).toBe(next)
  })
})
