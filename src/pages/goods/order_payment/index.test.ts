import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { orderOps } from '@/api/order'
import { isLoadingShown } from '@/platform'
import { clearScenario, DEMO_TOKEN, server, setScenario } from '../../../../mock/node'
import { orderSide } from '../../../../mock/data/order'
import { installServices } from '@/services'
import { freshStore, openPage, routes, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const calls = usePageTests()
const CASHIER = '/pages/goods/order_payment/index'
const unpaid = () => orderSide.orders.find((o) => o.status === 0 && !o.paid)!
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="pay-method"]')]
const row = (payType: string, n = 0) => rows().filter((r) => r.dataset.pay === payType)[n]
const marked = () =>
  rows()
    .filter((r) => r.classList.contains('is-on'))
    .map((r) => r.dataset.pay)

/** A pay-settings answer offering these codes, in the app's order; the rest stay off. */
function offer(list: Array<[string, number, string?]>, userBalance = '0.00') {
  server.use(
    http.get(`*/api/front/${orderOps.getPayConfigApi.path}`, () =>
      HttpResponse.json({
        code: 200,
        message: 'success',
        data: {
          userBalance,
          payList: list.map(([value, payStatus, bal]) => ({
            value,
            payStatus,
            ...(bal !== undefined ? { userBalance: bal } : {}),
          })),
        },
      }),
    ),
  )
}

async function open(query: Record<string, string> = {}) {
  const o = unpaid()
  const q = new URLSearchParams({ orderNo: o.orderNo, payPrice: o.payPrice, ...query })
  // The store's pay-method action goes to the server as in the app.
  installServices(freshStore({ token: DEMO_TOKEN }))
  await openPage(`${CASHIER}?${q}`)
  await settle()
  return o
}

describe('cashier', () => {
  it('counts a list of nothing but the deposit as empty, and asks for a method on pay', async () => {
    offer([['auctionBalance', 1, '5000.00']])
    await open()
    expect(screenText()).toContain('暂无支付方式！')
    expect(toasts()).toContain('暂无支付方式！')
    await tap('cashier-pay')
    expect(toasts().at(-1)).toBe('请选择支付方式')
    expect(calls.to('order/pay')).toHaveLength(0)
  })

  it("preselects the first offered method, shows each voucher row its own balance and pays on the answer's balance", async () => {
    // weixin off; the two voucher rows carry their own balances.
    offer(
      [
        ['weixin', 0],
        ['yue', 1, '10.00'],
        ['yue', 1, ''],
        ['alipay', 1],
      ],
      '500.00',
    )
    await open({ payPrice: '100' })
    expect(rows().map((r) => r.dataset.pay)).toEqual(['yue', 'yue', 'alipay'])
    expect(marked()).toEqual(['yue'])
    expect(row('yue', 0).textContent).toContain('可用消费券:10.00')

    // Nothing tapped yet: the answer's balance of 500 covers 100.
    await tap('cashier-pay')
    expect(calls.to('order/pay')).toHaveLength(1)
    expect(await calls.to('order/pay')[0].body).toMatchObject({ payType: 'yue', payChannel: 'yue', scene: 0 })
  })

  it('refuses the voucher when the last tapped row cannot cover the price', async () => {
    offer(
      [
        ['yue', 1, '10.00'],
        ['alipay', 1],
      ],
      '500.00',
    )
    await open({ payPrice: '100' })
    row('yue').click()
    await settle()
    await new Promise((r) => setTimeout(r, 550))
    await tap('cashier-pay')
    expect(toasts().at(-1)).toBe('消费券的金额不够，请切换支付方式')
    expect(calls.to('order/pay')).toHaveLength(0)
    expect(isLoadingShown()).toBe(false)
  })

  it("shows the server's text when the methods cannot be loaded, and loads them again on request", async () => {
    setScenario('getPayConfigApi', { kind: 'refuse', message: '支付配置维护中' })
    await open()
    expect(screenText()).toContain('支付配置维护中')
    clearScenario('getPayConfigApi')
    ;[...document.querySelectorAll<HTMLElement>('[data-testid="cashier-error"] button')][0].click()
    await settle()
    expect(rows().length).toBeGreaterThan(3)
  })

  it('starts nothing for a membership order and frees the button', async () => {
    await open({ fromType: 'svip' })
    await tap('cashier-pay')
    expect(toasts().at(-1)).toBe('会员订单请在会员页面支付')
    expect(calls.to('order/pay')).toHaveLength(0)
    expect(isLoadingShown()).toBe(false)
    expect(document.querySelector<HTMLButtonElement>('[data-testid="cashier-pay"]')!.disabled).toBe(false)
    expect(routes()).toEqual([CASHIER])
  })
})
