import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { userOps } from '@/api/user'
import { currentPage } from '@/platform'
import { setScenario } from '../../../../mock/node'
import { db } from '../../../../mock/db'
import { demoCaptchaAnswer } from '../../../../mock/handlers/verify'
import { closePage, freshStore, openPage, trackRequests, toasts } from '@/test/page-kit'
import { firstFormError, TEXTS } from './use-password-edit'

vi.mock('vant', async (importOriginal) => {
  const m = await importOriginal<typeof import('vant')>()
  return { ...m, showToast: vi.fn(m.showToast) }
})

afterEach(closePage)

describe('form check order', () => {
  it.each([
    [{}, TEXTS.passwordEmpty],
    [{ password: '12345' }, TEXTS.passwordFormat],
    [{ password: '12345a' }, TEXTS.passwordFormat],
    [{ password: '1234567' }, TEXTS.passwordFormat],
    [{ password: '123456' }, TEXTS.confirmEmpty],
    [{ password: '123456', qr_password: '654321' }, TEXTS.mismatch],
    [{ password: '123456', qr_password: '123456' }, TEXTS.captchaEmpty],
    [{ password: '123456', qr_password: '123456', captcha: '  ' }, TEXTS.captchaEmpty],
    [{ password: '123456', qr_password: '123456', captcha: '12ab' }, TEXTS.captchaFormat],
    [{ password: '123456', qr_password: '123456', captcha: '246810' }, ''],
  ])('%j stops at "%s"', (form, text) => {
    expect(firstFormError(form)).toBe(text)
  })
})

const field = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement
async function type(id: string, v: string, blur = false) {
  field(id).value = v
  field(id).dispatchEvent(new Event('input'))
  if (blur) field(id).dispatchEvent(new Event('blur'))
  await flushPromises()
}
async function submit() {
  ;(document.querySelector('[data-testid="pwd-form"]') as HTMLFormElement).dispatchEvent(new Event('submit'))
  await flushPromises()
}
async function open(route: string) {
  const store = freshStore(true)
  store.UPDATE_USERINFO({ id: 1, phone: '13800138000', nickname: '林小满' })
  const w = await openPage(route)
  return { store, w }
}
/** Taps the send-code button and passes the picture check with the demo's answer. */
async function sendCode(route: string) {
  const page = `[data-route="${route.slice(1)}"]`
  ;(document.querySelector(`${page} [data-testid="send-code"]`) as HTMLElement).click()
  const picture = await vi.waitFor(() => {
    const el = document.querySelector('[data-testid="verify-picture"]') as HTMLElement | null
    expect(el?.querySelector('img')).toBeTruthy()
    return el!
  })
  for (const p of demoCaptchaAnswer())
    picture.dispatchEvent(new MouseEvent('click', { clientX: p.x, clientY: p.y, bubbles: true }))
  await flushPromises()
}

describe.each([
  ['sign-in password', '/pages/users/user_pwd_edit/index', userOps.updatePasswordApi.path, 'password' as const],
  ['payment password', '/pages/users/user_security_pwd_edit/index', userOps.updatePayPasswordApi.path, 'payPassword' as const],
])('%s page', (_, route, savePath, savedAs) => {
  it('shows the phone, sends a code after the picture check, counts down, then saves and goes back', async () => {
    await open('/pages/users/user_setting/index')
    ;(
      document.querySelector(
        route.includes('security') ? '[data-testid="row-pay-pwd"]' : '[data-testid="row-pwd"]',
      ) as HTMLElement
    ).click()
    // The page's code is compiled on its first import, which a busy machine can take a while over.
    await vi.waitFor(() => expect(currentPage()?.hooks.loaded && currentPage()?.route).toBe(route.slice(1)), { timeout: 5000 })
    await flushPromises()
    expect(document.querySelector(`[data-route="${route.slice(1)}"] [data-testid="current-phone"]`)?.textContent).toBe(
      '当前手机号：13800138000',
    )
    const sent = trackRequests()
    await sendCode(route)
    await vi.waitFor(() => expect(toasts()).toContain('验证码已发送'))
    const btn = document.querySelector(`[data-route="${route.slice(1)}"] [data-testid="send-code"]`) as HTMLButtonElement
    expect(btn.disabled).toBe(true)
    expect(btn.textContent).toMatch(/\d+s后重新获取/)
    await type('password', '135790')
    await type('qr-password', '135790')
    await type('captcha', '246810')
    await submit()
    await vi.waitFor(() => expect(toasts()).toContain('修改成功'))
    sent.stop()
    expect(sent.paths().filter((p) => p.startsWith('user/'))).toEqual([userOps.sendUserCodeApi.path, savePath])
    expect(sent.bodies[savePath]).toEqual({ password: '135790', confirmPassword: '135790', captcha: '246810' })
    expect(db.users[0][savedAs]).toBe('135790')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/user_setting/index'), { timeout: 3000 })
  })

  it('checks each field as it is left', async () => {
    await open(route)
    await type('password', '123', true)
    expect(toasts().at(-1)).toBe(TEXTS.passwordFormat)
    await type('password', '123456')
    await type('qr-password', '123457', true)
    expect(toasts().at(-1)).toBe(TEXTS.mismatch)
  })

  it('stops at the first failing check and sends nothing', async () => {
    await open(route)
    const sent = trackRequests()
    await type('password', '123456')
    await type('qr-password', '123456')
    await submit()
    sent.stop()
    expect(toasts().at(-1)).toBe(TEXTS.captchaEmpty)
    expect(sent.paths()).toEqual([])
  })

  it('starts no countdown when the code request is refused, and shows the refusal', async () => {
    await open(route)
    setScenario('sendUserCodeApi', { kind: 'refuse', message: '发送过于频繁，请稍后再试' })
    await sendCode(route)
    await vi.waitFor(() => expect(toasts()).toContain('发送过于频繁，请稍后再试'))
    const btn = field('send-code') as unknown as HTMLButtonElement
    expect(btn.disabled).toBe(false)
    expect(btn.textContent?.trim()).toBe('获取验证码')
  })

  it('shows the server words when the code is wrong', async () => {
    await open(route)
    await type('password', '135790')
    await type('qr-password', '135790')
    await type('captcha', '246810')
    await submit()
    await vi.waitFor(() => expect(toasts()).toContain('验证码错误或已过期'))
    expect(currentPage()?.route).toBe(route.slice(1))
  })
})

it('sends a signed-out user to sign in', async () => {
  freshStore(false)
  await openPage('/pages/users/user_security_pwd_edit/index')
  await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/login/index'))
})

it('sends a user who signed out while on the page to sign in when they ask for a code', async () => {
  const { store } = await open('/pages/users/user_pwd_edit/index')
  // As after a sign-out elsewhere and a browser back onto this page.
  store.clearStorage()
  ;(document.querySelector('[data-testid="send-code"]') as HTMLElement).click()
  await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/login/index'))
  expect(toasts()).not.toContain(TEXTS.noPhone)
})
