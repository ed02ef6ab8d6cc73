import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { userOps } from '@/api/user'
import { currentPage } from '@/platform'
import { Cache, snapshotKey } from '@/utils/cache'
import { server } from '../../../../mock/node'
import { closePage, freshStore, openPage, trackRequests, routes } from '@/test/page-kit'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

afterEach(closePage)

const SETTING = '/pages/users/user_setting/index'
const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const value = (id: string) => document.querySelector(`[data-testid="${id}"] .van-cell__value`)?.textContent?.trim() ?? null
const tap = async (id: string) => {
  ;(document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click()
  await flushPromises()
}
const centerAnswer = (patch: Record<string, unknown>, wait = 0) =>
  http.get(`*/api/front/${userOps.userCenterInfo.path}`, async () => {
    if (wait) await delay(wait)
    return HttpResponse.json({
      code: 200,
      message: 'success',
      data: {
        id: 1,
        uid: 100001,
        nickname: '林小满',
        avatar: '',
        phone: '13800138000',
        parentPhone: '13900139000',
        email: '',
        ...patch,
      },
    })
  })

describe('settings page', () => {
  it('sends a signed-out user to sign in and loads nothing', async () => {
    freshStore(false)
    const sent = trackRequests()
    await openPage(SETTING)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/login/index'))
    sent.stop()
    expect(sent.paths()).not.toContain(userOps.userCenterInfo.path)
  })

  it('shows the stored id at once and the fresh record when it arrives, and hands the record to the store', async () => {
    const store = freshStore(true)
    store.SETUID(100001)
    server.use(centerAnswer({}, 80))
    await openPage(SETTING)
    expect(text('row-id')).toContain('100001')
    expect(text('row-pwd')).toBeNull()
    await vi.waitFor(() => expect(text('nickname')).toBe('林小满'))
    expect(text('row-phone')).toContain('13800138000')
    expect(text('row-parent')).toContain('13900139000')
    expect(text('row-pwd')).toContain('点击修改登录密码')
    expect(text('row-pay-pwd')).toContain('点击修改支付密码')
    expect(value('row-email')).toBe('立即设置')
    expect(store.userInfo.nickname).toBe('林小满')
  })

  it('hides both password rows from a user without a phone and shows a set e-mail', async () => {
    freshStore(true)
    server.use(centerAnswer({ phone: '', email: 'xiaoman@lumavo.cn' }))
    await openPage(SETTING)
    await vi.waitFor(() => expect(text('nickname')).toBe('林小满'))
    expect(text('row-pwd')).toBeNull()
    expect(text('row-pay-pwd')).toBeNull()
    expect(value('row-email')).toBe('xiaoman@lumavo.cn')
  })

  it('stays empty and quiet when the record cannot be loaded', async () => {
    freshStore(true)
    server.use(
      http.get(`*/api/front/${userOps.userCenterInfo.path}`, () => HttpResponse.json({ code: 500, message: '服务繁忙' })),
    )
    await openPage(SETTING)
    await flushPromises()
    expect(text('nickname')).toBe('')
    expect(document.querySelector('.van-toast--text')?.textContent ?? '').not.toContain('服务繁忙')
  })

  it.each([
    [
      { authorizeInfo: 'Copyright © 2025 杭州沃乐科技有限公司', authorizeFilingNum: '浙ICP备2025012345号-1' },
      'Copyright © 2025 杭州沃乐科技有限公司(浙ICP备2025012345号-1)',
    ],
    [{ authorizeInfo: 'Copyright © 2025 杭州沃乐科技有限公司', authorizeFilingNum: '' }, null],
    [{ authorizeInfo: '', authorizeFilingNum: '浙ICP备2025012345号-1' }, null],
  ])('footer for %j: %s', async (g, footer) => {
    const store = freshStore(true)
    store.GLOBAL_DATA(g)
    await openPage(SETTING)
    expect(text('filing')).toBe(footer)
  })

  it('opens the profile and the version page with the zoom animation', async () => {
    freshStore(true)
    await openPage(SETTING)
    await tap('profile-card')
    expect(currentPage()?.route).toBe('pages/users/user_info/index')
    expect(currentPage()?.transition).toEqual({ type: 'zoom-fade-out', duration: 200 })
    await openPage(SETTING)
    await tap('row-update')
    expect(currentPage()?.route).toBe('pages/users/app_update/app_update')
    expect(currentPage()?.transition).toEqual({ type: 'zoom-fade-out', duration: 200 })
  })

  it.each([
    ['row-address', 'pages/address/user_address_list/index', {}],
    ['row-rules', 'pages/goods/agreement_rules/index', {}],
    ['row-cancel', 'pages/goods/agreement_info/index', { from: 'useraccountcancelnoticeinfo' }],
  ])('%s opens %s', async (row, route, query) => {
    freshStore(true)
    await openPage(SETTING)
    await tap(row)
    expect(currentPage()?.route).toBe(route)
    expect(currentPage()?.query).toEqual(query)
  })
})

describe('sign-out', () => {
  async function answerModal(which: 'confirm' | 'cancel') {
    await tap('logout')
    const btn = await vi.waitFor(() => {
      const b = document.querySelector(`.van-dialog__${which}`) as HTMLElement | null
      expect(b).not.toBeNull()
      return b!
    })
    expect(document.querySelector('.van-dialog__message')?.textContent).toContain('确认退出登录?')
    btn.click()
    await flushPromises()
  }

  it('changes nothing when the user cancels', async () => {
    const store = freshStore(true)
    await openPage(SETTING)
    await vi.waitFor(() => expect(text('nickname')).toBe('林小满'))
    await answerModal('cancel')
    expect(store.isLogin).toBe(true)
    expect(text('nickname')).toBe('林小满')
    expect(routes()).toEqual(['/pages/users/user_setting/index'])
  })

  it('signs out leaving no cached record of the user, page snapshots included, and starts over at home', async () => {
    const store = freshStore(true)
    store.SETUID(100001)
    Cache.set(snapshotKey('pages/index/index'), { sortList: [{ id: 1 }] })
    Cache.set(snapshotKey('pages/delivery_mall/myWarehouse/index'), { dataList: [{ auctionNo: 'A1' }] })
    Cache.set('newGift', [{ id: 101 }])
    Cache.set('theme', 'theme1')
    await openPage(SETTING)
    await vi.waitFor(() => expect(store.userInfo.nickname).toBe('林小满'))
    await answerModal('confirm')
    await vi.waitFor(() => expect(store.isLogin).toBe(false))
    expect(store.userInfo).toEqual({})
    expect(store.uid).toBe(0)
    expect(Cache.keys()).toEqual(['theme'])
    await vi.waitFor(() => expect(routes()).toEqual(['/pages/index/index']))
  })
})
