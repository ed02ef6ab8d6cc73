// A list that the server hands out page by page (page from 1, `limit` rows each) and that grows
// when the user reaches the bottom. Two faults of hand-written paged lists are ruled out here:
// a bottom reach while a page is on its way asks for nothing (so no page arrives twice), and an
// answer that belongs to an earlier selection (another tab, category or filter) is dropped, so
// the rows of two selections never mix.
import { getCurrentScope, onScopeDispose, ref, shallowRef, watch, type Ref, type WatchSource } from 'vue'

export const LOAD_MORE_TITLE = '加载更多'
export const LOADING_TITLE = '加载中...'
export const END_TITLE = '没有更多了哦'
export const END_TITLE_PLAYFUL = '哼~😕我也是有底线的~'
export const DEFAULT_PAGE_LIMIT = 10

export interface PageRequest {
  /** Page number, from 1. */
  page: number
  limit: number
  /** Aborted when the answer would be dropped anyway (a newer load started, or the owner went away). */
  signal: AbortSignal
}

/** A page as the server answers it: `{list, totalPage}`, or a bare list for some operations. */
export type PageAnswer<T> = { list?: T[] | null; totalPage?: number | string | null } | T[] | null | undefined

export type FetchPage<T> = (request: PageRequest) => Promise<PageAnswer<T>>

export interface PagedListOptions {
  /** Rows asked for per page; default 10. */
  limit?: number
  /** Footer text once the list has ended; default "没有更多了哦". */
  endTitle?: string
  /**
   * How the end is recognised. 'auto' (default): by `totalPage` when the answer carries one,
   * else by a page shorter than `limit`. 'totalPage' / 'short' force one rule.
   */
  endBy?: 'auto' | 'totalPage' | 'short'
  /** Told about a failed page; the list itself only resets its footer and may be asked again. */
  onError?: (error: unknown) => void
  /** Starts over (reload) whenever this source changes, e.g. the chosen tab or category. */
  resetOn?: WatchSource<unknown>
  /** Load the first page at once. */
  immediate?: boolean
}

export interface ReloadOptions {
  /** Keep the rows on screen until the new first page arrives (pull-down refresh). */
  keepList?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** The last page that arrived (0 before the first). */
  page: Ref<number>
  totalPage: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** A first page has arrived (so an empty `list` really means "no rows"). */
  loaded: Ref<boolean>
  loadTitle: Ref<string>
  error: Ref<unknown>
  /** Starts over from page 1; an answer still on its way for the old selection is dropped. */
  reload(options?: ReloadOptions): Promise<void>
  /** Asks for the next page; ignored while a page loads or after the end. */
  loadMore(): Promise<void>
  /** Empties the list and forgets any answer on its way, without asking for anything. */
  reset(): void
}

function toCount(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

export function usePagedList<T>(fetchPage: FetchPage<T>, options: PagedListOptions = {}): PagedList<T> {
  const limit = options.limit ?? DEFAULT_PAGE_LIMIT
  const endTitle = options.endTitle ?? END_TITLE
  const endBy = options.endBy ?? 'auto'

  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const totalPage = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const loaded = ref(false)
  const loadTitle = ref(LOAD_MORE_TITLE)
  const error = shallowRef<unknown>(null)

  // Every start-over opens a new generation; an answer of an older one is stale.
  let generation = 0
  let inFlight: AbortController | null = null

  function dropInFlight() {
    generation += 1
    inFlight?.abort()
    inFlight = null
    loading.value = false
  }

  function reset() {
    dropInFlight()
    list.value = []
    page.value = 0
    totalPage.value = 0
    finished.value = false
    loaded.value = false
    error.value = null
    loadTitle.value = LOAD_MORE_TITLE
  }

  async function load(next: number, replace: boolean) {
    const mine = generation
    const controller = new AbortController()
    inFlight = controller
    loading.value = true
    loadTitle.value = LOADING_TITLE
    error.value = null
    try {
      const answer = await fetchPage({ page: next, limit, signal: controller.signal })
      if (mine !== generation) return
      const rows = Array.isArray(answer) ? answer : (answer?.list ?? [])
      const total = Array.isArray(answer) ? undefined : toCount(answer?.totalPage)
      list.value = replace ? [...rows] : [...list.value, ...rows]
      page.value = next
      loaded.value = true
      if (total !== undefined) totalPage.value = total
      const byTotal = total !== undefined && endBy !== 'short'
      finished.value = rows.length === 0 || (byTotal ? next >= total : endBy !== 'totalPage' && rows.length < limit)
      loadTitle.value = finished.value ? endTitle : LOAD_MORE_TITLE
    } catch (e) {
      if (mine !== generation) return
      // The page stays where it was, so the next bottom reach asks for the same page again.
      error.value = e
      loadTitle.value = LOAD_MORE_TITLE
      options.onError?.(e)
    } finally {
      if (mine === generation) {
        loading.value = false
        inFlight = null
      }
    }
  }

  function reload(reloadOptions: ReloadOptions = {}) {
    if (reloadOptions.keepList) {
      const rows = list.value
      reset()
      list.value = rows
    } else {
      reset()
    }
    return load(1, true)
  }

  function loadMore() {
    if (loading.value || finished.value) return Promise.resolve()
    if (!loaded.value) return load(1, true)
    return load(page.value + 1, false)
  }

  if (options.resetOn) watch(options.resetOn, () => void reload())
  if (getCurrentScope()) onScopeDispose(dropInFlight)
  if (options.immediate) void reload()

  return { list, page, totalPage, loading, finished, loaded, loadTitle, error, reload, loadMore, reset }
}
