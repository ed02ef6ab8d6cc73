/*
 * Tests the real-name form with its two photo uploads, and the QR code on the invitation poster.
 * The poster's code is really decoded: a helper draws the picture on a canvas inside the page and
 * runs jsQR over the pixels, first for the slide on screen and then for the file that was saved.
 * Both must give exactly the same invitation address. Uploads and the download are caught by
 * starting to wait before the click that sets them off.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshDemoEachTest, PHOTO, signIn, topPage } from './kit'
import { createRequire } from 'node:module'

/**
 * An ES module has no require of its own; this one is needed to find the jsQR script on disk.
 */
const require = createRequire(import.meta.url)

const INVITE = 'https://m.lumavo.example.com/#/pages/users/register/register?parentPhone=lm8k2q7x'

freshDemoEachTest()

/** Decodes the QR code in a picture the page can draw (same origin or a data address), in the page. */
async function decodeQr(page: Page, src: string, crop?: { x: number; y: number; size: number }) {
  // The script is added once per loaded page; a second call finds jsQR on window and goes straight
  // on.
  if (!(await page.evaluate(() => 'jsQR' in window))) await page.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') })
  // The function runs in the browser and cannot see the variables of this file, so both values are
  // passed in as an argument.
  return page.evaluate(
    async ({ src, crop }) => {
      const img = new Image()
      img.src = src
      // Drawing before the picture is decoded would leave the canvas blank.
      await img.decode()
      const side = 400
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = side
      const ctx = canvas.getContext('2d')!
      ctx.fillStyle = '#fff'
      // The white ground gives the code a light margin of 30 pixels on each side, which a reader
      // needs to find its edges; the code itself fills 400 − 60 = 340.
      ctx.fillRect(0, 0, side, side)
      if (crop) ctx.drawImage(img, crop.x, crop.y, crop.size, crop.size, 30, 30, side - 60, side - 60)
      else ctx.drawImage(img, 30, 30, side - 60, side - 60)
      const found = (window as any).jsQR(ctx.getImageData(0, 0, side, side).data, side, side)
      // With no code found jsQR gives null, which becomes undefined here, so the caller's
      // comparison fails instead of throwing.
      return found?.data as string | undefined
    },
    { src, crop },
  )
}

test('a real-name verification goes in with both photos and is then under review', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/user/index')
  await page.getByText('实名认证', { exact: true }).click()
  const real = topPage(page, 'pages/users/real/real')
  await real.getByPlaceholder('请输入真实姓名').fill('林小满')
  await real.getByPlaceholder('请输入身份证号').fill('330106199208154321')
  // Clicking the name field takes the focus off the number field before its grouped form, 6-4-4-4
  // digits, is checked.
  await real.getByPlaceholder('请输入真实姓名').click()
  await expect(real.getByTestId('id-grouped')).toHaveText('330106 1992 0815 4321')

  for (const side of ['zm', 'fm']) {
    await real.getByTestId(`upload-${side}`).click()
    await expect(page.locator('.van-dialog__header:visible')).toHaveText('权限申请')
    // Not awaited yet: the wait must be in place before the confirming click, or the file chooser
    // could open unnoticed.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-dialog__confirm:visible').click()
    await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: PHOTO })
    // The shown picture must come from the upload address, which proves that this side has arrived
    // before the next one starts.
    await expect(real.getByTestId(`upload-${side}`).locator('.real__shot')).toHaveAttribute('src', /demo-upload\/idcard-/)
  }
  await real.getByTestId('real-submit').click()
  // Back on the "my" tab once the record is in.
  await expect(page.locator('[data-route="pages/users/real/real"]')).toHaveCount(0)
  await page.getByText('实名认证', { exact: true }).click()
  const again = topPage(page, 'pages/users/real/real')
  await expect(again.getByTestId('real-state')).toHaveText(/您提交的信息正在审核中~请耐心等待/)
  await expect(again.getByTestId('real-submit')).toHaveCount(0)
})

test("the invitation poster's QR code decodes to the invitation address, on the slides and on the saved poster", async ({
  page,
}) => {
  await signIn(page)
  await page.goto('./#/pages/users/user_spread_code/index')
  const poster = topPage(page, 'pages/users/user_spread_code/index')
  const qr = poster.locator('.neo-banner__qr').first()
  await expect(qr).toBeVisible()
  expect(await decodeQr(page, (await qr.getAttribute('src'))!)).toBe(INVITE)

  const download = page.waitForEvent('download')
  await poster.getByTestId('share-1').click()
  // The path is given only once the download has finished, so the file can be read whole.
  const file = await (await download).path()
  await expect(page.locator('.van-toast:visible')).toHaveText('成功保存到相册')
  const { readFileSync } = await import('node:fs')
  const saved = `data:image/png;base64,${readFileSync(file).toString('base64')}`
  // The code stands 36 from the left and the bottom of the 750 × 1329 poster, 220 square.
  expect(await decodeQr(page, saved, { x: 36, y: 1329 - 36 - 220, size: 220 })).toBe(INVITE)
})
