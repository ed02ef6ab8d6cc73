// The lots of the chosen slot, page by page, as both wholesale mall pages list them. The footer
// appears from the first bottom reach on and keeps its last text; a reload clears it. An answer
// for a slot, day or search that is no longer chosen is dropped, and a failed further page is
// asked again on the next bottom reach.
import { computed, ref } from 'vue'
import { getPageList } from '@/api/trading'
import type { AuctionProduct } from '@/api/types'
import { END_TITLE_PLAYFUL, LOADING_TITLE, usePagedList } from '@/mixins/use-paged-list'
import { shuffleArray } from './lot-rules'

export const LOT_PAGE_LIMIT = 10

export interface LotQuery {
  auctionTimeId: string | number
  dayDate?: string
  productName: string
}

export interface LotListOptions {
  /** Each page in a fresh random order (the tab page). */
  shuffle?: boolean
}

export function useLotList(query: () => LotQuery, options: LotListOptions = {}) {
  const paged = usePagedList<AuctionProduct>(
    async ({ page, limit }) => {
      const q = query()
      const { data } = await getPageList({
        auctionTimeId: q.auctionTimeId,
        ...(q.dayDate ? { dayDate: q.dayDate } : {}),
        productName: q.productName,
        limit,
        page,
      })
      const list: AuctionProduct[] = Array.isArray(data?.list) ? [...data.list] : []
      return { list: options.shuffle ? shuffleArray(list) : list, totalPage: data?.totalPage ?? 1 }
    },
    { limit: LOT_PAGE_LIMIT, endBy: 'totalPage', endTitle: END_TITLE_PLAYFUL },
  )

  const footerShown = ref(false)
  const footerText = ref('')

  function reload() {
    footerShown.value = false
    return paged.reload()
  }

  function loadMore() {
    // A bottom reach while the first page is on its way waits for it.
    if (!paged.loaded.value) return
    footerShown.value = true
    if (paged.finished.value) {
      footerText.value = END_TITLE_PLAYFUL
      return
    }
    if (paged.loading.value) return
    footerText.value = LOADING_TITLE
    return paged.loadMore()
  }

  /** The first page failed: the empty state says so instead of "no records". */
  const failed = computed(() => !paged.loaded.value && !paged.loading.value && !!paged.error.value)

  return {
    list: paged.list,
    loading: paged.loading,
    loaded: paged.loaded,
    failed,
    error: paged.error,
    footerShown,
    footerText,
    reload,
    loadMore,
    reset: paged.reset,
  }
}
