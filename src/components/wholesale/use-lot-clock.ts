// A clock for lot cards that ticks only when some card changes state (a lot opens or closes), so
// a list of lots moves on without a reload and without a timer per card.
import { toValue, type WatchSource } from 'vue'
import { useMomentClock } from '@/mixins/use-moment-clock'
import { changeMomentsOf } from './lot-rules'

type Timed = { startDateTime?: unknown; endDateTime?: unknown }

export function useLotClock(lots: WatchSource<readonly Timed[]>) {
  return useMomentClock(() => (toValue(lots) ?? []).flatMap((l: Timed) => changeMomentsOf(l)))
}
