/*
 * Runs the money pages of an account: opening the cloud account, converting, withdrawing,
 * recharging and copying a receiving address. Expected balances are written out as exact amounts,
 * so the tests depend on the demo starting from the same figures. Several go from the account page
 * to another page and compare the amounts afterwards, either on the account page they return to or
 * on a ledger opened by its address.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { freshDemoEachTest, signIn, topPage } from './kit'

freshDemoEachTest()

const ACCOUNT = 'pages/delivery_mall/myAccount/index'

const toast = (page: Page) => page.locator('.van-toast:visible')
const modal = (page: Page) => page.locator('.van-dialog:visible')
/** The query of the page on top, from the address bar. */
const hashQuery = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')

/**
 * Presses the keys one after another in the order of the digits. The scope keeps the search within
 * one page, and no confirm key is pressed after the last digit.
 */
async function typePassword(scope: Locator, digits = '123456') {
  for (const d of digits) await scope.getByTestId(`key-${d}`).click()
}

/**
 * Signs in before opening the route. The returned locator stays usable while other pages open on
 * top, so tests read the balances through it again when they come back.
 */
async function openAccount(page: Page) {
  await signIn(page)
  await page.goto(`./#/${ACCOUNT}`)
  return topPage(page, ACCOUNT)
}

test('opens the cloud account on the provider page and sees it opened on return', async ({ page, request, context }) => {
  // Closes the account on the server before the page loads, so that the first state expected below
  // is 未开户.
  await request.post('__demo/sand', { data: { state: 'closed', uid: 1 } })
  const account = await openAccount(page)
  await expect(account.getByTestId('sand-open-state')).toHaveText('未开户')
  await account.getByTestId('sand-open').click()
  await expect(topPage(page, 'pages/wedView/wedView')).toBeVisible()
  // URLSearchParams has already undone the percent-encoding, so the link can be opened as it is.
  const link = hashQuery(page).get('link')!
  expect(link).toContain('/__demo/provider/sand')

  // The provider's own page, as the payment web page shows it.
  const provider = await context.newPage()
  await provider.goto(link)
  await provider.getByRole('button', { name: '完成' }).click()
  await expect(provider.getByText('已完成，请返回应用')).toBeVisible()
  await provider.close()

  // The provider ran in a separate tab, so this page still has the web view on top. Going back
  // must bring up the new state without the test loading the account page again.
  await page.goBack()
  await expect(account.getByTestId('sand-open-state')).toHaveText('已开户')
  await expect(account.getByTestId('sand-card-state')).toHaveText('已绑卡')
})

test('converts an amount with the keypad and both balances change', async ({ page }) => {
  const account = await openAccount(page)
  // Looks the card up by its text at each call, so the same helper reads the balances before and
  // after the conversion.
  const card = (name: string) => account.getByTestId('account-card').filter({ hasText: name })
  await expect(card('转单奖励金额')).toContainText('可用: 2380.60')
  await expect(card('贡献值积分')).toContainText('可用: 152.30')

  await account.getByTestId('go-convert').click()
  const convert = topPage(page, 'pages/delivery_mall/convertCenter/index')
  // The payout card comes back from the card list and rides along with the conversion.
  await convert.getByTestId('card-choose').click()
  await topPage(page, 'pages/users/user_money/withdrawal/record_list')
    .getByTestId('bank-card')
    .filter({ hasText: '招商银行' })
    .click()
  await expect(convert.getByTestId('card-chosen')).toHaveText('招商银行(7890)')
  // Kept as a promise and awaited after the password. Awaiting it here would block the test, since
  // the steps that lead to the request come later.
  const sent = page.waitForRequest((r) => r.url().includes('auction/exchange/exchange') && r.method() === 'POST')
  await convert.getByTestId('exchange-amount').fill('100')
  // 100 gives 95, and the balances must follow: 2380.60 - 100 = 2280.60 on one card, 152.30 + 95 =
  // 247.30 on the other.
  await expect(convert.getByTestId('estimate')).toHaveValue('95')
  await convert.getByTestId('exchange-submit').click()
  await expect(modal(page)).toContainText('确认信息并兑换？')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await typePassword(convert)
  // The amount typed as 100 must be sent with two decimals. toMatchObject lets the body carry
  // further fields.
  expect((await sent).postDataJSON()).toMatchObject({ accountId: 2, exchangeAmount: '100.00' })
  await expect(modal(page)).toContainText('恭喜您！兑换 100.00 已成功完成。')
  await modal(page).getByRole('button', { name: '确定' }).click()

  await expect(page.locator(`[data-route="pages/delivery_mall/convertCenter/index"]`)).toHaveCount(0)
  await expect(card('转单奖励金额')).toContainText('可用: 2280.60')
  await expect(card('贡献值积分')).toContainText('可用: 247.30')
})

test('cash withdrawal picks a payout card on the card list, withdraws with the keypad and the ledger gains the line', async ({
  page,
}) => {
  const account = await openAccount(page)
  await expect(account.getByTestId('account-card').filter({ hasText: '转单奖励金额' })).toContainText('可用: 2380.60')
  await account.getByTestId('go-withdraw').click()
  const cash = topPage(page, 'pages/delivery_mall/convertCenter/CashWithdraw')
  const award = cash.getByTestId('asset').filter({ hasText: '转单现金积分' })
  await expect(award).toContainText('可提现: 2380.6')
  await award.click()
  await cash.getByTestId('withdraw-amount').fill('150.5')
  // 6% of 150.5 is 9.03, which leaves 141.47. The fee comes out of the payout, so the balance
  // later drops by the full amount: 2380.6 - 150.5 = 2230.1.
  await expect(cash.getByTestId('fee')).toHaveText('9.03 元 (6%)')
  await expect(cash.getByTestId('actual')).toHaveText('141.47 元')
  // Submitted on purpose without a card: the page must ask for one and keep the amount and asset
  // already chosen.
  await cash.getByTestId('withdraw-submit').click()
  await expect(toast(page)).toHaveText('请选择收款银行卡')

  await cash.getByTestId('card-choose').click()
  const list = topPage(page, 'pages/users/user_money/withdrawal/record_list')
  await list.getByTestId('bank-card').filter({ hasText: '中国工商银行' }).click()
  await expect(list).toHaveCount(0)
  // Back with the choices kept and the card shown.
  await expect(cash.getByTestId('withdraw-amount')).toHaveValue('150.5')
  await expect(award).toHaveClass(/is-on/)
  await expect(cash.getByTestId('card-chosen')).toHaveText('中国工商银行(4567)')

  await cash.getByTestId('withdraw-submit').click()
  await typePassword(cash)
  await expect(toast(page)).toHaveText('提现申请成功')
  await expect(award).toContainText('可提现: 2230.1')
  // The field must be empty after success, unlike after the return from the card list, where the
  // amount had to survive.
  await expect(cash.getByTestId('withdraw-amount')).toHaveValue('')

  await page.goto('./#/pages/delivery_mall/myAccount/withdrawDetail')
  const ledger = topPage(page, 'pages/delivery_mall/myAccount/withdrawDetail')
  // The ledger writes two decimals where the withdrawal page showed 2230.1, so the two texts
  // differ for the same balance.
  await expect(ledger.getByTestId('ledger-head')).toContainText('可用 2230.10')
  await expect(ledger.getByTestId('ledger-row').first()).toContainText('现金提现')
  await expect(ledger.getByTestId('ledger-row').first()).toContainText('-150.50')
})

test('recharges the deposit on the scan-code road and the deposit ledger gains a line', async ({ page, request }) => {
  const account = await openAccount(page)
  await account.getByTestId('go-recharge').click()
  const recharge = topPage(page, 'pages/users/user_auction_payment/index')
  await recharge.getByTestId('custom-money').click()
  await recharge.getByTestId('custom-money').fill('120.5')
  await recharge.getByTestId('pay-method').filter({ hasText: '通联微信扫码支付' }).click()
  await recharge.getByTestId('recharge-submit').click()
  await expect(topPage(page, 'pages/users/user_auction_payment/scan_code/index')).toBeVisible()
  // The address is read once, without retries, so this has to come after the scan-code page is
  // visible.
  const q = hashQuery(page)
  expect(q.get('payType')).toBe('sybWeScanCodePay')
  expect(q.get('sybpayInfo')).toMatch(/^https:\/\/syb\.allinpay\.com\/qr\//)

  // The scan-code page asks the provider until it reports the payment.
  const orderNo = q.get('orderNo')!
  // Repeats the query through the test's own client until the status matches. The ledger is opened
  // after that, so it loads with the payment already in.
  await expect
    .poll(async () => (await (await request.get(`api/front/pay/query/syb/pay/${orderNo}`)).json()).data.trxstatus)
    .toBe('0000')

  await page.goto('./#/pages/delivery_mall/myAccount/KetubbahDetail')
  const ledger = topPage(page, 'pages/delivery_mall/myAccount/KetubbahDetail')
  // The total includes the new 120.50 on top of 6200.00.
  await expect(ledger.getByTestId('ledger-total')).toHaveText('6320.50')
  await expect(ledger.getByTestId('ledger-row').first()).toContainText('保证金充值')
  await expect(ledger.getByTestId('ledger-row').first()).toContainText('+120.50')
})

test('the USDT page copies the receiving address', async ({ page, context }) => {
  // Granted up front because the check at the end reads the clipboard from inside the page, which
  // the browser may otherwise refuse.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page)
  await page.goto('./#/pages/delivery_mall/myAccount/usdtRecharge')
  const usdt = topPage(page, 'pages/delivery_mall/myAccount/usdtRecharge')
  await expect(usdt.getByTestId('usdt-qr')).toBeVisible()
  // textContent keeps the white space of the markup, while the clipboard is compared character by
  // character.
  const address = (await usdt.getByTestId('usdt-address').textContent())!.trim()
  await usdt.getByTestId('usdt-copy').click()
  // Waiting for the toast makes sure the copy has finished before the clipboard is read.
  await expect(toast(page)).toHaveText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address)
})
