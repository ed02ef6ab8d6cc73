/*
 * Checks the start sequence of createApp against a real Pinia store, with the platform calls
 * stubbed. The start helper wraps the store's GLOBAL_DATA so that each committed copy is recorded
 * and still stored, launches the app, and leaves the system information pending until a test
 * answers it. That split lets the tests look at the state between the synchronous launch commits
 * and the later one. Each test begins with a fresh Pinia instance.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createApp } from './app'
import { useAppStore } from '@/store'
import { Cache } from '@/utils/cache'
import type { SystemInfo } from '@/platform'

const info: SystemInfo = {
  statusBarHeight: 20,
  windowWidth: 375,
  windowHeight: 700,
  screenWidth: 375,
  screenHeight: 812,
  platform: 'iOS',
}

/**
 * The resolver of the pending promise is captured while onLaunch runs, so answerInfo works only
 * after the launch. GLOBAL_DATA has to be wrapped before it, because the first commits happen
 * inside that call.
 */
function start(launch: Parameters<ReturnType<typeof createApp>['onLaunch']>[0]) {
  const store = useAppStore()
  let answer!: (i: SystemInfo) => void
  const copies: Array<Record<string, unknown>> = []
  const commit = store.GLOBAL_DATA
  store.GLOBAL_DATA = (c) => {
    copies.push(c)
    commit(c)
  }
  const bind = vi.fn()
  const app = createApp({
    store,
    getVersion: () => Promise.resolve('2.1.13'),
    getSystemInfo: () => new Promise((r) => (answer = r)),
    silenceBindingSpread: bind,
  })
  app.onLaunch(launch)
  return { app, store, copies, bind, answerInfo: (i = info) => answer(i) }
}

beforeEach(() => setActivePinia(createPinia()))

describe('start-up', () => {
  it('without sd keeps spread 0 and commits the launch copy once before the system information and once after', async () => {
    const { store, copies, bind, answerInfo } = start({ query: {} })
    expect(copies).toHaveLength(1)
    expect(bind).toHaveBeenCalledWith(false, 0)
    answerInfo()
    // The app handles the answer in a then callback, a microtask that has not run yet when
    // answerInfo returns; yielding here lets the second commit happen before the assertions.
    await Promise.resolve()
    await Promise.resolve()
    expect(copies).toHaveLength(2)
    expect(store.globalData).toMatchObject({ windowHeight: '700px', navHeight: (20 * 750) / 375 + 91, mainWidth: 375, spread: 0 })
    expect(store.systemPlatform).toBe('ios')
    expect(store.version).toBe('2.1.13')
  })

  it('takes the top-level sd over the query one, after three commits before the system information', () => {
    const { app, store, copies, bind } = start({ query: { sd: '11' }, sd: '22' })
    // One commit for the query's '11', one for the top-level '22' and the closing one; the system
    // information stays unanswered, so no fourth follows.
    expect(copies).toHaveLength(3)
    expect(app.globalData.spread).toBe('22')
    expect(store.globalData.spread).toBe('22')
    expect(bind).toHaveBeenCalledWith(false, '22')
  })

  it('gives the store a copy that shares nothing with the live record', () => {
    const { app, store } = start({})
    app.globalData.theme = 'theme3'
    expect(store.globalData.theme).toBe('theme1')
  })

  it('starts with theme1 and an empty public sign-in type on an empty cache, and with the cached ones after', () => {
    expect(start({}).app.globalData).toMatchObject({
      theme: 'theme1',
      publicLoginType: '',
      companyName: '欢迎你',
      mobileLoginLogo: '/static/images/logo2.png',
    })
    // The cache is read while createApp builds its record, so these values must be set before the
    // second start.
    Cache.set('theme', 'theme4')
    Cache.set('publicLoginType', 'wechat')
    setActivePinia(createPinia())
    expect(start({}).app.globalData).toMatchObject({ theme: 'theme4', publicLoginType: 'wechat' })
  })

  it('passes a session kept from the last run to the inviter binding', () => {
    useAppStore().LOGIN({ token: 'kept' })
    const { bind } = start({ query: { sd: '5' } })
    expect(bind).toHaveBeenCalledWith(true, '5')
  })

  it('asks for the version, then runs the configuration loads in order, without waiting for any; the sign-in settings after the first screen', () => {
    const store = useAppStore()
    const calls: string[] = []
    // A promise that never settles: if onLaunch waited for any of these calls, the names after it
    // would be missing from the list.
    const never = () => new Promise<never>(() => {})
    for (const name of ['GetLoginConfig', 'GetGlobalConfig', 'GetThemeConfig', 'GetTokenIsExist'] as const) {
      store[name] = (() => (calls.push(name), never())) as never
    }
    const later: Array<() => void> = []
    const app = createApp({
      store,
      getVersion: () => (calls.push('version'), never()),
      getSystemInfo: () => (calls.push('system'), never()),
      silenceBindingSpread: () => calls.push('bind'),
      later: (run) => later.push(run),
    })
    app.onLaunch({})
    expect(calls).toEqual(['version', 'GetGlobalConfig', 'GetThemeConfig', 'GetTokenIsExist', 'system', 'bind'])
    later.forEach((run) => run())
    expect(calls.at(-1)).toBe('GetLoginConfig')
    // Nothing answered, yet the launch copy is in the store.
    expect(store.globalData).toMatchObject({ spread: 0, theme: 'theme1' })
  })

  it('keeps 0 and no platform when the system information never answers', () => {
    const { store } = start({})
    // These are the numeric zeros of the initial record; windowHeight becomes a string with px
    // only when the information arrives.
    expect(store.globalData).toMatchObject({ windowHeight: 0, navHeight: 0, mainWidth: 0 })
    expect(store.systemPlatform).toBe('')
  })
})
