/*
 * Takes a buyer through the order pages in a browser: unpaid orders, receipt and re-buying, and
 * the gift-pack list. Each test signs in, enters by a hash route and looks its elements up inside
 * the page's data-route element. Two tests also send requests from outside the page, one to pay an
 * order and one to make a list call fail, and then check that the page follows. The demo data
 * changes as a test runs, so the expected counts hold only in the order the steps are written.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_TOKEN, freshDemoEachTest, signIn } from './kit'

const LIST = '[data-route="pages/goods/order_list/index"]'

freshDemoEachTest()

const confirmDialog = (page: Page) => page.locator('.van-dialog__confirm').click()

test('from the "待付款" counter to the unpaid orders: pay one, cancel another, and the counter follows', async ({
  page,
  request,
}) => {
  await signIn(page)
  await page.goto('./#/pages/user/index')
  const counter = page.getByTestId('order-awaitPayCount')
  await expect(counter.getByTestId('order-badge')).toHaveText('2')
  await counter.click()

  const list = page.locator(LIST)
  const cards = list.getByTestId('order-card')
  // The counter must open the list with status 0 already chosen; the two cards then match the
  // badge of 2.
  await expect(list.getByTestId('status-0')).toHaveClass(/is-on/)
  await expect(cards).toHaveCount(2)
  const paying = cards.first()
  // Read the number before leaving the list. The locator is resolved anew at each use, so once
  // this order is paid, "first" would mean the other one.
  const orderNo = (await paying.getAttribute('data-order-no'))!
  await paying.getByTestId('card-pay').click()
  await expect(page.locator('[data-route="pages/goods/order_payment/index"]')).toBeAttached()
  expect(page.url()).toContain(`orderNo=${orderNo}`)
  // The price must reach the cashier with two decimals: payPrice=128.50 matches, payPrice=128.5
  // does not.
  expect(page.url()).toMatch(/payPrice=\d+\.\d{2}/)

  // The cashier pays it from the consumer-voucher balance, as the server would.
  const paid = await request.post('api/front/order/pay', {
    headers: { 'Authori-zation': DEMO_TOKEN },
    data: { orderNo, payChannel: 'yue', payType: 'yue', scene: 0 },
  })
  // The answer has to be in before going back, or the list could be read while the order is still
  // unpaid.
  expect((await paid.json()).code).toBe(200)
  await page.goBack()
  await expect(cards).toHaveCount(1)
  // A count of one does not tell which order left, so the paid one is looked for by its number.
  await expect(list.locator(`[data-order-no="${orderNo}"]`)).toHaveCount(0)

  await cards.first().getByTestId('card-cancel').click()
  await confirmDialog(page)
  await expect(cards).toHaveCount(0)
  await expect(list.getByText('暂无订单信息~')).toBeVisible()

  await page.goBack()
  // With nothing left to pay the badge is gone rather than showing 0, hence a count of elements
  // and not a text.
  await expect(counter.getByTestId('order-badge')).toHaveCount(0)
})

test('confirms receipt in the order details, and re-buys an order of two merchants into the cart', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/goods/order_list/index?status=4')
  const list = page.locator(LIST)
  // The two filters add up: only a card naming both products passes, which picks the order that
  // spans two merchants.
  const twoMerchants = list.getByTestId('order-card').filter({ hasText: '洞庭碧螺春' }).filter({ hasText: '冷萃挂耳咖啡' })
  await twoMerchants.getByTestId('card-line').first().click()

  const details = page.locator('[data-route="pages/goods/order_details/index"]')
  await expect(details.getByTestId('order-state')).toHaveText('待收货')
  await details.getByTestId('btn-take').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('为保障权益，请收到货确认无误后，再确认收货')
  await confirmDialog(page)
  await expect(details.getByTestId('order-state')).toHaveText('已收货')
  await expect(details.getByTestId('btn-take')).toHaveCount(0)

  await details.getByTestId('btn-again').click()
  const cart = page.locator('[data-route="pages/order_addcart/order_addcart"]')
  // The group is narrowed by merchant before the product is looked for, so a product put under the
  // wrong merchant fails here.
  await expect(cart.getByTestId('cart-group').filter({ hasText: 'Orvela 自营旗舰店' }).getByText('冷萃挂耳咖啡')).toBeVisible()
  await expect(cart.getByTestId('cart-group').filter({ hasText: '山野茶舍' }).getByText('洞庭碧螺春')).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
})

test('the gift-pack orders page through to their end, asking again for a page that failed', async ({ page, request }) => {
  await signIn(page)
  await page.goto('./#/pages/goods/order_list/index?tab=talentOrders')
  const list = page.locator(LIST)
  const scroller = list.locator('.page-host__scroll')
  const cards = list.getByTestId('gift-card')
  await expect(cards).toHaveCount(10)

  // Set only once the first ten cards are in; earlier, the refusal could have hit the first page
  // instead of the second.
  await request.post('__demo/scenario', {
    data: { op: 'getTalentPackageOrderListApi', scenario: { kind: 'refuse', message: '礼包服务繁忙' } },
  })
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.locator('.van-toast')).toHaveText('礼包服务繁忙')
  await expect(cards).toHaveCount(10)
  // The same operation posted without a scenario lifts the refusal, so the pages below can load.
  await request.post('__demo/scenario', { data: { op: 'getTalentPackageOrderListApi' } })

  for (const count of [20, 28]) {
    await expect
      .poll(async () => {
        // A scroll to where the list already stands fires no scroll event. Moving 400 pixels up
        // first makes the next jump to the bottom count as a new scroll.
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return cards.count()
      })
      // A fast answer may bring two pages between polls; the end is still exactly 28.
      .toBeGreaterThanOrEqual(count)
  }
  // The footer is polled on its own, since the 28th card can be there before the list knows that
  // it has reached its end.
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return list.getByTestId('gift-footer').textContent()
    })
    .toBe('没有更多了哦')
  // No purchase is listed twice.
  const numbers = await cards.locator('.gift-card__no').allTextContents()
  expect(numbers).toHaveLength(28)
  // A set drops repeats: if one order came on two pages, 28 texts would leave 27 numbers.
  expect(new Set(numbers).size).toBe(28)
})
