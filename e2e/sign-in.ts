import type { Page } from '@playwright/test'

/** The demo's preset session. */
export const DEMO_TOKEN = 'demo-session-token-0001'

/** Starts the app and signs the demo user in through the app's own hook. */
export async function signIn(page: Page) {
  await page.goto('./')
  await page.waitForFunction(() => typeof (window as any).__lumavoSignIn === 'function')
  await page.evaluate((token) => (window as any).__lumavoSignIn(token), DEMO_TOKEN)
}
