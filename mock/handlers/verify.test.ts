/*
 * Runs the picture check through the app's own API calls: fetch a picture, tap, and spend the
 * pass. The right places and the pass check come straight from `./verify`, which keeps its
 * pictures and passes in module memory, so the mock handlers must run on that same module
 * instance.
 */
import { describe, expect, it } from 'vitest'
import { checkCaptchaApi, getCaptchaApi, type CaptchaPoint } from '@/api/verify'
import { CAPTCHA_TOLERANCE, consumeCaptchaVerification, demoCaptchaAnswer } from './verify'

/**
 * Moves the taps sideways only, so the distance from each centre is exactly `d`: with a tolerance
 * of 20, a shift of 19 passes and 22 fails.
 */
const shift = (pts: CaptchaPoint[], d: number) => pts.map((p) => ({ x: p.x + d, y: p.y }))

describe('demo picture check', () => {
  it('draws a picture holding every asked word', async () => {
    const { data } = await getCaptchaApi({ captchaType: 'clickWord' })
    const svg = decodeURIComponent(data.image.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''))
    expect(svg.startsWith('<svg')).toBe(true)
    expect(data.words).toHaveLength(3)
    for (const w of data.words) expect(svg).toContain(`>${w}</text>`)
  })

  it.each([
    ['the exact places', (p: CaptchaPoint[]) => p, true],
    ['taps just inside the tolerance', (p: CaptchaPoint[]) => shift(p, CAPTCHA_TOLERANCE - 1), true],
    ['taps just outside the tolerance', (p: CaptchaPoint[]) => shift(p, CAPTCHA_TOLERANCE + 2), false],
    ['one tap too few', (p: CaptchaPoint[]) => p.slice(1), false],
    ['no taps at all', () => [], false],
  ])('checks %s', async (_, taps, passes) => {
    const { data } = await getCaptchaApi({ captchaType: 'clickWord' })
    // The places are read before the request goes out, because the check removes the picture.
    const answer = checkCaptchaApi({ captchaType: 'clickWord', token: data.token, points: taps(demoCaptchaAnswer(data.token)) })
    if (passes) {
      const res = await answer
      expect(consumeCaptchaVerification(res.data.captchaVerification)).toBe(true)
    } else {
      await expect(answer).rejects.toMatchObject({ message: '验证失败' })
    }
  })

  it('takes one check per picture, so a right answer after a wrong one is refused', async () => {
    const { data } = await getCaptchaApi({ captchaType: 'clickWord' })
    const right = demoCaptchaAnswer(data.token)
    // An empty list fails on its length alone, yet still uses up the picture.
    await expect(checkCaptchaApi({ captchaType: 'clickWord', token: data.token, points: [] })).rejects.toThrow('验证失败')
    await expect(checkCaptchaApi({ captchaType: 'clickWord', token: data.token, points: right })).rejects.toThrow(
      '验证码已失效，请重新获取',
    )
  })

  it('gives no pass for a made-up pass text', () => {
    expect(consumeCaptchaVerification('pass-made-up')).toBe(false)
    expect(consumeCaptchaVerification(undefined)).toBe(false)
  })
})
