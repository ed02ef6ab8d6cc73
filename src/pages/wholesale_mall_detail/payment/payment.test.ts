import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { orderOps } from '@/api/order'
import { nowBuyAuctionServiceProductApi } from '@/api/trading'
import { getAddressList } from '@/api/user'
import { buildUrl, isLoadingShown } from '@/platform'
import { installServices } from '@/services'
import { UNKNOWN_RESULT_TEXT } from '@/utils/money-move'
import { FAILURE_TEXT } from '@/utils/tips'
import { freshStore, openPage, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'
import { NO_VERDICT_ANSWERS, jumpableClock, useAbortableFetch } from '@/test/no-answer'
import { clearScenario, DEMO_PAY_PASSWORD, DEMO_TOKEN, server, setScenario } from '../../../../mock/node'
import { accountsOf } from '../../../../mock/data/user'
import { tradingOf } from '../../../../mock/data/trading'
import { GIFT_PAYMENT_ROUTE } from '../serviceProduct/gift-pack'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const calls = usePageTests()
useAbortableFetch()
const PAY_PATH = 'auction/serviceProductOrder/pay'
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="gift-pay-row"]')]
const rowText = () => rows().map((r) => r.textContent!.replace(/\s+/g, ''))
const marked = () =>
  rows()
    .filter((r) => r.classList.contains('is-on'))
    .map((r) => r.textContent!.replace(/\s+/g, ''))
const submit = () => document.querySelector<HTMLButtonElement>('[data-testid="gift-pay-submit"]')!

/** A new gift-pack order of the demo user, on its payment page. */
async function open() {
  installServices(freshStore({ token: DEMO_TOKEN }))
  const address = (await getAddressList()).data[0]
  const { data } = await nowBuyAuctionServiceProductApi(401, { addressId: address.id })
  await openPage(buildUrl(GIFT_PAYMENT_ROUTE, { orderNo: data.orderNo, payPrice: String(data.payAmount) }))
  await settle()
  return data.orderNo
}

async function typePassword(digits = DEMO_PAY_PASSWORD) {
  for (const d of digits) document.querySelector<HTMLElement>(`[data-testid="key-${d}"]`)!.click()
  await new Promise((r) => setTimeout(r, 150))
  await settle()
}

/** The pay settings answer only once the returned step is called. */
function holdPayConfig() {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    http.get(`*/api/front/${orderOps.getPayConfigApi.path}`, async () => {
      await gate
      return HttpResponse.json({
        code: 200,
        message: 'success',
        data: { payList: [{ value: 'auctionBalance', payStatus: 1, userBalance: '4321.00' }] },
      })
    }),
  )
  return release
}

describe('gift-pack payment methods', () => {
  it('lists only the balances this page can pay with, the first one chosen, each with its balance', async () => {
    await open()
    const acc = accountsOf(1)
    expect(rowText()).toEqual([
      `保证金支付保证金支付:${acc[80].balance}`,
      `转单收益支付转单收益支付:${acc[100].balance}`,
      `转单团队收益支付转单团队收益支付:${acc[101].balance}`,
    ])
    expect(marked()).toEqual([rowText()[0]])
    expect(screenText()).not.toContain('微信支付')
  })

  it('shows a refused load of the methods with a retry, and chooses nothing until they have come', async () => {
    setScenario('getPayConfigApi', { kind: 'refuse-empty' })
    await open()
    expect(document.querySelector('[data-testid="load-failed"]')!.textContent).toContain('支付方式加载失败')
    expect(rows()).toHaveLength(0)
    clearScenario('getPayConfigApi')
    await tap('load-retry')
    expect(rows()).toHaveLength(3)
    expect(document.querySelector('[data-testid="load-failed"]')).toBeNull()
  })
})

describe('a gift-pack pay call', () => {
  it.each(NO_VERDICT_ANSWERS)(
    'that %s says the result is unknown and stays locked until the balances were read again',
    async (_, scenario) => {
      await open()
      const waitOut = jumpableClock()
      setScenario('serviceProductOrderPayApi', scenario)
      const release = holdPayConfig()
      await tap('gift-pay-submit')
      await typePassword()
      if (scenario.kind === 'timeout') await waitOut()
      await vi.waitFor(() => expect(toasts()).toContain(UNKNOWN_RESULT_TEXT))
      await settle()
      expect(isLoadingShown()).toBe(false)
      expect(submit().disabled).toBe(true)
      // A second tap before the balances arrived opens no keypad and sends nothing.
      submit().click()
      submit().click()
      await settle()
      expect(document.querySelector('.keyboard')!.classList.contains('is-open')).toBe(false)
      expect(calls.to(PAY_PATH)).toHaveLength(1)

      release()
      await settle()
      expect(submit().disabled).toBe(false)
      expect(rowText()).toEqual(['保证金支付保证金支付:4321.00'])
    },
  )

  it('a refusal without words shows the app’s text and frees the button; the order stays unpaid', async () => {
    const orderNo = await open()
    setScenario('serviceProductOrderPayApi', { kind: 'refuse-empty' })
    await tap('gift-pay-submit')
    await typePassword()
    expect(toasts().at(-1)).toBe(FAILURE_TEXT)
    expect(submit().disabled).toBe(false)
    expect(tradingOf(1).serviceOrders.find((o) => o.orderNo === orderNo)?.paid).toBeFalsy()
  })
})
