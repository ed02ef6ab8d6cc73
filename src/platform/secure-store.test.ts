import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from './storage'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.resetModules()
})

describe('secure store', () => {
  it('gives up a read when the key database reports the open as blocked', async () => {
    const req: Partial<IDBOpenDBRequest> = {}
    vi.stubGlobal('indexedDB', {
      open: () => {
        queueMicrotask(() => req.onblocked?.call(req as IDBOpenDBRequest, new Event('blocked') as IDBVersionChangeEvent))
        return req
      },
    })
    const { loadSecret } = await import('./secure-store')
    setStorageSync('secret:session-token', 'AAAA.BBBB')
    // A read that could not reach its key counts as no secret, and the stale cipher goes.
    await expect(loadSecret('session-token')).resolves.toBe('')
  })
})
