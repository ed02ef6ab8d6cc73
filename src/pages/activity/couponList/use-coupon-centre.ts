// The coupon centre: coupons on offer by kind, page by page, each claimable from its card.
import { ref } from 'vue'
import { getCouponList } from '@/api/public'
import type { Coupon } from '@/api/types'
import { usePagedList } from '@/mixins/use-paged-list'
import { useCouponReceive } from '@/components/couponCard/use-coupon-receive'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { currentTheme } from '@/utils'

/** Tabs in their order: the kind of coupon each lists (0 for every kind). */
export const COUPON_CENTRE_TABS = [
  { type: 0, name: '全部' },
  { type: 3, name: '通用' },
  { type: 4, name: '品类' },
  { type: 2, name: '商品' },
  { type: 5, name: '品牌' },
  { type: 6, name: '跨店' },
] as const

export const EMPTY_TITLE = '暂无优惠券可领取哦~'

export function useCouponCentre() {
  const theme = currentTheme()
  const urlDomain = Cache.get(CACHE_KEYS.imgHost)
  const type = ref(0)

  const coupons = usePagedList<Coupon>(
    ({ page, limit }) => getCouponList({ page, limit, type: type.value }).then((r) => r.data),
    {
      resetOn: type,
      onError: (e) => console.warn('[couponList] page not loaded', e),
    },
  )

  const { receiving, receive, goList } = useCouponReceive((next) => {
    coupons.list.value = coupons.list.value.map((c) => (c.id === next.id ? next : c))
  })

  function statusClick(next: number) {
    if (next !== type.value) type.value = next
  }

  return { theme, urlDomain, type, coupons, receiving, statusClick, receiveCoupon: receive, goList }
}
