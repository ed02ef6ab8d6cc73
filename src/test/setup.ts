// Every unit and component test runs against the demo back end, reset between tests.
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { fixDomForSanitiser } from './sanitiser-dom'
import { server, resetDemo } from '../../mock/node'

// Before any test module brings in the HTML sanitiser.
fixDomForSanitiser()

// The app fetches the dialog's code on first use; tests have it at hand from the start, so a
// dialog opens in the same tick as in a warm app, and no late fetch outlives a test file.
await import('@/platform/dialog')

// A page's code is compiled on its first import, which a busy machine can take over a second for:
// waits default to five seconds rather than one (a test may still pass its own).
const waitFor = vi.waitFor
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof waitFor

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetDemo()
  localStorage.clear()
})
afterAll(() => server.close())
