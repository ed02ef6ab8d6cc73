// Gift packs: the records the two gift-pack pages read, and the routes between them.
import type { Address } from '@/api/types'

export const GIFT_DETAIL_ROUTE = 'pages/wholesale_mall_detail/serviceProduct/detailIndex'
export const GIFT_PAYMENT_ROUTE = 'pages/wholesale_mall_detail/payment/index'
export const GIFT_ORDERS_URL = '/pages/goods/order_list/index?tab=talentOrders'
export const ADDRESS_LIST_ROUTE = 'pages/address/user_address_list/index'

export interface ServiceProduct {
  id: number
  name: string
  image: string
  price: string
  sliderImage?: string[] | string
  attrValue?: Record<string, string> | string
  description?: string
}

/** A value that may arrive as JSON text or as itself; unreadable text gives `fallback`. */
export function parsed<T>(value: unknown, fallback: T): T {
  if (typeof value !== 'string') return (value ?? fallback) as T
  try {
    return (JSON.parse(value) ?? fallback) as T
  } catch {
    return fallback
  }
}

/** The address handed back (by id, a number equal to its text), else the first; none when the id matches nothing. */
export function chosenAddress(list: Address[], addressId: unknown): Address | null {
  if (!list.length) return null
  if (addressId === undefined || addressId === null || addressId === '') return list[0]
  return list.find((a) => String(a.id) === String(addressId)) ?? null
}

export const addressText = (a: Address) => `${a.province}${a.city}${a.district}${a.street ?? ''}${a.detail}`
