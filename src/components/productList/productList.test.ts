/*
 * Mounts the product list in its layouts and checks which cards are drawn and which event a tap
 * raises. The host gets the tapped product itself as the payload, so the cases compare whole
 * records.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductList from './index.vue'

/**
 * The list shows `price` as points and `otPrice` as the market price in yuan.
 */
const tea = { id: 3, image: '/demo/p/3.png', name: '云南高山红茶 250g', price: '1200', otPrice: '89.00', sales: 56 }
const cup = { id: 4, image: '/demo/p/4.png', name: '手绘陶瓷马克杯', price: '800', otPrice: '39.00', sales: 12 }

const place = (props: Record<string, unknown>) => mount(ProductList, { props: { loadTitle: '没有更多了', ...props } })

describe('productList', () => {
  it('layout 0: one card a row; a tap on "去抢购" raises goDetail once, a tap on the card too', async () => {
    // The same product comes twice, and each entry must still get its own card.
    const w = place({ list: [tea, cup, tea] })
    expect(w.findAll('.row-card')).toHaveLength(3)
    expect(w.find('.row-card').text()).toContain('市场价￥89.00')
    expect(w.find('.row-card').text()).toContain('积分1200')
    expect(w.find('.grid-card').exists()).toBe(false)

    await w.findAll('.row-card__buy')[1].trigger('click')
    // Clicks bubble in the DOM, so a single entry proves that the button's tap is not reported a
    // second time by the card.
    expect(w.emitted('goDetail')).toEqual([[cup]])
    await w.findAll('.row-card')[2].trigger('click')
    expect(w.emitted('goDetail')).toEqual([[cup], [tea]])
    expect(w.text()).toContain('没有更多了')
  })

  it('other layouts: two a row with the sales line; the plus raises addCart alone, the card goDetail', async () => {
    const w = place({ list: [tea, cup], layout: 1 })
    expect(w.findAll('.grid-card')).toHaveLength(2)
    expect(w.find('.grid-card').text()).toContain('56人已抢购')
    expect(w.find('.row-card__buy').exists()).toBe(false)

    await w.findAll('.grid-card__add')[0].trigger('click')
    expect(w.emitted('addCart')).toEqual([[tea]])
    // Adding to the cart must not open the product as well.
    expect(w.emitted('goDetail')).toBeUndefined()
    await w.findAll('.grid-card')[1].trigger('click')
    expect(w.emitted('goDetail')).toEqual([[cup]])
  })

  it('with an empty list shows only the footer', () => {
    const w = place({ list: [], loadTitle: '暂无商品' })
    expect(w.findAll('.row-card, .grid-card')).toHaveLength(0)
    // The comparison is exact, so any other text in an empty list fails it.
    expect(w.text()).toBe('暂无商品')
  })
})
