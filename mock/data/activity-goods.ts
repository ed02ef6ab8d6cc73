// The flash-sale, group-buy and points products join the catalogue with their activity prices, so a card
// of either list opens on the product page at the price it showed.
import { onReset } from '../db'
import { products } from './catalog'
import { activitySide } from './activity'
import { marketingSide } from './marketing'
import { product } from './goods-detail'

const seckillGoods = () =>
  activitySide.products.map((s) =>
    product(s.id, s.name, [['标准装', s.seckillPrice, 50, { otPrice: s.price }]], {
      image: s.image,
      merId: s.merId,
      seckill: { status: 1, master: 0 },
    }),
  )

const groupGoods = () =>
  marketingSide.groupProducts.map((g) =>
    product(g.productId, g.productName, [['标准装', g.price, 80, { groupStock: 40 }]], {
      image: g.imageUrl,
      group: { id: g.groupActivityId, activePrice: g.activePrice, buyCount: g.buyCount, buyLimitCount: 5 },
    }),
  )

const pointsGoods = () =>
  marketingSide.pointsGoods.map((g) =>
    product(g.id, g.name, [['标准装', g.price, 60, { otPrice: g.otPrice, redeemIntegral: g.redeemIntegral }]], {
      image: g.image,
      type: 1,
      sales: g.sales,
    }),
  )

// Registered after the catalogue and the activities, so each reset adds them to the fresh list.
onReset(() => {
  products.push(...seckillGoods(), ...groupGoods(), ...pointsGoods())
})
