// A clock that moves only at the moments where something on screen changes state (a sale opens
// or ends, a group runs out of time), so cards and pages take their next state without a reload
// and without a timer per card. The moments come as ms since the epoch; past ones are ignored.
import { getCurrentScope, onScopeDispose, ref, watch, type WatchSource } from 'vue'
import { createTimerScope } from '@/platform'

// setTimeout cannot wait longer than this; a longer wait is taken in steps.
const MAX_WAIT = 2 ** 31 - 1

export function useMomentClock(moments: WatchSource<readonly number[]>) {
  const now = ref(Date.now())
  const timers = createTimerScope()
  let current: readonly number[] = []

  function schedule() {
    timers.clearAll()
    now.value = Date.now()
    const next = Math.min(...current.filter((t) => Number.isFinite(t) && t > now.value))
    if (!Number.isFinite(next)) return
    timers.setTimeout(schedule, Math.min(MAX_WAIT, Math.max(0, next - Date.now())))
  }

  watch(
    moments,
    (list) => {
      current = list ?? []
      schedule()
    },
    { immediate: true },
  )
  if (getCurrentScope()) onScopeDispose(() => timers.clearAll())
  return { now, refresh: schedule }
}
