/*
 * Covers the after-sales list twice over: as a plain mapping from refund state to label, and as an
 * opened page talking to the mock server. The page cases open the list, act by tapping or by
 * firing a bottom reach, and then read the rows by their test ids. Scenarios and replaced handlers
 * decide what the server answers, while the recorded calls show what the page asked for. Some
 * expected values are read from the mock data itself, so those cases follow the seed orders.
 */
import { describe, expect, it } from 'vitest'
import { orderOps } from '@/api/order'
import { currentPage } from '@/platform'
import { afterSaleOrdersOf, orderSide } from '../../../../mock/data/order'
import { orderCounters } from '../../../../mock/data/user-center'
import { db } from '../../../../mock/db'
import { handle, ok, paginate } from '../../../../mock/kit'
import { clearScenario, DEMO_TOKEN, server, setScenario } from '../../../../mock/node'
import { openFreshPage, routes, settle, tap, usePageTests } from '@/test/page-kit'
import { refundStateOf } from './refund-state'

const calls = usePageTests()
const LIST = '/pages/goods/user_return_list/index'
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="return-row"]')]
const text = (el: HTMLElement, id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim()
/**
 * Fires the page's own reachBottom hook, so no scrolling is needed, and waits until the load it
 * starts has settled.
 */
const bottom = async () => {
  currentPage()?.hooks.fire('reachBottom')
  await settle()
}

describe('after-sales list', () => {
  // State 0 has no branch of its own and falls through to the same label as 1; the text '3' is
  // turned into a number before it is compared.
  it.each([
    [3, '已退款'],
    [2, '退款中'],
    [1, '售后申请中'],
    [0, '售后申请中'],
    ['3', '已退款'],
  ])('names refund state %j "%s"', (refundStatus, label) => {
    expect(refundStateOf({ refundStatus: refundStatus as number }).text).toBe(label)
  })

  it('lists the orders in an after-sale with state and amount, as many as the "my" tab counts, and opens one', async () => {
    await openFreshPage(LIST, { token: DEMO_TOKEN })
    // The expected length comes from the counter behind the "my" tab, so the two cannot drift
    // apart unnoticed.
    expect(rows()).toHaveLength(orderCounters(db.users[0]).refundCount)
    expect(rows().map((r) => [text(r, 'return-state'), text(r, 'return-amount')])).toEqual([
      ['售后申请中', '￥42.00'],
      ['已退款', '￥168.00'],
    ])
    await tap(rows()[1])
    expect(currentPage()?.route).toBe('pages/goods/order_details/index')
    expect(currentPage()?.query.orderNo).toBe(orderSide.orders.find((o) => o.id === 9)!.orderNo)
  })

  it('grows page by page, asks again for a page that failed, and shows the empty state when there is none', async () => {
    const many = Array.from({ length: 14 }, (_, i) => ({ ...afterSaleOrdersOf(1)[0], orderNo: `WX${i}` }))
    // Fourteen rows make a full page of 10 and a second one of 4, which gives the 10 and 14 below.
    server.use(handle('orderRefundListApi', orderOps.orderRefundListApi, ({ fields }) => ok(paginate(many, fields))))
    await openFreshPage(LIST, { token: DEMO_TOKEN })
    expect(rows()).toHaveLength(10)
    setScenario('orderRefundListApi', { kind: 'refuse', message: '售后服务繁忙' })
    await bottom()
    expect(document.querySelector('[data-testid="load-failed"]')?.textContent).toContain('售后服务繁忙')
    expect(rows()).toHaveLength(10)
    clearScenario('orderRefundListApi')
    await tap('load-retry')
    expect(rows()).toHaveLength(14)
    // Page 1, the refused page 2 and its retry: a failed page is asked for once more, and page 1
    // is not repeated.
    expect(calls.to('order/refund/list').length).toBe(3)

    // Takes the fourteen-row handler away, so the next opening is answered from the mock orders
    // again, now without the two in an after-sale.
    server.resetHandlers()
    orderSide.orders = orderSide.orders.filter((o) => o.id !== 9 && o.id !== 12)
    await openFreshPage(LIST, { token: DEMO_TOKEN })
    expect(document.querySelector('[data-testid="list-empty"]')?.textContent).toContain('暂无售后记录~')
  })

  it('fails its first page with a retry, not with an empty state', async () => {
    setScenario('orderRefundListApi', { kind: 'not-json' })
    await openFreshPage(LIST, { token: DEMO_TOKEN })
    expect(document.querySelector('[data-testid="load-failed"]')?.textContent).toContain('网络异常，请稍后重试')
    expect(document.querySelector('[data-testid="list-empty"]')).toBeNull()
    clearScenario('orderRefundListApi')
    await tap('load-retry')
    expect(rows()).toHaveLength(2)
  })

  it('sends a signed-out user to sign in', async () => {
    await openFreshPage(LIST)
    expect(routes().at(-1)).toBe('/pages/users/login/index')
    expect(calls.to('order/refund/list')).toHaveLength(0)
  })
})
