/*
 * Checks the random text generator with a scripted byte source, then the payment calls by the
 * requests they send. The calls run against a request log that is started inside the test and
 * stopped after it, and the assertions read the recorded paths and bodies, not the answers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { trackRequests, type RequestLog } from '@/test/page-kit'
import * as payment from './payment'

let log: RequestLog
// The `randomstr` tests never start a log, hence the optional call.
afterEach(() => log?.stop())

describe('randomstr', () => {
  it('draws 32 letters and digits, anew each time', () => {
    const a = payment.randomstr()
    expect(a).toMatch(/^[A-Za-z0-9]{32}$/)
    expect(payment.randomstr()).not.toBe(a)
    expect(payment.randomstr(8)).toHaveLength(8)
  })

  it('draws bytes again above the last whole run of 62, so no character is favoured', () => {
    // 248..255 would map onto "A".."H" a second time; they must be skipped.
    const bytes = [248, 255, 0, 61, 62, 247]
    let i = 0
    const source = {
      getRandomValues: <T extends ArrayBufferView | null>(a: T) => {
        // `randomstr` ignores the return value and reads its own buffer, so the bytes must be
        // written in place.
        const view = a as unknown as Uint8Array
        for (let k = 0; k < view.length; k++) view[k] = bytes[i++ % bytes.length]
        return a
      },
    }
    // 248 and 255 are skipped; 0, 61, 62 and 247 leave 0, 61, 0 and 61 modulo 62.
    expect(payment.randomstr(4, source)).toBe('A9A9')
  })
})

describe('payment operations', () => {
  it("replace a caller's own randomstr and paytype, and put the order number of the scan-code query in the path", async () => {
    log = trackRequests()
    await Promise.allSettled([
      payment.wxJsPay({ orderNo: 'A1', paytype: 'X', randomstr: 'mine' }),
      payment.unifiedOrder({ orderNo: 'A2', randomstr: 'mine' }),
      payment.queryOrder('R1', 'T1'),
      payment.querySybPayResult('WX 1/2'),
    ])
    const bodies = await Promise.all(log.sent.map((r) => r.body))
    const sent = log.sent.map((r, i) => ({ method: r.method, path: r.path, body: bodies[i] }))
    // Found by order number, so the assertions don't depend on sending order.
    const wx = sent.find((r) => (r.body as { orderNo?: string })?.orderNo === 'A1')!.body as Record<string, string>
    expect(wx.paytype).toBe('W02')
    expect(wx.randomstr).toMatch(/^[A-Za-z0-9]{32}$/)
    const plain = sent.find((r) => (r.body as { orderNo?: string })?.orderNo === 'A2')!.body as Record<string, string>
    expect(plain.randomstr).not.toBe('mine')
    expect(plain).not.toHaveProperty('paytype')
    // A partial match, since the body also holds a random `randomstr`.
    expect(sent.find((r) => r.path === 'payment/query/order')!.body).toMatchObject({ reqsn: 'R1', trxid: 'T1' })
    expect(sent.filter((r) => r.path.startsWith('pay/query/syb/pay/')).map((r) => r.path)).toEqual([
      'pay/query/syb/pay/WX%201%2F2',
    ])
    expect(log.bodies['pay/query/syb/pay/WX%201%2F2']).toEqual({})
  })
})
