// Cart API: the shop cart as the cart tab sees it — lines grouped by merchant, quantities,
// deleting and moving lines to the collection, re-choosing a line's specification and the price
// of a selection. Adding to the cart and the cart counter stay with the product API, whose pages
// use them.
import { send, type OperationTable } from './client'
import type { Id, Money } from './types'

export const cartOps = {
  getShopCartList: { method: 'GET', path: 'cart/list' },
  changeCartNum: { method: 'POST', path: 'cart/num' },
  cartDel: { method: 'POST', path: 'cart/delete' },
  cartToCollectApi: { method: 'POST', path: 'cart/to/collect' },
  cartResetApi: { method: 'POST', path: 'cart/resetcart' },
  cartComputeApi: { method: 'POST', path: 'cart/compute/price' },
} as const satisfies OperationTable

const o = cartOps

/** One cart line; it also serves as the price record of the member-price display. */
export interface CartItem {
  id: number
  productId: number
  /** The chosen SKU's id. */
  productAttrUnique: number
  image: string
  proName: string
  /** The chosen options as one text; may be empty. */
  sku: string
  cartNum: number
  /** 0 or absent: nothing left. */
  stock?: number | string
  /** False once the chosen specification no longer exists. */
  attrStatus: boolean
  price: Money
  vipPrice?: Money
  isPaidMember?: boolean
  [key: string]: unknown
}

/** The lines of one merchant. */
export interface CartGroup {
  merId: number
  merName: string
  cartInfoList: CartItem[]
}

/** `valid` lines can be bought; `invalid` ones belong to products no longer on sale. */
export interface CartList {
  valid: CartGroup[]
  invalid: CartGroup[]
}

/** The price of a selection; amounts arrive as decimal text or numbers. */
export interface CartPrice {
  totalPrice?: Money | number
  totalCouponPrice?: Money | number
  proTotalPrice?: Money | number
  svipDiscountPrice?: Money | number
  merCouponPrice?: Money | number
  platCouponPrice?: Money | number
}

export const getShopCartList = () => send<CartList>(o.getShopCartList)
export const changeCartNum = (body: { id: Id; number: number }) => send<null>(o.changeCartNum, body)
export const cartDel = (ids: Id[]) => send<null>(o.cartDel, { ids })
export const cartToCollectApi = (ids: Id[]) => send<null>(o.cartToCollectApi, { ids })
/** Replaces a line's specification: `unique` is the newly chosen SKU's id. */
export const cartResetApi = (body: { id: Id; productId: Id; unique: Id; num: number }) => send<null>(o.cartResetApi, body)
export const cartComputeApi = (ids: Id[]) => send<CartPrice>(o.cartComputeApi, { ids })
