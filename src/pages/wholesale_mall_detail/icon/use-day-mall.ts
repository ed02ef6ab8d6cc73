// The day-tab wholesale mall: every calendar day as a tab, a search by name, and the slot of the
// moment chosen by the fixed hour table, which follows the server's slot scheme.
import { ref } from 'vue'
import { getAuctionTimeList } from '@/api/trading'
import type { AuctionDay, AuctionTimeSlot } from '@/api/types'
import { daySlotChoice } from '@/components/wholesale/lot-rules'
import { useLotList } from '@/components/wholesale/use-lot-list'
import { useMallStart } from '@/components/wholesale/use-mall-start'

export function useDayMall() {
  const mall = useMallStart()
  const days = ref<AuctionDay[]>([])
  const activeDay = ref(0)
  /** Unset until a day tab is tapped: the server then lists its own first day. */
  const dayDate = ref('')
  const slots = ref<AuctionTimeSlot[]>([])
  const active = ref(-1)
  const scrollLeft = ref(0)
  const productName = ref('')
  const calendarDone = ref(false)

  const lots = useLotList(() => ({
    auctionTimeId: active.value >= 0 ? (slots.value[active.value]?.id ?? '') : '',
    dayDate: dayDate.value,
    productName: productName.value,
  }))

  function chooseSlot() {
    const choice = daySlotChoice(slots.value, new Date())
    active.value = choice.index
    if (choice.offset !== undefined) scrollLeft.value = choice.offset
    void lots.reload()
  }

  function showDay(index: number) {
    activeDay.value = index
    const day = days.value[index]
    slots.value = Array.isArray(day?.timeRes) ? day.timeRes : []
    active.value = slots.value.length ? 0 : -1
    chooseSlot()
  }

  async function loadCalendar() {
    try {
      const { data } = await getAuctionTimeList()
      days.value = Array.isArray(data) ? data : []
      if (days.value.length) showDay(0)
    } catch {
      // No day tabs and no list; the empty state shows.
    } finally {
      calendarDone.value = true
    }
  }

  function ProductNavTab(index: number) {
    dayDate.value = String(days.value[index]?.date ?? '')
    showDay(index)
  }

  function twoTap(index: number) {
    active.value = index
    void lots.reload()
  }

  function search() {
    void lots.reload()
  }

  function onLoad() {
    mall.start()
    void loadCalendar()
  }

  return {
    ...mall,
    days,
    activeDay,
    slots,
    active,
    scrollLeft,
    productName,
    calendarDone,
    lots,
    ProductNavTab,
    twoTap,
    search,
    onLoad,
  }
}
