/*
 * Runs the sign-in page in its password and code modes against mocked endpoints, checking what the
 * user sees, what is sent and where the app goes next. The tests share one pattern: open a fresh
 * page, switch the mode if needed, fill the fields, tick the agreement and tap, then read the
 * toast, the recorded `calls`, the store and the route stack. Cache entries are set before the
 * page opens, and the mode is switched before the secret is filled, because each mode has its own
 * field.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { DEMO_PASSWORD, DEMO_PHONE, server, setScenario } from '../../../../mock/node'
import { ok, urlOf } from '../../../../mock/kit'
import { userOps } from '@/api/user'
import { CODE_LABEL_IDLE, codeLabelCounting, CODE_COUNTDOWN_SECONDS } from '@/mixins/use-code-countdown'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { byTestId, fill, openFreshPage, routes, screenText, settle, tap, toastText, usePageTests } from '@/test/page-kit'

const LOGIN = '/pages/users/login/index'
const PHONE_FIELD = '输入手机号码'
const PASSWORD_FIELD = '填写登录密码'
const CODE_FIELD = '填写验证码'

const calls = usePageTests()
const open = () => openFreshPage(LOGIN)

async function tickAgreement() {
  await tap(byTestId('agree'))
}

describe('sign-in checks', () => {
  // Each row breaks a single rule and satisfies the others, so the toast can only come from the
  // check named in the row.
  it.each([
    // case, mode, phone, tick the box, password or code, toast
    ['no phone', 'password', '', true, DEMO_PASSWORD, '请填写手机号码'],
    ['a 10-digit phone', 'password', '1380013800', true, DEMO_PASSWORD, '请输入正确的手机号码'],
    ['an unticked agreement box', 'password', DEMO_PHONE, false, DEMO_PASSWORD, '请勾选用户隐私协议'],
    ['no password', 'password', DEMO_PHONE, true, '', '请填写密码'],
    ['a 5-character password', 'password', DEMO_PHONE, true, '12345', '密码长度不能小于6位'],
    ['5 characters inside blanks', 'password', DEMO_PHONE, true, '  12345  ', '密码长度不能小于6位'],
    ['no phone, by code', 'code', '', true, '123456', '请填写手机号码'],
    ['no code', 'code', DEMO_PHONE, true, '', '请填写验证码'],
  ] as const)('refuses %s with its toast and sends nothing', async (_, mode, phone, tick, secret, expected) => {
    await open()
    // The code field exists only in code mode, so the switch has to come before the secret is
    // filled.
    if (mode === 'code') await tap('switch-type')
    await fill(PHONE_FIELD, phone)
    if (tick) await tickAgreement()
    await fill(mode === 'code' ? CODE_FIELD : PASSWORD_FIELD, secret)
    await tap('login-submit')
    expect(toastText()).toBe(expected)
    // The checks run before any request, so a refused form leaves the record empty.
    expect(calls.paths()).toEqual([])
    expect(routes()).toEqual([LOGIN])
  })

  it('shows the same phone checks on the send-code control, and sends nothing', async () => {
    await open()
    await tap('switch-type')
    await tap('send-code')
    // The box is unticked here too, yet the toast names the phone: the phone check comes before
    // the agreement check.
    expect(toastText()).toBe('请填写手机号码')
    await fill(PHONE_FIELD, DEMO_PHONE)
    await delay(600) // past the tap debounce
    await tap('send-code')
    expect(toastText()).toBe('请勾选用户隐私协议')
    expect(calls.paths()).toEqual([])
  })
})

describe('password sign-in', () => {
  it('signs in, sends the cached inviter, keeps the gift cache and relaunches at home', async () => {
    // The inviter leaves under a different key in each mode: `spread_spid` for a password sign-in,
    // `spreadPid` for a sign-in by code.
    Cache.set(CACHE_KEYS.spread, '7')
    Cache.set(CACHE_KEYS.newGift, '[{"id":1}]')
    const { store } = await open()
    await fill(PHONE_FIELD, DEMO_PHONE)
    // The blanks around the password must be gone from the request body, which is compared exactly
    // below.
    await fill(PASSWORD_FIELD, ` ${DEMO_PASSWORD} `)
    await tickAgreement()
    await tap('login-submit')
    const [call] = calls.to('login/password')
    expect(await call.body).toEqual({ phone: DEMO_PHONE, password: DEMO_PASSWORD, spread_spid: '7' })
    expect(store.isLogin).toBe(true)
    expect(store.userInfo.phone).toBe(DEMO_PHONE)
    expect(store.uid).toBe(1)
    // A password sign-in leaves the gift cache alone, whereas a code sign-in by an existing user
    // clears it.
    expect(Cache.get(CACHE_KEYS.newGift)).toBe('[{"id":1}]')
    // A relaunch replaces the whole stack, so the sign-in page is no longer under the home page.
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('shows the refusal, stays on the page and keeps what was typed', async () => {
    const { store } = await open()
    await fill(PHONE_FIELD, DEMO_PHONE)
    await fill(PASSWORD_FIELD, 'wrong-pass')
    await tickAgreement()
    await tap('login-submit')
    expect(toastText()).toBe('账号或密码错误')
    expect(store.isLogin).toBe(false)
    expect(routes()).toEqual([LOGIN])
    const phone = document.querySelector<HTMLInputElement>(`input[placeholder="${PHONE_FIELD}"]`)!
    expect(phone.value).toBe(DEMO_PHONE)
  })

  it.each([
    ['a sign-in', 'loginPassword', 'login-submit', '登录失败，请稍后再试'],
    ['a code request', 'registerVerify', 'send-code', '验证码发送失败'],
  ])('still says that %s failed when the refusal came without words', async (_, op, button, expected) => {
    // The refusal carries no message, so the toast has to come from the page's own fallback text,
    // which differs between signing in and requesting a code.
    setScenario(op, { kind: 'refuse-empty' })
    const { store } = await open()
    if (button === 'send-code') await tap('switch-type')
    await fill(PHONE_FIELD, DEMO_PHONE)
    if (button === 'login-submit') await fill(PASSWORD_FIELD, DEMO_PASSWORD)
    await tickAgreement()
    await tap(button)
    expect(toastText()).toBe(expected)
    expect(store.isLogin).toBe(false)
    expect(routes()).toEqual([LOGIN])
  })

  it('sends one request however often the button is tapped while it runs', async () => {
    // The promise executor runs at once, so `release` is assigned before anything uses it; the `!`
    // tells the type checker so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // This handler takes precedence over the default one and holds its answer until `release()`,
    // which keeps the sign-in in flight for as long as the test needs.
    server.use(
      http.post(urlOf(userOps.loginPassword), async () => {
        await gate
        return ok({ id: 1, token: 'slow-token', phone: DEMO_PHONE })
      }),
    )
    await open()
    await fill(PHONE_FIELD, DEMO_PHONE)
    await fill(PASSWORD_FIELD, DEMO_PASSWORD)
    await tickAgreement()
    const button = byTestId('login-submit')
    // Two synchronous clicks with no wait between them, so the second falls inside the debounce
    // window.
    button.click()
    button.click()
    // Past the tap debounce: only the in-flight guard stands now.
    await delay(600)
    button.click()
    await settle()
    // Counted while the answer is still held back; after `release()` the page would have moved on
    // and the guard would no longer be what is tested.
    expect(calls.to('login/password')).toHaveLength(1)
    release()
    await settle()
    expect(routes()).toEqual(['/pages/index/index'])
  })
})

describe('code sign-in', () => {
  it('keeps the phone across a mode switch and labels the button with the mode', async () => {
    await open()
    await fill(PHONE_FIELD, DEMO_PHONE)
    // The submit button names the current mode and the switch names the other one, so the two
    // labels trade places on a switch.
    expect(byTestId('login-submit').textContent?.trim()).toBe('密码登录')
    expect(byTestId('switch-type').textContent?.trim()).toBe('验证码登录')
    await tap('switch-type')
    expect(byTestId('login-submit').textContent?.trim()).toBe('验证码登录')
    expect(byTestId('switch-type').textContent?.trim()).toBe('密码登录')
    expect(document.querySelector<HTMLInputElement>(`input[placeholder="${PHONE_FIELD}"]`)!.value).toBe(DEMO_PHONE)
    expect(document.querySelector(`input[placeholder="${PASSWORD_FIELD}"]`)).toBeNull()
  })

  it('counts down after a sent code and cannot send twice', async () => {
    await open()
    await tap('switch-type')
    await fill(PHONE_FIELD, '13912345678')
    await tickAgreement()
    const button = byTestId<HTMLButtonElement>('send-code')
    expect(button.textContent?.trim()).toBe(CODE_LABEL_IDLE)
    await tap(button)
    expect(toastText()).toBe('验证码已发送')
    expect(button.disabled).toBe(true)
    expect(button.textContent?.trim()).toBe(codeLabelCounting(CODE_COUNTDOWN_SECONDS))
    // Waits out the tap debounce, so that the second tap is stopped by the disabled countdown
    // button and not by the debounce.
    await delay(600)
    await tap(button)
    expect(calls.to('sendCode')).toHaveLength(1)
    // The exact match shows that the code request carries the phone and nothing else, not even the
    // inviter.
    expect(await calls.to('sendCode')[0].body).toEqual({ phone: '13912345678' })
  })

  it('leaves the control enabled when the code request is refused', async () => {
    setScenario('registerVerify', { kind: 'refuse', message: '发送过于频繁，请稍后再试' })
    await open()
    await tap('switch-type')
    await fill(PHONE_FIELD, '13912345678')
    await tickAgreement()
    await tap('send-code')
    expect(toastText()).toBe('发送过于频繁，请稍后再试')
    const button = byTestId<HTMLButtonElement>('send-code')
    // The countdown starts only after a successful send; a refusal must leave the button usable
    // for another try.
    expect(button.disabled).toBe(false)
    expect(button.textContent?.trim()).toBe(CODE_LABEL_IDLE)
  })

  it('signs a new phone in, caches its welcome coupons and relaunches at the cached page', async () => {
    Cache.set(CACHE_KEYS.spread, '1')
    // The cached page has a query, but `routes()` lists bare paths, so the assertion below expects
    // it without `?cid=3`.
    Cache.set(CACHE_KEYS.loginBackUrl, '/pages/goods/goods_list/index?cid=3')
    const { store } = await open()
    await tap('switch-type')
    await fill(PHONE_FIELD, '13912345678')
    await tickAgreement()
    await tap('send-code')
    await fill(CODE_FIELD, '246810')
    await tap('login-submit')
    expect(await calls.to('login/mobile')[0].body).toEqual({ phone: '13912345678', captcha: '246810', spreadPid: '1' })
    expect(store.isLogin).toBe(true)
    // The coupons are cached as JSON text, so they are parsed before being counted.
    expect(JSON.parse(Cache.get(CACHE_KEYS.newGift)).length).toBeGreaterThan(0)
    expect(routes()).toEqual(['/pages/goods/goods_list/index'])
  })

  it('clears a stale gift when an existing user signs in by code', async () => {
    // A gift left by an earlier sign-in must not be shown to a user who received none, so the
    // entry is planted here and expected to be cleared.
    Cache.set(CACHE_KEYS.newGift, '[{"id":1}]')
    await open()
    await tap('switch-type')
    await fill(PHONE_FIELD, DEMO_PHONE)
    await tickAgreement()
    await tap('send-code')
    await fill(CODE_FIELD, '135790')
    await tap('login-submit')
    expect(Cache.get(CACHE_KEYS.newGift)).toBe('')
    expect(routes()).toEqual(['/pages/index/index'])
  })
})

describe('links', () => {
  it.each([
    ['《用户协议》', '/pages/goods/agreement_info/index', { from: 'userinfo' }],
    ['《隐私协议》', '/pages/goods/agreement_info/index', { from: 'userprivacyinfo' }],
    ['注册', '/pages/users/register/register', {}],
  ])('%s opens its page', async (label, route, query) => {
    await open()
    // The links are found by their exact trimmed text; the two agreement links share a page and
    // differ only in the `from` value checked below.
    const link = [...document.querySelectorAll<HTMLElement>('.login a')].find((a) => a.textContent?.trim() === label)!
    await tap(link)
    // A link opens on top of the sign-in page, which stays in the stack so that the user can go
    // back to it.
    expect(routes()).toEqual([LOGIN, route])
    const { getCurrentPages } = await import('@/platform')
    expect(getCurrentPages().at(-1)!.query).toEqual(query)
  })

  it('shows the sign-in logo the site set, or the app logo', async () => {
    await open()
    expect(document.querySelector<HTMLImageElement>('.login__logo')!.getAttribute('src')).toBe('/static/images/logo2.png')
    expect(screenText()).toContain('我已阅读并同意')
  })
})
