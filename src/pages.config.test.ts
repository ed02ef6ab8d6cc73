/*
 * Pins the resolved page table to literal expectations, so a page that is added, moved or restyled
 * fails here until the figures are updated on purpose. The assertions read the derived exports
 * (`PAGE_TABLE`, `GROUPS`, `TAB_ROUTES`) rather than the raw declaration, which exercises the
 * defaults and group naming as well. The tab bar's colours and icons are the part read straight
 * from `pagesConfig`.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_ROUTE, GROUPS, PAGE_TABLE, PRELOAD_GROUPS, pagesConfig, TAB_ROUTES } from './pages.config'

/**
 * Values come out in table order, so the route lists compared with `toEqual` below also pin the
 * order in which pages are declared.
 */
const entries = Object.values(PAGE_TABLE)
const count = (pred: (e: (typeof entries)[number]) => boolean) => entries.filter(pred).length

describe('page table', () => {
  it('holds the 150 routes in their groups, with the two main-package groups marked', () => {
    // Two declarations of one route collapse into a single key, so a duplicate shows up here as a
    // total below 150.
    expect(entries).toHaveLength(150)
    const perGroup = Object.fromEntries(GROUPS.map((g) => [g, count((e) => e.group === g)]))
    expect(perGroup).toEqual({
      main: 7,
      users: 38,
      wedView: 2,
      wholesale_mall_detail: 5,
      merchant: 8,
      goods: 35,
      address: 2,
      activity: 12,
      discover: 8,
      delivery_mall: 14,
      admin: 18,
      auth: 1,
    })
    expect(PRELOAD_GROUPS).toEqual(['delivery_mall', 'admin'])
  })

  it('draws 100 platform bars, 46 own ones and none on the four marked pages; only home refreshes', () => {
    expect(count((e) => e.bar === 'platform')).toBe(100)
    expect(count((e) => e.bar === 'own')).toBe(46)
    expect(entries.filter((e) => e.bar === 'none').map((e) => e.route)).toEqual([
      'pages/goods/alipay_return/alipay_return',
      'pages/goods/alipay_invoke/index',
      'pages/activity/liveBroadcast/index',
      'pages/auth/index',
    ])
    expect(entries.filter((e) => e.refresh).map((e) => e.route)).toEqual(['pages/index/index'])
  })

  it('gives untitled pages the global title and keeps the empty ones empty', () => {
    const titled = (t: string) => entries.filter((e) => e.title === t).map((e) => e.route)
    // `pages/auth/index` matches because it spells this title out; the other six omit theirs and
    // get the global one.
    expect(titled('Orvela')).toEqual([
      'pages/guide/index',
      'pages/users/web_page/index',
      'pages/wedView/wedView',
      'pages/wedView/wqfPay',
      'pages/admin/order/detail',
      'pages/admin/refundOrderDetail/index',
      'pages/auth/index',
    ])
    expect(titled('')).toEqual([
      'pages/goods/alipay_return/alipay_return',
      'pages/goods/alipay_invoke/index',
      'pages/goods/agreement_info/index',
      'pages/activity/small_page/index',
    ])
    expect(count((e) => e.barTextColor === '#fff')).toBe(9)
  })

  it('opens on the home tab, with five tabs whose first two share their icons', () => {
    expect(ENTRY_ROUTE).toBe('pages/index/index')
    expect(TAB_ROUTES).toEqual([
      'pages/index/index',
      'pages/wholesale_mall/home/index',
      'pages/goods_cate/index',
      'pages/order_addcart/order_addcart',
      'pages/user/index',
    ])
    const [first, second] = pagesConfig.tabBar.list
    expect([second.iconPath, second.selectedIconPath]).toEqual([first.iconPath, first.selectedIconPath])
    // `toMatchObject` checks only the named keys, leaving the border style and background free to
    // change.
    expect(pagesConfig.tabBar).toMatchObject({ color: '#282828', selectedColor: '#fc4141', height: 50 })
    expect(PAGE_TABLE['pages/guide/index'].disableScroll).toBe(true)
    expect(PAGE_TABLE['pages/discover/discover_video/appVideo/index'].bounce).toBe(false)
  })
})
