/*
 * Drives the account pages in a browser against a demo server that is reset before each test. The
 * first test takes one phone number through registration, password sign-in, sign-out and SMS
 * sign-in; its steps build on one another, as both sign-ins use the account made at the start. The
 * two rounds of sending a code share one array of captured request bodies, which has to be emptied
 * between them. Whether a session is held is read from localStorage, next to what the pages show.
 */
import { expect, test, type Page } from '@playwright/test'

// A phone the demo has not seen, so registration opens a new account.
const NEW_PHONE = '13655550001'
const NEW_PASSWORD = 'haoyun888'

// The first test registers NEW_PHONE on the server, so without a reset a second run would no
// longer start from an unknown number. The path has no leading slash, so it resolves below the
// configured base URL instead of at the root of the host.
test.beforeEach(async ({ request }) => {
  await request.post('__demo/reset')
})

/** Counts the calls of one server operation the page sends. */
function countCalls(page: Page, path: string) {
  // The listener goes on filling this array after it has been returned, so callers must keep the
  // same reference and call this before the first request they want counted.
  const seen: string[] = []
  page.on('request', (r) => {
    // Comparing the end of the pathname leaves the query string out. A request without a body
    // still counts, as an empty string.
    if (new URL(r.url()).pathname.endsWith(`/api/front/${path}`)) seen.push(r.postData() ?? '')
  })
  return seen
}

/**
 * Should a route be in the document more than once, last() takes the latest in document order. The
 * locator is resolved anew at each use.
 */
const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Looks for part of a key, so a prefix or suffix around it makes no difference. The stored value
 * is not checked.
 */
const sessionHeld = (page: Page) => page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('session-token')))

/**
 * Expects the code button to have been tapped just before, with `sent` empty until that tap,
 * because it ends by demanding exactly one entry.
 */
async function expectCountdown(page: Page, scope: ReturnType<typeof topPage>, sent: string[]) {
  const button = scope.getByTestId('send-code')
  await expect(toast(page)).toHaveText('验证码已发送')
  await expect(button).toBeDisabled()
  await expect(button).toHaveText(/\d+s后重新获取/)
  // Keeps one reading of the label and waits until it differs: with "58s后重新获取" read here, the next
  // line passes once the number has moved on. A frozen countdown would time out.
  const first = await button.textContent()
  await expect(button).not.toHaveText(first ?? '')
  // A disabled control takes no tap; force the click to be sure nothing goes out.
  await button.click({ force: true })
  // The forced click goes through the mouse at the button's position; this one hands the event
  // straight to the element, so both ways in are tried.
  await button.dispatchEvent('click')
  expect(sent).toHaveLength(1)
}

test('register, sign in with the password, sign out, sign in with an SMS code', async ({ page }) => {
  const codes = countCalls(page, 'sendCode')

  // Register.
  await page.goto('./#/pages/users/register/register')
  const register = topPage(page, 'pages/users/register/register')
  await register.getByPlaceholder('请输入您的手机号').fill(NEW_PHONE)
  await register.getByTestId('send-code').click()
  await expectCountdown(page, register, codes)
  await register.getByPlaceholder('请输入密码').fill(NEW_PASSWORD)
  await register.getByPlaceholder('请再次确认密码').fill(NEW_PASSWORD)
  await register.getByPlaceholder('请输入验证码').fill('246810')
  await register.getByTestId('agree').click()
  await register.getByTestId('register-submit').click()
  await expect(toast(page)).toHaveText('注册成功，正在跳往登录页')
  await expect(page.getByTestId('nav-title').last()).toHaveText('登录')
  // This locator also counts hidden hosts, so zero means the page has left the document and is not
  // just covered by the next one.
  await expect(page.locator('[data-route="pages/users/register/register"]')).toHaveCount(0)

  // Sign in with the new password.
  const login = topPage(page, 'pages/users/login/index')
  await login.getByPlaceholder('输入手机号码').fill(NEW_PHONE)
  await login.getByPlaceholder('填写登录密码').fill(NEW_PASSWORD)
  await login.getByTestId('agree').click()
  await login.getByTestId('login-submit').click()
  await expect(page.getByTestId('tab-bar').locator('.is-active')).toHaveText('首页')
  await expect(page.locator('[data-route="pages/users/login/index"]')).toHaveCount(0)
  // The write to storage is not tied to the tab bar being drawn, so the value is polled instead of
  // read once.
  await expect.poll(() => sessionHeld(page)).toBe(true)

  // Signed in: the settings page shows the new account.
  await page.goto('./#/pages/users/user_setting/index')
  const settings = topPage(page, 'pages/users/user_setting/index')
  await expect(settings.getByTestId('row-phone')).toContainText(NEW_PHONE)

  // Sign out from there.
  await settings.getByTestId('logout').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确认退出登录?')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByTestId('tab-bar').locator('.is-active')).toHaveText('首页')
  await expect.poll(() => sessionHeld(page)).toBe(false)

  // Signed out, the settings page sends the user to sign in; this time with an SMS code.
  await page.goto('./#/pages/users/user_setting/index')
  await expect(page.getByTestId('nav-title').last()).toHaveText('登录')
  const again = topPage(page, 'pages/users/login/index')
  await again.getByTestId('switch-type').click()
  await expect(again.getByTestId('login-submit')).toHaveText('验证码登录')
  await again.getByPlaceholder('输入手机号码').fill(NEW_PHONE)
  await again.getByTestId('agree').click()
  // Cleared in place because the listener holds this very array. The entry from registration would
  // otherwise make the length 2 in the second round.
  codes.length = 0
  await again.getByTestId('send-code').click()
  await expectCountdown(page, again, codes)
  await again.getByPlaceholder('填写验证码').fill('135790')
  await again.getByTestId('login-submit').click()
  // Back where the user was sent from, signed in.
  await expect(page.getByTestId('nav-title').last()).toHaveText('个人信息')
  await expect(topPage(page, 'pages/users/user_setting/index').getByTestId('row-phone')).toContainText(NEW_PHONE)
  await expect(page.locator('[data-route="pages/users/login/index"]')).toHaveCount(0)
  await expect.poll(() => sessionHeld(page)).toBe(true)
})

test('a wrong password keeps the user on the sign-in page with the server text', async ({ page }) => {
  await page.goto('./#/pages/users/login/index')
  const login = topPage(page, 'pages/users/login/index')
  await login.getByPlaceholder('输入手机号码').fill('13800138000')
  await login.getByPlaceholder('填写登录密码').fill('not-the-one')
  await login.getByTestId('agree').click()
  await login.getByTestId('login-submit').click()
  await expect(toast(page)).toHaveText('账号或密码错误')
  await expect(login.getByPlaceholder('输入手机号码')).toHaveValue('13800138000')
  // A single read is enough here: the error toast has already shown that the sign-in attempt was
  // answered.
  expect(await sessionHeld(page)).toBe(false)
})
