// Code the user may open next, fetched one route at a time in idle moments. Every tap makes it
// stand aside for a while, so the page a tap opens, and that page's calls, never share the network
// or the main thread with code nobody asked for yet. It starts only once the first screen's own
// pictures have arrived: on a phone's few connections they would otherwise queue behind it.

export interface BackgroundLoadOptions {
  load: (route: string) => Promise<unknown>
  /** Runs `fn` when the main thread is free. */
  idle?: (fn: () => void) => void
  /** How long the loads keep off after a tap. */
  quietMs?: number
  now?: () => number
}

export const QUIET_AFTER_TAP_MS = 1500
const IDLE_TIMEOUT_MS = 2000

const whenIdle = (fn: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: IDLE_TIMEOUT_MS }) : setTimeout(fn, 50)

export function backgroundLoader({
  load,
  idle = whenIdle,
  quietMs = QUIET_AFTER_TAP_MS,
  now = () => performance.now(),
}: BackgroundLoadOptions) {
  const queue: string[] = []
  const queued = new Set<string>()
  let quietUntil = 0
  let running = false

  function pump() {
    if (running || !queue.length) return
    running = true
    idle(() => {
      const wait = quietUntil - now()
      if (wait > 0) {
        running = false
        setTimeout(pump, wait)
        return
      }
      const route = queue.shift()!
      load(route)
        .catch(() => undefined)
        .finally(() => {
          running = false
          pump()
        })
    })
  }

  return {
    /** Queues routes behind those already waiting; a route is fetched once. */
    add(routes: string[]) {
      for (const r of routes) {
        if (queued.has(r)) continue
        queued.add(r)
        queue.push(r)
      }
      pump()
    },
    /** A tap or key: the loads wait until it has had its moment. */
    interacted() {
      quietUntil = now() + quietMs
    },
  }
}

/**
 * Resolves once every picture in `root` the page asked for ahead of the rest (those marked
 * data-first-screen: the first screen's) has arrived or failed, or after `maxWaitMs` at the latest,
 * so one slow picture never keeps the next pages' code away.
 */
export function whenPicturesArrived(root: ParentNode = document, maxWaitMs = 4000): Promise<void> {
  const pending = [...root.querySelectorAll<HTMLImageElement>('img[data-first-screen]')].filter((img) => !img.complete)
  const arrived = pending.map(
    (img) =>
      new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true })
        img.addEventListener('error', () => resolve(), { once: true })
      }),
  )
  return Promise.race([Promise.all(arrived).then(() => undefined), new Promise<void>((r) => setTimeout(r, maxWaitMs))])
}

/** Resolves once the page's load event has passed (every picture and file it asked for so far), or after `maxWaitMs`. */
export function whenLoaded(doc: Document = document, maxWaitMs = 2000): Promise<void> {
  if (doc.readyState === 'complete') return Promise.resolve()
  return new Promise((resolve) => {
    const cap = setTimeout(resolve, maxWaitMs)
    doc.defaultView?.addEventListener(
      'load',
      () => {
        clearTimeout(cap)
        resolve()
      },
      { once: true },
    )
  })
}

/**
 * Resolves once no file has finished loading for `quietMs` (the home page's later blocks have their
 * code and pictures), or after `maxWaitMs` at the latest.
 */
export function whenNetworkQuiet(quietMs = 500, maxWaitMs = 4000): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    let observer: PerformanceObserver | undefined
    const done = () => {
      observer?.disconnect()
      clearTimeout(timer)
      clearTimeout(cap)
      resolve()
    }
    const arm = () => {
      clearTimeout(timer)
      timer = setTimeout(done, quietMs)
    }
    const cap = setTimeout(done, maxWaitMs)
    if (typeof PerformanceObserver === 'function') {
      observer = new PerformanceObserver(arm)
      observer.observe({ type: 'resource' })
    }
    arm()
  })
}

/**
 * Fetches a font the stylesheets declare before any text needs it, so the next page's icons draw
 * at once; a font that fails stays as it was (its glyphs then load on first use, as before).
 */
export function warmFont(family: string, doc: Document = document): Promise<void> {
  const fonts = (doc as Document & { fonts?: FontFaceSet }).fonts
  return fonts
    ? fonts.load(`16px "${family}"`).then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve()
}
