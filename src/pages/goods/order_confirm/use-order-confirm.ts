// Order confirmation: the server's preview of the pre-order, the buyer's choices (address,
// delivery, coupons, points, notes, the merchant's form), the amounts the server works out for
// them, and the submit, which creates the order once and goes on to the cashier.
import { computed, ref, shallowRef, watch } from 'vue'
import { computedOrderPrice, loadPreOrderApi, orderCreate } from '@/api/order'
import { getAddressList } from '@/api/user'
import type {
  Address,
  Coupon,
  OrderCreateRequest,
  OrderMerchantRequest,
  PreOrder,
  PreOrderMerchant,
  PayResponse,
  SystemFormField,
} from '@/api/types'
import { useAppStore } from '@/store'
import { buildUrl, hideLoading, navigateBack, navigateTo, openLocation, showLoading, switchTab, toast } from '@/platform'
import { toLogin } from '@/utils'
import { failureText } from '@/utils/tips'
import { currentTheme } from '@/utils/theme'
import { ProductTypeEnum } from '@/utils/product-kinds'
import { useOrderPay } from '@/mixins/use-order-pay'
import type { CouponWindowModel } from '@/components/couponListWindow/tabs'
import { checkOrderForm } from './order-form'

export const ADDRESS_LIST_ROUTE = 'pages/address/user_address_list/index'
export const SUBMITTING_TEXT = '订单提交中'
export const NO_ADDRESS_TEXT = '请选择收货地址'
/**
 * Looked for as a substring of the server's failure text. A match sets `groupFull` and leaves
 * `loadError` empty, so the two outcomes stay apart.
 */
const GROUP_FULL = '该团已拼成'

/**
 * One merchant's share of the pre-order plus the buyer's note. The note exists only on this side:
 * loading starts it at '' and `orderMerchantRequestList` sends it back.
 */
export type Block = PreOrderMerchant & { remark: string }

export function useOrderConfirm() {
  const store = useAppStore()
  const usdtData = ref<Partial<PayResponse> | Record<string, never>>({})
  const pay = useOrderPay({ usdtData })
  const theme = currentTheme()

  const orderNo = ref('')
  // Shallow, so Vue reacts only when the whole value is replaced. That is why `computedPrice` and
  // `ChangCoupons` assign a spread copy; writing to a field in place would leave the screen stale.
  const orderInfoVo = shallowRef<PreOrder | null>(null)
  const merchantOrderVoList = ref<Block[]>([])
  const systemFormValue = ref<SystemFormField[]>([])
  const addressInfo = ref<Partial<Address>>({})
  // '' stands for no address chosen; the submit check and the re-pricing after a load both test
  // for it.
  const addressId = ref<number | ''>('')
  const shippingType = ref(1)
  const isUseIntegral = ref(false)
  const platUserCouponId = ref(0)
  const merCouponFee = ref('0')
  const platCouponFee = ref('0')
  const loadError = ref('')
  const loading = ref(true)
  const submitting = ref(false)
  const groupFull = ref(false)
  const coupon = ref<CouponWindowModel>({ coupon: false, list: [] })
  const openType = ref<number | string>(0)
  const isShowBox = ref(false)
  const activeIndex = ref(-1)

  const secondType = computed(() => Number(orderInfoVo.value?.secondType ?? 0))
  const isGroup = computed(() => Number(orderInfoVo.value?.type) === 2)
  /** Coupons and points apply to ordinary, paid goods. */
  const isProductType = computed(() => secondType.value !== ProductTypeEnum.Integral)
  const textareaStatus = true
  // True for kinds below 5 except 2: kind 1 gives true, kinds 2 and 5 give false. Before the
  // preview arrives the kind counts as 0, which also gives true.
  const delivered = computed(() => secondType.value < 5 && secondType.value !== 2)
  const orderProNum = computed(() => Number(orderInfoVo.value?.orderProNum ?? 0))
  // Pricing and submit both read this list, so the order is created from the same per-merchant
  // choices that were priced. A shipping type other than 2 is sent as 1, and a missing coupon as
  // 0.
  const orderMerchantRequestList = computed<OrderMerchantRequest[]>(() =>
    merchantOrderVoList.value.map((b) => ({
      merId: b.merId,
      shippingType: Number(b.shippingType) === 2 ? 2 : 1,
      userCouponId: Number(b.userCouponId ?? 0),
      remark: b.remark,
    })),
  )
  // The starting index -1 finds no block, which gives null.
  const activeObj = computed(() => merchantOrderVoList.value[activeIndex.value] ?? null)

  // Ids are compared as strings because a route query carries '7' where the list may hold 7. The
  // default address is used only when no id was asked for; an id that is not in the list clears
  // the address instead of silently choosing another.
  async function loadAddress(id?: number | string) {
    try {
      const list = (await getAddressList()).data ?? []
      const found = list.find((a) => String(a.id) === String(id)) ?? (id ? undefined : list.find((a) => a.isDefault))
      addressInfo.value = found ?? {}
      addressId.value = found ? found.id : ''
    } catch {
      // Without the list the address line asks the user to choose one.
    }
  }

  // Replaces the buyer's choices with those in the server's preview and empties the notes, so
  // calling it again discards whatever was entered since.
  async function getloadPreOrder(chosenAddress?: string) {
    loading.value = true
    loadError.value = ''
    try {
      const p = (await loadPreOrderApi(orderNo.value)).data
      orderInfoVo.value = p
      merchantOrderVoList.value = (p.merchantInfoList ?? []).map((b) => ({ ...b, remark: '' }))
      systemFormValue.value = Array.isArray(p.systemFormValue) ? p.systemFormValue.map((f) => ({ ...f })) : []
      shippingType.value = Number(p.merchantInfoList?.[0]?.shippingType) === 2 ? 2 : 1
      isUseIntegral.value = !!p.isUseIntegral
      platUserCouponId.value = Number(p.platUserCouponId ?? 0)
      merCouponFee.value = String(p.merCouponFee ?? '0')
      platCouponFee.value = String(p.platCouponFee ?? '0')
      // The picked address wins over the preview's own; an empty id or 0 becomes undefined, which
      // lets `loadAddress` fall back to the default. It must be awaited, since the comparison
      // below reads the `addressId` it sets.
      await loadAddress(chosenAddress || p.addressId || undefined)
      // The preview priced the order for its own address; freight can differ for the one the
      // buyer picked, so the amounts shown are asked for again.
      if (chosenAddress && addressId.value !== '' && String(addressId.value) !== String(p.addressId ?? '')) void computedPrice()
    } catch (e) {
      const text = failureText(e, '')
      if (text.includes(GROUP_FULL)) groupFull.value = true
      else loadError.value = text || '订单信息加载失败'
    } finally {
      loading.value = false
    }
  }

  // The order number is stored before the login check because the watcher below needs it to load
  // the order once the buyer has signed in.
  function load(query: Record<string, string>) {
    orderNo.value = query.orderNo ?? ''
    if (!store.isLogin) {
      toLogin()
      return
    }
    void getloadPreOrder(query.is_address === '1' ? query.addressId : undefined)
  }
  // Picks up a load that `load` gave up for lack of a login. An order already shown is not loaded
  // again, so a later sign-in keeps the buyer's choices.
  watch(
    () => store.isLogin,
    (on) => on && !orderInfoVo.value && orderNo.value && void getloadPreOrder(),
  )

  // Only the latest of overlapping price requests updates the amounts.
  let priceTurn = 0
  // With two quick changes the turns are 1 and 2; if answer 1 arrives last, 1 no longer equals
  // `priceTurn` and it is dropped. Callers must write their choice first, because the request is
  // built from the refs as they stand at the call.
  async function computedPrice() {
    const turn = ++priceTurn
    try {
      const r = (
        await computedOrderPrice({
          addressId: addressId.value,
          orderMerchantRequestList: orderMerchantRequestList.value,
          isUseIntegral: isUseIntegral.value,
          preOrderNo: orderNo.value,
          platUserCouponId: platUserCouponId.value,
        })
      ).data
      if (turn !== priceTurn || !orderInfoVo.value) return
      orderInfoVo.value = { ...orderInfoVo.value, ...r }
      merCouponFee.value = String(r.merCouponFee ?? '0')
      platCouponFee.value = String(r.platCouponFee ?? '0')
      // Starts from the blocks as they are after the wait, so a note typed during the request
      // survives. A merchant without an entry in the answer keeps its former amounts.
      merchantOrderVoList.value = merchantOrderVoList.value.map((b) => {
        const m = r.merOrderResponseList?.find((x) => x.merId === b.merId)
        return m ? { ...b, freightFee: m.freightFee, couponFee: m.couponFee, svipDiscountPrice: m.svipDiscountPrice } : b
      })
    } catch (e) {
      // An overtaken request fails silently, as a newer one is already working out the amounts.
      if (turn === priceTurn) toast(failureText(e, '价格计算失败'))
    }
  }

  function onAddress() {
    navigateTo(buildUrl(ADDRESS_LIST_ROUTE, { orderNo: orderNo.value }))
  }

  // Sets every merchant to one type, whereas `getShippingType` changes only the block whose box is
  // open.
  function addressType(type: 1 | 2) {
    shippingType.value = type
    merchantOrderVoList.value = merchantOrderVoList.value.map((b) => ({ ...b, shippingType: type }))
    void computedPrice()
  }

  function goMap(block: Block) {
    if (
      !openLocation({
        latitude: Number(block.latitude),
        longitude: Number(block.longitude),
        scale: 8,
        name: block.merName,
        address: block.addressDetail,
      })
    ) {
      toast('缺少经纬度信息无法查看地图！')
    }
  }

  // A `merId` of 0 means the platform's coupons: window type 3 and 'plat'. Otherwise the type is 1
  // and `openType` holds the block's index, the same two forms `ChangCoupons` accepts as its
  // `type`.
  function couponTap(list: Coupon[], merId: number, index?: number) {
    coupon.value = { coupon: true, list: list ?? [], type: merId ? 1 : 3 }
    openType.value = merId ? Number(index) : 'plat'
  }
  // Only the open flag changes; the list and type stay in place.
  function ChangCouponsClone() {
    coupon.value = { ...coupon.value, coupon: false }
  }
  // A null choice becomes id 0, which is sent as no coupon. The chosen id goes either to the
  // platform or to the block at index `type`, and `isChoose` is recomputed over that whole list so
  // that the earlier mark goes away.
  function ChangCoupons(chosen: Coupon | null, _index: number, type: number | string) {
    const id = chosen ? Number(chosen.id) : 0
    const mark = (list: Coupon[]) => (list ?? []).map((c) => ({ ...c, isChoose: Number(c.id) === id }))
    if (type === 'plat') {
      platUserCouponId.value = id
      if (orderInfoVo.value)
        orderInfoVo.value = { ...orderInfoVo.value, platCouponUserList: mark(orderInfoVo.value.platCouponUserList) }
    } else {
      merchantOrderVoList.value = merchantOrderVoList.value.map((b, i) =>
        i === Number(type) ? { ...b, userCouponId: id, merCouponUserList: mark(b.merCouponUserList) } : b,
      )
    }
    ChangCouponsClone()
    void computedPrice()
  }

  // The index is kept after the box closes; `getShippingType` and `activeObj` both depend on it.
  function openShowBox(_block: Block, index: number) {
    activeIndex.value = index
    isShowBox.value = true
  }
  const boxClose = () => (isShowBox.value = false)
  function getShippingType(type: number) {
    const i = activeIndex.value
    merchantOrderVoList.value = merchantOrderVoList.value.map((b, n) =>
      n === i ? { ...b, shippingType: type === 2 ? 2 : 1 } : b,
    )
    boxClose()
    void computedPrice()
  }

  function ChangeIntegral() {
    isUseIntegral.value = !isUseIntegral.value
    void computedPrice()
  }

  // Writing in place works here because `merchantOrderVoList` is a deep ref. Notes do not affect
  // the amounts, so no new price is requested.
  function bindHideKeyboard(remark: string, index: number) {
    const block = merchantOrderVoList.value[index]
    if (block) block.remark = remark
  }

  const popupClose = () => switchTab('/pages/index/index')
  const toAudit = () => navigateBack()

  /** Creates the order and goes on to the cashier; any failure closes the overlay with the server's text. */
  async function payment(body: OrderCreateRequest) {
    try {
      const { data } = await orderCreate(body)
      // A success without the new order cannot go on to pay it: it counts as a failure.
      if (!data?.orderNo) throw new Error('order create: answer without its order')
      pay.getToPayment(null, { orderNo: data.orderNo, payPrice: data.payPrice })
    } catch (e) {
      hideLoading()
      toast(failureText(e, '订单提交失败'))
      // Released only on failure. After a success the flag stays set, so this page cannot create a
      // second order while the cashier opens.
      submitting.value = false
    }
  }

  /** The submit: a burst of taps creates one order. */
  async function SubOrder() {
    // No await lies between this check and setting the flag below, so a second tap already finds
    // it set.
    if (submitting.value || !orderInfoVo.value) return
    // One delivered block is enough to require an address: types 1 and 2 together need one, 2 and
    // 2 do not. Kind 2 is exempt whatever its shipping type.
    if (orderMerchantRequestList.value.some((r) => r.shippingType === 1) && !addressId.value && secondType.value !== 2) {
      toast(NO_ADDRESS_TEXT)
      return
    }
    // Checked before `submitting` is set, so a form problem leaves the button usable for another
    // try.
    const form = checkOrderForm(systemFormValue.value)
    if (form.problem) {
      toast(form.problem)
      return
    }
    submitting.value = true
    showLoading(SUBMITTING_TEXT)
    await payment({
      addressId: addressId.value,
      orderMerchantRequestList: orderMerchantRequestList.value,
      isUseIntegral: isUseIntegral.value,
      preOrderNo: orderNo.value,
      platUserCouponId: platUserCouponId.value,
      systemFormId: Number(orderInfoVo.value.systemFormId ?? 0),
      orderExtend: JSON.stringify(form.answers),
    })
  }

  return {
    ...pay,
    usdtData,
    theme,
    orderNo,
    orderInfoVo,
    merchantOrderVoList,
    systemFormValue,
    addressInfo,
    addressId,
    shippingType,
    isUseIntegral,
    merCouponFee,
    platCouponFee,
    loading,
    loadError,
    submitting,
    groupFull,
    coupon,
    openType,
    isShowBox,
    activeObj,
    secondType,
    isGroup,
    isProductType,
    textareaStatus,
    delivered,
    orderProNum,
    orderMerchantRequestList,
    load,
    getloadPreOrder,
    onAddress,
    addressType,
    goMap,
    couponTap,
    ChangCoupons,
    ChangCouponsClone,
    openShowBox,
    boxClose,
    getShippingType,
    ChangeIntegral,
    bindHideKeyboard,
    popupClose,
    toAudit,
    SubOrder,
  }
}
