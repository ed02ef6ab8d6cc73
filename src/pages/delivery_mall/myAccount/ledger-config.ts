// The five account ledgers: which account heads each, its tabs and the request behind each tab,
// the moves its buttons offer and how its rows name their order.
import { getBillList, getUserWalletRecordApi } from '@/api/user'
import type { IntegralAccount, Paged, WalletRecord } from '@/api/types'

/** Tab index: 0 all, 1 recharge or frozen, 2 income, 3 expense. */
export type LedgerTab = 0 | 1 | 2 | 3

export interface LedgerButton {
  flag: keyof IntegralAccount & string
  label: string
  /** A route, or "recharge" for the deposit's recharge choice. */
  to: string
}

export interface LedgerConfig {
  route: string
  title: string
  headLabel: string
  code: number
  /** Small header figures, by label, read from the account. */
  figures: Array<{ label: string; field: 'balance' | 'freezeBalance' }>
  /** Tabs on screen, left to right, and the label of tab 1. */
  tabs: LedgerTab[]
  tab1Label?: string
  /** Rows show their order number as a second title, as "订单号：…", or not at all. */
  orderNo: 'title' | 'line' | null
  /** Tab 1 is the frozen ledger, with the freeze filter; the other tabs get the date filter. */
  filtered: boolean
  buttons: LedgerButton[]
  fetch(tab: LedgerTab, page: number): Promise<Paged<WalletRecord>>
}

const CONVERT = '/pages/delivery_mall/convertCenter/index'
const CASH_WITHDRAW = '/pages/delivery_mall/convertCenter/CashWithdraw'

/** The request of a tab: account codes and direction (null for both), or the voucher bills. */
function recordsBy(codes: number[], tab1: { codes: number[]; dir: 1 | null } | 'bills' | null, withRecordType = false) {
  return async (tab: LedgerTab, page: number) => {
    const extra = withRecordType ? { recordType: null } : {}
    if (tab === 1 && tab1 === 'bills') return (await getBillList({ page, limit: 10, type: 'income' })).data
    const [types, dir] =
      tab === 1 && tab1 && tab1 !== 'bills' ? [tab1.codes, tab1.dir] : [codes, tab === 2 ? 1 : tab === 3 ? 2 : null]
    return (
      await getUserWalletRecordApi({ integralTypes: types, incomeExpenditure: dir as 1 | 2 | null, page, limit: 10, ...extra })
    ).data
  }
}

const available = { label: '可用', field: 'balance' } as const
const frozen = { label: '冻结', field: 'freezeBalance' } as const

/** The points ledgers whose last tab is the frozen ledger with its freeze filter. */
const withFrozenTab = {
  figures: [available, frozen],
  tabs: [0, 2, 3, 1],
  tab1Label: '冻结',
  orderNo: 'line',
  filtered: true,
} satisfies Partial<LedgerConfig>

export const LEDGERS: Record<string, LedgerConfig> = {
  balanceDetail: {
    route: 'pages/delivery_mall/myAccount/balanceDetail',
    title: '消费券明细',
    headLabel: '消费券余额',
    code: 30,
    figures: [available],
    tabs: [0, 1, 2, 3],
    tab1Label: '充值',
    orderNo: null,
    filtered: false,
    buttons: [{ flag: 'auctionRechargeStatus', label: '购买消费券', to: '/pages/users/user_payment/index' }],
    fetch: recordsBy([30], 'bills', true),
  },
  auctionAdcDetail: {
    route: 'pages/delivery_mall/myAccount/auctionAdcDetail',
    title: '贡献值积分明细',
    headLabel: '贡献值积分余额',
    code: 120,
    figures: [],
    tabs: [0, 2, 3],
    orderNo: null,
    filtered: false,
    buttons: [
      { flag: 'getExchangeAdcStatus', label: '兑换获得贡献值积分', to: CONVERT },
      { flag: 'tpWalletStatus', label: 'TP钱包地址', to: '/pages/users/user_tp_wallet/index' },
      { flag: 'withdrawToTpWalletStatus', label: '提入到TP钱包', to: '/pages/users/user_money/trnasfer_index' },
    ],
    fetch: recordsBy([120], null),
  },
  withdrawDetail: {
    route: 'pages/delivery_mall/myAccount/withdrawDetail',
    title: '现金积分明细',
    headLabel: '现金积分余额',
    code: 100,
    ...withFrozenTab,
    buttons: [
      { flag: 'awardWithdrawStatus', label: '去提现', to: CASH_WITHDRAW },
      { flag: 'awardExchangeOtherStatus', label: '兑换其他资产', to: CONVERT },
    ],
    fetch: recordsBy([100, 101], { codes: [105], dir: null }),
  },
  KetubbahDetail: {
    route: 'pages/delivery_mall/myAccount/KetubbahDetail',
    title: '转单保障金详细',
    headLabel: '转单保证金',
    code: 80,
    figures: [available, frozen, { label: '可提现', field: 'balance' }],
    tabs: [0, 1, 2, 3],
    tab1Label: '充值',
    orderNo: 'title',
    filtered: false,
    buttons: [
      { flag: 'auctionRechargeStatus', label: '充值保证金', to: 'recharge' },
      { flag: 'auctionExchangeStatus', label: '兑换获得保证金', to: CONVERT },
      { flag: 'auctionWithdrawStatus', label: '提现保证金', to: CASH_WITHDRAW },
    ],
    fetch: recordsBy([80], { codes: [85], dir: 1 }),
  },
  pickUpDetail: {
    route: 'pages/delivery_mall/myAccount/pickUpDetail',
    title: '提货积分明细',
    headLabel: '提货积分余额',
    code: 110,
    ...withFrozenTab,
    buttons: [
      { flag: 'pickUpStatus', label: '去提货', to: '/pages/delivery_mall/home/index' },
      { flag: 'auctionExchangePickUpStatus', label: '兑换获得提货积分', to: CONVERT },
    ],
    fetch: recordsBy([110], { codes: [115], dir: null }),
  },
}

export const TAB_LABELS: Record<LedgerTab, string> = { 0: '全部', 1: '', 2: '收入明细', 3: '支出明细' }
