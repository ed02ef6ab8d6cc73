// What several journeys share: a fresh demo, the demo user signed in, the page on top and a
// picture to pick.
import { test, type APIRequestContext, type Page } from '@playwright/test'

export const DEMO_TOKEN = 'demo-session-token-0001'

/** A 1×1 PNG, as a picture the user picks. */
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

export function freshDemoEachTest() {
  test.beforeEach(async ({ request }) => {
    await request.post('__demo/reset')
  })
}

/** Signs the demo user in through the app's own sign-in hook. */
export async function signIn(page: Page) {
  await page.goto('./')
  await page.waitForFunction(() => typeof (window as any).__lumavoSignIn === 'function')
  await page.evaluate((token) => (window as any).__lumavoSignIn(token), DEMO_TOKEN)
}

/** The page of a route on top of the stack. */
export const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

/** Today at this local time, in ms. */
export function todayAt(hour: number, minute = 0, second = 0): number {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute, second).getTime()
}

/** Browser and demo server share one controlled clock. */
export class DemoClock {
  constructor(
    private page: Page,
    private request: APIRequestContext,
    private now: number,
  ) {}
  async install() {
    await this.page.clock.install({ time: this.now })
    await this.request.post('__demo/clock', { data: { now: this.now } })
  }
  async forward(ms: number) {
    this.now += ms
    await this.request.post('__demo/clock', { data: { now: this.now } })
    await this.page.clock.fastForward(ms)
  }
  /** The real clock again, for the server; call after each test. */
  static async release(request: APIRequestContext) {
    await request.post('__demo/clock', { data: {} })
  }
}
