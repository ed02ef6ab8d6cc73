/*
 * Tests two ways of using the bonus balance: withdrawing it to a bank card added on the way, and
 * exchanging it into QXT. Before each test the demo data is reset, the app is loaded and a session
 * token is handed to it through a function on window, so the tests themselves start signed in.
 * Page content is looked up inside its data-route element, while dialogs and toasts are looked up
 * across the whole page.
 */
import { expect, test, type Page } from '@playwright/test'

const DEMO_TOKEN = 'demo-session-token-0001'
const WITHDRAW = 'pages/users/user_money/withdrawal/withdrawal'

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the app loads, so that nothing it reads at the start is left from an
  // earlier test.
  await request.post('__demo/reset')
  await page.goto('./')
  // The app's own script puts this function on window, which may happen after the navigation has
  // ended; calling it sooner would throw.
  await page.waitForFunction(() => typeof (window as any).__lumavoSignIn === 'function')
  await page.evaluate((token) => (window as any).__lumavoSignIn(token), DEMO_TOKEN)
})
test.afterEach(async ({ request }) => {
  await request.post('__demo/reset')
})

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * A toast that is hidden but still in the document would also match the class, so only a visible
 * one counts.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const confirmDialog = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm').click()

test('add a card, pick it for a bonus withdrawal, withdraw with the keypad and find the record', async ({ page }) => {
  await page.goto(`./#/${WITHDRAW}`)
  const withdraw = top(page, WITHDRAW)
  await withdraw.getByText('选择收款信息').click()

  const list = top(page, 'pages/users/user_money/withdrawal/record_list')
  await expect(list.getByTestId('bank-card')).toHaveCount(3)
  await list.getByTestId('card-add').click()
  const entry = top(page, 'pages/users/user_money/withdrawal/receipt')
  await entry.getByPlaceholder('请输入姓名').fill('林小满')
  // Typed in groups with spaces; the list below must show the same digits without them.
  await entry.getByPlaceholder('请输入卡号').fill('6217 0012 3456 7830 128')
  await entry.getByTestId('bank-row').click()
  await page.getByPlaceholder('搜索银行').fill('建设')
  await page.getByTestId('bank-item').first().click()
  await entry.getByPlaceholder('请输入支行名称').fill('杭州西湖支行')
  await entry.getByTestId('card-submit').click()

  // Back on the list, which refilled itself: the new card stands first.
  const added = list.getByTestId('bank-card').first()
  await expect(added).toContainText('6217001234567830128')
  await expect(added.getByTestId('bank-picture')).toHaveAttribute('src', '/static/BankImg/CCB.jpg')
  await added.click()

  // The label ends in the last four digits of the card: 6217001234567830128 gives 0128.
  await expect(withdraw.getByTestId('card-label')).toHaveText('中国建设银行(0128)')
  await withdraw.getByPlaceholder('请输入提现金额').fill('150')
  await withdraw.getByTestId('withdraw-submit').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确认信息并提现？')
  await confirmDialog(page)
  // The keypad is pressed key by key. No button is clicked after the sixth digit, so the last key
  // alone must send the withdrawal.
  for (const d of '123456') await page.getByTestId(`key-${d}`).click()
  await expect(toast(page)).toHaveText('提现成功')

  await page.goto(`./#/pages/users/user_money/withdrawal/withdrawal_record`)
  const first = page.getByTestId('withdraw-record').first()
  // The amount typed as 150 is listed as 150.00, in the first record.
  await expect(first).toContainText('提现金额：150.00')
  await expect(first.getByTestId('withdraw-state')).toHaveText('待审核')
})

test('exchange bonus into QXT after the confirmation, and land on the wallet', async ({ page }) => {
  await page.goto('./#/pages/users/user_money/qx_in/index?nowMoney=2380.60')
  await page.getByPlaceholder('0.00').fill('100')
  await page.getByTestId('exchange-submit').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('兑换QXT后无法再次转出')
  await confirmDialog(page)
  await expect(toast(page)).toContainText('兑换成功')
  await expect(top(page, 'pages/users/user_money/index')).toBeVisible()
})
