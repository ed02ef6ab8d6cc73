/*
 * Checks how the build is split up: the group each page is listed under, the generated import
 * list, the names of group files and the groups handed to the code splitting. Expectations come
 * from the page table and the home page's block source where they can, so a lazy block added to
 * blocks.ts but not to LATER_BLOCKS fails here. One case runs the generated module text instead of
 * only comparing it. Source paths are relative, so the tests need the project root as working
 * directory.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { ENTRY_ROUTE, PAGE_TABLE, ROUTES } from '../src/pages.config.ts'
import { assetFileName, chunkFileName, LATER_BLOCKS, chunkGroups } from './chunks.ts'
import { buildModule, groupModule, pageGroups } from './page-modules.ts'

describe('build chunks', () => {
  it('lists every page of the table under its own group, and the entry page under none', () => {
    const groups = pageGroups(ROUTES)
    for (const e of Object.values(PAGE_TABLE)) {
      const listed = [...groups].filter(([, rs]) => rs.includes(e.route)).map(([g]) => g)
      expect(listed).toEqual(e.route === ENTRY_ROUTE ? [] : [e.group])
    }
  })

  it('gives a group one import, whose pages come back in the order of the group module', async () => {
    // The expected default list names p0 to p2, so the goods group must hold at least three pages.
    const routes = ROUTES.filter((r) => PAGE_TABLE[r].group === 'goods').slice(0, 3)
    const source = buildModule([ENTRY_ROUTE, ...routes])
    expect(source.match(/import\(/g)).toHaveLength(1)
    expect(groupModule(routes)).toBe(
      routes.map((r, i) => `import p${i} from "/src/${r}.vue"`).join('\n') + '\nexport default [p0, p1, p2]',
    )
    // Run the generated list against a stand-in group module: each route gets its own page, and
    // the group is fetched once.
    const counter = { n: 0 }
    // A function body may hold no import or export. ROUTES therefore comes in as a parameter, the
    // entry page becomes a constant, the default export becomes the return value, and the ready
    // line is dropped.
    const body = source
      .replace(/^import \{ ROUTES \}.*$/m, '')
      .replace(/^import \* as entryPage.*$/m, 'const entryPage = { default: "home" }')
      .replace(/import\("virtual:page-group:goods"\)/, '(counter.n++, Promise.resolve({ default: ["a", "b", "c"] }))')
      .replace(/^export const ready.*$/m, '')
      .replace('export default pages', 'return pages')
    const run = new Function('ROUTES', 'counter', body)(ROUTES, counter) as Record<string, () => Promise<{ default: string }>>
    expect(await run[ENTRY_ROUTE]()).toEqual({ default: 'home' })
    // All three loaders are called before the first import settles. They share the promise the
    // first call stored, which is why the counter below stays at 1.
    expect(await Promise.all(routes.map((r) => run[r]().then((m) => m.default)))).toEqual(['a', 'b', 'c'])
    expect(counter.n).toBe(1)
  })

  it("names a group's chunk and stylesheet after the group", () => {
    expect(chunkFileName({ name: '_virtual_page-group_delivery_mall' })).toBe('assets/group-delivery_mall-[hash].js')
    expect(chunkFileName({ name: 'coupon' })).toBe('assets/[name]-[hash].js')
    expect(assetFileName({ names: ['_virtual_page-group_goods.css'] })).toBe('assets/group-goods-[hash][extname]')
    expect(assetFileName({ names: ['vant-icon.woff2'] })).toBe('assets/[name]-[hash][extname]')
  })

  it('gathers what a cold start loads into one chunk before any other', () => {
    const groups = chunkGroups()
    expect(groups[0]).toMatchObject({ tags: ['$initial'] })
    // A module that fits several groups goes to the one with the highest priority: 30 for the
    // first group here, against 25 and 20 for the others.
    expect(groups[0].priority).toBeGreaterThan(Math.max(...groups.slice(1).map((g) => g.priority)))
  })

  it("travels every later block of the home page in one file, except the rich text's", () => {
    const source = readFileSync('src/components/homeIndex/blocks.ts', 'utf8')
    const lazy = [...source.matchAll(/import\('\.\/(\w+)\.vue'\)/g)].map((m) => m[1])
    // Both sides are sorted, as only membership matters; the exported list is copied first because
    // sort works in place.
    expect([...LATER_BLOCKS].sort()).toEqual(lazy.filter((b) => b !== 'richTextEditor').sort())
    const group = chunkGroups().find((g) => g.name === 'home-blocks')!
    expect(group.test!.test('/app/src/components/homeIndex/goodList.vue')).toBe(true)
    expect(group.test!.test('/app/src/components/homeIndex/richTextEditor.vue')).toBe(false)
  })
})
