/*
 * Walks a browser through the coupon centre, the note feed, a merchant's store and the points
 * mall, entering by hash URL and clicking on from there. Claiming, liking and following change
 * demo data, so those journeys sign in first, and the tests lean on freshDemoEachTest, called once
 * at file level, for their starting state. Later checks reopen or go back to a page to see that
 * the change took hold there too.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshDemoEachTest, signIn } from './kit'

freshDemoEachTest()

/**
 * Scopes a lookup to one page by its exact data-route, so a test id that another mounted page also
 * carries is not matched.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)

test('claims a coupon in the coupon centre and finds it held on the next visit', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/activity/couponList/index')
  const card = page.getByTestId('coupon-card').filter({ hasText: '全场满减券' })
  await card.getByTestId('coupon-receive').click()
  await expect(page.locator('.van-toast')).toContainText('领取成功')
  await expect(card.getByTestId('coupon-use')).toBeVisible()
  // The reload drops the page's in-memory state, so the use button seen afterwards cannot be left
  // over from the click.
  await page.reload()
  await expect(page.getByTestId('coupon-card').filter({ hasText: '全场满减券' }).getByTestId('coupon-use')).toBeVisible()
})

test('likes a note on the feed and follows its author', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/discover_index/index')
  // A note of this author that the user does not like yet.
  const unliked = page
    .getByTestId('cate-page-1')
    .getByTestId('note-card')
    .filter({ hasText: '阿杰的厨房', has: page.locator('[data-testid="note-like"][aria-pressed="false"]') })
    .first()
  // Locators are resolved again on each use: once liked, the card would no longer match
  // aria-pressed="false" and first() would move on to another note. Reading the note id once pins
  // the card.
  const card = page.locator(`[data-testid="note-card"][data-note="${await unliked.getAttribute('data-note')}"]`)
  const like = card.getByTestId('note-like')
  // Read before the click, since the check is relative: a note showing 12 must show exactly 13
  // afterwards.
  const before = Number(await like.textContent())
  await like.click()
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await expect(like).toHaveText(String(before + 1))

  await card.getByTestId('note-author').click()
  const profile = route(page, 'pages/discover/discover_user/index')
  await expect(profile.getByTestId('profile-name')).toHaveText('阿杰的厨房')
  await profile.getByTestId('profile-follow').click()
  await expect(profile.getByTestId('profile-follow')).toHaveText('已关注')

  // The follow tab now holds the author's notes.
  await page.goBack()
  await page.getByTestId('tab-follow').click()
  await expect(page.getByTestId('follow-page').getByTestId('note-card').filter({ hasText: '阿杰的厨房' }).first()).toBeVisible()
})

test('opens a store, claims its coupon, follows it and opens one of its products', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/merchant/home/index?merId=1')
  await expect(page.getByTestId('mer-name')).toHaveText('Orvela 自营旗舰店')
  await page.getByTestId('mer-tab-2').click()
  const coupon = page.getByTestId('coupon-card').filter({ hasText: '旗舰店满减券' })
  await coupon.getByTestId('coupon-receive').click()
  await expect(coupon.getByTestId('coupon-use')).toBeVisible()

  await page.getByTestId('mer-name').click()
  const detail = route(page, 'pages/merchant/detail/index')
  await expect(detail.getByTestId('detail-rating')).toContainText('4.9')
  await detail.getByTestId('detail-follow').click()
  await expect(detail.getByTestId('detail-follow')).toHaveText('已关注')

  await page.goBack()
  await page.getByTestId('mer-tab-0').click()
  await route(page, 'pages/merchant/home/index').locator('[data-block="goodList"] [data-product-card]').first().click()
  const product = route(page, 'pages/goods/goods_details/index')
  // This is the first row of the demo catalogue: id 1, merchant 1, price 168.00. Reordering those
  // rows breaks the name, price and URL checks together.
  await expect(product.getByTestId('product-name')).toHaveText('西湖龙井明前特级绿茶 250g')
  await expect(product.getByTestId('goods-detail')).toContainText('168.00')
  expect(page.url()).toContain('id=1')
})

test("opens a store layout's header tab and a points product at its points price", async ({ page }) => {
  await page.goto('./#/pages/merchant/home/index?merId=1')
  const store = route(page, 'pages/merchant/home/index')
  await store.getByTestId('mer-home-comb').getByRole('tab', { name: '新品上市' }).click()
  await expect(store.getByTestId('mer-layout')).toContainText('新品上市')

  await page.goto('./#/pages/activity/points_mall/index')
  const card = route(page, 'pages/activity/points_mall/index')
    .getByTestId('points-card')
    .filter({ hasText: '无线充电器' })
    .first()
  await expect(card).toContainText('800')
  await card.click()
  const product = route(page, 'pages/goods/goods_details/index')
  await expect(product.getByTestId('product-name')).toHaveText('无线充电器')
  // A points product costs both: 800 points plus 9.90 in cash, joined in one label.
  await expect(product.getByTestId('points-price')).toHaveText('800积分+9.90元')
})
