// What the tap guard needs from the first screen on: when the page on top came on screen. The
// guard itself (./tap-guard) arrives after the first content, so the first screen does not wait
// for its code; it is in place long before anyone can reach a second screen.
import { afterFirstContent } from './first-content'

/** How long a surface must have been on screen before a tap that began on it counts. */
export const TAP_SETTLE_MS = 500

let pageShownAt = -Infinity
let clock: () => number = () => performance.now()

/**
 * The page stack calls this whenever a page comes on top (opened, uncovered, its content mounted),
 * with the length of the page's opening movement.
 */
export function markPageShown(movingMs = 0): void {
  pageShownAt = Math.max(pageShownAt, clock() + movingMs)
}

/** When the page on top came on screen; a stray tap on it moves the time on (see the guard). */
export const pageShown = {
  get at() {
    return pageShownAt
  },
  set at(t: number) {
    pageShownAt = t
  },
  useClock(now: () => number) {
    clock = now
  },
}

/** Starts the tap guard once the first content has painted. */
export function startTapGuardSoon(): void {
  afterFirstContent(() => void import('./tap-guard').then((m) => m.startTapGuard()))
}
