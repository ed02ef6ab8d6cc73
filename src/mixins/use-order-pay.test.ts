import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import {
  boot,
  buildUrl,
  getCurrentPages,
  getStorageSync,
  goToAddress,
  isLoadingShown,
  setWebBuild,
  showLoading,
  showModal,
  simulatedPaymentProvider,
  usePaymentProvider,
} from '@/platform'
import { freshStore, toasts, trackRequests, type RequestLog } from '@/test/page-kit'
import { orderSide } from '../../mock/data/order'
import { forcePayAnswer } from '../../mock/data/payment'
import { setScenario } from '../../mock/node'
import { sceneOf, useOrderPay } from './use-order-pay'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  goToAddress: vi.fn(),
}))

const CASHIER = '/pages/goods/order_payment/index?orderNo=WX1&payPrice=99.80'
const ADDR = 'https://pay.example.com/c?id=1&s=a+b'
const enc = encodeURIComponent
const urls = () => getCurrentPages().map((p) => buildUrl(p.route, p.query))
const USDT = { usdtWalletAddress: '0xabc', usdtAmount: '13.8000', cnyAmount: '99.80', usdtPrice: '7.23' }

let restore: (() => void) | undefined
let log: RequestLog | undefined
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  restore?.()
  restore = undefined
  log?.stop()
  setWebBuild(true)
  vi.useRealTimers()
})

function host(wallet: 'success' | 'fail' | 'cancel' = 'success', platform = 'android') {
  const store = freshStore(true)
  store.SYSTEM_PLATFORM(platform)
  boot(CASHIER)
  restore = usePaymentProvider(simulatedPaymentProvider(wallet, 0))
  const usdtData = ref({})
  return { pay: useOrderPay({ usdtData }), usdtData }
}

/** Runs the road of one answer as the cashier would, with its loading indicator up. */
async function road(data: Record<string, unknown>, wallet: 'success' | 'fail' | 'cancel' = 'success') {
  const h = host(wallet)
  h.pay.isBuy.value = true
  showLoading('加载中...')
  h.pay.handleOrderPay({ data }, 'WX1', 'normal', 'cart', 'weixin', '99.80')
  await vi.advanceTimersByTimeAsync(600)
  return { stack: urls(), isBuy: h.pay.isBuy.value, loading: isLoadingShown(), toasts: toasts(), usdtData: h.usdtData.value }
}

describe('the road of an order pay answer', () => {
  it.each([
    ['weixin', { jsConfig: { appId: 'wx1' } }, 'success', ['/pages/goods/order_list/index']],
    ['weixin', { jsConfig: { appId: 'wx1' } }, 'fail', ['/pages/goods/order_list/index?status=0']],
    ['weixin', { jsConfig: { appId: 'wx1' } }, 'cancel', ['/pages/goods/order_list/index?status=0']],
    ['yue', {}, 'success', ['/pages/goods/order_list/index?status=1']],
    ['sandConsumptionPay', {}, 'success', ['/pages/goods/order_list/index?status=1']],
    ['sandConsumptionPay', { qrDataUrl: ADDR }, 'success', [CASHIER, `/pages/wedView/wedView?link=${enc(ADDR)}`]],
    ['alipay', { alipayRequest: 'app_id=1' }, 'success', [CASHIER, '/pages/goods/order_list/index']],
    ['alipay', { alipayRequest: 'app_id=1' }, 'fail', [CASHIER, '/pages/goods/order_list/index']],
    ['zyAlipay', { alipayRequest: ADDR }, 'success', [`/pages/goods/order_payment/alipay_h5_pay?url=${enc(ADDR)}`]],
    ['sandAliPay', { alipayRequest: ADDR }, 'success', [`/pages/goods/order_payment/alipay_h5_pay?url=${enc(ADDR)}`]],
    [
      'zyWxpay',
      { alipayRequest: ADDR, wxpayRequest: 'x' },
      'success',
      [CASHIER, `/pages/goods/order_payment/alipay_h5_pay?url=${enc(ADDR)}`],
    ],
    ['sandReceipts', { qrDataUrl: ADDR }, 'success', [`/pages/wedView/wedView?link=${enc(ADDR)}`]],
    [
      'wqfPay',
      { qrDataUrl: ADDR },
      'success',
      [`/pages/wedView/wqfPay?src=${enc(ADDR)}&surl=${enc('/pages/goods/order_list/index?status=1')}&furl=${enc(CASHIER)}`],
    ],
    [
      'sybAliScanCodePay',
      { sybpayInfo: 'https://syb.allinpay.com/qr/WX1' },
      'success',
      [
        CASHIER,
        `/pages/users/user_auction_payment/scan_code/index?orderNo=WX1&payType=sybAliScanCodePay&sybpayInfo=${enc('https://syb.allinpay.com/qr/WX1')}&scanCodeTimeout=15&payFrom=order`,
      ],
    ],
  ] as const)('%s %j with a wallet %s leads to %j', async (payType, data, wallet, stack) => {
    const r = await road({ payType, ...data }, wallet)
    expect(r.stack).toEqual(stack)
    expect(r.loading).toBe(false)
    expect(r.isBuy).toBe(false)
    if (wallet !== 'success') expect(showModal).toHaveBeenCalledWith({ title: '支付失败', showCancel: false })
  })

  it('keeps the scan-code timeout the answer gives', async () => {
    const r = await road({ payType: 'sybWeScanCodePay', sybpayInfo: 'Q', scanCodeTimeout: 5 })
    expect(r.stack.at(-1)).toContain('scanCodeTimeout=5&')
  })

  it('notes the order and where it came from before the hosted WeChat cashier and the UnionPay page open', async () => {
    await road({ payType: 'zyWxpay', alipayRequest: ADDR })
    expect(getStorageSync('orderNo')).toBe('WX1')
    expect(getStorageSync('payResultfromType')).toBe('cart')
  })

  it.each(['usdtPay', 'joinPay'])('%s opens the USDT pop-up with the answer, or says it cannot', async (payType) => {
    const r = await road({ payType, usdt: USDT })
    expect(r.usdtData).toEqual({ payType, usdt: USDT })
    expect(r.stack).toEqual([CASHIER])
    expect([r.loading, r.isBuy]).toEqual([false, false])
    const none = await road({ payType })
    expect(none.usdtData).toEqual({})
    expect(none.toasts.at(-1)).toBe('暂不支持该支付方式')
    expect([none.loading, none.isBuy]).toEqual([false, false])
  })

  it.each([
    [{ payType: 'mystery' }, '暂不支持该支付方式'],
    [{ payType: 'zyAlipay', alipayRequest: 'javascript:alert(1)' }, '支付地址无效，请更换支付方式'],
    [{ payType: 'sandReceipts', qrDataUrl: 'intent://pay#Intent;end' }, '支付地址无效，请更换支付方式'],
    [{ payType: 'wqfPay', qrDataUrl: '//evil.example.com/' }, '支付地址无效，请更换支付方式'],
    [{ payType: 'h5', jsConfig: { mwebUrl: 'file:///x' } }, '支付地址无效，请更换支付方式'],
  ])('%j stays on the cashier with the overlay hidden and the button free', async (data, text) => {
    const r = await road(data)
    expect(r.stack).toEqual([CASHIER])
    expect(r.toasts.at(-1)).toBe(text)
    expect([r.loading, r.isBuy]).toEqual([false, false])
  })

  it('sends the web build to the WeChat checkout with the paid list as the way back, and refuses "h5" in the phone app', async () => {
    const mweb = 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1'
    await road({ payType: 'h5', jsConfig: { mwebUrl: mweb } })
    const sent = vi.mocked(goToAddress).mock.calls[0][0]
    expect(sent.startsWith(`${mweb}&redirect_url=`)).toBe(true)
    expect(decodeURIComponent(sent.split('redirect_url=')[1])).toMatch(/#\/pages\/goods\/order_list\/index\?status=1$/)

    vi.mocked(goToAddress).mockClear()
    setWebBuild(false)
    const r = await road({ payType: 'h5', jsConfig: { mwebUrl: mweb } })
    expect(goToAddress).not.toHaveBeenCalled()
    expect(r.toasts.at(-1)).toBe('暂不支持该支付方式')
    expect([r.loading, r.isBuy]).toEqual([false, false])
  })

  it.each([
    ['ios', 'MD5'],
    ['android', 'sig-1'],
  ])('signs a WeChat payment on %s with %s', async (platform, sign) => {
    const seen: unknown[] = []
    const h = host('success', platform)
    restore?.()
    restore = usePaymentProvider({ pay: async (o) => void seen.push(o.orderInfo) })
    h.pay.handleOrderPay(
      {
        data: {
          payType: 'weixin',
          jsConfig: { appId: 'wx1', nonceStr: 'n', partnerid: 'p', packages: 'pp', timeStamp: '1700', paySign: 'sig-1' },
        },
      },
      'WX1',
      'normal',
      '',
      'weixin',
      '1',
    )
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual([
      { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: 1700, sign },
    ])
  })
})

describe('changeOrderPay', () => {
  const unpaid = () => orderSide.orders.find((o) => o.status === 0 && !o.paid)!

  it('sends one pay request for a burst of taps, with scene 0 only for the plain shop kind', async () => {
    const { pay } = host()
    const order = unpaid()
    log = trackRequests()
    for (let i = 0; i < 10; i++) void pay.changeOrderPay(order.orderNo, 'yue', 'yue', 'normal', '', order.payPrice)
    await vi.advanceTimersByTimeAsync(50)
    expect(log.to('order/pay')).toHaveLength(1)
    expect(log.bodies['order/pay']).toEqual({ orderNo: order.orderNo, payChannel: 'yue', payType: 'yue', scene: 0 })
    expect(urls()).toEqual(['/pages/goods/order_list/index?status=1'])
    expect(orderSide.orders.find((o) => o.orderNo === order.orderNo)?.paid).toBe(true)
    expect([sceneOf(0), sceneOf('1'), sceneOf(1), sceneOf('seckill')]).toEqual([1177, 1177, 1177, 1177])
  })

  it('follows the road the server answers, not the one chosen', async () => {
    forcePayAnswer('alipay')
    const { pay } = host('fail')
    const order = unpaid()
    showLoading()
    await pay.changeOrderPay(order.orderNo, 'alipayPc', 'zyAlipay', 'normal', '', order.payPrice)
    await vi.advanceTimersByTimeAsync(600)
    // The Alipay app road: its failure leads to the order list.
    expect(showModal).toHaveBeenCalledWith({ title: '支付失败', showCancel: false })
    expect(urls()).toEqual([CASHIER, '/pages/goods/order_list/index'])
  })

  it("shows the server's refusal, hides the overlay and frees the button", async () => {
    setScenario('orderPayApi', { kind: 'refuse', message: '订单已过期' })
    const { pay } = host()
    showLoading()
    await pay.changeOrderPay('WX1', 'yue', 'yue', 'normal', '', '1')
    expect(toasts()).toEqual(['订单已过期'])
    expect([isLoadingShown(), pay.isBuy.value]).toEqual([false, false])
    expect(urls()).toEqual([CASHIER])
  })
})

describe('getToPayment and svipOnCreateOrder', () => {
  it('sends a new order to the cashier with its number encoded', () => {
    const { pay } = host()
    pay.getToPayment(null, { orderNo: 'A&B 1', payPrice: '12.50' })
    expect(urls()).toEqual([`/pages/goods/order_payment/index?orderNo=${enc('A&B 1')}&payPrice=12.50`])
  })

  it('shows why a membership order could not be created', async () => {
    setScenario('svipOrderCreateApi', { kind: 'refuse-msg', msg: '会员活动已结束' })
    const { pay } = host()
    showLoading()
    await pay.svipOnCreateOrder({ memberType: 1 }, 0, 0, 0, 'svip')
    expect(toasts()).toEqual(['会员活动已结束'])
    expect([isLoadingShown(), pay.isBuy.value]).toEqual([false, false])
  })

  it('creates one membership order for a burst of taps, and takes taps again once paid', async () => {
    const { pay } = host()
    log = trackRequests()
    for (let i = 0; i < 5; i++) void pay.svipOnCreateOrder({ memberType: 1 }, 0, 0, 0, 'svip')
    await vi.advanceTimersByTimeAsync(600)
    expect(log.to('svip/order/create')).toHaveLength(1)
    expect(pay.isBuy.value).toBe(false)
  })
})
