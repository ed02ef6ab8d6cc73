// The page stack. Tab pages are the roots: each is mounted the first time it shows and stays
// mounted until a relaunch; other pages stack above the active tab. A page below the top keeps
// its state and gets `show` again when it is uncovered.
import { reactive, ref, shallowReactive, type Component } from 'vue'
import { ENTRY_ROUTE, PAGE_TABLE, TAB_ROUTES, type PageEntry } from '@/pages.config'
import { toast } from '../feedback'
import { buildUrl, parseUrl, type Query } from './route'
import { createPageHooks, type PageHooks } from './hooks'

export interface Transition {
  type: string
  duration: number
}

export interface PageInstance {
  id: number
  route: string
  query: Query
  entry: PageEntry
  hooks: PageHooks
  title: string
  barFront: string
  barBackground: string
  transition: Transition | null
  refreshing: boolean
  /** Scroll position kept while the page is covered. */
  scrollTop: number
}

export interface NavOptions {
  url: string
  animationType?: string
  animationDuration?: number
}

export interface NavigatorListener {
  /** The visible page changed because the app navigated (not because of the browser's back). */
  onNavigate?(kind: 'open' | 'redirect' | 'relaunch' | 'switchTab' | 'back', depth: number, url: string): void
}

let nextId = 1

function createInstance(route: string, query: Query, transition: Transition | null): PageInstance {
  const entry = PAGE_TABLE[route]
  return reactive({
    id: nextId++,
    route,
    query,
    entry,
    hooks: createPageHooks(),
    title: entry.title,
    barFront: entry.barTextColor,
    // White bar text stands on the theme colour until the page sets colours of its own.
    barBackground: entry.barTextColor === '#fff' ? 'var(--view-theme, #e93323)' : '#ffffff',
    transition,
    refreshing: false,
    scrollTop: 0,
  }) as PageInstance
}

export const nav = shallowReactive({
  tabs: [] as PageInstance[],
  activeTab: ENTRY_ROUTE,
  stack: [] as PageInstance[],
})

/** Bumped on every change so that views depending on the arrays re-render. */
export const navVersion = ref(0)

const listeners = new Set<NavigatorListener>()
export function addNavigatorListener(l: NavigatorListener): () => void {
  listeners.add(l)
  return () => listeners.delete(l)
}
function notify(kind: Parameters<NonNullable<NavigatorListener['onNavigate']>>[0], url: string) {
  listeners.forEach((l) => l.onNavigate?.(kind, nav.stack.length, url))
}

export function currentPage(): PageInstance | undefined {
  return nav.stack.length ? nav.stack[nav.stack.length - 1] : nav.tabs.find((t) => t.route === nav.activeTab)
}

/** Every live page, bottom first, as getCurrentPages would list them. */
export function getCurrentPages(): PageInstance[] {
  const tab = nav.tabs.find((t) => t.route === nav.activeTab)
  return [...(tab ? [tab] : []), ...nav.stack]
}

function touch() {
  navVersion.value++
}

function refuse(url: unknown): false {
  console.warn('[navigator] refused', url)
  toast('页面不存在')
  return false
}

function hideTop() {
  currentPage()?.hooks.fire('hide')
}

function ensureTab(route: string): PageInstance {
  let tab = nav.tabs.find((t) => t.route === route)
  if (!tab) {
    tab = createInstance(route, {}, null)
    nav.tabs = [...nav.tabs, tab]
  }
  return tab
}

function showTop() {
  const top = currentPage()
  // A page that has not loaded yet gets its first show from its host once it is mounted.
  if (top?.hooks.loaded) top.hooks.fire('show')
}

function unload(pages: PageInstance[]) {
  for (const p of [...pages].reverse()) p.hooks.fire('unload')
}

function transitionOf(o: NavOptions): Transition | null {
  return o.animationType ? { type: o.animationType, duration: o.animationDuration ?? 300 } : null
}

export function navigateTo(o: NavOptions | string): boolean {
  const opts = typeof o === 'string' ? { url: o } : o
  const parsed = parseUrl(opts.url)
  if (!parsed) return refuse(opts.url)
  if (parsed.entry.tab) return switchTab({ url: opts.url })
  hideTop()
  nav.stack = [...nav.stack, createInstance(parsed.route, parsed.query, transitionOf(opts))]
  touch()
  notify('open', buildUrl(parsed.route, parsed.query))
  return true
}

export function redirectTo(o: NavOptions | string): boolean {
  const opts = typeof o === 'string' ? { url: o } : o
  const parsed = parseUrl(opts.url)
  if (!parsed) return refuse(opts.url)
  if (parsed.entry.tab) return switchTab({ url: opts.url })
  const next = createInstance(parsed.route, parsed.query, null)
  if (nav.stack.length) {
    const old = nav.stack[nav.stack.length - 1]
    old.hooks.fire('unload')
    nav.stack = [...nav.stack.slice(0, -1), next]
  } else {
    hideTop()
    nav.stack = [next]
  }
  touch()
  notify('redirect', buildUrl(parsed.route, parsed.query))
  return true
}

export function reLaunch(o: NavOptions | string): boolean {
  const opts = typeof o === 'string' ? { url: o } : o
  const parsed = parseUrl(opts.url)
  if (!parsed) return refuse(opts.url)
  unload([...nav.tabs, ...nav.stack])
  if (parsed.entry.tab) {
    nav.tabs = [createInstance(parsed.route, parsed.query, null)]
    nav.activeTab = parsed.route
    nav.stack = []
  } else {
    // The home tab waits underneath, mounted only when the user goes back to it.
    nav.tabs = []
    nav.activeTab = ENTRY_ROUTE
    nav.stack = [createInstance(parsed.route, parsed.query, null)]
  }
  touch()
  notify('relaunch', buildUrl(parsed.route, parsed.query))
  return true
}

export function switchTab(o: NavOptions | string): boolean {
  const opts = typeof o === 'string' ? { url: o } : o
  const parsed = parseUrl(opts.url)
  if (!parsed || !parsed.entry.tab) return refuse(opts.url)
  const closing = nav.stack
  if (!closing.length && nav.activeTab === parsed.route && nav.tabs.some((t) => t.route === parsed.route)) return true
  if (closing.length) unload(closing)
  else hideTop()
  nav.stack = []
  ensureTab(parsed.route)
  nav.activeTab = parsed.route
  touch()
  showTop()
  notify('switchTab', buildUrl(parsed.route))
  return true
}

export function navigateBack(o: { delta?: number } = {}): boolean {
  const delta = Math.max(1, Math.floor(Number(o.delta) || 1))
  if (!nav.stack.length) return false
  const n = Math.min(delta, nav.stack.length)
  const closing = nav.stack.slice(nav.stack.length - n)
  unload(closing)
  nav.stack = nav.stack.slice(0, nav.stack.length - n)
  if (!nav.stack.length) ensureTab(nav.activeTab)
  touch()
  showTop()
  notify('back', '')
  return true
}

export function canGoBack(page: PageInstance): boolean {
  const i = nav.stack.indexOf(page)
  return i >= 0
}

/** Opens the entry page with the first tab, or the page a deep link names. */
export function boot(url?: string): void {
  nav.tabs = []
  nav.stack = []
  nav.activeTab = ENTRY_ROUTE
  const parsed = url ? parseUrl(url) : null
  if (url && !parsed) refuse(url)
  if (parsed?.entry.tab) {
    // A deep link into a tab keeps its query (the home page reads id, sd and scene from it).
    nav.tabs = [createInstance(parsed.route, parsed.query, null)]
    nav.activeTab = parsed.route
  } else if (parsed) {
    nav.stack = [createInstance(parsed.route, parsed.query, null)]
  } else {
    nav.tabs = [createInstance(ENTRY_ROUTE, {}, null)]
  }
  touch()
}

// Both act on the top page, as on a phone. A page that sets its bar after a call may pass itself
// (`usePage()`), so that an answer arriving after the user moved on can't restyle another page.
export function setNavigationBarTitle(o: { title: string }, page: PageInstance | undefined = currentPage()): void {
  if (page) page.title = String(o.title ?? '')
}

export function setNavigationBarColor(
  o: { frontColor?: string; backgroundColor?: string },
  page: PageInstance | undefined = currentPage(),
): void {
  if (!page) return
  if (o.frontColor) page.barFront = o.frontColor
  if (o.backgroundColor) page.barBackground = o.backgroundColor
}

/** Ends the pull-down refresh wherever one runs (only the home page offers it). */
export function stopPullDownRefresh(): void {
  for (const p of [...nav.tabs, ...nav.stack]) p.refreshing = false
}

export function isTabRoute(route: string): boolean {
  return TAB_ROUTES.includes(route.replace(/^\/+/, '').split('?')[0])
}

export type PageComponentLoader = () => Promise<Component>

/**
 * The app going to the background hides the page on screen, and coming back shows it again, as a
 * phone does; pages pause their timers and polling on hide. Gives back the routine that stops.
 */
export function startAppVisibilitySync(
  doc: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'> = document,
): () => void {
  const fn = () => {
    const top = currentPage()
    if (!top?.hooks.loaded) return
    top.hooks.fire(doc.visibilityState === 'hidden' ? 'hide' : 'show')
  }
  doc.addEventListener('visibilitychange', fn)
  return () => doc.removeEventListener('visibilitychange', fn)
}
