// The community team list: the user as leader, the community's totals and its members of two
// grades in pages of 20, highest amount first.
import { reactive, ref, shallowRef } from 'vue'
import { auctionUserTeamStatApi, auctionUserTeamStatSumApi, userCenterInfo } from '@/api/user'
import type { TeamMember, TeamStatSum } from '@/api/types'
import { hideLoading, setNavigationBarColor, showLoading } from '@/platform'
import { useAppStore } from '@/store'
import { setThemeColor, Tips, toLogin } from '@/utils'
import { activityOf, badgesOf, giftPackTotal } from './team-rules'
import { failureText } from '@/utils/tips'

export const TEAM_LIMIT = 20
export const SORT_KEY = 'amountCount'
export const SORT_DIRECTION = 'DESC'
export const GRADES = [
  { grade: 0 as const, label: '社群好友', count: 'firstSpreadNum' as const },
  { grade: 1 as const, label: '社区好友', count: 'secondSpreadNum' as const },
]

export type FooterState = 'more' | 'loading' | 'noMore'
export interface TeamRow extends TeamMember {
  activity: string
  badges: string[]
}

export function useTeamList() {
  const store = useAppStore()
  const grade = ref<0 | 1>(0)
  /** The last page that arrived; 0 before the first. */
  const page = ref(0)
  const list = shallowRef<TeamRow[]>([])
  const status = ref<FooterState>('more')
  const totals = reactive<TeamStatSum>({
    count: 0,
    totalAuctionServiceNum: 0,
    totalAuctionServiceMyNum: 0,
    firstSpreadNum: 0,
    secondSpreadNum: 0,
  })
  const giftPacks = ref('0')
  /** The last page load failed; the page offers to ask again. */
  const failed = ref(false)
  // Only the latest grade's answer may fill the list.
  let ticket = 0

  async function loadPage(at: number) {
    const mine = ++ticket
    showLoading('加载中')
    status.value = 'loading'
    failed.value = false
    try {
      const res = await auctionUserTeamStatApi({
        grade: grade.value,
        sortKey: SORT_KEY,
        isAsc: SORT_DIRECTION,
        page: at,
        limit: TEAM_LIMIT,
      })
      if (mine !== ticket) return
      const rows = (Array.isArray(res.data) ? res.data : []).map((m) => ({ ...m, activity: activityOf(m), badges: badgesOf(m) }))
      status.value = rows.length < TEAM_LIMIT ? 'noMore' : 'more'
      list.value = at === 1 ? rows : [...list.value, ...rows]
      page.value = at
    } catch (e) {
      if (mine !== ticket) return
      // The page is asked for again only when the user retries: scrolling on would ask, and say
      // it failed, at every reach of the bottom.
      status.value = 'more'
      failed.value = true
      Tips({ title: failureText(e, '加载失败，请点击重新加载') })
    } finally {
      if (mine === ticket) hideLoading()
    }
  }

  function load() {
    if (!store.isLogin) {
      toLogin()
      return
    }
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: setThemeColor() })
    void loadPage(1)
    auctionUserTeamStatSumApi()
      .then((res) => {
        Object.assign(totals, res.data ?? {})
        giftPacks.value = giftPackTotal(totals.totalAuctionServiceNum, totals.totalAuctionServiceMyNum)
      })
      .catch(() => undefined)
    userCenterInfo()
      .then((res) => {
        if (!res.data) return
        store.SETUID(res.data.id as number)
        store.SetIsEmployee(!!res.data.isEmployee)
        store.UPDATE_USERINFO(res.data)
      })
      .catch(() => undefined)
  }

  function reachBottom() {
    if (status.value !== 'more' || failed.value) return
    void loadPage(page.value + 1)
  }

  /** "重新加载" after a failure: the page that failed. */
  function retry() {
    if (status.value === 'loading') return
    void loadPage(page.value + 1)
  }

  function chooseGrade(next: 0 | 1) {
    if (next === grade.value) return
    grade.value = next
    page.value = 0
    status.value = 'more'
    failed.value = false
    list.value = []
    void loadPage(1)
  }

  return { grade, page, list, status, failed, totals, giftPacks, load, reachBottom, retry, chooseGrade }
}
