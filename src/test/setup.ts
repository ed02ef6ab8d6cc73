// Every unit and component test runs against the demo back end, reset between tests.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { fixDomForSanitiser } from './sanitiser-dom'
import { server, resetDemo } from '../../mock/node'

// Before any test module brings in the HTML sanitiser.
fixDomForSanitiser()

// The app fetches the dialog's code on first use; tests have it at hand from the start, so a
// dialog opens in the same tick as in a warm app, and no late fetch outlives a test file.
await import('@/platform/dialog')

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetDemo()
  localStorage.clear()
})
afterAll(() => server.close())
