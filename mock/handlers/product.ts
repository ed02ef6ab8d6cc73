// The product API of the demo: the category tree, details, the collection, the hot list, and
// adding to the shop cart that the cart tab's handlers show.
import { productOps as o } from '../../src/api/product'
import { fail, handle, ok, paginate } from '../kit'
import { categoryTree, products } from '../data/catalog'
import { merchantSide } from '../data/merchant'
import { productDetail, productSide as ps, skusOf, type CartRow } from '../data/product'
import { detailExtras } from '../data/goods-detail'

/**
 * Handlers look a product up in the shared catalog and keep per-user state in `ps`: a set of
 * collected ids for each user and one flat cart array whose rows carry a uid. Both cart-adding
 * handlers go through addToCart, which returns an error text or null, and the handlers turn that
 * into a failed or successful reply. Routes given `auth` read `user!` without a check, while the
 * detail page also works with no user.
 */
const auth = { auth: true }
const MAX_LINE = 99

/**
 * Ids are compared as text, so a route param '7' finds a product whose id is the number 7.
 */
const productOf = (id: unknown) => products.find((p) => String(p.id) === String(id))
const collectionOf = (uid: number) => {
  // The new set is stored before it is returned, so an `add` by the caller is kept for the next
  // request.
  let s = ps.collections.get(uid)
  if (!s) {
    s = new Set()
    ps.collections.set(uid, s)
  }
  return s
}

/** A line counts while its product is still on sale. */
const countable = (row: CartRow) => {
  // A row whose product has left the catalog fails here too, since productOf then gives undefined.
  const p = productOf(row.productId)
  return !!p && p.isShow !== false
}

const cartOf = (uid: number) => ps.cart.filter((r) => r.uid === uid)

/**
 * Returns null on success or the message to show. The checks run before any write, so a refused
 * call leaves the cart as it was.
 */
function addToCart(uid: number, productId: unknown, unique: unknown, num: unknown): string | null {
  const p = productOf(productId)
  if (!p) return '商品不存在'
  if (p.isShow === false) return '该商品已下架'
  const sku = skusOf(p).find((s) => String(s.id) === String(unique))
  if (!sku) return '请选择商品规格'
  const n = Number(num)
  if (!Number.isInteger(n) || n < 1) return '请输入正确的数量'
  // Each user has one row per SKU, so adding the same SKU again raises that row instead of making
  // a second.
  const held = cartOf(uid).find((r) => r.productAttrUnique === sku.id)
  const next = (held?.cartNum ?? 0) + n
  // The stock check covers the new total, not just the added number: holding 3 and adding 2 with a
  // stock of 4 gives 5 and is refused.
  if (next > sku.stock) return '库存不足'
  // A raised row stops at MAX_LINE: 98 held plus 5 makes 103, which is stored as 99 when stock
  // allows it.
  if (held) held.cartNum = Math.min(next, MAX_LINE)
  else
    ps.cart.unshift({
      id: ps.nextCartId++,
      uid,
      productId: p.id,
      productAttrUnique: sku.id,
      cartNum: n,
      snapshot: { proName: p.name, image: p.image, sku: sku.sku, price: sku.price },
    })
  return null
}

export const productHandlers = [
  handle('getCategoryList', o.getCategoryList, () => ok(categoryTree)),
  handle('getProductDetail', o.getProductDetail, ({ params }) => {
    const p = productOf(params.id)
    return p ? ok({ storeInfo: productDetail(p, false).productInfo }) : fail('商品不存在')
  }),
  handle('getGoodsDetail', o.getGoodsDetail, ({ params, user }) => {
    const p = productOf(params.id)
    if (!p || p.isShow === false) return fail('商品不存在或已下架')
    const merchant = merchantSide.merchants.find((m) => m.id === p.merId)
    // `proList` is taken out because it belongs inside `merchantInfo`; the remaining extras are
    // spread at the top level.
    const { proList, ...marketing } = detailExtras(p)
    return ok({
      ...productDetail(p, user ? collectionOf(user.id).has(p.id) : false),
      merchantInfo: merchant
        ? { id: merchant.id, name: merchant.name, avatar: merchant.avatar, starLevel: merchant.starLevel, proList }
        : {},
      ...marketing,
    })
  }),
  handle('getProductHot', o.getProductHot, ({ fields }) => {
    // `filter` makes a new array, so the in-place `sort` does not reorder the shared catalog.
    const list = products
      .filter((p) => p.isShow !== false)
      .sort((a, b) => b.sales - a.sales)
      .map(({ cid: _c, ...rest }) => rest)
    return ok(paginate(list, fields))
  }),
  handle(
    'collectAddApi',
    o.collectAddApi,
    ({ params, user }) => {
      if (!productOf(params.productId)) return fail('商品不存在')
      // A Set does not treat '7' and 7 as equal, so the param becomes a number here and in the
      // cancel handler.
      collectionOf(user!.id).add(Number(params.productId))
      return ok(null, '收藏成功')
    },
    auth,
  ),
  handle(
    'collectCancelApi',
    o.collectCancelApi,
    ({ params, user }) => {
      collectionOf(user!.id).delete(Number(params.productId))
      return ok(null, '已取消收藏')
    },
    auth,
  ),

  handle(
    'getCartCounts',
    o.getCartCounts,
    ({ fields, user }) => {
      const rows = cartOf(user!.id).filter(countable)
      const count = String(fields.type) === 'sum' ? rows.length : rows.reduce((s, r) => s + r.cartNum, 0)
      return ok({ count })
    },
    auth,
  ),
  handle(
    'cartAddApi',
    o.cartAddApi,
    ({ fields, user }) => {
      const err = addToCart(user!.id, fields.productId, fields.productAttrUnique, fields.cartNum)
      if (err) return fail(err)
      // addToCart reports only errors, so the row is looked up again to get its id, whether it was
      // new or raised.
      const row = cartOf(user!.id).find((r) => String(r.productAttrUnique) === String(fields.productAttrUnique))
      return ok({ cartId: row?.id ?? 0 }, '添加购物车成功')
    },
    auth,
  ),
  handle(
    'cartBatchAddApi',
    o.cartBatchAddApi,
    ({ fields, user }) => {
      // The body is a bare list.
      const list: unknown = fields
      if (!Array.isArray(list) || !list.length) return fail('请选择商品')
      for (const item of list as Array<Record<string, unknown>>) {
        const err = addToCart(user!.id, item.productId, item.productAttrUnique, item.cartNum)
        if (err) return fail(err)
      }
      return ok(null, '已加入购物车')
    },
    auth,
  ),
]
