import { expect, test } from '@playwright/test'

test.beforeEach(async ({ request }) => {
  await request.post('__demo/reset')
})

test('opens on the home tab and every tab switches', async ({ page }) => {
  await page.goto('./')
  const bar = page.getByTestId('tab-bar')
  await expect(bar).toBeVisible()
  for (const text of ['批发商城', '分类', '购物车', '我的', '首页']) {
    await bar.getByText(text, { exact: true }).click()
    await expect(bar.locator('.is-active')).toHaveText(text)
  }
})

test('a deep link opens its page with its bar title, and back returns to home', async ({ page }) => {
  await page.goto('./#/pages/users/user_info/index')
  await expect(page.getByTestId('nav-title').last()).toHaveText('个人资料')
  await page.goBack()
  await expect(page.getByTestId('tab-bar')).toBeVisible()
  await expect(page.locator('[data-route="pages/users/user_info/index"]')).toHaveCount(0)
})
