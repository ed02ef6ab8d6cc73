// Claiming a coupon from a card: signed-in users only, one claim in flight at a time, and the
// card flips to "去使用" only once the server has accepted.
import { ref } from 'vue'
import { receiveCoupon } from '@/api/public'
import type { Coupon } from '@/api/types'
import { buildUrl, navigateTo } from '@/platform'
import { useAppStore } from '@/store'
import { toLogin, Tips } from '@/utils'
import { afterReceive } from './coupon-rules'

export const COUPON_GOODS_ROUTE = 'pages/goods/coupon_goods_list/index'

export function useCouponReceive(replace: (next: Coupon) => void) {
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

  /** The goods a coupon can be used on. */
  function goList(coupon: Coupon) {
    navigateTo({ url: buildUrl(COUPON_GOODS_ROUTE, { couponId: String(coupon.id) }) })
  }

  return { receiving, receive, goList }
}
