// One chunk per page group, derived from the page table.
import { groupRoots } from '../src/pages.config.ts'

export function pageGroupChunks() {
  const groups = groupRoots().map(({ group, root }) => ({
    name: `group-${group}`,
    test: new RegExp(`[\\\\/]src[\\\\/]${root.replace(/\//g, '[\\\\/]')}`),
    priority: 20,
  }))
  const mainRoots = ['wholesale_mall', 'goods_cate', 'order_addcart', 'user', 'guide', 'discover_index']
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
  // The entry page has a chunk of its own, so its first paint does not wait for the other tabs' code.
  groups.push({ name: 'group-home', test: /[\\/]src[\\/]pages[\\/]index[\\/]/, priority: 20 })
  return groups
}
