/*
 * Drives Tips through the app's real navigation and reads the outcome from the page stack and the
 * active tab, with the toast alone replaced by a spy. Setup starts fake timers and boots the app
 * before every case, and the cases count on beginning at the home tab. Where a page change follows
 * a toast, the clock must be moved by TOAST_DURATION first, because Tips leaves that step waiting
 * in a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Spreading the original module keeps boot, nav and TOAST_DURATION real; vitest hoists this call
// above the imports, so tips.ts receives the same spy.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

import { ApiError } from '@/api/client'
import { boot, currentPage, getCurrentPages, nav, navigateBack, navigateTo, toast, TOAST_DURATION } from '@/platform'
import { Tips } from './tips'

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  boot()
})
afterEach(() => vi.useRealTimers())

describe('Tips', () => {
  it('shows the title, runs success with the toast, and goes on only after the display time', () => {
    const success = vi.fn()
    const next = vi.fn()
    Tips({ title: '删除成功', icon: 'success', success }, next)
    expect(toast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success', duration: TOAST_DURATION })
    expect(success).toHaveBeenCalledTimes(1)
    // One millisecond short of the duration, next must still be waiting; the last millisecond lets
    // it run.
    vi.advanceTimersByTime(TOAST_DURATION - 1)
    expect(next).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(next).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an ApiError as the options', new ApiError(500, '库存不足'), '库存不足'],
    ['an ApiError as the title', { title: new ApiError(400, '参数错误') }, '参数错误'],
    ['a failure record', { code: 500, message: '订单不存在' }, '订单不存在'],
    ['a plain text', '操作失败', '操作失败'],
    ['an ApiError without words', new ApiError(500, ''), '操作失败，请稍后重试'],
    ['an ApiError without words as the title', { title: new ApiError(8111, ' ') }, '操作失败，请稍后重试'],
    ['a failure record without words', { code: 500, message: '' }, '操作失败，请稍后重试'],
    // A slip in reading an answer is for the console, never the screen.
    [
      'an error of our own code',
      new TypeError("Cannot read properties of undefined (reading 'orderNo')"),
      '操作失败，请稍后重试',
    ],
    [
      'an error of our own code as the title',
      { title: new Error('order create: answer without its order') },
      '操作失败，请稍后重试',
    ],
  ])('shows the message of %s as plain text', (_, options, text) => {
    // The cast lets the table pass failure records, which the parameter type does not name. A
    // blank message such as ' ' is empty after trimming and gives way to the fixed text.
    Tips(options as never)
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: TOAST_DURATION })
  })

  it('with {url "/pages/index/index"} reaches the home tab', () => {
    navigateTo('/pages/users/user_money/index')
    // With no tab given, Number(undefined) is NaN and matches none of 3, 4 and 5, so the url is
    // simply opened.
    Tips({ title: '缺少参数' }, { url: '/pages/index/index' })
    vi.advanceTimersByTime(TOAST_DURATION)
    expect(nav.stack).toHaveLength(0)
    expect(nav.activeTab).toBe('pages/index/index')
  })

  it('with {tab 3, url n} goes back n pages', () => {
    navigateTo('/pages/users/user_money/index')
    navigateTo('/pages/users/user_bill/index')
    navigateTo('/pages/goods/order_details/index?orderNo=1')
    // Here url is a count: four pages are open, and going back 2 leaves the first two.
    Tips({ title: '订单不存在' }, { tab: 3, url: 2 })
    vi.advanceTimersByTime(TOAST_DURATION)
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_money/index'])
  })

  it('with {tab 3} leaves only the page that showed the toast, and nothing once the user left it', () => {
    navigateTo('/pages/users/user_setting/index')
    navigateTo('/pages/users/user_info/index')
    Tips({ title: '保存成功', icon: 'success' }, { tab: 3, url: 1 })
    vi.advanceTimersByTime(TOAST_DURATION)
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_setting/index'])
    navigateTo('/pages/users/user_info/index')
    Tips({ title: '保存成功', icon: 'success' }, { tab: 3, url: 1 })
    // Going back before the timer fires means the current page is no longer the one that showed
    // the toast, so follow does nothing; a second back would have dropped user_setting as well.
    navigateBack()
    vi.advanceTimersByTime(TOAST_DURATION)
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_setting/index'])
  })

  it('with {tab 4, url} switches to that tab page', () => {
    navigateTo('/pages/goods/order_details/index?orderNo=1')
    Tips({ title: '删除成功', icon: 'success' }, { tab: 4, url: '/pages/user/index' })
    vi.advanceTimersByTime(TOAST_DURATION)
    expect(nav.activeTab).toBe('pages/user/index')
    expect(nav.stack).toHaveLength(0)
  })

  it('with {tab 5, url} opens the page in place of the current one', () => {
    navigateTo('/pages/users/user_auction_payment/index')
    Tips({ title: '支付成功', icon: 'success' }, { tab: 5, url: '/pages/users/user_money/index' })
    vi.advanceTimersByTime(TOAST_DURATION)
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_money/index'])
  })

  it('with a route alone opens it at once and shows nothing', () => {
    Tips('/pages/users/register/register')
    expect(currentPage()?.route).toBe('pages/users/register/register')
    expect(toast).not.toHaveBeenCalled()
  })

  it('refuses a next address outside the app', () => {
    // Two toasts occur, the message and then the refusal, so only the last call is compared.
    Tips({ title: '好的' }, { url: 'javascript:alert(1)' })
    vi.advanceTimersByTime(TOAST_DURATION)
    expect(routes()).toEqual(['pages/index/index'])
    expect(toast).toHaveBeenLastCalledWith('无法打开该链接')
  })
})
