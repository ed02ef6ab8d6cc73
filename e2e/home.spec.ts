/*
 * Checks two traits of the home page: a later start paints from what an earlier one kept, without
 * waiting for the server, and links in the layout open known routes while an outside address is
 * refused. The first test makes the demo server hang on chosen calls; the second rewrites the
 * layout answer on its way to the browser.
 */
import { expect, test, type Page } from '@playwright/test'

const HOME = 'pages/index/index'

test.beforeEach(async ({ request }) => {
  await request.post('__demo/reset')
})
// Hanging calls are set on the server and outlive the test, so they are cleared afterwards for the
// other specs too.
test.afterEach(async ({ request }) => {
  await request.post('__demo/reset')
})

const home = (page: Page) => page.locator(`[data-route="${HOME}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible')
const menuItem = (page: Page, title: string) => home(page).locator('.menus__item', { hasText: title }).first()

test('a second start paints the last home page before its calls answer', async ({ page, request }) => {
  await page.goto('./')
  // The first start has to paint fully, or there would be no page to show again after the reload.
  await expect(menuItem(page, '领券中心')).toBeVisible()
  await expect(home(page).getByText('猜你喜欢')).toBeAttached()

  // The server stops answering: neither the layout nor the index configuration comes back.
  for (const op of ['getDiy', 'getIndexData', 'getTheme']) {
    await request.post('__demo/scenario', { data: { op, scenario: { kind: 'timeout' } } })
  }
  // Collecting starts after the first load, so its answers do not count. The list still being
  // empty at the end proves the painting did not come from a fresh layout.
  const layoutAnswers: number[] = []
  page.on('response', (r) => {
    if (r.url().includes('/api/front/diy/')) layoutAnswers.push(r.status())
  })
  await page.reload()
  await expect(menuItem(page, '领券中心')).toBeVisible()
  await expect(home(page).getByTestId('home-comb')).toBeVisible()
  await expect(home(page).locator('.tui-skeleton-mask')).toHaveCount(0)
  await expect(toast(page)).toHaveText('加载中...')
  expect(layoutAnswers).toEqual([])
})

test('a layout link opens its route; an outside link is refused', async ({ page }) => {
  // The editor put an outside address behind one menu entry.
  await page.route('**/api/front/diy/**', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    for (const block of Object.values(body.data.value) as Array<Record<string, any>>) {
      // Index 1 is the second entry, the one tapped below as 领券中心. The rest of the answer stays as
      // the server sent it.
      if (block.name === 'menus') block.menuConfig.list[1].link = 'https://promo.example.net/coupon'
    }
    await route.fulfill({ response: res, json: body })
  })
  await page.goto('./')

  await menuItem(page, '领券中心').click()
  await expect(toast(page)).toHaveText('无法打开该链接')
  await expect(page.locator('[data-route="pages/users/web_page/index"]')).toHaveCount(0)
  await expect(home(page)).toBeVisible()

  await menuItem(page, '拼团').click()
  await expect(page.locator('[data-route="pages/activity/goods_group/index"]')).toBeVisible()
  await page.goBack()
  await expect(home(page)).toBeVisible()

  // A picture of the grid opens the product list it names, with its query.
  await home(page).getByTestId('cube-picture').first().click()
  await expect(page.locator('[data-route="pages/goods/goods_list/index"]')).toBeVisible()
  expect(decodeURIComponent(page.url())).toContain('cid=111')
})
