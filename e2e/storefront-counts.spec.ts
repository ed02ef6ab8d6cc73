/*
 * Checks that a count changed on one page is right on the others without a reload. A like given on
 * an author's profile must show on both tabs of the feed, and following or unfollowing a store
 * must move the number on its details and in its header. The tests go back through the browser's
 * history, so the earlier pages have to take over the change. Starting numbers are read or checked
 * before each click.
 */
import { expect, test, type Locator } from '@playwright/test'
import { freshDemoEachTest, signIn, topPage } from './kit'

freshDemoEachTest()

const FEED = 'pages/discover_index/index'
const PROFILE = 'pages/discover/discover_user/index'
/**
 * The same note can be in the document several times, on both tabs and on the profile, so the
 * search is limited to one root.
 */
const likeIn = (root: Locator, id: string) =>
  root.locator(`[data-testid="note-card"][data-note="${id}"] [data-testid="note-like"]`)
/**
 * Keeps only the digits, so "赞 128" gives 128 and a text without digits gives 0. It suits counts
 * written out in full; a shortened one such as "1.2万" would be read as 12.
 */
const number = async (l: Locator) => Number((await l.textContent())?.replace(/\D/g, ''))

test("a like made on the author's profile shows on both feed tabs after going back", async ({ page }) => {
  await signIn(page)
  await page.goto(`./#/${FEED}`)
  const feed = topPage(page, FEED)
  await feed.getByTestId('tab-follow').click()
  const follow = feed.getByTestId('follow-page')
  // A note of a followed author, on both tabs, that the user does not like yet.
  const first = follow.locator('[data-testid="note-card"]:has([data-testid="note-like"][aria-pressed="false"])').first()
  await expect(first).toBeVisible()
  // The id is kept because the locator above asks for a note not yet liked; after the like it
  // would find a different one.
  const id = (await first.getAttribute('data-note'))!
  await feed.getByTestId('tab-discover').click()
  const discover = feed.getByTestId('cate-page-1')
  await expect(likeIn(discover, id)).toHaveAttribute('aria-pressed', 'false')
  const before = await number(likeIn(discover, id))

  await discover.locator(`[data-testid="note-card"][data-note="${id}"] [data-testid="note-author"]`).click()
  const profile = topPage(page, PROFILE)
  await expect(likeIn(profile, id)).toBeVisible()
  // Read once the note is visible and before the like, as the total must then grow by exactly one.
  const received = await number(profile.getByTestId('count-like'))
  await likeIn(profile, id).click()
  await expect(likeIn(profile, id)).toHaveAttribute('aria-pressed', 'true')
  await expect(profile.getByTestId('count-like')).toContainText(String(received + 1))

  await page.goBack()
  await expect(page).toHaveURL(/discover_index/)
  // The feed was left with the note not liked, so this passes only if the like reached it from the
  // profile.
  await expect(likeIn(discover, id)).toHaveAttribute('aria-pressed', 'true')
  await expect(likeIn(discover, id)).toHaveText(String(before + 1))
  await feed.getByTestId('tab-follow').click()
  await expect(likeIn(follow, id)).toHaveAttribute('aria-pressed', 'true')
  await expect(likeIn(follow, id)).toHaveText(String(before + 1))
})

test('a follow and an unfollow of a store move its follower count by one, on its details and in its header', async ({ page }) => {
  await signIn(page)
  // A store the demo user follows, with a count small enough to read to the one.
  await page.goto('./#/pages/merchant/home/index?merId=2')
  const home = topPage(page, 'pages/merchant/home/index')
  const header = home.getByTestId('mer-home')
  const detail = topPage(page, 'pages/merchant/detail/index')
  await expect(header).toContainText('3420人关注')

  // The store starts out followed. The first round unfollows it, 3420 to 3419, and the button
  // offers to follow; the second follows again and brings the count back to 3420.
  for (const [was, count, label] of [
    [3420, 3419, '关注'],
    [3419, 3420, '已关注'],
  ] as const) {
    await home.getByTestId('mer-name').click()
    // On the second visit the details must open with the count the first round left, 3419, and not
    // the one from the start.
    await expect(detail).toContainText(`${was}人关注`)
    await detail.getByTestId('detail-follow').click()
    await expect(detail.getByTestId('detail-follow')).toHaveText(label)
    await expect(detail).toContainText(`${count}人关注`)
    await page.goBack()
    await expect(header).toContainText(`${count}人关注`)
  }
})
