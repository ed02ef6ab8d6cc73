// Moving commission into consumer vouchers: the amount is checked against the current commission,
// confirmed, and sent once, as the text that was checked.
import { computed, ref } from 'vue'
import { brokerageInfoApi, brokerageTransferApi } from '@/api/promotion'
import { hideLoading, showLoading, showModal, toast } from '@/platform'
import { useAppStore } from '@/store'
import { messageOf, Tips, toLogin } from '@/utils'
import { compareAmounts as amountCompare, typedAmount } from '@/utils/money'

export const TEXT = {
  empty: '请输入转入金额',
  invalid: '请输入正确的转入金额',
  zero: '转入金额必须大于0',
  over: '转入金额不能超过当前佣金',
  done: '转入成功',
  failed: '转入失败，请稍后重试',
  confirm: (amount: string) => `确认将￥${amount}佣金转入消费券？`,
} as const

/** Why an amount cannot be moved, or '' with the amount to send. */
export function transferProblem(typed: string, nowMoney: string): { problem: string; amount: string } {
  if (!typed.trim()) return { problem: TEXT.empty, amount: '' }
  const amount = typedAmount(typed)
  if (!amount) return { problem: TEXT.invalid, amount: '' }
  if (amountCompare(amount, 0) !== 1) return { problem: TEXT.zero, amount: '' }
  if (amountCompare(amount, nowMoney) === 1) return { problem: TEXT.over, amount: '' }
  return { problem: '', amount }
}

export function useBrokerageOut() {
  const store = useAppStore()
  const toPrice = ref('')
  const nowMoney = ref('0')
  const noticeList = ref<string[]>([])
  const formContent = ref('')
  const sending = ref(false)
  /** No commission to move: the button is grey and takes no tap. */
  const disabled = computed(() => amountCompare(nowMoney.value, 0) !== 1)

  async function load() {
    if (!store.isLogin) {
      toLogin()
      return
    }
    try {
      const res = await brokerageInfoApi()
      nowMoney.value = String(res.data?.brokeragePrice ?? '') || '0'
      noticeList.value = Array.isArray(res.data?.noticeList) ? res.data.noticeList : []
    } catch (e) {
      Tips({ title: messageOf(e) || '佣金信息加载失败' })
    }
  }

  const getAll = () => (toPrice.value = nowMoney.value)

  async function submitSub() {
    if (sending.value || disabled.value) return
    const { problem, amount } = transferProblem(toPrice.value, nowMoney.value)
    if (problem) {
      toast(problem)
      return
    }
    sending.value = true
    try {
      if (!(await showModal({ title: '佣金转入', content: TEXT.confirm(amount) })).confirm) return
      showLoading('提交中...')
      await brokerageTransferApi({ price: amount })
      hideLoading()
      toast({ title: TEXT.done, icon: 'success' })
      toPrice.value = ''
      await load()
    } catch (e) {
      hideLoading()
      Tips({ title: messageOf(e) || TEXT.failed })
    } finally {
      sending.value = false
    }
  }

  return { toPrice, nowMoney, noticeList, formContent, sending, disabled, load, getAll, submitSub }
}
