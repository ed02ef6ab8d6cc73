/*
 * Runs the store's actions through the real loads against the mock server and checks what reaches
 * the store and the cache. Each test gets a fresh Pinia, and signedInStore plugs the loads in
 * before it signs in with the demo token. Failures are expected to end differently by action: the
 * configuration loads swallow them and leave the state as it was, the payment list passes its
 * rejection on, and sign-out completes whether or not the server answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { db, DEMO_TOKEN } from '../../mock/db'
import { setScenario } from '../../mock/node'
import { createApp, setApp } from '@/app'
import { installServices } from '@/services'
import { useAppStore } from '@/store'
import { Cache, CACHE_KEYS, snapshotKey } from '@/utils/cache'
import { PayTypeList } from '@/utils/pay-types'

function signedInStore() {
  const store = useAppStore()
  installServices(store)
  store.LOGIN({ token: DEMO_TOKEN })
  return store
}

beforeEach(() => setActivePinia(createPinia()))

describe('start-up loads', () => {
  it('fills the footer and share settings, and keeps them through a later copy of the live record', async () => {
    const store = signedInStore()
    // getSystemInfo never settles here, so start-up cannot commit its own copy of the live record
    // during the test; that copy is made by hand below.
    const app = createApp({ store, getVersion: async () => '2.1.13', getSystemInfo: () => new Promise(() => {}) })
    // The load finds the live record through getApp, so the application has to be registered
    // before GetGlobalConfig runs.
    setApp(app)
    await store.GetGlobalConfig()
    expect(store.globalData).toMatchObject({
      frontDomain: 'https://m.lumavo.example.com',
      authorizeFilingNum: '浙ICP备2025012345号-1',
    })
    expect(store.globalData.authorizeInfo).toContain('沃乐科技')
    expect(store.usdtPay).toBe(false)
    // Start-up commits a fresh copy of the live record when the system information arrives.
    store.GLOBAL_DATA(JSON.parse(JSON.stringify(app.globalData)))
    expect(store.globalData.frontDomain).toBe('https://m.lumavo.example.com')
  })

  it.each([
    ['3', 'theme3'],
    [5, 'theme5'],
  ])('caches the theme %s as %s for the next start', async (value, name) => {
    const store = signedInStore()
    const { server } = await import('../../mock/node')
    const { http, HttpResponse } = await import('msw')
    // The load passes the value through Number, so the text '3' gives theme3 and the number 5
    // gives theme5.
    server.use(http.get('*/api/front/theme', () => HttpResponse.json({ code: 200, message: '', data: { value } })))
    await store.GetThemeConfig()
    expect(Cache.get(CACHE_KEYS.theme)).toBe(name)
  })

  it('changes nothing when a load fails', async () => {
    const store = signedInStore()
    setScenario('getGlobalConfigApi', { kind: 'not-json' })
    setScenario('getTheme', { kind: 'timeout' })
    await store.GetGlobalConfig()
    // Not awaited, because under the timeout scenario no answer comes.
    void store.GetThemeConfig()
    expect(store.globalData).toEqual({})
    expect(Cache.get(CACHE_KEYS.theme)).toBe('')
  })

  it('reports a token the server no longer knows', async () => {
    const store = signedInStore()
    await expect(store.GetTokenIsExist()).resolves.toBe(true)
    // The store still counts as signed in with this token, so the question does reach the server
    // and the false is the server's answer.
    store.LOGIN({ token: 'expired-token' })
    await expect(store.GetTokenIsExist()).resolves.toBe(false)
  })
})

describe('getPayConfig', () => {
  it('answers the whole default list in its order, filled from the server, with the balances when asked', async () => {
    const store = signedInStore()
    const { payConfig, userBalance } = await store.getPayConfig(true)
    expect(payConfig.map((m) => m.name)).toEqual(PayTypeList.map((m) => m.name))
    expect(userBalance).toBe('1286.50')
    // Two entries share the value yue, so only their place in the list tells them apart; the
    // balance is expected on the first.
    const [voucher, recharged] = payConfig.filter((m) => m.value === 'yue')
    expect(voucher).toMatchObject({ payStatus: 1, userBalance: '1286.50' })
    expect(recharged.payStatus).toBeFalsy()
    expect(payConfig.find((m) => m.value === 'auctionBalance')?.userBalance).toBe('5000.00')
    expect(payConfig.find((m) => m.value === 'weixin')).not.toHaveProperty('userBalance')
    const plain = await store.getPayConfig()
    // Without the flag the entry is still listed, but its balance is the empty text instead of
    // 5000.00.
    expect(plain.payConfig.find((m) => m.value === 'auctionBalance')?.userBalance).toBe('')
  })

  it('rejects when the server fails, so callers keep their list empty', async () => {
    const store = signedInStore()
    setScenario('getPayConfigApi', { kind: 'refuse', message: '系统繁忙' })
    await expect(store.getPayConfig(true)).rejects.toMatchObject({ message: '系统繁忙' })
  })
})

describe('GETLOGOUT', () => {
  it.each([
    ['the server accepts', undefined],
    ['the server never answers', { kind: 'timeout' as const }],
  ])('signs out at once and leaves no cached record of the user when %s', async (_, scenario) => {
    const store = signedInStore()
    store.UPDATE_USERINFO({ id: 1, nickname: '林小满' })
    store.SETUID(1)
    store.SetSelectMerId(1)
    Cache.set(CACHE_KEYS.newGift, [{ id: 1 }])
    Cache.set(CACHE_KEYS.loginBackUrl, '/pages/user/index')
    Cache.set(snapshotKey('pages/delivery_mall/myAccount/index'), { accountList: [{ name: '保证金' }] })
    Cache.set(snapshotKey('pages/index/index'), { sortList: [] })
    // The theme is not a record of the user, so it is the one key expected to survive sign-out.
    Cache.set(CACHE_KEYS.theme, 'theme2')
    if (scenario) setScenario('logout', scenario)
    await store.GETLOGOUT()
    expect(store.isLogin).toBe(false)
    expect(store.userInfo).toEqual({})
    expect(Cache.keys().sort()).toEqual([CACHE_KEYS.theme])
    // Sign-out does not wait for its request, so the mock may drop the session after GETLOGOUT has
    // resolved. The check therefore polls, and it is left out where no answer comes.
    if (!scenario) await vi.waitFor(() => expect(db.sessions.has(DEMO_TOKEN)).toBe(false))
  })
})
