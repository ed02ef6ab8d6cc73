// What the journeys of the orders and the back office share: a fresh demo and the demo user signed in.
import { test, type Page } from '@playwright/test'

export const DEMO_TOKEN = 'demo-session-token-0001'

export function freshDemoEachTest() {
  test.beforeEach(async ({ request }) => {
    await request.post('__demo/reset')
  })
}

export async function signIn(page: Page) {
  await page.goto('./')
  await page.waitForFunction(() => typeof (window as any).__lumavoSignIn === 'function')
  await page.evaluate((token) => (window as any).__lumavoSignIn(token), DEMO_TOKEN)
}
