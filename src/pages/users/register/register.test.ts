/*
 * Drives the registration page as a user would, against a mock server, and checks what it shows
 * and sends. Tests open a fresh page, fill inputs found by placeholder and tap controls found by
 * test id or element, then read the toast, the route stack and the recorded requests. The recorder
 * in `calls` is set up once for the module and shared by the tests. Where the mock server itself
 * judges the registration, a code is requested first; tests that force its answer skip that step.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { DEMO_PHONE, DEMO_TOKEN, server, setScenario } from '../../../../mock/node'
import { ok, urlOf } from '../../../../mock/kit'
import { userOps } from '@/api/user'
import { DEFAULT_INVITE_CODE } from '@/config'
import { CODE_LABEL_IDLE } from '@/mixins/use-code-countdown'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { byTestId, fill, openFreshPage, routes, settle, tap, toastText, usePageTests } from '@/test/page-kit'
import { TO_LOGIN_DELAY } from './use-register'

const REGISTER = '/pages/users/register/register'
const LOGIN = '/pages/users/login/index'
/**
 * Placeholders double as the keys to the inputs, so a changed placeholder on the page breaks these
 * lookups. The keys match the text fields of `Form`, which lets `fillForm` index both with one
 * name.
 */
const F = {
  phone: '请输入您的手机号',
  password: '请输入密码',
  confirm: '请再次确认密码',
  invite: '请输入邀请码 (选填)',
  code: '请输入验证码',
}
const NEW_PHONE = '13612345678'

const calls = usePageTests()
const open = (url = REGISTER, o: { token?: string } = {}) => openFreshPage(url, o)

interface Form {
  phone?: string
  password?: string
  confirm?: string
  invite?: string
  code?: string
  agree?: boolean
}
/**
 * Only `undefined` skips a field; an empty string is typed in and overwrites what stood there. The
 * box is tapped, not set, so `agree: true` relies on a page where it is still unticked.
 */
async function fillForm(f: Form) {
  for (const key of ['phone', 'password', 'confirm', 'invite', 'code'] as const) {
    if (f[key] !== undefined) await fill(F[key], f[key]!)
  }
  if (f.agree) await tap('agree')
}
/**
 * Passes every check of the page. Tests spread it and break one field, so the toast they see
 * belongs to that field.
 */
const valid: Form = { phone: NEW_PHONE, password: 'abc123', confirm: 'abc123', code: '123456', agree: true }
/**
 * Tells the two kinds of refusal apart: `refuse` shows an error icon by default and none when its
 * `mark` argument is false.
 */
const hasErrorMark = () => !!document.querySelector('.van-toast .van-toast__icon')
const inputValue = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!.value

/**
 * Leaves the phone in its field, which is why callers go on with `phone: undefined`.
 */
async function sendCodeTo(phone: string) {
  await fill(F.phone, phone)
  await tap('send-code')
  await delay(600) // past the tap debounce
}

describe('registration checks', () => {
  // Columns: the broken form, the toast, and whether it carries the error mark. The page stops at
  // its first failing check. The row without a code also types 'abc123 ' as confirmation: the
  // blank is dropped, the passwords match, and the check reaches the code.
  it.each([
    ['no phone', { ...valid, phone: '' }, '请输入手机号', true],
    ['a second digit 2', { ...valid, phone: '12812345678' }, '手机号格式错误', true],
    ['10 digits', { ...valid, phone: '1361234567' }, '手机号格式错误', true],
    ['no password', { ...valid, password: '' }, '请输入密码', true],
    ['only blanks as the password', { ...valid, password: '   ', confirm: '   ' }, '请输入密码', true],
    ['no confirmation', { ...valid, confirm: '' }, '请再次输入密码', false],
    ['a different confirmation', { ...valid, confirm: 'abc124' }, '两次密码不一致', true],
    ['no code', { ...valid, confirm: 'abc123 ', code: '' }, '请输入验证码', true],
    ['an unticked agreement box', { ...valid, agree: false }, '请勾选用户隐私协议', true],
  ] as const)('refuses %s with its toast and sends nothing', async (_, form, expected, mark) => {
    await open()
    await fillForm(form)
    await tap('register-submit')
    expect(toastText()).toBe(expected)
    expect(hasErrorMark()).toBe(mark)
    // An empty list rules out every request, not just the registration.
    expect(calls.paths()).toEqual([])
    expect(inputValue(F.phone)).toBe(form.phone)
  })

  // These texts differ from those on submit because the code button takes its message from
  // `phoneProblem`. The last row leaves the box unticked: `codeSend` looks at the phone only.
  it.each([
    ['no phone', '', '请填写手机号码', false],
    ['a second digit 2', '12812345678', '请输入正确的手机号码', false],
    ['10 digits', '1361234567', '请输入正确的手机号码', false],
    ['a second digit 6, without the agreement box', '16612345678', '验证码已发送', true],
  ])('asks for a code with %s', async (_, phone, expected, sent) => {
    await open()
    await fill(F.phone, phone)
    await tap('send-code')
    expect(toastText()).toBe(expected)
    expect(calls.to('sendCode')).toHaveLength(sent ? 1 : 0)
    // After a successful send the button must be locked; after a refused number it must stay open
    // for another try.
    expect(byTestId<HTMLButtonElement>('send-code').disabled).toBe(sent)
  })

  it('keeps the code control usable when the server refuses to send', async () => {
    setScenario('registerVerify', { kind: 'refuse', message: '今日发送次数已达上限' })
    await open()
    await fill(F.phone, NEW_PHONE)
    await tap('send-code')
    expect(toastText()).toBe('今日发送次数已达上限')
    // A refused send must not start the countdown, or the user would wait for a code that never
    // left.
    expect(byTestId<HTMLButtonElement>('send-code').disabled).toBe(false)
    expect(byTestId('send-code').textContent?.trim()).toBe(CODE_LABEL_IDLE)
  })
})

describe('the inviter code', () => {
  // Columns: the address, what is typed, and the code expected in the request. `undefined` types
  // nothing, so the value from the query survives. Three blanks trim to an empty string and fall
  // back to the default, while '  ab12cd34 ' is sent as 'ab12cd34'.
  it.each([
    ['handed over in the query', `${REGISTER}?parentPhone=lm8k2q7x`, undefined, 'lm8k2q7x'],
    ['left empty', REGISTER, '', DEFAULT_INVITE_CODE],
    ['only blanks', REGISTER, '   ', DEFAULT_INVITE_CODE],
    ['typed with blanks around it', REGISTER, '  ab12cd34 ', 'ab12cd34'],
  ])('sends the right code when %s', async (_, url, typed, expected) => {
    // Submit reads this entry from the cache and passes it on as `spread_spid`, still the text
    // '5'.
    Cache.set(CACHE_KEYS.spread, '5')
    await open(url)
    if (url.includes('parentPhone')) expect(inputValue(F.invite)).toBe('lm8k2q7x')
    await sendCodeTo(NEW_PHONE)
    await fillForm({ ...valid, phone: undefined, invite: typed })
    await tap('register-submit')
    const [call] = calls.to('register')
    // Compares the whole body, so an extra or a renamed field fails too.
    expect(await call.body).toEqual({
      phone: NEW_PHONE,
      password: 'abc123',
      password_confirm: 'abc123',
      captcha: '123456',
      smsType: 'ZH',
      spread_spid: '5',
      parentPhone: expected,
    })
  })
})

describe('registering', () => {
  it('clears the form, goes on to the sign-in page, and the new account signs in', async () => {
    await open()
    await sendCodeTo(NEW_PHONE)
    // The blanks differ between the two fields on purpose; both come down to 'abc123'.
    await fillForm({ ...valid, phone: undefined, password: ' abc123 ', confirm: 'abc123' })
    await tap('register-submit')
    expect(toastText()).toBe('注册成功，正在跳往登录页')
    expect(Object.values(F).map(inputValue)).toEqual(['', '', '', '', ''])
    // The page stays put while the success toast stands; the redirect waits on a timer.
    expect(routes()).toEqual([REGISTER])
    // 50 ms beyond the delay, so the timer has fired before the route is read.
    await delay(TO_LOGIN_DELAY + 50)
    await settle()
    expect(routes()).toEqual([LOGIN])

    // The password was trimmed the same way on both pages.
    for (let i = 0; i < 50 && !document.querySelector('input[placeholder="填写登录密码"]'); i++) await delay(20)
    await fill('输入手机号码', NEW_PHONE)
    // Blanks placed differently from those at registration, yet the sign-in must still succeed.
    await fill('填写登录密码', 'abc123 ')
    await tap('agree')
    await tap('login-submit')
    expect(routes()).toEqual(['/pages/index/index'])
  })

  // The second row guards against an empty toast: with no text from the server, submit shows
  // `REGISTER_FAILED`.
  it.each([
    ['the server text', { kind: 'refuse', message: '验证码错误或已过期' } as const, '验证码错误或已过期'],
    ['a fallback for an empty refusal', { kind: 'refuse-empty' } as const, '注册失败，请稍后再试'],
  ])('shows %s and keeps the form when registration is refused', async (_, scenario, expected) => {
    setScenario('registerApi', scenario)
    await open()
    await fillForm(valid)
    await tap('register-submit')
    expect(toastText()).toBe(expected)
    expect(inputValue(F.phone)).toBe(NEW_PHONE)
    expect(routes()).toEqual([REGISTER])
  })

  // The page only asks that the password isn't empty, so the three characters of 'abc' pass
  // `check` and the request goes out.
  it('leaves the password length to the server and shows its refusal', async () => {
    await open()
    await sendCodeTo(NEW_PHONE)
    await fillForm({ ...valid, phone: undefined, password: 'abc', confirm: 'abc' })
    await tap('register-submit')
    expect(calls.paths()).toContain('register')
    expect(toastText()).toBe('密码长度为6-20位')
  })

  it('sends one registration however often the button is tapped while it runs', async () => {
    let release!: () => void
    // The executor runs at once, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(urlOf(userOps.registerApi), async () => {
        // Holds the answer back, which keeps the page in its submitting state until the test lets
        // go.
        await gate
        return ok(null, '注册成功')
      }),
    )
    await open()
    await fillForm(valid)
    const button = byTestId('register-submit')
    button.click()
    button.click()
    // The first two clicks fall within one debounce window. This wait takes the third past it, so
    // only the `submitting` guard can stop that one.
    await delay(600)
    button.click()
    await settle()
    expect(calls.to('register')).toHaveLength(1)
    // Counted while the request was still open; now let it finish, so it doesn't hang beyond the
    // test.
    release()
    await settle()
  })
})

describe('on show', () => {
  it('sends someone already signed in to the home tab', async () => {
    await open(REGISTER, { token: DEMO_TOKEN })
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('relaunches at the sign-in page from "已有账号？去登录"', async () => {
    await open()
    // Matched by its exact trimmed text, so a change of wording makes the lookup come back empty.
    const link = [...document.querySelectorAll<HTMLElement>('a')].find((a) => a.textContent?.trim() === '已有账号？去登录')!
    await tap(link)
    expect(routes()).toEqual([LOGIN])
  })

  it('refuses an account for a phone that already has one', async () => {
    await open()
    // A registered phone still gets its code; the refusal comes only with the registration itself.
    await sendCodeTo(DEMO_PHONE)
    await fillForm({ ...valid, phone: undefined })
    await tap('register-submit')
    expect(toastText()).toBe('该手机号已注册，请直接登录')
  })
})
