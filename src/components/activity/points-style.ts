// Looks of points prices: small on the hot picks, larger in the product grid.
import type { PointsGoodsStyle } from '@/components/activity/PointsGoods.vue'

export const hotPointsStyle: PointsGoodsStyle = {
  iconStyle: { width: '32rpx', height: '32rpx' },
  priceStyle: { fontSize: '32rpx' },
  unitStyle: { fontSize: '28rpx' },
}

export const pointsStyle: PointsGoodsStyle = {
  iconStyle: { width: '36rpx', height: '36rpx' },
  priceStyle: { fontSize: '36rpx' },
  unitStyle: { fontSize: '24rpx' },
}

/** More hot picks than this add the "更多" link. */
export const HOT_SHOWN = 10
export const HOT_LIMIT = 20
