// Every unit and component test runs against the demo back end, reset between tests.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server, resetDemo } from '../../mock/node'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetDemo()
  localStorage.clear()
})
afterAll(() => server.close())
