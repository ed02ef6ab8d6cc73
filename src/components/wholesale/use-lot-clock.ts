// A clock for lot cards that ticks only when some card changes state (a lot opens or closes), so
// a list of lots moves on without a reload and without a timer per card.
import { getCurrentScope, onScopeDispose, ref, watch, type WatchSource } from 'vue'
import { createTimerScope } from '@/platform'
import { nextChangeOf } from './lot-rules'

type Timed = { startDateTime?: unknown; endDateTime?: unknown }

// setTimeout cannot wait longer than this; a longer wait is taken in steps.
const MAX_WAIT = 2 ** 31 - 1

export function useLotClock(lots: WatchSource<readonly Timed[]>) {
  const now = ref(Date.now())
  const timers = createTimerScope()
  let current: readonly Timed[] = []

  function schedule() {
    timers.clearAll()
    now.value = Date.now()
    const next = Math.min(...current.map((l) => nextChangeOf(l, now.value)).filter((t) => Number.isFinite(t)))
    if (!Number.isFinite(next)) return
    timers.setTimeout(schedule, Math.min(MAX_WAIT, Math.max(0, next - Date.now())))
  }

  watch(
    lots,
    (list) => {
      current = list ?? []
      schedule()
    },
    { immediate: true },
  )
  if (getCurrentScope()) onScopeDispose(() => timers.clearAll())
  return { now, refresh: schedule }
}
