// Checkout in the demo: the preview of a pre-order (merchant blocks, delivery, coupons, points,
// the custom order form, amounts) and the order it turns into. Amounts are worked in cents.
import { products, type DemoProduct } from './catalog'
import { merchantSide } from './merchant'
import { productSide, skusOf } from './product'
import { orderSide } from './order'
import { recordsOf, userSide } from './user'

/**
 * Turns a yuan amount, text or number, into whole cents. Rounding matters because 19.99 * 100
 * gives 1998.9999999999998 in floating point, and Math.round makes it 1999. Undefined or
 * unreadable text becomes NaN, which the "|| 0" turns into 0, so sums built on it stay numbers.
 */
export const cents = (v: unknown) => Math.round(Number(v) * 100) || 0
/**
 * The way back to yuan text with two decimals: 1680 gives "16.80". A negative amount is cut to
 * "0.00", which preview relies on when the discounts exceed the goods and freight.
 */
export const money = (c: number) => (Math.max(0, c) / 100).toFixed(2)

/** Products whose merchant asks for its custom order form at checkout. */
export const FORM_PRODUCT_IDS = new Set([8])
/**
 * Sent as systemFormId when a line's product is in FORM_PRODUCT_IDS; preview sends 0 when no form
 * is needed.
 */
export const DEMO_FORM_ID = 3
/** 100 points take 1 yuan off, up to a tenth of the goods. */
export const POINTS_PER_YUAN = 100
/**
 * Only full hundreds count: 880 points allow 8 yuan off and the other 80 stay out of the sum.
 * preview uses this balance whatever uid it is given.
 */
export const USER_POINTS = 880

interface Merchant {
  delivery: string
  takeTheirSwitch: boolean
  /** Freight below the free-shipping line of 99 yuan. */
  freight: number
}
// The flagship store delivers and lets buyers pick up; the tea house only delivers and charges a
// small freight.
const MERCHANTS: Record<number, Merchant> = {
  1: { delivery: '1,2', takeTheirSwitch: true, freight: 800 },
  2: { delivery: '1', takeTheirSwitch: false, freight: 50 },
}
/**
 * In cents, like freight. It is compared with one merchant's goods before coupons, and exactly
 * 9900 already ships free.
 */
const FREE_FREIGHT_FROM = 9900

/**
 * price is yuan text for a single piece, so sums must pass it through cents first. shoppingCartId
 * is set only for lines that came from the cart; createOrder uses it to find the rows to remove.
 */
export interface PreviewLine {
  productId: number
  attrValueId: number
  image: string
  productName: string
  sku: string
  price: string
  payNum: number
  merId: number
  shoppingCartId?: number
  type: number
}

/**
 * Builds one line from the catalogue, so name, image and price never come from the request. A
 * quantity of 0, a negative one or NaN becomes 1.
 */
function lineOf(p: DemoProduct | undefined, attrValueId: number, payNum: number, shoppingCartId?: number): PreviewLine | null {
  if (!p) return null
  // An unknown or NaN attrValueId falls back to the product's first SKU, so skusOf has to give at
  // least one.
  const sku = skusOf(p).find((s) => s.id === attrValueId) ?? skusOf(p)[0]
  return {
    productId: p.id,
    attrValueId: sku.id,
    image: sku.image || p.image,
    productName: p.name,
    sku: sku.sku,
    price: sku.price,
    payNum: Math.max(1, Number(payNum) || 1),
    merId: p.merId,
    shoppingCartId,
    type: Number(p.type ?? 0),
  }
}

/** The lines a pre-order was started with: cart lines or a product bought at once. */
export function linesOf(preOrderLines: unknown[]): PreviewLine[] {
  const out: PreviewLine[] = []
  for (const raw of preOrderLines as Array<Record<string, unknown>>) {
    // A cart line takes product, SKU and quantity from the stored cart row, and whatever else the
    // request says about them is ignored. Entries whose row or product can't be found are skipped,
    // so the result may be shorter than the input or empty.
    if (raw?.shoppingCartId !== undefined) {
      const row = productSide.cart.find((r) => r.id === Number(raw.shoppingCartId))
      const l =
        row &&
        lineOf(
          products.find((p) => p.id === row.productId),
          row.productAttrUnique as number,
          row.cartNum,
          row.id,
        )
      if (l) out.push(l)
    } else {
      const l = lineOf(
        products.find((p) => p.id === Number(raw?.productId)),
        Number(raw?.attrValueId),
        Number(raw?.productNum),
      )
      if (l) out.push(l)
    }
  }
  return out
}

/**
 * The values are unknown because ids and flags may arrive as text or numbers; preview converts
 * them before comparing.
 */
export interface Choices {
  addressId?: unknown
  isUseIntegral?: unknown
  platUserCouponId?: unknown
  orderMerchantRequestList?: Array<{ merId?: unknown; shippingType?: unknown; userCouponId?: unknown }>
}

/**
 * off and from are in cents but leave as yuan text, so coupon(201, name, 80, 0, 1) has money
 * "0.80". Code that calculates with a coupon converts it back with cents.
 */
const coupon = (id: number, name: string, off: number, from: number, category: number) => ({
  id,
  name,
  category,
  money: money(off),
  minPrice: money(from),
  isUse: false,
  useStartTimeStr: '2025-05-01',
  useEndTimeStr: '2025-12-31',
})

/**
 * Adding merId keeps the ids of the two merchants apart: 101 and 201 for merchant 1, 102 and 202
 * for merchant 2. Goods of 19900 cents get both coupons, 19899 only the second.
 */
function merchantCoupons(merId: number, goods: number) {
  const all = [coupon(100 + merId, '店铺满减券', 1000, 19900, 1), coupon(200 + merId, '店铺小额券', 80, 0, 1)]
  return all.filter((c) => cents(c.minPrice) <= goods)
}
/**
 * Here goods is the sum over all merchants before any coupon, so two merchants' blocks can reach
 * the 300 yuan minimum together.
 */
function platformCoupons(goods: number) {
  return [coupon(301, '平台满减券', 1500, 30000, 3), coupon(302, '新人通用券', 500, 0, 3)].filter(
    (c) => cents(c.minPrice) <= goods,
  )
}

/**
 * A function rather than a constant, so each preview gets fresh field objects and filling in one
 * form can't alter the next.
 */
export const FORM_FIELDS = () => [
  {
    name: 'texts',
    key: 'contact',
    value: '',
    titleConfig: { val: '联系人' },
    titleShow: { val: true },
    valConfig: { tabVal: 0 },
  },
  {
    name: 'texts',
    key: 'mobile',
    value: '',
    titleConfig: { val: '联系电话' },
    titleShow: { val: false },
    valConfig: { tabVal: 1 },
  },
  {
    name: 'texts',
    key: 'idcard',
    value: '',
    titleConfig: { val: '身份证号' },
    titleShow: { val: false },
    valConfig: { tabVal: 2 },
  },
  {
    name: 'radios',
    key: 'invoice',
    value: '不需要发票',
    titleConfig: { val: '发票' },
    titleShow: { val: true },
    wordsConfig: { list: [{ val: '不需要发票' }, { val: '个人发票' }, { val: '企业发票' }] },
  },
  { name: 'dates', key: 'deliverDate', value: '', titleConfig: { val: '期望送达日期' }, titleShow: { val: false } },
]

/** The preview, or its amounts after the buyer's choices. */
export function preview(uid: number, lines: PreviewLine[], choices: Choices = {}) {
  const requests = choices.orderMerchantRequestList ?? []
  // The Set keeps first-seen order, so merchant blocks follow the order of the lines.
  const merIds = [...new Set(lines.map((l) => l.merId))]
  // Compared by value because the text "false" would count as true in a plain truth test.
  const useIntegral = choices.isUseIntegral === true || choices.isUseIntegral === 'true'
  const blocks = merIds.map((merId) => {
    const own = lines.filter((l) => l.merId === merId)
    // A merchant without an entry gets the terms of merchant 2: delivery only, 0.50 freight.
    const m = MERCHANTS[merId] ?? MERCHANTS[2]
    const record = merchantSide.merchants.find((x) => x.id === merId)
    const req = requests.find((r) => Number(r.merId) === merId)
    // Pickup (2) needs both the buyer's request and the merchant's switch. Asking for it at
    // merchant 2 gives delivery (1), and freight is charged accordingly.
    const shippingType = Number(req?.shippingType) === 2 && m.takeTheirSwitch ? 2 : 1
    const goods = own.reduce((s, l) => s + cents(l.price) * l.payNum, 0)
    const coupons = merchantCoupons(merId, goods)
    // Searched only among coupons these goods qualify for, so a chosen coupon whose minimum isn't
    // met is dropped and takes nothing off.
    const chosen = coupons.find((c) => c.id === Number(req?.userCouponId))
    const freight = shippingType === 2 || goods >= FREE_FREIGHT_FROM ? 0 : m.freight
    // goods, freight and couponCents stay in cents for the totals below; the returned
    // merchantInfoList takes them out and shows freight and coupon as yuan text.
    return {
      merId,
      merName: record?.name ?? '店铺',
      phone: String(record?.phone ?? record?.servicePhone ?? ''),
      addressDetail: String(record?.addressDetail ?? ''),
      latitude: String(record?.latitude ?? ''),
      longitude: String(record?.longitude ?? ''),
      deliveryMethodMer: m.delivery,
      takeTheirSwitch: m.takeTheirSwitch,
      shippingType,
      orderInfoList: own.map(({ merId: _m, shoppingCartId: _s, type: _t, ...l }) => l),
      goods,
      freight,
      couponCents: chosen ? cents(chosen.money) : 0,
      userCouponId: chosen?.id ?? 0,
      merCouponUserList: coupons.map((c) => ({ ...c, isChoose: c.id === chosen?.id })),
    }
  })
  const goods = blocks.reduce((s, b) => s + b.goods, 0)
  const freight = blocks.reduce((s, b) => s + b.freight, 0)
  const merCoupons = blocks.reduce((s, b) => s + b.couponCents, 0)
  const plat = platformCoupons(goods)
  const platChosen = plat.find((c) => c.id === Number(choices.platUserCouponId))
  const platCents = platChosen ? cents(platChosen.money) : 0
  // The smaller of a tenth of the goods and the points' worth. Goods of 16800 give min(1680, 800)
  // = 800 cents; goods of 5900 give min(590, 800) = 590.
  const maxDeduction = Math.min(Math.floor(goods / 10), Math.floor(USER_POINTS / POINTS_PER_YUAN) * 100)
  const deduction = useIntegral ? maxDeduction : 0
  // Goods of 16800 with free freight, coupon 201, coupon 302 and points come to 16800 - 80 - 500 -
  // 800 = 15420, shown as "154.20".
  const pay = goods + freight - merCoupons - platCents - deduction
  const secondType = lines.some((l) => l.type === 2) ? 2 : 0
  const withForm = lines.some((l) => FORM_PRODUCT_IDS.has(l.productId))
  const addresses = recordsOf(userSide.addresses, uid)
  return {
    type: 0,
    secondType,
    merchantInfoList: blocks.map(({ goods: _g, freight: f, couponCents: c, ...b }) => ({
      ...b,
      freightFee: money(f),
      couponFee: money(c),
      svipDiscountPrice: '0.00',
    })),
    systemFormId: withForm ? DEMO_FORM_ID : 0,
    systemFormValue: withForm ? FORM_FIELDS() : [],
    proTotalFee: money(goods),
    freightFee: money(freight),
    svipDiscountPrice: '0.00',
    deductionPrice: money(deduction),
    payFee: money(pay),
    merCouponFee: money(merCoupons),
    platCouponFee: money(platCents),
    platCouponUserList: plat.map((c) => ({ ...c, isChoose: c.id === platChosen?.id })),
    platUserCouponId: platChosen?.id ?? 0,
    integralDeductionSwitch: true,
    isUseIntegral: useIntegral,
    userIntegral: USER_POINTS,
    surplusIntegral: useIntegral ? (deduction / 100) * POINTS_PER_YUAN : 0,
    addressId: addresses.find((a) => a.isDefault)?.id ?? addresses[0]?.id ?? 0,
    orderProNum: lines.reduce((s, l) => s + l.payNum, 0),
  }
}

let nextOrderId = 100
export function nextOrderNumber(): { id: number; orderNo: string } {
  // The first id is 100, so its order number ends in "0100". The counter carries on after a data
  // reset.
  const id = nextOrderId++
  return { id, orderNo: `WX${Date.now()}${String(id).padStart(4, '0')}` }
}

/** Turns a preview into an unpaid order of the buyer, as the order lists show them. */
export function createOrder(
  uid: number,
  lines: PreviewLine[],
  p: ReturnType<typeof preview>,
  address: any,
  remarks: Record<number, string>,
  extend: string,
) {
  // Taken before the order is built because the pickup code is derived from it: id 100 gives
  // 80000000 + 137100 = "80137100". Amounts are copied from the preview, not worked out again.
  const { id, orderNo } = nextOrderNumber()
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  const createTime = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  const order = {
    uid,
    id,
    orderNo,
    type: p.type,
    secondType: p.secondType,
    status: 0,
    refundStatus: 0,
    paid: false,
    payType: '',
    createTime,
    refundReasonTime: '',
    payPrice: p.payFee,
    proTotalPrice: p.proTotalFee,
    payPostage: p.freightFee,
    svipDiscountPrice: p.svipDiscountPrice,
    merCouponPrice: p.merCouponFee,
    platCouponPrice: p.platCouponFee,
    integralPrice: p.deductionPrice,
    redeemIntegral: 0,
    combinationId: 0,
    pinkId: 0,
    deliveryType: '',
    deliveryName: '',
    deliveryId: '',
    orderExtend: extend && extend !== '[]' ? extend : '',
    totalNum: p.orderProNum,
    merchantOrderList: p.merchantInfoList.map((b) => ({
      merId: b.merId,
      merName: b.merName,
      merPhone: b.phone,
      merAddressDetail: b.addressDetail,
      merLatitude: b.latitude,
      merLongitude: b.longitude,
      shippingType: b.shippingType,
      verifyCode: b.shippingType === 2 ? String(80000000 + id * 1371).slice(0, 8) : '',
      systemStore: { dayTime: '09:00,21:00' },
      isSplitDelivery: false,
      deliveryType: 'express',
      userRemark: remarks[b.merId] ?? '',
      realName: address?.realName ?? '',
      userPhone: address?.phone ?? '',
      userAddress: address ? `${address.province}${address.city}${address.district}${address.street ?? ''}${address.detail}` : '',
      orderInfoList: b.orderInfoList.map((l) => ({ ...l, applyRefundNum: 0, refundNum: 0 })),
    })),
  }
  // Put at the front, so the newest order comes first.
  orderSide.orders.unshift(order as (typeof orderSide.orders)[number])
  // Lines bought from the cart leave it.
  const used = new Set(lines.map((l) => l.shoppingCartId).filter((x) => x !== undefined))
  // The cart is replaced by a new array, so readers must go through productSide.cart and not keep
  // the old one. Lines bought at once have no cart id and remove nothing.
  productSide.cart = productSide.cart.filter((r) => !used.has(r.id))
  return order
}
