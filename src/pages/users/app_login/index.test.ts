/*
 * Drives the mounted phone page through both of its uses: without a session the phone and SMS code
 * sign the user in, and with a token the same form binds the phone to the account. Each flow taps
 * send-code first, because that opens the picture check which `passPictureCheck` then solves.
 * `calls` records the requests, so the tests can tell from the endpoint which branch ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { DEMO_TOKEN } from '../../../../mock/node'
import { demoCaptchaAnswer } from '../../../../mock/handlers/verify'
import { TOAST_DURATION } from '@/platform'
import { byTestId, fill, openFreshPage, routes, screenText, settle, tap, toastText, usePageTests } from '@/test/page-kit'

const BIND = '/pages/users/app_login/index'
const PHONE = '13712345678'

const calls = usePageTests()
const open = (o: { token?: string } = {}) => openFreshPage(BIND, o)

/** Passes the picture check the way a user does: tapping the asked words in order. */
async function passPictureCheck() {
  await vi.waitFor(() => expect(document.querySelector('.verify__img')).not.toBeNull())
  const picture = byTestId('verify-picture')
  for (const p of demoCaptchaAnswer()) {
    picture.dispatchEvent(new MouseEvent('click', { clientX: p.x, clientY: p.y, bubbles: true }))
  }
  // The substring matches both `sendCode` and `user/binding/sendCode`, so the helper serves the
  // signed-out and the signed-in flow.
  await vi.waitFor(() => expect(calls.paths().some((p) => p.includes('sendCode'))).toBe(true), { timeout: 3000 })
  await settle()
}

describe('phone binding', () => {
  it('checks the phone before the picture check, and the code before submitting', async () => {
    await open()
    expect(screenText()).toContain('登录注册需绑定手机号')
    await tap('send-code')
    expect(toastText()).toBe('请填写手机号码')
    expect(document.querySelector('.verify__img')).toBeNull()
    await fill('输入手机号', PHONE)
    await tap('bind-submit')
    expect(toastText()).toBe('请填写验证码')
    // Five digits get past the empty check but fail the pattern, which wants exactly six.
    await fill('输入验证码', '12345')
    await delay(600) // past the tap debounce
    await tap('bind-submit')
    expect(toastText()).toBe('请输入正确的验证码')
    // Requests under `safety/` are left out, so the assertion covers code requests and submits.
    expect(calls.paths().filter((p) => !p.startsWith('safety/'))).toEqual([])
  })

  it('signs someone without a session in by code after the picture check', async () => {
    const { store } = await open()
    expect(byTestId('bind-submit').textContent?.trim()).toBe('立即登录')
    await fill('输入手机号', PHONE)
    await tap('send-code')
    await passPictureCheck()
    expect(calls.to('sendCode')).toHaveLength(1)
    expect(byTestId<HTMLButtonElement>('send-code').disabled).toBe(true)
    await fill('输入验证码', '246810')
    await tap('bind-submit')
    // A partial match, since the sign-in body also carries `spreadPid`.
    expect(await calls.to('login/mobile')[0].body).toMatchObject({ phone: PHONE, captcha: '246810' })
    expect(store.isLogin).toBe(true)
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('binds the phone to the signed-in account and then returns home', async () => {
    await open({ token: DEMO_TOKEN })
    expect(byTestId('bind-submit').textContent?.trim()).toBe('立即绑定')
    await fill('输入手机号', PHONE)
    await tap('send-code')
    await passPictureCheck()
    expect(calls.to('user/binding/sendCode')).toHaveLength(1)
    await fill('输入验证码', '246810')
    await tap('bind-submit')
    expect(await calls.to('user/binding/phone')[0].body).toEqual({ phone: PHONE, captcha: '246810' })
    expect(toastText()).toBe('绑定成功')
    // The return home is expected only once the success toast has had its time, hence its duration
    // plus 50 ms.
    await delay(TOAST_DURATION + 50)
    await settle()
    expect(routes()).toEqual(['/pages/index/index'])
  })
})
