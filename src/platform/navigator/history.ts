// Mirrors the page stack in the address bar (hash history): a deep link opens its page and the
// browser's back button pops. Depth 0 is the tab root; an extra entry below it (depth -1) keeps
// the browser's back from leaving the app at a tab root, where a phone has nowhere to go back to.
import { ENTRY_ROUTE } from '@/pages.config'
import { buildUrl } from './route'
import { addNavigatorListener, currentPage, nav, navigateBack, navigateTo } from './stack'

interface HistoryState {
  lumavo: number
}

export interface HistoryHost {
  history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>
  location: Pick<Location, 'hash'>
  addEventListener(type: 'popstate', fn: (e: PopStateEvent) => void): void
}

export function hashUrl(hash: string): string | undefined {
  const h = hash.replace(/^#/, '')
  return h.startsWith('/pages/') ? h : undefined
}

export function startHistorySync(win: HistoryHost = window): () => void {
  let depth = 0
  let ignorePops = 0
  let queue: Array<() => void> = []
  let applyingPop = false

  const href = (url: string) => `#${url}`
  const topUrl = () => {
    const p = currentPage()
    return p ? buildUrl(p.route, p.query) : buildUrl(ENTRY_ROUTE)
  }
  const tabUrl = () => buildUrl(nav.activeTab)
  const push = (d: number, url: string) => win.history.pushState({ lumavo: d } satisfies HistoryState, '', href(url))
  const replace = (d: number, url: string) => win.history.replaceState({ lumavo: d } satisfies HistoryState, '', href(url))

  const run = (fn: () => void) => (ignorePops ? queue.push(fn) : fn())
  const goBack = (n: number) => {
    if (n <= 0) return
    ignorePops++
    win.history.go(-n)
  }

  // Lay the entries for what boot opened.
  replace(-1, tabUrl())
  push(0, tabUrl())
  nav.stack.forEach((p, i) => push(i + 1, buildUrl(p.route, p.query)))
  depth = nav.stack.length

  // Lays the entries afresh from the tab root: after a tab switch, a relaunch, or an entry the
  // browser made that does not fit the stack.
  const rebuild = () => {
    const pages = nav.stack.map((p) => buildUrl(p.route, p.query))
    goBack(depth)
    depth = 0
    run(() => {
      replace(0, tabUrl())
      pages.forEach((u, i) => push(i + 1, u))
      depth = pages.length
    })
  }

  const off = addNavigatorListener({
    onNavigate(kind, stackDepth) {
      if (applyingPop) return
      run(() => {
        if (kind === 'open') {
          push(stackDepth, topUrl())
          depth = stackDepth
        } else if (kind === 'redirect') {
          if (stackDepth > depth) push(stackDepth, topUrl())
          else replace(stackDepth, topUrl())
          depth = stackDepth
        } else if (kind === 'back') {
          goBack(depth - stackDepth)
          depth = stackDepth
        } else {
          rebuild()
        }
      })
    },
  })

  win.addEventListener('popstate', (e: PopStateEvent) => {
    const state = e.state as HistoryState | null
    if (ignorePops) {
      ignorePops--
      if (!ignorePops) {
        const pending = queue
        queue = []
        pending.forEach((fn) => fn())
      }
      return
    }
    if (!state || typeof state.lumavo !== 'number') {
      // An address typed by hand: the browser made a new entry for it, which becomes the entry of
      // the page it names.
      const url = hashUrl(win.location.hash)
      const before = nav.stack.length
      applyingPop = true
      try {
        if (url) navigateTo(url)
      } finally {
        applyingPop = false
      }
      if (url && nav.stack.length === before + 1 && before === depth) {
        depth = nav.stack.length
        replace(depth, topUrl())
      } else {
        depth++
        rebuild()
      }
      return
    }
    const d = state.lumavo
    if (d < 0) {
      push(0, tabUrl())
      return
    }
    if (d < depth) {
      applyingPop = true
      try {
        navigateBack({ delta: depth - d })
      } finally {
        applyingPop = false
      }
      depth = nav.stack.length
    } else if (d > depth) {
      // Forward has nothing to restore: the pages above were closed.
      goBack(d - depth)
    }
  })

  return off
}
