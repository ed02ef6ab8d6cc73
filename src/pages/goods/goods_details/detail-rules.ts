// What the product page shows for a product kind and a marketing kind: the form of the price
// block, the price line, the labels and the footer's button groups. Pure, so every combination
// can be tried in a table.
import { $h } from '@/utils/money'
import { ProductMarketingTypeEnum as Mt, ProductTypeEnum as Pt } from '@/utils/product-kinds'
import { compareAmounts, isPositive } from '@/components/svipPrice/money'
import type { FooterButton, FooterGroup as BaseFooterGroup } from '@/components/productDetail/footer'

import { whole } from '@/components/productDetail/price'

export { whole }

export type PriceForm = 'ordinary' | 'other' | 'framed'

/**
 * ordinary: price row, coupon row, name; other: name with its icons; framed (ordinary marketing
 * inside an activity frame): coupon row, then the name with its icons.
 */
export function priceForm(marketingType: unknown, activityStyle: unknown): PriceForm {
  if (Number(marketingType) !== Mt.Normal) return 'other'
  return activityStyle ? 'framed' : 'ordinary'
}

export const isPoints = (productType: unknown) => Number(productType) === Pt.Integral

export { pointsPriceText } from '@/components/productDetail/price'

export interface PriceLineInput {
  marketingType: unknown
  productType: unknown
  sku: { stock?: unknown; groupStock?: unknown; otPrice?: unknown; cost?: unknown }
  unitName?: string
  sales?: unknown
}

/** The line under the price: the struck-through price, and for group buys the stock and sales. */
export function priceLine(p: PriceLineInput): string[] {
  const unit = p.unitName ?? ''
  const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)
  if (Number(p.marketingType) === Mt.Groupbuying) {
    const stock = whole(p.sku.stock) > 0 ? whole(p.sku.groupStock) : 0
    return [`划线价￥${orZero(p.sku.otPrice)}`, `库存:${stock} ${unit}`, `销量:${whole(p.sales)}${unit}`]
  }
  return [`划线价:￥${orZero(isPoints(p.productType) ? p.sku.cost : p.sku.otPrice)}`]
}

export const couponLabel = (c: { minPrice?: unknown; money?: unknown }) =>
  isPositive(c.minPrice) ? `满${c.minPrice}减${c.money}` : `无门槛减${c.money}`

/** The good-review rate in percent, exact ("0.57" gives 57); 0 when the server sent none. */
export const goodRate = (replyChance: unknown) => $h.Mul(replyChance || 0, 100)

/** The product the review list belongs to: the ordinary product behind a flash sale, when there is one. */
export function reviewProductId(masterProductId: unknown, id: unknown): number | string {
  const master = Number(masterProductId)
  return Number.isFinite(master) && master > 0 ? master : (id as number | string)
}

export type { FooterAction, FooterButton } from '@/components/productDetail/footer'

export interface FooterGroup extends BaseFooterGroup {
  id: '1a' | '1b' | '1c' | '1d' | '2' | '3' | '4' | '5' | '6' | '7'
}

export interface FooterInput {
  marketingType: unknown
  productType: unknown
  stock: unknown
  groupStock: unknown
  /** `buyLimitCount` of the group buy; 0 means the user's limit is reached. */
  buyLimit: unknown
  seckillStatus: unknown
  systemFormId: unknown
  /** `productInfo.isShow`: the product is also sold outside the group buy. */
  isShow: unknown
  groupRecordId: unknown
  redeemIntegral: unknown
  /** The user's points; null while unknown. */
  integral: unknown
}

const grey = (text: string): FooterButton => ({ text, action: null, disabled: true })

/**
 * The footer's button groups, each judged on its own, in their order. The cart entry shows for
 * everything but points goods.
 */
export function footerGroups(s: FooterInput): { cartEntry: boolean; groups: FooterGroup[] } {
  const mt = Number(s.marketingType)
  const pt = Number(s.productType)
  const stock = whole(s.stock)
  const groupStock = whole(s.groupStock)
  const limit = whole(s.buyLimit)
  const normal = mt === Mt.Normal
  const group = mt === Mt.Groupbuying
  const seckill = mt === Mt.Seckill
  const running = Number(s.seckillStatus) === 1
  const joining = whole(s.groupRecordId) !== 0
  const groups: FooterGroup[] = []
  const add = (id: FooterGroup['id'], buttons: FooterButton[], long = buttons.length === 1) => groups.push({ id, buttons, long })

  if (normal && stock <= 0) add('1a', [grey('已售罄')])
  if (normal && stock > 0) {
    if (pt === Pt.Normal) {
      const form = whole(s.systemFormId) !== 0
      add(
        '1b',
        form
          ? [{ text: '立即购买', action: 'goBuy' }]
          : [
              { text: '加入购物车', action: 'joinCart' },
              { text: '立即购买', action: 'goBuy' },
            ],
      )
    } else if (pt === Pt.Integral) {
      // Unknown points (nobody signed in) leave the button to the sign-in step.
      const known = s.integral !== null && s.integral !== undefined && s.integral !== ''
      const short = known && (compareAmounts(whole(s.redeemIntegral), s.integral) ?? 0) > 0
      add('1c', [{ text: '立即兑换', action: short ? null : 'goBuy', disabled: short }])
    } else {
      add('1d', [{ text: '立即购买', action: 'goBuy' }])
    }
  }
  if (!normal && (stock <= 0 || (group && groupStock <= 0))) add('2', [grey('已售罄')])
  if (group && groupStock > 0 && limit === 0) add('3', [grey('超出限购数量')])
  if (seckill && stock > 0 && !running)
    add('4', [{ text: '直接购买', action: 'goDetail' }, grey(Number(s.seckillStatus) === 0 ? '活动已结束' : '活动未开始')])
  // Ordinary marketing already offers "立即购买" to a video product above.
  if (stock > 0 && ((pt === Pt.Video && !normal) || (seckill && running))) add('5', [{ text: '立即购买', action: 'goBuy' }])
  if (group && groupStock > 0 && limit !== 0 && stock !== 0 && !joining) {
    const alone: FooterButton[] = s.isShow ? [{ text: '单独购买', action: 'toAloneBuy' }] : []
    add('6', [...alone, { text: '立即开团', action: 'goBuy' }])
  }
  if (joining && stock > 0 && groupStock > 0 && limit !== 0) add('7', [{ text: '立即参团', action: 'goBuy' }])
  return { cartEntry: !isPoints(pt), groups }
}

/** Section tabs of the top bar, in the order of the sections they stand for. */
export function navTabs(showReviews: boolean): string[] {
  return showReviews ? ['商品', '评价', '详情'] : ['商品', '详情']
}

/** The index of the section the reader is in: the last one whose top has passed under the bar. */
export function activeSection(tops: number[], scrollTop: number, barHeight: number): number {
  let active = 0
  tops.forEach((top, i) => {
    if (scrollTop + barHeight + 1 >= top) active = i
  })
  return active
}
