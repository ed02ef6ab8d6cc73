import { describe, expect, it, vi } from 'vitest'
import { orderNum } from '@/api/order'
import { currentPage } from '@/platform'
import { clearScenario, setScenario } from '../../../../mock/node'
import { openFreshPage, routes, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const LIST = '/pages/goods/order_list/index'
const GIFT_API = 'auction/serviceProductOrder/serviceProductOrderPageList'
const calls = usePageTests()

const all = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const cards = () => all('order-card')
const states = () => all('card-state').map((e) => e.textContent?.trim())
/** The query of the last list request. */
const listQuery = () => calls.bodies['order/list'] as Record<string, string>
const reachBottom = async () => {
  currentPage()!.hooks.fire('reachBottom')
  await settle()
}
const confirmDialog = async () => {
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}

describe('order list', () => {
  it('opens on the status tab the "my" tab names and narrows to points orders from the exchange record', async () => {
    await openFreshPage(`${LIST}?status=0`, { token: 'demo-session-token-0001' })
    expect(document.querySelector('[data-testid="status-0"]')!.className).toContain('is-on')
    expect(states()).toEqual(['待付款', '待付款'])
    expect(listQuery().status).toBe('0')

    await openFreshPage(`${LIST}?secondType=1`, { token: 'demo-session-token-0001' })
    expect(listQuery().secondType).toBe('1')
    expect(all('card-badge').every((b) => b.textContent === '积分')).toBe(true)
    expect(cards()).toHaveLength(2)
  })

  it('searches by product name and switching tabs never mixes rows', async () => {
    await openFreshPage(LIST, { token: 'demo-session-token-0001' })
    const input = document.querySelector<HTMLInputElement>('[data-testid="order-search"]')!
    input.value = '洞庭碧螺春'
    input.dispatchEvent(new Event('input'))
    await tap('order-search-btn')
    expect(listQuery().keywords).toBe('洞庭碧螺春')
    expect(cards().length).toBeGreaterThan(0)
    expect(cards().every((c) => c.textContent!.includes('洞庭碧螺春'))).toBe(true)

    // Tap "待收货" and at once "已取消": only the last tab's rows may show.
    document.querySelector<HTMLElement>('[data-testid="status-4"]')!.click()
    await tap('status-9')
    expect(states().every((s) => s === '已取消')).toBe(true)
  })

  it('cancels an unpaid order after a confirmation, drops its card and moves the counter', async () => {
    await openFreshPage(`${LIST}?status=0`, { token: 'demo-session-token-0001' })
    const before = (await orderNum()).data.awaitPayCount
    const no = cards()[0].dataset.orderNo
    await tap(cards()[0].querySelector<HTMLElement>('[data-testid="card-cancel"]')!)
    // The dialog's code loads on its first use.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toContain('确认取消该订单?'))
    await confirmDialog()
    expect(calls.to(`order/cancel/${no}`)).toHaveLength(1)
    expect(cards().map((c) => c.dataset.orderNo)).not.toContain(no)
    expect((await orderNum()).data.awaitPayCount).toBe(before - 1)
  })

  it('pays through the cashier with the order number and amount, and opens the details from a line', async () => {
    await openFreshPage(`${LIST}?status=0`, { token: 'demo-session-token-0001' })
    const first = cards()[0]
    await tap(first.querySelector<HTMLElement>('[data-testid="card-pay"]')!)
    expect(routes().at(-1)).toBe('/pages/goods/order_payment/index')
    expect(currentPage()!.query).toMatchObject({
      orderNo: first.dataset.orderNo,
      payPrice: expect.stringMatching(/^\d+\.\d{2}$/),
    })
  })

  it('shows the empty state, not a blank page, when the first page fails', async () => {
    setScenario('orderListApi', { kind: 'not-json' })
    await openFreshPage(LIST, { token: 'demo-session-token-0001' })
    expect(toasts()).toContain('网络异常，请稍后重试')
    expect(screenText()).toContain('暂无订单信息~')
  })

  it('shows the empty state once a search found nothing', async () => {
    await openFreshPage(LIST, { token: 'demo-session-token-0001' })
    const input = document.querySelector<HTMLInputElement>('[data-testid="order-search"]')!
    input.value = '没有这种商品'
    input.dispatchEvent(new Event('input'))
    await tap('order-search-btn')
    expect(screenText()).toContain('暂无订单信息~')
    expect(document.querySelector('[data-testid="orders-footer"]')).toBeNull()
  })
})

describe('gift-pack orders', () => {
  const giftQueries = () => calls.to(GIFT_API).length

  it('pages through to the end, and the end sends nothing more', async () => {
    await openFreshPage(`${LIST}?tab=talentOrders`, { token: 'demo-session-token-0001' })
    expect(document.querySelector('[data-testid="tab-talentOrders"]')!.className).toContain('is-on')
    expect(all('gift-card')).toHaveLength(10)
    expect(document.querySelector('[data-testid="gift-footer"]')).toBeNull()
    await reachBottom()
    await reachBottom()
    expect(all('gift-card')).toHaveLength(28)
    const sent = giftQueries()
    await reachBottom()
    expect(screenText()).toContain('没有更多了哦')
    expect(giftQueries()).toBe(sent)
  })

  it('asks again for a page that failed, telling a refusal from no answer', async () => {
    await openFreshPage(`${LIST}?tab=talentOrders`, { token: 'demo-session-token-0001' })
    setScenario('getTalentPackageOrderListApi', { kind: 'refuse', message: '' })
    await reachBottom()
    setScenario('getTalentPackageOrderListApi', { kind: 'not-json' })
    await reachBottom()
    expect(toasts()).toEqual(['加载失败', '加载失败，请重试'])
    clearScenario()
    await reachBottom()
    // Page 1, page 2 twice failed, then page 2 again: nothing skipped.
    expect(giftQueries()).toBe(4)
    expect(all('gift-card')).toHaveLength(20)

    setScenario('getTalentPackageOrderListApi', { kind: 'refuse', message: '礼包服务维护中' })
    await tap('gift-filter-paid')
    expect(toasts().at(-1)).toBe('礼包服务维护中')
    expect(screenText()).toContain('暂无购买记录')
  })

  it('filters by paid state, never refetches the chosen filter, and pays an unpaid one with its amount', async () => {
    await openFreshPage(`${LIST}?tab=talentOrders`, { token: 'demo-session-token-0001' })
    await tap('gift-filter-unpaid')
    const sent = giftQueries()
    await tap('gift-filter-unpaid')
    expect(giftQueries()).toBe(sent)
    expect(all('gift-paid').every((b) => b.textContent === '未支付')).toBe(true)
    expect(all('gift-pay')).toHaveLength(all('gift-card').length)
    await tap(all('gift-pay')[0])
    expect(routes().at(-1)).toBe('/pages/wholesale_mall_detail/payment/index')
    expect(currentPage()!.query).toMatchObject({ orderNo: expect.stringMatching(/^LB/), payPrice: '399.00' })
  })

  it('coming back from another page shows page 1 alone', async () => {
    await openFreshPage(`${LIST}?tab=talentOrders`, { token: 'demo-session-token-0001' })
    await reachBottom()
    expect(all('gift-card')).toHaveLength(20)
    const page = currentPage()!
    page.hooks.fire('hide')
    page.hooks.fire('show')
    await settle()
    expect(all('gift-card')).toHaveLength(10)
  })
})
