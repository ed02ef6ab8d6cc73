// Moving commission into consumer vouchers: the amount is checked against the current commission,
// confirmed, and sent once, as the text that was checked.
import { computed, ref } from 'vue'
import { brokerageInfoApi, brokerageTransferApi } from '@/api/promotion'
import { hideLoading, showLoading, showModal, toast } from '@/platform'
import { useAppStore } from '@/store'
import { messageOf, Tips, toLogin } from '@/utils'
import { compareAmounts as amountCompare, checkTypedAmount, typedAmountText } from '@/utils/money'
import { useFigures, useMoneyMove } from '@/mixins/use-money-move'

export const TEXT = {
  empty: '请输入转入金额',
  invalid: '请输入正确的转入金额',
  zero: '转入金额必须大于0',
  over: '转入金额不能超过当前佣金',
  done: '转入成功',
  failed: '转入失败，请稍后重试',
  loadFailed: '佣金信息加载失败',
  confirm: (amount: string) => `确认将￥${amount}佣金转入消费券？`,
} as const

/** Why an amount cannot be moved, or '' with the amount to send. */
export function transferProblem(typed: string, nowMoney: string): { problem: string; amount: string } {
  const checked = checkTypedAmount(typed)
  if (checked.problem) return { problem: typedAmountText(checked.problem, TEXT), amount: '' }
  const amount = checked.amount
  if (amountCompare(amount, 0) !== 1) return { problem: TEXT.zero, amount: '' }
  if (amountCompare(amount, nowMoney) === 1) return { problem: TEXT.over, amount: '' }
  return { problem: '', amount }
}

export function useBrokerageOut() {
  const store = useAppStore()
  const toPrice = ref('')
  const nowMoney = ref('')
  const noticeList = ref<string[]>([])
  const formContent = ref('')
  const asking = ref(false)

  async function loadInfo() {
    const res = await brokerageInfoApi()
    if (!res.data) throw new Error(TEXT.loadFailed)
    nowMoney.value = String(res.data.brokeragePrice ?? '') || '0'
    noticeList.value = Array.isArray(res.data.noticeList) ? res.data.noticeList : []
  }
  // Until the commission has arrived there is no figure to show or to move: the page says the
  // load failed and offers a retry, never "￥0".
  const info = useFigures(loadInfo, TEXT.loadFailed)
  const move = useMoneyMove({ refresh: () => info.reload() })
  const sending = computed(() => asking.value || move.locked.value)
  /** No commission to move, or none known: the button is grey and takes no tap. */
  const disabled = computed(() => !info.ready.value || amountCompare(nowMoney.value, 0) !== 1)

  async function load() {
    if (!store.isLogin) {
      toLogin()
      return
    }
    await info.reload()
  }

  const getAll = () => info.ready.value && (toPrice.value = nowMoney.value)

  async function submitSub() {
    if (sending.value || disabled.value) return
    const { problem, amount } = transferProblem(toPrice.value, nowMoney.value)
    if (problem) {
      toast(problem)
      return
    }
    asking.value = true
    try {
      if (!(await showModal({ title: '佣金转入', content: TEXT.confirm(amount) })).confirm) return
    } finally {
      asking.value = false
    }
    const result = await move.run(() => {
      showLoading('提交中...')
      return brokerageTransferApi({ price: amount })
    })
    if (result.status === 'locked') return
    hideLoading()
    if (result.status === 'done') {
      toast({ title: TEXT.done, icon: 'success' })
      toPrice.value = ''
      await info.reload()
    } else if (result.status === 'refused') Tips({ title: messageOf(result.error) || TEXT.failed })
    else toPrice.value = ''
  }

  return { toPrice, nowMoney, noticeList, formContent, sending, disabled, info, load, getAll, submitSub }
}
