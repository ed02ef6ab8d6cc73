// Checkout of the demo: the preview of a pre-order, its amounts after the buyer's choices, and
// the order it creates (once per pre-order).
import { orderOps as o } from '../../src/api/order'
import { onReset } from '../db'
import { fail, handle, ok } from '../kit'
import { orderSide } from '../data/order'
import { recordsOf, userSide } from '../data/user'
import { createOrder, linesOf, preview, type Choices } from '../data/checkout'

const auth = { auth: true }
/**
 * Maps a pre-order number to the order made from it. It is emptied on reset, since a number used
 * again afterwards would otherwise be refused as already ordered.
 */
const created = new Map<string, string>()
onReset(() => created.clear())

/**
 * A pre-order of another user gives undefined just like an unknown number, so callers answer both
 * the same way.
 */
function preOrderOf(uid: number, preOrderNo: unknown) {
  const p = orderSide.preOrders.get(String(preOrderNo ?? ''))
  return p && p.uid === uid ? p : undefined
}

export const checkoutHandlers = [
  handle(
    'loadPreOrderApi',
    o.loadPreOrderApi,
    ({ params, user }) => {
      const pre = preOrderOf(user!.id, params.preOrderNo)
      if (!pre) return fail('预下单订单不存在')
      const lines = linesOf(pre.lines)
      if (!lines.length) return fail('商品已失效，请重新下单')
      return ok(preview(user!.id, lines))
    },
    auth,
  ),
  handle(
    'computedOrderPrice',
    o.computedOrderPrice,
    ({ fields, user }) => {
      const pre = preOrderOf(user!.id, fields.preOrderNo)
      if (!pre) return fail('预下单订单不存在')
      // Uses the same preview function as orderCreate, so the amounts shown after a choice and
      // those of the order come from one calculation.
      const p = preview(user!.id, linesOf(pre.lines), fields as Choices)
      return ok({
        proTotalFee: p.proTotalFee,
        freightFee: p.freightFee,
        svipDiscountPrice: p.svipDiscountPrice,
        deductionPrice: p.deductionPrice,
        payFee: p.payFee,
        merCouponFee: p.merCouponFee,
        platCouponFee: p.platCouponFee,
        surplusIntegral: p.surplusIntegral,
        merOrderResponseList: p.merchantInfoList.map((b) => ({
          merId: b.merId,
          freightFee: b.freightFee,
          couponFee: b.couponFee,
          svipDiscountPrice: b.svipDiscountPrice,
        })),
      })
    },
    auth,
  ),
  handle(
    'orderCreate',
    o.orderCreate,
    ({ fields, user }) => {
      const preOrderNo = String(fields.preOrderNo ?? '')
      const pre = preOrderOf(user!.id, preOrderNo)
      if (!pre) return fail('预下单订单不存在')
      if (created.has(preOrderNo)) return fail('订单已生成，请勿重复提交')
      const lines = linesOf(pre.lines)
      if (!lines.length) return fail('商品已失效，请重新下单')
      const requests = Array.isArray(fields.orderMerchantRequestList) ? fields.orderMerchantRequestList : []
      // The amounts are worked out again from the stored lines and the buyer's choices; no total
      // is read from the request.
      const p = preview(user!.id, lines, fields as Choices)
      const address = recordsOf(userSide.addresses, user!.id).find((a) => String(a.id) === String(fields.addressId))
      // One merchant part with shippingType 1 is enough to require an address, unless secondType
      // is 2. The address must be among the user's own, so a foreign id counts as none.
      const delivered = p.merchantInfoList.some((b) => b.shippingType === 1)
      if (delivered && p.secondType !== 2 && !address) return fail('请选择收货地址')
      const remarks: Record<number, string> = {}
      // Keyed by merchant id, so the last of several entries for one merchant wins. A missing
      // remark becomes an empty text, and longer ones are cut to 200 characters.
      for (const r of requests) remarks[Number(r?.merId)] = String(r?.remark ?? '').slice(0, 200)
      const order = createOrder(user!.id, lines, p, address, remarks, String(fields.orderExtend ?? ''))
      // Recorded after the order exists, so a refusal above leaves the pre-order open for another
      // try.
      created.set(preOrderNo, order.orderNo)
      return ok({ orderNo: order.orderNo, payPrice: order.payPrice })
    },
    auth,
  ),
]
