import { markRaw, type Component } from 'vue'
import { groupRoots, PAGE_TABLE, PRELOAD_GROUPS } from '@/pages.config'

import pageFiles, { ready } from 'virtual:page-modules'

// Every page file is a lazy module; the build gathers each group's files into one chunk, so the
// first page of a group that opens brings the whole group, once.
const modules = pageFiles as Record<string, () => Promise<{ default: Component }>>

const cache = new Map<string, Component>(Object.entries(ready).map(([route, c]) => [route, markRaw(c)]))

/** A page whose code is at hand: its host draws it at once, without a render in between. */
export function loadedPage(route: string): Component | undefined {
  return cache.get(route)
}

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

/** One page of each group that belongs with the main package: loading it brings the group. */
export function groupRoutes(groups = PRELOAD_GROUPS): string[] {
  return groupRoots()
    .filter((g) => groups.includes(g.group))
    .map((g) => Object.keys(PAGE_TABLE).find((r) => r.startsWith(g.root) && hasPageModule(r)))
    .filter((r): r is string => !!r)
}

/** The main package's pages (the tabs, the splash and the community index). */
export function mainPackageRoutes(): string[] {
  return Object.values(PAGE_TABLE)
    .filter((e) => e.group === 'main' && hasPageModule(e.route))
    .map((e) => e.route)
}

/** Fetches the code of the groups that belong with the main package, without opening a page. */
export function preloadGroups(groups = PRELOAD_GROUPS): Promise<unknown> {
  return Promise.all(groupRoutes(groups).map((r) => loadPage(r).catch(() => undefined)))
}

/** Fetches the code of the main package's pages at once. */
export function preloadMainPackage(): Promise<unknown> {
  return Promise.all(mainPackageRoutes().map((r) => loadPage(r).catch(() => undefined)))
}
