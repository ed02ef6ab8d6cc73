import { describe, expect, it, vi } from 'vitest'
import { fill, openFreshPage, screenText, settle, tap, toasts, usePageTests } from '@/test/page-kit'

vi.mock('vant', async (importOriginal) => {
  const vant = await importOriginal<typeof import('vant')>()
  return { ...vant, showToast: vi.fn(vant.showToast) }
})

const calls = usePageTests()
const PAGE = '/pages/users/user_alipay/user_alipay'
const TOKEN = { token: 'demo-session-token-0001' }
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!
const passwordField = () => document.querySelector<HTMLInputElement>('[data-testid="password-popup"] input')!
const popupShown = () => {
  const overlay = document.querySelector<HTMLElement>('[data-testid="password-popup"]')?.parentElement
  return !!overlay && overlay.style.display !== 'none'
}

describe('Alipay payout account', () => {
  it('binds a phone number or an e-mail after the security password, and shows the bound account', async () => {
    const { store } = await openFreshPage(PAGE, TOKEN)
    expect(document.querySelector('[data-testid="alipay-card"]')).toBeNull()
    await tap(button('立即绑定'))
    expect(toasts()).toEqual(['请输入支付宝账户'])
    await fill('请输入支付宝账号', 'not-an-account')
    await tap(button('立即绑定'))
    expect(toasts().at(-1)).toBe('请输入正确的支付宝账户（手机号或邮箱）')
    await fill('请输入支付宝账号', 'xiaoman.lin@example.com')
    await tap(button('立即绑定'))
    expect(popupShown()).toBe(true)
    await tap('password-confirm')
    expect(toasts().at(-1)).toBe('请输入密码')

    // A wrong password: the server says why, the dialog keeps what was typed.
    passwordField().value = '000000'
    passwordField().dispatchEvent(new Event('input'))
    await tap('password-confirm')
    expect(toasts().at(-1)).toBe('安全密码错误')
    expect(passwordField().value).toBe('000000')

    passwordField().value = '123456'
    passwordField().dispatchEvent(new Event('input'))
    await tap('password-confirm')
    await settle()
    expect(await calls.to('user/wallet/alipay/bind').at(-1)!.body).toEqual({
      alipayAccount: 'xiaoman.lin@example.com',
      securityPwd: '123456',
    })
    expect(toasts()).toContain('绑定成功')
    expect(passwordField().value).toBe('')
    expect(popupShown()).toBe(false)
    expect(document.querySelector('[data-testid="alipay-card"]')?.textContent).toContain('xiaoman.lin@example.com')
    expect(store.userInfo.bindAlipay).toBeTruthy()
  })

  it('cancelling empties the password; "修改" shows the field again with what was typed', async () => {
    await openFreshPage(PAGE, TOKEN)
    await fill('请输入支付宝账号', '13800138000')
    await tap(button('立即绑定'))
    passwordField().value = '654321'
    passwordField().dispatchEvent(new Event('input'))
    await tap(button('取消'))
    expect(popupShown()).toBe(false)
    await tap(button('立即绑定'))
    expect(passwordField().value).toBe('')
    expect(calls.paths()).not.toContain('user/wallet/alipay/bind')
    passwordField().value = '123456'
    passwordField().dispatchEvent(new Event('input'))
    await tap('password-confirm')
    await tap(button('修改'))
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入支付宝账号"]')?.value).toBe('13800138000')
    expect(screenText()).toContain('立即绑定')
  })
})
