// Every unit and component test runs against the demo back end, reset between tests.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { fixDomForSanitiser } from './sanitiser-dom'
import { server, resetDemo } from '../../mock/node'

// Before any test module brings in the HTML sanitiser.
fixDomForSanitiser()

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetDemo()
  localStorage.clear()
})
afterAll(() => server.close())
