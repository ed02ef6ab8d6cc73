/*
 * Tests the work of a merchant's staff: switching between merchants, shipping an order by express
 * and checking in a store pick-up. Both tests go through one helper that ends in the second
 * merchant's workbench, because the two orders they handle belong to that merchant. From there
 * they open an order by link with a fresh start of the app, so the chosen merchant has to outlast
 * a reload. The shipped order is finally opened on the buyer's page too.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshDemoEachTest, signIn } from './kit'

// Orders of the second merchant: points goods waiting to ship, and a store pick-up.
const TO_SHIP = 'WX20250519226704'
const PICK_UP = 'WX20250518210866'

freshDemoEachTest()

/** Opens a route from a link, as a fresh start of the app would. */
async function openLink(page: Page, route: string) {
  await page.goto(`./#/${route}`)
  // Going to another hash keeps the running app and its memory; only the reload starts it anew.
  await page.reload()
}

/**
 * Picks the first merchant and then switches to the second, so the switch itself is tested on the
 * way. The two merchants have different sales figures for today, which shows whose data is on
 * screen.
 */
async function intoWorkbenchOfTheSecondMerchant(page: Page) {
  await signIn(page)
  await page.goto('./#/pages/user/index')
  const user = page.locator('[data-route="pages/user/index"]')
  await user.getByTestId('admin-menu').getByTestId('grid-entry').click()
  await user.getByTestId('merchant-picker').getByTestId('merchant-row').filter({ hasText: 'Orvela 自营旗舰店' }).click()
  const work = page.locator('[data-route="pages/admin/work/index"]')
  await expect(work.getByTestId('work-merchant')).toHaveText('Orvela 自营旗舰店')
  await expect(work.getByTestId('work-today')).toContainText('3268.50')

  await work.getByTestId('work-switch').click()
  await work.getByTestId('merchant-picker').getByTestId('merchant-row').filter({ hasText: '山野茶舍' }).click()
  await expect(work.getByTestId('work-merchant')).toHaveText('山野茶舍')
  await expect(work.getByTestId('work-today')).toContainText('856.00')
  // Finding the new figure is not enough: the first merchant's amount must also have gone, or data
  // of both would be mixed.
  await expect(work.getByTestId('work-today')).not.toContainText('3268.50')
}

test('staff switch merchants, ship an order by express, and the buyer sees it shipped', async ({ page }) => {
  await intoWorkbenchOfTheSecondMerchant(page)

  await openLink(page, `pages/admin/order/detail?orderNo=${TO_SHIP}`)
  const detail = page.locator('[data-route="pages/admin/order/detail"]')
  await expect(detail.getByTestId('staff-state')).toHaveText('待发货')
  await detail.getByTestId('staff-ship').click()

  const send = page.locator('[data-route="pages/admin/order/send"]')
  await send.getByTestId('send-express').selectOption({ label: '顺丰速运' })
  // The number is entered with two spaces on either side to check that it is still accepted; the
  // buyer's page is later searched for the bare number.
  await send.getByTestId('send-number').fill('  SF1234567890123  ')
  await send.getByTestId('send-save').click()
  await expect(page.locator('.van-toast')).toContainText('发货成功')
  await expect(detail.getByTestId('staff-state')).toHaveText('待收货')
  // Once the order has been shipped, the button for shipping must no longer be offered.
  await expect(detail.getByTestId('staff-ship')).toHaveCount(0)

  // There is no second sign-in: the same session opens the buyer's view, and the restart makes it
  // load the order again.
  await openLink(page, `pages/goods/order_details/index?orderNo=${TO_SHIP}`)
  const buyer = page.locator('[data-route="pages/goods/order_details/index"]')
  await expect(buyer.getByTestId('order-state')).toHaveText('待收货')
  await expect(buyer.getByTestId('delivery-box')).toContainText('顺丰速运')
  await expect(buyer.getByTestId('delivery-box')).toContainText('SF1234567890123')
})

test('staff check in a store pick-up order and reach the verification result', async ({ page }) => {
  await intoWorkbenchOfTheSecondMerchant(page)

  await openLink(page, `pages/admin/order/detail?orderNo=${PICK_UP}`)
  const detail = page.locator('[data-route="pages/admin/order/detail"]')
  await expect(detail).toContainText('用户已下单，您可以联系用户到店自提！')
  await expect(detail.getByTestId('staff-way')).toContainText('到店自提')
  await detail.getByTestId('staff-verify').click()
  await page.locator('.van-dialog__confirm').click()

  const result = page.locator('[data-route="pages/admin/cancel/result"]')
  // The result page belongs to the check-in just confirmed, so the dialog has to be answered
  // before it can appear.
  await expect(result.getByTestId('verify-result')).toHaveText('核销成功')
  await result.getByTestId('result-detail').click()
  // The detail page opened earlier may still be in the document beneath this one. Taking the last
  // match reads the one opened from the result.
  await expect(page.locator('[data-route="pages/admin/order/detail"]').last().getByTestId('staff-state')).toHaveText('已收货')
})
