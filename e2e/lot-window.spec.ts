/*
 * Tests auction lots against a clock the tests control: how an open lot changes when its slot
 * ends, how a purchase ahead of its slot is refused, and whether the slot strip keeps the chosen
 * slot in view. startAt sets browser and server to the same moment, then seeds the demo and signs
 * in. The clock is forwarded while a page stays open, and balances are compared before and after
 * to show that no money moved.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { LOT_NOT_OPEN } from '../mock/handlers/trading'
import { DemoClock, signIn, todayAt, topPage } from './kit'

const TAB = 'pages/wholesale_mall/home/index'
const DAY_MALL = 'pages/wholesale_mall_detail/icon/index'
const DETAIL = 'pages/wholesale_mall_detail/detail/index'
const ACCOUNT = 'pages/delivery_mall/myAccount/index'

test.afterEach(async ({ request }) => {
  // The clock is released before the reset, because the reset seeds the calendar for the server's
  // current day, which should be the real one again.
  await DemoClock.release(request)
  await request.post('__demo/reset')
})

/** The browser and the demo at `at`, the demo's calendar seeded for that day, the user signed in. */
async function startAt(page: Page, request: Parameters<typeof DemoClock.release>[0], at: number) {
  const clock = new DemoClock(page, request, at)
  // The clock has to stand before the reset, which seeds lots by the server's day, and before the
  // sign-in, which starts the app.
  await clock.install()
  await request.post('__demo/reset')
  await signIn(page)
  return clock
}

async function deposit(page: Page) {
  await page.goto(`./#/${ACCOUNT}`)
  const balance = topPage(page, ACCOUNT).getByTestId('main-balance')
  // The text is read once below, so wait for a digit. Two balances read while still empty would
  // compare as equal.
  await expect(balance).toHaveText(/\d/)
  return balance.textContent()
}

test('a lot left open past its end turns ended and loses its buy button; a lot of a later slot is refused and moves no money', async ({
  page,
  request,
}) => {
  // Lots in the server's order (the tab page shuffles them): the first of a slot may be bought.
  await page.addInitScript(() => (Math.random = () => 0.999))
  // Ninety seconds before the 10:00 slot closes: late enough for the closing-soon text, and the
  // two minutes added later lead to 11:00:30, past the end.
  const clock = await startAt(page, request, todayAt(10, 58, 30))
  const before = await deposit(page)

  await page.goto(`./#/${TAB}`)
  const tab = topPage(page, TAB)
  await expect(tab.locator('[data-testid="slot"][aria-pressed="true"]')).toContainText('10:00')
  await tab.locator('[data-testid="lot-card"][data-status="1"]').first().click()
  const detail = topPage(page, DETAIL)
  await expect(detail.getByTestId('lot-panel')).toContainText('批发即将结束')
  await expect(detail.getByTestId('lot-buy')).toBeVisible()
  // Facts sit on one line with their labels.
  for (const label of ['批发编号', '加价幅度']) {
    const row = detail.locator('.lot-detail__facts dl > div').filter({ hasText: label })
    // Compares the bottom edges of label and value. Bottoms at 120 and 121 pass; at 120 and 122
    // they count as two lines.
    const [dt, dd] = await Promise.all([row.locator('dt').boundingBox(), row.locator('dd').boundingBox()])
    expect(Math.abs(dt!.y + dt!.height - (dd!.y + dd!.height))).toBeLessThan(2)
  }

  // The slot closes at 11:00:00 while the page stays open.
  await clock.forward(2 * 60_000)
  await expect(detail.getByTestId('lot-panel')).toContainText('批发已结束')
  await expect(detail.getByTestId('lot-panel')).toContainText('倒计时:已结束')
  await expect(detail.getByTestId('lot-buy')).toHaveCount(0)
  await expect(detail.getByTestId('lot-sell')).toBeVisible()

  // A lot of the 14:00 slot has not opened yet: the server refuses it.
  await page.goBack()
  // A tap while the tab page is still coming back is not the tab page's: wait until it is shown.
  await expect(detail).toHaveCount(0)
  const later = tab.getByTestId('slot').filter({ hasText: '14:00' })
  await later.click()
  await expect(later).toHaveAttribute('aria-pressed', 'true')
  await tab.locator('[data-testid="lot-card"][data-status="0"]').first().click()
  await expect(detail.getByTestId('lot-panel')).toContainText('即将批发')
  await detail.getByTestId('lot-buy').click()
  await expect(page.getByTestId('lot-quantity')).toHaveValue('1')
  await page.getByTestId('lot-confirm').click()
  // The expected text is imported from the mock handler, so the test follows its wording.
  await expect(page.locator('.van-toast:visible')).toHaveText(LOT_NOT_OPEN)
  // The refused purchase leaves the sheet open, so it is closed before moving on.
  await page.getByTestId('lot-sheet').getByRole('button', { name: '取消' }).click()
  expect(await deposit(page)).toBe(before)
  const ledger = topPage(page, ACCOUNT)
  await ledger.getByTestId('main-detail').tap()
  // A first row has to be there before the absence check, which an unloaded ledger would pass.
  await expect(topPage(page, 'pages/delivery_mall/myAccount/KetubbahDetail').getByTestId('ledger-row').first()).toBeVisible()
  await expect(topPage(page, 'pages/delivery_mall/myAccount/KetubbahDetail')).not.toContainText('批发保证金')
})

/** Waits until the strip has stopped scrolling, then gives the chosen slot's box and the strip's. */
async function settledBoxes(strip: Locator) {
  // No reading matches this start value, so two equal readings in a row are needed: 40, 120, 120
  // settles on the third.
  let last = -1
  await expect
    .poll(async () => {
      const now = await strip.evaluate((el) => el.scrollLeft)
      const still = now === last
      last = now
      return still
    })
    .toBe(true)
  // Measured only after the strip has settled; boxes taken during the scroll would belong to
  // different positions.
  const [box, chosen] = await Promise.all([strip.boundingBox(), strip.locator('[aria-pressed="true"]').boundingBox()])
  return { box: box!, chosen: chosen! }
}

// The two loops register eight tests, one for each pair of page and time. Route name and time are
// both in the title, which keeps the titles distinct.
for (const [route, name] of [
  [TAB, 'tab'],
  [DAY_MALL, 'day'],
] as const) {
  for (const [h, m] of [
    [10, 30],
    [14, 20],
    [18, 30],
    [22, 59],
  ]) {
    const time = `${h}:${String(m).padStart(2, '0')}`
    test(`the ${name} page's slot strip at ${time} shows the chosen slot wholly`, async ({ page, request }) => {
      await startAt(page, request, todayAt(h, m))
      await page.goto(`./#/${route}`)
      const strip = topPage(page, route).getByTestId('slot-strip')
      // The chosen slot is the one of the running hour: 14:20 expects 14:00, and 22:59 still
      // expects 22:00.
      await expect(strip.locator('[aria-pressed="true"]')).toContainText(`${String(h).padStart(2, '0')}:00`)
      const { box, chosen } = await settledBoxes(strip)
      // Both edges are compared with the strip's. In a strip from 0 to 390, a slot from 300 to 370
      // passes and one from 350 to 420 fails.
      expect(chosen.x).toBeGreaterThanOrEqual(box.x)
      expect(chosen.x + chosen.width).toBeLessThanOrEqual(box.x + box.width)
      await page.screenshot({
        path: test.info().outputPath(`slot-strip-${name}-${h}${m}.png`),
        clip: { ...box, y: 0, height: box.y + box.height + 8 },
      })
    })
  }
}

test('a slot tapped near the end of the strip stays in view', async ({ page, request }) => {
  await startAt(page, request, todayAt(10, 30))
  await page.goto(`./#/${TAB}`)
  const strip = topPage(page, TAB).getByTestId('slot-strip')
  // The order jumps back and forth, so the strip has to scroll in both directions and reach slots
  // near either end.
  for (const time of ['15:00', '13:00', '23:00', '09:00']) {
    await strip.getByTestId('slot').filter({ hasText: time }).click()
    const { box, chosen } = await settledBoxes(strip)
    expect(chosen.x).toBeGreaterThanOrEqual(box.x)
    expect(chosen.x + chosen.width).toBeLessThanOrEqual(box.x + box.width)
  }
})
