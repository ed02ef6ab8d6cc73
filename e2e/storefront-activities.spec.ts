/*
 * Tests three storefront journeys: a flash-sale product, joining a group that is already running,
 * and a merchant's settle-in application. The first two check that the link to the product page
 * carries the activity along and that the page then shows the activity's price. The third fills in
 * a form whose SMS code is sent only after a picture check, submits it, and opens it again to find
 * it locked.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshDemoEachTest, PHOTO, signIn, topPage } from './kit'

freshDemoEachTest()

/**
 * The route and its query stand after the #, so they are taken from the hash, and decoded so that
 * they can be compared as plain text.
 */
const openedRoute = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

test('a flash-sale product opens at its flash-sale price', async ({ page }) => {
  await page.goto('./#/pages/activity/goods_seckill/index')
  const seckill = topPage(page, 'pages/activity/goods_seckill/index')
  // Positions count from zero, so this is the fourth time slot, expected to be the active one on
  // opening.
  await expect(seckill.getByTestId('slot-tab').nth(3)).toHaveClass(/is-active/)
  const tea = seckill.getByTestId('seckill-row').filter({ hasText: '云南高山红茶' })
  await expect(tea).toContainText('￥79.50')
  // The reduction fits the two prices on the product page: 99.00 − 79.50 = 19.50.
  await expect(tea).toContainText('直降¥19.50')
  await expect(tea).toContainText('立即抢购')
  await tea.click()
  // This check retries until the address has changed. The next one reads the address once, so it
  // has to come after.
  await expect(page).toHaveURL(/goods_details\/index/)
  expect(openedRoute(page)).toContain('pages/goods/goods_details/index?id=500&mt=1')
  const product = topPage(page, 'pages/goods/goods_details/index')
  await expect(product.getByTestId('product-name')).toContainText('云南高山红茶')
  await expect(product.getByTestId('seckill-card')).toContainText('¥79.50')
  await expect(product.getByTestId('seckill-card')).toContainText('¥99.00')
  await expect(product.getByTestId('seckill-card')).toContainText('距秒杀结束')
})

test('a friend joins a running group from its status page', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/activity/status/index?orderNo=GB20250520002')
  const status = topPage(page, 'pages/activity/status/index')
  // The number may stand in an element of its own, so any spacing around it is allowed.
  await expect(status.getByTestId('group-line')).toHaveText(/拼团中，还差\s*2人\s*拼团成功/)
  await expect(status.getByTestId('group-countdown')).toBeVisible()
  await status.getByTestId('group-join').click()
  await expect(page).toHaveURL(/goods_details\/index/)
  // The group's record number must travel in the link, since the product page needs it to join
  // this group.
  expect(openedRoute(page)).toContain('pages/goods/goods_details/index?gd=80&groupRecordId=7002&id=620&mt=2')
  // The product page opens on that group: its price, and joining rather than opening a new group.
  const product = topPage(page, 'pages/goods/goods_details/index')
  await expect(product.getByTestId('product-name')).toContainText('安溪铁观音礼盒')
  await expect(product.getByTestId('group-card')).toContainText('¥99.00')
  await expect(product.getByTestId('group-card')).toContainText('单买价 ¥168.00')
  await expect(product.getByTestId('detail-footer').first()).toContainText('立即参团')
  await expect(product.getByTestId('detail-footer').first()).not.toContainText('立即开团')
})

test('a settle-in application goes through the picture check and an SMS code', async ({ page, request }) => {
  await signIn(page)
  await page.goto('./#/pages/users/settled/index')
  const form = topPage(page, 'pages/users/settled/index')
  await form.getByPlaceholder('商户名称').fill('山野茶舍')
  await form.getByPlaceholder('用户姓名').fill('林小满')
  await form.getByPlaceholder('联系电话').fill('13800138000')

  await form.getByTestId('send-code').click()
  const picture = page.getByTestId('verify-picture')
  await expect(picture.locator('img')).toBeVisible()
  // Asked for only once the picture is showing, so that the answer belongs to that picture.
  const { points } = (await (await request.get('__demo/captcha-answer')).json()) as { points: Array<{ x: number; y: number }> }
  // The points are clicked one after another in the given order, each measured from the top left
  // corner of the picture. The last click has to complete the check, as no button follows.
  for (const p of points) await picture.click({ position: p })
  await expect(page.locator('.van-toast:visible')).toHaveText('验证码已发送')
  // After a code has been sent the button is locked, so a second one cannot be asked for at once.
  await expect(form.getByTestId('send-code')).toBeDisabled()
  await form.getByPlaceholder('验证码').fill('246810')

  for (const row of ['choose-category', 'choose-type']) {
    await form.getByTestId(row).click()
    // Confirming without turning the wheel takes the option the picker opens on, which for the
    // category is the one checked below.
    await page.locator('.van-picker__confirm:visible').click()
  }
  await expect(form.getByPlaceholder('商户分类')).toHaveValue('食品饮料')

  // The wait starts before the click, or the chooser's event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('pic-add').click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(form.getByTestId('settled-pic')).toHaveCount(1)

  await form.getByTestId('settled-agree').click()
  await form.getByTestId('settled-submit').click()
  await expect(form.getByTestId('settled-done')).toContainText('恭喜，您的资料提交成功！')

  // Opened again, the application is under review and the form is locked.
  await page.reload()
  const again = topPage(page, 'pages/users/settled/index')
  await expect(again.getByText('您的入驻申请正在审核中，请耐心等待')).toBeVisible()
  await expect(again.getByPlaceholder('商户名称')).toBeDisabled()
  // A locked form must also have lost its submit button, so the application cannot be sent twice.
  await expect(again.getByTestId('settled-submit')).toHaveCount(0)
})
