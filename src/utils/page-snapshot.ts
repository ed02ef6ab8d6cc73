import { toRaw, watch, type WatchStopHandle } from 'vue'
import { afterPaint } from '@/platform'
import { Cache, snapshotKey } from './cache'

export interface SnapshotOptions {
  /**
   * The state's fields are only ever replaced, never changed inside (a server layout): only the
   * fields themselves are watched, so a large record is never walked, and the write waits until
   * the change has painted, so it never lengthens the frame that shows the new content.
   */
  shallow?: boolean
}

/**
 * Keeps chosen page state in the cache: copied back first thing, then written on every change,
 * also deep inside (only of the fields themselves when `shallow`), so that the last content shows
 * at once on the next start.
 */
export function usePageSnapshot<T extends Record<string, unknown>>(
  route: string,
  state: T,
  { shallow = false }: SnapshotOptions = {},
): WatchStopHandle {
  const key = snapshotKey(route)
  Cache.assign(state, key)
  if (!shallow)
    return watch(
      () => state,
      (v) => Cache.set(key, v),
      { deep: true },
    )
  let pending: (() => void) | undefined
  return watch(
    () => state,
    () => {
      pending?.()
      pending = afterPaint(() => {
        pending = undefined
        Cache.set(key, toRaw(state))
      })
    },
    { deep: 1 },
  )
}
