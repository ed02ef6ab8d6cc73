import { expect, test } from '@playwright/test'
import { freshDemoEachTest } from './kit'

freshDemoEachTest()

const HOME = '[data-route="pages/index/index"]'

test("a shopper's cold start asks for the first screen's pictures at once, fetches only the pages one tap away, and a page of another group still opens on its first tap", async ({
  page,
}) => {
  const code: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (/\/assets\/.+\.(js|css)$/.test(path)) code.push(path)
  })
  await page.goto('./')
  const home = page.locator(HOME)
  await expect(home.locator('[data-product-card]').first()).toBeVisible()

  // The banner, the menu icons and the first cards are asked for in the first render, first of all.
  await expect(home.locator('[data-block="swiperBg"] img[data-first-screen][fetchpriority="high"]').first()).toBeAttached()
  await expect(home.locator('[data-block="menus"] img[data-first-screen]')).toHaveCount(10)
  await expect(home.locator('[data-block="seckill"] img[data-first-screen][fetchpriority="high"]').first()).toBeAttached()
  // ...while the pictures further down wait until they come near.
  const below = home.locator('[data-block="goodList"] img').first()
  await expect(below).toHaveAttribute('loading', 'lazy')
  await expect(below).not.toHaveAttribute('fetchpriority', 'high')
  await expect(below).not.toHaveAttribute('data-first-screen')

  // In the background: the product page's group and the tabs' (main package) come, nothing else.
  await expect.poll(() => code.some((f) => f.includes('/group-goods-')), { timeout: 15_000 }).toBe(true)
  await expect.poll(() => code.some((f) => f.includes('/group-main-')), { timeout: 15_000 }).toBe(true)
  await page.waitForTimeout(3000)
  expect(code.filter((f) => /\/group-(admin|delivery_mall|activity|users|merchant)-/.test(f))).toEqual([])

  // A menu icon opens a page whose group has not come yet: its code comes on the tap.
  await home.locator('[data-block="menus"] [data-testid="menu-page"] button', { hasText: '积分商城' }).first().click()
  const mall = page.locator('[data-route="pages/activity/points_mall/index"]')
  await expect(mall.getByText('积分商城').first()).toBeVisible()
  expect(code.some((f) => f.includes('/group-activity-'))).toBe(true)
  expect(code.some((f) => f.includes('/group-admin-'))).toBe(false)
})

test("the entry's code and style come as the build compressed them, and the icon font only after the first screen's pictures", async ({
  page,
}) => {
  const encodings = new Map<string, string>()
  const finished = new Map<string, number>()
  let fontAskedAt = 0
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname
    if (/\/assets\/index-[\w-]+\.(js|css)$/.test(path)) encodings.set(path, r.headers()['content-encoding'] ?? '')
  })
  page.on('request', (r) => {
    if (/\/assets\/vant-icon-[\w-]+\.woff2$/.test(new URL(r.url()).pathname) && !fontAskedAt) fontAskedAt = Date.now()
  })
  page.on('requestfinished', (r) => finished.set(r.url(), Date.now()))
  await page.goto('./')
  const home = page.locator(HOME)
  await expect(home.locator('[data-product-card]').first()).toBeVisible()

  expect([...encodings.values()]).toEqual(['br', 'br'])
  // The first screen draws no icon of the font; the font comes once its pictures are in.
  const firstScreen = await home
    .locator('img[data-first-screen]')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).currentSrc || (i as HTMLImageElement).src))
  expect(firstScreen.length).toBeGreaterThan(10)
  await expect.poll(() => fontAskedAt, { timeout: 15_000 }).toBeGreaterThan(0)
  const lastPicture = Math.max(...firstScreen.map((src) => finished.get(src) ?? Infinity))
  expect(fontAskedAt).toBeGreaterThanOrEqual(lastPicture)
})
