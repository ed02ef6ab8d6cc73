// The wholesale tab: the first calendar day's slots, the slot of the moment chosen by itself, and
// that slot's lots in a fresh order on every load.
import { nextTick, ref, watch } from 'vue'
import { getAuctionTimeList } from '@/api/trading'
import type { AuctionTimeSlot } from '@/api/types'
import { getCenterScrollLeft, currentSlotIndex, slotPageOffset } from '@/components/wholesale/lot-rules'
import { useLotList } from '@/components/wholesale/use-lot-list'
import { useMallStart } from '@/components/wholesale/use-mall-start'
import { getSystemInfoSync, hideLoading, showLoading } from '@/platform'
import { Tips } from '@/utils'

export function useWholesaleMall() {
  const mall = useMallStart()
  const slots = ref<AuctionTimeSlot[]>([])
  const active = ref(-1)
  const scrollLeft = ref(0)
  /** The calendar has answered (or failed), so an empty list means no lots. */
  const calendarDone = ref(false)

  const lots = useLotList(
    () => ({ auctionTimeId: active.value >= 0 ? (slots.value[active.value]?.id ?? '') : '', productName: '' }),
    { shuffle: true },
  )

  // The indicator covers the first page of every list load, and only that.
  watch(
    () => lots.loading.value && !lots.loaded.value,
    (first) => (first ? showLoading('') : hideLoading()),
  )

  async function loadCalendar() {
    try {
      const { data } = await getAuctionTimeList()
      const days = Array.isArray(data) ? data : []
      if (!days.length) return
      slots.value = Array.isArray(days[0]?.timeRes) ? days[0].timeRes : []
      const index = currentSlotIndex(slots.value, new Date())
      active.value = index
      scrollLeft.value = slotPageOffset(index)
      void lots.reload()
    } catch (e) {
      Tips({ title: e })
    } finally {
      calendarDone.value = true
    }
  }

  async function timeNavChange(index: number) {
    active.value = index
    void lots.reload()
    await nextTick()
    scrollLeft.value = getCenterScrollLeft(index, slots.value.length, getSystemInfoSync().windowWidth)
  }

  function onLoad() {
    mall.start()
    void loadCalendar()
  }

  return { ...mall, slots, active, scrollLeft, calendarDone, lots, timeNavChange, onLoad }
}
