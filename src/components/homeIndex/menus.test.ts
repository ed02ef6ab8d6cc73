/*
 * Checks the shortcut-icon grid from its settings to the screen: how many items fit a page, which
 * items are kept, when later pages appear, how the frame gets its height, and what a tap does. The
 * tests build a block with makeMenus and mostly mount the component, reading its pages back as
 * lists of titles. Timing matters in several of them: one waits for a real frame, while the
 * measuring tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { boot, getCurrentPages } from '@/platform'
import Menus from './menus.vue'
import { getNum } from './menu-pages'
import { BAD_LINK_TEXT } from '@/utils/route-guard'

const item = (title: string, status: unknown = true, link = '/pages/goods_cate/index') => ({
  status,
  img: `/demo-img/product/${title}.svg`,
  info: [{ value: title }],
  link,
})

/**
 * `rows` and `cols` are the editor's choices, not counts: the default 0 and 0 means 2 rows of 3.
 * Paging is on unless `paged` is exactly false.
 */
function makeMenus(o: { items: ReturnType<typeof item>[]; rows?: number; cols?: number; paged?: boolean }) {
  return {
    name: 'menus',
    menuConfig: { list: o.items },
    rowsNum: { tabVal: o.rows ?? 0 },
    number: { tabVal: o.cols ?? 0 },
    tabConfig: { tabVal: o.paged === false ? 0 : 1 },
    contentConfig: { val: 8 },
    titleColor: { color: [{ item: '#333' }] },
    contentStyle: { val: 4 },
  }
}

/**
 * Returns the titles page by page, so one comparison covers the number of pages, their sizes and
 * the order of items.
 */
const pageSizes = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-testid="menu-page"]').map((p) => p.findAll('.menus__title').map((t) => t.text()))

// A carousel left mounted by one test would measure itself during the next.
enableAutoUnmount(afterEach)

// The link test relies on a page stack that holds just the index page when it starts.
beforeEach(() => {
  setActivePinia(createPinia())
  boot()
})
// Real timers come back after each test, because a wait on `setTimeout` or `requestAnimationFrame`
// would never end while the clock is faked.
afterEach(() => {
  vi.useRealTimers()
})

describe('menus', () => {
  // Choices beyond the known ones fall to the largest size: 7 and 9 give 4 rows × 5 columns, so
  // 20.
  it.each([
    [0, 0, 6],
    [0, 1, 8],
    [0, 2, 10],
    [1, 0, 9],
    [1, 1, 12],
    [1, 2, 15],
    [2, 0, 12],
    [2, 1, 16],
    [7, 9, 20],
  ])('rows choice %i with columns choice %i holds %i items a page', (rows, cols, n) => {
    expect(getNum(makeMenus({ items: [], rows, cols }))).toBe(n)
  })

  it('skips switched-off items before cutting pages: 7 enabled items in 2 × 3 give pages of 6 and 1', async () => {
    // Three of the ten are off, by false, the text 'false' and null, which leaves seven. Cutting
    // pages before filtering would leave gaps in the first page.
    const items = [
      item('秒杀'),
      item('直播', false),
      item('领券'),
      item('拼团'),
      item('签到', 'false'),
      item('积分'),
      item('分类'),
      item('订单'),
      item('收藏'),
      item('会员', null),
    ]
    const w = mount(Menus, { props: { dataConfig: makeMenus({ items }) } })
    // The first page stands alone until the first paint; then the carousel holds every page.
    expect(pageSizes(w)).toEqual([['秒杀', '领券', '拼团', '积分', '分类', '订单']])
    // A frame callback runs before the paint, so the timeout set inside it resumes the test after
    // that frame.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    await flushPromises()
    expect(pageSizes(w)).toEqual([['秒杀', '领券', '拼团', '积分', '分类', '订单'], ['收藏']])
    expect(w.text()).not.toContain('直播')
    expect(w.findAll('.menus__dot')).toHaveLength(2)
  })

  it('without paging shows every enabled item in one grid', () => {
    // Eight items exceed the 6 a page would hold with these settings, so any cutting would show as
    // a second list.
    const items = Array.from({ length: 8 }, (_, i) => item(`入口${i}`))
    const w = mount(Menus, { props: { dataConfig: makeMenus({ items, paged: false }) } })
    expect(pageSizes(w)).toEqual([items.map((i) => i.info[0].value)])
  })

  it('measures its first page 150 ms after it is drawn and gives the carousel that height', async () => {
    // The clock is faked before mounting, so that the component's delay is scheduled on it.
    vi.useFakeTimers()
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ height: 132, width: 300 } as DOMRect)
    const w = mount(Menus, { props: { dataConfig: makeMenus({ items: [item('秒杀'), item('领券')] }) } })
    // Stopping at 149 ms and then adding 1 pins the delay to exactly 150 ms.
    await vi.advanceTimersByTimeAsync(149)
    expect(w.find('[data-testid="menu-frame"]').attributes('style') ?? '').not.toContain('132px')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(w.find('[data-testid="menu-frame"]').attributes('style')).toContain('height: 132px')
    expect(rect).toHaveBeenCalled()
  })

  it('with no enabled item draws nothing and measures nothing', async () => {
    vi.useFakeTimers()
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const w = mount(Menus, { props: { dataConfig: makeMenus({ items: [item('直播', false)] }) } })
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find('.menus').exists()).toBe(false)
    // Only this block's own elements count: a page left from another test may still measure.
    const measured = rect.mock.contexts.filter((el) => (el as Element).closest?.('.menus, [data-testid="menu-frame"]'))
    expect(measured).toHaveLength(0)
  })

  it('opens an item link that is a route, and refuses an outside address', async () => {
    const items = [item('分类', true, '/pages/goods/goods_list/index?cid=3'), item('外链', true, 'https://evil.example.com/x')]
    const w = mount(Menus, { props: { dataConfig: makeMenus({ items, paged: false }) }, attachTo: document.body })
    const [inside, outside] = w.findAll('.menus__item')
    // The outside link goes first, while the stack still has its single entry, so a page wrongly
    // opened would show up at once.
    await outside.trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(document.querySelector('.van-toast')?.textContent).toContain(BAD_LINK_TEXT)
    await inside.trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/goods/goods_list/index'])
    w.unmount()
  })
})
