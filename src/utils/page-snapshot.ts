import { watch, type WatchStopHandle } from 'vue'
import { Cache, snapshotKey } from './cache'

/**
 * Keeps chosen page state in the cache: copied back first thing, then written on every change,
 * also deep inside, so that the last content shows at once on the next start.
 */
export function usePageSnapshot<T extends Record<string, unknown>>(route: string, state: T): WatchStopHandle {
  const key = snapshotKey(route)
  Cache.assign(state, key)
  return watch(
    () => state,
    (v) => Cache.set(key, v),
    { deep: true },
  )
}
