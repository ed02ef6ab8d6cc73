// The shop cart of the demo as the cart tab sees it. It shares its lines with the product
// handlers (a line added on a product page shows here). A line is invalid when its product is
// gone or off the shelf; a line whose specification was removed, or that is sold out, stays a
// valid line the user can fix or keep.
import { cartOps as o } from '../../src/api/cart'
import { asList, fail, handle, ok } from '../kit'
import { onReset } from '../db'
import { LOW_STOCK_PRODUCT_ID, OFF_SHELF_PRODUCT_ID, products } from '../data/catalog'
import { merchantSide } from '../data/merchant'
import { productSide as ps, skusOf, type CartRow } from '../data/product'
import { pic } from './pictures'

/**
 * Passed to each handler in this list; their callbacks rely on it when they read user!.id without
 * a check.
 */
const auth = { auth: true }
const MAX_LINE = 99
/** A shop takes 10 yuan off from 199 yuan of its goods; the platform 15 off from 300 in all. */
const SHOP_COUPON = { from: 19900, off: 1000 }
/**
 * Both coupons are in cents and are compared with sums in cents. The threshold itself qualifies,
 * since cartComputeApi tests with >=.
 */
const PLATFORM_COUPON = { from: 30000, off: 1500 }

/**
 * Sums are kept in whole cents so that they add up exactly. '45.00' becomes 4500, and the rounding
 * repairs float products such as 19.99 * 100, which gives 1998.9999999999998.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)
const money = (c: number) => (c / 100).toFixed(2)
/**
 * Ids are compared as text because stored rows hold numbers while request fields may hold strings.
 */
const productOf = (id: unknown) => products.find((p) => String(p.id) === String(id))
const cartOf = (uid: number) => ps.cart.filter((r) => r.uid === uid)
const merchantName = (merId: number) => merchantSide.merchants.find((m) => m.id === merId)?.name ?? '店铺'

/** A product that left the catalogue; only its cart line still remembers it. */
const GONE_PRODUCT_ID = 9001

/**
 * Joins a stored row with the catalogue as it is now. Current values win, and the snapshot taken
 * when the line was made fills in when the product or its specification can't be found. The
 * handlers use valid and attrStatus to decide what may still be done with the line.
 */
function cartLine(row: CartRow) {
  const p = productOf(row.productId)
  // With no match the line gets stock 0, attrStatus false and the snapshot's price. It can still
  // be valid, because that depends on the product alone.
  const sku = p ? skusOf(p).find((s) => s.id === row.productAttrUnique) : undefined
  const merId = p?.merId ?? Number((row.snapshot as { merId?: number }).merId ?? 1)
  return {
    line: {
      id: row.id,
      productId: row.productId,
      productAttrUnique: row.productAttrUnique,
      image: sku?.image || p?.image || row.snapshot.image,
      proName: p?.name ?? row.snapshot.proName,
      sku: sku?.sku ?? row.snapshot.sku,
      cartNum: row.cartNum,
      price: sku?.price ?? row.snapshot.price,
      vipPrice: sku?.vipPrice ?? '',
      isPaidMember: false,
      stock: sku?.stock ?? 0,
      attrStatus: !!sku,
    },
    merId,
    valid: !!p && p.isShow !== false,
  }
}

type Line = ReturnType<typeof cartLine>

/**
 * Shops come out in the order their first line appears, and lines keep their cart order within a
 * shop. Lines of shops 2, 1, 2 give two groups: shop 2 with two lines, then shop 1 with one.
 */
function groups(lines: Line[]) {
  const out: Array<{ merId: number; merName: string; cartInfoList: Line['line'][] }> = []
  for (const l of lines) {
    let g = out.find((x) => x.merId === l.merId)
    if (!g) out.push((g = { merId: l.merId, merName: merchantName(l.merId), cartInfoList: [] }))
    g.cartInfoList.push(l.line)
  }
  return out
}

/**
 * Builds new row objects on each call, so quantities changed in place don't survive a reset. The
 * product must exist and have a specification at the index given as option; otherwise reading its
 * fields throws.
 */
function seedCart(): CartRow[] {
  const row = (id: number, productId: number, option: number, cartNum: number): CartRow => {
    const p = productOf(productId)!
    const s = skusOf(p)[option]
    return {
      id,
      uid: 1,
      productId,
      productAttrUnique: s.id,
      cartNum,
      snapshot: { proName: p.name, image: p.image, sku: s.sku, price: s.price },
    }
  }
  // Begins as a normal row of product 6. The list below swaps in another specification id and
  // text, so cartLine has to fall back to the snapshot for it.
  const removedSpec = row(5, 6, 0, 1)
  return [
    row(1, 3, 0, 2),
    row(2, 2, 1, 1),
    // The gift box of this product is sold out.
    row(3, LOW_STOCK_PRODUCT_ID, 1, 1),
    row(4, 5, 0, 1),
    { ...removedSpec, productAttrUnique: 999999, snapshot: { ...removedSpec.snapshot, sku: '明前特级 500g' } },
    row(6, OFF_SHELF_PRODUCT_ID, 0, 1),
    {
      id: 7,
      uid: 1,
      productId: GONE_PRODUCT_ID,
      productAttrUnique: GONE_PRODUCT_ID * 100 + 1,
      cartNum: 2,
      snapshot: {
        proName: '韩国蜂蜜柚子茶 1kg',
        image: pic('product', GONE_PRODUCT_ID, '柚子'),
        sku: '1kg 罐装',
        price: '45.00',
        merId: 1,
      } as CartRow['snapshot'],
    },
  ]
}

// The next id follows the seeded rows 1 to 7. A new seeded row needs this number raised, or a
// later line could share its id.
onReset(() => {
  ps.cart = seedCart()
  ps.nextCartId = 8
})

export const cartHandlers = [
  handle(
    'getShopCartList',
    o.getShopCartList,
    ({ user }) => {
      const lines = cartOf(user!.id).map(cartLine)
      return ok({ valid: groups(lines.filter((l) => l.valid)), invalid: groups(lines.filter((l) => !l.valid)) })
    },
    auth,
  ),
  handle(
    'changeCartNum',
    o.changeCartNum,
    ({ fields, user }) => {
      // The search covers the user's own rows, so another user's line id gets the same refusal as
      // an unknown one.
      const row = cartOf(user!.id).find((r) => String(r.id) === String(fields.id))
      if (!row) return fail('购物车商品不存在')
      const n = Number(fields.number)
      // A missing number becomes NaN and an empty text becomes 0, so both are refused here along
      // with fractions.
      if (!Number.isInteger(n) || n < 1) return fail('请输入正确的数量')
      const { line, valid } = cartLine(row)
      if (!valid || !line.attrStatus) return fail('该商品已失效')
      // Stock is tested on the number asked for, before the cap. With 200 in stock, 120 passes and
      // is stored as 99; with 100 in stock it is refused.
      if (n > Number(line.stock)) return fail('库存不足')
      row.cartNum = Math.min(n, MAX_LINE)
      return ok(null)
    },
    auth,
  ),
  handle(
    'cartDel',
    o.cartDel,
    ({ fields, user }) => {
      const ids = asList(fields.ids)
      if (!ids.length) return fail('请选择商品')
      // Rows of other users stay even when their ids are listed, and ids that match nothing are
      // ignored.
      ps.cart = ps.cart.filter((r) => r.uid !== user!.id || !ids.includes(String(r.id)))
      return ok(null, '删除成功')
    },
    auth,
  ),
  handle(
    'cartToCollectApi',
    o.cartToCollectApi,
    ({ fields, user }) => {
      const ids = asList(fields.ids)
      const rows = cartOf(user!.id).filter((r) => ids.includes(String(r.id)))
      if (!rows.length) return fail('请选择商品')
      let collected = ps.collections.get(user!.id)
      // The new set is stored at the moment it is created, so the additions below reach the stored
      // set.
      if (!collected) ps.collections.set(user!.id, (collected = new Set()))
      // A line whose product is gone can't be collected, yet it still leaves the cart below with
      // the other chosen lines.
      for (const r of rows) if (productOf(r.productId)) collected.add(r.productId)
      ps.cart = ps.cart.filter((r) => !rows.includes(r))
      return ok(null, '收藏成功')
    },
    auth,
  ),
  handle(
    'cartResetApi',
    o.cartResetApi,
    ({ fields, user }) => {
      const row = cartOf(user!.id).find((r) => String(r.id) === String(fields.id))
      if (!row) return fail('购物车商品不存在')
      const p = productOf(fields.productId)
      // The specification is looked up among those of the chosen product, so a mismatched pair of
      // ids is refused.
      const sku = p ? skusOf(p).find((s) => String(s.id) === String(fields.unique)) : undefined
      if (!p || !sku) return fail('请选择商品规格')
      const n = Number(fields.num)
      if (!Number.isInteger(n) || n < 1) return fail('请输入正确的数量')
      if (n > sku.stock) return fail('库存不足')
      // Leaving out the edited row matters when just its quantity changes: it would otherwise
      // match itself, be merged and then be removed.
      const same = cartOf(user!.id).find((r) => r !== row && r.productAttrUnique === sku.id)
      if (same) {
        // The two lines merge into the one already there, up to the cap: 60 and 50 become 99.
        same.cartNum = Math.min(same.cartNum + n, MAX_LINE)
        ps.cart = ps.cart.filter((r) => r !== row)
      } else {
        // The row is changed in place, so its id and position in the cart stay. The snapshot is
        // renewed too, because cartLine falls back to it later.
        Object.assign(row, {
          productId: p.id,
          productAttrUnique: sku.id,
          cartNum: n,
          snapshot: { proName: p.name, image: p.image, sku: sku.sku, price: sku.price },
        })
      }
      return ok(null, '修改成功')
    },
    auth,
  ),
  handle(
    'cartComputeApi',
    o.cartComputeApi,
    ({ fields, user }) => {
      const ids = asList(fields.ids)
      // Chosen lines that are invalid, lack their specification or are sold out are left out of
      // the amounts without an error. If none remains, the sums are all zero.
      const lines = cartOf(user!.id)
        .filter((r) => ids.includes(String(r.id)))
        .map(cartLine)
        .filter((l) => l.valid && l.line.attrStatus && Number(l.line.stock) > 0)
      const byShop = new Map<number, number>()
      for (const l of lines) byShop.set(l.merId, (byShop.get(l.merId) ?? 0) + cents(l.line.price) * l.line.cartNum)
      const total = [...byShop.values()].reduce((s, v) => s + v, 0)
      // The shop coupon is tested for each shop, the platform coupon on the total before shop
      // coupons. Shops with 200.00 and 150.00 give 350.00: the first earns 10.00, the platform
      // adds 15.00, and 325.00 is left to pay.
      const shop = [...byShop.values()].reduce((s, v) => s + (v >= SHOP_COUPON.from ? SHOP_COUPON.off : 0), 0)
      const platform = total >= PLATFORM_COUPON.from ? PLATFORM_COUPON.off : 0
      const coupons = shop + platform
      return ok({
        proTotalPrice: money(total),
        svipDiscountPrice: '0.00',
        merCouponPrice: money(shop),
        platCouponPrice: money(platform),
        totalCouponPrice: money(coupons),
        totalPrice: money(Math.max(0, total - coupons)),
      })
    },
    auth,
  ),
]
