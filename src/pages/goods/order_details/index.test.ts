import { describe, expect, it, vi } from 'vitest'
import { currentPage, getCurrentPages, isLoadingShown, navigateBack, navigateTo } from '@/platform'
import { orderSide } from '../../../../mock/data/order'
import { delay, http } from 'msw'
import { DEMO_TOKEN, server, setScenario } from '../../../../mock/node'
import { openFreshPage, routes, screenText, settle, tap, toastText, toasts, usePageTests } from '@/test/page-kit'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

const DETAILS = '/pages/goods/order_details/index'
const calls = usePageTests()
const orderNoOf = (id: number) => orderSide.orders.find((o) => o.id === id)!.orderNo
const open = (id: number, signedIn = true) =>
  openFreshPage(`${DETAILS}?orderNo=${orderNoOf(id)}`, signedIn ? { token: DEMO_TOKEN } : {})
const has = (id: string) => !!document.querySelector(`[data-testid="${id}"]`)

describe('order details', () => {
  it('goes back with "缺少参数" when opened without an order number', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await openFreshPage('/pages/index/index')
      const { navigateTo } = await import('@/platform')
      navigateTo(DETAILS)
      await vi.waitFor(() => expect(currentPage()?.hooks.loaded).toBe(true), { timeout: 5000 })
      await settle()
      expect(toasts()).toContain('缺少参数')
      vi.advanceTimersByTime(1600)
      await settle()
      expect(routes()).toEqual(['/pages/index/index'])
      expect(calls.paths().some((p) => p.startsWith('order/detail'))).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('sends a signed-out buyer to sign in', async () => {
    await open(1, false)
    expect(routes().at(-1)).toBe('/pages/users/login/index')
    expect(calls.paths().some((p) => p.startsWith('order/detail'))).toBe(false)
  })

  it('asks for the pick-up code picture of a pick-up order and shows the store; a delivery order asks for none', async () => {
    await open(4)
    expect(calls.to('qrcode/str2base64')).toHaveLength(1)
    expect(document.querySelector<HTMLImageElement>('[data-testid="write-off-picture"]')!.src).toMatch(/^data:image\//)
    expect(screenText()).toContain('每日：09:00-21:00')
    expect(has('strip-pickup')).toBe(true)
    expect(has('btn-logistics')).toBe(false)

    await open(14)
    await tap('show-location')
    expect(toasts()).toContain('暂无位置信息')

    calls.start()
    await open(5)
    expect(calls.to('qrcode/str2base64')).toHaveLength(0)
    expect(has('write-off')).toBe(false)
  })

  it('refuses receipt while a line is in after-sale', async () => {
    await open(12)
    await tap('btn-take')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请先撤销售后，再进行收货操作')
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toContain('我知道了')
    expect(calls.paths().some((p) => p.startsWith('order/take'))).toBe(false)
  })

  it('confirms receipt and shows the order received', async () => {
    await open(5)
    await tap('btn-take')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(calls.to(`order/take/${orderNoOf(5)}`)).toHaveLength(1)
    expect(document.querySelector('[data-testid="order-state"]')?.textContent).toBe('已收货')
    expect(has('btn-take')).toBe(false)
  })

  it('buys again the lines of every merchant and ends on the cart tab', async () => {
    await open(11)
    await tap('btn-again')
    const body = await calls.to('cart/batch/add')[0].body
    const order = orderSide.orders.find((o) => o.id === 11)!
    expect(body).toEqual(
      order.merchantOrderList.flatMap((m) =>
        m.orderInfoList.map((l) => ({ productId: l.productId, productAttrUnique: l.attrValueId, cartNum: l.payNum })),
      ),
    )
    expect(order.merchantOrderList).toHaveLength(2)
    await vi.waitFor(() => expect(routes().at(-1)).toBe('/pages/order_addcart/order_addcart'))
  })

  it.each([
    ['a split delivery', 13, '/pages/goods/order_logistics/index', undefined],
    ['a courier delivery', 6, '/pages/goods/send_record/index', '0'],
  ])('follows %s to its delivery page, which is not left covered by the loading overlay', async (_, id, route, index) => {
    await open(id)
    await tap('btn-logistics')
    expect(routes().at(-1)).toBe(route)
    expect(currentPage()!.query.index).toBe(index)
    expect(isLoadingShown()).toBe(false)
  })

  it('shows points goods as a points price without "实付款" or a pay method when paid with points alone', async () => {
    await open(15)
    expect(has('points-price')).toBe(true)
    expect(has('pay-price')).toBe(false)
    expect(has('pay-type')).toBe(false)
    expect(has('btn-again')).toBe(false)
  })

  it('shows a refunded order as "已退款" without a progress strip, and reloads when shown again', async () => {
    await open(9)
    expect(document.querySelector('[data-testid="order-state"]')?.textContent).toBe('已退款')
    expect(has('strip-delivery')).toBe(false)
    const loads = calls.to(`order/detail/${orderNoOf(9)}`).length
    const page = getCurrentPages().at(-1)!
    page.hooks.fire('hide')
    page.hooks.fire('show')
    await settle()
    expect(calls.to(`order/detail/${orderNoOf(9)}`)).toHaveLength(loads + 1)
  })
  it('sends a buy-again or a cancellation once, however often the buyer taps while it is on its way', async () => {
    server.use(
      http.post('*/api/front/cart/batch/add', async () => {
        await delay(700)
        return undefined
      }),
    )
    await open(11)
    await tap('btn-again')
    await new Promise((r) => setTimeout(r, 600))
    await tap('btn-again')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('/pages/order_addcart/order_addcart'))
    expect(calls.to('cart/batch/add')).toHaveLength(1)

    // A cancelled order leaves for the "my" tab after a moment; a tap meanwhile sends nothing.
    await open(1)
    await tap('btn-cancel')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('取消成功'))
    await new Promise((r) => setTimeout(r, 600))
    await tap('btn-cancel')
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await settle()
    expect(calls.to(`order/cancel/${orderNoOf(1)}`)).toHaveLength(1)
  })

  it('leaves a deleted order for the "my" tab, unless the buyer already went back', async () => {
    await openFreshPage('/pages/goods/order_list/index', { token: DEMO_TOKEN })
    navigateTo(`${DETAILS}?orderNo=${orderNoOf(7)}`)
    await vi.waitFor(() => expect(has('btn-delete')).toBe(true))
    await tap('btn-delete')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('删除成功'))
    navigateBack()
    await new Promise((r) => setTimeout(r, 1700))
    await settle()
    expect(routes()).toEqual(['/pages/goods/order_list/index'])
  })

  // The reload after an action must not put its overlay over the action's answer.
  it.each([
    [
      'a refused cancel',
      1,
      'btn-cancel',
      () => setScenario('orderCancel', { kind: 'refuse', message: '订单已发货，无法取消' }),
      '订单已发货，无法取消',
    ],
    ['a confirmed receipt', 5, 'btn-take', () => {}, '操作成功'],
  ])('%s leaves its answer readable once the order has been read again', async (_, id, control, arrange, text) => {
    arrange()
    await open(id)
    const loads = calls.to(`order/detail/${orderNoOf(id)}`).length
    await tap(control)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(calls.to(`order/detail/${orderNoOf(id)}`)).toHaveLength(loads + 1)
    expect(isLoadingShown()).toBe(false)
    expect(toastText()).toBe(text)
  })
})
