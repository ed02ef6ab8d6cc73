/*
 * Follows amounts from one page to the next: points spent on a pick-up order must show up in the
 * account overview and as a ledger line, and the deposit must read the same on the overview and in
 * its ledger. Each page is opened within one signed-in session, and the top one is addressed by
 * its route.
 */
import { expect, test, type Page } from '@playwright/test'
import { signIn } from './sign-in'

test.beforeEach(async ({ request }) => {
  await request.post('__demo/reset')
})

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

test('a pick-up order spends pick-up points, and the account overview and its ledger show the new balance and line', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('./#/pages/delivery_mall/myCart/index')
  const cart = top(page, 'pages/delivery_mall/myCart/index')
  // The balance may not be filled in at first, and empty text counts as 0, so wait for a positive
  // number before calculating with it.
  await expect.poll(async () => Number(await cart.getByTestId('pick-balance').textContent())).toBeGreaterThan(0)
  const before = Number(await cart.getByTestId('pick-balance').textContent())
  // The total is shown with a minus sign; without it, "-120.50" becomes 120.5.
  const spent = Number((await cart.getByTestId('pick-total').textContent())!.replace('-', ''))
  await cart.getByTestId('pick-submit').tap()
  await expect(cart.getByTestId('pick-success')).toBeVisible()
  // Two decimals match the page's format and remove floating-point residue: 500 less 120.5 gives
  // "379.50".
  const after = (before - spent).toFixed(2)
  await expect(cart.getByTestId('pick-balance')).toHaveText(after)

  await page.goto('./#/pages/delivery_mall/myAccount/index')
  const account = top(page, 'pages/delivery_mall/myAccount/index')
  const card = account.getByTestId('account-card').filter({ hasText: '提货积分' })
  await expect(card).toContainText(`可用: ${after}`)

  await card.getByRole('button', { name: '查看详情' }).tap()
  const ledger = top(page, 'pages/delivery_mall/myAccount/pickUpDetail')
  await expect(ledger.getByTestId('ledger-head')).toContainText(`可用 ${after}`)
  // The newest line is expected on top, so the order just placed is the first row.
  const line = ledger.getByTestId('ledger-row').first()
  await expect(line).toContainText('提货商城兑换')
  await expect(line.getByTestId('ledger-amount')).toHaveText(`-${spent.toFixed(2)}`)
})

test('the deposit on the overview is the account its ledger shows, and no second card claims that ledger', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/delivery_mall/myAccount/index')
  const account = top(page, 'pages/delivery_mall/myAccount/index')
  await expect(account.getByTestId('main-balance')).toHaveText('5000.00')
  await expect(account.getByTestId('account-card')).toHaveCount(4)
  await expect(account.getByTestId('account-grid')).not.toContainText('转单保证金')
  await account.getByTestId('main-detail').tap()
  const ledger = top(page, 'pages/delivery_mall/myAccount/KetubbahDetail')
  // Total and available differ: of 6200.00, 5000.00 is available, and that is the figure the
  // overview shows.
  await expect(ledger.getByTestId('ledger-total')).toHaveText('6200.00')
  await expect(ledger.getByTestId('ledger-head')).toContainText('可用 5000.00')
})
