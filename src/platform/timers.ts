// One-shot and interval timers. A scope collects its timers so that a page or component can
// drop them all when it goes away.
export interface TimerScope {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clear(id: number): void
  clearAll(): void
}

export function createTimerScope(): TimerScope {
  const ids = new Set<number>()
  return {
    setTimeout(fn, ms) {
      const id = globalThis.setTimeout(() => {
        ids.delete(id)
        fn()
      }, ms) as unknown as number
      ids.add(id)
      return id
    },
    setInterval(fn, ms) {
      const id = globalThis.setInterval(fn, ms) as unknown as number
      ids.add(id)
      return id
    },
    clear(id) {
      globalThis.clearTimeout(id)
      globalThis.clearInterval(id)
      ids.delete(id)
    },
    clearAll() {
      ids.forEach((id) => {
        globalThis.clearTimeout(id)
        globalThis.clearInterval(id)
      })
      ids.clear()
    },
  }
}

export const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))
