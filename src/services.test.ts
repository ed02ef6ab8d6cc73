/*
 * Checks the silent inviter binding by watching the requests that reach the mock server, since the
 * call under test returns nothing. A listener collects the body of each bind request in binds,
 * which is emptied before each test along with the Pinia state. Each test signs in through the
 * store, calls the function, waits a moment and then looks at what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { db, DEMO_TOKEN } from '../mock/db'
import { server, setScenario } from '../mock/node'
import { installServices } from '@/services'
import { useAppStore } from '@/store'

let binds: unknown[] = []
/**
 * Reads a clone, because a request body can be consumed only once and the mock handler still needs
 * the original.
 */
const listener = async ({ request }: { request: Request }) => {
  if (request.url.includes('/api/front/user/spread/bind')) binds.push(JSON.parse(await request.clone().text()))
}

beforeEach(() => {
  setActivePinia(createPinia())
  binds = []
  // Removed before it is added again, so a request is recorded once however many tests have run.
  server.events.removeListener('request:start', listener)
  server.events.on('request:start', listener)
})

/**
 * There is no promise to await, so a fixed 30 ms lets the request go out and be answered.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))

describe('silenceBindingSpread', () => {
  it.each([
    ['signed out', false, 100002],
    ['no inviter', true, 0],
    ['an empty inviter', true, ''],
    ['the inviter "0"', true, '0'],
  ])('binds nothing when %s', async (_, isLogin, spread) => {
    const store = useAppStore()
    const { silenceBindingSpread } = installServices(store)
    store.LOGIN({ token: DEMO_TOKEN })
    silenceBindingSpread(isLogin, spread)
    await settle()
    expect(binds).toEqual([])
  })

  it('binds the inviter of a signed-in user', async () => {
    const store = useAppStore()
    const { silenceBindingSpread } = installServices(store)
    // The mock changes this same object, so its spreadUid going from 0 to 1 proves the binding was
    // stored.
    const newcomer = { ...db.users[0], id: 9, uid: 100009, phone: '13900009999', spreadUid: 0, subordinates: 0 }
    db.users.push(newcomer)
    db.sessions.set('newcomer-token', 9)
    store.LOGIN({ token: 'newcomer-token' })
    silenceBindingSpread(true, 1)
    await settle()
    expect(binds).toEqual([{ spreadPid: 1 }])
    expect(newcomer.spreadUid).toBe(1)
  })

  it.each([
    ['a refusal', { kind: 'refuse' as const, message: '绑定失败' }],
    ['a body that is no JSON', { kind: 'not-json' as const }],
  ])('swallows %s', async (_, scenario) => {
    const store = useAppStore()
    const { silenceBindingSpread } = installServices(store)
    store.LOGIN({ token: DEMO_TOKEN })
    setScenario('bindSpreadApi', scenario)
    // An unhandled rejection would fail the test run.
    expect(() => silenceBindingSpread(true, 100002)).not.toThrow()
    await settle()
    expect(binds).toHaveLength(1)
  })
})
