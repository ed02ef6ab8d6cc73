import { beforeAll, describe, expect, it, vi } from 'vitest'
import { DEMO_PAY_PASSWORD, DEMO_TOKEN, server } from '../../../mock/node'
import { handle, ok } from '../../../mock/kit'
import { tradingOps } from '@/api/trading'
import { currentPage, getCurrentPages } from '@/platform'
import { freshStore, openFreshPage, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { installServices } from '@/services'
import { chosenAddress, parsed } from './serviceProduct/gift-pack'
import { PAID_LEAVE_MS } from './payment/use-gift-payment'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const calls = usePageTests()
// The pay methods come through the store's configuration loads, as in the app.
beforeAll(() => void installServices(freshStore()))
const LIST = '/pages/wholesale_mall_detail/serviceProduct/index'
const DETAIL = '/pages/wholesale_mall_detail/serviceProduct/detailIndex'
const PAY = '/pages/wholesale_mall_detail/payment/index'
const one = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const text = (id: string) => one(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const signedIn = { token: DEMO_TOKEN }

async function typePassword(digits: string) {
  for (const d of digits) document.querySelector<HTMLElement>(`[data-testid="key-${d}"]`)!.click()
  await new Promise((r) => setTimeout(r, 150))
  await settle()
}
const rowNamed = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="gift-pay-row"]')].find((r) => r.textContent!.includes(name))!

describe('gift-pack rules', () => {
  it('reads values sent as JSON text or as themselves', () => {
    expect(parsed('["a.png"]', [])).toEqual(['a.png'])
    expect(parsed(['b.png'], [])).toEqual(['b.png'])
    expect(parsed('{不是JSON', {})).toEqual({})
  })
  it.each([
    ['', 1],
    [2, 2],
    ['2', 2],
    ['99', null],
  ])('address id %s picks %s', (id, picked) => {
    const list = [{ id: 1 }, { id: 2 }] as never[]
    expect((chosenAddress(list, id) as { id: number } | null)?.id ?? null).toBe(picked)
  })
})

describe('gift-pack list and detail', () => {
  it('opens the detail from a card and from "立即购买" alike', async () => {
    await openFreshPage(LIST, signedIn)
    await tap(document.querySelector<HTMLElement>('[data-testid="gift-buy"]')!)
    expect(currentPage()?.route).toBe('pages/wholesale_mall_detail/serviceProduct/detailIndex')
    expect(currentPage()?.query).toMatchObject({ action: 'buy' })
    expect(currentPage()?.query.id).toBeTruthy()
  })

  it('with an address id that is not the user’s shows none and creates no order', async () => {
    await openFreshPage(`${DETAIL}?id=401&addressId=99999`, signedIn)
    expect(text('gift-address')).toContain('设置收货地址')
    await tap('gift-submit')
    expect(toasts()).toContain('请选择收货地址')
    expect(calls.paths().some((p) => p.startsWith('auction/serviceProductOrder/createServiceProductOrder'))).toBe(false)
  })

  it('shows pictures and attributes sent as JSON text, and buys once for a burst of taps', async () => {
    server.use(
      handle('getAuctionServiceProductDetailApi', tradingOps.getAuctionServiceProductDetailApi, () =>
        ok({
          id: 401,
          name: '达人成长礼包',
          price: '399.00',
          image: '',
          sliderImage: '["/demo-img/product/g1.svg"]',
          attrValue: '{"规格":"标准版"}',
          description: '<p>礼包说明</p>',
        }),
      ),
    )
    await openFreshPage(`${DETAIL}?id=401`, signedIn)
    expect(text('gift-attrs')).toContain('规格标准版')
    const submit = one('gift-submit')!
    submit.click()
    submit.click()
    await settle()
    expect(calls.paths().filter((p) => p.startsWith('auction/serviceProductOrder/createServiceProductOrder'))).toHaveLength(1)
    expect(currentPage()?.route).toBe('pages/wholesale_mall_detail/payment/index')
    expect(currentPage()?.query).toMatchObject({ payPrice: '399.00' })
    expect(currentPage()?.query.orderNo).toMatch(/^LB/)
  })
})

describe('gift-pack payment', () => {
  async function openPayment() {
    await openFreshPage(`${DETAIL}?id=401`, signedIn)
    await tap('gift-submit')
    await settle()
    return currentPage()!.query.orderNo
  }

  it('offers the balance methods, not the consumer voucher, and refuses an amount of 0', async () => {
    await openFreshPage(`${PAY}?orderNo=LB0&payPrice=0`, signedIn)
    const rows = [...document.querySelectorAll('[data-testid="gift-pay-row"]')].map((r) => r.textContent!)
    expect(rows.some((r) => r.includes('消费券'))).toBe(false)
    expect(rows.some((r) => r.includes('保证金支付'))).toBe(true)
    await tap('gift-pay-submit')
    expect(toasts()).toContain('请输入正确的金额')
  })

  it('keeps the order unpaid on a wrong password, with the server’s text and the button free again', async () => {
    const orderNo = await openPayment()
    await tap(rowNamed('保证金支付'))
    await tap('gift-pay-submit')
    await typePassword('000000')
    expect(toasts()).toContain('支付密码错误')
    expect(one('gift-pay-submit')!.hasAttribute('disabled')).toBe(false)
    const [pay] = await Promise.all(calls.to('auction/serviceProductOrder/pay').map((r) => r.body))
    expect(pay).toEqual({ orderNo, password: '000000', payType: 'auctionBalance', payChannel: expect.stringMatching(/^wechat/) })
  })

  it('pays with the keypad, says so and then opens the gift-pack orders in place of everything', async () => {
    await openPayment()
    await tap(rowNamed('保证金支付'))
    await tap('gift-pay-submit')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      for (const d of DEMO_PAY_PASSWORD) document.querySelector<HTMLElement>(`[data-testid="key-${d}"]`)!.click()
      await vi.advanceTimersByTimeAsync(200)
      await vi.waitFor(() => expect(toasts()).toContain('支付成功'))
      // Until the orders open, a paid order cannot be paid again.
      expect(one('gift-pay-submit')!.hasAttribute('disabled')).toBe(true)
      await vi.advanceTimersByTimeAsync(PAID_LEAVE_MS)
    } finally {
      vi.useRealTimers()
    }
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/goods/order_list/index'])
    expect(currentPage()?.query).toMatchObject({ tab: 'talentOrders' })
  })
})
