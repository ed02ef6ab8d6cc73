// The chunks of the build, derived from the page table: everything the entry page needs at a
// cold start in one file (the entry bundle with the home page, see page-modules.ts), and one
// lazy chunk per page group, which every page landing in the group joins by itself.
import { ENTRY_ROUTE, groupRoots, PAGE_TABLE } from '../src/pages.config.ts'

type Group = { name: string; test?: RegExp; tags?: ['$initial']; priority: number }

export function pageGroupChunks(): Group[] {
  const groups: Group[] = groupRoots().map(({ group, root }) => ({
    name: `group-${group}`,
    test: new RegExp(`[\\\\/]src[\\\\/]${root.replace(/\//g, '[\\\\/]')}`),
    priority: 20,
  }))
  // The main package's pages other than the entry page, by their folder under src/pages.
  const mainRoots = [
    ...new Set(
      Object.values(PAGE_TABLE)
        .filter((e) => e.group === 'main' && e.route !== ENTRY_ROUTE)
        .map((e) => e.route.split('/')[1]),
    ),
  ]
  groups.push({
    name: 'group-main',
    test: new RegExp(`[\\\\/]src[\\\\/]pages[\\\\/](${mainRoots.join('|')})[\\\\/]`),
    priority: 20,
  })
  // The picture preview opens from pages of several groups; in a chunk of its own (loaded on the
  // first preview) it stays off the entry page.
  groups.push({
    name: 'vant-preview',
    test: /[\\/]src[\\/]platform[\\/]image-preview|[\\/]vant[\\/]es[\\/]image-preview[\\/]/,
    priority: 20,
  })
  // Components that only the activity pages use travel with them.
  groups.push({ name: 'group-activity', test: /[\\/]src[\\/]components[\\/]activity[\\/]/, priority: 20 })
  // What a cold start loads before anything else: many small files would each cost a round trip
  // on a phone's few connections, so they travel as one.
  groups.unshift({ name: 'index', tags: ['$initial'], priority: 30 })
  return groups
}
