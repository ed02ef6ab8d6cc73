import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server, setScenario } from '../../mock/node'
import { ApiClient, ApiError, setTokenSource, TOKEN_HEADER } from './client'
import { getUserAuctionRecordPageListApi, tradingOps } from './trading'
import { request as transport } from '@/platform'

const answer = (body: unknown, init?: ResponseInit) => server.use(http.get('*/api/front/probe', () => HttpResponse.json(body as object, init)))

async function failureOf(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p
  } catch (e) {
    return e as ApiError
  }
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
    ['a text with spaces and marks, byte for byte', { code: 500, message: ' 提现金额超出额度,请先提货增加额度 ' }, 500, ' 提现金额超出额度,请先提货增加额度 '],
  ])('rejects %s', async (_, body, code, message) => {
    answer(body)
    const e = await failureOf(ApiClient.get('probe'))
    expect(e).toBeInstanceOf(ApiError)
    expect([e.code, e.message]).toEqual([code, message])
  })

  it('gives code 0 for a body that is no JSON, and for a network failure', async () => {
    server.use(http.get('*/api/front/probe', () => new HttpResponse('<html>bad gateway</html>', { status: 502 })))
    expect((await failureOf(ApiClient.get('probe'))).code).toBe(0)
    server.use(http.get('*/api/front/probe', () => HttpResponse.error()))
    expect((await failureOf(ApiClient.get('probe'))).code).toBe(0)
  })

  it('gives code 0 when no answer comes within the time-out', async () => {
    server.use(
      http.get('*/api/front/slow', async () => {
        await delay('infinite')
        return HttpResponse.json({ code: 200 })
      }),
    )
    vi.useFakeTimers()
    try {
      const pending = transport({ url: 'http://localhost/api/front/slow', timeout: 60000 })
      const caught = pending.catch((e) => e)
      await vi.advanceTimersByTimeAsync(59_999)
      let settled = false
      void pending.then(
        () => (settled = true),
        () => (settled = true),
      )
      await Promise.resolve()
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(2)
      expect((await caught).reason).toBe('timeout')
    } finally {
      vi.useRealTimers()
    }
  })

  it('reaches the same failure through the demo scenarios', async () => {
    setScenario('getAccountListApi', { kind: 'refuse-msg', code: 501, msg: '系统繁忙' })
    const e = await failureOf(ApiClient.get(tradingOps.getAccountListApi.path))
    expect([e.code, e.message]).toEqual([501, '系统繁忙'])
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
    expect(url.searchParams.getAll('winStatus')).toEqual(['1', '2'])
    expect(url.searchParams.getAll('entrustStatus')).toEqual(['0'])
    expect(url.search).not.toContain('secret-token')
    expect(seen!.headers.get(TOKEN_HEADER)).toBe('secret-token')
  })
})
