// The chunks of the build: everything the entry page needs at a cold start in one file (the entry
// bundle with the home page), one lazy chunk per page group of the page table (the chunk of the
// module that lists the group's pages, see page-modules.ts), and a few files that several pages
// or moments share.

type Group = {
  name: string
  test?: RegExp
  tags?: ['$initial']
  priority: number
  includeDependenciesRecursively?: boolean
}

/**
 * The home page's blocks that come after its first screen, each a lazy import of blocks.ts. They
 * travel as one file: the blocks below the screen follow one another within moments, and a file
 * each would cost a request each on a phone's few connections. The rich-text block stays apart,
 * as it brings the HTML sanitiser, which a layout without such a block never needs.
 */
export const LATER_BLOCKS = [
  'articleList',
  'coupon',
  'hotSpot',
  'shortVideo',
  'merchantList',
  'group',
  'intergralShop',
  'guide',
  'blankPage',
  'homeTitle',
  'discover',
  'goodList',
  'homeTab',
]

/**
 * A page group's chunk is the chunk of the module that lists its pages (the one dynamic import
 * of the group, see page-modules.ts): its pages and what only they use land in it by themselves.
 * Its file takes the group's name.
 */
export function chunkFileName(chunk: { name: string }): string {
  return `assets/${groupFile(chunk.name) ?? '[name]'}-[hash].js`
}

/** ...and so does its stylesheet. */
export function assetFileName(asset: { names: readonly string[] }): string {
  const name = asset.names[0] ?? ''
  const group = name.endsWith('.css') ? groupFile(name.slice(0, -4)) : undefined
  return `assets/${group ?? '[name]'}-[hash][extname]`
}

const groupFile = (name: string) => {
  const group = name.match(/page-group[_:]([\w-]+)$/)
  return group ? `group-${group[1]}` : undefined
}

/** The groups the build's code splitting gathers into named chunks; page groups need none. */
export function chunkGroups(): Group[] {
  const groups: Group[] = []
  // The picture preview opens from pages of several groups; in a chunk of its own (loaded on the
  // first preview) it stays off the entry page.
  groups.push({
    name: 'vant-preview',
    test: /[\\/]src[\\/]platform[\\/]image-preview|[\\/]vant[\\/]es[\\/]image-preview[\\/]/,
    priority: 20,
  })
  groups.push({
    name: 'home-blocks',
    test: new RegExp(`[\\\\/]src[\\\\/]components[\\\\/]homeIndex[\\\\/](${LATER_BLOCKS.join('|')})\\.vue`),
    priority: 20,
  })
  // The toast's and the dialog's code, with the parts of the component library only they bring,
  // come right after the first screen as one file (see the platform's feedback).
  groups.push({
    name: 'feedback',
    test: /[\\/]src[\\/]platform[\\/](toasts|dialog)\.ts$/,
    priority: 25,
    includeDependenciesRecursively: true,
  })
  // What a cold start loads before anything else: many small files would each cost a round trip
  // on a phone's few connections, so they travel as one.
  groups.unshift({ name: 'index', tags: ['$initial'], priority: 30 })
  return groups
}
