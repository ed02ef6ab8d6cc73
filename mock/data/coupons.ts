// Coupons beyond the starter set: every kind, a claimed-out issue, an unlimited one, one the demo
// user already holds though none are left, and the coupons of the two merchants' stores.
import { pic } from '../handlers/pictures'

interface DemoCoupon {
  id: number
  name: string
  category: number
  money: string
  minPrice: string | number
  lastTotal: number
  isLimited: boolean
  isUserReceive: boolean
  productVoList: Array<{ id: number; image: string; price: string }>
  /** The coupon of a merchant's store; absent for the platform's own. */
  merId?: number
  /** The server sends this coupon's counts as text. */
  countsAsText?: boolean
}

const goods = (...ids: Array<[number, string, string]>) =>
  ids.map(([id, word, price]) => ({ id, image: pic('product', id, word), price }))

export function moreCoupons(): DemoCoupon[] {
  const base = { isUserReceive: false, productVoList: [] as DemoCoupon['productVoList'] }
  return [
    {
      ...base,
      id: 5,
      name: '茶具器皿品类券',
      category: 4,
      money: '30.00',
      minPrice: '299.00',
      lastTotal: 120,
      isLimited: true,
      productVoList: goods([3, '茶具', '239.00'], [5, '紫砂', '368.00'], [9, '杯垫', '59.90']),
    },
    {
      ...base,
      id: 6,
      name: '品牌日专享券',
      category: 5,
      money: '50.00',
      minPrice: '500.00',
      lastTotal: 0,
      isLimited: true,
      countsAsText: true,
    },
    { ...base, id: 7, name: '跨店满减券', category: 6, money: '12.50', minPrice: '0', lastTotal: 0, isLimited: false },
    { ...base, id: 8, name: '老客回馈券', category: 3, money: '8.00', minPrice: '88.00', lastTotal: 0, isLimited: true },
    {
      ...base,
      id: 9,
      name: '旗舰店满减券',
      category: 1,
      money: '15.00',
      minPrice: '99.00',
      lastTotal: 200,
      isLimited: true,
      merId: 1,
    },
    {
      ...base,
      id: 10,
      name: '龙井单品券',
      category: 2,
      money: '20.00',
      minPrice: '150.00',
      lastTotal: 60,
      isLimited: true,
      merId: 1,
      productVoList: goods([1, '西湖', '168.00']),
    },
    {
      ...base,
      id: 11,
      name: '旗舰店无门槛券',
      category: 1,
      money: '5.00',
      minPrice: 0,
      lastTotal: 0,
      isLimited: false,
      merId: 1,
    },
    {
      ...base,
      id: 12,
      name: '茶舍新客券',
      category: 1,
      money: '10.00',
      minPrice: '59.00',
      lastTotal: 88,
      isLimited: true,
      merId: 2,
    },
  ]
}
