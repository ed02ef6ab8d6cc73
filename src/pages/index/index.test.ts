/*
 * Drives the whole home page against a mock server and checks what a user would see, which calls
 * went out and what stays in the cache. A test first prepares the snapshot, scenarios or handlers,
 * then opens a fresh page, because the page reads its snapshot and starts its calls while it is
 * being created. After that it taps, scrolls or relaunches and polls the screen text until the
 * expected content is there. Checks that something is absent come after a wait for other content
 * or a fixed delay, unless the test is about the state right after opening.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { delay, http } from 'msw'
import { clearScenario, server, setScenario } from '../../../mock/node'
import { ok, urlOf } from '../../../mock/kit'
import { publicOps } from '@/api/public'
import { productOps } from '@/api/product'
import { currentPage, getCurrentPages, memoryBackend, reLaunch, useStorageBackend } from '@/platform'
import { Cache, CACHE_KEYS, snapshotKey } from '@/utils/cache'
import { openFreshPage, routes, screenText, settle, toastText, usePageTests } from '@/test/page-kit'
import { HOME_ROUTE, NO_CATEGORY_TEXT } from './use-home'

/**
 * HOME_ROUTE has no leading slash while routes() and reLaunch work with one; the snapshot key is
 * built from the bare route, the same one the page hands to usePageSnapshot.
 */
const HOME = `/${HOME_ROUTE}`
const SNAPSHOT = snapshotKey(HOME_ROUTE)

const calls = usePageTests()
const open = () => openFreshPage(HOME)

/** Waits for what the user would wait for: lazy block code and answers arrive in their own time. */
async function until(check: () => boolean, what: string) {
  // A hundred turns of 20 ms give at least two seconds before the wait fails, and the error then
  // quotes the start of the screen to show what was drawn instead.
  for (let i = 0; i < 100; i++) {
    if (check()) return
    await new Promise((r) => setTimeout(r, 20))
    await settle()
  }
  throw new Error(`never saw ${what}; screen: ${screenText().slice(0, 300)}`)
}
const shows = (text: string) => until(() => screenText().includes(text), `"${text}"`)

const skeleton = () => document.querySelector('.tui-skeleton-mask')
/**
 * A page without the body element counts as hidden, so a check for false also proves that the body
 * exists.
 */
const bodyHidden = () => document.querySelector('[data-testid="home-body"]')?.classList.contains('is-hidden') ?? true

function tabButton(title: string): HTMLElement {
  // The whole trimmed title must match, so a tab whose title merely contains the text is not
  // tapped.
  const tab = [...document.querySelectorAll<HTMLElement>('.home-comb__tab')].find((b) => b.textContent?.trim() === title)
  if (!tab) throw new Error(`no tab "${title}"`)
  return tab
}
async function tapTab(title: string) {
  tabButton(title).click()
  await settle()
}

/**
 * The name is what blocksOf and repairSnapshot look for: a block without a text name would be
 * dropped before it is drawn. The titles are the texts the tests search the screen for.
 */
const menusBlock = (titles: string[]) => ({
  name: 'menus',
  menuConfig: {
    list: titles.map((t) => ({
      status: true,
      img: '/demo-img/product/m.svg',
      info: [{ value: t }],
      link: '/pages/goods_cate/index',
    })),
  },
  rowsNum: { tabVal: 0 },
  number: { tabVal: 0 },
  tabConfig: { tabVal: 0 },
})

const tiles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 900 + i, name: `分类${i + 1}`, pic: `/demo-img/product/t${i}.svg` }))

afterEach(() => vi.restoreAllMocks())

describe('first paint', () => {
  it('paints the last layout from its snapshot before any call answers', async () => {
    // repairSnapshot keeps the tab bar only when showHomeComb is true and homeCombData has at
    // least one key, so both are filled here.
    Cache.set(SNAPSHOT, {
      styleConfig: [menusBlock(['昨日秒杀', '昨日领券'])],
      showHomeComb: true,
      homeCombData: { name: 'homeComb', listConfig: { list: [{ info: [{ value: '首页' }], type: 2, val: '' }] } },
      sortList: [],
    })
    // With the layout, the configuration and the theme all hanging, what appears can come only
    // from the snapshot.
    for (const op of ['getDiy', 'getIndexData', 'getTheme']) setScenario(op, { kind: 'timeout' })
    await open()
    await shows('昨日秒杀')
    expect(skeleton()).toBeNull()
    expect(bodyHidden()).toBe(false)
    expect(document.querySelector('[data-testid="home-comb"]')).not.toBeNull()
  })

  it('a hung layout call tells that it loads without locking the tab bar or the snapshot', async () => {
    for (const op of ['getDiy', 'getIndexData', 'getTheme']) setScenario(op, { kind: 'timeout' })
    // Runs once on an empty start and once with a snapshot, since the loading text must leave the
    // page usable in both. It appears only after LOADING_DELAY, 300 ms, hence the polling.
    for (const snapshot of [false, true]) {
      if (snapshot)
        Cache.set(SNAPSHOT, { styleConfig: [menusBlock(['昨日秒杀'])], showHomeComb: false, homeCombData: {}, sortList: [] })
      await open()
      await until(() => toastText().includes('加载中...'), 'the loading text')
      // Vant puts this class on the body while a toast blocks clicks; the overlay check below
      // covers the other way of locking the page.
      expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
      expect(document.querySelector('.van-overlay:not([style*="display: none"])')).toBeNull()
    }
  })

  it('draws a layout the HTML already brought in its first render, without asking again', async () => {
    const text = JSON.stringify({ code: 200, message: 'success', data: { value: { 1: menusBlock(['早到秒杀']) } } })
    // A promise cannot be read synchronously, so the result also hangs on it as `settled`, where
    // the first render can pick it up.
    const answer = Object.assign(Promise.resolve({ status: 200, text }), { settled: { status: 200, text } })
    ;(globalThis as Record<string, unknown>).__lumavoEarly = { 'diy/0': answer }
    await open()
    // There is no polling here: the text has to be present as soon as the page is open. The call
    // list then shows that getOptionData skipped getDiyData.
    expect(screenText()).toContain('早到秒杀')
    expect(skeleton()).toBeNull()
    expect(calls.paths()).not.toContain('diy/0')
  })

  it('a snapshot that no longer has the expected shape is ignored, not drawn', async () => {
    // Every field but showHomeComb has the wrong type. The repair turns them into an empty list,
    // an empty record and an empty list, and the empty homeCombData then forces showHomeComb to
    // false, so the start counts as one without a snapshot.
    Cache.set(SNAPSHOT, { styleConfig: 'oops', showHomeComb: true, homeCombData: null, sortList: 5 })
    setScenario('getDiy', { kind: 'timeout' })
    setScenario('getIndexData', { kind: 'timeout' })
    await open()
    expect(skeleton()).not.toBeNull()
    expect(document.querySelector('[data-testid="home-comb"]')).toBeNull()
  })

  it('keeps what arrived as the snapshot of the next start', async () => {
    await open()
    await shows('限时秒杀')
    // Written once the new content has painted.
    await vi.waitFor(() => expect(Cache.get(SNAPSHOT)).not.toBe(''))
    const saved = JSON.parse(Cache.get(SNAPSHOT))
    expect(saved.showHomeComb).toBe(true)
    expect(saved.homeCombData.name).toBe('homeComb')
    expect(saved.styleConfig.map((b: { name: string }) => b.name)).toContain('pictureCube')
  })

  it('an empty start waits under the skeleton while nothing has answered', async () => {
    // Both calls must hang, because a layout answer of either kind or a successful index
    // configuration lifts the skeleton.
    setScenario('getDiy', { kind: 'timeout' })
    setScenario('getIndexData', { kind: 'timeout' })
    await open()
    expect(skeleton()).not.toBeNull()
    expect(bodyHidden()).toBe(true)
  })

  it('lifts the skeleton when the layout fails, even while the index configuration is still out', async () => {
    setScenario('getIndexData', { kind: 'timeout' })
    setScenario('getDiy', { kind: 'refuse', message: '页面不存在' })
    await open()
    expect(skeleton()).toBeNull()
    expect(toastText()).toBe('页面不存在')
  })

  it('lifts the skeleton when the layout arrives although the index configuration failed', async () => {
    setScenario('getIndexData', { kind: 'refuse', message: '系统繁忙' })
    await open()
    await shows('限时秒杀')
    expect(skeleton()).toBeNull()
    expect(toastText()).toBe('系统繁忙')
  })

  it('caches the image host, chat address and theme from their answers', async () => {
    const { store } = await open()
    await shows('限时秒杀')
    expect(Cache.get(CACHE_KEYS.imgHost)).toBe('/')
    expect(store.chatUrl).toContain('chat.example.com')
    expect(Cache.getItem(CACHE_KEYS.platChatConfig)).toMatchObject({ servicePhone: '400-888-8888', serviceType: 'phone' })
    expect(Cache.get(CACHE_KEYS.theme)).toBe('theme1')
  })
})

describe('entry query', () => {
  // The scene is percent-encoded as a whole so that its own & and = do not split the outer query.
  // The unreadable scene binds no inviter; `?id=abc` does bind one, but without an sd, and the
  // spread reads 0 in both rows.
  it.each([
    ['a shared scene', `?scene=${encodeURIComponent('id=2&sd=7')}`, 'diy/2', '7'],
    ['a scene that cannot be decoded', `?scene=${encodeURIComponent('%E0%A4%A')}`, 'diy/0', 0],
    ['a query id', '?id=3&sd=9', 'diy/3', '9'],
    ['a query id that is no number', '?id=abc', 'diy/0', 0],
  ])('%s asks for the right layout and records the inviter', async (_name, query, path, spread) => {
    const { store } = await open()
    // The first open already asked for diy/0; without emptying the list, the rows that expect
    // diy/0 would pass even if the relaunch asked for nothing.
    calls.sent.length = 0
    reLaunch(`${HOME}${query}`)
    await settle()
    expect(calls.paths()).toContain(path)
    expect(store.spread).toBe(spread)
    expect(routes()).toEqual([HOME])
  })
})

describe('home tabs', () => {
  it('a category tab shows its tiles and the recommended products', async () => {
    await open()
    await shows('限时秒杀')
    await tapTab('食品生鲜')
    await until(() => !!document.querySelector('[data-testid="category-tiles"]'), 'tiles')
    expect(calls.paths()).toContain('category/third/1')
    expect(screenText()).toContain('绿茶')
    expect(screenText()).not.toContain('精选好物')
    // The "更多" tile needs at least nine tiles, and this category has fewer.
    expect(screenText()).not.toContain('更多')
  })

  it('a category whose products fail to load says so and offers a retry, not "暂无商品"', async () => {
    setScenario('getProductList', { kind: 'refuse', message: '系统繁忙' })
    await open()
    await shows('限时秒杀')
    await tapTab('食品生鲜')
    await until(() => !!document.querySelector('[data-testid="load-failed"]'), 'the failure note')
    expect(document.querySelector('[data-testid="no-commodity"]')).toBeNull()
    // The refusal has to be lifted before the click, or the retry would fail as well.
    clearScenario('getProductList')
    ;(document.querySelector('[data-testid="load-retry"]') as HTMLElement).click()
    await until(() => !!document.querySelector('[data-testid="recommend"]'), 'the products')
    expect(document.querySelector('[data-testid="load-failed"]')).toBeNull()
  })

  it('an empty category says "暂无商品", and keeps saying it until the next category reports its count', async () => {
    // Starts as a no-op and becomes the real resolver once the request for category 2 arrives.
    // Calling it earlier would do nothing and leave that answer hanging.
    let release: () => void = () => {}
    server.use(
      http.get(urlOf(productOps.getProductList), async ({ request }) => {
        const cid = new URL(request.url).searchParams.get('cid')
        if (cid === '2') await new Promise<void>((r) => (release = r))
        return ok({
          list: cid === '1' ? [] : [{ id: 26, name: '珐琅铸铁炖锅 24cm', image: '/demo-img/product/26.svg', price: '399.00' }],
          totalPage: 1,
        })
      }),
    )
    await open()
    await shows('限时秒杀')
    const note = () => document.querySelector('[data-testid="no-commodity"]')
    await tapTab('食品生鲜')
    await until(() => !!note(), 'the empty note')
    expect(note()?.textContent).toContain('暂无商品')

    await tapTab('家居日用')
    await shows('纸巾湿巾')
    // The new tiles are drawn while the products are still held back. changeTab does not touch
    // isNoCommodity, so the note of the previous category stays until a new count or a failure is
    // reported.
    expect(note()).not.toBeNull()
    release()
    await shows('珐琅铸铁炖锅')
    expect(note()).toBeNull()
  })

  it('a layout that arrives after the user switched on is dropped', async () => {
    await open()
    await shows('限时秒杀')
    // Only the first tab's page is slow; the second one answers at once.
    server.use(
      http.get(urlOf(publicOps.getDiy), async ({ params }) => {
        // A resolver that returns nothing lets msw go on to the next matching handler, so other
        // pages get their usual answer.
        if (params.id !== '2') return undefined
        await delay(120)
        return ok({ title: '慢', value: { '1': { name: 'titles', titleConfig: { val: '迟到的标题' } } } })
      }),
    )
    await tapTab('好物推荐')
    await tapTab('新品专题')
    await shows('本周新品')
    // Outlasts the 120 ms delay, so the late answer has had time to arrive. Its selection number
    // is then one behind the current one, and getDiyData drops it.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(screenText()).not.toContain('迟到的标题')
    expect(screenText()).toContain('本周新品')
  })

  it('a micro page drops the search bar and tab bar it carries; the header stays', async () => {
    await open()
    await shows('限时秒杀')
    await tapTab('新品专题')
    await shows('本周新品')
    expect(calls.paths()).toContain('diy/3')
    // For a micro page initDiyData filters out the page-level blocks and returns before the loop
    // that would switch on the search bar or category bar. The header was set by the first layout
    // and is left alone.
    expect(document.querySelector('[data-testid="header-search"]')).toBeNull()
    expect(document.querySelector('[data-testid="cate-nav"]')).toBeNull()
    expect(document.querySelector('[data-testid="home-comb"]')).not.toBeNull()
    expect(screenText()).not.toContain('限时秒杀')
  })

  it.each([
    ['a category tab', { type: 1, val: '' }, NO_CATEGORY_TEXT],
    ['a micro-page tab', { type: '0', val: null }, '请在平台端选择微页面链接！确保加载微页面数据。'],
  ])('%s without a value says so and asks for nothing', async (_name, entry, text) => {
    // The tab named "空" exists only in this snapshot. tabValue turns both '' and null into '', and
    // the text type '0' still means a micro page.
    Cache.set(SNAPSHOT, {
      styleConfig: [menusBlock(['入口'])],
      showHomeComb: true,
      homeCombData: {
        name: 'homeComb',
        listConfig: {
          list: [
            { info: [{ value: '首页' }], type: 2 },
            { info: [{ value: '空' }], ...entry },
          ],
        },
      },
      sortList: [],
    })
    // An empty layout carries no tab bar of its own, and initDiyData does not clear the one from
    // the snapshot, so the tab stays there to be tapped.
    server.use(http.get(urlOf(publicOps.getDiy), () => ok({ title: '首页', value: {} })))
    await open()
    // Drops the start's own diy/0 call, which would otherwise break the check for no calls.
    calls.sent.length = 0
    await tapTab('空')
    expect(toastText()).toBe(text)
    expect(calls.paths().filter((p) => p.startsWith('diy') || p.startsWith('category'))).toEqual([])
  })
})

describe('hand-off to the category tab', () => {
  it.each([
    [8, false],
    [9, true],
  ])('%i tiles show the "更多" tile: %s', async (n, more) => {
    server.use(http.get(urlOf(publicOps.getCategoryThird), () => ok(tiles(n))))
    await open()
    await shows('限时秒杀')
    await tapTab('食品生鲜')
    await shows('分类1')
    const names = [...document.querySelectorAll('.home__tile-name')].map((e) => e.textContent?.trim())
    // MORE_TILE_FROM is 9: eight tiles give eight names, while nine give ten, the last being "更多".
    expect(names).toHaveLength(more ? n + 1 : n)
    expect(names.at(-1)).toBe(more ? '更多' : `分类${n}`)
  })

  it('"更多" hands the tab position and category to the category tab, which shows that category', async () => {
    // The category tab reads and removes both keys as soon as it shows, so the writes are recorded.
    const writes: Array<[string, string]> = []
    const memory = memoryBackend()
    useStorageBackend({
      ...memory,
      setItem: (k, v) => (writes.push([k, v]), memory.setItem(k, v)),
      // Spreading the backend copies length as the number it has at that moment; the getter reads
      // the current one each time.
      get length() {
        return memory.length
      },
    })
    // Registered before the page opens, so the usual storage comes back even when a later check
    // fails.
    onTestFinished(() => useStorageBackend(localStorage))
    await open()
    await shows('限时秒杀')
    // The demo's second category tab has nine tiles.
    await tapTab('家居日用')
    await shows('纸巾湿巾')
    const more = [...document.querySelectorAll<HTMLElement>('.home__tile')].at(-1)!
    expect(more.textContent).toContain('更多')
    more.click()
    await settle()
    // bindMore hands over the numbers 2 and 2, the tab position and the category id; the backend
    // receives them as text.
    expect(writes).toContainEqual(['cateNavActive', '2'])
    expect(writes).toContainEqual(['categoryId', '2'])
    expect(routes()).toEqual(['/pages/goods_cate/index'])
    await until(() => !!document.querySelector('[data-testid="cate-top-2"].cate__nav-item--on'), 'the handed-over category')
    expect((calls.bodies['product/list'] as { cid?: string }).cid).toBe('2,21,211,212,213,214,22,221,222,223,23,231,232,')
  })
})

describe('new-user coupons', () => {
  it('open once from the cache and are forgotten when closed', async () => {
    Cache.set(CACHE_KEYS.newGift, [{ id: 101, name: '新人无门槛券', money: '10.00', minPrice: 0 }])
    await open()
    await until(() => !!document.querySelector('[data-testid="coupon-dialog"]'), 'coupon dialog')
    expect(screenText()).toContain('新人无门槛券')
    ;[...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('开心收下'))!.click()
    await settle()
    expect(Cache.get(CACHE_KEYS.newGift)).toBe('')
    // A relaunch builds a new page, whose onShow looks at the cache again; the dialog would reopen
    // if closing had left the record there.
    reLaunch(HOME)
    await settle()
    await shows('限时秒杀')
    // The dialog may be gone from the document or still there but hidden. The fallback text makes
    // the first case pass the same check.
    expect(
      document.querySelector('[data-testid="coupon-dialog"]')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none',
    ).toContain('none')
  })

  it('an unreadable gift record opens nothing', async () => {
    // JSON.parse throws on this text, and waitingCoupons answers with an empty list.
    Cache.set(CACHE_KEYS.newGift, '{not json')
    await open()
    await shows('限时秒杀')
    expect(document.querySelector('[data-testid="coupon-dialog"]')).toBeNull()
  })
})

describe('product blocks', () => {
  it('a product of a product list opens its detail page', async () => {
    await open()
    await shows('猜你喜欢')
    const card = document.querySelector<HTMLElement>('[data-block="goodList"] .goods')!
    card.click()
    await settle()
    expect(routes().at(-1)).toBe('/pages/goods/goods_details/index')
  })
})

describe('page life', () => {
  it('a pull-down refresh relaunches the home page after a second and ends the pull', async () => {
    await open()
    await shows('限时秒杀')
    const before = currentPage()!
    before.refreshing = true
    before.hooks.fire('pullDownRefresh')
    // PULL_REFRESH_DELAY is 1000 ms: at 900 the old page must still stand, and 200 ms later, at
    // about 1100, a new page object must have replaced it under the same route.
    await new Promise((r) => setTimeout(r, 900))
    expect(currentPage()).toBe(before)
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(currentPage()).not.toBe(before)
    expect(routes()).toEqual([HOME])
    expect(getCurrentPages().some((p) => p.refreshing)).toBe(false)
  })

  it('offline at load shows the network panel; reconnecting relaunches only once online', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    // Offline, no call gets through.
    for (const op of ['getDiy', 'getIndexData', 'getTheme']) setScenario(op, { kind: 'timeout' })
    await open()
    expect(screenText()).toContain('网络连接断开')
    // Its picture lies on the unreachable image host: a failed picture leaves no broken box.
    document.querySelector('.home__offline-pic')!.dispatchEvent(new Event('error'))
    await settle()
    expect(document.querySelector('.home__offline-pic')).toBeNull()
    const first = currentPage()
    const reconnect = () =>
      [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('重新连接'))!.click()
    reconnect()
    // Longer than RECONNECT_DELAY, so a relaunch started by mistake would have happened by now.
    // While offline, reconnect returns before it sets its timer.
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(currentPage()).toBe(first)
    onLine.mockReturnValue(true)
    clearScenario()
    reconnect()
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(currentPage()).not.toBe(first)
    await shows('限时秒杀')
  })

  it.each([
    [60, true],
    [50, 'unchanged'],
    [49, false],
  ] as const)('a scroll to %i marks the header scrolled: %s', async (top, expected) => {
    await open()
    await shows('限时秒杀')
    const page = currentPage()!
    const scrolled = () => document.querySelector('[data-testid="home-comb"]')!.classList.contains('is-scrolled')
    // Both comparisons in onScroll are strict, so exactly 50 changes nothing: coming from 0 the
    // header stays plain, coming from 100 it stays scrolled. 60 and 49 give the same result from
    // either start.
    for (const start of [0, 100]) {
      page.hooks.fire('pageScroll', { scrollTop: start })
      await settle()
      page.hooks.fire('pageScroll', { scrollTop: top })
      // The way back to unscrolled waits for nextTick, so the class can be read only after
      // settling.
      await settle()
      expect(scrolled()).toBe(expected === 'unchanged' ? start > 50 : expected)
    }
  })
})
