/*
 * Buys a gift pack as the demo user and checks how its order is listed after a right and after a
 * wrong payment password. Both tests sign in first, then let buyFirstPack leave the payment page
 * on top, which payWith relies on. The product name read on the way is what ties the order in the
 * list to this purchase.
 */
import { expect, test, type Page } from '@playwright/test'
import { signIn } from './sign-in'

const DEMO_PAY_PASSWORD = '123456'

test.beforeEach(async ({ request }) => {
  await request.post('__demo/reset')
})

const route = (page: Page, r: string) => page.locator(`[data-route="${r}"]`)

/** From the gift-pack list to its payment page; the product's name. */
async function buyFirstPack(page: Page): Promise<string> {
  await page.goto('./#/pages/wholesale_mall_detail/serviceProduct/index')
  await route(page, 'pages/wholesale_mall_detail/serviceProduct/index').getByTestId('gift-buy').first().tap()
  const detail = route(page, 'pages/wholesale_mall_detail/serviceProduct/detailIndex')
  // The default address appears once the page has its address, so the submit below does not run
  // ahead of it.
  await expect(detail.getByTestId('gift-address')).toContainText('[默认]')
  const name = (await detail.getByTestId('gift-name').textContent())!.trim()
  await detail.getByTestId('gift-submit').tap()
  await expect(route(page, 'pages/wholesale_mall_detail/payment/index')).toBeVisible()
  return name
}

async function payWith(page: Page, password: string) {
  const pay = route(page, 'pages/wholesale_mall_detail/payment/index')
  await pay.getByTestId('gift-pay-row').filter({ hasText: '保证金支付' }).tap()
  await pay.getByTestId('gift-pay-submit').tap()
  // One tap per digit, from key-1 to key-6 for 123456. No confirming tap follows: the last digit
  // itself sends the payment.
  for (const d of password) await page.getByTestId(`key-${d}`).tap()
}

test('a gift pack bought and paid with the keypad shows as paid in the gift-pack orders', async ({ page }) => {
  await signIn(page)
  const name = await buyFirstPack(page)
  await payWith(page, DEMO_PAY_PASSWORD)
  await expect(page.locator('.van-toast:visible')).toContainText('支付成功')
  const orders = route(page, 'pages/goods/order_list/index')
  await expect(orders).toBeVisible()
  const newest = orders.getByTestId('gift-card').first()
  await expect(newest).toContainText(name)
  await expect(newest.getByTestId('gift-paid')).toHaveText('已支付')
})

test('a wrong payment password keeps the order unpaid with the server’s text', async ({ page }) => {
  await signIn(page)
  const name = await buyFirstPack(page)
  await payWith(page, '000000')
  await expect(page.locator('.van-toast:visible')).toHaveText('支付密码错误')
  const pay = route(page, 'pages/wholesale_mall_detail/payment/index')
  // The button must be usable again after the refusal, so the same order can still be paid.
  await expect(pay.getByTestId('gift-pay-submit')).toBeEnabled()

  await page.goto('./#/pages/goods/order_list/index?tab=talentOrders')
  const newest = route(page, 'pages/goods/order_list/index').getByTestId('gift-card').first()
  // Comparing the name makes sure the unpaid mark is read from the order just placed.
  await expect(newest).toContainText(name)
  await expect(newest.getByTestId('gift-paid')).toHaveText('未支付')
})
