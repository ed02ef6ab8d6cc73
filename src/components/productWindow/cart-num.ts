// The quantity rules of the specification window, shared by the window (which keeps its own
// controls inside them) and the hosts (which apply a step or a typed quantity).

/** The step kind that applies the group-buy purchase limit instead of the stock. */
export const LIMIT_MODE = 2
export const STOCK_MODE = 1

export interface ProductAttrGroup {
  attrName: string
  attrValues: string[]
  /** The chosen option's name. */
  index?: string
  id?: number | string
  optionList?: Array<{ optionName: string; image?: string }>
}

export interface ProductSelect {
  name?: string
  image?: string
  price?: string | number
  stock?: number | string
  /** Stock of the group buy, set only for group-buy products. */
  groupStock?: number | string | null
  unique?: number | string
  cart_num?: number | string
  vipPrice?: string | number
  otPrice?: string | number
  cost?: string | number
  [key: string]: unknown
}

export interface ProductAttrModel {
  cartAttr: boolean
  productAttr: ProductAttrGroup[]
  productSelect: ProductSelect
}

const whole = (v: unknown) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) ? n : 0
}

/** Nothing can be bought of the SKU: no stock, or (for a group buy) no stock or no group stock. */
export function isSoldOut(sku: ProductSelect | null | undefined): boolean {
  if (!sku) return true
  const hasGroup = sku.groupStock !== undefined && sku.groupStock !== null && sku.groupStock !== ''
  return hasGroup ? whole(sku.stock) <= 0 || whole(sku.groupStock) <= 0 : whole(sku.stock) <= 0
}

/** The highest quantity: the purchase limit in limit mode, else the stock. */
export function maxCartNum(sku: ProductSelect | null | undefined, limit: unknown, mode: unknown): number {
  return Number(mode) === LIMIT_MODE ? whole(limit) : whole(sku?.stock)
}

/** Keeps a quantity within 1 and the highest quantity (1 wins when nothing may be bought). */
export function clampCartNum(value: unknown, max: number): number {
  const n = whole(value)
  return Math.max(1, Math.min(n, max))
}

/**
 * One step of the quantity: up adds 1, down takes 1, kept within 1 and the highest quantity.
 * Null when nothing changes because the SKU is sold out.
 */
export function stepCartNum(sku: ProductSelect | null | undefined, up: boolean, limit: unknown, mode: unknown): number | null {
  if (!sku || isSoldOut(sku)) return null
  const current = whole(sku.cart_num) || 1
  return clampCartNum(up ? current + 1 : current - 1, maxCartNum(sku, limit, mode))
}

/** The SKU key of the chosen options: every group's chosen option name, joined with ",". */
export function skuKey(groups: ProductAttrGroup[], change?: { indexw: number; indexn: number }): string {
  return groups.map((g, i) => (change && i === change.indexw ? g.attrValues[change.indexn] : g.index) ?? '').join(',')
}

/** What the SKU tables of the product and pick-up pages give for one SKU. */
export interface SkuRecord {
  id: number | string
  image?: string
  price?: string | number
  stock?: number | string
  groupStock?: number | string | null
  vipPrice?: string | number
  otPrice?: string | number
  cost?: string | number
  redeemIntegral?: string | number
  isDefault?: boolean
}

/**
 * A SKU as the window shows it, with quantity 1. The group stock is carried only for group buys:
 * with it the window judges the SKU by both stocks.
 */
export function skuSelect(name: string, sku: SkuRecord, withGroupStock = false): ProductSelect {
  const select: ProductSelect = {
    name,
    image: sku.image,
    price: sku.price,
    stock: sku.stock,
    unique: sku.id,
    cart_num: 1,
    vipPrice: sku.vipPrice,
    otPrice: sku.otPrice,
    cost: sku.cost,
    redeemIntegral: sku.redeemIntegral,
  }
  if (withGroupStock) select.groupStock = sku.groupStock ?? 0
  return select
}

/** The SKU shown first: the default one if it is in stock, else the first in stock, else the first. */
export function firstSku<T extends SkuRecord>(values: Array<[string, T]>): [string, T] | undefined {
  const inStock = (s: T) => whole(s.stock) > 0
  return values.find(([, s]) => s.isDefault && inStock(s)) ?? values.find(([, s]) => inStock(s)) ?? values[0]
}

/** The window's option groups from a product's attributes, each marked with the option of `chosenKey`. */
export function attrGroups(
  attrs: Array<{ id: number | string; attributeName: string; optionList?: Array<{ optionName: string; image?: string }> }>,
  chosenKey = '',
): ProductAttrGroup[] {
  const chosen = chosenKey ? chosenKey.split(',') : []
  return attrs.map((g, i) => ({
    id: g.id,
    attrName: g.attributeName,
    attrValues: (g.optionList ?? []).map((o) => o.optionName),
    optionList: g.optionList,
    index: chosen[i] ?? '',
  }))
}
