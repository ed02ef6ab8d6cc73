// The product list of the demo as the category tab asks for it: `cid` is a list of category ids
// joined by "," (often with a trailing comma), the orders are "", "asc" or "desc". It needs no
// sign-in: the tab sends it without the client.
import { productOps } from '../../src/api/product'
import { handle, ok, paginate } from '../kit'
import { products, type DemoProduct } from '../data/catalog'

const cents = (v: string) => Math.round(Number(v) * 100)

/** The ids of a `cid` text; empty when none is named, which lists every product. */
export function categoryIdsOf(cid: unknown): Set<number> {
  return new Set(
    String(cid ?? '')
      .split(',')
      .map((part) => Number(part.trim()))
      .filter((n) => Number.isInteger(n) && n > 0),
  )
}

function byOrder(list: DemoProduct[], key: 'price' | 'sales', order: unknown): DemoProduct[] {
  if (order !== 'asc' && order !== 'desc') return list
  const sign = order === 'asc' ? 1 : -1
  const value = (p: DemoProduct) => (key === 'price' ? cents(p.price) : p.sales)
  return [...list].sort((a, b) => (value(a) - value(b)) * sign || a.id - b.id)
}

export const catalogHandlers = [
  handle('getProductList', productOps.getProductList, ({ fields }) => {
    const ids = categoryIdsOf(fields.cid)
    const keyword = String(fields.keyword ?? '').trim()
    const kind = fields.productType === undefined || fields.productType === '' ? undefined : Number(fields.productType)
    const merId = Number(fields.merId ?? 0)
    let list = products.filter(
      (p) =>
        p.isShow !== false &&
        (!merId || p.merId === merId) &&
        (!ids.size || p.cid.some((c) => ids.has(c))) &&
        (!keyword || p.name.includes(keyword)) &&
        (kind === undefined || p.productType === kind),
    )
    list = byOrder(list, 'sales', fields.salesOrder)
    list = byOrder(list, 'price', fields.priceOrder)
    const page = paginate(list, fields)
    return ok({
      ...page,
      list: page.list.map((p) => ({
        id: p.id,
        image: p.image,
        name: p.name,
        price: p.price,
        otPrice: p.otPrice,
        sales: p.sales,
        stock: p.stock,
        productType: p.productType,
        baseValue: p.baseValue,
        unitName: p.unitName,
      })),
    })
  }),
]
