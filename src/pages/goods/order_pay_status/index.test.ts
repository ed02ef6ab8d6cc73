/*
 * Checks that the pay result page shows the server's answer and not what its own address claims.
 * Each case opens the page with an order from the mock data, lets the check run at once or after
 * its delay, then reads the shown result, the request body or the store. The delays come from the
 * composable itself, so the waits follow any change to them.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { orderOps } from '@/api/order'
import { buildUrl } from '@/platform'
import { DEMO_TOKEN, server, setScenario, clearScenario } from '../../../../mock/node'
import { orderSide } from '../../../../mock/data/order'
import { activitySide } from '../../../../mock/data/activity'
import { openFreshPage, settle, usePageTests } from '@/test/page-kit'
import { SVIP_CHECK_DELAY, WECHAT_CHECK_DELAY } from './use-pay-result'

const calls = usePageTests()
const RESULT = 'pages/goods/order_pay_status/index'
const result = () => document.querySelector('[data-testid="pay-result"]')!.textContent
/**
 * Waits in real time for the page's timer to fire, then lets the request it started finish.
 */
const wait = async (ms: number) => {
  await new Promise((r) => setTimeout(r, ms))
  await settle()
}

describe('pay result', () => {
  it('asks the server about a shop order, whatever the way back said, and makes no one a paid member', async () => {
    const unpaid = orderSide.orders.find((o) => !o.paid)!
    // The address carries status 1, yet the shown result must still come from the server's answer.
    const { store } = await openFreshPage(buildUrl(RESULT, { order_id: unpaid.orderNo, status: '1' }), { token: DEMO_TOKEN })
    expect(result()).toBe('支付失败')
    // An order not paid by WeChat is checked as soon as its record is read, so this case needs no
    // wait.
    const paid = orderSide.orders.find((o) => o.paid && o.payType !== 'weixin')!
    await openFreshPage(buildUrl(RESULT, { order_id: paid.orderNo }), { token: DEMO_TOKEN })
    expect(result()).toBe('支付成功')
    expect(calls.bodies['pay/queryPayResult']).toEqual({ orderType: 'order', orderNo: paid.orderNo })
    expect(store.paidMember).toBe(false)
  })

  it('checks a WeChat order after a moment, and a membership order as svip even when paid with vouchers', async () => {
    const wx = orderSide.orders.find((o) => o.paid && o.payType === 'weixin')!
    await openFreshPage(buildUrl(RESULT, { order_id: wx.orderNo }), { token: DEMO_TOKEN })
    expect(result()).toBe('订单查询中...')
    // The check is put off by 2000 ms for WeChat, so 2100 ms is enough for it to start.
    await wait(WECHAT_CHECK_DELAY + 100)
    expect(result()).toBe('支付成功')

    const svip = { uid: 1, orderNo: 'SVIP1', paid: true }
    // The order has to be in the mock data before the page asks about it.
    activitySide.svipOrders.push(svip)
    const { store } = await openFreshPage(
      buildUrl(RESULT, { order_id: svip.orderNo, fromType: 'svip', payType: 'yue', payPrice: '99.00' }),
      {
        token: DEMO_TOKEN,
      },
    )
    await wait(SVIP_CHECK_DELAY + 100)
    // The order type follows fromType; the 'yue' pay type in the address has no say in it.
    expect(calls.bodies['pay/queryPayResult']).toEqual({ orderType: 'svip', orderNo: svip.orderNo })
    expect(result()).toBe('支付成功')
    expect(store.paidMember).toBe(true)
  })

  it('says when the check failed and checks again on request', async () => {
    const paid = orderSide.orders.find((o) => o.paid && o.payType !== 'weixin')!
    setScenario('wechatQueryPayResult', { kind: 'refuse', message: '系统繁忙' })
    await openFreshPage(buildUrl(RESULT, { order_id: paid.orderNo }), { token: DEMO_TOKEN })
    expect(result()).toBe('支付结果查询失败')
    expect(document.body.textContent).toContain('系统繁忙')
    clearScenario('wechatQueryPayResult')
    document.querySelector<HTMLElement>('[data-testid="pay-retry"]')!.click()
    await settle()
    expect(result()).toBe('支付成功')
  })

  // The text 'false', the empty record and '1' are all truthy, so a loose check would take them
  // for a payment.
  it.each([['false'], [{}], ['1'], [null]])('counts only a plain yes as paid, not %j', async (data) => {
    server.use(
      http.get(`*/api/front/${orderOps.wechatQueryPayResult.path}`, () =>
        HttpResponse.json({ code: 200, message: 'success', data }),
      ),
    )
    const paid = orderSide.orders.find((o) => o.paid && o.payType !== 'weixin')!
    await openFreshPage(buildUrl(RESULT, { order_id: paid.orderNo }), { token: DEMO_TOKEN })
    // The call itself succeeded, so this is the unpaid text and not the one for a failed check.
    expect(result()).toBe('支付失败')
  })
})
