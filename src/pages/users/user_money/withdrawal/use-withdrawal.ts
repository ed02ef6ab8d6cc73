// Bonus withdrawal to a payout card: the server's rules, an amount checked against them, a card
// chosen on the card list (handed back in `blockInfo`), a confirmation and the payment password.
// What is sent, and shown on the keypad, is the amount as checked by the money module's rule.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import type { WithdrawConfig } from '@/api/types'
import { userWithdrawApplyApi, userWithdrawConfigApi } from '@/api/user'
import { createTimerScope, hideLoading, navigateBack, navigateTo, showLoading, showModal, toast } from '@/platform'
import { Tips } from '@/utils'
import { cardLabel } from '@/utils/asset-rules'
import { checkTypedAmount, compareAmounts, typedAmountText } from '@/utils/money'
import { CARD_LIST_ROUTE, useBlockInfo } from '@/mixins/use-block-info'
import { useFigures, useMoneyMove } from '@/mixins/use-money-move'

export const RECORDS_ROUTE = '/pages/users/user_money/withdrawal/withdrawal_record'
export const LEAVE_DELAY = 500
export const RULES_FAILED = '提现规则加载失败'
const BAD_AMOUNT = '金额不正确'

export function useWithdrawal() {
  const data = ref<Partial<WithdrawConfig>>({})
  const amount = ref('')
  const { blockInfo } = useBlockInfo()
  const hasCard = () => {
    const id = blockInfo.value?.id
    return id !== undefined && id !== null && String(id) !== ''
  }
  const bankName = computed(() => (hasCard() ? cardLabel(blockInfo.value) : ''))
  const boardShow = ref(false)
  const type = ref('tx')
  /** The amount that passed the checks: shown on the keypad, sent once the password is typed. */
  const checked = ref('')
  const timers = createTimerScope()
  if (getCurrentScope()) onScopeDispose(() => timers.clearAll())

  async function loadRules() {
    const res = await userWithdrawConfigApi()
    if (!res.data) throw new Error(RULES_FAILED)
    data.value = res.data
  }
  // Without the rules there is no bonus figure and no limit to check: the page says the load
  // failed, offers a retry, and takes no withdrawal until they arrive.
  const rules = useFigures(loadRules, RULES_FAILED)
  const move = useMoneyMove({ refresh: () => rules.reload() })

  function onLoad(query: Record<string, string | undefined>) {
    type.value = query.type || 'tx'
    void rules.reload()
  }

  function onUnload() {
    boardShow.value = false
  }

  function allTx() {
    if (!rules.ready.value) return
    const { bonus, maxWithdrawalAmount: max } = data.value
    amount.value = compareAmounts(bonus, max) === 1 ? String(max) : String(bonus ?? '')
  }

  let asking = false
  async function submit() {
    if (!rules.ready.value || move.locked.value) return
    const typed = checkTypedAmount(amount.value)
    if (typed.problem) return toast(typedAmountText(typed.problem, { empty: BAD_AMOUNT, invalid: BAD_AMOUNT }))
    const value = typed.amount
    if (compareAmounts(value, 0) !== 1) return toast(BAD_AMOUNT)
    const { minWithdrawalAmount: min, maxWithdrawalAmount: max } = data.value
    if (compareAmounts(value, min) === -1) return toast(`单次最少提现${min}元`)
    if (compareAmounts(value, max) === 1) return toast(`单次最大提现${max}元`)
    if (!hasCard()) return toast('请选择收款银行卡')
    // A second quick tap must not stack a second confirmation.
    if (asking) return
    asking = true
    const { confirm } = await showModal({ title: '提示', content: '确认信息并提现？' }).finally(() => (asking = false))
    if (!confirm || move.locked.value) return
    checked.value = value
    boardShow.value = true
  }

  let sent = false
  async function settlement(password: string) {
    const withdrawAmount = checked.value
    if (sent || !withdrawAmount || !hasCard()) return
    const result = await move.run(() => {
      showLoading('加载中')
      return userWithdrawApplyApi({ withdrawAmount, accountId: blockInfo.value!.id, password })
    })
    if (result.status === 'locked') return
    hideLoading()
    if (result.status === 'done') {
      // Filed: the page is leaving and takes no second request.
      sent = true
      toast('提现成功')
      timers.setTimeout(() => navigateBack(), LEAVE_DELAY)
    } else if (result.status === 'refused') Tips({ title: result.error })
    else amount.value = ''
  }

  const openCards = () => navigateTo({ url: CARD_LIST_ROUTE })
  const openRecords = () => navigateTo({ url: `${RECORDS_ROUTE}?type=${encodeURIComponent(type.value)}` })

  return {
    data,
    rules,
    locked: move.locked,
    checked,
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
