import { expect, test } from '@playwright/test'
import { freshDemoEachTest, signIn } from './kit'

freshDemoEachTest()

test('the category tab pages through the first category to its end', async ({ page }) => {
  await page.goto('./#/pages/goods_cate/index')
  const cards = page.getByTestId('cate-product')
  await expect(cards).toHaveCount(10)
  const list = page.getByTestId('cate-list')
  // Scrolls again while the next page is still on its way, as a user would; on a busy machine two
  // pages may land between two looks, so the middle count is a floor, the last one exact.
  const scrolledCount = async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    return cards.count()
  }
  await expect.poll(scrolledCount).toBeGreaterThanOrEqual(20)
  await expect.poll(scrolledCount).toBe(24)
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
