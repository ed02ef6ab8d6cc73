/*
 * Makes one server call hang and checks that the app stays usable: the tab bar still works without
 * a home layout, and the splash moves on without its advert. The reset after each test removes the
 * hanging call again.
 */
import { expect, test } from '@playwright/test'

test.beforeEach(async ({ request }) => {
  await request.post('__demo/reset')
})
test.afterEach(async ({ request }) => {
  await request.post('__demo/reset')
})

test('a home layout that never answers leaves the tab bar usable', async ({ page, request }) => {
  await request.post('__demo/scenario', { data: { op: 'getDiy', scenario: { kind: 'timeout' } } })
  await page.goto('./')
  await expect(page.locator('.van-toast:visible')).toHaveText('加载中...')
  await page.getByTestId('tab-bar').getByRole('button', { name: '分类' }).click({ timeout: 1000 })
  // The short limits make a tab bar that is blocked by the pending layout fail quickly.
  await expect(page.locator('[data-route="pages/goods_cate/index"]')).toBeVisible({ timeout: 1000 })
})

test('a splash whose advert call hangs goes on to the home tab after its own deadline', async ({ page, request }) => {
  await request.post('__demo/scenario', { data: { op: 'getOpenAdvApi', scenario: { kind: 'timeout' } } })
  await page.goto('./#/pages/guide/index')
  const started = Date.now()
  await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible({ timeout: 5000 })
  // The wait above allows 5000 ms, so this tighter limit of 4500 decides.
  expect(Date.now() - started).toBeLessThan(4500)
})
