// The shop side of the demo beyond the catalogue: product details with their SKUs, the users'
// carts and collections.
import { onReset } from '../db'
import type { DemoProduct } from './catalog'
import type { ProductSku } from '../../src/api/types'

export interface DemoSku extends ProductSku {
  groupStock: number
}

const OPTIONS = ['标准装', '礼盒装']

/** A product's SKUs: its own when the catalogue gives them, else a standard and a gift box. */
export function skusOf(p: DemoProduct): DemoSku[] {
  if (Array.isArray(p.skus)) return p.skus as DemoSku[]
  return OPTIONS.map((name, i) => {
    const price = (Number(p.price) + i * 30).toFixed(2)
    return {
      id: p.id * 100 + i + 1,
      sku: name,
      image: p.image,
      price,
      otPrice: (Number(p.otPrice) + i * 30).toFixed(2),
      vipPrice: (Number(price) * 0.95).toFixed(2),
      cost: (Number(price) * 0.6).toFixed(2),
      stock: i === 0 ? p.stock : Math.max(0, Math.floor(p.stock / 3)),
      groupStock: 0,
      isDefault: i === 0,
    }
  })
}

export function productDetail(p: DemoProduct, collected: boolean) {
  const skus = skusOf(p)
  const attrNames = Array.isArray(p.attrs)
    ? (p.attrs as Array<{ attributeName: string; options: string[] }>)
    : [{ attributeName: '规格', options: skus.map((s) => s.sku) }]
  return {
    productInfo: {
      id: p.id,
      name: p.name,
      image: p.image,
      // The server keeps the gallery as JSON text.
      sliderImage: JSON.stringify([p.image, ...(Array.isArray(p.gallery) ? (p.gallery as string[]) : [])]),
      content: typeof p.content === 'string' ? p.content : `<p>${p.name}，精选好物，品质保障。</p>`,
      // The product kind (0 ordinary, 1 points, 2 virtual, 3 video); `productType` is the list filter's.
      type: Number(p.type ?? 0),
      price: p.price,
      otPrice: p.otPrice,
      vipPrice: (Number(p.price) * 0.95).toFixed(2),
      cost: (Number(p.price) * 0.6).toFixed(2),
      unitName: p.unitName,
      activityStyle: '',
      merId: p.merId,
      systemFormId: Number(p.systemFormId ?? 0),
      isShow: p.isShow !== false,
      videoLink: typeof p.videoLink === 'string' ? p.videoLink : '',
      sales: p.sales,
      stock: p.stock,
    },
    productValue: Object.fromEntries(skus.map((s) => [s.sku, s])),
    productAttr: attrNames.map((a, i) => ({
      id: p.id * 10 + i,
      attributeName: a.attributeName,
      optionList: a.options.map((optionName) => ({ optionName, image: '' })),
    })),
    guaranteeList: [
      { name: '正品保障', content: '平台严选，假一赔十' },
      { name: '七天无理由', content: '签收后七天内可无理由退货' },
    ],
    userCollect: collected,
  }
}

export interface CartRow {
  id: number
  uid: number
  productId: number
  productAttrUnique: number
  cartNum: number
  /** What the line showed when it was added, kept for lines whose product is gone. */
  snapshot: { proName: string; image: string; sku: string; price: string }
}

export const productSide = {
  cart: [] as CartRow[],
  nextCartId: 1,
  collections: new Map<number, Set<number>>(),
}

// The cart's lines are seeded by the cart handlers, which own how the cart tab sees them.
onReset(() => {
  productSide.collections = new Map([[1, new Set([3])]])
})
