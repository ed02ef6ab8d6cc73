// Cash withdrawal: one of three wholesale assets converted into cash to a payout card, through
// the user's cloud account. The cash rule of an asset is the "CASH" entry of its rule list,
// whatever its place there; the same USDT mode reads the rules and sends the withdrawal.
import { computed, reactive, ref } from 'vue'
import { auctionExchangeApi, getExchangeOneListApi, getExchangeTwoListApi } from '@/api/trading'
import { hideLoading, navigateTo, onLoad, showLoading, showModal } from '@/platform'
import { useAppStore } from '@/store'
import { messageOf, Tips } from '@/utils'
import { cardLabel, cashPausedReason, cashWithdrawProblem, withdrawFee, withdrawNet } from '@/utils/asset-rules'
import { decimalText } from '@/utils/amount-text'
import { amountNumber, isAmount, isPositive, typedAmount } from '@/utils/money'
import { CARD_LIST_ROUTE, useBlockInfo } from '@/mixins/use-block-info'
import { useFigures, useMoneyMove } from '@/mixins/use-money-move'
import { onShowAgain } from '@/mixins/use-ledger-list'
import { useSandAccountService } from '@/mixins/use-sand-account'
import type { ExchangeTarget } from './use-convert-center'

/**
 * The identity fields stay as built; the balance is written by loadBalances, and the fee, limits,
 * status and remark by applyRule, with selectAsset resetting the status when no rule came.
 */
export interface WithdrawAsset {
  type: 'AUCTION_INTEGRAL' | 'TEAM_INCOME' | 'DEPOSIT'
  name: string
  icon: string
  /**
   * Used when opening the cloud account, where it tells goToSandAccountOpening which kind of
   * withdrawal the user came from.
   */
  withdrawType: number
  /**
   * The server's key for this asset: it matches exchangeType in the balance list, asks for the
   * rules, and goes out as fromType in the withdrawal.
   */
  source: string
  /** The withdrawable amount as exact decimal text: balances may exceed what a float holds. */
  balance: string
  /**
   * Starts at 6 and is replaced by the rule's serviceChargeScale. The fee and net previews are
   * computed from it.
   */
  feeRate: number
  minAmount: number
  maxAmount: number
  exchangeStatus: string
  exchangeRemark: string
}

/**
 * The figures here are starting values that hold until a cash rule is applied. The balance starts
 * as the text '0', so withdrawAll must wait for the real one.
 */
const asset = (type: WithdrawAsset['type'], name: string, icon: string, withdrawType: number, source: string): WithdrawAsset => ({
  type,
  name,
  icon,
  withdrawType,
  source,
  balance: '0',
  feeRate: 6,
  minAmount: 1,
  maxAmount: 50000,
  exchangeStatus: '1',
  exchangeRemark: '',
})

/**
 * Builds new objects on each call, so one page's balances and rules don't leak into another's.
 */
export const withdrawAssets = (): WithdrawAsset[] => [
  asset('AUCTION_INTEGRAL', '转单现金积分', 'exchange', 2, 'AUCTION_AWARD_EXCHANGE'),
  asset('TEAM_INCOME', '团队现金积分', 'friends-o', 4, 'AUCTION_TEAM_EXCHANGE'),
  asset('DEPOSIT', '保证金', 'balance-o', 3, 'AUCTION_BALANCE_EXCHANGE'),
]

/**
 * Anything isAmount rejects becomes the fallback, so the numeric fields of an asset stay usable
 * when the server leaves a figure out.
 */
const num = (v: unknown, fallback: number) => (isAmount(v) ? amountNumber(v) : fallback)
/**
 * Replaces just undefined, null and the empty string. A zero is kept: textOr(0, '50000') gives
 * '0', not '50000'.
 */
const textOr = (v: unknown, fallback: string) => (v === undefined || v === null || v === '' ? fallback : String(v))

/** The asset's cash rule: the "CASH" entry of its list. */
export const cashRuleOf = (list: unknown) =>
  (Array.isArray(list) ? (list as ExchangeTarget[]) : []).find((t) => t.integralType === 'CASH')

/**
 * Serves both as the error for an answer that is not a list and as the text handed to useFigures.
 */
export const BALANCES_FAILED = '可提现余额加载失败'

export function useCashWithdraw() {
  const store = useAppStore()
  const sand = useSandAccountService('withdraw')
  const assets = reactive(withdrawAssets())
  // Null until the user picks an asset. While it is null, loadRules may fill the rule panel with
  // the deposit's rule.
  const selected = ref<WithdrawAsset['type'] | null>(null)
  const withdrawAmount = ref('')
  /** The amount that passed the checks: what the keypad shows and what is sent. */
  const checked = ref('')
  const boardShow = ref(false)
  // Display text for the rule panel, kept apart from the asset's own numbers, which feed the fee
  // and the checks.
  const withdrawRules = reactive({ serviceChargeScale: '6', minExchangeAmount: '1', maxExchangeAmount: '50000', name: '现金' })
  const { blockInfo } = useBlockInfo()
  const bankName = computed(() => cardLabel(blockInfo.value))

  const selectedAsset = computed(() => assets.find((a) => a.type === selected.value) ?? null)
  // The fee and the net amount are previews. They are not sent; the withdrawal carries just the
  // gross amount.
  const fee = computed(() =>
    selectedAsset.value && withdrawAmount.value ? withdrawFee(withdrawAmount.value, selectedAsset.value.feeRate) : 0,
  )
  const actual = computed(() =>
    selectedAsset.value && withdrawAmount.value ? withdrawNet(withdrawAmount.value, selectedAsset.value.feeRate) : 0,
  )
  const pausedReason = computed(() => cashPausedReason(selectedAsset.value))
  // Reads balances and move, which are declared further down. That works because a computed runs
  // when first read; reading it before those lines have run would throw.
  const ready = computed(
    () =>
      balances.ready.value &&
      !move.locked.value &&
      !!selectedAsset.value &&
      isPositive(typedAmount(withdrawAmount.value)) &&
      !!blockInfo.value &&
      !pausedReason.value,
  )
  // Read at the time of each call, so a request follows the store's current mode.
  const usdt = () => !!store.usdtPay

  // The fallbacks differ from the asset's starting values: a fee that is no amount becomes 0, not
  // 6, and a missing status becomes an empty string, not '1'.
  function applyRule(a: WithdrawAsset, rule: ExchangeTarget) {
    a.feeRate = num(rule.serviceChargeScale, 0)
    a.minAmount = num(rule.minExchangeAmount, 1)
    a.maxAmount = num(rule.maxExchangeAmount, 50000)
    a.exchangeStatus = String(rule.exchangeStatus ?? '')
    a.exchangeRemark = String(rule.exchangeRemark ?? '')
  }

  // With a rule, its raw values are shown, zero included. Without one, the asset's numbers are
  // used and a zero first turns into an empty string: a feeRate of 0 shows '0', but a minAmount of
  // 0 shows the fallback '1'.
  function fillPanel(rule: ExchangeTarget | null, a: WithdrawAsset) {
    withdrawRules.serviceChargeScale = textOr(rule ? rule.serviceChargeScale : a.feeRate || '', '0')
    withdrawRules.minExchangeAmount = textOr(rule ? rule.minExchangeAmount : a.minAmount || '', '1')
    withdrawRules.maxExchangeAmount = textOr(rule ? rule.maxExchangeAmount : a.maxAmount || '', '50000')
    withdrawRules.name = textOr(rule?.name, a.name || '现金')
  }

  // Reloads overlap (shown again, or right after a withdrawal); only the latest may write.
  let balanceGeneration = 0
  // The generation is compared before the answer's shape is checked, so an outdated answer neither
  // writes balances nor raises an error over a newer load.
  async function loadBalances() {
    const mine = ++balanceGeneration
    const { data } = await getExchangeOneListApi()
    if (mine !== balanceGeneration) return
    if (!Array.isArray(data)) throw new Error(BALANCES_FAILED)
    // Entries that match no asset are skipped, and an asset the answer doesn't mention keeps its
    // previous balance. An amount decimalText can't turn into text becomes '0'.
    for (const s of data) {
      const a = assets.find((x) => x.source === s.exchangeType)
      if (a) a.balance = decimalText(s.availableAmount) ?? '0'
    }
  }
  const balances = useFigures(loadBalances, BALANCES_FAILED)
  // The refresh waits for the balances and passes on their outcome. The account info is requested
  // alongside without being waited for, so it doesn't affect that outcome.
  const move = useMoneyMove({
    refresh: async () => {
      const arrived = await balances.reload()
      void sand.getSandAccountInfo()
      return arrived
    },
  })

  // Asks for the assets one after another. The first failing request ends the loop, so that asset
  // and the later ones keep the rules they had; the error is logged and not shown.
  async function loadRules() {
    try {
      for (const a of assets) {
        const { data } = await getExchangeTwoListApi({ exchangeType: a.source, usdt: usdt() })
        const rule = cashRuleOf(data)
        if (!rule) continue
        applyRule(a, rule)
        // The selection is tested after the request has answered, so a choice made in the meantime
        // keeps its own panel.
        if (a.type === 'DEPOSIT' && !selected.value) fillPanel(rule, a)
      }
    } catch (e) {
      console.warn('[CashWithdraw] 获取提现规则失败：', messageOf(e))
    }
  }

  // Clears the typed amount and reads the rule again, so the choice is judged by a fresh rule
  // rather than the one from page load. A failed request is treated like an answer without a cash
  // rule.
  async function selectAsset(a: WithdrawAsset) {
    selected.value = a.type
    withdrawAmount.value = ''
    showLoading('加载中...')
    let rule: ExchangeTarget | undefined
    try {
      rule = cashRuleOf((await getExchangeTwoListApi({ exchangeType: a.source, usdt: usdt() })).data)
    } catch {
      rule = undefined
    }
    // The user may have picked another asset while this request ran. The late answer is then
    // dropped, or the panel would show the rules of an asset that is no longer selected.
    if (selected.value === a.type) {
      if (rule) {
        applyRule(a, rule)
        fillPanel(rule, a)
      } else {
        // Lifts a pause left from an earlier rule. The fee and limits stay as last applied, and
        // the panel is filled from them.
        a.exchangeStatus = '1'
        fillPanel(null, a)
      }
    }
    hideLoading()
  }

  function withdrawAll() {
    // Copies the balance as text, without a detour through a float that could change its last
    // digits.
    if (selectedAsset.value && balances.ready.value) withdrawAmount.value = selectedAsset.value.balance
  }

  function submit() {
    if (!balances.ready.value || move.locked.value) return
    // Gathers the facts for the check in one call. A non-empty answer is the text shown to the
    // user, and the keypad stays closed.
    const problem = cashWithdrawProblem({
      asset: selectedAsset.value,
      amount: withdrawAmount.value,
      cardChosen: !!blockInfo.value,
      sandOpened: sand.state.isSandAccountOpened,
      sandCardBound: sand.isSandCardBound.value,
    })
    if (problem) return Tips({ title: problem })
    // Fixes the amount before the keypad opens. Editing the field afterwards changes neither what
    // the keypad shows nor what is sent.
    checked.value = typedAmount(withdrawAmount.value)
    boardShow.value = true
  }

  async function askToBindCard() {
    const { confirm } = await showModal({
      title: '提示',
      content: '请先绑定银行卡后再进行提现操作',
      confirmText: '去绑卡',
      cancelText: '取消',
    })
    if (confirm) navigateTo({ url: CARD_LIST_ROUTE })
  }

  // Handed to handleWithdrawAnswer as a callback, so that function decides when the reload and the
  // clearing of the field happen.
  function reloadAfterWithdraw() {
    void balances.reload()
    void sand.getSandAccountInfo()
    withdrawAmount.value = ''
  }

  // Asset, card and amount are taken before the request starts, so later changes on the page can't
  // alter a withdrawal under way.
  async function onPassword(password: string) {
    const a = selectedAsset.value
    const card = blockInfo.value
    const amount = checked.value
    if (!a || !card || !amount) return
    const result = await move.run(async () => {
      showLoading('处理中...')
      return auctionExchangeApi({
        exchangeAmount: amount,
        password,
        fromType: a.source,
        toType: 'CASH',
        accountId: card.id,
        usdt: usdt(),
      })
    })
    // The loading sign is shown inside the callback given to run. A locked attempt returns before
    // hideLoading, so it doesn't touch a sign that belongs to another move.
    if (result.status === 'locked') return
    hideLoading()
    // A refusal keeps the typed amount so the user can correct and retry. An outcome that is
    // neither done nor refused clears it, so the same amount isn't sent again by a reflex tap.
    if (result.status === 'done') sand.handleWithdrawAnswer(result.value, reloadAfterWithdraw)
    else if (result.status === 'refused') {
      const text = messageOf(result.error)
      // Recognised by the wording of the server's message; if that wording changes, the user gets
      // the plain failure text instead of the way to the card list.
      if (text.includes('请选择提现账户')) void askToBindCard()
      else Tips({ title: `提现申请失败：${text || '未知错误'}` })
    } else withdrawAmount.value = ''
  }

  // The three loads start together and don't wait for each other. Rules are loaded here and in
  // selectAsset, but not when the page is shown again.
  onLoad(() => {
    void balances.reload()
    void sand.getSandAccountInfo()
    void loadRules()
  })
  // Back from Sand's pages or the card list, the account and the balances may have changed.
  onShowAgain(() => {
    void balances.reload()
    void sand.getSandAccountInfo()
  })

  return {
    sand,
    assets,
    selectedAsset,
    withdrawAmount,
    checked,
    balances,
    locked: move.locked,
    boardShow,
    withdrawRules,
    blockInfo,
    bankName,
    fee,
    actual,
    ready,
    pausedReason,
    selectAsset,
    withdrawAll,
    submit,
    onPassword,
    openCards: () => navigateTo({ url: CARD_LIST_ROUTE }),
    // Without a selected asset the type falls back to 2, the same as that of the first asset in
    // the list.
    openAccount: () => sand.goToSandAccountOpening(selectedAsset.value?.withdrawType ?? 2),
  }
}
