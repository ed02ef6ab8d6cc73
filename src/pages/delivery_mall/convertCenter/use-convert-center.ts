// The conversion centre: the convertible assets and, for the chosen one, the assets it converts
// into under the server's rules; the estimate, the checks, and the conversion after the payment
// password. Cash is not converted here (the cash withdrawal page does that), nor is the deposit.
import { computed, ref } from 'vue'
import { auctionExchangeApi, getExchangeOneListApi, getExchangeTwoListApi } from '@/api/trading'
import { getUserInfoApi } from '@/api/user'
import { currentPage, hideLoading, navigateBack, navigateTo, onLoad, showLoading, showModal, usePage } from '@/platform'
import { useAppStore } from '@/store'
import { messageOf, openServerRoute, Tips } from '@/utils'
import { cardLabel, exchangeAll, exchangeEstimate, exchangeProblem, maskWallet } from '@/utils/asset-rules'
import { isPositive } from '@/utils/money'
import { onShowAgain } from '@/mixins/use-ledger-list'
import { CARD_LIST_ROUTE, useBlockInfo } from '@/mixins/use-block-info'

export interface ExchangeSource {
  exchangeType: string
  name: string
  availableAmount: string | number
  /** The icon letter, the name's first character. */
  value?: string
}

export interface ExchangeTarget {
  integralType: string
  name: string
  price?: string | number
  serviceChargeScale?: string | number
  minExchangeAmount?: string | number
  maxExchangeAmount?: string | number
  exchangeStatus?: unknown
  exchangeRemark?: string
  value?: string
}

export const WALLET_TARGETS = new Set(['AUCTION_ADC_INTEGRAL', 'AUCTION_USDT'])
export const NO_TARGET: ExchangeTarget = { integralType: '', name: '暂无', value: '无' }
export const TP_WALLET_ROUTE = '/pages/users/user_tp_wallet/index'
/** The page leaves itself this long after the success modal closes. */
export const LEAVE_DELAY = 300

const letter = (name: unknown) => String(name ?? '').slice(0, 1)

export function useConvertCenter() {
  const store = useAppStore()
  const page = usePage()
  const items = ref<ExchangeSource[]>([])
  const current = ref(0)
  const itemsTwo = ref<ExchangeTarget[]>([])
  const current_two = ref(0)
  const itemTwo = ref<ExchangeTarget | null>(null)
  const exchangeAmount = ref<string>('')
  const tpWalletAddress = ref('')
  const boardShow = ref(false)
  const submitting = ref(false)
  const { blockInfo } = useBlockInfo()

  const source = computed(() => items.value[current.value] ?? null)
  const exchangeType = computed(() => source.value?.exchangeType)
  const availableAmount = computed(() => source.value?.availableAmount ?? 0)
  const estimatedAmount = computed(() =>
    itemTwo.value ? exchangeEstimate(exchangeAmount.value, itemTwo.value.serviceChargeScale, itemTwo.value.price) : 0,
  )
  const ready = computed(() => !!itemTwo.value && isPositive(exchangeAmount.value))
  const showsWallet = computed(() => !!itemTwo.value && WALLET_TARGETS.has(itemTwo.value.integralType))
  const cardText = computed(() => cardLabel(blockInfo.value))
  const rules = computed(() => {
    const t = itemTwo.value
    if (!t) return null
    return {
      name: t.name,
      price: t.integralType === 'AUCTION_USDT' && isPositive(t.price) ? t.price : null,
      fee: isPositive(t.serviceChargeScale) ? t.serviceChargeScale : null,
      min: isPositive(t.minExchangeAmount) ? t.minExchangeAmount : null,
      max: isPositive(t.maxExchangeAmount) ? t.maxExchangeAmount : null,
    }
  })

  async function getUserInfo() {
    try {
      const { data } = await getUserInfoApi()
      tpWalletAddress.value = maskWallet(data?.tpWalletAddress)
      if (data) store.UPDATE_USERINFO(data)
    } catch {
      // The address stays as it was.
    }
  }

  // A source change while targets load starts another load; only the latest may write.
  let targetGeneration = 0
  async function getTargets() {
    const mine = ++targetGeneration
    const type = exchangeType.value
    if (!type) return
    let list: ExchangeTarget[]
    try {
      const { data } = await getExchangeTwoListApi({ exchangeType: type, usdt: !!store.usdtPay })
      list = Array.isArray(data) ? data : []
    } catch {
      return
    }
    if (mine !== targetGeneration) return
    const targets = list.filter((t) => t.integralType !== 'CASH').map((t) => ({ ...t, value: letter(t.name) }))
    if (!targets.length) {
      itemsTwo.value = [NO_TARGET]
      current_two.value = 0
      itemTwo.value = null
      return
    }
    // Shown again, the page keeps the target the user chose when it is still offered.
    const kept = itemTwo.value ? targets.findIndex((t) => t.integralType === itemTwo.value!.integralType) : -1
    itemsTwo.value = targets
    current_two.value = Math.max(0, kept)
    itemTwo.value = targets[current_two.value]
    if (targets.some((t) => WALLET_TARGETS.has(t.integralType))) void getUserInfo()
  }

  // Reloads overlap when the page shows again quickly or right after a conversion; only the latest may write.
  let sourceGeneration = 0
  async function getSources() {
    const mine = ++sourceGeneration
    let list: ExchangeSource[]
    try {
      const { data } = await getExchangeOneListApi()
      list = Array.isArray(data) ? data : []
    } catch {
      return
    }
    if (mine !== sourceGeneration) return
    const was = exchangeType.value
    items.value = list
      .filter((s) => s.exchangeType !== 'AUCTION_BALANCE_EXCHANGE')
      .map((s) => ({ ...s, value: letter(s.name), name: `${s.name}(${s.availableAmount})` }))
    const kept = items.value.findIndex((s) => s.exchangeType === was)
    current.value = Math.max(0, kept)
    if (items.value.length) await getTargets()
  }

  function pickSource(index: number) {
    current.value = index
    void getTargets()
  }

  function pickTarget(index: number) {
    current_two.value = index
    const t = itemsTwo.value[index]
    itemTwo.value = t && t !== NO_TARGET && t.integralType ? t : null
  }

  function exchangeAllAmount() {
    if (!itemTwo.value) return
    exchangeAmount.value = exchangeAll(availableAmount.value, itemTwo.value.maxExchangeAmount)
  }

  async function submit() {
    const problem = exchangeProblem(exchangeAmount.value, availableAmount.value, itemTwo.value)
    if (problem === null) return
    if (problem) return Tips({ title: problem })
    const { confirm } = await showModal({ title: '提示', content: '确认信息并兑换？' })
    if (confirm) boardShow.value = true
  }

  async function askToBindCard() {
    const { confirm } = await showModal({
      title: '提示',
      content: '请先绑定银行卡后再进行兑换操作',
      confirmText: '去绑卡',
      cancelText: '取消',
    })
    if (confirm) navigateTo({ url: CARD_LIST_ROUTE })
  }

  async function onPassword(password: string) {
    if (submitting.value || !itemTwo.value || !exchangeType.value) return
    submitting.value = true
    const amount = exchangeAmount.value
    showLoading('加载中')
    try {
      await auctionExchangeApi({
        exchangeAmount: amount,
        password,
        ...(blockInfo.value ? { accountId: blockInfo.value.id } : {}),
        fromType: exchangeType.value,
        toType: itemTwo.value.integralType,
        usdt: !!store.usdtPay,
      })
      hideLoading()
      await showModal({ title: '兑换成功', content: `恭喜您！兑换 ${amount} 已成功完成。`, showCancel: false })
      void getSources()
      void getUserInfo()
      // Only this page leaves; a user who has gone back already keeps the page below.
      setTimeout(() => currentPage() === page && navigateBack(), LEAVE_DELAY)
    } catch (e) {
      hideLoading()
      const text = messageOf(e)
      if (text.includes('请选择提现账户')) void askToBindCard()
      else Tips({ title: text || '兑换失败，请重试' })
    } finally {
      submitting.value = false
    }
  }

  onLoad(() => void getSources())
  onShowAgain(() => void getSources())

  return {
    items,
    current,
    itemsTwo,
    current_two,
    itemTwo,
    exchangeAmount,
    estimatedAmount,
    availableAmount,
    tpWalletAddress,
    blockInfo,
    cardText,
    boardShow,
    ready,
    showsWallet,
    rules,
    pickSource,
    pickTarget,
    exchangeAllAmount,
    submit,
    onPassword,
    openWallet: () => openServerRoute(TP_WALLET_ROUTE),
  }
}
