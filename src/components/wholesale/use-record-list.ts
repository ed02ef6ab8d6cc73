// The user's wholesale records, 20 to a page, as the warehouse and the records page list them:
// the next page comes on a bottom reach while full pages arrive, so no won lot stays hidden.
// Each row is worked out once, when its page arrives (window states are those of that moment).
import { ref, watch } from 'vue'
import { getUserAuctionRecordPageListApi } from '@/api/trading'
import type { AuctionRecord } from '@/api/types'
import { setClipboardData, toast } from '@/platform'
import { usePagedList } from '@/mixins/use-paged-list'
import { parseRecord } from './lot-rules'

export const RECORD_PAGE_SIZE = 20

export interface RecordRow extends AuctionRecord {
  attrs: Record<string, unknown>
  sellStatus?: number
}

export interface RecordQuery {
  winStatus?: number[]
  entrustStatus?: number[]
}

export function useRecordList(query: RecordQuery, sellStatusOf: (r: AuctionRecord, now: number) => number | undefined) {
  const paged = usePagedList<AuctionRecord>(
    async ({ page, limit }) => {
      const { data } = await getUserAuctionRecordPageListApi({ page, pageSize: limit, ...query })
      return Array.isArray(data) ? data : []
    },
    { limit: RECORD_PAGE_SIZE, endBy: 'short' },
  )
  const rows = ref<RecordRow[]>([])
  // Rows already worked out keep their state; only newly arrived ones are stamped with the time.
  const seen = new WeakMap<AuctionRecord, RecordRow>()
  watch(paged.list, (list) => {
    const now = Date.now()
    rows.value = list.map((r) => {
      let row = seen.get(r)
      if (!row) {
        row = { ...r, attrs: parseRecord(r.attrValue), sellStatus: sellStatusOf(r, now) }
        seen.set(r, row)
      }
      return row
    })
  })
  return { paged, rows }
}

/** Copies an order number; the toast tells only once the copy is stored. */
export async function copyOrderNo(no: unknown) {
  const text = no === undefined || no === null ? '' : String(no)
  if (!text) {
    toast('无复制内容')
    return
  }
  try {
    await setClipboardData(text)
    toast({ title: '复制成功', icon: 'success' })
  } catch {
    // Nothing stored, nothing to tell.
  }
}
