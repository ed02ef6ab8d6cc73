// The one-way bonus exchanges (into QXT, into consumer vouchers): the server's rules on show, an
// amount above 0 and within the bonus, a confirmation that the move cannot be undone, one call.
import { ref, watch } from 'vue'
import { userAwardExchangeApi, userAwardExchangeConfigApi } from '@/api/user'
import { showModal } from '@/platform'
import { useAppStore } from '@/store'
import { Debounce, Tips, toLogin } from '@/utils'
import { amountNumber, compareAmounts, parseAmount, type Amount } from '@/utils/money'

export interface ExchangeKind {
  exchangeType: 1 | 2
  /** Toast for a missing or bad amount. */
  missing: string
  title: string
  confirmText: string
  target: string
}

export const EXCHANGE_KINDS: Record<'qxt' | 'voucher', ExchangeKind> = {
  qxt: {
    exchangeType: 1,
    missing: '请输入兑换数量',
    title: '兑换QXT',
    confirmText: '兑换QXT后无法再次转出，确认是否兑换QXT',
    target: 'QXT',
  },
  voucher: {
    exchangeType: 2,
    missing: '请输入金额',
    title: '兑换消费券',
    confirmText: '兑换消费券后无法再次转出，确认是否兑换消费券',
    target: '消费券',
  },
}

export const WALLET_ROUTE = '/pages/users/user_money/index'
export const OVER_BALANCE = '兑换数量不能超过奖金余额'

/** The decimal number at the start of a text ("12.5元" is 12.5); null when it starts with none. */
export function leadingAmount(text: unknown): Amount | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)/.exec(typeof text === 'string' ? text : String(text ?? ''))
  return m ? parseAmount(m[1]) : null
}

export function useBonusExchange(kind: ExchangeKind) {
  const store = useAppStore()
  const nowMoney = ref<string>('0')
  const toPrice = ref('')
  const config = ref<Record<string, unknown>>({})
  const sending = ref(false)

  async function getAwardExchangeConfig() {
    try {
      const { data } = await userAwardExchangeConfigApi({ exchangeType: kind.exchangeType })
      config.value = data ?? {}
    } catch {
      // The page works without the rules; the server checks the limits.
    }
  }

  function onLoad(query: Record<string, string | undefined>) {
    nowMoney.value = query.nowMoney ?? ''
    if (store.isLogin) void getAwardExchangeConfig()
    else toLogin()
  }
  watch(
    () => store.isLogin,
    (on) => on && void getAwardExchangeConfig(),
  )

  async function submit() {
    const balance = leadingAmount(nowMoney.value)
    if (balance && compareAmounts(balance, 0)! <= 0) return
    const amount = leadingAmount(toPrice.value)
    if (!amount || compareAmounts(amount, 0)! <= 0) {
      Tips({ title: kind.missing })
      return
    }
    if (balance && compareAmounts(amount, balance) === 1) {
      Tips({ title: OVER_BALANCE })
      return
    }
    if (sending.value) return
    const { confirm } = await showModal({ title: kind.title, content: kind.confirmText })
    if (!confirm) {
      Tips({ title: '已取消' })
      return
    }
    if (sending.value) return
    sending.value = true
    try {
      await userAwardExchangeApi({ exchangeType: kind.exchangeType, exchangeAmount: amountNumber(amount) })
      Tips({ title: '兑换成功', icon: 'success' }, { url: WALLET_ROUTE })
    } catch (e) {
      Tips({ title: e })
      sending.value = false
    }
  }

  return { nowMoney, toPrice, config, sending, onLoad, submitSub: Debounce(submit) }
}
