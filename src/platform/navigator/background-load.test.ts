import { describe, expect, it } from 'vitest'
import { backgroundLoader } from './background-load'

/** A loader whose idle moments, clock and loads the test runs by hand. */
function rig() {
  const idle: Array<() => void> = []
  const pending = new Map<string, () => void>()
  const started: string[] = []
  let clock = 0
  const loader = backgroundLoader({
    idle: (fn) => idle.push(fn),
    now: () => clock,
    quietMs: 1000,
    load: (route) => {
      started.push(route)
      return new Promise<void>((resolve) => pending.set(route, resolve))
    },
  })
  const runIdle = () => idle.splice(0).forEach((fn) => fn())
  const finish = async (route: string) => {
    pending.get(route)!()
    await new Promise((r) => setTimeout(r, 0))
  }
  return { loader, started, runIdle, finish, tick: (ms: number) => (clock += ms) }
}

describe('background loading', () => {
  it('fetches one route at a time, each in an idle moment, and each route once', async () => {
    const r = rig()
    r.loader.add(['a', 'b', 'a'])
    expect(r.started).toEqual([])
    r.runIdle()
    expect(r.started).toEqual(['a'])
    r.runIdle()
    expect(r.started).toEqual(['a'])
    await r.finish('a')
    r.runIdle()
    expect(r.started).toEqual(['a', 'b'])
    r.loader.add(['a'])
    await r.finish('b')
    r.runIdle()
    expect(r.started).toEqual(['a', 'b'])
  })

  it('starts nothing while a tap has its moment, then goes on', async () => {
    const r = rig()
    r.loader.interacted()
    r.loader.add(['a'])
    r.runIdle()
    expect(r.started).toEqual([])
    r.tick(1000)
    await new Promise((res) => setTimeout(res, 1010))
    r.runIdle()
    expect(r.started).toEqual(['a'])
  })
})
