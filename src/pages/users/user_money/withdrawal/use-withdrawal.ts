// Bonus withdrawal to a payout card: the server's rules, an amount checked against them, a card
// chosen on the card list (handed back in `blockInfo`), a confirmation and the payment password.
// What is sent is the amount as checked, never the typed text.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import type { WithdrawConfig } from '@/api/types'
import { userWithdrawApplyApi, userWithdrawConfigApi } from '@/api/user'
import { createTimerScope, hideLoading, navigateBack, navigateTo, showLoading, showModal, toast } from '@/platform'
import { Tips } from '@/utils'
import { cardLabel } from '@/utils/asset-rules'
import { compareAmounts, formatAmount, parseAmount, type Amount } from '@/utils/money'
import { CARD_LIST_ROUTE, useBlockInfo } from '@/mixins/use-block-info'

export const RECORDS_ROUTE = '/pages/users/user_money/withdrawal/withdrawal_record'
export const LEAVE_DELAY = 500
export const NO_RULES = '提现规则加载中，请稍后再试'

/** The amount a text starts with, to the cent ("100.509" is 100.50); null when it starts with none. */
export function typedAmount(text: unknown): Amount | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)/.exec(String(text ?? ''))
  if (!m) return null
  const [whole, fraction = ''] = m[1].split('.')
  return parseAmount(fraction ? `${whole}.${fraction.slice(0, 2)}` : whole)
}

export function useWithdrawal() {
  const data = ref<Partial<WithdrawConfig>>({})
  const rulesLoaded = ref(false)
  const amount = ref('')
  const { blockInfo } = useBlockInfo()
  const hasCard = () => {
    const id = blockInfo.value?.id
    return id !== undefined && id !== null && String(id) !== ''
  }
  const bankName = computed(() => (hasCard() ? cardLabel(blockInfo.value) : ''))
  const boardShow = ref(false)
  const type = ref('tx')
  const sending = ref(false)
  /** The amount that passed the checks, sent once the password is typed. */
  let checked = ''
  const timers = createTimerScope()
  if (getCurrentScope()) onScopeDispose(() => timers.clearAll())

  async function loadRules() {
    try {
      const res = await userWithdrawConfigApi()
      data.value = res.data ?? {}
      rulesLoaded.value = true
    } catch {
      // The notes stay empty; a submit asks for the rules again.
    }
  }

  function onLoad(query: Record<string, string | undefined>) {
    type.value = query.type || 'tx'
    void loadRules()
  }

  function onUnload() {
    boardShow.value = false
  }

  function allTx() {
    const { bonus, maxWithdrawalAmount: max } = data.value
    amount.value = compareAmounts(bonus, max) === 1 ? String(max) : String(bonus ?? '')
  }

  async function submit() {
    const value = typedAmount(amount.value)
    if (!value || compareAmounts(value, 0) !== 1) return toast('金额不正确')
    if (!rulesLoaded.value) {
      void loadRules()
      return toast(NO_RULES)
    }
    const { minWithdrawalAmount: min, maxWithdrawalAmount: max } = data.value
    if (compareAmounts(value, min) === -1) return toast(`单次最少提现${min}元`)
    if (compareAmounts(value, max) === 1) return toast(`单次最大提现${max}元`)
    if (!hasCard()) return toast('请选择收款银行卡')
    const { confirm } = await showModal({ title: '提示', content: '确认信息并提现？' })
    if (!confirm) return
    checked = formatAmount(value)
    boardShow.value = true
  }

  async function settlement(password: string) {
    if (sending.value || !checked) return
    sending.value = true
    showLoading('加载中')
    try {
      await userWithdrawApplyApi({ withdrawAmount: checked, accountId: blockInfo.value!.id, password })
      hideLoading()
      toast('提现成功')
      timers.setTimeout(() => navigateBack(), LEAVE_DELAY)
    } catch (e) {
      hideLoading()
      Tips({ title: e })
      sending.value = false
    }
  }

  const openCards = () => navigateTo({ url: CARD_LIST_ROUTE })
  const openRecords = () => navigateTo({ url: `${RECORDS_ROUTE}?type=${encodeURIComponent(type.value)}` })

  return {
    data,
    amount,
    blockInfo,
    bankName,
    boardShow,
    type,
    onLoad,
    onUnload,
    allTx,
    submit,
    settlement,
    openCards,
    openRecords,
  }
}
