// The user's cloud account at the Sand payment company: whether it is opened, its balance and
// bound cards, opening or managing it on Sand's page, the transfer withdrawal to the first bound
// card, the one-key top-up of the deposit, and what a withdrawal's answer leads to. Each page holds
// its own instance. The server takes the user from the session; the queries name the user by
// `userInfo.uid` all the same, as the server's contract asks.
import { computed, getCurrentScope, onScopeDispose, reactive } from 'vue'
import {
  auctionRechargeApi,
  sandAccountBalanceQueryApi,
  sandAccountBindCardQueryApi,
  sandAccountOnekeyAccessApi,
  sandMemberQueryApi,
  sandTransWithdrawApi,
} from '@/api/trading'
import { ApiError, type ApiResponse } from '@/api/client'
import { createTimerScope, hideLoading, showLoading } from '@/platform'
import { useAppStore } from '@/store'
import { messageOf, Tips } from '@/utils'
import { failureText } from '@/utils/tips'
import { openProviderPage } from '@/utils/pay-roads'
import { amountNumber, isPositive } from '@/utils/money'

/** Time between "提现申请成功" and the reload of the balances. */
export const WITHDRAW_RELOAD_DELAY = 500
export const STATUS_FAILED_TEXT = '云账户信息加载失败'
/** Shown when Sand's account page comes back with an address the app will not open. */
export const BAD_ACCOUNT_PAGE_TEXT = '账户页面地址无效，请稍后重试'

export interface SandMemberInfo {
  resultStatus?: string
  openAccountStatus?: string
  sdaccId?: string
  [key: string]: unknown
}

export interface SandBoundCard {
  accName: string
  accNo: string
  relatedCardNo: string
}

/** overview: the account overview's refresh (in sequence); withdraw: the cash withdrawal page's (all at once). */
export type SandVariant = 'overview' | 'withdraw'

const isOpened = (m: SandMemberInfo | null | undefined) => m?.resultStatus === 'success' && m?.openAccountStatus === '01'

function balanceOf(data: { resultStatus?: string; accountList?: Array<{ availableBal?: unknown }> } | null | undefined) {
  if (data?.resultStatus !== 'success' || !data.accountList?.length) return 0
  const bal = data.accountList[0]?.availableBal
  return bal === undefined || bal === null || bal === '' ? 0 : (bal as number | string)
}

function cardsOf(data: { resultStatus?: string; bankCardList?: SandBoundCard[] } | null | undefined): SandBoundCard[] {
  return data?.resultStatus === 'success' ? (data.bankCardList ?? []) : []
}

/** Opens a provider's page (Sand's opening, confirmation or payment page) in the payment web page. */
export const openPayWebPage = (link: unknown, refusedText?: string) =>
  openProviderPage('webPay', link, 'navigate', {}, refusedText)

export function useSandAccountService(variant: SandVariant) {
  const store = useAppStore()
  const timers = createTimerScope()
  if (getCurrentScope()) onScopeDispose(() => timers.clearAll())
  const state = reactive({
    sandMemberInfo: null as SandMemberInfo | null,
    isSandAccountOpened: false,
    sandAccountBalance: 0 as number | string,
    sandBindCards: [] as SandBoundCard[],
    /** The server's status and balance have arrived in this page's life; until then nothing is offered on them. */
    statusKnown: false,
    /** Why the last read of the status or balance failed; "" once they have arrived. */
    loadError: '',
  })
  const isSandCardBound = computed(() => state.sandBindCards.length > 0)
  const sandCardBindStatusText = computed(() => (isSandCardBound.value ? '已绑卡' : '未绑卡'))

  const uid = () => (store.userInfo as { uid?: number | string })?.uid
  // Overlapping refreshes: only the latest one writes.
  let generation = 0

  function failed(e: unknown, what: string) {
    console.warn(`[SandAccountService] ${what}：`, messageOf(e))
    state.loadError = failureText(e, STATUS_FAILED_TEXT)
  }

  async function checkSandMemberStatus() {
    const mine = ++generation
    let member: SandMemberInfo
    try {
      member = (await sandMemberQueryApi({ subPlMid: '', bizUserNo: uid() ?? '' })).data
    } catch (e) {
      if (mine === generation) failed(e, '查询杉德会员状态失败')
      return
    }
    if (mine !== generation) return
    state.sandMemberInfo = member ?? null
    state.isSandAccountOpened = isOpened(member)
    if (!state.isSandAccountOpened) {
      state.statusKnown = true
      state.loadError = ''
      return
    }
    try {
      const accountId = uid() ?? 0
      const balance = (await sandAccountBalanceQueryApi({ accountId })).data
      if (mine !== generation) return
      state.sandAccountBalance = balanceOf(balance)
      const cards = (await sandAccountBindCardQueryApi({ accountId })).data
      if (mine !== generation) return
      state.sandBindCards = cardsOf(cards)
      state.statusKnown = true
      state.loadError = ''
    } catch (e) {
      if (mine === generation) failed(e, '获取杉德账户信息失败')
    }
  }

  async function getSandAccountInfo() {
    const mine = ++generation
    const id = uid() ?? 0
    try {
      const [member, balance, cards] = await Promise.all([
        sandMemberQueryApi({ subPlMid: '', bizUserNo: id }),
        sandAccountBalanceQueryApi({ accountId: id }),
        sandAccountBindCardQueryApi({ accountId: id }),
      ])
      if (mine !== generation) return
      if (member.data?.resultStatus === 'success') {
        state.sandMemberInfo = member.data
        state.isSandAccountOpened = member.data.openAccountStatus === '01'
      } else {
        state.isSandAccountOpened = false
      }
      state.sandAccountBalance = balanceOf(balance.data)
      state.sandBindCards = cardsOf(cards.data)
      state.statusKnown = true
      state.loadError = ''
    } catch (e) {
      if (mine === generation) failed(e, '获取杉德账户信息失败')
    }
  }

  const refresh = () => (variant === 'overview' ? checkSandMemberStatus() : getSandAccountInfo())

  async function goToSandAccountOpening(type: number) {
    showLoading('处理中...')
    try {
      const res = await sandAccountOnekeyAccessApi({ accountId: uid() ?? 0, password: '', type, withdrawAmount: 0 })
      hideLoading()
      const url = (res.data as { url?: string } | null)?.url
      if (url) openPayWebPage(url, BAD_ACCOUNT_PAGE_TEXT)
      else Tips({ title: res.message || '处理完成' })
    } catch (e) {
      hideLoading()
      Tips({ title: `开户失败：${failureText(e, '身份信息有误')}` })
    }
  }

  /**
   * What a withdrawal's answer leads to: Sand's confirmation page when it names one (nothing is
   * reloaded then; the page refreshes when it shows again), else the success toast and, a moment
   * later, `reload`.
   */
  function handleWithdrawAnswer(res: ApiResponse<unknown>, reload: () => void) {
    const url = (res.data as { url?: string } | null)?.url
    if (url) {
      openPayWebPage(url)
      return
    }
    Tips({ title: '提现申请成功', icon: 'success' })
    timers.setTimeout(reload, WITHDRAW_RELOAD_DELAY)
  }

  /**
   * The transfer withdrawal to the first bound card; true when the server took it. The withdraw
   * type tells the server which account the money leaves, so it never has to guess.
   */
  async function processWithdraw(
    password: string,
    withdrawAmount: unknown,
    reload: () => void,
    withdrawType?: number | null,
  ): Promise<boolean> {
    const card = state.sandBindCards[0]
    showLoading('处理中...')
    try {
      const res = await sandTransWithdrawApi({
        password,
        withdrawAmount: amountNumber(withdrawAmount),
        relatedCardNo: card?.relatedCardNo ?? '',
        ...(withdrawType == null ? {} : { withdrawType }),
      })
      hideLoading()
      handleWithdrawAnswer(res, reload)
      return true
    } catch (e) {
      hideLoading()
      Tips({ title: `提现申请失败：${failureText(e, '未知错误')}` })
      return false
    }
  }

  /** Problem that keeps the one-key top-up from starting; "" when it may (after a confirmation). */
  function sandPaymentProblem(): string {
    // A balance that never arrived is not a balance of 0: nothing is offered on it.
    if (!state.statusKnown) return state.loadError || STATUS_FAILED_TEXT
    if (!state.isSandAccountOpened) return '请先开通杉德账户'
    if (!isPositive(state.sandAccountBalance)) return '云账户余额为0，无法进行消费'
    return ''
  }

  /** The one-key top-up: the whole cloud balance into the deposit, paid on Sand's page. */
  async function goToSandPayment() {
    const problem = sandPaymentProblem()
    if (problem) return Tips({ title: problem })
    showLoading('处理中...')
    let res: ApiResponse<{ qrDataUrl?: string } | null>
    try {
      res = await auctionRechargeApi({
        rechargeAmount: amountNumber(state.sandAccountBalance),
        payType: 'sandConsumptionPay',
      })
    } catch (e) {
      hideLoading()
      // A refusal is the server's; anything else never reached it.
      Tips({ title: e instanceof ApiError ? '消费请求失败，请稍后重试' : '系统异常，请稍后重试' })
      return
    }
    hideLoading()
    if (res.data?.qrDataUrl) openPayWebPage(res.data.qrDataUrl)
    else Tips({ title: `获取支付链接失败：${res.message || '未知错误'}` })
  }

  return {
    state,
    isSandCardBound,
    sandCardBindStatusText,
    refresh,
    checkSandMemberStatus,
    getSandAccountInfo,
    goToSandAccountOpening,
    handleWithdrawAnswer,
    processWithdraw,
    sandPaymentProblem,
    goToSandPayment,
  }
}

export type SandAccountService = ReturnType<typeof useSandAccountService>
