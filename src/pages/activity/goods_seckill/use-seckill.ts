// The flash-sale page: the day's slots, the chosen slot with its countdown, and its products
// page by page. Choosing another slot drops any answer still on its way for the one before. The
// slots move on by the clock: at a countdown's zero the strip, the line and the rows take the
// slot's next state.
import { computed, ref, shallowRef } from 'vue'
import { getSeckillHeaderApi, getSeckillListApi, type SeckillProduct } from '@/api/activity'
import type { SeckillSlot } from '@/api/types'
import { getSystemInfo } from '@/platform'
import { usePagedList } from '@/mixins/use-paged-list'
import { useMomentClock } from '@/mixins/use-moment-clock'
import { messageOf, setThemeColor } from '@/utils'
import { SECKILL_PAGING } from '@/components/activity/seckill-paging'
import { liveSlotStatus, pickActiveSlot, slotCountdown, slotMoments, stripOffset, tabWidth } from './seckill-rules'

export const SLOTS_FAILED_TEXT = '秒杀场次加载失败'

export function useSeckill() {
  const slots = shallowRef<SeckillSlot[]>([])
  const { now } = useMomentClock(() => slotMoments(slots.value))
  /** The slots with the status they have reached by now. */
  const timeLine = computed(() => slots.value.map((s) => ({ ...s, status: liveSlotStatus(s, now.value) })))
  const active = ref(-1)
  const activeTime = shallowRef<SeckillSlot | null>(null)
  const current = computed(() => (active.value < 0 ? null : (timeLine.value[active.value] ?? null)))
  const status = computed(() => (current.value ? current.value.status : 1))
  // An ended slot has nothing to count to; its line is hidden.
  const countdown = computed(() => (current.value && slotCountdown(current.value)) || { desc: '', datatime: 0 })
  const desc = computed(() => countdown.value.desc)
  const datatime = computed(() => countdown.value.datatime)
  /** The slots could not be loaded; the page offers to ask again. */
  const failed = ref('')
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
    activeTime.value = slot
    void products.reload()
  }

  /** A tap on a slot's tab, the active one included. */
  function checkSeckill(index: number) {
    const slot = slots.value[index]
    if (slot) choose(index, slot)
  }

  async function loadSlots() {
    failed.value = ''
    waiting.value = true
    try {
      const res = await getSeckillHeaderApi()
      const list = Array.isArray(res.data) ? res.data : []
      slots.value = list
      waiting.value = false
      const at = pickActiveSlot(timeLine.value)
      if (at >= 0) choose(at, list[at])
    } catch (e) {
      waiting.value = false
      failed.value = messageOf(e) || SLOTS_FAILED_TEXT
    }
  }

  function load() {
    void getSystemInfo().then((info) => {
      mainWidth.value = info.windowWidth
      isWidth.value = tabWidth(info.windowWidth)
    })
    return loadSlots()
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
    failed,
    load,
    retry: loadSlots,
    checkSeckill,
    loadMore: products.loadMore,
  }
}
