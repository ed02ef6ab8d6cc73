import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'
import { boot, buildUrl, getCurrentPages, showModal } from '@/platform'
import { freshStore, trackRequests, type RequestLog } from '@/test/page-kit'
import { awaitOutsidePay } from '../../../../../mock/data/payment'
import { clockText, pollMoments, qrContentOf, scanStateOf, validityMs } from './scan-code'
import { useScanCode } from './use-scan-code'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

describe('scan-code rules', () => {
  it.each([
    [5, '5:00', 30],
    ['', '15:00', 90],
    [0, '15:00', 90],
    [-3, '15:00', 90],
    ['abc', '15:00', 90],
    [2.5, '2:30', 15],
    [0.5, '0:30', 3],
  ])('a validity of %s minutes starts the clock at %s and allows %s queries, none after the deadline', (t, clock, queries) => {
    const ms = validityMs(t)
    expect(clockText(ms)).toBe(clock)
    const moments = pollMoments(ms)
    expect(moments).toHaveLength(queries)
    expect(moments[0]).toBe(0)
    expect(moments.at(-1)!).toBeLessThan(ms)
  })

  it.each([
    ['"https://syb.allinpay.com/qr/1"', 'https://syb.allinpay.com/qr/1'],
    ['https:\\/\\/syb.allinpay.com\\/qr\\/1', 'https://syb.allinpay.com/qr/1'],
    [' `https://syb.allinpay.com/qr/2` ', 'https://syb.allinpay.com/qr/2'],
    ['weixin://wxpay/bizpayurl?pr=1', null],
    ['', null],
    [undefined, null],
  ])('draws %j as %s', (raw, content) => {
    expect(qrContentOf(raw)).toBe(content)
  })

  it.each([
    [{ trxstatus: '0000' }, { kind: 'paid' }],
    [{ trxstatus: '2008', status: true }, { kind: 'paid' }],
    [{ trxstatus: '3050' }, { kind: 'failed', text: '交易已被撤销' }],
    [
      { trxstatus: '3123', errmsg: '余额不足' },
      { kind: 'failed', text: '余额不足' },
    ],
    [
      { trxstatus: '3123', message: '渠道异常' },
      { kind: 'failed', text: '渠道异常' },
    ],
    [{ trxstatus: '3123' }, { kind: 'failed', text: '支付失败' }],
    [{ trxstatus: '2008' }, { kind: 'pending' }],
    [null, { kind: 'pending' }],
  ])('reads %j as %j', (result, state) => {
    expect(scanStateOf(result)).toEqual(state)
  })
})

describe('scan-code payment', () => {
  let log: RequestLog
  beforeEach(() => {
    vi.useFakeTimers()
    freshStore(true)
    log = trackRequests()
  })
  afterEach(() => {
    log.stop()
    vi.useRealTimers()
  })

  function run(query: Record<string, string>) {
    boot(buildUrl('pages/users/user_auction_payment/scan_code/index', query))
    const scope = effectScope()
    const s = scope.run(() => useScanCode())!
    s.load(query)
    return { s, stop: () => scope.stop() }
  }
  const queries = () => log.to('pay/query/syb/pay/WX9').length + log.to('pay/query/syb/pay/WX9-fail').length
  const urls = () => getCurrentPages().map((p) => buildUrl(p.route, p.query))

  it('asks every 10 s until the deadline, never two at once, then says the code expired', async () => {
    const { s, stop } = run({
      orderNo: 'WX9',
      payType: 'sybWeScanCodePay',
      sybpayInfo: 'https://syb.allinpay.com/qr/WX9',
      scanCodeTimeout: '0.5',
    })
    await vi.advanceTimersByTimeAsync(0)
    expect(queries()).toBe(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(queries()).toBe(2)
    expect(s.clock.value).toBe('0:20')
    await vi.advanceTimersByTimeAsync(40_000)
    expect(queries()).toBe(3)
    expect(s.clock.value).toBe('0:00')
    stop()
  })

  it('waits for a slow answer before it asks again', async () => {
    server.use(
      http.get('*/api/front/pay/query/syb/pay/:orderNo', async () => {
        await delay(15_000)
        return HttpResponse.json({ code: 200, message: 'success', data: { trxstatus: '2008' } })
      }),
    )
    const { stop } = run({ orderNo: 'WX9', sybpayInfo: 'https://syb.allinpay.com/qr/WX9' })
    await vi.advanceTimersByTimeAsync(12_000)
    expect(queries()).toBe(1)
    await vi.advanceTimersByTimeAsync(3_500)
    expect(queries()).toBe(2)
    stop()
  })

  it('ends a paid shop order on its paid list, and a refused one with the failure modal', async () => {
    awaitOutsidePay('WX9', () => undefined)
    const paid = run({
      orderNo: 'WX9',
      payType: 'sybAliScanCodePay',
      sybpayInfo: 'https://syb.allinpay.com/qr/WX9',
      payFrom: 'order',
    })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(paid.s.payStatus.value).toBe('success')
    await vi.advanceTimersByTimeAsync(1500)
    expect(urls()).toEqual(['/pages/goods/order_list/index?status=1'])
    await vi.advanceTimersByTimeAsync(30_000)
    expect(queries()).toBe(2)
    paid.stop()

    const failed = run({ orderNo: 'WX9-fail', sybpayInfo: 'https://syb.allinpay.com/qr/x' })
    await vi.advanceTimersByTimeAsync(30_000)
    expect(showModal).toHaveBeenCalledWith({ title: '支付失败', content: '其他错误，请查看errmsg', showCancel: false })
    expect(queries()).toBe(3)
    failed.s.onBack()
    expect(urls()).toEqual(['/pages/delivery_mall/myAccount/KetubbahDetail'])
    failed.stop()
  })

  it('says so for an unusable code and asks nothing', async () => {
    const { s, stop } = run({ orderNo: 'WX9', sybpayInfo: 'alipays://platformapi' })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(s.codeProblem.value).toBe('获取支付二维码失败')
    expect(s.qrSrc.value).toBe('')
    expect(queries()).toBe(0)
    stop()
  })
})
