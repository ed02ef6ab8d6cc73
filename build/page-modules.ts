// The virtual module "virtual:page-modules": a lazy import for every route of the page table
// that has a page file, and for nothing else, so parts kept beside a page are never mistaken
// for pages.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { ENTRY_ROUTE, ROUTES } from '../src/pages.config.ts'

const ID = 'virtual:page-modules'
const RESOLVED = '\0' + ID

export function pageModules(root = process.cwd()): Plugin {
  // In a build the entry page ships inside the entry bundle: its code is needed at every cold
  // start, and a lazy chunk would cost round trips before the first content can paint.
  let build = false
  return {
    name: 'lumavo-page-modules',
    configResolved(config) {
      build = config.command === 'build'
    },
    resolveId(id) {
      return id === ID ? RESOLVED : undefined
    },
    load(id) {
      if (id !== RESOLVED) return
      const routes = ROUTES.filter((r) => existsSync(resolve(root, `src/${r}.vue`)))
      const eager = build && routes.includes(ENTRY_ROUTE)
      const lines = routes.map((r) =>
        eager && r === ENTRY_ROUTE
          ? `  ${JSON.stringify(r)}: () => Promise.resolve(entryPage),`
          : `  ${JSON.stringify(r)}: () => import(${JSON.stringify(`/src/${r}.vue`)}),`,
      )
      const head = eager ? `import * as entryPage from ${JSON.stringify(`/src/${ENTRY_ROUTE}.vue`)}\n` : ''
      return `${head}export default {\n${lines.join('\n')}\n}\n`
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
