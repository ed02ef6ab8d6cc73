// Switches of the demo itself, for end-to-end tests and demos: reset the shop, turn a failure on.
import { http, HttpResponse } from 'msw'
import { resetDemo } from '../db'
import { clearScenario, setScenario, type Scenario } from '../scenarios'

export const demoControlHandlers = [
  http.post('*/__demo/reset', () => {
    resetDemo()
    return HttpResponse.json({ ok: true })
  }),
  http.post('*/__demo/scenario', async ({ request }) => {
    const body = (await request.json()) as { op: string; scenario?: Scenario }
    if (body.scenario) setScenario(body.op, body.scenario)
    else clearScenario(body.op)
    return HttpResponse.json({ ok: true })
  }),
]
