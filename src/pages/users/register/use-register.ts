// Registration: phone, password, SMS code and inviter. It never signs the user in; a new account
// goes on to the sign-in page.
import { reactive, ref } from 'vue'
import { createTimerScope, onLoad, onShow, onUnload, openURL, redirectTo, reLaunch, switchTab, toast } from '@/platform'
import { registerApi, registerVerify } from '@/api/user'
import { APP_DOWNLOAD_URL, DEFAULT_INVITE_CODE } from '@/config'
import { HOME_ROUTE, LOGIN_ROUTE } from '@/mixins/after-sign-in'
import { useCodeRequest } from '@/mixins/use-code-request'
import { useAppStore } from '@/store'
import { Debounce, MOBILE_PATTERN, Tips, goToAgreement, phoneProblem } from '@/utils'
import { Cache, CACHE_KEYS } from '@/utils/cache'
import { normalizePassword } from '../login/password-rule'

/** How long the success toast stands before the sign-in page replaces this one. */
export const TO_LOGIN_DELAY = 1000
export const REGISTER_FAILED = '注册失败，请稍后再试'

export function useRegister() {
  const store = useAppStore()
  const state = reactive({
    phone: '',
    password: '',
    confirmPassword: '',
    inviteCode: '',
    captcha: '',
    isAgree: false,
  })
  const { text, disabled, sending, busy, request } = useCodeRequest({ loading: false })
  const submitting = ref(false)
  const timers = createTimerScope()

  onLoad((query) => {
    state.inviteCode = query.parentPhone ?? ''
  })
  // Someone already signed in has no business here; the home tab is where a session starts.
  onShow(() => {
    if (store.isLogin) switchTab(HOME_ROUTE)
  })
  onUnload(() => timers.clearAll())

  // The checks block the screen while their toast stands, most of them with an error mark.
  const refuse = (title: string, mark = true): false => {
    toast({ title, icon: mark ? 'error' : 'none', mask: true })
    return false
  }

  const codeSend = Debounce(async () => {
    if (busy()) return
    const problem = phoneProblem(state.phone)
    if (problem) return Tips({ title: problem })
    await request(() => registerVerify(state.phone.trim()))
  })

  function check(): boolean {
    const phone = state.phone.trim()
    const password = normalizePassword(state.password)
    const confirm = normalizePassword(state.confirmPassword)
    if (!phone) return refuse('请输入手机号')
    if (!MOBILE_PATTERN.test(phone)) return refuse('手机号格式错误')
    // The field holds at most 18 characters; what else a password must be is the server's call.
    if (!password) return refuse('请输入密码')
    if (!confirm) return refuse('请再次输入密码', false)
    if (password !== confirm) return refuse('两次密码不一致')
    if (!state.captcha.trim()) return refuse('请输入验证码')
    if (!state.isAgree) return refuse('请勾选用户隐私协议')
    return true
  }

  const submit = Debounce(async () => {
    if (submitting.value) return
    if (!check()) return
    submitting.value = true
    try {
      const res = await registerApi({
        phone: state.phone.trim(),
        password: normalizePassword(state.password),
        password_confirm: normalizePassword(state.confirmPassword),
        captcha: state.captcha.trim(),
        smsType: 'ZH',
        spread_spid: Cache.get(CACHE_KEYS.spread),
        parentPhone: state.inviteCode.trim() || DEFAULT_INVITE_CODE,
      })
      if (res.code !== 200) {
        submitting.value = false
        return refuse(String((res.data as { msg?: string } | null)?.msg ?? REGISTER_FAILED), false)
      }
      state.phone = ''
      state.captcha = ''
      state.password = ''
      state.confirmPassword = ''
      state.inviteCode = ''
      toast({ title: '注册成功，正在跳往登录页', mask: true })
      // Stays guarded: the page is about to be replaced.
      timers.setTimeout(() => redirectTo({ url: LOGIN_ROUTE }), TO_LOGIN_DELAY)
    } catch (e) {
      submitting.value = false
      const message = e instanceof Error ? e.message : ''
      refuse(message || REGISTER_FAILED, false)
    }
  })

  function toLoginPage() {
    reLaunch({ url: LOGIN_ROUTE })
  }

  function downloadApp() {
    openURL(APP_DOWNLOAD_URL)
  }

  return { state, text, disabled, sending, submitting, codeSend, submit, goToAgreement, toLoginPage, downloadApp }
}
