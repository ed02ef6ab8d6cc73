// The cashier: the server's pay methods for this order, the user's choice, and the start of the
// payment through the order-pay behaviour, which follows the road the server answers.
import { computed, ref } from 'vue'
import { storeToRefs } from 'pinia'
import type { PayResponse } from '@/api/types'
import type { PayMethod } from '@/store'
import { useAppStore } from '@/store'
import { hideLoading, showLoading, toast } from '@/platform'
import { Debounce } from '@/utils'
import { messageOf } from '@/utils/tips'
import { payChannelOf } from '@/utils/pay-types'
import { compareAmounts } from '@/components/svipPrice/money'
import { useOrderPay } from '@/mixins/use-order-pay'

export const NO_METHOD_TEXT = '暂无支付方式！'
export const CHOOSE_TEXT = '请选择支付方式'
export const SHORT_BALANCE_TEXT = '消费券的金额不够，请切换支付方式'
export const SVIP_TEXT = '会员订单请在会员页面支付'
const BOUNCE_MS = 500

export function useCashier() {
  const store = useAppStore()
  const { productType, systemPlatform } = storeToRefs(store)
  const usdtData = ref<Partial<PayResponse> | Record<string, never>>({})
  const pay = useOrderPay({ usdtData })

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
      cartArr.value = r.payConfig.filter((m) => m.value !== 'auctionBalance')
      userBalance.value = r.userBalance === undefined || r.userBalance === null ? '' : String(r.userBalance)
      // The list always carries every known method; none offered counts as no list at all.
      const first = offered.value[0]
      if (!first) {
        isShow.value = true
        toast(NO_METHOD_TEXT)
        return
      }
      isShow.value = false
      active.value = first.index
      payType.value = first.m.value
    } catch (e) {
      loadError.value = messageOf(e) || '支付方式加载失败'
    } finally {
      loading.value = false
    }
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
