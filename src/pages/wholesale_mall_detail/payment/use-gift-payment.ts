// Paying a gift-pack order: the balance methods the gift-pack pay call completes, the payment
// password on the keypad, and the pay call, whose answer this page handles itself.
import { ref, shallowRef } from 'vue'
import { serviceProductOrderPayApi } from '@/api/trading'
import type { PayMethod, PayResponse } from '@/api/types'
import { hideLoading, openURL, reLaunch, showLoading, toast, type Query } from '@/platform'
import { useAppStore } from '@/store'
import { Tips } from '@/utils'
import { isPositive } from '@/utils/money'
import { isUnknownOutcome } from '@/utils/money-move'
import { payAddress, BAD_PAY_ADDRESS_TEXT } from '@/utils/pay-address'
import { UNSUPPORTED_PAY_TEXT } from '@/utils/pay-roads'
import { BALANCE_PAY_TYPES, payChannelOf } from '@/utils/pay-types'
import { failureText } from '@/utils/tips'
import { useOrderPay } from '@/mixins/use-order-pay'
import { GIFT_ORDERS_URL } from '../serviceProduct/gift-pack'

export const TEXT = {
  none: '暂无支付方式！',
  badAmount: '请输入正确的金额',
  choose: '请选择支付方式',
  paid: '支付成功',
  loadFailed: '支付方式加载失败',
} as const
/**
 * The methods a gift pack can be paid with here: the wholesale balances, which the gift-pack pay
 * call settles at once. The consumer voucher is not taken for gift packs, and the wallet roads
 * are not followed on this page.
 */
export const GIFT_PAY_TYPES: readonly string[] = BALANCE_PAY_TYPES.filter((v) => v !== 'yue')
const isOffered = (m: PayMethod) => !!m.payStatus && m.payStatus !== '0'
export const PAID_LEAVE_MS = 1500
export const BOUNCE_MS = 100

export function useGiftPayment() {
  const store = useAppStore()
  const usdtData = ref<Partial<PayResponse> | Record<string, never>>({})
  const cartArr = shallowRef<PayMethod[]>([])
  const active = ref(-1)
  const payType = ref('')
  const isShow = ref(false)
  const loadError = ref('')
  const boardShow = ref(false)
  const bouncing = ref(-1)
  const query = { orderNo: '', payPrice: '', fromType: '' }

  // The gift-pack answer is handled here; the behaviour's own roads never start. A payment
  // without a verdict reads the balances again before the button is free.
  const { isBuy, resultUnknown } = useOrderPay({ usdtData, handleOrderPay: () => undefined, reread: loadPayMethods })

  function onLoad(q: Query) {
    query.orderNo = q.orderNo ?? ''
    query.payPrice = q.payPrice ?? ''
    query.fromType = q.fromType ?? ''
  }

  async function loadPayMethods() {
    hideLoading()
    loadError.value = ''
    let list: PayMethod[]
    try {
      // The balances are asked for too: each balance row shows what it holds.
      list = ((await store.getPayConfig(true))?.payConfig ?? []).filter((m) => GIFT_PAY_TYPES.includes(m.value))
    } catch (e) {
      cartArr.value = []
      active.value = -1
      payType.value = ''
      loadError.value = failureText(e, TEXT.loadFailed)
      return
    }
    const chosen = payType.value
    cartArr.value = list
    const first = list.findIndex(isOffered)
    if (first < 0) {
      isShow.value = true
      active.value = -1
      payType.value = ''
      toast({ title: TEXT.none })
      return
    }
    isShow.value = false
    // Read again after a payment without a verdict, the user's choice stays while it is offered.
    const kept = list.findIndex((m) => m.value === chosen && isOffered(m))
    active.value = kept >= 0 ? kept : first
    payType.value = list[active.value].value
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
    let res: Awaited<ReturnType<typeof serviceProductOrderPayApi>>
    try {
      res = await serviceProductOrderPayApi({ orderNo: query.orderNo, password, payType: payType.value, payChannel })
    } catch (e) {
      // Only the server's refusal says that nothing was paid.
      if (isUnknownOutcome(e)) return resultUnknown()
      hideLoading()
      isBuy.value = false
      Tips({ title: failureText(e) })
      return
    }
    // A success without its record says nothing about the money either.
    if (!res?.data || typeof res.data !== 'object') return resultUnknown()
    const data = res.data as Partial<PayResponse> & { status?: unknown }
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
  }

  return {
    query,
    cartArr,
    active,
    payType,
    isShow,
    loadError,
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
