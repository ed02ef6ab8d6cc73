/*
 * Drives afterSignIn and returnRoute against a fresh Pinia store and a page stack that starts on
 * the sign-in page, and reads the results back from the store, the cache and the stack. Only the
 * inviter binding is mocked for the whole file; the ordering test also spies on the store's own
 * methods. The cached return route links the two halves: returnRoute picks the target from it, and
 * afterSignIn relaunches there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { boot, getCurrentPages, removeSecret } from '@/platform'
import { SESSION_SECRET, useAppStore } from '@/store'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { silenceBindingSpread } from '@/utils/spread'
import type { SignInRecord } from '@/api/types'
import { afterSignIn, HOME_ROUTE, returnRoute } from './after-sign-in'

vi.mock('@/utils/spread', () => ({ silenceBindingSpread: vi.fn() }))

const coupon = { id: 7, name: '新人专享券', money: '10.00', minPrice: '99.00' }
const makeRecord = (over: Partial<SignInRecord> = {}): SignInRecord => ({
  id: 42,
  uid: 100042,
  nickname: '用户0001',
  phone: '13900000001',
  token: 'tok-42',
  isNew: false,
  newPeopleCouponList: [],
  ...over,
})
/**
 * Joins the whole stack, so a page left beneath the target shows up as "/a,/b" and fails the
 * equality checks.
 */
const route = () =>
  getCurrentPages()
    .map((p) => `/${p.route}`)
    .join(',')

beforeEach(() => {
  setActivePinia(createPinia())
  boot('/pages/users/login/index')
})
// A new Pinia replaces only the store; the session secret is kept through the platform and has to
// be removed separately.
afterEach(() => removeSecret(SESSION_SECRET))

describe('after a sign-in', () => {
  it('runs its steps in order and relaunches without waiting for any', () => {
    const store = useAppStore()
    store.GLOBAL_DATA({ spread: 88 })
    const steps: string[] = []
    // A promise that never settles: if afterSignIn awaited either background load, the later steps
    // and the relaunch would be absent from the checks, which run straight after the call.
    const never = () => new Promise<never>(() => {})
    vi.spyOn(store, 'LOGIN').mockImplementation(() => void steps.push('LOGIN'))
    vi.spyOn(store, 'GetTokenIsExist').mockImplementation(() => (steps.push('GetTokenIsExist'), never()))
    vi.mocked(silenceBindingSpread).mockImplementation((...a) => void steps.push(`silenceBindingSpread(${a.join(',')})`))
    vi.spyOn(store, 'GetGlobalConfig').mockImplementation(() => (steps.push('GetGlobalConfig'), never()))
    vi.spyOn(store, 'UPDATE_USERINFO').mockImplementation(() => void steps.push('UPDATE_USERINFO'))
    vi.spyOn(store, 'SETUID').mockImplementation((id) => void steps.push(`SETUID(${id})`))

    afterSignIn(makeRecord())

    expect(steps).toEqual([
      'LOGIN',
      'GetTokenIsExist',
      'silenceBindingSpread(true,88)',
      'GetGlobalConfig',
      'UPDATE_USERINFO',
      'SETUID(42)',
    ])
    expect(route()).toBe(HOME_ROUTE)
  })

  it('leaves the store signed in with the record and its id', () => {
    const store = useAppStore()
    afterSignIn(makeRecord())
    expect(store.isLogin).toBe(true)
    expect(store.token).toBe('tok-42')
    expect(store.uid).toBe(42)
    expect(store.userInfo).toMatchObject({ id: 42, nickname: '用户0001', phone: '13900000001' })
  })

  it('still relaunches when the inviter binding throws', () => {
    // The throw is synchronous, so it would cut off the user info, the id and the relaunch if
    // afterSignIn did not catch it around this one call.
    vi.mocked(silenceBindingSpread).mockImplementation(() => {
      throw new Error('offline')
    })
    afterSignIn(makeRecord())
    expect(route()).toBe(HOME_ROUTE)
  })

  it.each([
    ['a new user with coupons, by code', { isNew: true, newPeopleCouponList: [coupon] }, true, JSON.stringify([coupon])],
    ['an existing user, by code', { isNew: false, newPeopleCouponList: [coupon] }, true, ''],
    ['a new user without coupons, by code', { isNew: true, newPeopleCouponList: [] }, true, ''],
    ['a new user, by password', { isNew: true, newPeopleCouponList: [coupon] }, false, '["left"]'],
  ])('caches the new-user gift for %s only when due', (_, over, viaCode, expected) => {
    // The leftover list tells three outcomes apart: a due gift replaces it, a code sign-in without
    // one clears it to an empty text, and a password sign-in leaves it as '["left"]'.
    Cache.set(CACHE_KEYS.newGift, ['left'])
    afterSignIn(makeRecord(over), { viaCode })
    expect(Cache.get(CACHE_KEYS.newGift)).toBe(expected)
  })
})

describe('the return route', () => {
  // A cached route is used only if it parses to a known page other than sign-in; its query is
  // kept, and a missing leading slash is added.
  it.each([
    ['nothing cached', '', HOME_ROUTE],
    ['the sign-in page', '/pages/users/login/index', HOME_ROUTE],
    ['the sign-in page with a query', '/pages/users/login/index?from=user', HOME_ROUTE],
    ['a page outside the page table', '/pages/nowhere/index', HOME_ROUTE],
    ['a page with its query', '/pages/goods/goods_list/index?cid=3', '/pages/goods/goods_list/index?cid=3'],
    ['a page without its leading slash', 'pages/users/user_info/index', '/pages/users/user_info/index'],
  ])('for %s is %s', (_, cached, expected) => {
    if (cached) Cache.set(CACHE_KEYS.loginBackUrl, cached)
    expect(returnRoute()).toBe(expected)
  })

  it('relaunches at the cached page, dropping the sign-in page beneath it', () => {
    Cache.set(CACHE_KEYS.loginBackUrl, '/pages/goods/goods_list/index?cid=3')
    afterSignIn(makeRecord())
    expect(route()).toBe('/pages/goods/goods_list/index')
    // Index 0 is the bottom of the stack, so the target has replaced the sign-in page; query
    // values arrive as strings, hence '3'.
    expect(getCurrentPages()[0].query).toEqual({ cid: '3' })
  })
})
