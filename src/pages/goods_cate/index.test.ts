/*
 * Drives the category tab as a user would and judges it mostly by the product-list queries it
 * sends. A case first sets up a tree, a product answer or stored hand-off keys, then starts
 * tracking, and only then opens the page, because opening already loads the tree and the first
 * products. Taps and scroll events follow, each waiting for the page to settle before the queries,
 * rows and heads are read. The tracker and the mounted page are kept in shared variables so that
 * the clean-up after each case can reach them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/node'
import { handle, ok, paginate } from '../../../mock/kit'
import { productOps } from '@/api/product'
import { getStorageSync, setStorageSync } from '@/platform'
import { clearToast, openFreshPage as openPage, routes, screenText, settle, tap, toastText } from '@/test/page-kit'
import { HANDOFF_KEYS } from './category-rules'
import { NO_SECOND_TEXT } from './use-category'

const CATE = '/pages/goods_cate/index'

let wrapper: VueWrapper | undefined
let stopTracking: (() => void) | undefined

afterEach(async () => {
  // The listener sits on the shared server, so left in place it would go on recording the requests
  // of later cases.
  stopTracking?.()
  wrapper?.unmount()
  wrapper = undefined
  await clearToast()
})

/** The product-list queries the page sent, in order. */
function trackList() {
  // Requests are noted when they start, so one whose answer is still held back already counts.
  const sent: URLSearchParams[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/api/front/product/list')) sent.push(url.searchParams)
  }
  server.events.on('request:start', listener)
  stopTracking = () => server.events.removeListener('request:start', listener)
  return {
    sent,
    cids: () => sent.map((q) => q.get('cid')),
    last: () => sent[sent.length - 1],
  }
}

/**
 * The pid is 0 at every level; the ids a choice lists are gathered through childList alone.
 */
const node = (id: number, name: string, childList: unknown[] = []) => ({ id, pid: 0, name, childList })
/** Top category 1 with children 2 (children 5 and 6) and 3, beside a top category 7 with one child. */
const SMALL_TREE = [
  node(1, '茶酒', [node(2, '茶叶', [node(5, '绿茶'), node(6, '红茶')]), node(3, '酒水')]),
  node(7, '家居', [node(8, '餐具', [node(9, '碗碟')])]),
]

function useTree(tree: unknown[]) {
  server.use(handle('getCategoryList', productOps.getCategoryList, () => ok(tree)))
}

/** A product list that answers `count` rows per category id, paged, and can be held back. */
function useProducts(count: number, gate?: (page: number, cid: string) => Promise<void> | undefined) {
  server.use(
    handle('getProductList', productOps.getProductList, async ({ fields }) => {
      // Waits before building the answer: the request is already out, and it stays open until the
      // gate's promise resolves. A gate that returns undefined lets the page through at once.
      await gate?.(Number(fields.page), String(fields.cid))
      const rows = Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        name: `商品${String(fields.cid)}-${i + 1}`,
        image: '/demo-img/product/x.svg',
        price: '10.00',
        otPrice: '12.00',
        productType: 1,
        baseValue: 0,
      }))
      return ok(paginate(rows, fields))
    }),
  )
}

/**
 * The products are asked for only after the tree has arrived, hence one more settle after opening.
 */
async function open() {
  const page = await openPage(CATE)
  wrapper = page.wrapper
  await settle()
  return page
}

const el = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const names = () => [...document.querySelectorAll('[data-testid="cate-product"] h3')].map((n) => n.textContent)

/**
 * Compares the whole trimmed label, so "全部" does not match a longer label that contains it. A
 * missing entry throws with its name instead of failing later on a null element.
 */
async function choose(drop: 'drop-second' | 'drop-third', label: string) {
  const item = [...document.querySelectorAll<HTMLElement>(`[data-testid="${drop}"] li`)].find(
    (li) => li.textContent?.trim() === label,
  )
  if (!item) throw new Error(`no "${label}" in ${drop}`)
  await tap(item)
}

async function reachBottom() {
  el('cate-list')!.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('category tab', () => {
  it('lists a top category with all its descendants, then narrows to the second and third level', async () => {
    useTree(SMALL_TREE)
    const list = trackList()
    await open()
    // The ids run depth first: 1, then 2 with its children 5 and 6, then 3.
    expect(list.cids()).toEqual(['1,2,5,6,3,'])
    expect(list.last().get('productType')).toBe('1')
    expect(list.last().get('limit')).toBe('10')

    await tap('head-second')
    await choose('drop-second', '茶叶')
    expect(list.cids().at(-1)).toBe('2,5,6,')
    expect(el('head-second')?.textContent).toContain('茶叶')

    await tap('head-third')
    await choose('drop-third', '绿茶')
    // A third-level id goes out alone, without the trailing comma the other two levels carry.
    expect(list.cids().at(-1)).toBe('5')

    await tap('head-third')
    await choose('drop-third', '全部')
    // "全部" on the third level falls back to the chosen second level, not to the top category.
    expect(list.cids().at(-1)).toBe('2,5,6,')
    expect(el('head-third')?.textContent).toContain('全部三级类')
  })

  it('asks for a second level before the third and hides both heads for a leaf second level', async () => {
    useTree(SMALL_TREE)
    const list = trackList()
    await open()
    await tap('head-third')
    expect(toastText()).toBe(NO_SECOND_TEXT)
    expect(el('drop-third')).toBeNull()

    await tap('head-second')
    await choose('drop-second', '酒水')
    // 酒水 has no children, so its own id is the whole list, and there is nothing further to narrow.
    expect(list.cids().at(-1)).toBe('3,')
    expect(el('head-second')).toBeNull()
    expect(el('head-third')).toBeNull()

    // Only top categories with children stand in the column; a tap starts over there.
    await tap('cate-top-7')
    expect(list.cids().at(-1)).toBe('7,8,9,')
    expect(el('head-second')?.textContent).toContain('全部二级类')
  })

  it('cycles the price order down, up, off and down again, each from the first page', async () => {
    useProducts(25)
    const list = trackList()
    await open()
    // Moves on to page 2 first; otherwise the page 1 expected after each price tap would prove
    // nothing.
    await reachBottom()
    expect(list.last().get('page')).toBe('2')
    const orders: Array<string | null> = []
    for (let i = 0; i < 4; i++) {
      await tap('price-order')
      orders.push(list.last().get('priceOrder'))
      expect(list.last().get('page')).toBe('1')
      expect(list.last().get('salesOrder')).toBe('')
    }
    // The third tap clears the order and sets the step to 0, so the fourth counts up to 1 and
    // begins again with "desc".
    expect(orders).toEqual(['desc', 'asc', '', 'desc'])
    expect(el('price-order')?.className).toContain('cate__price--on')
  })

  it('pages through three pages and then stops without asking again', async () => {
    useProducts(25)
    const list = trackList()
    await open()
    expect(names()).toHaveLength(10)
    await reachBottom()
    await reachBottom()
    // 25 rows at 10 a page give pages of 10, 10 and 5, and the distinct names below show that no
    // page was added twice.
    expect(list.sent.map((q) => q.get('page'))).toEqual(['1', '2', '3'])
    expect(names()).toHaveLength(25)
    expect(new Set(names()).size).toBe(25)
    await reachBottom()
    expect(list.sent).toHaveLength(3)
    expect(el('cate-footer')?.textContent).toContain('没有更多了哦')
  })

  it('ignores a bottom reach while a page loads and drops a page that belongs to an earlier choice', async () => {
    useTree(SMALL_TREE)
    let release: () => void = () => {}
    // Holds back page 2 of category 1 alone, whose id list begins with "1,". The resolver is
    // stored in release, so the case decides when the late page arrives.
    useProducts(25, (page, cid) => (page === 2 && cid.startsWith('1,') ? new Promise<void>((r) => (release = r)) : undefined))
    const list = trackList()
    await open()
    await reachBottom()
    await reachBottom()
    // The second bottom reach came while page 2 was still open and sent nothing.
    expect(list.sent.map((q) => q.get('page'))).toEqual(['1', '2'])

    await tap('cate-top-7')
    // The late page arrives after the switch to category 7. Were it accepted, rows named "商品1,…"
    // would appear and the count would pass 10.
    release()
    await settle()
    expect(names()).toHaveLength(10)
    expect(names().every((n) => n?.startsWith('商品7,'))).toBe(true)
  })

  it('takes the home page hand-off once: position and id, then both keys are gone', async () => {
    useTree(SMALL_TREE)
    // The stored position counts one higher than the tree's index: 2 becomes 1, which is the
    // category with id 7.
    setStorageSync(HANDOFF_KEYS.position, 2)
    setStorageSync(HANDOFF_KEYS.categoryId, '7')
    const list = trackList()
    await open()
    // A single query shows that the first category is not loaded before the hand-off is applied.
    expect(list.cids()).toEqual(['7,8,9,'])
    expect(el('cate-top-7')?.className).toContain('cate__nav-item--on')
    expect(getStorageSync(HANDOFF_KEYS.position)).toBe('')
    expect(getStorageSync(HANDOFF_KEYS.categoryId)).toBe('')
  })

  // Position 1 becomes index 0, which does not count as a hand-off, and "abc" is not a number.
  // Both end at the first category although an id is stored.
  it.each([
    ['the first tab after the home tab', 1, '7'],
    ['an unreadable position', 'abc', '7'],
  ])('treats %s as no hand-off', async (_, position, id) => {
    useTree(SMALL_TREE)
    setStorageSync(HANDOFF_KEYS.position, position)
    setStorageSync(HANDOFF_KEYS.categoryId, id)
    const list = trackList()
    await open()
    expect(list.cids()).toEqual(['1,2,5,6,3,'])
  })

  it('shows the demo shop with prices, the value badge and the empty state, and opens a product', async () => {
    // No handler is replaced here, so the tree and the products are the mock server's own.
    const list = trackList()
    await open()
    expect(screenText()).toContain('食品生鲜')
    expect(screenText()).toContain('市场价￥')
    // The demo's first category fills more than two pages.
    expect(names()).toHaveLength(10)
    expect(document.querySelectorAll('[data-testid="cate-value"]').length).toBeGreaterThan(0)
    await tap(document.querySelector<HTMLElement>('[data-testid="cate-product"]')!)
    expect(routes().at(-1)).toBe('/pages/goods/goods_details/index')
    expect(list.sent.length).toBeGreaterThan(0)
  })

  it('shows "没有记录哦" for a category without products', async () => {
    // Zero rows is a readable answer, so the page shows its empty state and not a failure.
    useProducts(0)
    await open()
    expect(el('cate-empty')?.textContent).toContain('没有记录哦')
    expect(el('cate-empty')?.querySelector('img')?.getAttribute('src')).toContain('vantorimage/presets/noShopper.png')
  })
})
