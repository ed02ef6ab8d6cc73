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
    Cache.setItem({ name: 'platChatConfig', value: { serviceType: 'H5' } })
    expect(Cache.getItem('platChatConfig')).toEqual({ serviceType: 'H5' })
    expect(Cache.get('absent')).toBe('')
    expect(Cache.getItem('absent')).toBeUndefined()
  })

  it('copies a snapshot back onto a page and ignores one that no longer parses', () => {
    const key = snapshotKey('pages/delivery_mall/myWarehouse/index')
    expect(key).toBe('delivery_mall_myWarehouse_index_data')
    Cache.set(key, { dataList: [1, 2] })
    const page = { dataList: [] as number[], other: 'kept' }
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
    store.UPDATE_USERINFO({})
    expect(store.userInfo).toEqual({})
    store.UPDATE_LOGIN('')
    expect(store.isLogin).toBe(false)
  })

  it('keeps the user id across a restart and never writes the token in the clear', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 'plain-secret-token' })
    store.SETUID(7)
    await new Promise((r) => setTimeout(r, 20))
    const everything = JSON.stringify(Object.keys(localStorage).map((k) => localStorage.getItem(k)))
    expect(everything).not.toContain('plain-secret-token')
    // A new store over the same storage, as after a restart.
    forgetVolatileSecrets()
    setActivePinia(createPinia())
    const again = useAppStore()
    expect(again.uid).toBe(7)
  })

  it('leaves no cached record of the user after sign-out, page snapshots included', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 't2' })
    store.UPDATE_USERINFO({ id: 3, nickname: 'x' })
    store.SETUID(3)
    Cache.set('index_index_data', { sortList: [] })
    Cache.set('newGift', [{ id: 1 }])
    Cache.set('theme', 'theme2')
    await store.GETLOGOUT()
    expect(store.isLogin).toBe(false)
    expect(Cache.keys().sort()).toEqual(['theme'])
  })
})
