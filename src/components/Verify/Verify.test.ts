/*
 * Drives the mounted picture check with clicks and compares the outcome with the mock server's own
 * handlers. demoCaptchaAnswer supplies the right points for the current picture, so it is read
 * after openCheck has waited for the image and before a failure replaces it. The pass handed over
 * on success is then spent through consumeCaptchaVerification.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Verify from './index.vue'
import { consumeCaptchaVerification, demoCaptchaAnswer } from '../../../mock/handlers/verify'

let wrapper: VueWrapper<any> | undefined
afterEach(() => wrapper?.unmount())

async function openCheck() {
  wrapper = mount(Verify, { props: { captchaType: 'clickWord', imgSize: { width: '330px', height: '155px' } } })
  wrapper.vm.show()
  await vi.waitFor(() => expect(wrapper!.find('.verify__img').exists()).toBe(true))
  return wrapper
}

/**
 * Clicks one point after another, awaiting each, because the order of the taps is part of the
 * answer.
 */
async function tapAll(w: VueWrapper<any>, points: Array<{ x: number; y: number }>) {
  const picture = w.find('[data-testid="verify-picture"]')
  for (const p of points) await picture.trigger('click', { clientX: p.x, clientY: p.y })
}

describe('Verify', () => {
  it('asks for the words in order and passes with the right taps, handing over a one-time pass', async () => {
    const w = await openCheck()
    expect(w.find('.verify__words').text()).toMatch(/^【\S \S \S】$/)
    await tapAll(w, demoCaptchaAnswer())
    await vi.waitFor(() => expect(w.find('[data-testid="verify-bar"]').text()).toContain('验证成功'))
    await vi.waitFor(() => expect(w.emitted('success')).toHaveLength(1))
    const [pass] = w.emitted('success')![0] as [{ captchaVerification: string }]
    expect(consumeCaptchaVerification(pass.captchaVerification)).toBe(true)
    expect(consumeCaptchaVerification(pass.captchaVerification)).toBe(false)
  })

  // Reversing three points swaps the first and last and leaves the middle one, so the positions
  // are right and only the order is wrong.
  it.each([
    ['taps far from the words', (pts: Array<{ x: number; y: number }>) => pts.map(() => ({ x: 2, y: 2 }))],
    ['the right words in the wrong order', (pts: Array<{ x: number; y: number }>) => [...pts].reverse()],
  ])('fails with %s and brings a new picture', async (_, wrong) => {
    const w = await openCheck()
    const answer = demoCaptchaAnswer()
    await tapAll(w, wrong(answer))
    await vi.waitFor(() => expect(w.find('[data-testid="verify-bar"]').text()).toContain('验证失败'))
    expect(w.findAll('.verify__mark')).toHaveLength(3)
    // A new picture replaces the failed one and the taps are cleared.
    await vi.waitFor(
      () => {
        expect(w.findAll('.verify__mark')).toHaveLength(0)
        expect(w.find('.verify__words').exists()).toBe(true)
      },
      { timeout: 3000 },
    )
    expect(demoCaptchaAnswer()).toHaveLength(3)
    // Differing points show that a new picture was issued, not the failed one shown again with its
    // marks removed.
    expect(demoCaptchaAnswer()).not.toEqual(answer)
    expect(w.emitted('success')).toBeUndefined()
  })
})
