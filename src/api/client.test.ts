/*
 * Exercises the request client through a mock server that answers its real requests, so header,
 * query, time-out and error handling are tested together. Most cases set an answer or a named
 * scenario, make one call, and compare the code and text of the resulting error. The token source,
 * the clock, the request listeners and the early answers are global state, so tests that change
 * the first three put them back in a finally block. The last group covers answers that were
 * requested before the code loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, setScenario } from '../../mock/node'
import { ApiClient, ApiError, BAD_ANSWER_TEXT, setTokenSource, TOKEN_HEADER, TOKEN_READ_DEADLINE } from './client'
import { NETWORK_TIMEOUT } from '@/config'
import { getUserAuctionRecordPageListApi, tradingOps } from './trading'
import { getGlobalConfigApi } from './public'

/**
 * Handlers added later are tried first, so this answer takes precedence over an earlier one for
 * the same path.
 */
const answer = (body: unknown, init?: ResponseInit) =>
  server.use(http.get('*/api/front/probe', () => HttpResponse.json(body as object, init)))

async function failureOf(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p
  } catch (e) {
    return e as ApiError
  }
  // Stands outside the try block; inside, the catch would hand this error back as if the call had
  // been refused.
  throw new Error('resolved')
}

describe('ApiClient', () => {
  it('resolves the whole answer on code 200, also without data', async () => {
    answer({ code: 200, message: 'ok' })
    await expect(ApiClient.get('probe')).resolves.toEqual({ code: 200, message: 'ok' })
  })

  it.each([
    ['a refusal that carries data', { code: 500, message: '库存不足', data: { id: 1 } }, 500, '库存不足'],
    ['a refusal with only msg', { code: 400, msg: '参数错误' }, 400, '参数错误'],
    ['an empty text, keeping the code', { code: 8111, message: '' }, 8111, ''],
    [
      'a text with spaces and marks, byte for byte',
      { code: 500, message: ' 提现金额超出额度,请先提货增加额度 ' },
      500,
      ' 提现金额超出额度,请先提货增加额度 ',
    ],
  ])('rejects %s', async (_, body, code, message) => {
    answer(body)
    const e = await failureOf(ApiClient.get('probe'))
    // The cast in failureOf checks nothing at run time, so the class is asserted here.
    expect(e).toBeInstanceOf(ApiError)
    expect([e.code, e.message]).toEqual([code, message])
  })

  // Code 0 means that no usable answer came, which keeps these failures apart from refusals, whose
  // code the server chose.
  it('gives code 0 for a body that is no JSON, and for a network failure', async () => {
    server.use(http.get('*/api/front/probe', () => new HttpResponse('<html>bad gateway</html>', { status: 502 })))
    expect((await failureOf(ApiClient.get('probe'))).code).toBe(0)
    server.use(http.get('*/api/front/probe', () => HttpResponse.error()))
    expect((await failureOf(ApiClient.get('probe'))).code).toBe(0)
  })

  it('gives code 0 when no answer comes within the time-out, and not a moment before', async () => {
    vi.useFakeTimers()
    try {
      setScenario('getAccountListApi', { kind: 'timeout' })
      let settled = false
      const pending = ApiClient.get(tradingOps.getAccountListApi.path).finally(() => (settled = true))
      // The handler is attached before the clock moves; otherwise the rejection would occur during
      // the advance with nobody listening and be reported as unhandled.
      const caught = pending.catch((e: ApiError) => e)
      await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
      expect(settled).toBe(false)
      // From 1 ms before the limit, 2 ms more lead to 1 ms past it, so the two checks enclose the
      // moment of the time-out.
      await vi.advanceTimersByTimeAsync(2)
      const e = await caught
      expect(e).toBeInstanceOf(ApiError)
      expect(e.code).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['a refusal with message', { kind: 'refuse', code: 500, message: '库存不足' } as const, 500, '库存不足'],
    ['a refusal with only msg', { kind: 'refuse-msg', code: 501, msg: '系统繁忙' } as const, 501, '系统繁忙'],
    ['a refusal with an empty text', { kind: 'refuse-empty', code: 8111 } as const, 8111, ''],
    ['a body that is no JSON', { kind: 'not-json' } as const, 0, BAD_ANSWER_TEXT],
  ])('reaches the same failure through the demo scenario of one operation: %s', async (_, scenario, code, message) => {
    setScenario('getAccountListApi', scenario)
    const e = await failureOf(ApiClient.get(tradingOps.getAccountListApi.path))
    expect([e.code, e.message]).toEqual([code, message])
    // Only the switched operation fails.
    await expect(ApiClient.get(tradingOps.getAuctionTimeList.path)).resolves.toMatchObject({ code: 200 })
  })

  it('sends the token in a header, never in the query, and every value of a list field', async () => {
    let seen: Request | undefined
    server.use(
      http.get('*/api/front/auction/auctionRecordPageList', ({ request }) => {
        seen = request
        return HttpResponse.json({ code: 200, data: [] })
      }),
    )
    setTokenSource({ token: () => 'secret-token' })
    try {
      await getUserAuctionRecordPageListApi({ page: 1, pageSize: 20, winStatus: [1, 2], entrustStatus: [0] })
    } finally {
      setTokenSource({ token: () => '' })
    }
    const url = new URL(seen!.url)
    // A list becomes a repeated key, one per value; getAll shows them all, where get would return
    // only the first.
    expect(url.searchParams.getAll('winStatus')).toEqual(['1', '2'])
    expect(url.searchParams.getAll('entrustStatus')).toEqual(['0'])
    expect(url.search).not.toContain('secret-token')
    expect(seen!.headers.get(TOKEN_HEADER)).toBe('secret-token')
  })

  describe('with a token read that never settles', () => {
    const seen: Request[] = []
    const hang = () => {
      // Both tests share this array and the listener pushes into it, so it is emptied in place
      // rather than replaced.
      seen.length = 0
      server.events.on('request:start', ({ request }) => void seen.push(request))
      setTokenSource({ token: () => new Promise<string>(() => {}) })
      vi.useFakeTimers()
    }
    const restore = () => {
      vi.useRealTimers()
      server.events.removeAllListeners()
      setTokenSource({ token: () => '' })
    }

    // The token read is given up after TOKEN_READ_DEADLINE and the transfer gets only the time
    // left. If the transfer were given the full time-out again, the call would end later by the
    // length of that wait, and the check 1 ms past the limit would not find it finished.
    it('still ends by the time-out, with the time-out failure', async () => {
      hang()
      try {
        setScenario('getAccountListApi', { kind: 'timeout' })
        const caught = ApiClient.get(tradingOps.getAccountListApi.path).catch((e: ApiError) => e)
        let settled = false
        void caught.then(() => (settled = true))
        await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
        expect(settled).toBe(false)
        await vi.advanceTimersByTimeAsync(2)
        const e = await caught
        expect(e).toBeInstanceOf(ApiError)
        expect([e.code, e.message]).toEqual([0, '请求超时，请稍后重试'])
      } finally {
        restore()
      }
    })

    it('sends a session call without a token once the read deadline has passed, and a public call at once', async () => {
      hang()
      try {
        // Started first but held back by the token read, so its request is the second one seen.
        // That is also why the answer can be set after the call: nothing has left yet.
        const session = ApiClient.get('probe')
        answer({ code: 200, data: 1 })
        await expect(getGlobalConfigApi()).resolves.toMatchObject({ code: 200 })
        expect(seen.map((r) => new URL(r.url).pathname)).toEqual(['/api/front/config/global'])
        expect(seen[0].headers.has(TOKEN_HEADER)).toBe(false)
        await vi.advanceTimersByTimeAsync(TOKEN_READ_DEADLINE)
        await expect(session).resolves.toMatchObject({ data: 1 })
        // The entry at index 1 is the session call, sent without the header because the abandoned
        // read yields an empty token.
        expect(seen[1].headers.has(TOKEN_HEADER)).toBe(false)
      } finally {
        restore()
      }
    })
  })
})

describe('an answer the HTML asked for early', () => {
  // Puts a promise where the client looks for early answers, keyed by the path below the API root.
  // The text stays unparsed, because the client does the parsing; a string body goes in as it is,
  // which lets a case supply HTML. No settled field is set, so the answer can only be awaited, not
  // read at once.
  const early = (status: number, body: unknown) => {
    ;(globalThis as Record<string, unknown>).__lumavoEarly = {
      'diy/0': Promise.resolve({ status, text: typeof body === 'string' ? body : JSON.stringify(body) }),
    }
  }

  it('serves the first home layout call once; the next goes to the server', async () => {
    const { getDiy } = await import('./public')
    const seen: string[] = []
    server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname))
    try {
      early(200, { code: 200, message: 'success', data: { id: 99, title: '早到' } })
      await expect(getDiy(0)).resolves.toMatchObject({ data: { id: 99 } })
      // An empty list proves that the first answer came from the early entry. Taking it deletes
      // the entry, so the same call then produces the one request checked below.
      expect(seen).toEqual([])
      await expect(getDiy(0)).resolves.toMatchObject({ code: 200 })
      expect(seen).toEqual(['/api/front/diy/0'])
    } finally {
      server.events.removeAllListeners()
    }
  })

  // The status is 200 in both cases, so the failure has to be found in the body itself: by its
  // code, or by its not being JSON.
  it.each([
    ['a refusal', { code: 500, message: '页面不存在' }, 500, '页面不存在'],
    ['a body that is no JSON', '<html>502</html>', 0, BAD_ANSWER_TEXT],
  ])('reads %s as any call would', async (_, body, code, message) => {
    const { getDiy } = await import('./public')
    early(200, body)
    const e = await failureOf(getDiy(0))
    expect([e.code, e.message]).toEqual([code, message])
  })
})
