// Takes a phone-sized screenshot of a page of the running demo:
//   node --import tsx scripts/shot.ts "#/pages/user/index" out.png [--signed-in]
// Start the demo first (npm start, or PORT=5180 node --import tsx scripts/serve.ts after a build).
import { chromium } from '@playwright/test'
import { findChromium } from './chromium'

const [hash = '', out = 'shot.png', ...flags] = process.argv.slice(2)
const base = process.env.BASE_URL ?? 'http://127.0.0.1:5180/'
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking'],
})
const ctx = await browser.newContext({
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
})
const page = await ctx.newPage()
page.on('console', (m) => m.type() === 'error' && console.log('console error:', m.text()))
if (flags.includes('--signed-in')) {
  // The demo's preset session; the app reads it through its own sign-in hook.
  await page.goto(base)
  await page.evaluate(() => (window as any).__lumavoSignIn?.('demo-session-token-0001'))
  await page.waitForTimeout(300)
}
await page.goto(base + hash)
await page.waitForTimeout(Number(process.env.WAIT ?? 1500))
await page.screenshot({ path: out, fullPage: false })
await browser.close()
console.log(out)
