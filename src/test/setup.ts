// Every unit and component test runs against the demo back end, reset between tests.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { fixDomForSanitiser } from './sanitiser-dom'
import { server, resetDemo } from '../../mock/node'

// Before any test module brings in the HTML sanitiser.
fixDomForSanitiser()

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The app fetches the dialog's code after its first screen; a test has no first screen, so the
// code is fetched here (after the test file's mocks are in place) and a first dialog opens at once.
beforeAll(async () => {
  await import('@/platform/dialog')
})
afterEach(() => {
  server.resetHandlers()
  resetDemo()
  localStorage.clear()
})
afterAll(() => server.close())
