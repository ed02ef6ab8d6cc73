// Every unit and component test runs against the demo back end, reset between tests.
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { fixDomForSanitiser } from './sanitiser-dom'
import { server, resetDemo } from '../../mock/node'

// Before any test module brings in the HTML sanitiser.
fixDomForSanitiser()

// A page's code is compiled on its first import, which a busy machine can take over a second for:
// waits default to five seconds rather than one (a test may still pass its own).
const waitFor = vi.waitFor
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof waitFor

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The app fetches the toast's and the dialog's code after its first screen; a test has no first
// screen, so the code is fetched here (after the test file's mocks are in place) and a first toast
// or dialog shows at once.
beforeAll(async () => {
  const feedback = await import('@/platform/feedback')
  // A test that stands in for the feedback module has no code to fetch.
  await feedback.feedbackReady?.()
})
afterEach(() => {
  server.resetHandlers()
  resetDemo()
  localStorage.clear()
})
afterAll(() => server.close())
