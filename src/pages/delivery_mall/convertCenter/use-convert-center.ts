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
import { isPositive, typedAmount } from '@/utils/money'
import { onShowAgain } from '@/mixins/use-ledger-list'
import { useFigures, useMoneyMove } from '@/mixins/use-money-move'
import { CARD_LIST_ROUTE, useBlockInfo } from '@/mixins/use-block-info'

export interface ExchangeSource {
  exchangeType: string
  /**
   * As the server sends it on arrival; getSources stores it with the balance appended, so it is
   * display text from then on.
   */
  name: string
  availableAmount: string | number
  /** The icon letter, the name's first character. */
  value?: string
}

/**
 * One entry of a source's rule list. The cash withdrawal reads its "CASH" entry through the same
 * type. Figures may be text or numbers, and each may be absent.
 */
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

/**
 * Targets in this set make the page show the wallet address, and their presence in a rule list
 * makes getTargets fetch the user info that holds it.
 */
export const WALLET_TARGETS = new Set(['AUCTION_ADC_INTEGRAL', 'AUCTION_USDT'])
/**
 * Fills the target list when nothing is offered. Its empty integralType makes pickTarget turn it
 * into null, so it can be shown but not converted into.
 */
export const NO_TARGET: ExchangeTarget = { integralType: '', name: '暂无', value: '无' }
export const TP_WALLET_ROUTE = '/pages/users/user_tp_wallet/index'
/** The page leaves itself this long after the success modal closes. */
export const LEAVE_DELAY = 300
export const SOURCES_FAILED = '可兑换资产加载失败'
export const TARGETS_FAILED = '兑换规则加载失败'

/**
 * Null and undefined give an empty string rather than the letter of the word "null".
 */
const letter = (name: unknown) => String(name ?? '').slice(0, 1)

export function useConvertCenter() {
  const store = useAppStore()
  const page = usePage()
  const items = ref<ExchangeSource[]>([])
  const current = ref(0)
  const itemsTwo = ref<ExchangeTarget[]>([])
  const current_two = ref(0)
  // Null means there is nothing to convert into. The estimate is then 0, ready is false, and
  // onPassword returns without sending.
  const itemTwo = ref<ExchangeTarget | null>(null)
  const exchangeAmount = ref<string>('')
  /** The amount that passed the checks: what the keypad shows and what is sent. */
  const checked = ref('')
  const tpWalletAddress = ref('')
  const boardShow = ref(false)
  const { blockInfo } = useBlockInfo()

  const source = computed(() => items.value[current.value] ?? null)
  const exchangeType = computed(() => source.value?.exchangeType)
  const availableAmount = computed(() => source.value?.availableAmount ?? 0)
  const estimatedAmount = computed(() =>
    itemTwo.value ? exchangeEstimate(exchangeAmount.value, itemTwo.value.serviceChargeScale, itemTwo.value.price) : 0,
  )
  // Covers just a chosen target and a positive amount. The balance and the target's limits are
  // judged in submit, which can tell the user what is wrong.
  const ready = computed(() => !!itemTwo.value && isPositive(typedAmount(exchangeAmount.value)))
  const showsWallet = computed(() => !!itemTwo.value && WALLET_TARGETS.has(itemTwo.value.integralType))
  const cardText = computed(() => cardLabel(blockInfo.value))
  // A null field means there is nothing to show for it: a fee of 0 gives null, as does a missing
  // limit. The price is passed on for AUCTION_USDT alone, whatever other targets carry.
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

  // Updates the masked address on this page and the user info in the store. It handles its own
  // failure, so callers may start it without waiting.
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
  // The generation rises even when no source is chosen, so an answer still on its way for an
  // earlier source can't fill the list afterwards.
  async function getTargets() {
    const mine = ++targetGeneration
    const type = exchangeType.value
    if (!type) return
    const { data } = await getExchangeTwoListApi({ exchangeType: type, usdt: !!store.usdtPay })
    if (mine !== targetGeneration) return
    if (!Array.isArray(data)) throw new Error(TARGETS_FAILED)
    const list: ExchangeTarget[] = data
    // Each entry is copied before its icon letter is added, leaving the server's answer unchanged.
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
    // An earlier target that is no longer offered gives -1, which becomes 0, the first target. One
    // found at position 2 stays selected at 2.
    current_two.value = Math.max(0, kept)
    itemTwo.value = targets[current_two.value]
    // The address is needed just for wallet targets. It isn't waited for, so a slow user request
    // doesn't delay the rules.
    if (targets.some((t) => WALLET_TARGETS.has(t.integralType))) void getUserInfo()
  }

  // Reloads overlap when the page shows again quickly or right after a conversion; only the latest may write.
  let sourceGeneration = 0
  // Loads the sources and then the targets of the selected one. The order matters because
  // getTargets reads its type from the list written here.
  async function getSources() {
    const mine = ++sourceGeneration
    const { data } = await getExchangeOneListApi()
    if (mine !== sourceGeneration) return
    if (!Array.isArray(data)) throw new Error(SOURCES_FAILED)
    const list: ExchangeSource[] = data
    // Must be read before the list is replaced: exchangeType is computed from the list and the
    // index, and would already name whatever stands at the old index in the new list.
    const was = exchangeType.value
    // Leaves the deposit out and puts the balance into the name: "A" with 12.5 available becomes
    // "A(12.5)". The icon letter comes from the server's name.
    items.value = list
      .filter((s) => s.exchangeType !== 'AUCTION_BALANCE_EXCHANGE')
      .map((s) => ({ ...s, value: letter(s.name), name: `${s.name}(${s.availableAmount})` }))
    const kept = items.value.findIndex((s) => s.exchangeType === was)
    // The selection follows the source's type, not its position. A source that has gone gives -1,
    // which becomes 0.
    current.value = Math.max(0, kept)
    // Waiting here makes a source reload finish after its targets have settled, which the refresh
    // of move relies on when it reads figuresReady.
    if (items.value.length) await targetsLoad.reload()
  }

  // A failed load shows its failure: never "可兑换总额: 0", never the rules of another source.
  const sourcesLoad = useFigures(getSources, SOURCES_FAILED)
  const targetsLoad = useFigures(getTargets, TARGETS_FAILED)
  // With an empty source list no targets are requested, so their state is left out; otherwise the
  // page would wait for a load that doesn't come.
  const figuresReady = computed(() => sourcesLoad.ready.value && (!items.value.length || targetsLoad.ready.value))
  // The sources' failure comes first, since targets can't be trusted to match a list that did not
  // load.
  const loadError = computed(() =>
    sourcesLoad.state.value === 'failed'
      ? sourcesLoad.error.value
      : targetsLoad.state.value === 'failed'
        ? targetsLoad.error.value
        : '',
  )
  // The refresh counts as arrived when the sources reloaded and the targets are ready too. The
  // user info is requested on the side and has no say in it.
  const move = useMoneyMove({
    refresh: async () => {
      const arrived = (await sourcesLoad.reload()) && figuresReady.value
      void getUserInfo()
      return arrived
    },
  })

  // Reloading the sources brings the targets along through getSources, so one of the two reloads
  // is enough.
  function retryLoad() {
    if (sourcesLoad.state.value === 'failed') void sourcesLoad.reload()
    else void targetsLoad.reload()
  }

  // The index changes first because getTargets takes the source type from it.
  function pickSource(index: number) {
    current.value = index
    void targetsLoad.reload()
  }

  // An index outside the list gives null, just like the placeholder.
  function pickTarget(index: number) {
    current_two.value = index
    const t = itemsTwo.value[index]
    itemTwo.value = t && t !== NO_TARGET && t.integralType ? t : null
  }

  function exchangeAllAmount() {
    if (!itemTwo.value || !figuresReady.value) return
    exchangeAmount.value = exchangeAll(availableAmount.value, itemTwo.value.maxExchangeAmount)
  }

  // A plain variable is enough: it guards submit and is not shown on the page.
  let asking = false
  async function submit() {
    if (!figuresReady.value || move.locked.value) return
    const problem = exchangeProblem(exchangeAmount.value, availableAmount.value, itemTwo.value)
    // Null and text are different answers: null ends the attempt silently, while text is shown to
    // the user.
    if (problem === null) return
    if (problem) return Tips({ title: problem })
    // Taken before the confirmation is shown, so the confirmed amount is the one that passed the
    // checks even if the field changes meanwhile.
    const amount = typedAmount(exchangeAmount.value)
    // A second quick tap must not stack a second confirmation.
    if (asking) return
    asking = true
    // The flag is cleared however the modal ends; if a rejected modal left it set, no later submit
    // would get past the guard.
    const { confirm } = await showModal({ title: '提示', content: '确认信息并兑换？' }).finally(() => (asking = false))
    // The lock is tested again because a move may have started while the question was open.
    if (!confirm || move.locked.value) return
    checked.value = amount
    boardShow.value = true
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

  // Target, source and amount are fixed before the request, so a list reload during it can't
  // redirect the conversion.
  async function onPassword(password: string) {
    const target = itemTwo.value
    const from = exchangeType.value
    const amount = checked.value
    if (!target || !from || !amount) return
    const result = await move.run(() => {
      showLoading('加载中')
      // The card's id is added just when a card is chosen. Without one the field is left out
      // entirely, and the server may answer that an account is needed.
      return auctionExchangeApi({
        exchangeAmount: amount,
        password,
        ...(blockInfo.value ? { accountId: blockInfo.value.id } : {}),
        fromType: from,
        toType: target.integralType,
        usdt: !!store.usdtPay,
      })
    })
    // This attempt did not start, so the loading sign is left as it is and the typed amount is
    // kept.
    if (result.status === 'locked') return
    hideLoading()
    // Success waits for the modal to close before reloading and leaving. A refusal keeps the
    // amount for another try, and the remaining outcome clears it.
    if (result.status === 'done') {
      await showModal({ title: '兑换成功', content: `恭喜您！兑换 ${amount} 已成功完成。`, showCancel: false })
      void sourcesLoad.reload()
      void getUserInfo()
      // Only this page leaves; a user who has gone back already keeps the page below.
      setTimeout(() => currentPage() === page && navigateBack(), LEAVE_DELAY)
    } else if (result.status === 'refused') {
      const text = messageOf(result.error)
      // Depends on the server's wording; with any other text the message itself is shown.
      if (text.includes('请选择提现账户')) void askToBindCard()
      else Tips({ title: text || '兑换失败，请重试' })
    } else exchangeAmount.value = ''
  }

  // One call is enough for both lists, since loading the sources also loads the targets.
  onLoad(() => void sourcesLoad.reload())
  onShowAgain(() => void sourcesLoad.reload())

  return {
    items,
    current,
    itemsTwo,
    current_two,
    itemTwo,
    exchangeAmount,
    checked,
    figuresReady,
    sourcesReady: sourcesLoad.ready,
    loadError,
    locked: move.locked,
    retryLoad,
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
