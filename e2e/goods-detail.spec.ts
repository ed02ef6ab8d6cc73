/*
 * Walks through the product page as the signed-in demo user: choosing a SKU for the cart, buying
 * at once, collecting, a sold-out product and the share poster. The footer's buttons open the
 * product window, and the window's buttons of the same name carry the action out, so each lookup
 * is scoped to one of the two. The poster test goes further and decodes the QR code from the
 * picture's pixels inside the browser.
 */
import { createRequire } from 'node:module'
import { expect, test, type Page } from '@playwright/test'
import { signIn } from './sign-in'

const DETAIL = 'pages/goods/goods_details/index'
/**
 * An ES module has no require of its own. This one serves to find the path of the jsQR script
 * among the installed packages.
 */
const require = createRequire(import.meta.url)

test.beforeEach(async ({ request }) => {
  await request.post('__demo/reset')
})

const detail = (page: Page) => page.locator(`[data-route="${DETAIL}"]`)
const footer = (page: Page) => detail(page).getByTestId('detail-footer').first()
const productWindow = (page: Page) => page.getByTestId('product-window')

test('a home card opens the product; the chosen SKU goes into the cart and the cart tab shows it', async ({ page }) => {
  await signIn(page)
  // A card of a goods block: it opens the product page (flash-sale cards open their list).
  const card = page.locator('[data-block="goodList"] [data-product-card]').first()
  await card.scrollIntoViewIfNeeded()
  await card.tap()
  // The name is read once, without retrying, so the product has to be loaded before that.
  await expect(detail(page).locator('[data-product-ready]')).toBeVisible()
  const name = (await detail(page).getByTestId('product-name').textContent())!.trim()
  // An empty name would match any cart line further down and make that check worthless.
  expect(name.length).toBeGreaterThan(0)

  await footer(page).getByRole('button', { name: '加入购物车' }).tap()
  await productWindow(page).getByRole('button', { name: '礼盒装' }).tap()
  // The row on the page itself has to follow the choice made in the window, before anything is
  // added.
  await expect(detail(page).getByTestId('attr-row')).toContainText('礼盒装')
  await productWindow(page).getByRole('button', { name: '加入购物车' }).tap()
  await expect(productWindow(page)).toBeHidden()

  await footer(page).getByTestId('footer-cart').tap()
  const line = page.locator('[data-testid="cart-line"]', { hasText: name })
  await expect(line.filter({ hasText: '礼盒装' })).toBeVisible()
})

test('"立即购买" opens the order confirmation with a pre-order number', async ({ page }) => {
  await signIn(page)
  await page.goto(`./#/${DETAIL}?id=1&mt=0`)
  await footer(page).getByRole('button', { name: '立即购买' }).tap()
  await productWindow(page).getByRole('button', { name: '立即购买' }).tap()
  await expect(page.locator('[data-route="pages/goods/order_confirm/index"]')).toBeVisible()
  // Decoded first, since the query may be percent-encoded in the address. orderNo=PRE12 would
  // match.
  expect(decodeURIComponent(page.url())).toMatch(/order_confirm\/index\?orderNo=PRE\d+/)
})

test('collecting sticks across a reload, and uncollecting too', async ({ page }) => {
  await signIn(page)
  await page.goto(`./#/${DETAIL}?id=1&mt=0`)
  const collect = detail(page).getByTestId('collect')
  await expect(collect).toHaveAttribute('aria-pressed', 'false')
  await collect.tap()
  await expect(collect).toHaveAttribute('aria-pressed', 'true')
  // A reload discards what the page holds in memory, so the mark seen afterwards comes from what
  // was saved.
  await page.reload()
  await expect(detail(page).getByTestId('collect')).toHaveAttribute('aria-pressed', 'true')
  await detail(page).getByTestId('collect').tap()
  await page.reload()
  await expect(detail(page).getByTestId('collect')).toHaveAttribute('aria-pressed', 'false')
})

test('a sold-out product says so and offers nothing to buy', async ({ page }) => {
  await signIn(page)
  await page.goto(`./#/${DETAIL}?id=610&mt=0`)
  await expect(footer(page)).toContainText('已售罄')
  await expect(footer(page).getByRole('button', { name: '已售罄' })).toBeDisabled()
  // The buying buttons must be gone altogether, not merely disabled like the sold-out one.
  await expect(footer(page).getByRole('button', { name: /立即购买|加入购物车/ })).toHaveCount(0)
})

test('the share poster opens and its QR code carries the share link', async ({ page }) => {
  await signIn(page)
  await page.goto(`./#/${DETAIL}?id=1&mt=0`)
  await detail(page).getByTestId('share').tap()
  const poster = page.getByAltText('商品分享海报')
  await expect(poster).toBeVisible()
  await page.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') })
  const link = await poster.evaluate(async (img: HTMLImageElement) => {
    // Before decoding is done the natural size can be zero and the canvas would stay blank.
    await img.decode()
    const c = document.createElement('canvas')
    // Natural size, not the size on screen, so the code is read at the picture's full resolution.
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const px = ctx.getImageData(0, 0, c.width, c.height)
    // jsQR gives null when it finds no code; the link is then undefined and the match below fails.
    return (window as any).jsQR(px.data, px.width, px.height)?.data as string | undefined
  })
  // The digits after sd= are optional: both "sd=&mt=0" and "sd=12&mt=0" pass.
  expect(link).toMatch(new RegExp(`^https://m\\.lumavo\\.example\\.com/${DETAIL}\\?id=1&sd=\\d*&mt=0$`))
})
