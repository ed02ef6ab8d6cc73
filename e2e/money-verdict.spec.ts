/*
 * Checks what the user is told about money when the answer is lost and when a payment succeeds.
 * The withdrawal test intercepts two calls: one reaches the server but fails for the page, the
 * other is held back until the test releases it, which opens a window for trying a second tap. The
 * top-up test compares the deposit ledger before and after.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { freshDemoEachTest, signIn, topPage } from './kit'

// Called at the top level of the file, so the reset is registered for both tests.
freshDemoEachTest()

const CASH = 'pages/delivery_mall/convertCenter/CashWithdraw'
const RECHARGE = 'pages/users/user_auction_payment/index'
const DEPOSIT_LEDGER = 'pages/delivery_mall/myAccount/KetubbahDetail'
const UNKNOWN = '网络异常，结果以记录为准'

const toast = (page: Page) => page.locator('.van-toast:visible')

async function typePassword(scope: Locator, digits = '123456') {
  for (const d of digits) await scope.getByTestId(`key-${d}`).click()
}

test('a withdrawal without an answer says the result is unknown, shows the balance read again, and takes no second tap before it', async ({
  page,
}) => {
  await signIn(page)
  await page.goto(`./#/${CASH}`)
  const cash = topPage(page, CASH)
  const award = cash.getByTestId('asset').filter({ hasText: '转单现金积分' })
  await expect(award).toContainText('可提现: 2380.6')
  await award.click()
  await cash.getByTestId('card-choose').click()
  await topPage(page, 'pages/users/user_money/withdrawal/record_list')
    .getByTestId('bank-card')
    .filter({ hasText: '中国工商银行' })
    .click()
  await expect(cash.getByTestId('card-chosen')).toHaveText('中国工商银行(4567)')
  await cash.getByTestId('withdraw-amount').fill('100')

  // The server takes the withdrawal, but its answer never reaches the phone.
  let withdrawals = 0
  // The fetch has to come before the abort: the server then books the 100, while the page sees
  // only a network failure. The counter shows how many attempts were sent.
  await page.route('**/api/front/auction/exchange/exchange', async (route) => {
    withdrawals += 1
    await route.fetch()
    await route.abort('timedout')
  })
  // The balances read again arrive only when the test lets them.
  let release!: () => void
  // The promise's function runs at once, so release is already assigned when the test calls it
  // further down.
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/api/front/auction/exchange/getExchangeList', async (route) => {
    await held
    await route.continue()
  })

  await cash.getByTestId('withdraw-submit').click()
  await expect(cash.getByTestId('keyboard-amount')).toHaveText('￥100.00')
  await typePassword(cash)
  await expect(toast(page)).toHaveText(UNKNOWN)

  // Before the balance is back, a second try sends nothing.
  await cash.getByTestId('withdraw-amount').fill('100')
  await expect(cash.getByTestId('withdraw-submit')).toBeDisabled()
  // Force skips Playwright's own wait for an enabled button, so the tap really lands on the
  // disabled one.
  await cash.getByTestId('withdraw-submit').click({ force: true })
  await expect(cash.locator('.keyboard.is-open')).toHaveCount(0)
  expect(withdrawals).toBe(1)

  release()
  // 2380.6 less 100 leaves 2280.6, which shows that the withdrawal was booked once although its
  // answer was lost.
  await expect(award).toContainText('可提现: 2280.6')
  await expect(cash.getByTestId('withdraw-submit')).toBeEnabled()
  expect(withdrawals).toBe(1)
})

test('a WeChat top-up of the deposit raises the deposit ledger by its amount and shows its line', async ({ page }) => {
  await signIn(page)
  await page.goto(`./#/${DEPOSIT_LEDGER}`)
  const before = topPage(page, DEPOSIT_LEDGER).getByTestId('ledger-total')
  // Waits for a digit, because the text is read only once on the next line.
  await expect(before).toHaveText(/\d/)
  const start = Number((await before.textContent())!.trim())

  await page.goto(`./#/${RECHARGE}`)
  const recharge = topPage(page, RECHARGE)
  await recharge.getByTestId('custom-money').click()
  await recharge.getByTestId('custom-money').fill('88.8')
  await recharge.getByTestId('pay-method').filter({ hasText: '微信支付' }).first().click()
  await recharge.getByTestId('recharge-submit').click()
  await expect(toast(page)).toContainText('支付成功')

  // No navigation follows the payment: the app itself has to bring the ledger back on top.
  const ledger = topPage(page, DEPOSIT_LEDGER)
  // Rounded to the two decimals on the page: a start of 6200 gives "6288.80".
  await expect(ledger.getByTestId('ledger-total')).toHaveText((start + 88.8).toFixed(2))
  await expect(ledger.getByTestId('ledger-row').first()).toContainText('保证金充值')
  await expect(ledger.getByTestId('ledger-row').first()).toContainText('+88.80')
})
