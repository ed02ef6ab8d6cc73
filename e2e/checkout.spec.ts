/*
 * Takes orders through the cashier along its payment roads and checks where the app lands, in most
 * tests together with what the server says about the order. One test starts from the cart; the
 * others begin with openCashier, which makes an unpaid order over the API, signs the browser in
 * and opens the cashier by address. The order has to come first because its number and price are
 * part of that address. Locators go through the page host on screen, so the same expression means
 * another page after each navigation.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

const DEMO_TOKEN = 'demo-session-token-0001'
/**
 * The API helpers send the same token that signIn hands to the page, so an order made over the API
 * belongs to the user in the browser. The header name is used exactly as spelled here.
 */
const AUTH = { 'Authori-zation': DEMO_TOKEN }

test.beforeEach(async ({ request }) => {
  await request.post('__demo/reset')
})

async function signIn(page: Page) {
  await page.goto('./')
  // The app's own script puts this function on window some time after the page has loaded; calling
  // it earlier would throw.
  await page.waitForFunction(() => typeof (window as any).__lumavoSignIn === 'function')
  // The token is passed as an argument because the callback runs inside the page, where the
  // constants of this module do not exist.
  await page.evaluate((token) => (window as any).__lumavoSignIn(token), DEMO_TOKEN)
}

/** An unpaid order of the demo user, made through the server as checkout makes it. */
async function unpaidOrder(request: APIRequestContext): Promise<{ orderNo: string; payPrice: string }> {
  // Ordering takes two calls: this one returns a preliminary number, which the create call below
  // sends along to get the real order.
  const pre = await request.post('api/front/order/pre/order', {
    headers: AUTH,
    data: { preOrderType: 'buyNow', orderDetails: [{ productId: 2, attrValueId: 202, productNum: 1 }] },
  })
  const preOrderNo = (await pre.json()).data.orderNo
  const created = await request.post('api/front/order/create', {
    headers: AUTH,
    data: {
      preOrderNo,
      addressId: 1,
      orderMerchantRequestList: [{ merId: 1, shippingType: 1, userCouponId: 0, remark: '' }],
      isUseIntegral: false,
      platUserCouponId: 0,
      systemFormId: 0,
      orderExtend: '[]',
    },
  })
  const body = await created.json()
  // Stops here with both answers in the message. Without this, a refused order would surface later
  // as a failure to read its number or as a wrong cashier page.
  if (!body.data) throw new Error(`no order: ${JSON.stringify(body)} after ${JSON.stringify(await pre.json())}`)
  return body.data
}

/**
 * Missing or null data becomes false, so false can mean an unpaid order as well as a query that
 * returned nothing.
 */
async function isPaid(request: APIRequestContext, orderNo: string): Promise<boolean> {
  const r = await request.get(`api/front/pay/queryPayResult?orderType=order&orderNo=${orderNo}`, { headers: AUTH })
  return !!(await r.json()).data
}

async function openCashier(page: Page, request: APIRequestContext) {
  const order = await unpaidOrder(request)
  await signIn(page)
  await page.goto(`./#/pages/goods/order_payment/index?orderNo=${order.orderNo}&payPrice=${order.payPrice}`)
  // Waiting for the amount means callers get the order back with the cashier already drawn. `top`
  // is declared further down, which works because this runs after the module has been evaluated.
  await expect(top(page).getByTestId('cashier-amount')).toHaveText(`￥${order.payPrice}`)
  return order
}

/** The page on top: the only page host on screen. */
const top = (page: Page) => page.locator('section.page-host:visible')
/**
 * Asks for exactly one visible host of the route, retrying until then; an undefined timeout leaves
 * the configured default in force.
 */
const onRoute = (page: Page, route: string, timeout?: number) =>
  expect(page.locator(`section.page-host:visible[data-route="${route}"]`)).toHaveCount(1, { timeout })

/** Taps a button of the provider page in the web view once its script is ready. */
async function tapProvider(page: Page, name: string) {
  const frame = top(page).frameLocator('[data-testid="pay-web-view"]')
  await expect(frame.locator('body[data-ready]')).toBeAttached()
  // A pointer tap on a frame of another site can be dropped while the browser is still setting
  // the fresh frame up; the provider page only needs the click itself.
  await frame.getByRole('button', { name }).dispatchEvent('click')
}

/**
 * Selects the method, then presses pay. first() is needed in case a method is listed more than
 * once, since a click on several matches is an error.
 */
async function payWith(page: Page, payType: string) {
  await top(page).locator(`[data-testid="pay-method"][data-pay="${payType}"]`).first().click()
  await top(page).getByTestId('cashier-pay').click()
}

test('cart to paid: another address, one order, one pay request for ten taps, the voucher balance pays', async ({
  page,
  request,
}) => {
  await signIn(page)
  await page.goto('./#/pages/order_addcart/order_addcart')
  await expect(page.getByTestId('cart-submit')).toBeVisible()
  await top(page).getByTestId('cart-submit').click()
  await onRoute(page, 'pages/goods/order_confirm/index')
  await expect(top(page).getByTestId('confirm-address')).toContainText('林小满')

  await top(page).getByTestId('confirm-address').click()
  await onRoute(page, 'pages/address/user_address_list/index')
  await top(page).locator('[data-testid="address-item"]', { hasText: '林大山' }).locator('.address-card__body').click()
  await expect(top(page).getByTestId('confirm-address')).toContainText('林大山')
  await expect.poll(() => page.url()).toContain('is_address=1')

  // Taken before submitting and without the currency sign, so "￥88.00" becomes "88.00". The
  // cashier and the order details must later show the same amount.
  const total = (await top(page).getByTestId('confirm-total').innerText()).replace('￥', '')
  const creates: string[] = []
  // Attached before the double click so that both clicks are covered. The page change awaited
  // afterwards shows that the order has been made by the time the entries are counted.
  page.on('request', (r) => r.url().includes('/api/front/order/create') && creates.push(r.url()))
  await top(page).getByTestId('confirm-submit').dblclick()
  await onRoute(page, 'pages/goods/order_payment/index')
  expect(creates).toHaveLength(1)
  await expect(top(page).getByTestId('cashier-amount')).toHaveText(`￥${total}`)
  await expect.poll(() => page.url()).toContain('order_payment')
  // Takes everything up to the next "&", so "orderNo=A1&payPrice=9" gives "A1", and undoes the
  // percent-encoding.
  const orderNo = decodeURIComponent(page.url().match(/orderNo=([^&]+)/)![1])

  const pays: string[] = []
  page.on('request', (r) => r.url().includes('/api/front/order/pay') && pays.push(r.url()))
  await top(page).locator('[data-testid="pay-method"][data-pay="yue"]').first().click()
  const button = top(page).getByTestId('cashier-pay')
  // All ten clicks run in one script call, before the page can redraw. Separate Playwright clicks
  // would leave time between them, and a button disabled on redraw would be enough to pass.
  await button.evaluate((el) => {
    for (let i = 0; i < 10; i++) (el as HTMLElement).click()
  })
  await onRoute(page, 'pages/goods/order_list/index')
  // page.url() is a snapshot, and the address may change a moment after the page is drawn, hence
  // the poll.
  await expect.poll(() => page.url()).toContain('status=1')
  expect(pays).toHaveLength(1)
  expect(await isPaid(request, orderNo)).toBe(true)
  // The paid list itself shows the new order, and its details the address picked on the way.
  const card = top(page).locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`)
  await expect(card).toBeVisible()
  await card.getByTestId('card-line').first().click()
  await onRoute(page, 'pages/goods/order_details/index')
  await expect(top(page)).toContainText('林大山')
  await expect(top(page)).toContainText(total)
})

test('scan-code payment: the QR shows, the demo marks it paid, the order list follows', async ({ page, request }) => {
  const order = await openCashier(page, request)
  await payWith(page, 'sybWeScanCodePay')
  await onRoute(page, 'pages/users/user_auction_payment/scan_code/index')
  await expect(top(page).getByTestId('scan-tip')).toHaveText('请打开微信扫一扫')
  await expect(top(page).locator('[data-testid="scan-qr"] img')).toBeVisible()
  // Accepts 15:00 as well as 14:57, so a slow first look at the clock does not fail the test.
  await expect(top(page).getByTestId('scan-clock')).toHaveText(/^1[45]:\d\d$/)
  // The demo answers "pending" to the first query and "paid" to the next, 10 s later.
  await onRoute(page, 'pages/goods/order_list/index', 20_000)
  await expect.poll(() => page.url()).toContain('status=1')
  expect(await isPaid(request, order.orderNo)).toBe(true)
})

test('hosted cashier: only its own message counts, and success leads to the result page that asks the server', async ({
  page,
  request,
}) => {
  const order = await openCashier(page, request)
  await payWith(page, 'zyAlipay')
  await onRoute(page, 'pages/goods/order_payment/alipay_h5_pay')

  // A message the app's own window posts is not the provider's and changes nothing.
  await page.evaluate(() =>
    window.postMessage({ pay: 'success', currentUrl: 'https://x.example/?redirectUrl=/pages/user/index' }, '*'),
  )
  // Nothing happening gives no event to wait for, so a short fixed pause lets a handler react
  // before the page and the order are checked.
  await page.waitForTimeout(300)
  await onRoute(page, 'pages/goods/order_payment/alipay_h5_pay')
  expect(await isPaid(request, order.orderNo)).toBe(false)

  await tapProvider(page, '确认支付')
  await onRoute(page, 'pages/goods/order_pay_status/index')
  await expect(top(page).getByTestId('pay-result')).toHaveText('支付成功')
  expect(await isPaid(request, order.orderNo)).toBe(true)
})

test('hosted cashier: a failure pushed on the cashier goes back past it', async ({ page, request }) => {
  const next = await openCashier(page, request)
  await payWith(page, 'zyWxpay')
  await onRoute(page, 'pages/goods/order_payment/alipay_h5_pay')
  await tapProvider(page, '取消支付')
  // Hidden hosts count too, so the cashier must be gone from the document and not merely covered.
  await expect(page.locator('[data-route="pages/goods/order_payment/index"]')).toHaveCount(0)
  expect(await isPaid(request, next.orderNo)).toBe(false)
})

test('USDT: the pop-up shows the transfer and "已转账" leads on', async ({ page, request }) => {
  await openCashier(page, request)
  await payWith(page, 'joinPay')
  await expect(top(page).getByTestId('usdt-pop')).toBeVisible()
  await expect(top(page).getByTestId('usdt-address')).toContainText('0x')
  await expect(top(page).getByTestId('usdt-qr')).toBeVisible()
  await top(page).getByTestId('usdt-done').click()
  await onRoute(page, 'pages/goods/order_list/index')
})

test('wallet payments: success, failure and cancel', async ({ page, request }) => {
  // No wallet outcome is set for this first round, so it runs with the state the reset leaves. The
  // loop below sets one before each attempt.
  const order = await openCashier(page, request)
  await payWith(page, 'weixin')
  await onRoute(page, 'pages/goods/order_list/index')
  expect(await isPaid(request, order.orderNo)).toBe(true)

  for (const outcome of ['fail', 'cancel']) {
    await request.post('__demo/wallet', { data: { outcome } })
    // Each round needs a new order, because the first one is already paid.
    const o = await openCashier(page, request)
    await payWith(page, 'weixin')
    // Failure and cancellation must end alike: the same dialog, then the list opened with status=0
    // and the order still unpaid.
    await expect(page.locator('.van-dialog')).toContainText('支付失败')
    await page.locator('.van-dialog__confirm').click()
    await onRoute(page, 'pages/goods/order_list/index')
    await expect.poll(() => page.url()).toContain('status=0')
    expect(await isPaid(request, o.orderNo)).toBe(false)
  }
})

test('enterprise-pay bridge: success ends on the paid orders', async ({ page, request }) => {
  const order = await openCashier(page, request)
  await payWith(page, 'wqfPay')
  await onRoute(page, 'pages/wedView/wqfPay')
  await tapProvider(page, '确认支付')
  await onRoute(page, 'pages/goods/order_list/index')
  await expect.poll(() => page.url()).toContain('status=1')
  expect(await isPaid(request, order.orderNo)).toBe(true)
})

test('enterprise-pay bridge: a failure returns to the cashier', async ({ page, request }) => {
  await openCashier(page, request)
  await payWith(page, 'wqfPay')
  await onRoute(page, 'pages/wedView/wqfPay')
  await tapProvider(page, '取消支付')
  // Unlike the failed hosted payment, which leaves the cashier behind, this one must come back to
  // it with the amount still shown.
  await onRoute(page, 'pages/goods/order_payment/index')
  await expect(top(page).getByTestId('cashier-amount')).toBeVisible()
})
