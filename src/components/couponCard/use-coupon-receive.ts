// Claiming a coupon from a card: signed-in users only, one claim in flight at a time, and the
// card flips to "去使用" only once the server has accepted.
import { ref } from 'vue'
import { receiveCoupon } from '@/api/public'
import type { Coupon } from '@/api/types'
import { buildUrl, navigateTo } from '@/platform'
import { useAppStore } from '@/store'
import { goProductDetail, toLogin, Tips } from '@/utils'
import { afterReceive, couponTarget } from './coupon-rules'

export const STORE_HOME_ROUTE = 'pages/merchant/home/index'
export const CATEGORY_TAB_ROUTE = 'pages/goods_cate/index'

export interface CouponUseOptions {
  /** The store the cards stand in, if any, and how to show its goods there. */
  store?: { merId: () => number; showGoods: () => void }
}

export function useCouponReceive(replace: (next: Coupon) => void, options: CouponUseOptions = {}) {
  const store = useAppStore()
  const receiving = ref<number | null>(null)

  async function receive(coupon: Coupon) {
    if (!store.isLogin) return toLogin()
    if (receiving.value !== null) return
    receiving.value = coupon.id
    try {
      const res = await receiveCoupon(coupon.id)
      replace(afterReceive(coupon))
      Tips({ title: res.message && res.message !== 'success' ? res.message : '领取成功', icon: 'success' })
    } catch (e) {
      Tips({ title: e })
    } finally {
      receiving.value = null
    }
  }

  /** Where the coupon can be spent: its product, its store, or the catalogue. */
  function goList(coupon: Coupon) {
    const target = couponTarget(coupon)
    if (target.kind === 'product') return goProductDetail(target.id, 0, '')
    // Inside the coupon's own store its goods are one tab away.
    if (target.kind === 'store' && options.store && options.store.merId() === target.merId) return options.store.showGoods()
    if (target.kind === 'store') return navigateTo({ url: buildUrl(STORE_HOME_ROUTE, { merId: String(target.merId) }) })
    return navigateTo({ url: buildUrl(CATEGORY_TAB_ROUTE, {}) })
  }

  return { receiving, receive, goList }
}
