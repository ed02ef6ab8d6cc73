// The paged list of a ledger page: pages of 10 lines, the list ends with a short page, a failed
// page says why and is asked for again at the next bottom reach, and an answer for a tab left
// behind is dropped. Shown again after the user went elsewhere (a money move may have changed
// the account), the list starts over from page 1 and keeps its rows until the new page arrives.
import type { WalletRecord } from '@/api/types'
import { onShow } from '@/platform'
import { Tips } from '@/utils'
import { END_TITLE_PLAYFUL, usePagedList, type PageAnswer } from './use-paged-list'

export const LEDGER_PAGE_SIZE = 10

export function useLedgerList(fetch: (page: number) => Promise<PageAnswer<WalletRecord>>) {
  return usePagedList<WalletRecord>(({ page }) => fetch(page), {
    limit: LEDGER_PAGE_SIZE,
    endBy: 'short',
    endTitle: END_TITLE_PLAYFUL,
    onError: (e) => Tips({ title: e }),
  })
}

/** Runs `fn` each time the page shows again, not on its first show. */
export function onShowAgain(fn: () => void): void {
  let shown = false
  onShow(() => {
    if (shown) fn()
    shown = true
  })
}
