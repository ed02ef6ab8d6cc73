/*
 * Drives the app's frame in a real browser: tab switching, hash addresses that open pages over the
 * home tab, the back button, the stored session, the tab bar's look and the loading of code
 * groups. Pages are found by their data-route attribute, and a count of zero means a page has left
 * the DOM, not just that it is covered. The demo server is reset before each test, so changes made
 * by one do not carry into the next. Two tests take their expectations from outside the browser:
 * the page table gives the routes to visit, and the build manifest tells which groups exist.
 */
import { expect, test } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { PAGE_TABLE } from '../src/pages.config'

test.beforeEach(async ({ request }) => {
  // Without a leading slash the address resolves below the configured base URL, so it also holds
  // when the app is served from a subfolder.
  await request.post('__demo/reset')
})

test('opens on the home tab and every tab switches', async ({ page }) => {
  await page.goto('./')
  const bar = page.getByTestId('tab-bar')
  await expect(bar).toBeVisible()
  // The home tab comes last because the app starts on it: in this order each click has to move the
  // active mark.
  for (const text of ['批发商城', '分类', '购物车', '我的', '首页']) {
    await bar.getByText(text, { exact: true }).click()
    await expect(bar.locator('.is-active')).toHaveText(text)
  }
})

test('a deep link opens its page with its bar title, and back returns to home', async ({ page }) => {
  await page.goto('./#/pages/goods/news_list/index')
  // Pages beneath the top one can stay in the DOM with titles of their own, so the last title is
  // the one to read.
  await expect(page.getByTestId('nav-title').last()).toHaveText('资讯')
  await page.goBack()
  await expect(page.getByTestId('tab-bar')).toBeVisible()
  await expect(page.locator('[data-route="pages/goods/news_list/index"]')).toHaveCount(0)
})

test('the browser back button pops pages and does nothing at a tab root', async ({ page }) => {
  await page.goto('./#/pages/goods/news_list/index')
  await expect(page.locator('[data-route="pages/goods/news_list/index"]')).toBeVisible()
  // An address typed by hand opens on top of the current page.
  await page.evaluate(() => (location.hash = '#/pages/goods/goods_list/index?cid=3'))
  await expect(page.locator('[data-route="pages/goods/goods_list/index"]')).toBeVisible()
  await page.goBack()
  await expect(page.locator('[data-route="pages/goods/news_list/index"]')).toBeVisible()
  await expect(page.locator('[data-route="pages/goods/goods_list/index"]')).toHaveCount(0)
  await page.goBack()
  await expect(page.getByTestId('tab-bar')).toBeVisible()
  // Nothing is left to pop here. The address check below tells staying in the app apart from
  // leaving it.
  await page.goBack()
  await expect(page.getByTestId('tab-bar')).toBeVisible()
  expect(page.url()).toContain('#/pages/index/index')
})

test('every route of the page table opens by its address with its bar', async ({ page }) => {
  // Three minutes, because this single test loads the app afresh for each entry of the table.
  test.setTimeout(180_000)
  // Pages that leave at once without their query open with one.
  const QUERY: Record<string, string> = { 'pages/goods/news_details/index': '?id=1' }
  for (const entry of Object.values(PAGE_TABLE)) {
    // Two addresses that differ only after the # do not reload the document. The blank page in
    // between forces a full start, so pages of the previous round are not left on the stack.
    await page.goto('about:blank')
    await page.goto(`./#/${entry.route}${QUERY[entry.route] ?? ''}`)
    // A page that needs a signed-in user may already have opened the sign-in page over itself.
    const host = page.locator(`[data-route="${entry.route}"]`).first()
    await expect(host).toBeAttached()
    // The child combinators accept only a bar placed directly in the page's scroll area; a bar
    // drawn deeper in the page's own content does not count.
    const frameBar = host.locator(':scope > .page-host__scroll > [data-testid="nav-bar"]')
    // A built page may set a title of its own at run time; a placeholder shows the table's.
    const placeholder = (await host.locator('.placeholder-page').count()) > 0
    if (entry.bar === 'platform' && placeholder) await expect(frameBar.getByTestId('nav-title')).toHaveText(entry.title)
    else if (entry.bar === 'platform') await expect(frameBar).toHaveCount(1)
    else await expect(frameBar).toHaveCount(0)
  }
})

test('the session survives a restart and travels in a header, never in the address or in the clear', async ({ page }) => {
  await page.goto('./')
  await page.evaluate(() =>
    (window as unknown as { __lumavoSignIn: (t: string) => void }).__lumavoSignIn('demo-session-token-0001'),
  )
  // Waits until the session has been stored. Searching an empty storage for the token would pass
  // without proving anything.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.startsWith('secret:')))).toBe(true)
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(stored).not.toContain('demo-session-token-0001')
  // The wait is set up before the reload, because the request can go out while the page is still
  // loading and would be missed afterwards.
  const withToken = page.waitForRequest(
    (r) => r.url().includes('/api/front/') && r.headers()['authori-zation'] === 'demo-session-token-0001',
  )
  await page.reload()
  const req = await withToken
  expect(req.url()).not.toContain('demo-session-token-0001')
})

test('the tab bar draws its colours and the shared icons of the first two items', async ({ page }) => {
  await page.goto('./')
  const items = page.getByTestId('tab-bar').locator('button')
  await expect(items).toHaveCount(5)
  await expect(items.nth(0)).toHaveCSS('color', 'rgb(252, 65, 65)')
  for (const i of [1, 2, 3, 4]) await expect(items.nth(i)).toHaveCSS('color', 'rgb(40, 40, 40)')
  // The two items share one pair of pictures: the chosen one shows shouxuan and the other shouwei,
  // so a click on the second item must swap both.
  const icon = (i: number) => items.nth(i).locator('img').getAttribute('src')
  expect(await icon(0)).toContain('static/tabBar/shouxuan.png')
  expect(await icon(1)).toContain('static/tabBar/shouwei.png')
  await items.nth(1).click()
  expect(await icon(1)).toContain('static/tabBar/shouxuan.png')
  expect(await icon(0)).toContain('static/tabBar/shouwei.png')
  await expect(items.nth(1)).toHaveCSS('color', 'rgb(252, 65, 65)')
})

test("a group's code loads once, on the first page of the group; the tabs' group and the product page's come in the background", async ({
  page,
}) => {
  const groups: string[] = []
  // Attached before the first navigation to catch the groups requested at start. Repeats stay in
  // the list, which lets the counts below notice a second load.
  page.on('request', (r) => {
    // The name is what stands between "group-" and a hyphen followed by eight characters:
    // group-users-AbCd1234.js gives "users".
    const m = /assets\/group-([\w-]+?)-[\w-]{8}\.js$/.exec(new URL(r.url()).pathname)
    if (m) groups.push(m[1])
  })
  await page.goto('./')
  await expect(page.getByTestId('tab-bar')).toBeVisible()
  // The tabs' group and the product page's (where most visits go next) arrive without any of their
  // pages being opened; the back office never comes to a shopper.
  const dist = process.env.DIST_DIR ?? 'dist'
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>
  const built = new Set(
    Object.values(manifest)
      .map((c) => /assets\/group-([\w-]+?)-[\w-]{8}\.js$/.exec(c.file)?.[1])
      .filter(Boolean),
  )
  // A group without a chunk of its own in the manifest is left out, since waiting for it would run
  // into the timeout.
  for (const g of ['main', 'goods'].filter((g) => built.has(g))) await expect.poll(() => groups).toContain(g)
  expect(groups).not.toContain('users')
  expect(groups).not.toContain('admin')
  await page.evaluate(() => (location.hash = '#/pages/users/user_info/index'))
  await expect(page.locator('[data-route="pages/users/user_info/index"]')).toBeVisible()
  await expect.poll(() => groups.filter((g) => g === 'users').length).toBe(1)
  await page.goBack()
  await page.evaluate(() => (location.hash = '#/pages/users/app_update/app_update'))
  await expect(page.locator('[data-route="pages/users/app_update/app_update"]')).toBeVisible()
  // A second page of the same group must add no request: the count stays at 1 after both pages
  // have been shown.
  expect(groups.filter((g) => g === 'users')).toHaveLength(1)
  expect(groups.filter((g) => g === 'goods')).toHaveLength(1)
  // Groups of pages not opened wait to be opened.
  expect(groups).not.toContain('activity')
})
