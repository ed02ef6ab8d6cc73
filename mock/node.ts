/*
 * Joins the demo's handlers into one Node request interceptor, exported beside its controls.
 */
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/**
 * Intercepts nothing until the importer calls listen().
 */
export const server = setupServer(...handlers)
export { resetDemo, DEMO_TOKEN, DEMO_PHONE, DEMO_PASSWORD, DEMO_PAY_PASSWORD } from './db'
export { setScenario, clearScenario } from './scenarios'
export type { Scenario } from './scenarios'
