// Product API: the category tree and product lists, product details with the collection, the
// reviews, adding to the shop cart and its counter, and the recommended products. The cart tab's
// own operations are the cart API's.
import { send, type OperationTable } from './client'
import type { CategoryNode, Id, Paged, PageQuery } from './types'

export const productOps = {
  getCategoryList: { method: 'GET', path: 'category' },
  // The category tab fetches this path itself, outside the client; the entry is here so the
  // path has one home and the demo can serve it.
  getProductList: { method: 'GET', path: 'product/list' },
  getProductDetail: { method: 'GET', path: 'product/info/:id' },
  getGoodsDetail: { method: 'GET', path: 'product/detail/:id' },
  getProductHot: { method: 'GET', path: 'product/hot' },
  collectAddApi: { method: 'POST', path: 'collect/add/:productId' },
  collectCancelApi: { method: 'POST', path: 'collect/cancel/:productId' },
  getReplyProduct: { method: 'GET', path: 'reply/product/:id' },
  getReplyConfig: { method: 'GET', path: 'reply/config/:id' },
  getReplyList: { method: 'GET', path: 'reply/list/:id' },

  getCartCounts: { method: 'GET', path: 'cart/count' },
  cartAddApi: { method: 'POST', path: 'cart/save' },
  cartBatchAddApi: { method: 'POST', path: 'cart/batch/add' },
} as const satisfies OperationTable

const o = productOps

export interface ProductCard {
  id: number
  name: string
  image: string
  price: string
  otPrice: string
  sales: number
  stock: number
  [key: string]: unknown
}

export interface ProductInfo {
  id: number
  name: string
  image: string
  sliderImage: string | string[]
  content: string
  type: number
  price: string
  otPrice: string
  vipPrice?: string
  cost?: string
  unitName?: string
  activityStyle?: string
  merId: number
  systemFormId?: number
  [key: string]: unknown
}

export interface ProductSku {
  id: number
  sku: string
  image: string
  price: string
  otPrice: string
  vipPrice?: string
  cost?: string
  stock: number
  groupStock?: number | null
  isDefault?: boolean
  /** Points price of a points product's SKU. */
  redeemIntegral?: number | string
}

export interface ProductAttr {
  id: number
  attributeName: string
  optionList: Array<{ optionName: string; image?: string }>
}

export interface ProductDetail {
  productInfo: ProductInfo
  productValue: Record<string, ProductSku>
  productAttr: ProductAttr[]
  guaranteeList?: Array<{ name: string; content?: string }>
  userCollect?: boolean
  merchantInfo?: ProductMerchantCard
  /** The ordinary product behind a flash-sale product (0 when none). */
  masterProductId?: number
  /** Flash sales: 1 running, 0 ended, anything else not started yet. */
  seckillStatus?: number | string
  /** Flash sales: the moment (epoch seconds) the card counts down to. */
  seckillTime?: number | string
  groupBuyActivityResponse?: GroupBuyActivity | null
  /** Activities the product also takes part in ("1" flash sale, "2" bargain). */
  activityAllH5?: Array<{ type: string; id: number; [key: string]: unknown }>
  [key: string]: unknown
}

export interface ProductMerchantCard {
  id: number
  name: string
  avatar: string
  starLevel?: number
  typeName?: string
  collectNum?: number
  proList?: Array<{ id: number; image: string; name: string; price: string }>
  [key: string]: unknown
}

/** A group the user can join: who opened it, how many are still missing, when it closes. */
export interface GroupBuyRecord {
  id: number
  avatar: string
  nickname: string
  remainingNum: number
  /** Epoch seconds. */
  endTime: number
}

export interface GroupBuyActivity {
  id: number
  activePrice: string
  /** People a group needs. */
  buyCount: number
  sales: number
  showGroup: boolean
  processItem: GroupBuyRecord[]
  /** What the user may still buy; 0 once the limit is reached. */
  buyLimitCount: number
}

export interface ProductReply {
  id: number
  avatar: string
  nickname: string
  score: number
  comment: string
  pics: string[]
  sku: string
  createTime: string
  /** The merchant's answer, when it gave one. */
  merchantReplyContent?: string
}

/** The counts of a product's reviews by kind, and the share of good ones (a fraction of 1). */
export interface ReplyConfig {
  sumCount: number
  goodCount?: number
  mediumCount?: number
  poorCount?: number
  replyChance: string | number
}

/** Which reviews a list page holds: 0 all, 1 good, 2 medium, 3 poor. */
export type ReplyKind = 0 | 1 | 2 | 3

/** The review summary of a product: how many, the share of good ones (a fraction of 1), one to show. */
export interface ReplySummary {
  sumCount: number
  replyChance: string | number
  productReply: ProductReply | null
}

export interface ProductListQuery extends PageQuery {
  cid?: Id
  keyword?: string
  productType?: number
  priceOrder?: string
  salesOrder?: string
  /** Only this store's goods. */
  merId?: Id
}

export const getCategoryList = () => send<CategoryNode[]>(o.getCategoryList)
export const getProductList = (query: ProductListQuery) => send<Paged<ProductCard>>(o.getProductList, { limit: 10, ...query })
/** The product record an article points to, under `storeInfo`. */
export const getProductDetail = (id: Id) => send<{ storeInfo: ProductInfo }>(o.getProductDetail, undefined, { id })
/** The product page's record: the product, its SKUs keyed by option names and its attributes. */
export const getGoodsDetail = (id: Id, query: { type?: number | string; groupActivityId?: Id } = {}) =>
  send<ProductDetail>(o.getGoodsDetail, query, { id })
export const getProductHot = (query: PageQuery) => send<Paged<ProductCard>>(o.getProductHot, { limit: 10, ...query })
export const collectAddApi = (productId: Id) => send<null>(o.collectAddApi, undefined, { productId })
export const collectCancelApi = (productId: Id) => send<null>(o.collectCancelApi, undefined, { productId })
export const getReplyProduct = (id: Id) => send<ReplySummary>(o.getReplyProduct, undefined, { id })
export const getReplyConfig = (id: Id) => send<ReplyConfig>(o.getReplyConfig, undefined, { id })
/** A product's reviews, newest first, of one kind. */
export const getReplyList = (id: Id, query: PageQuery & { type: ReplyKind }) =>
  send<Paged<ProductReply>>(o.getReplyList, { limit: 10, ...query }, { id })

export const getCartCounts = (query: { numType: boolean; type: 'total' | 'sum' } = { numType: true, type: 'total' }) =>
  send<{ count: number }>(o.getCartCounts, query)
export const cartAddApi = (body: { productId: number; productAttrUnique: Id; cartNum: number }) =>
  send<{ cartId: number }>(o.cartAddApi, body)
export const cartBatchAddApi = (list: Array<{ productId: number; productAttrUnique: Id; cartNum: number }>) =>
  send<null>(o.cartBatchAddApi, list)
