// Taps meant for one screen never act on the next: quick taps, with the real settle time.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { TAP_SETTLE_MS } from '../src/platform/tap-guard-marks'
import { DEMO_TOKEN, signIn, topPage } from './kit'

// The other journeys lower the settle time through this device setting; these keep the real one.
test.use({ storageState: { cookies: [], origins: [] } })

test.beforeEach(async ({ request }) => {
  await request.post('__demo/reset')
})
test.afterEach(async ({ request }) => {
  await request.post('__demo/clock', { data: {} })
  await request.post('__demo/reset')
})

const AUTH = { 'Authori-zation': DEMO_TOKEN }

/** A tap by a user who has looked at the screen first: after the settle time. */
async function look(page: Page) {
  await page.waitForTimeout(TAP_SETTLE_MS + 100)
}
async function tapAfterLooking(el: Locator) {
  await expect(el).toBeVisible()
  await look(el.page())
  await el.click()
}

/** Where a finger would tap the element: its middle. */
async function middleOf(el: Locator) {
  const box = (await el.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Taps the same spot once, then again after each gap (ms), as a hurried finger does. */
async function tapsAt(page: Page, at: { x: number; y: number }, gaps: number[]) {
  await page.touchscreen.tap(at.x, at.y)
  for (const gap of gaps) {
    await page.waitForTimeout(gap)
    await page.touchscreen.tap(at.x, at.y)
  }
}

/** The element a tap at this spot lands on now lies inside `el`. */
const lies = (el: Locator, at: { x: number; y: number }) =>
  el.evaluate((e, p) => e.contains(document.elementFromPoint(p.x, p.y)), at)

function countRequests(page: Page, part: string) {
  const seen: string[] = []
  page.on('request', (r) => r.url().includes(part) && seen.push(r.url()))
  return seen
}

async function isPaid(page: Page, orderNo: string): Promise<boolean> {
  const r = await page.request.get(`api/front/pay/queryPayResult?orderType=order&orderNo=${orderNo}`, { headers: AUTH })
  return !!(await r.json()).data
}

test('quick taps on "提交订单" create the order and pay nothing; a deliberate tap on the cashier then pays', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/order_addcart/order_addcart')
  await tapAfterLooking(topPage(page, 'pages/order_addcart/order_addcart').getByTestId('cart-submit'))
  const confirm = topPage(page, 'pages/goods/order_confirm/index')
  const submit = confirm.getByTestId('confirm-submit')
  await expect(submit).toBeVisible()
  await expect(confirm.getByTestId('confirm-address')).toContainText('林小满')
  await look(page)
  const pays = countRequests(page, '/api/front/order/pay')
  const creates = countRequests(page, '/api/front/order/create')

  const at = await middleOf(submit)
  await tapsAt(page, at, [120, 250, 400])
  const cashier = topPage(page, 'pages/goods/order_payment/index')
  const pay = cashier.getByTestId('cashier-pay')
  await expect(pay).toBeVisible()
  // The later taps of the burst did land on the cashier's button, which opened with a method chosen.
  expect(await lies(pay, at)).toBe(true)
  await expect(cashier.locator('[data-testid="pay-method"].is-on')).toHaveCount(1)
  await page.waitForTimeout(300)
  expect(creates).toHaveLength(1)
  expect(pays).toHaveLength(0)
  const orderNo = decodeURIComponent(page.url().match(/orderNo=([^&]+)/)![1])
  expect(await isPaid(page, orderNo)).toBe(false)

  // A user who has looked at the cashier pays with one tap.
  await look(page)
  await page.touchscreen.tap(at.x, at.y)
  await expect.poll(() => pays.length).toBe(1)
  await expect.poll(() => isPaid(page, orderNo)).toBe(true)
})

test('a double tap on "立即批发" opens the quantity sheet and buys nothing; a later tap on "批发" buys', async ({
  page,
  request,
}) => {
  // A morning in the middle of today's first slot, on one clock for the browser and the demo.
  const d = new Date()
  const now = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 10, 20, 0).getTime()
  await page.clock.install({ time: now })
  await request.post('__demo/clock', { data: { now } })
  await page.addInitScript(() => (Math.random = () => 0.999))
  await request.post('__demo/reset')
  await signIn(page)
  await tapAfterLooking(page.getByTestId('tab-bar').getByText('批发商城'))
  await tapAfterLooking(page.locator('[data-testid="lot-card"][data-status="1"]').first())
  const detail = topPage(page, 'pages/wholesale_mall_detail/detail/index')
  const buy = detail.getByRole('button', { name: '立即批发' })
  await expect(detail.getByText('批发即将结束')).toBeVisible()
  const buys = countRequests(page, '/api/front/auction/buy/')

  // The sheet's "批发" opens right under "立即批发": a second tap of the finger lands on it.
  const at = await middleOf(buy)
  await tapAfterLooking(buy)
  const sheet = page.getByTestId('lot-sheet')
  const ok = page.getByTestId('lot-confirm')
  await expect(ok).toBeVisible()
  await look(page)
  expect(await lies(ok, at)).toBe(true)
  const cancel = sheet.getByRole('button', { name: '取消' })
  await tapAfterLooking(cancel)
  await expect(sheet).toBeHidden()

  for (const gap of [250, 320, 400]) {
    await look(page)
    await tapsAt(page, at, [gap])
    await page.waitForTimeout(300)
    expect(buys).toHaveLength(0)
    await expect(sheet).toBeVisible()
    await tapAfterLooking(cancel)
    await expect(sheet).toBeHidden()
  }

  await tapAfterLooking(buy)
  await expect(ok).toBeVisible()
  await look(page)
  await page.touchscreen.tap(at.x, at.y)
  await expect.poll(() => buys.length).toBe(1)
  await expect(page.locator('.van-toast:visible')).toHaveText('批发成功')
})

test('after a saved card, the extra taps stay on the card list', async ({ page }) => {
  await signIn(page)
  const LIST = 'pages/users/user_money/withdrawal/record_list'
  await page.goto(`./#/${LIST}`)
  const list = topPage(page, LIST)
  await expect(list.getByTestId('bank-card')).toHaveCount(3)
  await tapAfterLooking(list.getByTestId('card-add'))
  const entry = topPage(page, 'pages/users/user_money/withdrawal/receipt')
  await entry.getByPlaceholder('请输入姓名').fill('林小满')
  await entry.getByPlaceholder('请输入卡号').fill('6217 0012 3456 7830 128')
  await tapAfterLooking(entry.getByTestId('bank-row'))
  await page.getByPlaceholder('搜索银行').fill('建设')
  await tapAfterLooking(page.getByTestId('bank-item').first())
  await entry.getByPlaceholder('请输入支行名称').fill('杭州西湖支行')
  await look(page)
  const adds = countRequests(page, '/api/front/user/bank/add')

  const at = await middleOf(entry.getByTestId('card-submit'))
  await tapsAt(page, at, [100, 150, 200, 250, 300, 400])
  await expect(list.getByTestId('bank-card')).toHaveCount(4)
  await look(page)
  expect(adds).toHaveLength(1)
  await expect(page.locator('section.page-host:visible')).toHaveAttribute('data-route', LIST)
  expect(page.url()).toContain(LIST)
  expect(page.url()).not.toContain('receipt')
})
