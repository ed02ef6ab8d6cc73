/*
 * Drives openServerRoute against the platform's real page stack and reads the result back from
 * that stack. Only toast is a spy, so a refusal can be recognised by its text. Every case starts
 * from a fresh boot, which the expectations rely on when they name the home page as the bottom of
 * the stack. The address check for web pages is tested on its own at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

import { boot, currentPage, getCurrentPages, nav, toast } from '@/platform'
import { isSafeWebUrl, openServerRoute } from './route-guard'

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  vi.clearAllMocks()
  // Pages opened by one test would otherwise still be on the stack in the next one.
  boot()
})

describe('openServerRoute', () => {
  // The text tells which check refused: a scheme or a leading "//" gives the link message, while
  // blank, non-text and unknown routes give the page message. The blanks before "JavaScript:" are
  // trimmed before the scheme is matched, in either case.
  it.each([
    ['a javascript: address', 'javascript:alert(1)', '无法打开该链接'],
    ['a JavaScript: address with blanks', '  JavaScript:alert(1)', '无法打开该链接'],
    ['a data: address', 'data:text/html,<script>1</script>', '无法打开该链接'],
    ['an outside https address', 'https://evil.example.com/pages/index/index', '无法打开该链接'],
    ['a host-relative outside address', '//evil.example.com/pages/user/index', '无法打开该链接'],
    ['a route outside the page table', '/pages/tabbar/index', '页面不存在'],
    ['a route with a trailing piece', '/pages/user/index/../../x', '页面不存在'],
    ['an empty link', '', '页面不存在'],
    ['no link at all', undefined, '页面不存在'],
    ['a number', 12, '页面不存在'],
  ])('refuses %s with a toast and stays put', (_, url, text) => {
    expect(openServerRoute(url)).toBe(false)
    expect(toast).toHaveBeenCalledWith(text)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('opens a route of the page table with its query', () => {
    expect(openServerRoute('/pages/goods/goods_list/index?cid=3&title=%E6%89%8B%E6%9C%BA')).toBe(true)
    expect(currentPage()?.route).toBe('pages/goods/goods_list/index')
    // The query arrives decoded, although the route is parsed and built again on the way.
    expect(currentPage()?.query).toEqual({ cid: '3', title: '手机' })
    expect(toast).not.toHaveBeenCalled()
  })

  it('accepts a route written without its leading "/"', () => {
    expect(openServerRoute('pages/users/user_money/index')).toBe(true)
    expect(currentPage()?.route).toBe('pages/users/user_money/index')
  })

  // Tab pages are not pushed: the tab flag of the route's entry is looked at before the redirect
  // mode, so the stack above is emptied instead.
  it('reaches a tab route by switching to its tab, closing the pages above', () => {
    openServerRoute('/pages/users/user_money/index')
    expect(openServerRoute('/pages/user/index')).toBe(true)
    expect(nav.stack).toHaveLength(0)
    expect(nav.activeTab).toBe('pages/user/index')
  })

  it('replaces the current page in redirect mode', () => {
    openServerRoute('/pages/users/user_money/index')
    openServerRoute('/pages/users/user_bill/index', { mode: 'redirect' })
    // The first page opened is gone and home stays below, so redirecting swaps just the top entry.
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_bill/index'])
  })

  it('opens an outside https address in the in-app web page only when asked to', () => {
    expect(openServerRoute('https://help.example.com/chat?id=1', { web: true, title: '客服' })).toBe(true)
    expect(currentPage()?.route).toBe('pages/users/web_page/index')
    // The whole address, its own query included, must survive as the single value webUel.
    expect(currentPage()?.query).toEqual({ webUel: 'https://help.example.com/chat?id=1', title: '客服' })
  })

  // The web option lifts the ban on outside addresses only for those that isSafeWebUrl accepts.
  it('never loads a plain http or script address in the web page', () => {
    expect(openServerRoute('http://help.example.com/chat', { web: true })).toBe(false)
    expect(openServerRoute('javascript:alert(1)', { web: true })).toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
  })
})

// Plain http passes for the local machine alone; text that cannot be parsed as an address counts
// as refused.
describe('isSafeWebUrl', () => {
  it.each([
    ['https://shop.example.com/a', true],
    ['http://127.0.0.1:5173/x', true],
    ['http://localhost/x', true],
    ['http://shop.example.com/a', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s → %s', (url, ok) => {
    expect(isSafeWebUrl(url)).toBe(ok)
  })
})
