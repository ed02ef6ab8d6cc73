/*
 * Drives usePagedList with fetchers under the test's control and checks the rows, the end flag,
 * the footer text and the requests made. Most cases start a load without awaiting it, settle the
 * matching entry of `calls`, and only then await the promise the load returned; awaiting first
 * would hang, since nothing else settles the request. Entries sit in request order, whichever is
 * answered first.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import {
  END_TITLE,
  END_TITLE_PLAYFUL,
  LOADING_TITLE,
  LOAD_MORE_TITLE,
  usePagedList,
  type PageAnswer,
  type PageRequest,
} from './use-paged-list'

/** A fetcher whose answers the test releases by hand, in any order. */
function manualFetcher<T>() {
  // A request is recorded during the `fetchPage` call itself, as a promise executor runs
  // synchronously, so a test can index `calls` right after `reload()` or `loadMore()`.
  const calls: { request: PageRequest; resolve: (a: PageAnswer<T>) => void; reject: (e: unknown) => void }[] = []
  const fetchPage = vi.fn(
    (request: PageRequest) => new Promise<PageAnswer<T>>((resolve, reject) => calls.push({ request, resolve, reject })),
  )
  return { fetchPage, calls }
}

/**
 * Ids run on from `from`: `rows(3, 2)` gives 3 and 4, so a repeated or missing page shows up in
 * the ids.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('usePagedList', () => {
  it('walks page by page and ends at totalPage with the footer texts', async () => {
    const { fetchPage, calls } = manualFetcher<{ id: number }>()
    const paged = usePagedList(fetchPage, { limit: 2 })
    expect(paged.loadTitle.value).toBe(LOAD_MORE_TITLE)

    const first = paged.reload()
    expect(paged.loadTitle.value).toBe(LOADING_TITLE)
    // The total comes as a string here and as a number on page 2; both go through `toCount`, and
    // page 1 of 2 is not the end.
    calls[0].resolve({ list: rows(1, 2), totalPage: '2' })
    await first
    expect(paged.list.value.map((r) => r.id)).toEqual([1, 2])
    expect(paged.loadTitle.value).toBe(LOAD_MORE_TITLE)

    const second = paged.loadMore()
    expect(calls[1].request).toMatchObject({ page: 2, limit: 2 })
    calls[1].resolve({ list: rows(3, 2), totalPage: 2 })
    await second
    expect(paged.list.value.map((r) => r.id)).toEqual([1, 2, 3, 4])
    expect(paged.finished.value).toBe(true)
    expect(paged.loadTitle.value).toBe(END_TITLE)

    await paged.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(2)
  })

  it('ignores bottom reaches while a page is loading, so no page is asked twice', async () => {
    const { fetchPage, calls } = manualFetcher<{ id: number }>()
    const paged = usePagedList(fetchPage, { limit: 2 })
    const first = paged.reload()
    calls[0].resolve({ list: rows(1, 2), totalPage: 5 })
    await first

    const more = paged.loadMore()
    void paged.loadMore()
    void paged.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(2)
    calls[1].resolve({ list: rows(3, 2), totalPage: 5 })
    await more
    expect(paged.list.value.map((r) => r.id)).toEqual([1, 2, 3, 4])
  })

  it('drops an answer that arrives after the selection changed', async () => {
    const { fetchPage, calls } = manualFetcher<{ id: number }>()
    const paged = usePagedList(fetchPage, { limit: 2 })
    const old = paged.reload()
    const fresh = paged.reload()
    expect(calls[0].request.signal.aborted).toBe(true)

    calls[1].resolve({ list: [{ id: 100 }], totalPage: 1 })
    await fresh
    // If this late answer were applied, rows 1 and 2 would replace id 100 and page 1 of 9 would
    // clear `finished`; the generation check returns before any write.
    calls[0].resolve({ list: rows(1, 2), totalPage: 9 })
    await old
    expect(paged.list.value).toEqual([{ id: 100 }])
    expect(paged.finished.value).toBe(true)
  })

  it('a stale page of the old selection does not clear the loading state of the new one', async () => {
    const { fetchPage, calls } = manualFetcher<{ id: number }>()
    const paged = usePagedList(fetchPage, { limit: 2 })
    const first = paged.reload()
    calls[0].resolve({ list: rows(1, 2), totalPage: 3 })
    await first

    const more = paged.loadMore() // page 2 of the old selection
    const fresh = paged.reload() // the user switched tabs meanwhile
    // `calls[1]` is the abandoned page 2, `calls[2]` the new first page. The generation has moved
    // on, so this rejection must skip the `finally` reset too, or `loading` would drop while the
    // new request still runs.
    calls[1].reject(new Error('late failure'))
    await more
    expect(paged.loading.value).toBe(true)
    calls[2].resolve({ list: rows(50, 1), totalPage: 1 })
    await fresh
    expect(paged.list.value.map((r) => r.id)).toEqual([50])
    expect(paged.loading.value).toBe(false)
  })

  it('a failed page resets the footer and the next reach asks for the same page', async () => {
    const onError = vi.fn()
    const { fetchPage, calls } = manualFetcher<{ id: number }>()
    const paged = usePagedList(fetchPage, { limit: 2, onError })
    const first = paged.reload()
    calls[0].resolve({ list: rows(1, 2), totalPage: 3 })
    await first

    const failed = paged.loadMore()
    calls[1].reject(new Error('网络异常'))
    await failed
    expect(onError).toHaveBeenCalledOnce()
    expect(paged.loadTitle.value).toBe(LOAD_MORE_TITLE)
    expect(paged.list.value).toHaveLength(2)

    void paged.loadMore()
    expect(calls[2].request.page).toBe(2)
  })

  // The limit is the default 10 here. Three bare rows fall short of it and end the list, ten do
  // not; an empty page ends it even though page 1 of 4 is not the last.
  it.each([
    ['bare list shorter than limit', rows(1, 3), true],
    ['bare full list', rows(1, 10), false],
    ['empty page', { list: [], totalPage: 4 }, true],
    ['record without totalPage, full page', { list: rows(1, 10) }, false],
  ] as const)('ends on %s: %s', async (_name, answer, ends) => {
    const paged = usePagedList<{ id: number }>(async () => answer as PageAnswer<{ id: number }>, {
      endTitle: END_TITLE_PLAYFUL,
    })
    await paged.reload()
    expect(paged.finished.value).toBe(ends)
    expect(paged.loadTitle.value).toBe(ends ? END_TITLE_PLAYFUL : LOAD_MORE_TITLE)
  })

  it('keeps the rows during a pull-down reload until the new first page arrives', async () => {
    const { fetchPage, calls } = manualFetcher<{ id: number }>()
    const paged = usePagedList(fetchPage, { limit: 2 })
    const first = paged.reload()
    calls[0].resolve({ list: rows(1, 2), totalPage: 1 })
    await first

    const again = paged.reload({ keepList: true })
    // `reload` empties the list and puts the old rows back before it asks; page 1 then replaces
    // them instead of being appended.
    expect(paged.list.value).toHaveLength(2)
    calls[1].resolve({ list: rows(7, 1), totalPage: 1 })
    await again
    expect(paged.list.value.map((r) => r.id)).toEqual([7])
  })

  it('starts over when its selection source changes and stops writing once disposed', async () => {
    const tab = ref(1)
    const { fetchPage, calls } = manualFetcher<{ id: number }>()
    const scope = effectScope()
    const paged = scope.run(() => usePagedList(fetchPage, { resetOn: tab, immediate: true }))!
    expect(fetchPage).toHaveBeenCalledTimes(1)
    tab.value = 2
    // The watcher on `resetOn` runs in Vue's flush, not on assignment, so the second request
    // exists only after the tick.
    await nextTick()
    expect(fetchPage).toHaveBeenCalledTimes(2)

    // Stopping the scope runs `dropInFlight`, which aborts the request and makes its answer stale,
    // so the row sent below is never written.
    scope.stop()
    expect(calls[1].request.signal.aborted).toBe(true)
    calls[1].resolve({ list: rows(1, 1) })
    await Promise.resolve()
    expect(paged.list.value).toEqual([])
  })
})
