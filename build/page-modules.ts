// The virtual module "virtual:page-modules": a lazy import for every route of the page table
// that has a page file, and for nothing else, so parts kept beside a page are never mistaken
// for pages.
//
// In a build every page of a group lands in the group's one chunk anyway, so the routes import
// their group through one module per group ("virtual:page-group:<name>", which lists the group's
// pages): one dynamic import per group in place of one per route keeps the entry bundle from
// carrying a dependency list for every route. The dev server keeps one import per page, so a page
// compiles only when it opens.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { ENTRY_ROUTE, PAGE_TABLE, ROUTES } from '../src/pages.config.ts'

const ID = 'virtual:page-modules'
const RESOLVED = '\0' + ID
const GROUP_ID = 'virtual:page-group:'
/** The id a group's page list has in the build, for the chunking to place it in its group. */
export const groupModuleId = (group: string) => `\0${GROUP_ID}${group}`

const file = (route: string) => JSON.stringify(`/src/${route}.vue`)

/** The lazy routes of the build, by group, in table order (the entry page ships in the entry). */
export function pageGroups(routes: string[]): Map<string, string[]> {
  const groups = new Map<string, string[]>()
  for (const r of routes) {
    if (r === ENTRY_ROUTE) continue
    const g = PAGE_TABLE[r].group
    groups.set(g, [...(groups.get(g) ?? []), r])
  }
  return groups
}

/** The build's form of the module: the entry page eager, every other route through its group. */
export function buildModule(routes: string[]): string {
  const groups = [...pageGroups(routes)]
  const eager = routes.includes(ENTRY_ROUTE)
  return [
    `import { ROUTES } from '/src/pages.config.ts'`,
    eager ? `import * as entryPage from ${file(ENTRY_ROUTE)}` : '',
    // A group's routes as places in the page table, to keep its route texts out of this list.
    `const groups = [`,
    ...groups.map(
      ([g, rs]) => `  [() => import(${JSON.stringify(GROUP_ID + g)}), [${rs.map((r) => ROUTES.indexOf(r)).join(',')}]],`,
    ),
    `]`,
    `const pages = {}`,
    eager ? `pages[${JSON.stringify(ENTRY_ROUTE)}] = () => Promise.resolve(entryPage)` : '',
    `for (const [load, places] of groups) {`,
    `  let group`,
    `  places.forEach((place, i) => {`,
    `    pages[ROUTES[place]] = () => (group ??= load().catch((e) => { group = undefined; throw e })).then((m) => ({ default: m.default[i] }))`,
    `  })`,
    `}`,
    `export default pages`,
    // The entry page is already here: its host can draw it in the first render.
    `export const ready = ${eager ? `{ ${JSON.stringify(ENTRY_ROUTE)}: entryPage.default }` : '{}'}`,
  ]
    .filter(Boolean)
    .join('\n')
}

/** A group's module: its pages, in the order of the group's places above. */
export function groupModule(routes: string[]): string {
  return [
    ...routes.map((r, i) => `import p${i} from ${file(r)}`),
    `export default [${routes.map((_, i) => `p${i}`).join(', ')}]`,
  ].join('\n')
}

export function pageModules(root = process.cwd()): Plugin {
  let build = false
  const builtRoutes = () => ROUTES.filter((r) => existsSync(resolve(root, `src/${r}.vue`)))
  return {
    name: 'lumavo-page-modules',
    configResolved(config) {
      build = config.command === 'build'
    },
    resolveId(id) {
      if (id === ID) return RESOLVED
      if (id.startsWith(GROUP_ID)) return '\0' + id
      return undefined
    },
    load(id) {
      if (id.startsWith('\0' + GROUP_ID)) return groupModule(pageGroups(builtRoutes()).get(id.slice(GROUP_ID.length + 1)) ?? [])
      if (id !== RESOLVED) return
      const routes = builtRoutes()
      if (build) return buildModule(routes)
      const lines = routes.map((r) => `  ${JSON.stringify(r)}: () => import(${file(r)}),`)
      return `export default {\n${lines.join('\n')}\n}\nexport const ready = {}\n`
    },
    configureServer(server) {
      // A page file added or removed while the dev server runs changes the list.
      const refresh = (file: string) => {
        if (!file.includes('/src/pages/')) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
