/*
 * Orders goods with pick-up points, once with enough of them and once with too few. The first test
 * follows a product from the pick-up home into the cart and compares the balance before and after
 * the order; the second raises a quantity until the total is above the balance and expects a
 * refusal. Both wait for the balance to arrive before reading it, because the later steps compute
 * with that number.
 */
import { expect, test, type Page } from '@playwright/test'
import { signIn } from './sign-in'

test.beforeEach(async ({ request }) => {
  await request.post('__demo/reset')
})

const route = (page: Page, r: string) => page.locator(`[data-route="${r}"]`)

test('pick-up home → product → added twice → cart → address → order: the pick-up points fall', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/delivery_mall/home/index')
  // A product the demo cart does not hold yet.
  await route(page, 'pages/delivery_mall/home/index').locator('.row-card', { hasText: '黑芝麻核桃粉' }).tap()
  const detail = route(page, 'pages/delivery_mall/detail/index')
  // The name is read once, without a retry, so the product has to be marked ready first.
  await expect(detail.locator('[data-product-ready]')).toBeVisible()
  const name = (await detail.getByTestId('product-name').textContent())!.trim()

  for (let i = 0; i < 2; i++) {
    await detail.getByTestId('detail-footer').first().getByRole('button', { name: '加入购物车' }).tap()
    await page.getByTestId('product-window').getByRole('button', { name: '加入购物车' }).tap()
    // The window must be closed before the next round, or it could still lie over the footer
    // button that the round starts with.
    await expect(page.getByTestId('product-window')).toBeHidden()
  }
  await detail.getByTestId('footer-cart').tap()

  const cart = route(page, 'pages/delivery_mall/myCart/index')
  const line = cart.getByTestId('pick-line').filter({ hasText: name })
  // Adding the same product twice must give one line with quantity 2, not two lines.
  await expect(line.getByTestId('pick-num')).toHaveText('2')
  // The balance arrives on its own call, after the lines.
  await expect.poll(async () => Number(await cart.getByTestId('pick-balance').textContent())).toBeGreaterThan(0)
  const before = Number(await cart.getByTestId('pick-balance').textContent())

  // The address opens the address list for the pick-up cart; back here the first address stays.
  await cart.getByTestId('pick-address').tap()
  await expect(page).toHaveURL(/user_address_list\/index\?orderType=10&orderNo=0/)
  await page.goBack()
  await expect(cart.getByTestId('pick-address')).toContainText('[默认]')

  // The total is shown with a minus sign: "-120.00" is read as 120. It is taken before submitting,
  // while the line is still in the cart.
  const spent = Number((await cart.getByTestId('pick-total').textContent())!.replace('-', ''))
  await cart.getByTestId('pick-submit').tap()
  await expect(cart.getByTestId('pick-success')).toBeVisible()
  // Two decimals match the way the balance is written: 500 less 120.5 is expected as 379.50.
  await expect(cart.getByTestId('pick-balance')).toHaveText((before - spent).toFixed(2))
})

test('an order above the pick-up points balance is refused with "提货积分不足"', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/delivery_mall/myCart/index')
  const cart = route(page, 'pages/delivery_mall/myCart/index')
  const line = cart.getByTestId('pick-line').first()
  // Raise one line until the total passes the balance, once the balance has arrived.
  await expect.poll(async () => Number(await cart.getByTestId('pick-balance').textContent())).toBeGreaterThan(0)
  const balance = Number(await cart.getByTestId('pick-balance').textContent())
  // An equal total still goes round again, since only a higher one must be refused. With a balance
  // of 100 and a total growing by 30 from 30, the loop ends at 120.
  while (Number((await cart.getByTestId('pick-total').textContent())!.replace('-', '')) <= balance) {
    const n = Number(await line.getByTestId('pick-num').textContent())
    await line.getByTestId('pick-add').tap()
    // Waiting for the new quantity keeps the next round from reading the old one and expecting the
    // wrong number.
    await expect(line.getByTestId('pick-num')).toHaveText(String(n + 1))
  }
  await cart.getByTestId('pick-submit').tap()
  await expect(page.locator('.van-toast:visible')).toHaveText('提货积分不足')
  await expect(cart.getByTestId('pick-success')).toHaveCount(0)
})
