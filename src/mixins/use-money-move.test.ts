import { describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/client'
import { useFigures, useMoneyMove } from './use-money-move'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  hideLoading: vi.fn(),
  toast: vi.fn(),
}))
const { toast } = await import('@/platform')

const later = <T>() => {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useMoneyMove', () => {
  it('sends one move at a time: a tap while one runs sends nothing', async () => {
    const move = useMoneyMove({ refresh: async () => true })
    const answer = later<string>()
    const send = vi.fn(() => answer.promise)
    const first = move.run(send)
    expect(await move.run(send)).toEqual({ status: 'locked' })
    answer.resolve('ok')
    expect(await first).toEqual({ status: 'done', value: 'ok' })
    expect(send).toHaveBeenCalledTimes(1)
    expect(move.locked.value).toBe(false)
  })

  it('a refusal of the server moved nothing: it unlocks at once and reads nothing again', async () => {
    const refresh = vi.fn(async () => true)
    const move = useMoneyMove({ refresh })
    const refusal = new ApiError(500, '余额不足')
    expect(await move.run(() => Promise.reject(refusal))).toEqual({ status: 'refused', error: refusal })
    expect(refresh).not.toHaveBeenCalled()
    expect(move.locked.value).toBe(false)
  })

  it.each([
    ['a time-out', new ApiError(0, '请求超时，请稍后重试')],
    ['an answer that is no JSON', new SyntaxError('Unexpected token <')],
  ])('%s says the result is unknown and stays locked until the figures are read again', async (_name, error) => {
    const figures = later<boolean>()
    const move = useMoneyMove({ refresh: () => figures.promise })
    const send = vi.fn(() => Promise.reject(error))
    const result = move.run(send)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('网络异常，结果以记录为准'))
    expect(move.locked.value).toBe(true)
    expect(await move.run(send)).toEqual({ status: 'locked' })
    figures.resolve(true)
    expect(await result).toEqual({ status: 'unknown', error })
    expect(move.locked.value).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('figures that fail to arrive again keep the action locked until a recheck brings them', async () => {
    let arrive = false
    const move = useMoneyMove({
      refresh: async () => {
        if (!arrive) throw new ApiError(0, '网络连接失败')
      },
    })
    await move.run(() => Promise.reject(new ApiError(0, '')))
    expect(move.locked.value).toBe(true)
    expect(await move.recheck()).toBe(false)
    expect(move.locked.value).toBe(true)
    arrive = true
    expect(await move.recheck()).toBe(true)
    expect(move.locked.value).toBe(false)
  })
})

describe('useFigures', () => {
  it('is loading, then ready; a failure carries the server words or the fallback', async () => {
    let fail: unknown = null
    const figures = useFigures(async () => {
      if (fail) throw fail
    }, '余额加载失败')
    expect(figures.state.value).toBe('loading')
    expect(await figures.reload()).toBe(true)
    expect(figures.ready.value).toBe(true)
    fail = new ApiError(500, '服务繁忙')
    expect(await figures.reload()).toBe(false)
    expect([figures.state.value, figures.error.value]).toEqual(['failed', '服务繁忙'])
    fail = new ApiError(500, '')
    await figures.reload()
    expect(figures.error.value).toBe('余额加载失败')
  })

  it('only the latest of overlapping reloads sets the state', async () => {
    const answers = [later<void>(), later<void>()]
    let n = 0
    const figures = useFigures(() => answers[n++].promise)
    const first = figures.reload()
    const second = figures.reload()
    answers[1].resolve()
    await second
    answers[0].reject(new ApiError(0, '请求超时'))
    await first
    expect(figures.state.value).toBe('ready')
  })
})
