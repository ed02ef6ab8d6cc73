// One wholesale lot: its facts and countdown, and the quantity sheet that buys it or resells what
// the user won of it. The server gives the bounds (`buyNum`, `sellNum`) and decides each call;
// the sheet keeps the quantity within 1 and the bound and sends one call at a time.
import { computed, ref, watch } from 'vue'
import { buyApi, getAuctionProductDetailApi, sellApi } from '@/api/trading'
import type { AuctionProductDetail } from '@/api/types'
import { compareTime, liveStatus, parsePictures, parseRecord } from '@/components/wholesale/lot-rules'
import { useLotClock } from '@/components/wholesale/use-lot-clock'
import { Tips, messageOf } from '@/utils'
import { isUnknownOutcome, UNKNOWN_RESULT_TEXT } from '@/utils/money-move'
import { formatAmount, isPositive, mulAmounts } from '@/utils/money'

export type SheetMode = 'sell' | 'wholesale'

export interface LotView extends AuctionProductDetail {
  pictures: string[]
  attrs: Record<string, unknown>
}

const TEXTS = {
  sell: { bound: '可转售数量上限', none: '\t可转售数量为0', refuse: '转售数量必须大于1', done: '出售成功' },
  wholesale: { bound: '可批发数量上限', none: '可批发数量为0', refuse: '批发数量必须大于1', done: '批发成功' },
} as const

const countOf = (v: unknown) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The whole number at the start of typed text ("2.5" is 2, "-3" is -3); null when there is none. */
export function leadingInt(text: string): number | null {
  const m = /^\s*(-?\d+)/.exec(text)
  return m ? Number(m[1]) : null
}

export function useLotDetail() {
  const id = ref('')
  const product = ref<LotView | null>(null)
  const loading = ref(false)
  const loadError = ref('')
  const { now } = useLotClock(() => (product.value ? [product.value] : []))

  const status = computed(() => (product.value ? liveStatus(product.value, now.value) : -1))
  /** Past its end or closed by the server: nothing more can be bought. */
  const ended = computed(() => status.value === 2 || status.value === 3)
  const auctionTime = computed(() =>
    product.value ? compareTime(product.value.startDateTime, product.value.endDateTime, now.value) : 0,
  )

  const sheetOpen = ref(false)
  const mode = ref<SheetMode>('wholesale')
  const quantity = ref<number | null>(0)
  const busy = ref(false)
  /**
   * A buy or resale ended without the server's verdict: it may have gone through. Both actions
   * stay locked until the lot's fresh figures (what may still be bought and resold) have arrived.
   */
  const settling = ref(false)

  // A lot that closes while its buy sheet is open takes the sheet with it (a call on its way ends first).
  watch(ended, (now) => {
    if (now && sheetOpen.value && mode.value === 'wholesale' && !busy.value) close()
  })

  const sellNum = computed(() => countOf(product.value?.sellNum))
  const buyNum = computed(() => countOf(product.value?.buyNum))
  const bound = computed(() => (mode.value === 'sell' ? sellNum.value : buyNum.value))
  /** The total as text with two decimals, or "" while there is none to show (no price, no quantity). */
  const total = computed(() => {
    const q = quantity.value
    if (!q || q <= 0) return ''
    const sum = mulAmounts(product.value?.price, q)
    return sum && isPositive(sum) ? formatAmount(sum) : ''
  })

  /** Reads the lot; true once its figures have arrived. */
  async function load(): Promise<boolean> {
    if (!id.value) return false
    loading.value = true
    try {
      const { data } = await getAuctionProductDetailApi(id.value)
      const d = (data ?? {}) as AuctionProductDetail
      product.value = {
        ...d,
        pictures: parsePictures(d.sliderImage),
        attrs: parseRecord(d.attrValue),
      }
      loadError.value = ''
      return true
    } catch (e) {
      // A reload after a buy that fails keeps the product on screen; a first load says it failed.
      if (!product.value) loadError.value = messageOf(e) || '商品加载失败'
      return false
    } finally {
      loading.value = false
    }
  }

  /** Keeps a quantity within 1 and the bound (0 when nothing may be bought or resold). */
  function within(q: number) {
    const b = bound.value
    return b <= 0 ? 0 : Math.min(Math.max(q, 1), b)
  }

  function open(next: SheetMode) {
    if (!product.value) {
      Tips({ title: loadError.value || '商品信息加载中，请稍候' })
      return
    }
    if (settling.value) {
      Tips({ title: UNKNOWN_RESULT_TEXT })
      if (!loading.value) void recheck()
      return
    }
    if (next === 'wholesale' && ended.value) return
    mode.value = next
    quantity.value = within(next === 'sell' ? sellNum.value : 1)
    sheetOpen.value = true
  }

  function subNum(step: 1 | -1) {
    let q = (quantity.value ?? 0) + step
    if (q >= bound.value) {
      Tips({ title: TEXTS[mode.value].bound })
      q = bound.value
    }
    quantity.value = within(q)
  }

  /** Typed text: its leading whole number, held within the bounds; no number leaves no value. */
  function type(text: string) {
    const q = leadingInt(text)
    if (q === null) {
      quantity.value = null
      return
    }
    if (q > bound.value) Tips({ title: TEXTS[mode.value].bound })
    quantity.value = within(q)
  }

  function all() {
    if (bound.value === 0) Tips({ title: TEXTS[mode.value].none })
    quantity.value = bound.value
  }

  function close() {
    sheetOpen.value = false
    quantity.value = 0
  }

  async function recheck() {
    if (await load()) settling.value = false
  }

  async function confirm() {
    if (busy.value || settling.value || !product.value) return
    const q = quantity.value
    const t = TEXTS[mode.value]
    if (q === null || q <= 0) {
      Tips({ title: t.refuse })
      return
    }
    busy.value = true
    const lotId = product.value.id
    try {
      if (mode.value === 'sell') await sellApi(lotId, { sellNum: q })
      else await buyApi(lotId, { buyNum: q })
      Tips({ title: t.done, icon: 'success' })
      close()
      void load()
    } catch (e) {
      if (isUnknownOutcome(e)) {
        settling.value = true
        Tips({ title: UNKNOWN_RESULT_TEXT })
        close()
        void recheck()
        return
      }
      // Refused: nothing moved. The sheet stays open with its quantity; the server says why.
      Tips({ title: messageOf(e) || '操作失败' })
    } finally {
      busy.value = false
    }
  }

  function onLoad(query: Record<string, string | undefined>) {
    id.value = query.id ? String(query.id) : ''
    void load()
  }

  return {
    id,
    product,
    loading,
    loadError,
    status,
    ended,
    auctionTime,
    sheetOpen,
    mode,
    quantity,
    busy,
    settling,
    sellNum,
    buyNum,
    bound,
    total,
    load,
    open,
    subNum,
    type,
    all,
    close,
    confirm,
    onLoad,
  }
}
