import { expect, test, type Page } from '@playwright/test'

const DEMO_TOKEN = 'demo-session-token-0001'

test.beforeEach(async ({ request }) => {
  await request.post('__demo/reset')
})

async function signIn(page: Page) {
  await page.goto('./')
  await page.waitForFunction(() => typeof (window as any).__lumavoSignIn === 'function')
  await page.evaluate((token) => (window as any).__lumavoSignIn(token), DEMO_TOKEN)
}

test('the category tab pages through the first category to its end', async ({ page }) => {
  await page.goto('./#/pages/goods_cate/index')
  const cards = page.getByTestId('cate-product')
  await expect(cards).toHaveCount(10)
  const list = page.getByTestId('cate-list')
  // Scrolls again while the next page is still on its way, as a user would.
  for (const count of [20, 24]) {
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return cards.count()
      })
      // A slow machine may take two pages between polls; no card may come twice or go missing.
      .toBeGreaterThanOrEqual(count)
  }
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.getByTestId('cate-footer')).toHaveText('没有更多了哦')
  await expect(cards).toHaveCount(24)
})

test('the cart changes a quantity, deletes a line and goes on to the order confirmation', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/order_addcart/order_addcart')
  const tea = page.locator('[data-testid="cart-line"]', { hasText: '安吉白茶' })
  await expect(tea.getByTestId('line-num')).toHaveText('1')
  await tea.getByTestId('line-add').click()
  await expect(tea.getByTestId('line-num')).toHaveText('2')

  // The server kept it: a fresh visit shows the new quantity.
  await page.reload()
  await expect(tea.getByTestId('line-num')).toHaveText('2')

  const coffee = page.locator('[data-testid="cart-line"]', { hasText: '云南小粒咖啡豆' })
  await page.getByTestId('cart-manage').click()
  await page.getByTestId('all-check').click()
  await page.getByTestId('all-check').click()
  await coffee.getByTestId('line-check').click()
  await page.getByTestId('cart-delete').click()
  await page.getByRole('button', { name: '确认' }).or(page.locator('.van-dialog__confirm')).first().click()
  await expect(coffee).toHaveCount(0)
  await page.getByTestId('cart-manage').click()

  await tea.getByTestId('line-check').click()
  await expect(page.getByTestId('cart-submit')).toHaveText('去结算 (2)')
  await page.getByTestId('cart-submit').click()
  await expect(page.locator('[data-route="pages/goods/order_confirm/index"]')).toBeAttached()
  expect(page.url()).toContain('orderNo=')
})

test('the "my" tab signed out leads to sign-in', async ({ page }) => {
  await page.goto('./#/pages/user/index')
  await page.getByTestId('user-signed-out').click()
  await expect(page.locator('[data-route="pages/users/login/index"]')).toBeVisible()
})
