// The cashier: the server's pay methods for this order, the user's choice, and the start of the
// payment through the order-pay behaviour, which follows the road the server answers.
import { computed, ref } from 'vue'
import { storeToRefs } from 'pinia'
import type { PayResponse } from '@/api/types'
import type { PayMethod } from '@/store'
import { useAppStore } from '@/store'
import { getOrderDetail } from '@/api/order'
import { hideLoading, reLaunch, showLoading, toast } from '@/platform'
import { Debounce } from '@/utils'
import { failureText } from '@/utils/tips'
import { payChannelOf } from '@/utils/pay-types'
import { PAY_ROUTES, routeUrl } from '@/utils/pay-roads'
import { compareAmounts } from '@/components/svipPrice/money'
import { useOrderPay } from '@/mixins/use-order-pay'

export const NO_METHOD_TEXT = '暂无支付方式！'
export const CHOOSE_TEXT = '请选择支付方式'
export const SHORT_BALANCE_TEXT = '消费券的金额不够，请切换支付方式'
export const SVIP_TEXT = '会员订单请在会员页面支付'
export const LOAD_FAILED_TEXT = '支付方式加载失败'
const BOUNCE_MS = 500

export function useCashier() {
  const store = useAppStore()
  const { productType, systemPlatform } = storeToRefs(store)
  const usdtData = ref<Partial<PayResponse> | Record<string, never>>({})
  const pay = useOrderPay({ usdtData, reread: () => Promise.all([getPayConfig(), readOrder()]) })

  const orderNo = ref('')
  const payPrice = ref('')
  const fromType = ref('')
  const cartArr = ref<PayMethod[]>([])
  const active = ref(-1)
  const payType = ref('')
  const userBalance = ref('')
  const isShow = ref(false)
  const loading = ref(true)
  const loadError = ref('')
  const bouncing = ref(-1)

  const offered = computed(() =>
    cartArr.value.map((m, index) => ({ m, index })).filter(({ m }) => !!Number(m.payStatus) || m.payStatus === true),
  )

  function read(query: Record<string, string>) {
    orderNo.value = query.orderNo ?? ''
    payPrice.value = query.payPrice ?? ''
    fromType.value = query.fromType ?? ''
  }

  async function getPayConfig() {
    // The page that sent the user here may have left its overlay ("订单提交中") open.
    hideLoading()
    loading.value = true
    loadError.value = ''
    try {
      const r = await store.getPayConfig(true)
      const chosen = active.value >= 0 ? cartArr.value[active.value]?.value : undefined
      cartArr.value = r.payConfig.filter((m) => m.value !== 'auctionBalance')
      userBalance.value = r.userBalance === undefined || r.userBalance === null ? '' : String(r.userBalance)
      // The list always carries every known method; none offered counts as no list at all.
      const first = offered.value[0]
      if (!first) {
        isShow.value = true
        active.value = -1
        payType.value = ''
        toast(NO_METHOD_TEXT)
        return
      }
      isShow.value = false
      // Read again after a payment without a verdict, the user's choice stays where it still is.
      const kept = offered.value.find(({ m, index }) => index === active.value && m.value === chosen)
      const pick = kept ?? first
      active.value = pick.index
      payType.value = pick.m.value
    } catch (e) {
      // Without the server's list nothing is chosen: no payment starts on what it showed before.
      active.value = -1
      payType.value = ''
      loadError.value = failureText(e, LOAD_FAILED_TEXT)
    } finally {
      loading.value = false
    }
  }

  /** After a payment without a verdict: an order that did get paid leaves for the paid orders. */
  async function readOrder() {
    if (!orderNo.value) return
    const { data } = await getOrderDetail(orderNo.value)
    if (data?.paid) reLaunch(routeUrl(PAY_ROUTES.orderList, { status: '1' }))
  }

  const payItem = Debounce((index: number, entry: PayMethod) => {
    if (entry.userBalance !== undefined && entry.userBalance !== '') userBalance.value = String(entry.userBalance)
    active.value = index
    payType.value = entry.value
    bouncing.value = index
    setTimeout(() => {
      if (bouncing.value === index) bouncing.value = -1
    }, BOUNCE_MS)
  })

  const getPayCheck = () => payChannelOf(payType.value, systemPlatform.value)

  const getOrderPay = Debounce(() => {
    if (pay.isBuy.value) return
    if (!payType.value) {
      toast(CHOOSE_TEXT)
      return
    }
    const payChannel = getPayCheck()
    const balance = userBalance.value === '' ? '0' : userBalance.value
    if (payType.value === 'yue' && (compareAmounts(payPrice.value, balance) ?? 1) > 0) {
      toast(SHORT_BALANCE_TEXT)
      return
    }
    if (fromType.value === 'svip') {
      // Membership orders are paid on the membership page; nothing starts here.
      toast(SVIP_TEXT)
      return
    }
    showLoading('加载中...')
    void pay.changeOrderPay(orderNo.value, payChannel, payType.value, productType.value, fromType.value, payPrice.value)
  })

  return {
    ...pay,
    usdtData,
    orderNo,
    payPrice,
    fromType,
    cartArr,
    offered,
    active,
    payType,
    userBalance,
    isShow,
    loading,
    loadError,
    bouncing,
    read,
    getPayConfig,
    payItem,
    getPayCheck,
    getOrderPay,
  }
}
