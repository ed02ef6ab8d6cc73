/*
 * Follows one order that leaves in two deliveries, seen from the merchant's back office. The test
 * ships what is left with a courier, then opens each delivery from the chooser and checks that its
 * record holds its own facts and none of the other's. The steps build on one another: the chooser
 * has two entries only after the second shipment is saved.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshDemoEachTest, signIn, topPage } from './kit'

// The first merchant's order shipped in parts: one parcel went by express, the rest still waits.
const IN_PARTS = 'WX20250517202947'
const DETAIL = 'pages/admin/order/detail'
const RECORD = 'pages/admin/logistics/record'

freshDemoEachTest()

/**
 * Enters the back office by way of the user page and its merchant picker. The closing check makes
 * sure the merchant is set before a caller moves to another route.
 */
async function intoBackOffice(page: Page) {
  await signIn(page)
  await page.goto('./#/pages/user/index')
  const user = topPage(page, 'pages/user/index')
  await user.getByTestId('admin-menu').getByTestId('grid-entry').click()
  await user.getByTestId('merchant-picker').getByTestId('merchant-row').filter({ hasText: 'Orvela 自营旗舰店' }).click()
  await expect(topPage(page, 'pages/admin/work/index').getByTestId('work-merchant')).toHaveText('Orvela 自营旗舰店')
}

test('an order shipped by express and then by courier shows both deliveries, each with its own facts', async ({ page }) => {
  await intoBackOffice(page)
  await page.goto(`./#/${DETAIL}?orderNo=${IN_PARTS}`)
  // A change after the # alone does not load the document again; the reload makes the app start on
  // this route.
  await page.reload()
  const detail = topPage(page, DETAIL)
  await expect(detail.getByTestId('staff-state')).toHaveText('部分发货')

  // The rest goes out with the merchant's own courier.
  await detail.getByTestId('staff-ship').click()
  const send = topPage(page, 'pages/admin/order/send')
  await send.getByTestId('send-type').selectOption({ label: '商家送货' })
  await send.getByTestId('send-courier').selectOption({ label: '李师傅' })
  // Nobody types the phone number: choosing the courier has to fill it in.
  await expect(send.getByTestId('send-phone')).toHaveValue('13787654321')
  await send.getByTestId('send-save').click()
  await expect(page.locator('.van-toast')).toContainText('发货成功')
  // With the rest sent, the state moves on from partly shipped to waiting for receipt.
  await expect(detail.getByTestId('staff-state')).toHaveText('待收货')

  await detail.getByTestId('staff-records').click()
  const chooser = page.getByTestId('delivery-chooser')
  const choices = chooser.locator('.van-action-sheet__item')
  await expect(choices).toHaveCount(2)
  // The parcel sent earlier stands first, and the clicks by position below rely on that order.
  await expect(choices.nth(0)).toContainText('快递配送 中通快递')
  await expect(choices.nth(1)).toContainText('商家送货 李师傅')

  await choices.nth(0).click()
  const record = topPage(page, RECORD)
  await expect(record.getByTestId('record-way')).toHaveText('快递配送')
  await expect(record.getByTestId('record-company')).toHaveText('中通快递')
  // The anchors make the whole text count: ZT7 followed by digits and nothing else.
  await expect(record.getByTestId('record-tracking')).toHaveText(/^ZT7\d+$/)
  await expect(record).not.toContainText('李师傅')
  await page.screenshot({ path: test.info().outputPath('record-express.png') })

  await page.goBack()
  await detail.getByTestId('staff-records').click()
  await expect(choices).toHaveCount(2)
  // A ratio of 1 asks for the whole button within the viewport; a plain visibility check would
  // also pass with it below the edge.
  await expect(chooser.getByRole('button', { name: '取消' })).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: test.info().outputPath('delivery-chooser.png') })
  await choices.nth(1).click()
  // The same locator now has to show the second delivery, so a record kept from the first visit
  // would fail.
  await expect(record.getByTestId('record-way')).toHaveText('商家送货')
  await expect(record).toContainText('李师傅')
  await expect(record).toContainText('13787654321')
  // A courier delivery has no tracking number, so the field must be absent and not just empty.
  await expect(record.getByTestId('record-tracking')).toHaveCount(0)
  await expect(record.getByTestId('record-goods')).toHaveCount(1)
})
