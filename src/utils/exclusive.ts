// A server move behind a button (cancel, delete, confirm receipt, buy again, refund) runs once at
// a time: taps while it is still on its way, or while its success is leading away, are dropped.
// `Debounce` alone only swallows a burst; a slow answer outlasts it.
export function exclusive<A extends unknown[]>(run: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A) => {
    if (running) return
    running = true
    try {
      await run(...args)
    } finally {
      running = false
    }
  }
}

/** Waits before a success leads away, so the toast can be read. */
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
