// The warehouse: won and in-progress lots not yet resold, with their transfer windows. The last
// list shows at once from a snapshot that belongs to the user who saw it, then every showing
// loads afresh, so a lot resold on its detail page is gone on return.
import { reactive, watch } from 'vue'
import type { AuctionRecord } from '@/api/types'
import { isWithinTimeRange } from '@/components/wholesale/lot-rules'
import { useRecordList, type RecordRow } from '@/components/wholesale/use-record-list'
import { hideLoading, showLoading } from '@/platform'
import { useAppStore } from '@/store'
import { usePageSnapshot } from '@/utils/page-snapshot'

export const WAREHOUSE_ROUTE = 'pages/delivery_mall/myWarehouse/index'
export const WAREHOUSE_QUERY = { winStatus: [1, 2], entrustStatus: [0] }

/** Transfer-window state of a won lot not yet resold; other records have none. */
export function warehouseSellStatus(r: AuctionRecord, now: number): number | undefined {
  if (Number(r.winStatus) !== 1 || Number(r.entrustStatus) !== 0) return undefined
  return isWithinTimeRange(r.entrustStartTime, r.entrustEndTime, now)
}

/** "请于 D 10:00:00 至  18:00:00 期间手动转单": the end from its eleventh character, its time of day. */
export const windowLine = (r: AuctionRecord) =>
  `请于 ${r.entrustStartTime} 至 ${String(r.entrustEndTime ?? '').slice(10)} 期间手动转单`

export function useWarehouse() {
  const store = useAppStore()
  const { paged, rows } = useRecordList(WAREHOUSE_QUERY, warehouseSellStatus)
  const snapshot = reactive<{ dataList: RecordRow[]; owner: number | string }>({ dataList: [], owner: 0 })
  usePageSnapshot(WAREHOUSE_ROUTE, snapshot)
  // Another user's list never shows, not even for the moment before the fresh one arrives.
  if (!store.uid || String(snapshot.owner) !== String(store.uid)) snapshot.dataList = []
  snapshot.owner = store.uid

  watch(rows, (list) => {
    // Only an answer replaces the snapshot; a load that failed leaves it on screen.
    if (paged.loaded.value) snapshot.dataList = list
  })
  watch(
    () => paged.loading.value,
    (on) => (on ? showLoading('') : hideLoading()),
  )

  function onShow() {
    // The rows on screen stay until the new answer replaces them, and stay when it fails.
    void paged.reload({ keepList: true })
  }

  return { snapshot, paged, onShow }
}
