// The app-wide event channel.
type Handler = (payload?: unknown) => void
const listeners = new Map<string, Set<Handler>>()

export function $emit(name: string, payload?: unknown): void {
  listeners.get(name)?.forEach((h) => {
    // A handler that throws is logged and the loop goes on, so one failing listener cannot keep
    // the event from those registered after it.
    try {
      h(payload)
    } catch (e) {
      console.error('[events]', name, e)
    }
  })
}

export function $on(name: string, handler: Handler): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(handler)
  return () => set.delete(handler)
}

export function $once(name: string, handler: Handler): void {
  const off = $on(name, (p) => {
    // Removed before the call, so a handler that emits the same event again is not run a second
    // time.
    off()
    handler(p)
  })
}

/** Stops listening: every handler of each named event, or one handler of one event. */
export function $off(names: string | string[], handler?: Handler): void {
  for (const n of Array.isArray(names) ? names : [names]) {
    if (handler) listeners.get(n)?.delete(handler)
    else listeners.delete(n)
  }
}

export const APP_EVENTS = { blockInfo: 'blockInfo', scroll: 'scroll' } as const
