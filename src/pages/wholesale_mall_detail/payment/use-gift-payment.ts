// Paying a gift-pack order: the pay methods without the consumer voucher, the payment password on
// the keypad, and the gift-pack pay call, whose answer this page handles itself.
import { ref, shallowRef } from 'vue'
import { serviceProductOrderPayApi } from '@/api/trading'
import type { PayMethod, PayResponse } from '@/api/types'
import { hideLoading, openURL, reLaunch, showLoading, toast, type Query } from '@/platform'
import { useAppStore } from '@/store'
import { Tips } from '@/utils'
import { isPositive } from '@/utils/money'
import { payAddress, BAD_PAY_ADDRESS_TEXT } from '@/utils/pay-address'
import { UNSUPPORTED_PAY_TEXT } from '@/utils/pay-roads'
import { payChannelOf } from '@/utils/pay-types'
import { useOrderPay } from '@/mixins/use-order-pay'
import { GIFT_ORDERS_URL } from '../serviceProduct/gift-pack'

export const TEXT = {
  none: '暂无支付方式！',
  badAmount: '请输入正确的金额',
  choose: '请选择支付方式',
  paid: '支付成功',
} as const
export const PAID_LEAVE_MS = 1500
export const BOUNCE_MS = 100

export function useGiftPayment() {
  const store = useAppStore()
  const usdtData = ref<Partial<PayResponse> | Record<string, never>>({})
  // The gift-pack answer is handled here; the behaviour's own roads never start.
  const { isBuy } = useOrderPay({ usdtData, handleOrderPay: () => undefined })

  const cartArr = shallowRef<PayMethod[]>([])
  const active = ref(-1)
  const payType = ref('')
  const isShow = ref(false)
  const boardShow = ref(false)
  const bouncing = ref(-1)
  const query = { orderNo: '', payPrice: '', fromType: '' }

  function onLoad(q: Query) {
    query.orderNo = q.orderNo ?? ''
    query.payPrice = q.payPrice ?? ''
    query.fromType = q.fromType ?? ''
  }

  async function loadPayMethods() {
    hideLoading()
    let list: PayMethod[] = []
    try {
      list = ((await store.getPayConfig())?.payConfig ?? []).filter((m) => m.value !== 'yue')
    } catch {
      list = []
    }
    cartArr.value = list
    if (!list.length) {
      isShow.value = true
      toast({ title: TEXT.none })
      return
    }
    isShow.value = false
    const first = list.findIndex((m) => !!m.payStatus && m.payStatus !== '0')
    if (first >= 0) {
      active.value = first
      payType.value = list[first].value
    }
  }

  function select(index: number) {
    const m = cartArr.value[index]
    if (!m) return
    active.value = index
    payType.value = m.value
    bouncing.value = index
    setTimeout(() => (bouncing.value = -1), BOUNCE_MS)
  }

  function goPay() {
    if (isBuy.value) return
    if (!isPositive(query.payPrice)) return toast({ title: TEXT.badAmount })
    boardShow.value = true
  }

  function release(text?: string) {
    hideLoading()
    isBuy.value = false
    if (text) toast({ title: text })
  }

  async function onComplete(password: string) {
    if (!payType.value) return toast({ title: TEXT.choose })
    if (isBuy.value) return
    const payChannel = payChannelOf(payType.value, store.systemPlatform)
    showLoading('加载中...')
    isBuy.value = true
    if (query.fromType === 'svip') return release()
    try {
      const res = await serviceProductOrderPayApi({ orderNo: query.orderNo, password, payType: payType.value, payChannel })
      const data = (res.data ?? {}) as Partial<PayResponse> & { status?: unknown }
      if (data.status && data.qrDataUrl) {
        // Finished in the system browser; the order shows as paid once the provider reports back.
        const address = payAddress(data.qrDataUrl)
        if (address) openURL(address)
        return release(address ? undefined : BAD_PAY_ADDRESS_TEXT)
      }
      if (data.status) {
        // Paid: the button stays locked until the orders open, so the order is never paid twice.
        hideLoading()
        Tips({ title: TEXT.paid, icon: 'success' })
        setTimeout(() => reLaunch({ url: GIFT_ORDERS_URL }), PAID_LEAVE_MS)
        return
      }
      // Nothing else is paid from this page: the overlay goes and the button works again.
      release(UNSUPPORTED_PAY_TEXT)
    } catch (e) {
      hideLoading()
      isBuy.value = false
      Tips({ title: e })
    }
  }

  return {
    query,
    cartArr,
    active,
    payType,
    isShow,
    boardShow,
    bouncing,
    isBuy,
    usdtData,
    onLoad,
    loadPayMethods,
    select,
    goPay,
    onComplete,
  }
}
