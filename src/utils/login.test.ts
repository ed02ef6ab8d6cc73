/*
 * Checks the sign-in guard and the navigation helpers against the real platform page stack, store
 * and cache. Each test starts with a fresh Pinia and a booted platform; the Pinia must be active
 * first, because checkLogin looks the store up itself. The outcome is read from the current page's
 * route and query.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { boot, currentPage, getCurrentPages, navigateTo } from '@/platform'
import { useAppStore } from '@/store'
import { Cache, CACHE_KEYS } from './cache'
import { checkLogin, toLogin } from './login'
import { goProductDetail, goToAgreement } from './navigation'

beforeEach(() => {
  setActivePinia(createPinia())
  boot()
})

describe('sign-in guard', () => {
  it('opens the sign-in page and remembers where the user was', () => {
    navigateTo('/pages/goods/order_details/index?orderNo=wx123')
    toLogin()
    expect(currentPage()?.route).toBe('pages/users/login/index')
    // The query is part of the remembered address; without orderNo the user would come back to an
    // order page that names no order.
    expect(Cache.get(CACHE_KEYS.loginBackUrl)).toBe('/pages/goods/order_details/index?orderNo=wx123')
  })

  it('does not stack a second sign-in page on a repeated call', () => {
    toLogin()
    // The current route is now the sign-in page, so this call returns before it saves an address
    // or navigates.
    toLogin()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/users/login/index'])
  })

  it('checkLogin follows the session token', () => {
    const store = useAppStore()
    expect(checkLogin()).toBe(false)
    store.LOGIN({ token: 'abc' })
    expect(checkLogin()).toBe(true)
    // An empty token ends the session as far as checkLogin is concerned.
    store.UPDATE_LOGIN('')
    expect(checkLogin()).toBe(false)
  })
})

describe('navigation helpers', () => {
  it('goToAgreement opens the agreement page with the key as from', () => {
    goToAgreement('coupon/agreement/info')
    expect(currentPage()?.route).toBe('pages/goods/agreement_info/index')
    expect(currentPage()?.query).toEqual({ from: 'coupon/agreement/info' })
  })

  // Extra parameters may come as query text or as a record. An mt of 0 is kept, an empty field is
  // left out, and numbers come back as text because they pass through the page address.
  it.each([
    ['', { id: '12', mt: '0' }],
    ['gd=5', { id: '12', mt: '0', gd: '5' }],
    [
      { gd: 5, empty: '' },
      { id: '12', mt: '0', gd: '5' },
    ],
  ])('goProductDetail with extra %o', (extra, query) => {
    goProductDetail(12, 0, extra)
    expect(currentPage()?.route).toBe('pages/goods/goods_details/index')
    expect(currentPage()?.query).toEqual(query)
  })
})
