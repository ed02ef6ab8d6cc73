import { markRaw, type Component } from 'vue'
import { groupRoots, PAGE_TABLE, PRELOAD_GROUPS } from '@/pages.config'

import pageFiles from 'virtual:page-modules'

// Every page file is a lazy module; the build gathers each group's files into one chunk, so the
// first page of a group that opens brings the whole group, once.
const modules = pageFiles as Record<string, () => Promise<{ default: Component }>>

const cache = new Map<string, Component>()

export function hasPageModule(route: string): boolean {
  return route in modules
}

/** Puts a component in place of a route's page file (tests, and screens a shell draws itself). */
export function providePage(route: string, component: Component | null): void {
  if (component) cache.set(route, markRaw(component))
  else cache.delete(route)
}

export async function loadPage(route: string): Promise<Component> {
  const hit = cache.get(route)
  if (hit) return hit
  const loader = modules[route]
  // The stand-in of pages not built yet is code of its own too: no start needs it.
  const comp = markRaw((await (loader ?? (() => import('./PlaceholderPage.vue')))()).default)
  cache.set(route, comp)
  return comp
}

/** Fetches the code of the groups that belong with the main package, without opening a page. */
export function preloadGroups(groups = PRELOAD_GROUPS): Promise<unknown> {
  const roots = groupRoots().filter((g) => groups.includes(g.group))
  const jobs = roots.map((g) => {
    const route = Object.keys(PAGE_TABLE).find((r) => r.startsWith(g.root) && hasPageModule(r))
    return route ? loadPage(route).catch(() => undefined) : Promise.resolve()
  })
  return Promise.all(jobs)
}

/** Fetches the code of the main package's pages (the tabs, the splash and the community index). */
export function preloadMainPackage(): Promise<unknown> {
  const routes = Object.values(PAGE_TABLE)
    .filter((e) => e.group === 'main' && hasPageModule(e.route))
    .map((e) => loadPage(e.route).catch(() => undefined))
  return Promise.all(routes)
}
