// The page frame both wholesale mall pages share: load on open, further lots on reaching the
// bottom, the card clock, when the empty state may show, and opening a lot.
import { computed, type Ref } from 'vue'
import type { AuctionProduct } from '@/api/types'
import { getSystemInfoSync, navigateTo, onLoad, onReachBottom } from '@/platform'
import { useLotClock } from './use-lot-clock'
import type { useLotList } from './use-lot-list'

export const LOT_DETAIL_ROUTE = '/pages/wholesale_mall_detail/detail/index'

export function openLot(lot: Pick<AuctionProduct, 'id'>) {
  navigateTo({ url: `${LOT_DETAIL_ROUTE}?id=${lot.id}` })
}

interface MallState {
  lots: ReturnType<typeof useLotList>
  calendarDone: Ref<boolean>
  hostReady: Ref<boolean>
  onLoad: () => void
}

export function useMallPage(m: MallState) {
  const { lots } = m
  const { now } = useLotClock(() => lots.list.value)
  onLoad(() => m.onLoad())
  onReachBottom(() => void lots.loadMore())
  const showEmpty = computed(() => m.calendarDone.value && m.hostReady.value && !lots.loading.value && !lots.list.value.length)
  /** Room for the page's own top bar. */
  const top = `${getSystemInfoSync().statusBarHeight + 44}px`
  return { now, showEmpty, top }
}
