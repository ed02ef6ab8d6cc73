/*
 * Exercises the background loader and the wait for first-screen pictures. For the loader, `rig`
 * replaces idle time, the clock and the loads, so a test decides when each step happens. The
 * picture tests dispatch load and error events on bare image elements, or use fake timers to reach
 * the longest wait.
 */
import { describe, expect, it, vi } from 'vitest'
import { backgroundLoader, whenPicturesArrived } from './background-load'

/** A loader whose idle moments, clock and loads the test runs by hand. */
function rig() {
  const idle: Array<() => void> = []
  const pending = new Map<string, () => void>()
  const started: string[] = []
  let clock = 0
  const loader = backgroundLoader({
    idle: (fn) => idle.push(fn),
    now: () => clock,
    quietMs: 1000,
    load: (route) => {
      started.push(route)
      return new Promise<void>((resolve) => pending.set(route, resolve))
    },
  })
  // The list is emptied before its callbacks run, so an idle request made meanwhile waits for the
  // next `runIdle`.
  const runIdle = () => idle.splice(0).forEach((fn) => fn())
  const finish = async (route: string) => {
    pending.get(route)!()
    // Lets the loader's catch and finally steps run; they clear `running` and ask for the next
    // idle moment.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { loader, started, runIdle, finish, tick: (ms: number) => (clock += ms) }
}

describe('background loading', () => {
  it('fetches one route at a time, each in an idle moment, and each route once', async () => {
    const r = rig()
    r.loader.add(['a', 'b', 'a'])
    expect(r.started).toEqual([])
    r.runIdle()
    expect(r.started).toEqual(['a'])
    // With 'a' still loading, no further idle callback was requested, so this runs nothing.
    r.runIdle()
    expect(r.started).toEqual(['a'])
    await r.finish('a')
    r.runIdle()
    expect(r.started).toEqual(['a', 'b'])
    // A route stays in the loader's `queued` set after it has loaded, so adding it again has no
    // effect.
    r.loader.add(['a'])
    await r.finish('b')
    r.runIdle()
    expect(r.started).toEqual(['a', 'b'])
  })

  it('starts nothing while a tap has its moment, then goes on', async () => {
    const r = rig()
    r.loader.interacted()
    r.loader.add(['a'])
    r.runIdle()
    expect(r.started).toEqual([])
    r.tick(1000)
    // The clock is faked but the loader's retry timer is real: it was set for 1000 ms, and this
    // waits just past it so that the loader asks for idle time again.
    await new Promise((res) => setTimeout(res, 1010))
    r.runIdle()
    expect(r.started).toEqual(['a'])
  })
})

describe("the first screen's pictures", () => {
  /** Pictures as a first screen asks for them; `complete` is what the browser reports. */
  function pictures(...kinds: Array<'high' | 'low'>) {
    const root = document.createElement('div')
    const imgs = kinds.map((k) => {
      const img = document.createElement('img')
      if (k === 'high') img.setAttribute('data-first-screen', '')
      // An image without a source counts as complete, and `whenPicturesArrived` would skip it.
      Object.defineProperty(img, 'complete', { value: false, configurable: true })
      root.append(img)
      return img
    })
    return { root, imgs }
  }
  const settled = (p: Promise<void>) => {
    let done = false
    void p.then(() => (done = true))
    return async () => {
      await new Promise((r) => setTimeout(r, 0))
      return done
    }
  }

  it('hold the background loads until each has arrived or failed; pictures further down do not', async () => {
    const { root, imgs } = pictures('high', 'high', 'low')
    const done = settled(whenPicturesArrived(root, 60_000))
    imgs[0].dispatchEvent(new Event('load'))
    expect(await done()).toBe(false)
    imgs[1].dispatchEvent(new Event('error'))
    expect(await done()).toBe(true)
  })

  it('hold them no longer than the longest wait', async () => {
    vi.useFakeTimers()
    try {
      const { root } = pictures('high')
      let done = false
      void whenPicturesArrived(root, 4000).then(() => (done = true))
      await vi.advanceTimersByTimeAsync(3999)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(done).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})
