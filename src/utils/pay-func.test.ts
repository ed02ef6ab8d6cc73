import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { boot, buildUrl, getCurrentPages, simulatedPaymentProvider, usePaymentProvider } from '@/platform'
import { freshStore, toasts } from '@/test/page-kit'
import { usePayFunc } from './pay-func'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const HOST = '/pages/users/user_auction_payment/index'
const CASHIER = 'https://pay.example.com/cashier?id=7&sign=a+b'
const enc = encodeURIComponent

/** The page stack, bottom first, each page with the query it was opened with. */
const urls = () => getCurrentPages().map((p) => buildUrl(p.route, p.query))

let restore: (() => void) | undefined
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  restore?.()
  restore = undefined
  vi.useRealTimers()
})

async function run(payType: string, data: Record<string, unknown>, wallet: 'success' | 'fail' | 'cancel' = 'success') {
  freshStore(true)
  boot(HOST)
  restore = usePaymentProvider(simulatedPaymentProvider(wallet, 0))
  const usdtData = ref({})
  const started = usePayFunc({ usdtData }).mainPay(payType, { data })
  await vi.advanceTimersByTimeAsync(1600)
  return { started: await started, routes: urls(), toasts: toasts(), usdtData: usdtData.value }
}

describe('mainPay', () => {
  it.each([
    ['weixin', { jsConfig: { appId: 'wx1', packages: 'P1' } }, '/pages/delivery_mall/myAccount/KetubbahDetail'],
    ['alipay', { alipayRequest: 'app_id=1' }, '/pages/users/user_money/index'],
    ['sandConsumptionPay', { qrDataUrl: '' }, '/pages/users/user_money/index'],
  ])('%s that succeeds shows "支付成功" and ends on %s', async (payType, data, route) => {
    const r = await run(payType, data)
    expect(r.toasts).toContain('支付成功')
    expect(r.routes).toEqual([route])
  })

  it.each([
    ['weixin', 'cancel', '取消支付'],
    ['weixin', 'fail', '支付失败'],
    ['alipay', 'fail', '支付失败'],
  ] as const)('%s that ends with %s says "%s" and stays', async (payType, outcome, text) => {
    const r = await run(payType, { jsConfig: { appId: 'wx1' }, alipayRequest: 'app_id=1' }, outcome)
    expect(r.toasts.at(-1)).toBe(text)
    expect(r.started).toBe(false)
    expect(r.routes).toEqual([HOST])
  })

  it.each([
    // The chosen pay type decides, whatever the answer's own says.
    [
      'zyWxpay',
      { payType: 'alipay', wxpayRequest: CASHIER, alipayRequest: 'app_id=1' },
      [`/pages/goods/order_payment/alipay_h5_pay?url=${enc(CASHIER)}`],
    ],
    ['zyAlipay', { alipayRequest: CASHIER }, [`/pages/goods/order_payment/alipay_h5_pay?url=${enc(CASHIER)}`]],
    ['sandAliPay', { alipayRequest: CASHIER }, [`/pages/goods/order_payment/alipay_h5_pay?url=${enc(CASHIER)}`]],
    ['sandReceipts', { qrDataUrl: CASHIER }, [`/pages/wedView/wedView?link=${enc(CASHIER)}`]],
    ['sandConsumptionPay', { qrDataUrl: CASHIER }, [HOST, `/pages/wedView/wedView?link=${enc(CASHIER)}`]],
    [
      'wqfPay',
      { qrDataUrl: CASHIER },
      [
        `/pages/wedView/wqfPay?src=${enc(CASHIER)}&surl=${enc('/pages/delivery_mall/myAccount/KetubbahDetail')}&furl=${enc(HOST)}`,
      ],
    ],
  ])('%s opens its provider page', async (payType, data, stack) => {
    const r = await run(payType, data)
    expect(r.started).toBe(true)
    expect(r.routes).toEqual(stack)
  })

  it.each([
    ['zyAlipay', { alipayRequest: 'javascript:alert(1)' }],
    ['sandReceipts', { qrDataUrl: '//evil.example.com/pay' }],
    ['wqfPay', { qrDataUrl: 'data:text/html,x' }],
  ])('%s refuses an unsafe address and keeps the page', async (payType, data) => {
    const r = await run(payType, data)
    expect(r.started).toBe(false)
    expect(r.toasts).toEqual(['支付地址无效，请更换支付方式'])
    expect(r.routes).toEqual([HOST])
  })

  it('hands a USDT answer to the pop-up, and says so when joinPay or usdtPay bring no transfer', async () => {
    const usdt = { usdtWalletAddress: '0xabc', usdtAmount: '1.3850', cnyAmount: '10.00', usdtPrice: '7.22' }
    for (const payType of ['usdtPay', 'joinPay']) {
      const r = await run(payType, { payType, usdt })
      expect(r.usdtData).toEqual({ payType, usdt })
      const none = await run(payType, { payType })
      expect(none.usdtData).toEqual({})
      expect(none.toasts).toEqual(['暂不支持该支付方式'])
    }
    const other = await run('auctionBalance', {})
    expect(other.toasts).toEqual(['暂不支持该支付方式'])
    expect(other.routes).toEqual([HOST])
  })
})
