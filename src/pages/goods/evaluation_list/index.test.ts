/*
 * Drives the list of received order lines that still wait for a review, against the mock server
 * and its in-memory data. Each test prepares its condition first, by a token, a replaced handler,
 * changed orders or a scenario, and then opens the page, since loading begins with the opening.
 * Results are read from the DOM, from the current route and from the recorded calls.
 */
import { describe, expect, it } from 'vitest'
import { orderOps } from '@/api/order'
import { currentPage } from '@/platform'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { orderSide, replyWaitLinesOf } from '../../../../mock/data/order'
import { orderCounters } from '../../../../mock/data/user-center'
import { db } from '../../../../mock/db'
import { handle, ok, paginate } from '../../../../mock/kit'
import { clearScenario, DEMO_TOKEN, server, setScenario } from '../../../../mock/node'
import { openFreshPage, routes, screenText, settle, tap, usePageTests } from '@/test/page-kit'

const calls = usePageTests()
const LIST = '/pages/goods/evaluation_list/index'
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="reply-wait"]')]
/**
 * Fires the page's own hook instead of scrolling, then waits for the load it may start.
 */
const bottom = async () => {
  currentPage()?.hooks.fire('reachBottom')
  await settle()
}

describe('reviews to write', () => {
  it('lists every received line that waits for a review, as many as the "my" tab counts, and opens its order', async () => {
    await openFreshPage(LIST, { token: DEMO_TOKEN })
    // Ties the list to the counter's figure; the literal 3 after it catches both going wrong
    // together.
    expect(rows()).toHaveLength(orderCounters(db.users[0]).awaitReplyCount)
    expect(rows()).toHaveLength(3)
    expect(screenText()).toContain('奶油味碧根果 500g')
    expect(document.querySelector('[data-testid="list-footer"]')?.textContent).toContain('没有更多了哦')
    await tap(rows()[2])
    expect(currentPage()?.route).toBe('pages/goods/order_details/index')
    expect(currentPage()?.query.orderNo).toBe(orderSide.orders.find((o) => o.id === 6)!.orderNo)
  })

  it('grows page by page to its end', async () => {
    // With 10 lines a page, the 23 lines show as 10 on opening, then 20, then 23.
    const many = Array.from({ length: 23 }, (_, i) => ({ ...replyWaitLinesOf(1)[0], orderNo: `WX${i}` }))
    server.use(handle('orderReplyListApi', orderOps.orderReplyListApi, ({ fields }) => ok(paginate(many, fields))))
    await openFreshPage(LIST, { token: DEMO_TOKEN })
    expect(rows()).toHaveLength(10)
    await bottom()
    await bottom()
    expect(rows()).toHaveLength(23)
    // The end is already reached, so this one must send nothing: the calls stay at three.
    await bottom()
    expect(calls.to('order/reply/list')).toHaveLength(3)
  })

  it('shows the empty state once nothing waits', async () => {
    // Must run before the opening, because the page reads the orders while it loads.
    orderSide.orders.forEach((o) => o.status === 5 && (o.status = 6))
    await openFreshPage(LIST, { token: DEMO_TOKEN })
    expect(document.querySelector('[data-testid="list-empty"]')?.textContent).toContain('暂无待评价的商品~')
  })

  it("shows blocks while loading, the server's words when it fails, and loads on retry", async () => {
    setScenario('orderReplyListApi', { kind: 'timeout' })
    await openFreshPage(LIST, { token: DEMO_TOKEN })
    expect(document.querySelector('.card-skeleton')).not.toBeNull()

    setScenario('orderReplyListApi', { kind: 'refuse', message: '评价服务繁忙' })
    await openFreshPage(LIST, { token: DEMO_TOKEN })
    expect(document.querySelector('[data-testid="load-failed"]')?.textContent).toContain('评价服务繁忙')
    // A failed load must not read as "nothing to review".
    expect(document.querySelector('[data-testid="list-empty"]')).toBeNull()
    // Cleared before the retry, which would otherwise be refused again.
    clearScenario('orderReplyListApi')
    await tap('load-retry')
    expect(rows()).toHaveLength(3)
  })

  it('sends a signed-out user to sign in and loads once a session comes', async () => {
    const { store } = await openFreshPage(LIST)
    expect(routes().at(-1)).toBe('/pages/users/login/index')
    expect(Cache.get(CACHE_KEYS.loginBackUrl)).toBe(LIST)
    // Nothing is asked for without a session; the single call below comes from the login alone,
    // with no new opening.
    expect(calls.to('order/reply/list')).toHaveLength(0)
    store.LOGIN({ token: DEMO_TOKEN })
    await settle()
    expect(calls.to('order/reply/list')).toHaveLength(1)
  })
})
