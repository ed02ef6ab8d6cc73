// The order details page's logic: load the order on every show, derive what the view needs, and
// run the buyer's actions on it (pay, cancel, delete, confirm receipt, follow the delivery, buy
// again, the store's map and phone).
import { computed, ref, shallowRef } from 'vue'
import { getOrderDetail, orderCancel, orderDel, orderTake, strToBase64Api } from '@/api/order'
import { cartBatchAddApi } from '@/api/product'
import { parseOrderExtend, type FormAnswer } from '@/components/systemFromInfo/answers'
import type { MerchantOrder, OrderRecord } from '@/api/types'
import {
  $emit,
  APP_EVENTS,
  buildUrl,
  closeModal,
  currentPage,
  hideLoading,
  makePhoneCall,
  navigateBack,
  navigateTo,
  openLocation,
  setClipboardData,
  setNavigationBarColor,
  showLoading,
  showModal,
  switchTab,
  toast,
  usePage,
} from '@/platform'
import { useAppStore } from '@/store'
import { Debounce, setThemeColor, toLogin } from '@/utils'
import { exclusive, pause } from '@/utils/exclusive'
import { failureText } from '@/utils/tips'
import {
  afterSaleCount,
  footerButtons,
  isBuyAgain as buyAgainRule,
  isShowBtn as showBtnRule,
  safePicture,
  storeCoords,
} from './order-details-rules'

export const ROUTES = {
  cashier: 'pages/goods/order_payment/index',
  logistics: 'pages/goods/order_logistics/index',
  sendRecord: 'pages/goods/send_record/index',
  groupStatus: 'pages/activity/status/index',
  cart: '/pages/order_addcart/order_addcart',
  user: '/pages/user/index',
} as const

export const REFUND_BAR = '#666666'

export function useOrderDetails() {
  const store = useAppStore()
  const page = usePage()
  const orderNo = ref('')
  const orderInfo = shallowRef<Partial<OrderRecord>>({})
  const loaded = ref(false)
  const orderExtend = shallowRef<FormAnswer[]>([])
  const codeImg = ref('')
  const bgColor = ref('#e93323')

  const merchantOrders = computed<MerchantOrder[]>(() => orderInfo.value.merchantOrderList ?? [])
  const first = computed<Partial<MerchantOrder>>(() => merchantOrders.value[0] ?? {})
  const shippingType = computed(() => Number(first.value.shippingType ?? 1))
  const userAddress = computed(() => merchantOrders.value.filter((m) => Number(m.shippingType) === 1))
  const isUserAddress = computed(() => userAddress.value.length > 0)
  const isSplitDelivery = computed(() => !!first.value.isSplitDelivery)
  const deliveryType = computed(() => String(first.value.deliveryType ?? ''))
  const isBuyAgain = computed(() => buyAgainRule(orderInfo.value, orderExtend.value))
  const isShowBtn = computed(() => showBtnRule(orderInfo.value))
  const buttons = computed(() => footerButtons(orderInfo.value, shippingType.value, isBuyAgain.value))
  const pointsPrice = computed(() => ({ redeemIntegral: orderInfo.value.redeemIntegral, price: orderInfo.value.proTotalPrice }))

  // Only the latest load may write: a slow answer of an earlier show must not replace a newer one.
  let loadCount = 0

  function onLoad(query: Record<string, string>) {
    if (!query.orderNo) {
      toast('缺少参数')
      setTimeout(() => navigateBack(), 1500)
      return
    }
    orderNo.value = query.orderNo
    bgColor.value = setThemeColor()
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: bgColor.value }, page)
  }

  function onShow() {
    if (!orderNo.value) return
    if (store.isLogin) void getOrderInfo()
    else toLogin()
  }

  async function markCode(text: string) {
    try {
      const res = await strToBase64Api({ height: '145', text, width: '145' })
      codeImg.value = safePicture(res.data?.code)
    } catch {
      // Without the picture the digits of the code still show.
    }
  }

  /**
   * Loads the order. A reload after an action goes `quiet`: without the overlay, which would take
   * the place of the action's toast before the buyer could read it.
   */
  async function getOrderInfo(quiet = false) {
    const mine = ++loadCount
    if (!quiet) showLoading('正在加载中')
    try {
      const res = await getOrderDetail(orderNo.value)
      if (mine !== loadCount) return
      if (!quiet) hideLoading()
      const order = res.data ?? ({} as OrderRecord)
      orderExtend.value = parseOrderExtend(order.orderExtend)
      orderInfo.value = order
      loaded.value = true
      const head = order.merchantOrderList?.[0]
      if (head && Number(head.shippingType) === 2 && head.verifyCode) void markCode(String(head.verifyCode))
      if (Number(order.refundStatus) > 0) setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: REFUND_BAR }, page)
    } catch (e) {
      if (mine !== loadCount) return
      toast(failureText(e))
      setTimeout(leaveForUserTab, 1500)
    }
  }

  /** After a deleted or cancelled order: the "my" tab, unless the buyer has already gone elsewhere. */
  function leaveForUserTab() {
    if (currentPage() === page) switchTab(ROUTES.user)
  }

  function godeliverRecord() {
    showLoading('加载中...')
    const no = String(orderInfo.value.orderNo ?? orderNo.value)
    if (isSplitDelivery.value || deliveryType.value === 'express') navigateTo(buildUrl(ROUTES.logistics, { orderNo: no }))
    else navigateTo(buildUrl(ROUTES.sendRecord, { orderNo: no, index: '0' }))
  }

  const goPay = Debounce((order: Partial<OrderRecord>) => {
    showLoading('加载中...')
    navigateTo(buildUrl(ROUTES.cashier, { orderNo: String(order.orderNo ?? ''), payPrice: String(order.payPrice ?? '') }))
  })

  function showMaoLocation(m: Partial<MerchantOrder>) {
    const at = storeCoords(m)
    if (!at) {
      toast('暂无位置信息')
      return
    }
    openLocation({ ...at, scale: 8, name: String(m.merName ?? ''), address: String(m.merAddressDetail ?? '') })
  }

  // Buying again takes the lines of every merchant of the order, not only the first one's.
  const goOrderConfirm = Debounce(
    exclusive(async () => {
      const list = merchantOrders.value.flatMap((m) =>
        (m.orderInfoList ?? []).map((l) => ({
          productId: Number(l.productId),
          productAttrUnique: l.attrValueId,
          cartNum: Number(l.payNum),
        })),
      )
      showLoading('加载中...')
      try {
        await cartBatchAddApi(list)
        switchTab(ROUTES.cart)
      } catch (e) {
        toast(failureText(e))
      }
    }),
  )

  // The modals stay outside the one-at-a-time guard: a modal closed with the page never answers,
  // and must not leave its button dead when the buyer comes back.
  const take = exclusive(async () => {
    try {
      await orderTake(orderNo.value)
      toast({ title: '操作成功', icon: 'success' })
      void getOrderInfo(true)
    } catch (e) {
      toast(failureText(e))
    }
  })
  const confirmOrder = Debounce(async () => {
    if (afterSaleCount(orderInfo.value) > 0) {
      await showModal({ title: '提示', content: '请先撤销售后，再进行收货操作', confirmText: '我知道了', showCancel: false })
      return
    }
    const { confirm } = await showModal({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' })
    if (confirm) await take()
  })

  const remove = exclusive(async () => {
    try {
      await orderDel(orderNo.value)
      toast({ title: '删除成功', icon: 'success' })
      await pause(1500)
      leaveForUserTab()
    } catch (e) {
      toast(failureText(e))
    }
  })
  const delOrder = Debounce(async () => {
    const { confirm } = await showModal({
      content: '确定删除该订单',
      cancelText: '取消',
      confirmText: '确定',
      confirmColor: '#f55850',
    })
    if (confirm) await remove()
  })

  const cancel = exclusive(async () => {
    try {
      await orderCancel(orderNo.value)
      toast('取消成功')
      await pause(1500)
      leaveForUserTab()
    } catch (e) {
      toast(failureText(e))
      void getOrderInfo(true)
    }
  })
  const cancelOrder = Debounce(async () => {
    const { confirm } = await showModal({ title: '提示', content: '确认取消该订单?' })
    if (confirm) await cancel()
  })

  function goJoinPink() {
    navigateTo(buildUrl(ROUTES.groupStatus, { orderNo: String(orderInfo.value.orderNo ?? orderNo.value) }))
  }

  async function handleCopy(text: string) {
    try {
      await setClipboardData(text)
      toast({ title: '复制成功', icon: 'success' })
    } catch {
      toast('复制失败')
    }
  }

  const makePhone = (phone: unknown) => makePhoneCall(String(phone ?? ''))
  const goTel = () => makePhoneCall(String(orderInfo.value.deliveryId ?? ''))
  const onScroll = () => $emit(APP_EVENTS.scroll)

  /**
   * Overlays this page opened do not outlive it: a page it opens that has no overlay of its own
   * (the logistics page, for one) must not stay covered.
   */
  function onLeave() {
    closeModal()
    hideLoading()
  }
  function onUnload() {
    loadCount++
    onLeave()
  }

  return {
    orderNo,
    orderInfo,
    loaded,
    orderExtend,
    codeImg,
    bgColor,
    merchantOrders,
    shippingType,
    userAddress,
    isUserAddress,
    isBuyAgain,
    isShowBtn,
    buttons,
    pointsPrice,
    onLoad,
    onShow,
    onLeave,
    onUnload,
    onScroll,
    getOrderInfo,
    godeliverRecord,
    goPay,
    showMaoLocation,
    goOrderConfirm,
    confirmOrder,
    delOrder,
    cancelOrder,
    goJoinPink,
    handleCopy,
    makePhone,
    goTel,
  }
}
