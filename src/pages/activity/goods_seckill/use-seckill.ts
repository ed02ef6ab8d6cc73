// The flash-sale page: the day's slots, the chosen slot with its countdown, and its products
// page by page. Choosing another slot drops any answer still on its way for the one before.
import { computed, ref, shallowRef } from 'vue'
import { getSeckillHeaderApi, getSeckillListApi, type SeckillProduct } from '@/api/activity'
import type { SeckillSlot } from '@/api/types'
import { getSystemInfo } from '@/platform'
import { usePagedList } from '@/mixins/use-paged-list'
import { setThemeColor } from '@/utils'
import { SECKILL_PAGING } from '@/components/activity/seckill-paging'
import { pickActiveSlot, slotCountdown, slotStatus, stripOffset, tabWidth } from './seckill-rules'

export function useSeckill() {
  const timeLine = shallowRef<SeckillSlot[]>([])
  const active = ref(-1)
  const activeTime = shallowRef<SeckillSlot | null>(null)
  const status = ref(1)
  const desc = ref('')
  const datatime = ref(0)
  const mainWidth = ref(0)
  const isWidth = ref(0)
  // Worked out from the width known when drawn, whichever of the two answers came first.
  const tabLeft = computed(() => (active.value < 0 ? 0 : stripOffset(active.value, isWidth.value)))
  const bgColor = ref({ bgColor: setThemeColor(), Color: '#fff', width: '36rpx', timeTxtwidth: '16rpx', isDay: true })
  // Until the slots arrive the list shows its loading state; with no slots it shows empty.
  const waiting = ref(true)

  const products = usePagedList<SeckillProduct>(async ({ page, limit }) => {
    const slot = activeTime.value
    if (!slot) return { list: [], totalPage: 0 }
    const res = await getSeckillListApi({ page, limit, date: slot.date, startTime: slot.startTime, endTime: slot.endTime })
    return { list: res.data?.list ?? [], totalPage: res.data?.totalPage ?? 0 }
  }, SECKILL_PAGING)
  const loading = computed(() => waiting.value || products.loading.value)
  const loadTitle = computed(() => (products.loading.value || !products.loaded.value ? '' : products.loadTitle.value))

  function choose(index: number, slot: SeckillSlot) {
    active.value = index
    status.value = slotStatus(slot)
    const countdown = slotCountdown(slot)
    if (countdown) {
      desc.value = countdown.desc
      datatime.value = countdown.datatime
    } else if (status.value !== 0) {
      // A slot that should count but cannot hides the line rather than count from an old moment.
      datatime.value = 0
    }
    activeTime.value = slot
    void products.reload()
  }

  /** A tap on a slot's tab, the active one included. */
  function checkSeckill(index: number) {
    const slot = timeLine.value[index]
    if (slot) choose(index, slot)
  }

  async function load() {
    void getSystemInfo().then((info) => {
      mainWidth.value = info.windowWidth
      isWidth.value = tabWidth(info.windowWidth)
    })
    try {
      const res = await getSeckillHeaderApi()
      const slots = Array.isArray(res.data) ? res.data : []
      timeLine.value = slots
      waiting.value = false
      const at = pickActiveSlot(slots)
      if (at >= 0) choose(at, slots[at])
    } catch {
      // The page stays as it opened: no slots and the list's loading state.
    }
  }

  return {
    timeLine,
    active,
    activeTime,
    status,
    desc,
    datatime,
    mainWidth,
    isWidth,
    tabLeft,
    bgColor,
    seckillList: products.list,
    loading,
    loadTitle,
    load,
    checkSeckill,
    loadMore: products.loadMore,
  }
}
