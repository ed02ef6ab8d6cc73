import type { Coupon } from '@/api/types'
import { COUPON_CATEGORY_LABELS } from '@/utils/filters'

/** The coupon type tabs of the product page's coupon window; a tab's type is a coupon category. */
export const COUPON_TABS = [2, 1, 3].map((type) => ({ type, name: COUPON_CATEGORY_LABELS[type] }))

/** What the host hands the window: open flag, the type tab to show, the coupons and their count. */
export interface CouponWindowModel {
  coupon: boolean
  type?: number | string
  list: Coupon[]
  count?: number | number[]
}
