// A call that never gets an answer, as page tests meet it: the test DOM's fetch ignores an
// aborted request, where a browser's gives up on it; and a minute's time-out is jumped over.
import { afterEach, beforeEach, vi } from 'vitest'
import { NETWORK_TIMEOUT } from '@/config'

/** For each test of the file: fetch gives up on abort, as a browser's does; real timers after. */
export function useAbortableFetch(): void {
  beforeEach(() => {
    const real = globalThis.fetch
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(
      (input, init) =>
        new Promise((resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
          real(input, init).then(resolve, reject)
        }),
    )
    return () => spy.mockRestore()
  })
  afterEach(() => vi.useRealTimers())
}

/**
 * Lets the page's clock run as usual; the returned step jumps past the client's time-out, so a
 * call out without an answer gives up at once.
 */
export function jumpableClock(): () => Promise<unknown> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  return () => vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT + 10)
}

/** The answers of a money move that are not the server's verdict, as demo scenarios. */
export const NO_VERDICT_ANSWERS = [
  ['times out', { kind: 'timeout' }],
  ['answers no JSON', { kind: 'not-json' }],
  ['answers success without its record', { kind: 'empty' }],
] as const
