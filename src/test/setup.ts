// Every unit and component test runs against the demo back end, reset between tests.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { fixDomForSanitiser } from './sanitiser-dom'
import { server, resetDemo } from '../../mock/node'

// Before any test module brings in the HTML sanitiser.
fixDomForSanitiser()

// The dialog's code is fetched after a page's first paint; loaded here, that fetch never outlives a test file.
await import('@/platform/dialog')

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetDemo()
  localStorage.clear()
})
afterAll(() => server.close())
