/*
 * Checks that toast calls made before the toast module has loaded are queued and replayed in
 * order, using a mocked module that writes each call into the shared `calls` array.
 */
import { describe, expect, it, vi } from 'vitest'

const calls: string[] = []
vi.mock('./toasts', () => ({
  showToast: (o: { message: string }) => calls.push(`toast ${o.message}`),
  showLoadingToast: (o: { message: string }) => calls.push(`loading ${o.message}`),
  closeToast: () => calls.push('close'),
}))

describe('toasts before their code has arrived', () => {
  it('wait for it and then run in their order, so the last word is what shows', async () => {
    // A fresh module registry gives `feedback` an empty queue and no loaded toasts, whatever was
    // imported earlier.
    vi.resetModules()
    const feedback = await import('./feedback')
    feedback.showLoading('加载中...')
    feedback.hideLoading()
    feedback.toast('保存成功')
    // Nothing can show yet; the loading state is already over.
    expect(calls).toEqual([])
    expect(feedback.isLoadingShown()).toBe(false)
    await feedback.feedbackReady()
    expect(calls).toEqual(['loading 加载中...', 'close', 'toast 保存成功'])
    // Once here, a toast shows at once.
    feedback.toast('再来一次')
    expect(calls.at(-1)).toBe('toast 再来一次')
  })
})
