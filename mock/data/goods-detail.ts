// Products of the demo that show each thing the product page tells apart: options in two
// dimensions, a video, points goods, flash sales in every status, group buys, a member price,
// no stock, a custom form. They join the catalogue (outside its categories) so that the cart and
// the order steps treat them as any other product; the extras the page reads come from here.
import { onReset } from '../db'
import { pic } from '../handlers/pictures'
import { products, type DemoProduct } from './catalog'
import type { DemoSku } from './product'

export const DETAIL_IDS = {
  twoDimensions: 601,
  video: 602,
  pointsAffordable: 603,
  pointsTooDear: 604,
  seckillRunning: 605,
  seckillEnded: 606,
  seckillNotStarted: 607,
  groupBuy: 608,
  groupLimitReached: 609,
  soldOut: 610,
  customForm: 611,
} as const

/** The ordinary product behind the running and the ended flash sale. */
export const SECKILL_MASTER_ID = 2
/** A group of the running group buy that a shared link may name. */
export const OPEN_GROUP_ID = 9001

/** A description with what must never run or load on the page. */
export const HOSTILE_DESCRIPTION =
  '<p>真丝面料，亲肤透气。</p><script>window.__hacked = 1</script>' +
  '<img src="/demo-img/banner/desc-1.svg?t=%E9%9D%A2%E6%96%99%E7%BB%86%E8%8A%82" onerror="window.__hacked = 2">' +
  '<p><a href="javascript:window.__hacked=3">查看洗涤说明</a></p>'

export type SkuRow = [sku: string, price: string, stock: number, extra?: Partial<DemoSku> & { redeemIntegral?: number }]

function skus(id: number, image: string, rows: SkuRow[]): DemoSku[] {
  return rows.map(([sku, price, stock, extra], i) => ({
    id: id * 100 + i + 1,
    sku,
    image,
    price,
    otPrice: (Number(price) * 1.3).toFixed(2),
    vipPrice: '0',
    cost: (Number(price) * 0.6).toFixed(2),
    stock,
    groupStock: 0,
    isDefault: i === 0,
    ...extra,
  }))
}

export function product(id: number, name: string, rows: SkuRow[], extra: Partial<DemoProduct> = {}): DemoProduct {
  const image = pic('product', `d${id}`, name.slice(0, 2))
  const list = skus(id, image, rows)
  return {
    id,
    name,
    image,
    price: list[0].price,
    otPrice: list[0].otPrice,
    sales: 40 + (id % 7) * 13,
    stock: list.reduce((s, k) => s + k.stock, 0),
    cid: [],
    merId: 1,
    unitName: '件',
    productType: 1,
    baseValue: 0,
    isShow: true,
    type: 0,
    skus: list,
    attrs: [{ attributeName: '规格', options: list.map((s) => s.sku) }],
    gallery: [pic('product', `d${id}-2`, '细节'), pic('product', `d${id}-3`, '实拍')],
    ...extra,
  }
}

function shirt(): DemoProduct {
  const id = DETAIL_IDS.twoDimensions
  const colour = (c: string) => pic('product', `d${id}-${c}`, c)
  const list: DemoSku[] = [
    ['月白', 'M', 268, 12],
    ['月白', 'L', 268, 8],
    ['黛青', 'M', 288, 5],
    // The one combination that is gone.
    ['黛青', 'L', 288, 0],
  ].map(([c, size, price, stock], i) => ({
    id: id * 100 + i + 1,
    sku: `${c},${size}`,
    image: colour(String(c)),
    price: Number(price).toFixed(2),
    otPrice: (Number(price) + 130).toFixed(2),
    vipPrice: (Number(price) - 20).toFixed(2),
    cost: '120.00',
    stock: Number(stock),
    groupStock: 0,
    isDefault: i === 0,
  }))
  return {
    ...product(id, '真丝提花衬衫 桑蚕丝', [['x', '0', 0]]),
    price: list[0].price,
    otPrice: list[0].otPrice,
    stock: 25,
    unitName: '件',
    skus: list,
    attrs: [
      { attributeName: '颜色', options: ['月白', '黛青'] },
      { attributeName: '尺码', options: ['M', 'L'] },
    ],
    content: HOSTILE_DESCRIPTION,
  }
}

function seed(): DemoProduct[] {
  const std: SkuRow[] = [['标准装', '59.00', 80]]
  return [
    shirt(),
    product(DETAIL_IDS.video, '手冲咖啡入门课 视频版', [['单课', '29.90', 999]], {
      type: 3,
      videoLink: '/demo-video/sample.mp4',
    }),
    product(DETAIL_IDS.pointsAffordable, '定制陶瓷马克杯', [['白色', '0', 50, { redeemIntegral: 2000 }]], { type: 1 }),
    product(DETAIL_IDS.pointsTooDear, '便携保温壶 500ml', [['银色', '9.90', 30, { redeemIntegral: 5000 }]], { type: 1 }),
    product(DETAIL_IDS.seckillRunning, '云南高山红茶 200g 秒杀', [['200g', '39.00', 60]], {
      seckill: { status: 1, master: SECKILL_MASTER_ID },
    }),
    product(DETAIL_IDS.seckillEnded, '东北五常大米 2.5kg 秒杀', [['2.5kg', '29.90', 40]], {
      seckill: { status: 0, master: SECKILL_MASTER_ID },
    }),
    // Not started, and not tied to an ordinary product: "直接购买" opens the product itself.
    product(DETAIL_IDS.seckillNotStarted, '手工景泰蓝茶杯 秒杀', [['一只', '88.00', 20]], { seckill: { status: 2, master: 0 } }),
    product(DETAIL_IDS.groupBuy, '有机燕麦片 1kg 拼团', [['1kg', '45.00', 90, { groupStock: 30 }]], {
      group: { activePrice: '29.90', buyCount: 3, buyLimitCount: 5 },
    }),
    product(DETAIL_IDS.groupLimitReached, '新疆和田大枣 1kg 拼团', [['1kg', '59.00', 70, { groupStock: 12 }]], {
      group: { activePrice: '39.90', buyCount: 2, buyLimitCount: 0 },
    }),
    product(DETAIL_IDS.soldOut, '限量手作茶饼 357g', [['357g', '199.00', 0]], { stock: 0 }),
    product(DETAIL_IDS.customForm, '企业定制礼盒（需填写定制信息）', std, { systemFormId: 3 }),
  ]
}

interface SeckillSpec {
  status: number
  master: number
}
interface GroupSpec {
  /** The group-buy activity, when a list names it; else one made from the product id. */
  id?: number
  activePrice: string
  buyCount: number
  buyLimitCount: number
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** What the product page reads beyond the product itself: the merchant's other products and the marketing state. */
export function detailExtras(p: DemoProduct) {
  const proList = products
    .filter((x) => x.merId === p.merId && x.id !== p.id && x.isShow && Array.isArray(x.cid) && x.cid.length)
    .slice(0, 6)
    .map((x) => ({ id: x.id, image: x.image, name: x.name, price: x.price }))
  const out: Record<string, unknown> = { proList }
  const seckill = p.seckill as SeckillSpec | undefined
  if (seckill) {
    out.seckillStatus = seckill.status
    out.masterProductId = seckill.master
    // Running: counts down to its end; not started: to its start; ended: when it ended.
    out.seckillTime = nowSeconds() + (seckill.status === 1 ? 3 * 3600 : seckill.status === 0 ? -3600 : 5 * 3600)
  }
  const group = p.group as GroupSpec | undefined
  if (group) {
    out.groupBuyActivityResponse = {
      id: group.id ?? p.id * 10,
      activePrice: group.activePrice,
      buyCount: group.buyCount,
      sales: p.sales,
      buyLimitCount: group.buyLimitCount,
      showGroup: true,
      processItem: [
        { id: OPEN_GROUP_ID, avatar: pic('avatar', 'g1'), nickname: '陈**', remainingNum: 1, endTime: nowSeconds() + 5400 },
        { id: OPEN_GROUP_ID + 1, avatar: pic('avatar', 'g2'), nickname: '王**', remainingNum: 2, endTime: nowSeconds() + 9000 },
      ],
    }
  }
  if (p.id === SECKILL_MASTER_ID) out.activityAllH5 = [{ type: '1', id: DETAIL_IDS.seckillRunning }]
  return out
}

const REVIEW_TEXTS = ['包装很用心，品质超出预期，会回购。', '物流很快，味道不错，性价比高。', '和描述一致，家里人都说好。']
const MEDIUM_TEXTS = ['还可以，就是物流慢了一点。', '一般般，和想象中有点差距。']
const POOR_TEXTS = ['收到时包装破了，体验不好。']
const REVIEWERS = ['张**', '李**', '王**', '赵**', '陈**', '刘**', '周**', '吴**']
const MERCHANT_REPLY = '感谢您的支持，我们会继续努力，期待您再次光临！'

/** Whether the product has reviews at all: points goods, the sold-out product and a few others have none. */
const hasReviews = (p: DemoProduct) => !(p.id === DETAIL_IDS.soldOut || Number(p.type) === 1 || p.id % 11 === 0)

/** 4 and 5 stars count as good, 3 as medium, less as poor. */
export const replyKindOf = (score: number): 1 | 2 | 3 => (score >= 4 ? 1 : score === 3 ? 2 : 3)

/**
 * Every review of a product, newest first. The first product's share of good ones is that of the
 * unit tests (0.57); the summary and the list pages are cut from this one list.
 */
export function reviewsOf(p: DemoProduct) {
  if (!hasReviews(p)) return []
  const sumCount = p.id === 1 ? 128 : 12 + ((p.id * 7) % 60)
  const good = Math.round((p.id === 1 ? 0.57 : 0.9 + (p.id % 10) / 100) * sumCount)
  const sku = Array.isArray(p.skus) ? String((p.skus as Array<{ sku: string }>)[0]?.sku ?? '') : '标准装'
  return Array.from({ length: sumCount }, (_, i) => {
    // The good ones spread through the list, so every page holds some of each kind.
    const isGood = Math.ceil(((i + 1) * good) / sumCount) > Math.ceil((i * good) / sumCount)
    const score = isGood ? 5 - (i % 4 === 3 ? 1 : 0) : i % 3 === 0 ? 2 : 3
    const texts = isGood ? REVIEW_TEXTS : score === 3 ? MEDIUM_TEXTS : POOR_TEXTS
    const d = new Date(2026, 11, 18, 20, 31, 6)
    d.setHours(d.getHours() - i * 17)
    const pad = (n: number) => String(n).padStart(2, '0')
    return {
      id: p.id * 1000 + i,
      avatar: pic('avatar', i === 0 ? `r${p.id}` : `r${p.id}-${i % 8}`),
      nickname: REVIEWERS[(p.id + i) % REVIEWERS.length],
      score,
      comment: texts[(p.id + i) % texts.length],
      pics: i % 3 === 0 ? [pic('product', `r${p.id}-1`, '晒图'), pic('product', `r${p.id}-2`, '晒图')] : [],
      sku,
      createTime: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`,
      ...(i % 4 === 1 ? { merchantReplyContent: MERCHANT_REPLY } : {}),
    }
  })
}

/** The counts by kind and the share of good reviews, to two places as the server rounds it. */
export function replyConfig(p: DemoProduct) {
  const all = reviewsOf(p)
  const count = (kind: number) => all.filter((r) => replyKindOf(r.score) === kind).length
  const goodCount = count(1)
  return {
    sumCount: all.length,
    goodCount,
    mediumCount: count(2),
    poorCount: count(3),
    replyChance: all.length ? (Math.round((goodCount * 100) / all.length) / 100).toFixed(2) : '0',
  }
}

/** The product page's review summary: how many, the share of good ones and the newest review. */
export function replySummary(p: DemoProduct) {
  const { sumCount, replyChance } = replyConfig(p)
  return { sumCount, replyChance, productReply: reviewsOf(p)[0] ?? null }
}

// Registered after the catalogue, so each reset adds these to the fresh product list.
onReset(() => {
  products.push(...seed())
})
