/*
 * Checks that an address picked on the address list comes back to the page that opened the list,
 * and that the order then uses it. Both tests make the same round trip: open the list, pick by
 * name, wait for the list to go, and look at the ordering page again. The cart test then compares
 * the id in the order request, while the gift pack test goes on to pay and reads the delivery
 * lines of the resulting order.
 */
import { expect, test, type Page } from '@playwright/test'
import { signIn } from './sign-in'

test.beforeEach(async ({ request }) => {
  await request.post('__demo/reset')
})

/**
 * Matches hosts on screen and skips hidden ones. A locator made before the list opens still works
 * after the return, as it is resolved at each use.
 */
const route = (page: Page, r: string) => page.locator(`[data-route="${r}"]:visible`)
const ADDRESS_LIST = 'pages/address/user_address_list/index'

/** On the address list the ordering page opened, picks the address of `name`. */
async function pick(page: Page, name: string) {
  const list = route(page, ADDRESS_LIST)
  await list.getByTestId('address-item').filter({ hasText: name }).locator('.address-card__body').tap()
  // Returning before the list has gone would let the caller look for the ordering page too early.
  await expect(list).toHaveCount(0)
}

/** The JSON body of the next request whose address contains `path`, once `act` has run. */
async function bodyOf(page: Page, path: string, act: () => Promise<void>): Promise<Record<string, unknown>> {
  // The wait starts before `act` runs; started afterwards, it could miss a request that had
  // already gone out.
  const [req] = await Promise.all([page.waitForRequest((r) => r.url().includes(path) && r.method() === 'POST'), act()])
  // A request without a body gives null here; the empty object lets callers read a field as
  // undefined instead of throwing.
  return req.postDataJSON() ?? {}
}

test('pick-up cart: another address picked on the list comes back and the order goes there', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/delivery_mall/myCart/index')
  const cart = route(page, 'pages/delivery_mall/myCart/index')
  await expect(cart.getByTestId('pick-address')).toContainText('林小满')

  await cart.getByTestId('pick-address').tap()
  await expect(page).toHaveURL(/orderType=10/)
  await pick(page, '林大山')
  await expect(cart.getByTestId('pick-address')).toContainText('林大山')
  await expect(cart.getByTestId('pick-address')).not.toContainText('[默认]')

  const body = await bodyOf(page, 'pickUpOrder/createCartOrder', () => cart.getByTestId('pick-submit').tap())
  await expect(cart.getByTestId('pick-success')).toBeVisible()
  // The page's query sits inside the hash, where searchParams does not look. Dropping "#/" turns
  // "/#/pages/x?addressId=2" into "/pages/x?addressId=2", which yields "2". A missing id on both
  // sides still fails, as "undefined" is not null.
  expect(String(body.addressId)).toBe(new URL(page.url().replace('#/', '')).searchParams.get('addressId'))
})

test('gift pack: another address picked on the list comes back to the same pack and is delivered to', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/wholesale_mall_detail/serviceProduct/index')
  await route(page, 'pages/wholesale_mall_detail/serviceProduct/index').getByTestId('gift-buy').first().tap()
  const detail = route(page, 'pages/wholesale_mall_detail/serviceProduct/detailIndex')
  await expect(detail.getByTestId('gift-address')).toContainText('林小满')
  // Read before leaving the page, then used twice: to see that the same pack is shown on return,
  // and to recognise it on the order card.
  const name = (await detail.getByTestId('gift-name').textContent())!.trim()

  await detail.getByTestId('gift-address').tap()
  await expect(page).toHaveURL(/orderType=11/)
  await pick(page, '林大山')
  await expect(detail.getByTestId('gift-address')).toContainText('林大山')
  await expect(detail.getByTestId('gift-name')).toHaveText(name)

  await detail.getByTestId('gift-submit').tap()
  const pay = route(page, 'pages/wholesale_mall_detail/payment/index')
  await pay.getByTestId('gift-pay-row').filter({ hasText: '保证金支付' }).tap()
  await pay.getByTestId('gift-pay-submit').tap()
  for (const d of '123456') await page.getByTestId(`key-${d}`).tap()
  const newest = route(page, 'pages/goods/order_list/index').getByTestId('gift-card').first()
  await expect(newest).toContainText(name)
  await expect(newest.getByTestId('gift-delivery')).toContainText('苏州市')
  await expect(newest.getByTestId('gift-delivery')).toContainText('13700137000')
})
