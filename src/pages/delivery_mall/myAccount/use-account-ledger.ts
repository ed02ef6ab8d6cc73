// An account ledger page: the account that heads it, the tabs, the filters over the loaded lines
// and the moves its buttons open.
import { computed, ref, watch } from 'vue'
import { getMyIntegralAccountApi } from '@/api/user'
import type { IntegralAccount } from '@/api/types'
import { navigateTo, onLoad, onReachBottom } from '@/platform'
import { useAppStore } from '@/store'
import { openServerRoute } from '@/utils'
import { isOn, passesDateFilter, passesFreezeFilter, type DateFilter, type FreezeFilter } from '@/utils/asset-rules'
import { onShowAgain, useLedgerList } from '@/mixins/use-ledger-list'
import { ROUTES } from './use-my-account'
import type { LedgerButton, LedgerConfig, LedgerTab } from './ledger-config'

export const DATE_FILTERS: Array<{ label: string; value: DateFilter }> = [
  { label: '全部', value: 'all' },
  { label: '今日', value: 'today' },
  { label: '昨日', value: 'yesterday' },
  { label: '历史记录', value: 'history' },
]
/**
 * The choice counts only on the frozen tab, where the amount's sign decides: 5 passes as 冻结明细,
 * while -5 and 0 pass as 解冻明细.
 */
export const FREEZE_FILTERS: Array<{ label: string; value: FreezeFilter }> = [
  { label: '全部', value: 'all' },
  { label: '冻结明细', value: 'frozen' },
  { label: '解冻明细', value: 'unfrozen' },
]

export function useAccountLedger(config: LedgerConfig) {
  const store = useAppStore()
  const wallet = ref<Partial<IntegralAccount>>({})
  const current = ref<LedgerTab>(0)
  const dateFilter = ref<DateFilter>('all')
  const freezeFilter = ref<FreezeFilter>('all')
  // The callback reads the tab at the moment of each request, so a tab change must set `current`
  // before it reloads.
  const list = useLedgerList((page) => config.fetch(current.value, page))

  const frozenTab = computed(() => config.filtered && current.value === 1)
  const rows = computed(() => {
    if (!config.filtered) return list.list.value
    // One clock reading serves the whole pass, so two lines can't be judged against different days
    // around midnight.
    const now = new Date()
    return list.list.value.filter((r) =>
      frozenTab.value ? passesFreezeFilter(r.amount, freezeFilter.value) : passesDateFilter(r.createTime, dateFilter.value, now),
    )
  })

  // A filter that matches none of the loaded lines goes on loading while pages remain.
  watch([rows, list.loading], () => {
    const l = list
    // Ten lines from five days ago under 今日 leave no rows, so page 2 is requested; its end changes
    // `loading` and runs this check again. Stopping on an error keeps a failing page from being
    // requested in a loop.
    if (!rows.value.length && l.list.value.length && !l.loading.value && !l.finished.value && !l.error.value) void l.loadMore()
  })

  // Counts the account requests so that a slow earlier answer can't overwrite a later one.
  let accountGeneration = 0
  async function getMyIntegralAccount() {
    const mine = ++accountGeneration
    try {
      const { data } = await getMyIntegralAccountApi({ integralType: config.code })
      if (mine === accountGeneration) wallet.value = data ?? {}
    } catch {
      // The header keeps what it showed.
    }
  }

  // The date filter starts over with each tab, but the freeze filter survives, so coming back to
  // the frozen tab shows the same choice.
  function navTap(tab: LedgerTab) {
    current.value = tab
    if (config.filtered) dateFilter.value = 'all'
    void list.reload()
  }

  const buttons = computed(() => config.buttons.filter((b) => isOn(wallet.value[b.flag])))
  function openSubscribe(b: LedgerButton) {
    // 'recharge' is a marker, not a route: `usdtPay` picks the page at the time of the tap.
    if (b.to === 'recharge') navigateTo({ url: store.usdtPay ? ROUTES.usdtRecharge : ROUTES.depositRecharge })
    else openServerRoute(b.to)
  }

  onLoad(() => {
    void getMyIntegralAccount()
    navTap(0)
  })
  // Bypasses `navTap`, so the tab and both filters stay as the user left them.
  onShowAgain(() => {
    void getMyIntegralAccount()
    void list.reload({ keepList: true })
  })
  onReachBottom(() => void list.loadMore())

  return { wallet, current, dateFilter, freezeFilter, frozenTab, list, rows, buttons, navTap, openSubscribe }
}
