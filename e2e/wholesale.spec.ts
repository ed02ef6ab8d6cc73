import { expect, test, type Page } from '@playwright/test'
import { WIN_DELAY_MS, WINDOW_OPENS_MS } from '../mock/data/auction-timing'
import { DemoClock, todayAt } from './kit'

const DEMO_TOKEN = 'demo-session-token-0001'
// A morning in the middle of today's 10:00–11:00 slot.
const START = todayAt(10, 20)

let clock: DemoClock

test.beforeEach(async ({ page, request }) => {
  clock = new DemoClock(page, request, START)
  await clock.install()
  // The tab page deals each page of lots in a random order; pinned, the first running lot is the
  // same one every run (one lot of each slot may not be bought at all).
  await page.addInitScript(() => (Math.random = () => 0.999))
  // The seed follows the demo clock: the calendar is that morning's.
  await request.post('__demo/reset')
  await page.goto('./')
  await page.waitForFunction(() => typeof (window as any).__lumavoSignIn === 'function')
  await page.evaluate((token) => (window as any).__lumavoSignIn(token), DEMO_TOKEN)
})
test.afterEach(async ({ request }) => {
  await DemoClock.release(request)
  await request.post('__demo/reset')
})

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible')
const WAREHOUSE = 'pages/delivery_mall/myWarehouse/index'
const DETAIL = 'pages/wholesale_mall_detail/detail/index'

async function openMine(page: Page, entry: '我的仓库' | '批发出价') {
  await page.getByTestId('tab-bar').getByText('我的').click()
  await page.getByTestId('warehouse-menu').getByText(entry).click()
}

test('buy a lot, see it win, resell it in its window and find "转单成功" in the records', async ({ page }) => {
  await page.getByTestId('tab-bar').getByText('批发商城').click()
  const running = page.locator('[data-testid="lot-card"][data-status="1"]').first()
  await expect(running).toBeVisible()
  await running.click()
  const detail = top(page, DETAIL)
  await expect(detail.getByText('批发即将结束')).toBeVisible()
  const name = (await detail.locator('.lot-detail__name').textContent())!.trim()

  const buys: string[] = []
  page.on('request', (r) => r.url().includes('/api/front/auction/buy/') && buys.push(r.url()))
  await detail.getByRole('button', { name: '立即批发' }).click()
  await expect(page.getByTestId('lot-quantity')).toHaveValue('1')
  // Ten quick taps on the confirmation send one purchase.
  await page.getByTestId('lot-confirm').evaluate((el: HTMLElement) => {
    for (let i = 0; i < 10; i++) el.click()
  })
  await expect(toast(page)).toHaveText('批发成功')
  expect(buys).toHaveLength(1)

  await page.goBack()
  await openMine(page, '我的仓库')
  // The new purchase stands first; its order number names it from here on.
  const first = top(page, WAREHOUSE).getByTestId('record-row').first()
  await expect(first).toContainText(name)
  await expect(first).toContainText('批发状态:批发中')
  const orderNo = (await first.locator('.record-row__no').textContent())!.replace('订单编号:', '').trim()
  const row = top(page, WAREHOUSE).getByTestId('record-row').filter({ hasText: orderNo })

  // Decided: won, the transfer window not open yet. Each return to the warehouse reloads it.
  await clock.forward(WIN_DELAY_MS + 5_000)
  await row.click()
  await page.goBack()
  await expect(row.getByTestId('sell-label')).toHaveText('转单时间未到~')

  await clock.forward(WINDOW_OPENS_MS)
  await row.click()
  await page.goBack()
  await expect(row.getByTestId('sell-label')).toHaveText('去转单')

  await row.click()
  await detail.getByRole('button', { name: '去转售' }).click()
  await page.getByTestId('lot-confirm').click()
  await expect(toast(page)).toHaveText('出售成功')
  await page.goBack()
  await expect(top(page, WAREHOUSE).getByTestId('record-row').first()).toBeVisible()
  await expect(row).toHaveCount(0)

  await page.goBack()
  await page.getByTestId('warehouse-menu').getByText('批发出价').click()
  const records = top(page, 'pages/delivery_mall/wholesaleOffer/index')
  await expect(records.getByTestId('record-row').filter({ hasText: orderNo })).toContainText('转单成功')
  // A won lot whose window passed unused says so.
  await expect(records.getByText('未即时转单, 转单失败').first()).toBeVisible()
})
