// The one-way bonus exchanges (into QXT, into consumer vouchers): the server's rules on show, an
// amount above 0 and within the bonus, a confirmation that the move cannot be undone, one call.
// The amount follows the money module's rule: what is sent is what was checked, never a part of
// the typed text.
import { ref, watch } from 'vue'
import { getMyIntegralAccountApi, userAwardExchangeApi, userAwardExchangeConfigApi } from '@/api/user'
import { showModal } from '@/platform'
import { useAppStore } from '@/store'
import { Debounce, Tips, toLogin } from '@/utils'
import { amountNumber, checkTypedAmount, compareAmounts, parseAmount, typedAmountText, type Amount } from '@/utils/money'
import { useMoneyMove } from '@/mixins/use-money-move'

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
/** The bonus account, read again after an exchange without a verdict. */
export const BONUS_CODE = 100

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
  const move = useMoneyMove({
    refresh: async () => {
      const { data } = await getMyIntegralAccountApi({ integralType: BONUS_CODE })
      if (data?.balance === undefined || data.balance === null) return false
      nowMoney.value = String(data.balance)
    },
  })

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

  let done = false
  async function submit() {
    const balance = leadingAmount(nowMoney.value)
    if (balance && compareAmounts(balance, 0)! <= 0) return
    const typed = checkTypedAmount(toPrice.value)
    if (typed.problem) {
      Tips({ title: typedAmountText(typed.problem, { empty: kind.missing, invalid: kind.missing }) })
      return
    }
    const amount = typed.amount
    if (compareAmounts(amount, 0)! <= 0) {
      Tips({ title: kind.missing })
      return
    }
    if (balance && compareAmounts(amount, balance) === 1) {
      Tips({ title: OVER_BALANCE })
      return
    }
    if (move.locked.value || done) return
    const { confirm } = await showModal({ title: kind.title, content: kind.confirmText })
    if (!confirm) {
      Tips({ title: '已取消' })
      return
    }
    const result = await move.run(() =>
      userAwardExchangeApi({ exchangeType: kind.exchangeType, exchangeAmount: amountNumber(amount) }),
    )
    if (result.status === 'done') {
      // The page is leaving for the wallet: no second exchange from here.
      done = true
      Tips({ title: '兑换成功', icon: 'success' }, { url: WALLET_ROUTE })
    } else if (result.status === 'refused') Tips({ title: result.error })
    else if (result.status === 'unknown') toPrice.value = ''
  }

  return { nowMoney, toPrice, config, sending: move.locked, onLoad, submitSub: Debounce(submit) }
}
