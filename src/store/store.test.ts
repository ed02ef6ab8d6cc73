/*
 * Pins down the cache helpers and the store's mutations without a server. The tests plug in no
 * services, so sign-out is exercised for its local effect. Each test starts with a fresh Pinia,
 * and a restart is imitated by activating another one over the same storage, so whatever the
 * second store knows must have come from the cache or the secret store.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { Cache, snapshotKey } from '@/utils/cache'
import { forgetVolatileSecrets } from '@/platform/secure-store'

beforeEach(() => setActivePinia(createPinia()))

describe('cache', () => {
  it('keeps text as it is and gives records and lists back as JSON text', () => {
    const coupons = [{ id: 1, name: '新人券', money: '10.00' }]
    Cache.set('newGift', coupons)
    expect(Cache.get('newGift')).toBe(JSON.stringify(coupons))
    Cache.set('login_back_url', '/pages/user/index')
    expect(Cache.get('login_back_url')).toBe('/pages/user/index')
    // setItem and getItem form a pair that gives the record back parsed, while get returns the
    // stored text.
    Cache.setItem({ name: 'platChatConfig', value: { serviceType: 'H5' } })
    expect(Cache.getItem('platChatConfig')).toEqual({ serviceType: 'H5' })
    // The two readers differ on a missing key: get gives empty text, getItem gives undefined.
    expect(Cache.get('absent')).toBe('')
    expect(Cache.getItem('absent')).toBeUndefined()
  })

  it('copies a snapshot back onto a page and ignores one that no longer parses', () => {
    const key = snapshotKey('pages/delivery_mall/myWarehouse/index')
    // The key drops the leading pages/, joins the remaining parts with underscores and ends in
    // _data.
    expect(key).toBe('delivery_mall_myWarehouse_index_data')
    Cache.set(key, { dataList: [1, 2] })
    const page = { dataList: [] as number[], other: 'kept' }
    // Writes into the page object itself: dataList from the snapshot replaces the empty list, and
    // other, which the snapshot lacks, stays.
    Cache.assign(page, key)
    expect(page).toEqual({ dataList: [1, 2], other: 'kept' })
    Cache.set(key, '{broken')
    expect(() => Cache.assign(page, key)).not.toThrow()
  })
})

describe('store', () => {
  it('empties the user record on {} and ends the session on an empty token', () => {
    const store = useAppStore()
    store.LOGIN({ token: 't1' })
    store.UPDATE_USERINFO({ id: 1, nickname: '林小满', invitePath: 'x' })
    expect(store.isLogin).toBe(true)
    // The record is replaced whole, so {} leaves no nickname or invitePath behind; the session is
    // a separate matter and ends only with the empty token below.
    store.UPDATE_USERINFO({})
    expect(store.userInfo).toEqual({})
    store.UPDATE_LOGIN('')
    expect(store.isLogin).toBe(false)
  })

  it('keeps the user id across a restart and never writes the token in the clear', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 'plain-secret-token' })
    store.SETUID(7)
    // LOGIN does not wait for the secret to be saved, so the test pauses before it searches the
    // storage.
    await new Promise((r) => setTimeout(r, 20))
    // Joins the values of all keys into one text, so the token would be found under whatever key
    // it had been written.
    const everything = JSON.stringify(Object.keys(localStorage).map((k) => localStorage.getItem(k)))
    expect(everything).not.toContain('plain-secret-token')
    // A new store over the same storage, as after a restart.
    forgetVolatileSecrets()
    setActivePinia(createPinia())
    const again = useAppStore()
    // The id was cached as the text 7 and parsed on creation, so it returns as a number.
    expect(again.uid).toBe(7)
  })

  it('leaves no cached record of the user after sign-out, page snapshots included', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 't2' })
    store.UPDATE_USERINFO({ id: 3, nickname: 'x' })
    store.SETUID(3)
    // This is the key form snapshotKey builds, here for the page pages/index/index.
    Cache.set('index_index_data', { sortList: [] })
    Cache.set('newGift', [{ id: 1 }])
    Cache.set('theme', 'theme2')
    await store.GETLOGOUT()
    expect(store.isLogin).toBe(false)
    // An exact list, so a user record left behind under another key fails the test as well; only
    // the theme outlives the user.
    expect(Cache.keys().sort()).toEqual(['theme'])
  })

  // Each row holds a title, the steps to run, what to read afterwards and the expected value.
  // Comma expressions run several mutations in order, as in the row that sets merchant 8 and role
  // 2, clears the merchant and expects an empty merchant with role 2 still there.
  it.each<[string, (s: ReturnType<typeof useAppStore>) => void, (s: ReturnType<typeof useAppStore>) => unknown, unknown]>([
    ['SYSTEM_PLATFORM lower-cases the name', (s) => s.commit('SYSTEM_PLATFORM', 'iOS'), (s) => s.systemPlatform, 'ios'],
    ['Version', (s) => s.commit('Version', '2.1.13'), (s) => s.version, '2.1.13'],
    ['SET_CHATURL', (s) => s.SET_CHATURL('https://chat.example.com/k'), (s) => s.chatUrl, 'https://chat.example.com/k'],
    ['PRODUCT_TYPE', (s) => s.PRODUCT_TYPE(0), (s) => s.productType, 0],
    [
      'SetSelectMerId and SetSelectMerchantRole',
      (s) => (s.SetSelectMerId(8), s.SetSelectMerchantRole(2)),
      (s) => [s.selectMerId, s.selectMerchantRole],
      [8, 2],
    ],
    [
      'CLEAR_SELECTMERID forgets the merchant only',
      (s) => (s.SetSelectMerId(8), s.SetSelectMerchantRole(2), s.CLEAR_SELECTMERID()),
      (s) => [s.selectMerId, s.selectMerchantRole],
      ['', 2],
    ],
    [
      'SetMerchantEmployeeList',
      (s) => s.SetMerchantEmployeeList([{ merId: 8, role: 1, currentMerchant: { name: '优选店', avatar: '' } }]),
      (s) => s.merchantEmployeeList.map((e) => e.merId),
      [8],
    ],
    ['SetIsEmployee', (s) => s.SetIsEmployee(true), (s) => s.isEmployee, true],
    [
      'MERCHANTJINFO, readable from the cache too',
      (s) => s.MERCHANTJINFO({ id: 8, name: '优选店' }),
      (s) => [s.merchantAPPInfo, Cache.getItem('merchantAPPInfo')],
      [
        { id: 8, name: '优选店' },
        { id: 8, name: '优选店' },
      ],
    ],
    [
      'clearStorage ends the session and forgets the user',
      (s) => (s.LOGIN({ token: 't' }), s.SETUID(3), s.UPDATE_USERINFO({ id: 3 }), s.clearStorage()),
      (s) => [s.isLogin, s.uid, s.userInfo],
      [false, 0, {}],
    ],
    [
      'Change_Spread keeps a known inviter when none comes',
      (s) => (s.Change_Spread(12), s.Change_Spread(undefined)),
      (s) => s.spread,
      12,
    ],
  ])('%s', (_, act, read, expected) => {
    const store = useAppStore()
    act(store)
    expect(read(store)).toEqual(expected)
  })

  // The merchant id returns from the shared staff entry and the shown merchant from its own entry,
  // both with their numbers intact.
  it('keeps the chosen merchant and a shown merchant across a restart', () => {
    const store = useAppStore()
    store.SetSelectMerId(8)
    store.MERCHANTJINFO({ id: 8 })
    setActivePinia(createPinia())
    // Both calls return the same store, since one Pinia instance holds a single store per id.
    expect([useAppStore().selectMerId, useAppStore().merchantAPPInfo]).toEqual([8, { id: 8 }])
  })
})
