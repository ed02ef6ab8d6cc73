/*
 * Tests the navigator in two halves: the first checks the page records that navigation leaves
 * behind, without mounting PageStack, and the second mounts it over placeholder pages to see what
 * reaches the screen and the page hooks. The navigator's state belongs to its module, so boot runs
 * before each test and leaves the entry tab with an empty stack. Navigation changes the records at
 * once, while mounting and load follow later; the mounted tests therefore wait with flushPromises,
 * and the moment they attach a listener decides which events it sees.
 */
import { afterEach, describe, expect, it, beforeEach, onTestFinished, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import {
  boot,
  currentPage,
  getCurrentPages,
  nav,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  PageStack,
  providePage,
  measure,
  $on,
  setNavigationBarColor,
  setNavigationBarTitle,
} from '@/platform'
import PlaceholderPage from './PlaceholderPage.vue'

// The frame is tested with stand-in pages, whatever the real pages do when they open.
const STAND_INS = ['pages/index/index', 'pages/users/user_info/index', 'pages/goods/goods_list/index']

/**
 * Lists the pages as short text, bottom first with the active tab's root in front. A query is
 * added only when it has keys, so { cid: '3' } reads "?cid=3" and an empty one leaves the bare
 * route.
 */
const routes = () =>
  getCurrentPages().map((p) => p.route + (Object.keys(p.query).length ? '?' + new URLSearchParams(p.query) : ''))

beforeEach(() => {
  setActivePinia(createPinia())
  boot()
})

describe('page stack', () => {
  it('opens, redirects, goes back by n and lets one route stand twice', () => {
    navigateTo('/pages/users/user_info/index')
    navigateTo('/pages/goods/goods_list/index?cid=3')
    navigateTo('/pages/goods/goods_list/index?cid=4')
    expect(routes()).toEqual([
      'pages/index/index',
      'pages/users/user_info/index',
      'pages/goods/goods_list/index?cid=3',
      'pages/goods/goods_list/index?cid=4',
    ])
    // A redirect replaces only the top page, so the list still holds four: the tab root and three
    // stacked pages.
    redirectTo('/pages/goods/goods_search/index')
    expect(routes().at(-1)).toBe('pages/goods/goods_search/index')
    expect(routes()).toHaveLength(4)
    // Three pages are stacked, so going back by 2 leaves one. The later delta of 9 is cut down to
    // that one page, and the tab root stays.
    navigateBack({ delta: 2 })
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_info/index'])
    navigateBack({ delta: 9 })
    expect(routes()).toEqual(['pages/index/index'])
    // With an empty stack there is nothing to close, and the call answers false without touching
    // the tab.
    expect(navigateBack()).toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('switching tab closes every page above the tab roots and keeps the tabs mounted', () => {
    switchTab('/pages/goods_cate/index')
    const cate = currentPage()
    navigateTo('/pages/users/user_info/index')
    navigateTo('/pages/goods/goods_list/index')
    const unloaded = vi.fn()
    // Three pages get the listener, the tab root among them. Two unload calls later therefore mean
    // that the tab itself was not unloaded.
    getCurrentPages().forEach((p) => p.hooks.on('unload', unloaded))
    switchTab('/pages/index/index')
    expect(nav.stack).toHaveLength(0)
    expect(unloaded).toHaveBeenCalledTimes(2)
    expect(nav.tabs.map((t) => t.route)).toEqual(['pages/index/index', 'pages/goods_cate/index'])
    switchTab('/pages/goods_cate/index')
    // Compared by identity: returning to a tab must find the same page record, not a new one for
    // the same route.
    expect(currentPage()).toBe(cate)
  })

  it('relaunch empties the stack and unmounts the tabs', () => {
    navigateTo('/pages/users/user_info/index')
    const before = nav.tabs[0]
    reLaunch('/pages/users/login/index')
    // No tab root is listed below the login page, because a relaunch to an ordinary page leaves
    // the home tab to be created when the user goes back.
    expect(routes()).toEqual(['pages/users/login/index'])
    expect(nav.tabs).toHaveLength(0)
    reLaunch('/pages/index/index')
    expect(nav.tabs[0]).not.toBe(before)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('opening a tab route switches to the tab', () => {
    navigateTo('/pages/users/user_info/index')
    navigateTo('/pages/user/index')
    expect(routes()).toEqual(['pages/user/index'])
  })

  it.each([
    ['an unknown route', '/pages/nowhere/index'],
    ['a broken query', '/pages/goods/goods_list/index?cid=%E0%A4%A'],
    ['an outside address', 'https://example.com/pages/index/index'],
    ['no text at all', undefined as unknown as string],
  ])('refuses %s with a toast and leaves the stack as it was', async (_, url) => {
    // A page is opened first, so that a refused redirect or relaunch that had already closed
    // something would show up in the list.
    navigateTo('/pages/users/user_info/index')
    const before = routes()
    // The address travels inside an object so that the undefined case reaches parseUrl; a bare
    // undefined would throw when its url is read.
    expect(navigateTo({ url })).toBe(false)
    expect(redirectTo({ url })).toBe(false)
    expect(reLaunch({ url })).toBe(false)
    expect(routes()).toEqual(before)
    await flushPromises()
    expect(document.body.textContent).toContain('页面不存在')
  })

  it('decodes each query value once and keeps "+"', () => {
    // The inner address already holds "%2B". Encoding makes it "%252B", one decoding gives "%2B"
    // back, and a second would turn it into "+". Its own "&" travels as "%26", so amount stays
    // part of url instead of becoming a separate key.
    const cashier = 'https://pay.example.com/cashier?sign=a%2Bb&amount=1'
    navigateTo(`/pages/goods/order_payment/alipay_h5_pay?url=${encodeURIComponent(cashier)}&phone=+8613800138000`)
    expect(currentPage()!.query).toEqual({ url: cashier, phone: '+8613800138000' })
  })

  it('refuses to switch to a route that is no tab', () => {
    expect(switchTab('/pages/users/user_info/index')).toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('mounted pages', () => {
  // A provided component sits in the loader's cache and wins over the page file. Passing null
  // afterwards removes it, so that a later load goes to the real file again.
  beforeEach(() => STAND_INS.forEach((r) => providePage(r, PlaceholderPage)))
  afterEach(() => STAND_INS.forEach((r) => providePage(r, null)))

  it('keeps a covered page mounted with its state and shows it again when uncovered', async () => {
    const wrapper = mount({ render: () => h(PageStack) }, { attachTo: document.body })
    // Runs even when an assertion fails, so the attached elements don't stay in the document for
    // the next test.
    onTestFinished(() => wrapper.unmount())
    await flushPromises()
    navigateTo('/pages/users/user_info/index')
    // The lower page must have loaded before it is covered: going back fires show only on a page
    // whose loaded flag is set.
    await flushPromises()
    const lower = currentPage()!
    const el = wrapper.find('[data-route="pages/users/user_info/index"]').element as HTMLElement
    // The mark is set on the element by hand and is unknown to the component, so it would be lost
    // if the page were drawn afresh.
    el.setAttribute('data-kept', 'yes')
    const shows = vi.fn()
    const hides = vi.fn()
    // Attached after the page's first show, so the counts cover only the covering and uncovering
    // that follow.
    lower.hooks.on('show', shows)
    lower.hooks.on('hide', hides)
    navigateTo('/pages/goods/goods_list/index')
    await flushPromises()
    expect(hides).toHaveBeenCalledTimes(1)
    expect(el.classList.contains('page-host--hidden')).toBe(true)
    // A covered page keeps its layout but is never measured (nor made to lay out) while covered.
    expect(measure(el.querySelector('.page-host__scroll'))).toBeNull()
    navigateBack()
    await flushPromises()
    expect(shows).toHaveBeenCalledTimes(1)
    const again = wrapper.find('[data-route="pages/users/user_info/index"]').element as HTMLElement
    expect(again).toBe(el)
    expect(again.getAttribute('data-kept')).toBe('yes')
    expect(again.classList.contains('page-host--hidden')).toBe(false)
    expect(measure(again.querySelector('.page-host__scroll'))).not.toBeNull()
  })

  it('gives a page its query on load, shows the bar title and hides the tab bar above the tabs', async () => {
    const wrapper = mount({ render: () => h(PageStack) }, { attachTo: document.body })
    onTestFinished(() => wrapper.unmount())
    await flushPromises()
    expect(wrapper.find('[data-testid="tab-bar"]').exists()).toBe(true)
    navigateTo('/pages/goods/goods_list/index?cid=7')
    const page = currentPage()!
    const loads: unknown[] = []
    // Load fires only once the page is mounted, so a listener added right after navigateTo, before
    // the flush, still catches it.
    page.hooks.on('load', (q) => loads.push(q))
    await flushPromises()
    await flushPromises()
    expect(loads).toEqual([{ cid: '7' }])
    expect(wrapper.find('[data-route="pages/goods/goods_list/index"] [data-testid="nav-title"]').text()).toBe('商品列表')
    expect(wrapper.find('[data-testid="tab-bar"]').exists()).toBe(false)
  })

  it('measures by selector in the page on screen, not in a covered one with the same parts', async () => {
    const wrapper = mount({ render: () => h(PageStack) }, { attachTo: document.body })
    onTestFinished(() => wrapper.unmount())
    navigateTo('/pages/users/user_info/index')
    navigateTo('/pages/goods/goods_list/index')
    await flushPromises()
    const top = wrapper.find('[data-route="pages/goods/goods_list/index"] .placeholder-page').element
    top.getBoundingClientRect = () => ({ top: 123, left: 0, width: 375, height: 40, bottom: 163, right: 375 }) as DOMRect
    // Makes sure there is more than one match in the document; with a single one, the measurement
    // would prove nothing about which page is chosen.
    expect(document.querySelectorAll('.placeholder-page').length).toBeGreaterThan(1)
    expect(measure('.placeholder-page')?.top).toBe(123)
  })

  it('reports page scrolls, and reaching the bottom once per arrival near the end', async () => {
    const wrapper = mount({ render: () => h(PageStack) }, { attachTo: document.body })
    onTestFinished(() => wrapper.unmount())
    navigateTo('/pages/goods/goods_list/index')
    await flushPromises()
    const page = currentPage()!
    const scrolls: number[] = []
    const bottoms = vi.fn()
    const appScrolls = vi.fn()
    page.hooks.on('pageScroll', (e) => scrolls.push((e as { scrollTop: number }).scrollTop))
    page.hooks.on('reachBottom', bottoms)
    // $on gives back the routine that removes the listener, and it is handed straight on as the
    // clean-up.
    onTestFinished($on('scroll', appScrolls))
    const el = wrapper.find('[data-route="pages/goods/goods_list/index"] .page-host__scroll').element as HTMLElement
    // Own properties cover the read-only getters. With 1000 of content in a view of 600, the
    // positions below leave 300, 20, 10, 300 and 5 to the end. The end is reached at 380 and,
    // after moving away to 100, again at 395; 390 is still the same arrival, so two calls are
    // expected.
    Object.defineProperty(el, 'scrollHeight', { value: 1000 })
    Object.defineProperty(el, 'clientHeight', { value: 600 })
    for (const top of [100, 380, 390, 100, 395]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    expect(scrolls).toEqual([100, 380, 390, 100, 395])
    expect(bottoms).toHaveBeenCalledTimes(2)
    expect(appScrolls).toHaveBeenCalledTimes(5)
  })

  it('draws white bar text on the theme colour until the page sets its own, and lets a page style only itself', async () => {
    navigateTo('/pages/users/user_phone/index')
    const phone = currentPage()!
    expect([phone.barFront, phone.barBackground]).toEqual(['#fff', 'var(--view-theme, #e93323)'])
    navigateTo('/pages/goods/goods_list/index')
    // The phone page is covered by now. Without the second argument both calls would change the
    // goods list, which is the current page.
    setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#eeeeee' }, phone)
    setNavigationBarTitle({ title: '绑定新手机' }, phone)
    expect([phone.barBackground, phone.title]).toEqual(['#eeeeee', '绑定新手机'])
    expect(currentPage()!.title).toBe('商品列表')
  })

  it('hides the page on screen when the app goes to the background and shows it on return', async () => {
    const wrapper = mount({ render: () => h(PageStack) }, { attachTo: document.body })
    onTestFinished(() => wrapper.unmount())
    navigateTo('/pages/goods/goods_list/index')
    // The visibility handler ignores a page that hasn't loaded, so the page has to be ready before
    // the state changes.
    await flushPromises()
    const page = currentPage()!
    const seen: string[] = []
    page.hooks.on('hide', () => seen.push('hide'))
    page.hooks.on('show', () => seen.push('show'))
    // An own property hides the document's getter. It must be configurable, or defining it a
    // second time with another value would throw.
    const setState = (v: string) => Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
    onTestFinished(() => void setState('visible'))
    // The state is set before the event is sent, because the handler reads it when the event
    // arrives.
    setState('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    setState('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(seen).toEqual(['hide', 'show'])
  })
})
