import { expect, test, type Page, type Route } from '@playwright/test'

const PAGE_LEVEL = new Set(['homeComb', 'tabNav', 'headerSerch'])
type Layout = { code: number; data: { value: Record<string, { name: string }> } & Record<string, unknown> }

test.beforeEach(async ({ request }) => {
  await request.post('__demo/reset')
})

const drawnBlocks = (page: Page) =>
  page
    .locator('[data-route="pages/index/index"] [data-home-content] [data-block]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-block')))
const namesOf = (layout: Layout) =>
  Object.values(layout.data.value)
    .map((b) => b.name)
    .filter((n) => !PAGE_LEVEL.has(n))

/** A new navigation to the app, as a user's next start: the cache and the snapshot are warm. */
async function restart(page: Page) {
  await page.goto('about:blank')
  await page.goto('./')
}

test('the home page shows every block of its layout from a cold start and from a snapshot; a changed layout replaces the snapshot', async ({
  page,
  request,
}) => {
  const layout = (await (await request.get('api/front/diy/0')).json()) as Layout
  const all = namesOf(layout)
  expect(all.length).toBeGreaterThan(20)

  await page.goto('./')
  await expect.poll(() => drawnBlocks(page)).toEqual(all)
  await expect(page.locator('[data-product-card]').first()).toBeVisible()

  // The server stops answering the layout: the next start draws all of it from the snapshot.
  const hang = (route: Route) => void route
  await page.route('**/api/front/diy/0', hang)
  await restart(page)
  await expect.poll(() => drawnBlocks(page)).toEqual(all)
  await expect(page.locator('[data-product-card]').first()).toBeVisible()
  await page.unroute('**/api/front/diy/0', hang)

  // The editor changed the layout: the answer replaces what the snapshot drew.
  const changed: Layout = JSON.parse(JSON.stringify(layout))
  const keys = Object.keys(changed.data.value)
  const dropped = keys.find((k) => changed.data.value[k].name === 'news')!
  delete changed.data.value[dropped]
  await page.route('**/api/front/diy/0', (route) => route.fulfill({ json: changed }))
  await restart(page)
  await expect.poll(() => drawnBlocks(page)).toEqual(namesOf(changed))
  expect(await drawnBlocks(page)).not.toContain('news')
})
