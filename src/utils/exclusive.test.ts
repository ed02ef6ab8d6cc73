/*
 * Checks the one-at-a-time guard with a task that stays pending until finish() is called.
 */
import { describe, expect, it } from 'vitest'
import { exclusive } from './exclusive'

describe('exclusive', () => {
  it('drops calls while one runs, runs again once it settled, also after a failure', async () => {
    const seen: number[] = []
    let finish!: () => void
    const run = exclusive(async (n: number) => {
      seen.push(n)
      if (n === 3) throw new Error('refused')
      await new Promise<void>((r) => (finish = r))
    })
    const first = run(1)
    // Returns at once without running the task, so awaiting it cannot hang although the first call
    // is still pending.
    await run(2)
    finish()
    await first
    // The failure reaches the caller, and the finally block still frees the guard for the fourth
    // call.
    await expect(run(3)).rejects.toThrow('refused')
    const fourth = run(4)
    finish()
    await fourth
    expect(seen).toEqual([1, 3, 4])
  })
})
