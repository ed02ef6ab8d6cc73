// The payout card chosen on the card list comes back through the app event `blockInfo`. Each
// page listens with a handler of its own from the time it shows until it unloads, and removes
// only that handler, so two open pages never steal or drop each other's card.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import type { BankCard } from '@/api/types'
import { $on, APP_EVENTS, onShow, onUnload } from '@/platform'

export const CARD_LIST_ROUTE = '/pages/users/user_money/withdrawal/record_list'

export function useBlockInfo(onCard?: (card: BankCard) => void) {
  const blockInfo = ref<BankCard | null>(null)
  let off: (() => void) | null = null
  function receive(payload: unknown) {
    if (!payload || typeof payload !== 'object') return
    blockInfo.value = payload as BankCard
    onCard?.(blockInfo.value)
  }
  onShow(() => {
    off ??= $on(APP_EVENTS.blockInfo, receive)
  })
  const stop = () => {
    off?.()
    off = null
  }
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)
  return { blockInfo }
}
