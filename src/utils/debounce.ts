// Submit, pay and send-code buttons: the first tap of a burst runs, the rest are dropped until
// the taps stop for a moment, so a double tap never sends twice.
export const DEBOUNCE_WAIT = 500

export function Debounce<A extends unknown[], R>(
  handler: (...args: A) => R,
  wait = DEBOUNCE_WAIT,
): (...args: A) => R | undefined {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: unknown, ...args: A): R | undefined {
    const first = timer === undefined
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => (timer = undefined), wait)
    return first ? handler.apply(this, args) : undefined
  }
}
