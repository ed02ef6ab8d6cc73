/*
 * Keeps the handlers registered for one page and passes life-cycle events to them. A component
 * registers during setup: usePage injects the page provided under PAGE_KEY, the handler joins that
 * page's hooks, and it is taken off before the component unmounts. The stack fires hide, show and
 * unload on the same object, whose flags decide whether an event goes through.
 */
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageInstance } from './stack'
import type { Query } from './route'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

type Fn = (arg?: unknown) => void

export interface PageHooks {
  loaded: boolean
  unloaded: boolean
  visible: boolean
  on(name: HookName, fn: Fn): () => void
  fire(name: HookName, arg?: unknown): void
}

export function createPageHooks(): PageHooks {
  const map = new Map<HookName, Set<Fn>>()
  const hooks: PageHooks = {
    loaded: false,
    unloaded: false,
    visible: false,
    on(name, fn) {
      let set = map.get(name)
      if (!set) map.set(name, (set = new Set()))
      set.add(fn)
      return () => set.delete(fn)
    },
    fire(name, arg) {
      // After unload the page is finished, so a late event or a second unload reaches no handler.
      if (hooks.unloaded) return
      if (name === 'load') hooks.loaded = true
      if (name === 'show') {
        // A repeated show stops here: handlers run once per change from hidden to visible.
        if (hooks.visible) return
        hooks.visible = true
      }
      if (name === 'hide') {
        if (!hooks.visible) return
        hooks.visible = false
      }
      if (name === 'unload') {
        // A page closed while on screen gets hide before unload. This must come before the flag is
        // set, or fire would return at once and drop the hide.
        if (hooks.visible) hooks.fire('hide')
        hooks.unloaded = true
      }
      map.get(name)?.forEach((fn) => {
        // One failing handler is logged and the others still run.
        try {
          fn(arg)
        } catch (e) {
          console.error(`[page ${name}]`, e)
        }
      })
    },
  }
  return hooks
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register(name: HookName, fn: Fn) {
  const page = usePage()
  if (!page) return
  const off = page.hooks.on(name, fn)
  // The stack fires unload before it drops the page, so the handler is still registered at that
  // point.
  onBeforeUnmount(off)
}

/** Runs once when the page opens, with its query. */
export const onLoad = (fn: (query: Query) => void) => register('load', fn as Fn)
/** Runs when the page becomes the top page: after load, and whenever it is uncovered again. */
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Only pages with pull-down refresh in the page table receive it. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn as Fn)

/** The current page's query, for components placed inside a page. */
export function usePageQuery(): Query {
  return usePage()?.query ?? {}
}
