// The product page's review summary; the product details themselves are the product family's.
import { productOps as o } from '../../src/api/product'
import { fail, handle, ok } from '../kit'
import { products } from '../data/catalog'
import { replySummary } from '../data/goods-detail'

export const goodsDetailHandlers = [
  handle('getReplyProduct', o.getReplyProduct, ({ params }) => {
    const p = products.find((x) => String(x.id) === params.id)
    return p ? ok(replySummary(p)) : fail('商品不存在')
  }),
]
