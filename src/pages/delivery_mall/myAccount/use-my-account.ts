// The account overview: the server's wholesale accounts with the deposit on the main card, the
// cloud account, and the withdrawal of a whole account balance to the cloud account's first card.
import { computed, reactive, ref } from 'vue'
import { getAccountListApi } from '@/api/trading'
import { hideLoading, navigateTo, showLoading, showModal } from '@/platform'
import { useAppStore } from '@/store'
import { openServerRoute, Tips } from '@/utils'
import { failureText } from '@/utils/tips'
import { fixed2, sumFixed2 } from '@/utils/asset-rules'
import { isPositive } from '@/utils/money'
import { usePageSnapshot } from '@/utils/page-snapshot'
import { useSandAccountService } from '@/mixins/use-sand-account'

export const MY_ACCOUNT_ROUTE = 'pages/delivery_mall/myAccount/index'
export const DEPOSIT_NAME = '保证金'
export const LIST_FAILED_TEXT = '账户信息加载失败'
/** What a figure shows while the server has not given it. */
export const UNKNOWN_FIGURE = '--'
export const ROUTES = {
  usdtRecharge: '/pages/delivery_mall/myAccount/usdtRecharge',
  depositRecharge: '/pages/users/user_auction_payment/index',
  cashWithdraw: '/pages/delivery_mall/convertCenter/CashWithdraw',
  convert: '/pages/delivery_mall/convertCenter/index',
} as const

export interface AuctionAccount {
  name: string
  balance: string | number
  freezeBalance: string | number
  detailUrl?: string
  rechargeStatus?: unknown
}

/** Accounts whose card offers "提现" while their balance is above 0, with their withdraw type. */
export const WITHDRAW_TYPES: Readonly<Record<string, number>> = { 转单保证金: 2, 团队收益: 4, 转单奖励金额: 3 }
const NO_FROZEN_LINE = new Set(['QX', 'QXT', '贡献值积分'])

export const showsFrozen = (a: AuctionAccount) => !NO_FROZEN_LINE.has(a.name)
export const canWithdraw = (a: AuctionAccount) => a.name in WITHDRAW_TYPES && isPositive(a.balance)

export function useMyAccount() {
  const store = useAppStore()
  const sand = useSandAccountService('overview')
  const data = reactive({
    accountList: [] as AuctionAccount[],
    auctionBalance: { name: DEPOSIT_NAME, balance: 0, freezeBalance: 0 } as AuctionAccount,
  })
  usePageSnapshot(MY_ACCOUNT_ROUTE, data)
  /** An earlier visit left its figures: they show, marked as such when the new load fails. */
  const fromSnapshot = data.accountList.length > 0

  const isBalanceVisible = ref(true)
  const withdrawAmount = ref<string | number>('')
  const boardShow = ref(false)
  const currentWithdrawType = ref<number | null>(null)
  /** The list of this page's life came from the server (not only the snapshot). */
  const listFresh = ref(false)
  /** Why the last load of the accounts failed; "" once it succeeded. */
  const listError = ref('')
  /** The cards show figures: the server's, or an earlier visit's. Never the page's empty start. */
  const figuresKnown = computed(() => listFresh.value || fromSnapshot)

  const gridAccounts = computed(() => data.accountList.filter((a) => a.name !== DEPOSIT_NAME))
  const main = computed(() => {
    const a = data.auctionBalance
    if (!isBalanceVisible.value) return { total: '****.**', balance: '***.**', frozen: '**.**' }
    if (!figuresKnown.value) return { total: UNKNOWN_FIGURE, balance: UNKNOWN_FIGURE, frozen: UNKNOWN_FIGURE }
    return { total: sumFixed2(a.balance, a.freezeBalance), balance: fixed2(a.balance), frozen: fixed2(a.freezeBalance) }
  })

  let listGeneration = 0
  async function getAccountList() {
    const mine = ++listGeneration
    showLoading('', false)
    try {
      const { data: list } = await getAccountListApi()
      if (mine !== listGeneration) return
      // A success without the list is no list of empty accounts.
      if (!Array.isArray(list)) throw new Error('account list: answer without its list')
      const rows = list as AuctionAccount[]
      data.accountList = rows
      const deposit = rows.find((a) => a.name === DEPOSIT_NAME)
      if (deposit) data.auctionBalance = deposit
      listFresh.value = true
      listError.value = ''
    } catch (e) {
      // The cards keep what they showed, and say that it is not fresh.
      if (mine === listGeneration) listError.value = failureText(e, LIST_FAILED_TEXT)
    } finally {
      if (mine === listGeneration) hideLoading()
    }
  }

  function onShow() {
    void getAccountList()
    void sand.checkSandMemberStatus()
  }

  const openRoute = (url: string | undefined) => {
    if (url) openServerRoute(url)
  }
  const goRecharge = () => navigateTo({ url: store.usdtPay ? ROUTES.usdtRecharge : ROUTES.depositRecharge })

  async function askToOpen() {
    const { confirm } = await showModal({ title: '提示', content: '需要先开通杉德账户才能提现，是否立即开通？' })
    if (confirm) await sand.goToSandAccountOpening(2)
  }

  async function startWithdraw(account: AuctionAccount) {
    currentWithdrawType.value = WITHDRAW_TYPES[account.name] ?? null
    if (!sand.state.isSandAccountOpened) return askToOpen()
    if (!sand.state.sandBindCards.length) return Tips({ title: '请先绑定银行卡' })
    // Only a balance the server has just given may leave, never the snapshot's.
    if (!listFresh.value) {
      Tips({ title: '账户信息加载中，请稍后再试' })
      return void getAccountList()
    }
    const card = sand.state.sandBindCards[0]
    const { confirm } = await showModal({
      title: '提示',
      content: `确认将${account.name} ¥${fixed2(account.balance)} 全部提现到尾号${String(card.accNo).slice(-4)}的银行卡？`,
    })
    if (!confirm) return
    withdrawAmount.value = account.balance
    boardShow.value = true
  }

  function reloadAfterWithdraw() {
    void getAccountList()
    void sand.checkSandMemberStatus()
    withdrawAmount.value = ''
  }

  const onPassword = (password: string) =>
    sand.processWithdraw(password, withdrawAmount.value, reloadAfterWithdraw, currentWithdrawType.value)

  async function confirmSandPayment() {
    const problem = sand.sandPaymentProblem()
    if (problem) return Tips({ title: problem })
    const { confirm } = await showModal({
      title: '提示',
      content: `确认将云账户余额 ¥${fixed2(sand.state.sandAccountBalance)} 全部充值到保证金？`,
    })
    if (confirm) await sand.goToSandPayment()
  }

  return {
    data,
    sand,
    main,
    listError,
    figuresKnown,
    gridAccounts,
    isBalanceVisible,
    withdrawAmount,
    boardShow,
    currentWithdrawType,
    onShow,
    openRoute,
    goRecharge,
    startWithdraw,
    onPassword,
    confirmSandPayment,
  }
}
