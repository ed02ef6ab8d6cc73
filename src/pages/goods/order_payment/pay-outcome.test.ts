import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { orderOps } from '@/api/order'
import { isLoadingShown } from '@/platform'
import { installServices } from '@/services'
import { UNKNOWN_RESULT_TEXT } from '@/utils/money-move'
import { FAILURE_TEXT } from '@/utils/tips'
import { freshStore, openPage, routes, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { NO_VERDICT_ANSWERS, jumpableClock, useAbortableFetch } from '@/test/no-answer'
import { DEMO_TOKEN, server, setScenario } from '../../../../mock/node'
import { orderSide } from '../../../../mock/data/order'
import { accountsOf } from '../../../../mock/data/user'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const calls = usePageTests()
useAbortableFetch()
const CASHIER = '/pages/goods/order_payment/index'
const unpaid = () => orderSide.orders.find((o) => o.status === 0 && !o.paid)!
const tips = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="pay-method"]')].map((r) => r.textContent!.replace(/\s+/g, ''))
const payButton = () => document.querySelector<HTMLButtonElement>('[data-testid="cashier-pay"]')!

async function open() {
  const o = unpaid()
  installServices(freshStore({ token: DEMO_TOKEN }))
  await openPage(`${CASHIER}?${new URLSearchParams({ orderNo: o.orderNo, payPrice: o.payPrice })}`)
  await settle()
  return o
}

/** The pay settings answer only once `release` is called, with the balance of the award account given. */
function holdPayConfig(award: string) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    http.get(`*/api/front/${orderOps.getPayConfigApi.path}`, async () => {
      await gate
      return HttpResponse.json({
        code: 200,
        message: 'success',
        data: {
          userBalance: '0.00',
          payList: [
            { value: 'weixin', payStatus: 1 },
            { value: 'auctionAward', payStatus: 1, userBalance: award },
          ],
        },
      })
    }),
  )
  return release
}

const waitForToast = (text: string) => vi.waitFor(() => expect(toasts()).toContain(text), { timeout: 2000 })

describe('cashier balances', () => {
  it('shows after each balance method the balance the account pages show', async () => {
    await open()
    const acc = accountsOf(1)
    expect(tips()).toEqual(
      expect.arrayContaining([
        expect.stringContaining(`可用消费券:${acc[30].balance}`),
        expect.stringContaining(`转单收益支付:${acc[100].balance}`),
        expect.stringContaining(`转单团队收益支付:${acc[101].balance}`),
      ]),
    )
    expect(tips().some((t) => /支付:$/.test(t))).toBe(false)
  })
})

describe('a pay call without the server’s verdict', () => {
  it.each(NO_VERDICT_ANSWERS)(
    'that %s says the result is unknown and keeps paying locked until the page was read again',
    async (_, scenario) => {
      await open()
      const waitOut = jumpableClock()
      setScenario('orderPayApi', scenario)
      const release = holdPayConfig('1234.56')
      payButton().click()
      payButton().click()
      await settle()
      if (scenario.kind === 'timeout') await waitOut()
      await waitForToast(UNKNOWN_RESULT_TEXT)
      await settle()
      expect(isLoadingShown()).toBe(false)
      expect(payButton().disabled).toBe(true)
      expect(toasts()).not.toContain('暂不支持该支付方式')
      // A tap before the balances have arrived sends nothing.
      await new Promise((r) => setTimeout(r, 550))
      await tap('cashier-pay')
      expect(calls.to('order/pay')).toHaveLength(1)

      release()
      await settle()
      expect(payButton().disabled).toBe(false)
      expect(tips()).toContain('转单收益支付转单收益支付:1234.56')
      expect(calls.paths()).toContain(`order/detail/${unpaid().orderNo}`)
    },
  )

  it('leaves for the paid orders when the re-read finds the order paid', async () => {
    const o = await open()
    server.use(
      http.post(`*/api/front/${orderOps.orderPayApi.path}`, async () => {
        // The server paid it; the answer never arrives.
        orderSide.orders.find((x) => x.orderNo === o.orderNo)!.paid = true
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    const waitOut = jumpableClock()
    await tap('cashier-pay')
    await waitOut()
    await waitForToast(UNKNOWN_RESULT_TEXT)
    await vi.waitFor(() => expect(routes()).toEqual(['/pages/goods/order_list/index']))
  })

  it('a refusal without words shows the app’s text, reads nothing again and frees the button', async () => {
    await open()
    setScenario('orderPayApi', { kind: 'refuse-empty' })
    calls.start()
    await tap('cashier-pay')
    expect(toasts().at(-1)).toBe(FAILURE_TEXT)
    expect(payButton().disabled).toBe(false)
    expect(isLoadingShown()).toBe(false)
    expect(calls.paths()).not.toContain(orderOps.getPayConfigApi.path)
  })
})
