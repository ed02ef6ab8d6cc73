// The product reviews: the product page's summary, the counts by kind and the list pages; the
// product details themselves are the product family's.
import { productOps as o } from '../../src/api/product'
import { fail, handle, ok, paginate } from '../kit'
import { products } from '../data/catalog'
import { replyConfig, replyKindOf, replySummary, reviewsOf } from '../data/goods-detail'

const productOf = (id: string) => products.find((x) => String(x.id) === id)

export const goodsDetailHandlers = [
  handle('getReplyProduct', o.getReplyProduct, ({ params }) => {
    const p = productOf(params.id)
    return p ? ok(replySummary(p)) : fail('商品不存在')
  }),
  handle('getReplyConfig', o.getReplyConfig, ({ params }) => {
    const p = productOf(params.id)
    return p ? ok(replyConfig(p)) : fail('商品不存在')
  }),
  handle('getReplyList', o.getReplyList, ({ params, fields }) => {
    const p = productOf(params.id)
    if (!p) return fail('商品不存在')
    const kind = Number(fields.type) || 0
    const list = reviewsOf(p).filter((r) => !kind || replyKindOf(r.score) === kind)
    return ok(paginate(list, fields))
  }),
]
