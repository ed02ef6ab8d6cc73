// Failure switches per operation, so tests and demos can reach every failure path of a page.
export type Scenario =
  | { kind: 'refuse'; code?: number; message: string } // refusal with `message`
  | { kind: 'refuse-msg'; code?: number; msg: string } // refusal that carries only `msg`
  | { kind: 'refuse-empty'; code?: number } // refusal with an empty text
  | { kind: 'timeout' } // no answer at all
  | { kind: 'not-json' } // a body that is no JSON
  | { kind: 'empty' } // success with no data

const active = new Map<string, Scenario>()

/** Switches a failure on for one operation (by its name in the operation table). */
export function setScenario(op: string, scenario: Scenario): void {
  active.set(op, scenario)
}

export function clearScenario(op?: string): void {
  if (op) active.delete(op)
  else active.clear()
}

export function scenarioFor(op: string): Scenario | undefined {
  return active.get(op)
}
