/*
 * Checks the return from a web sign-in at two levels: returnTarget alone, as a table of addresses,
 * and the whole page against the mock server. The page tests follow one path: exchange the code,
 * read the user record with the new session, then leave. They break it at each step in turn to see
 * where the user ends up and whether a session is left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { webLoginOps } from '@/api/web-login'
import { userOps } from '@/api/user'
import { buildUrl, currentPage } from '@/platform'
import { DEMO_TOKEN, server, setScenario } from '../../../mock/node'
import { answered, closePage, freshStore, openPage, trackRequests } from '@/test/page-kit'
import { returnTarget } from './use-auth-return'

afterEach(closePage)

/**
 * Encodes twice, as the sign-in page does: '/' becomes '%2F' and then '%252F'.
 */
const twice = (s: string) => encodeURIComponent(encodeURIComponent(s))

describe('return address', () => {
  // The query reader has already undone the outer encoding.
  it.each([
    [encodeURIComponent('/pages/goods/goods_details/index?id=3&mt=0'), '/pages/goods/goods_details/index?id=3&mt=0'],
    [encodeURIComponent('pages/user/index'), '/pages/user/index'],
    ['/pages/user/index', '/pages/user/index'],
    [encodeURIComponent('https://evil.example.com/pages/user/index'), '/pages/index/index'],
    [encodeURIComponent('//evil.example.com/pages/user/index'), '/pages/index/index'],
    [encodeURIComponent('javascript:alert(1)'), '/pages/index/index'],
    [encodeURIComponent('/pages/nowhere/index'), '/pages/index/index'],
    ['', '/pages/index/index'],
    [undefined, '/pages/index/index'],
  ])('%s returns to %s', (backUrl, target) => {
    // A path without its leading slash gains one. Other hosts and script addresses fail the test
    // for a `pages/` start, while '/pages/nowhere/index' passes that and is turned down by
    // parseUrl. Empty and undefined values go home before any decoding.
    expect(returnTarget(backUrl)).toBe(target)
  })
})

/**
 * The wait for the answer is set up before the page opens, since the page sends the request by
 * itself and it could be missed otherwise. The final flush lets the code behind the answer run.
 */
async function openReturn(query: Record<string, string>) {
  const done = answered(webLoginOps.auth.path)
  await openPage(buildUrl('pages/auth/index', query))
  await done
  await flushPromises()
}

describe('web sign-in return', () => {
  it('completes the sign-in, reads the user record, then leaves for the address encoded twice', async () => {
    const store = freshStore(false)
    server.use(
      http.post(`*/api/front/${webLoginOps.auth.path}`, () =>
        HttpResponse.json({ code: 200, message: 'success', data: { token: DEMO_TOKEN } }),
      ),
    )
    const sent = trackRequests()
    const back = '/pages/goods/goods_details/index?id=3&mt=0'
    // The web authorisation page hands back_url back encoded twice.
    await openPage(`/pages/auth/index?code=c1&state=s1&back_url=${twice(back)}`)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/goods/goods_details/index'))
    sent.stop()
    expect(currentPage()?.query).toEqual({ id: '3', mt: '0' })
    // Only the first two requests are compared, because the page opened next may send its own.
    // Their order matters: the record is read with the session that the first one returns.
    expect(sent.paths().slice(0, 2)).toEqual([webLoginOps.auth.path, userOps.getUserInfoApi.path])
    // An exact match, so it also proves that back_url is not sent along with the code and state.
    expect(sent.bodies[webLoginOps.auth.path]).toEqual({ code: 'c1', state: 's1' })
    expect(store.isLogin).toBe(true)
    expect(store.userInfo.nickname).toBe('林小满')
  })

  it('goes home rather than to an address outside the app', async () => {
    freshStore(true)
    await openReturn({ code: 'c1', state: 's1', back_url: encodeURIComponent('https://evil.example.com/') })
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/index/index'))
  })

  it('stays on its picture when the sign-in cannot be completed, and reads nothing', async () => {
    freshStore(false)
    setScenario('auth', { kind: 'refuse', message: '授权失败，请重试' })
    const sent = trackRequests()
    await openReturn({ code: 'c1', state: 's1', back_url: encodeURIComponent('/pages/user/index') })
    sent.stop()
    // completeWebSignIn returns as soon as the exchange fails, so the user record must never be
    // asked for.
    expect(sent.paths()).not.toContain(userOps.getUserInfoApi.path)
    expect(currentPage()?.route).toBe('pages/auth/index')
    expect(document.querySelector('[data-testid="auth-return"] img')).not.toBeNull()
  })

  it('stays, signed out, when the user record cannot be read with the new session', async () => {
    const store = freshStore(false)
    setScenario('getUserInfoApi', { kind: 'refuse', message: '请先登录', code: 401 })
    // Registered before the page opens, because the record may be read before openReturn has
    // finished.
    const read = answered(userOps.getUserInfoApi.path)
    await openReturn({ code: 'c1', state: 's1', back_url: encodeURIComponent('/pages/user/index') })
    await read
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/auth/index')
    // The token has to be stored before the record can be read, so a failed read must clear it
    // again. Staying on the page is not enough; the store must be signed out too.
    expect(store.isLogin).toBe(false)
    expect(store.token).toBe('')
  })
})
