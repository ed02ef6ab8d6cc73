/*
 * Mounts the coupon window by itself and drives it as its host and user would, through prop
 * changes and clicks, then reads the rendered text and the emitted events. The tests share one
 * coupon list whose order matters, since items are picked by position. Each test starts with a
 * fresh Pinia store, so a sign-in made in one does not carry into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { DEMO_TOKEN } from '../../../mock/node'
import { useAppStore } from '@/store'
import type { Coupon } from '@/api/types'
import CouponListWindow from './index.vue'

beforeEach(() => setActivePinia(createPinia()))

const coupons: Coupon[] = [
  { id: 3, name: '茶具专享券', category: 2, money: '15.00', minPrice: '99.00', isUserReceive: false },
  { id: 4, name: '店铺满减券', category: 1, money: '8.00', minPrice: '50.00', isUserReceive: true },
]
const model = (type: number, list = coupons) => ({ coupon: true, type, list, count: list.length })
const activeTab = (w: ReturnType<typeof mount>) => w.find('.coupon-window__tab.is-on').text()

describe('couponListWindow', () => {
  it('shows the tab of the second of two type changes made in a row', async () => {
    const w = mount(CouponListWindow, { props: { coupon: model(2), typeNum: 2 } })
    expect(activeTab(w)).toBe('商品券')
    // Not awaited, so both prop changes land before the next render and the window goes from type
    // 2 straight to 1.
    void w.setProps({ coupon: model(3) })
    await w.setProps({ coupon: model(1) })
    expect(activeTab(w)).toBe('商家券')
    await w.setProps({ coupon: model(3) })
    await w.setProps({ coupon: model(2) })
    expect(activeTab(w)).toBe('商品券')
  })

  it('reads each threshold as the shop writes it', () => {
    const free = { id: 5, name: '全场通用券', category: 3, money: '5.00', minPrice: '0.00', isUserReceive: false }
    const w = mount(CouponListWindow, { props: { coupon: model(2, [coupons[0], free]) } })
    // "0.00" is a truthy string, so the no-threshold wording depends on its numeric value.
    expect(w.findAll('.coupon-window__cond').map((c) => c.text())).toEqual(['满99.00减15.00', '无门槛减5.00'])
  })

  it('reports a tab the user picks, and a coupon taken', async () => {
    useAppStore().LOGIN({ token: DEMO_TOKEN })
    const w = mount(CouponListWindow, { props: { coupon: model(2), typeNum: 2 } })
    await w.findAll('.coupon-window__tab')[2].trigger('click')
    // Tabs stand in the order 2, 1, 3, so index 2 reports type 3.
    expect(w.emitted('tabCouponType')).toEqual([[3]])

    expect(w.findAll('.coupon-window__item')[1].text()).toContain('已领取')
    await w.find('.coupon-window__take').trigger('click')
    // Polls for at most ten rounds of 20 ms, because flushPromises alone does not wait for longer
    // timers.
    for (let i = 0; i < 10 && !w.emitted('ChangCouponsUseState'); i++) {
      await new Promise((r) => setTimeout(r, 20))
      await flushPromises()
    }
    expect(w.emitted('ChangCouponsUseState')?.[0][0]).toBe(0)
  })

  it('lets the order choose only a coupon it reaches the threshold of', async () => {
    const w = mount(CouponListWindow, { props: { coupon: model(0), orderShow: true, openType: 1, surplusFee: '60.00' } })
    expect(w.find('.coupon-window__tabs').exists()).toBe(false)
    const items = w.findAll('.coupon-window__item')
    await items[0].trigger('click') // threshold 99 above 60
    await items[1].trigger('click') // threshold 50
    // A single entry shows that the first click emitted nothing.
    expect(w.emitted('ChangCoupons')).toEqual([[coupons[1], 1, 1]])
    await w.find('.coupon-window__none').trigger('click')
    expect(w.emitted('ChangCoupons')?.[1]).toEqual([null, -1, 1])
  })
})
